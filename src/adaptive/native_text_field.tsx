import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { _NativeStatefulWidget } from './native_widget';
import type { TextEditingController } from './text_editing_controller';
import { KitTextField, type InputDecoration, type KeyboardType, type TextAlign, type TextCapitalization, type TextInputAction, type TextInputFormatter } from './text_field';

/** What both systems' fields share; unset fields keep the field's own default. */
interface CommonTextFieldOptions {
  controller?: TextEditingController | null;
  keyboardType?: KeyboardType | null;
  textInputAction?: TextInputAction | null;
  textCapitalization?: TextCapitalization;
  style?: CSSProperties | null;
  textAlign?: TextAlign;
  readOnly?: boolean;
  autofocus?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  maxLines?: number | null;
  minLines?: number | null;
  maxLength?: number | null;
  maxLengthEnforced?: boolean;
  onChanged?: ((text: string) => void) | null;
  onEditingComplete?: (() => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  enabled?: boolean | null;
  cursorColor?: string | null;
}

export interface NativeTextFieldDataAndroidOptions extends CommonTextFieldOptions {
  /** Label, hint, helper and error texts, prefix and suffix. */
  decoration?: InputDecoration | null;
  onTap?: (() => void) | null;
}

/** When the iOS field shows its prefix, suffix or clear button. */
export type OverlayVisibilityMode = 'never' | 'editing' | 'notEditing' | 'always';

export interface NativeTextFieldDataIOSOptions extends CommonTextFieldOptions {
  /** The box around the field: border, corner radius, fill. */
  decoration?: CSSProperties | null;
  /** Inner inset of the text, as CSS padding. */
  padding?: string | null;
  placeholder?: string | null;
  placeholderStyle?: CSSProperties | null;
  prefix?: ReactNode;
  prefixMode?: OverlayVisibilityMode;
  suffix?: ReactNode;
  suffixMode?: OverlayVisibilityMode;
  clearButtonMode?: OverlayVisibilityMode;
}

/** The Android field's parameters; used only on Android. */
// The record's fields are its options, given by name and all optional.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface NativeTextFieldDataAndroid extends NativeTextFieldDataAndroidOptions {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NativeTextFieldDataAndroid {
  constructor(options: NativeTextFieldDataAndroidOptions = {}) {
    Object.assign(this, options);
  }
}

/** The iOS field's parameters; used only on iOS. */
// The record's fields are its options, given by name and all optional.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface NativeTextFieldDataIOS extends NativeTextFieldDataIOSOptions {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NativeTextFieldDataIOS {
  constructor(options: NativeTextFieldDataIOSOptions = {}) {
    Object.assign(this, options);
  }
}

export interface NativeTextFieldProps {
  android: NativeTextFieldDataAndroid;
  ios: NativeTextFieldDataIOS;
}

/** Android's field with its decoration: a Material input. */
export function androidTextField(data: NativeTextFieldDataAndroidOptions, className?: string): ReactElement {
  const { decoration, ...rest } = data;
  const border = decoration?.border ?? 'underline';
  const prefix = decoration?.prefixIcon ?? decoration?.prefixText ?? null;
  const suffix = decoration?.suffixIcon ?? decoration?.suffixText ?? null;
  return (
    <KitTextField
      {...rest}
      look="md"
      className={`lx-native-md lx-border-${border}${className ? ' ' + className : ''}`}
      fill={border === 'outline' ? 'outline' : undefined}
      label={decoration?.labelText}
      placeholder={decoration?.hintText}
      helperText={decoration?.helperText}
      errorText={decoration?.errorText}
      prefix={prefix}
      suffix={suffix}
    />
  );
}

/** Shown while editing only in 'editing' and 'always'; the web field cannot tell "not editing" apart. */
const shows = (mode: OverlayVisibilityMode | undefined): boolean => mode === 'always' || mode === 'editing' || mode === 'notEditing';

/** A text field in the system's style, from the record of the system it runs on. */
export const NativeTextField = _NativeStatefulWidget<NativeTextFieldProps>('NativeTextField', {
  buildAndroid: ({ android }) => androidTextField(android),
  // The iOS field has no tap handler.
  buildIOS: ({ ios }) => {
    const { decoration, prefix, prefixMode = 'always', suffix, suffixMode = 'always', clearButtonMode = 'never', ...rest } = ios;
    return (
      <KitTextField
        {...rest}
        look="ios"
        className="lx-native-ios"
        style={{ ...decoration, ...rest.style }}
        prefix={shows(prefixMode) ? prefix : null}
        suffix={shows(suffixMode) ? suffix : null}
        clearInput={clearButtonMode !== 'never'}
        showCounter={false}
      />
    );
  },
});
