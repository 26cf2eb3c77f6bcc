/*
 * Checks the employee profile: its cards, its history panels, its failures and a table too long to
 * be built whole. The helpers turn cards and tables into arrays of texts, and the portal's log
 * shows which lists were fetched and in what order. Portal and app come from a home session made
 * per test, and the log is cleared before the test body runs, so counts start at the tap on the
 * profile button. Overrides have to be set before the tab that fetches the list is opened, since
 * the fetch starts with the tab.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { auditScreen, countOf, DEVICES, requestsOf, textOf, visibleOf, waitForRequest, type AppSession, type Portal } from './harness';
import { homeSessionPerTest } from './home_session';
import { settledRows } from './windowed';

const MANPOWER = 'trevolanix.mobile.getdatamanpower';
/**
 * A prefix, completed by the name of a list, as in P + 'absensi'. It also filters the log, which
 * leaves out the master record's method.
 */
const P = 'trevolanix.mobile.dashboardpersonal';
const dewi = users.users.find((u) => u.ID === '12')!;
/**
 * Months count from 0 in Date.UTC, so this is 2 March 2026, 02:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 2, 2, 0);
const PAGE = '[data-page="ProfilePage"]';

/** The label and value rows of a card, as shown. */
const cardRows = (page: Page, title: string) =>
  page.$$eval(`${PAGE} [data-card="${title}"] .lx-profile-item`, (rows) =>
    rows.map((r) => [r.querySelector('.lx-profile-item-label')!.textContent, r.querySelector('.lx-profile-item-value')!.textContent]),
  );

/** The rows of a history panel's table, each as its cells' texts. */
const tableRows = (page: Page, panel: string) =>
  page.$$eval(`${PAGE} [data-panel="${panel}"] [role="row"]`, (rows) => rows.map((r) => [...r.children].map((c) => c.textContent)));

/**
 * Matches the whole title, so a tab whose title merely contains the text is not taken. It returns
 * when the tab is selected; its data may still be on the way, so callers wait for a card, a cell
 * or a request.
 */
const openTab = async (page: Page, title: string) => {
  await page.click(`${PAGE} [role="tab"]:text-is("${title}")`);
  await page.waitForSelector(`${PAGE} [role="tab"][aria-selected="true"]:text-is("${title}")`);
};

/**
 * Gives one entry per request, each a list of pairs. [[['userid', '12']]] therefore means exactly
 * one request with one parameter.
 */
const queries = (portal: Portal, method: string) => requestsOf(portal, method).map((r) => r.query);

