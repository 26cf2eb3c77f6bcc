/*
 * Drives the progress dialog through the shared navigator and checks what ends up on screen. A
 * test mounts a navigator for one platform first, then opens dialogs inside `act` so that the
 * overlay is rendered before it is queried. Counting overlays and routes shows which dialog a
 * close really removed.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NativeDialog, NativeDialogAction } from '../adaptive/native_dialog';
import { mountNavigator, overlays, resetNavigator, topOverlay } from '../adaptive/kit_test_utils';
import { appNavigator } from '../nav/navigator';
import { AppDialog } from './app_dialog';

// The navigator is shared between tests and the first one never closes its HUDs, so their routes
// must be dropped here.
afterEach(resetNavigator);

describe('AppDialog.showHUD', () => {
  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
  ])('on %s shows "Loading..." by default and the detail under the label, with the %s spinner', (platform, look) => {
    mountNavigator(platform);
    act(() => void AppDialog.showHUD());
    const plain = topOverlay();
    // Matching the whole text also proves that a null detail adds no line.
    expect(within(plain).getByRole('alertdialog').textContent).toBe('Loading...');
    expect(plain.querySelector(`[data-look="${look}"]`)).not.toBeNull();
    act(() => void AppDialog.showHUD({ label: 'Menyimpan Data', detailLabel: 'Permohonan Cuti' }));
    const lines = [...topOverlay().querySelectorAll('.lx-hud-label, .lx-hud-detail')].map((e) => e.textContent);
    expect(lines).toEqual(['Menyimpan Data', 'Permohonan Cuti']);
  });

  it('stays open on a tap outside and on the back button; its handle closes it with its promise', async () => {
    mountNavigator('android');
    let hud!: ReturnType<typeof AppDialog.showHUD>;
    act(() => {
      hud = AppDialog.showHUD({ label: 'Loading data...' });
    });
    act(() => fireEvent.click(within(topOverlay()).getByTestId('barrier')));
    act(() => void appNavigator.back());
    expect(overlays()).toHaveLength(1);
    act(() => hud.close());
    // Closing through the handle settles the promise with null, so code awaiting `result` does not
    // hang.
    await expect(hud.result).resolves.toBeNull();
    expect(overlays()).toHaveLength(0);
  });

  it('closes only its own route, even with a dialog opened above it, and twice is harmless', async () => {
    mountNavigator('ios');
    let hud!: ReturnType<typeof AppDialog.showHUD>;
    let dialog!: Promise<unknown>;
    act(() => {
      hud = AppDialog.showHUD();
      dialog = NativeDialog.showDialog({ title: 'Error', content: 'x', actions: [new NativeDialogAction({ text: 'Ok', onPressed: () => appNavigator.pop('ok') })] });
    });
    act(() => hud.close());
    // If `close()` popped whatever is on top, this second call would take the error dialog. Routes
    // go from three (base, HUD, dialog) to two, then to one after "Ok".
    act(() => hud.close());
    expect(overlays()).toHaveLength(1);
    expect(topOverlay().textContent).toContain('Error');
    expect(appNavigator.getRoutes()).toHaveLength(2);
    act(() => fireEvent.click(within(topOverlay()).getByText('Ok')));
    await expect(dialog).resolves.toBe('ok');
    expect(appNavigator.getRoutes()).toHaveLength(1);
  });
});
