import { _parseDateTime } from '../../../model/user';

/**
 * Day and month names of the app's locale ("id"), fixed here: browsers and libraries disagree on
 * some abbreviations (August), and these texts reach the screen and the portal.
 */
const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

export const twoDigits = (n: number): string => (n >= 10 ? `${n}` : `0${n}`);

/** "EEEE": Senin, Selasa, ... */
export const dayName = (date: Date): string => DAY_NAMES[date.getDay()];

/** "dd MMM yyyy": 04 Mei 2020. */
export const dayMonthYear = (date: Date): string =>
  `${twoDigits(date.getDate())} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getFullYear()}`;

/** "yyyy-MM-dd" in local time. */
export const isoDate = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** "HH:mm" in local time. */
export const hourMinute = (date: Date): string => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** The local zone's offset from UTC at that instant, as "+07:00" / "-03:30". */
export function utcOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}`;
}

/** An ISO-8601 date-time, with or without an offset (without one it is local time); fails on anything else. */
export function parseDateTime(text: string): Date {
  const date = _parseDateTime(text);
  if (!date) throw new FormatError(`Invalid date format ${text}`);
  return date;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
