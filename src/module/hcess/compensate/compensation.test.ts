/*
 * Checks how compensation requests and their lines are read from portal answers, counted, priced
 * and written back. The portal and the signed-in user are replaced by spies, so a test feeds an
 * answer through `get` and looks at the record or at the query sent. The tables put odd input
 * beside normal input, because much of the reading falls back to 0 or null while a few wrong kinds
 * must throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { Json, JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { Compensation, CompensationDetail, SITES } from './compensation';

let get: ReturnType<typeof vi.spyOn>;
// A test that needs another answer sets it on `get` over this default; the id "12" is what the
// expected queries carry as `userid`.
beforeEach(() => {
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the numbered keys of one line: `keys(3, { nost: 'A' })` gives `{ nost_3: 'A' }`.
 */
const keys = (n: number, values: JsonObject): JsonObject => Object.fromEntries(Object.entries(values).map(([k, v]) => [`${k}_${n}`, v]));

describe('a compensation line read from the portal', () => {
  // `hadir` and `absen` are no fields of the line, so they are split off each row and compared
  // with the two getters instead.
  it.each<[string, JsonObject, Partial<CompensationDetail> & { hadir?: number; absen?: number }]>([
    [
      'keys numbered 3',
      keys(3, { nost: 'ST-1', tujuan: 'SEPARI', awal: '2021-03-01T00:00:00', akhir: '2021-03-04 00:00:00', keteranganhari: '3;1', jmlkompensasi: '450' }),
      { index: 3, noSuratTugas: 'ST-1', tujuan: 'SEPARI', awal: '2021-03-01', akhir: '2021-03-04', jmlKompensasi: 450, hadir: 3, absen: 1 },
    ],
    ['keys numbered 20', keys(20, { nost: 'ST-1', tujuan: 'SEPARI' }), { index: 20, noSuratTugas: 'ST-1', tujuan: 'SEPARI', jmlKompensasi: 0 }],
    ['keys numbered 1234', keys(1234, { nost: 'ST-9', jmlkompensasi: '700' }), { index: 1234, noSuratTugas: 'ST-9', jmlKompensasi: 700 }],
    ['the lowest number with a letter', { nost_7: null, ...keys(12, { nost: 'B' }), ...keys(3, { nost: 'A' }) }, { index: 3, noSuratTugas: 'A' }],
    ['no letter', keys(5, { tujuan: 'SEPARI' }), { index: 0, tujuan: null, jmlKompensasi: 0 }],
    ['letters all null', keys(0, { nost: null, tujuan: 'SEPARI' }), { index: 0, tujuan: null, jmlKompensasi: 0 }],
    ['an amount with a fraction', keys(0, { nost: 'A', jmlkompensasi: '15.5' }), { jmlKompensasi: 0 }],
    ['no amount', keys(0, { nost: 'A' }), { jmlKompensasi: 0, hadir: 0, absen: 0 }],
    ['attendance without ";"', keys(0, { nost: 'A', keteranganhari: '12' }), { hadir: 12, absen: 0 }],
    ['attendance that is no number', keys(0, { nost: 'A', keteranganhari: 'a;b' }), { hadir: 0, absen: 0 }],
    ['a short date', keys(0, { nost: 'A', awal: '1/3/21' }), { awal: '1/3/21' }],
  ])('%s', (_what, json, { hadir, absen, ...expected }) => {
    const line = CompensationDetail.fromMap(json, { index: null });
    expect(line).toMatchObject(expected);
    // "3;1" splits into 3 present and 1 absent; "12" has no second part, so the absent count falls
    // back to 0.
    if (hadir !== undefined) expect([line.jumlahHadir, line.jumlahTidakHadir]).toEqual([hadir, absen]);
  });

  // The amount has to arrive as text: "450" reads as 450 and "15.5" as 0, but the bare number 450
  // is the wrong JSON kind and throws.
  it('fails on an amount sent as a number', () => {
    expect(() => CompensationDetail.fromMap(keys(0, { nost: 'A', jmlkompensasi: 450 }), { index: null })).toThrow();
  });

  it.each<[string, Json, number]>([
    ['null', null, 0],
    ['an object', { nost_0: 'A' }, 0],
    ['a text', 'detail', 0],
    ['a list with a number and an object', [3, keys(0, { nost: 'A' })], 1],
  ])('a "detail" of %s gives %d lines', (_what, detail, count) => {
    expect(CompensationDetail.parse(detail)).toHaveLength(count);
  });

  it('reads 22 stored lines, each by its own number', () => {
    const lines = CompensationDetail.parse(Array.from({ length: 22 }, (_, n) => keys(n, { nost: `ST-${n}`, jmlkompensasi: `${n}00` })));
    expect(lines.map((l) => l.index)).toEqual(Array.from({ length: 22 }, (_, n) => n));
    expect([lines[21].noSuratTugas, lines[21].jmlKompensasi]).toEqual(['ST-21', 2100]);
  });
});

