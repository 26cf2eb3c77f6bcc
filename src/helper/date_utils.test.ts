/*
 * Pins down which texts become a date and which give null. The first tables drive parseIsoDateTime
 * directly; the later ones check that the request records, the user record, the day form and the
 * overtime lines refuse impossible dates too. Expected values without a zone are built in local
 * time and those with one through Date.UTC, so neither kind is tied to one machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { _parseDateTime } from '../model/user';
import { Leave } from '../module/hcess/leave/leave';
import { parseDateTime } from '../module/hcess/ess_dates';
import { parseServerDate } from '../module/hcess/overtime/overtime';
import { DateUtils, parseIsoDateTime } from './date_utils';

const time = (d: Date | null) => d?.getTime() ?? null;

describe('the one reader of the portal dates', () => {
  // The text's length picks the path: 10 or 19 characters and 25 characters have readers of their
  // own, the rest go through the pattern. An offset is subtracted to reach UTC, so 23:10:05-03:30
  // becomes 02:40:05 on the next day. Extra fraction digits are cut, not rounded: .1239 gives 123
  // ms.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05 08:30:00', new Date(2026, 2, 5, 8, 30)],
    ['20260305T0830', new Date(2026, 2, 5, 8, 30)],
    [' 2024-02-29 ', new Date(2024, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2026-12-31 23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
    ['2026-03-05T08:30:00.1239', new Date(2026, 2, 5, 8, 30, 0, 123)],
    ['2026-03-05T08:30:00Z', new Date(Date.UTC(2026, 2, 5, 8, 30))],
    ['2026-03-05 08:30:00 +07:00', new Date(Date.UTC(2026, 2, 5, 1, 30))],
    ['2026-03-05T08:30-0330', new Date(Date.UTC(2026, 2, 5, 12, 0))],
    ['2026-03-05T08:30:00+07:00', new Date(Date.UTC(2026, 2, 5, 1, 30))],
    ['2026-03-05 23:10:05-03:30', new Date(Date.UTC(2026, 2, 6, 2, 40, 5))],
    ['2024-02-29t00:00:59+00:00', new Date(Date.UTC(2024, 1, 29, 0, 0, 59))],
    ['2026-03-05T08:30:00.1239Z', new Date(Date.UTC(2026, 2, 5, 8, 30, 0, 123))],
  ])('reads %j', (text, date) => expect(time(parseIsoDateTime(text))).toBe(date.getTime()));

  // The last two have 25 characters but a bad zone: the quick reader passes them on and the
  // pattern then refuses them.
  it.each([
    '2026-02-30', '2025-02-29', '1900-02-29', '2026-04-31', '2026-04-31 10:00:00', '2026-1-05', '2026-03-05 8:30:00', '2026-13-01', '2026-00-10', '2026-03-00', '2026-03-05 24:00', '2026-03-05 08:60',
    '2026-03-05 08:30:60', '2026-02-30T10:00:00Z', '05-03-2026', '', 'today',
    '2026-02-30T08:30:00+07:00', '2026-03-05T24:00:00+07:00', '2026-03-05T08:30:00+07:0x', '2026-03-05T08:30:00*07:00',
  ])('refuses %j', (text) => expect(parseIsoDateTime(text)).toBeNull());

  // The number 20260305 is refused although the same digits as a text would be read.
  it.each([null, 20260305, ['2026-03-05'], {}])('refuses the JSON value %j', (value) => expect(parseIsoDateTime(value)).toBeNull());

  it('is the reader of the request records and of the user record, so both refuse an impossible date', () => {
    expect(parseDateTime).toBe(parseIsoDateTime);
    expect(_parseDateTime).toBe(parseIsoDateTime);
    expect(Leave.fromJson({ tglmulaicuti: '2026-02-30', tglakhircuti: '2026-03-02' }).tglmulaicuti).toBeNull();
  });

  it.each([
    ['30/02/2026', null],
    ['29/02/2024', new Date(2024, 1, 29).getTime()],
    ['31/04/2026', null],
  ])('the day form %j, as the other readers', (text, expected) => expect(time(DateUtils.fromddMMyyyy(text))).toBe(expected));

  it.each([
    ['2026-02-30 10:00:00', null],
    ['2026-02-28 23:59:59', new Date(2026, 1, 28, 23, 59, 59).getTime()],
    ['2026-02-28 24:00:00', null],
  ])('an overtime line date %j, as the other readers', (text, expected) => expect(time(parseServerDate(text))).toBe(expected));

  it('keeps a year below 100 as it stands, leap days included', () => {
    expect(DateUtils.localDate(26, 3, 5)?.getFullYear()).toBe(26);
    // Year 0 is a leap year but 1900, which the Date constructor makes of it, is not, so 29
    // February first becomes 1 March. Setting year, month and day together brings the day back.
    const leapDay = parseIsoDateTime('0000-02-29');
    expect([leapDay?.getFullYear(), leapDay?.getMonth(), leapDay?.getDate()]).toEqual([0, 1, 29]);
  });
});
