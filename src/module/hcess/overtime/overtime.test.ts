/*
 * Checks overtime requests from building and reading them to sending them, with the network
 * replaced at the transport so that the real REST client still builds each URL and decodes each
 * answer. A test puts the server's answer in `reply`, makes the call, then inspects the request
 * captured in `sent`; both are shared variables, set afresh before each test. Dates are built from
 * local parts, so the expected texts do not depend on the machine's time zone. Tests that need a
 * fixed "now" fake only `Date`, which leaves promises and timers running normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient, type HttpRequest, type Transport } from '@/rest/rest';
import { Overtime, OvertimeDetail, parseServerDate, parseServerTime, periodeOf } from './overtime';

const BASE = 'https://portal.example/rest/12/tok/';

let sent: HttpRequest[];
let reply: unknown;

/**
 * Turns the query back into ordered pairs, because the tests compare order as well as content. A
 * URL without a query gives an empty list: splitting the empty text yields one empty piece, which
 * the filter drops.
 */
function queryOf(request: HttpRequest): [string, string][] {
  const query = request.url.split('?')[1] ?? '';
  return query.split('&').filter(Boolean).map((pair) => {
    const [k, v = ''] = pair.split('=');
    // The plus signs become spaces before decoding, since `decodeURIComponent` leaves "+" alone.
    // Doing it afterwards would also turn a real plus, sent as "%2B", into a space.
    return [decodeURIComponent(k), decodeURIComponent(v.replace(/\+/g, ' '))];
  });
}

beforeEach(() => {
  sent = [];
  reply = { result: [] };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  // The function reads `sent` and `reply` when a request goes out, not when it is installed, so a
  // test may change `reply` between two calls.
  restClient.transport = (async (request: HttpRequest) => {
    sent.push(request);
    // A text reply goes out unchanged, which lets a test send a raw body; anything else is encoded
    // as JSON first.
    const bytes = new TextEncoder().encode(typeof reply === 'string' ? reply : JSON.stringify(reply));
    return { contentType: 'application/json; charset=utf-8', bytes: async () => bytes };
  }) as Transport;
  restClient.initServer({ server: BASE });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Adds the index to each key as the server does: `line(3, { start: '09:00' })` gives `{ start_3:
 * '09:00' }`.
 */
const line = (index: number, fields: Partial<Record<string, unknown>>): JsonObject =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [`${k}_${index}`, v])) as JsonObject;

describe('a new request and its lines', () => {
  afterEach(() => vi.useRealTimers());

  it('has the current month as "MMM-yy" in Indonesian and no lines', () => {
    // Months count from 0 here, so 7 is August, "Agu" in Indonesian.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 7, 14, 9, 0) });
    const record = new Overtime();
    expect(record.periode).toBe('Agu-26');
    expect(record.details).toEqual([]);
  });

  it.each([
    [new Date(2026, 0, 1), 'Jan-26'],
    [new Date(2026, 4, 31), 'Mei-26'],
    [new Date(2009, 9, 3), 'Okt-09'],
    [new Date(2030, 11, 31), 'Des-30'],
  ])('the period of %s is %s', (date, text) => expect(periodeOf(date)).toBe(text));

  it('a new line with index 2 is today, "Hari Kerja", and writes the five keys suffixed with 2', () => {
    const detail = new OvertimeDetail({ index: 2 });
    expect(detail.keterangan).toBe('Hari Kerja');
    expect(detail.start?.getTime()).toBe(detail.tanggal?.getTime());
    expect(detail.end?.getTime()).toBe(detail.tanggal?.getTime());
    // Equal times but separate objects: the constructor copies the day for start and end, so
    // changing one `Date` in place cannot move the others.
    expect(detail.start).not.toBe(detail.tanggal);
    expect(Object.keys(detail.toJson())).toEqual(['tanggal_2', 'keterangan_2', 'keperluan_2', 'start_2', 'end_2']);
  });

  it('a line of 1 December 2026, 17:00 to 20:00, writes 01/12/2026, 17:00 and 20:00 on a Tuesday', () => {
    // The 09:30 in `tanggal` must not show up in the output: only its day is written, while the
    // hours come from `start` and `end`. The index is left out and falls back to 0.
    const detail = new OvertimeDetail({
      tanggal: new Date(2026, 11, 1, 9, 30),
      start: new Date(2026, 11, 1, 17, 0),
      end: new Date(2026, 11, 1, 20, 0),
      keterangan: 'Hari Libur',
      keperluan: 'Tutup buku',
    });
    expect(detail.toJson()).toEqual({
      tanggal_0: '01/12/2026', keterangan_0: 'Hari Libur', keperluan_0: 'Tutup buku', start_0: '17:00', end_0: '20:00',
    });
    expect(detail.dayDesc).toBe('Selasa');
    expect(String(detail)).toBe(JSON.stringify(detail.toJson()));
  });

  it('writes "periode", each line\'s keys in order; a later line with the same index wins in place', () => {
    // The lines below give no start or end, so both take the 08:05 of this day.
    const day = new Date(2026, 11, 1, 8, 5);
    const record = new Overtime({ periode: 'Des-26' });
    record.details.push(new OvertimeDetail({ index: 0, tanggal: day, keperluan: 'a' }));
    record.details.push(new OvertimeDetail({ index: 1, tanggal: day, keperluan: 'b' }));
    expect(Object.entries(record.toJson())).toEqual([
      ['periode', 'Des-26'],
      ['tanggal_0', '01/12/2026'], ['keterangan_0', 'Hari Kerja'], ['keperluan_0', 'a'], ['start_0', '08:05'], ['end_0', '08:05'],
      ['tanggal_1', '01/12/2026'], ['keterangan_1', 'Hari Kerja'], ['keperluan_1', 'b'], ['start_1', '08:05'], ['end_1', '08:05'],
    ]);
    // A second line with index 0 overwrites the five keys already in the map. Assigning to an
    // existing key keeps its position, so the count stays 1 + 5 + 5 = 11 and `keperluan_0` remains
    // at position 3, now holding "c".
    record.details.push(new OvertimeDetail({ index: 0, tanggal: day, keperluan: 'c' }));
    const map = record.toJson();
    expect(Object.keys(map)).toHaveLength(11);
    expect(Object.keys(map)[3]).toBe('keperluan_0');
    expect(map.keperluan_0).toBe('c');
  });
});

