/*
 * Checks how attendance JSON becomes a TimeMan, what the record derives from it, and how the call
 * that fetches it succeeds or fails. Records are built through fromJson, and the getters then work
 * out clock texts from the stored instants in the process's local zone. Cases outside inZone
 * therefore need the tests to run at UTC+7. The execute cases put a spy in place of
 * restClient.get, so parameters, refusals and errors are checked without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restClient } from '@/rest/rest';
import type { JsonObject } from '@/helper/json';
import { errorText } from '@/helper/errors';
import { decimalText, TimeMan } from './time_man';

/**
 * Takes partial JSON: a key left out ends up null in the record, so a case names just the fields
 * it is about.
 */
const record = (json: JsonObject) => TimeMan.fromJson(json);

/**
 * Pass a synchronous callback: the finally block runs as soon as run returns, so work continuing
 * after an await would no longer see the chosen zone.
 */
function inZone<T>(zone: string, run: () => T): T {
  const saved = process.env.TZ;
  // Node applies a new TZ to later local Date calls in the same process, so one test run can cover
  // several zones.
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = saved;
  }
}

describe('TimeMan.fromJson', () => {
  it('reads every field, whole numbers as reals', () => {
    const r = record({
      STATUS: 'OPENED', TIME_START: '2020-05-04T08:00:00+07:00', TIME_FINISH: null, DURATION: '00:00:00',
      TIME_LEAKS: '00:00:00', ACTIVE: true, IP_OPEN: '10.0.0.1', LAT_OPEN: 5, LON_OPEN: 106.8456,
    });
    expect(r.status).toBe('OPENED');
    expect(r.timeStart?.toISOString()).toBe('2020-05-04T01:00:00.000Z');
    expect(r.timeFinish).toBeNull();
    // ipClose and latClose are absent from the input and must read as null, not undefined, because
    // toEqual tells the two apart inside an array.
    expect([r.active, r.ipOpen, r.ipClose, r.latOpen, r.lonOpen, r.latClose]).toEqual([true, '10.0.0.1', null, 5, 106.8456, null]);
    expect(r.toString()).toMatch(/^TimeMan\{status: OPENED, timeStart: 2020-05-04T01:00:00.000Z, timeFinish: null, .*, reason: null\}$/);
  });

  // At UTC+7, local midnight on 4 May is 17:00 UTC on 3 May. The date-only row guards this, since
  // plain Date parsing would take such a text as UTC midnight. The last row has an offset without
  // a colon and keeps its milliseconds: 08:00 minus 5:30 is 02:30.
  it.each([
    ['2020-05-04T08:00:00', '2020-05-04T01:00:00.000Z'],
    ['2020-05-04 08:00', '2020-05-04T01:00:00.000Z'],
    ['2020-05-04', '2020-05-03T17:00:00.000Z'],
    ['2020-05-04T08:00:00Z', '2020-05-04T08:00:00.000Z'],
    ['2020-05-04T08:00:00.250+0530', '2020-05-04T02:30:00.250Z'],
  ])('reads the date-time %s (zone-less is local)', (text, iso) => {
    expect(record({ TIME_START: text }).timeStart?.toISOString()).toBe(iso);
  });

  it.each([
    ['a number under STATUS', { STATUS: 1 }],
    ['a text under LAT_OPEN', { LAT_OPEN: '5' }],
    ['a text under ACTIVE', { ACTIVE: 'Y' }],
    ['a text that is no date-time', { TIME_START: 'kemarin' }],
    ['an impossible month', { TIME_START: '2020-13-04T08:00:00' }],
  ])('fails on %s', (_name, json) => {
    expect(() => record(json as JsonObject)).toThrow();
  });
});

