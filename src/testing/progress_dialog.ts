import { vi } from 'vitest';
import type { ProgressHandle } from '../controls/use_form_state';

/**
 * The progress dialog as a fake form host opens it (`fakeFormHost().showHUD` is `showHUD`): a state
 * class reaches the dialog only through its host, so its test sees it open and close without Ionic.
 */

/** The handle every opened progress dialog returns. */
export const hud: ProgressHandle & { close: ReturnType<typeof vi.fn<() => void>> } = { close: vi.fn<() => void>() };

/** The host's progress dialog: opens with a label and a detail line, returns `hud`. */
export const showHUD = vi.fn((_label: string, _detailLabel?: string | null): ProgressHandle => hud);

/** Forgets the dialogs opened and closed so far (call in `beforeEach`). */
export function resetProgressDialog(): void {
  hud.close.mockClear();
  showHUD.mockClear();
}