describe('reading the server\'s dates and times', () => {
  // The pattern needs a time after the day but is open at its end, so ".000" is ignored and a bare
  // day is refused. 30 February has the right shape and is turned down only when the date is
  // built.
  it.each([
    ['2026-12-01 17:30:05', new Date(2026, 11, 1, 17, 30, 5)],
    ['2026-12-01 17:30:05.000', new Date(2026, 11, 1, 17, 30, 5)],
    ['2026-12-01', null],
    ['01/12/2026 17:30:05', null],
    ['2026-02-30 10:00:00', null],
    ['', null],
    [20261201, null],
    [null, null],
  ])('line date %j reads as %s', (text, date) => expect(parseServerDate(text)).toEqual(date));

  // One-digit hours are accepted and seconds are dropped. "25:00" fits the pattern of two digits
  // on each side, so it is the building of the date that rejects it.
  it.each([
    ['17:00', [17, 0]],
    ['07:45:30', [7, 45]],
    ['7:05', [7, 5]],
    ['25:00', null],
    ['jam 5', null],
    [1700, null],
    [null, null],
  ])('time %j reads as %j', (text, hm) => {
    // The cast only satisfies the type checker; the number 1700 and null still arrive as they are
    // and must come back as null.
    const time = parseServerTime(text as string);
    // Only hours and minutes are compared, because the day of a parsed time is a fixed
    // placeholder. The `&&` lets a null result through to match a null expectation.
    expect(time && [time.getHours(), time.getMinutes()]).toEqual(hm);
  });
});

