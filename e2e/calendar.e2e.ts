/*
 * Exercises the calendar from the drawer menu through its list, form, time picker and view pages,
 * and checks what reaches the portal for adding, editing and deleting. The tests count the list
 * requests to prove that the list is updated in place and not fetched again after a change. Pages
 * are found through the visible route, and most texts are polled because the screens redraw after
 * an answer. Each test opens its own session and closes it at the end, while the portal is shared
 * by the device block and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import fixtures from '../portal/fixtures/users.json' with { type: 'json' };
import { stillScreen, auditScreen, closeBrowser, countOf, disabledOf, textOf, valueOf, DEVICES, dismissSnackbars, expectListFailure, openApp, requestsOf, snackbarText, startPortal, waitForRequest, type AppSession, type Device, type ListFailure, type Override, type Portal, NO_CONNECTION, exactly, NOT_JSON } from './harness';

const dewi = fixtures.users.find((u) => u.ID === '12')!;
const rudi = fixtures.users.find((u) => u.ID === '15')!;
/** Friday 5 March 2027, 08:00 in Jakarta. */
const NOW = Date.parse('2027-03-05T08:00:00+07:00');
const GET = 'calendar.event.get';

/**
 * Pages further down the stack stay in the document under hidden routes. Without the :not part a
 * selector could match a covered copy of the page.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;

/**
 * Takes the user's way in, through the drawer, and returns once the calendar page is on top. Any
 * portal override for the first list request must be set before this call, and the caller has to
 * close the returned session.
 */
async function openCalendar(portal: Portal, device: Device, user = dewi): Promise<AppSession> {
  const app = await openApp(portal, { device, storedUser: user, now: NOW });
  await app.page.click('[data-testid="drawer-button"]');
  // "attached" asks only that the drawer be in the document; the click that follows waits by
  // itself until the row can be pressed.
  await app.page.waitForSelector('.lx-overlay > .lx-drawer-route', { state: 'attached' });
  await app.page.click('[data-menu-row="My Calendar"]');
  await app.page.waitForSelector(top('CalendarPage'));
  return app;
}

/** The list's rows as "name | when". */
function rows(page: Page): Promise<string[]> {
  // The subtitle is read with innerText because it keeps the rendered line break between date and
  // time, which textContent would not show. The read does not wait for rows and gives an empty
  // array when there are none, so callers poll it.
  return page.$$eval('[data-page="CalendarPage"] .lx-calendar-item', (items) =>
    items.map((item) => `${item.querySelector('.lx-calendar-item-title')?.textContent} | ${(item.querySelector('.lx-calendar-item-subtitle') as HTMLElement).innerText}`),
  );
}

/**
 * The row is matched by a part of its text, so the name given must not occur in another row of the
 * list.
 */
async function rowMenu(page: Page, name: string, entry: 'View' | 'Edit' | 'Delete'): Promise<void> {
  await page.click(`[data-page="CalendarPage"] .lx-calendar-item:has-text("${name}") [data-testid="agenda-menu"]`);
  await page.click(`[data-kit="calendar-row-menu"] [role="menuitem"]:has-text("${entry}")`);
}

/**
 * Picks a label in the bottom sheet of a form row. The label must match in full, and the sheet
 * must be gone before the next click, which it would otherwise catch.
 */
async function choose(page: Page, row: string, label: string): Promise<void> {
  await page.click(`${top('CalendarForm')} [data-row="${row}"]`);
  await page.click(`[data-kit="sheet"] :text-is("${label}")`);
  await page.waitForSelector('[data-kit="sheet"]', { state: 'detached' });
}

/** The text of a form row, read until it matches. */
const rowValue = (page: Page, row: string) => textOf(page, `${top('CalendarForm')} [data-row="${row}"] .lx-calendar-row-text`);
/**
 * A locator is looked up anew at each use, so it finds the form that is on top at that moment,
 * even after the page has been left and opened again.
 */
