import { beforeEach, describe, expect, it } from 'vitest';
import { devices, type Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { installLargeLists } from '../portal/large_lists';
import { attributeOf, auditScreen, DEFAULT_NOW, DEVICES, evaluatedOf } from './harness';
import { homeSessionPerTest } from './home_session';

const dewi = users.users.find((u) => u.ID === '12')!;
const DAYS = 3000;
const PAGE = '[data-page="ProfilePage"]';
const TABLE = `${PAGE} [data-panel="ABSENSI"] [role="table"]`;
/** A brisk fling's travel in one frame (7,200 px/s at 60 frames a second)... */
const SPEED = 120;
/** ...and the frames the list may take to build its next rows while the fling goes on. */
const LAG = 3;
/** Rounds of LAG frames per stretch of flinging: some 14,000 px, 600 rows. */
const ROUNDS = 40;

/**
 * Watches the ABSENSI table in the page, without timing anything: what the view shows is read
 * right after a scroll, before the list could answer it (the rows it had built must cover the
 * view, as in the frames a fling moves on before the list builds more), and after every change the
 * list makes to its rows (each such state may be drawn).
 */
interface TableWatch {
  /** Pixels of the table's part of the view that no built row covers. */
  gap(): number;
  /** Scrolls by `dy` now; the gap then, before the list could build anything. */
  scrollBy(dy: number): number;
  scrollTo(y: number): void;
  /** The first built row reaching into the view: its index and its top on the screen. */
  firstInView(): { index: number; top: number } | null;
  /** The top of built row `index` on the screen; null when it is not built. */
  topOf(index: number): number | null;
  /** How far the built rows reach beyond the view, downwards or upwards, and how far the table does. */
  reach(down: boolean): Reach;
  /** Forgets the list's last changes: `firstChange` then tells the first one after this. */
  arm(): void;
  /** The reach of the rows the list built in its first change since `arm`, down and up; null if it made none. */
  firstChange(): { down: Reach; up: Reach } | null;
  /** Called every frame: true once neither the rows nor the scroll position changed for three frames. */
  quiet(): boolean;
  /** The widest gap of any state the list put its rows in since the last call. */
  takeDrawnGap(): number;
}

interface Reach {
  rows: number;
  table: number;
}

declare global {
  interface Window {
    lxTableWatch?: TableWatch;
  }
}

async function installWatch(page: Page): Promise<void> {
  await page.$eval(TABLE, (table) => {
    const scroller = table.closest('ion-content')!.shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
    // The windowed list's own box: every row of the table, built or not, has its place in it.
    const list = table.lastElementChild!;
    const rows = () => [...table.querySelectorAll<HTMLElement>('[data-index]')].map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect() }));
    const gap = () => {
      const view = scroller.getBoundingClientRect();
      const box = list.getBoundingClientRect();
      const top = Math.max(view.top, box.top);
      const bottom = Math.min(view.bottom, box.bottom);
      let covered = top;
      let open = 0;
      for (const { box: row } of rows().sort((a, b) => a.box.top - b.box.top)) {
        if (row.bottom <= covered) continue;
        if (row.top > covered) open += Math.min(row.top, bottom) - covered;
        covered = row.bottom;
        if (covered >= bottom) break;
      }
      return Math.round(open + Math.max(0, bottom - covered));
    };
    const reach = (down: boolean): Reach => {
      const view = scroller.getBoundingClientRect();
      const box = list.getBoundingClientRect();
      const built = rows().map((row) => row.box);
      return down
        ? { rows: Math.max(view.bottom, ...built.map((row) => row.bottom)) - view.bottom, table: box.bottom - view.bottom }
        : { rows: view.top - Math.min(view.top, ...built.map((row) => row.top)), table: view.top - box.top };
    };
    let changes = 0;
    let drawnGap = 0;
    let first: { down: Reach; up: Reach } | null = null;
    new MutationObserver(() => {
      changes++;
      drawnGap = Math.max(drawnGap, gap());
      first ??= { down: reach(true), up: reach(false) };
    }).observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
    let seen = '';
    let quietFrames = 0;
    window.lxTableWatch = {
      gap,
      scrollBy: (dy) => {
        scroller.scrollTop += dy;
        return gap();
      },
      scrollTo: (y) => void (scroller.scrollTop = y),
      firstInView: () => {
        const view = scroller.getBoundingClientRect();
        const row = rows()
          .filter(({ box }) => box.bottom > view.top + 0.5 && box.top < view.bottom)
          .sort((a, b) => a.index - b.index)[0];
        return row ? { index: row.index, top: row.box.top } : null;
      },
      topOf: (index) => table.querySelector(`[data-index="${index}"]`)?.getBoundingClientRect().top ?? null,
      reach,
      arm: () => void (first = null),
      firstChange: () => first,
      quiet: () => {
        const now = `${changes}:${scroller.scrollTop}`;
        quietFrames = now === seen ? quietFrames + 1 : 0;
        seen = now;
        return quietFrames >= 3;
      },
      takeDrawnGap: () => {
        const widest = drawnGap;
        drawnGap = 0;
        return widest;
      },
    };
  });
}

