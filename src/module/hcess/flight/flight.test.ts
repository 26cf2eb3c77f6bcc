/*
 * Covers the flight-fare claim in both directions: the record read from JSON, the fields a save
 * writes, the mapping of role labels to beneficiary keys, and the calls that list, fetch and file
 * claims. `restClient.get` and `restClient.postUpload` are spied on before each test, so a test
 * queues the answer it needs and then looks at the parsed claim or at the request. The signed-in
 * user is fixed to id "12", which is where the `userid` in the expected requests comes from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/helper/json';
import { errorText } from '@/helper/errors';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { picture } from '@/testing/picture';
import { beneficiaryKeyOf, Flight } from './flight';

/**
 * Assigned afresh in `beforeEach`, because `restoreAllMocks` takes the spies off again after each
 * test.
 */
let get: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  // No default answer is set here, so a test that reads must queue one with
  // `mockResolvedValueOnce` for each request it causes.
  get = vi.spyOn(restClient, 'get');
  // Resolves without running any callback, so a save ends here as soon as the request is handed
  // over.
  upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * They only fill the parameter that `save` requires; the tests judge the thrown error or the
 * request instead.
 */
const callbacks = { onAnswer: vi.fn(), onFailure: vi.fn() };

describe('the flight-fare record', () => {
  it('reads every key under its own name, dates as dates and the amount as a whole number', () => {
    // The input mixes a null key (`anak1`), an empty text (`ibumertua`) and missing keys such as
    // `anak2`: the first and last read as null, while the empty text stays empty. `tglkwitansi_0`
    // is present but `fromJson` does not read it, so `tglKuitansi` is expected to be null.
    const flight = Flight.fromJson({
      status: true, id: '504', noreg: 'FF/2026/03/0002', userid: '21', tglcreated: '2026-03-01 07:55:31', useridmodified: '21',
      tglmodified: '2026-03-01T08:00:00', deptid: '4', alamat: 'Makassar', jeniscuti: 'Cuti Besar', periode: '2026', karyawan: 'Agus Salim',
      pasangan: 'Dina Salim', anak1: null, ibumertua: '', approved: 'Menunggu', mode: 'approve_to_spvhc', amount: '1850000', tglkwitansi_0: '27/02/2026',
    });
    expect(flight).toMatchObject({
      status: true, id: '504', noreg: 'FF/2026/03/0002', userid: '21', useridmodified: '21', deptid: '4', alamat: 'Makassar', jeniscuti: 'Cuti Besar',
      periode: '2026', karyawan: 'Agus Salim', pasangan: 'Dina Salim', anak1: null, anak2: null, ibumertua: '', approved: 'Menunggu', mode: 'approve_to_spvhc',
      amount: 1850000, tglKuitansi: null,
    });
    // Months count from 0 in `Date`, so 2 is March. Both the blank and the "T" between date and
    // time are accepted, and the result is local time.
    expect(flight.tglcreated).toEqual(new Date(2026, 2, 1, 7, 55, 31));
    expect(flight.tglmodified).toEqual(new Date(2026, 2, 1, 8, 0, 0));
  });

  // The cut goes toward zero: "-3.7" gives -3, where rounding down would give -4. Blanks around
  // the number are allowed, and text that fails the number pattern gives 0.
  it.each([
    ['150', 150], ['12.9', 12], ['-3.7', -3], [' 20 ', 20], ['abc', 0], ['', 0], [null, 0], [undefined, 0],
  ])('an amount of %j reads %d', (amount, expected) => {
    // The undefined case stands for a missing key, so the object is built without `amount`.
    const json: JsonObject = amount === undefined ? {} : { amount };
    expect(Flight.fromJson(json).amount).toBe(expected);
  });

  // The day-first form belongs to the receipt date; as a creation time it gives null instead of an
  // error.
  it.each([['05/03/2020'], ['kemarin'], [null]])('a creation time of %j reads as no date', (tglcreated) => {
    expect(Flight.fromJson({ tglcreated }).tglcreated).toBeNull();
  });

  // Ids and amounts must arrive as texts and `status` as a real boolean, so the number 150 throws
  // although the text "150" reads as 150.
  it.each([[{ amount: 150 }], [{ status: 'true' }], [{ karyawan: ['Dewi'] }], [{ id: 5 }]])('a value of the wrong JSON kind fails the read: %j', (json) => {
    expect(() => Flight.fromJson(json as JsonObject)).toThrow();
  });

  // The key lists are compared in order, which pins the loop over `BENEFICIARY_KEYS`. The five
  // fixed keys are there even when nobody is named, and `save` relies on that count to detect a
  // claim for nobody.
  it.each([
    ['only the employee', { karyawan: 'Dewi' }, ['userid', 'alamat', 'jeniscuti', 'amount', 'tglkwitansi_0', 'karyawan']],
    ['nobody', {}, ['userid', 'alamat', 'jeniscuti', 'amount', 'tglkwitansi_0']],
    ['empty names', { karyawan: '', pasangan: '' }, ['userid', 'alamat', 'jeniscuti', 'amount', 'tglkwitansi_0']],
    ['the table order, whatever the order of setting', { ibumertua: 'F', anak5: 'E', pasangan: 'B', karyawan: 'A', ayahkandung: 'G' },
      ['userid', 'alamat', 'jeniscuti', 'amount', 'tglkwitansi_0', 'karyawan', 'pasangan', 'anak5', 'ayahkandung', 'ibumertua']],
  ])('writes the five fixed keys, then each beneficiary with a name: %s', (_case, names, keys) => {
    const flight = new Flight({ userid: '12', alamat: 'Jakarta', jeniscuti: 'Cuti Tahunan', amount: 1500000, tglKuitansi: '02/03/2026', ...names });
    expect(Object.keys(flight.toJson)).toEqual(keys);
    // The amount is held as a number but leaves as text: 1500000 becomes "1500000".
    expect(flight.toJson).toMatchObject({ userid: '12', alamat: 'Jakarta', jeniscuti: 'Cuti Tahunan', amount: '1500000', tglkwitansi_0: '02/03/2026' });
  });

  it('writes back what it read, but never the trail or the receipt date it does not have', () => {
    const json = { userid: '21', alamat: 'Makassar', jeniscuti: 'Cuti Tahunan', amount: '1850000', karyawan: 'Agus Salim', pasangan: 'Dina Salim' };
    // `toEqual` also rejects extra keys, so `id`, `noreg`, `approved` and `mode` are shown to be
    // dropped on writing.
    expect(Flight.fromJson({ ...json, id: '504', noreg: 'X', approved: 'Y', mode: 'confirm' }).toJson).toEqual({ ...json, tglkwitansi_0: null });
  });

  // Blanks are removed and letters lowered before the lookup: "Ayah Kandung" becomes
  // "ayahkandung", while "Anak 6" becomes "anak6", which is not in the key list and gives null.
  it.each([
    ['Karyawan', 'karyawan'], ['Pasangan', 'pasangan'], ['Anak 1', 'anak1'], ['Anak 5', 'anak5'], ['Ayah Kandung', 'ayahkandung'],
    ['Ibu Kandung', 'ibukandung'], ['Ayah Mertua', 'ayahmertua'], ['Ibu Mertua', 'ibumertua'], ['Kakek', null], ['Anak 6', null],
  ])('the role %j is the beneficiary key %j', (label, key) => {
    expect(beneficiaryKeyOf(label)).toBe(key);
  });

  it('lists the user\'s claims in the server\'s order; any other answer is "invalid response"', async () => {
    // The ids descend, so any sorting by id on the way would show.
    get.mockResolvedValueOnce({ result: [{ id: '2' }, { id: '1' }] });
    expect((await Flight.getList()).map((f) => f.id)).toEqual(['2', '1']);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getlistflightbyuser', { params: { userid: '12' } });
    // Each round queues its own answer, and the `catch` turns the rejection into a value whose
    // text can be compared.
    for (const result of [{}, null, 'x']) {
      get.mockResolvedValueOnce({ result });
      expect(errorText(await Flight.getList().catch((e: unknown) => e))).toBe('Exception: invalid response');
    }
  });

  it('fetches one claim by the user and its id', async () => {
    get.mockResolvedValueOnce({ result: { id: '504', amount: '10' } });
    expect((await Flight.getSingle('504')).amount).toBe(10);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getflight', { params: { userid: '12', id: '504' } });
  });

  // Each claim lacks just one thing, the first a beneficiary and the second a picture, so each
  // message can come from one check only.
  it('refuses a claim for nobody or without a picture before anything is sent', async () => {
    const nobody = new Flight({ userid: '12', alamat: 'Jakarta', amount: 1 });
    expect(errorText(await nobody.save(picture(), callbacks).catch((e: unknown) => e))).toBe('Exception: Pilih salah satu yang diperuntukkan');
    const noPicture = new Flight({ userid: '12', alamat: 'Jakarta', amount: 1, karyawan: 'Dewi' });
    expect(errorText(await noPicture.save(null, callbacks).catch((e: unknown) => e))).toBe('Exception: Kuitansi belum dipilih');
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends the fields (unset ones as the empty text) and the picture as "FILE_0"', async () => {
    await new Flight({ userid: '12', alamat: 'Jakarta', jeniscuti: 'Cuti Besar', amount: 900000, karyawan: 'Dewi' }).save(picture('struk.jpg'), callbacks);
    // The middle argument of the upload call is skipped; only the address and the options matter
    // here.
    const [url, , options] = upload.mock.calls[0] as [string, unknown, { body: Record<string, string>; files: { field: string; filename: string }[] }];
    expect(url).toMatch(/trevolanix\.mobile\.newflight$/);
    // Entries are compared as a list, so the order of the fields counts as well. The receipt date
    // was never set and goes out as an empty text, not as null.
    expect(Object.entries(options.body)).toEqual([
      ['userid', '12'], ['alamat', 'Jakarta'], ['jeniscuti', 'Cuti Besar'], ['amount', '900000'], ['tglkwitansi_0', ''], ['karyawan', 'Dewi'],
    ]);
    expect(options.files.map((f) => [f.field, f.filename])).toEqual([['FILE_0', 'struk.jpg']]);
  });
});

