import { Capacitor } from '@capacitor/core';
import { getPlatforms } from '@ionic/react';

/**
 * The device's operating system as the adaptive kit sees it. On a device Capacitor tells it; in a
 * browser it follows the Ionic mode (md: Android look, ios: iOS look), so the app runs and is tested
 * in a browser. `setPlatformOverride` reaches the "any other system" paths in tests.
 */
export type PlatformName = 'android' | 'ios' | string;

let override: PlatformName | null = null;

export function setPlatformOverride(name: PlatformName | null): void {
  override = name;
}

export function currentPlatform(): PlatformName {
  if (override !== null) return override;
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  const mode = typeof document !== 'undefined' ? document.documentElement.getAttribute('mode') : null;
  if (mode === 'ios') return 'ios';
  if (mode === 'md') return 'android';
  return getPlatforms().includes('ios') ? 'ios' : 'android';
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';

/** The system's name as the unsupported-platform messages write it. */
export function platformDisplayName(): string {
  const name = currentPlatform();
  return name.length ? name : 'unknown';
}
