/*
 * Pins how treatment lines and requests are read from server answers, written back as keyed text,
 * and sent. The REST client and the current user are replaced, so each test feeds in a raw answer
 * and checks the parsed result, the request made or the error text. Reading is strict about the
 * kind of a field but lenient about amounts that are not numbers. The lookups reject on a refusal,
 * whereas the save reports the outcome of its upload through two callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import type { Json, JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restBaseUrl } from '@/rest/config';
import { restClient, type UploadFile } from '@/rest/rest';
import { picture } from '@/testing/picture';
import { Treatment, TreatmentDetail } from './treatment';

let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This id is the "userid" expected in the requests and in the upload body below.
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  // Without a mocked answer the spy would call the real client, so a test that reads must call
  // answerWith first.
  get = vi.spyOn(restClient, 'get');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the whole answer, including its "result" or "error" key, so the unwrapping is tested too.
 */
const answerWith = (answer: JsonObject) => get.mockResolvedValue(answer);

describe('a treatment line', () => {
  // Some keys differ between reading and writing: the receipt date comes in as "tanggal_2" and
  // goes out as "tglkwitansi_2", the actual amount comes in as "actualtagihan_2" and goes out as
  // "actual_2". Numbers go out as text and unset fields as the empty text.
  it('reads its number from the first key and the receipt date and actual amount from their own keys', () => {
    const line = TreatmentDetail.fromMap({
      kategori_2: 'RAWAT JALAN', deskripsi_2: 'Obat', jumlah_2: '350000', actualtagihan_2: '300000', tanggal_2: '24/02/2026', penderita_2: 'Dewi',
    });
    expect(line).toMatchObject({ index: 2, kategori: 'RAWAT JALAN', jumlah: 350000, actual: 300000, tglKuitansi: '24/02/2026', nomorGigi: 0, plafond: 0, diagnosa: null });
    expect(line.toJson).toEqual({
      kategori_2: 'RAWAT JALAN', deskripsi_2: 'Obat', diagnosa_2: '', jumlah_2: '350000', penderita_2: 'Dewi',
      tglkwitansi_2: '24/02/2026', nomorgigi_2: '0', tglrawatinap_2: '', actual_2: '300000', plafond_2: '0',
    });
    expect(Object.keys(line.toJson)).not.toContain('tanggal_2');
  });

  // The line number is taken from the first key alone, so key order matters: with "kategori" ahead
  // of "kategori_1" the number stays null. Cutting at the last "_" is what gives 3 for
  // "no_gigi_3"; a cut at the first would leave "gigi_3".
  it.each([
    ['a number of any size', { kategori_137: 'GIGI' }, 137],
    ['a suffix that is no number counts as 0', { kategori_x: 'GIGI', kategori_0: 'RAWAT' }, 0],
    ['the last "_" of a key decides', { no_gigi_3: '11', kategori_3: 'GIGI' }, 3],
    ['a first key without "_" gives no line number', { kategori: 'GIGI', kategori_1: 'X' }, null],
  ] as [string, JsonObject, number | null][])('%s', (_name, json, index) => {
    expect(TreatmentDetail.fromMap(json).index).toBe(index);
  });

  it('a key without "_" leaves every field unset; an object with no keys fails', () => {
    expect(TreatmentDetail.fromMap({ kategori: 'GIGI' })).toEqual(new TreatmentDetail());
    expect(() => TreatmentDetail.fromMap({})).toThrow();
  });

  // Grouped digits read as 0 here, unlike in the line editor's amount field, which drops the
  // separators before it parses. Amounts in an answer must therefore be plain digits.
  it.each([
    ['letters', 'abc', 0],
    ['the empty text', '', 0],
    ['grouped digits', '1.500.000', 0],
    ['digits', '1500000', 1500000],
  ])('an amount of %s reads %d', (_name, text, value) => {
    expect(TreatmentDetail.fromMap({ jumlah_0: text }).jumlah).toBe(value);
  });

  // Amounts are expected as text; a bare number is an error and is not converted.
  it('an amount sent as a JSON number fails the read', () => {
    expect(() => TreatmentDetail.fromMap({ jumlah_0: 350000 })).toThrow();
  });

  it('lines with the same number are equal, whatever else they hold', () => {
    const a = TreatmentDetail.fromMap({ kategori_1: 'A' });
    const b = TreatmentDetail.fromMap({ kategori_1: 'B' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(TreatmentDetail.fromMap({ kategori_2: 'A' }))).toBe(false);
    // A plain object with the same number is not equal: the other side must be a line itself.
    expect(a.equals({ index: 1 })).toBe(false);
  });

  // The line editor depends on this pair: it edits the copy and calls assign once a submit has
  // passed its checks.
  it('a copy is edited apart from its line and written back by assign', () => {
    const line = TreatmentDetail.fromMap({ penderita_0: 'Dewi' });
    const copy = line.copy();
    copy.penderita = 'Bima';
    expect(line.penderita).toBe('Dewi');
    line.assign(copy);
    expect(line.penderita).toBe('Bima');
  });
});

describe('a medical-assistance request', () => {
  // The text among the lines is there to be skipped. The header's amount, 1250000, matches the two
  // real lines, 350000 + 900000.
  const json: JsonObject = {
    status: true, id: '501', noreg: 'BP/1', userid: '15', tglcreated: '2026-02-27 10:02:44', masakerja: '6 tahun', jumlah: '1250000',
    adminhcid: '12', adminhcsigndate: '2026-02-28', adminhcapprove: 'yes', approved: 'Disetujui', mode: 'approve',
    tindakan: [{ kategori_0: 'RAWAT JALAN', jumlah_0: '350000' }, 'dropped', { kategori_1: 'KACAMATA', jumlah_1: '900000' }],
  };

  it('reads its header, its HR administrator under the "adminhc" keys and its lines', () => {
    const treatment = Treatment.fromJson(json);
    expect(treatment).toMatchObject({ id: '501', masakerja: '6 tahun', jumlah: '1250000', adminsigndate: '2026-02-28', adminapprove: 'yes', mode: 'approve' });
    expect(treatment.tindakan?.map((l) => l.index)).toEqual([0, 1]);
    expect(treatment.amount).toBe(1250000);
    // Header keys missing from the answer, such as "useridmodified", are still written, while the
    // lines under "tindakan" are not.
    expect(Object.keys(treatment.toJson)).toEqual([
      'status', 'id', 'noreg', 'userid', 'tglcreated', 'useridmodified', 'tglmodified', 'deptid', 'masakerja', 'jmlkwitansi', 'jumlah',
      'adminhcid', 'adminhcsigndate', 'adminhcapprove', 'approved', 'mode',
    ]);
    expect(treatment.toJson.adminhcsigndate).toBe('2026-02-28');
  });

  // A single object under "tindakan" counts as no list, so the lines are null, not a list of one.
  it.each([[{}], [{ tindakan: { kategori_0: 'X' } }]])('without a "tindakan" list it has no lines and an amount of 0: %j', (extra) => {
    const treatment = Treatment.fromJson({ id: '1', ...extra } as JsonObject);
    expect(treatment.tindakan).toBeNull();
    expect(treatment.amount).toBe(0);
  });

  it.each([[{ jumlah: 1250000 }], [{ status: 'true' }]])('a field of the wrong kind fails the read: %j', (bad) => {
    expect(() => Treatment.fromJson(bad as JsonObject)).toThrow();
  });

  // What counts is that a status is present, not that it is true: false is kept, while null and a
  // missing key are skipped.
  it('the list asks with "userid", skips elements without a "status" and keeps the order', async () => {
    answerWith({ result: [{ id: '1', status: true }, { id: '2', status: null }, { id: '3' }, { id: '4', status: false }] });
    const list = await Treatment.getList();
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getlistbantuanbyuser', { params: { userid: '12' } });
    expect(list.map((t) => t.id)).toEqual(['1', '4']);
  });

  // Both answers end in the same general text; the server's own message is not passed on, as it is
  // for the ceiling and the choice lookups. The catch turns the rejection into a value so that its
  // text can be compared.
  it.each([
    [{ result: { status: false, MESSAGE: 'Tidak boleh' } }, 'Exception: invalid response'],
    [{ error: 'E', error_description: 'Server sibuk' }, 'Exception: invalid response'],
  ])('a list answer without a list fails: %j', async (answer, text) => {
    answerWith(answer as JsonObject);
    expect(errorText(await Treatment.getList().catch((e: unknown) => e))).toBe(text);
  });

  // A null status, which would drop the record from the list, does not matter when it is asked for
  // by id.
  it('the single record asks with "userid" then "id", whatever its status', async () => {
    answerWith({ result: { id: '9', status: null, mode: 'approve' } });
    expect((await Treatment.getSingle('9')).mode).toBe('approve');
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getbantuan', { params: { userid: '12', id: '9' } });
  });
});

describe('the ceiling of a line', () => {
  // The tooth is null here, not 0, to show that an unset one is still sent as "0".
  const line = () => Object.assign(new TreatmentDetail(), { penderita: 'Dewi', kategori: 'GIGI', deskripsi: 'Tambal', nomorGigi: null });

  it('asks with the user and the line, "nomorgigi" "0" without a tooth', async () => {
    answerWith({ result: '150000' });
    await line().getPlafond();
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getplafondbantuan', {
      params: { userid: '12', penderita: 'Dewi', kategori: 'GIGI', deskripsi: 'Tambal', nomorgigi: '0' },
    });
  });

  // Fractions are cut toward zero, so "-250.75" gives -250, where rounding down would give -251.
  // The text is read as a full number: "1.5e3" gives 1500, not the 1 that reading leading digits
  // would give. Values of another kind count as 0 and do not fail.
  it.each([
    ['a text', '1500000', 1500000],
    ['a text with a fraction, cut', '250.75', 250],
    ['a negative text, cut toward zero', '-250.75', -250],
    ['a text with an exponent', '1.5e3', 1500],
    ['the empty text', '', 0],
    ['a text that is no number', 'abc', 0],
    ['a whole number', 1500000, 1500000],
    ['a number with a fraction, cut as a text is', 250.75, 250],
    ['null', null, 0],
    ['true', true, 0],
    ['a list', ['1'], 0],
  ] as [string, Json, number][])('"result" %s gives %d', async (_name, result, value) => {
    answerWith({ result });
    expect(await line().getPlafond()).toBe(value);
  });

  // The texts matter because the line editor shows them in its snackbar. "NaN" fails although
  // "abc" reads as 0: it is refused as a number that is not finite.
  it.each([
    [{ result: { status: false, MESSAGE: 'Plafond habis' } }, 'Exception: Plafond habis'],
    [{ error: 'E', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
    [{ result: 'NaN' }, 'Exception: not a finite number: NaN'],
  ])('%j fails with its text', async (answer, text) => {
    answerWith(answer as JsonObject);
    expect(errorText(await line().getPlafond().catch((e: unknown) => e))).toBe(text);
  });
});

describe('the choice lookups', () => {
  // A null element becomes the text "null" and stays in the list, so it can be offered as a
  // choice.
  it('categories: no parameters; every element as text, null as "null"', async () => {
    answerWith({ result: [1, 'GIGI', null] });
    expect(await TreatmentDetail.getListKategori()).toEqual(['1', 'GIGI', 'null']);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getkategoribantuan');
  });

  it('descriptions: "kategori" only', async () => {
    answerWith({ result: ['Scalling'] });
    expect(await TreatmentDetail.getListDeskripsi('GIGI')).toEqual(['Scalling']);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getdeskripsibantuan', { params: { kategori: 'GIGI' } });
  });

  // A result that is no list is not a failure. In the line editor an empty category list leaves a
  // new line without a category and stops before the descriptions are loaded.
  it.each([
    [{ result: null }, []],
    [{ result: 'x' }, []],
  ] as [JsonObject, string[]][])('%j gives an empty list', async (answer, list) => {
    answerWith(answer);
    expect(await TreatmentDetail.getListKategori()).toEqual(list);
  });

  it.each([
    [{ result: { status: false, MESSAGE: 'Kategori tidak ada' } }, 'Exception: Kategori tidak ada'],
    [{ error: 'E', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
  ])('a refusal or an error answer fails so the line form can say so: %j', async (answer, text) => {
    answerWith(answer as JsonObject);
    expect(errorText(await TreatmentDetail.getListKategori().catch((e: unknown) => e))).toBe(text);
  });
});

describe('the save', () => {
  // Dates, category and the other fields stay unset unless given, so the save has to deal with
  // nulls.
  const line = (index: number, values: Partial<TreatmentDetail> = {}) => Object.assign(new TreatmentDetail(), { index, penderita: 'Dewi', jumlah: 100, actual: 100, ...values });

  it('sends "userid", each line\'s ten keys, then the receipts as "FILE_0".. with their names and types', async () => {
    const upload = vi.spyOn(restClient, 'postUpload').mockResolvedValue(undefined);
    const callbacks = { onAnswer: vi.fn(), onFailure: vi.fn() };
    await Treatment.save([picture('a.jpg'), picture('dir/b.png', 'image/png'), picture('c.jpg')], [line(0), line(1, { kategori: 'GIGI' })], callbacks);
    expect(upload).toHaveBeenCalledTimes(1);
    // The skipped second argument is the callback that receives the server's answer.
    const [url, , options] = upload.mock.calls[0] as [string, unknown, { body: Record<string, string>; files: UploadFile[] }];
    expect(url).toBe(restBaseUrl + 'trevolanix.mobile.newbantuan');
    expect(Object.keys(options.body)).toEqual([
      'userid',
      ...['kategori', 'deskripsi', 'diagnosa', 'jumlah', 'penderita', 'tglkwitansi', 'nomorgigi', 'tglrawatinap', 'actual', 'plafond'].map((k) => `${k}_0`),
      ...['kategori', 'deskripsi', 'diagnosa', 'jumlah', 'penderita', 'tglkwitansi', 'nomorgigi', 'tglrawatinap', 'actual', 'plafond'].map((k) => `${k}_1`),
    ]);
    expect(options.body.userid).toBe('12');
    // Unset values go out empty, never as "null".
    expect(options.body.tglrawatinap_0).toBe('');
    expect(Object.values(options.body)).not.toContain('null');
    // Receipts are numbered from 0 by their own place in the list, independently of the lines:
    // three files go with two lines here. The folder in "dir/b.png" is dropped from the file name.
    expect(options.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['FILE_0', 'a.jpg', 'image/jpeg'], ['FILE_1', 'b.png', 'image/png'], ['FILE_2', 'c.jpg', 'image/jpeg'],
    ]);
  });

  it('completes before the answer; the answer reaches only the answer callback', async () => {
    let answer!: (a: JsonObject) => void;
    // This upload never settles, so the await on the save below would hang if the save waited for
    // it. The callback is kept to deliver the answer by hand afterwards.
    vi.spyOn(restClient, 'postUpload').mockImplementation((_url, callback) => new Promise<void>(() => (answer = callback)));
    const callbacks = { onAnswer: vi.fn(), onFailure: vi.fn() };
    await Treatment.save([picture('a.jpg')], [line(0)], callbacks);
    expect(callbacks.onAnswer).not.toHaveBeenCalled();
    answer({ result: true });
    expect(callbacks.onAnswer).toHaveBeenCalledWith({ result: true });
    expect(callbacks.onFailure).not.toHaveBeenCalled();
  });

  it('a failed upload reaches the failure callback', async () => {
    vi.spyOn(restClient, 'postUpload').mockRejectedValue(new TypeError('Failed to fetch'));
    const callbacks = { onAnswer: vi.fn(), onFailure: vi.fn() };
    // The save itself does not reject when the upload fails; the error arrives through onFailure,
    // possibly after this await, which is why the next line waits for it.
    await Treatment.save([picture('a.jpg')], [line(0)], callbacks);
    await vi.waitFor(() => expect(callbacks.onFailure).toHaveBeenCalledTimes(1));
    expect(callbacks.onAnswer).not.toHaveBeenCalled();
  });

  // Unlike a failed upload, a missing receipt rejects the save itself and neither callback is
  // involved. The message counts from 1, so the null at position 1 is reported as "Kuitansi-2".
  it('an empty receipt slot fails before anything is sent', async () => {
    const upload = vi.spyOn(restClient, 'postUpload');
    const failure = await Treatment.save([picture('a.jpg'), null], [line(0)], { onAnswer: vi.fn(), onFailure: vi.fn() }).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Exception: Kuitansi-2 belum dipilih');
    expect(upload).not.toHaveBeenCalled();
  });
});
