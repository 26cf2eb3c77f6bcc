import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import { auditScreen, countOf, DEVICES, requestsOf, textOf, valueOf, visibleOf, waitForRequest, type AppSession, type Portal, NO_CONNECTION, NOT_JSON } from './harness';
import { homeSessionPerTest } from './home_session';
import { scrollToRow } from './windowed';
import { settledRows } from './windowed';
import { BIG_FOLDER, driveFileName, installLargeLists } from '../portal/large_lists';

/**
 * The user's ID is also the storage id: the root listing and the new folder at the root are both
 * expected to send `id` 12.
 */
const dewi = users.users.find((u) => u.ID === '12')!;
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 2, 2, 0);

/**
 * These names serve twice, to pick the call that an override answers and to filter the recorded
 * requests. The root is listed by storage id, a folder by its own id.
 */
const ROOT_LIST = 'disk.storage.getchildren';
const LIST = 'disk.folder.getchildren';
/**
 * An upload takes two calls. This one answers with a form field name and an address, and the file
 * is then posted to that address under that field.
 */
const SLOT = 'disk.folder.uploadfile';
const UPLOAD = 'disk.upload';

/**
 * The root and every folder carry the same `data-page` value, so the exact title is what tells one
 * drive page from another.
 */
const page_ = (title: string) => `[data-page="MyDrivePage"]:has(ion-title:text-is("${title}"))`;
const ROOT = page_('My Drive');
const row = (scope: string, name: string) => `${scope} [data-drive-row="${name}"]`;
/**
 * A locator is resolved anew at each use, so it also finds toasts that appear later. It can match
 * several at once, which is why callers narrow it by text or take the last.
 */
const snackbar = (page: Page) => page.locator('ion-toast.lx-snackbar');

/** The names of the shown rows of a drive page, in order. */
const rowNames = (page: Page, scope: string) => page.$$eval(`${scope} [data-drive-row]`, (rows) => rows.map((r) => r.getAttribute('data-drive-row')));
/** A row's subtitle, read until it shows what is checked. */
const subtitle = (page: Page, scope: string, name: string) => textOf(page, `${row(scope, name)} .lx-drive-subtitle`);

/**
 * Returns once one root row is there, so it suits only a root listing that succeeds and is not
 * empty. A test of a failed root listing has to click through the drawer itself.
 */
async function openDrive(app: AppSession): Promise<void> {
  const { page } = app;
  await page.click('[data-testid="drawer-button"]');
  await page.click('ion-menu.show-menu [data-menu-row="My Drive"]');
  await page.waitForSelector(`${ROOT} [data-drive-row]`);
}

/**
 * Starts from the root page, so the folder must be one of its rows. The returned selector is the
 * scope for all later steps in that folder.
 */
async function openFolder(app: AppSession, name: string): Promise<string> {
  await app.page.click(`${row(ROOT, name)} .lx-drive-open`);
  const scope = page_(name);
  // A folder with entries shows the list and one without shows the empty text, so either of them
  // ends the wait.
  await app.page.waitForSelector(`${scope} .lx-drive-list, ${scope} .lx-drive-empty`);
  return scope;
}

/** Opens the menu of a row and picks one of its entries. */
async function rowAction(page: Page, scope: string, name: string, action: 'Details' | 'Rename' | 'Delete'): Promise<void> {
  // Only rows inside a folder have this button, so `scope` must not be the root.
  await page.click(`${row(scope, name)} .lx-drive-more`);
  await page.waitForSelector('[data-kit="sheet"] >> text="Select Action"');
  await auditScreen(page, 'the row menu');
  await page.click(`[data-kit="sheet"] >> text="${action}"`);
  // The sheet has to be gone before the caller goes on, or the next click could land on it while
  // it is still closing.
  await page.waitForSelector('[data-kit="sheet"]', { state: 'detached' });
}

