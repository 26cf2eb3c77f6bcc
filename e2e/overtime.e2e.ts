/*
 * Drives the overtime screens in a real page against a local portal, and compares what is shown
 * with the requests the portal logged. The helpers follow the order of the screens: the list is
 * opened from its tile, a line is filled on its own page, wheels set date and times, and the
 * request is submitted. One portal serves the whole suite and is reset before each test, so row
 * counts and request counts refer to a single test. Most helpers return once the screen they lead
 * to is there; values that may still change are read by polling.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import fixtures from '../portal/fixtures/users.json' with { type: 'json' };
import { auditScreen, closeBrowser, DEVICES, dismissSnackbars, evaluatedOf, expectListFailure, openApp, requestsOf, snackbarText, startPortal, textContentOf, turnWheel, waitForRequest, type AppSession, type Portal } from './harness';

/**
 * The number of logged LIST requests is how these tests tell a reloaded list from one that was
 * merely shown again: 1 after opening, 2 after an accepted save.
 */
const LIST = 'trevolanix.mobile.getlistlemburbyuser';
const SAVE = 'trevolanix.mobile.newlembur';
/**
 * The ID picked here must match the 'userid' expected in the saved query. The "!" hides a missing
 * fixture user from the type checker, so removing that user would surface later, as an undefined
 * stored user.
 */
const dewi = fixtures.users.find((u) => u.ID === '12')!;
// Saturday 26 December 2026, 10:00 in Jakarta.
const NOW = Date.parse('2026-12-26T10:00:00+07:00');

/**
 * Restricts a page selector to the route in front. Pages left underneath stay in the document with
 * the hidden class, so a bare data-page selector could find a covered page. Callers append a
 * descendant selector to the result.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;

/**
 * Returns as soon as the title is up. The table may come later, so rows are read through
 * tableRows, which waits for it.
 */
async function openList(app: AppSession): Promise<void> {
  await app.page.click('[data-tile="lembur"]');
  await app.page.waitForSelector(`${top('OvertimeList')} ion-title:has-text("Daftar Lembur")`);
}

/**
 * Reads the cells in one pass after the table exists, giving a snapshot of that moment. Callers
 * that expect a change wrap it in a poll. Cell texts are not trimmed, so stray spaces would show
 * up as differences.
 */
