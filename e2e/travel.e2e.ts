/*
 * Runs the official travel and site compensation flows from the home tiles or the "HC ESS" tab
 * through list, form, line and viewer screens, once for each entry of DEVICES. Actions go through
 * the page, and results are checked both on the screen and in the portal's request log, down to
 * the order of the query pairs. The tests often clear that log before a step, so a request count
 * means "since the last clear" and a clear moved elsewhere changes what the later counts prove.
 * Failures are injected either as portal overrides or as aborted routes, mostly limited to one use
 * so that the next request is answered normally.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { auditScreen, countOf, DEVICES, dismissSnackbars, expectListFailure, requestsOf, snackbarText, textOf, valueOf, waitForRequest, type AppSession, NO_CONNECTION, NOT_JSON, exactly } from './harness';
import { homeSessionPerTest } from './home_session';
import { viewerTiles } from './claim_steps';

const TRAVEL_LIST = 'trevolanix.mobile.getlistpengajuandinasbyuser';
const TRAVEL_SAVE = 'trevolanix.mobile.newpengajuandinas';
const DAYS = 'trevolanix.mobile.getupdhari';
const RATE = 'trevolanix.mobile.getupd';
const COMP_LIST = 'trevolanix.mobile.getlistkompensasibyuser';
const COMP_SAVE = 'trevolanix.mobile.newkompensasi';
const AMOUNT = 'trevolanix.mobile.getjumlahkompensasi';
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');
/**
 * The region text is compared both on the screen and in the requests, so it must match character
 * for character, including the blanks inside the parentheses.
 */
const DOMESTIC_1 = 'wilayah 1 ( seluruh wilayah Indonesia kecuali : Maluku, Papua, Batam dan Tarakan )';
const TRAINING = 'Training / seminar / Raker / sejenisnya';

/**
 * Limits a page selector to the route that is not hidden, because covered screens can stay in the
 * document. Waiting for such a selector to be "detached" therefore also ends when its route
 * becomes hidden.
 */
const top = (name: string) => `.lx-route:not(.lx-route-hidden) [data-page="${name}"]`;
const TRAVELS = top('DownPaymentList');
const TRAVEL = top('OfficialTravelForm');
const COMPS = top('CompensationList');
const COMP = top('SiteCompensationForm');
const LINE = top('FormDetail');
const VIEWER = top('CompensationViewer');

/**
 * Returns the cell texts of the rows present at that moment and an empty array when there are
 * none. It does not wait, so callers poll it.
 */
const tableRows = (page: Page, list: string): Promise<string[][]> =>
  page.$$eval(`${list} tbody tr`, (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent ?? '')));

/**
 * Turns non-breaking spaces into plain ones and trims the ends, so that expected texts such as "1
 * hari" can be written with ordinary spaces.
 */
const value = (page: Page, scope: string, label: string) =>
  page.innerText(`${scope} [data-row="${label}"] .lx-form-value`).then((t) => t.replace(/\u00a0/g, ' ').trim());
/** Several value rows of one screen, read together so they can be polled as one. */
const values = (page: Page, scope: string, ...labels: string[]) => Promise.all(labels.map((label) => value(page, scope, label)));

/**
 * Opens a row's picker, takes the entry whose whole text equals the choice, and returns only once
 * the picker is gone, so the next step acts on the form beneath. The exact match keeps a choice
 * from also hitting a longer entry that contains it.
 */
async function pick(page: Page, scope: string, row: string, choice: string): Promise<void> {
  await page.click(`${scope} [data-row="${row}"]`);
  await page.locator('[data-page="ListPicker"] ion-item').getByText(choice, { exact: true }).click();
  await page.waitForSelector('[data-page="ListPicker"]', { state: 'detached' });
}

/**
 * Sends the text key by key instead of setting the value at once, so the field handles each
 * keystroke as it would from a user; the digits 1250000 end up shown as 1.250.000.
 */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.click(selector);
  await page.keyboard.type(text);
}

/** Closes the bottom date wheel without turning it. */
async function closeDateUntouched(page: Page, scope: string, row: string): Promise<void> {
  await page.click(`${scope} [data-row="${row}"]`);
  await page.waitForSelector('.lx-bottom-picker');
  // The wheel sits at the bottom, so a tap near the top left corner falls outside it and closes it
  // with the date unchanged.
  await page.mouse.click(20, 120);
  await page.waitForSelector('.lx-bottom-picker', { state: 'detached' });
}

/**
 * Goes from the home tile through the list to a new form and returns once the day count is shown.
 * Start and end are both 2 March and both ends count, which gives "1 hari". The days request is
 * therefore in the log on return; the rate has to be awaited separately.
 */
