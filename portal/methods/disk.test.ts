/*
 * Tests the drive module by calling its handlers directly with a fixed clock and base address. The
 * long first test carries one state through creating, uploading, renaming and deleting, so the ids
 * and tokens it expects depend on the order of the calls. The second covers a refused upload and
 * the download of a picture.
 */
import { describe, expect, it } from 'vitest';
import type { Json, Part, PortalRequest } from '../registry';
import disk, { type DiskState } from './disk';

// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.parse('2026-03-02T09:00:00+07:00');
/**
 * Ends in a slash because the module appends method names to it directly.
 */
const BASE = 'http://127.0.0.1:4510/rest/1/tok/';

/**
 * The state has no default, unlike a stateless helper: the steps must see each other's changes.
 * The cast lets the tests read the answer without awaiting it.
 */
const call = (method: string, params: Record<string, string>, state: DiskState, parts: Part[] = []) =>
  disk.methods[method]({ method, params, parts, now: NOW, baseUrl: BASE } as unknown as PortalRequest, state) as { result?: Json; error?: string; error_description?: string };

const names = (answer: { result?: Json }) => (answer.result as { NAME: string }[]).map((e) => e.NAME);

describe('the drive double', () => {
  it('keeps one tree per user: folders made, renamed and deleted, and files uploaded in two steps', () => {
    const state = disk.initial();
    expect(names(call('disk.storage.getchildren', { id: '12' }, state))).toEqual(['Dokumen', 'Foto Kegiatan', 'panduan_karyawan.pdf']);
    expect(names(call('disk.storage.getchildren', { id: '15' }, state))).toEqual(['Proyek Site B', 'cv_rudi.pdf']);

    const made = call('disk.storage.addfolder', { id: '12', 'data[NAME]': 'Arsip' }, state);
    expect(made.result).toMatchObject({ ID: '300', NAME: 'Arsip', TYPE: 'folder', CREATE_TIME: '2026-03-02T09:00:00+07:00' });
    // Names are compared without regard to case, so "arsip" clashes with the "Arsip" just made.
    // The refused call uses up no id, and the next folder gets 301.
    expect(call('disk.storage.addfolder', { id: '12', 'data[NAME]': 'arsip' }, state)).toEqual({ error: 'DISK_OBJ_22000', error_description: 'Folder atau file dengan nama "arsip" sudah ada' });
    expect(call('disk.folder.addsubfolder', { id: '300', 'data[NAME]': '2026' }, state).result).toMatchObject({ NAME: '2026', PARENT_ID: '300' });

    const slot = call('disk.folder.uploadfile', { id: '300' }, state).result as { field: string; uploadUrl: string };
    // The token comes from its own counter, so handing out a slot leaves the entry ids alone and
    // the uploaded file gets 302.
    expect(slot).toEqual({ field: 'file', uploadUrl: `${BASE}disk.upload?token=slot1` });
    const stored = call('disk.upload', { token: 'slot1' }, state, [{ name: 'file', filename: 'memo.pdf', contentType: 'application/pdf', size: 9 }]);
    expect(stored.result).toMatchObject({ NAME: 'memo.pdf', SIZE: '9', DOWNLOAD_URL: `${BASE}disk.file.download?id=302` });
    // A slot takes one upload.
    expect(call('disk.upload', { token: 'slot1' }, state, [{ name: 'file', filename: 'again.pdf', size: 1 }]).error).toBe('ERROR_UPLOAD_TOKEN');
    expect(names(call('disk.folder.getchildren', { id: '300' }, state))).toEqual(['2026', 'memo.pdf']);

    // Files and folders share one set of names within a folder: a file can't take the name of the
    // subfolder "2026".
    expect(call('disk.file.rename', { id: '302', newName: '2026' }, state).error).toBe('DISK_OBJ_22000');
    expect(call('disk.file.rename', { id: '302', newName: 'notulen.pdf' }, state).result).toMatchObject({ NAME: 'notulen.pdf' });
    // Entry 302 exists but is a file, so the folder method does not find it.
    expect(call('disk.folder.rename', { id: '302', newName: 'x' }, state).error).toBe('ERROR_NOT_FOUND');
    expect(call('disk.file.markdeleted', { id: '302' }, state).result).toMatchObject({ NAME: 'notulen.pdf' });
    expect(names(call('disk.folder.getchildren', { id: '300' }, state))).toEqual(['2026']);
    // A deleted folder takes what it holds with it.
    call('disk.folder.markdeleted', { id: '300' }, state);
    // Folder 301 was not marked itself; it is unreachable because its parent 300 is.
    expect(call('disk.folder.getchildren', { id: '301' }, state).error).toBe('ERROR_NOT_FOUND');
    expect(names(call('disk.storage.getchildren', { id: '12' }, state))).not.toContain('Arsip');
  });

  it('refuses an upload without the slot\'s field, and serves a picture\'s bytes', async () => {
    const state = disk.initial();
    call('disk.folder.uploadfile', { id: '101' }, state);
    // The part carries a file but under the wrong field name, and the field name decides.
    expect(call('disk.upload', { token: 'slot1' }, state, [{ name: 'other', filename: 'a.pdf', size: 1 }])).toEqual({ error: 'ERROR_NO_FILE', error_description: 'Tidak ada file di field "file"' });
    const picture = (await disk.methods['disk.file.download']({ params: { id: '113' } } as unknown as PortalRequest, state)) as { raw: Uint8Array; contentType: string };
    // Skips the first byte and compares the next three, the letters "PNG" that follow it in the
    // signature of a PNG file.
    expect([picture.contentType, [...picture.raw.subarray(1, 4)]]).toEqual(['image/png', [0x50, 0x4e, 0x47]]);
  });
});
