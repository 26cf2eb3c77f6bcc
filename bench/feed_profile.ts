/**
 * The activity feed scrolled through 20 pages, and the profile's ABSENSI table of 3,000 rows
 * against 10: production build, "Pixel 7", CPU 4× slower, cold, rounds interleaved, medians.
 * Feed: per page, the time from the scroll to the end until the new page's first card is laid
 * out, the longest task in it, and the page's element count after pages 2 and 20 (every page the
 * portal double answers is the same ten entries). ABSENSI: from the tap on "TIME MANAGEMENT" to the
 * table's first rows, with the longest task in between and the element count; once with one-line
 * rows only, once with a first row that wraps to several lines (a long note). `BENCH_ONLY=feed` or
 * `BENCH_ONLY=profile` runs one of the two.
 */
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { chromiumPath, USER_KEY } from '../e2e/harness';
import { createPortal, type Portal } from '../portal/server';
import { installLargeLists } from '../portal/large_lists';
import activity from '../portal/fixtures/activity.json' with { type: 'json' };
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { median } from './stats';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const ONLY = process.env.BENCH_ONLY;
const PAGES = 20;
const PAGE_SIZE = 10;
const CPU_SLOWDOWN = 4;
const DEVICE = devices['Pixel 7'];
const APP_DIR = join(resolve('bench/out'), 'app-feed-profile');
const FEED = '[data-page="ActivityPage"]';
const ABSENSI = '[data-page="ProfilePage"] [data-panel="ABSENSI"] [role="table"]';

/** Long tasks and the element count, watched from the page's start. */
const WATCH = `
  window.__tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
`;

