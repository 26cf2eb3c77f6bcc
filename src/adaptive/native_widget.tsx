import type { ReactElement } from 'react';
import { Exception, Failure } from '../helper/errors';
import { isAndroid, isIOS, platformDisplayName } from './platform';

/** Raised by an adaptive component built on a system other than Android and iOS. */
export class UnsupportedPlatformError extends Failure {
  constructor() {
    super(`This package does not supported: ${platformDisplayName()}`);
    this.name = 'UnsupportedError';
  }
}

/** The failure of the dialog operations outside Android and iOS, raised before anything shows. */
export function unknownNativePlatform(): Exception {
  return new Exception('unknown native platform');
}

/** Picks the look of a dialog operation: Android first, then iOS, else "unknown native platform". */
export function byPlatform<R>(android: () => R, ios: () => R): R {
  if (isAndroid()) return android();
  if (isIOS()) return ios();
  throw unknownNativePlatform();
}

export interface NativeBuilders<P> {
  buildAndroid(props: P): ReactElement | null;
  buildIOS(props: P): ReactElement | null;
}

/**
 * An adaptive component: its look is chosen each time it is built, from the device's system,
 * Android first. Any other system cannot be drawn and fails while building.
 */
export function _NativeStatelessWidget<P extends object>(name: string, builders: NativeBuilders<P>): (props: P) => ReactElement | null {
  const component = (props: P): ReactElement | null => {
    if (isAndroid()) return builders.buildAndroid(props);
    if (isIOS()) return builders.buildIOS(props);
    throw new UnsupportedPlatformError();
  };
  Object.defineProperty(component, 'name', { value: name });
  return component;
}

/** The stateful twin: React keeps no difference between the two, the state holds nothing. */
export const _NativeStatefulWidget = _NativeStatelessWidget;
