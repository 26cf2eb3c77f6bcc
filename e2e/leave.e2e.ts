/*
 * Drives the leave list, the leave form and the approval of a request in a browser, once for each
 * entry of `DEVICES`, and checks both what the screen shows and what the test portal received. One
 * portal serves a device's whole run, while each test gets a new session with the same signed-in
 * user and clock. The tests go from the home tile to the list and on to the form through shared
 * helpers. Overrides have to be in place before the click that causes the request, and clearing
 * the request log decides which requests the later counts and positions refer to.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import leaves from '../portal/fixtures/leave.json' with { type: 'json' };
import type { Json } from '../portal/registry';
import { attributeOf, auditScreen, closeBrowser, DEVICES, openApp, requestsOf, startPortal, textOf, valueOf, visibleOf, waitForRequest, type AppSession, type Portal } from './harness';

const LIST = 'trevolanix.mobile.getlistcutibyuser';
const SAVE = 'trevolanix.mobile.newcuti';
const APPROVE = 'trevolanix.mobile.approveess';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 2, 2, 0);

const LIST_PAGE = '[data-page="LeaveList"]';
const FORM = '[data-page="LeaveForm"]';

/** The first cell of every shown row, or one column by index. */
const column = (page: Page, index = 0) =>
  page.$$eval(`${LIST_PAGE} tbody tr`, (trs, i) => trs.map((tr) => tr.querySelectorAll('td')[i]?.textContent ?? ''), index);

/**
 * Finds a form row by its caption. No-break spaces become plain ones so expectations can be typed
 * normally, but nothing is trimmed: that is why they read '12 hari ' with a space at the end.
 */
