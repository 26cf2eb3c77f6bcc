import { getDefaultLocale } from './locale';
import { dateNames } from './months';

/**
 * The portal's ISO 8601 texts: a date, optionally with a time ("2026-03-05", "2026-03-05 08:30:00",
 * "...T08:30Z", "...+07:00"), the dashes and colons optional, a fraction of any length.
 */
const ISO_DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * The one reader of the portal's dates: an ISO 8601 date or date-time as a Date, or null when the
 * value is no such text. A text without a zone is local time; one with a zone keeps its instant.
 * An impossible date or time ("2026-02-30", "24:00") is refused, never rolled over.
 */
export function parseIsoDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // The portal's usual forms, read without the pattern: a list can hold tens of thousands of them.
  if (value.length === 10 || value.length === 19) {
    const date = plainLocalDateTime(value);
    if (date !== undefined) return date;
  }
  if (value.length === 25) {
    const date = zonedDateTime(value);
    if (date !== undefined) return date;
  }
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) return DateUtils.localDate(year, month, day, hour, minute, second, ms);
  const zone = m[8].toUpperCase() === 'Z' ? '' : m[8].replace(':', '');
  const offset = zone ? (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3, 5) || 0)) : 0;
  return instant(year, month, day, hour, minute - offset, second, ms);
}

function instant(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date;
}

/**
 * "yyyy-MM-ddTHH:mm:ss+hh:mm" (a drive's dates) read without the pattern; null when impossible;
 * undefined when the text has another form.
 */
function zonedDateTime(text: string): Date | null | undefined {
  const sign = text.charCodeAt(19) === 43 ? 1 : text.charCodeAt(19) === 45 ? -1 : 0;
  const t = text.charCodeAt(10);
  if (sign === 0 || text.charCodeAt(22) !== 58 || (t !== 84 && t !== 116 && t !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const [year, month, day, hour, minute, second] = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10), digitsAt(text, 11, 13), digitsAt(text, 14, 16), digitsAt(text, 17, 19)];
  const [zoneHours, zoneMinutes] = [digitsAt(text, 20, 22), digitsAt(text, 23, 25)];
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || zoneHours < 0 || zoneMinutes < 0) return undefined;
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  return instant(year, month, day, hour, minute - sign * (zoneHours * 60 + zoneMinutes), second, 0);
}

/** The digits of `text` from `start` to `end` as a number, or -1 when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" as a local date; null when impossible; undefined when the
 * text has another form (the full reader takes it).
 */
function plainLocalDateTime(text: string): Date | null | undefined {
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const [year, month, day] = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10)];
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (text.length === 10) return DateUtils.localDate(year, month, day);
  if (text.charCodeAt(10) !== 32 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const [hour, minute, second] = [digitsAt(text, 11, 13), digitsAt(text, 14, 16), digitsAt(text, 17, 19)];
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  return DateUtils.localDate(year, month, day, hour, minute, second);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether the day exists in that month of that year (30 February does not), in the proleptic Gregorian calendar. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}

const TOKEN = /'([^']*)'|d{1,2}|M{1,4}|y+|E{1,4}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|a/g;

export class DateUtils {
  /** Day and month with two digits and the year, in local time: "05-03-2021". */
  static toddMMyyyy(date: Date, { separator = '-' }: { separator?: string } = {}): string {
    return [DateUtils._twoDigits(date.getDate()), DateUtils._twoDigits(date.getMonth() + 1), String(date.getFullYear())].join(separator);
  }

  static _twoDigits(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  }

  /**
   * A local date-time by pattern: d dd M MM MMM MMMM y yy yyyy E EEE EEEE H HH h hh m mm s ss a,
   * text in single quotes kept as it stands. Month and day names come from the fixed tables.
   */
  static format(date: Date, pattern: string, locale: string = getDefaultLocale()): string {
    const names = dateNames(locale);
    const two = DateUtils._twoDigits;
    return pattern.replace(TOKEN, (token, quoted: string | undefined) => {
      if (quoted !== undefined) return token === "''" ? "'" : quoted;
      const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
      switch (token) {
        case 'd': return String(date.getDate());
        case 'dd': return two(date.getDate());
        case 'M': return String(date.getMonth() + 1);
        case 'MM': return two(date.getMonth() + 1);
        case 'MMM': return names.monthsShort[date.getMonth()];
        case 'MMMM': return names.months[date.getMonth()];
        case 'yy': return two(date.getFullYear() % 100);
        case 'E': case 'EE': case 'EEE': return names.daysShort[date.getDay()];
        case 'EEEE': return names.days[date.getDay()];
        case 'H': return String(date.getHours());
        case 'HH': return two(date.getHours());
        case 'h': return String(hour12);
        case 'hh': return two(hour12);
        case 'm': return String(date.getMinutes());
        case 'mm': return two(date.getMinutes());
        case 's': return String(date.getSeconds());
        case 'ss': return two(date.getSeconds());
        case 'a': return date.getHours() < 12 ? names.am : names.pm;
        default: // y, yyy, yyyy...: the year, padded to the token's length
          return String(date.getFullYear()).padStart(token.length, '0');
      }
    });
  }

  /** A local date from "dd<sep>MM<sep>yyyy" (the portal's date form), or null when it is not one. */
  static fromddMMyyyy(text: string | null, { separator = '/' }: { separator?: string } = {}): Date | null {
    if (!text) return null;
    const parts = text.trim().split(separator);
    if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
    const [day, month, year] = parts.map(Number);
    return DateUtils.localDate(year, month, day);
  }

  /**
   * A local date and time from its parts (month 1 to 12), or null when a part is out of range: an
   * impossible date or time is refused, never rolled over into the next day or month. Years below
   * 100 stay as they are.
   */
  static localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date | null {
    if (!isCalendarDate(year, month, day) || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    // The constructor reads a year below 100 as 19xx.
    if (year < 100) date.setFullYear(year, month - 1, day);
    return date;
  }
}
