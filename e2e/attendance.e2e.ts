/*
 * Drives the attendance panel and its late clock-out page in a real browser against a fake portal,
 * once per device. A test opens the app with a stored user, a position and a fixed time, acts
 * through the dialogs, then checks both the screen and the requests the portal recorded. Requests
 * are compared as ordered lists of name and value pairs, so parameter order is part of what is
 * tested. The portal lives for the whole device block and is reset between tests, after the
 * previous session has been closed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fixtures from '../portal/fixtures/users.json' with { type: 'json' };
import { stillScreen, auditScreen, closeBrowser, DEVICES, openApp, requestsOf, startPortal, textContentOf, turnWheel, waitForRequest, type AppSession, type Portal } from './harness';

/**
 * The exclamation mark only quiets the type checker: if the fixture lost this ID, the constant
 * would be undefined and openApp would be handed no user.
 */
const dewi = fixtures.users.find((u) => u.ID === '12')!;
const rudi = fixtures.users.find((u) => u.ID === '15')!;
// Thursday 05 Mar 2026, 08:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 5, 1, 0, 0);
/**
 * The three positions share one longitude, so the distance depends on latitude alone: 0.0005
 * degrees is about 55 m and 0.045 degrees is just under 5 km. Changing a latitude also changes the
 * distance lines and coordinates expected below.
 */
const OFFICE = { latitude: -6.2088, longitude: 106.8456 };
const INSIDE = { latitude: -6.2083, longitude: 106.8456 }; // 55 m
const OUTSIDE = { latitude: -6.1638, longitude: 106.8456 }; // 4976 m

const PANEL = '[data-page="HomePage"] [data-widget="PresenceWidget"]';
/**
 * Finds the panel's button by its label as well as its id, so waiting for this selector also waits
 * for the panel to reach the state in which that action is offered.
 */
const action = (label: string) => `${PANEL} [data-testid="presence-action"]:has-text("${label}")`;

/**
 * Polls the collected console output every 25 ms for up to 15 seconds. The line must match in
 * full, and a timeout prints what was logged instead, which shows a changed distance at once.
 */
