/**
 * Chat room benchmark: opening a room of 5,000 messages against one of 10, on the production build,
 * on an emulated phone with the CPU slowed down 4×. "First screen": from the tap on the room's row
 * until the newest bubble and the composer are on screen (the fetch, reading the answer and
 * drawing the list). Prints the medians and the ratio big / small.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, devices, type Browser } from 'playwright-core';
import { chromiumPath, USER_KEY } from '../e2e/harness';
import { createPortal, type Portal } from '../portal/server';
import { median } from './stats';
import { longRoom } from '../portal/methods/chat';
import users from '../portal/fixtures/users.json' with { type: 'json' };

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9));
const CPU_SLOWDOWN = 4;
const DEVICE = devices['Pixel 7'];
const APP_DIR = resolve('bench/out/chat-app');
const ROOMS = [
  { id: 51, title: 'Ruang Kecil', count: 10 },
  { id: 50, title: 'Ruang Besar', count: 5000 },
];

interface ChatState {
  rooms: unknown[];
}

/** One opening of a room in a fresh context: ms from the tap until its newest bubble shows. */
async function openRoom(browser: Browser, portal: Portal, room: (typeof ROOMS)[number]): Promise<number> {
  const context = await browser.newContext({ ...DEVICE, timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  try {
    await context.addInitScript(`localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(users.users[0]))});`);
    const page = await context.newPage();
    await page.goto(portal.url + '/');
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Pesan")');
    const row = `[data-page="ChatPage"] [data-room="${room.id}"]`;
    await page.waitForSelector(row);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const newest = `[data-page="ChatScreen"] [data-message="${room.id * 100_000 + room.count}"]`;
    // Timed inside the page, so nothing of the test driver's round trips is counted.
    return (await page.evaluate(
      `new Promise((done) => {
        const ready = () => {
          const bubble = document.querySelector(${JSON.stringify(newest)});
          const composer = document.querySelector('[data-page="ChatScreen"] .lx-composer');
          return bubble && composer && bubble.getClientRects().length > 0;
        };
        const observer = new MutationObserver(() => {
          if (ready()) {
            observer.disconnect();
            requestAnimationFrame(() => done(performance.now() - start));
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        const start = performance.now();
        document.querySelector(${JSON.stringify(row)}).click();
      })`,
    )) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log('building the app for production ...');
  await build({ logLevel: 'warn', root: resolve('.'), configFile: resolve('vite.config.ts'), build: { outDir: APP_DIR, emptyOutDir: true } });
  const portal = await createPortal({ staticDir: APP_DIR, now: Date.UTC(2026, 2, 2, 2, 0) });
  portal.state<ChatState>('chat').rooms.unshift(...ROOMS.map((r) => longRoom(r.id, r.title, r.count)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const samples = new Map(ROOMS.map((r) => [r, [] as number[]]));
  try {
    for (const room of ROOMS) await openRoom(browser, portal, room);
    // Rounds interleave the rooms, so a busy machine slows both alike.
    for (let i = 0; i < RUNS; i++) for (const room of ROOMS) samples.get(room)!.push(await openRoom(browser, portal, room));
  } finally {
    await browser.close();
    await portal.close();
  }
  const [small, big] = ROOMS.map((r) => median(samples.get(r)!));
  console.log(`\n${RUNS} openings each, ${DEVICE.viewport.width}×${DEVICE.viewport.height} phone emulation, CPU ${CPU_SLOWDOWN}× slower`);
  console.log(`room of ${ROOMS[0].count} messages: ${small.toFixed(0)} ms (median)`);
  console.log(`room of ${ROOMS[1].count} messages: ${big.toFixed(0)} ms (median)`);
  console.log(`ratio: ${(big / small).toFixed(2)} (goal: at most 1.5)`);
}

await main();
