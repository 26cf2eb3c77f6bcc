import { act, cleanup, render } from '@testing-library/react';
import { NavigatorHost } from '../nav/navigator_host';
import { appNavigator } from '../nav/navigator';
import { setPlatformOverride } from './platform';

/** Mounts the app's navigator over a blank first page, in the look of `platform`. */
export function mountNavigator(platform: string) {
  setPlatformOverride(platform);
  act(() => appNavigator.setRoot(<div data-testid="root-page" />));
  return render(<NavigatorHost />);
}

export function resetNavigator(): void {
  cleanup();
  act(() => appNavigator.setRoot(<div data-testid="root-page" />));
  setPlatformOverride(null);
}

/** The overlay routes on top of the stack, as the host renders them. */
export function overlays(): Element[] {
  return [...document.querySelectorAll('.lx-overlay')];
}

export function topOverlay(): HTMLElement {
  const all = overlays();
  if (all.length === 0) throw new Error('no overlay shown');
  return all[all.length - 1] as HTMLElement;
}
