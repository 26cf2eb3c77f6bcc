/*
 * Checks that windowed lists, which keep only part of their rows in the DOM, still give each built
 * row its true position and the list's length through aria-posinset and aria-setsize. Each test
 * prepares the portal, opens a new app session as the same user, and scrolls to the last row.
 * placeOf then checks that one row, while misplacedRows sweeps all the rows built around it. The
 * portal is shared by a device's tests and reset between them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import activity from '../portal/fixtures/activity.json' with { type: 'json' };
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { installLargeLists, roomId } from '../portal/large_lists';
import { attributeOf, auditScreen, closeBrowser, DEVICES, evaluatedOf, openApp, startPortal, type AppSession, type Portal } from './harness';
import { scrollToRow } from './windowed';

const dewi = users.users.find((u) => u.ID === '12')!;
const ROOMS = '[data-page="ChatPage"]';
const FEED = '[data-page="ActivityPage"]';
/**
 * The same two edges swapped, so the cases differ in orientation alone.
 */
const SIZES = [
  { size: 'portrait', viewport: { width: 360, height: 780 } },
  { size: 'landscape', viewport: { width: 780, height: 360 } },
];

/** A built row's place as a reader announces it: its role, "n of m". */
const placeOf = (page: Page, scope: string, index: number) =>
  evaluatedOf((row) => [row.getAttribute('role'), row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')], page, `${scope} [data-index="${index}"]`);

/** Every built row of the list in `scope` whose place is not its index + 1 of `count`, or that is no list item of a list. */
const misplacedRows = (page: Page, scope: string, count: number) =>
  expect.poll(() =>
    page.$$eval(
      `${scope} [data-index]`,
      (rows, count) =>
        rows
          .filter((row) => {
            // Joining gives one string to compare, and a missing attribute becomes an empty part
            // that cannot match. Index 999 of 1,000 has to give "list,listitem,1000,1000".
            const place = [row.parentElement?.getAttribute('role'), row.getAttribute('role'), row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')];
            return place.join() !== ['list', 'listitem', String(Number(row.getAttribute('data-index')) + 1), String(count)].join();
          })
          .map((row) => row.getAttribute('data-index')),
      count,
    ),
  );

describe.each(DEVICES)('a screen reader counts the windowed rows on %s', (device) => {
  let portal: Portal;
  let app: AppSession | null = null;
  beforeAll(async () => {
    portal = await startPortal();
  });
  // The old page is closed before the reset, so it cannot send requests into the fresh portal
  // state.
  beforeEach(async () => {
    await app?.close();
    app = null;
    portal.reset();
  });
  afterAll(async () => {
    await app?.close();
    await portal.close();
    await closeBrowser();
  });

  it.each(SIZES)('in $size, the last of 1,000 chat rooms reads 1000 of 1000', async ({ viewport }) => {
    installLargeLists(portal, { chatRooms: 1000 });
    app = await openApp(portal, { device, storedUser: dewi, viewport });
    const { page } = app;
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Pesan")');
    await placeOf(page, ROOMS, 0).toEqual(['listitem', '1', '1000']);
    await scrollToRow(page, ROOMS, 999);
    await attributeOf('data-room', page, `${ROOMS} [data-index="999"] .lx-chat-room`).toBe(String(roomId(999)));
    await placeOf(page, ROOMS, 999).toEqual(['listitem', '1000', '1000']);
    // With no rows built this list would be empty too; the check of row 999 just before rules that
    // out.
    await misplacedRows(page, ROOMS, 1000).toEqual([]);
    await auditScreen(page, 'chat rooms of 1,000 at their end');
  });

  it.each(SIZES)('in $size, each card of the feed reads its place among the cards loaded, page after page', async ({ viewport }) => {
    // Five pages of ten, then the fixture's sixth page, which is empty.
    portal.override({ method: 'trevolanix.mobile.getactivitystream', body: { result: activity.entries.slice(0, 10) } as never, times: 5 });
    app = await openApp(portal, { device, storedUser: dewi, viewport });
    const { page } = app;
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
    // The set size is the number of cards loaded so far: 10 after one page, 50 after five.
    await placeOf(page, FEED, 0).toEqual(['listitem', '1', '10']);
    await scrollToRow(page, FEED, 49);
    await placeOf(page, FEED, 49).toEqual(['listitem', '50', '50']);
    await misplacedRows(page, FEED, 50).toEqual([]);
    await auditScreen(page, 'the activity feed of 50 cards at its end');
  });
});
