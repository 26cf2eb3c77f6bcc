/*
 * Runs the app's comment screen and its notification tab in a browser page, once for each entry of
 * DEVICES, against a portal started here. One portal serves all tests of a device and is reset
 * before each, while the app session is closed and opened anew. Each test compares two sides: what
 * the page draws, read through selectors, and what the portal was asked, read from its request
 * log. The comment tests that use openTopic start from the activity tab, and the list request made
 * by that opening counts in their later totals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { stillScreen, auditScreen, closeBrowser, DEVICES, disabledOf, expectListFailure, openApp, requestsOf, startPortal, textOf, valueOf, waitForRequest, type AppSession, type Portal, NO_CONNECTION, NOT_JSON } from './harness';

const LIST = 'trevolanix.mobile.log_comments';
const POST = 'trevolanix.mobile.comment';
/**
 * The signed-in user of every test here: the expected queries carry userId 12, and a posted
 * comment comes back under this user's name.
 */
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 2, 2, 0);
const TOPIC = '[data-page="ActivityDetail"]';
const FIELD = `${TOPIC} .lx-comment-field textarea`;
const SEND = `${TOPIC} [aria-label="Kirim komentar"]`;

/**
 * Reads one [author, time, message] triple per comment, without waiting for rows to appear, so
 * callers poll it. The message is taken as innerHTML to show converted markup; a plain ampersand
 * therefore reads as &amp;amp; in the expected values.
 */
const comments = (page: Page) =>
  page.$$eval(`${TOPIC} [data-comment]`, (rows) =>
    rows.map((r) => [r.querySelector('.lx-comment-author')?.textContent, r.querySelector('.lx-comment-time')?.textContent, r.querySelector('.lx-comment-message')?.innerHTML]));

async function openTopic(app: AppSession, id = '101'): Promise<void> {
  await app.page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
  await app.page.click(`[data-page="ActivityPage"] [data-activity="${id}"] .lx-activity-comment-link`);
  // Waits for "attached" rather than visible: Playwright counts an element without a box as
  // invisible, and the list can be empty, as for activity 104.
  await app.page.waitForSelector(`${TOPIC} [data-testid="comments"]`, { state: 'attached' });
}

