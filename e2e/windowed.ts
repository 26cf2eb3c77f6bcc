import type { Page } from 'playwright-core';

/**
 * Scrolls the content of the page `scope` (a selector of its `[data-page]`) until its windowed
 * list has built row `index` and shows it whole: a few screens at a time while far, one screen when
 * near, back up if the list built past it. Then returns how many rows the list holds built, once
 * it has stopped building.
 */
export async function scrollToRow(page: Page, scope: string, index: number): Promise<number> {
  await page.waitForFunction(
    ({ scope, index }) => {
      const root = document.querySelector(scope);
      const scroller = root?.querySelector('ion-content')?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (!root || !scroller) return false;
      const target = root.querySelector(`[data-index="${index}"]`);
      if (target) {
        // Built: bring it wholly into view, so a tap needs no scrolling of its own.
        const row = target.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        if (row.top >= view.top && row.bottom <= view.bottom) return true;
        scroller.scrollBy(0, row.top - view.top - 16);
        return false;
      }
      const built = [...root.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
      if (built.length === 0) return false;
      const last = Math.max(...built);
      const screens = last < index ? (index - last > 40 ? 4 : 1) : -1;
      scroller.scrollBy(0, screens * scroller.clientHeight);
      return false;
    },
    { scope, index },
    { polling: 'raf', timeout: 45_000 },
  );
  return builtRows(page, scope);
}

/**
 * How many elements match `selector` once their count has stood still for a few frames. A windowed
 * list draws its first rows, then builds its margin around the view once they are drawn, and it
 * builds again when a scroll moves it: a count read at once can be short of what the list builds,
 * so a check that it builds few rows reads this. Fails when the count never settles.
 */
export async function settledCount(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (selector) => {
    const STILL_FRAMES = 10;
    const until = performance.now() + 15_000;
    let count = -1;
    let still = 0;
    while (still < STILL_FRAMES) {
      if (performance.now() > until) throw new Error(`${selector}: the count never settled (last ${count})`);
      await new Promise((done) => requestAnimationFrame(done));
      const now = document.querySelectorAll(selector).length;
      if (now > 0 && now === count) still++;
      else [count, still] = [now, 0];
    }
    return count;
  }, selector);
}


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

/** The rows a windowed list of the page `scope` has built, once it has stopped building. */
export const builtRows = (page: Page, scope: string): Promise<number> => settledRows(page, scope);
