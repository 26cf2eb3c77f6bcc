/*
 * Drives the relocation allowance screens in a browser, once per entry of DEVICES: a list, a
 * request form, and an editor for one education line per child. The editor checks an amount
 * against the ceiling of the chosen level, the form takes the line over or refuses it, and the
 * submit sends the lines as numbered parts. Tests follow that path through the page and read the
 * resulting requests from the log of session.portal(), whose answers they can replace with
 * override(). Since addLine stops before submitting the editor, each caller decides what the
 * submit should lead to.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { auditScreen, countOf, DEVICES, requestsOf, takeSnackbar, textOf, valueOf, waitForRequest } from './harness';
import { homeSessionPerTest } from './home_session';
import { closeBottomPicker, pickFromAlbum } from './claim_steps';

const LIST = 'trevolanix.mobile.getlisttunjanganbyuser';
const SAVE = 'trevolanix.mobile.newtunjangan';
const CEILING = 'trevolanix.mobile.getplafondpendidikan';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');

/**
 * The hidden-route filter keeps a covered page from matching, so a control with the same label or
 * action on another page is not hit by mistake.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const LIST_PAGE = top('AllowanceList');
const FORM = top('MutationAllowanceForm');
const LINE = top('FormDetailAllowance');
const JPEG = { name: 'kwitansi-sekolah.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000104a464946000101', 'hex') };

const tableRows = (page: Page) => page.$$eval(`${LIST_PAGE} tbody tr`, (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')));
/**
 * Takes the page selector as a parameter because the form and the line editor both have value rows
 * to read.
 */