describe('TimeMan derived values', () => {
  const start = '2020-05-04T08:00:00+07:00';
  // Columns after the dates are canClockIn, canClockOut and isExpired. Clocking in looks at the
  // status alone, so PAUSED passes despite a start, while clocking out also needs a start and no
  // finish. Status is compared case-sensitively, so "opened" allows nothing.
  it.each([
    ['CLOSED', null, null, true, false, false],
    ['PAUSED', start, null, true, false, false],
    ['OPENED', start, null, false, true, false],
    ['OPENED', start, '2020-05-04T17:00:00+07:00', false, false, false],
    ['OPENED', null, null, false, false, false],
    ['EXPIRED', start, null, false, true, true],
    ['opened', start, null, false, false, false],
    [null, start, null, false, false, false],
  ])('%s start=%s finish=%s', (STATUS, TIME_START, TIME_FINISH, canIn, canOut, expired) => {
    // The shorthand turns the parameter names into JSON keys, which is why they are in capitals.
    const r = record({ STATUS, TIME_START, TIME_FINISH });
    expect([r.canClockIn, r.canClockOut, r.isExpired]).toEqual([canIn, canOut, expired]);
  });

  it('formats the work day and hours in local time', () => {
    const r = record({ STATUS: 'EXPIRED', TIME_START: start, TIME_FINISH: '2020-05-04T17:30:00+07:00' });
    expect([r.clockInHour, r.clockOutHour, r.workDay, r.workDay2]).toEqual(['08:00', '17:30', '04 Mei 2020', '2020-05-04']);
    expect(record({ TIME_START: '2020-08-17T07:05:00+07:00' }).workDay).toBe('17 Agu 2020');
    expect([record({}).clockInHour, record({}).workDay, record({}).workDay2]).toEqual([null, null, null]);
  });

  // The work day is the local date of TIME_START, which may differ from the date written in it.
  // For example, 05:00+07:00 is 22:00 UTC on 3 May, so in UTC the chosen 9:05 falls on 3 May.
  it.each([
    // The offset is the device's own for that date and time.
    ['Asia/Jakarta', start, '2020-05-04T09:05:00+07:00', '08:00'],
    ['Asia/Makassar', start, '2020-05-04T09:05:00+08:00', '09:00'],
    ['Asia/Jayapura', start, '2020-05-04T09:05:00+09:00', '10:00'],
    ['UTC', start, '2020-05-04T09:05:00+00:00', '01:00'],
    ['UTC', '2020-05-04T05:00:00+07:00', '2020-05-03T09:05:00+00:00', '22:00'],
    ['America/St_Johns', start, '2020-05-03T09:05:00-02:30', '22:30'],
    // The offset of that date, not of today: winter and summer time differ.
    ['America/New_York', '2020-01-15T08:00:00-05:00', '2020-01-15T09:05:00-05:00', '08:00'],
    ['America/New_York', '2020-07-15T08:00:00-04:00', '2020-07-15T09:05:00-04:00', '08:00'],
  ])('in %s, TIME_START %s and 9:05 give %s', (zone, timeStart, expected, clockIn) => {
    // The expectations stay inside the callback because the getters compute local time on access,
    // not when the record is built.
    inZone(zone, () => {
      const r = record({ STATUS: 'EXPIRED', TIME_START: timeStart });
      // fromJson leaves timeClockOut null, and customClockOut throws until it is set.
      r.timeClockOut = { hour: 9, minute: 5 };
      expect(r.customClockOut).toBe(expected);
      expect(r.clockInHour).toBe(clockIn);
    });
  });
});

describe('TimeMan.execute', () => {
  // Puts the real get back, so recorded calls and canned answers don't carry over into the next
  // case.
  afterEach(() => vi.restoreAllMocks());
  const answer = (json: JsonObject) => vi.spyOn(restClient, 'get').mockResolvedValue(json);

  it('sends the parameters in order, TIME and REPORT only when given', async () => {
    const get = answer({ result: { STATUS: 'CLOSED' } });
    await TimeMan.execute('12');
    await TimeMan.execute('12', { path: 'timeman.open', latitude: -6.2134, longitude: 106.8456 });
    await TimeMan.execute('12', { path: 'timeman.close', latitude: -6, longitude: 106, clockOut: '2020-05-04T17:05:00+07:00', reason: '-' });
    // Parameters are compared as entry pairs because toEqual ignores key order in objects. Whole
    // coordinates gain ".0", so -6 is sent as "-6.0".
    expect(get.mock.calls.map(([m, o]) => [m, Object.entries(o?.params ?? {})])).toEqual([
      ['timeman.status', [['USER_ID', '12'], ['LAT', '0.0'], ['LON', '0.0']]],
      ['timeman.open', [['USER_ID', '12'], ['LAT', '-6.2134'], ['LON', '106.8456']]],
      ['timeman.close', [['USER_ID', '12'], ['LAT', '-6.0'], ['LON', '106.0'], ['TIME', '2020-05-04T17:05:00+07:00'], ['REPORT', '-']]],
    ]);
  });

  it('completes with the record of "result"', async () => {
    answer({ result: { STATUS: 'OPENED', TIME_START: '2020-05-04T08:00:00+07:00' } });
    const r = await TimeMan.execute('12');
    expect([r.status, r.clockInHour, r.distance]).toEqual(['OPENED', '08:00', null]);
  });

  // A result that is undefined or null falls through to the error check. The refusal is caught
  // before fromJson, which reads "STATUS" and not the lower-case "status", and would otherwise
  // return a record full of nulls.
  it.each([
    ['neither result nor error', {}, 'invalid json format'],
    ['a null result and a null error', { result: null, error: null }, 'invalid json format'],
    ['an error', { error: 'ACCESS_DENIED', error_description: 'Akses ditolak' }, 'Akses ditolak'],
    ['a refusal', { result: { status: false, MESSAGE: 'Hari kerja sudah dibuka' } }, 'Exception: Hari kerja sudah dibuka'],
    ['a result that is no object', { result: 'OPENED' }, /"result": expected an object/],
    ['a field of the wrong kind', { result: { STATUS: 7 } }, /"STATUS": expected a text/],
  ])('fails on %s', async (_name, json, text) => {
    answer(json as JsonObject);
    const error = await TimeMan.execute('12').catch((e: unknown) => e);
    // A string must equal the whole message, while a pattern needs to match just part of it.
    if (typeof text === 'string') expect(errorText(error)).toBe(text);
    else expect(errorText(error)).toMatch(text);
  });
});

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [150, '150.0'],
    [-6.2134, '-6.2134'],
    [106.8456, '106.8456'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
