import { useMemo, useRef } from 'react';
import { useCloseRoute, useMounted, useRedraw } from '../nav/route_context';
import { AppDialog } from './app_dialog';
import { showSnackbar } from './snackbar';

/**
 * What a form page gives its state object. A form's state is a plain class over a host interface
 * that extends this one (with the pickers the form opens), so its operations are unit-tested with
 * a host of plain functions, without a page.
 */
export interface FormPageHost {
  redraw(): void;
  /** "If the page is still shown": checked after every await. */
  mounted: { readonly current: boolean };
  /** A snack bar of 4 s on the page. */
  showSnackbar(text: string): void;
  /** Closes the form's page with a result. */
  closeForm(result: unknown): void;
  /** Opens the progress dialog; the caller closes the handle on every path. */
  showHUD(label: string, detailLabel?: string | null): ProgressHandle;
}

/** An open progress dialog. */
export interface ProgressHandle {
  close(): void;
}

/**
 * Makes a form's state object once for the page's life, on the page's host. `make` receives the
 * page host and adds the form's own pickers; its state lives on the record it was first given.
 */
export function useFormState<S>(make: (page: FormPageHost) => S): S {
  const redraw = useRedraw();
  const mounted = useMounted();
  const close = useCloseRoute();
  const current = useRef({ redraw, close });
  current.current = { redraw, close };
  const makeOnce = useRef(make).current;
  return useMemo(
    () =>
      makeOnce({
        redraw: () => current.current.redraw(),
        mounted,
        showSnackbar: (text) => void showSnackbar(text, 4000),
        closeForm: (result) => current.current.close(result),
        showHUD: (label, detailLabel = null) => AppDialog.showHUD({ label, detailLabel }),
      }),
    [makeOnce, mounted],
  );
}
