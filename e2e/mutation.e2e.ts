/*
 * Exercises the private mutation screens for a signed-in employee: listing, filing, reading and
 * approving requests, and what the list shows when its answer is bad. Each test works in a home
 * session set to the moment in NOW, so dates that default to today are known. The first test is
 * one long path through a single form, where each step relies on what the steps before it typed.
 * What was sent is read from the portal's log, which is cleared where an older call could be taken
 * for a new one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { auditScreen, countOf, DEVICES, evaluatedOf, expectListFailure, expectSaveFailure, expectSnackbar, goBack, requestsOf, textOf, valueOf, waitForRequest, type ListFailure, type SaveFailure, NO_CONNECTION, NOT_JSON, exactly } from './harness';
import { homeSessionPerTest } from './home_session';

const LIST = 'trevolanix.mobile.getlistmutasibyuser';
const SAVE = 'trevolanix.mobile.newmutasi';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');

/**
 * Matches a page only while its route is not hidden, since a covered page can stay in the DOM. A
 * wait for "detached" on such a selector is therefore also met when the page is merely covered.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const LIST_PAGE = top('MutationList');
const FORM = top('PrivateMutationForm');
const SHEET = '[data-kit="sheet"]';
const THUMB = `${FORM} [data-row="Pilih File"] img.lx-claim-thumb`;

/**
 * The name, type and byte count are compared with what the portal received, so the space in the
 * name has to survive the upload.
 */
