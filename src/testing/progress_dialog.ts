import { vi } from 'vitest';
import type { RouteHandle } from '../nav/navigator';
import type { ShowHUDOptions } from '../controls/app_dialog';

/**
 * Stands in for `controls/app_dialog`, whose progress dialog brings Ionic into a test that only needs
 * to see it open and close. In a test file:
 * `vi.mock('<up>/controls/app_dialog', () => import('<up>/testing/progress_dialog'))`.
 */

/** The handle every opened progress dialog returns. */
export const hud = { id: 1, result: Promise.resolve(null) as Promise<unknown>, close: vi.fn<() => void>() };

export const AppDialog = { showHUD: vi.fn((_options?: ShowHUDOptions): RouteHandle<unknown> => hud) };

/** Forgets the dialogs opened and closed so far (call in `beforeEach`). */
export function resetProgressDialog(): void {
  hud.close.mockClear();
  AppDialog.showHUD.mockClear();
}
