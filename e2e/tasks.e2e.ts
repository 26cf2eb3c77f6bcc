/*
 * Drives the task menu, lists and form against the test portal, judging each step by what the
 * screen shows and by the exact queries the portal logged. A test normally goes through openTasks
 * to the menu, then to a filter's list with openFilter or to the form. The portal's log is shared
 * state within a test: it is cleared just before the steps whose requests are counted. Answers and
 * large lists are put in place before the tap that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { stillScreen, auditScreen, countOf, DEVICES, disabledOf, requestsOf, snackbarText, textOf, valueOf, waitForRequest, type AppSession, type Override, type Portal } from './harness';
import { homeSessionPerTest } from './home_session';
import { scrollToRow } from './windowed';
import { settledRows } from './windowed';
import { installLargeLists, taskId } from '../portal/large_lists';

const LIST = 'task.item.list';
const ADD = 'task.item.add';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 2, 2, 0);
const MENU = '[data-page="TaskProjectPage"]';
const LIST_PAGE = '[data-page="TaskList"]';
const FORM = '[data-page="TaskForm"]';

/**
 * Returns once the "All" row is there, so the caller can tap a filter straight away.
 */
async function openTasks(app: AppSession): Promise<void> {
  const { page } = app;
  await page.click('[data-testid="drawer-button"]');
  await page.click('ion-menu.show-menu [data-menu-row="Tasks and Projects"]');
  await page.waitForSelector(`${MENU} [data-task-menu="All"]`);
}

/**
 * Waits for the list page's title only, not for its cards. Callers wait for the content they
 * expect, since a list may also end in an error or an empty notice. The title is matched whole.
 */
async function openFilter(app: AppSession, title: string): Promise<void> {
  await app.page.click(`${MENU} [data-task-menu="${title}"]`);
  await app.page.waitForSelector(`${LIST_PAGE} ion-title:text-is("${title}")`);
}

/**
 * Waiting until the page is detached matters when lists are opened in turn: a leaving list would
 * still match LIST_PAGE and its old cards could be read as the next list's.
 */
const back = async (page: Page, selector: string) => {
  await page.click(`${selector} [data-testid="nav-back"]`);
  await page.waitForSelector(selector, { state: 'detached' });
};

/** Each card's label and value rows, by task id. */
const cardRows = (page: Page, id: string) =>
  page.$$eval(`${LIST_PAGE} [data-task="${id}"] .lx-task-row`, (rows) =>
    rows.map((r) => [r.querySelector('.lx-task-row-label')?.textContent ?? '', r.querySelector('.lx-task-row-value, .lx-task-link')?.textContent ?? '']),
  );

/**
 * Ids in DOM order, so comparing them also checks the order in which the cards are shown.
 */
const shownTasks = (page: Page) => page.$$eval(`${LIST_PAGE} [data-task]`, (cards) => cards.map((c) => c.getAttribute('data-task')));

