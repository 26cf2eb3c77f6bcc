/*
 * Pins the portal format of the relocation allowance and its education lines: which keys are read,
 * which are sent, and how amounts and flags are written. The REST client and the signed-in user
 * are spied on, so a test sets the portal's answer and checks the parsed record, or saves a record
 * and checks the arguments given to the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restBaseUrl } from '@/rest/config';
import { restClient, type UploadFile } from '@/rest/rest';
import { picture } from '@/testing/picture';
import { Allowance, Pendidikan } from './allowance';

/**
 * Set anew before each test, because restoreAllMocks removes the spy after each one.
 */
let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This id is the "userid" the list request is expected to carry further down.
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get');
});
afterEach(() => vi.restoreAllMocks());

describe('an education line', () => {
  it('reads its number from the child key and writes the same three keys back', () => {
    const line = Pendidikan.fromMap({ anak_3: 'Sari', pendidikan_3: 'SMP', jumlah_3: '1000000', plafond_3: '1500000' });
    expect(line).toMatchObject({ index: 3, anak: 'Sari', pendidikan: 'SMP', jumlah: 1000000, plafond: 1500000 });
    // Comparing entries checks the key order too. Amounts come in as text, are held as numbers and
    // go out as text again; the ceiling is read but not sent.
    expect(Object.entries(line.toJson)).toEqual([['anak_3', 'Sari'], ['pendidikan_3', 'SMP'], ['jumlah_3', '1000000']]);
  });

  it.each([
    ['a number beyond 19', { anak_20: 'Bima', pendidikan_20: 'SD' }, 20],
    ['the lowest number with a child', { anak_0: null, anak_2: 'Sari' }, 2],
    ['no child key', { pendidikan_0: 'SD' }, null],
  ] as [string, JsonObject, number | null][])('%s', (_name, json, index) => {
    const line = Pendidikan.fromMap(json);
    expect(line.index).toBe(index);
    // Without a number nothing else is read: the 'SD' under "pendidikan_0" is ignored and the
    // level stays null.
    if (index === null) expect(line).toMatchObject({ anak: null, pendidikan: null, jumlah: 0, plafond: 0 });
  });

  // Only plain digits make an amount. '1.500.000' reads 0, not 1500000, because the reader does
  // not strip group separators as the form's amount field does.
  it.each([
    ['grouped digits', '1.500.000', 0],
    ['a fraction', '1500000.0', 0],
    ['absent', undefined, 0],
    ['digits', '1500000', 1500000],
  ])('an amount of %s reads %d', (_name, text, value) => {
    expect(Pendidikan.fromMap(text === undefined ? { anak_0: 'A' } : { anak_0: 'A', jumlah_0: text }).jumlah).toBe(value);
  });

  it('an amount sent as a JSON number fails the read', () => {
    expect(() => Pendidikan.fromMap({ anak_0: 'A', jumlah_0: 1000000 })).toThrow();
  });

  // A ceiling is read more loosely than a line's amount: '1500000.9' is cut to 1500000 where
  // "jumlah" would give 0, and a JSON number is accepted. Text without a number, null and true
  // give 0.
  it.each([
    [{ result: '1500000' }, 1500000],
    [{ result: '1500000.9' }, 1500000],
    [{ result: 1500000 }, 1500000],
    [{ result: 'abc' }, 0],
    [{ result: null }, 0],
    [{ result: true }, 0],
  ] as [JsonObject, number][])('a ceiling answer %j gives %d', async (answer, value) => {
    get.mockResolvedValue(answer);
    expect(await new Pendidikan({ pendidikan: 'SMP' }).getPlafond()).toBe(value);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getplafondpendidikan', { params: { pendidikan: 'SMP' } });
  });

  // An object with "status" false in place of the number is a refusal, and its "MESSAGE" becomes
  // the error's text.
  it('a refused ceiling fails with its message', async () => {
    get.mockResolvedValue({ result: { status: false, MESSAGE: 'Plafond tidak ada' } });
    expect(errorText(await new Pendidikan({ pendidikan: 'SD' }).getPlafond().catch((e: unknown) => e))).toBe('Exception: Plafond tidak ada');
  });
});

