/*
 * Checks the private-mutation record both ways: how an answer is read into its fields, and which
 * fields a request sends for its category. It then covers the list, the single fetch and the save,
 * with the REST client's `get` and `postUpload` replaced by spies. The signed-in user is fixed to
 * id 12, which the expected parameters rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/helper/json';
import { errorText } from '@/helper/errors';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { picture } from '@/testing/picture';
import { Mutation } from './mutation';

let get: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get');
  upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fills the fields of all categories, so that what is missing from the sent object was left out
 * because of the category and not for want of a value.
 */
const filled = (kategori: string | null) =>
  new Mutation({
    userid: '12', kategori, tglperistiwa: '01/03/2026', namapasangan: 'Bayu', tanggallahir: '09/09/1994', anakke: '2', namaanak: 'Raka',
    namameninggal: 'Slamet', statuskeluarga: 'Ayah',
  });

describe('the private-mutation record', () => {
  it('reads every key under its own name, the birth date from "tgllahir"', () => {
    const json = {
      status: true, id: '506', noreg: 'MP/1', userid: '15', tglcreated: '2026-02-18 11:45:00', tglmodified: '2026-02-19', kategori: 'Pernikahan',
      tglperistiwa: '14/02/2026', approved: 'Menunggu', namapasangan: 'Wulan', tgllahir: '09/09/1994', anakke: '1', namaanak: 'Nadia',
      namameninggal: 'Sutrisno', statuskeluarga: 'Ayah', mode: 'confirm',
    };
    // The one key whose name differs from its field: it is read as `tgllahir` but held, and sent,
    // as `tanggallahir`.
    const { tgllahir, ...rest } = json;
    expect({ ...Mutation.fromJson(json) }).toEqual({ ...rest, tanggallahir: tgllahir });
  });

  // The fallback works per field, and null counts as missing: in the last case `namapasangan`
  // keeps A while the other two take D.
  it.each([
    ['the own keys', { namapasangan: 'A', namaanak: 'B', namameninggal: 'C', nama: 'D' }, ['A', 'B', 'C']],
    ['"nama" for every missing one', { nama: 'D' }, ['D', 'D', 'D']],
    ['"nama" for a null one', { namaanak: null, namapasangan: 'A', nama: 'D' }, ['A', 'D', 'D']],
  ])('reads the names from %s', (_case, json, names) => {
    const m = Mutation.fromJson(json);
    expect([m.namapasangan, m.namaanak, m.namameninggal]).toEqual(names);
  });

  it('a filed record keeps a missing category and event date missing; only a new request has the defaults', () => {
    // The birth date stays null although a date is given, because it is read from `tgllahir` and
    // not from the field's own name.
    const filed = Mutation.fromJson({ id: '1', tanggallahir: '01/01/2020' });
    expect([filed.kategori, filed.tglperistiwa, filed.tanggallahir]).toEqual([null, null, null]);
    // Months count from 0, so 2 is March and the event date becomes 04/03/2026; the hour leaves no
    // trace.
    const fresh = Mutation.create('12', new Date(2026, 2, 4, 9));
    expect([fresh.userid, fresh.kategori, fresh.tglperistiwa]).toEqual(['12', 'Pernikahan', '04/03/2026']);
  });

  // A text for a boolean, a number for a text and a list for a text: the read throws instead of
  // converting.
  it.each([[{ status: 'true' }], [{ kategori: 1 }], [{ nama: ['x'] }]])('a value of the wrong JSON kind fails the read: %j', (json) => {
    expect(() => Mutation.fromJson(json as JsonObject)).toThrow();
  });

  // A category outside the four, or none at all, adds no fields of its own.
  it.each([
    ['Pernikahan', [['namapasangan', 'Bayu'], ['tanggallahir', '09/09/1994']]],
    ['Kelahiran', [['tanggallahir', '09/09/1994'], ['anakke', '2'], ['namaanak', 'Raka']]],
    ['Perceraian', [['namapasangan', 'Bayu']]],
    ['Kematian', [['namameninggal', 'Slamet'], ['statuskeluarga', 'Ayah']]],
    ['Promosi', []],
    [null, []],
  ])('a %j request sends the three common keys and only its own fields', (kategori, own) => {
    // Comparing entries also fixes the order of the keys, which comparing objects would not.
    // `toJson` is read as a property, not called.
    expect(Object.entries(filled(kategori).toJson)).toEqual([['userid', '12'], ['kategori', kategori], ['tglperistiwa', '01/03/2026'], ...own]);
  });

  it('lists and fetches by the signed-in user; a list that is no list is "invalid response"', async () => {
    get.mockResolvedValueOnce({ result: [{ id: '2', status: null }, { id: '1' }] });
    expect((await Mutation.getList()).map((m) => m.id)).toEqual(['2', '1']);
    expect(get).toHaveBeenLastCalledWith('trevolanix.mobile.getlistmutasibyuser', { params: { userid: '12' } });
    // An object where the list belongs: its own message is not used, and the caller gets the
    // general error. An empty list, by contrast, is a valid answer.
    get.mockResolvedValueOnce({ result: { status: false, MESSAGE: 'Tidak ada' } });
    // The `catch` turns the rejection into a value, so its text can be compared; a list returned
    // by mistake would fail the comparison.
    expect(errorText(await Mutation.getList().catch((e: unknown) => e))).toBe('Exception: invalid response');
    get.mockResolvedValueOnce({ result: [] });
    expect(await Mutation.getList()).toEqual([]);
    get.mockResolvedValueOnce({ result: { id: '506' } });
    expect((await Mutation.getSingle('506')).id).toBe('506');
    expect(get).toHaveBeenLastCalledWith('trevolanix.mobile.getmutasi', { params: { userid: '12', id: '506' } });
  });

  it('sends its fields, an unset one as the empty text, and the document as "FILE_0"', async () => {
    const m = Mutation.create('12', new Date(2026, 2, 4));
    m.kategori = 'Kelahiran';
    await m.save(picture('akta.png', 'image/png'), { onAnswer: vi.fn(), onFailure: vi.fn() });
    // The second argument is skipped; only the address and the options are checked.
    const [url, , options] = upload.mock.calls[0] as [string, unknown, { body: Record<string, string>; files: { field: string }[] }];
    expect(url).toMatch(/trevolanix\.mobile\.newmutasi$/);
    // Only the user, the category and the event date are set here, so the three birth fields go
    // out as empty texts and are not left out.
    expect(Object.entries(options.body)).toEqual([['userid', '12'], ['kategori', 'Kelahiran'], ['tglperistiwa', '04/03/2026'], ['tanggallahir', ''], ['anakke', ''], ['namaanak', '']]);
    expect(options.files.map((f) => f.field)).toEqual(['FILE_0']);
  });

});
