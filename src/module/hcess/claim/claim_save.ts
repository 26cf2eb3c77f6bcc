import type { FormPageHost } from '../../../controls/use_form_state';
import { Exception, errorText } from '../../../helper/errors';
import { isJsonObject, type JsonObject } from '../../../helper/json';
import { restBaseUrl } from '../../../rest/config';
import { logError, logLine } from '../../../rest/console';
import { restClient, type UploadFile } from '../../../rest/rest';
import { NOT_SAVED_TEXT } from '../ess_record';
import { signedInUser } from '../../../model/user';

/** One receipt slot of a claim form: empty until a picture is picked. Kinds may add fields (a date). */
export interface ReceiptSlot {
  file: File | null;
}

/**
 * The receipt slots of a claim form: an ordered, growable list. Slot i goes out as the file part
 * "FILE_" + i, so removing a slot renumbers the ones after it.
 */
export class ReceiptSlots<S extends ReceiptSlot = ReceiptSlot> {
  readonly slots: S[] = [];

  constructor(private readonly makeSlot: () => S = () => ({ file: null }) as S) {}

  get length(): number {
    return this.slots.length;
  }

  /** "Tambah": an empty slot at the end; no picker opens. */
  add(): S {
    const slot = this.makeSlot();
    this.slots.push(slot);
    return slot;
  }

  /** "Hapus" under the slots: the last one goes. */
  removeLast(): void {
    this.slots.pop();
  }

  /** "Hapus" in a slot's sheet: that slot goes, the later ones move up. */
  removeAt(index: number): void {
    if (index >= 0 && index < this.slots.length) this.slots.splice(index, 1);
  }

  put(index: number, file: File): void {
    const slot = this.slots[index];
    if (slot) slot.file = file;
  }
}

/**
 * A receipt picture from the camera or the gallery for a claim form: the picked file (its name
 * printed), or null when the user backs out, the page has gone, or the picker failed (its failure
 * shown in a snack bar).
 */
export async function pickReceiptImage(host: { pickImage(): Promise<File | null>; mounted: { readonly current: boolean }; showSnackbar(text: string): void }): Promise<File | null> {
  let file: File | null;
  try {
    file = await host.pickImage();
  } catch (error) {
    logError(error);
    if (host.mounted.current) host.showSnackbar(errorText(error));
    return null;
  }
  if (file) logLine(file.name);
  return host.mounted.current ? file : null;
}

/** `pickReceiptImage` for a picture that is not a receipt slot's (a document, a ticket). */
export function pickClaimImage(pickImage: () => Promise<File | null>, page: { mounted: { readonly current: boolean }; showSnackbar(text: string): void }): Promise<File | null> {
  return pickReceiptImage({ pickImage, mounted: page.mounted, showSnackbar: (text) => page.showSnackbar(text) });
}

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

/** How a kind's form treats a save answer; the defaults keep the form open on anything but true. */
export interface SaveAnswerRules {
  /** A "result" false closes the form with false (else it stays with "Permohonan gagal disimpan"). */
  falseCloses?: boolean;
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
  if (r === false) return rules.falseCloses ? { close: false } : { stay: NOT_SAVED_TEXT };
  return { stay: SERVER_ERROR_TEXT };
}

export interface ClaimSubmitOptions {
  /** The progress dialog's detail line ("Bantuan Pengobatan"). */
  detailLabel: string;
  rules?: SaveAnswerRules;
  mounted: { readonly current: boolean };
  closeForm(result: boolean | string): void;
  showSnackbar(text: string): void;
  showHUD: FormPageHost['showHUD'];
}

/**
 * A claim form's submit under the progress dialog "Menyimpan Data". The dialog closes on every
 * path: the answer, a failed upload (no connection, no JSON, no answer in time) and a failure
 * before sending; only what the rules call a close closes the form, everything else leaves it with
 * all its entries and pictures and shows why in a snack bar. Completes once the outcome is handled.
 */
export function submitClaim(save: (callbacks: UploadCallbacks) => Promise<void>, options: ClaimSubmitOptions): Promise<void> {
  const hud = options.showHUD('Menyimpan Data', options.detailLabel);
  const show = (text: string) => {
    if (options.mounted.current) options.showSnackbar(text);
  };
  return new Promise<void>((done) => {
    const callbacks: UploadCallbacks = {
      onAnswer(answer) {
        hud.close();
        const outcome = readSaveAnswer(answer, options.rules);
        if ('close' in outcome) {
          if (options.mounted.current) options.closeForm(outcome.close);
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
