/**
 * Lists at scale: each windowed list opened with 10 rows and with a company's size (the directory
 * 5,000 employees, a drive folder 3,000 files, the task list "All" 2,000 tasks, the chat room list
 * 1,000 rooms, the profile's ABSENSI table 3,000 days, its first row wrapping), cold, on the production build, "Pixel 7" emulation with the CPU 4× slower. Times
 * from the tap that opens the list to its first rows laid out, the longest task in between, and
 * the page's element count then. Rounds interleave screens and sizes; medians.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { createPortal, type Portal } from '../portal/server';
import { BIG_FOLDER, driveFileName, installLargeLists } from '../portal/large_lists';
import { median } from './stats';
import { openHome, tapToRows, watchTapToRows } from './tap_to_rows';

const DEVICE = devices['Pixel 7'];
const LARGE = { employees: 5000, driveFiles: 3000, tasks: 2000, chatRooms: 1000, absensi: { days: 3000 } };
const SMALL = { employees: 10, driveFiles: 10, tasks: 10, chatRooms: 10, absensi: { days: 10 } };
const DRAWER_ROW = (title: string) => `ion-menu.show-menu [data-menu-row="${title}"]`;

interface Screen {
  name: string;
  large: number;
  /** Untimed: from the home page to where the tap that opens the list is. */
  prepare(page: Page): Promise<void>;
  tap: string;
  firstRows: string;
}

async function openDrawerRow(page: Page, title: string): Promise<void> {
  await page.tap('[data-testid="drawer-button"]');
  await page.waitForSelector(DRAWER_ROW(title));
}

const SCREENS: Screen[] = [
  {
    name: 'directory "Daftar Pegawai"',
    large: LARGE.employees,
    prepare: (page) => openDrawerRow(page, 'Employees'),
    tap: DRAWER_ROW('Employees'),
    firstRows: '[data-page="EmployeePage"] [data-user]',
  },
  {
    name: 'drive folder',
    large: LARGE.driveFiles,
    prepare: async (page) => {
      await openDrawerRow(page, 'My Drive');
      await page.tap(DRAWER_ROW('My Drive'));
      await page.waitForSelector(`[data-drive-row="${BIG_FOLDER.name}"]`);
    },
    tap: `[data-drive-row="${BIG_FOLDER.name}"] .lx-drive-open`,
    firstRows: `[data-page="MyDrivePage"] [data-drive-row="${driveFileName(0)}"]`,
  },
  {
    name: 'task list "All"',
    large: LARGE.tasks,
    prepare: async (page) => {
      await openDrawerRow(page, 'Tasks and Projects');
      await page.tap(DRAWER_ROW('Tasks and Projects'));
      await page.waitForSelector('[data-page="TaskProjectPage"] [data-task-menu="All"]');
    },
    tap: '[data-page="TaskProjectPage"] [data-task-menu="All"]',
    firstRows: '[data-page="TaskList"] [data-task]',
  },
  {
    name: 'chat room list',
    large: LARGE.chatRooms,
    prepare: async () => {},
    tap: '.lx-bottom-nav [role="tab"]:has-text("Pesan")',
    firstRows: '[data-page="ChatPage"] [data-room]',
  },
  {
    name: 'profile ABSENSI',
    large: LARGE.absensi.days,
    prepare: async (page) => {
      await page.tap('[data-testid="profile-button"]');
      await page.waitForSelector('[data-page="ProfilePage"] [data-card="PERSONAL DATA"]');
    },
    tap: '[data-page="ProfilePage"] [role="tab"]:text-is("TIME MANAGEMENT")',
    firstRows: '[data-page="ProfilePage"] [data-panel="ABSENSI"] [data-index] [role="row"]',
  },
];

interface Round {
  ms: number;
  longestTaskMs: number;
  elements: number;
}

