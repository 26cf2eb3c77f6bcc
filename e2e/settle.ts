import type { Page } from 'playwright-core';

/**
 * How many rows the windowed list under `scope` holds built once it has settled, for a bound on
 * the rows built. A long list builds the rows in view first and the margin beneath them only once
 * the page is idle, and it redraws a frame or more after a scroll, so a bound read at once could
 * pass only because the margin had not been built yet. Settled: the built rows reach `below` px
 * (the list's bottom margin) under the view, or the list's end (no unbuilt space is left beneath
 * them), and their number has stayed the same for a few frames.
 */
export async function settledRows(page: Page, scope: string, below = 800): Promise<number> {
  await page.evaluate(() => delete (window as { __settledRows?: unknown }).__settledRows);
  const settled = await page.waitForFunction(
    ({ scope, below }) => {
      const seen = window as unknown as { __settledRows?: { count: number; frames: number } };
      const rows = [...document.querySelectorAll(`${scope} [data-index]`)];
      const scroller = rows[0]?.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
      const list = rows[0]?.parentElement;
      if (!scroller || !list) return false;
      // The list stands in for its unbuilt rows by padding: none beneath means its end is built.
      const atEnd = parseFloat(getComputedStyle(list).paddingBottom) === 0;
      const reach = Math.max(...rows.map((row) => row.getBoundingClientRect().bottom));
      if (!atEnd && reach < scroller.getBoundingClientRect().bottom + below) {
        seen.__settledRows = undefined;
        return false;
      }
      if (seen.__settledRows?.count !== rows.length) seen.__settledRows = { count: rows.length, frames: 0 };
      return ++seen.__settledRows.frames >= 3 ? rows.length : false;
    },
    { scope, below },
    { polling: 'raf', timeout: 15_000 },
  );
  return (await settled.jsonValue()) as number;
}

/**
 * A settle point for a check that a tap led nowhere: what a tap starts (a page pushed, a redraw
 * with a picked value, a request) has begun within two frames.
 */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
