import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse as NativeAnswer } from '@capacitor/core';
import { ReadableFailure } from '../helper/errors';
import { NOT_JSON_TEXT, readableFailure } from './readable_failure';
import type { HttpRequest, HttpResponse } from './rest';
import { NO_ANSWER_MS, noAnswerFailure } from './time_limit';

/**
 * How much longer than native HTTP's connect and read limits together the client waits before it
 * stops waiting itself: only for a request whose native limits never end it.
 */
export const NATIVE_MARGIN_MS = 5_000;

/**
 * The slowest average sending an upload on Android is allowed. Android's native HTTP has no limit
 * on writing the body and reports no progress, so a stall there can only be told from slow sending
 * by the time the body would take at this pace (1 s per 16 KiB).
 */
export const SLOWEST_SENDING_BYTES_PER_S = 16 * 1024;

/** One part of a form as native HTTP takes it. */
interface NativePart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * A text of a part's header (a field or a file name) in the form native HTTP needs in order to
 * write what a browser writes: UTF-8, with '"', CR and LF as "%22", "%0D" and "%0A". Android's
 * writer puts out only the low byte of each character, so there each UTF-8 byte becomes one
 * character of U+0000–U+00FF; iOS writes the text as UTF-8 itself.
 */
export function partHeaderText(text: string, platform: string): string {
  const escaped = text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  if (platform !== 'android') return escaped;
  let bytewise = '';
  for (const byte of new TextEncoder().encode(escaped)) bytewise += String.fromCharCode(byte);
  return bytewise;
}

/** A file's bytes in base64, read natively (a data address without its head). */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(file);
  });
}

async function nativeParts(form: FormData, platform: string): Promise<{ parts: NativePart[]; size: number }> {
  const parts: NativePart[] = [];
  let size = 0;
  for (const [name, value] of form.entries()) {
    const key = partHeaderText(name, platform);
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
      size += new TextEncoder().encode(value).length;
    } else {
      parts.push({ key, value: await base64Of(value), type: 'base64File', contentType: value.type, fileName: partHeaderText(value.name, platform) });
      size += value.size;
    }
  }
  return { parts, size };
}

function bytesOfBase64(text: string): Uint8Array {
  // atob skips the line breaks that Android's encoder puts every 76 characters.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return null;
}

/**
 * The answer as the client reads it. Asked for an array buffer, native HTTP gives the body's bytes
 * in base64, except for an answer labelled JSON (both platforms read it as UTF-8 and parse it) and,
 * on Android, an error answer (read as UTF-8 text): those come as text, or as the value parsed.
 */
function readAnswer(answer: NativeAnswer & { error?: unknown }, platform: string): HttpResponse {
  const contentType = headerOf(answer.headers, 'content-type');
  const type = contentType ?? '';
  // Android's test is case-sensitive, iOS's is not.
  const labelledJson = (platform === 'ios' ? type.toLowerCase() : type).includes('application/json');
  const data: unknown = answer.data;
  if (typeof data === 'string' && !labelledJson && answer.error !== true) {
    let body: Uint8Array;
    try {
      body = bytesOfBase64(data);
    } catch (error) {
      throw new ReadableFailure(NOT_JSON_TEXT, error);
    }
    return { contentType, bytes: async () => body };
  }
  // A text is the body as native HTTP read it (one it could not parse stays as it came).
  const text = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  return { contentType, text: async () => text, bytes: async () => new TextEncoder().encode(text) };
}

/**
 * Whether a native failure is one of its time limits. Android names the exception's class
 * (SocketTimeoutException). iOS names only the error's domain, with a message in the phone's
 * language; its one limit counts time without traffic, so a failure before that long has passed
 * is not the limit's, and one after it is taken for it.
 */
export function isNativeTimeout(error: unknown, elapsedMs: number, limitMs: number): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  return /Timeout/.test(code) || (code === 'NSURLErrorDomain' && elapsedMs >= limitMs);
}

/**
 * A request on a device, made by Capacitor's native HTTP with connect and read limits of the
 * client's length, so the request itself ends rather than only the client's wait. The client's
 * watch stands down to them: for a GET or form POST it only steps in past both limits and a
 * margin; for an upload on iOS not at all (its limit counts time without traffic, sending
 * included); for one on Android, whose sending has no limit, once the body has had the time it
 * takes at the slowest pace allowed. A native request cannot be called off: once handed over, a
 * call the client gave up on runs until native HTTP ends it, and its answer is dropped.
 */
export async function nativeTransport(request: HttpRequest): Promise<HttpResponse> {
  const platform = Capacitor.getPlatform();
  const headers = Object.fromEntries(request.headers);
  const options: HttpOptions = { url: request.url, method: request.method, headers, responseType: 'arraybuffer' };
  let sending = 0;
  if (request.kind === 'multipart') {
    const { parts, size } = await nativeParts(request.body as FormData, platform);
    // Native HTTP writes the parts with the boundary it reads from this header.
    options.headers = { ...headers, 'Content-Type': `multipart/form-data; boundary=----lumbrix${Date.now().toString(36)}${Math.random().toString(36).slice(2)}` };
    options.data = parts;
    options.dataType = 'formData';
    if (platform === 'android') sending = Math.ceil((size / SLOWEST_SENDING_BYTES_PER_S) * 1000);
  } else if (request.body !== null) {
    options.data = request.body;
  }
  // Nothing leaves once the client has stopped waiting (the files are read first).
  if (request.signal?.aborted) throw new DOMException('The request was aborted.', 'AbortError');
  const untilAnswer = request.kind !== 'multipart' || platform === 'android';
  const ms = request.limit ? request.limit.standDown(untilAnswer ? (limit) => 2 * limit + NATIVE_MARGIN_MS + sending : undefined) : NO_ANSWER_MS;
  const started = Date.now();
  let answer: NativeAnswer;
  try {
    answer = await CapacitorHttp.request({ ...options, connectTimeout: ms, readTimeout: ms });
  } catch (error) {
    if (isNativeTimeout(error, Date.now() - started, ms)) throw new ReadableFailure(noAnswerFailure(ms).message, error);
    throw readableFailure(error, 'transport');
  }
  return readAnswer(answer, platform);
}
