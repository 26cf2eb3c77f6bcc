/**
 * Start-up benchmark: the production app against a blank Ionic React page, both cold, on an
 * emulated phone with the CPU slowed down 4×. Prints the medians and the ratios app / reference.
 * Then the request-list figure (`request_list.ts`) and the windowed lists' (`lists.ts`).
 * `BENCH_ONLY=startup`, `BENCH_ONLY=list` or `BENCH_ONLY=lists` runs one of them.
 */
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, devices, type Browser } from 'playwright-core';
import { chromiumPath, USER_KEY } from '../e2e/harness';
import { createPortal, type Portal } from '../portal/server';
import { median } from './stats';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { benchRequestList } from './request_list';
import { benchLists } from './lists';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const CPU_SLOWDOWN = 4;
const DEVICE = devices['Pixel 7'];
const OUT = resolve('bench/out');
const APP_DIR = join(OUT, 'app');
const REFERENCE_DIR = join(OUT, 'reference');

interface Scenario {
  name: string;
  /** Which served build. */
  site: 'app' | 'reference';
  /** Local storage set before the page starts. */
  storage: Record<string, string>;
  /** The element whose appearance makes the first screen usable. */
  ready: string;
  /** Also wait until this icon font has loaded (its glyphs are drawn). */
  font?: string;
}

const SCENARIOS: Scenario[] = [
  { name: 'reference (IonPage, 2 IonInput, button)', site: 'reference', storage: {}, ready: 'ion-button[data-ready].hydrated' },
  { name: 'app: login page', site: 'app', storage: {}, ready: '[data-page="LoginPage"] ion-button.lx-login-button.hydrated' },
  {
    name: 'app: home with tiles (stored user)',
    site: 'app',
    storage: { [USER_KEY]: JSON.stringify(users.users[0]) },
    ready: '[data-page="HomePage"] [data-tile]',
    font: '24px "Material Design Icons"',
  },
];

async function buildBoth(): Promise<void> {
  // The app is built with its own configuration, exactly as `npm run build` makes it.
  await build({ logLevel: 'warn', root: resolve('.'), configFile: resolve('vite.config.ts'), build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({ logLevel: 'warn', configFile: false, root: resolve('bench/reference'), base: './', plugins: [react()], build: { outDir: REFERENCE_DIR, emptyOutDir: true } });
}

interface Sample {
  ms: number;
  bytes: number;
  files: string[];
}

const gzipCache = new Map<string, number>();
function gzipBytes(dir: string, path: string): number {
  const file = join(dir, decodeURIComponent(path));
  if (!existsSync(file)) return 0;
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** One cold load: a fresh context (empty cache), throttled CPU, time until the ready element shows. */
async function coldLoad(browser: Browser, url: string, dir: string, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext({ ...DEVICE, timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  try {
    // A plain script: functions compiled by tsx would reference its helpers inside the page.
    await context.addInitScript(`
      for (const [k, v] of Object.entries(${JSON.stringify(scenario.storage)})) localStorage.setItem(k, v);
      window.__ready = new Promise((done) => {
        const observer = new MutationObserver(() => {
          const el = document.querySelector(${JSON.stringify(scenario.ready)});
          if (el && el.getClientRects().length > 0) {
            observer.disconnect();
            // The tiles count as drawn once their icon font is in (until then their glyphs are blank).
            const font = ${JSON.stringify(scenario.font ?? null)};
            if (font === null || document.fonts.check(font)) done(performance.now());
            else document.fonts.load(font).then(() => done(performance.now()));
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url + '/', { waitUntil: 'commit' });
    const ms = (await page.evaluate('window.__ready')) as number;
    const files = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime <= ${ms} && /[.](m?js|css|woff2?|ttf)([?]|$)/.test(e.name)).map((e) => new URL(e.name).pathname)`,
    )) as string[];
    const bytes = files.reduce((sum, path) => sum + gzipBytes(dir, path), 0);
    return { ms, bytes, files };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log('building the app and the reference page for production ...');
  await buildBoth();
  const only = process.env.BENCH_ONLY;
  if (only === undefined || only === 'startup') await benchStartUp();
  if (only !== 'startup') {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    try {
      if (only === undefined || only === 'list') await benchRequestList(browser, APP_DIR, RUNS, CPU_SLOWDOWN);
      if (only === undefined || only === 'lists') await benchLists(browser, APP_DIR, RUNS, CPU_SLOWDOWN);
    } finally {
      await browser.close();
    }
  }
}

async function benchStartUp(): Promise<void> {
  const servers: Record<Scenario['site'], Portal> = {
    app: await createPortal({ staticDir: APP_DIR }),
    reference: await createPortal({ staticDir: REFERENCE_DIR }),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const samples = new Map<Scenario, Sample[]>(SCENARIOS.map((s) => [s, []]));
  const site = (s: Scenario) => ({ url: servers[s.site].url, dir: s.site === 'app' ? APP_DIR : REFERENCE_DIR });
  try {
    // One uncounted load each warms the servers and the disk cache.
    for (const s of SCENARIOS) await coldLoad(browser, site(s).url, site(s).dir, s);
    // Rounds interleave the scenarios, so a busy machine slows all of them alike.
    for (let i = 0; i < RUNS; i++) {
      for (const s of SCENARIOS) samples.get(s)!.push(await coldLoad(browser, site(s).url, site(s).dir, s));
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.reference.close();
  }

  const results = new Map(
    SCENARIOS.map((s) => {
      const list = samples.get(s)!;
      return [s.name, { ms: median(list.map((x) => x.ms)), bytes: median(list.map((x) => x.bytes)), files: list[0].files }] as const;
    }),
  );
  const reference = results.get(SCENARIOS[0].name)!;
  console.log(`\n${RUNS} cold loads each, ${DEVICE.viewport.width}×${DEVICE.viewport.height} phone emulation, CPU ${CPU_SLOWDOWN}× slower`);
  console.log('scenario                               usable (median ms)   JS+CSS+font gzip (KiB)   ratio time   ratio bytes');
  for (const scenario of SCENARIOS) {
    const r = results.get(scenario.name)!;
    const ratios = scenario === SCENARIOS[0] ? ['', ''] : [(r.ms / reference.ms).toFixed(2), (r.bytes / reference.bytes).toFixed(2)];
    console.log(`${scenario.name.padEnd(38)} ${r.ms.toFixed(0).padStart(18)} ${(r.bytes / 1024).toFixed(1).padStart(24)} ${ratios[0].padStart(12)} ${ratios[1].padStart(13)}`);
  }
  if (process.env.BENCH_FILES) for (const [name, r] of results) console.log(`\n${name}:\n  ${r.files.join('\n  ')}`);
}

await main();
