/*
 * Drives the login screen in a browser against a portal started by the harness, and checks both
 * what the page shows and what the portal was asked. One portal serves the whole suite and is
 * reset before each test, while each test opens its own app session and closes it at the end.
 * Screen checks mostly poll or wait, because the page settles some time after a click. The request
 * log is read directly, once the screen has shown that the step is over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stillScreen, attributeOf, auditScreen, closeBrowser, countOf, disabledOf, DEVICES, dismissSnackbars, evaluatedOf, openApp, requestsOf, startPortal, USER_KEY, USERNAME_KEY, valueOf, type Portal, NO_CONNECTION, exactly, NOT_JSON } from './harness';

const LOGIN = 'trevolanix.velquarin.login';
const PASSWORD = 'Lumbrix#2026';
/**
 * Ionic can place a temporary copy of the native input beside it while it moves a focused field
 * clear of the keyboard. Without the :not, the locator could match two elements and Playwright's
 * strict mode would throw.
 */
const username = (page: Page) => page.locator('ion-input[data-field="username"] input:not(.cloned-input)');
const password = (page: Page) => page.locator('ion-input[data-field="password"] input:not(.cloned-input)');
const button = (page: Page) => page.locator('.lx-login-button');
const snackbar = (page: Page) => page.locator('ion-toast.lx-snackbar');