async function coldPage(browser: Browser, portal: Portal): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...DEVICE, timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  await context.addInitScript(`localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(users.users[0]))});${WATCH}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(portal.url + '/', { waitUntil: 'commit' });
  await page.waitForSelector('[data-page="HomePage"] [data-tile]');
  await page.waitForSelector('[data-testid="presence-action"]');
  return { page, close: () => context.close() };
}

/** Runs `action`, then waits for `selector` laid out (and a frame); the time and the longest task in it. */
async function timed(page: Page, action: () => Promise<void>, selector: string): Promise<{ ms: number; longestTaskMs: number; nodes: number }> {
  const from = (await page.evaluate('performance.now()')) as number;
  await action();
  const to = (await page.evaluate(`new Promise((done) => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && el.getClientRects().length > 0) requestAnimationFrame(() => done(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
  const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
  const longestTaskMs = Math.max(0, ...tasks.filter(([start]) => start >= from && start < to).map(([, d]) => d));
  const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { ms: to - from, longestTaskMs, nodes };
}

interface FeedRound {
  /** Per page from 2 to PAGES + 1. */
  pages: { ms: number; longestTaskMs: number; nodes: number }[];
  firstNodes: number;
}

async function scrollFeed(browser: Browser, portal: Portal): Promise<FeedRound> {
  const { page, close } = await coldPage(browser, portal);
  try {
    const first = await timed(page, () => page.tap('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")'), `${FEED} [data-activity]`);
    const pages = [];
    for (let n = 1; n <= PAGES; n++) {
      // The first card of page n + 1 (the list's rows carry their index).
      const next = `${FEED} [data-index="${n * PAGE_SIZE}"] [data-activity]`;
      pages.push(await timed(page, () => page.$eval(`${FEED} ion-content`, (el) => void (el as HTMLIonContentElement).scrollToBottom(0)), next));
    }
    return { pages, firstNodes: first.nodes };
  } finally {
    await close();
  }
}

async function openAbsensi(browser: Browser, portal: Portal): Promise<{ ms: number; longestTaskMs: number; nodes: number }> {
  const { page, close } = await coldPage(browser, portal);
  try {
    await page.tap('[data-testid="profile-button"]');
    await page.waitForSelector('[data-page="ProfilePage"] [data-card="PERSONAL DATA"]');
    return await timed(page, () => page.tap('[data-page="ProfilePage"] [role="tab"]:text-is("TIME MANAGEMENT")'), `${ABSENSI} [role="row"]:not(.lx-column-item-header)`);
  } finally {
    await close();
  }
}

const m = (values: number[]) => median(values).toFixed(0);

async function main(): Promise<void> {
  console.log('building the app for production ...');
  await build({ logLevel: 'warn', root: resolve('.'), configFile: resolve('vite.config.ts'), build: { outDir: APP_DIR, emptyOutDir: true } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const feedPortal = await createPortal({ staticDir: APP_DIR });
  const entries = activity.entries.slice(0, PAGE_SIZE);
  feedPortal.override({ method: 'trevolanix.mobile.getactivitystream', body: { result: entries, next: 2, total: 1_000_000 } as never });
  const absensiPortals = new Map<Table, Portal>();
  for (const table of TABLES) {
    const portal = await createPortal({ staticDir: APP_DIR });
    installLargeLists(portal, { absensi: { days: table.days, firstNote: table.firstRow === 'one line' ? 'Hadir' : undefined } });
    absensiPortals.set(table, portal);
  }
  const feed: FeedRound[] = [];
  const absensi = new Map<Table, Awaited<ReturnType<typeof openAbsensi>>[]>(TABLES.map((t) => [t, []]));
  try {
    // One uncounted round of each warms the servers and the disk cache.
    if (ONLY !== 'profile') await scrollFeed(browser, feedPortal);
    if (ONLY !== 'feed') for (const table of TABLES) await openAbsensi(browser, absensiPortals.get(table)!);
    for (let i = 0; i < RUNS; i++) {
      if (ONLY !== 'profile') feed.push(await scrollFeed(browser, feedPortal));
      if (ONLY !== 'feed') for (const table of TABLES) absensi.get(table)!.push(await openAbsensi(browser, absensiPortals.get(table)!));
    }
  } finally {
    await browser.close();
    await feedPortal.close();
    for (const portal of absensiPortals.values()) await portal.close();
  }

  console.log(`\n${RUNS} cold rounds, ${DEVICE.viewport.width}×${DEVICE.viewport.height} phone emulation, CPU ${CPU_SLOWDOWN}× slower (medians)`);
  if (ONLY !== 'profile') printFeed(feed);
  if (ONLY !== 'feed') printAbsensi(absensi);
}

/** The ABSENSI tables measured: 10 and 3,000 days, with a first row of one line or of several. */
interface Table {
  days: number;
  firstRow: 'one line' | 'wrapping';
}
const TABLES: Table[] = (['one line', 'wrapping'] as const).flatMap((firstRow) => [10, 3000].map((days) => ({ days, firstRow })));

function printFeed(feed: FeedRound[]): void {
  console.log(`activity feed, ${PAGE_SIZE} cards a page: elements after page 1 ${m(feed.map((r) => r.firstNodes))}`);
  console.log('page   scroll to its first card (ms)   longest task (ms)   elements');
  for (let p = 0; p < PAGES; p++) {
    const at = feed.map((r) => r.pages[p]);
    console.log(`${String(p + 2).padStart(4)} ${m(at.map((x) => x.ms)).padStart(31)} ${m(at.map((x) => x.longestTaskMs)).padStart(19)} ${m(at.map((x) => x.nodes)).padStart(10)}`);
  }
  const page = (p: number) => median(feed.map((r) => r.pages[p - 2].ms));
  console.log(`ratio page ${PAGES + 1} / page 2: ${(page(PAGES + 1) / page(2)).toFixed(2)}`);
}

function printAbsensi(absensi: Map<Table, { ms: number; longestTaskMs: number; nodes: number }[]>): void {
  console.log('\nprofile ABSENSI, first row   tab tap to first rows (ms)   longest task (ms)   elements');
  for (const [table, list] of absensi) {
    console.log(`${`${table.firstRow}, ${table.days.toLocaleString('en')} rows`.padEnd(26)} ${m(list.map((x) => x.ms)).padStart(28)} ${m(list.map((x) => x.longestTaskMs)).padStart(19)} ${m(list.map((x) => x.nodes)).padStart(10)}`);
  }
  for (const firstRow of ['one line', 'wrapping'] as const) {
    const of = (days: number) => [...absensi].find(([t]) => t.firstRow === firstRow && t.days === days)![1];
    const worst = Math.max(...of(3000).map((x) => x.longestTaskMs));
    const ratio = median(of(3000).map((x) => x.ms)) / median(of(10).map((x) => x.ms));
    console.log(`first row ${firstRow}: ratio 3,000 / 10 ${ratio.toFixed(2)}, longest task of any round at 3,000 rows ${worst.toFixed(0)} ms`);
  }
}

await main();
