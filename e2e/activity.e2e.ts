/*
 * Drives the activity feed in a real browser against the local portal and checks both what the
 * screen shows and what was asked of the portal. The first suite gives each test a freshly opened
 * app and covers paging, failures, pulls, likes, the star and the new-topic screen. The second
 * feeds one long page to check that few cards are built at a time. Request counts are the
 * backbone: many steps wait for the n-th request in the portal's log, so an extra or missing
 * request in an earlier step shifts those after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import activityFixtures from '../portal/fixtures/activity.json' with { type: 'json' };
import { stillScreen, attributeOf, auditScreen, closeBrowser, DEVICES, evaluatedOf, expectListFailure, openApp, requestsOf, startPortal, textOf, valueOf, waitForRequest, type AppSession, type ListFailure, type Portal, NO_CONNECTION, NOT_JSON } from './harness';
import { homeSessionPerTest } from './home_session';
import { settledCount } from './windowed';

const STREAM = 'trevolanix.mobile.getactivitystream';
const LIKE = 'trevolanix.mobile.like';
/**
 * The stored user; the ID 12 comes back as `userId` in the expected queries.
 */
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 2, 2, 0);
const FEED = '[data-page="ActivityPage"]';
const card = (id: string) => `${FEED} [data-activity="${id}"]`;

/**
 * Ids in document order, of the cards built at this moment. The list is windowed, so on a long
 * feed this is a part of the entries.
 */
const cardIds = (page: Page) => page.$$eval(`${FEED} [data-activity]`, (els) => els.map((e) => e.getAttribute('data-activity')));
/**
 * Queries are ordered name and value pairs, the user first and the page second, so `q[1][1]` in
 * the tests below is the page number as a string.
 */
const pages = (portal: Portal) => requestsOf(portal, STREAM).map((r) => r.query);

/**
 * Waits for a card, so it suits a first page that succeeds; tests with a failing or hanging first
 * page tap the tab themselves.
 */
