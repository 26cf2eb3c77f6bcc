import { useCallback, useRef, useState } from 'react';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { Constant, groupDigits } from '../constant';

/** A text field's editing value: the text and its selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Digits a 64-bit signed whole number holds at most. */
const MAX_DIGITS = 18;

/**
 * The money fields' input formatter: regroups the digits by thousands while typing and keeps the
 * caret at its distance from the end of the text. An edit that leaves anything but digits and group
 * separators (a letter, a sign, a decimal comma, too many digits) is refused: the old text stays
 * and the caret keeps its distance from the end.
 */
export class NumericTextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { ...newValue, text: '' };
    if (newValue.text === oldValue.text) return newValue;
    const digits = moneyDigits(newValue.text);
    const significant = digits.replace(/^0+(?=\d)/, '');
    const accepted = /^\d+$/.test(digits) && significant.length <= MAX_DIGITS;
    const text = accepted ? groupDigits(significant, Constant.numberFormat.symbols.group) : oldValue.text;
    return withCaretFromEnd(text, newValue.text.length - newValue.selectionEnd);
  }
}

/** A collapsed caret at a distance from the end of the text, clamped to the text. */
function withCaretFromEnd(text: string, fromEnd: number): TextEditingValue {
  const caret = Math.min(text.length, Math.max(0, text.length - fromEnd));
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** The digits of a money text as the portal wants them: group separators removed. */
export function moneyDigits(text: string): string {
  return text.split(Constant.numberFormat.symbols.group).join('');
}

/** The money text of an amount, as the field shows it ("" for none). */
export function moneyText(amount: number | string | null): string {
  if (amount === null || amount === '') return '';
  // a plain number text ("1500000", "1500000.00") is read as a number, anything else as grouped digits
  const value = typeof amount === 'number' ? amount : /^-?\d+(\.\d{1,2})?$/.test(amount.trim()) ? Number(amount) : Number(moneyDigits(amount));
  return Number.isFinite(value) ? Constant.numberFormat.format(value) : '';
}

const formatter = new NumericTextFormatter();

/**
 * Applies the formatter to a native input after an edit: its value and caret are set from the
 * result. Returns the text now shown. `oldText` is the text before the edit.
 */
export function applyMoneyEdit(input: HTMLInputElement, oldText: string): string {
  const end = input.selectionEnd ?? input.value.length;
  const start = input.selectionStart ?? end;
  const result = formatter.formatEditUpdate(
    { text: oldText, selectionStart: Math.min(start, oldText.length), selectionEnd: Math.min(end, oldText.length) },
    { text: input.value, selectionStart: start, selectionEnd: end },
  );
  if (input.value !== result.text) input.value = result.text;
  if (input.selectionStart !== result.selectionStart || input.selectionEnd !== result.selectionEnd) {
    try {
      input.setSelectionRange(result.selectionStart, result.selectionEnd);
    } catch {
      // inputs of some types have no selection
    }
  }
  return result.text;
}

export interface MoneyInput {
  /** The text shown ("1.500.000"). */
  text: string;
  /** The amount as digits only ("1500000"), as it travels to the portal. */
  digits: string;
  /** Sets the field from an amount or a text (a record's value). */
  setAmount(amount: number | string | null): void;
  /** Spread onto an `IonInput`. */
  inputProps: {
    value: string;
    inputmode: 'numeric';
    onIonInput: (event: IonInputCustomEvent<InputInputEventDetail>) => void;
  };
}

/**
 * Binds a controlled `IonInput` to the money formatter. `onChange` receives the digits after each
 * accepted edit (forms write them into their record).
 */
export function useMoneyInput(initial: number | string | null = null, onChange?: (digits: string) => void): MoneyInput {
  const [text, setText] = useState(() => moneyText(initial));
  const shown = useRef(text);
  const changed = useRef(onChange);
  changed.current = onChange;

  const onIonInput = useCallback((event: IonInputCustomEvent<InputInputEventDetail>) => {
    const native = event.detail.event?.target;
    const input = native instanceof HTMLInputElement ? native : event.target.querySelector('input');
    if (!input) return;
    const before = shown.current;
    const next = applyMoneyEdit(input, before);
    // keep the element's own value in step, also when an edit was refused and React sees no change
    event.target.value = next;
    shown.current = next;
    setText(next);
    if (next !== before) changed.current?.(moneyDigits(next));
  }, []);

  const setAmount = useCallback((amount: number | string | null) => {
    const next = moneyText(amount);
    shown.current = next;
    setText(next);
  }, []);

  return { text, digits: moneyDigits(text), setAmount, inputProps: { value: text, inputmode: 'numeric', onIonInput } };
}
