// usage: tsx bench/ab.tmp.ts runs dirA dirB ...   (each dir a built app; plus reference)
import { chromium, devices, type Browser } from 'playwright-core';
import { chromiumPath, USER_KEY } from '../e2e/harness';
import { createPortal } from '../portal/server';
import users from '../portal/fixtures/users.json' with { type: 'json' };
const [runsArg, ...dirs] = process.argv.slice(2);
/**
 * Must be at least 1: with 0 or a non-number no sample is taken, and the median of ref below
 * fails.
 */
const RUNS = Number(runsArg);
const scen = [
  { name: 'login', storage: {}, ready: '[data-page="LoginPage"] ion-button.lx-login-button.hydrated' },
  { name: 'home', storage: { [USER_KEY]: JSON.stringify(users.users[0]) }, ready: '[data-page="HomePage"] [data-tile]' },
];
const ref = { name: 'ref', storage: {}, ready: 'ion-button[data-ready].hydrated' };
/**
 * A fresh context per call keeps cache and storage of one load out of the next.
 */
async function load(browser: Browser, url: string, s: { storage: Record<string, string>; ready: string }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  // Runs before the page's own scripts, so storage is filled when the app starts. The time counts
  // from the start of navigation until the ready element is laid out, not merely present.
  await context.addInitScript(`
    for (const [k, v] of Object.entries(${JSON.stringify(s.storage)})) localStorage.setItem(k, v);
    window.__ready = new Promise((done) => { const o = new MutationObserver(() => { const el = document.querySelector(${JSON.stringify(s.ready)}); if (el && el.getClientRects().length > 0) { o.disconnect(); done(performance.now()); } }); o.observe(document, { childList: true, subtree: true, attributes: true }); });`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigating, so the slowdown covers the whole load.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url + '/', { waitUntil: 'commit' });
  const ms = (await page.evaluate('window.__ready')) as number;
  await context.close();
  return ms;
}
const servers = await Promise.all([...dirs, 'bench/out/reference'].map((d) => createPortal({ staticDir: d })));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const res = new Map<string, number[]>();
/**
 * Promise.all keeps input order, so the reference server is last: with two directories,
 * servers[2].
 */
const jobs: [string, string, typeof ref][] = [['ref', servers[dirs.length].url, ref]];
dirs.forEach((d, i) => scen.forEach((s) => jobs.push([`${d} ${s.name}`, servers[i].url, s])));
// One uncounted pass, so the first counted round doesn't pay for cold servers.
for (const j of jobs) await load(browser, j[1], j[2]);
// Rounds interleave the jobs, so a slow spell of the machine is spread over them.
for (let r = 0; r < RUNS; r++) for (const j of jobs) { const v = await load(browser, j[1], j[2]); res.set(j[0], [...(res.get(j[0]) ?? []), v]); }
/**
 * Sorts a copy; an even count gives the upper middle value: of 4 samples, s[2], the third
 * smallest.
 */
const med = (a: number[]) => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)]; };
const refm = med(res.get('ref')!);
for (const [k, v] of res) console.log(k.padEnd(40), med(v).toFixed(0).padStart(6), (med(v) / refm).toFixed(2));
await browser.close(); for (const s of servers) await s.close();