const rowValue = (page: Page, label: string) => page.innerText(`${FORM} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' '));

/**
 * Starts from the home page and waits for a row, not just the page, so it needs a list answer with
 * at least one record.
 */
async function openLeaveList(app: AppSession): Promise<void> {
  await app.page.click('[data-tile="cuti"] >> text=Cuti/Ijin');
  await app.page.waitForSelector(`${LIST_PAGE} tbody tr`);
}

async function openNewForm(app: AppSession): Promise<void> {
  await app.page.click(`${LIST_PAGE} ion-button:has-text("Permohonan Baru")`);
  await app.page.waitForSelector(FORM);
  // These two values are the form's defaults for this user on the fixed date. Waiting for them
  // keeps a test from working on a form whose first lookups are still under way.
  await expect.poll(() => rowValue(app.page, 'Plafond')).toBe('12 hari ');
  await expect.poll(() => rowValue(app.page, 'Jumlah Hari')).toBe('1 hari ');
}

describe.each(DEVICES)('leave requests on %s', (device) => {
  let portal: Portal;
  // Null only before the first test, hence the `?.` in `beforeEach` and the `!` inside the tests.
  let app: AppSession | null = null;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    // The old session goes before the reset, so its page cannot send a late request into the log
    // or data of the next test.
    await app?.close();
    portal.reset();
    app = await openApp(portal, { device, storedUser: dewi, now: NOW });
  });

  it('the leave tile lists the user\'s requests 5 a page and sorts by a date column', async () => {
    const { page } = app!;
    // A failed first fetch shows why in place of the rows, with a retry.
    portal.override({ method: LIST, body: { error: 'INTERNAL', error_description: 'Server sibuk' }, times: 1 });
    // The override holds for one answer only, so this fetch fails and the next opening of the list
    // gets the regular rows.
    await page.click('[data-tile="cuti"] >> text=Cuti/Ijin');
    await page.waitForSelector('text="Exception: invalid response"');
    await visibleOf(page, `${LIST_PAGE} ion-button:has-text("Coba Lagi")`).toBe(true);
    await visibleOf(page, `${LIST_PAGE} [aria-label="Loading"]`).toBe(false);
    await auditScreen(page, 'leave list after a failed fetch');
    await page.click(`${LIST_PAGE} [data-testid="nav-back"]`);
    // Both openings use the same page selector; without this wait the failed page could still be
    // matched.
    await page.waitForSelector(LIST_PAGE, { state: 'detached' });
    // Drops the failed fetch from the log, so the check below proves that reopening the list asks
    // exactly once.
    portal.clearLog();
    await openLeaveList(app!);
    expect(requestsOf(portal, LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
    await textOf(page, `${LIST_PAGE} ion-title`).toBe('Daftar Cuti');
    // Expected rows and totals come from the fixture, in its order; the sorted dates below are
    // written out and must follow any change to it.
    const own = leaves.leaves.filter((l) => l.userid === '12');
    await expect.poll(() => column(page)).toEqual(own.slice(0, 5).map((l) => l.noreg));
    await textOf(page, `${LIST_PAGE} .lx-ess-table-range`).toBe(`1–5 of ${own.length}`);
    // A request without a note shows "null" there; the creation time stands as the portal wrote it.
    await expect.poll(async () => (await column(page, 5))[2]).toBe('null');
    await expect.poll(async () => (await column(page, 6))[2]).toBe('2026-03-01 09:30:00');
    await auditScreen(page, 'leave list');

    await page.click(`${LIST_PAGE} th:has-text("TGL MULAI CUTI")`);
    // The dates sort by time and not as text: 22/09/2025 comes first although its text would sort
    // last of these five.
    await expect.poll(() => column(page, 3)).toEqual(['22/09/2025', '24/12/2025', '12/01/2026', '03/02/2026', '16/03/2026']);
    await page.click(`${LIST_PAGE} th:has-text("TGL MULAI CUTI")`);
    // 04/05/2026 was not among the five rows shown before, so the sort covers all requests and not
    // just the visible page.
    await expect.poll(() => column(page, 3)).toEqual(['04/05/2026', '06/04/2026', '16/03/2026', '03/02/2026', '12/01/2026']);
    await attributeOf('aria-sort', page, `${LIST_PAGE} th:has-text("TGL MULAI CUTI")`).toBe('descending');
    // With 10 rows a page everything fits on one page, as long as the fixture holds no more than
    // ten requests of this user.
    await page.selectOption(`${LIST_PAGE} select`, '10');
    await expect.poll(() => column(page)).toHaveLength(own.length);
  });

  it('files a new request with its lookups and the exact query, closes and reloads the list', async () => {
    const { page } = app!;
    await openLeaveList(app!);
    // Removes the list's own fetch. The lookups checked below are then the form's, and the first
    // list request after this is the reload that follows the save.
    portal.clearLog();
    await openNewForm(app!);
    await textOf(page, `${FORM} ion-title`).toBe('Permohonan Cuti');
    await expect.poll(() => rowValue(page, 'Jenis')).toBe('CUTI');
    await expect.poll(() => rowValue(page, 'Sub Jenis')).toBe('Cuti Tahunan');
    await expect.poll(() => rowValue(page, 'Dari')).toBe('02/03/2026');
    await expect.poll(() => requestsOf(portal, 'trevolanix.mobile.getsubjeniscuti').map((r) => r.query)).toEqual([[['jeniscuti', 'CUTI']]]);
    await expect.poll(() => requestsOf(portal, 'trevolanix.mobile.getplafondcuti').map((r) => r.query)).toEqual([[['userid', '12'], ['subjeniscuti', 'Cuti Tahunan']]]);
    // The first count goes out before the sub-type is known, the second once it is set.
    await expect.poll(() => requestsOf(portal, 'trevolanix.mobile.hitungharicuti').map((r) => r.query.at(-1))).toEqual([['subjeniscuti', ''], ['subjeniscuti', 'Cuti Tahunan']]);
    expect(await page.$(`${FORM} ion-footer`)).toBeNull();
    await attributeOf('maxlength', page, `${FORM} textarea`).toBe('500');
    await auditScreen(page, 'new leave form');

    // Choosing another kind reloads the sub-types and asks the count again for the new one.
    await page.click(`${FORM} [data-row="Jenis"]`);
    await page.waitForSelector('[data-page="ListPicker"] >> text="IJIN KHUSUS"');
    await auditScreen(page, 'the leave kind picker');
    await page.click('[data-page="ListPicker"] >> text="IJIN KHUSUS"');
    await expect.poll(() => rowValue(page, 'Sub Jenis')).toBe('Pernikahan');
    // Earlier counts stay in the log, so only the last one tells whether the new sub-type was
    // used; its last pair is the sub-type.
    await expect.poll(() => requestsOf(portal, 'trevolanix.mobile.hitungharicuti').at(-1)?.query.at(-1)).toEqual(['subjeniscuti', 'Pernikahan']);
    await expect.poll(() => rowValue(page, 'Plafond')).toBe('3 hari ');

    // Closing the date popup without a move still asks the count.
    const COUNT = 'trevolanix.mobile.hitungharicuti';
    // The dates and sub-type do not change here, so the query cannot show that a new count was
    // asked. Only one request more than before the popup opened proves it.
    const counts = requestsOf(portal, COUNT).length;
    await page.click(`${FORM} [data-row="Dari"]`);
    await page.waitForSelector('.lx-bottom-picker');
    await auditScreen(page, 'the leave start date wheels');
    // A click high on the page, outside the bottom picker, closes it.
    await page.mouse.click(20, 120);
    await waitForRequest(portal, COUNT, counts + 1);
    // The next row opens the same kind of popup; waiting here keeps the wheel locator below from
    // finding the old one.
    await page.waitForSelector('.lx-bottom-picker', { state: 'detached' });

    // A wheel movement shows in its row at once and unsets the count; closing asks it anew.
    await page.click(`${FORM} [data-row="Sampai"]`);
    const days = page.locator('ion-datetime.lx-date-wheel .day-column ion-picker-column-option');
    await days.first().waitFor();
    // The day is matched by its whole text, as a search for text containing 4 would also find 14
    // and 24. Were it missing, the index -1 would pick the last option and the row check below
    // would fail.
    await days.nth(await days.evaluateAll((options) => options.findIndex((o) => o.textContent === '4'))).click();
    await expect.poll(() => rowValue(page, 'Sampai')).toBe('04/03/2026');
    // Seeing the count empty while the wheel is open means that the '3 hari ' below comes from the
    // new request: 2 to 4 March, both days included.
    await expect.poll(() => rowValue(page, 'Jumlah Hari')).toBe('');
    await page.mouse.click(20, 120);
    await expect.poll(() => requestsOf(portal, COUNT).at(-1)?.query).toEqual([['tglmulaicuti', '02/03/2026'], ['tglakhircuti', '04/03/2026'], ['subjeniscuti', 'Pernikahan']]);
    await expect.poll(() => rowValue(page, 'Jumlah Hari')).toBe('3 hari ');

    await page.fill(`${FORM} textarea`, 'Pernikahan adik & keluarga');
    await page.click(`${FORM} ion-item:has-text("Submit Data")`);
    const [save] = await waitForRequest(portal, SAVE);
    // The whole query is compared, pairs and order. The `&` in the note would split it into
    // another pair if it were sent unescaped.
    expect(save.query).toEqual([
      ['userid', '12'], ['tglmulaicuti', '02/03/2026'], ['tglakhircuti', '04/03/2026'], ['jeniscuti', 'IJIN KHUSUS'],
      ['subjeniscuti', 'Pernikahan'], ['keterangan', 'Pernikahan adik & keluarga'],
    ]);
    // The log was cleared after the list had loaded, so this single request is the reload after
    // filing.
    await waitForRequest(portal, LIST, 1);
    await page.waitForSelector(FORM, { state: 'detached' });
    // The total is one more than the seven requests the fixture holds for this user.
    await expect.poll(() => page.innerText(`${LIST_PAGE} .lx-ess-table-range`)).toBe('1–5 of 8');
  });

  it('a refusal shows "Exception: " and the message and keeps the form with what was typed', async () => {
    const { page } = app!;
    await openLeaveList(app!);
    await openNewForm(app!);
    portal.override({ method: SAVE, body: { result: { status: false, MESSAGE: 'Sisa plafond cuti tidak mencukupi' } }, times: 1 });
    await page.fill(`${FORM} textarea`, 'Mudik lebaran');
    await page.click(`${FORM} ion-item:has-text("Submit Data")`);
    await page.waitForSelector('text="Exception: Sisa plafond cuti tidak mencukupi"');
    await valueOf(page, `${FORM} textarea`).toBe('Mudik lebaran');
    await auditScreen(page, 'leave form with a refusal in the snack bar');
    // An answer with false keeps the form too, with a snack bar.
    portal.override({ method: SAVE, body: { result: false }, times: 1 });
    await page.click(`${FORM} ion-item:has-text("Submit Data")`);
    // The log is not cleared in this test, so the saves add up: this waits for the second and the
    // hanging one is the third.
    await waitForRequest(portal, SAVE, 2);
    await page.waitForSelector('text="Permohonan gagal disimpan"');
    expect(await page.$(FORM)).not.toBeNull();
    // No answer: at the time limit (the browser's clock) the progress dialog goes and says why.
    portal.override({ method: SAVE, hang: true, times: 1 });
    await page.click(`${FORM} ion-item:has-text("Submit Data")`);
    await waitForRequest(portal, SAVE, 3);
    // The clock may move only once the dialog is up and the save is waiting; moving it earlier
    // could pass the time before the limit starts to run.
    await page.waitForSelector('[data-kit="hud"]');
    // Advances the page's clock by 60 seconds at once, so the test does not wait that long itself.
    await page.clock.fastForward(60_000);
    await page.waitForSelector('text="Tidak ada jawaban dari server dalam 60 detik"');
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    await valueOf(page, `${FORM} textarea`).toBe('Mudik lebaran');
    // The one request is from opening the list; none of the three failed saves reloaded it.
    expect(requestsOf(portal, LIST)).toHaveLength(1);
  });

  it('a record with a mode has "Kirim Approval" and DECLINE sends "no"; "mode" "none" shows no bar', async () => {
    const { page } = app!;
    const pending = leaves.leaves.find((l) => l.mode === 'approve')!;
    const own = leaves.leaves.find((l) => l.userid === '12')!;
    // Without `times` this answer stays for the whole test, putting a request of the user's own
    // and one awaiting approval in the same short list.
    portal.override({ method: LIST, body: { result: [own, pending] as unknown as Json } });
    await openLeaveList(app!);

    await page.click(`${LIST_PAGE} tbody tr:has-text("${own.noreg}")`);
    await page.waitForSelector(`${FORM} ion-title:has-text("${own.noreg}")`);
    await textOf(page, `${FORM} ion-item-divider`).toBe('DATA PERMOHONAN');
    // `readonly` is a boolean attribute, so its presence counts and not its value.
    await attributeOf('readonly', page, `${FORM} textarea`).not.toBeNull();
    expect(await page.$(`${FORM} ion-footer`)).toBeNull();
    expect(await page.$(`${FORM} ion-item:has-text("Submit Data")`)).toBeNull();
    await auditScreen(page, 'own leave request, read-only');
    await page.click(`${FORM} [data-testid="nav-back"]`);
    await page.waitForSelector(FORM, { state: 'detached' });

    // The user's own request was opened just before. Clearing here makes the first ceiling lookup
    // below the one for the pending request, and starts the count of list requests at zero.
    portal.clearLog();
    await page.click(`${LIST_PAGE} tbody tr:has-text("${pending.noreg}")`);
    await page.waitForSelector(`${FORM} ion-footer`);
    // The ceiling shown to the approver is that of the request's employee.
    await waitForRequest(portal, 'trevolanix.mobile.getplafondcuti');
    expect(requestsOf(portal, 'trevolanix.mobile.getplafondcuti')[0].query).toEqual([['userid', '15'], ['subjeniscuti', 'Cuti Tahunan']]);
    await expect.poll(() => rowValue(page, 'Plafond')).toBe('7 hari ');
    await auditScreen(page, 'leave request to approve, with the approval bar');

    await page.click(`${FORM} ion-footer ion-button:has-text("Kirim Approval")`);
    await page.waitForSelector('text="Silakan pilih approval : "');
    await auditScreen(page, 'the approval sheet');
    await visibleOf(page, 'text="APPROVE"').toBe(true);
    await page.click('text="Cancel"');
    await page.waitForSelector('text="Silakan pilih approval : "', { state: 'detached' });
    // Checked after the sheet has gone, so a decision sent while cancelling would already have had
    // its chance to show up.
    expect(requestsOf(portal, APPROVE)).toEqual([]);

    await page.click(`${FORM} ion-footer ion-button:has-text("Kirim Approval")`);
    await page.click('text="DECLINE"');
    const [decision] = await waitForRequest(portal, APPROVE);
    // The decision travels in the request's form fields, not in its query. Here `userid` is the
    // approver, 12, while the ceiling above was asked for the employee, 15; `id` is the record's
    // id and not the `noreg` shown in the title.
    expect(decision.form).toEqual([['id', pending.id], ['userid', '12'], ['type', 'CUTI'], ['approve', 'no']]);
    await page.waitForSelector('text="Sukses"');
    await page.waitForSelector('text="Permohonan telah ditolak"');
    await auditScreen(page, 'the approval result dialog');
    await page.click('text="Ok"');
    await page.waitForSelector(FORM, { state: 'detached' });
    await visibleOf(page, LIST_PAGE).toBe(true);
    // Unlike filing a request, deciding on one returns to the list without fetching it again.
    expect(requestsOf(portal, LIST)).toHaveLength(0);
  });
});
