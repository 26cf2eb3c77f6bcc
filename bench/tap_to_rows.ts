/**
 * The measure the list benchmarks share: a cold home page with the stored user, then one tap and
 * the time until the list's first rows are laid out, with the longest task in between.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { USER_KEY } from '../e2e/harness';
import type { Portal } from '../portal/server';
import users from '../portal/fixtures/users.json' with { type: 'json' };

/**
 * Stores the signed-in user and watches the page: long tasks, the first tap once armed, and the
 * first frame after a `firstRows` element is laid out following that tap.
 */
export async function watchTapToRows(context: BrowserContext, firstRows: string): Promise<void> {
  await context.addInitScript(`
    localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(users.users[0]))});
    window.__tap = null;
    window.__tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
    addEventListener('pointerdown', () => { if (window.__armed && window.__tap === null) window.__tap = performance.now(); }, true);
    window.__rows = new Promise((done) => {
      const observer = new MutationObserver(() => {
        const row = window.__tap !== null && document.querySelector(${JSON.stringify(firstRows)});
        if (row && row.getClientRects().length > 0) {
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now()));
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  `);
}

/** A new page on the home screen with its tiles up and its attendance answer in, the CPU slowed down. */
export async function openHome(context: BrowserContext, portal: Portal, cpuSlowdown: number, tiles: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(portal.url + '/', { waitUntil: 'commit' });
  await page.waitForSelector(tiles);
  // The home page has settled (its attendance answer is in), so only the list is measured.
  await page.waitForSelector('[data-testid="presence-action"]');
  return page;
}

/** Taps `selector` and waits for the first rows: the time from the tap, and the longest task in between. */
export async function tapToRows(page: Page, selector: string): Promise<{ ms: number; longestTaskMs: number }> {
  await page.evaluate('window.__armed = true');
  await page.tap(selector);
  const rows = (await page.evaluate('window.__rows')) as number;
  const tap = (await page.evaluate('window.__tap')) as number;
  const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
  const longestTaskMs = Math.max(0, ...tasks.filter(([start]) => start >= tap && start < rows).map(([, d]) => d));
  return { ms: rows - tap, longestTaskMs };
}
