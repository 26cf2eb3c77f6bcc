import { vi, type Mock } from 'vitest';
import type { FormPageHost } from '../controls/use_form_state';
import { showHUD } from './progress_dialog';

/** A form page's host of spies; what the form showed and closed with is also kept in order. */
export interface FakeFormHost extends FormPageHost {
  redraw: Mock<() => void>;
  mounted: { current: boolean };
  showSnackbar: Mock<(text: string) => void>;
  closeForm: Mock<(result: unknown) => void>;
  /** The shared progress-dialog stand-in (`testing/progress_dialog`). */
  showHUD: typeof showHUD;
  /** The snack bars' texts, in order. */
  snacks: string[];
  /** The results the form closed with, in order. */
  closed: unknown[];
}

/** A form page's host for a state class, with the form's own pickers (`own`) added or replacing its members. */
export function fakeFormHost<O extends object = object>(own?: O): FakeFormHost & O {
  const snacks: string[] = [];
  const closed: unknown[] = [];
  const host: FakeFormHost = {
    redraw: vi.fn(),
    mounted: { current: true },
    showSnackbar: vi.fn((text: string) => void snacks.push(text)),
    closeForm: vi.fn((result: unknown) => void closed.push(result)),
    showHUD,
    snacks,
    closed,
  };
  return Object.assign(host, own);
}
