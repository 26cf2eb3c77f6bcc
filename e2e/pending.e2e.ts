/*
 * Checks the tab that gathers pending requests of several kinds, where a tapped row is read by the
 * method of its kind and shown in that kind's page. openTab starts a session and waits for the
 * rows, open taps one and returns a locator for its page, and back leaves that page again. The
 * tests pair what is shown with the portal's log: which method read the record, which form was
 * sent as the decision, and how often the list was fetched. The portal is shared and reset before
 * each test; an override with times: 1 is meant for one particular read, so the order of taps
 * matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { attributeOf, auditScreen, closeBrowser, countOf, DEVICES, openApp, requestsOf, startPortal, textContentOf, visibleOf, waitForRequest, type AppSession, type Device, type Portal } from './harness';

/**
 * The same ID is expected as 'userid' in the list, record and approval requests below.
 */
const DEWI = users.users.find((u) => u.ID === '12')!;
const LIST = 'trevolanix.mobile.getlistpendingrequest';
/**
 * Not limited to the route in front, so it also matches the tab while a request page covers it.
 * Where being in front matters, the visible-route selector is put before it.
 */
const TAB = '[data-page="HCESSPage"]';

/**
 * Waits for a first row, not just for the tab, so the list fetch has been answered when this
 * returns and counts in the log start from 1.
 */
async function openTab(portal: Portal, device: Device): Promise<AppSession> {
  const app = await openApp(portal, { device, storedUser: DEWI });
  await app.page.getByRole('tab', { name: 'HC ESS' }).click();
  await app.page.locator(`${TAB} tr[data-row]`).first().waitFor();
  return app;
}

/**
 * A locator is looked up anew on each use, so the same call works before and after a refetch. It
 * finds a request only while the table page that holds it is showing.
 */
const row = (page: Page, noreg: string) => page.locator(`${TAB} tr[data-row]`, { hasText: noreg });

/** Taps a row and waits for the page it opens; the progress dialog is gone by then. */
async function open(app: AppSession, noreg: string, pageName: string) {
  await row(app.page, noreg).click();
  // The route in front is part of the selector, so the wait ends when the page is really on top.
  const page = app.page.locator(`.lx-route:not(.lx-route-hidden) [data-page="${pageName}"]`);
  await page.waitFor();
  await countOf(app.page, '[data-kit="hud"]').toBe(0);
  // The locator is returned rather than an element, which lets callers search inside the page and
  // later wait for it to be gone.
  return page;
}

/** Waits for a text on an opened page, then audits the page. */
async function auditWhenShown(app: AppSession, page: ReturnType<Page['locator']>, text: string, label: string) {
  // The text should be one that comes with the record; otherwise the audit could run on a page
  // that is still loading.
  await page.getByText(text).first().waitFor();
  await auditScreen(app.page, label);
}

async function back(page: ReturnType<Page['locator']>) {
  await page.getByTestId('nav-back').click();
  // Waits for removal, not just for hiding, so a later open of the same kind cannot match the page
  // being left.
  await page.waitFor({ state: 'detached' });
}

