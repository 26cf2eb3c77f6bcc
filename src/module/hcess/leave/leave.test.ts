/*
 * Pins how a leave request is built, read from JSON and exchanged with the server.
 * User.currentUser and restClient.get are replaced before each test, by default with user "12" and
 * a null result; answer then sets the reply and the tests look at both the outcome and the
 * parameters sent. Many cases are tables of odd replies, since the calls differ in what they
 * accept: some turn a strange value into 0 or false, others reject with a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { errorText } from '@/helper/errors';
import type { Json, JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { Leave } from './leave';

let get: MockInstance<typeof restClient.get>;
/**
 * The reply stays in force until the next call of answer, so one test can go through several
 * replies in turn.
 */
const answer = (a: JsonObject) => get.mockResolvedValue(a);
/**
 * Gives the error text of a rejected promise. One that resolves yields "no failure", so an error
 * that fails to appear breaks the comparison instead of passing unnoticed.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'no failure', (e: unknown) => errorText(e));

beforeEach(() => {
  // Only the id is filled in, hence the cast; it is the "12" expected as userid in the calls
  // below.
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: null });
});
afterEach(() => vi.restoreAllMocks());

describe('a new Leave', () => {
  // Gives the real clock back after the test that fakes it, even when that test fails.
  afterEach(() => vi.useRealTimers());

  it('is a "CUTI" request of today with nothing else set', () => {
    // Months count from 0, so 1 is February. Only Date is faked, which leaves timers and promises
    // running as usual, and one second before midnight the local day must still come out as
    // 28/02/2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 1, 28, 23, 59, 59) });
    const leave = new Leave();
    expect(leave.jeniscuti).toBe('CUTI');
    expect([leave.subjeniscuti, leave.jumlahhari, leave.plafond, leave.keterangan, leave.id, leave.mode]).toEqual([null, null, null, null, null, null]);
    expect(leave.tglmulaicutiString).toBe('28/02/2026');
    expect(Leave.listCuti).toEqual(['CUTI', 'IJIN KHUSUS']);
  });

  it('sends dates as dd/MM/yyyy without the time, and an empty date as the empty text', () => {
    // An explicit null keeps the end date empty; leaving the key out would have made it today.
    const leave = new Leave({ tglmulaicuti: new Date(2026, 2, 5, 23, 59), tglakhircuti: null });
    expect(leave.tglmulaicutiString).toBe('05/03/2026');
    expect(leave.tglakhircutiString).toBe('');
  });
});

describe('Leave.fromJson', () => {
  it('reads the tail, the kind fields and the leave admin keys by their wire names', () => {
    const leave = Leave.fromJson({
      status: true, id: '7', noreg: 'CT/1', userid: '15', tglcreated: '2026-03-01 09:30:00', deptid: '4',
      jeniscuti: 'IJIN KHUSUS', subjeniscuti: 'Duka Cita', keterangan: 'x', adminsigndate: '2026-03-02', adminapprove: 'yes',
      adminhcsigndate: 'ignored', approved: 'Disetujui', mode: 'approve',
    });
    expect(leave).toMatchObject({
      status: true, id: '7', noreg: 'CT/1', userid: '15', tglcreated: '2026-03-01 09:30:00', deptid: '4', jeniscuti: 'IJIN KHUSUS',
      subjeniscuti: 'Duka Cita', keterangan: 'x', adminsigndate: '2026-03-02', adminapprove: 'yes', approved: 'Disetujui', mode: 'approve',
    });
  });

  it('leaves missing keys empty, dates included', () => {
    // A parsed record must not pick up the defaults of a new one: without these nulls, a missing
    // kind would show as "CUTI" and a missing date as today.
    const leave = Leave.fromJson({});
    expect([leave.jeniscuti, leave.keterangan, leave.tglmulaicuti, leave.tglakhircuti, leave.status, leave.mode]).toEqual([null, null, null, null, null, null]);
  });

  // Text without a zone is local time, while a zoned one keeps its instant: 01:00Z and 08:00+07:00
  // both expect the same Date. Anything unreadable, a number included, becomes null and does not
  // throw.
  it.each<[string, Json, Date | null]>([
    ['a date', '2026-03-05', new Date(2026, 2, 5)],
    ['a date and time, local', '2026-03-05 08:30:15', new Date(2026, 2, 5, 8, 30, 15)],
    ['a zoned time keeps its instant', '2026-03-05T01:00:00Z', new Date(Date.UTC(2026, 2, 5, 1))],
    ['an offset', '2026-03-05T08:00:00+07:00', new Date(Date.UTC(2026, 2, 5, 1))],
    ['dd/MM/yyyy is not read', '05/03/2026', null],
    ['a number', 20260305, null],
    ['null', null, null],
    ['garbage', 'besok', null],
  ])('date text: %s', (_name, value, expected) => {
    expect(Leave.fromJson({ tglmulaicuti: value }).tglmulaicuti).toEqual(expected);
  });

  // The whole text must be an integer, with an optional sign and outer spaces. Otherwise the count
  // is 0, so "10.5" gives 0 and not 10, unlike the lookup answers further down, where "10.9" gives
  // 10.
  it.each<[Json, number]>([
    ['12', 12],
    [' -3 ', -3],
    ['+4', 4],
    ['', 0],
    [null, 0],
    ['10.5', 0],
    ['12 hari', 0],
  ])('count text %j reads as %d', (value, expected) => {
    expect(Leave.fromJson({ plafond: value, jumlahhari: value })).toMatchObject({ plafond: expected, jumlahhari: expected });
  });

  // A wrong JSON type is an error rather than an empty value: the text "12" is a valid count, but
  // the number 12 throws.
  it.each<[string, JsonObject]>([
    ['a number as a count', { plafond: 12 }],
    ['a number as status', { status: 1 }],
    ['a text as status', { status: 'true' }],
    ['a number as a text field', { noreg: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Leave.fromJson(json)).toThrow();
  });
});

describe('Leave calls', () => {
  it('lists the user\'s requests in order, and fails on anything but a list', async () => {
    answer({ result: [{ id: '1' }, { id: '2' }] });
    expect((await Leave.getList()).map((l) => l.id)).toEqual(['1', '2']);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getlistcutibyuser', { params: { userid: '12' } });
    answer({ result: [] });
    expect(await Leave.getList()).toEqual([]);
    // The list call does not unwrap a refusal: its MESSAGE is dropped in favour of the general
    // text, whereas the sub-type call passes such a message on.
    answer({ result: { status: false, MESSAGE: 'tidak boleh' } });
    expect(await failureOf(Leave.getList())).toBe('Exception: invalid response');
    // The list itself is valid here; the numeric id makes reading its record fail, and that
    // rejects the whole call.
    answer({ result: [{ id: 1 }] });
    expect(await failureOf(Leave.getList())).toMatch(/TypeError/);
  });

  it('fetches one request by id', async () => {
    answer({ result: { id: '9', mode: 'approve' } });
    expect((await Leave.getSingle('9')).mode).toBe('approve');
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getcuti', { params: { userid: '12', id: '9' } });
    // An error answer carries no result, and its description becomes the message of the exception.
    answer({ error: 'NOT_FOUND', error_description: 'Data cuti tidak ditemukan' });
    expect(await failureOf(Leave.getSingle('9'))).toBe('Exception: Data cuti tidak ditemukan');
  });

  it('saves with exactly the six keys in order, empty ones included', async () => {
    answer({ result: true });
    const leave = new Leave({ tglmulaicuti: new Date(2026, 2, 5), tglakhircuti: new Date(2026, 2, 6), jeniscuti: 'CUTI' });
    await expect(leave.save()).resolves.toBe(true);
    // Takes the options, the second argument, of the first request made.
    const params = get.mock.calls[0][1]!.params!;
    // Comparing entries instead of the object also fixes the key order, which toEqual ignores on
    // plain objects. The two nulls show that unset fields are passed on rather than left out.
    expect(Object.entries(params)).toEqual([
      ['userid', '12'], ['tglmulaicuti', '05/03/2026'], ['tglakhircuti', '06/03/2026'], ['jeniscuti', 'CUTI'], ['subjeniscuti', null], ['keterangan', null],
    ]);
  });

  // Only a literal true counts as saved; "ok" or a missing result resolves to false. A bare false
  // also resolves to false, but an object with status false is a refusal and rejects.
  it.each<[string, JsonObject, boolean | string]>([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['a text', { result: 'ok' }, false],
    ['no result', {}, false],
    ['a refusal', { result: { status: false, MESSAGE: 'Sisa plafond cuti tidak mencukupi' } }, 'Exception: Sisa plafond cuti tidak mencukupi'],
    ['a refusal without message', { result: { status: false } }, 'Exception'],
    ['an error answer', { error: 'INTERNAL', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
  ])('save answered with %s', async (_name, a, expected) => {
    answer(a);
    const outcome = await new Leave().save().then((v) => v, (e: unknown) => errorText(e));
    expect(outcome).toBe(expected);
  });

  // The missing user is noticed before the request, and the save resolves to false instead of
  // rejecting.
  it('does not send a save without a signed-in user', async () => {
    vi.mocked(User.currentUser).mockResolvedValue(null);
    await expect(new Leave().save()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  // Elements are turned into text one by one, so 3 becomes "3" and null becomes "null". Only the
  // result is looked at, which is why an error answer ends in the general message and not in its
  // own description.
  it.each<[string, JsonObject, string[] | string]>([
    ['a list, as texts', { result: ['Cuti Tahunan', 3, null] }, ['Cuti Tahunan', '3', 'null']],
    ['an empty list', { result: [] }, []],
    ['a refusal', { result: { MESSAGE: 'Jenis cuti tidak dikenal' } }, 'Exception: Jenis cuti tidak dikenal'],
    ['null', { result: null }, 'Exception: invalid response'],
    ['an error answer', { error: 'x', error_description: 'y' }, 'Exception: invalid response'],
  ])('sub-types answered with %s', async (_name, a, expected) => {
    answer(a);
    const outcome = await new Leave({ jeniscuti: 'IJIN KHUSUS' }).getSubJenisCutiList().then((v) => v, (e: unknown) => errorText(e));
    expect(outcome).toEqual(expected);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.getsubjeniscuti', { params: { jeniscuti: 'IJIN KHUSUS' } });
  });

  // Number texts are cut towards zero, so "10.9" gives 10 and "-2.5" gives -2, but a JSON fraction
  // such as 7.5 gives 0. Texts that parse to an infinite value or NaN reject, as do refusals and
  // error answers.
  it.each<[string, JsonObject, number | string]>([
    ['a text', { result: '10.9' }, 10],
    ['a text with spaces', { result: ' 3 ' }, 3],
    ['a negative text', { result: '-2.5' }, -2],
    ['a text that is no number', { result: 'dua' }, 0],
    ['an integer', { result: 7 }, 7],
    ['a fraction', { result: 7.5 }, 0],
    ['null', { result: null }, 0],
    ['a list', { result: [4] }, 0],
    ['a truth value', { result: true }, 0],
    ['a refusal', { result: { status: false, MESSAGE: 'Tanggal cuti tidak valid' } }, 'Exception: Tanggal cuti tidak valid'],
    ['an error answer (no silent 0)', { error: 'INTERNAL', error_description: 'Server sibuk' }, 'Exception: Server sibuk'],
    ['an infinite text', { result: '1e400' }, 'failure'],
    ['NaN', { result: 'NaN' }, 'failure'],
  ])('day count and ceiling answered with %s', async (_name, a, expected) => {
    answer(a);
    const leave = new Leave({ subjeniscuti: 'Cuti Tahunan' });
    // The day count and the ceiling read their answers by the same rules, so both run against each
    // row of the table.
    for (const call of [() => leave.getHariCuti(), () => leave.getPlafond()]) {
      const outcome = await call().then((v) => v, (e: unknown) => errorText(e));
      // The wording of these errors is left open: a text means the call rejected, since a success
      // would give a number.
      if (expected === 'failure') expect(typeof outcome).toBe('string');
      else expect(outcome).toBe(expected);
    }
  });

  it('asks the day count with the two days and the sub-type, without a signed-in user', async () => {
    // With no user at all the day count must still work, as it depends only on the dates and the
    // sub-type.
    vi.mocked(User.currentUser).mockResolvedValue(null);
    answer({ result: '3' });
    const leave = new Leave({ tglmulaicuti: new Date(2026, 2, 5), tglakhircuti: new Date(2026, 2, 9), subjeniscuti: 'Cuti Tahunan' });
    await expect(leave.getHariCuti()).resolves.toBe(3);
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.hitungharicuti', { params: { tglmulaicuti: '05/03/2026', tglakhircuti: '09/03/2026', subjeniscuti: 'Cuti Tahunan' } });
  });

  it('asks the ceiling of the request\'s own employee, and of the signed-in user for a new request', async () => {
    answer({ result: '7' });
    // The signed-in user is "12", so seeing "15" in the request proves that the record's own
    // userid wins.
    await Leave.fromJson({ userid: '15', subjeniscuti: 'Cuti Tahunan' }).getPlafond();
    expect(get).toHaveBeenLastCalledWith('trevolanix.mobile.getplafondcuti', { params: { userid: '15', subjeniscuti: 'Cuti Tahunan' } });
    await new Leave({ subjeniscuti: 'Cuti Besar' }).getPlafond();
    expect(get).toHaveBeenLastCalledWith('trevolanix.mobile.getplafondcuti', { params: { userid: '12', subjeniscuti: 'Cuti Besar' } });
  });
});
