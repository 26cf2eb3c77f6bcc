/*
 * Turns one set of props into either an Ionic input or an Ionic text area. The shown text lives in
 * the controller if there is one, otherwise in local state, and a ref mirrors it so handlers can
 * read the latest text between renders. An edit passes through the formatters, is compared with
 * that ref, is stored, and only then reaches onChanged. Changes made through the controller just
 * redraw the field and do not call onChanged.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type KeyboardEvent } from 'react';
import type { TextEditingController } from './text_editing_controller';
import './text_field.css';

/** A text and its selection, as input formatters see an edit. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Rewrites an edit before the field shows it (the money fields regroup their digits). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'visiblePassword' | 'name';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

/** The Android field's decoration: label, hint, helper and error texts, prefix and suffix. */
export interface InputDecoration {
  labelText?: string | null;
  hintText?: string | null;
  helperText?: string | null;
  errorText?: string | null;
  prefixText?: string | null;
  suffixText?: string | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** 'underline' (default), 'outline' or 'none'. */
  border?: 'underline' | 'outline' | 'none';
}

export interface KitTextFieldProps {
  look: 'md' | 'ios';
  className?: string;
  controller?: TextEditingController | null;
  label?: string | null;
  placeholder?: string | null;
  /**
   * Only its colour is used, passed on as a CSS variable with full opacity.
   */
  placeholderStyle?: CSSProperties | null;
  helperText?: string | null;
  errorText?: string | null;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fill?: 'outline' | 'solid';
  keyboardType?: KeyboardType | null;
  textInputAction?: TextInputAction | null;
  textCapitalization?: TextCapitalization;
  style?: CSSProperties | null;
  textAlign?: TextAlign;
  autofocus?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  /**
   * Left out it means 1; an explicit null means no limit and gives a text area.
   */
  maxLines?: number | null;
  minLines?: number | null;
  readOnly?: boolean;
  maxLength?: number | null;
  maxLengthEnforced?: boolean;
  /** Shows the character counter of an enforced maximum (default: when enforced). */
  showCounter?: boolean;
  clearInput?: boolean;
  cursorColor?: string | null;
  padding?: string | null;
  onChanged?: ((text: string) => void) | null;
  onEditingComplete?: (() => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  onTap?: (() => void) | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /**
   * Only false disables the field; null counts as enabled.
   */
  enabled?: boolean | null;
}

/**
 * Keyboard types missing here leave inputmode unset, so the browser picks the keyboard from the
 * input type.
 */
const INPUT_MODES: Partial<Record<KeyboardType, 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'text'>> = {
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

/**
 * Hiding the text wins over the keyboard type. Number and decimal stay 'text', because a number
 * input would refuse grouped digits such as "1.500.000" and exposes no selection for the
 * formatters; their keypad comes from INPUT_MODES instead.
 */
function inputType(keyboardType: KeyboardType | null | undefined, obscureText: boolean): 'text' | 'password' | 'email' | 'tel' | 'url' {
  if (obscureText) return 'password';
  if (keyboardType === 'emailAddress') return 'email';
  if (keyboardType === 'phone') return 'tel';
  if (keyboardType === 'url') return 'url';
  return 'text';
}

const CAPITALIZE: Record<TextCapitalization, string> = { none: 'off', words: 'words', sentences: 'sentences', characters: 'characters' };

function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, element: HTMLInputElement | HTMLTextAreaElement): string {
  // Inputs of type email report a null selection; the caret is then taken to be at the end of the
  // text.
  const end = element.selectionEnd ?? element.value.length;
  const start = element.selectionStart ?? end;
  let value: TextEditingValue = { text: element.value, selectionStart: start, selectionEnd: end };
  // The selection before the edit is not known, so the current one is cut to the old length:
  // typing a fifth digit after "1000" puts the caret at 5, and the old value gets 4.
  const old: TextEditingValue = { text: oldText, selectionStart: Math.min(start, oldText.length), selectionEnd: Math.min(end, oldText.length) };
  // Formatters run in list order. Each sees the previous one's result as the new value, but the
  // same old value.
  for (const formatter of formatters) value = formatter.formatEditUpdate(old, value);
  // The element is written only when a formatter changed the text, since assigning a value moves
  // the caret to the end. The selection the formatters returned is therefore set right after it.
  if (element.value !== value.text) {
    element.value = value.text;
    try {
      element.setSelectionRange(value.selectionStart, value.selectionEnd);
    } catch {
      // inputs of some types have no selection
    }
  }
  return value.text;
}

/**
 * The one text field behind PlatformTextField and NativeTextField: an Ionic input (one line) or
 * text area (more), in the look it is given, wired to a controller and the Flutter-like handlers.
 */
export function KitTextField(props: KitTextFieldProps): ReactElement {
  const { controller = null, maxLines = 1, minLines = null, inputFormatters = null, onChanged = null } = props;
  // Seeded once from the controller and not updated while a controller is present, because onInput
  // writes to one or the other.
  const [ownText, setOwnText] = useState(controller?.text ?? '');
  const [, setTick] = useState(0);
  const text = controller ? controller.text : ownText;
  const textRef = useRef(text);
  textRef.current = text;

  // The effect returns the controller's own remover, so a swapped controller or an unmount drops
  // the old listener. The tick only forces a render, which reads controller.text again.
  useEffect(() => controller?.addListener(() => setTick((t) => t + 1)), [controller]);

  const onInput = (native: HTMLInputElement | HTMLTextAreaElement | null, raw: string): void => {
    const next = native && inputFormatters?.length ? applyFormatters(inputFormatters, textRef.current, native) : raw;
    // An edit the formatters turned back into the current text ends here, without a store or an
    // onChanged call.
    if (next === textRef.current) return;
    // The ref is set before the controller, whose setter calls its listeners synchronously, and
    // before onChanged, so code run from either finds the new text here.
    textRef.current = next;
    if (controller) controller.text = next;
    else setOwnText(next);
    onChanged?.(next);
  };

  const submit = (): void => {
    props.onEditingComplete?.();
    // Reads the ref rather than the rendered text, so an Enter right after a keystroke submits
    // that keystroke too.
    props.onSubmitted?.(textRef.current);
  };

  // minLines alone does not make a text area. With maxLines 4 and minLines 2 it starts at 2 rows
  // and grows; with both at 4 it stays at 4 rows.
  const multiline = maxLines === null || maxLines > 1 || props.keyboardType === 'multiline';
  // A maximum that is not enforced reaches the element neither as a limit nor as a counter. The
  // loose != lets null and undefined both mean no maximum.
  const enforced = props.maxLength != null && (props.maxLengthEnforced ?? true);
  // Shared by both elements. Ionic shows an error text only with the ion-invalid and ion-touched
  // classes, so both are added when there is one. The caller's style is spread last and overrides
  // the values derived from other props.
  const common = {
    className: `lx-text-field lx-text-field-${props.look}${props.className ? ' ' + props.className : ''}${props.errorText ? ' ion-invalid ion-touched' : ''}`,
    mode: props.look,
    value: text,
    label: props.label ?? undefined,
    labelPlacement: props.label ? ('floating' as const) : undefined,
    placeholder: props.placeholder ?? undefined,
    helperText: props.helperText ?? undefined,
    errorText: props.errorText ?? undefined,
    fill: props.fill,
    inputmode: props.keyboardType ? INPUT_MODES[props.keyboardType] : undefined,
    enterkeyhint: props.textInputAction === 'newline' ? ('enter' as const) : (props.textInputAction ?? undefined),
    autocapitalize: CAPITALIZE[props.textCapitalization ?? 'none'],
    autofocus: props.autofocus ?? false,
    readonly: props.readOnly ?? false,
    disabled: props.enabled === false,
    maxlength: enforced ? (props.maxLength ?? undefined) : undefined,
    counter: enforced && (props.showCounter ?? true),
    style: {
      textAlign: props.textAlign,
      caretColor: props.cursorColor ?? undefined,
      ['--padding-start' as string]: props.padding ?? undefined,
      ['--padding-end' as string]: props.padding ?? undefined,
      ['--placeholder-color' as string]: props.placeholderStyle?.color,
      ['--placeholder-opacity' as string]: props.placeholderStyle?.color ? '1' : undefined,
      ...props.style,
    } as CSSProperties,
    onClick: props.onTap ? () => props.onTap?.() : undefined,
  };

  // No key handler is attached here: Enter starts a new line, and submit is not called.
  if (multiline) {
    return (
      <IonTextarea
        {...common}
        rows={minLines ?? (maxLines ?? 1)}
        autoGrow={maxLines === null || (minLines ?? 0) < (maxLines ?? 0)}
        onIonInput={(e) => onInput((e.detail.event?.target as HTMLTextAreaElement | null) ?? null, e.detail.value ?? '')}
      >
        {props.prefix != null && <span slot="start">{props.prefix}</span>}
        {props.suffix != null && <span slot="end">{props.suffix}</span>}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      {...common}
      type={inputType(props.keyboardType, props.obscureText ?? false)}
      autocorrect={!props.obscureText && (props.autocorrect ?? true)}
      clearInput={props.clearInput ?? false}
      onIonInput={(e) => onInput((e.detail.event?.target as HTMLInputElement | null) ?? null, String(e.detail.value ?? ''))}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter') submit();
      }}
    >
      {props.prefix != null && <span slot="start">{props.prefix}</span>}
      {props.suffix != null && <span slot="end">{props.suffix}</span>}
    </IonInput>
  );
}