async function openFeed(app: AppSession): Promise<void> {
  await app.page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
  await app.page.waitForSelector(`${FEED} [data-activity]`);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation.
  await page.$eval(`${FEED} ion-content`, (el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * Scrolls to the end until `reached`, as a user scrolls on: the windowed list grows once its first
 * cards are drawn, so one scroll can land short of the end. Checked before each scroll, so no page
 * past the one waited for is asked.
 */
async function scrollToEndUntil(page: Page, reached: () => boolean | Promise<boolean>): Promise<void> {
  // If `reached` already holds, nothing is scrolled. Otherwise the comma expression scrolls once
  // and gives the second check as the answer, and the poll goes round again while that is false.
  await expect.poll(async () => (await reached()) || (await scrollToEnd(page), reached())).toBe(true);
}
/**
 * Counts every stream request, repeats of a page included: after pages 1, 1 and 2 the count is 3.
 * Returned as a function so that the poll reads the log afresh.
 */
const asked = (portal: Portal, count: number) => () => pages(portal).length >= count;

/** A pull on the list: the refresher's gesture with the mouse. */
async function pull(page: Page): Promise<void> {
  // The gesture has to begin with the content at its top, otherwise the same drag is no pull to
  // refresh.
  await page.$eval(`${FEED} ion-content`, (el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await page.locator(`${FEED} ion-content`).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The 300 px go in 12 moves of 25 px, so the gesture sees a drag and not a single leap.
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

// The portal is shared by the tests of one device, while the app is opened anew for each.
describe.each(DEVICES)('the activity stream on %s', (device) => {
  let portal: Portal;
  let app: AppSession | null = null;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    // The old app is closed before the portal is reset, so that a late request of the previous
    // test cannot land in the new test's log. Before the first test there is no app yet, hence the
    // `?.`.
    await app?.close();
    portal.reset();
    app = await openApp(portal, { device, storedUser: dewi, now: NOW });
  });

  it('shows the first page as cards of every kind, loads the next pages near the end and reloads on a pull', async () => {
    const { page } = app!;
    await openFeed(app!);
    // Exactly one request so far: opening the feed must not fetch page 2 ahead of a scroll.
    expect(pages(portal)).toEqual([[['userId', '12'], ['PAGEN_1', '1']]]);
    await expect.poll(() => cardIds(page)).toEqual(['101', '102', '103', '104', '105']);
    await auditScreen(page, 'activity feed');

    // A text entry: first name, recipients, the date with the Indonesian month, converted markup with an inert link.
    const first = card('101');
    await textOf(page, `${first} .lx-activity-author`).toBe('Rudi');
    await textOf(page, `${first} [data-field="to"]`).toBe('Semua karyawan');
    await textOf(page, `${first} [data-field="date"]`).toBe('05 Maret 2020 2:07 PM');
    await textOf(page, `${first} .lx-activity-body b`).toBe('Selamat datang');
    await attributeOf('data-href', page, `${first} .lx-activity-body a`).toBe(`${portal.url}/company/rules/`);
    await attributeOf('style', page, `${first} .lx-activity-body span`).toBe('color: #c62828;');
    await textOf(page, `${first} .lx-activity-comment-link`).toBe('Comments: 3');
    await attributeOf('data-avatar', page, `${first} [data-avatar]`).toBe('photo');
    await attributeOf('src', page, `${first} [data-avatar] img`).toBe(`${portal.url}/upload/main/rudi.png`);
    // Documents, each with its icon; the count as received.
    await expect.poll(() => page.$$eval(`${card('102')} [data-attachment="Document"] [data-codepoint]`, (els) => els.map((e) => e.getAttribute('data-codepoint')))).toEqual(
      ['f9ed', 'f22c', 'f21b', 'f227', 'f225', 'f224', 'f224']);
    await textOf(page, `${card('102')} .lx-activity-comment-link`).toBe('Comments: 03');
    // No recipients; a picture at half the screen's width.
    await textOf(page, `${card('103')} [data-field="to"]`).toBe('To > ...');
    await attributeOf('src', page, `${card('103')} .lx-activity-image`).toBe(`${portal.url}/upload/bengkel.jpg`);
    // The poll: its title equals the text, so no title; bars by percent; the total.
    await expect.poll(() => page.$$eval(`${card('104')} .lx-activity-answer`, (rows) => rows.map((r) => r.textContent))).toEqual(['Biru75%', 'Hijau25%', 'Abu-abu0%']);
    expect(await page.$(`${card('104')} .lx-activity-title`)).toBeNull();
    // Compares widths with each other and not with fixed pixels, so it holds on every device: with
    // bars of 150 and 50 px, 50 × 3 is 150 and the 75% answer is right. Half a pixel is allowed
    // for rounding, and the 0% bar must have no width at all. It is polled because the widths may
    // not be final on the first look.
    const bars = async () => {
      const [full, quarter, none] = await page.$$eval(`${card('104')} .lx-activity-answer-bar`, (bars) => bars.map((b) => b.getBoundingClientRect().width));
      return { quarterShown: quarter > 0, fullThreeQuarters: Math.abs(full - quarter * 3) < 0.5, none };
    };
    await expect.poll(bars).toEqual({ quarterShown: true, fullThreeQuarters: true, none: 0 });
    await textOf(page, `${card('104')} .lx-activity-question-total`).toBe('Total votes: 20');
    // The meeting: Monday 9 March 2020 on its calendar leaf.
    const meeting = `${card('105')} [data-view="ActivityMeeting"]`;
    await textOf(page, `${meeting} .lx-activity-leaf-day`).toBe('Sen');
    await textOf(page, `${meeting} .lx-activity-leaf-date`).toBe('9');
    await textOf(page, `${meeting} .lx-activity-meeting-name`).toBe('Rapat K3 Maret');
    await textOf(page, `${meeting} [data-field="Mulai"]`).toBe('09/03/2020 09:00:00');
    await textOf(page, `${meeting} [data-field="Lokasi"]`).toBe('Ruang Rapat 2');
    await textOf(page, `${meeting} [data-field="Peserta"]`).toBe('Terkonfirmasi : 3 peserta');
    await auditScreen(page, 'the activity feed, first page');

    // The first page was request 1, so a count of 2 means the next page has been asked for. The
    // cards are polled separately, as the answer arrives after the request is logged.
    await scrollToEndUntil(page, asked(portal, 2));
    await expect.poll(() => cardIds(page)).toHaveLength(10);
    expect(pages(portal).map((q) => q[1][1])).toEqual(['1', '2']);
    // The report, the thanks (initials only) and an entry without a rating (an empty bar).
    await expect.poll(() => page.$$eval(`${card('106')} .lx-activity-user-row`, (rows) => rows.map((r) => r.textContent))).toEqual(
      ['From:SWSari WulandariFinance Staff', 'To:Rudi HartonoSite Supervisor']);
    // Joins the avatar's kind and its text, so one comparison shows that initials stand in the
    // place of a photo and which ones.
    await expect.poll(() => page.$$eval(`${card('107')} .lx-activity-gratitude [data-avatar]`, (els) => els.map((e) => `${e.getAttribute('data-avatar')}:${e.textContent}`))).toEqual(
      ['initials:AS', 'initials:BS']);
    expect(await page.$(`${card('107')} .lx-activity-title`)).toBeNull();
    await evaluatedOf((bar) => bar.childElementCount, page, `${card('108')} .lx-activity-bar`).toBe(0);
    await auditScreen(page, 'the activity feed, second page');

    await scrollToEndUntil(page, asked(portal, 3));
    // Five entries, five more and a last page of one make 11.
    await expect.poll(() => cardIds(page)).toHaveLength(11);
    expect(pages(portal).map((q) => q[1][1])).toEqual(['1', '2', '3']);

    await pull(page);
    await waitForRequest(portal, STREAM, 4);
    // Index 3 is the fourth request, the one the pull made: it starts over at page 1. The cards
    // then go back to the first five, so the reload replaces the list and does not append to it.
    expect(pages(portal)[3]).toEqual([['userId', '12'], ['PAGEN_1', '1']]);
    await expect.poll(() => cardIds(page)).toEqual(['101', '102', '103', '104', '105']);
  });

  it('a failed next page is asked again, not skipped; a failed first page offers a retry', async () => {
    const { page } = app!;
    // `times: 1` spends the failure on the first request, so the retry gets the normal answer.
    portal.override({ method: STREAM, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html', times: 1 });
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
    await page.waitForSelector(`${FEED} .lx-load-failure`);
    await page.click(`${FEED} .lx-load-failure ion-button`);
    await page.waitForSelector(`${FEED} [data-activity]`);

    portal.override({ method: STREAM, body: { error: 'INTERNAL', error_description: 'Server sibuk' }, times: 1 });
    // Request 3 is the failing page 2: the failed first page and its retry were requests 1 and 2.
    await scrollToEndUntil(page, asked(portal, 3));
    await page.waitForSelector('ion-toast.lx-snackbar >> text=Server sibuk');
    // The failure leaves the five cards already shown in place.
    await expect.poll(() => cardIds(page)).toHaveLength(5);
    await auditScreen(page, 'the activity feed with a failed next page');
    // Scroll away and back to the end: page 2 again.
    await page.$eval(`${FEED} ion-content`, (el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEndUntil(page, asked(portal, 4));
    await expect.poll(() => cardIds(page)).toHaveLength(10);
    // Page 1 twice for the retry, then page 2 twice. A 3 in the last place would mean that the
    // failed page had been skipped.
    expect(pages(portal).map((q) => q[1][1])).toEqual(['1', '1', '2', '2']);
  });

  // Each row holds the name of the failure, how the portal or the network fails, and the message
  // the screen must show.
  it.each<ListFailure>([
    ['no connection', 'offline', NO_CONNECTION],
    ['an HTML page', { raw: '<html>oops</html>', contentType: 'text/html' }, NOT_JSON],
    ['an error object', { body: { error: 'INTERNAL', error_description: 'Server sibuk' } }, 'Server sibuk'],
    ['a refusal', { body: { result: { status: false, MESSAGE: 'Akses ditolak' } } }, 'Akses ditolak'],
    ['a wrong kind', { body: { result: 'x' } }, 'invalid response'],
    ['a malformed entry', { body: { result: [{ ID: '1', COMMENTS_COUNT: 3 }] } }, '"DATA": expected an object'],
  ])('a first page that fails by %s shows why with a retry', async (...failure) => {
    const { page } = app!;
    // `open` only taps the tab: `openFeed` would wait for a card that a failed first page never
    // brings.
    const feed = { method: STREAM, label: 'the activity feed', screen: FEED, rows: `${FEED} [data-activity]`, open: () => page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")') };
    await expectListFailure(page, portal, feed, failure);
  });

  it('a hung first page keeps the placeholder, and a pull asks again', async () => {
    const { page } = app!;
    // The first request gets no answer; the second, made by the pull, gets the normal one.
    portal.override({ method: STREAM, hang: true, times: 1 });
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
    await page.waitForSelector(`${FEED} [aria-label="Loading"]`);
    await auditScreen(page, 'the activity feed while its first page loads');
    await pull(page);
    // Five seconds is far below the app's 60-second limit for an answer, so the cards must come
    // from the pull and not from the hung call timing out.
    await page.waitForSelector(`${FEED} [data-activity]`, { timeout: 5000 });
    expect(pages(portal)).toHaveLength(2);
  });

  it('a pull while a next page is on its way discards that page', async () => {
    const { page } = app!;
    await openFeed(app!);
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Page 2 is held in the browser, before it reaches the portal. Until `release` is called it is
    // missing from the portal's log, which the request counts below rely on.
    await page.route((url) => url.pathname.endsWith(STREAM) && url.search.includes('PAGEN_1=2'), async (route) => {
      await gate;
      await route.continue();
    });
    // Waits for the loading state and not for a request count, because the held request is not
    // logged yet.
    await scrollToEndUntil(page, () => page.$(`${FEED} ion-infinite-scroll.infinite-scroll-loading`).then((e) => e !== null));
    await pull(page);
    // Request 2 is the pull's page 1; the held page 2 becomes request 3 once it is let go.
    await waitForRequest(portal, STREAM, 2);
    // The wait is set up before the release and awaited later, so a quick response cannot slip by
    // unseen.
    const held = page.waitForResponse((response) => response.url().includes(STREAM) && response.url().includes('PAGEN_1=2'));
    release();
    await waitForRequest(portal, STREAM, 3);
    await page.waitForSelector(`${FEED} ion-infinite-scroll:not(.infinite-scroll-loading)`);
    // The discarded page has come back and been dealt with before the cards are looked at.
    await (await held).finished();
    // Once the screen is at rest, a late card from the discarded page would have been drawn and
    // would show in the ids.
    await stillScreen(page);
    expect(await cardIds(page)).toEqual(['101', '102', '103', '104', '105']);
    await page.unroute('**/*');
    await scrollToEndUntil(page, asked(portal, 4));
    await expect.poll(() => cardIds(page)).toHaveLength(10);
    // In the order the portal received them: the first page, the pull, the discarded page 2, and
    // page 2 asked again for the reloaded list. Paging goes on from the pull's page 1 and does not
    // count the discarded page.
    expect(pages(portal).map((q) => q[1][1])).toEqual(['1', '1', '2', '2']);
  });

  it('a like goes to the portal and turns blue once accepted; a refused one stays grey; the star stays on the device', async () => {
    const { page } = app!;
    await openFeed(app!);
    const like = `${card('101')} .lx-activity-like`;
    await attributeOf('aria-pressed', page, like).toBe('false');
    // A hang: further taps send nothing while the first call is on its way.
    portal.override({ method: LIKE, hang: true, times: 1 });
    await page.click(like);
    await waitForRequest(portal, LIKE, 1);
    await page.click(like);
    // Moves the page's own clock on by a minute, so the time limit passes without a real wait.
    await page.click(like);
    // The hung call ends at the time limit (the browser's clock): the like stays off, and says why.
    await page.clock.fastForward(60_000);
    await page.waitForSelector('ion-toast.lx-snackbar >> text=Tidak ada jawaban dari server dalam 60 detik');
    await attributeOf('aria-pressed', page, like).toBe('false');
    // A tap now is sent; once it has come back, the taps during the hang are known to have sent nothing.
    const p = page;
    await p.click(like);
    await attributeOf('aria-pressed', p, like).toBe('true');
    const plus = [['userId', '12'], ['type_id', 'BLOG_POST'], ['id', '101'], ['action', 'plus']];
    // Two requests for four taps: the first, which hung, and the one after the time limit. The two
    // taps in between sent nothing.
    expect(requestsOf(portal, LIKE).map((r) => r.query)).toEqual([plus, plus]);
    await evaluatedOf((el) => getComputedStyle(el).color, p, like).toBe('rgb(21, 101, 192)');

    // The post is liked by now, so this tap asks to cancel. The portal answers `false`, and the
    // like therefore stays on; the next tap is accepted and turns it off.
    portal.override({ method: LIKE, body: { result: false }, times: 1 });
    await p.click(like);
    await p.waitForSelector('ion-toast.lx-snackbar >> text=Like tidak diterima portal');
    expect(requestsOf(portal, LIKE).at(-1)!.query.at(-1)).toEqual(['action', 'cancel']);
    await attributeOf('aria-pressed', p, like).toBe('true');
    await p.click(like);
    await attributeOf('aria-pressed', p, like).toBe('false');

    const star = `${card('102')} .lx-activity-star`;
    // The log's length is taken before the star is touched and compared after it went on and off,
    // so a request of any method would show.
    const before = portal.log().length;
    await p.click(star);
    await attributeOf('aria-pressed', p, star).toBe('true');
    await evaluatedOf((el) => getComputedStyle(el).color, p, star).toBe('rgb(251, 140, 0)');
    await auditScreen(p, 'the activity feed with a like and a star on');
    await p.click(star);
    await attributeOf('aria-pressed', p, star).toBe('false');
    expect(portal.log().length).toBe(before);
  });

  it('the pencil opens the new-topic screen full-screen; it closes without sending anything', async () => {
    const { page } = app!;
    await openFeed(app!);
    const before = portal.log().length;
    await page.click(`${FEED} ion-fab-button[aria-label="Tambah Topik"]`);
    const topic = '.lx-route-dialogPage [data-page="FormTopic"]';
    await page.waitForSelector(topic);
    // The placeholder identifies the focused field: typing works at once, without a tap into it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('Start typing');
    await page.keyboard.type('Rapat besok');
    await auditScreen(page, 'new topic');
    await textOf(page, `${topic} .lx-topic-files`).toBe('files attached 0');
    await auditScreen(page, 'the new-topic screen');
    // The two devices take different ways out, the send text on one and the close button on the
    // other, and both are held to the same checks afterwards: screen gone, nothing sent, feed
    // still there.
    if (device === 'Pixel 7') {
      await expect.poll(() => page.$$eval(`${topic} ion-chip`, (chips) => chips.map((c) => c.textContent))).toEqual(['Staff', 'Engineer']);
      await page.click(`${topic} ion-chip ion-icon[aria-label="Hapus Staff"]`);
      await stillScreen(page);
      expect(await page.$$eval(`${topic} ion-chip`, (chips) => chips.length)).toBe(2);
      await page.click(`${topic} .lx-topic-send-text`);
    } else {
      expect(await page.$(`${topic} ion-chip`)).toBeNull();
      await page.click(`${topic} [data-testid="nav-close"]`);
    }
    await page.waitForSelector(topic, { state: 'detached' });
    expect(portal.log().length).toBe(before);
    expect(await cardIds(page)).toHaveLength(5);
    // Opened again (built at once, its module loaded), the field takes the focus again and is empty.
    await page.click(`${FEED} ion-fab-button[aria-label="Tambah Topik"]`);
    await page.waitForSelector(topic);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('Start typing');
    // The text typed the first time must not survive the closing.
    await valueOf(page, `${topic} .lx-topic-text`).toBe('');
  });
});

describe.each(DEVICES)('a long activity stream on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);
  const LONG = 60;
  /** LONG text entries, "2001" to "2060", each with its own rating. */
  const longPage = () => {
    // Copies the first fixture entry and gives each copy its own `ID` and rating: `i` 0 makes 2001
    // and `i` 59 makes 2060. The rating's entity follows the `ID`, so no two entries share one.
    const model = activityFixtures.entries[0];
    return Array.from({ length: LONG }, (_, i) => ({ ...model, ID: String(2001 + i), RATING: { TYPE_ID: 'BLOG_POST', ENTITY_ID: 2001 + i } }));
  };

  it('builds only the cards around the view; the last card is reached by scrolling and opens its topic', async () => {
    const portal = session.portal();
    const { page } = session.app();
    // The single long answer goes to the first request; later ones get the portal's normal pages.
    portal.override({ method: STREAM, body: { result: longPage() } as never, times: 1 });
    await openFeed(session.app());
    // Counts once the number of cards has settled, as the list goes on building after its first
    // cards. Of 60 entries, fewer than 30 may be in the page.
    const built = await settledCount(page, `${FEED} [data-activity]`);
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(LONG / 2);
    const last = card(String(2000 + LONG));
    // Screen by screen, as a finger would, until the last card is built.
    await expect
      .poll(async () => {
        // Each round of the poll moves on by 1,200 px and then looks for the last card. A jump
        // straight to the end would pass over the cards between.
        await page.$eval(`${FEED} ion-content`, (el) => (el as HTMLIonContentElement).scrollByPoint(0, 1200, 0));
        return page.$(last).then((e) => e !== null);
      }, { timeout: 30_000 })
      .toBe(true);
    // The limit holds after the long scroll too, so cards left behind are taken out again; the
    // first one, 2001, must be gone.
    expect(await settledCount(page, `${FEED} [data-activity]`)).toBeLessThan(LONG / 2);
    await expect.poll(() => cardIds(page)).not.toContain('2001');
    await page.locator(`${last} .lx-activity-comment-link`).scrollIntoViewIfNeeded();
    await auditScreen(page, 'the activity feed scrolled far down');
    // The topic opened must carry the id of the card tapped, 2060, which shows that a card built
    // late is tied to its own entry.
    await page.click(`${last} .lx-activity-comment-link`);
    await page.waitForSelector(`[data-page="ActivityDetail"] [data-activity="${2000 + LONG}"]`);
  });
});
