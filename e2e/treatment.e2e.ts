/*
 * Drives the medical assistance screens in a browser and checks both what they show and what they
 * send to a portal session that logs requests and can be told to fail. The helpers move from the
 * claim list to the form, from the form to a treatment line and back, and each waits for the
 * screen it leads to, so the tests chain them in that order. The tests, run for each device, cover
 * filing a claim, failed saves, failed loads, and viewing or approving a filed claim. Request
 * counts and "last request" checks rely on the session's log, which the filing test clears at
 * chosen points.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { attributeOf, auditScreen, countOf, DEVICES, dismissSnackbars, expectListFailure, expectSaveFailure, goBack, requestsOf, snackbarText, textOf, valueOf, waitForRequest, type AppSession, type ListFailure, type SaveFailure, NO_CONNECTION, NOT_JSON, exactly } from './harness';
import { homeSessionPerTest } from './home_session';
import { viewerTiles } from './claim_steps';

const LIST = 'trevolanix.mobile.getlistbantuanbyuser';
const SAVE = 'trevolanix.mobile.newbantuan';
const CEILING = 'trevolanix.mobile.getplafondbantuan';
/**
 * The signed-in employee. Each '12' expected as a userid below is this record's ID, and 'Dewi
 * Anggraini' is the patient a new line starts with.
 */
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');

/**
 * Matches a page only while its route is not hidden, so a page kept in the DOM beneath another
 * does not count. Waiting for such a selector to be 'detached' therefore also succeeds when the
 * page has merely been hidden.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const LIST_PAGE = top('TreatmentList');
const FORM = top('TreatmentForm');
const LINE = top('FormTreatmentDetail');

/**
 * A few bytes are enough here: the save test compares each upload's name, type and length, not its
 * picture. The space in the second name checks that a file name reaches the portal unchanged.
 */
