import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { attributeOf, auditScreen, countOf, DEVICES, expectListFailure, expectSaveFailure, expectSnackbar, goBack, requestsOf, textOf, valueOf, waitForRequest, type AppSession, type ListFailure, type SaveFailure, NO_CONNECTION, NOT_JSON, exactly } from './harness';
import { homeSessionPerTest } from './home_session';

const LIST = 'trevolanix.mobile.getlistflightbyuser';
const SAVE = 'trevolanix.mobile.newflight';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');

const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const LIST_PAGE = top('FlightFareList');
const FORM = top('FlightFareForm');
const SHEET = '[data-kit="sheet"]';

const JPEG = { name: 'boarding-pass.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000104a464946000101', 'hex') };

async function tableRows(page: Page): Promise<string[][]> {
  return page.$$eval(`${LIST_PAGE} tbody tr`, (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')));
}

const value = (page: Page, label: string) => page.innerText(`${FORM} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' ').trim());

async function openList(app: AppSession): Promise<void> {
  await app.page.click('[data-tile="flight"]');
  await app.page.waitForSelector(`${LIST_PAGE} tbody tr`);
}

async function openForm(app: AppSession): Promise<void> {
  await app.page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
  await app.page.waitForSelector(`${FORM} [data-row="Dewi Anggraini"]`);
}

const toggle = (page: Page, name: string) => page.locator(`${FORM} [data-row="${name}"] ion-toggle`);
const switchesOn = (page: Page) =>
  page.$$eval(`${FORM} ion-toggle`, (toggles) => toggles.map((t) => [t.closest('[data-row]')?.getAttribute('data-row'), (t as HTMLIonToggleElement).checked]));

/** The photo album's chooser answered with a file; the thumbnail shows. */
async function pickReceipt(page: Page, audit = false): Promise<void> {
  await page.click(`${FORM} [data-row="Upload Kuitansi"]`);
  const sheet = page.locator(SHEET);
  await sheet.getByText('Pick Image From:').waitFor();
  for (const choice of ['Take Picture', 'Photo Album', 'Cancel']) await sheet.getByText(choice, { exact: true }).waitFor();
  if (audit) await auditScreen(page, 'image source sheet');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Photo Album').click()]);
  await chooser.setFiles(JPEG);
  await page.waitForSelector(`${FORM} [data-row="Upload Kuitansi"] img.lx-claim-thumb`, { state: 'attached' });
}

async function closeDatePopup(page: Page): Promise<void> {
  await page.waitForSelector('.lx-bottom-picker');
  await page.mouse.click(20, 120);
  await page.waitForSelector('.lx-bottom-picker', { state: 'detached' });
}

async function fillClaim(page: Page): Promise<void> {
  await page.fill(`${FORM} [data-row="Kota yg Dituju"] textarea`, 'Jakarta');
  await page.click(`${FORM} [data-row="Amount"] ion-input input`);
  await page.keyboard.type('1500000');
  await page.click(`${FORM} [data-row="Tanggal Kuitansi"]`);
  await closeDatePopup(page);
  await pickReceipt(page);
}

async function expectFormKept(page: Page): Promise<void> {
  await countOf(page, '[data-kit="hud"]').toBe(0);
  await valueOf(page, `${FORM} [data-row="Kota yg Dituju"] textarea`).toBe('Jakarta');
  await valueOf(page, `${FORM} [data-row="Amount"] ion-input input`).toBe('1.500.000');
  await expect.poll(() => value(page, 'Tanggal Kuitansi')).toBe('02/03/2026');
  await countOf(page, `${FORM} [data-row="Upload Kuitansi"] img.lx-claim-thumb`).toBe(1);
}

describe.each(DEVICES)('flight fare on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);

  it('files a claim through its checks with a receipt picture (exact parts); it is listed and sorts by date', async () => {
    const { page } = session.app();
    await openList(session.app());
    expect(requestsOf(session.portal(), LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
    await textOf(page, `${LIST_PAGE} ion-title`).toBe('Flight Fares');
    await expect.poll(() => page.locator(`${LIST_PAGE} th`).allTextContents()).toEqual(['NO. REGISTRASI', 'NRP', 'AMOUNT', 'TGL DIBUAT', 'STATUS']);
    // A claim without a creation date has an empty cell; an amount that is no number is 0.
    await expect.poll(() => tableRows(page)).toEqual([
      ['FF/2026/01/0003', '12', 'Rp2.750.000', '15/01/2026', 'Disetujui'],
      ['FF/2025/12/0011', '12', 'Rp4.100.000', '02/12/2025', 'Menunggu Approval SPV HC'],
      ['null', '12', 'Rp0', '', 'Ditolak'],
    ]);
    await auditScreen(page, 'flight fare list');

    session.portal().clearLog();
    await openForm(session.app());
    await textOf(page, `${FORM} ion-title`).toBe('Komunikasi Flight Fare');
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getdatamanpower'))[0].query).toEqual([['userid', '12']]);
    await expect.poll(() => value(page, 'Jenis Cuti')).toBe('Cuti Tahunan');
    // The family of the master record; the employee is chosen from the start.
    await expect.poll(() => switchesOn(page)).toEqual([
      ['Dewi Anggraini', true], ['Bayu Pratama', false], ['Sari Pratama', false], ['Raka Pratama', false],
      ['Slamet Riyadi', false], ['Siti Aminah', false], ['Hadi Pratama', false],
    ]);
    await textOf(page.locator(`${FORM} [data-row="Bayu Pratama"] p`)).toBe('Pasangan');
    await auditScreen(page, 'new flight fare claim');

    await page.click(`${FORM} [data-action="Submit Data"]`);
    await expectSnackbar(page, 'Kota yang dituju belum diisi');
    await page.fill(`${FORM} [data-row="Kota yg Dituju"] textarea`, 'Jakarta');
    await page.click(`${FORM} [data-action="Submit Data"]`);
    await expectSnackbar(page, 'Amount belum diisi');
    await page.click(`${FORM} [data-row="Amount"] ion-input input`);
    await page.keyboard.type('1500000');
    await valueOf(page, `${FORM} [data-row="Amount"] ion-input input`).toBe('1.500.000');
    await page.click(`${FORM} [data-action="Submit Data"]`);
    await expectSnackbar(page, 'Tanggal kuitansi belum diisi');

    // The receipt date popup closed untouched gives the day it opened at: today.
    await page.click(`${FORM} [data-row="Tanggal Kuitansi"]`);
    await page.waitForSelector('.lx-bottom-picker');
    await auditScreen(page, 'receipt date popup');
    await closeDatePopup(page);
    await expect.poll(() => value(page, 'Tanggal Kuitansi')).toBe('02/03/2026');

    // Nobody chosen: refused before anything is sent.
    await toggle(page, 'Dewi Anggraini').click();
    await page.click(`${FORM} [data-action="Submit Data"]`);
    await expectSnackbar(page, 'Exception: Pilih salah satu yang diperuntukkan');
    // A tap on a row toggles its person; the switch names the master record's full name.
    await page.click(`${FORM} [data-row="Bayu Pratama"] ion-label`);
    await toggle(page, 'Dewi Anggraini').click();
    await expect.poll(() => switchesOn(page).then((s) => s.filter(([, on]) => on).map(([name]) => name))).toEqual(['Dewi Anggraini', 'Bayu Pratama']);
    await page.click(`${FORM} [data-action="Submit Data"]`);
    await expectSnackbar(page, 'Exception: Kuitansi belum dipilih');

    await page.click(`${FORM} [data-row="Jenis Cuti"]`);
    const sheet = page.locator(SHEET);
    await sheet.getByText('Pilih Jenis Cuti').waitFor();
    await auditScreen(page, 'leave type sheet');
    await sheet.getByText('Cuti Besar').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => value(page, 'Jenis Cuti')).toBe('Cuti Besar');

    await pickReceipt(page, true);
    // Cancelling the chooser keeps the picture picked before.
    await page.click(`${FORM} [data-row="Upload Kuitansi"]`);
    await page.locator(SHEET).getByText('Cancel').click();
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await countOf(page, `${FORM} [data-row="Upload Kuitansi"] img.lx-claim-thumb`).toBe(1);
    await auditScreen(page, 'flight fare claim with a receipt');

    session.portal().clearLog();
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    expect(save.httpMethod).toBe('POST');
    expect(save.parts).toEqual([
      { name: 'userid', value: '12' },
      { name: 'alamat', value: 'Jakarta' },
      { name: 'jeniscuti', value: 'Cuti Besar' },
      { name: 'amount', value: '1500000' },
      { name: 'tglkwitansi_0', value: '02/03/2026' },
      { name: 'karyawan', value: 'Dewi Anggraini' },
      { name: 'pasangan', value: 'Bayu Pratama' },
      { name: 'FILE_0', filename: JPEG.name, contentType: 'image/jpeg', size: JPEG.buffer.length },
    ]);
    await page.waitForSelector(FORM, { state: 'detached' });
    await waitForRequest(session.portal(), LIST);
    await expect.poll(async () => (await tableRows(page)).length).toBe(4);
    await expect.poll(() => tableRows(page)).toContainEqual(['FF/2026/03/0520', '12', 'Rp1.500.000', '02/03/2026', 'Menunggu Approval SPV HC']);

    // By the date, not its day-first text; the undated claim stays last both ways.
    const noregs = async () => (await tableRows(page)).map((r) => r[0]);
    await page.click(`${LIST_PAGE} th:has-text("TGL DIBUAT")`);
    await expect.poll(noregs).toEqual(['FF/2025/12/0011', 'FF/2026/01/0003', 'FF/2026/03/0520', 'null']);
    await page.click(`${LIST_PAGE} th:has-text("TGL DIBUAT")`);
    await expect.poll(noregs).toEqual(['FF/2026/03/0520', 'FF/2026/01/0003', 'FF/2025/12/0011', 'null']);
    await attributeOf('aria-sort', page, `${LIST_PAGE} th:has-text("TGL DIBUAT")`).toBe('descending');
  });

  it('a refusal, false, a dropped connection, a non-JSON answer and no answer each keep the form with its picture', async () => {
    const { page } = session.app();
    await openList(session.app());
    await openForm(session.app());
    await fillClaim(page);
    const save = { method: SAVE, submit: () => page.click(`${FORM} [data-action="Submit Data"]`), kept: () => expectFormKept(page) };
    const failures: SaveFailure[] = [
      ['a refusal', { body: { result: { status: false, MESSAGE: 'Klaim tahun ini sudah diajukan' } } }, 'Exception: Klaim tahun ini sudah diajukan'],
      ['false', { body: { result: false } }, 'Permohonan gagal disimpan'],
      ['no connection', 'offline', NO_CONNECTION],
      ['an HTML page', { raw: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }, exactly(NOT_JSON)],
      ['no answer', 'hang', 'Tidak ada jawaban dari server dalam 60 detik'],
    ];
    for (const failure of failures) await expectSaveFailure(page, session.portal(), save, failure);
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
  });

  it('bad answers to the list show why with a retry', async () => {
    const { page } = session.app();
    const list = { method: LIST, label: 'flight-fare list', screen: LIST_PAGE, rows: `${LIST_PAGE} tbody tr`, open: () => page.click('[data-tile="flight"]'), leave: () => goBack(page, LIST_PAGE) };
    const failures: ListFailure[] = [
      ['no connection', 'offline', exactly(NO_CONNECTION)],
      ['an HTML page', { raw: '<html>502</html>', contentType: 'text/html' }, exactly(NOT_JSON)],
      ['a refusal', { body: { result: { status: false, MESSAGE: 'Ditolak' } } }, /^Exception: invalid response$/],
      ['a wrong kind', { body: { result: [{ amount: 5 }] } }, /^TypeError: "amount": expected a text/],
    ];
    for (const failure of failures) await expectListFailure(page, session.portal(), list, failure);
  });

  it('a filed claim opens read-only; an approver opens a pending one from "HC ESS" and approves', async () => {
    const { page } = session.app();
    await openList(session.app());
    await page.click(`${LIST_PAGE} tbody tr:has-text("FF/2026/01/0003")`);
    await page.waitForSelector(`${FORM} ion-title:has-text("FF/2026/01/0003")`);
    await page.waitForSelector(`${FORM} [data-row="Bayu Pratama"]`);
    await expect.poll(() => value(page, 'Jenis Cuti')).toBe('Cuti Tahunan');
    await valueOf(page, `${FORM} [data-row="Kota yg Dituju"] textarea`).toBe('Yogyakarta');
    await valueOf(page, `${FORM} [data-row="Amount"] ion-input input`).toBe('2.750.000');
    await expect.poll(() => switchesOn(page)).toEqual([['Dewi Anggraini', true], ['Bayu Pratama', true]]);
    await expect.poll(() => page.$$eval(`${FORM} ion-toggle`, (ts) => ts.map((t) => (t as HTMLIonToggleElement).disabled))).toEqual([true, true]);
    for (const gone of ['[data-row="Tanggal Kuitansi"]', '[data-row="Upload Kuitansi"]', '[data-action="Submit Data"]', 'ion-footer']) {
      await expect.poll(() => page.locator(`${FORM} ${gone}`).count(), { message: gone }).toBe(0);
    }
    await auditScreen(page, 'filed flight fare claim');
    await page.click(`${FORM} [data-testid="nav-back"]`);
    await page.waitForSelector(FORM, { state: 'detached' });
    // Back on the list with its rows: a reload would have been asked by now.
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
    await page.click(`${LIST_PAGE} [data-testid="nav-back"]`);

    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: 'FF/2026/03/0002' }).click();
    await page.waitForSelector(`${FORM} ion-title:has-text("FF/2026/03/0002")`);
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getflight'))[0].query).toEqual([['userid', '12'], ['id', '504']]);
    // The claimant's people, not the approver's family.
    await page.waitForSelector(`${FORM} [data-row="Aminah"]`);
    await expect.poll(() => switchesOn(page)).toEqual([['Agus Salim', true], ['Dina Salim', true], ['Aminah', true]]);
    await auditScreen(page, 'pending flight fare claim');
    await page.click(`${FORM} ion-footer ion-button:has-text("Kirim Approval")`);
    await page.locator(SHEET).getByText('APPROVE TO SPV HC').click();
    const [decision] = await waitForRequest(session.portal(), 'trevolanix.mobile.approveess');
    expect(decision.form).toEqual([['id', '504'], ['userid', '12'], ['type', 'FLIGHT'], ['approve', 'yes']]);
    const dialog = page.locator('[data-kit="dialog"]');
    await dialog.getByText('Ok').click();
    await page.waitForSelector(FORM, { state: 'detached' });
  });
});
