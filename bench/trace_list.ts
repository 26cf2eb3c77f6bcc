/**
 * A CPU profile of one opening of the 10,000-request leave list (tile tap to first rows), summed by
 * function: where the time goes. `npx tsx bench/trace_list.ts` after `npm run bench` has built
 * bench/out/app.
 */
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { chromiumPath, USER_KEY } from '../e2e/harness';
import { createPortal } from '../portal/server';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { leaveRows } from './request_list';

/**
 * One node per call path, so a function called from two places has two nodes. Samples refer to
 * nodes by `id`.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

const portal = await createPortal({ staticDir: resolve('bench/out/app') });
// The portal answers the list call with generated rows; `ROWS` changes how many.
portal.override({ method: 'trevolanix.mobile.getlistcutibyuser', body: { result: leaveRows(Number(process.env.ROWS ?? 10_000)) } as never });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
  await context.addInitScript(`localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(users.users[0]))});`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(portal.url + '/');
  // The home screen has its attendance answer before the profiler starts, which keeps start-up
  // work out of the sums.
  await page.waitForSelector('[data-testid="presence-action"]');
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.tap('[data-page="HomePage"] [data-tile="cuti"] button');
  await page.waitForSelector('[data-page="LeaveList"] .lx-ess-table tbody tr', { timeout: 120_000 });
  const wall = Date.now() - t0;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] } };
  const self = new Map<number, number>();
  // Each sample names the node on top of the stack, and the delta at the same index is its time in
  // microseconds. Two samples of node 7 with deltas 200 and 300 give it 0.5 ms of self time.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const f = node.callFrame;
    // The column tells apart functions that share one long line in a minified bundle. Line and
    // column count from zero.
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}:${(f as { columnNumber?: number }).columnNumber ?? 0}`;
    // Nodes of the same function are merged here, whichever path called it.
    byName.set(key, (byName.get(key) ?? 0) + (self.get(node.id) ?? 0));
  }
  console.log(`wall ${wall} ms (CPU 4× slower); self time by function:`);
  for (const [key, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${key}`);
} finally {
  await browser.close();
  await portal.close();
}