async function openTravelForm(app: AppSession): Promise<void> {
  await app.page.click('[data-tile="dinas"]');
  await app.page.waitForSelector(`${TRAVELS} tbody tr`);
  await app.page.click(`${TRAVELS} ion-button:has-text("Permohonan Baru")`);
  await expect.poll(() => value(app.page, TRAVEL, 'Jumlah Hari')).toBe('1 hari');
}

/**
 * Fills the three text fields only; dates, country, region and note keep the values the form
 * opened with. The travel form must already be open.
 */
async function fillTravel(page: Page): Promise<void> {
  await page.fill(`${TRAVEL} [data-row="Keperluan"] textarea`, 'Audit vendor baru');
  await page.fill(`${TRAVEL} [data-row="Nama Customer"] input`, 'PT Sinar Logam');
  await page.fill(`${TRAVEL} [data-row="Lokasi"] input`, 'Cilegon');
}

/**
 * The optional callback runs when the list has rows and before the form opens. It has to run there
 * because the COMPS selector matches only while the list is the route in view.
 */
async function openCompensationForm(app: AppSession, checkList: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  await app.page.click('[data-tile="kompensasi"]');
  await app.page.waitForSelector(`${COMPS} tbody tr`);
  await checkList(app.page);
  await app.page.click(`${COMPS} ion-button:has-text("Permohonan Baru")`);
  await app.page.waitForSelector(`${COMP} [data-row="Keterangan"]`);
}

/** Adds a line on a site with a letter number, waiting for the site's amount. */
async function addLine(page: Page, letter: string, site: string, amount: string, audit = false): Promise<void> {
  await page.click(`${COMP} [data-buttons="detail"] ion-button:has-text("Tambah")`);
  // Waiting for the default site's amount first settles that lookup before another site is picked,
  // so the log holds the two amount requests in a fixed order.
  await expect.poll(() => value(page, LINE, 'Jumlah Kompensasi')).toBe('Rp150.000');
  // A new line starts on site ZOZE with today's date and one day; a change of these defaults shows
  // up here and not as a puzzling amount later.
  await expect.poll(() => values(page, LINE, 'Lokasi (Site)', 'Dari', 'Jumlah hari')).toEqual(['ZOZE', '02/03/2026', '1 hari']);
  await page.fill(`${LINE} [data-row="No. Surat Tugas / SK Mutasi"] input`, letter);
  await pick(page, LINE, 'Lokasi (Site)', site);
  await expect.poll(() => value(page, LINE, 'Jumlah Kompensasi')).toBe(amount);
  if (audit) await auditScreen(page, 'site compensation line');
  await page.click(`${LINE} [data-action="Submit Data"]`);
  await page.waitForSelector(LINE, { state: 'detached' });
}

