/**
 * Indonesian month and day names as one fixed table, so that texts sent to the portal or shown in
 * lists do not depend on the locale data of the browser or device (which differ, e.g. "Agu"/"Agt").
 * Index 0 is January, and Sunday for the days (as `Date.getDay()`).
 */
export const MONTHS_ID = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

export const MONTHS_ID_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

export const DAYS_ID = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export const DAYS_ID_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

export const MONTHS_EN = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export const MONTHS_EN_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const DAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const DAYS_EN_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface DateNames {
  months: readonly string[];
  monthsShort: readonly string[];
  days: readonly string[];
  daysShort: readonly string[];
  am: string;
  pm: string;
}

const ID: DateNames = { months: MONTHS_ID, monthsShort: MONTHS_ID_SHORT, days: DAYS_ID, daysShort: DAYS_ID_SHORT, am: 'AM', pm: 'PM' };
const EN: DateNames = { months: MONTHS_EN, monthsShort: MONTHS_EN_SHORT, days: DAYS_EN, daysShort: DAYS_EN_SHORT, am: 'AM', pm: 'PM' };

/** The names of a locale ("id", "id_ID", "id-ID" give Indonesian; anything else English). */
export function dateNames(locale: string): DateNames {
  return /^(id|in)([-_]|$)/i.test(locale) ? ID : EN;
}
