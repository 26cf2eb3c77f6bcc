/*
 * Drives the app in a real browser page against a local portal and checks the home page, its tabs,
 * its drawer and the way in and out of a session. The describe block runs once per entry of
 * DEVICES, and its tests share one portal that is reset before each of them. A test usually queues
 * an override for the menu request first, then opens its own app session, acts through the page
 * and compares both the screen and the requests the portal recorded. Overrides have to be in place
 * before the action that triggers the fetch, and the request counts add up over a whole test, so
 * the order of steps matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fixtures from '../portal/fixtures/users.json' with { type: 'json' };
import { stillScreen, attributeOf, auditScreen, closeBrowser, countOf, DEVICES, offline, openApp, requestsOf, startPortal, textContentOf, USER_KEY, USERNAME_KEY, visibleOf, waitForRequest, type AppSession, type Override, type Portal, NO_CONNECTION, exactly, NOT_JSON } from './harness';

/**
 * The portal method whose requests are counted and whose answers are overridden throughout these
 * tests.
 */
const MENU = 'trevolanix.mobile.setmenuess';
const dewi = fixtures.users.find((u) => u.ID === '12')!;
/**
 * The tile lists expected below depend on this user's menu, so another fixture user would need
 * other expectations.
 */
const rudi = fixtures.users.find((u) => u.ID === '15')!;

/** Each row's tiles as "label icon", the label without icon glyphs; "" for the empty half. */
async function tileLabels(app: AppSession): Promise<string[][]> {
  // The callback runs inside the browser page, so it can use only its arguments and page globals,
  // not constants of this module.
  return app.page.$$eval('[data-page="DashboardPage"] .lx-tile-row', (rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('.lx-tile-cell')].map((cell) => {
        if (cell.hasAttribute('data-empty')) return '';
        // Walking the text nodes, rather than reading textContent of the cell, lets hidden glyph
        // text be left out piece by piece.
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        let text = '';
        // The space put before each piece keeps words of neighbouring elements apart; the surplus
        // is collapsed below. Text split as "Perjalanan" and "Dinas" thus gives "Perjalanan
        // Dinas", not "PerjalananDinas".
        for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!n.parentElement?.closest('[aria-hidden="true"]')) text += ' ' + n.textContent;
        // A tile without an icon element yields the word "undefined" after its label, so a lost
        // icon fails the comparison instead of passing unnoticed.
        const glyph = cell.querySelector('[data-codepoint]')?.getAttribute('data-codepoint');
        return `${text.replace(/\s+/g, ' ').trim()} ${glyph}`;
      }),
    ),
  );
}

/**
 * Returns only once the body of the chosen tab is on screen, so callers can query it at once. The
 * label must be both the text on the tab and the body's data-tab value.
 */
async function tapTab(app: AppSession, label: string): Promise<void> {
  await app.page.click(`.lx-bottom-nav [role="tab"]:has-text("${label}")`);
  await app.page.waitForSelector(`.lx-home-tab[data-tab="${label}"]`);
}

