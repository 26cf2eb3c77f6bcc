import type { FormPageHost } from '@/controls/use_form_state';
import { Exception, errorText } from '@/helper/errors';
import { isJsonObject, type JsonObject } from '@/helper/json';
import { restBaseUrl } from '@/rest/config';
import { logError, logLine } from '@/rest/console';
import { restClient, type UploadFile } from '@/rest/rest';
import { NOT_SAVED_TEXT } from '../ess_record';
import { signedInUser } from '@/model/user';

/** The file name a receipt goes out with: the picked file's own base name. */
function baseName(name: string): string {
  return name.split(/[/\\]/).pop() || 'kuitansi';
}

/**
 * The file parts "FILE_0" .. "FILE_" + (n-1), each the picked file as it is: its bytes, its base
 * name and its own type ("image/*" when the system gave none). An empty slot fails before anything
 * is sent.
 */
export function receiptParts(files: readonly (File | null)[]): UploadFile[] {
  return files.map((file, i) => {
    if (!file) throw new Exception(`Kuitansi-${i + 1} belum dipilih`);
    return { field: `FILE_${i}`, bytes: file, filename: baseName(file.name), contentType: file.type || 'image/*' };
  });
}

/** Where the outcome of an upload goes once the request has left. */
export interface UploadCallbacks {
  /** The decoded answer, a JSON object. */
  onAnswer(answer: JsonObject): void;
  /** No connection, an answer that is no JSON object, or no answer in time. */
  onFailure(error: unknown): void;
}

/** The fields of a claim save; an unset value goes out as the empty text. */
export type ClaimFields = Record<string, string | null>;

/**
 * The multipart save of a claim kind: "userid" (the signed-in user, or whom `fields` names) and the
 * kind's fields in their order, then the receipts as "FILE_0".. It completes once the request has
 * been handed over; the answer or the failure arrives later through `callbacks`, exactly one of
 * them. It fails before anything is sent without a signed-in user or with an empty receipt slot.
 */
export async function saveClaim(method: string, fields: (userid: string) => ClaimFields, receipts: readonly (File | null)[], callbacks: UploadCallbacks): Promise<void> {
  const user = await signedInUser();
  const files = receiptParts(receipts);
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields(user.id))) body[key] = value ?? '';
  void restClient.postUpload(restBaseUrl + method, (answer) => callbacks.onAnswer(answer), { body, files }).catch((error: unknown) => callbacks.onFailure(error));
}

/** How a kind's form treats a save answer; the defaults keep the form open on anything but true (false too). */
export interface SaveAnswerRules {
  /** A refusal object closes the form with its "MESSAGE" for the list to show (else it stays). */
  refusalClosesWithMessage?: boolean;
  /** A refusal that stays reads as a raised failure: "Exception: " and its "MESSAGE". */
  refusalAsException?: boolean;
}

export const SERVER_ERROR_TEXT = 'Terjadi kesalahan server';

export type SaveOutcome = { close: boolean | string } | { stay: string };

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * A claim save answer by the kind's rules. "result" true closes the form with true; a refusal object
 * shows its "MESSAGE" (by a kind's rule behind "Exception: "); an answer without "result" shows its "error_description"; false shows
 * "Permohonan gagal disimpan"; any other "result" shows "Terjadi kesalahan server".
 */
export function readSaveAnswer(answer: JsonObject, rules: SaveAnswerRules = {}): SaveOutcome {
  const r = answer.result;
  if (r === undefined || r === null) return { stay: textOf(answer.error_description) ?? SERVER_ERROR_TEXT };
  if (isJsonObject(r)) {
    const message = textOf(r.MESSAGE);
    if (message === null) return rules.refusalClosesWithMessage ? { close: NOT_SAVED_TEXT } : { stay: NOT_SAVED_TEXT };
    if (rules.refusalClosesWithMessage) return { close: message };
    return { stay: rules.refusalAsException ? errorText(new Exception(message)) : message };
  }
  if (r === true) return { close: true };
  if (r === false) return { stay: NOT_SAVED_TEXT };
  return { stay: SERVER_ERROR_TEXT };
}

/** The form page a claim submit reports to. */
export type ClaimSubmitHost = Pick<FormPageHost, 'mounted' | 'closeForm' | 'showSnackbar' | 'showHUD'>;

/**
 * A claim form's submit under the progress dialog "Menyimpan Data". The dialog closes on every
 * path: the answer, a failed upload (no connection, no JSON, no answer in time) and a failure
 * before sending; only what the rules call a close closes the form, everything else leaves it with
 * all its entries and pictures and shows why in a snack bar. `detailLabel` is the dialog's detail line
 * ("Bantuan Pengobatan"). Completes once the outcome is handled.
 */
export function submitClaim(host: ClaimSubmitHost, detailLabel: string, save: (callbacks: UploadCallbacks) => Promise<void>, rules?: SaveAnswerRules): Promise<void> {
  const hud = host.showHUD('Menyimpan Data', detailLabel);
  const show = (text: string) => {
    if (host.mounted.current) host.showSnackbar(text);
  };
  return new Promise<void>((done) => {
    const callbacks: UploadCallbacks = {
      onAnswer(answer) {
        hud.close();
        const outcome = readSaveAnswer(answer, rules);
        if ('close' in outcome) {
          if (host.mounted.current) host.closeForm(outcome.close);
        } else {
          logLine(outcome.stay);
          show(outcome.stay);
        }
        done();
      },
      onFailure(error) {
        hud.close();
        show(errorText(error));
        done();
      },
    };
    save(callbacks).catch((error: unknown) => {
      logError(error);
      show(errorText(error));
      hud.close();
      done();
    });
  });
}