describe('a compensation line', () => {
  // Both ends count, so 1 to 5 March is 5 - 1 + 1 = 5, and the reversed period is 1 - 5 + 1 = -3.
  // An end one day before the start gives 0, the same as an unreadable date. The last row spans
  // the European clock change, where a local day of 23 hours would leave a fraction.
  it.each([
    ['01/03/2021', '05/03/2021', 5],
    ['01/03/2021', '01/03/2021', 1],
    ['05/03/2021', '01/03/2021', -3],
    ['05/03/2021', '04/03/2021', 0],
    ['2021-03-01', '2021-03-05', 0],
    [null, '05/03/2021', 0],
    ['29/03/2026', '30/03/2026', 2],
  ])('from %j to %j counts %d days', (awal, akhir, days) => {
    expect(new CompensationDetail({ awal, akhir }).jumlahHari).toBe(days);
  });

  it('writes exactly its four keys with its number', () => {
    // The unset `akhir` goes out as the empty text, while the attendance and the amount, which are
    // only read, stay out.
    expect(new CompensationDetail({ index: 2, noSuratTugas: 'ST', tujuan: 'ZOZE', awal: '01/03/2026' }).toJson).toEqual({
      nost_2: 'ST', tujuan_2: 'ZOZE', awal_2: '01/03/2026', akhir_2: '',
    });
  });

  // Only a text counts as an amount, so the number 125 gives 0 where the text "125" gives 125.
  it.each<[string, JsonObject, number]>([
    ['the text 125', { result: '125' }, 125],
    ['the text 1250.5', { result: '1250.5' }, 1250.5],
    ['the number 125', { result: 125 }, 0],
    ['no result', {}, 0],
    ['a text that is no number', { result: 'abc' }, 0],
  ])('asks its amount and reads %s as %d', async (_what, answer, amount) => {
    get.mockResolvedValue(answer);
    expect(await new CompensationDetail({ tujuan: 'SEPARI', awal: '01/03/2026', akhir: '02/03/2026' }).getKompensasi()).toBe(amount);
    // The start date travels as `mulai` here, although a save sends it under `awal_` and the line
    // number.
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getjumlahkompensasi', { params: { userid: '12', tujuan: 'SEPARI', mulai: '01/03/2026', akhir: '02/03/2026' } });
  });

  it('offers the 27 sites, "ZOZE" first', () => {
    expect([SITES.length, SITES[0], SITES[26]]).toEqual([27, 'ZOZE', 'GRASBERG']);
  });
});

describe('Compensation', () => {
  it('writes "userid", "keterangan", then the lines in order', () => {
    const request = Compensation.create('12');
    request.details.push(new CompensationDetail({ index: 0, noSuratTugas: 'A', tujuan: 'ZOZE', awal: '01/03/2026', akhir: '02/03/2026' }));
    request.details.push(new CompensationDetail({ index: 1, noSuratTugas: 'B', tujuan: 'LATI', awal: '03/03/2026', akhir: '04/03/2026' }));
    // Comparing the key list as an array pins the order too, which a comparison of the objects
    // would not.
    expect(Object.keys(request.toJson)).toEqual(['userid', 'keterangan', 'nost_0', 'tujuan_0', 'awal_0', 'akhir_0', 'nost_1', 'tujuan_1', 'awal_1', 'akhir_1']);
    expect(Compensation.create('12').toJson).toEqual({ userid: '12', keterangan: 'Mutasi' });
  });

  // The skip rule looks for a missing or null `status`, not a falsy one: 1 stays with false, while
  // 2 and 3 drop out.
  it('lists elements with a "status", a false one included', async () => {
    get.mockResolvedValue({ result: [{ status: false, id: '1' }, { id: '2' }, { status: null, id: '3' }, { status: true, id: '4' }] });
    expect((await Compensation.getList()).map((c) => c.id)).toEqual(['1', '4']);
  });

  it.each<[string, JsonObject, boolean | string]>([
    ['true', { result: true }, true],
    ['the text true', { result: 'true' }, false],
    ['a refusal', { result: { status: false, MESSAGE: 'Periode tumpang tindih' } }, 'Exception: Periode tumpang tindih'],
  ])('a save answered with %s', async (_what, answer, expected) => {
    get.mockResolvedValue(answer);
    // A refusal rejects the promise; turning the error into its text lets one comparison cover
    // both results and failures.
    expect(await Compensation.create('12').save().catch((e: unknown) => errorText(e))).toBe(expected);
  });

  it('reads a stored request with its lines', () => {
    const request = Compensation.fromJson({ id: '5', keterangan: 'Mutasi', mode: 'approve', detail: [keys(2, { nost: 'ST', tujuan: 'LATI' })] });
    expect(request).toMatchObject({ id: '5', keterangan: 'Mutasi', mode: 'approve' });
    // The line keeps the 2 from its keys, although it stands first in the list.
    expect(request.details.map((l) => [l.index, l.tujuan])).toEqual([[2, 'LATI']]);
  });
});
