/**
 * The default formatting locale. The root component sets it to "id" at every build, before the
 * first page; formats made without a locale of their own use it.
 */
let defaultLocale = 'id';

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}

export interface NumberSymbols {
  group: string;
  decimal: string;
}

/** Number symbols of a locale; Indonesian is fixed so it never depends on the platform's data. */
export function numberSymbols(locale: string = defaultLocale): NumberSymbols {
  if (/^(id|in)([-_]|$)/i.test(locale)) return { group: '.', decimal: ',' };
  try {
    const parts = new Intl.NumberFormat(locale.replace('_', '-')).formatToParts(1234567.5);
    return {
      group: parts.find((p) => p.type === 'group')?.value ?? ',',
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    };
  } catch {
    return { group: ',', decimal: '.' };
  }
}
