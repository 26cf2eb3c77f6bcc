import { StatusBar, Style } from '@capacitor/status-bar';

/** A browser has no status bar and the plugin has no web side there: its refusal is expected. */
async function setStyle(style: Style): Promise<void> {
  try {
    await StatusBar.setStyle({ style });
  } catch {
    // not available on this platform
  }
}

/** Dark status-bar text, for a screen with a light background. */
export function setDarkStatusText(): Promise<void> {
  return setStyle(Style.Light);
}

/** Light status-bar text, for a screen whose app bar in the brand colour lies under it. */
export function setLightStatusText(): Promise<void> {
  return setStyle(Style.Dark);
}
