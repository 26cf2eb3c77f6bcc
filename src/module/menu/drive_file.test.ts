/*
 * Checks the drive entry model from reading JSON to the portal calls. The first groups are pure:
 * they build entries from a default record with a few fields replaced and compare the derived
 * texts and kinds. The group of calls swaps the REST client's transport for a queue of prepared
 * answers and records each request, so addresses, bodies and failures are checked without a
 * network. Answers are used up in the order they were queued, so they must match the order of the
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { restClient, type HttpRequest } from '@/rest/rest';
import { checkEntryName, DriveFile, DriveFileRaw, isWebAddress, NAME_EMPTY, NAME_SLASH } from './drive_file';

/**
 * The overrides are spread last and win over the defaults. Passing null keeps the key with a null
 * value, which is how the tests express an absent field.
 */
const entry = (extra: JsonObject = {}): JsonObject => ({
  ID: '7', FILE_ID: '5007', NAME: 'report.pdf', TYPE: 'file', CREATE_TIME: '2026-03-02T09:15:00+07:00', UPDATE_TIME: '2026-03-02T09:15:00+07:00',
  DOWNLOAD_URL: 'https://portal.example/dl?id=7', DETAIL_URL: 'https://portal.example/disk/report.pdf', SIZE: '2048', ...extra,
});
const file = (extra: JsonObject = {}) => DriveFile.fromJson(entry(extra));

describe('DriveFile.fromJson', () => {
  it.each<[string, JsonObject, Partial<DriveFile>]>([
    ['an integer id as its decimal text', { ID: 42 }, { id: '42' }],
    ['a text id unchanged', { ID: '42' }, { id: '42' }],
    ['a null id', { ID: null }, { id: null }],
    ['a size text', { SIZE: '2048' }, { size: 2048 }],
    ['a size number', { SIZE: 1536 }, { size: 1536 }],
    ['no size as 0', { SIZE: null }, { size: 0 }],
    ['absent links as null', { DOWNLOAD_URL: null, DETAIL_URL: null }, { downloadUrl: null, detailUrl: null }],
  ])('reads %s', (_what, json, expected) => {
    // toMatchObject compares just the listed fields, so a case need not repeat the defaults.
    expect(file(json)).toMatchObject(expected);
  });

  it('reads a zoned time as its instant and a zone-less one as local time', () => {
    // 09:15 at +07:00 is 02:15 in UTC. The text without a zone gives the same instant only because
    // the test zone is also seven hours ahead.
    expect(file().createTime.toISOString()).toBe('2026-03-02T02:15:00.000Z');
    // Tests run in Asia/Jakarta.
    expect(file({ CREATE_TIME: '2026-03-02 09:15:00' }).createTime.toISOString()).toBe('2026-03-02T02:15:00.000Z');
    // The reverse direction: 02:15 UTC is shown as 09:15 local time.
    expect(file({ CREATE_TIME: '2026-03-02T02:15:00Z' }).createdAt).toBe('02/03/2026 09:15');
  });

  it.each<[string, JsonObject]>([
    ['a size text that is no number', { SIZE: '12kb' }],
    ['a fractional size', { SIZE: 1.5 }],
    ['a missing creation time', { CREATE_TIME: null }],
    ['a malformed update time', { UPDATE_TIME: '02/03/2026' }],
    ['a name that is no text', { NAME: 5 }],
    ['an id that is an object', { ID: { x: 1 } }],
  ])('fails on %s', (_what, json) => {
    // "12kb" has to be refused by the pattern in sizeField, because parseInt alone would read it
    // as 12. Dates have no default either, so a null one throws instead of becoming 1970.
    expect(() => file(json)).toThrow();
  });
});

describe('fileType', () => {
  // The type is compared exactly and decides first: "FOLDER" is unknown, and a null type stays
  // unknown even with a .png name. The name is lowercased before its ending is tested, so
  // "Photo.JPG" is an image.
  it.each([
    ['folder', 'Arsip', 'folder'],
    ['file', 'Photo.JPG', 'fileImage'],
    ['file', 'scan.jpeg', 'fileImage'],
    ['file', 'photo.PNG', 'fileImage'],
    ['file', 'voice.ogg', 'fileAudio'],
    ['file', 'movie.MKV', 'fileVideo'],
    ['file', 'clip.mp4', 'fileVideo'],
    ['file', 'archive.tar.gz', 'file'],
    ['file', 'README', 'file'],
    ['FOLDER', 'Arsip', 'unknown'],
    [null, 'x.png', 'unknown'],
  ])('TYPE %s named %s is %s', (type, name, kind) => {
    expect(file({ TYPE: type, NAME: name }).fileType).toBe(kind);
  });
});