/** One cold opening: home with the stored user, the screen's way in, the tap, the first rows. */
async function openList(browser: Browser, portal: Portal, screen: Screen, cpuSlowdown: number): Promise<Round> {
  const context = await browser.newContext({ ...DEVICE, timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  try {
    await watchTapToRows(context, screen.firstRows);
    const page = await openHome(context, portal, cpuSlowdown, '[data-page="HomePage"] [data-tile]');
    await screen.prepare(page);
    const { ms, longestTaskMs } = await tapToRows(page, screen.tap);
    // Every element of the page, those inside the components' shadow roots included.
    const elements = (await page.evaluate(`(() => {
      let n = 0;
      const visit = (root) => { for (const el of root.querySelectorAll('*')) { n++; if (el.shadowRoot) visit(el.shadowRoot); } };
      visit(document);
      return n;
    })()`)) as number;
    return { ms, longestTaskMs, elements };
  } finally {
    await context.close();
  }
}

/** Runs the interleaved rounds against the built app in `appDir` and prints one figure per screen. */
export async function benchLists(browser: Browser, appDir: string, runs: number, cpuSlowdown: number): Promise<void> {
  const only = process.env.BENCH_LISTS?.split(',');
  const screens = SCREENS.filter((s) => !only || only.some((word) => s.name.includes(word)));
  const small = await createPortal({ staticDir: appDir });
  const large = await createPortal({ staticDir: appDir });
  installLargeLists(small, SMALL);
  installLargeLists(large, LARGE);
  const samples = new Map(screens.map((s) => [s, { small: [] as Round[], large: [] as Round[] }]));
  try {
    // One uncounted opening each warms the servers and the disk cache.
    for (const s of screens) for (const portal of [small, large]) await openList(browser, portal, s, cpuSlowdown);
    // Rounds interleave screens and sizes, so a busy machine slows all of them alike.
    for (let i = 0; i < runs; i++) {
      for (const s of screens) {
        samples.get(s)!.small.push(await openList(browser, small, s, cpuSlowdown));
        samples.get(s)!.large.push(await openList(browser, large, s, cpuSlowdown));
      }
      process.stdout.write(`round ${i + 1} of ${runs}\n`);
    }
  } finally {
    await small.close();
    await large.close();
  }
  console.log(`\n${runs} cold openings each, tap to first rows laid out, ${DEVICE.viewport.width}×${DEVICE.viewport.height} phone emulation, CPU ${cpuSlowdown}× slower (medians)`);
  console.log('screen                        10 rows     large   ratio   longest task (10 / large)   elements (10 / large)   worst task, large');
  for (const s of screens) {
    const { small: a, large: b } = samples.get(s)!;
    const m = (list: Round[], pick: (r: Round) => number) => median(list.map(pick));
    const ratio = m(b, (r) => r.ms) / m(a, (r) => r.ms);
    const worst = Math.max(...b.map((r) => r.longestTaskMs));
    console.log(
      `${`${s.name}, ${s.large.toLocaleString('en')}`.padEnd(28)} ${m(a, (r) => r.ms).toFixed(0).padStart(7)} ms ${m(b, (r) => r.ms).toFixed(0).padStart(6)} ms ${ratio.toFixed(2).padStart(6)} ${`${m(a, (r) => r.longestTaskMs).toFixed(0)} / ${m(b, (r) => r.longestTaskMs).toFixed(0)} ms`.padStart(27)} ${`${m(a, (r) => r.elements).toFixed(0)} / ${m(b, (r) => r.elements).toFixed(0)}`.padStart(23)} ${`${worst.toFixed(0)} ms`.padStart(19)}`,
    );
  }
  console.log('targets: large within 1.5× of 10 rows, no task over 200 ms before the first rows (0: none over 50 ms)');
}

async function main(): Promise<void> {
  const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
  const appDir = resolve('bench/out/lists-app');
  console.log('building the app for production ...');
  await build({ logLevel: 'warn', root: resolve('.'), configFile: resolve('vite.config.ts'), build: { outDir: appDir, emptyOutDir: true } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await benchLists(browser, appDir, runs, 4);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
