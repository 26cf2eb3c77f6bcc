/*
 * Checks how an airtime request is read from JSON, asks its ceiling and is filed. The signed-in
 * user and the REST client's get are spied on before each test, so a case sets an answer and looks
 * at the parsed result or the call that was made. The save cases spy on the upload as well and
 * inspect the fields and files handed to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restBaseUrl } from '@/rest/config';
import { restClient, type UploadFile } from '@/rest/rest';
import { picture } from '@/testing/picture';
import { Airtime, parsePeriode } from './airtime';

let get: ReturnType<typeof vi.spyOn>;
// User 12 is what the expected userid values below refer to. The get spy has no answer of its own,
// so a test that reaches it sets one first.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get');
});
// Also undoes the upload spies made inside single tests.
afterEach(() => vi.restoreAllMocks());

describe('the period', () => {
  // February 30 must give "-" and not roll over to March, as the Date constructor would do.
  it.each([
    ['a date', '2021-03-01', '03/2021'],
    ['a later day of the month', '2021-12-15', '12/2021'],
    ['a date with a time of day', '2021-03-01 08:00:00', '03/2021'],
    ['a date and time with a zone', '2021-03-01T08:00:00+07:00', '03/2021'],
    ['a month name', 'Maret 2021', '-'],
    ['an impossible date', '2021-02-30', '-'],
    ['a number', 202103, '-'],
    ['null', null, '-'],
    ['absent', undefined, '-'],
  ])('%s reads as %s', (_name, value, text) => {
    // An undefined value leaves the key out, so a missing period is tried apart from a null one.
    const json: JsonObject = value === undefined ? {} : { periode: value };
    expect(Airtime.fromJson(json).periodeString).toBe(text);
  });

  it('a new request claims the current month; single-digit months have two digits', () => {
    // Months count from 0, so index 2 is March; the late hour on the 31st must not push it into
    // April.
    expect(new Airtime(new Date(2026, 2, 31, 23, 0)).periodeString).toBe('03/2026');
    expect(parsePeriode('2026-07-09')).toEqual(new Date(2026, 6, 1));
  });
});

describe('reading a request', () => {
  it('reads its own fields and the three approval stages under their keys', () => {
    const airtime = Airtime.fromJson({
      status: true, id: '502', noreg: 'FK/2026/02/0019', besarpengeluaran: '300000', plafond: '300000', actualpengeluaran: '275000',
      spvid: '15', spvsigndate: '2026-02-26', spvapprove: 'yes', adminsigndate: '2026-02-27', adminapprove: 'no', mode: 'confirm',
    });
    // tglpemakaian is not in the input and reads as null.
    expect(airtime).toMatchObject({ id: '502', besarpengeluaran: '300000', plafond: '300000', actualpengeluaran: '275000', spvapprove: 'yes', adminsigndate: '2026-02-27', adminapprove: 'no', mode: 'confirm', tglpemakaian: null });
  });

  // Each case sits in its own array because it.each spreads an inner array into arguments.
  it.each([[{ besarpengeluaran: 300000 }], [{ status: 'true' }], [{ keterangan: ['x'] }]])('a value of the wrong kind fails the read: %j', (json) => {
    expect(() => Airtime.fromJson(json as JsonObject)).toThrow();
  });

  it('the list keeps every element in the server order; a "result" that is no list is "invalid response"', async () => {
    // A null status does not drop a record, and ids 2, 1 must not be sorted.
    get.mockResolvedValueOnce({ result: [{ id: '2', status: null }, { id: '1' }] });
    expect((await Airtime.getList()).map((a) => a.id)).toEqual(['2', '1']);
    expect(get).toHaveBeenLastCalledWith('trevolanix.mobile.getlistfaskombyuser', { params: { userid: '12' } });
    get.mockResolvedValueOnce({ result: {} });
    // The catch turns the rejection into a value, so its text can be compared.
    expect(errorText(await Airtime.getList().catch((e: unknown) => e))).toBe('Exception: invalid response');
  });
});

describe('the ceiling', () => {
  // A fraction is cut, 1500000.75 to 1500000; text that is no number, null and a list count as 0.
  it.each([
    [{ result: '1500000' }, 1500000],
    [{ result: '1500000.75' }, 1500000],
    [{ result: 'abc' }, 0],
    [{ result: 1500000 }, 1500000],
    [{ result: null }, 0],
    [{ result: [] }, 0],
  ] as [JsonObject, number][])('%j gives %d', async (answer, value) => {
    get.mockResolvedValue(answer);
    expect(await new Airtime().getPlafond()).toBe(value);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getplafondfaskom', { params: { userid: '12' } });
  });

  // A failure has to reject: a 0 here would pass for a real ceiling.
  it.each([
    [{ result: { status: false, MESSAGE: 'Plafond belum diatur' } }, 'Exception: Plafond belum diatur'],
    [{ error: 'E', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
  ] as [JsonObject, string][])('a refusal or an error answer fails, never 0: %j', async (answer, text) => {
    get.mockResolvedValue(answer);
    expect(errorText(await new Airtime().getPlafond().catch((e: unknown) => e))).toBe(text);
  });
});

describe('the save', () => {
  it('sends the fields in order, a dated field per receipt, then the pictures', async () => {
    const upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
    const airtime = new Airtime(new Date(2021, 2, 10));
    airtime.besarpengeluaran = '500000';
    airtime.actualpengeluaran = '450000';
    await airtime.save([{ file: picture('a.jpg'), date: '05-03-2021' }, { file: picture('b.jpg'), date: '09-03-2021' }], { onAnswer: vi.fn(), onFailure: vi.fn() });
    const [url, , options] = upload.mock.calls[0] as [string, unknown, { body: Record<string, string>; files: UploadFile[] }];
    expect(url).toBe(restBaseUrl + 'trevolanix.mobile.newfaskom');
    // Compared as entries because equality of plain objects ignores key order.
    expect(Object.entries(options.body)).toEqual([
      ['userid', '12'], ['besarpengeluaran', '500000'], ['periode', '03/2021'], ['jmlkwitansi', '2'], ['actualpengeluaran', '450000'],
      ['tglkwitansi_0', '05-03-2021'], ['tglkwitansi_1', '09-03-2021'],
    ]);
    expect(options.files.map((f) => f.field)).toEqual(['FILE_0', 'FILE_1']);
  });

  it('without receipts it sends the request alone, with the defaults of a new one', async () => {
    const upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
    await new Airtime(new Date(2026, 1, 3)).save([], { onAnswer: vi.fn(), onFailure: vi.fn() });
    const [, , options] = upload.mock.calls[0] as [string, unknown, { body: Record<string, string>; files: UploadFile[] }];
    // The amounts are the "0" a new Airtime starts with.
    expect(options.body).toEqual({ userid: '12', besarpengeluaran: '0', periode: '02/2026', jmlkwitansi: '0', actualpengeluaran: '0' });
    expect(options.files).toEqual([]);
  });

  // The message counts receipts from 1, while the field names count from 0.
  it.each([
    [[{ file: null, date: '05-03-2021' }], 'Exception: Kuitansi-1 belum dipilih'],
    [[{ file: picture('a.jpg'), date: null }], 'Exception: Tanggal kuitansi-1 belum dipilih'],
  ])('a receipt without its picture or date fails before anything is sent', async (receipts, text) => {
    const upload = vi.spyOn(restClient, 'postUpload');
    // The error must arrive as a rejected promise; a synchronous throw would bypass this catch.
    expect(errorText(await new Airtime().save(receipts, { onAnswer: vi.fn(), onFailure: vi.fn() }).catch((e: unknown) => e))).toBe(text);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the stored actual amount as the read-only field shows it', () => {
  // Stricter than storedAmount, which reads 1000000.50 as 1000000.5; here only digits, after
  // trimming, count.
  it.each<[string | null, number]>([
    ['850000', 850000],
    [' 1000000 ', 1000000],
    ['1000000.50', 0],
    ['1.000.000', 0],
    ['', 0],
    [null, 0],
  ])('%j shows as %d', (text, amount) => {
    const airtime = Airtime.fromJson({ actualpengeluaran: text });
    expect(airtime.actualAmount).toBe(amount);
  });
});