/**
 * `fill` replaces the whole value, so a name offered by the dialog needs no clearing. There is no
 * wait for the dialog to close, because a refused name keeps it open.
 */
async function typeName(page: Page, text: string): Promise<void> {
  await page.fill('[data-kit="dialog"] input', text);
  await page.click('[data-kit="dialog"] >> text="Simpan"');
}

/**
 * Returns as soon as the file is handed to the chooser. The caller waits for the requests or for
 * the outcome on the page.
 */
async function upload(page: Page, scope: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.click(`${scope} [aria-label="Menu Drive"]`);
  // The wait is set up before the click that raises the event, and awaited only after it. Set up
  // later, it could miss the chooser; awaited here, it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.click('[data-kit="sheet"] >> text="Unggah File"');
  await (await chooser).setFiles(file);
}

/**
 * The content is 16 bytes long: 8 for `%PDF-1.4`, 1 for the space and 7 for `notulen`. The size
 * sent and the subtitle `16.0 byte` both follow from it.
 */
const PDF = { name: 'Notulen April.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 notulen') };

describe.each(DEVICES)('the personal drive on %s', (device) => {
  // The tests call `session.app()` and `session.portal()` in their own bodies, because this block
  // runs while tests are collected, before any of them starts. The exact request counts below rely
  // on a portal log that starts empty for each test.
  const session = homeSessionPerTest(device, dewi, NOW);

  it('the root lists the storage, offers only a new folder; "Arsip" is made, listed, opened and left', async () => {
    const { page } = session.app();
    await openDrive(session.app());
    expect(requestsOf(session.portal(), ROOT_LIST).map((r) => r.query)).toEqual([[['id', '12']]]);
    await expect.poll(() => rowNames(page, ROOT)).toEqual(['Dokumen', 'Foto Kegiatan', 'panduan_karyawan.pdf']);
    // A folder's subtitle is the date alone; a file's puts the size in front of it.
    await subtitle(page, ROOT, 'Dokumen').toBe('05/01/2026 08:15');
    await subtitle(page, ROOT, 'panduan_karyawan.pdf').toBe('470.83 Kb - 05/01/2026 08:20');
    // Entries at the root have no menu.
    expect(await page.$(`${ROOT} .lx-drive-more`)).toBeNull();
    await auditScreen(page, 'the drive root');

    await page.click(`${ROOT} [aria-label="Menu Drive"]`);
    await page.waitForSelector('[data-kit="sheet"] >> text="Menu Drive"');
    // The sheet must be seen with its folder entry first. Otherwise the missing upload entry on
    // the next line could just mean that nothing has been drawn yet.
    await visibleOf(page, '[data-kit="sheet"] >> text="Tambah Folder"').toBe(true);
    expect(await page.$('[data-kit="sheet"] >> text="Unggah File"')).toBeNull();
    await auditScreen(page, 'the "Menu Drive" sheet');
    await page.click('[data-kit="sheet"] >> text="Tambah Folder"');
    await page.waitForSelector('[data-kit="dialog"] >> text="Tambah Folder"');
    await valueOf(page, '[data-kit="dialog"] input').toBe('');
    // A name of blanks is refused in the dialog, and nothing is sent.
    await typeName(page, '   ');
    await page.waitForSelector('[data-kit="dialog"] >> text="Nama tidak boleh kosong"');
    await auditScreen(page, 'the name dialog with a refused name');
    // The refused dialog is still open, so this types into the same field. The blanks around the
    // name are cut before sending, and the request carries `Arsip`.
    await typeName(page, ' Arsip ');
    const [made] = await waitForRequest(session.portal(), 'disk.storage.addfolder');
    expect(made.query).toEqual([['id', '12'], ['data[NAME]', 'Arsip']]);
    // Listed once the session.portal() has accepted it.
    await page.waitForSelector(row(ROOT, 'Arsip'));
    // Settled once it is listed: the blank name before it was not sent.
    expect(requestsOf(session.portal(), 'disk.storage.addfolder')).toHaveLength(1);
    // One listing came from opening the drive and the second from the accepted new folder.
    await expect.poll(() => requestsOf(session.portal(), ROOT_LIST).length).toBe(2);

    const arsip = await openFolder(session.app(), 'Arsip');
    // The id 300 is the one the portal gave the new folder, so the refetched row carries it.
    expect(requestsOf(session.portal(), LIST).map((r) => r.query)).toEqual([[['id', '300']]]);
    await textOf(page, `${arsip} .lx-drive-empty-text`).toBe('Folder: 0  -  File: 0');
    await auditScreen(page, 'an empty folder');
    await page.click(`${arsip} [data-testid="nav-back"]`);
    await page.waitForSelector(arsip, { state: 'detached' });
    await expect.poll(() => rowNames(page, ROOT)).toContain('Arsip');
  });

  it('uploads a document in two steps: the slot, then the file under its field; listed after the refetch', async () => {
    const { page } = session.app();
    await openDrive(session.app());
    const folder = await openFolder(session.app(), 'Dokumen');
    await expect.poll(() => rowNames(page, folder)).toEqual(['Kontrak', 'Laporan Maret.pdf', 'foto_kantor.PNG', 'Notulen Rapat.docx', 'rekaman_rapat.mp3']);
    // A time with a zone shows in the device's time (Jakarta).
    await subtitle(page, folder, 'foto_kantor.PNG').toBe('204.0 byte - 10/02/2026 09:30');
    // Set before the upload starts, so that the first file post gets no answer. It is used up by
    // that post, and the second upload below goes through.
    session.portal().override({ method: UPLOAD, hang: true, times: 1 });
    await upload(page, folder, PDF);
    const [slot] = await waitForRequest(session.portal(), SLOT);
    expect([slot.httpMethod, slot.form]).toEqual(['POST', [['id', '101']]]);
    const [sent] = await waitForRequest(session.portal(), UPLOAD);
    // The token is part of the address the slot call returned, and the part's name is the field it
    // returned. The file's own name and type travel with the part.
    expect([sent.httpMethod, sent.query, sent.parts]).toEqual(['POST', [['token', 'slot1']], [{ name: 'file', filename: 'Notulen April.pdf', contentType: 'application/pdf', size: PDF.buffer.length }]]);
    // While it goes, the list and its pull-to-refresh are gone.
    await page.waitForSelector(`${folder} >> text="Uploading file..."`);
    // Checked only after the progress text is up, since until then the list may still be on the
    // page.
    expect(await page.$(`${folder} .lx-drive-list`)).toBeNull();
    expect(await page.$(`${folder} ion-refresher`)).toBeNull();
    await auditScreen(page, 'an upload under way');
    // No answer in 60 seconds ends the upload with the failure.
    await page.clock.fastForward(60_000);
    await snackbar(page).getByText('Tidak ada jawaban dari server dalam 60 detik').waitFor();
    // The list comes back after the failure, so the same folder can be used for the next try
    // without reopening it.
    await page.waitForSelector(`${folder} .lx-drive-list`);
    await auditScreen(page, 'a folder with a failed upload');

    await upload(page, folder, PDF);
    // The first post is already recorded, so the wait has to ask for the second one.
    await waitForRequest(session.portal(), UPLOAD, 2);
    await page.waitForSelector(row(folder, 'Notulen April.pdf'));
    // Opening the folder and the successful upload account for the two listings. The upload that
    // ran out of time added none.
    expect(requestsOf(session.portal(), LIST).map((r) => r.query)).toEqual([[['id', '101']], [['id', '101']]]);
    // The second try asks for a new slot instead of reusing `slot1`.
    expect(requestsOf(session.portal(), UPLOAD)[1].query).toEqual([['token', 'slot2']]);
    await subtitle(page, folder, 'Notulen April.pdf').toBe(`${PDF.buffer.length}.0 byte - 02/03/2026 09:00`);
  });

  it('renames keeping the extension, keeps the old name on a refusal, shows details and deletes after asking', async () => {
    const { page } = session.app();
    await openDrive(session.app());
    const folder = await openFolder(session.app(), 'Dokumen');

    await rowAction(page, folder, 'Laporan Maret.pdf', 'Rename');
    await page.waitForSelector('[data-kit="dialog"] >> text="Ubah Nama File"');
    await auditScreen(page, 'the rename dialog');
    await valueOf(page, '[data-kit="dialog"] input').toBe('Laporan Maret.pdf');
    await typeName(page, 'Laporan Q1');
    const [renamed] = await waitForRequest(session.portal(), 'disk.file.rename');
    // The typed `Laporan Q1` had no extension, so `.pdf` was taken from the old name `Laporan
    // Maret.pdf`.
    expect(renamed.query).toEqual([['id', '112'], ['newName', 'Laporan Q1.pdf']]);
    await page.waitForSelector(row(folder, 'Laporan Q1.pdf'));

    // The session.portal() refuses a name that is taken: the row keeps its name and the reason shows.
    await rowAction(page, folder, 'Kontrak', 'Rename');
    await page.waitForSelector('[data-kit="dialog"] >> text="Ubah Nama Folder"');
    await typeName(page, 'Notulen Rapat.docx');
    const [refused] = await waitForRequest(session.portal(), 'disk.folder.rename');
    // A folder goes through its own rename call, and its name is sent exactly as typed.
    expect(refused.query).toEqual([['id', '111'], ['newName', 'Notulen Rapat.docx']]);
    await snackbar(page).getByText('Folder atau file dengan nama "Notulen Rapat.docx" sudah ada').waitFor();
    // The renamed file keeps its place in the list: the new name is shown in the old row's
    // position, with no new sorting.
    await expect.poll(() => rowNames(page, folder)).toEqual(['Kontrak', 'Laporan Q1.pdf', 'foto_kantor.PNG', 'Notulen Rapat.docx', 'rekaman_rapat.mp3']);

    await rowAction(page, folder, 'Notulen Rapat.docx', 'Details');
    const details = '[data-kit="dialog"] .lx-drive-detail';
    await page.waitForSelector(details);
    await auditScreen(page, 'the details dialog');
    await textOf(page, '[data-kit="dialog"] h2').toBe('Notulen Rapat.docx');
    // Each detail row is read as a label and value pair, so the order of the rows is checked too.
    // The space in the file name is expected as `%20` in the address.
    await expect.poll(() => page.$$eval(details, (rows) => rows.map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]))).toEqual([
      ['ID', '114'], ['Nama File', 'Notulen Rapat.docx'], ['Ukuran', '1.5 Kb'], ['Diupload', '18/02/2026 11:45'],
      ['URL', `${session.portal().url}/company/personal/user/12/disk/file/Dokumen/Notulen%20Rapat.docx`],
    ]);
    await page.click('[data-kit="dialog"] >> text="Ok"');
    await page.waitForSelector('[data-kit="dialog"]', { state: 'detached' });

    const question = 'Apakah Anda akan menghapus File "rekaman_rapat.mp3" ke tempat sampah?';
    await rowAction(page, folder, 'rekaman_rapat.mp3', 'Delete');
    // The question itself contains double quotes. `JSON.stringify` escapes them and adds the outer
    // quotes that make this an exact text match.
    await page.waitForSelector(`[data-kit="dialog"] >> text=${JSON.stringify(question)}`);
    await textOf(page, '[data-kit="dialog"] h2').toBe('Konfirmasi Penghapusan');
    await auditScreen(page, 'the delete question');
    await page.click('[data-kit="dialog"] >> text="Tidak"');
    // The first question must be gone before the menu is opened again, or the later click on `Iya`
    // could meet the old dialog.
    await page.waitForSelector('[data-kit="dialog"]', { state: 'detached' });
    await rowAction(page, folder, 'rekaman_rapat.mp3', 'Delete');
    await page.click('[data-kit="dialog"] >> text="Iya"');
    await page.waitForSelector(row(folder, 'rekaman_rapat.mp3'), { state: 'detached' });
    // Settled once the row has gone: only the yes was sent, not the no before it.
    await expect.poll(() => requestsOf(session.portal(), 'disk.file.markdeleted').map((r) => r.query)).toEqual([[['id', '115']]]);
    // Nothing was fetched again for these changes.
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
  });

  it('a rename with no answer ends at the time limit; the next dialog offers the typed name again', async () => {
    const { page } = session.app();
    await openDrive(session.app());
    const folder = await openFolder(session.app(), 'Dokumen');
    session.portal().override({ method: 'disk.file.rename', hang: true, times: 1 });
    await rowAction(page, folder, 'Laporan Maret.pdf', 'Rename');
    await typeName(page, 'Laporan Q1');
    // The clock may move only once the request is out. Moved earlier, it would run ahead before
    // the request's time limit had started.
    await waitForRequest(session.portal(), 'disk.file.rename');
    await page.clock.fastForward(60_000);
    await snackbar(page).getByText('Tidak ada jawaban dari server dalam 60 detik').waitFor();
    await expect.poll(() => rowNames(page, folder)).toEqual(['Kontrak', 'Laporan Maret.pdf', 'foto_kantor.PNG', 'Notulen Rapat.docx', 'rekaman_rapat.mp3']);
    // Neither the name dialog nor the busy indicator may stay behind after the time limit, as
    // either would cover the list.
    await countOf(page, '[data-kit="dialog"], [data-kit="hud"]').toBe(0);

    await rowAction(page, folder, 'Laporan Maret.pdf', 'Rename');
    await page.waitForSelector('[data-kit="dialog"] >> text="Ubah Nama File"');
    // The row still reads `Laporan Maret.pdf`, but the dialog offers the name that was last sent,
    // with its extension already added.
    await valueOf(page, '[data-kit="dialog"] input').toBe('Laporan Q1.pdf');
    await page.click('[data-kit="dialog"] >> text="Simpan"');
    await page.waitForSelector(row(folder, 'Laporan Q1.pdf'));
    // Both tries send the same pair. The offered name already ends in `.pdf`, and the extension is
    // not added a second time.
    expect(requestsOf(session.portal(), 'disk.file.rename').map((r) => r.query)).toEqual([[['id', '112'], ['newName', 'Laporan Q1.pdf']], [['id', '112'], ['newName', 'Laporan Q1.pdf']]]);
  });

  it('a picture opens in the viewer and pinches to zoom; a document goes to the system', async () => {
    const { page, context } = session.app();
    await openDrive(session.app());
    const folder = await openFolder(session.app(), 'Dokumen');
    // A picture that does not come says so, and comes on a retry.
    session.portal().override({ method: 'disk.file.download', status: 404, body: { error: 'ERROR_NOT_FOUND', error_description: 'Not found' }, times: 1 });
    await page.click(`${row(folder, 'foto_kantor.PNG')} .lx-drive-open`);
    const viewer = '[data-page="DriveFileViewer"]';
    const picture = `${viewer} img[alt="foto_kantor.PNG"]`;
    await page.waitForSelector(`${viewer} .lx-load-failure-text:text-is("Gambar tidak dapat dimuat")`);
    await auditScreen(page, 'a picture that did not come');
    await page.click(`${viewer} ion-button:has-text("Coba Lagi")`);
    await page.waitForSelector(picture);
    await textOf(page, `${viewer} ion-title`).toBe('foto_kantor.PNG');
    await auditScreen(page, 'the picture viewer');
    // A natural width of 96 shows that the image was really decoded, not just that its element
    // exists.
    await expect.poll(() => page.$eval(picture, (img) => [(img as HTMLImageElement).naturalWidth, getComputedStyle(img).objectFit])).toEqual([96, 'contain']);

    // Two fingers spread apart about the centre.
    await page.$eval(`${viewer} [data-testid="viewer-surface"]`, (surface) => {
      const box = surface.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Only the horizontal offset from the centre varies. Pointer 1 is marked primary, as the
      // first finger of a real touch would be.
      const fire = (type: string, id: number, dx: number) =>
        surface.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: cx + dx, clientY: cy, bubbles: true, isPrimary: id === 1 }));
      // The fingers start 80 pixels apart and end 200 apart, which gives 200 / 80 = 2.5. After the
      // first move alone they are 140 apart with their midpoint 30 pixels left of centre; the
      // second move brings the midpoint back, so no shift remains.
      fire('pointerdown', 1, -40);
      fire('pointerdown', 2, 40);
      fire('pointermove', 1, -100);
      fire('pointermove', 2, 100);
      fire('pointerup', 1, -100);
      fire('pointerup', 2, 100);
    });
    await expect.poll(() => page.$eval(picture, (img) => (img as HTMLElement).style.transform)).toBe('translate(0px, 0px) scale(2.5)');
    await page.click(`${viewer} [data-testid="nav-back"]`);
    await page.waitForSelector(viewer, { state: 'detached' });

    // The wait for the new page is set up before the click, so that a page opening at once is not
    // missed.
    const opened = context.waitForEvent('page');
    await page.click(`${row(folder, 'Laporan Maret.pdf')} .lx-drive-open`);
    const popup = await opened;
    // Polled because a new page can report a blank address before its navigation has begun.
    await expect.poll(() => popup.url()).toBe(`${session.portal().url}/rest/1/k7f3m9q2x8d4w6za/disk.file.download?id=112`);
    // The opened page cannot reach back into the app's tab, nor learn where it came from.
    await expect.poll(() => popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await popup.close();
  });

  it('opens, loads and deletes nothing on a bad address or a refusal, and says why', async () => {
    const { page, context } = session.app();
    // Builds one file row in the shape of the portal's listing, so that only the id, the name and
    // the download address differ between cases.
    const entry = (id: string, name: string, url: string) => ({
      ID: id, NAME: name, TYPE: 'file', SIZE: '10', CREATE_TIME: '2026-02-01T08:00:00+07:00', UPDATE_TIME: '2026-02-01T08:00:00+07:00', DOWNLOAD_URL: url, DETAIL_URL: '',
    });
    // One address has a script scheme and the other has no scheme or host. Both are expected to be
    // refused with the same message, one as a document and one as a picture.
    session.portal().override({ method: LIST, body: { result: [entry('112', 'Laporan Maret.pdf', 'javascript:alert(document.domain)'), entry('113', 'foto_kantor.PNG', '/rest/1/disk.file.download?id=113')] }, times: 1 });
    await openDrive(session.app());
    const folder = await openFolder(session.app(), 'Dokumen');
    const popups: string[] = [];
    // Collects the pages opened from here on. The list is compared at the very end, so a page that
    // opens late still counts.
    context.on('page', (p) => popups.push(p.url()));
    await page.click(`${row(folder, 'Laporan Maret.pdf')} .lx-drive-open`);
    await snackbar(page).getByText('Alamat file tidak valid').waitFor();
    await page.click(`${row(folder, 'foto_kantor.PNG')} .lx-drive-open`);
    await page.waitForSelector('[data-page="DriveFileViewer"] .lx-load-failure-text:text-is("Alamat file tidak valid")');
    // A picture does open the viewer, but the message stands in its place and no image element is
    // built, so nothing is loaded from the address.
    expect(await page.$('[data-page="DriveFileViewer"] img')).toBeNull();
    await page.click('[data-page="DriveFileViewer"] [data-testid="nav-back"]');
    await page.waitForSelector('[data-page="DriveFileViewer"]', { state: 'detached' });

    session.portal().override({ method: 'disk.file.markdeleted', body: { error: 'ERROR_ACCESS_DENIED', error_description: 'Akses ditolak' }, times: 1 });
    await rowAction(page, folder, 'Laporan Maret.pdf', 'Delete');
    await page.click('[data-kit="dialog"] >> text="Iya"');
    await snackbar(page).getByText('Akses ditolak').waitFor();
    // After the refusal the row must still be there, since a row goes only once its deletion is
    // accepted.
    await expect.poll(() => rowNames(page, folder)).toEqual(['Laporan Maret.pdf', 'foto_kantor.PNG']);
    expect(popups).toEqual([]);
  });

  it('shows every failed listing in place of the rows, with a retry', async () => {
    const { page } = session.app();
    // Each pair holds what goes wrong and the text expected for it. A string has to occur
    // somewhere in the shown text, and a pattern has to match it. `offline` has to stay last,
    // because its route is lifted only on the turn that has no next failure.
    const failures: [Parameters<Portal['override']>[0] | 'offline', string | RegExp][] = [
      [{ method: ROOT_LIST, body: { error: 'ERROR_NOT_FOUND', error_description: 'Could not find entity with id \'12\'' } }, "Terjadi kesalahan : Could not find entity with id '12'"],
      [{ method: ROOT_LIST, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', status: 502 }, `Terjadi kesalahan : ${NOT_JSON}`],
      [{ method: ROOT_LIST, body: { result: { ID: '1' } } }, 'Terjadi kesalahan : invalid json format'],
      [{ method: ROOT_LIST, body: { result: [{ ID: '1', NAME: 'x', TYPE: 'file', SIZE: '12kb', CREATE_TIME: '2026-01-01', UPDATE_TIME: '2026-01-01' }] } }, /^Terjadi kesalahan : TypeError: "SIZE"/],
      ['offline', `Terjadi kesalahan : ${NO_CONNECTION}`],
    ];
    const [first, ...rest] = failures;
    // The first failure has to be in place before the page opens, as opening it sends the first
    // listing.
    session.portal().override({ ...(first[0] as object), times: 1 } as Parameters<Portal['override']>[0]);
    await page.click('[data-testid="drawer-button"]');
    await page.click('ion-menu.show-menu [data-menu-row="My Drive"]');
    // Each turn checks the failure now on screen, prepares the next one and presses retry. With
    // five failures, turn 0 checks the first and sets up the second, and turn 4 clears the way for
    // a good listing.
    for (const [i, [, text]] of failures.entries()) {
      // While the text is missing the read gives an empty string, so the poll goes on instead of
      // failing.
      await expect.poll(() => page.locator(`${ROOT} .lx-load-failure-text`).innerText().catch(() => '')).toMatch(text);
      if (i === 0) await auditScreen(page, 'a failed listing');
      // `rest` lacks the first entry, so `rest[i]` is the failure after the current one. On the
      // last turn it is undefined.
      const next = rest[i];
      // Being offline is played in the browser by aborting the request, so the portal never sees
      // it. The other failures are answers from the portal.
      if (next?.[0] === 'offline') await page.route('**/disk.storage.getchildren*', (route) => route.abort('internetdisconnected'));
      else if (next) session.portal().override({ ...(next[0] as object), times: 1 } as Parameters<Portal['override']>[0]);
      else await page.unroute('**/disk.storage.getchildren*');
      await page.click(`${ROOT} ion-button:has-text("Coba Lagi")`);
    }
    await page.waitForSelector(row(ROOT, 'Dokumen'));
    // A hang keeps the placeholder, and leaving the page is still possible.
    await page.click(`${ROOT} [data-testid="nav-back"]`);
    // Set after leaving the page and before opening it again, so that the hang meets the new
    // listing.
    session.portal().override({ method: ROOT_LIST, hang: true, times: 1 });
    await page.click('[data-testid="drawer-button"]');
    await page.click('ion-menu.show-menu [data-menu-row="My Drive"]');
    await page.waitForSelector(`${ROOT} [aria-label="Loading"]`);
    await page.click(`${ROOT} [data-testid="nav-back"]`);
    await page.waitForSelector(ROOT, { state: 'detached' });
  });

  it('ends an upload that is refused or fails at either step with the reason, and keeps the list', async () => {
    const { page } = session.app();
    await openDrive(session.app());
    const folder = await openFolder(session.app(), 'Dokumen');
    // The first three cases end at the slot call, so no file is posted. The last two get a slot
    // and fail at the file post, which accounts for the two posts counted at the end.
    const cases: [Parameters<Portal['override']>[0], string | RegExp][] = [
      [{ method: SLOT, body: { error: 'ERROR_NOT_FOUND', error_description: 'Folder tidak ditemukan' } }, 'ERROR_NOT_FOUND: Folder tidak ditemukan'],
      [{ method: SLOT, raw: '<html>Bad Gateway</html>', contentType: 'text/html' }, NOT_JSON],
      [{ method: SLOT, body: { result: { field: 'file', uploadUrl: 'javascript:alert(1)' } } }, 'Alamat file tidak valid'],
      [{ method: UPLOAD, body: { error: 'ERROR_NO_FILE', error_description: 'Tidak ada file di field "file"' } }, 'ERROR_NO_FILE: Tidak ada file di field "file"'],
      [{ method: UPLOAD, raw: '<html>Request Entity Too Large</html>', contentType: 'text/html', status: 413 }, NOT_JSON],
    ];
    for (const [override, text] of cases) {
      session.portal().override({ ...override, times: 1 });
      await upload(page, folder, PDF);
      // A toast from an earlier case may still be on the page, so the newest one is read. Its
      // `message` property holds the text itself.
      await expect.poll(() => snackbar(page).last().evaluate((t) => (t as HTMLIonToastElement).message as string).catch(() => '')).toMatch(text);
      // The list has to be back before the next case, which starts its upload from this same
      // folder page.
      await page.waitForSelector(`${folder} .lx-drive-list`);
    }
    // Only the first listing: a failed upload changes nothing.
    expect(requestsOf(session.portal(), LIST)).toHaveLength(1);
    // The script address was never posted to.
    expect(requestsOf(session.portal(), UPLOAD)).toHaveLength(2);
  });

  it('a file far down a folder of 3,000 is reached by scrolling and opened; only the rows near the view are built', async () => {
    const { page, context } = session.app();
    // The large folder has to be installed before the drive opens, because the root listing is
    // what shows its row.
    installLargeLists(session.portal(), { driveFiles: 3000 });
    await openDrive(session.app());
    const folder = await openFolder(session.app(), BIG_FOLDER.name);
    // Picks the drive page in the route that is not hidden, so the root page behind it is not
    // counted or scrolled.
    const shown = '.lx-route:not(.lx-route-hidden) [data-page="MyDrivePage"]';
    await page.waitForSelector(row(folder, driveFileName(0)));
    // The bound of 60 holds before and after the scroll. Rows that stayed built on the way down to
    // 2990 would break the second check.
    expect(await settledRows(page, shown)).toBeLessThan(60);
    await scrollToRow(page, shown, 2990);
    expect(await settledRows(page, shown)).toBeLessThan(60);
    await auditScreen(page, 'a drive folder of 3,000, scrolled far down');
    const opened = context.waitForEvent('page');
    await page.click(`${row(folder, driveFileName(2990))} .lx-drive-open`);
    const popup = await opened;
    // File ids count up from 900001 with the row's index, so index 2990 must open id 902991. This
    // shows that the row clicked after scrolling is tied to its own file.
    await expect.poll(() => popup.url()).toBe(`${session.portal().url}/rest/1/k7f3m9q2x8d4w6za/disk.file.download?id=${900_001 + 2990}`);
    await popup.close();
  });
});