describe.each(DEVICES)('the employee profile on %s', (device) => {
  // The session hands out accessors, which are called in beforeEach because the test's portal and
  // app do not exist yet while the suite is being set up.
  const session = homeSessionPerTest(device, dewi, NOW);
  let portal: Portal;
  let app: AppSession;
  beforeEach(() => {
    portal = session.portal();
    app = session.app();
    // Drops what the home screen requested while starting, so the exact counts below cover the
    // profile alone.
    portal.clearLog();
  });

  it('opens the own profile from the app bar with the personal cards, and JOB fetches the record again', async () => {
    const { page } = app;
    await page.click('[data-testid="profile-button"]');
    await page.waitForSelector(`${PAGE} [data-card="PERSONAL DATA"]`);
    await textOf(page, `${PAGE} .lx-profile-name`).toBe('Dewi Anggraini');
    await textOf(page, `${PAGE} .lx-profile-position`).toBe('HR Officer');
    await textOf(page, `${PAGE} [data-avatar="initials"]`).toBe('DA');
    // The name, position and initials are shown without asking for the user again.
    expect(requestsOf(portal, 'user.get.json')).toHaveLength(0);
    await auditScreen(page, 'profile, PERSONAL INFO');
    expect(queries(portal, MANPOWER)).toEqual([[['userid', '12']]]);
    await expect.poll(() => page.$$eval(`${PAGE} [role="tab"]`, (tabs) => tabs.map((t) => t.textContent))).toEqual([
      'PERSONAL INFO', 'JOB', 'TIME MANAGEMENT', 'BENEFIT', 'DEVELOPMENT', 'PERFORMANCE', 'PPKM', 'NPK',
    ]);
    // A dash stands in the rows for the KTP number and the employee status, while the missing
    // children further down are left blank. The two cases are drawn differently and both are
    // pinned here.
    await expect.poll(() => cardRows(page, 'PERSONAL DATA')).toEqual([
      ['NRP', 'K-1012'], ['Nama Lengkap', 'Dewi Anggraini'], ['No. KTP', '-'], ['Status Karyawan', '-'], ['Golongan', 'III-B'],
      ['Jenis Kelamin', 'PEREMPUAN'],
    ]);
    await expect.poll(() => cardRows(page, 'BACKGROUND PENDIDIKAN')).toEqual([
      ['Pendidikan Terakhir', 'Sarjana (S1)'], ['Nama Sekolah', 'Universitas Mulawarman'], ['Jurusan', 'Psikologi'],
    ]);
    // The card keeps five rows for children, whatever their number: two are filled and three stay
    // empty.
    await expect.poll(() => cardRows(page, 'KELUARGA')).toEqual([
      ['Nama Pasangan', 'Bayu Pratama'], ['Nama Anak ke-1', 'Sari Pratama'], ['Nama Anak ke-2', 'Raka Pratama'],
      ['Nama Anak ke-3', ''], ['Nama Anak ke-4', ''], ['Nama Anak ke-5', ''],
    ]);

    await openTab(page, 'JOB');
    await page.waitForSelector(`${PAGE} [data-card="JOB"]`);
    // Two equal entries are two fetches: one for the first tab, one for JOB. A cached record would
    // leave a single entry.
    await expect.poll(() => queries(portal, MANPOWER)).toEqual([[['userid', '12']], [['userid', '12']]]);
    await countOf(page, `${PAGE} [data-card="PERSONAL DATA"]`).toBe(0);
    await expect.poll(() => cardRows(page, 'JOB')).toEqual([
      ['Jabatan', 'HR Officer'], ['Department', 'Human Capital Services'], ['Business Area', 'Balikpapan'],
      ['Person Area', 'Kantor Pusat'], ['Direct Supervisor', 'Rudi Hartono'],
    ]);

    await openTab(page, 'NPK');
    await page.waitForSelector(`${PAGE} [data-card="NPK"]`);
    // Compares the last three rows, so a change in the rows above them is not noticed here.
    await expect.poll(async () => (await cardRows(page, 'NPK')).slice(-3)).toEqual([['Score 4', '3.2'], ['Target', '100'], ['Sebenarnya', '92%']]);
    // The NPK card is filled by the ppkm list, and opening NPK asks for it once.
    await expect.poll(() => queries(portal, `${P}ppkm`)).toEqual([[['userid', '12']]]);
    await page.click(`${PAGE} [data-testid="nav-back"]`);
    await page.waitForSelector(PAGE, { state: 'detached' });
  });

  it('TIME MANAGEMENT fetches its six lists in order, ABSENSI open and newest first, LEMBUR empty', async () => {
    const { page } = app;
    await page.click('[data-testid="profile-button"]');
    await openTab(page, 'TIME MANAGEMENT');
    // This list is the last of the six and they are fetched one at a time, so once it is logged
    // the other five are in the log too.
    await waitForRequest(portal, `${P}kompensasi`);
    const order = ['absensi', 'cuti', 'lembur', 'flight', 'pengajuandinas', 'kompensasi'].map((m) => P + m);
    // Compares the whole sequence, so a repeated, missing or reordered fetch fails.
    expect(portal.log().filter((e) => e.method.startsWith(P)).map((e) => e.method)).toEqual(order);
    for (const method of order) expect(queries(portal, method)).toEqual([[['userid', '12']]]);
    await page.waitForSelector(`${PAGE} [data-panel="ABSENSI"] [role="cell"]`);
    // The first row is the header. Days and months come with and without a leading zero, so the
    // order has to rest on numbers: as text, '3' would sort ahead of '12' and September's '9'
    // ahead of December's '12'.
    await expect.poll(() => tableRows(page, 'ABSENSI')).toEqual([
      ['Tgl', 'Bln', 'Thn', 'ClockIn', 'ClockOut', 'Ket'],
      ['12', '2', '2026', '08:10', '17:20', 'Terlambat'],
      ['3', '2', '2026', '07:52', '17:05', 'Hadir'],
      ['07', '1', '2026', '', '', 'Cuti'],
      ['30', '12', '2025', '07:58', '17:01', 'Hadir'],
      ['15', '9', '2025', '07:45', '16:59', ''],
    ]);
    // One flag per panel header from top to bottom, so the position in the array tells which panel
    // is open.
    const expanded = () => page.$$eval(`${PAGE} .lx-history-header`, (h) => h.map((x) => x.getAttribute('aria-expanded')));
    await expect.poll(expanded).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    // Its answer is drawn, in the closed panel.
    await page.waitForSelector(`${PAGE} [data-panel="LEMBUR"] >> text="No data found"`, { state: 'attached' });
    // The text is in the document but the panel is closed, which is why the wait above asks for
    // 'attached' and not for visible.
    expect(await page.isVisible(`${PAGE} [data-panel="LEMBUR"] >> text="No data found"`)).toBe(false);
    await page.click(`${PAGE} [data-panel="LEMBUR"] .lx-history-header`);
    await page.waitForSelector(`${PAGE} [data-panel="LEMBUR"] >> text="No data found"`);
    await auditScreen(page, 'profile, TIME MANAGEMENT');
    await page.click(`${PAGE} [data-panel="ABSENSI"] .lx-history-header`);
    // Shows that panels open and close independently. Had opening LEMBUR closed ABSENSI, this tap
    // would have opened ABSENSI again and the first flag would be 'true'.
    await expect.poll(expanded).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
  });

  it('BENEFIT fetches its four lists in order, COMMUNICATION open, amounts to the right', async () => {
    const { page } = app;
    await page.click('[data-testid="profile-button"]');
    await openTab(page, 'BENEFIT');
    // The last of the four lists; once it is requested, the log holds the complete sequence.
    await waitForRequest(portal, `${P}mutasi`);
    const order = ['medical', 'faskom', 'tunjangan', 'mutasi'].map((m) => P + m);
    expect(portal.log().filter((e) => e.method.startsWith(P)).map((e) => e.method)).toEqual(order);
    await page.waitForSelector(`${PAGE} [data-panel="COMMUNICATION"] [role="cell"]`);
    // Oldest first here, unlike ABSENSI: December 2025 stands before January 2026. Amounts are
    // shown with a dot between the thousands.
    await expect.poll(() => tableRows(page, 'COMMUNICATION')).toEqual([
      ['Thn', 'Bln', 'Communication'], ['2025', '12', '200.000'], ['2026', '1', '200.000'],
    ]);
    // Reads the computed alignment of the third cell in a row, header included. That column holds
    // the amount in COMMUNICATION.
    const aligns = (panel: string) =>
      page.$$eval(`${PAGE} [data-panel="${panel}"] [role="row"]`, (rows) => rows.map((r) => getComputedStyle(r.children[2]).textAlign));
    await expect.poll(() => aligns('COMMUNICATION')).toEqual(['center', 'right', 'right']);
    await auditScreen(page, 'profile, BENEFIT');
    await page.click(`${PAGE} [data-panel="MEDICAL DATA"] .lx-history-header`);
    // Cells of a closed panel can be in the document already, so the wait asks for a visible one.
    await page.waitForSelector(`${PAGE} [data-panel="MEDICAL DATA"] [role="cell"] >> visible=true`);
    await expect.poll(async () => (await tableRows(page, 'MEDICAL DATA')).map((r) => r[1])).toEqual(['Bln', '9', '10', '1']);
    await page.click(`${PAGE} [data-panel="MUTASI PRIBADI"] .lx-history-header`);
    // Dates are ordered by time and not as text, where '02/01/2020' would come before
    // '15/12/2019'.
    await expect.poll(async () => (await tableRows(page, 'MUTASI PRIBADI')).map((r) => r[0])).toEqual(['Tanggal', '15/12/2019', '02/01/2020']);
    // The third column holds no amounts in this table, so it stays centred, unlike the one above.
    await expect.poll(() => aligns('MUTASI PRIBADI')).toEqual(['center', 'center', 'center']);
  });

  it('an error answer on one tab shows its text with a retry; the other tabs still work', async () => {
    const { page } = app;
    // Both failures are set before the profile is opened, and each waits for the first request to
    // its own method. They also cover two shapes of failure: an error object, and a result with a
    // false status.
    portal.override({ method: `${P}performance`, body: { error: 'INTERNAL', error_description: 'Server sibuk' }, times: 1 });
    portal.override({ method: `${P}cuti`, body: { result: { status: false, MESSAGE: 'Akses ditolak' } }, times: 1 });
    await page.click('[data-testid="profile-button"]');
    await openTab(page, 'PERFORMANCE');
    await page.waitForSelector(`${PAGE} [role="alert"] >> text="Exception: Server sibuk"`);
    await countOf(page, `${PAGE} [aria-label="Loading"]`).toBe(0);
    await auditScreen(page, 'profile, a failed tab');
    // The override was good for one answer, so the retry receives the regular record.
    await page.click(`${PAGE} [role="alert"] ion-button:has-text("Coba Lagi")`);
    await page.waitForSelector(`${PAGE} [data-card="PERFORMANCE"]`);
    await expect.poll(async () => (await cardRows(page, 'PERFORMANCE'))[4]).toEqual(['Score 1', '88']);
    await auditScreen(page, 'profile, PERFORMANCE');

    await openTab(page, 'DEVELOPMENT');
    await page.waitForSelector(`${PAGE} [data-card="DEVELOPMENT"]`);
    await expect.poll(async () => (await cardRows(page, 'DEVELOPMENT'))[0]).toEqual(['No. Registrasi', 'DV/2025/0112']);

    await openTab(page, 'TIME MANAGEMENT');
    // The panel is opened without waiting for its list; the text awaited next appears once the
    // refusal has arrived.
    await page.click(`${PAGE} [data-panel="PENGAJUAN CUTI"] .lx-history-header`);
    await page.waitForSelector(`${PAGE} [data-panel="PENGAJUAN CUTI"] >> text="Exception: Akses ditolak"`);
    // The lists after the refused one are still fetched, down to the last.
    await waitForRequest(portal, `${P}kompensasi`);
    await page.click(`${PAGE} [data-panel="PENGAJUAN SURAT TUGAS"] .lx-history-header`);
    await page.waitForSelector(`${PAGE} [data-panel="PENGAJUAN SURAT TUGAS"] [role="cell"]:text-is("2.100.000")`);
    // "Coba Lagi" asks that panel's list alone again.
    await page.click(`${PAGE} [data-panel="PENGAJUAN CUTI"] ion-button:has-text("Coba Lagi")`);
    // Several leave rows may carry the same type, so the first match is enough.
    await page.waitForSelector(`${PAGE} [data-panel="PENGAJUAN CUTI"] [role="cell"]:text-is("Cuti Tahunan") >> nth=0`);
    // The second request belongs to the retry. The count of 1 for absensi below shows that the
    // neighbouring panel was not fetched again.
    expect(requestsOf(portal, `${P}cuti`)).toHaveLength(2);
    expect(requestsOf(portal, `${P}absensi`)).toHaveLength(1);
  });

  // In these cases an answer does arrive but holds no usable record: a body that is not JSON, an
  // object with a number for the nrp, and an empty list.
  it.each([
    ['an HTML page', { raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['a wrong kind', { body: { result: { nrp: 1012 } } }],
    ['no record', { body: { result: [] } }],
  ])('a master record answered with %s shows a failure in place of the cards', async (_, answer) => {
    const { page } = app;
    portal.override({ method: MANPOWER, ...answer, times: 1 });
    await page.click('[data-testid="profile-button"]');
    await page.waitForSelector(`${PAGE} [role="alert"] .lx-load-failure-text`);
    await countOf(page, `${PAGE} [aria-label="Loading"]`).toBe(0);
    // A failure must not leave a progress overlay above the page either.
    await countOf(page, 'ion-loading, .lx-hud').toBe(0);
  });

  it('a hanging list keeps only its own panel waiting: at the time limit it fails and the next panels load', async () => {
    const { page } = app;
    // The portal takes the request and gives no answer, so the time limit is what ends the wait.
    // With times: 1, a later request for this list would be answered.
    portal.override({ method: `${P}absensi`, hang: true, times: 1 });
    await page.click('[data-testid="profile-button"]');
    await openTab(page, 'TIME MANAGEMENT');
    await waitForRequest(portal, `${P}absensi`);
    // Accepts either form of waiting sign, a progress bar or a spinner, inside the given panel.
    const spinner = (panel: string) => `${PAGE} [data-panel="${panel}"] [role="progressbar"], ${PAGE} [data-panel="${panel}"] ion-spinner`;
    await visibleOf(page, spinner('ABSENSI')).toBe(true);
    // The panels fetch one at a time: the next one waits its turn while the first hangs.
    expect(requestsOf(portal, `${P}cuti`)).toHaveLength(0);
    // Moves the page's clock instead of waiting a real minute. The request was awaited above, so
    // its time limit is already running; moving the clock earlier would not count towards it.
    await page.clock.fastForward(60_000);
    await textOf(page, `${PAGE} [data-panel="ABSENSI"] .lx-load-failure-text`).toBe('Tidak ada jawaban dari server dalam 60 detik');
    // The timeout frees the queue, and the five remaining lists are then requested.
    for (const method of ['cuti', 'lembur', 'flight', 'pengajuandinas', 'kompensasi']) await waitForRequest(portal, `${P}${method}`);
    await page.click(`${PAGE} [data-panel="PENGAJUAN CUTI"] .lx-history-header`);
    await page.waitForSelector(`${PAGE} [data-panel="PENGAJUAN CUTI"] [role="table"]`);
    // Once its table is up, the panel must not go on showing a waiting sign.
    await countOf(page, spinner('PENGAJUAN CUTI')).toBe(0);
  });
});

describe.each(DEVICES)('a long history table on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);
  // Large enough to tell a table that builds part of its rows from one that builds them all: the
  // bound LONG / 4 is 100 rows.
  const LONG = 400;
  /** LONG attendance days back from 28 February 2026, the oldest marked "Hari 399". */
  const days = Array.from({ length: LONG }, (_, i) => {
    // Counts back in steps of 86,400,000 ms, one day. In UTC no clock change can skip or repeat a
    // date: i = 0 is 28 February 2026 and i = 28 is 31 January.
    const day = new Date(Date.UTC(2026, 1, 28) - i * 86_400_000);
    // getUTCMonth counts from 0, hence the + 1. The day is sent as a number while year and month
    // are strings, so the table has to cope with both.
    return { tahun: String(day.getUTCFullYear()), bulan: String(day.getUTCMonth() + 1), tanggal: day.getUTCDate(), clockin: '07:50', clockout: '17:00', keterangan: `Hari ${i}` };
  });
  // The header has the row role too, so counts made with this selector include it.
  const rows = `${PAGE} [data-panel="ABSENSI"] [role="row"]`;
  /** What the history table builds beneath the view. */
  const TABLE_MARGIN = 200;

  it('ABSENSI builds only the rows around the view; its oldest row is reached by scrolling', async () => {
    const portal = session.portal();
    const { page } = session.app();
    // Set without a limit on its uses, so a repeated fetch during the test would get the same 400
    // days.
    portal.override({ method: `${P}absensi`, body: { result: days } });
    await page.click('[data-testid="profile-button"]');
    await openTab(page, 'TIME MANAGEMENT');
    await page.waitForSelector(`${rows} >> text="Hari 0"`);
    // The set of rows changes while the table draws, so the count is taken after this wait.
    await settledRows(page, `${PAGE} [data-panel="ABSENSI"]`, TABLE_MARGIN);
    expect(await page.$$(rows).then((r) => r.length)).toBeLessThan(LONG / 4);
    // has-text matches part of a text, but 399 is the highest number given out, so "Hari 399" fits
    // a single row.
    const oldest = `${rows}:has-text("Hari ${LONG - 1}")`;
    // Screen by screen, as a finger would, until the oldest row is on the screen.
    const onScreen = () =>
      page.$eval(oldest, (row) => {
        // The row counts as reached when its full height is within the viewport. While it is not
        // built yet, $eval rejects and the catch turns that into false.
        const { top, bottom } = row.getBoundingClientRect();
        return top >= 0 && bottom <= innerHeight;
      }).catch(() => false);
    // The polled function both looks and scrolls, so the number of steps need not be known. The
    // longer timeout leaves room for the many steps through 400 rows.
    await expect
      .poll(async () => {
        // Looks before scrolling, so the page stops where the row is in view.
        if (await onScreen()) return true;
        // Moves the content down by 600 pixels with a duration of 0, so no animation is running
        // when the next look is taken.
        await page.$eval(`${PAGE} ion-content:has([data-panel="ABSENSI"])`, (el) => (el as HTMLIonContentElement).scrollByPoint(0, 600, 0));
        return false;
      }, { timeout: 30_000 })
      .toBe(true);
    // Oldest is 399 days before 28 February 2026: 25 January 2025.
    await expect.poll(() => page.$$eval(oldest, (r) => [...r[0].children].map((c) => c.textContent))).toEqual(['25', '1', '2025', '07:50', '17:00', `Hari ${LONG - 1}`]);
    await settledRows(page, `${PAGE} [data-panel="ABSENSI"]`, TABLE_MARGIN);
    // The same bound after the scroll shows that rows left behind are taken out again; if they
    // piled up, far more than 100 would be there by now.
    expect(await page.$$(rows).then((r) => r.length)).toBeLessThan(LONG / 4);
    await auditScreen(page, 'profile, ABSENSI scrolled far down');
  });
});
