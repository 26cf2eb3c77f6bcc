import { getDefaultLocale, numberSymbols, type NumberSymbols } from './helper/locale';

/** A whole-number format: digits grouped by threes, rounded half away from zero, no decimals. */
export class WholeNumberFormat {
  constructor(
    readonly symbols: NumberSymbols,
    /** Written directly before the digits ("Rp"), after a minus sign. */
    readonly prefix: string = '',
  ) {}

  format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    const negative = value < 0;
    if (!Number.isFinite(value)) return `${negative ? '-' : ''}${this.prefix}∞`;
    const rounded = Math.round(Math.abs(value));
    const digits = BigInt(rounded).toString();
    return `${negative && rounded !== 0 ? '-' : ''}${this.prefix}${groupDigits(digits, this.symbols.group)}`;
  }
}

/** Groups a run of digits by threes from the right. */
export function groupDigits(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

let rupiah: WholeNumberFormat | null = null;
let grouped: WholeNumberFormat | null = null;

export class Constant {
  /** The brand colour: primary, dark primary and accent. */
  static readonly brandColor = '#01786C';

  /** Rupiah in the Indonesian locale, no decimals: "Rp1.500.000". */
  static get rupiahFormat(): WholeNumberFormat {
    rupiah ??= new WholeNumberFormat(numberSymbols('id_ID'), 'Rp');
    return rupiah;
  }

  /** "#,###" in the default locale current at its first use ("1.500.000" once start-up has run). */
  static get numberFormat(): WholeNumberFormat {
    grouped ??= new WholeNumberFormat(numberSymbols(getDefaultLocale()));
    return grouped;
  }
}