describe.each(DEVICES)('official travel and site compensation on %s', (device) => {
  // The describe body runs while the tests are being collected, before any page exists. Each test
  // therefore asks the session for its app and portal itself.
  const session = homeSessionPerTest(device, dewi, NOW);

  it('files a travel request with a down payment: the rate follows the country, the exact query, listed after saving', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    await openTravelForm(app);
    expect(requestsOf(portal, TRAVEL_LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
    expect(requestsOf(portal, DAYS).map((r) => r.query)).toEqual([[['tglmulai', '02/03/2026'], ['tglselesai', '02/03/2026']]]);
    await waitForRequest(portal, RATE);
    await textOf(page, `${TRAVEL} ion-title`).toBe('Surat Tugas Perjalanan Dinas');
    await expect.poll(() => values(page, TRAVEL, 'Negara', 'Wilayah', 'Keterangan')).toEqual(['International', 'Asia', 'Tidak Menginap']);
    await auditScreen(page, 'new official travel request');

    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    expect(await snackbarText(page)).toBe('Keperluan belum diisi');
    // The next attempt expects the same text, so this message must be gone first; otherwise the
    // second check could read the old one.
    await dismissSnackbars(page);
    // Blanks alone do not count as a purpose: the form refuses them like an empty field.
    await page.fill(`${TRAVEL} [data-row="Keperluan"] textarea`, '   ');
    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    expect(await snackbarText(page)).toBe('Keperluan belum diisi');
    await dismissSnackbars(page);
    await fillTravel(page);

    // The form's opening lookups are dropped here, so the rate requests counted below, 1, 2 and 3,
    // belong to the country, the note and the date popup in turn.
    portal.clearLog();
    await pick(page, TRAVEL, 'Negara', 'Domestic');
    await expect.poll(() => value(page, TRAVEL, 'Wilayah')).toBe(DOMESTIC_1);
    const [rate] = await waitForRequest(portal, RATE);
    expect(rate.query).toEqual([['userid', '12'], ['negara', 'Domestic'], ['wilayah', DOMESTIC_1], ['keterangan', 'Tidak Menginap'], ['statusperjalanan', TRAINING]]);
    // A new country changes the rate but not the dates, so the days are not asked again.
    expect(requestsOf(portal, DAYS)).toHaveLength(0);
    await pick(page, TRAVEL, 'Keterangan', 'Menginap di Hotel');
    await waitForRequest(portal, RATE, 2);
    // The days and then the rate are asked again when a date popup closes, touched or not.
    await closeDateUntouched(page, TRAVEL, 'Tanggal Selesai');
    await waitForRequest(portal, RATE, 3);
    expect(requestsOf(portal, DAYS)).toHaveLength(1);

    await page.click(`${TRAVEL} [data-row="Tambah Uang Muka"] ion-toggle`);
    await page.waitForSelector(`${TRAVEL} ion-item-divider:has-text("RINCIAN")`);
    // The UPD row holds two inputs, the amount and the number of nights; the class on the second
    // tells them apart here and in the Hotel row.
    await expect.poll(() => page.inputValue(`${TRAVEL} [data-row="UPD"] ion-input:not(.lx-travel-nights) input`)).toBe('350.000');
    await valueOf(page, `${TRAVEL} [data-row="UPD"] ion-input.lx-travel-nights input`).toBe('1');
    // The values are typed as bare digits. The grouping dots are added by the field, as the check
    // on Tiket shows.
    for (const [row, digits] of [['Airport Tax', '75000'], ['Fuel', '150000'], ['Makan', '100000'], ['Taxi', '200000'], ['Tiket', '1250000']]) {
      await typeInto(page, `${TRAVEL} [data-row="${row}"] input`, digits);
    }
    await valueOf(page, `${TRAVEL} [data-row="Tiket"] input`).toBe('1.250.000');
    await typeInto(page, `${TRAVEL} [data-row="Hotel"] ion-input.lx-travel-nights input`, '1');
    await typeInto(page, `${TRAVEL} [data-row="Hotel"] ion-input:not(.lx-travel-nights) input`, '650000');
    await auditScreen(page, 'official travel request with its down payment');

    // Cleared again so that the list request awaited after the save can only be the reload and not
    // the one from opening the list.
    portal.clearLog();
    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(portal, TRAVEL_SAVE);
    // Amounts travel without the dots shown on screen: 1.250.000 is sent as 1250000. The nights of
    // UPD and Hotel go under keys of their own, and no total is sent.
    expect(save.query).toEqual([
      ['userid', '12'], ['keperluan', 'Audit vendor baru'], ['custname', 'PT Sinar Logam'], ['location', 'Cilegon'], ['tglpengajuan', '02/03/2026'],
      ['tglmulai', '02/03/2026'], ['tglselesai', '02/03/2026'], ['negara', 'Domestic'], ['wilayah', DOMESTIC_1], ['keterangan', 'Menginap di Hotel'],
      ['statusperjalanan', TRAINING], ['keteranganuangmuka', 'Tambah Uang Muka'], ['updhari', '1'], ['updharga', '350000'], ['bbmharga', '150000'],
      ['hotelhari', '1'], ['hotelharga', '650000'], ['ataxharga', '75000'], ['makanharga', '100000'], ['taxiharga', '200000'], ['ticketharga', '1250000'],
    ]);
    await page.waitForSelector(TRAVEL, { state: 'detached' });
    await waitForRequest(portal, TRAVEL_LIST);
    await expect.poll(() => tableRows(page, TRAVELS).then((rows) => rows.length)).toBe(2);
    // Checks that the new row is somewhere in the list without fixing its position; the row count
    // of two was checked just before.
    await expect.poll(() => tableRows(page, TRAVELS)).toContainEqual([
      'PD/2026/03/0530', '12', '02/03/2026', '02/03/2026', 'Audit vendor baru', 'PT Sinar Logam', 'Cilegon', '02/03/2026', 'Menunggu Approval Atasan',
    ]);
    await auditScreen(page, 'official travel list after a save');

    // The filed request opens read-only and asks the days, then the rate, for what it stored.
    portal.clearLog();
    await page.click(`${TRAVELS} tbody tr:has-text("PD/2026/03/0530")`);
    await page.waitForSelector(`${TRAVEL} ion-title:has-text("PD/2026/03/0530")`);
    await expect.poll(() => value(page, TRAVEL, 'Keterangan')).toBe('Menginap di Hotel');
    await expect.poll(() => value(page, TRAVEL, 'Jumlah Hari')).toBe('1 hari');
    await waitForRequest(portal, RATE);
    // The log is filtered for both methods at once, since two separate requestsOf calls would lose
    // the order between them: days first, then rate.
    expect(portal.log().filter((e) => e.method === DAYS || e.method === RATE).map((e) => [e.method, e.query])).toEqual([
      [DAYS, [['tglmulai', '02/03/2026'], ['tglselesai', '02/03/2026']]],
      [RATE, [['userid', '12'], ['negara', 'Domestic'], ['wilayah', DOMESTIC_1], ['keterangan', 'Menginap di Hotel'], ['statusperjalanan', TRAINING]]],
    ]);
    await expect.poll(() => page.inputValue(`${TRAVEL} [data-row="UPD"] ion-input:not(.lx-travel-nights) input`)).toBe('350.000');
    // A filed request opens in the same form page, so the missing submit button and footer are
    // what show that it cannot be sent again.
    await countOf(page, `${TRAVEL} [data-action="Submit Data"]`).toBe(0);
    await countOf(page, `${TRAVEL} ion-footer`).toBe(0);
    await auditScreen(page, 'filed official travel request');
  });

  it('files a compensation request with two lines on two sites: the amounts shown, the exact keys, listed after saving', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    await openCompensationForm(app, async () => {
      expect(requestsOf(portal, COMP_LIST).map((r) => r.query)).toEqual([[['userid', '12']]]);
      await expect.poll(() => tableRows(page, COMPS)).toEqual([['KS/2026/01/0006', '12', 'Perjalanan Dinas', '22/01/2026', 'Disetujui']]);
    });
    await expect.poll(() => value(page, COMP, 'Keterangan')).toBe('Mutasi');
    // A new request has no lines yet and offers no delete button.
    await countOf(page, `${COMP} ion-button:has-text("Hapus")`).toBe(0);
    await auditScreen(page, 'new site compensation request');

    await page.click(`${COMP} [data-row="Keterangan"]`);
    await page.waitForSelector('[data-kit="sheet"]');
    await expect.poll(() => page.locator('[data-kit="sheet"] button').allTextContents()).toEqual(['Mutasi', 'Perjalanan Dinas', 'Cancel']);
    await auditScreen(page, 'site compensation note sheet');
    await page.locator('[data-kit="sheet"]').getByText('Perjalanan Dinas').click();
    await expect.poll(() => value(page, COMP, 'Keterangan')).toBe('Perjalanan Dinas');

    portal.clearLog();
    await addLine(page, 'ST/2026/201', 'SOROAKO', 'Rp200.000', true);
    // Two lookups for one line: the first for the default site when the line opens, the second for
    // the site picked.
    expect(requestsOf(portal, AMOUNT).map((r) => r.query)).toEqual([
      [['userid', '12'], ['tujuan', 'ZOZE'], ['mulai', '02/03/2026'], ['akhir', '02/03/2026']],
      [['userid', '12'], ['tujuan', 'SOROAKO'], ['mulai', '02/03/2026'], ['akhir', '02/03/2026']],
    ]);
    await addLine(page, 'ST/2026/202', 'GRASBERG', 'Rp275.000');
    await expect.poll(() => page.locator(`${COMP} [data-line] h2`).allTextContents()).toEqual(['ST/2026/201', 'ST/2026/202']);

    // An edit left by the back control changes nothing.
    await page.click(`${COMP} [data-line="0"]`);
    await expect.poll(() => value(page, LINE, 'Jumlah Kompensasi')).toBe('Rp200.000');
    // The line page works on its own copy of the entries until they are submitted: LATI is picked,
    // but after going back the line still reads SOROAKO.
    await pick(page, LINE, 'Lokasi (Site)', 'LATI');
    await page.click(`${LINE} [data-testid="nav-back"]`);
    await page.waitForSelector(LINE, { state: 'detached' });
    await textOf(page, `${COMP} [data-line="0"] p`).toBe('SOROAKO');
    await auditScreen(page, 'site compensation request with two lines');

    portal.clearLog();
    await page.click(`${COMP} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(portal, COMP_SAVE);
    // Each line adds four keys ending in its index, counted from 0, so the second line is sent as
    // nost_1, tujuan_1, awal_1 and akhir_1. The amounts on the screen are not part of the request.
    expect(save.query).toEqual([
      ['userid', '12'], ['keterangan', 'Perjalanan Dinas'],
      ['nost_0', 'ST/2026/201'], ['tujuan_0', 'SOROAKO'], ['awal_0', '02/03/2026'], ['akhir_0', '02/03/2026'],
      ['nost_1', 'ST/2026/202'], ['tujuan_1', 'GRASBERG'], ['awal_1', '02/03/2026'], ['akhir_1', '02/03/2026'],
    ]);
    await page.waitForSelector(COMP, { state: 'detached' });
    await waitForRequest(portal, COMP_LIST);
    await expect.poll(() => tableRows(page, COMPS).then((rows) => rows.length)).toBe(2);
    await expect.poll(() => tableRows(page, COMPS)).toContainEqual(['KS/2026/03/0540', '12', 'Perjalanan Dinas', '02/03/2026', 'Menunggu Approval Atasan']);

    await page.click(`${COMPS} tbody tr:has-text("KS/2026/03/0540")`);
    await page.waitForSelector(`${VIEWER} ion-title:has-text("KS/2026/03/0540")`);
    // A tile's label and value are read as one text without a separator, hence "USER ID12". The
    // headings count lines from 1 although the request keys count from 0.
    await expect.poll(() => viewerTiles(page, VIEWER)).toEqual([
      'DAFTAR KOMPENSASI', 'USER ID12', 'TGL CREATED2026-03-02 09:00:00', 'KETERANGANPerjalanan Dinas',
      'DETAIL PENGAJUAN - 1', 'No. Surat TugasST/2026/201', 'LokasiSOROAKO', 'Dari Tanggal2026-03-02', 'Sampai Tanggal2026-03-02', 'Jumlah Hadir1', 'Tidak Hadir0', 'Jumlah KompensasiRp200.000',
      'DETAIL PENGAJUAN - 2', 'No. Surat TugasST/2026/202', 'LokasiGRASBERG', 'Dari Tanggal2026-03-02', 'Sampai Tanggal2026-03-02', 'Jumlah Hadir1', 'Tidak Hadir0', 'Jumlah KompensasiRp275.000',
    ]);
    await countOf(page, `${VIEWER} ion-footer`).toBe(0);
    await auditScreen(page, 'filed site compensation request');
    await page.click(`${VIEWER} [data-testid="nav-back"]`);
    await page.waitForSelector(VIEWER, { state: 'detached' });
    // Back on the list with its rows: a reload would have been asked by now.
    await page.waitForSelector(`${COMPS} tbody tr`);
    // The log was last cleared before the save, so the single request is the reload after it.
    // Coming back from the viewer adds none.
    expect(requestsOf(portal, COMP_LIST)).toHaveLength(1);
  });

  it('a refused, failed or unanswered save keeps either form with every entry', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    await openTravelForm(app);
    await fillTravel(page);
    // Run after each failed travel save: the progress indicator must be gone, or the form would
    // stay blocked, and the entered texts must still stand.
    const kept = async () => {
      await countOf(page, '[data-kit="hud"]').toBe(0);
      await valueOf(page, `${TRAVEL} [data-row="Nama Customer"] input`).toBe('PT Sinar Logam');
      await valueOf(page, `${TRAVEL} [data-row="Keperluan"] textarea`).toBe('Audit vendor baru');
    };
    // A message from the portal is shown behind "Exception: ", whether it comes as a refusal or as
    // an error answer. A bare false brings no text, so the form's own sentence appears, and an
    // HTML answer gives the fixed message for an unreadable reply.
    const cases = [
      [{ body: { result: { status: false, MESSAGE: 'Masih ada perjalanan dinas yang belum selesai' } } }, 'Exception: Masih ada perjalanan dinas yang belum selesai'],
      [{ body: { error: 'ERROR_CORE', error_description: 'Sesi Anda telah berakhir' } }, 'Exception: Sesi Anda telah berakhir'],
      [{ body: { result: false } }, 'Permohonan gagal disimpan'],
      [{ raw: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }, NOT_JSON],
    ] as const;
    for (const [override, text] of cases) {
      // Each override serves a single request, so it is used up by its own save and cannot reach
      // into the next case.
      portal.override({ method: TRAVEL_SAVE, times: 1, ...override });
      await page.click(`${TRAVEL} [data-action="Submit Data"]`);
      if (typeof text === 'string') expect(await snackbarText(page)).toBe(text);
      else expect(await snackbarText(page)).toMatch(text);
      await kept();
      if (text === cases[0][1]) await auditScreen(page, 'official travel request after a refusal');
      await dismissSnackbars(page);
    }
    // Playwright matches the pattern against the whole address including the query, hence the
    // trailing part for the parameters. Only the save is cut off, and only once.
    await page.route(`**/${TRAVEL_SAVE}?*`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    expect(await snackbarText(page)).toBe(NO_CONNECTION);
    await kept();
    await dismissSnackbars(page);
    portal.override({ method: TRAVEL_SAVE, hang: true, times: 1 });
    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    // The indicator shows that the save is under way. Moving the page's clock before that would
    // come too early, as the 60 second limit would not have started.
    await page.waitForSelector('[data-kit="hud"]');
    await page.clock.fastForward(60_000);
    expect(await snackbarText(page)).toBe('Tidak ada jawaban dari server dalam 60 detik');
    await kept();
    await dismissSnackbars(page);
    // Six failed saves, four answered, one cut off and one left hanging, cause no reload: the one
    // request is from opening the list.
    expect(requestsOf(portal, TRAVEL_LIST)).toHaveLength(1);
    // Closing the form uncovers the travel list and the back control then leaves it, which brings
    // the home tiles for the compensation part into reach.
    await page.click(`${TRAVEL} [data-testid="nav-close"]`);
    await page.waitForSelector(TRAVEL, { state: 'detached' });
    await page.click(`${TRAVELS} [data-testid="nav-back"]`);

    await openCompensationForm(app);
    await addLine(page, 'ST/2026/201', 'SEPARI', 'Rp150.000');
    portal.override({ method: COMP_SAVE, body: { result: { status: false, MESSAGE: 'Periode kompensasi tumpang tindih' } }, times: 1 });
    await page.click(`${COMP} [data-action="Submit Data"]`);
    expect(await snackbarText(page)).toBe('Exception: Periode kompensasi tumpang tindih');
    await countOf(page, '[data-kit="hud"]').toBe(0);
    await textOf(page, `${COMP} [data-line="0"] h2`).toBe('ST/2026/201');
    await auditScreen(page, 'site compensation request after a refusal');
    expect(requestsOf(portal, COMP_LIST)).toHaveLength(1);
  });

  it('a failed list shows the failure with a retry; a failed amount shows "0"', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    // Describes the list for the shared failure check: the method to fail, the screen, its rows
    // and the way to open it from the home screen.
    const list = { method: COMP_LIST, label: 'site compensation list', screen: COMPS, rows: `${COMPS} tbody tr`, open: () => page.click('[data-tile="kompensasi"]') };
    await expectListFailure(page, portal, list, ['an HTML page', { raw: '<html>502</html>', contentType: 'text/html' }, exactly(NOT_JSON)]);
    await page.click(`${COMPS} ion-button:has-text("Permohonan Baru")`);
    await page.waitForSelector(`${COMP} [data-row="Keterangan"]`);
    // Set before the line opens, because opening it sends the first amount request at once.
    await page.route(`**/${AMOUNT}?*`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.click(`${COMP} [data-buttons="detail"] ion-button:has-text("Tambah")`);
    await expect.poll(() => value(page, LINE, 'Jumlah Kompensasi')).toBe('0');
    // The two failures look different: a lookup without any answer shows a bare "0", while a
    // refused one shows the formatted "Rp0".
    portal.override({ method: AMOUNT, body: { result: { status: false, MESSAGE: 'Lokasi tidak valid' } }, times: 1 });
    await pick(page, LINE, 'Lokasi (Site)', 'LATI');
    await expect.poll(() => value(page, LINE, 'Jumlah Kompensasi')).toBe('Rp0');
  });

  it('a submit with a down payment after a failed rate lookup is refused with its text and sends nothing', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    await openTravelForm(app);
    await fillTravel(page);
    await page.click(`${TRAVEL} [data-row="Tambah Uang Muka"] ion-toggle`);
    const rateField = `${TRAVEL} [data-row="UPD"] ion-input:not(.lx-travel-nights) input`;
    // This is the rate for the opening choices, International and Asia. It must be in view before
    // the failing lookup, so that the later check can show it being kept.
    await expect.poll(() => page.inputValue(rateField)).toBe('1.000.000');

    portal.override({ method: RATE, body: { result: { status: false, MESSAGE: 'Tarif UPD belum diatur' } }, times: 1 });
    await pick(page, TRAVEL, 'Keterangan', 'Menginap di Hotel');
    expect(await snackbarText(page)).toBe('Exception: Tarif UPD belum diatur');
    await dismissSnackbars(page);
    // The rows keep the earlier rate in view; it is not the rate of the current choice.
    await valueOf(page, rateField).toBe('1.000.000');

    portal.clearLog();
    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    // Submitting repeats the text of the failed lookup instead of sending the old rate along with
    // the new note.
    expect(await snackbarText(page)).toBe('Exception: Tarif UPD belum diatur');
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    // Read once the indicator is gone. The whole log must be empty, so neither a save nor a
    // repeated lookup went out.
    expect(portal.log()).toEqual([]);
    await auditScreen(page, 'official travel request refused after a failed rate lookup');
    await dismissSnackbars(page);

    // A new lookup that answers lets it go, with the rate of the current choice.
    await pick(page, TRAVEL, 'Keterangan', 'Menginap di Hotel');
    await expect.poll(() => page.inputValue(rateField)).toBe('1.000.000');
    // The field reads 1.000.000 before and after, so its value alone proves nothing; the logged
    // request shows that the rate was asked anew.
    await waitForRequest(portal, RATE);
    portal.clearLog();
    await page.click(`${TRAVEL} [data-action="Submit Data"]`);
    const [save] = await waitForRequest(portal, TRAVEL_SAVE);
    expect(save.query).toContainEqual(['keterangan', 'Menginap di Hotel']);
    expect(save.query).toContainEqual(['updharga', '1000000']);
    await page.waitForSelector(TRAVEL, { state: 'detached' });
  });

  it('a request filed without a down payment shows the indicator, never 0, until the days answer', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    // The promise's resolver is kept outside so the test decides when the days request goes
    // through. The exclamation mark is needed because TypeScript cannot see that the promise
    // callback runs at once.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    // Installed before the request is opened, so the first days request is already held. Matching
    // on the path alone leaves the query out of account.
    await page.route((url) => url.pathname.endsWith(`/${DAYS}`), async (route) => {
      await released;
      await route.continue();
    });
    await page.click('[data-tile="dinas"]');
    await page.click(`${TRAVELS} tbody tr:has-text("PD/2026/01/0003")`);
    await page.waitForSelector(`${TRAVEL} ion-title:has-text("PD/2026/01/0003")`);
    const days = page.locator(`${TRAVEL} [data-row="Jumlah Hari"] .lx-form-value`);
    await days.getByRole('progressbar').waitFor();
    // While the answer is held back the row contains only the progress indicator; a number such as
    // 0 would read as a real result.
    await textOf(days).toBe('');
    await countOf(page, `${TRAVEL} ion-item-divider:has-text("RINCIAN")`).toBe(0);
    await auditScreen(page, 'filed official travel request waiting for its days');
    release();
    // From 26 to 28 January with both ends counted makes three days.
    await expect.poll(() => value(page, TRAVEL, 'Jumlah Hari')).toBe('3 hari');
    expect(requestsOf(portal, DAYS).map((r) => r.query)).toEqual([[['tglmulai', '26/01/2026'], ['tglselesai', '28/01/2026']]]);
    await waitForRequest(portal, RATE);
  });

  it('a compensation with 22 lines shows line 22 in the viewer', async () => {
    const app = session.app();
    const { page } = app;
    // Builds one stored line with its index in every key. For n = 21, the 22nd line, this gives
    // letter ST/2026/321, site GRASBERG and 100000 + 21 * 1000 = 121000, shown as Rp121.000. The
    // pair "2;0" becomes the days present and absent.
    const line = (n: number) => ({
      [`nost_${n}`]: `ST/2026/${300 + n}`, [`tujuan_${n}`]: n === 21 ? 'GRASBERG' : 'ZOZE', [`awal_${n}`]: '2026-02-02 00:00:00', [`akhir_${n}`]: '2026-02-03 00:00:00',
      [`keteranganhari_${n}`]: '2;0', [`jmlkompensasi_${n}`]: String(100000 + n * 1000),
    });
    session.portal().override({ method: 'trevolanix.mobile.getkompensasi', resultKeys: { detail: Array.from({ length: 22 }, (_, n) => line(n)) }, times: 1 });
    await page.getByRole('tab', { name: 'HC ESS' }).click();
    await page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: 'KS/2026/02/0011' }).click();
    await page.waitForSelector(`${VIEWER} ion-title:has-text("KS/2026/02/0011")`);
    // Line 22 follows other tiles (not at the top) and shows in full.
    const line22 = async () => {
      // Looks for the heading as a whole tile text. A missing heading gives -1 and one at the very
      // top gives 0; both return an empty list, so the poll goes on. Otherwise eight tiles are
      // taken: the heading and its seven values.
      const tiles = await viewerTiles(page, VIEWER);
      const last = tiles.indexOf('DETAIL PENGAJUAN - 22');
      return { afterOthers: last > 0, tiles: last > 0 ? tiles.slice(last, last + 8) : [] };
    };
    await expect.poll(line22).toEqual({
      afterOthers: true,
      tiles: [
        'DETAIL PENGAJUAN - 22', 'No. Surat TugasST/2026/321', 'LokasiGRASBERG', 'Dari Tanggal2026-02-02', 'Sampai Tanggal2026-02-03', 'Jumlah Hadir2', 'Tidak Hadir0', 'Jumlah KompensasiRp121.000',
      ],
    });
    await auditScreen(page, 'site compensation request with 22 lines');
  });

  it('an approver opens a pending request of each kind from "HC ESS" and approves it', async () => {
    const app = session.app();
    const portal = session.portal();
    const { page } = app;
    await page.getByRole('tab', { name: 'HC ESS' }).click();
    // Returns a locator, which Playwright resolves only when it is used, so the second row is
    // found in the list as it stands after the first approval.
    const row = (noreg: string) => page.locator('[data-page="HCESSPage"] tr[data-row]', { hasText: noreg });
    // Approves the request open in the given screen and waits until that screen is gone, so the
    // next row can be tapped. The type sent has to fit the kind of request: PENGAJUAN_DINAS for
    // travel, KOMPENSASI for compensation.
    const approve = async (scope: string, id: string, type: string) => {
      await page.click(`${scope} ion-footer ion-button:has-text("Kirim Approval")`);
      await page.locator('[data-kit="sheet"]').getByText('APPROVE', { exact: true }).click();
      // The approval is read from the form fields and not from the query. Taking the last request
      // matters for the second approval, as the first is still in the log; before any request the
      // value is undefined and the poll goes on.
      await expect.poll(() => requestsOf(portal, 'trevolanix.mobile.approveess').at(-1)?.form).toEqual([['id', id], ['userid', '12'], ['type', type], ['approve', 'yes']]);
      const dialog = page.locator('[data-kit="dialog"]');
      await dialog.getByText('Approval berhasil disimpan').waitFor();
      await dialog.getByText('Ok').click();
      await page.waitForSelector(scope, { state: 'detached' });
    };

    await row('PD/2026/03/0009').click();
    await page.waitForSelector(`${TRAVEL} ion-title:has-text("PD/2026/03/0009")`);
    // The row shows the registration number, but the request is fetched by its id, 507, which the
    // approval must send again.
    expect((await waitForRequest(portal, 'trevolanix.mobile.getpengajuandinas'))[0].query).toEqual([['userid', '12'], ['id', '507']]);
    await textOf(page, `${TRAVEL} ion-item-divider:first-of-type`).toBe('DATA PERJALANAN DINAS');
    await expect.poll(() => value(page, TRAVEL, 'Jumlah Hari')).toBe('3 hari');
    await expect.poll(() => values(page, TRAVEL, 'Keterangan', 'Tanggal Mulai')).toEqual(['Menginap di Hotel', '09/03/2026']);
    // The approver's view asks the days and the rate for the stored dates and choices, as the approver.
    const [rate] = await waitForRequest(portal, RATE);
    // The days are asked for the stored dates, 9 to 11 March, and not for today as in a new form.
    expect(requestsOf(portal, DAYS).map((r) => r.query)).toEqual([[['tglmulai', '09/03/2026'], ['tglselesai', '11/03/2026']]]);
    expect(rate.query).toEqual([['userid', '12'], ['negara', 'Domestic'], ['wilayah', DOMESTIC_1], ['keterangan', 'Menginap di Hotel'], ['statusperjalanan', 'Dinas dengan Managerial atau Customer']]);
    await expect.poll(() => page.inputValue(`${TRAVEL} [data-row="UPD"] ion-input:not(.lx-travel-nights) input`)).toBe('455.000');
    await valueOf(page, `${TRAVEL} [data-row="Tiket"] input`).toBe('1.250.000');
    await auditScreen(page, 'pending official travel request');
    await approve(TRAVEL, '507', 'PENGAJUAN_DINAS');

    await row('KS/2026/02/0011').click();
    await page.waitForSelector(`${VIEWER} ion-title:has-text("KS/2026/02/0011")`);
    await textOf(page, VIEWER).toContain('DETAIL PENGAJUAN - 1');
    await textOf(page, `${VIEWER} .lx-viewer-tile:has-text("Jumlah Kompensasi") ion-note`).toBe('Rp3.040.000');
    await auditScreen(page, 'pending site compensation request');
    await approve(VIEWER, '505', 'KOMPENSASI');
  });
});