describe.each(DEVICES)('the topic screen and the notification tab on %s', (device) => {
  let portal: Portal;
  let app: AppSession | null = null;
  beforeAll(async () => {
    portal = await startPortal({ now: NOW });
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  // The old session is closed before the portal is reset, so none of its late requests can land in
  // the next test's log. Before the first test app is still null and the close is skipped.
  beforeEach(async () => {
    await app?.close();
    portal.reset();
    app = await openApp(portal, { device, storedUser: dewi, now: NOW });
  });

  it('opens from a card with the card again and its comments, markup and emoticons converted', async () => {
    const { page } = app!;
    await openTopic(app!);
    await textOf(page, `${TOPIC} ion-title`).toBe('Topic');
    await auditScreen(page, 'topic screen');
    await textOf(page, `${TOPIC} [data-activity="101"] .lx-activity-author`).toBe('Rudi');
    // Queries are compared as ordered name and value pairs, so order and repeats count too. The
    // single outer entry also proves that the list was fetched once.
    expect(requestsOf(portal, LIST).map((r) => r.query)).toEqual([[['userId', '12'], ['id', '101']]]);
    await expect.poll(() => comments(page)).toEqual([
      ['Dewi Anggraini', '05.03.2020 14:30', '<b>Siap</b>, terima kasih \u{1F642}'],
      ['Agus Salim', '05.03.2020 15:02', 'Mantap \u{1F44D} &amp; semangat \u{1F604}'],
      ['sari  wulandari', '06.03.2020 08:10', 'Sudah saya baca &amp;unknown; \u{1F609}'],
    ]);
    // An avatar is compared by image source when it is a photo and by its letters otherwise. The
    // two spaces in "sari  wulandari" add no empty initial, and the lower case stays: "sw".
    await expect.poll(() => page.$$eval(`${TOPIC} [data-comment] [data-avatar]`, (els) => els.map((e) => e.getAttribute('data-avatar') === 'photo' ? e.querySelector('img')!.getAttribute('src') : e.textContent))).toEqual(
      [`${portal.url}/upload/main/dewi.png`, 'AS', 'sw']);
    await auditScreen(page, 'the topic screen with its comments');
    // The card's own comment link opens a further topic screen for the same activity.
    await page.click(`${TOPIC} [data-activity="101"] .lx-activity-comment-link`);
    await expect.poll(() => page.$$eval(TOPIC, (els) => els.length)).toBe(2);
    // Both open topic screens match TOPIC, so the back button is sought only in the route that is
    // not hidden.
    await page.click(`.lx-route:not(.lx-route-hidden) ${TOPIC} [data-testid="nav-back"]`);
    await expect.poll(() => page.$$eval(TOPIC, (els) => els.length)).toBe(1);
  });

  it('posts a comment exactly as typed, clears the field and fetches the list again', async () => {
    const { page } = app!;
    await openTopic(app!, '104');
    // Drawn once the list has come: none.
    expect(await comments(page)).toEqual([]);
    await disabledOf(page, SEND).toBe(true);
    // Blanks are not trimmed away: three of them enable the button, and only the empty field
    // disables it.
    await page.fill(FIELD, '   ');
    await disabledOf(page, SEND).toBe(false);
    await page.fill(FIELD, '');
    await disabledOf(page, SEND).toBe(true);
    await page.fill(FIELD, ' Siap laksanakan \u{1F44D} ');
    await page.click(SEND);
    // Waits for the second list request because opening the topic has already made the first.
    await waitForRequest(portal, LIST, 2);
    expect(requestsOf(portal, POST).map((r) => r.query)).toEqual([[['userId', '12'], ['logId', '104'], ['message', ' Siap laksanakan \u{1F44D} ']]]);
    // The time comes from NOW: 02:00 UTC on 2 March is 09:00 in Jakarta. The blanks at both ends
    // survive the round trip.
    await expect.poll(() => comments(page)).toEqual([['Dewi Anggraini', '02.03.2026 09:00', ' Siap laksanakan \u{1F44D} ']]);
    await valueOf(page, FIELD).toBe('');
    await disabledOf(page, SEND).toBe(true);
    // The keyboard's send key posts too; three blanks are a comment.
    await page.fill(FIELD, '   ');
    await page.press(FIELD, 'Enter');
    await waitForRequest(portal, LIST, 3);
    expect(requestsOf(portal, POST).at(-1)!.query.at(-1)).toEqual(['message', '   ']);
    await expect.poll(() => comments(page).then((c) => c.length)).toBe(2);
  });

  it('a long address in the comment wraps inside the field and keeps the send button on the screen', async () => {
    const { page } = app!;
    await openTopic(app!);
    await page.fill(FIELD, `Lihat https://portal.korvanta.example/company/documents/${'laporan-bulanan-'.repeat(5)}final.pdf`);
    const { width } = page.viewportSize()!;
    const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
    // Once the field has grown to wrap the address, the bar is laid out anew: then it is measured.
    await expect.poll(async () => (await box(FIELD)).height).toBeGreaterThan(40);
    const field = await box(FIELD);
    const send = await box(SEND);
    // The field's right edge must not pass the button's left edge, and the button's right edge
    // must stay within the viewport.
    expect(field.x + field.width).toBeLessThanOrEqual(send.x);
    expect(send.x + send.width).toBeLessThanOrEqual(width);
  });

  // Each row holds the title, the failure and the expected text. The first two texts are the
  // portal's own words; the others are the fixed messages. "offline" is no portal answer, so it is
  // produced by aborting requests in the page.
  it.each<[string, Parameters<Portal['override']>[0] | 'offline', string]>([
    ['an error answer', { method: POST, body: { error: 'DENIED', error_description: 'Komentar ditolak' } }, 'Komentar ditolak'],
    ['a refusal', { method: POST, body: { result: { status: false, MESSAGE: 'Akun diblokir' } } }, 'Akun diblokir'],
    ['an HTML page', { method: POST, raw: '<html>502</html>', contentType: 'text/html' }, NOT_JSON],
    ['no connection', 'offline', NO_CONNECTION],
  ])('a post that fails with %s keeps the text and shows why', async (_, bad, text) => {
    const { page } = app!;
    await openTopic(app!);
    // The failure is set up only after the topic has opened; earlier, aborting every rest call
    // would have stopped the comment list as well.
    if (bad === 'offline') await page.route('**/rest/**', (route) => route.abort('internetdisconnected'));
    else portal.override(bad);
    await page.fill(FIELD, 'Mohon dicek lagi');
    await page.click(SEND);
    await page.waitForSelector(`ion-toast.lx-snackbar >> text=${text}`);
    if (bad === 'offline') await auditScreen(page, 'topic screen, failed post');
    await valueOf(page, FIELD).toBe('Mohon dicek lagi');
    await auditScreen(page, 'the topic screen after a refused comment');
    await disabledOf(page, SEND).toBe(false);
    // Still the one request from opening: a failed post does not fetch the list again, and the
    // three comments stay in view.
    expect(requestsOf(portal, LIST)).toHaveLength(1);
    await expect.poll(() => comments(page)).toHaveLength(3);
  });

  it('a failed comment list shows why in place of the comments, with a retry', async () => {
    const { page } = app!;
    // Within this test the name hides the reader function declared above. The open step retraces
    // openTopic but does not wait for the comment container, since the load is meant to fail.
    const comments = {
      method: LIST, label: 'the topic screen', screen: TOPIC, rows: `${TOPIC} [data-comment]`,
      open: async () => {
        await page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
        await page.click('[data-activity="101"] .lx-activity-comment-link');
      },
    };
    // The answer is valid JSON with a number where a text belongs; the expected message names the
    // offending key.
    await expectListFailure(page, portal, comments, ['a wrong kind', { body: { result: [{ CREATED_BY: 7 }] } }, '"CREATED_BY": expected a text']);
  });

  it('the notification tab lists the nine fixed entries with letters and times, and asks nothing', async () => {
    const { page } = app!;
    await page.waitForSelector('[data-page="HomePage"] [data-tile]');
    // Counted once the home tiles stand, then compared at the end, so a request made by opening
    // the tab or tapping an entry would show.
    const before = portal.log().length;
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Notifikasi")');
    await page.waitForSelector('[data-page="NotificationPage"] [data-notification="8"]');
    await auditScreen(page, 'notification tab');
    const rows = () => page.$$eval('[data-page="NotificationPage"] [data-notification]', (els) =>
      els.map((e) => [e.querySelector('[data-avatar]')?.textContent, e.querySelector('.lx-notification-title')?.textContent, e.querySelector('.lx-notification-text')?.textContent, e.querySelector('.lx-notification-time')?.textContent]));
    const tasks = 'There are tasks in which you participate';
    const q = 'Quality of service assessment';
    // Three written entries and six equal ones make the nine, numbered 0 to 8 on the page.
    await expect.poll(rows).toEqual([
      ['A', 'Admin', tasks, '7 years ago'],
      ['Q', q, 'Customer rated conversation #36 as: \u2764\ufe0f', '7 years ago'],
      ['Q', q, 'Customer rated conversation #35 as: \u{1F44D}', '7 years ago'],
      ...Array.from({ length: 6 }, () => ['A', 'Admin', tasks, '8 years ago']),
    ]);
    // The clock before each time is an icon, drawn by the style sheet, not text.
    await expect.poll(() => page.$$eval('[data-page="NotificationPage"] .lx-notification-time [data-icon]', (els) => els.map((e) => e.getAttribute('data-icon')))).toEqual(
      Array(9).fill('access_time'));
    await auditScreen(page, 'the notification tab');
    // Tapping an entry leads nowhere: the tab stays visible and the log does not grow.
    await page.click('[data-notification="0"] ion-item');
    await stillScreen(page);
    expect(await page.isVisible('[data-page="NotificationPage"]')).toBe(true);
    expect(portal.log().length).toBe(before);
  });
});
