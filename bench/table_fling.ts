/**
 * The profile's ABSENSI table of 3,000 days whose first row wraps (a long note), scrolled as a
 * finger would, on the production build, "Pixel 7" and "iPhone 14" emulation in portrait and
 * landscape, CPU 4× slower (`BENCH_CPU`). Per look: the table's height as the list estimates it
 * (every row built: about 23 px a row), a fling of 60 frames at 100 px a frame (`BENCH_STEP`): the
 * frames that show white in the table's part of the view and the widest white; a jump two thirds
 * down: the white in each of the next 10 frames; then 40 steps of 100 px upwards: the largest
 * move of the row at the top of the view once the list has built what the step uncovered.
 * Real frames, so the figures move with the machine's load; `e2e/history_table.e2e.ts` checks the
 * same without timing.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, devices, type Browser } from 'playwright-core';
import { chromiumPath, DEVICES, USER_KEY } from '../e2e/harness';
import { createPortal, type Portal } from '../portal/server';
import { installLargeLists } from '../portal/large_lists';
import users from '../portal/fixtures/users.json' with { type: 'json' };

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const STEP = Number(process.env.BENCH_STEP ?? 100);
const DAYS = 3000;
const APP_DIR = resolve('bench/out/app-table-fling');
const TABLE = '[data-page="ProfilePage"] [data-panel="ABSENSI"] [role="table"]';

/** In the page: the table's scroller, and the white in the table's part of the view. */
const WATCH = `
  const table = document.querySelector(${JSON.stringify(TABLE)});
  const scroller = table.closest('ion-content').shadowRoot.querySelector('.inner-scroll');
  const list = table.lastElementChild;
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const white = () => {
    const view = scroller.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    const top = Math.max(view.top, box.top);
    const bottom = Math.min(view.bottom, box.bottom);
    const rows = [...table.querySelectorAll('[data-index]')].map((row) => row.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    let covered = top;
    let open = 0;
    for (const row of rows) {
      if (row.bottom <= covered) continue;
      if (row.top > covered) open += Math.min(row.top, bottom) - covered;
      covered = row.bottom;
      if (covered >= bottom) break;
    }
    return Math.round(open + Math.max(0, bottom - covered));
  };
`;

interface Look {
  height: number;
  flingWhiteFrames: number;
  flingWidestWhite: number;
  jumpWhite: number[];
  upShift: number;
}

async function measure(browser: Browser, portal: Portal, device: (typeof DEVICES)[number], landscape: boolean): Promise<Look> {
  const { viewport } = devices[device];
  const context = await browser.newContext({
    ...devices[device],
    viewport: landscape ? { width: viewport.height, height: viewport.width } : viewport,
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
  });
  try {
    await context.addInitScript(`localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(users.users[0]))});`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(portal.url + '/');
    await page.tap('[data-testid="profile-button"]');
    await page.tap('[data-page="ProfilePage"] [role="tab"]:text-is("TIME MANAGEMENT")');
    await page.waitForSelector(`${TABLE} [data-index="1"]`);
    // The fling starts once the rows beyond the view are built (the list builds them when idle).
    await page.waitForFunction(`(() => { ${WATCH} return Math.max(...[...table.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect().bottom)) > scroller.getBoundingClientRect().bottom + 150; })()`, undefined, { polling: 'raf' });
    return (await page.evaluate(`(async () => {
      ${WATCH}
      const height = scroller.scrollHeight;
      const fling = [];
      for (let f = 0; f < 60; f++) {
        await frame();
        scroller.scrollTop += ${STEP};
        fling.push(white());
      }
      scroller.scrollTop = Math.round(scroller.scrollHeight * 2 / 3);
      const jumpWhite = [];
      for (let f = 0; f < 10; f++) {
        await frame();
        jumpWhite.push(white());
      }
      for (let f = 0; f < 20; f++) await frame();
      let upShift = 0;
      for (let i = 0; i < 40; i++) {
        scroller.scrollTop -= ${STEP};
        const view = scroller.getBoundingClientRect();
        const row = [...table.querySelectorAll('[data-index]')].find((r) => r.getBoundingClientRect().bottom > view.top + 1);
        const top = row.getBoundingClientRect().top;
        for (let f = 0; f < 4; f++) await frame();
        upShift = Math.max(upShift, Math.abs(row.getBoundingClientRect().top - top));
      }
      return { height, flingWhiteFrames: fling.filter((w) => w > 0).length, flingWidestWhite: Math.max(...fling), jumpWhite, upShift: Math.round(upShift) };
    })()`)) as Look;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log('building the app for production ...');
  await build({ logLevel: 'warn', root: resolve('.'), configFile: resolve('vite.config.ts'), build: { outDir: APP_DIR, emptyOutDir: true } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const portal = await createPortal({ staticDir: APP_DIR });
  installLargeLists(portal, { absensi: { days: DAYS } });
  try {
    console.log(`\nABSENSI, ${DAYS.toLocaleString('en')} days, first row wrapping; CPU ${CPU_SLOWDOWN}× slower, ${STEP} px a frame`);
    console.log('look                   table height   fling: white frames of 60, widest   jump: white in the next 10 frames   up: largest move');
    for (const device of DEVICES) {
      for (const landscape of [false, true]) {
        const r = await measure(browser, portal, device, landscape);
        const look = `${device}, ${landscape ? 'landscape' : 'portrait'}`;
        console.log(
          `${look.padEnd(22)} ${`${r.height.toLocaleString('en')} px`.padStart(12)} ${`${r.flingWhiteFrames}, ${r.flingWidestWhite} px`.padStart(35)} ${r.jumpWhite.join(' ').padStart(35)} ${`${r.upShift} px`.padStart(18)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await portal.close();
  }
}

await main();
