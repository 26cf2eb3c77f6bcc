import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { installLargeLists } from '../portal/large_lists';
import { closeBrowser, DEVICES, evaluatedOf, openApp, startPortal, type Portal } from './harness';

const dewi = users.users.find((u) => u.ID === '12')!;
const TOP = '.lx-route:not(.lx-route-hidden)';

/** What is wrong with one row's caption; none when it reads in full. */
interface Fault {
  row: string;
  fault: string;
}

/**
 * Checks every captioned row of the page on top: its caption lies fully inside the row's box, is
 * not clipped inside its own box, keeps each word on one line, and no value covers it. And every
 * table cell: it lies under its column's header, its text stays inside it, each word on one line.
 */
async function captionFaults(page: Page): Promise<Fault[]> {
  return page.evaluate((top) => {
    const pages = [...document.querySelectorAll(`${top} [data-page]`)];
    const scope = pages[pages.length - 1];
    const faults: { row: string; fault: string }[] = [];
    const textRects = (node: Node): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    };
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
    const meets = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    // The words of an element's own text drawn on two lines: broken inside them.
    const brokenWords = (element: Element): string[] =>
      [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .flatMap((node) =>
          [...(node.textContent ?? '').matchAll(/\S+/g)].filter((match) => {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size > 1;
          }),
        )
        .map((match) => match[0]);
    const rows = [...scope.querySelectorAll('[data-row], .lx-viewer-tile')];
    for (const row of rows) {
      const caption =
        row.querySelector('.lx-form-caption, :scope > ion-label, .lx-form-text-label, .lx-viewer-tile-title') ??
        row.querySelector('ion-input, ion-textarea')?.shadowRoot?.querySelector('.label-text') ??
        null;
      const name = row.getAttribute('data-row') ?? caption?.textContent ?? '?';
      if (caption === null || (caption.textContent ?? '').trim() === '') continue;
      const rowBox = row.getBoundingClientRect();
      const captionBox = caption.getBoundingClientRect();
      const lines = textRects(caption);
      if (lines.length === 0) faults.push({ row: name, fault: 'caption not drawn' });
      for (const line of lines) {
        if (!within(line, rowBox)) faults.push({ row: name, fault: 'caption outside its row' });
        if (!within(line, captionBox) && getComputedStyle(caption).overflow !== 'visible') faults.push({ row: name, fault: 'caption clipped' });
      }
      for (const word of brokenWords(caption)) faults.push({ row: name, fault: `"${word}" broken inside the word` });
      const values = [...row.querySelectorAll('.lx-form-value, ion-input, ion-textarea, ion-toggle, .lx-viewer-tile-value, .lx-travel-pair-fields')].filter(
        (v) => !v.contains(caption) && !(v.shadowRoot?.contains(caption) ?? false),
      );
      for (const value of values) {
        const boxes = value.matches('ion-input, ion-textarea, ion-toggle') ? [value.getBoundingClientRect()] : textRects(value);
        if (boxes.some((box) => lines.some((line) => meets(box, line)))) faults.push({ row: name, fault: 'value over the caption' });
      }
      // A viewer row reads as one line: the value's first line on the caption's first baseline
      // (same size of text, so the bottoms of their first line boxes meet).
      const [valueLine] = row.matches('.lx-viewer-tile') ? textRects(row.querySelector('.lx-viewer-tile-value') ?? caption) : [];
      if (valueLine && lines.length > 0 && Math.abs(valueLine.bottom - lines[0].bottom) > 1) {
        faults.push({ row: name, fault: `value ${(valueLine.bottom - lines[0].bottom).toFixed(1)} px off the caption's baseline` });
      }
    }
    for (const table of scope.querySelectorAll('[role="table"]')) {
      const heads = [...table.querySelectorAll('[role="columnheader"]')].map((head) => head.getBoundingClientRect());
      for (const row of table.querySelectorAll('[role="row"]')) {
        [...row.children].forEach((cell, i) => {
          const name = `${table.getAttribute('aria-label')}: "${cell.textContent}"`;
          const box = cell.getBoundingClientRect();
          if (Math.abs(box.left - heads[i].left) > 0.5 || Math.abs(box.right - heads[i].right) > 0.5) faults.push({ row: name, fault: 'not under its header' });
          if (textRects(cell).some((line) => line.left < box.left - 0.5 || line.right > box.right + 0.5)) faults.push({ row: name, fault: 'text outside its cell' });
          for (const word of brokenWords(cell)) faults.push({ row: name, fault: `"${word}" broken inside the word` });
        });
      }
    }
    return faults;
  }, TOP);
}