describe('a relocation allowance', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"Ya"', 'Ya', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('"bawakeluarga" of %s reads %s', (_name, value, family) => {
    expect(Allowance.fromJson(value === undefined ? {} : { bawakeluarga: value }).bawakeluarga).toBe(family);
  });

  // 'x' is no array, so the lines read as null rather than as an empty list.
  it('reads "perjalanandari" and a record without a line list', () => {
    const a = Allowance.fromJson({ perjalanandari: 'Jakarta', darikota: 'Bogor', pendidikan: 'x' });
    expect([a.perjalanandari, a.darikota, a.pendidikan]).toEqual(['Jakarta', 'Bogor', null]);
  });

  // A complete request with two lines. "perjalanandari" is filled on purpose: the exact key lists
  // below would fail if a save ever sent it.
  const filled = (family: boolean) => {
    const a = Allowance.create('12');
    Object.assign(a, { surattugas: 'SK/1', tgl: '02/03/2026', darikota: 'Jakarta', kekota: 'Balikpapan', perjalanandari: 'x', bawakeluarga: family });
    a.pendidikan = [new Pendidikan({ index: 0, anak: 'Sari', pendidikan: 'SD', jumlah: 2000000 }), new Pendidikan({ index: 1, anak: 'Raka', pendidikan: 'TK', jumlah: 1500000 })];
    return a;
  };

  it('writes its six keys, then each line\'s three keys, while the family moves along', () => {
    expect(Object.entries(filled(true).toJson)).toEqual([
      ['userid', '12'], ['surattugas', 'SK/1'], ['tgl', '02/03/2026'], ['darikota', 'Jakarta'], ['kekota', 'Balikpapan'], ['bawakeluarga', 'Ya'],
      ['anak_0', 'Sari'], ['pendidikan_0', 'SD'], ['jumlah_0', '2000000'], ['anak_1', 'Raka'], ['pendidikan_1', 'TK'], ['jumlah_1', '1500000'],
    ]);
  });

  it('with the family staying it sends no lines and no receipts', async () => {
    const upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
    await filled(false).save([picture()], { onAnswer: vi.fn(), onFailure: vi.fn() });
    // The skipped second argument is not checked here; the body and the files travel in the third.
    const [url, , options] = upload.mock.calls[0] as [string, unknown, { body: Record<string, string>; files: UploadFile[] }];
    expect(url).toBe(restBaseUrl + 'trevolanix.mobile.newtunjangan');
    // The record still holds two lines, yet none of their keys appear, since the family flag alone
    // decides whether they are sent.
    expect(Object.keys(options.body)).toEqual(['userid', 'surattugas', 'tgl', 'darikota', 'kekota', 'bawakeluarga']);
    expect(options.body.bawakeluarga).toBe('Tidak');
    expect(options.files).toEqual([]);
  });

  it('with the family it sends the receipts as "FILE_0"..; an empty slot fails before sending', async () => {
    const upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
    await filled(true).save([picture('a.png', 'image/png'), picture('b.png', 'image/png')], { onAnswer: vi.fn(), onFailure: vi.fn() });
    expect((upload.mock.calls[0][2] as { files: UploadFile[] }).files.map((f) => [f.field, f.filename])).toEqual([['FILE_0', 'a.png'], ['FILE_1', 'b.png']]);
    // Slot 0 is reported as "Kuitansi-1", counting from one. The upload count below stays at 1,
    // from the first save, which shows the failing save sent nothing.
    const failure = await filled(true).save([null], { onAnswer: vi.fn(), onFailure: vi.fn() }).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Exception: Kuitansi-1 belum dipilih');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('the list leaves out elements without a "status"; a "result" that is no list is "invalid response"', async () => {
    // A null and an absent "status" are both left out, while false is a real value and stays, so
    // only '3' remains.
    get.mockResolvedValueOnce({ result: [{ id: '1', status: null }, { id: '2' }, { id: '3', status: false }] });
    expect((await Allowance.getList()).map((a) => a.id)).toEqual(['3']);
    expect(get).toHaveBeenLastCalledWith('trevolanix.mobile.getlisttunjanganbyuser', { params: { userid: '12' } });
    // An object in place of the list fails the whole read; it is not taken for an empty list.
    get.mockResolvedValueOnce({ result: {} });
    expect(errorText(await Allowance.getList().catch((e: unknown) => e))).toBe('Exception: invalid response');
  });
});
