/*
 * Drives the communication allowance screens in a browser, once per entry of DEVICES, and checks
 * both what the user sees and what the app sends. The home tile leads to the list, the list to the
 * form, and a submit ends in a save request that the tests read back from the log of
 * session.portal(). That log and the one-time answers set with override() are shared between the
 * app and the test, so an override has to be in place before the step that triggers the request.
 * Most screen reads are snapshots and are therefore wrapped in expect.poll.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { attributeOf, auditScreen, countOf, DEVICES, requestsOf, takeSnackbar, textOf, turnWheel, valueOf, waitForRequest, type AppSession, NO_CONNECTION } from './harness';
import { homeSessionPerTest } from './home_session';
import { closeBottomPicker, pickFromAlbum } from './claim_steps';

const LIST = 'trevolanix.mobile.getlistfaskombyuser';
const SAVE = 'trevolanix.mobile.newfaskom';
const CEILING = 'trevolanix.mobile.getplafondfaskom';
/**
 * The "!" hides a missing fixture user from the type checker, so users.json must keep an entry
 * with ID "12". The expected rows and request parameters spell out the same ID.
 */
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');

/**
 * Pages under a hidden route do not match. Waiting for such a selector to be "detached" is
 * therefore met when the page leaves the DOM and equally when its route becomes hidden.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const LIST_PAGE = top('AirtimeList');
const FORM = top('AirtimeForm');
/**
 * The save test compares the uploaded size with buffer.length, 13 bytes here, so a picture that
 * the app resized or re-encoded to another length would fail it.
 */
