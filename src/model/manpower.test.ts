/*
 * Checks the employee master record from three sides: reading its fields from JSON, deriving the
 * family names, and fetching it through a stubbed portal. Local storage is emptied before each
 * test, so a signed-in user exists only where a test calls signIn. stubPortal takes the answers in
 * the order of the requests and returns the list of requests sent, which callOf reduces to method
 * and query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '../helper/errors';
import { ManPower } from './manpower';
import { callOf, signIn, stubPortal } from './test_portal';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Taken from a fresh instance, which works because every field is initialised to null and so is an
 * own key. Of the 76 fields, 72 remain once the switch, the two whole numbers and the free-form
 * contract end are removed. A new field that is not a text must be added to this exclusion list.
 */
const TEXT_KEYS = Object.keys(new ManPower()).filter((k) => !['status', 'masakerja', 'usia', 'akhirkontrak'].includes(k));

describe('reading the master record', () => {
  it('has the 76 fields of the portal, all null for an empty object', () => {
    const record = ManPower.fromJson({});
    expect(Object.keys(record)).toHaveLength(76);
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  it('takes each value unchanged under its kind', () => {
    // The blanks around each value would reveal any trimming, and using the key as its own value
    // would reveal two fields being swapped.
    const json = Object.fromEntries(TEXT_KEYS.map((k) => [k, ` ${k} `]));
    const record = ManPower.fromJson({ ...json, status: true, masakerja: 12, usia: 35, akhirkontrak: '31/12/2027' });
    for (const key of TEXT_KEYS) expect(record[key as keyof ManPower]).toBe(` ${key} `);
    expect([record.status, record.masakerja, record.usia, record.akhirkontrak]).toEqual([true, 12, 35, '31/12/2027']);
  });

  it.each([
    [{ nrp: 1001 }, 'nrp'],
    [{ namalengkap: true }, 'namalengkap'],
    [{ status: 'true' }, 'status'],
    [{ masakerja: '12' }, 'masakerja'],
    [{ usia: 35.5 }, 'usia'],
    [{ email: ['a@b'] }, 'email'],
  ])('fails on a value of the wrong kind: %j', (json, key) => {
    // The error message has to contain the key, so that a failed record can be traced to its
    // field. An age of 35.5 fails too, because whole numbers are required.
    expect(() => ManPower.fromJson(json)).toThrow(key);
  });

  // The end of contract is the one field without a fixed kind: numbers, objects and false pass
  // through where another field would fail.
  it.each(['2027-12-31', 20271231, false, null, { tahun: '2027' }])('keeps any end of contract: %j', (value) => {
    expect(ManPower.fromJson({ akhirkontrak: value }).akhirkontrak).toEqual(value);
  });
});

describe('family names', () => {
  const N = (json: Record<string, string | null>) => ManPower.fromJson(json);
  it.each([
    ['only the employee', { namalengkap: 'Dewi' }, [['Karyawan', 'Dewi']], [], ['Dewi']],
    ['no name at all', {}, [['Karyawan', null]], [], [null]],
    [
      'an empty spouse, a null first child, a second child and a mother-in-law',
      { namalengkap: 'Dewi', namapasangan: '', namaanak1: null, namaanak2: 'Sari', namaibumertua: 'Rahma' },
      [['Karyawan', 'Dewi'], ['Anak 2', 'Sari'], ['Ibu Mertua', 'Rahma']],
      ['Sari'],
      ['Dewi', 'Sari'],
    ],
    ['a blank counts as a name', { namalengkap: 'Dewi', namapasangan: ' ', namaanak3: ' ' }, [['Karyawan', 'Dewi'], ['Pasangan', ' '], ['Anak 3', ' ']], [' '], ['Dewi', ' ', ' ']],
    [
      'the whole family in role order',
      {
        namaibumertua: 'IM', namaayahmertua: 'AM', namaibukandung: 'IK', namaayahkandung: 'AK', namaanak5: 'A5', namaanak4: 'A4',
        namaanak3: 'A3', namaanak2: 'A2', namaanak1: 'A1', namapasangan: 'P', namalengkap: 'K',
      },
      [['Karyawan', 'K'], ['Pasangan', 'P'], ['Anak 1', 'A1'], ['Anak 2', 'A2'], ['Anak 3', 'A3'], ['Anak 4', 'A4'], ['Anak 5', 'A5'],
        ['Ayah Kandung', 'AK'], ['Ibu Kandung', 'IK'], ['Ayah Mertua', 'AM'], ['Ibu Mertua', 'IM']],
      ['A1', 'A2', 'A3', 'A4', 'A5'],
      ['K', 'P', 'A1', 'A2', 'A3', 'A4', 'A5'],
    ],
  ])('%s', (_, json, map, anak, names) => {
    const record = N(json);
    // Spreading the map into a list of pairs makes the role order part of the comparison.
    expect([...record.mapNames]).toEqual(map);
    expect(record.listAnak).toEqual(anak);
    expect(record.listNames).toEqual(names);
    // Each access builds a new list, so a caller that changes its copy does not affect the next
    // reader.
    expect(record.listAnak).not.toBe(record.listAnak);
  });
});

describe('fetching the master record', () => {
  it('asks for the signed-in user without an id, for the given id otherwise', async () => {
    signIn('12');
    const sent = stubPortal({ result: { nrp: 'K-1001' } }, { result: { nrp: 'K-1501' } });
    expect((await ManPower.get())!.nrp).toBe('K-1001');
    // With the stored user gone, the second call can succeed only through the id it is given.
    localStorage.clear();
    expect((await ManPower.get({ userid: '15' }))!.nrp).toBe('K-1501');
    expect(sent.map(callOf)).toEqual([
      { method: 'trevolanix.mobile.getdatamanpower', query: '?userid=12' },
      { method: 'trevolanix.mobile.getdatamanpower', query: '?userid=15' },
    ]);
  });

  // A "result" that is missing or is not an object means there is no record, which is kept apart
  // from the failures below.
  it.each([[{ result: [] }], [{ result: false }], [{}], [{ result: 'x' }]])('gives no record for %j', async (answer) => {
    stubPortal(answer);
    expect(await ManPower.get({ userid: '12' })).toBeNull();
  });

  // Four ways to fail: an error answer, a refusal inside "result", a field of the wrong kind, and
  // an answer that is not JSON.
  it.each([
    [{ error: 'INTERNAL', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
    [{ result: { status: false, MESSAGE: 'Karyawan tidak ditemukan' } }, 'Exception: Karyawan tidak ditemukan'],
    [{ result: { masakerja: '12' } }, 'TypeError: "masakerja": expected a whole number, got string "12"'],
    ['<html>', 'Jawaban server tidak dapat dibaca.'],
  ])('fails on %j', async (answer, text) => {
    stubPortal(answer);
    const error = await ManPower.get({ userid: '12' }).catch((e: unknown) => e);
    expect(errorText(error)).toContain(text);
  });

  // A false status alone is ordinary data; in the refusal case above it comes together with a
  // MESSAGE.
  it('keeps a record whose status is false without a message', async () => {
    stubPortal({ result: { status: false, nrp: 'K-1' } });
    expect(await ManPower.get({ userid: '12' })).toMatchObject({ status: false, nrp: 'K-1' });
  });

  it('fails before any request when nobody is signed in', async () => {
    const sent = stubPortal({ result: {} });
    await expect(ManPower.get()).rejects.toThrow('no signed-in user');
    // The user id is resolved before the request is made, so nothing may have been sent.
    expect(sent).toHaveLength(0);
  });
});