describe.each(DEVICES)('home on %s', (device) => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  // The tests count menu requests from their own start and queue one-time overrides; neither may
  // carry over from the test before.
  beforeEach(() => portal.reset());

  // One long flow on purpose of its counts: the single menu request of the first stage must still
  // be the only one after visiting two pages, and the second comes when the "Home" tab is entered
  // again.
  it('opens on home with five tabs and the tiles the menu switches on, fetching again on each return', async () => {
    const app = await openApp(portal, { device, storedUser: rudi });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"]');
    // Reads label, icon and selection together, so one comparison covers the order of the tabs as
    // well as which one is selected.
    const tabs = () =>
      page.$$eval('.lx-bottom-nav [role="tab"]', (els) =>
        els.map((el) => [el.querySelector('.lx-bottom-nav-label')?.textContent, el.querySelector('.lx-mdi')?.getAttribute('data-codepoint'), el.getAttribute('aria-selected')]),
      );
    await expect.poll(tabs).toEqual([
      ['Home', 'f2dc', 'true'],
      ['HC ESS', 'fb34', 'false'],
      ['Aktifitas', 'fa1c', 'false'],
      ['Pesan', 'f365', 'false'],
      ['Notifikasi', 'f09c', 'false'],
    ]);
    // Rudi's menu: five false, "kompensasi" missing and "dinas" null (both count as on).
    await page.waitForSelector('[data-tile]');
    await expect.poll(() => tileLabels(app)).toEqual([
      ['Permohonan Cuti/Ijin f00d', 'Bantuan Pengobatan f4d9'],
      ['Persetujuan Lembur fa2a', 'Kompensasi Site f0f3'],
      ['Perjalanan Dinas f10b', ''],
    ]);
    // Comparing the whole list of queries checks two things at once: there was exactly one
    // request, and userid was its only parameter.
    expect(requestsOf(portal, MENU).map((r) => r.query)).toEqual([[['userid', '15']]]);
    if (device === 'iPhone 14') {
      // On a notched phone the app bar above and the tab bar below already keep clear of its edges.
      await page.evaluate(() => ['top', 'bottom'].forEach((edge) => document.documentElement.style.setProperty(`--ion-safe-area-${edge}`, '44px')));
      // Computed style is read because the inset arrives through a CSS variable; the result is the
      // padding in pixels after the variable is applied.
      const padding = () => page.$eval('[data-page="DashboardPage"] .lx-refresh-list-rows', (el) => [getComputedStyle(el).paddingTop, getComputedStyle(el).paddingBottom]);
      await expect.poll(padding).toEqual(['0px', '0px']);
      // The made-up insets are removed again so that the audits and steps that follow see the
      // ordinary layout.
      await page.evaluate(() => ['top', 'bottom'].forEach((edge) => document.documentElement.style.removeProperty(`--ion-safe-area-${edge}`)));
    }
    await expect.poll(() => page.innerText('[data-strip="BottomAppBarDashboard"]')).toContain('Rudi Hartono');
    await auditScreen(page, 'home with its tiles and attendance panel');
    // A tile opens its list page as an ordinary page; back returns to the dashboard.
    await page.click('[data-tile="lembur"] button');
    // The home route stays in the document while hidden. The default wait is for a visible element
    // and would time out here, hence "attached".
    await page.waitForSelector('.lx-route-hidden [data-page="HomePage"]', { state: 'attached' });
    // Two entries are expected, home and the list page above it. A full-screen dialog route has
    // the class lx-route-dialogPage instead, which does not contain "lx-route-page" and would give
    // false.
    await expect.poll(() => page.$$eval('.lx-route', (els) => els.map((el) => el.className.includes('lx-route-page')))).toEqual([true, true]);
    if (device === 'iPhone 14') {
      // A list page under its own app bar keeps clear of the home indicator only.
      await page.evaluate(() => ['top', 'bottom'].forEach((edge) => document.documentElement.style.setProperty(`--ion-safe-area-${edge}`, '44px')));
      const rows = page.locator('.lx-route:not(.lx-route-hidden) .lx-refresh-list-rows');
      // The top stays at 0 while the bottom takes the full 44 px inset; on the dashboard both were
      // 0.
      await expect.poll(() => rows.evaluate((el) => [getComputedStyle(el).paddingTop, getComputedStyle(el).paddingBottom])).toEqual(['0px', '44px']);
      await page.evaluate(() => ['top', 'bottom'].forEach((edge) => document.documentElement.style.removeProperty(`--ion-safe-area-${edge}`)));
    }
    await page.goBack();
    await page.waitForSelector('.lx-route-hidden [data-page="HomePage"]', { state: 'detached' });
    await page.click('[data-testid="profile-button"]');
    await page.waitForSelector('[data-route="/home/profile"]');
    await auditScreen(page, 'profile page');
    await page.goBack();
    await page.waitForSelector('[data-route="/home/profile"]', { state: 'detached' });
    await stillScreen(page);
    // Still the first request: pages opened over home leave the dashboard in place, so returning
    // from them does not fetch. The count is taken after the screen is still.
    expect(requestsOf(portal, MENU)).toHaveLength(1);

    // Leaving "Home" discards the dashboard; coming back builds it afresh and asks again.
    portal.override({ method: MENU, hang: true, times: 1 });
    // The override queued just above is used up by the fetch on return to "Home", not by this tap.
    // It must be queued before that return, or the answer could arrive before the spinner is seen.
    await tapTab(app, 'HC ESS');
    // Proves that the dashboard was removed and not merely hidden, which is what makes the later
    // return fetch again.
    await countOf(page, '[data-page="DashboardPage"]').toBe(0);
    for (const tab of ['Pesan', 'Notifikasi']) {
      await tapTab(app, tab);
      await auditScreen(page, `home on the "${tab}" tab`);
    }
    await tapTab(app, 'Home');
    // This second request is left hanging, so the loading state holds for as long as the checks
    // and the audit need.
    await waitForRequest(portal, MENU, 2);
    await page.waitForSelector('[data-testid="menu-loading"]');
    expect(await page.$('[data-tile]')).toBeNull();
    await auditScreen(page, 'home while the menu loads');

    // The body does not follow a horizontal swipe.
    const box = (await page.$('.lx-home-body'))!.boundingBox();
    // boundingBox was called without await above, so box is a promise until this line.
    const { x, y, width } = (await box)!;
    // The drag runs nearly the full width from right to left: on a body 390 px wide starting at 0,
    // from 370 to 20. Its intermediate moves make it a swipe rather than a single leap.
    await page.mouse.move(x + width - 20, y + 200);
    await page.mouse.down();
    await page.mouse.move(x + 20, y + 200, { steps: 8 });
    await page.mouse.up();
    await stillScreen(page);
    expect(await page.getAttribute('.lx-home-tab', 'data-tab')).toBe('Home');
    await app.close();
  });

  const FAILURE = '[data-page="DashboardPage"] .lx-load-failure';
  const HTML = '<html><body>Bad Gateway</body></html>';
  // Each row holds a name, the portal's answer and the text to expect. The method is left out of
  // the answer because the test adds it; "offline" is a separate case, since there the portal
  // gives no answer at all.
  it.each<[string, Omit<Override, 'method'> | 'offline', RegExp]>([
    ['no connection', 'offline', exactly(NO_CONNECTION)],
    ['an HTML page', { status: 502, raw: HTML, contentType: 'text/html' }, exactly(NOT_JSON)],
    ['an error object', { status: 500, body: { error: 'INTERNAL', error_description: 'boom' } }, /^invalid response$/],
    ['a refusal', { body: { result: { status: false, MESSAGE: 'Menu tidak tersedia' } } }, /^Exception: Menu tidak tersedia$/],
    ['a list for the menu', { body: { result: [] } }, /^invalid response$/],
    ['a switch that is not a truth value', { body: { result: { cuti: 'true' } } }, /cuti/],
  ])('%s in answer to the menu shows the failure in place of the tiles, and "Coba Lagi" brings them', async (name, answer, text) => {
    // Limited to one use, so that the retry further down gets the portal's normal answer.
    if (answer !== 'offline') portal.override({ method: MENU, ...answer, times: 1 });
    // The connection has to be cut before the page loads, because the dashboard asks for its menu
    // as soon as it opens.
    const app = await openApp(portal, { device, storedUser: rudi, beforeLoad: (page) => (answer === 'offline' ? offline(page, MENU) : Promise.resolve()) });
    const { page } = app;
    await page.waitForSelector(FAILURE);
    await textContentOf(page.locator(`${FAILURE} .lx-load-failure-text`)).toMatch(text);
    await attributeOf('role', page.locator(FAILURE)).toBe('alert');
    await countOf(page, '[data-testid="menu-loading"]').toBe(0);
    expect(await page.$('[data-tile]')).toBeNull();
    // The rows differ in the failure text, not in the layout, so one of them is audited.
    if (name === 'a refusal') await auditScreen(page, 'home with the menu failure');
    await page.locator(FAILURE).getByRole('button', { name: 'Coba Lagi' }).click();
    await page.waitForSelector('[data-tile]');
    await countOf(page, FAILURE).toBe(0);
    await expect.poll(() => tileLabels(app)).toHaveLength(3);
    // Offline, the failed first attempt never reaches the portal and just the retry is recorded;
    // in the other cases the portal answered both.
    expect(requestsOf(portal, MENU)).toHaveLength(answer === 'offline' ? 1 : 2);
    await app.close();
  });

  it('one pull, one fetch: a pull held after its refresh has closed does not refresh again; the next pull does', async () => {
    const app = await openApp(portal, { device, storedUser: rudi });
    const { page } = app;
    await page.waitForSelector('[data-page="DashboardPage"] [data-tile]');
    await waitForRequest(portal, MENU);
    const refresher = '[data-page="DashboardPage"] ion-refresher';
    // Refreshes begin inside the pointer's events, so the count is exact once a move has returned.
    await page.$eval(refresher, (el) => {
      // The counter lives on the page's window because this callback and the later reads are
      // separate evaluations and share nothing else.
      const counted = window as unknown as { refreshes: number };
      counted.refreshes = 0;
      el.addEventListener('ionRefresh', () => counted.refreshes++);
    });
    const refreshes = () => page.evaluate(() => (window as unknown as { refreshes: number }).refreshes);
    const { x, y, width } = (await page.locator('[data-page="DashboardPage"] .lx-refresh-list').boundingBox())!;
    const to = (dy: number) => page.mouse.move(x + width / 2, y + 40 + dy);
    // Leaves the button pressed, so the caller decides when to let go. The pointer goes down 40 px
    // below the top of the list and travels 350 px in 35 moves of 10 px.
    const pullDown = async () => {
      await to(0);
      await page.mouse.down();
      for (let dy = 10; dy <= 350; dy += 10) await to(dy);
    };
    await pullDown();
    if (device === 'iPhone 14') {
      // The iOS pull refreshes while held: its refresh ends and closes, and the finger moves on.
      await waitForRequest(portal, MENU, 2);
      await page.waitForSelector(`${refresher}:not(.refresher-active)`, { state: 'attached' });
      // Nine small moves back up, from 340 to 300, while still held: the closed refresher must not
      // take them as a new pull.
      for (let dy = 340; dy >= 300; dy -= 5) await to(dy);
      expect(await refreshes()).toBe(1);
    }
    await page.mouse.up();
    // Request 1 was the first load, so the pull's fetch is the second. On the iPhone it has
    // already been made while held; elsewhere it follows the release.
    await waitForRequest(portal, MENU, 2);
    await page.waitForSelector(`${refresher}:not(.refresher-active)`, { state: 'attached' });
    expect(await refreshes()).toBe(1);
    await pullDown();
    await page.mouse.up();
    await waitForRequest(portal, MENU, 3);
    // The refresher must have closed before the count is read, so that the whole cycle of the
    // second pull is covered.
    await page.waitForSelector(`${refresher}:not(.refresher-active)`, { state: 'attached' });
    expect(await refreshes()).toBe(2);
    // One load and two pulls make three; a fetch without an ionRefresh event would show here
    // though the event count is right.
    expect(requestsOf(portal, MENU)).toHaveLength(3);
    await app.close();
  });

  it('a menu fetch that hangs keeps the spinner without a failure; coming back to "Home" asks again', async () => {
    // Only the first request hangs. The one sent on coming back to "Home" is answered, which is
    // how the tiles can appear at the end.
    portal.override({ method: MENU, hang: true, times: 1 });
    const app = await openApp(portal, { device, storedUser: rudi });
    const { page } = app;
    await waitForRequest(portal, MENU);
    await page.waitForSelector('[data-testid="menu-loading"]');
    expect(await page.$(FAILURE)).toBeNull();
    await tapTab(app, 'HC ESS');
    await tapTab(app, 'Home');
    await page.waitForSelector('[data-tile]');
    await countOf(page, '[data-testid="menu-loading"]').toBe(0);
    await app.close();
  });

  it('"Tambah Topik" of the activity menu opens the new-topic page full-screen; other entries only close it', async () => {
    const app = await openApp(portal, { device, storedUser: dewi });
    const { page } = app;
    await tapTab(app, 'Aktifitas');
    await auditScreen(page, 'home on the "Aktifitas" tab');
    await page.click('[data-strip="BottomAppBarActivity"] ion-item');
    await page.waitForSelector('[data-sheet="MenuAktifitas"] [role="dialog"]');
    await auditScreen(page, 'the "Menu Aktifitas" sheet');
    await page.click('[data-sheet="MenuAktifitas"] :text("Favorit")');
    // The sheet has to be gone before it is opened again, or the next click could land on the one
    // still closing.
    await page.waitForSelector('[data-sheet="MenuAktifitas"]', { state: 'detached' });
    await page.click('[data-strip="BottomAppBarActivity"] ion-item');
    await page.click('[data-sheet="MenuAktifitas"] :text("Tambah Topik")');
    await page.waitForSelector('.lx-route-dialogPage [data-page="FormTopic"]');
    await countOf(page, '[data-sheet="MenuAktifitas"]').toBe(0);
    await auditScreen(page, 'the new-topic page');
    await app.close();
  });

  it('the drawer keeps its rows clear of the status bar', async () => {
    const app = await openApp(portal, { device, storedUser: dewi });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"]');
    // the screen's unsafe edges as a notched phone reports them
    await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-top', '44px'));
    await page.click('[data-testid="drawer-button"]');
    await page.waitForSelector('ion-menu.show-menu [data-menu-row="Log Out"]');
    await page.waitForSelector('.lx-overlay > .lx-drawer-route', { state: 'attached' });
    // The first row must start at or below 60 px: the 44 px inset plus 16 px of space. Polled,
    // since the drawer may still be moving.
    await expect.poll(() => page.$eval('[data-page="MenuPage"] .lx-menu-item', (el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(44 + 16);
    await auditScreen(page, 'the drawer');
    await app.close();
  });

  it('signs in to home, and log-out asks first, then removes the stored user and leaves the login page alone', async () => {
    // No stored user is given here, so the app starts at the login page.
    const app = await openApp(portal, { device });
    const { page } = app;
    await page.fill('[data-field="username"] input', 'dewi.anggraini');
    await page.fill('[data-field="password"] input', 'Lumbrix#2026');
    await page.click('.lx-login-button');
    await page.waitForSelector('[data-page="HomePage"] [data-tile]');
    await countOf(page, '.lx-bottom-nav [role="tab"]').toBe(5);
    await countOf(page, '[data-page="LoginPage"]').toBe(0);
    // Waits for the drawer both as shown and as an entry in the overlay; the steps that go back or
    // pick a row start from that state.
    const openDrawer = async () => {
      await page.click('[data-testid="drawer-button"]');
      await page.waitForSelector('ion-menu.show-menu [data-menu-row="Log Out"]');
      await page.waitForSelector('.lx-overlay > .lx-drawer-route', { state: 'attached' });
    };
    // The drawer's rows open their routes over home; back returns to home with the drawer closed.
    await openDrawer();
    await page.click('[data-menu-row="My Calendar"]');
    await page.waitForSelector('[data-route="/home/calendar"] [data-page="CalendarPage"]');
    await auditScreen(page, 'calendar page');
    await page.goBack();
    await page.waitForSelector('[data-route="/home/calendar"]', { state: 'detached' });
    await countOf(page, 'ion-menu.show-menu').toBe(0);
    // A swipe in from the trailing edge opens the drawer too; back closes an open drawer first.
    const { width, height } = page.viewportSize()!;
    // Starts 4 px from the right edge and drags 256 px to the left, in steps so that the gesture
    // is followed as a swipe.
    await page.mouse.move(width - 4, height / 2);
    await page.mouse.down();
    await page.mouse.move(width - 260, height / 2, { steps: 12 });
    await page.mouse.up();
    await page.waitForSelector('.lx-overlay > .lx-drawer-route', { state: 'attached' });
    await page.goBack();
    await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });
    // Going back closed the drawer and nothing more: home is still the visible page.
    await visibleOf(page, '[data-page="HomePage"]').toBe(true);

    await openDrawer();
    await page.click('[data-menu-row="Log Out"]');
    await page.waitForSelector('role=button[name="Tidak"]');
    await auditScreen(page, 'the log-out question');
    await page.click('role=button[name="Tidak"]');
    await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });
    // Declining must keep the session. The drawer has already closed by now, so the answer has
    // been handled when the storage is read.
    expect(await page.evaluate((k) => localStorage.getItem(k), USER_KEY)).not.toBeNull();

    await openDrawer();
    await page.click('[data-menu-row="Log Out"]');
    await page.click('role=button[name="Iya"]');
    await page.waitForSelector('[data-page="LoginPage"]');
    // Polled, because the login page may be on screen before the stored user is removed.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), USER_KEY)).toBeNull();
    // Log-out clears the user but keeps the username, which is stored under its own key.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), USERNAME_KEY)).toBe('dewi.anggraini');
    await page.goBack();
    await stillScreen(page);
    // Going back must not bring home up again after log-out; the check waits for a still screen so
    // that a late return would be caught.
    expect(await page.$('[data-page="HomePage"]')).toBeNull();
    await visibleOf(page, '[data-page="LoginPage"]').toBe(true);
    await app.close();
  });
});