describe('reading a record and its suffixed lines', () => {
  // The detail list mixes a complete line, a text that has to be skipped, and a sparse line whose
  // index, 3, differs from its place in the list.
  const full: JsonObject = {
    status: true, id: '301', noreg: 'LBR/2026/12/0007', userid: '12', tglcreated: '2026-12-02T08:15:00',
    periode: 'Des-26', totaltotal: '3', totaltotallembur: '3', totaltotalfaktor: '5.5',
    spvid: '15', adminhcid: '9', adminhcsigndate: '2026-12-03', adminhcapprove: 'Y', approved: 'Menunggu', mode: 'approve',
    detail: [
      line(0, { tanggal: '2026-12-01 00:00:00', hari: 'Selasa', keterangan: 'Hari Kerja', keperluan: 'Tutup buku', start: '17:00:00', end: '20:00', total: '3', istirahat: '0', totallembur: '3', totalfaktor: '5.5', makanlembur: 'Ya' }),
      'not a line',
      line(3, { tanggal: '2026-12-05 00:00:00', keterangan: 'Hari Libur', start: '09:00', end: '12:00' }),
    ],
  };

  it('reads the tail with the overtime admin keys, the totals and the lines with their own indices', () => {
    const record = Overtime.fromJson(full);
    expect(record).toMatchObject({
      status: true, id: '301', noreg: 'LBR/2026/12/0007', userid: '12', periode: 'Des-26', totaltotalfaktor: '5.5',
      adminhcid: '9', adminsigndate: '2026-12-03', adminapprove: 'Y', approved: 'Menunggu', mode: 'approve',
    });
    // Each index comes from the suffix of the line's date key, not from its position, so skipping
    // the text does not renumber what follows.
    expect(record.details.map((d) => d.index)).toEqual([0, 3]);
    const [first, second] = record.details;
    expect(first).toMatchObject({ hari: 'Selasa', keperluan: 'Tutup buku', total: '3', makanlembur: 'Ya', startDesc: '17:00', endDesc: '20:00', dateDesc: '01/12/2026' });
    // This line has no `hari_3`, so "Sabtu" is worked out from 5 December 2026; absent texts
    // become empty.
    expect(second).toMatchObject({ hari: 'Sabtu', keterangan: 'Hari Libur', keperluan: '', total: '', startDesc: '09:00' });
  });

  it('a given index wins over the one found in the keys', () => {
    // Both date keys hold a value, so a search starting at 0 would stop at `tanggal_0`. The
    // explicit index skips that search and reads the keys ending in 4.
    const detail = OvertimeDetail.fromJson({ ...line(0, { tanggal: '2026-12-01 00:00:00' }), ...line(4, { tanggal: '2026-12-04 00:00:00' }) }, { index: 4 });
    expect([detail.index, detail.dateDesc]).toEqual([4, '04/12/2026']);
  });

  it.each([
    ['missing', {}],
    ['null', { detail: null }],
    ['not a list', { detail: { tanggal_0: '2026-12-01 00:00:00' } }],
  ])('a "detail" that is %s gives no lines; a missing "periode" is the current month', (_what, json) => {
    // The clock stands one second before the end of October while the record is built, because the
    // default period is taken at that moment. The real clock returns before the assertions, so a
    // failing one cannot leave it faked.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 9, 31, 23, 59, 59) });
    const record = Overtime.fromJson(json as JsonObject);
    vi.useRealTimers();
    expect(record.details).toEqual([]);
    expect(record.periode).toBe('Okt-26');
  });

  it('a line whose date has no time still reads with its "hari_"; without "hari_" it fails the read', () => {
    // The index search asks only whether `tanggal_1` holds a value, not whether it can be parsed,
    // so 1 is found even though the date ends up null. An explicit null also keeps the constructor
    // from filling in today.
    const kept = OvertimeDetail.fromJson(line(1, { tanggal: '2026-12-01', hari: 'Selasa' }));
    expect([kept.index, kept.tanggal, kept.hari, kept.dateDesc]).toEqual([1, null, 'Selasa', '']);
    expect(() => OvertimeDetail.fromJson(line(1, { tanggal: '2026-12-01' }))).toThrow();
    // The search covers 0 to 19, so the suffix 20 is not found and the line fails in spite of its
    // good date and weekday.
    expect(() => OvertimeDetail.fromJson(line(20, { tanggal: '2026-12-01 00:00:00', hari: 'Selasa' }))).toThrow();
  });

  // The last case shows that one bad line fails the whole record: nothing between the line's read
  // and the record's read catches the exception.
  it.each([
    ['a number as "status"', { status: 1 }],
    ['a number as "noreg"', { noreg: 7 }],
    ['a number as "periode"', { periode: 12 }],
    ['a list as a total', { totaltotal: [] }],
    ['a number as a line\'s "keperluan_"', { detail: [line(0, { tanggal: '2026-12-01 00:00:00', keperluan: 5 })] }],
  ])('%s fails the read', (_what, json) => expect(() => Overtime.fromJson(json as JsonObject)).toThrow());

  it('a line date of the wrong kind stays empty without failing when "hari_" is there', () => {
    // The date and time parsers return null for a value that is not text, unlike the reading of
    // plain text fields, which throws. The numeric date still counts as a value when the index is
    // looked up.
    const detail = OvertimeDetail.fromJson({ tanggal_0: 20261201, hari_0: 'Selasa', start_0: 1700 } as JsonObject);
    expect([detail.tanggal, detail.start, detail.hari]).toEqual([null, null, 'Selasa']);
  });
});