/**
 * The spread runs inside the page and turns localStorage into a plain object, which evaluate can
 * send back. The result is a snapshot, so a later write needs another call.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

describe('login', () => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  beforeEach(() => portal.reset());
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });

  it.each(DEVICES)('on %s: empty storage opens the login page; an empty submit shows both messages and sends nothing', async (device) => {
    const app = await openApp(portal, { device });
    const { page } = app;
    await page.locator('[data-page="LoginPage"] img[src="images/logo_full.png"]').waitFor();
    // The native input takes the focus, so its autocomplete value tells which field has it. With
    // nothing focused the value is not 'username' and the poll tries again.
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.autocomplete)).toBe('username');
    await auditScreen(page, 'login page');
    await button(page).click();
    await page.getByText('Username is required').waitFor();
    await page.getByText('Password is required').waitFor();
    await auditScreen(page, 'login page with both field messages');
    // Both messages are up, so the submit has been handled by now; an empty log means validation
    // stopped it before a request.
    expect(portal.log()).toEqual([]);

    // typing clears a message at once; the keyboard's next key moves on, done closes it and logs nobody in
    await username(page).fill('   ');
    // Three spaces are enough to remove the message: this checks clearing on input, not whether
    // blanks count as a username.
    await page.getByText('Username is required').waitFor({ state: 'detached' });
    await username(page).press('Enter');
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.autocomplete)).toBe('current-password');
    await password(page).fill('abc');
    await page.getByText('Password is required').waitFor({ state: 'detached' });
    await password(page).press('Enter');
    // When no element has the focus, activeElement falls back to the body, which is how the closed
    // keyboard is seen here.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');

    // the eye shows and hides the password without changing it
    await attributeOf('type', password(page)).toBe('password');
    await page.locator('.lx-login-eye').click();
    await attributeOf('type', password(page)).toBe('text');
    await page.locator('.lx-login-eye [data-icon="visibility_off"]').waitFor();
    await auditScreen(page, 'login page with the password shown');
    await valueOf(password(page)).toBe('abc');
    // Covers the two Enter presses and the eye together: none of them sent a request.
    expect(portal.log()).toEqual([]);
    await app.close();
  });

  it.each(DEVICES)('on %s: a refusal shows the portal message with the fields kept; a good login stores the user and opens home for good', async (device) => {
    const app = await openApp(portal, { device });
    const { page } = app;
    await username(page).fill('dewi.anggraini');
    await password(page).fill('wrong-password');

    // while the call runs the form is locked and says so
    let release!: () => void;
    // The executor runs at once, so release is set before the next statement; the ! above tells
    // TypeScript what it cannot work out itself.
    const gate = new Promise<void>((r) => (release = r));
    // Holds the login request in the browser until release() is called, so the form stays busy for
    // as long as the checks below need. With times: 1 the route catches only the first attempt,
    // and the second login goes straight to the portal.
    await page.route(
      `**/${LOGIN}`,
      async (route) => {
        await gate;
        await route.continue();
      },
      { times: 1 },
    );
    await button(page).click();
    await page.getByText('LOGGING IN..').waitFor();
    await disabledOf(username(page)).toBe(true);
    await disabledOf(password(page)).toBe(true);
    // the locked field still shows what was typed, in its place
    await countOf(page, '.cloned-input').toBe(0);
    await evaluatedOf((b) => (b as HTMLIonButtonElement).disabled, button(page)).toBe(true);
    await auditScreen(page, 'login page while logging in');
    // Must follow the last busy check: from here the portal can answer and the form unlocks.
    release();

    await snackbar(page).getByText('Username atau password salah').waitFor();
    // read before the audit, which can take seconds on a busy machine: the snack bar goes by itself
    await evaluatedOf((t) => (t as HTMLIonToastElement).duration, snackbar(page)).toBe(4000);
    await auditScreen(page, 'login page with a refusal in the snack bar');
    await page.getByText('LOG IN', { exact: true }).waitFor();
    await valueOf(username(page)).toBe('dewi.anggraini');
    await valueOf(password(page)).toBe('wrong-password');
    // it goes by itself
    await snackbar(page).waitFor({ state: 'hidden', timeout: 10_000 });

    // Takes the form of the first login request. Comparing pairs also fixes the order of the
    // fields and rules out extra ones.
    const [form] = requestsOf(portal, LOGIN).map((e) => e.form);
    expect(form).toEqual([['username', 'dewi.anggraini'], ['password', 'wrong-password']]);

    await password(page).fill(PASSWORD);
    await button(page).click();
    await page.locator('[data-page="HomePage"]').waitFor();
    expect(requestsOf(portal, 'user.get.json')[0].query).toEqual([['id', '12']]);
    const stored = (key: string) => storage(page).then((entries) => entries[key]);
    // A key not written yet becomes JSON null, which does not match, so the poll goes on until the
    // record is stored.
    await expect.poll(async () => JSON.parse((await stored(USER_KEY)) ?? 'null')).toMatchObject({ ID: '12', NAME: 'Dewi', WORK_POSITION: 'HR Officer' });
    await expect.poll(() => stored(USERNAME_KEY)).toBe('dewi.anggraini');

    // back stays on home
    await page.goBack();
    // Home was on screen before going back, so waiting for it alone could pass too early; settling
    // first gives a wrong navigation time to show.
    await stillScreen(page);
    await page.locator('[data-page="HomePage"]').waitFor();
    expect(await page.locator('[data-page="LoginPage"]').count()).toBe(0);

    // the console: the masked curl line of the login, no body, the password nowhere
    const curlLines = () => app.consoleLines.filter((l) => l.startsWith('curl -X POST') && l.endsWith(LOGIN));
    // One line for the refused attempt and one for the good one. The filter wants the method name
    // at the very end, so a line with a body after the address would already be missing from the
    // count.
    await expect.poll(() => curlLines()).toHaveLength(2);
    const curl = curlLines();
    expect(curl[0]).toContain('/rest/1/****************/');
    expect(curl[0]).not.toContain(' -d ');
    expect(app.consoleLines).toContain('╭-- cURL');
    // Joins console and storage, so each check below covers both places.
    const everything = [...app.consoleLines, ...Object.values(await storage(page))].join('\n');
    expect(everything).not.toContain('k7f3m9q2x8d4w6za');
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain('wrong-password');
    expect(everything).not.toMatch(/password=/);
    await app.close();
  });

  it('any answer that is not a login gives its failure text and a usable form', async () => {
    const app = await openApp(portal, { device: 'Pixel 7' });
    const { page } = app;
    await username(page).fill('dewi.anggraini');
    await password(page).fill(PASSWORD);
    // Each case pairs a step that arranges one failure with the text it must give. With times: 1 a
    // failure is spent on one submit, so the next case does not inherit it. The HTTP status does
    // not pick the text: the array and the 500 with a JSON error give the same one.
    const cases: [() => Promise<void>, RegExp][] = [
      [async () => portal.override({ method: LOGIN, status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', times: 1 }), exactly(NOT_JSON)],
      [async () => portal.override({ method: LOGIN, body: [1, 2], times: 1 }), /^invalid json format$/],
      [async () => portal.override({ method: LOGIN, status: 500, body: { error: 'INTERNAL', error_description: 'boom' }, times: 1 }), /^invalid json format$/],
      [async () => portal.override({ method: LOGIN, body: { result: { status: 'yes', id: 12 } }, times: 1 }), /^invalid response$/],
      [async () => portal.override({ method: 'user.get.json', body: { result: [] }, times: 1 }), /^user not found$/],
      [async () => void (await page.route(`**/${LOGIN}`, (route) => route.abort('internetdisconnected'), { times: 1 })), exactly(NO_CONNECTION)],
    ];
    // The fields are filled once, before the loop, so each further round also shows that the form
    // survived the failure before it.
    for (const [arrange, text] of cases) {
      await arrange();
      await button(page).click();
      await expect.poll(() => snackbar(page).evaluate((t) => (t as HTMLIonToastElement).message as string)).toMatch(text);
      await page.getByText('LOG IN', { exact: true }).waitFor();
      // A stored user would open home at the next start. In the "user not found" case the login
      // call itself is left alone and only the lookup after it comes back empty, yet nothing may
      // be stored.
      expect(await storage(page)).not.toHaveProperty(USER_KEY);
      // the next case reads its own snack bar, not this one
      await dismissSnackbars(page);
    }
    await valueOf(username(page)).toBe('dewi.anggraini');
    await app.close();
  });

  it.each(DEVICES)('on %s: a stored user opens home on reload without asking the portal', async (device) => {
    const user = { ID: '12', NAME: 'Dewi', LAST_NAME: 'Anggraini', ACTIVE: true, PERSONAL_PHOTO: null, UF_DEPARTMENT: [7] };
    const app = await openApp(portal, { device, storedUser: user });
    const { page } = app;
    await page.locator('[data-page="HomePage"]').waitFor();
    // the portal is gone: every REST call fails, and none is made before home stands
    const beforeHome: string[] = [];
    // Set up once home stands, so it is the reload that runs without a portal. The evaluate can
    // reject while the document is being replaced; the catch counts that as home not shown, which
    // errs towards failing the test.
    await app.context.route('**/rest/**', async (route) => {
      const homeShown = await page.evaluate(() => document.querySelector('[data-page="HomePage"]') !== null).catch(() => false);
      if (!homeShown) beforeHome.push(route.request().url());
      await route.abort('connectionrefused');
    });
    // The first opening may have asked the portal, so the log is emptied to cover the reload
    // alone.
    portal.clearLog();
    await page.reload();
    await page.locator('[data-page="HomePage"]').waitFor();
    expect(await page.locator('[data-page="LoginPage"]').count()).toBe(0);
    // Aborted calls do not reach the portal, so a call made too early is seen in this list and not
    // in the log.
    expect(beforeHome).toEqual([]);
    expect(portal.log()).toEqual([]);
    await app.close();
  });

  it('a stored JSON null opens the login page', async () => {
    // The key is present and parses without an error, but to no user, so its presence alone must
    // not open home.
    const app = await openApp(portal, { device: 'iPhone 14', storage: { [USER_KEY]: 'null' } });
    await app.page.locator('[data-page="LoginPage"]').waitFor();
    expect(portal.log()).toEqual([]);
    await app.close();
  });
});