const JPEG = { name: 'tagihan-pulsa.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000104a464946000101', 'hex') };
const PNG = { name: 'struk data.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

/**
 * Returns one array of cell texts per body row, untrimmed, as they are at that moment. It gives an
 * empty array while no row exists, so callers poll it.
 */
const tableRows = (page: Page) => page.$$eval(`${LIST_PAGE} tbody tr`, (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')));
/**
 * Non-breaking spaces become plain ones because toBe compares exact characters and the two look
 * alike in a failure message.
 */
const value = (page: Page, label: string) => page.innerText(`${FORM} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' ').trim());
/** Several value rows, read together so they can be polled as one. */
const values = (page: Page, ...labels: string[]) => Promise.all(labels.map((label) => value(page, label)));
/**
 * Line breaks inside a label collapse to one space, so a date and a receipt name on separate lines
 * still read as "Date 02-03-2026 Kuitansi-1".
 */
const slotTexts = (page: Page) => page.$$eval(`${FORM} [data-slot] ion-label`, (ls) => ls.map((l) => (l as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

async function openForm(app: AppSession): Promise<void> {
  await app.page.click('[data-tile="faskom"]');
  await app.page.waitForSelector(`${LIST_PAGE} tbody tr`);
  await app.page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
  await app.page.waitForSelector(`${FORM} [data-row="Periode"]`);
  // The row can exist before the ceiling has arrived. Returning earlier would let a test change
  // the month or submit while the amounts are still unset.
  await expect.poll(() => value(app.page, 'Plafond')).toBe('Rp500.000');
}

describe.each(DEVICES)('communication allowance on %s', (device) => {
  const session = homeSessionPerTest(device, dewi, NOW);

  it('lists the claims and files one for the month with two dated receipts (exact parts)', async () => {
    const { page } = session.app();
    await page.click('[data-tile="faskom"]');
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    await textOf(page, `${LIST_PAGE} ion-title`).toBe('Bantuan Komunikasi');
    await expect.poll(() => page.locator(`${LIST_PAGE} th`).allTextContents()).toEqual(['NO. REGISTRASI', 'NRP', 'PENGELUARAN', 'PERIODE', 'TGL DIBUAT', 'STATUS']);
    // A period with a time of day is its month; what cannot be read shows "-", never this month or Rp0.
    await expect.poll(() => tableRows(page)).toEqual([
      ['FK/2026/01/0007', '12', 'Rp500.000', '01/2026', '28/01/2026', 'Menunggu Approval Admin HC'],
      ['FK/2025/12/0011', '12', 'Rp500.000', '12/2025', '22/12/2025', 'Disetujui'],
      ['FK/2025/11/0004', '12', '-', '-', 'null', 'Disetujui'],
    ]);
    await auditScreen(page, 'communication allowance list');

    await page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${FORM} [data-row="Periode"]`);
    await expect.poll(() => value(page, 'Periode')).toBe('03/2026');
    // Nobody has typed an amount yet: the expense row takes its value from the ceiling.
    await expect.poll(() => value(page, 'Besar Pengeluaran')).toBe('Rp500.000');
    // Nested arrays pin three things at once: one ceiling request so far, one parameter in it, and
    // no period among the parameters.
    expect(requestsOf(session.portal(), CEILING).map((r) => r.query)).toEqual([[['userid', '12']]]);
    await auditScreen(page, 'new communication allowance request');
    await page.click(`${FORM} [data-row="Aktual Pengeluaran"] ion-input input`);
    await page.keyboard.type('450000');
    // The field groups digits while typing, so 450000 reads "450.000". The save further down must
    // carry the bare digits again.
    await valueOf(page, `${FORM} [data-row="Aktual Pengeluaran"] ion-input input`).toBe('450.000');

    const add = `${FORM} [data-buttons="kuitansi"] ion-button:has-text("Tambah")`;
    await expect.poll(() => page.locator(`${FORM} [data-buttons="kuitansi"] ion-button`).allTextContents()).toEqual(['Tambah']);
    await page.click(add);
    // The second click adds a second empty slot. Submitting with both empty must be stopped by the
    // form, although a request with no slots at all is accepted, as the next test shows.
    await page.click(add);
    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await takeSnackbar(page)).toBe('Kuitansi tidak lengkap');

    // Slot 1: a picture, then the date wheels closed untouched give today.
    await page.click(`${FORM} [data-slot="0"]`);
    // The order matters: the date wheels open after the picture has been picked, so the wait for
    // the bottom picker has to follow this step.
    await pickFromAlbum(page, JPEG);
    await page.waitForSelector('.lx-bottom-picker');
    await auditScreen(page, 'receipt date wheels');
    await closeBottomPicker(page);
    // Slot 2: a picture, then the first day of the month on the wheels.
    await page.click(`${FORM} [data-slot="1"]`);
    await pickFromAlbum(page, PNG);
    await page.waitForSelector('.lx-bottom-picker');
    await turnWheel(page.locator('ion-datetime.lx-date-wheel ion-picker-column[aria-label="Select a day"]'), '1');
    await closeBottomPicker(page);
    // Slots count from 0 and receipt names from 1, so slot 0 is "Kuitansi-1". These dates use
    // dashes, while the list shows slashes.
    await expect.poll(() => slotTexts(page)).toEqual(['Date 02-03-2026 Kuitansi-1', 'Date 01-03-2026 Kuitansi-2']);

    // "Ubah Tanggal" keeps the picture; the sheet offers the four entries.
    await page.click(`${FORM} [data-slot="0"]`);
    const sheet = page.locator('[data-kit="sheet"]');
    await sheet.getByText('Update Data Kuitansi-1').waitFor();
    await expect.poll(() => sheet.locator('button').allTextContents()).toEqual(['Ganti Kuitansi', 'Ubah Tanggal', 'Hapus', 'Cancel']);
    await auditScreen(page, 'dated receipt sheet');
    await sheet.getByText('Ubah Tanggal').click();
    await page.waitForSelector('.lx-bottom-picker');
    // Closing the wheels untouched must leave the receipt's date alone too; the save below still
    // expects 02-03-2026 for it.
    await closeBottomPicker(page);
    await countOf(page, `${FORM} [data-slot="0"] img.lx-claim-thumb`).toBe(1);
    await auditScreen(page, 'communication allowance request with receipts');

    // Drops the first list load from the log, so that the later wait for LIST is about the reload
    // that follows the save.
    session.portal().clearLog();
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    // Comparing the whole array fixes the order of the parts and rules out extra ones. Amounts are
    // bare digits, jmlkwitansi is the number of receipts, and tglkwitansi_N belongs to FILE_N,
    // both counted from 0.
    expect(save.parts).toEqual([
      { name: 'userid', value: '12' },
      { name: 'besarpengeluaran', value: '500000' },
      { name: 'periode', value: '03/2026' },
      { name: 'jmlkwitansi', value: '2' },
      { name: 'actualpengeluaran', value: '450000' },
      { name: 'tglkwitansi_0', value: '02-03-2026' },
      { name: 'tglkwitansi_1', value: '01-03-2026' },
      { name: 'FILE_0', filename: JPEG.name, contentType: 'image/jpeg', size: JPEG.buffer.length },
      { name: 'FILE_1', filename: PNG.name, contentType: 'image/png', size: PNG.buffer.length },
    ]);
    await page.waitForSelector(FORM, { state: 'detached' });
    await waitForRequest(session.portal(), LIST);
    await expect.poll(async () => (await tableRows(page)).length).toBe(4);
    // The expense column shows the 500000 of besarpengeluaran, not the 450000 actually spent. The
    // row may stand anywhere in the table.
    await expect.poll(() => tableRows(page)).toContainEqual(['FK/2026/03/0560', '12', 'Rp500.000', '03/2026', '02/03/2026', 'Menunggu Approval']);
  });

  it('a refused save closes the form and the list shows "Faskom Gagal Disimpan"; a failed ceiling counts as 0', async () => {
    const { page } = session.app();
    await openForm(session.app());
    // January is claimed already: the session.portal() refuses a second claim for it.
    await page.click(`${FORM} [data-row="Periode"]`);
    await page.waitForSelector('.lx-bottom-picker');
    await turnWheel(page.locator('ion-datetime.lx-date-wheel ion-picker-column[aria-label="Select a month"]'), 'January');
    // Polled before the picker is closed: the row follows the wheels as they turn, without a
    // confirming step.
    await expect.poll(() => value(page, 'Periode')).toBe('01/2026');
    await closeBottomPicker(page);
    await expect.poll(() => value(page, 'Plafond')).toBe('Rp500.000');
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    // With no slot added and no actual amount typed, both values go out as "0" and there are no
    // tglkwitansi or FILE parts.
    expect(save.parts).toEqual([
      { name: 'userid', value: '12' }, { name: 'besarpengeluaran', value: '500000' }, { name: 'periode', value: '01/2026' },
      { name: 'jmlkwitansi', value: '0' }, { name: 'actualpengeluaran', value: '0' },
    ]);
    await page.waitForSelector(FORM, { state: 'detached' });
    const alert = page.locator('[data-kit="dialog"]');
    await alert.getByText('Faskom Gagal Disimpan').waitFor();
    // The loop runs this for each device, so the dialog must have the same "ios" look on all of
    // them.
    await attributeOf('data-look', alert).toBe('ios');
    await textOf(alert).toContain('Bantuan komunikasi periode 01/2026 sudah diajukan');
    await auditScreen(page, 'refused communication allowance alert');
    await alert.getByText('OK').click();
    await alert.waitFor({ state: 'detached' });
    // The list with its rows: a reload would have been asked by now.
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    // The single request is the load made by openForm. A refused save closes the form as a
    // successful one does, but does not reload the list.
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);

    // A ceiling that fails shows why and counts as a ceiling of 0: both rows show "0", and "0" is the expense sent.
    session.portal().override({ method: CEILING, body: { result: { status: false, MESSAGE: 'Plafond komunikasi belum diatur' } }, times: 1 });
    // Opening the form is what asks for the ceiling, so the override had to be registered before
    // this click. It serves one request and is then used up.
    await page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
    expect(await takeSnackbar(page)).toBe('Exception: Plafond komunikasi belum diatur');
    await expect.poll(() => values(page, 'Plafond', 'Besar Pengeluaran')).toEqual(['0', '0']);
    // A dropped connection keeps the form; the bodies that left are kept to read their expense.
    const sent: string[] = [];
    // The route stays in place until the end of the test, so both submits below are cut off in the
    // browser and leave nothing for the portal to log.
    await page.route(`**/${SAVE}`, (route) => {
      // latin1 maps each byte to one character, so a multipart body survives as a string that can
      // be searched. A request without a body is kept as an empty string.
      sent.push(route.request().postDataBuffer()?.toString('latin1') ?? '');
      return route.abort('internetdisconnected');
    });
    // Captures what stands between the blank line after the part's header and the next line end: a
    // part holding 500000 gives "500000". A missing part gives undefined, which fails the
    // comparison.
    const expense = (body: string) => /name="besarpengeluaran"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1];
    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await takeSnackbar(page)).toBe(NO_CONNECTION);
    expect(sent.map(expense)).toEqual(['0']);

    await page.click(`${FORM} [data-row="Periode"]`);
    await page.waitForSelector('.lx-bottom-picker');
    // Choosing another month asks for the ceiling again. The failing answer is spent by now, so
    // the ceiling returns to Rp500.000 and the expense sent changes from "0" to "500000".
    await turnWheel(page.locator('ion-datetime.lx-date-wheel ion-picker-column[aria-label="Select a month"]'), 'February');
    await closeBottomPicker(page);
    await expect.poll(() => value(page, 'Plafond')).toBe('Rp500.000');
    await page.click(`${FORM} [data-action="Submit Data"]`);
    expect(await takeSnackbar(page)).toBe(NO_CONNECTION);
    expect(sent.map(expense)).toEqual(['0', '500000']);
    // After a failed save the busy overlay must be gone and the chosen month kept, so that the
    // user can submit again.
    await countOf(page, '[data-kit="hud"]').toBe(0);
    await expect.poll(() => value(page, 'Periode')).toBe('02/2026');
  });

  it('an approver sees the stored ceiling and amounts, not their own ceiling', async () => {
    const { page } = session.app();
    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: 'FK/2026/02/0019' }).click();
    await page.waitForSelector(`${FORM} ion-title:has-text("FK/2026/02/0019")`);
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getfaskom'))[0].query).toEqual([['userid', '12'], ['id', '502']]);
    // The stored Rp300.000 differs from the Rp500.000 a new request shows, so a form that fetched
    // a ceiling here would be noticed.
    await expect.poll(() => values(page, 'Periode', 'Plafond', 'Besar Pengeluaran')).toEqual(['02/2026', 'Rp300.000', 'Rp300.000']);
    // The actual amount is the read-only field with its prefix, not a value row.
    const actual = page.locator(`${FORM} [data-row="Aktual Pengeluaran"]`);
    await countOf(actual.locator('.lx-form-value')).toBe(0);
    await valueOf(actual.locator('input')).toBe('275.000');
    // A bare readonly attribute has an empty string as its value, so the check is for presence,
    // not for a particular text.
    await attributeOf('readonly', actual.locator('input')).not.toBeNull();
    await textOf(actual.locator('ion-input')).toContain('Rp.');
    // The comma joins three selectors, so a count of 0 means that submit button, receipt buttons
    // and slots are all absent.
    await countOf(page, `${FORM} [data-action="Submit Data"], ${FORM} [data-buttons], ${FORM} [data-slot]`).toBe(0);
    await textOf(page, `${FORM} ion-item-divider`).toBe('BANTUAN KOMUNIKASI');
    await page.locator(`${FORM} ion-footer`).getByText('Kirim Approval').waitFor();
    await auditScreen(page, 'pending communication allowance request');
    // The log was never cleared in this test, so this covers everything since its start. It comes
    // last to leave the form time to ask.
    expect(requestsOf(session.portal(), CEILING)).toHaveLength(0);
  });
});