async function waitForConsole(app: AppSession, line: string): Promise<void> {
  const end = Date.now() + 15_000;
  while (!app.consoleLines.includes(line)) {
    if (Date.now() > end) throw new Error(`no console line ${line}; got:\n${app.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Picks a time on the late clock-out page and waits until its row shows it. */
async function pickTime(app: AppSession, hour: string, minute: string): Promise<void> {
  await app.page.locator('[data-page="PresenceOutPage"]').getByTestId('presence-out-time').click();
  const picker = app.page.locator('ion-datetime');
  await picker.waitFor();
  await auditScreen(app.page, 'the clock-out time picker');
  // The row is later compared with the same two strings, so they must be written as the page shows
  // them: "17" and "05", not "5".
  await turnWheel(picker.locator('ion-picker-column[aria-label="Select an hour"]'), hour);
  await turnWheel(picker.locator('ion-picker-column[aria-label="Select a minute"]'), minute);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  // The row redraws after the picker has gone.
  await textContentOf(app.page.getByTestId('presence-out-time-text')).toBe(`${hour}:${minute}`);
}

/** Answers the open dialog with one of its actions and waits until it is gone. */
async function answerDialog(app: AppSession, title: string, button: string): Promise<void> {
  // The exact match keeps a longer text that merely contains the title from being taken for it.
  await app.page.getByText(title, { exact: true }).waitFor();
  await auditScreen(app.page, `the "${title}" dialog`);
  await app.page.getByRole('button', { name: button, exact: true }).click();
  // Without this wait the next click could land while the closing dialog still covers the page.
  await app.page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

describe.each(DEVICES)('attendance on %s', (device) => {
  let portal: Portal;
  let app: AppSession | null = null;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await app?.close();
    await portal.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    // The old session goes first, so a late request from it cannot end up in the log of the next
    // test. Clearing the variable keeps a failed openApp from leaving a closed session behind to
    // be closed again.
    await app?.close();
    app = null;
    portal.reset();
  });

  it('refuses clock-in outside the radius, clocks in once moved inside, and confirms clock-out', async () => {
    app = await openApp(portal, { device, storedUser: dewi, geolocation: OUTSIDE, now: NOW });
    const { page } = app;
    await page.waitForSelector(action('Clock In'));
    // The panel shows Jakarta time: 01:00 UTC plus seven hours is 08:00.
    await textContentOf(page, `${PANEL} [data-testid="presence-clock"]`).toBe('08:00');
    // Weekday and date sit in neighbouring elements, and textContent joins them without a space.
    await textContentOf(page, PANEL).toContain('Kamis05 Mar 2026');
    // The status request goes out with zero coordinates even though the browser has a position to
    // give.
    expect(requestsOf(portal, 'timeman.status')[0].query).toEqual([['USER_ID', '12'], ['LAT', '0.0'], ['LON', '0.0']]);
    // The click below is judged by the distance, so the app must have worked it out first.
    await waitForConsole(app, 'Distance=4976.0m, inside=false');
    await auditScreen(page, 'home with the attendance panel before clock-in');

    await page.click(action('Clock In'));
    await page.getByText('Anda belum berada dalam area kantor Kantor Pusat Korvanta').waitFor();
    await page.getByText('Jarak ke kantor : 4976.0m').waitFor();
    await answerDialog(app, 'Peringatan', 'Coba Lagi');
    // Checked after the dialog has been answered, so a request sent by the click or by "Coba Lagi"
    // has had its chance to show up.
    expect(requestsOf(portal, 'timeman.open')).toEqual([]);

    await app.context.setGeolocation(INSIDE);
    // Clicking before the app has taken in the new position would still be refused as outside the
    // radius.
    await waitForConsole(app, 'Distance=55.0m, inside=true');
    // A failed call shows its error and gives the button back.
    portal.override({ method: 'timeman.open', body: { error: 'ACCESS_DENIED', error_description: 'Akses ditolak' }, times: 1 });
    await page.click(action('Clock In'));
    await page.getByText('Akses ditolak', { exact: true }).waitFor();
    await page.click(action('Clock In'));
    // The refused call was recorded too, so two are awaited and the first is skipped. The second
    // reached the portal's normal answer because the override was good for one call.
    const [, open] = await waitForRequest(portal, 'timeman.open', 2);
    expect(open.query).toEqual([['USER_ID', '12'], ['LAT', '-6.2083'], ['LON', '106.8456']]);
    await page.waitForSelector(action('Clock Out'));
    await textContentOf(page, `${PANEL} [data-testid="presence-clock-in"]`).toBe('08:00');
    await auditScreen(page, 'home with the attendance panel after clock-in');

    // Leaving again takes the right to clock in away; clock-out does not look at the area.
    await app.context.setGeolocation(OUTSIDE);
    await waitForConsole(app, 'Distance=4976.0m, inside=false');
    await page.click(action('Clock Out'));
    await page.getByText('Apakah Anda akan melakukan "Clock Out" sekarang?').waitFor();
    await answerDialog(app, 'Konfirmasi', 'Tidak');
    expect(requestsOf(portal, 'timeman.close')).toEqual([]);
    await page.click(action('Clock Out'));
    await answerDialog(app, 'Konfirmasi', 'Iya');
    const [close] = await waitForRequest(portal, 'timeman.close');
    // The latitude is the one from OUTSIDE, which proves the clock-out went through from 4976 m
    // away.
    expect(close.query).toEqual([['USER_ID', '12'], ['LAT', '-6.1638'], ['LON', '106.8456']]);
    await page.waitForSelector(action('Clock In'));
    await textContentOf(page, `${PANEL} [data-testid="presence-clock-out"]`).toBe('08:00');
  });

  it('closes an expired day through the late clock-out page with TIME and REPORT', async () => {
    app = await openApp(portal, { device, storedUser: rudi, geolocation: OFFICE, now: NOW });
    const { page } = app;
    await page.click(action('Clock Out'));
    await page.getByText('Anda belum melakukan Clock Out untuk hari kerja "04 Mei 2020". Mau melakukan Clock Out sekarang?').waitFor();
    await answerDialog(app, 'Peringatan', 'Iya');

    const out = page.locator('[data-page="PresenceOutPage"]');
    await out.waitFor();
    await textContentOf(out.getByTestId('presence-out-workday')).toBe('04 Mei 2020');
    await textContentOf(out.getByTestId('presence-out-time-text')).toBe('-');
    await auditScreen(page, 'the late clock-out page');
    // Saving without a time says so and stays.
    await out.getByTestId('presence-out-save').click();
    await page.getByText('Pilih Jam Clock Out terlebih dahulu').waitFor();
    await auditScreen(page, 'the late clock-out page with its snack bar');
    // isVisible reads once without waiting. That is enough here because the snack bar has already
    // shown that the save was handled.
    expect(await out.isVisible()).toBe(true);

    // The toolkit's time dialog keeps its English labels; "Cancel" picks nothing.
    await out.getByTestId('presence-out-time').click();
    const picker = page.locator('ion-datetime');
    // count() does not wait either, so the dialog must be drawn before "Batal" is counted;
    // otherwise zero would prove nothing.
    await picker.getByRole('button', { name: 'OK', exact: true }).waitFor();
    expect(await picker.getByRole('button', { name: 'Batal' }).count()).toBe(0);
    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // A picked time redraws the row after the picker has gone.
    await stillScreen(page);
    expect(await out.getByTestId('presence-out-time-text').textContent()).toBe('-');

    // A time picked and then left with back is forgotten.
    await pickTime(app, '18', '00');
    await out.getByTestId('nav-back').click();
    await out.waitFor({ state: 'detached' });
    await page.click(action('Clock Out'));
    await answerDialog(app, 'Peringatan', 'Iya');
    await out.waitFor();
    // The page opens with the record's own time: none.
    await textContentOf(out.getByTestId('presence-out-workday')).toBe('04 Mei 2020');
    expect(await out.getByTestId('presence-out-time-text').textContent()).toBe('-');
    expect(requestsOf(portal, 'timeman.close')).toEqual([]);

    await pickTime(app, '17', '05');
    await out.getByTestId('presence-out-save').click();

    const [close] = await waitForRequest(portal, 'timeman.close');
    // TIME joins the expired workday with the picked time and the Jakarta offset: 04 May 2020 and
    // 17:05 give 2020-05-04T17:05:00+07:00, not today's date. REPORT is sent as "-" although no
    // report was entered.
    expect(close.query).toEqual([
      ['USER_ID', '15'], ['LAT', '-6.2088'], ['LON', '106.8456'], ['TIME', '2020-05-04T17:05:00+07:00'], ['REPORT', '-'],
    ]);
    await expect.poll(() => app!.consoleLines).toContain('TIME: 2020-05-04T17:05:00+07:00');
    await page.waitForSelector(action('Clock In'));
    await textContentOf(page, `${PANEL} [data-testid="presence-clock-out"]`).toBe('17:05');
  });

  it('says the location is not detected when location is refused', async () => {
    // No permission is granted and no position is given, so the panel has nothing to measure a
    // distance from.
    app = await openApp(portal, { device, storedUser: dewi, permissions: [], now: NOW });
    const { page } = app;
    await page.click(action('Clock In'));
    await page.getByText('tidak terdeteksi.').waitFor();
    await page.getByText('Silakan aktifkan servis lokasi Anda!').waitFor();
    await answerDialog(app, 'Peringatan', 'Coba Lagi');
    expect(requestsOf(portal, 'timeman.open')).toEqual([]);
    await app.close();
    // Cleared after closing so that the hooks do not close the same session a second time.
    app = null;
  });
});