describe('the "HC ESS" tab', () => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  beforeEach(() => portal.reset());
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });

  it.each(DEVICES)('on %s lists the pending requests and opens each kind in its page by its own method', async (device) => {
    const app = await openTab(portal, device);
    const { page } = app;
    // The outer array holds requests, the inner ones key and value pairs: one fetch, with the user
    // as its single parameter.
    expect(requestsOf(portal, LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
    await page.locator(TAB).getByText('Pending Request').waitFor();
    await expect.poll(() => page.locator(`${TAB} th`).allTextContents()).toEqual(['NO. REGISTRASI', 'NRP', 'ESS TYPE', 'TGL DIBUAT', 'STATUS']);
    // Ten rows a page, in the portal's order.
    await countOf(page, `${TAB} tr[data-row]`).toBe(10);
    await expect.poll(() => row(page, 'CT/2026/0301').locator('td').allTextContents()).toEqual([
      'CT/2026/0301', '10020315', 'CUTI', '2026-03-02 08:00:00', 'Menunggu Approval Atasan',
    ]);
    await page.locator(`${TAB} select[aria-label="Rows per page"]`).selectOption('25');
    // This request lies beyond the first ten rows, so its appearance shows that the new page size
    // is in effect. The 15 counted next are the whole list.
    await row(page, 'SP/2026/01/0005').waitFor();
    await countOf(page, `${TAB} tr[data-row]`).toBe(15);
    await auditScreen(page, 'the "HC ESS" tab');

    const leave = await open(app, 'CT/2026/0301', 'LeaveForm');
    // The record is read by its own id, 1201, and not by the registration number on the row. The
    // 'userid' is that of the person looking.
    expect((await waitForRequest(portal, 'trevolanix.mobile.getcuti'))[0].query).toEqual([['userid', '12'], ['id', '1201']]);
    await leave.getByText('Kirim Approval').waitFor();
    // The approver sees the ceiling of the request's own employee, not their own.
    const [ceiling] = await waitForRequest(portal, 'trevolanix.mobile.getplafondcuti');
    expect(ceiling.query).toEqual([['userid', '15'], ['subjeniscuti', 'Cuti Tahunan']]);
    // Waiting for the figure itself makes sure that the audit below sees the ceiling filled in.
    await leave.locator('[data-row="Plafond"]').getByText('7 hari').waitFor();
    await auditScreen(page, 'pending leave request');
    await back(leave);

    const overtime = await open(app, 'LBR/2026/12/0002', 'OvertimeViewer');
    await overtime.getByText('Kirim Approval').waitFor();
    await auditScreen(page, 'pending overtime request');
    expect((await waitForRequest(portal, 'trevolanix.mobile.getlembur'))[0].query).toEqual([['userid', '12'], ['id', '302']]);
    await back(overtime);

    const treatment = await open(app, 'BP/2026/02/0031', 'TreatmentViewer');
    expect((await waitForRequest(portal, 'trevolanix.mobile.getbantuan'))[0].query).toEqual([['userid', '12'], ['id', '501']]);
    // The number in this heading counts the treatments, so waiting for 2 shows that the second one
    // has been drawn as well.
    await treatment.getByText('JENIS TINDAKAN - 2').waitFor();
    await treatment.getByText('Nia Hartono').waitFor();
    await treatment.getByText('Kirim Approval').waitFor();
    await auditScreen(page, 'pending medical assistance request');
    await back(treatment);

    // A record whose mode is "none" is shown without the bar.
    const decided = await open(app, 'BP/2026/02/0017', 'TreatmentViewer');
    await auditWhenShown(app, decided, 'Demam', 'decided medical assistance request');
    // count() does not wait. The audit before it waited for "Demam", a text of the record, so the
    // zero refers to a page already filled.
    expect(await decided.getByText('Kirim Approval').count()).toBe(0);
    await back(decided);

    // Nothing reloads on the way back.
    expect(requestsOf(portal, LIST)).toHaveLength(1);
    await app.close();
  });

  it.each(DEVICES)('on %s approves and declines; the page closes and the tab does not reload', async (device) => {
    const app = await openTab(portal, device);
    const { page } = app;

    const flight = await open(app, 'FF/2026/03/0002', 'FlightFareForm');
    await auditWhenShown(app, flight, 'Kirim Approval', 'pending flight fare request');
    await flight.getByText('Kirim Approval').click();
    await page.locator('[data-kit="sheet"]').getByText('APPROVE TO SPV HC').waitFor();
    await auditScreen(page, 'the approval sheet');
    await page.locator('[data-kit="sheet"]').getByText('APPROVE TO SPV HC').click();
    const [approve] = await waitForRequest(portal, 'trevolanix.mobile.approveess');
    // Approvals travel as form fields, not in the query. The id is the one the record was read by,
    // and the type names the kind, so the portal can tell equal ids apart.
    expect(approve.form).toEqual([['id', '504'], ['userid', '12'], ['type', 'FLIGHT'], ['approve', 'yes']]);
    const success = page.locator('[data-kit="dialog"]');
    await success.getByText('Sukses').waitFor();
    await auditScreen(page, 'the approval result dialog');
    // The page closes after this tap, which is why its removal is awaited next and not before the
    // dialog.
    await success.getByText('Ok').click();
    await flight.waitFor({ state: 'detached' });

    const airtime = await open(app, 'FK/2026/02/0019', 'AirtimeForm');
    await auditWhenShown(app, airtime, 'Kirim Approval', 'pending communication allowance request');
    await airtime.getByText('Kirim Approval').click();
    await page.locator('[data-kit="sheet"]').getByText('DECLINE').click();
    // The log still holds the approval from above. So two requests are awaited and the second one,
    // index 1, is the decline.
    const decline = (await waitForRequest(portal, 'trevolanix.mobile.approveess', 2))[1];
    expect(decline.form).toEqual([['id', '502'], ['userid', '12'], ['type', 'FASKOM'], ['approve', 'no']]);
    await page.locator('[data-kit="dialog"]').getByText('Ok').click();
    await airtime.waitFor({ state: 'detached' });

    // The decided requests stay listed until the next fetch.
    await row(page, 'FF/2026/03/0002').waitFor();
    expect(requestsOf(portal, LIST)).toHaveLength(1);

    // The tab shown again fetches anew: the decided requests are gone, the others stay.
    await page.getByRole('tab', { name: 'Home' }).click();
    // Without this wait the old table could still be there when the tab is tapped again, and the
    // row awaited below could be one of its rows.
    await page.locator(TAB).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await row(page, 'CT/2026/0301').waitFor();
    await expect.poll(() => requestsOf(portal, LIST).length).toBe(2);
    // Checked after the second fetch is logged and with polling, since the old rows may stay up
    // until the answer is drawn.
    await countOf(row(page, 'FF/2026/03/0002')).toBe(0);
    await countOf(row(page, 'FK/2026/02/0019')).toBe(0);
    await app.close();
  });

  it.each(DEVICES)('on %s a record whose "status" is false opens for each kind and is approved', async (device) => {
    const app = await openTab(portal, device);
    const { page } = app;
    // The columns are registration number, reading method, page, record id and the type sent with
    // the approval. They cannot be derived from one another: KS is read by getkompensasi but shown
    // in CompensationViewer.
    const kinds = [
      ['CT/2026/0301', 'trevolanix.mobile.getcuti', 'LeaveForm', '1201', 'CUTI'],
      ['LBR/2026/12/0002', 'trevolanix.mobile.getlembur', 'OvertimeViewer', '302', 'LEMBUR'],
      ['BP/2026/02/0031', 'trevolanix.mobile.getbantuan', 'TreatmentViewer', '501', 'BANTUAN'],
      ['FK/2026/02/0019', 'trevolanix.mobile.getfaskom', 'AirtimeForm', '502', 'FASKOM'],
      ['TM/2026/02/0004', 'trevolanix.mobile.gettunjangan', 'MutationAllowanceForm', '503', 'TUNJANGAN'],
      ['FF/2026/03/0002', 'trevolanix.mobile.getflight', 'FlightFareForm', '504', 'FLIGHT'],
      ['KS/2026/02/0011', 'trevolanix.mobile.getkompensasi', 'CompensationViewer', '505', 'KOMPENSASI'],
      ['MP/2026/02/0003', 'trevolanix.mobile.getmutasi', 'PrivateMutationForm', '506', 'MUTASI'],
      ['PD/2026/03/0009', 'trevolanix.mobile.getpengajuandinas', 'OfficialTravelForm', '507', 'PENGAJUAN_DINAS'],
    ] as const;
    for (const [i, [noreg, method, pageName, id, type]] of kinds.entries()) {
      // A false "status" inside a full record is a value of that record, not a refusal. The test
      // on refusals answers with a status and a MESSAGE and nothing else.
      portal.override({ method, resultKeys: { status: false }, times: 1 });
      const shown = await open(app, noreg, pageName);
      await shown.getByText('Kirim Approval').click();
      const sheet = page.locator('[data-kit="sheet"]');
      // The first choice is the approval step of the record's mode; DECLINE and Cancel follow it.
      const step = sheet.getByRole('button').first();
      // DECLINE comes after the approval step, so once it is there the first button can be
      // examined. On a half-drawn sheet the pattern check could look at the wrong button.
      await sheet.getByRole('button', { name: 'DECLINE' }).waitFor();
      await textContentOf(step).not.toMatch(/DECLINE|Cancel/);
      await step.click();
      // The log grows by one approval per round: with i = 2, three are awaited and the one at
      // index 2 belongs to this record.
      const approve = (await waitForRequest(portal, 'trevolanix.mobile.approveess', i + 1))[i];
      expect(approve.form).toEqual([['id', id], ['userid', '12'], ['type', type], ['approve', 'yes']]);
      await page.locator('[data-kit="dialog"]').getByText('Sukses').waitFor();
      await page.locator('[data-kit="dialog"]').getByText('Ok').click();
      // The next row can be tapped once this page is gone from in front of the tab.
      await shown.waitFor({ state: 'detached' });
    }
    // The overrides were each used up by the record read they were meant for.
    for (const [, method] of kinds) expect(requestsOf(portal, method)).toHaveLength(1);
    await app.close();
  });

  it.each(DEVICES)('on %s a refused record shows the refusal and stays on the tab, for each kind', async (device) => {
    const app = await openTab(portal, device);
    const { page } = app;
    // The last case has an empty message. It must show "Exception" alone, without a colon and an
    // empty tail.
    const cases = [
      ['CT/2026/0301', 'trevolanix.mobile.getcuti', 'LeaveForm', 'Data cuti sudah dihapus'],
      ['LBR/2026/12/0002', 'trevolanix.mobile.getlembur', 'OvertimeViewer', 'Data lembur tidak ditemukan'],
      ['FF/2026/03/0002', 'trevolanix.mobile.getflight', 'FlightFareForm', ''],
    ] as const;
    for (const [noreg, method, pageName, message] of cases) {
      portal.override({ method, body: { result: { status: false, MESSAGE: message } }, times: 1 });
      // open() cannot be used here, because it waits for a page that must not appear.
      await row(page, noreg).click();
      await waitForRequest(portal, method);
      const text = message ? `Exception: ${message}` : 'Exception';
      // The toast's message property is compared as a whole, so extra text would fail. Polling
      // also bridges the moment when the previous case's message is still up.
      await expect.poll(() => page.locator('ion-toast.lx-snackbar').evaluate((t) => (t as HTMLIonToastElement).message)).toBe(text);
      await countOf(page, '[data-kit="hud"]').toBe(0);
      // Follows the wait for the progress dialog to go, when a page that was going to open would
      // be there.
      expect(await page.locator(`[data-page="${pageName}"]`).count()).toBe(0);
      await visibleOf(page.locator(`.lx-route:not(.lx-route-hidden) ${TAB}`)).toBe(true);
      await attributeOf('data-tab', page, '.lx-home-tab').toBe('HC ESS');
    }
    await auditScreen(page, 'the "HC ESS" tab with a refusal in the snack bar');
    // The same row opens once the portal answers again.
    await back(await open(app, 'CT/2026/0301', 'LeaveForm'));
    await app.close();
  });

  it.each(DEVICES)('on %s a failed record fetch or a kind without a page leaves no progress dialog behind', async (device) => {
    const app = await openTab(portal, device);
    const { page } = app;
    const snack = (text: string) => page.getByText(text).first().waitFor();

    portal.override({ method: 'trevolanix.mobile.getkompensasi', body: { error: 'ERROR_NOT_FOUND', error_description: 'Data tidak ditemukan' }, times: 1 });
    await row(page, 'KS/2026/02/0011').click();
    await snack('Exception: Data tidak ditemukan');
    await auditScreen(page, 'the "HC ESS" tab with a failure in the snack bar');
    await countOf(page, '[data-kit="hud"]').toBe(0);
    expect(await page.locator('[data-page="CompensationViewer"]').count()).toBe(0);

    // The same row opens once the portal answers again.
    const compensation = await open(app, 'KS/2026/02/0011', 'CompensationViewer');
    await auditWhenShown(app, compensation, 'KS/2026/02/0011', 'pending site compensation request');
    await back(compensation);

    // Both requests tapped below are past the first ten rows, so the table has to be turned to its
    // second page.
    await page.locator(TAB).getByRole('button', { name: 'Halaman berikutnya' }).click();
    // Empties the log of the reads above. The empty log at the end then shows that neither tap
    // sent a request.
    portal.clearLog();
    await row(page, 'DN/2026/01/0021').click();
    // A kind that is known but has no page is named in the message; an unknown kind gets the
    // general text below.
    await snack('Pengajuan DINAS tidak dapat dibuka di aplikasi');
    await row(page, 'SP/2026/01/0005').click();
    await snack('Jenis pengajuan tidak dikenal');
    await countOf(page, '[data-kit="hud"]').toBe(0);
    expect(portal.log()).toEqual([]);
    await app.close();
  });
});
