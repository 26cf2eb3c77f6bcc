/*
 * Checks how a travel request is read from portal JSON, written back as query parameters and used
 * for the days and rate lookups. The REST client's `get` is replaced, so the tests choose the
 * portal's answer and inspect the method name and parameters sent. Key order is compared through
 * `Object.entries`, as comparing objects directly would ignore it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { DownPayment, listKeterangan, listStatusPerjalanan } from './down_payment';

let get: ReturnType<typeof vi.spyOn>;
// Each test starts with user "12" signed in and a portal that answers `true`; tests that need
// another answer replace it.
beforeEach(() => {
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: true });
});
afterEach(() => vi.restoreAllMocks());

describe('DownPayment read from the portal', () => {
  // List indexes count from 0: activity "1" is the second status and stay "3" the fourth category.
  // "9" is a number but beyond the list, while "-1" fails the digits-only pattern; both end at the
  // first entry. A count of "2.0" becomes 0, not 2. The start and end dates are turned round, but
  // `tglpengajuan` stays as the portal sent it.
  it.each<[string, JsonObject, Partial<DownPayment>]>([
    ['"activity" and "stay" as indexes', { activity: '1', stay: '3' }, { statusPerjalanan: 'Mechanic', keterangan: 'Menginap di Mess' }],
    ['no index, or one that is no number', { activity: 'x', stay: null }, { statusPerjalanan: listStatusPerjalanan[0], keterangan: listKeterangan[0] }],
    ['an index outside its list', { activity: '9', stay: '-1' }, { statusPerjalanan: listStatusPerjalanan[0], keterangan: listKeterangan[0] }],
    ['the down-payment label exactly', { keteranganuangmuka: 'Tambah Uang Muka' }, { tambahUangMuka: true }],
    ['the label in other letters', { keteranganuangmuka: 'tambah uang muka' }, { tambahUangMuka: false }],
    ['day counts as whole-number texts', { updhari: '2.0', hotelhari: '3' }, { updhari: 0, hotelhari: 3 }],
    ['no day counts', {}, { updhari: 0, hotelhari: 0, jumlahHari: null }],
    ['server dates', { tglmulai: '2021-03-05', tglselesai: '05/03/2021', tglpengajuan: '2021-03-01' }, { tglmulai: '05/03/2021', tglselesai: '05/03/2021', tglpengajuan: '2021-03-01' }],
    ['the tail and totals', { id: '7', noreg: 'PD/1', mode: 'approve', updtotal: '900' }, { id: '7', noreg: 'PD/1', mode: 'approve', updtotal: '900' }],
  ])('%s', (_what, json, expected) => {
    // Compares just the fields named in the row, so a case need not spell out the whole record.
    expect(DownPayment.fromJson(json)).toMatchObject(expected);
  });

  // A number where text is expected rejects the whole record instead of being converted.
  it('fails on a value of the wrong kind', () => {
    expect(() => DownPayment.fromJson({ keperluan: 3 })).toThrow();
  });

  // Just a value with exactly three parts between dashes is turned round: "2021-03" has two and
  // stays.
  it.each([
    ['2021-03-05', '05/03/2021'],
    ['05/03/2021', '05/03/2021'],
    ['2021-03', '2021-03'],
    [null, null],
  ])('parsingDate(%j) gives %j', (value, expected) => {
    expect(DownPayment.parsingDate(value)).toBe(expected);
  });
});

describe('DownPayment written for a save', () => {
  // One amount is null and one is empty on purpose, to show that `toJson` passes both on as they
  // stand.
  const record = () =>
    Object.assign(DownPayment.create('12', new Date(2026, 2, 2)), {
      keperluan: 'Audit', custname: 'PT A', location: 'Cilegon', updharga: '350000', bbmharga: '100000', hotelharga: '500000',
      ataxharga: null, makanharga: '75000', taxiharga: '', ticketharga: '900000', hotelhari: 2,
    });

  // `create` leaves the down payment off, so the amounts set above must not appear in the query.
  it('without a down payment has the 12 keys, whatever the amounts hold', () => {
    expect(Object.entries(record().toJson())).toEqual([
      ['userid', '12'], ['keperluan', 'Audit'], ['custname', 'PT A'], ['location', 'Cilegon'], ['tglpengajuan', '02/03/2026'],
      ['tglmulai', '02/03/2026'], ['tglselesai', '02/03/2026'], ['negara', 'International'], ['wilayah', 'Asia'],
      ['keterangan', 'Tidak Menginap'], ['statusperjalanan', 'Training / seminar / Raker / sejenisnya'], ['keteranganuangmuka', 'Tanpa Uang Muka'],
    ]);
  });

  // 12 base keys and 9 amount keys make 21. Cutting at 11 keeps the last base key, the label,
  // which has changed along with the switch.
  it('with a down payment adds the 9 amount keys in their order', () => {
    const json = Object.assign(record(), { tambahUangMuka: true }).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // The day counts are numbers on the record but texts in the query: `hotelhari` 2 is sent as
    // "2". The 1 in `updhari` comes from `create`.
    expect(Object.entries(json).slice(11)).toEqual([
      ['keteranganuangmuka', 'Tambah Uang Muka'], ['updhari', '1'], ['updharga', '350000'], ['bbmharga', '100000'], ['hotelhari', '2'],
      ['hotelharga', '500000'], ['ataxharga', null], ['makanharga', '75000'], ['taxiharga', ''], ['ticketharga', '900000'],
    ]);
  });

  // Only the boolean `true` counts as saved; the text "true" does not. A refusal or an error
  // answer rejects instead of giving false, so the portal's message can reach the user.
  it.each<[string, JsonObject, boolean | string]>([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['the text true', { result: 'true' }, false],
    ['no result', {}, false],
    ['a refusal', { result: { status: false, MESSAGE: 'Kuota habis' } }, 'Exception: Kuota habis'],
    ['an error answer', { error: 'X', error_description: 'Sesi habis' }, 'Exception: Sesi habis'],
  ])('a save answered with %s', async (_what, answer, expected) => {
    get.mockResolvedValue(answer);
    // The catch turns a rejection into its text, which lets one column hold both results and
    // messages.
    expect(await record().save().catch((e: unknown) => errorText(e))).toBe(expected);
    expect(get.mock.calls[0][0]).toBe('trevolanix.mobile.newpengajuandinas');
  });
});

describe('the days and rate lookups', () => {
  // A text is cut to its whole part, so "2.9" gives 2, but a JSON number has to be whole already:
  // 3.5 gives 0. Letters and null give 0 as well, while a refusal rejects.
  it.each<[string, JsonObject, number | string]>([
    ['the text 3', { result: '3' }, 3],
    ['the text 2.9', { result: '2.9' }, 2],
    ['the integer 3', { result: 3 }, 3],
    ['the number 3.5', { result: 3.5 }, 0],
    ['letters', { result: 'tiga' }, 0],
    ['null', { result: null }, 0],
    ['a refusal', { result: { status: false, MESSAGE: 'Tanggal salah' } }, 'Exception: Tanggal salah'],
  ])('an answer of %s', async (_what, answer, expected) => {
    get.mockResolvedValue(answer);
    const record = DownPayment.create('12', new Date(2026, 2, 2));
    // Both lookups read their answer by the same rule, so one table serves the two.
    expect(await record.getHari().catch((e: unknown) => errorText(e))).toBe(expected);
    expect(await record.getUpd().catch((e: unknown) => errorText(e))).toBe(expected);
  });

  it('send their parameters in order, the rate with the signed-in user', async () => {
    get.mockResolvedValue({ result: '1' });
    // The record belongs to user "15" while "12" is signed in. The rate query must carry "12",
    // unlike a save, which sends the record's own `userid`.
    const record = Object.assign(DownPayment.create('15', new Date(2026, 2, 2)), { tglselesai: '04/03/2026', keterangan: 'Menginap di Hotel' });
    await record.getHari();
    await record.getUpd();
    // The days lookup sends the two dates alone. Parameters are compared as pairs, so a changed
    // order fails too.
    expect(get.mock.calls.map(([method, options]: [string, { params: object }]) => [method, Object.entries(options.params)])).toEqual([
      ['trevolanix.mobile.getupdhari', [['tglmulai', '02/03/2026'], ['tglselesai', '04/03/2026']]],
      ['trevolanix.mobile.getupd', [['userid', '12'], ['negara', 'International'], ['wilayah', 'Asia'], ['keterangan', 'Menginap di Hotel'], ['statusperjalanan', listStatusPerjalanan[0]]]],
    ]);
  });
});
