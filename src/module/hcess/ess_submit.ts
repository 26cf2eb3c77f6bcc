import type { FormPageHost } from '@/controls/use_form_state';
import { errorText } from '@/helper/errors';
import { logError, logLine } from '@/rest/console';
import { NOT_SAVED_TEXT } from './ess_record';

export interface EssSubmitOptions {
  /** The progress dialog's detail line ("Permohonan Cuti"). */
  detailLabel: string;
  mounted: { readonly current: boolean };
  /** Closes the form with true; called only when the portal took the request. */
  closeForm: (result: true) => void;
  showSnackbar: (text: string) => void;
  showHUD: FormPageHost['showHUD'];
}

/**
 * The save of every request form, under the progress dialog "Menyimpan Data". The form closes
 * only on true; a false, an unusable answer or a failure keeps it open with all its values and
 * shows a snack bar (the failure's text, "Exception: " + the portal's message for a refusal).
 */
export async function submitEssRequest(save: () => Promise<boolean>, options: EssSubmitOptions): Promise<void> {
  const hud = options.showHUD('Menyimpan Data', options.detailLabel);
  let saved: boolean;
  try {
    saved = await save();
  } catch (error) {
    hud.close();
    logError(error);
    if (options.mounted.current) options.showSnackbar(errorText(error));
    return;
  }
  hud.close();
  logLine(String(saved));
  if (!options.mounted.current) return;
  if (saved) options.closeForm(true);
  else options.showSnackbar(NOT_SAVED_TEXT);
}