const value = (page: Page, scope: string, label: string) =>
  page.innerText(`${scope} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' ').trim());

async function sheetPick(page: Page, title: string, choice: string): Promise<void> {
  const sheet = page.locator('[data-kit="sheet"]');
  await sheet.getByText(title).waitFor();
  // Without "exact" the match is a case-insensitive substring search, and a short choice such as
  // "SD" could hit longer texts as well.
  await sheet.getByText(choice, { exact: true }).click();
  // addLine can open the child sheet and the level sheet one after the other, and both match the
  // same locator. Waiting here keeps the second pick from acting on the first sheet.
  await sheet.waitFor({ state: 'detached' });
}

/** A new line: the editor opens on the first child and "TK"; the level and amount given are set. */
async function addLine(page: Page, level: string, amount: string, child: string | null = null, audit = false): Promise<void> {
  await page.click(`${FORM} [data-buttons="pendidikan"] ion-button:has-text("Tambah")`);
  await page.waitForSelector(`${LINE} ion-title:has-text("Bantuan Pendidikan")`);
  // A new line starts on "TK", whose ceiling is Rp1.500.000. Waiting for it ensures that this
  // first ceiling has arrived before the level is changed.
  await expect.poll(() => value(page, LINE, 'Plafond')).toBe('Rp1.500.000');
  if (audit) await auditScreen(page, 'education line');
  if (child) {
    await page.click(`${LINE} [data-row="Nama Anak"]`);
    if (audit) await auditScreen(page, 'child sheet');
    await sheetPick(page, 'Pilih Anak', child);
  }
  // "TK" is already selected, so no sheet is opened for it. After another level is picked the new
  // ceiling is not awaited here; a caller that depends on it has to poll for it.
  if (level !== 'TK') {
    await page.click(`${LINE} [data-row="Pendidikan"]`);
    await sheetPick(page, 'Pilih Pendidikan', level);
  }
  await page.click(`${LINE} [data-row="Jumlah"] ion-input input`);
  // Sends real key presses to the focused field, which is empty in a new line. Text already there
  // would stay, so a correction has to clear the field first.
  await page.keyboard.type(amount);
}

describe.each(DEVICES)('relocation allowance on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);

  it('files a request with the family: two children held to their ceilings, a duplicate refused, exact parts', async () => {
    const { page } = session.app();
    await page.click('[data-tile="tunjangan"]');
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    await textOf(page, `${LIST_PAGE} ion-title`).toBe('Tunjangan Mutasi');
    await expect.poll(() => page.locator(`${LIST_PAGE} th`).allTextContents()).toEqual(['NO. REGISTRASI', 'NRP', 'NO. SK MUTASI', 'DARI KOTA', 'KE KOTA', 'TGL DIBUAT', 'STATUS']);
    // The request without a "status" is left out.
    await expect.poll(() => tableRows(page)).toEqual([
      ['TM/2025/11/0002', '12', 'SK/HC/2025/311', 'Jakarta', 'Balikpapan', '03/11/2025', 'Disetujui'],
      ['TM/2026/01/0003', '12', 'SK/HC/2026/012', 'Balikpapan', 'Tarakan', '20/01/2026', 'Ditolak'],
    ]);
    await auditScreen(page, 'relocation allowance list');

    await page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${FORM} [data-row="No. SK Mutasi"]`);
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getdatamanpower'))[0].query).toEqual([['userid', '12']]);
    // The footer holds the approval bar in the approver's view, so a new request must not have
    // one.
    await countOf(page, `${FORM} ion-footer`).toBe(0);
    await auditScreen(page, 'new relocation allowance request');
    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await takeSnackbar(page)).toBe('Nomor SK Mutasi belum diisi');
    await page.fill(`${FORM} [data-row="No. SK Mutasi"] input`, 'SK/HC/2026/077');
    await page.click(`${FORM} [data-action="Submit Data"]`);
    // With the number filled in, the next complaint is about the date: the form reports one
    // missing field at a time, in this order.
    expect(await takeSnackbar(page)).toBe('Tanggal belum dipilih');
    await page.click(`${FORM} [data-row="Tanggal"]`);
    await page.waitForSelector('.lx-bottom-picker');
    await auditScreen(page, 'relocation date wheels');
    await closeBottomPicker(page);
    // Closing the wheels untouched chooses the day of NOW, shown with slashes and sent in the same
    // form.
    await expect.poll(() => value(page, FORM, 'Tanggal')).toBe('02/03/2026');
    await page.fill(`${FORM} [data-row="Perjalanan dari Kota"] input`, 'Balikpapan');
    await page.fill(`${FORM} [data-row="Menuju Kota"] input`, 'Jakarta');

    await page.click(`${FORM} [data-row="Membawa Keluarga"] ion-toggle`);
    // The education buttons appear once the family toggle is on, so they have to be awaited before
    // a line can be added.
    await page.waitForSelector(`${FORM} [data-buttons="pendidikan"]`);
    await expect.poll(() => page.locator(`${FORM} [data-buttons="pendidikan"] ion-button`).allTextContents()).toEqual(['Tambah']);

    // Sari in SD: above the SD ceiling is refused, the ceiling follows the level.
    await addLine(page, 'SD', '2600000', null, true);
    // Two requests for one line: the editor asks for "TK" when it opens and for "SD" after the
    // pick. The ceiling is looked up by level, not by user.
    await expect.poll(() => requestsOf(session.portal(), CEILING).map((r) => r.query)).toEqual([[['pendidikan', 'TK']], [['pendidikan', 'SD']]]);
    await expect.poll(() => value(page, LINE, 'Plafond')).toBe('Rp2.500.000');
    // The field accepts an amount above the ceiling and even groups it; the refusal comes on
    // submit, because 2600000 exceeds 2500000.
    await valueOf(page, `${LINE} [data-row="Jumlah"] ion-input input`).toBe('2.600.000');
    await page.click(`${LINE} [data-action="Submit Data"]`);
    expect(await takeSnackbar(page)).toBe('Jumlah melebihi plafond');
    // The refused amount is still in the field, and keys typed now would be added to it.
    await page.fill(`${LINE} [data-row="Jumlah"] ion-input input`, '');
    await page.click(`${LINE} [data-row="Jumlah"] ion-input input`);
    // Exactly the ceiling. It must be accepted, so the limit is inclusive.
    await page.keyboard.type('2500000');
    await page.click(`${LINE} [data-action="Submit Data"]`);
    await page.waitForSelector(`${FORM} [data-line="0"]`);
    await textOf(page, `${FORM} [data-line="0"]`).toMatch(/Sari Pratama\s+SD\s+Rp2\.500\.000/);

    // Sari again is refused on "Tambah".
    await addLine(page, 'TK', '1000000');
    // The level differs from the first line and 1000000 is below the "TK" ceiling, so the child's
    // name alone causes the refusal.
    await page.click(`${LINE} [data-action="Submit Data"]`);
    // Unlike an amount that is too high, a duplicate closes the editor first. The message then
    // appears over the form, and the line typed is lost.
    await page.waitForSelector(LINE, { state: 'detached' });
    expect(await takeSnackbar(page)).toBe('Nama "Sari Pratama" sudah ditambahkan');
    await countOf(page, `${FORM} [data-line]`).toBe(1);

    // Names the second child explicitly, because the editor would otherwise open on the first one
    // again and be refused. The amount again equals the ceiling.
    await addLine(page, 'TK', '1500000', 'Raka Pratama');
    await page.click(`${LINE} [data-action="Submit Data"]`);
    await page.waitForSelector(`${FORM} [data-line="1"]`);

    await page.click(`${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`);
    await page.click(`${FORM} [data-slot="0"]`);
    await pickFromAlbum(page, JPEG);
    // "attached" asks for the element in the DOM alone; the default state would also require it to
    // be visible with a non-empty box.
    await page.waitForSelector(`${FORM} [data-slot="0"] img.lx-claim-thumb`, { state: 'attached' });
    await auditScreen(page, 'relocation allowance request with the family');

    // Without this the list load from the start of the test would still be in the log when the
    // reload after the save is awaited.
    session.portal().clearLog();
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    // Each line becomes three parts sharing one index, in the order the lines were added. No count
    // of lines or receipts is sent, and the receipt has no date part.
    expect(save.parts).toEqual([
      { name: 'userid', value: '12' },
      { name: 'surattugas', value: 'SK/HC/2026/077' },
      { name: 'tgl', value: '02/03/2026' },
      { name: 'darikota', value: 'Balikpapan' },
      { name: 'kekota', value: 'Jakarta' },
      { name: 'bawakeluarga', value: 'Ya' },
      { name: 'anak_0', value: 'Sari Pratama' },
      { name: 'pendidikan_0', value: 'SD' },
      { name: 'jumlah_0', value: '2500000' },
      { name: 'anak_1', value: 'Raka Pratama' },
      { name: 'pendidikan_1', value: 'TK' },
      { name: 'jumlah_1', value: '1500000' },
      { name: 'FILE_0', filename: JPEG.name, contentType: 'image/jpeg', size: JPEG.buffer.length },
    ]);
    await page.waitForSelector(FORM, { state: 'detached' });
    await waitForRequest(session.portal(), LIST);
    // Two rows were listed before, so three means that the reloaded list has been rendered and not
    // just requested.
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);
    await expect.poll(() => tableRows(page)).toContainEqual(['TM/2026/03/0540', '12', 'SK/HC/2026/077', 'Balikpapan', 'Jakarta', '02/03/2026', 'Menunggu Approval']);
  });

  it('with the family off the lines and receipts stay home; a refusal keeps the form', async () => {
    const { page } = session.app();
    await page.click('[data-tile="tunjangan"]');
    await page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${FORM} [data-row="No. SK Mutasi"]`);
    await page.fill(`${FORM} [data-row="No. SK Mutasi"] input`, 'SK/1');
    await page.click(`${FORM} [data-row="Tanggal"]`);
    await page.waitForSelector('.lx-bottom-picker');
    await closeBottomPicker(page);
    await page.fill(`${FORM} [data-row="Perjalanan dari Kota"] input`, 'Balikpapan');
    await page.fill(`${FORM} [data-row="Menuju Kota"] input`, 'Jakarta');
    await page.click(`${FORM} [data-row="Membawa Keluarga"] ion-toggle`);
    await addLine(page, 'TK', '1000000');
    await page.click(`${LINE} [data-action="Submit Data"]`);
    await page.waitForSelector(`${FORM} [data-line="0"]`);
    // Leaves an empty receipt slot behind on purpose of the check: once the family is off, neither
    // this slot nor the line may stop the submit or reach the request.
    await page.click(`${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`);
    await page.click(`${FORM} [data-row="Membawa Keluarga"] ion-toggle`);
    await page.waitForSelector(`${FORM} [data-buttons="pendidikan"]`, { state: 'detached' });

    // Must be set before the click on submit. It answers one save, so the second refusal below
    // needs an override of its own.
    session.portal().override({ method: SAVE, body: { result: { status: false, MESSAGE: 'SK mutasi sudah pernah diajukan' } }, times: 1 });
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    // The exact list of names proves that no anak, pendidikan, jumlah or FILE part was sent,
    // although a line had been entered.
    expect(save.parts.map((p) => p.name)).toEqual(['userid', 'surattugas', 'tgl', 'darikota', 'kekota', 'bawakeluarga']);
    expect(save.parts[5]).toEqual({ name: 'bawakeluarga', value: 'Tidak' });
    expect(await takeSnackbar(page)).toBe('SK mutasi sudah pernah diajukan');
    await countOf(page, '[data-kit="hud"]').toBe(0);
    await valueOf(page, `${FORM} [data-row="No. SK Mutasi"] input`).toBe('SK/1');

    // This answer carries no MESSAGE, so the app has to fall back on its own general text instead
    // of quoting the portal.
    session.portal().override({ method: SAVE, body: { result: false }, times: 1 });
    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await takeSnackbar(page)).toBe('Permohonan gagal disimpan');
    await page.waitForSelector(FORM);
    // The one request is the load from the start of the test: neither refusal closed the form or
    // refreshed the list.
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
  });

  it('an approver sees the stored line and its stored ceiling, asks for none, and has the approval bar', async () => {
    const { page } = session.app();
    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: 'TM/2026/02/0004' }).click();
    await page.waitForSelector(`${FORM} [data-line="0"]`);
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.gettunjangan'))[0].query).toEqual([['userid', '12'], ['id', '503']]);
    await valueOf(page, `${FORM} [data-row="No. SK Mutasi"] input`).toBe('SK/OPS/2026/044');
    await expect.poll(() => value(page, FORM, 'Tanggal')).toBe('01/03/2026');
    await textOf(page, `${FORM} [data-line="0"]`).toMatch(/Dimas Hartono\s+SMP\s+Rp3\.000\.000/);
    await countOf(page, `${FORM} [data-action="Submit Data"], ${FORM} [data-buttons]`).toBe(0);
    await page.locator(`${FORM} ion-footer`).getByText('Kirim Approval').waitFor();
    await auditScreen(page, 'pending relocation allowance request');
    await page.click(`${FORM} [data-line="0"]`);
    await page.waitForSelector(LINE);
    // This ceiling comes with the stored request. The check at the end that no ceiling was asked
    // for has to follow the opening of the editor, since that is where a new line asks for one.
    await expect.poll(() => value(page, LINE, 'Plafond')).toBe('Rp3.500.000');
    await valueOf(page, `${LINE} [data-row="Jumlah"] ion-input input`).toBe('3.000.000');
    await countOf(page, `${LINE} [data-action="Submit Data"]`).toBe(0);
    await auditScreen(page, 'stored education line');
    expect(requestsOf(session.portal(), CEILING)).toHaveLength(0);
    await page.click(`${LINE} [data-testid="nav-back"]`);
    // The approval bar belongs to the form underneath, so the editor has to be gone before the
    // footer is used.
    await page.waitForSelector(LINE, { state: 'detached' });
    await page.locator(`${FORM} ion-footer`).getByText('Kirim Approval').click();
    await page.locator('[data-kit="sheet"]').getByText('APPROVE TO ADMIN HC').click();
    const [decision] = await waitForRequest(session.portal(), 'trevolanix.mobile.approveess');
    // The id is the one the form was loaded with, 503, and the type tells the portal which kind of
    // request is being decided. The fields are read from "form" here, not from "parts" as for a
    // save.
    expect(decision.form).toEqual([['id', '503'], ['userid', '12'], ['type', 'TUNJANGAN'], ['approve', 'yes']]);
    await page.locator('[data-kit="dialog"]').getByText('Ok').click();
    // The form closes after the dialog has been confirmed, so this wait belongs behind the click
    // on "Ok".
    await page.waitForSelector(FORM, { state: 'detached' });
  });
});