describe.each(DEVICES)('tasks and projects on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);
  let portal: Portal;
  let app: AppSession;
  // The portal and app are fetched for each test rather than while the suite is being collected,
  // when no test has a session yet.
  beforeEach(() => {
    portal = session.portal();
    app = session.app();
  });

  it('each menu row asks its own filter; "Projects" opens nothing', async () => {
    const { page } = app;
    await openTasks(app);
    await textOf(page, `${MENU} ion-title`).toBe('Task & Projects');
    await auditScreen(page, 'task menu');
    await expect.poll(() => page.$$eval(`${MENU} [data-task-menu] .lx-task-menu-title`, (rows) => rows.map((r) => r.textContent))).toEqual([
      'Ongoing', 'Assisting', 'Set by Me', 'Following', 'All', 'Projects',
    ]);
    // Each case holds the menu title, the full query and the card ids. Queries are compared as
    // ordered pairs, so an extra, missing or moved parameter fails the case.
    const cases: [string, [string, string][], string[]][] = [
      ['Ongoing', [['ORDER[ID]', 'asc'], ['FILTER[REAL_STATUS]', '2'], ['FILTER[RESPONSIBLE_ID]', '12']], ['101', '112']],
      ['Assisting', [['ORDER[ID]', 'asc'], ['FILTER[!RESPONSIBLE_ID]', '12']], ['104', '110']],
      ['Set by Me', [['ORDER[ID]', 'asc'], ['FILTER[CREATED_BY]', '12']], ['101', '110']],
      ['Following', [['ORDER[ID]', 'asc'], ['FILTER[ACCOMPLICE]', '12']], ['104']],
      ['All', [['ORDER[ID]', 'asc']], ['101', '104', '107', '110', '112']],
    ];
    for (const [title, query, ids] of cases) {
      // Clearing in each round leaves exactly one list request to compare. It also means that the
      // creator look-up checked after the loop is the one made for the last case, "All".
      portal.clearLog();
      await openFilter(app, title);
      await page.waitForSelector(`${LIST_PAGE} [data-task]`);
      expect(requestsOf(portal, LIST).map((r) => r.query)).toEqual([query]);
      await expect.poll(() => shownTasks(page)).toEqual(ids);
      await back(page, LIST_PAGE);
    }
    // The creators are looked up once each, in the order they first appear.
    expect(requestsOf(portal, 'user.get.json').map((r) => r.query)).toEqual([[['id[0]', '12'], ['id[1]', '15'], ['id[2]', '99']]]);
    portal.clearLog();
    await page.click(`${MENU} [data-task-menu="Projects"]`);
    // The absence checks below do not wait, so they would pass at once if made before a tap could
    // take effect.
    await stillScreen(page);
    expect(await page.$(LIST_PAGE)).toBeNull();
    expect(requestsOf(portal, LIST)).toHaveLength(0);
  });

  it('cards show status, deadline in local time and the other person, whose name opens their profile', async () => {
    const { page } = app;
    await openTasks(app);
    await openFilter(app, 'Ongoing');
    await page.waitForSelector(`${LIST_PAGE} [data-task="101"]`);
    // Set by the user: the responsible and the priority; the deadline written in UTC shows in Jakarta time.
    await expect.poll(() => cardRows(page, '101')).toEqual([
      ['status', 'Pending'], ['batas akhir', '05/03/2026 17:00'], ['penanggung jawab', 'Dewi Anggraini'], ['prioritas', 'Prioritas Utama'],
      ['favorit', 'Tambahkan sebagai favorit'],
    ]);
    await expect.poll(() => page.$eval(`${LIST_PAGE} [data-task="101"] .lx-task-avatar`, (a) => getComputedStyle(a).backgroundColor)).toBe('rgb(76, 175, 80)');
    // All the footer's buttons in order, so an action too many fails as well as one missing.
    const footer = (id: string) => page.$$eval(`${LIST_PAGE} [data-task="${id}"] .lx-task-footer ion-button`, (b) => b.map((x) => x.textContent));
    await expect.poll(() => footer('101')).toEqual(['Mulai', 'Selesai', 'Lainnya…']);
    await auditScreen(page, 'task list');
    await page.click(`${LIST_PAGE} [data-task="101"] ion-button:has-text("Lainnya…")`);
    await page.waitForSelector('text="Pilih aksi pada task"');
    await auditScreen(page, 'the task action sheet');
    // Choosing "View" only closes the sheet here: the checks that follow still read cards from the
    // same list.
    await page.click('text="View"');
    await page.waitForSelector('text="Pilih aksi pada task"', { state: 'detached' });
    // A creator the look-up does not know keeps the task's own names.
    await expect.poll(() => cardRows(page, '112')).toEqual([['status', 'Pending'], ['dibuat oleh', 'Admin Portal'], ['favorit', 'Tambahkan sebagai favorit']]);
    await back(page, LIST_PAGE);

    // Task 104 was due on 27 February and the session starts on 2 March, so its card has to carry
    // the overdue badge.
    await openFilter(app, 'Assisting');
    await page.waitForSelector(`${LIST_PAGE} [data-task="104"]`);
    await expect.poll(() => cardRows(page, '104')).toEqual([
      ['status', 'Sedang Dikerjakan'], ['batas akhir', '27/02/2026 17:00'], ['dibuat oleh', 'Rudi Hartono'], ['favorit', 'Tambahkan sebagai favorit'],
    ]);
    await textOf(page, `${LIST_PAGE} [data-task="104"] .lx-task-badge`).toBe('Melewati Batas Waktu');
    // Drops the list's own creator look-up from the log, so the single user.get.json request
    // expected below is the one made by the profile.
    portal.clearLog();
    await page.click(`${LIST_PAGE} [data-task="104"] .lx-task-link`);
    await page.waitForSelector('[data-page="ProfilePage"] [data-card="PERSONAL DATA"]');
    await textOf(page, '[data-page="ProfilePage"] .lx-profile-name').toBe('Rudi Hartono');
    await textOf(page, '[data-page="ProfilePage"] .lx-profile-position').toBe('Site Supervisor');
    await expect.poll(() => requestsOf(portal, 'user.get.json').map((r) => r.query)).toEqual([[['id', '15']]]);
    await expect.poll(() => requestsOf(portal, 'trevolanix.mobile.getdatamanpower').map((r) => r.query)).toEqual([[['userid', '15']]]);
    await textOf(page, '[data-page="ProfilePage"] [data-card="PERSONAL DATA"] [data-label="Jenis Kelamin"] .lx-profile-item-value').toBe('LAKI-LAKI');
    await page.click('[data-page="ProfilePage"] [role="tab"]:text-is("TIME MANAGEMENT")');
    await waitForRequest(portal, 'trevolanix.mobile.dashboardpersonalkompensasi');
    // The check holds for an empty array too. The wait before it ensures that at least one request
    // with this prefix has been logged.
    expect(portal.log().filter((e) => e.method.startsWith('trevolanix.mobile.dashboardpersonal')).every((e) => e.query[0][1] === '15')).toBe(true);
    await back(page, '[data-page="ProfilePage"]');
    // The signed-in user is still the one stored.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.com.korvanta.lumbrix.CurrentUser'));
    expect(JSON.parse(stored!).ID).toBe('12');
  });

  it('adds a high-priority task with a deadline; a double tap saves once and the new task is listed', async () => {
    const { page } = app;
    await openTasks(app);
    await page.click(`${MENU} [data-testid="add-task"]`);
    await page.waitForSelector(`${FORM} .lx-task-form-sections`);
    await textOf(page, `${FORM} .lx-task-form-sections`).toContain('Belum diset');
    await auditScreen(page, 'task form');
    // Of these switches only "Prioritas Utama" is tapped later, so the others reach the save with
    // their defaults: one "Y" and two "N" in the expected query.
    await expect.poll(() => page.$$eval(`${FORM} [role="switch"]`, (s) => s.map((x) => x.getAttribute('aria-checked')))).toEqual(['false', 'true', 'false', 'false']);

    // A name of blanks is refused and nothing is sent.
    await page.fill(`${FORM} input >> nth=0`, '   ');
    await page.click(`${FORM} [data-testid="send-task"]`);
    await page.waitForSelector('text="Nama task kosong."');
    expect(requestsOf(portal, ADD)).toHaveLength(0);

    await page.fill(`${FORM} input >> nth=0`, 'Audit stok APD');
    await page.fill(`${FORM} textarea`, 'Cek gudang site');
    await page.click(`${FORM} [role="switch"]:has-text("Prioritas Utama")`);
    await page.click(`${FORM} .lx-task-form-blue:text-is("Belum diset")`);
    // Finds the day by its whole text, so 5 does not pick 15 or 25, and by position among the
    // options actually offered. The first option is awaited because evaluateAll reads whatever is
    // there without waiting.
    const pickDay = async (day: number) => {
      const days = page.locator('[data-kit="date-picker"] ion-datetime .day-column ion-picker-column-option');
      await days.first().waitFor();
      await days.nth(await days.evaluateAll((options, d) => options.findIndex((o) => o.textContent === String(d)), day)).click();
    };
    await pickDay(5);
    await auditScreen(page, 'the deadline date picker');
    await page.click('[data-kit="date-picker"] ion-button:has-text("OK")');
    await page.waitForSelector('[data-kit="time-picker"] ion-datetime');
    await auditScreen(page, 'the deadline time picker');
    // The time is confirmed untouched, so the deadline takes 09:00, the Jakarta time at which the
    // session starts.
    await page.click('[data-kit="time-picker"] ion-button:has-text("OK")');
    await textOf(page, `${FORM} [data-row="deadline"]`).toContain('05/03/2026 09:00');
    // The selector picks the second "Ganti", so a count of 1 means that at least two of them are
    // shown.
    await countOf(page, `${FORM} .lx-task-form-blue:text-is("Ganti") >> nth=1`).toBe(1);

    // Cancelling the time picker keeps the deadline as it was.
    await page.click(`${FORM} [data-row="deadline"] + .lx-task-form-blue`);
    // Day 6 is confirmed in the date picker, yet the deadline must stay on day 5: date and time
    // count only once both steps are confirmed.
    await pickDay(6);
    await page.click('[data-kit="date-picker"] ion-button:has-text("OK")');
    await page.click('[data-kit="time-picker"] ion-button:has-text("Cancel")');
    await page.waitForSelector('[data-kit="time-picker"]', { state: 'detached' });
    await textOf(page, `${FORM} [data-row="deadline"]`).toContain('05/03/2026 09:00');

    // The double tap is checked through the log below, which must hold one save. The log has not
    // been cleared since the form was opened, so a request from the earlier blank name would show
    // up there as well.
    await page.dblclick(`${FORM} [data-testid="send-task"]`);
    await page.waitForSelector(FORM, { state: 'detached' });
    await page.waitForSelector('text="Task telah disimpan"');
    await auditScreen(page, 'task menu with the saved snack bar');
    expect(requestsOf(portal, ADD).map((r) => r.query)).toEqual([[
      ['TASKDATA[TITLE]', 'Audit stok APD'], ['TASKDATA[RESPONSIBLE_ID]', '12'], ['TASKDATA[CREATED_BY]', '12'],
      ['TASKDATA[DESCRIPTION]', 'Cek gudang site'], ['TASKDATA[PRIORITY]', '2'], ['TASKDATA[DEADLINE]', '2026-03-05T09:00:00.000'],
      ['TASKDATA[ALLOW_CHANGE_DEADLINE]', 'Y'], ['TASKDATA[MATCH_WORK_TIME]', 'N'], ['TASKDATA[TASK_CONTROL]', 'N'], ['TASKDATA[TAGS]', ''],
    ]]);
    // The progress dialog must be gone, or it would cover the menu used next.
    await countOf(page, '[data-kit="hud"]').toBe(0);
    await openFilter(app, 'Set by Me');
    // Closes the round trip: the deadline was sent as 09:00 with no zone, and the card of the
    // saved task must show the same 09:00.
    await page.waitForSelector(`${LIST_PAGE} [data-task="140"]`);
    await expect.poll(() => cardRows(page, '140')).toContainEqual(['batas akhir', '05/03/2026 09:00']);
  });

  // Each row gives a name, the portal's answer, the description typed and the reason shown. A null
  // override means that the app itself refuses the text before any request. That text is 17
  // characters repeated 500 times, 8,500 in all.
  it.each<[string, Override | null, string, string]>([
    ['a refused save', { method: ADD, body: { error: 'ERROR_CORE', error_description: 'Akses ditolak' }, times: 1 }, 'Cek gudang', 'Akses ditolak'],
    ['a save with no answer, at the time limit,', { method: ADD, hang: true, times: 1 }, 'Cek gudang', 'Tidak ada jawaban dari server dalam 60 detik'],
    // Android's description field stops typing at 1,000 characters: such a text is iOS's only.
    ...(device === 'iPhone 14' ? [['a text too long to send', null, 'Cek gudang site. '.repeat(500), 'Teks terlalu panjang untuk dikirim. Persingkat teks lalu coba lagi.'] as [string, null, string, string]] : []),
  ])('%s keeps the form and what was typed, with the reason, and no progress dialog', async (_what, override, description, reason) => {
    const { page } = app;
    await openTasks(app);
    await page.click(`${MENU} [data-testid="add-task"]`);
    await page.waitForSelector(`${FORM} .lx-task-form-sections`);
    // The override answers one request only, so the second tap on send below gets the portal's
    // normal answer.
    if (override) portal.override(override);
    await page.fill(`${FORM} input >> nth=0`, 'Rapat bulanan');
    await page.fill(`${FORM} textarea`, description);
    await page.click(`${FORM} [data-testid="send-task"]`);
    // The request must have reached the portal before the clock jumps, so that the time limit is
    // already running. The jump then uses up the 60 seconds without a real wait.
    if (override?.hang) {
      await page.waitForSelector('[data-kit="hud"]');
      await waitForRequest(portal, ADD);
      await page.clock.fastForward(60_000);
    }
    expect(await snackbarText(page)).toBe(reason);
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    // One request if the portal was asked, none if the app refused the text itself.
    expect(requestsOf(portal, ADD)).toHaveLength(override ? 1 : 0);
    await valueOf(page, `${FORM} input >> nth=0`).toBe('Rapat bulanan');
    await valueOf(page, `${FORM} textarea`).toBe(description);
    // The button must be usable again, as the same form is sent a second time below.
    await disabledOf(page, `${FORM} [data-testid="send-task"] button, ${FORM} [data-testid="send-task"]`).toBe(false);
    // Only the text that was too long has to be changed; after a failed save the form is sent
    // again exactly as it stands.
    if (!override) await page.fill(`${FORM} textarea`, 'Cek gudang');
    await page.click(`${FORM} [data-testid="send-task"]`);
    await page.waitForSelector(FORM, { state: 'detached' });
    // Counts the whole test: the failed save plus the successful one make 2, while the refused
    // text leaves just the successful one.
    await expect.poll(() => requestsOf(portal, ADD).length).toBe(override ? 2 : 1);
  });

  // The last column is the text expected on screen. With null, any alert will do, whatever it
  // says.
  it.each([
    ['an error object', { body: { error: 'ERROR_CORE', error_description: 'Akses ditolak' } }, 'Akses ditolak'],
    ['an HTML page', { raw: '<html>Bad gateway</html>', contentType: 'text/html' }, null],
    ['a wrong kind', { body: { result: { ID: '1' } } }, 'invalid json format'],
    ['an empty list', { body: { result: [] } }, 'Data Following is empty'],
  ])('a list answered with %s shows it in place of the cards', async (_, answer, text) => {
    const { page } = app;
    await openTasks(app);
    // Set before the filter is opened, because opening it sends the request that this answer is
    // meant for.
    portal.override({ method: LIST, ...answer, times: 1 });
    await openFilter(app, 'Following');
    // An empty list is a valid answer, so it is looked for in its own element; the other cases
    // must show up as an alert.
    if (text === 'Data Following is empty') await page.waitForSelector(`${LIST_PAGE} .lx-task-empty:has-text("${text}")`);
    else await page.waitForSelector(`${LIST_PAGE} [role="alert"]${text ? `:has-text("${text}")` : ''}`);
    // The loading sign must not stay on beside the message.
    await countOf(page, `${LIST_PAGE} [aria-label="Loading"]`).toBe(0);
  });

  it('a task far down "All" of 2,000 is reached by scrolling and its creator opened; only the cards near the view are built', async () => {
    const { page } = app;
    installLargeLists(portal, { tasks: 2000 });
    await openTasks(app);
    await openFilter(app, 'All');
    await page.waitForSelector(`${LIST_PAGE} [data-task="${taskId(0)}"]`);
    // Fewer than 30 cards out of 2,000 may be built. The bound is checked at the top and again
    // near row 1,990, so cards left behind by scrolling would break it.
    expect(await settledRows(page, LIST_PAGE)).toBeLessThan(30);
    await scrollToRow(page, LIST_PAGE, 1990);
    expect(await settledRows(page, LIST_PAGE)).toBeLessThan(30);
    await auditScreen(page, 'the task list of 2,000, scrolled far down');
    // Removes the look-ups made for the list, so the first user.get.json entry afterwards belongs
    // to the tapped creator's profile.
    portal.clearLog();
    // Task 1,990 was created by Rudi (15).
    await page.click(`${LIST_PAGE} [data-task="${taskId(1990)}"] .lx-task-link`);
    await page.waitForSelector('[data-page="ProfilePage"]');
    await waitForRequest(portal, 'user.get.json');
    expect(requestsOf(portal, 'user.get.json')[0].query).toEqual([['id', '15']]);
  });
});