async function tableRows(page: Page): Promise<string[][]> {
  await page.waitForSelector(`${top('OvertimeList')} .lx-ess-table`);
  return page.$$eval('.lx-route:not(.lx-route-hidden) .lx-ess-table tbody tr', (rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')),
  );
}

/** The values of a page's rows, by label. */
async function rowValue(page: Page, pageName: string, label: string): Promise<string> {
  // textContent waits for the row to exist but not for a particular value, so callers poll the
  // result. A note without text comes back as an empty string.
  return (await page.textContent(`${top(pageName)} [data-row="${label}"] ion-note`))?.trim() ?? '';
}

/** Adds a line on the line page: a type of day from the sheet and a purpose. */
async function addLine(page: Page, number: number, type: string, purpose: string): Promise<void> {
  // Must start on the request page. The number is the one the form's title will show, so it has to
  // be one more than the lines already added.
  await page.click(`${top('FormListOvertime')} ion-button:has-text("Tambah Detail")`);
  await fillLine(page, number, type, purpose);
}

/**
 * Split from addLine so that a test can turn the wheels on an already open form before the rest is
 * filled in. It ends by saving, back on the request page.
 */
async function fillLine(page: Page, number: number, type: string, purpose: string): Promise<void> {
  await page.waitForSelector(`${top('OvertimeForm')} ion-title:has-text("Detail Lembur ${number}")`);
  await page.click(`${top('OvertimeForm')} [data-row="Keterangan"]`);
  const sheet = await page.waitForSelector('[data-kit="sheet"]');
  await auditScreen(page, 'the overtime day-type sheet');
  // Holds for a line whose sheet marks "Hari Kerja" as the default, so this helper is meant for
  // new lines; the editing step below makes its own clicks.
  await expect.poll(() => sheet.$$eval('.lx-default', (els) => els.map((e) => e.textContent))).toEqual(['Hari Kerja']);
  await expect.poll(() => sheet.$$eval('button', (els) => els.map((e) => e.textContent))).toEqual(['Hari Kerja', 'Hari Libur', 'Hari Libur Agama', 'Cancel']);
  // has-text matches part of a label, so "Hari Libur" also fits "Hari Libur Agama". The first
  // match is taken, and the order checked just above puts the shorter label first.
  await sheet.$(`button:has-text("${type}")`).then((b) => b!.click());
  // The sheet has to be out of the document before the form is used again, or it could take the
  // next click.
  await page.waitForSelector('[data-kit="sheet"]', { state: 'detached' });
  await expect.poll(() => rowValue(page, 'OvertimeForm', 'Keterangan')).toBe(type);
  await page.fill(`${top('OvertimeForm')} ion-textarea textarea`, purpose);
  await page.click(`${top('OvertimeForm')} [data-action="Simpan Data"]`);
  // Titles count from 1 and data-line from 0: the line titled "Detail Lembur 2" is awaited as
  // data-line="1".
  await page.waitForSelector(`${top('FormListOvertime')} [data-line="${number - 1}"]`);
}

/** Opens a row's bottom wheels, picks a value in one column ("day", "hour" ...), and closes the popup by a tap outside. */
async function pickWheel(page: Page, row: string, column: 'day' | 'hour', text: string, shown: string): Promise<void> {
  // The text is the option to turn to, while shown is what the row must read afterwards. Turning
  // the hour to '17' gives '17:00', because the minutes stay as they were.
  await page.click(`${top('OvertimeForm')} [data-row="${row}"]`);
  const wheel = page.locator(`[data-kit="bottom-picker"] ion-picker-column[aria-label="Select ${column === 'hour' ? 'an hour' : 'a day'}"]`);
  // The options must be drawn before the audit and before turnWheel looks for the wanted one.
  await wheel.locator('ion-picker-column-option').first().waitFor();
  await auditScreen(page, `the overtime "${row}" wheels`);
  await turnWheel(wheel, text);
  // Applied at once, while the wheels are still up.
  await page.waitForSelector(`${top('OvertimeForm')} [data-row="${row}"] ion-note:text-is("${shown}")`);
  // The point is in viewport coordinates and has to lie outside the popup. A layout that covers it
  // would leave the wheels open and make the wait below time out.
  await page.mouse.click(20, 120);
  await page.waitForSelector('[data-kit="bottom-picker"]', { state: 'detached' });
}

/**
 * Just taps the button. The outcome differs per test, so callers wait themselves for the logged
 * request, the snack bar or the reloaded list.
 */
async function submit(page: Page): Promise<void> {
  await page.click(`${top('FormListOvertime')} [data-action="Submit Data"]`);
}

describe('overtime requests', () => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  // An accepted save adds a third row. Without the reset, the run on the next device would not
  // find the two rows it starts from.
  beforeEach(() => portal.reset());

  it.each(DEVICES)('on %s: a request with two lines is filed with the suffixed keys and listed after the save', async (device) => {
    // The fixed clock decides the defaults checked below: period Des-26, date 26/12/2026 and both
    // times 10:00.
    const app = await openApp(portal, { device, storedUser: dewi, now: NOW });
    const { page } = app;
    await openList(app);
    await expect.poll(() => tableRows(page)).toEqual([
      ['LBR/2026/12/0004', '12', 'Des-26', '08/12/2026', 'Menunggu Konfirmasi'],
      ['LBR/2026/11/0012', '12', 'Nov-26', '21/11/2026', 'Disetujui'],
    ]);
    await auditScreen(page, 'overtime list');

    await page.click(`${top('OvertimeList')} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(top('FormListOvertime'));
    await expect.poll(() => rowValue(page, 'FormListOvertime', 'Periode')).toBe('Des-26');
    await page.waitForSelector(`${top('FormListOvertime')} :text("Data detail lembur belum ditambahkan")`);
    await auditScreen(page, 'new overtime request without lines');

    // A new line: today, "Hari Kerja", start and end now.
    await page.click(`${top('FormListOvertime')} ion-button:has-text("Tambah Detail")`);
    await page.waitForSelector(top('OvertimeForm'));
    await expect.poll(() => rowValue(page, 'OvertimeForm', 'Hari')).toBe('Sabtu');
    await expect.poll(() => rowValue(page, 'OvertimeForm', 'Tanggal')).toBe('26/12/2026');
    await expect.poll(() => rowValue(page, 'OvertimeForm', 'Mulai')).toBe('10:00');
    await expect.poll(() => rowValue(page, 'OvertimeForm', 'Sampai')).toBe('10:00');
    await auditScreen(page, 'new overtime line');
    // The purpose stops at 500 characters.
    const purpose = `${top('OvertimeForm')} ion-textarea textarea`;
    // Filling sets 499 characters in one go, and real key presses then test the limit: 'y' makes
    // 500 and 'z' must be dropped.
    await page.fill(purpose, 'x'.repeat(499));
    await page.press(purpose, 'End');
    await page.keyboard.type('yz');
    await evaluatedOf((t) => (t as HTMLTextAreaElement).value.length, page, purpose).toBe(500);
    // Leaving a new line by its close control adds nothing.
    await page.click(`${top('OvertimeForm')} [data-testid="nav-close"]`);
    await page.waitForSelector(`${top('FormListOvertime')} :text("Data detail lembur belum ditambahkan")`);

    // The first line: times from the wheels, then the date, which carries both times along.
    await page.click(`${top('FormListOvertime')} ion-button:has-text("Tambah Detail")`);
    // For a moment the start is 17:00 and the end still 10:00. The form has to accept that,
    // because the rows are set one after the other.
    await pickWheel(page, 'Mulai', 'hour', '17', '17:00');
    await pickWheel(page, 'Sampai', 'hour', '20', '20:00');
    // Two days back from Saturday the 26th is Thursday the 24th, so "Hari" must follow the date
    // and change from Sabtu to Kamis.
    await pickWheel(page, 'Tanggal', 'day', '24', '24/12/2026');
    await expect.poll(() => rowValue(page, 'OvertimeForm', 'Hari')).toBe('Kamis');
    await expect.poll(async () => [await rowValue(page, 'OvertimeForm', 'Mulai'), await rowValue(page, 'OvertimeForm', 'Sampai')]).toEqual(['17:00', '20:00']);
    // The form is already open with its times set, so this is fillLine; addLine would look for the
    // "Tambah Detail" button of the page beneath.
    await fillLine(page, 1, 'Hari Libur', 'Stok opname gudang');
    await addLine(page, 2, 'Hari Kerja', 'Rekap absensi');
    // textContent joins the parts of a row without separators, hence "gudang24/12/2026". The
    // second line kept its defaults, today and 10:00 for both times.
    await expect.poll(() => page.$$eval(`${top('FormListOvertime')} [data-line]`, (rows) => rows.map((r) => r.textContent))).toEqual([
      'Stok opname gudang24/12/2026 17:00 - 20:00Hari Libur',
      'Rekap absensi26/12/2026 10:00 - 10:00Hari Kerja',
    ]);
    await auditScreen(page, 'new overtime request with two lines');

    // Editing a line changes it in place: a picked type stays after back, a typed purpose does not.
    await page.click(`${top('FormListOvertime')} [data-line="1"]`);
    await page.waitForSelector(`${top('OvertimeForm')} ion-title:has-text("Detail Lembur 2")`);
    await page.click(`${top('OvertimeForm')} [data-row="Keterangan"]`);
    await page.click('[data-kit="sheet"] button:has-text("Hari Libur Agama")');
    await page.fill(`${top('OvertimeForm')} ion-textarea textarea`, 'tidak disimpan');
    await page.click(`${top('OvertimeForm')} [data-testid="nav-back"]`);
    await page.waitForSelector(`${top('FormListOvertime')} [data-line="1"]:has-text("Hari Libur Agama")`);
    await textContentOf(page, `${top('FormListOvertime')} [data-line="1"] h2`).toBe('Rekap absensi');
    // A third line, then "Hapus Detail" drops the last one.
    await addLine(page, 3, 'Hari Kerja', '');
    // An empty purpose is shown as a dash in the list of lines.
    await textContentOf(page, `${top('FormListOvertime')} [data-line="2"] h2`).toBe('-');
    await page.click(`${top('FormListOvertime')} ion-button:has-text("Hapus Detail")`);
    await page.waitForSelector(`${top('FormListOvertime')} [data-line="2"]`, { state: 'detached' });

    await submit(page);
    const [save] = await waitForRequest(portal, SAVE);
    expect(save.query).toEqual([
      ['periode', 'Des-26'],
      ['tanggal_0', '24/12/2026'], ['keterangan_0', 'Hari Libur'], ['keperluan_0', 'Stok opname gudang'], ['start_0', '17:00'], ['end_0', '20:00'],
      ['tanggal_1', '26/12/2026'], ['keterangan_1', 'Hari Libur Agama'], ['keperluan_1', 'Rekap absensi'], ['start_1', '10:00'], ['end_1', '10:00'],
      ['userid', '12'],
    ]);
    // The first list request came from opening the page, the second follows the save. Waiting for
    // it first shows that the reload was really asked for.
    await waitForRequest(portal, LIST, 2);
    await page.waitForSelector(top('OvertimeList'));
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);
    // The new request comes first, with today's date rather than the 24/12/2026 of its first line.
    await expect.poll(async () => (await tableRows(page))[0]).toEqual(['LBR/2026/12/0305', '12', 'Des-26', '26/12/2026', 'Menunggu Approval Atasan']);
    await app.close();
  });

  it.each(DEVICES)('on %s: the viewer shows "Kirim Approval" for a record with a mode and no bar for "none"', async (device) => {
    const app = await openApp(portal, { device, storedUser: dewi, now: NOW });
    const { page } = app;
    await openList(app);
    // Called for its wait on the table; the rows it returns are not needed here.
    await tableRows(page);
    await page.click('.lx-route:not(.lx-route-hidden) .lx-ess-table tbody tr:has-text("LBR/2026/12/0004")');
    await page.waitForSelector(`${top('OvertimeViewer')} ion-title:has-text("LBR/2026/12/0004")`);
    await page.waitForSelector(`${top('OvertimeViewer')} ion-button:has-text("Kirim Approval")`);
    await auditScreen(page, 'overtime request to approve, with the approval bar');
    await expect.poll(() => page.$$eval(`${top('OvertimeViewer')} ion-item-divider`, (els) => els.map((e) => e.textContent))).toEqual(['DATA LEMBUR', 'DETAIL LEMBUR - 1']);
    await page.click(`${top('OvertimeViewer')} [data-testid="nav-back"]`);

    await page.click('.lx-route:not(.lx-route-hidden) .lx-ess-table tbody tr:has-text("LBR/2026/11/0012")');
    await page.waitForSelector(`${top('OvertimeViewer')} ion-title:has-text("LBR/2026/11/0012")`);
    await expect.poll(() => page.$$eval(`${top('OvertimeViewer')} ion-item-divider`, (els) => els.map((e) => e.textContent))).toEqual([
      'DATA LEMBUR', 'DETAIL LEMBUR - 1', 'DETAIL LEMBUR - 2',
    ]);
    // Read once, without polling, so it must come after the dividers show that the record is
    // drawn. On a page still loading, the missing bar would prove nothing.
    expect(await page.$(`${top('OvertimeViewer')} :text("Kirim Approval")`)).toBeNull();
    await auditScreen(page, 'decided overtime request');
    // Neither the list reloads on return from the viewer.
    await page.click(`${top('OvertimeViewer')} [data-testid="nav-back"]`);
    await page.waitForSelector(top('OvertimeList'));
    expect(requestsOf(portal, LIST)).toHaveLength(1);
    await app.close();
  });

  it('a save that is not accepted keeps the form and its lines, with the reason in a snack bar', async () => {
    const app = await openApp(portal, { device: 'Pixel 7', storedUser: dewi, now: NOW });
    const { page } = app;
    await openList(app);
    await page.click(`${top('OvertimeList')} ion-button:has-text("Permohonan Baru")`);
    // Added once before the loop. The same line has to survive the four refusals and is then filed
    // by the final save.
    await addLine(page, 1, 'Hari Libur Agama', 'Misa Natal');

    // A reason sent by the portal is shown after "Exception: ". A bare false gives the general
    // text, and so does the string 'OK', which does not count as acceptance.
    const cases: [object, string][] = [
      [{ body: { result: { status: false, MESSAGE: 'Periode Des-26 sudah ditutup' } } }, 'Exception: Periode Des-26 sudah ditutup'],
      [{ body: { result: false } }, 'Permohonan gagal disimpan'],
      [{ body: { result: 'OK' } }, 'Permohonan gagal disimpan'],
      [{ body: { error: 'ERROR_CORE', error_description: 'Sesi Anda telah berakhir' } }, 'Exception: Sesi Anda telah berakhir'],
    ];
    for (const [override, text] of cases) {
      // One use per override: the next round meets its own answer, and after the loop none is left
      // to refuse the last save.
      portal.override({ method: SAVE, times: 1, ...override });
      await submit(page);
      expect(await snackbarText(page)).toBe(text);
      await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
      await page.waitForSelector(`${top('FormListOvertime')} [data-line="0"]:has-text("Misa Natal")`);
      // The second and third cases expect the same text, so a snack bar left standing could pass
      // for the next one.
      await dismissSnackbars(page);
    }
    expect(requestsOf(portal, LIST)).toHaveLength(1);

    // Then the portal accepts: the form closes and the list reloads with the request.
    await submit(page);
    await waitForRequest(portal, LIST, 2);
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);
    await app.close();
  });

  it('a list answer that carries "error" shows its description instead of an empty list', async () => {
    const app = await openApp(portal, { device: 'iPhone 14', storedUser: dewi, now: NOW });
    const { page } = app;
    // The list is not opened here; the opening step is handed over as a function for
    // expectListFailure to run.
    const list = {
      method: LIST, label: 'overtime list', screen: top('OvertimeList'), rows: `${top('OvertimeList')} .lx-ess-table`, open: () => openList(app),
      // A refused list must leave no table at all, since an empty one would read as "no requests".
      failed: async () => expect(await page.$('.lx-route:not(.lx-route-hidden) .lx-ess-table')).toBeNull(),
    };
    await expectListFailure(page, portal, list, ['an error object', { body: { error: 'ERROR_CORE', error_description: 'Layanan lembur sedang dipelihara' } }, 'Exception: Layanan lembur sedang dipelihara']);
    await app.close();
  });
});
