/*
 * Checks the shared loading of profile records through the classes that use it. One-card records
 * fall back to "-" when there is no data, while history records come as sorted lists. The portal
 * is stubbed with queued answers, and the captured requests show which method and user id were
 * sent. Both groups must fail on error answers, refusals and values of the wrong kind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '../helper/errors';
import { BenefitKomunikasi, BenefitMedical, BenefitMutasi, BenefitTunjangan } from './benefit';
import { Development } from './development';
import { NPK } from './npk';
import { Performance } from './performance';
import { PPKM } from './ppkm';
import { compareHistoryKey } from './profile_records';
import { callOf, signIn, stubPortal } from './test_portal';
import { TimeManAbsensi, TimeManCuti, TimeManDinas, TimeManFlight, TimeManKompensasi, TimeManLembur } from './time_management';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Turns a rejection into its display text and a success into "no failure", so an unexpected
 * success shows up as a text mismatch.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => 'no failure', (e: unknown) => errorText(e));

describe('one-card records', () => {
  it.each([
    ['Development', Development, 'dashboardpersonaldevelopment', 6],
    ['Performance', Performance, 'dashboardpersonalperformance', 9],
    ['PPKM', PPKM, 'dashboardpersonalppkm', 8],
    ['NPK', NPK, 'dashboardpersonalppkm', 11],
  ] as const)('%s reads its method and has every field "-" by default', async (_, Record, method, fields) => {
    // The count includes inherited fields: Performance adds one to the eight of PPKM and gives 9,
    // NPK adds three and gives 11.
    expect(Object.values(Record.fromJson({}))).toEqual(Array(fields).fill('-'));
    const sent = stubPortal({ result: null });
    signIn('12');
    expect(Object.values(await Record.get())).toEqual(Array(fields).fill('-'));
    expect(sent.map(callOf)).toEqual([{ method: `trevolanix.mobile.${method}`, query: '?userid=12' }]);
  });

  // A card is never null: whatever is not an object counts as an empty record, unlike the master
  // record, where the same answers give null.
  it.each([[{ result: null }], [{ result: [] }], [{ result: false }], [{}]])('a "result" of %j gives a card of "-"', async (answer) => {
    stubPortal(answer);
    expect(Object.values(await Development.get({ userid: '15' }))).toEqual(Array(6).fill('-'));
  });

  it('keeps texts unchanged and ignores unknown keys', async () => {
    stubPortal({ result: { noreg: ' DV/01 ', other: 5 } });
    expect(await Development.get({ userid: '15' })).toEqual(Object.assign(new Development(), { noreg: ' DV/01 ' }));
  });

  it('NPK keeps target, actual and achievement apart', () => {
    expect(NPK.fromJson({ target: '90', actual: '85', achievement: '94%' })).toMatchObject({ target: '90', actual: '85', achievement: '94%' });
  });

  // The last case is a number where a text is required; it fails the whole card rather than
  // leaving that field at "-".
  it.each([
    [{ error: 'INTERNAL', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
    [{ error: 'NOT_FOUND' }, 'Exception: NOT_FOUND'],
    [{ result: { status: false, MESSAGE: 'Data tidak tersedia' } }, 'Exception: Data tidak tersedia'],
    [{ result: { scorenow: 87 } }, 'TypeError'],
  ])('fails on %j', async (answer, text) => {
    stubPortal(answer);
    expect(await failureOf(Performance.get({ userid: '12' }))).toContain(text);
  });
});

describe('history order', () => {
  // Digit texts compare by numeric value, so "9" comes before "10" and "09" equals "9". The
  // 20-digit pairs differ by one or gain a digit, beyond what a JavaScript number holds exactly.
  // Dates compare by calendar, which puts 02/01/2020 after 15/12/2019. Other texts compare as
  // text, so "Jan" follows "Feb" and "10" precedes "Sep".
  it.each([
    ['2019', '2020', -1],
    ['9', '10', -1],
    ['09', '9', 0],
    ['0', '000', 0],
    ['007', '10', -1],
    ['12345678901234567891', '12345678901234567890', 1],
    ['99999999999999999999', '100000000000000000000', -1],
    ['02/01/2020', '15/12/2019', 1],
    ['15/12/2019', '15/12/2019', 0],
    ['Jan', 'Feb', 1],
    ['10', 'Sep', -1],
  ])('%j against %j is %i', (a, b, sign) => {
    // Just the sign matters to a sort, so the size of the comparator's result is left open.
    expect(Math.sign(compareHistoryKey(a, b))).toBe(sign);
  });

  const tahunOf = (list: { tahun: string | null }[] | null) => list!.map((r) => r.tahun);

  // Attendance is the history that runs newest first. A missing month still goes last within its
  // year: 2026 without a month follows 2026/1 but precedes 2025/12.
  it.each([
    ['years and months newest first', [{ tahun: '2019', bulan: '9' }, { tahun: '2020', bulan: '1' }, { tahun: '2019', bulan: '10' }], ['2020/1/null', '2019/10/null', '2019/9/null']],
    ['days as numbers or digit texts', [{ tahun: '2026', bulan: '2', tanggal: 3 }, { tahun: '2026', bulan: '2', tanggal: '12' }, { tahun: '2026', bulan: '2', tanggal: 7 }], ['2026/2/12', '2026/2/7', '2026/2/3']],
    ['a record without a month last in its year', [{ tahun: '2026' }, { tahun: '2026', bulan: '1' }, { tahun: '2025', bulan: '12' }], ['2026/1/null', '2026/null/null', '2025/12/null']],
  ])('attendance: %s', async (_, result, expected) => {
    stubPortal({ result });
    const list = await TimeManAbsensi.get({ userid: '12' });
    // String() puts days sent as numbers and days sent as texts into one form, and shows a missing
    // day as "null".
    expect(list!.map((r) => `${r.tahun}/${r.bulan}/${String(r.tanggal)}`)).toEqual(expected);
  });

  // The first answer serves the overtime call and the second the medical call, so the calls must
  // keep this order. A missing year sorts last although this order is ascending.
  it('overtime and medical months ascend as numbers; a record without a year sorts last', async () => {
    stubPortal(
      { result: [{ tahun: '2025', bulan: '10' }, { tahun: '2025', bulan: '9' }, { bulan: '1' }, { tahun: '2024', bulan: '12' }] },
      { result: [{ tahun: '2025', bulan: '10' }, { tahun: '2025', bulan: '9' }] },
    );
    const lembur = await TimeManLembur.get({ userid: '12' });
    expect(lembur!.map((r) => `${r.tahun}/${r.bulan}`)).toEqual(['2024/12', '2025/9', '2025/10', 'null/1']);
    expect((await BenefitMedical.get({ userid: '12' }))!.map((r) => r.bulan)).toEqual(['9', '10']);
  });

  it('mutations by calendar date', async () => {
    stubPortal({ result: [{ tanggal: '15/12/2019' }, { tanggal: '02/01/2020' }, { tanggal: '01/06/2019' }] });
    // Sorting these as plain text would put 02/01/2020 before 15/12/2019, so the expected list
    // proves that the year is weighed first.
    expect((await BenefitMutasi.get({ userid: '12' }))!.map((r) => r.tanggal)).toEqual(['01/06/2019', '15/12/2019', '02/01/2020']);
  });

  it.each([
    ['leave', TimeManCuti],
    ['flight', TimeManFlight],
    ['travel', TimeManDinas],
    ['compensation', TimeManKompensasi],
    ['allowance', BenefitTunjangan],
  ] as const)('%s by year alone', async (_, Record) => {
    // The year 999 tells numeric order from text order: as a text it would come after 2026.
    stubPortal({ result: [{ tahun: '2026' }, { tahun: '999' }, { tahun: '2025' }] });
    expect(tahunOf(await Record.get({ userid: '12' }))).toEqual(['999', '2025', '2026']);
  });
});

describe('history lists', () => {
  const METHODS = [
    [TimeManAbsensi, 'absensi'], [TimeManCuti, 'cuti'], [TimeManLembur, 'lembur'], [TimeManFlight, 'flight'],
    [TimeManDinas, 'pengajuandinas'], [TimeManKompensasi, 'kompensasi'], [BenefitMedical, 'medical'],
    [BenefitKomunikasi, 'faskom'], [BenefitTunjangan, 'tunjangan'], [BenefitMutasi, 'mutasi'],
  ] as const;

  it('each reads its method with the one "userid"', async () => {
    signIn('12');
    // One empty list is queued for each class, matching the number of calls in the loop.
    const sent = stubPortal(...METHODS.map(() => ({ result: [] })));
    // Awaiting the calls one by one keeps the captured requests in the order of METHODS, which the
    // next comparison relies on.
    for (const [Record] of METHODS) expect(await Record.get()).toEqual([]);
    expect(sent.map(callOf)).toEqual(METHODS.map(([, m]) => ({ method: `trevolanix.mobile.dashboardpersonal${m}`, query: '?userid=12' })));
  });

  // No "result", a null one and an empty list all mean an empty history. A "result" of another
  // kind gives null, so callers have to handle both.
  it.each([
    [{ result: [] }, []],
    [{ result: null }, []],
    [{}, []],
    [{ result: { status: true } }, null],
    [{ result: 'x' }, null],
  ])('%j gives %j', async (answer, list) => {
    stubPortal(answer);
    expect(await BenefitKomunikasi.get({ userid: '12' })).toEqual(list);
  });

  // One unreadable entry fails the whole list, whether a field has the wrong kind or the entry is
  // not an object.
  it.each([
    [{ error: 'INTERNAL', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
    [{ result: { status: false, MESSAGE: 'Akses ditolak' } }, 'Exception: Akses ditolak'],
    [{ result: [{ tahun: 2020 }] }, 'TypeError'],
    [{ result: ['2020'] }, 'TypeError'],
  ])('fails on %j', async (answer, text) => {
    stubPortal(answer);
    expect(await failureOf(TimeManCuti.get({ userid: '12' }))).toContain(text);
  });

  // The unknown key "extra" holds a number and still does no harm, because keys outside the
  // record's own list are not read.
  it('reads the known keys and leaves missing ones null', async () => {
    stubPortal({ result: [{ tahun: '2025', bulan: '3', totalbantuan: '150000', extra: 1 }] });
    expect(await BenefitMedical.get({ userid: '12' })).toEqual([
      Object.assign(new BenefitMedical(), { tahun: '2025', bulan: '3', totalbantuan: '150000' }),
    ]);
  });
});
