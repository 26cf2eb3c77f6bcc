/**
 * The portal double's method modules. Each file in ./methods exports a `PortalModule` as default:
 * its fixture state (made anew on every reset) and the REST methods it answers.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Part {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

export interface PortalRequest {
  /** The dotted method name. */
  method: string;
  httpMethod: string;
  /** The user number of the address. */
  user: string;
  /** Query pairs in wire order. */
  query: [string, string][];
  /** Form pairs in wire order (form POST). */
  form: [string, string][];
  /** Multipart parts in wire order. */
  parts: Part[];
  /** Query, form and multipart text fields together; a later pair wins. */
  params: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The double's clock at this request (ms since epoch): the test's fixed time, else the real one. */
  now: number;
  /** The REST address this request came in on ("http://host/rest/<user>/<token>/"), for links the double hands out. */
  baseUrl: string;
}

export interface Answer {
  status?: number;
  /** A JSON value, sent as JSON. */
  body?: Json;
  /** Raw text or bytes, sent as they stand (an HTML page, broken JSON, a file's content). */
  raw?: string | Uint8Array;
  contentType?: string;
}

export type Handler<S> = (request: PortalRequest, state: S) => Json | Answer | Promise<Json | Answer>;

export interface PortalModule<S = unknown> {
  name: string;
  initial(): S;
  methods: Record<string, Handler<S>>;
}

export function defineModule<S>(module: PortalModule<S>): PortalModule<S> {
  return module;
}

/** Marks a handler result as a full answer rather than a JSON body. */
export function answer(a: Answer): Answer & { __answer: true } {
  return { ...a, __answer: true };
}

export function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && (value as { __answer?: boolean }).__answer === true;
}

/** The portal's usual refusal of an HR method. */
export function refusal(message: string): Json {
  return { result: { status: false, MESSAGE: message } };
}

export function errorAnswer(error: string, description: string): Json {
  return { error, error_description: description };
}

/** Deep copy of fixture data so every reset starts clean. */
export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as the portal writes it, in the firm's zone (WIB, UTC+7) whatever the machine's zone:
 * "yyyy-MM-dd HH:mm:ss" (`separator` ' ') or "yyyy-MM-ddTHH:mm:ss" ('T'), and its parts.
 */
export function wibTime(ms: number, separator: ' ' | 'T' = ' '): { text: string; year: number; month: number } {
  const d = new Date(ms + 7 * 3600_000);
  const text = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}${separator}${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  return { text, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}