const JPEG = { name: 'struk-apotek.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000104a464946000101', 'hex') };
const PNG = { name: 'kwitansi gigi.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

/**
 * Reads the table as it stands, without waiting, and gives an empty array when there are no rows.
 * Callers wrap it in expect.poll so that a table still loading or sorting is read again.
 */
async function tableRows(page: Page): Promise<string[][]> {
  return page.$$eval(`${LIST_PAGE} tbody tr`, (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')));
}

/**
 * Non-breaking spaces become plain ones, so expected texts can be written with an ordinary space.
 * It reads once, so a value that arrives from the portal has to be polled.
 */
const value = (page: Page, scope: string, label: string) =>
  page.innerText(`${scope} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' ').trim());

/**
 * Needs at least one claim in the answer, since it waits for a body row. The list failure cases
 * click the tile themselves because no row would come.
 */
async function openList(app: AppSession): Promise<void> {
  await app.page.click('[data-tile="bantuan"]');
  await app.page.waitForSelector(`${LIST_PAGE} tbody tr`);
}

/**
 * Waits for the treatment buttons, so it suits only a form that loads. The test that refuses the
 * employee record clicks the button itself and waits for the failure text instead.
 */
async function openForm(app: AppSession): Promise<void> {
  await app.page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
  await app.page.waitForSelector(`${FORM} [data-buttons="tindakan"]`);
}

/**
 * The choice matches any item containing the text, so it must be specific enough to find the right
 * one first. The final wait keeps the next click from landing on the picker, but values that
 * depend on the choice may still be loading when this returns.
 */
async function pickFromList(page: Page, row: string, choice: string): Promise<void> {
  await page.click(`${LINE} [data-row="${row}"]`);
  await page.click(`[data-page="ListPicker"] ion-item:has-text("${choice}")`);
  await page.waitForSelector('[data-page="ListPicker"]', { state: 'detached' });
}

/** Opens a new line, waits for its first category, description and ceiling. */
async function newLine(page: Page): Promise<void> {
  // Scoped to the "tindakan" group because the receipts group has a "Tambah" button too.
  await page.click(`${FORM} [data-buttons="tindakan"] ion-button:has-text("Tambah")`);
  await page.waitForSelector(`${LINE} ion-title:has-text("Jenis Tindakan")`);
  await expect.poll(() => value(page, LINE, 'Deskripsi')).toBe('Konsultasi Dokter Umum');
  // The ceiling request carries the category and the description, so the ceiling is the last value
  // to arrive. Waiting for it lets a caller read the latest ceiling request at once. A test that
  // makes the ceiling fail cannot use this helper.
  await expect.poll(() => value(page, LINE, 'Plafond')).toBe('Rp350.000');
}

/**
 * Types key by key instead of filling the field, so the input's own formatting runs as it does for
 * a user: 350000 ends up shown as 350.000. It expects an empty field, since nothing is cleared
 * first.
 */
async function typeAmount(page: Page, digits: string): Promise<void> {
  await page.click(`${LINE} [data-row="Nominal Kuitansi"] ion-input input`);
  await page.keyboard.type(digits);
}

/** Fills receipt slot i from the photo album with a file. */
async function fillSlot(page: Page, index: number, file: typeof JPEG, audit = false): Promise<void> {
  // The slot must already have been added with "Tambah". Slots count from 0 but their titles from
  // 1, so index 0 opens "Update Data Kuitansi-1".
  await page.click(`${FORM} [data-slot="${index}"]`);
  const sheet = page.locator('[data-kit="sheet"]');
  await sheet.getByText(`Update Data Kuitansi-${index + 1}`).waitFor();
  await expect.poll(() => sheet.locator('button').allTextContents()).toEqual(['Ganti Kuitansi', 'Hapus', 'Cancel']);
  if (audit) await auditScreen(page, 'receipt sheet');
  await sheet.getByText('Ganti Kuitansi').click();
  // The second sheet matches the same selector as the first, so its heading is what tells that the
  // source choices have replaced the receipt actions.
  await page.locator('[data-kit="sheet"]').getByText('Pick Image From:').waitFor();
  // The wait for the file chooser starts before the click; started afterwards, it could miss the
  // event and hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-kit="sheet"]').getByText('Photo Album').click()]);
  await chooser.setFiles(file);
  // Asks only that the thumbnail is in the DOM, not that it is visible, so the check does not
  // depend on the tiny file being drawn as a picture.
  await page.waitForSelector(`${FORM} [data-slot="${index}"] img.lx-claim-thumb`, { state: 'attached' });
}

/** One simple line and one receipt: what a refusal or a failure must leave in place. */
async function fillSmallClaim(page: Page): Promise<void> {
  await newLine(page);
  await page.fill(`${LINE} ion-textarea textarea`, 'ISPA');
  await typeAmount(page, '350000');
  await page.click(`${LINE} [data-action="Submit Tindakan"]`);
  // The line appearing on the visible form shows that the line page has closed, so the receipt
  // button can be clicked.
  await page.waitForSelector(`${FORM} [data-line="0"]`);
  await page.click(`${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`);
  await fillSlot(page, 0, JPEG);
}

async function expectFormKept(page: Page): Promise<void> {
  // The progress overlay must be gone first: a form still covered by it would hold its data but
  // could not be used.
  await countOf(page, '[data-kit="hud"]').toBe(0);
  await textOf(page, `${FORM} [data-line="0"] h2`).toBe('Dewi Anggraini');
  await textOf(page, `${FORM} [data-slot="0"] ion-label`).toBe('Kuitansi-1');
  await countOf(page, `${FORM} [data-slot="0"] img.lx-claim-thumb`).toBe(1);
}

describe.each(DEVICES)('medical assistance on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);

  it('lists the claims, files one with two lines and two receipts (exact parts), and the list reloads with it', async () => {
    const { page } = session.app();
    await openList(session.app());
    // Compares the whole log for this method, so a second list request would fail it as well as a
    // wrong user.
    expect(requestsOf(session.portal(), LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
    await textOf(page, `${LIST_PAGE} ion-title`).toBe('Daftar Pengobatan');
    await auditScreen(page, 'medical assistance list');
    await expect.poll(() => page.locator(`${LIST_PAGE} th`).allTextContents()).toEqual(['NO. REGISTRASI', 'NRP', 'AMOUNT', 'TGL DIBUAT', 'STATUS']);
    // The claim without a "status" is left out; one without lines has an amount of 0; a missing text shows "null".
    await expect.poll(() => tableRows(page)).toEqual([
      ['BP/2026/01/0004', '12', 'Rp350.000', '2026-01-14 08:20:11', 'Disetujui'],
      ['BP/2026/02/0009', '12', 'Rp1.200.000', '2026-02-05 13:41:02', 'Menunggu Approval Admin HC'],
      ['null', '12', 'Rp0', '2026-02-20 15:02:33', 'Ditolak'],
    ]);
    // The expected order proves a sort by number. Sorted as text, Rp1.200.000 would come before
    // Rp350.000.
    await page.click(`${LIST_PAGE} th:has-text("AMOUNT")`);
    await expect.poll(async () => (await tableRows(page)).map((r) => r[2])).toEqual(['Rp0', 'Rp350.000', 'Rp1.200.000']);

    // From here the log holds only what the form and its lines ask for, so the list's first
    // request cannot satisfy the wait for the reload after saving.
    session.portal().clearLog();
    await openForm(session.app());
    await textOf(page, `${FORM} ion-title`).toBe('Bantuan Pengobatan');
    await auditScreen(page, 'new medical assistance request');
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getdatamanpower'))[0].query).toEqual([['userid', '12']]);
    // Neither lines nor receipts exist yet, and the message names the lines. The same button names
    // the receipts further down, once two lines are in.
    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await snackbarText(page)).toBe('Data tindakan belum diisi');
    await dismissSnackbars(page);

    // Line 1: the employee, the first category and description; the ceiling follows every pick.
    await newLine(page);
    await expect.poll(() => value(page, LINE, 'Penderita')).toBe('Dewi Anggraini');
    await expect.poll(() => value(page, LINE, 'Kategori')).toBe('RAWAT JALAN');
    expect(requestsOf(session.portal(), CEILING).at(-1)?.query).toEqual([
      ['userid', '12'], ['penderita', 'Dewi Anggraini'], ['kategori', 'RAWAT JALAN'], ['deskripsi', 'Konsultasi Dokter Umum'], ['nomorgigi', '0'],
    ]);
    await countOf(page, `${LINE} [data-row="No. Gigi"]`).toBe(0);
    await auditScreen(page, 'treatment line');
    // The amount is still empty as well, yet the diagnosis is what the message names.
    await page.click(`${LINE} [data-action="Submit Tindakan"]`);
    expect(await snackbarText(page)).toBe('Diagnosa belum diisi');
    await dismissSnackbars(page);
    await page.fill(`${LINE} ion-textarea textarea`, 'ISPA, demam tiga hari');
    await typeAmount(page, '350000');
    await valueOf(page, `${LINE} [data-row="Nominal Kuitansi"] ion-input input`).toBe('350.000');
    // The receipt date popup closed untouched gives the day it opened at: today.
    await page.click(`${LINE} [data-row="Tanggal Kuitansi"]`);
    await page.waitForSelector('.lx-bottom-picker');
    // A point near the top left corner, away from the picker at the bottom, closes it without
    // touching a day.
    await page.mouse.click(20, 120);
    await page.waitForSelector('.lx-bottom-picker', { state: 'detached' });
    await expect.poll(() => value(page, LINE, 'Tanggal Kuitansi')).toBe('02/03/2026');
    await page.click(`${LINE} [data-action="Submit Tindakan"]`);
    await page.waitForSelector(`${FORM} [data-line="0"]`);
    await textOf(page, `${FORM} [data-line="0"]`).toContain('RAWAT JALAN - Konsultasi Dokter Umum');
    // The form's note shows the bare digits, while the input on the line page showed the same
    // amount grouped as 350.000.
    await textOf(page, `${FORM} [data-line="0"] ion-note`).toBe('350000');

    // Line 2: a dental line for the spouse asks for a tooth and no diagnosis.
    await newLine(page);
    await pickFromList(page, 'Penderita', 'Bayu Pratama');
    await pickFromList(page, 'Kategori', 'GIGI');
    // The new category replaces the description. Waiting for it makes sure the line has caught up
    // before the dental fields are checked.
    await expect.poll(() => value(page, LINE, 'Deskripsi')).toBe('Tambal');
    await expect.poll(() => value(page, LINE, 'No. Gigi')).toBe('0');
    await auditScreen(page, 'dental treatment line');
    await countOf(page, `${LINE} ion-textarea`).toBe(0);
    await typeAmount(page, '300000');
    await page.click(`${LINE} [data-action="Submit Tindakan"]`);
    // A tooth number of 0 counts as not chosen on a dental line. The first line sends the same 0
    // without complaint because it has no tooth row.
    expect(await snackbarText(page)).toBe('Nomor gigi belum dipilih');
    await dismissSnackbars(page);
    await page.click(`${LINE} [data-row="No. Gigi"]`);
    // Reduces the picker to its length, first label and last label, which pins the range without
    // listing every tooth.
    const teeth = async () => {
      const items = await page.locator('[data-page="ListPicker"] ion-item').allTextContents();
      return [items.length, items[0], items.at(-1)];
    };
    await expect.poll(teeth).toEqual([38, '11', '48']);
    await page.click('[data-page="ListPicker"] ion-item:has-text("36")');
    await expect.poll(() => value(page, LINE, 'Plafond')).toBe('Rp300.000');
    // The tooth is the last pair of the ceiling query: 36 now stands where the first line sent 0.
    expect(requestsOf(session.portal(), CEILING).at(-1)?.query.at(-1)).toEqual(['nomorgigi', '36']);
    await page.click(`${LINE} [data-action="Submit Tindakan"]`);
    await page.waitForSelector(`${FORM} [data-line="1"]`);

    // An edit left by the back control changes nothing.
    await page.click(`${FORM} [data-line="1"]`);
    await page.waitForSelector(LINE);
    await expect.poll(() => value(page, LINE, 'Deskripsi')).toBe('Tambal');
    // The changed patient reaches the form only through "Submit Tindakan", so leaving by the back
    // control must keep Bayu Pratama on the line.
    await pickFromList(page, 'Penderita', 'Sari Pratama');
    await page.click(`${LINE} [data-testid="nav-back"]`);
    await page.waitForSelector(LINE, { state: 'detached' });
    await textOf(page, `${FORM} [data-line="1"] h2`).toBe('Bayu Pratama');

    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await snackbarText(page)).toBe('Kuitansi belum diupload');
    await dismissSnackbars(page);
    await page.click(`${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`);
    await page.click(`${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`);
    // A slot is labelled "Pilih File-n" while empty and "Kuitansi-n" once it holds a picture, so
    // the labels tell which slots are filled.
    await expect.poll(() => page.locator(`${FORM} [data-slot] ion-label`).allTextContents()).toEqual(['Pilih File-1', 'Pilih File-2']);
    await fillSlot(page, 0, JPEG, true);
    await fillSlot(page, 1, PNG);
    await expect.poll(() => page.locator(`${FORM} [data-slot] ion-label`).allTextContents()).toEqual(['Kuitansi-1', 'Kuitansi-2']);
    await auditScreen(page, 'medical assistance request with receipts');

    session.portal().clearLog();
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    expect(save.httpMethod).toBe('POST');
    // The full array is compared, so order, extra parts and missing parts all matter. Fields carry
    // the line's index from 0, and files are numbered separately. Values that do not apply are
    // still sent: the second line's receipt date was never opened and its diagnosis was never
    // asked for, so both go out empty.
    expect(save.parts).toEqual([
      { name: 'userid', value: '12' },
      { name: 'kategori_0', value: 'RAWAT JALAN' },
      { name: 'deskripsi_0', value: 'Konsultasi Dokter Umum' },
      { name: 'diagnosa_0', value: 'ISPA, demam tiga hari' },
      { name: 'jumlah_0', value: '350000' },
      { name: 'penderita_0', value: 'Dewi Anggraini' },
      { name: 'tglkwitansi_0', value: '02/03/2026' },
      { name: 'nomorgigi_0', value: '0' },
      { name: 'tglrawatinap_0', value: '' },
      { name: 'actual_0', value: '350000' },
      { name: 'plafond_0', value: '350000' },
      { name: 'kategori_1', value: 'GIGI' },
      { name: 'deskripsi_1', value: 'Tambal' },
      { name: 'diagnosa_1', value: '' },
      { name: 'jumlah_1', value: '300000' },
      { name: 'penderita_1', value: 'Bayu Pratama' },
      { name: 'tglkwitansi_1', value: '' },
      { name: 'nomorgigi_1', value: '36' },
      { name: 'tglrawatinap_1', value: '' },
      { name: 'actual_1', value: '300000' },
      { name: 'plafond_1', value: '300000' },
      { name: 'FILE_0', filename: JPEG.name, contentType: 'image/jpeg', size: JPEG.buffer.length },
      { name: 'FILE_1', filename: PNG.name, contentType: 'image/png', size: PNG.buffer.length },
    ]);
    await page.waitForSelector(FORM, { state: 'detached' });
    // The log was cleared just before the submit, so this can only be the list asking again after
    // the form closed.
    await waitForRequest(session.portal(), LIST);
    await expect.poll(async () => (await tableRows(page)).length).toBe(4);
    // The amount is the sum of both lines, 350000 + 300000 = 650000. The row is looked for
    // anywhere in the table because its place depends on the sort, which the next check shows is
    // still applied after the reload.
    await expect.poll(() => tableRows(page)).toContainEqual(['BP/2026/03/0520', '12', 'Rp650.000', '2026-03-02 09:00:00', 'Menunggu Approval Admin HC']);
    await attributeOf('aria-sort', page, `${LIST_PAGE} th:has-text("AMOUNT")`).toBe('ascending');
  });

  it('a refusal, a dropped connection, a non-JSON answer and no answer each keep the form with its lines and pictures', async () => {
    const { page } = session.app();
    await openList(session.app());
    await openForm(session.app());
    await fillSmallClaim(page);
    // Bundles what every failure case shares: the request to disturb, how to send it, and what
    // must still be there afterwards.
    const save = { method: SAVE, submit: () => page.click(`${FORM} [data-action="Submit Data"]`), kept: () => expectFormKept(page) };
    // Each entry gives a name, the portal's answer and the message expected, with an optional
    // label for a screen audit. A refusal shows the portal's own MESSAGE; a bare false carries
    // none, so a general text appears.
    const failures: SaveFailure[] = [
      ['a refusal', { body: { result: { status: false, MESSAGE: 'Plafond pengobatan tahun ini sudah habis' } } }, 'Plafond pengobatan tahun ini sudah habis', 'medical assistance request after a refusal'],
      ['false', { body: { result: false } }, 'Permohonan gagal disimpan'],
      ['no connection', 'offline', NO_CONNECTION],
      ['an HTML page', { raw: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }, exactly(NOT_JSON)],
      ['no answer', 'hang', 'Tidak ada jawaban dari server dalam 60 detik'],
    ];
    // The cases run one after another on the same form, so each also shows that the failure before
    // it left the claim ready to submit again.
    for (const failure of failures) await expectSaveFailure(page, session.portal(), save, failure);
    // The single request is the one from opening the list: no failed save made it reload.
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
  });

  it('bad answers to the list, the employee record, the categories and the ceiling each show why, and the screen recovers', async () => {
    const { page } = session.app();
    const list = { method: LIST, label: 'medical assistance list', screen: LIST_PAGE, rows: `${LIST_PAGE} tbody tr`, open: () => page.click('[data-tile="bantuan"]'), leave: () => goBack(page, LIST_PAGE) };
    // The first entries must match the whole message. The last is a pattern for its beginning
    // only: a numeric id where a text is expected must be reported by field name.
    const failures: ListFailure[] = [
      ['no connection', 'offline', exactly(NO_CONNECTION)],
      ['an HTML page', { raw: '<html>502</html>', contentType: 'text/html' }, exactly(NOT_JSON)],
      ['an error object', { body: { error: 'INTERNAL', error_description: 'Server sibuk' } }, /^Exception: invalid response$/],
      ['a refusal', { body: { result: { status: false, MESSAGE: 'Ditolak' } } }, /^Exception: invalid response$/],
      ['a wrong kind', { body: { result: [{ status: true, id: 5 }] } }, /^TypeError: "id": expected a text/],
    ];
    for (const failure of failures) await expectListFailure(page, session.portal(), list, failure);
    // A list that hangs keeps its placeholder and can be left.
    session.portal().override({ method: LIST, hang: true, times: 1 });
    await page.click('[data-tile="bantuan"]');
    await page.waitForSelector(`${LIST_PAGE} [aria-label="Loading"]`);
    await page.click(`${LIST_PAGE} [data-testid="nav-back"]`);
    await page.waitForSelector(LIST_PAGE, { state: 'detached' });

    // The employee record refused: the form says why and offers a retry.
    await openList(session.app());
    // Set after the list has loaded and for one request only, so the form's first load is refused
    // and "Coba Lagi" gets the real record.
    session.portal().override({ method: 'trevolanix.mobile.getdatamanpower', body: { result: { status: false, MESSAGE: 'Karyawan tidak ditemukan' } }, times: 1 });
    await page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${FORM} .lx-load-failure:has-text("Karyawan tidak ditemukan")`);
    await auditScreen(page, 'new medical assistance request without the employee record');
    await page.click(`${FORM} .lx-load-failure ion-button:has-text("Coba Lagi")`);
    await page.waitForSelector(`${FORM} [data-buttons="tindakan"]`);

    // Categories refused: why in a snack bar, the row keeps its indicator, the check names it.
    session.portal().override({ method: 'trevolanix.mobile.getkategoribantuan', body: { result: { status: false, MESSAGE: 'Kategori tidak tersedia' } }, times: 1 });
    await page.click(`${FORM} [data-buttons="tindakan"] ion-button:has-text("Tambah")`);
    expect(await snackbarText(page)).toBe('Exception: Kategori tidak tersedia');
    await dismissSnackbars(page);
    // The refusal was for one request, but this line does not ask again by itself: its category
    // row stays in the loading state, and submitting reports the category as not chosen. A newly
    // opened line asks afresh.
    await countOf(page, `${LINE} [data-row="Kategori"] [aria-label="Memuat"]`).toBe(1);
    await page.click(`${LINE} [data-action="Submit Tindakan"]`);
    expect(await snackbarText(page)).toBe('Kategori belum dipilih');
    await dismissSnackbars(page);
    await page.click(`${LINE} [data-testid="nav-back"]`);
    await page.waitForSelector(LINE, { state: 'detached' });

    // A failed ceiling shows "-" and why.
    session.portal().override({ method: CEILING, body: { result: { status: false, MESSAGE: 'Plafond belum diatur' } } });
    // Opened by hand because newLine would wait for a ceiling of Rp350.000 that cannot come here.
    await page.click(`${FORM} [data-buttons="tindakan"] ion-button:has-text("Tambah")`);
    await expect.poll(() => value(page, LINE, 'Plafond')).toBe('-');
    expect(await snackbarText(page)).toBe('Exception: Plafond belum diatur');
    await countOf(page, '[data-kit="hud"]').toBe(0);
  });

  it('a filed claim opens read-only; an approver approves one from "HC ESS"', async () => {
    const { page } = session.app();
    await openList(session.app());
    await page.click(`${LIST_PAGE} tbody tr:has-text("BP/2026/02/0009")`);
    const viewer = top('TreatmentViewer');
    await page.waitForSelector(`${viewer} ion-title:has-text("BP/2026/02/0009")`);
    // A tile's label and value are read as one text with nothing between them, so "USER ID12" is
    // the label "USER ID" with the value 12, and "Diagnosa" alone is an empty diagnosis. The
    // receipts, 300000 and 900000, add up to the Rp1.200.000 the list shows for this claim.
    await expect.poll(() => viewerTiles(page, viewer)).toEqual([
      'BANTUAN PENGOBATAN', 'USER ID12', 'TGL CREATED2026-02-05 13:41:02',
      'JENIS TINDAKAN - 1', 'PenderitaSari Pratama', 'KategoriGIGI', 'Diagnosa', 'KuitansiRp300.000', 'PlafondRp300.000', 'ActualRp300.000', 'Tgl. Kuitansi03/02/2026',
      'JENIS TINDAKAN - 2', 'PenderitaDewi Anggraini', 'KategoriKACAMATA', 'DiagnosaMiopi', 'KuitansiRp900.000', 'PlafondRp900.000', 'ActualRp900.000', 'Tgl. Kuitansi04/02/2026',
    ]);
    // The approval button lives in the footer, so its absence is what makes this claim read-only.
    // The pending claim opened later does have one.
    await countOf(page, `${viewer} ion-footer`).toBe(0);
    await auditScreen(page, 'filed medical assistance request');
    await page.click(`${viewer} [data-testid="nav-back"]`);
    await page.waitForSelector(viewer, { state: 'detached' });
    // Back on the list with its rows: a reload would have been asked by now.
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
    await page.click(`${LIST_PAGE} [data-testid="nav-back"]`);

    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: 'BP/2026/02/0031' }).click();
    await page.waitForSelector(`${viewer} ion-title:has-text("BP/2026/02/0031")`);
    // Opening from the approval tab asks for the claim by its id, 501, along with the signed-in
    // user. The decision sent below must carry the same id.
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getbantuan'))[0].query).toEqual([['userid', '12'], ['id', '501']]);
    await auditScreen(page, 'pending medical assistance request');
    await page.click(`${viewer} ion-footer ion-button:has-text("Kirim Approval")`);
    // An exact match keeps the click from landing on another text that merely contains the word.
    await page.locator('[data-kit="sheet"]').getByText('APPROVE', { exact: true }).click();
    const [decision] = await waitForRequest(session.portal(), 'trevolanix.mobile.approveess');
    expect(decision.form).toEqual([['id', '501'], ['userid', '12'], ['type', 'BANTUAN'], ['approve', 'yes']]);
    const dialog = page.locator('[data-kit="dialog"]');
    await dialog.getByText('Approval berhasil disimpan').waitFor();
    await dialog.getByText('Ok').click();
    // The viewer closes only after the confirmation has been acknowledged, so the dialog has to be
    // answered before this wait.
    await page.waitForSelector(viewer, { state: 'detached' });
  });
});