describe('sizeLabel', () => {
  // Each limit belongs to the smaller unit, so 1024 is still in bytes and 1025 is the first in Kb.
  // Two decimals are rounded and a trailing zero dropped: 1152 / 1024 = 1.125 gives 1.13, and 1025
  // / 1024 gives 1.0. A whole part of zero is left out, hence ".0 byte".
  it.each([
    [0, '.0 byte'],
    [1000, '1000.0 byte'],
    [1024, '1024.0 byte'],
    [-5, '-5.0 byte'],
    [1025, '1.0 Kb'],
    [1536, '1.5 Kb'],
    [1152, '1.13 Kb'],
    [1048576, '1024.0 Kb'],
    [1234567, '1.18 Mb'],
    [1073741824, '1024.0 Mb'],
    [2147483648, '2.0 Gb'],
  ])('%d bytes is %s', (size, label) => {
    expect(file({ SIZE: size }).sizeLabel).toBe(label);
  });
});

describe('details', () => {
  it('lists a file with its size and upload time', () => {
    expect(file().details.map((r) => [r.key, r.value])).toEqual([
      ['ID', '7'], ['Nama File', 'report.pdf'], ['Ukuran', '2.0 Kb'], ['Diupload', '02/03/2026 09:15'], ['URL', 'https://portal.example/disk/report.pdf'],
    ]);
  });

  it('shows a folder as "0 byte" whatever its size, a file of size 0 as ".0 byte"', () => {
    // The slice takes the name and size rows. A folder does not go through sizeLabel, so the 99
    // has no effect.
    expect(file({ TYPE: 'folder', NAME: 'Arsip', SIZE: 99 }).details.slice(1, 3).map((r) => [r.key, r.value])).toEqual([['Nama Folder', 'Arsip'], ['Ukuran', '0 byte']]);
    expect(file({ SIZE: 0 }).details[2].value).toBe('.0 byte');
  });
});

