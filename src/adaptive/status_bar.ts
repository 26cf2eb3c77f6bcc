import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Dark status-bar text, for a screen with a light background. A browser has no status bar and the
 * plugin has no web side there, so its refusal is expected and ignored.
 */
export async function setDarkStatusText(): Promise<void> {
  try {
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // not available on this platform
  }
}
