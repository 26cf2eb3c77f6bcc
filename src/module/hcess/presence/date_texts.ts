import { DateUtils } from '@/helper/date_utils';
import { _parseDateTime } from '@/model/user';

/** The local zone's offset from UTC at that instant, as "+07:00" / "-03:30". */
export function utcOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${DateUtils._twoDigits(Math.floor(abs / 60))}:${DateUtils._twoDigits(abs % 60)}`;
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
