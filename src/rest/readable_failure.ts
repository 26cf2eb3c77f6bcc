import { ReadableFailure } from '../helper/errors';

/** What a person reads when the request could not reach the portal or its answer could not arrive. */
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
/** What a person reads when the answer is not JSON (an HTML error page, a cut-off body). */
export const NOT_JSON_TEXT = 'Jawaban server tidak dapat dibaca.';

/**
 * The failure of one step of an exchange as a person reads it: the transport's failure (no
 * connection, refused, a name that cannot be looked up; fetch gives them all as one TypeError) or
 * the JSON reader's. An aborted request (a time limit) and the client's own failures pass unchanged.
 */
export function readableFailure(error: unknown, step: 'transport' | 'json'): unknown {
  if (error instanceof ReadableFailure) return error;
  // A DOMException is not an Error everywhere: read its name.
  if ((error as { name?: unknown } | null)?.name === 'AbortError') return error;
  if (step === 'json' && !(error instanceof SyntaxError)) return error;
  return new ReadableFailure(step === 'transport' ? NO_CONNECTION_TEXT : NOT_JSON_TEXT, error);
}
