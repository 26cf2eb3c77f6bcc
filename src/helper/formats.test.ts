/*
 * Checks the texts a user sees and types: amounts, dates and the money field. Amounts and dates
 * are compared with exact strings, so rounding, grouping, padding and month names are all fixed
 * here. The money field is tested first as a pure function from the old and new editing values to
 * a result, then on a real input element, where the caret must follow the regrouped digits. The
 * last cases cover filling the field from stored amounts and taking plain digits back out.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../constant';
import { DateUtils } from './date_utils';
import { NumericTextFormatter, applyMoneyEdit, moneyDigits, moneyText, type TextEditingValue } from './numeric_text_formatter';
import { KeyValue } from '../model/key_value';

describe('number formats', () => {
  // A half rounds away from zero (2.5 gives 3), and an amount that rounds to zero loses its minus
  // sign. The last amount is beyond exact whole numbers, so the digits shown are those of the
  // nearest value a number can hold.
  it.each([
    [0, 'Rp0', '0'],
    [1500000, 'Rp1.500.000', '1.500.000'],
    [1234567, 'Rp1.234.567', '1.234.567'],
    [999, 'Rp999', '999'],
    [1000, 'Rp1.000', '1.000'],
    [2.5, 'Rp3', '3'],
    [-1500.4, '-Rp1.500', '-1.500'],
    [-0.2, 'Rp0', '0'],
    [123456789012345680000, 'Rp123.456.789.012.345.683.968', '123.456.789.012.345.683.968'],
  ])('%d gives %s and %s', (n, rupiah, number) => {
    expect(Constant.rupiahFormat.format(n)).toBe(rupiah);
    expect(Constant.numberFormat.format(n)).toBe(number);
  });

  // toBe compares identity, so a getter that built a new format on each access would fail.
  it('makes each format once', () => expect(Constant.numberFormat).toBe(Constant.numberFormat));
});

describe('dates', () => {
  // The third case is 20:00 UTC on 31 December and expects 1 January, so it passes only in a time
  // zone at least four hours ahead of UTC. The year is not padded: 999 stays three digits.
  it.each([
    [new Date(2021, 2, 5), undefined, '05-03-2021'],
    [new Date(2021, 2, 5), '/', '05/03/2021'],
    [new Date(Date.UTC(2020, 11, 31, 20)), undefined, '01-01-2021'],
    [(() => { const d = new Date(2021, 0, 9); d.setFullYear(999); return d; })(), undefined, '09-01-999'],
    [new Date(2021, 9, 10), '', '10102021'],
  ])('%s with separator %j gives %s', (date, separator, text) => {
    // Only undefined selects the default separator; the empty string must get through, as it joins
    // the parts without a gap.
    expect(DateUtils.toddMMyyyy(date, separator === undefined ? {} : { separator })).toBe(text);
  });

  it.each([
    [0, '00'], [9, '09'], [10, '10'], [123, '123'],
  ])('two digits of %d: %s', (n, text) => expect(DateUtils._twoDigits(n)).toBe(text));

  it.each([
    ['dd MMMM yyyy', '17 Agustus 2026'],
    ['d MMM yy', '17 Agu 26'],
    ['EEEE, dd/MM/yyyy', 'Senin, 17/08/2026'],
    ['HH:mm', '07:05'],
    ["h:mm a 'WIB'", '7:05 AM WIB'],
  ])('pattern %s gives %s', (pattern, text) => {
    // No locale is passed, so the Indonesian names expected above depend on the default locale.
    expect(DateUtils.format(new Date(2026, 7, 17, 7, 5, 9), pattern)).toBe(text);
  });

  it('month names do not follow the locale data of the platform', () => {
    expect(DateUtils.format(new Date(2026, 7, 1), 'MMM', 'id_ID')).toBe('Agu');
    expect(DateUtils.format(new Date(2026, 7, 1), 'MMMM EEE', 'en')).toBe('August Sat');
  });

  it.each([
    ['05/03/2021', new Date(2021, 2, 5)],
    ['31/02/2021', null],
    ['2021-03-05', null],
    ['', null],
  ])('reads %j as %s', (text, date) => expect(DateUtils.fromddMMyyyy(text)).toEqual(date));
});

describe('the money input formatter', () => {
  const f = new NumericTextFormatter();
  // An editing value with a collapsed selection, the caret at the end unless given.
  const at = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });

  // Each row holds the value before the edit, the value the edit left, and the expected result.
  // The caret keeps its place among the digits: in 12.45 with the caret at 3 two digits precede
  // it, and in 1.245 position 3 again follows two digits. A letter, a minus sign, a decimal comma
  // or a 19th digit gives back the old text and caret.
  it.each([
    ['typing 1234', at('123'), at('1234'), at('1.234', 5)],
    ['backspace after the 3 of 12.345', at('12.345', 4), at('12.45', 3), at('1.245', 3)],
    ['deleting only the separator of 1.234', at('1.234', 2), at('1234', 1), at('1.234', 2)],
    ['deleting everything', at('1.234'), at('', 0), at('', 0)],
    ['typing leading zeros', at('00'), at('007'), at('7', 1)],
    ['deleting the 1 of 1.000', at('1.000', 1), at('.000', 0), at('0', 0)],
    ['typing a letter', at('1.234', 2), at('1.a234', 3), at('1.234', 2)],
    ['typing a minus sign in the middle', at('1.234', 1), at('1-.234', 2), at('1.234', 1)],
    ['typing a decimal comma', at('1.234'), at('1.234,'), at('1.234')],
    ['a 19th digit', at('123.456.789.012.345.678'), at('123.456.789.012.345.6789'), at('123.456.789.012.345.678')],
  ])('%s', (_what, oldValue, newValue, result) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(result);
  });

  it('a change of the selection alone is returned unchanged', () => {
    const moved = { text: '1.234', selectionStart: 0, selectionEnd: 3 };
    expect(f.formatEditUpdate(at('1.234'), moved)).toBe(moved);
  });

  it('applies the result to a native input: value and caret', () => {
    // The input already holds the edited text, as after a native input event; the text before the
    // edit is passed separately.
    const input = document.createElement('input');
    document.body.append(input);
    input.value = '12.45';
    input.setSelectionRange(3, 3);
    expect(applyMoneyEdit(input, '12.345')).toBe('1.245');
    // Assigning a new value to an input moves its caret to the end, here 5, so finding 3 shows
    // that the caret was set afterwards.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['1.245', 3, 3]);
    input.remove();
  });

  // A dot can group or mark decimals: 1500000.00 loses its decimals, while 1.500.000 keeps all its
  // digits.
  it.each([
    [1500000, '1.500.000'],
    ['1500000', '1.500.000'],
    ['1500000.00', '1.500.000'],
    ['1.500.000', '1.500.000'],
    [null, ''],
    ['abc', ''],
  ])('field text of %j is %j', (amount, text) => expect(moneyText(amount)).toBe(text));

  it('sends digits only', () => expect(moneyDigits('1.500.000')).toBe('1500000'));
});

it('a key and value pair keeps both', () => {
  const pair = new KeyValue('Nama', 'Dewi');
  expect([pair.key, pair.value]).toEqual(['Nama', 'Dewi']);
});