const nameField = (page: Page) => page.locator(`${top('CalendarForm')} [data-field="name"] input`);

describe.each(DEVICES)('calendar on %s', (device) => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  beforeEach(() => portal.reset());

  it('an empty calendar; "Rapat Tim" added all day with a reminder, viewed, edited and deleted without a refetch', async () => {
    const app = await openCalendar(portal, device);
    const { page } = app;
    await page.waitForSelector('[data-testid="calendar-empty"]');
    await textOf(page, '[data-testid="calendar-empty"] .lx-calendar-empty-text').toBe('Data calendar kosong');
    await auditScreen(page, 'the empty calendar');
    expect(await page.$(`${top('CalendarPage')} ion-refresher`)).toBeNull();
    // The range starts at today's Jakarta date. Having exactly one request here is the baseline
    // for the later checks that nothing was fetched again.
    expect(requestsOf(portal, GET).map((r) => r.query)).toEqual([[['type', 'user'], ['ownerId', '12'], ['from', '2027-03-05']]]);

    await page.click('[data-testid="calendar-add"]');
    await page.waitForSelector(`.lx-route-dialogPage:not(.lx-route-hidden) [data-page="CalendarForm"]`);
    await textOf(page, `${top('CalendarForm')} ion-title`).toBe('Agenda Baru');
    await auditScreen(page, 'the new agenda form');
    // The browser's clock runs on from 08:00 while the test works, so any minute from 08:00 to
    // 08:09 is accepted. Start and end both begin at the opening time.
    await textOf(page, '[data-testid="start-end"]').toMatch(/^Hari ini 08:0\d\nHari ini 08:0\d$/);
    await rowValue(page, 'Pengingat').toBe('Tidak Ada');
    await rowValue(page, 'Kesiapan').toBe('Sibuk');
    await rowValue(page, 'Prioritas').toBe('Normal');

    // A name of blanks is no name; nothing is sent.
    await nameField(page).fill('   ');
    await page.click('[data-testid="calendar-send"]');
    expect(await snackbarText(page)).toBe('Silakan masukkan nama agenda, minimal 3 karakter');
    await dismissSnackbars(page);
    // Saving a new agenda begins by looking up the section, so an empty log for that call shows
    // the save was stopped before anything left.
    expect(requestsOf(portal, 'calendar.section.get')).toHaveLength(0);

    await nameField(page).fill('Rapat Tim');
    await page.click(`${top('CalendarForm')} [data-row="Pengingat"]`);
    await page.waitForSelector('[data-kit="sheet"]');
    await auditScreen(page, 'the reminder sheet');
    await page.click('[data-kit="sheet"] :text-is("Cancel")');
    await page.waitForSelector('[data-kit="sheet"]', { state: 'detached' });
    // The sheet and the row word the same choice differently: "15 mnt. sebelum" is picked and "15
    // mnt. sblm" is shown.
    await choose(page, 'Pengingat', '15 mnt. sebelum');
    await rowValue(page, 'Pengingat').toBe('15 mnt. sblm');
    // A cancelled sheet keeps what was chosen.
    await page.click(`${top('CalendarForm')} [data-row="Pengingat"]`);
    await page.click('[data-kit="sheet"] :text-is("Cancel")');
    await page.waitForSelector('[data-kit="sheet"]', { state: 'detached' });
    await rowValue(page, 'Pengingat').toBe('15 mnt. sblm');
    await page.fill(`${top('CalendarForm')} [data-field="location"] input`, 'Ruang 2');

    // All day, on the picker page; back from it would have dropped the change.
    await page.click('[data-testid="start-end"]');
    await page.waitForSelector(top('CalendarTimePicker'));
    await page.click(`${top('CalendarTimePicker')} [data-row="Seharian"] ion-toggle`);
    await auditScreen(page, 'the time picker page');
    await expect.poll(() => page.innerText(`${top('CalendarTimePicker')} [data-row="Mulai"]`)).toContain('Hari ini');
    // The check before would also pass with a time behind the date. This one demands the date
    // alone, which is how an all-day agenda is shown.
    await textOf(page, `${top('CalendarTimePicker')} [data-row="Mulai"] .lx-calendar-row-text`).toBe('Hari ini');
    await page.click('[data-testid="time-send"]');
    await page.waitForSelector(top('CalendarForm'));
    await textOf(page, '[data-testid="start-end"]').toBe('Hari ini\nHari ini');

    await page.click('[data-testid="calendar-send"]');
    await waitForRequest(portal, 'calendar.event.add');
    await page.waitForSelector(top('CalendarPage'));
    // One lookup is made for the save, and the section it returns, 4, is the one sent with the new
    // agenda below.
    expect(requestsOf(portal, 'calendar.section.get').map((r) => r.query)).toEqual([[['type', 'user'], ['ownerId', '12']]]);
    // A new agenda has an empty id. All day turns into skip_time "Y" with dates that carry no
    // time. The reminder is encoded twice: the list [{"type":"min","count":15}] becomes JSON text,
    // and that text is then wrapped as a JSON string, which explains the outer quotes and the
    // backslashes.
    expect(requestsOf(portal, 'calendar.event.add').map((r) => r.query)).toEqual([
      [
        ['id', ''], ['type', 'user'], ['ownerId', '12'], ['section', '4'], ['name', 'Rapat Tim'], ['skip_time', 'Y'],
        ['from', '2027-03-05'], ['to', '2027-03-05'], ['description', ''], ['accessibility', 'busy'], ['importance', 'normal'],
        ['private_event', 'N'], ['is_meeting', 'N'], ['location', 'Ruang 2'], ['remind', '"[{\\"type\\":\\"min\\",\\"count\\":15}]"'],
      ],
    ]);
    await expect.poll(() => rows(page)).toEqual(['Rapat Tim | Hari ini, seharian']);
    await auditScreen(page, 'the calendar list');
    await countOf(page, '[data-kit="hud"]').toBe(0);
    // Still the one request from opening the page: the new row comes from the save itself.
    expect(requestsOf(portal, GET)).toHaveLength(1);

    // View, then on to editing from the view.
    await rowMenu(page, 'Rapat Tim', 'View');
    await page.waitForSelector(top('CalendarView'));
    await auditScreen(page, 'the agenda view');
    await textOf(page, `${top('CalendarView')} ion-content`).toBe(
      'Rapat Tim\nHari ini, seharian\nDetails:\nDescription:\n-\nPrioritas: Normal\nKesiapan: Sibuk\nLokasi: Ruang 2',
    );
    await page.click('[data-testid="calendar-view-edit"]');
    await page.waitForSelector(top('CalendarForm'));
    await textOf(page, `${top('CalendarForm')} ion-title`).toBe('Ubah Agenda');
    await choose(page, 'Prioritas', 'High');
    await choose(page, 'Kesiapan', 'Bebas');
    await page.click('[data-testid="calendar-send"]');
    await waitForRequest(portal, 'calendar.event.update');
    await page.waitForSelector(top('CalendarPage'));
    // The update carries the id the portal gave the new agenda, 801, and sends all the fields
    // again, not just the two that changed. Section, location and reminder must therefore survive
    // the trip through the view and the form.
    expect(requestsOf(portal, 'calendar.event.update')[0].query).toEqual([
      ['id', '801'], ['type', 'user'], ['ownerId', '12'], ['section', '4'], ['name', 'Rapat Tim'], ['skip_time', 'Y'],
      ['from', '2027-03-05'], ['to', '2027-03-05'], ['description', ''], ['accessibility', 'free'], ['importance', 'high'],
      ['private_event', 'N'], ['is_meeting', 'N'], ['location', 'Ruang 2'], ['remind', '"[{\\"type\\":\\"min\\",\\"count\\":15}]"'],
    ]);

    // Back from an edited form sends nothing and leaves the list's agenda as it was.
    await rowMenu(page, 'Rapat Tim', 'Edit');
    await page.waitForSelector(top('CalendarForm'));
    await choose(page, 'Prioritas', 'Low');
    await nameField(page).fill('Rapat Lain');
    await page.goBack();
    await page.waitForSelector(top('CalendarPage'));
    await rowMenu(page, 'Rapat Tim', 'View');
    await page.waitForSelector(top('CalendarView'));
    // High and Bebas are the values of the saved update. Low appearing here would mean that the
    // form had written into the list's own agenda while it was being edited.
    await textOf(page, `${top('CalendarView')} ion-content`).toContain('Prioritas: High\nKesiapan: Bebas');
    await page.goBack();
    await page.waitForSelector(top('CalendarPage'));
    expect(requestsOf(portal, 'calendar.event.update')).toHaveLength(1);

    // Delete asks first; "Tidak" keeps it, "Hapus" removes it.
    await rowMenu(page, 'Rapat Tim', 'Delete');
    await page.waitForSelector('text=Apakah Anda akan menghapus agenda "Rapat Tim"?');
    await auditScreen(page, 'the delete confirmation');
    await page.click('role=button[name="Tidak"]');
    // The dialog's title has to go before the row menu is opened again below, or the dialog would
    // cover it.
    await page.waitForSelector('text=Konfirmasi Penghapusan', { state: 'detached' });
    expect(requestsOf(portal, 'calendar.event.delete')).toHaveLength(0);
    await rowMenu(page, 'Rapat Tim', 'Delete');
    await page.click('role=button[name="Hapus"]');
    await page.waitForSelector('[data-testid="calendar-empty"]');
    expect(requestsOf(portal, 'calendar.event.delete').map((r) => r.query)).toEqual([[['type', 'user'], ['ownerId', '12'], ['id', '801']]]);
    await countOf(page, '[data-kit="hud"]').toBe(0);
    // One list request in total, across the add, the update and the delete.
    expect(requestsOf(portal, GET)).toHaveLength(1);
    await app.close();
  });

  it('lists the agendas from today in the portal order; a new one goes last; portal texts show as text', async () => {
    const app = await openCalendar(portal, device, rudi);
    const { page } = app;
    // Today is Friday 5 March 2027. The first two rows get a relative day, while Wednesday 10
    // March is written out and pushes its times to a second line.
    await expect.poll(() => rows(page)).toEqual([
      'Briefing Pagi | Hari ini, dari 09:05 - 10:00',
      'Cuti Bersama | Besok, seharian',
      'Kunjungan Site | Rab, 10 Mar 2027\ndari 08:00 - 17:00',
    ]);
    // Done by hand instead of through rowMenu, because the open menu has to stay up for the audit
    // before an entry is picked.
    await page.click(`[data-page="CalendarPage"] .lx-calendar-item:has-text("Briefing Pagi") [data-testid="agenda-menu"]`);
    await page.waitForSelector('[data-kit="calendar-row-menu"]');
    await auditScreen(page, 'the agenda menu');
    await page.click('[data-kit="calendar-row-menu"] [role="menuitem"]:has-text("View")');
    await page.waitForSelector(top('CalendarView'));
    // The tags are expected as literal characters, so portal text must reach the page as text and
    // not as HTML. The next check confirms that no i element was made from them.
    await textOf(page, `${top('CalendarView')} ion-content`).toContain('Target minggu ini\nPrioritas: <b>high</b>\nKesiapan: Sibuk\nLokasi: Ruang <i>Merapi</i>');
    expect(await page.$(`${top('CalendarView')} i`)).toBeNull();
    await page.goBack();

    // The edit form starts from the agenda: its reminder, its dates.
    await rowMenu(page, 'Kunjungan Site', 'Edit');
    await page.waitForSelector(top('CalendarForm'));
    await valueOf(nameField(page)).toBe('Kunjungan Site');
    await rowValue(page, 'Pengingat').toBe('1 hari sblm');
    // The agenda runs until Friday 12 March, although its list row names just the starting day.
    // The form has to take its end date from the agenda, not from what the row shows.
    await textOf(page, '[data-testid="start-end"]').toBe('Rab, 10 Mar 2027 08:00\nJum, 12 Mar 2027 17:00');
    await page.goBack();

    await page.click('[data-testid="calendar-add"]');
    await nameField(page).fill('Apel Pagi');
    await page.click('[data-testid="calendar-send"]');
    await expect.poll(() => rows(page)).toHaveLength(4);
    // Index 3 is the last of four rows: the new agenda is put at the end although it starts today,
    // before two of the agendas above it.
    await expect.poll(() => rows(page).then((shown) => shown[3])).toMatch(/^Apel Pagi \| Hari ini, dari 08:0\d - 08:0\d$/);
    // Only the section is compared, since the times in this request depend on how far the clock
    // has run. Rudi's section is 7 where Dewi's is 4, so the id has to come from the lookup.
    expect(requestsOf(portal, 'calendar.event.add')[0].query.find(([k]) => k === 'section')).toEqual(['section', '7']);

    // A delete the portal refuses or fails keeps the row; the progress dialog is gone either way.
    for (const [override, text] of [
      [{ body: { result: false } }, 'Penghapusan agenda gagal dilakukan'],
      [{ body: { error: 'ERROR_CORE', error_description: 'Event not found' } }, 'Event not found'],
    ] as [Omit<Override, 'method'>, string][]) {
      // Each override answers one delete. A plain false gives the app's own message, while an
      // error object gives the portal's description.
      portal.override({ method: 'calendar.event.delete', ...override, times: 1 });
      await rowMenu(page, 'Cuti Bersama', 'Delete');
      await page.click('role=button[name="Hapus"]');
      expect(await snackbarText(page)).toBe(text);
      await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
      // The next round reads the snack bar again, so the old message has to be gone by then.
      await dismissSnackbars(page);
      await expect.poll(() => rows(page)).toHaveLength(4);
    }
    expect(requestsOf(portal, GET)).toHaveLength(1);
    await app.close();
  });

  it('a timed agenda: the start picked in US English, the end in Indonesian; an end before the start is refused', async () => {
    const app = await openCalendar(portal, device);
    const { page } = app;
    await page.waitForSelector('[data-testid="calendar-empty"]');
    await page.click('[data-testid="calendar-add"]');
    await nameField(page).fill('Rapat Tim');
    await page.click('[data-testid="start-end"]');
    await page.waitForSelector(top('CalendarTimePicker'));
    const picker = '[data-kit="calendar-picker"]';
    /** Picks a day of March 2027 in the date picker, then keeps the time the time picker opens with. */
    const pick = async (row: 'Mulai' | 'Berakhir', day: number, month: string) => {
      await page.click(`${top('CalendarTimePicker')} [data-row="${row}"]`);
      await page.waitForSelector(`${picker}[data-mode="date"] .lx-month-grid`);
      // The month title shows the language of the dialog: "March 2027" for the start and "Maret
      // 2027" for the end.
      await textOf(page, `${picker} .lx-month-title`).toBe(month);
    await auditScreen(page, `the ${row} date picker`);
      // Yesterday lies before the first day offered.
      await disabledOf(page, `${picker} .lx-month-day[data-day="4"]`).toBe(true);
      await page.click(`${picker} .lx-month-day[data-day="${day}"]`);
      await page.click(`${picker} [data-testid="picker-ok"]`);
      // The date step is followed by a time step in the same dialog. The confirm button is pressed
      // only after the wheel reports itself ready, so that the time it opened with is what gets
      // accepted.
      await page.waitForSelector(`${picker}[data-mode="time"] ion-datetime.datetime-ready`);
    await auditScreen(page, `the ${row} time picker`);
      await page.click(`${picker} #confirm-button`);
      await page.waitForSelector(picker, { state: 'detached' });
    };
    // Only the start moves, to Tuesday the 9th. The end stays on Friday the 5th, which puts it
    // four days too early and makes the save below fail.
    await pick('Mulai', 9, 'March 2027');
    await textOf(page, `${top('CalendarTimePicker')} [data-row="Mulai"] .lx-calendar-row-text`).toMatch(/^Sel, 9 Mar 2027 08:0\d$/);
    await page.click('[data-testid="time-send"]');
    await page.waitForSelector(top('CalendarForm'));
    await page.click('[data-testid="calendar-send"]');
    expect(await snackbarText(page)).toBe('Waktu berakhir agenda tidak boleh sebelum waktu mulai');
    await dismissSnackbars(page);
    // The order of the times is checked before the section lookup, so a refused agenda causes no
    // traffic.
    expect(requestsOf(portal, 'calendar.section.get')).toHaveLength(0);

    await page.click('[data-testid="start-end"]');
    await page.waitForSelector(top('CalendarTimePicker'));
    await pick('Berakhir', 9, 'Maret 2027');
    await page.click('[data-testid="time-send"]');
    await page.waitForSelector(top('CalendarForm'));
    await page.click('[data-testid="calendar-send"]');
    await waitForRequest(portal, 'calendar.event.add');
    const params = Object.fromEntries(requestsOf(portal, 'calendar.event.add')[0].query);
    // Start and end are the same moment here, and the save goes through: equal times are allowed,
    // an earlier end is not. Comparing with params.from avoids fixing a minute that depends on the
    // running clock.
    expect([params.skip_time, params.from, params.to]).toEqual(['N', params.from, params.from]);
    expect(params.from).toMatch(/^2027-03-09 08:0\d:00$/);
    await expect.poll(() => rows(page)).toEqual([expect.stringMatching(/^Rapat Tim \| Sel, 9 Mar 2027\ndari 08:0\d - 08:0\d$/)]);
    await app.close();
  });

  // Each entry holds the words for the test title, the way the list request fails, and the pattern
  // the shown message has to match. The last two are answers with valid JSON of the wrong shape,
  // one in the result as a whole and one inside an event.
  const failures: ListFailure[] = [
    ['no connection', 'offline', exactly(`Terjadi kesalahan : ${NO_CONNECTION}`)],
    ['an HTML page', { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, exactly(`Terjadi kesalahan : ${NOT_JSON}`)],
    ['an error object', { body: { error: 'ACCESS_DENIED', error_description: 'Akses kalender ditolak' } }, /^Terjadi kesalahan : Akses kalender ditolak$/],
    ['a wrong kind', { body: { result: { ID: '1' } } }, /^Terjadi kesalahan : invalid json format$/],
    ['an event of the wrong kind', { body: { result: [{ ID: 5 }] } }, /^Terjadi kesalahan : TypeError: "ID": expected a text/],
  ];
  // The rest parameter keeps the tuple whole, so it can be handed on to the shared check.
  it.each(failures)('a list answered with %s shows the failure in place of the list and in a snack bar', async (...failure) => {
    // The app is opened without going to the calendar. The way there is passed along as a
    // function, so that the shared check can make the list fail before it is first requested.
    const app = await openApp(portal, { device, storedUser: dewi, now: NOW });
    const { page } = app;
    // Dewi has no agendas, so the empty notice stands in the place where other lists have rows.
    const list = {
      method: GET, label: 'the failed calendar list', screen: top('CalendarPage'), rows: '[data-testid="calendar-empty"]',
      open: async () => {
        await page.click('[data-testid="drawer-button"]');
        await page.waitForSelector('.lx-overlay > .lx-drawer-route', { state: 'attached' });
        await page.click('[data-menu-row="My Calendar"]');
      },
      // The snack bar shows the bare message, whereas the patterns include the list's prefix.
      // Adding the prefix lets one pattern serve both places.
      failed: async () => expect(`Terjadi kesalahan : ${await snackbarText(page)}`).toMatch(failure[2]),
    };
    await expectListFailure(page, portal, list, failure);
    await app.close();
  });

  it('a hanging list keeps its placeholder; a failed or hanging save keeps the form and what was typed', async () => {
    // Must be set before the calendar opens, since the first list request is the one that has to
    // hang.
    portal.override({ method: GET, hang: true, times: 1 });
    const app = await openCalendar(portal, device);
    const { page } = app;
    await countOf(page, `${top('CalendarPage')} [data-testid="shimmer-row"]`).toBe(5);
    await auditScreen(page, 'the loading calendar list');
    await page.click('[data-testid="calendar-add"]');
    await nameField(page).fill('Rapat Tim');
    // The failures hit different points of a save: no section to file under, a refusal by the
    // portal, and an answer of true where the add should return something usable.
    const saves: [Override, string][] = [
      [{ method: 'calendar.section.get', body: { result: [] } }, 'section id not found'],
      [{ method: 'calendar.event.add', body: { error: 'ERROR_CORE', error_description: 'Kalender penuh' } }, 'Kalender penuh'],
      [{ method: 'calendar.event.add', body: { result: true } }, 'invalid json format'],
    ];
    for (const [override, text] of saves) {
      portal.override({ ...override, times: 1 });
      await page.click('[data-testid="calendar-send"]');
      expect(await snackbarText(page)).toBe(text);
      await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
      await dismissSnackbars(page);
      // Reading the name after each failure proves that the next round can send the same form
      // again without retyping.
      await valueOf(nameField(page)).toBe('Rapat Tim');
    }
    // The hung list never got a list: the saved agenda does not stand in for one.
    await page.click('[data-testid="calendar-send"]');
    await page.waitForSelector(top('CalendarPage'));
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    // The placeholder rows were there before the save, so a polling count would pass at once.
    // Waiting for the screen to settle gives a wrongly drawn list time to appear.
    await stillScreen(page);
    expect(await page.$$(`${top('CalendarPage')} [data-testid="shimmer-row"]`)).toHaveLength(5);
    // The first failing save ended at the section lookup and sent no add. The other two failures
    // and the final success sent one each, which makes three.
    expect(requestsOf(portal, 'calendar.event.add')).toHaveLength(3);
    await app.close();
  });

  it('a save with no answer ends at the time limit, and a name too long to send is refused, each keeping the form', async () => {
    const app = await openCalendar(portal, device);
    const { page } = app;
    await page.click('[data-testid="calendar-add"]');
    await nameField(page).fill('Rapat Tim');
    portal.override({ method: 'calendar.event.add', hang: true, times: 1 });
    await page.click('[data-testid="calendar-send"]');
    // The request has to be on its way and the progress dialog up before the clock is moved;
    // otherwise the time limit might not have started to run.
    await waitForRequest(portal, 'calendar.event.add');
    await page.waitForSelector('[data-kit="hud"]');
    // Moves the browser's clock forward, so the 60-second limit passes without a real minute of
    // waiting.
    await page.clock.fastForward(60_000);
    expect(await snackbarText(page)).toBe('Tidak ada jawaban dari server dalam 60 detik');
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    await dismissSnackbars(page);
    await valueOf(nameField(page)).toBe('Rapat Tim');

    // 31 characters repeated 300 times make 9,300, and they would have to travel in the request's
    // query.
    const long = 'Rapat koordinasi seluruh site. '.repeat(300);
    await nameField(page).fill(long);
    await page.click('[data-testid="calendar-send"]');
    expect(await snackbarText(page)).toBe('Teks terlalu panjang untuk dikirim. Persingkat teks lalu coba lagi.');
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    await valueOf(nameField(page)).toBe(long);
    // The one recorded add is the call that hung. The long name was refused without reaching the
    // portal.
    expect(requestsOf(portal, 'calendar.event.add')).toHaveLength(1);
    await app.close();
  });
});