/** Waits until the list has built what the last scroll asked for and holds still. */
const settle = (page: Page) => page.waitForFunction(() => window.lxTableWatch!.quiet(), undefined, { polling: 'raf' });

/**
 * What went wrong at one place of a scroll: white in the view, rows built too short a way ahead of
 * a fling, or rows moving under a still view.
 */
interface Fault {
  step: string;
  blank?: number;
  short?: number;
  shift?: number;
}

/**
 * Flings `rounds` rounds of LAG frames in direction `sign`, the list building rows once a round:
 * after each frame's move the rows built before it must cover the view; the first rows the list
 * builds then must reach far enough for the next round's frames (or to the table's end); every
 * state it draws until it holds still must cover the view; and the row at the top of the view must
 * not have moved.
 */
async function fling(page: Page, label: string, sign: 1 | -1, rounds: number): Promise<Fault[]> {
  const faults: Fault[] = [];
  const down = sign > 0;
  for (let round = 0; round < rounds; round++) {
    const step = `${label} ${round}`;
    const moved = await page.evaluate(
      ({ dy, frames }) => {
        const w = window.lxTableWatch!;
        const topInView = w.reach(false).table < 0;
        w.arm();
        w.takeDrawnGap();
        const gaps = [];
        for (let frame = 0; frame < frames; frame++) gaps.push(w.scrollBy(dy));
        return { gaps, first: w.firstInView(), topInView };
      },
      { dy: sign * SPEED, frames: LAG },
    );
    moved.gaps.forEach((blank, frame) => blank > 0 && faults.push({ step: `${step}.${frame}`, blank }));
    await settle(page);
    const after = await page.evaluate(
      ({ index, down }) => {
        const w = window.lxTableWatch!;
        // No change: the rows built before the round are all there is.
        const first = w.firstChange() ?? { down: w.reach(true), up: w.reach(false) };
        return { drawn: w.takeDrawnGap(), reach: down ? first.down : first.up, top: w.topOf(index) };
      },
      { index: moved.first?.index ?? -1, down },
    );
    if (after.drawn > 0) faults.push({ step: `${step}, drawn`, blank: after.drawn });
    // While the table's top was in the view, the list builds what the fling uncovered in two goes
    // (its first still counts the part of the view above the table); from there on, in one.
    const needed = moved.topInView ? 0 : Math.min(SPEED * LAG, after.reach.table);
    if (after.reach.rows < needed - 0.5) faults.push({ step: `${step}, first rows built`, short: Math.round(needed - after.reach.rows) });
    if (moved.first === null) faults.push({ step, blank: Infinity });
    else if (after.top === null || Math.abs(after.top - moved.first.top) > 0.5) faults.push({ step, shift: (after.top ?? NaN) - moved.first.top });
  }
  return faults;
}