describe('DriveFileRaw', () => {
  // A dot in first place starts no extension, so ".profile" has none. Content types are looked up
  // by exact case, which sends "REPORT.PDF" as a plain byte stream. "x.constructor" proves that
  // the lookup ignores properties inherited from Object.prototype.
  it.each([
    ['/data/user/0/cache/report.pdf', 'report.pdf', '.pdf', 'application/pdf'],
    ['Budget.xlsx', 'Budget.xlsx', '.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/a/memo.doc', 'memo.doc', '.doc', 'application/msword'],
    ['/a/memo.docx', 'memo.docx', '.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['/a/sheet.xls', 'sheet.xls', '.xls', 'application/vnd.ms-excel'],
    ['/a/deck.ppt', 'deck.ppt', '.ppt', 'application/vnd.ms-powerpoint'],
    ['/a/deck.pptx', 'deck.pptx', '.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['/a/REPORT.PDF', 'REPORT.PDF', '.PDF', 'application/octet-stream'],
    ['/a/notes.txt', 'notes.txt', '.txt', 'application/octet-stream'],
    ['/a/scan.png', 'scan.png', '.png', 'application/octet-stream'],
    ['/a/Makefile', 'Makefile', '', 'application/octet-stream'],
    ['/a/.profile', '.profile', '', 'application/octet-stream'],
    ['/a/x.constructor', 'x.constructor', '.constructor', 'application/octet-stream'],
  ])('%s is %s, extension "%s", sent as %s', (path, name, extension, type) => {
    const raw = new DriveFileRaw(path);
    expect([raw.fileName, raw.fileExtension, raw.contentType]).toEqual([name, extension, type]);
  });

  it('offers the picker the document and picture extensions, and forbids "/" in names', () => {
    expect(DriveFile.params.allowedExtensions).toEqual(['txt', 'rtf', 'pdf', 'csv', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'jpg', 'jpeg', 'png']);
    expect(DriveFile.params.disallowedSymbols).toEqual(['/']);
    // toBe compares identity: the settings are built on first use and the same object is returned
    // afterwards.
    expect(DriveFile.params).toBe(DriveFile.params);
  });
});

describe('checkEntryName', () => {
  // Three targets for the extension rule: a file with one, a folder, and a file whose name has no
  // dot.
  const pdf = file();
  const folder = file({ TYPE: 'folder', NAME: 'Arsip' });
  const plain = file({ NAME: 'Makefile' });
  // The old extension is added unless the new name already ends with it in any case: "laporan.v2"
  // becomes "laporan.v2.pdf", while "laporan.PDF" stays as typed. Folders skip this step, so the
  // ".lama" in a folder name means nothing special. Trimming comes before the empty check, so
  // blanks count as empty.
  it.each<[string, DriveFile | null, string, string | { reason: string }]>([
    ['a new folder', null, '  Arsip 2026 ', 'Arsip 2026'],
    ['a new folder of blanks', null, '   ', { reason: NAME_EMPTY }],
    ['a new folder with a slash', null, 'a/b', { reason: NAME_SLASH }],
    ['a folder rename', folder, ' Arsip.lama ', 'Arsip.lama'],
    ['a file rename that drops the extension', pdf, 'laporan', 'laporan.pdf'],
    ['a file rename that keeps it', pdf, 'laporan.pdf', 'laporan.pdf'],
    ['a file rename in other case', pdf, 'laporan.PDF', 'laporan.PDF'],
    ['a file rename to another extension', pdf, 'laporan.v2', 'laporan.v2.pdf'],
    ['the unchanged name', pdf, 'report.pdf', 'report.pdf'],
    ['a file without extension', plain, 'Build', 'Build'],
    ['an empty rename', pdf, '', { reason: NAME_EMPTY }],
    ['a backslash', pdf, 'a\\b', { reason: NAME_SLASH }],
  ])('%s', (_what, target, text, expected) => {
    expect(checkEntryName(text, target)).toEqual(typeof expected === 'string' ? { ok: true, name: expected } : { ok: false, ...expected });
  });
});

describe('isWebAddress', () => {
  // "http:evil" is the subtle case: the URL constructor accepts it and reports the http: protocol,
  // so only the extra test for "//" turns it down.
  it.each([
    ['https://portal.example/dl?id=1', true],
    ['http://127.0.0.1:4510/x', true],
    ['/rest/1/disk.file.download?id=1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['http:evil', false],
    ['', false],
    [null, false],
  ])('%s: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the calls', () => {
  // Both are refilled before each test and shared with the transport below, which appends to sent
  // and takes from answers.
  let sent: HttpRequest[];
  let answers: (string | Error)[];
  // A string is sent as it is, which allows a reply that is not JSON; an Error is kept to be
  // thrown; any other value is serialised.
  const answerWith = (...bodies: (unknown | Error)[]) => {
    answers = bodies.map((b) => (b instanceof Error ? b : typeof b === 'string' ? b : JSON.stringify(b)));
  };
  beforeEach(() => {
    sent = [];
    answers = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Requests are recorded before the answer is chosen, so one that fails still counts in sent.
    // With the queue empty the reply is an empty object, which has neither a result nor an error.
    restClient.transport = async (request) => {
      sent.push(request);
      const next = answers.shift() ?? '{}';
      if (next instanceof Error) throw next;
      return { contentType: 'application/json; charset=utf-8', bytes: async () => new TextEncoder().encode(next) };
    };
    // Method names are appended to this base, which is why the expected addresses start with it,
    // apart from the upload address that a slot supplies.
    restClient.initServer({ server: 'https://portal.example/rest/5/tok/' });
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists a folder and the root with the id in the address, encoded', async () => {
    // One answer for each of the three listings below; the numeric ID 8 comes back as the text
    // "8".
    answerWith({ result: [entry(), entry({ ID: 8, TYPE: 'folder', NAME: 'Arsip' })] }, { result: [] }, { result: [] });
    const list = await DriveFile.listStorage('17', { folder: true });
    expect(list.map((f) => [f.id, f.fileType])).toEqual([['7', 'file'], ['8', 'folder']]);
    expect(await DriveFile.listStorage('5')).toEqual([]);
    // Unencoded, this id would end at the "&" and add a second parameter x to the query.
    await DriveFile.listStorage('1&x=2');
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://portal.example/rest/5/tok/disk.folder.getchildren?id=17'],
      ['GET', 'https://portal.example/rest/5/tok/disk.storage.getchildren?id=5'],
      ['GET', 'https://portal.example/rest/5/tok/disk.storage.getchildren?id=1%26x%3D2'],
    ]);
  });

  // One unreadable entry fails the whole listing, even though the entry before it is valid; no
  // partial list is returned.
  it.each<[string, unknown, string]>([
    ['a portal error', { error: 'ERROR_NOT_FOUND', error_description: 'Could not find entity' }, 'Could not find entity'],
    ['an error without description', { error: 'ERROR_NOT_FOUND' }, 'ERROR_NOT_FOUND'],
    ['a result that is no list', { result: { ID: '1' } }, 'invalid json format'],
    ['no result', {}, 'invalid json format'],
    ['an unreadable entry', { result: [entry(), entry({ CREATE_TIME: null })] }, '"CREATE_TIME": expected an ISO-8601 date-time, got null'],
  ])('fails a listing on %s', async (_what, body, text) => {
    answerWith(body);
    const failure = await DriveFile.listStorage('17', { folder: true }).catch((e: unknown) => e);
    // Some failures carry their error class in the text; removing that prefix lets the table hold
    // the bare message.
    expect(errorText(failure).replace(/^TypeError: /, '')).toBe(text);
  });

  it('creates, renames and deletes with the exact parameters', async () => {
    const folder = entry({ ID: '9', TYPE: 'folder', NAME: 'Arsip' });
    // Seven answers for seven calls. Each needs a readable entry as its result, since changedEntry
    // rejects a missing one.
    answerWith({ result: folder }, { result: folder }, { result: entry({ NAME: 'a b.pdf' }) }, { result: folder }, { result: folder }, { result: entry() }, { result: entry({ TYPE: 'FOLDER' }) });
    expect((await DriveFile.addFolder('5', 'Arsip')).name).toBe('Arsip');
    await DriveFile.addFolder('17', 'Arsip & Co', { folder: true });
    expect((await DriveFile.renameFolderOrFile('7', 'a b.pdf')).name).toBe('a b.pdf');
    await DriveFile.renameFolderOrFile('9', 'Lama', { folder: true });
    await file({ ID: '9', TYPE: 'folder' }).moveToRecycleBin();
    await file().moveToRecycleBin();
    // Only the exact type "folder" makes isFolder true, so this entry goes to the file method, as
    // the last expected address shows.
    await file({ TYPE: 'FOLDER' }).moveToRecycleBin();
    // Parameters are form-encoded: a space becomes "+", "&" becomes %26 and the brackets of
    // data[NAME] become %5B and %5D.
    expect(sent.map((r) => r.url.replace('https://portal.example/rest/5/tok/', ''))).toEqual([
      'disk.storage.addfolder?id=5&data%5BNAME%5D=Arsip',
      'disk.folder.addsubfolder?id=17&data%5BNAME%5D=Arsip+%26+Co',
      'disk.file.rename?id=7&newName=a+b.pdf',
      'disk.folder.rename?id=9&newName=Lama',
      'disk.folder.markdeleted?id=9',
      'disk.file.markdeleted?id=7',
      'disk.file.markdeleted?id=7',
    ]);
  });

  // An error in the answer is checked before the result, so the portal's own description wins over
  // the general format message.
  it.each<[string, unknown, string]>([
    ['a portal error', { error: 'DISK_OBJ_22000', error_description: 'Nama sudah ada' }, 'Nama sudah ada'],
    ['no result', { result: null }, 'invalid json format'],
  ])('fails a rename on %s', async (_what, body, text) => {
    answerWith(body);
    expect(errorText(await DriveFile.renameFolderOrFile('7', 'x.pdf').catch((e: unknown) => e))).toBe(text);
  });

  describe('the upload exchange', () => {
    // The content is given up front, so read() returns this Blob and fetches nothing.
    const raw = new DriveFileRaw('notulen.pdf', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    const slot = { result: { field: 'file', uploadUrl: 'https://upload.example/u?token=1' } };

    it('asks for a slot, then posts the file under its field to its address', async () => {
      answerWith(slot, { result: entry({ NAME: 'notulen.pdf' }) });
      // Null means the file was stored; a text would be the portal's refusal.
      expect(await DriveFile.uploadFile('17', raw)).toBeNull();
      expect(sent.map((r) => [r.method, r.url, r.kind])).toEqual([
        ['POST', 'https://portal.example/rest/5/tok/disk.folder.uploadfile', 'form'],
        ['POST', 'https://upload.example/u?token=1', 'multipart'],
      ]);
      // The first request carries just the folder id; the file itself travels in the second.
      expect(sent[0].body).toBe('id=17');
      // The single part is named after the slot's field, and its file name and type come from the
      // raw file's path, not from the Blob.
      const parts = [...(sent[1].body as FormData).entries()];
      expect(parts.map(([name, value]) => [name, (value as File).name, (value as File).type])).toEqual([['file', 'notulen.pdf', 'application/pdf']]);
    });

    // These outcomes are returned as text, not thrown. An answer with neither result nor error
    // counts as a refusal too, and its two absent values print as "null: null".
    it.each<[string, unknown[], string]>([
      ['a refused slot', [{ error: 'ERROR_NOT_FOUND', error_description: 'Folder tidak ada' }], 'ERROR_NOT_FOUND: Folder tidak ada'],
      ['a slot answer of nothing', [{}], 'null: null'],
      ['a refused transfer', [slot, { error: 'ERROR_NO_FILE', error_description: 'Tidak ada file' }], 'ERROR_NO_FILE: Tidak ada file'],
    ])('answers %s with its error and description', async (_what, bodies, text) => {
      answerWith(...bodies);
      expect(await DriveFile.uploadFile('17', raw)).toBe(text);
    });

    // Unlike the refusals above, these reject the promise. The first three stop after the slot
    // answer, the last two during the transfer.
    it.each<[string, unknown[], string]>([
      ['a slot without an address', [{ result: { field: 'file' } }], 'invalid json format'],
      ['a relative upload address', [{ result: { field: 'file', uploadUrl: '/upload?token=1' } }], 'Alamat file tidak valid'],
      ['a script upload address', [{ result: { field: 'file', uploadUrl: 'javascript:alert(1)' } }], 'Alamat file tidak valid'],
      ['an HTML reply to the transfer', [slot, '<html>Bad gateway</html>'], 'Jawaban server tidak dapat dibaca.'],
      ['no connection for the transfer', [slot, new TypeError('Failed to fetch')], 'TypeError: Failed to fetch'],
    ])('fails on %s', async (_what, bodies, text) => {
      answerWith(...bodies);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const failure = await DriveFile.uploadFile('17', raw).catch((e: unknown) => e);
      expect(errorText(failure)).toContain(text);
      // Nothing is posted to an address that is not the web's.
      if (text === 'Alamat file tidak valid') expect(sent).toHaveLength(1);
    });

    it('fails a step that gets no answer in time', async () => {
      // Fake timers let the 60-second limit pass at once.
      vi.useFakeTimers();
      try {
        // This promise does not settle, so the time limit is the one way the call can end. The
        // slot request already hangs here, and the transfer is not reached.
        restClient.transport = (request) => {
          sent.push(request);
          return new Promise(() => {});
        };
        restClient.initServer({ server: 'https://portal.example/rest/5/tok/' });
        // The catch is attached before the clock moves, so the rejection is handled when it
        // arrives.
        const outcome = DriveFile.uploadFile('17', raw).catch((e: unknown) => e);
        // The async variant also lets pending promise callbacks run, so a timer set only after an
        // awaited step can still fire.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(errorText(await outcome)).toBe('Tidak ada jawaban dari server dalam 60 detik');
      } finally {
        // Placed in finally so that a failed expectation does not leave later tests on the fake
        // clock.
        vi.useRealTimers();
      }
    });
  });
});