describe('the calls', () => {
  it('getList asks with "userid" and reads every element', async () => {
    reply = { result: [{ id: '1', noreg: 'A' }, { id: '2', noreg: 'B' }] };
    const list = await Overtime.getList();
    expect(list.map((r) => r.noreg)).toEqual(['A', 'B']);
    expect(sent[0].url.split('?')[0]).toBe(BASE + 'trevolanix.mobile.getlistlemburbyuser');
    expect(queryOf(sent[0])).toEqual([['userid', '12']]);
  });

  it.each([
    ['"result" null', { result: null }, []],
    ['no "result"', { total: 0 }, []],
  ])('getList with %s gives an empty list', async (_what, answer, expected) => {
    reply = answer;
    await expect(Overtime.getList()).resolves.toEqual(expected);
  });

  // The error answers have no "result" either, so they must be told apart from the missing
  // "result" that means an empty list.
  it.each([
    ['"result" an object', { result: { status: false, MESSAGE: 'x' } }, 'Exception: invalid response'],
    ['"result" a text', { result: 'x' }, 'Exception: invalid response'],
    ['an error answer', { error: 'ERROR_CORE', error_description: 'Sesi berakhir' }, 'Exception: Sesi berakhir'],
    ['an error answer without description', { error: 'ERROR_CORE' }, 'Exception: ERROR_CORE'],
  ])('getList with %s fails with %j', async (_what, answer, text) => {
    reply = answer;
    // Catching turns the rejection into a plain value, so its displayed text can be compared. Had
    // the call succeeded, the list itself would reach `errorText` and the comparison would fail.
    const error = await Overtime.getList().catch((e: unknown) => e);
    expect(errorText(error)).toBe(text);
  });

  it('getSingle asks with "userid" and "id"; a "result" that is not an object fails', async () => {
    reply = { result: { id: '301', noreg: 'LBR-1', mode: 'confirm' } };
    const record = await Overtime.getSingle('301');
    expect(record.mode).toBe('confirm');
    expect(sent[0].url.split('?')[0]).toBe(BASE + 'trevolanix.mobile.getlembur');
    expect(queryOf(sent[0])).toEqual([['userid', '12'], ['id', '301']]);
    // An empty array is a good answer for the list but not for a single record.
    reply = { result: [] };
    await expect(Overtime.getSingle('301')).rejects.toThrow();
  });

  it('save sends "periode", the lines\' keys and "userid" last, and logs the map', async () => {
    reply = { result: true };
    const day = new Date(2026, 11, 1);
    const record = new Overtime({ periode: 'Des-26' });
    record.details.push(new OvertimeDetail({ index: 0, tanggal: day, start: new Date(2026, 11, 1, 17), end: new Date(2026, 11, 1, 20), keperluan: 'Stok opname' }));
    // Without start and end, the line copies the midnight of its day and sends "00:00" twice; its
    // empty purpose is still sent as a key with no text.
    record.details.push(new OvertimeDetail({ index: 1, tanggal: new Date(2026, 11, 5), keterangan: 'Hari Libur' }));
    await expect(record.save()).resolves.toBe(true);
    expect(sent[0].url.split('?')[0]).toBe(BASE + 'trevolanix.mobile.newlembur');
    expect(queryOf(sent[0])).toEqual([
      ['periode', 'Des-26'],
      ['tanggal_0', '01/12/2026'], ['keterangan_0', 'Hari Kerja'], ['keperluan_0', 'Stok opname'], ['start_0', '17:00'], ['end_0', '20:00'],
      ['tanggal_1', '05/12/2026'], ['keterangan_1', 'Hari Libur'], ['keperluan_1', ''], ['start_1', '00:00'], ['end_1', '00:00'],
      ['userid', '12'],
    ]);
    // The comparison is between JSON texts, so `userid` has to come last here too. Searching all
    // console calls leaves room for other lines logged along the way.
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toContain(JSON.stringify({ ...record.toJson(), userid: '12' }));
  });

  it('save without lines sends only "periode" and "userid"', async () => {
    reply = { result: true };
    await new Overtime({ periode: 'Des-26' }).save();
    expect(queryOf(sent[0])).toEqual([['periode', 'Des-26'], ['userid', '12']]);
  });

  // A non-empty text such as "ok" gives false, so being truthy is not enough for a save to count
  // as done.
  it.each([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['a text', { result: 'ok' }, false],
    ['missing', {}, false],
  ])('save with "result" %s gives %s', async (_what, answer, value) => {
    reply = answer;
    await expect(new Overtime().save()).resolves.toBe(value);
  });

  // A refusal is an object in "result" with `status` false. It rejects with the server's message,
  // whereas a plain false resolves to false.
  it.each([
    ['a refusal', { result: { status: false, MESSAGE: 'Periode sudah ditutup' } }, 'Exception: Periode sudah ditutup'],
    ['a refusal without message', { result: { status: false } }, 'Exception'],
    ['an error answer', { error: 'ERROR_CORE', error_description: 'Sesi berakhir' }, 'Exception: Sesi berakhir'],
    ['an answer that is not an object', '[true]', 'invalid json format'],
  ])('save with %s fails with %j', async (_what, answer, text) => {
    reply = answer;
    const error = await new Overtime().save().catch((e: unknown) => e);
    expect(errorText(error)).toBe(text);
  });

  it('without a signed-in user every call fails and nothing is sent', async () => {
    vi.mocked(User.currentUser).mockResolvedValue(null);
    await expect(Overtime.getList()).rejects.toThrow();
    await expect(Overtime.getSingle('1')).rejects.toThrow();
    await expect(new Overtime().save()).rejects.toThrow();
    // An empty `sent` shows that the calls stop before the transport, rather than failing on an
    // answer.
    expect(sent).toEqual([]);
  });
});