/** Jumps to `y` (a drag of the scroll bar): from the first rows the list draws there on, the view is covered. */
async function jump(page: Page, label: string, y: number): Promise<Fault[]> {
  await page.evaluate((to) => {
    window.lxTableWatch!.takeDrawnGap();
    window.lxTableWatch!.scrollTo(to);
  }, y);
  await settle(page);
  const [drawn, now] = await page.evaluate(() => [window.lxTableWatch!.takeDrawnGap(), window.lxTableWatch!.gap()]);
  return drawn > 0 || now > 0 ? [{ step: label, blank: Math.max(drawn, now) }] : [];
}

/** The height of the tab's content, as the list estimates its rows not built yet. */
const contentHeight = (table: Element) => table.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!.scrollHeight;
/** Whether the table's first row is several lines high: the case at hand. */
const firstRowWraps = (table: Element) => {
  const height = (index: number) => table.querySelector(`[data-index="${index}"]`)!.getBoundingClientRect().height;
  return height(0) > 3 * height(1);
};

const LOOKS = DEVICES.flatMap((device) =>
  (['portrait', 'landscape'] as const).map((orientation) => {
    const { width, height } = devices[device].viewport;
    return { device, orientation, viewport: orientation === 'portrait' ? { width, height } : { width: height, height: width } };
  }),
);

describe.each(LOOKS)('the ABSENSI table of 3,000 days, its first row wrapping, on $device in $orientation', ({ device, viewport }) => {
  const session = homeSessionPerTest(device, dewi, DEFAULT_NOW, { viewport, arrange: (portal) => installLargeLists(portal, { absensi: { days: DAYS } }) });
  beforeEach(async () => {
    const { page } = session.app();
    await page.click('[data-testid="profile-button"]');
    await page.click(`${PAGE} [role="tab"]:text-is("TIME MANAGEMENT")`);
    await page.waitForSelector(`${TABLE} [data-index="1"]`);
    await installWatch(page);
  });

  it('scrolls without a blank frame and without rows moving under the view, and tells readers every row', async () => {
    const { page } = session.app();
    await evaluatedOf(firstRowWraps, page, TABLE).toBe(true);
    await attributeOf('aria-rowcount', page, TABLE).toBe(String(DAYS + 1));
    await attributeOf('aria-rowindex', page, `${TABLE} .lx-column-item-header`).toBe('1');
    await attributeOf('aria-rowindex', page, `${TABLE} [data-index="0"] [role="row"]`).toBe('2');
    // The rows beyond the view are built once the first ones are drawn: a fling starts from there.
    await evaluatedOf(() => window.lxTableWatch!.reach(true).rows, page, TABLE).toBeGreaterThanOrEqual(SPEED * LAG);

    // The whole table is sized as its typical rows, not as its first: about 23 px a row.
    await evaluatedOf(contentHeight, page, TABLE).toBeLessThan(DAYS * 40);
    const height = await page.$eval(TABLE, contentHeight);
    const faults = [
      ...(await fling(page, 'down from the top', 1, ROUNDS)),
      ...(await jump(page, 'jump two thirds down', Math.round((height * 2) / 3))),
      ...(await fling(page, 'down after the jump', 1, 10)),
      ...(await fling(page, 'up after the jump', -1, ROUNDS)),
      ...(await jump(page, 'jump to the end', height)),
    ];
    await attributeOf('aria-rowindex', page, `${TABLE} [data-index="${DAYS - 1}"] [role="row"]`).toBe(String(DAYS + 1));
    await auditScreen(page, 'profile, ABSENSI at its end');
    faults.push(...(await fling(page, 'up from the end', -1, 10)), ...(await jump(page, 'jump to the top', 0)), ...(await fling(page, 'down from the top again', 1, 5)));
    expect(faults).toEqual([]);
  });
});
