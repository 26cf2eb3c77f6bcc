/*
 * Measures how long a built app takes to show its first usable element, and where the renderer's
 * main thread spends that time. The script serves the build through the local portal, loads it in
 * a throttled headless browser while a trace is recorded, and stops the trace after the element is
 * laid out. It then reads the trace back and prints time by kind of work, the long tasks and the
 * requests. The in-page `READY` mark joins the two halves: it ends the wait in the browser and
 * bounds the sums taken from the trace.
 */
import { chromium, devices } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { chromiumPath, USER_KEY } from '../e2e/harness';
import { createPortal } from '../portal/server';
import users from '../portal/fixtures/users.json' with { type: 'json' };
/**
 * `mode` picks the element waited for and whether a user is stored; a value other than `home` or
 * `login` falls to the last selector. `dir` is the build to serve.
 */
const [mode, dir] = process.argv.slice(2);
const ready = mode === 'home' ? '[data-page="HomePage"] [data-tile]' : mode === 'login' ? '[data-page="LoginPage"] ion-button.lx-login-button.hydrated' : 'ion-button[data-ready].hydrated';
const portal = await createPortal({ staticDir: dir });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
await context.addInitScript(`${mode === 'home' ? `localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(users.users[0]))});` : ''}
window.__ready = new Promise((done) => { const o = new MutationObserver(() => { const el = document.querySelector(${JSON.stringify(ready)}); if (el && el.getClientRects().length > 0) { o.disconnect(); performance.mark('READY'); done(performance.now()); } }); o.observe(document, { childList: true, subtree: true, attributes: true }); });`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Tracing starts before the navigation so its start is in the trace; the `blink.user_timing`
// category carries the `READY` mark.
await browser.startTracing(page, { path: '/tmp/perfan/trace.json', categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
await page.goto(portal.url + '/', { waitUntil: 'commit' });
const ms = await page.evaluate('window.__ready');
await page.waitForTimeout(200);
await browser.stopTracing();
console.log('ready', ms);
await browser.close(); await portal.close();
/**
 * A trace is either an object with `traceEvents` or a bare array; both are accepted. Times in it
 * are microseconds.
 */
const t = JSON.parse(readFileSync('/tmp/perfan/trace.json', 'utf8'));
const ev = (t.traceEvents ?? t) as { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: any }[];
const nav = ev.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart' )?.ts ?? ev.find((e) => e.name === 'ResourceSendRequest')!.ts;
const readyMark = ev.find((e) => e.name === 'READY');
// main thread: the one with RunTask events of the renderer that has our resources
const main = ev.find((e) => e.name === 'ResourceSendRequest' && JSON.stringify(e.args).includes('/assets/'))!;
/**
 * Complete events (`X`) carry their own duration, so begin and end events need no pairing.
 */
const top = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
const kinds = ['EvaluateScript', 'v8.compile', 'FunctionCall', 'RunMicrotasks', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'ParseAuthorStyleSheet', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.parseOnBackground', 'HitTest','Commit', 'XHRReadyStateChange','ResourceReceivedData'];
/**
 * Without the mark nothing is cut off at the end.
 */
const end = readyMark ? readyMark.ts : Infinity;
const sum = new Map<string, number>();
// An event running across the end counts up to it: one of 12 ms that starts 5 ms before `READY`
// adds 5. Durations include nested events, so the kinds can overlap and are not to be added up.
for (const e of top) if (kinds.includes(e.name) && e.ts < end && e.ts >= nav) sum.set(e.name, (sum.get(e.name) ?? 0) + Math.min(e.dur!, end - e.ts) / 1000);
console.log('ready (trace)', readyMark ? ((readyMark.ts - nav) / 1000).toFixed(0) : '?');
for (const [k, v] of [...sum].sort((a, b) => b[1] - a[1])) console.log(k.padEnd(24), v.toFixed(0));
// tasks timeline
const tasks = top.filter((e) => e.name === 'RunTask' && e.dur! > 8000 && e.ts < end);
// Tasks longer than 8 ms, each with its start, length and the kinds of work begun inside it.
for (const task of tasks) {
  const inner = top.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur! && kinds.includes(e.name));
  const m = new Map<string, number>();
  for (const e of inner) m.set(e.name, (m.get(e.name) ?? 0) + e.dur! / 1000);
  console.log(((task.ts - nav) / 1000).toFixed(0).padStart(5), (task.dur! / 1000).toFixed(0).padStart(4), [...m].map(([k, v]) => `${k}:${v.toFixed(0)}`).join(' '));
}
const reqs = ev.filter((e) => e.name === 'ResourceSendRequest').map((e) => `${((e.ts - nav) / 1000).toFixed(0)} ${String(e.args?.data?.url).replace(/.*\//, '').slice(0, 50)}`);
console.log(reqs.join('\n'));