/** A click, a tap on a text, or a click on each element of a selector until none is left (every closed panel). */
type Step = { click: string } | { text: string } | { clickEach: string };

const HOME_TAB = { click: '.lx-bottom-nav [role="tab"]:has-text("Home")' };
const PENDING_TAB = { click: '.lx-bottom-nav [role="tab"]:has-text("HC ESS")' };
const pendingRecord = (noreg: string) => ({ click: `tr[data-row]:has-text("${noreg}")` });

/**
 * The screens, each reached from home by its steps and left with the browser's back as often as it
 * took (then `home`'s steps, if any, lead back to the dashboard).
 */
const SCREENS: { screen: string; page: string; steps: Step[]; backs: number; home?: Step[] }[] = [
  { screen: 'leave form', page: 'LeaveForm', steps: [{ click: '[data-tile="cuti"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'overtime request', page: 'FormListOvertime', steps: [{ click: '[data-tile="lembur"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'overtime form', page: 'OvertimeForm', steps: [{ click: '[data-tile="lembur"]' }, { text: 'Permohonan Baru' }, { click: 'ion-button:has-text("Tambah Detail")' }], backs: 3 },
  { screen: 'travel form with its itemised down payment', page: 'OfficialTravelForm', steps: [{ click: '[data-tile="dinas"]' }, { text: 'Permohonan Baru' }, { click: '[data-row="Tambah Uang Muka"]' }], backs: 2 },
  { screen: 'site compensation form', page: 'SiteCompensationForm', steps: [{ click: '[data-tile="kompensasi"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'a site compensation line', page: 'FormDetail', steps: [{ click: '[data-tile="kompensasi"]' }, { text: 'Permohonan Baru' }, { click: '[data-buttons="detail"] ion-button:has-text("Tambah")' }], backs: 3 },
  { screen: 'medical assistance form', page: 'TreatmentForm', steps: [{ click: '[data-tile="bantuan"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'a medical treatment', page: 'FormTreatmentDetail', steps: [{ click: '[data-tile="bantuan"]' }, { text: 'Permohonan Baru' }, { click: '[data-buttons="tindakan"] ion-button:has-text("Tambah")' }], backs: 3 },
  { screen: 'communication allowance form', page: 'AirtimeForm', steps: [{ click: '[data-tile="faskom"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'flight fare form', page: 'FlightFareForm', steps: [{ click: '[data-tile="flight"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'private mutation form', page: 'PrivateMutationForm', steps: [{ click: '[data-tile="mutasi"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'relocation allowance form', page: 'MutationAllowanceForm', steps: [{ click: '[data-tile="tunjangan"]' }, { text: 'Permohonan Baru' }], backs: 2 },
  { screen: 'a filed leave request', page: 'LeaveForm', steps: [{ click: '[data-tile="cuti"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'a filed travel request', page: 'OfficialTravelForm', steps: [{ click: '[data-tile="dinas"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'the overtime viewer', page: 'OvertimeViewer', steps: [{ click: '[data-tile="lembur"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'the site compensation viewer', page: 'CompensationViewer', steps: [{ click: '[data-tile="kompensasi"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'the medical assistance viewer', page: 'TreatmentViewer', steps: [{ click: '[data-tile="bantuan"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'a filed communication allowance', page: 'AirtimeForm', steps: [{ click: '[data-tile="faskom"]' }, { click: 'tbody tr' }], backs: 2 },
  { screen: 'a pending medical assistance request', page: 'TreatmentViewer', steps: [PENDING_TAB, pendingRecord('BP/2026/02/0031')], backs: 1, home: [HOME_TAB] },
  { screen: 'a pending overtime request', page: 'OvertimeViewer', steps: [PENDING_TAB, pendingRecord('LBR/2026/12/0002')], backs: 1, home: [HOME_TAB] },
  ...['TIME MANAGEMENT', 'BENEFIT'].map((tab) => ({
    screen: `the profile's ${tab} histories`,
    page: 'ProfilePage',
    steps: [{ click: '[data-testid="profile-button"]' }, { click: `[role="tab"]:text-is("${tab}")` }, { clickEach: '.lx-history-header[aria-expanded="false"]' }],
    backs: 1,
  })),
];

/** Takes the steps from the page on top. */
async function follow(page: Page, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ('click' in step) await page.locator(`${TOP} ${step.click}`).last().click();
    else if ('text' in step) await page.locator(TOP).last().getByText(step.text, { exact: true }).click();
    else for (const each = page.locator(`${TOP} ${step.clickEach}`); (await each.count()) > 0; ) await each.first().click();
  }
}

const rudi = users.users.find((u) => u.ID === '15')!;
const DRAWER = { click: '[data-testid="drawer-button"]' };

/** The lists under a floating button, each reached from home; `rows` are its rows. */
const FAB_LISTS: { list: string; page: string; rows: string; steps: Step[]; user?: typeof dewi; now?: number }[] = [
  { list: 'chat rooms', page: 'ChatPage', rows: '[data-room]', steps: [{ click: '.lx-bottom-nav [role="tab"]:has-text("Pesan")' }] },
  { list: 'activity feed', page: 'ActivityPage', rows: '[data-activity]', steps: [{ click: '.lx-bottom-nav [role="tab"]:has-text("Aktifitas")' }] },
  { list: 'task list', page: 'TaskList', rows: '[data-task]', steps: [DRAWER, { click: '[data-menu-row="Tasks and Projects"]' }, { click: '[data-task-menu="All"]' }] },
  // Rudi's agenda of March 2027, on a day of that month.
  { list: 'calendar', page: 'CalendarPage', rows: '.lx-calendar-item', steps: [DRAWER, { click: '[data-menu-row="My Calendar"]' }], user: rudi, now: Date.parse('2027-03-05T08:00:00+07:00') },
];

/** What a floating button needs below a list's last row: its 56 px, its place off the edge and a gap. */
const FAB_CLEARANCE = 88;

const SIZES = [
  { size: '360 px portrait', viewport: { width: 360, height: 780 } },
  { size: 'landscape', viewport: { width: 780, height: 360 } },
];

describe.each(DEVICES)('every caption reads in full on %s', (device) => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });

  it.each(SIZES)('at $size, screen by screen', async ({ viewport }) => {
    portal.reset();
    const app = await openApp(portal, { device, storedUser: dewi, viewport });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"] [data-tile]');
    const found: Record<string, Fault[]> = {};
    for (const { screen, page: name, steps, backs, home = [] } of SCREENS) {
      try {
        await follow(page, steps);
        const top = `${TOP} [data-page="${name}"]`;
        await page.waitForSelector(`${top} [data-row], ${top} .lx-viewer-tile, ${top} [data-buttons], ${top} [role="table"]`);
        // Rows drawn once their data is in: wait until no row or open panel still holds a progress
        // indicator and every table on the screen has built its rows (those further off build
        // theirs only when scrolled near).
        await page.waitForFunction(
          (t) =>
            !document.querySelector(`${t} [data-row] ion-spinner, ${t} [data-row] .lx-progress, ${t} .lx-history-panel.lx-open [class^="lx-progress"]`) &&
            [...document.querySelectorAll(`${t} [role="table"]`)].every((table) => {
              const box = table.getBoundingClientRect();
              return box.top > innerHeight || box.bottom < 0 || table.querySelector('[role="cell"]');
            }),
          top,
        );
        found[screen] = await captionFaults(page);
        for (let i = 0; i < backs; i++) {
          const routes = await page.locator('.lx-route').count();
          await page.goBack();
          await page.waitForFunction((n) => document.querySelectorAll('.lx-route').length < n, routes);
        }
        await follow(page, home);
        await page.waitForSelector(`${TOP} [data-page="HomePage"] [data-tile]`);
      } catch (error) {
        throw new Error(`on the ${screen}: ${String(error)}`, { cause: error });
      }
    }
    expect(found).toEqual(Object.fromEntries(SCREENS.map(({ screen }) => [screen, []])));
    await app.close();
  });

  it.each(SIZES)('at $size, a chat room\'s composer stands on the bottom of its page over the room list, above the keyboard', async ({ viewport }) => {
    portal.reset();
    installLargeLists(portal, { chatRooms: 1000 });
    const app = await openApp(portal, { device, storedUser: dewi, viewport });
    const { page } = app;
    const room = `${TOP} [data-page="ChatScreen"]`;
    /** How far the composer's bottom edge is from the room page's and the page's from the screen's (0: within a pixel). */
    const composerPlace = () =>
      evaluatedOf((screen) => {
        const bottom = screen.getBoundingClientRect().bottom;
        const off = (px: number) => (Math.abs(px) <= 1 ? 0 : Math.round(px));
        return { composer: off(bottom - screen.querySelector('.lx-composer')!.getBoundingClientRect().bottom), page: off(innerHeight - bottom) };
      }, page, room);
    try {
      await page.waitForSelector(`${TOP} [data-page="HomePage"] [data-tile]`);
      // Straight from home, then after the other tabs (the feed with its own button) were shown.
      for (const tabs of [['Pesan'], ['Aktifitas', 'Notifikasi', 'Pesan']]) {
        for (const tab of tabs) await page.click(`.lx-bottom-nav [role="tab"]:has-text("${tab}")`);
        await page.locator(`${TOP} [data-page="ChatPage"] [data-room]`).first().click();
        await page.waitForSelector(`${room} .lx-composer`);
        await composerPlace().toEqual({ composer: 0, page: 0 });
        await page.goBack();
        await page.waitForSelector(room, { state: 'detached' });
      }
      // The drawer over the room list keeps no room for a button either.
      await page.click('[data-testid="drawer-button"]');
      await evaluatedOf((menu) => getComputedStyle(menu.shadowRoot!.querySelector('.inner-scroll')!).paddingBottom, page, 'ion-menu.show-menu ion-content.lx-menu').toBe('0px');
      await evaluatedOf((menu) => (menu as HTMLIonMenuElement).isOpen(), page, 'ion-menu.show-menu').toBe(true);
      await page.locator('ion-menu.show-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close());
      await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });

      await page.locator(`${TOP} [data-page="ChatPage"] [data-room]`).first().click();
      await page.locator(`${room} .lx-composer textarea`).click();
      // An open keyboard as on Android, where it makes the app's window shorter (an iPhone's lies
      // over the page, which a desktop browser cannot show): the composer rides on top of it.
      await page.setViewportSize({ width: viewport.width, height: Math.round(viewport.height * 0.6) });
      await composerPlace().toEqual({ composer: 0, page: 0 });
      await evaluatedOf((field) => document.activeElement === field, page, `${room} .lx-composer textarea`).toBe(true);
      await page.setViewportSize(viewport);
      await composerPlace().toEqual({ composer: 0, page: 0 });
      // Under a home indicator the bar still reaches the edge, its field and button above the indicator.
      await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px'));
      await composerPlace().toEqual({ composer: 0, page: 0 });
      await evaluatedOf(
        (screen) => {
          const bottom = screen.getBoundingClientRect().bottom - 34;
          return [...screen.querySelectorAll('.lx-composer textarea, .lx-composer button')].map((part) => part.getBoundingClientRect().bottom <= bottom + 0.5);
        },
        page,
        room,
      ).toEqual([true, true]);
    } finally {
      await app.close();
    }
  });

  it.each(SIZES)('at $size, the last row of every list scrolls clear of its floating button, and no further', async ({ viewport }) => {
    const found: Record<string, string[]> = {};
    for (const { list, page: name, rows, steps, user, now } of FAB_LISTS) {
      portal.reset();
      // Lists longer than any screen.
      installLargeLists(portal, { chatRooms: 40, tasks: 40 });
      const app = await openApp(portal, { device, storedUser: user ?? dewi, viewport, now });
      const { page } = app;
      const top = `${TOP} [data-page="${name}"]`;
      try {
        await page.waitForSelector(`${TOP} [data-page="HomePage"] [data-tile]`);
        await follow(page, steps);
        await page.waitForSelector(`${top} ${rows}`);
        // Scroll to the end until nothing more is built or fetched there.
        await page.waitForFunction(
          ({ top, rows }) => {
            const scroller = document.querySelector(`${top} ${rows}`)?.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
            const settle = window as unknown as { lxHeight?: number; lxFrames?: number };
            if (!scroller || document.querySelector(`${top} ion-infinite-scroll.infinite-scroll-loading`)) return false;
            if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 || settle.lxHeight !== scroller.scrollHeight) {
              scroller.scrollTop = scroller.scrollHeight;
              settle.lxHeight = scroller.scrollHeight;
              settle.lxFrames = 0;
              return false;
            }
            settle.lxFrames = (settle.lxFrames ?? 0) + 1;
            return settle.lxFrames > 30;
          },
          { top, rows },
          { polling: 'raf', timeout: 30_000 },
        );
        found[list] = await page.evaluate(
          ({ top, rows, clearance }) => {
            const fab = document.querySelector(`${top} ion-fab-button`)!.getBoundingClientRect();
            const scroller = document.querySelector(`${top} ${rows}`)!.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
            const built = [...document.querySelectorAll(`${top} ${rows}`)];
            const lastRow = built.reduce((a, b) => (b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a));
            const last = lastRow.getBoundingClientRect();
            const covered = last.left < fab.right && fab.left < last.right && last.top < fab.bottom && fab.top < last.bottom;
            // What a list longer than the screen leaves blank below its last row (the row's own margin
            // is the gap between rows).
            const view = scroller.getBoundingClientRect();
            const space = view.bottom - last.bottom - parseFloat(getComputedStyle(lastRow).marginBottom);
            const scrolls = last.bottom - Math.min(...built.map((row) => row.getBoundingClientRect().top)) + clearance > view.height + 1;
            return [
              ...(covered ? [`the last row (${Math.round(last.top)}–${Math.round(last.bottom)} px) under the button (${Math.round(fab.top)}–${Math.round(fab.bottom)} px)`] : []),
              // The scroll position snaps to whole pixels: a part of one is no blank.
              ...(scrolls && space > clearance + 1 ? [`${space.toFixed(1)} px of blank after the last row, more than the button's ${clearance} px`] : []),
            ];
          },
          { top, rows, clearance: FAB_CLEARANCE },
        );
      } catch (error) {
        throw new Error(`on the ${list}: ${String(error)}`, { cause: error });
      } finally {
        await app.close();
      }
    }
    expect(found).toEqual(Object.fromEntries(FAB_LISTS.map(({ list }) => [list, []])));
  });
});
