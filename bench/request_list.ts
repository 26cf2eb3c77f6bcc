/**
 * Request-list benchmark: the leave list of 10,000 requests against the list of 10, from the tap
 * on the dashboard tile to the first rows of the table, cold, on the same emulated phone and CPU
 * slowdown as the start-up figures. Both lists come from the portal double, the same records
 * but for their number; rounds interleave the two.
 */
import type { Browser } from 'playwright-core';
import { devices } from 'playwright-core';
import { createPortal, type Portal } from '../portal/server';
import leaves from '../portal/fixtures/leave.json' with { type: 'json' };
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { median } from './stats';
import { openHome, tapToRows, watchTapToRows } from './tap_to_rows';

const DEVICE = devices['Pixel 7'];
const LIST_METHOD = 'trevolanix.mobile.getlistcutibyuser';
const FIRST_ROWS = '[data-page="LeaveList"] .lx-ess-table tbody tr';

/** n leave requests of the signed-in user, each a full record as the portal writes one. */
export function leaveRows(n: number): Record<string, unknown>[] {
  const model = leaves.leaves[0];
  const day = (i: number) => new Date(Date.UTC(2020, 0, 1) + (i % 2000) * 86_400_000).toISOString().slice(0, 10);
  return Array.from({ length: n }, (_, i) => ({
    ...model,
    id: String(100_000 + i),
    noreg: `CT/${2020 + (i % 7)}/${String(i).padStart(5, '0')}`,
    userid: String(users.users[0].ID),
    tglcreated: `${day(i)} 08:${String(i % 60).padStart(2, '0')}:00`,
    tglmulaicuti: day(i),
    tglakhircuti: day(i + 2),
    keterangan: `Keperluan keluarga nomor ${i}`,
    subjeniscuti: ['Cuti Tahunan', 'Cuti Besar', 'Pernikahan'][i % 3],
  }));
}

interface Round {
  ms: number;
  longestTaskMs: number;
  /** The longest task from a header tap (sort) or "Next page" until the table shows the change. */
  sortMs: number;
  pageMs: number;
}

/** One cold opening: home with the stored user, wait for the tiles, tap "Permohonan Cuti/Ijin", wait for rows. */
async function openList(browser: Browser, portal: Portal, cpuSlowdown: number): Promise<Round> {
  const context = await browser.newContext({ ...DEVICE, timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  try {
    await watchTapToRows(context, FIRST_ROWS);
    const page = await openHome(context, portal, cpuSlowdown, '[data-page="HomePage"] [data-tile="cuti"] button');
    const { ms, longestTaskMs } = await tapToRows(page, '[data-page="HomePage"] [data-tile="cuti"] button');
    const longestSince = async (action: () => Promise<void>): Promise<number> => {
      const from = (await page.evaluate('performance.now()')) as number;
      await action();
      // Long tasks are reported after they end: give the observer a frame.
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))');
      const all = (await page.evaluate('window.__tasks')) as [number, number][];
      return Math.max(0, ...all.filter(([start]) => start >= from).map(([, d]) => d));
    };
    const table = '[data-page="LeaveList"] .lx-ess-table';
    const sortMs = await longestSince(async () => {
      await page.tap(`${table} th:nth-child(4)`);
      await page.waitForSelector(`${table} th:nth-child(4)[aria-sort="ascending"]`);
      await page.tap(`${table} th:nth-child(4)`);
      await page.waitForSelector(`${table} th:nth-child(4)[aria-sort="descending"]`);
    });
    const pageMs = await longestSince(async () => {
      await page.tap(`${table} .lx-ess-table-footer ion-button:last-of-type`);
      await page.waitForSelector(`${table} tbody tr[data-row="5"]`);
    });
    return { ms, longestTaskMs, sortMs, pageMs };
  } finally {
    await context.close();
  }
}

/** Runs the interleaved rounds against the built app in `appDir` and prints medians and the ratio. */
export async function benchRequestList(browser: Browser, appDir: string, runs: number, cpuSlowdown: number): Promise<void> {
  const sizes = [10, 10_000] as const;
  const portals = new Map<number, Portal>();
  for (const n of sizes) {
    const portal = await createPortal({ staticDir: appDir });
    portal.override({ method: LIST_METHOD, body: { result: leaveRows(n) } as never });
    portals.set(n, portal);
  }
  const samples = new Map<number, Round[]>(sizes.map((n) => [n, []]));
  try {
    for (const n of sizes) await openList(browser, portals.get(n)!, cpuSlowdown);
    for (let i = 0; i < runs; i++) for (const n of sizes) samples.get(n)!.push(await openList(browser, portals.get(n)!, cpuSlowdown));
  } finally {
    for (const portal of portals.values()) await portal.close();
  }
  const small = median(samples.get(10)!.map((r) => r.ms));
  const large = median(samples.get(10_000)!.map((r) => r.ms));
  console.log(`\n${runs} cold openings each of the leave list, tile tap to first rows, CPU ${cpuSlowdown}× slower`);
  console.log('list               first rows   longest task: to first rows   sorting twice   next page   (medians, ms)');
  for (const n of sizes) {
    const list = samples.get(n)!;
    const m = (pick: (r: Round) => number) => median(list.map(pick)).toFixed(0);
    console.log(`${`${n.toLocaleString('en')} requests`.padEnd(18)} ${m((r) => r.ms).padStart(10)} ${m((r) => r.longestTaskMs).padStart(30)} ${m((r) => r.sortMs).padStart(15)} ${m((r) => r.pageMs).padStart(11)}`);
  }
  // A median of 0 says most rounds had no task over 50 ms: the worst round is what "smooth" needs.
  const worst = (pick: (r: Round) => number) => Math.max(...samples.get(10_000)!.map(pick)).toFixed(0);
  console.log(`longest task of any round, 10,000 requests: sorting twice ${worst((r) => r.sortMs)} ms, next page ${worst((r) => r.pageMs)} ms (0: none over 50 ms)`);
  console.log(`ratio 10,000 / 10: ${(large / small).toFixed(2)}`);
}
