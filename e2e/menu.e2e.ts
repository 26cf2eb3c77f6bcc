/*
 * Checks the drawer menu of a signed-in user on each device: its rows, the pages they open over
 * home, and the question asked before logging out. Each test starts with the fixture user already
 * in storage, so no login is needed. Opening a page takes the drawer away with it, and going back
 * must land on home, so the drawer is opened anew for each row tried.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fixtures from '../portal/fixtures/users.json' with { type: 'json' };
import { stillScreen, auditScreen, closeBrowser, countOf, DEVICES, openApp, startPortal, textOf, USER_KEY, visibleOf, type AppSession, type Portal } from './harness';

/**
 * The ! only satisfies the compiler: if the fixture lost the user with ID 12, this would be
 * undefined.
 */
const dewi = fixtures.users.find((u) => u.ID === '12')!;

/**
 * Returns once the menu shows its "Log Out" row and the drawer's route is in the overlay. Both are
 * needed: going back before the route exists could act on home instead. The route only has to be
 * attached, not visible.
 */
async function openDrawer(app: AppSession): Promise<void> {
  await app.page.click('[data-testid="drawer-button"]');
  await app.page.waitForSelector('ion-menu.show-menu [data-menu-row="Log Out"]');
  await app.page.waitForSelector('.lx-overlay > .lx-drawer-route', { state: 'attached' });
}

/** The drawer's rows as kind and text, top to bottom. */
async function drawerRows(app: AppSession): Promise<string[]> {
  // Reads the rows once, without waiting, and gives an empty list when there are none, so the
  // result has to be polled.
  return app.page.$$eval('[data-page="MenuPage"] .lx-menu-row', (rows) =>
    rows.map((row) => {
      // The first child of a row carries its kind. Spacer and header are tried first, and whatever
      // is left counts as an item.
      const el = row.firstElementChild as HTMLElement;
      if (el.classList.contains('lx-menu-spacer')) return `spacer ${el.style.height}`;
      if (el.classList.contains('lx-menu-header')) return `header ${el.textContent}`;
      const texts = [...el.querySelectorAll('.lx-menu-title, .lx-menu-subtitle')].map((t) => t.textContent).join(' / ');
      // A title and a subtitle are joined with " / ", and " >" is added only when the row has a
      // trailing part: "Log Out" has none and reads "item Log Out".
      return `item ${texts}${el.querySelector('.lx-menu-trailing') ? ' >' : ''}`;
    }),
  );
}

describe.each(DEVICES)('drawer menu on %s', (device) => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  beforeEach(() => portal.reset());

  it('shows the stored user and the favourites; each row opens its page over home, back closes it', async () => {
    const app = await openApp(portal, { device, storedUser: dewi });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"]');
    await openDrawer(app);
    await expect.poll(() => drawerRows(app)).toEqual([
      'spacer 16px',
      'item Dewi Anggraini / dewi.anggraini@korvanta.example >',
      'header FAVORITES',
      'item Tasks and Projects >',
      'item My Calendar >',
      'item My Drive >',
      'item Employees >',
      'item Groups >',
      'spacer 32px',
      'item Log Out',
      'spacer 32px',
    ]);
    await auditScreen(page, 'the drawer');
    await auditScreen(page, 'the drawer');
    await page.goBack();
    await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });
    // "Groups" is left out because it opens no page; it is tried after the loop.
    for (const [row, route, pageName] of [
      ['Dewi Anggraini', '/home/profile', 'ProfilePage'],
      ['Tasks and Projects', '/home/taskProject', 'TaskProjectPage'],
      ['My Calendar', '/home/calendar', 'CalendarPage'],
      ['My Drive', '/home/myDrive', 'MyDrivePage'],
      ['Employees', '/home/employee', 'EmployeePage'],
    ]) {
      await openDrawer(app);
      await page.click(`[data-page="MenuPage"] .lx-menu-item:has-text("${row}")`);
      await page.waitForSelector(`[data-route="${route}"] [data-page="${pageName}"]`);
      await auditScreen(page, `${pageName} opened from the drawer`);
      // One step: the drawer's own route is gone under the page.
      await countOf(page, '.lx-overlay > .lx-drawer-route').toBe(0);
      await page.goBack();
      // One step back must remove the page without bringing the drawer back, so page, drawer and
      // home are each checked.
      await page.waitForSelector(`[data-route="${route}"]`, { state: 'detached' });
      await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });
      await visibleOf(page, '[data-page="HomePage"]').toBe(true);
    }

    // "Groups", the header and a spacer change nothing: the drawer stays open.
    await openDrawer(app);
    await page.click('[data-menu-row="Groups"]');
    await page.click('[data-page="MenuPage"] .lx-menu-header');
    // A spacer has nothing to press, so force skips Playwright's checks that the element can take
    // a click.
    await page.click('[data-page="MenuPage"] .lx-menu-spacer >> nth=0', { force: true });
    await stillScreen(page);
    // page.$ looks once and does not wait, so this says something only after the screen has
    // settled. The next line checks that no route has covered home.
    expect(await page.$('ion-menu.show-menu')).not.toBeNull();
    expect(await page.$('.lx-route-hidden [data-page="HomePage"]')).toBeNull();
    await app.close();
  });

  it('a log-out confirmation left without "Iya" closes the drawer and keeps the user', async () => {
    const app = await openApp(portal, { device, storedUser: dewi });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"]');
    await openDrawer(app);
    await page.click('[data-menu-row="Log Out"]');
    await page.waitForSelector('text=Apakah Anda akan keluar dari aplikasi?');
    await auditScreen(page, 'the log-out confirmation');
    await textOf(page, '[role="alertdialog"], [role="dialog"]').toContain('Konfirmasi Keluar');
    await auditScreen(page, 'the log-out question');
    // The two ways of declining are split over the devices. The barrier is pressed at 5, 5, near
    // its corner, to stay clear of the dialog.
    if (device === 'Pixel 7') await page.click('[data-testid="barrier"]', { position: { x: 5, y: 5 } });
    else await page.click('role=button[name="Tidak"]');
    await page.waitForSelector('ion-menu.show-menu', { state: 'detached' });
    await countOf(page, 'text=Apakah Anda akan keluar dari aplikasi?').toBe(0);
    // The function runs in the page and cannot see this module's constants, so the key goes in as
    // an argument. A missing key would give null.
    expect(await page.evaluate((k) => localStorage.getItem(k), USER_KEY)).not.toBeNull();
    await app.close();
  });
});