const PNG = { name: 'akta kelahiran.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

/**
 * Gives one snapshot of the cells, row by row. An empty table gives [] and not an error, so
 * callers poll it.
 */
async function tableRows(page: Page): Promise<string[][]> {
  return page.$$eval(`${LIST_PAGE} tbody tr`, (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')));
}

/**
 * No-break spaces become plain ones before the trim, so a row holding nothing but such a space
 * reads as ''.
 */
const value = (page: Page, label: string) => page.innerText(`${FORM} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' ').trim());
/** Several value rows, read together so they can be polled as one. */
const values = (page: Page, ...labels: string[]) => Promise.all(labels.map((label) => value(page, label)));
/**
 * For rows with a native input: what is typed there is its value, which innerText does not return.
 */
const field = (label: string) => `${FORM} [data-row="${label}"] input`;
/**
 * Looks only inside the category's own block, so common rows such as "Tanggal Peristiwa" are not
 * listed, and a request without a category gives [].
 */
const categoryRows = (page: Page) => page.$$eval(`${FORM} [data-category] [data-row]`, (rows) => rows.map((r) => r.getAttribute('data-row')));

/**
 * Returns after the picker has gone, so the caller can go on with the form. The has-text match
 * ignores case and accepts part of a label, and the first hit is clicked, so the choice must not
 * also occur in an item above it.
 */
async function pickCategory(page: Page, choice: string, audit = false): Promise<void> {
  await page.click(`${FORM} [data-row="Kategori"]`);
  await page.waitForSelector('[data-page="ListPicker"] ion-title:has-text("Kategori")');
  if (audit) await auditScreen(page, 'category picker');
  await page.click(`[data-page="ListPicker"] ion-item:has-text("${choice}")`);
  await page.waitForSelector('[data-page="ListPicker"]', { state: 'detached' });
}

describe.each(DEVICES)('private mutation on %s', (device) => {
  // Runs while the suite is being collected, so it gives only a handle; the tests ask it for the
  // app and the portal once they run.
  const session = homeSessionPerTest(device, dewi, NOW);

  it('files a birth with its document (exact parts) after failed saves that kept the form; cancelling the chooser keeps the picture', async () => {
    const { page } = session.app();
    await page.click('[data-tile="mutasi"]');
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    // The whole list is compared, so opening the page must ask exactly once and with no other
    // parameter.
    expect(requestsOf(session.portal(), LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
    await textOf(page, `${LIST_PAGE} ion-title`).toBe('Mutasi Pribadi');
    await expect.poll(() => page.locator(`${LIST_PAGE} th`).allTextContents()).toEqual(['NO. REGISTRASI', 'NRP', 'KETERANGAN', 'TGL DIBUAT', 'STATUS']);
    // The category under "KETERANGAN"; a filed request without one is not made a marriage.
    await expect.poll(() => tableRows(page)).toEqual([
      ['MP/2026/01/0002', '12', 'Kelahiran', '20/01/2026', 'Disetujui'],
      ['MP/2025/11/0007', '12', 'null', '03/11/2025', 'Menunggu Approval'],
    ]);
    await auditScreen(page, 'private mutation list');

    await page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${FORM} [data-row="Kategori"]`);
    await textOf(page, `${FORM} ion-title`).toBe('Mutasi Pribadi');
    // A new request starts as a marriage on the current day: NOW is 2 March 2026, shown as
    // 02/03/2026.
    await expect.poll(() => values(page, 'Kategori', 'Tanggal Peristiwa')).toEqual(['Pernikahan', '02/03/2026']);
    await expect.poll(() => categoryRows(page)).toEqual(['Nama Pasangan', 'Tanggal Lahir']);
    await auditScreen(page, 'new private mutation request');

    // One spouse's name under both categories that ask for it.
    await page.fill(field('Nama Pasangan'), 'Bayu Pratama');
    await pickCategory(page, 'Perceraian', true);
    await expect.poll(() => categoryRows(page)).toEqual(['Nama Pasangan']);
    await valueOf(page, field('Nama Pasangan')).toBe('Bayu Pratama');

    await pickCategory(page, 'Kematian');
    await expect.poll(() => categoryRows(page)).toEqual(['Status', 'Nama']);
    // Picked only to be left behind: the category chosen next has no such row, and the saved parts
    // below would reveal it.
    await page.click(`${FORM} [data-row="Status"]`);
    await page.waitForSelector('[data-page="ListPicker"] ion-title:has-text("Status Keluarga")');
    await page.click('[data-page="ListPicker"] ion-item:has-text("Ayah Mertua")');
    await page.waitForSelector('[data-page="ListPicker"]', { state: 'detached' });
    await expect.poll(() => value(page, 'Status')).toBe('Ayah Mertua');

    await pickCategory(page, 'Kelahiran');
    await expect.poll(() => categoryRows(page)).toEqual(['Nama Anak', 'Tanggal Lahir', 'Anak ke']);
    await page.fill(field('Nama Anak'), 'Nadia Pratama');
    await page.fill(field('Anak ke'), '3');
    await page.click(`${FORM} [data-row="Tanggal Lahir"]`);
    await page.waitForSelector('.lx-bottom-picker');
    await auditScreen(page, 'birth date popup');
    // A click at 20, 120 falls outside the popup and closes it. No date was chosen by hand, yet
    // the row then reads 02/03/2026, the day in NOW, and the save sends that same date.
    await page.mouse.click(20, 120);
    await page.waitForSelector('.lx-bottom-picker', { state: 'detached' });
    await expect.poll(() => value(page, 'Tanggal Lahir')).toBe('02/03/2026');

    // The birth's own fields are filled by now, so the missing file is what stops this submit.
    await page.click(`${FORM} [data-action="Submit Data"]`);
    await expectSnackbar(page, 'Silakan pilih file yang akan diupload');
    await page.click(`${FORM} [data-row="Pilih File"]`);
    await page.locator(SHEET).getByText('Pick Image From:').waitFor();
    await auditScreen(page, 'image source sheet');
    // The wait starts before the click, because the event comes out of that click and could be
    // missed by a wait begun afterwards.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(SHEET).getByText('Photo Album').click()]);
    await chooser.setFiles(PNG);
    // Asks only that the thumbnail is in the DOM; the default state would also need it to have a
    // visible size.
    await page.waitForSelector(THUMB, { state: 'attached' });
    // Cancelling the chooser keeps the picture picked before.
    await page.click(`${FORM} [data-row="Pilih File"]`);
    await page.locator(SHEET).getByText('Cancel').click();
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await countOf(page, THUMB).toBe(1);
    await auditScreen(page, 'birth request with its document');

    // What a failed save must leave behind: no hud on screen, and the picture and the child's name
    // still in the form.
    const kept = async () => {
      await countOf(page, '[data-kit="hud"]').toBe(0);
      await countOf(page, THUMB).toBe(1);
      await valueOf(page, field('Nama Anak')).toBe('Nadia Pratama');
    };
    const saving = { method: SAVE, submit: () => page.click(`${FORM} [data-action="Submit Data"]`), kept };
    // Each entry holds a label, how the portal behaves and the text expected. 'offline' and 'hang'
    // take the place of an answer. A refusal shows the portal's own MESSAGE after "Exception: ".
    const failures: SaveFailure[] = [
      ['a refusal', { body: { result: { status: false, MESSAGE: 'Data keluarga sedang diperbarui' } } }, 'Exception: Data keluarga sedang diperbarui'],
      ['an HTML page', { raw: '<html>502</html>', contentType: 'text/html' }, exactly(NOT_JSON)],
      ['no connection', 'offline', NO_CONNECTION],
      ['no answer', 'hang', 'Tidak ada jawaban dari server dalam 60 detik'],
    ];
    // One after the other, because the four failures share the one open form.
    for (const failure of failures) await expectSaveFailure(page, session.portal(), saving, failure);

    // Drops the earlier calls. Otherwise the request taken below could be a failed save, and the
    // wait for the list could be met by the call that first opened it.
    session.portal().clearLog();
    await page.click(`${FORM} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(session.portal(), SAVE);
    // Only the birth's fields: the spouse and the relation typed under other categories stay home.
    expect(save.parts).toEqual([
      { name: 'userid', value: '12' },
      { name: 'kategori', value: 'Kelahiran' },
      { name: 'tglperistiwa', value: '02/03/2026' },
      { name: 'tanggallahir', value: '02/03/2026' },
      { name: 'anakke', value: '3' },
      { name: 'namaanak', value: 'Nadia Pratama' },
      { name: 'FILE_0', filename: PNG.name, contentType: 'image/png', size: PNG.buffer.length },
    ]);
    await page.waitForSelector(FORM, { state: 'detached' });
    // The log was cleared before this save, so a list request here is a new one: a good save loads
    // the table again.
    await waitForRequest(session.portal(), LIST);
    // Two rows were listed before, so three means one was added. The next check accepts the new
    // row at any place in the table.
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);
    await expect.poll(() => tableRows(page)).toContainEqual(['MP/2026/03/0530', '12', 'Kelahiran', '02/03/2026', 'Menunggu Approval']);
  });

  it('a filed request opens read-only; an approver opens a pending one from "HC ESS" and approves', async () => {
    const { page } = session.app();
    await page.click('[data-tile="mutasi"]');
    await page.click(`${LIST_PAGE} tbody tr:has-text("MP/2026/01/0002")`);
    await page.waitForSelector(`${FORM} ion-title:has-text("MP/2026/01/0002")`);
    await expect.poll(() => value(page, 'Kategori')).toBe('Kelahiran');
    await expect.poll(() => categoryRows(page)).toEqual(['Nama Anak', 'Tanggal Lahir', 'Anak ke']);
    // Typed rows are read through their inputs and the date through its text. Polled as one array,
    // all three must be right in the same round.
    await expect.poll(async () => [await page.inputValue(field('Nama Anak')), await value(page, 'Tanggal Lahir'), await page.inputValue(field('Anak ke'))]).toEqual(['Raka Pratama', '12/01/2026', '2']);
    await evaluatedOf((i) => (i as HTMLInputElement).readOnly, page, field('Nama Anak')).toBe(true);
    // Neither filing nor approving may be offered here: on a pending request the footer holds the
    // approval button. The message names the selector if one of the three is still there.
    for (const gone of ['[data-row="Pilih File"]', '[data-action="Submit Data"]', 'ion-footer']) await expect.poll(() => page.locator(`${FORM} ${gone}`).count(), { message: gone }).toBe(0);
    await auditScreen(page, 'filed private mutation request');
    await page.click(`${FORM} [data-testid="nav-back"]`);
    await page.waitForSelector(FORM, { state: 'detached' });
    // A request without a category shows only the common rows, the category left empty.
    await page.click(`${LIST_PAGE} tbody tr:has-text("MP/2025/11/0007")`);
    await page.waitForSelector(`${FORM} ion-title:has-text("MP/2025/11/0007")`);
    // Unlike a new request, nothing is filled in by default: no marriage, no current day and no
    // category rows.
    await expect.poll(async () => [await value(page, 'Kategori'), await value(page, 'Tanggal Peristiwa'), await categoryRows(page)]).toEqual(['', '', []]);
    await page.click(`${FORM} [data-testid="nav-back"]`);
    await page.waitForSelector(FORM, { state: 'detached' });
    // Back on the list with its rows: a reload would have been asked by now.
    await page.waitForSelector(`${LIST_PAGE} tbody tr`);
    // Still the one call that opened the list: two forms were opened and closed without a save,
    // and neither made it load again.
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
    await page.click(`${LIST_PAGE} [data-testid="nav-back"]`);

    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: 'MP/2026/02/0003' }).click();
    await page.waitForSelector(`${FORM} ion-title:has-text("MP/2026/02/0003")`);
    // Opened from this tab, the request is fetched on its own, by user and request id. The
    // decision below must carry the same 506.
    expect((await waitForRequest(session.portal(), 'trevolanix.mobile.getmutasi'))[0].query).toEqual([['userid', '12'], ['id', '506']]);
    // The event date as the session.portal() wrote it, cut to its day.
    await expect.poll(async () => [await value(page, 'Kategori'), await value(page, 'Tanggal Peristiwa'), await page.inputValue(field('Nama Pasangan'))]).toEqual(['Pernikahan', '14/02/2026', 'Wulan Sari']);
    await auditScreen(page, 'pending private mutation request');
    await page.click(`${FORM} ion-footer ion-button:has-text("Kirim Approval")`);
    // Keeps to the sheet and to the exact text, so other wording that contains "confirm" is not
    // pressed.
    await page.locator(SHEET).getByText('CONFIRM', { exact: true }).click();
    const [decision] = await waitForRequest(session.portal(), 'trevolanix.mobile.approveess');
    // Here id is the request and userid the signed-in approver, so a swap of the two would fail.
    expect(decision.form).toEqual([['id', '506'], ['userid', '12'], ['type', 'MUTASI'], ['approve', 'yes']]);
    // The dialog is acknowledged first; after that the form must close by itself.
    await page.locator('[data-kit="dialog"]').getByText('Ok').click();
    await page.waitForSelector(FORM, { state: 'detached' });
  });

  it('bad answers to the list show why with a retry', async () => {
    const { page } = session.app();
    // Open and leave are functions so that they can be run again for each failure, always starting
    // from the tile on home.
    const list = { method: LIST, label: 'private mutation list', screen: LIST_PAGE, rows: `${LIST_PAGE} tbody tr`, open: () => page.click('[data-tile="mutasi"]'), leave: () => goBack(page, LIST_PAGE) };
    // Bad at two depths: an answer with no result at all, and a result whose row holds text where
    // "status" needs another type. The second pattern has no end mark, so the rest of that message
    // may vary.
    const failures: ListFailure[] = [
      ['an error object', { body: { error: 'INTERNAL', error_description: 'Server sibuk' } }, /^Exception: invalid response$/],
      ['a wrong kind', { body: { result: [{ status: 'ya' }] } }, /^TypeError: "status": expected/],
    ];
    // In turn, since the list has to be left before the next failure can open it from home.
    for (const failure of failures) await expectListFailure(page, session.portal(), list, failure);
  });
});
