import type { ReactElement } from 'react';
import { androidTextField, type NativeTextFieldDataAndroidOptions } from '../adaptive/native_text_field';
import { isAndroid } from '../adaptive/platform';

export type PlatformTextFieldProps = NativeTextFieldDataAndroidOptions;

/**
 * The text field of the request and calendar forms: the Android-style field on both systems.
 * Only Android receives `maxLength` (input stops there and a counter shows); elsewhere the
 * input has no limit.
 */
export function PlatformTextField({ maxLength = null, maxLengthEnforced = true, ...props }: PlatformTextFieldProps): ReactElement {
  return androidTextField({ ...props, maxLength: isAndroid() ? maxLength : null, maxLengthEnforced });
}
