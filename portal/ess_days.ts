/** Dates as the phone sends them ("dd/MM/yyyy") and as the portal stores them ("yyyy-MM-dd"). */

/** "dd/MM/yyyy" as "yyyy-MM-dd", or null when it is not such a date. */
export function isoDate(text: string | undefined): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const [, d, mo, y] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  return date.getUTCDate() === Number(d) && date.getUTCMonth() === Number(mo) - 1 ? `${y}-${mo}-${d}` : null;
}

/** The days from one "dd/MM/yyyy" date to another, both counted; null when either is no date. */
export function dayCount(from: string | undefined, to: string | undefined): number | null {
  const a = isoDate(from);
  const b = isoDate(to);
  if (!a || !b) return null;
  return (Date.parse(b) - Date.parse(a)) / 86_400_000 + 1;
}
