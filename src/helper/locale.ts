/** The default formatting locale; "id" once the root component has built. */
let defaultLocale = 'id';

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}
