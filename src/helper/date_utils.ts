import { getDefaultLocale } from './locale';
import { dateNames } from './months';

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
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
  }
}
