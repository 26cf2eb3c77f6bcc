import { ReadableFailure } from '../helper/errors';
import { accessToken } from './config';

/**
 * The console of the app. Every line passes through here so the access token never reaches it,
 * whatever the line holds (a URL, an error, a record).
 */
let token: string | null = accessToken();

export function setMaskedToken(value: string | null): void {
  token = value && value.length ? value : null;
}

export function mask(text: string): string {
  return maskWith(text, token);
}

function maskWith(text: string, secret: string | null): string {
  return secret ? text.split(secret).join('*'.repeat(secret.length)) : text;
}

const LINE_BREAK = /[\n\r\u2028\u2029]/;
const LINE_WIDTH = 800;

/**
 * Breaks a text into console lines: its longest runs of 1 to 800 characters that hold no line
 * break, each masked with `secret`. It reads the text a line at a time, never the whole of it at
 * once, so a 4 MB answer costs each step only its own line: every occurrence of the secret is
 * starred as splitting the whole text by it would (left to right, not overlapping), also one that
 * spans two lines of 800.
 */
function* linesOf(text: string, secret: string | null): Generator<string> {
  if (secret && LINE_BREAK.test(secret)) {
    // A secret with a line break in it is masked before the text is broken.
    yield* linesOf(maskWith(text, secret), null);
    return;
  }
  const stars = secret ? '*'.repeat(secret.length) : '';
  /** The next occurrence of the secret at or after `searchFrom`; -1 when there is none. */
  let next = -1;
  let searchFrom = 0;
  const findNext = () => {
    next = secret && searchFrom <= text.length ? text.indexOf(secret, searchFrom) : -1;
    if (next >= 0) searchFrom = next + secret!.length;
    else searchFrom = text.length + 1;
  };
  if (secret) findNext();
  const masked = (from: number, to: number): string => {
    if (!secret) return text.slice(from, to);
    // Occurrences that end before `from` were starred by the lines before.
    while (next >= 0 && next + secret.length <= from) findNext();
    let out = '';
    let at = from;
    while (next >= 0 && next < to) {
      const start = Math.max(next, at);
      const end = Math.min(next + secret.length, to);
      out += text.slice(at, start) + stars.slice(start - next, end - next);
      at = end;
      if (next + secret.length > to) break;
      findNext();
    }
    return out + text.slice(at, to);
  };
  let at = 0;
  while (at < text.length) {
    const k = text.slice(at, at + LINE_WIDTH).search(LINE_BREAK);
    if (k === 0) {
      at++;
    } else if (k > 0) {
      yield masked(at, at + k);
      at += k + 1;
    } else {
      const end = Math.min(at + LINE_WIDTH, text.length);
      yield masked(at, end);
      at = end;
    }
  }
}

/**
 * Console work waits here while a long text is being written: the text goes out half a second
 * later, a few milliseconds at a time when the app is idle (a 4 MB answer is thousands of lines, seconds of
 * console work on a slow phone, which must not hold up the screen that answer is for). Every line
 * written meanwhile follows it, so the order stays as written; each text is masked with the token
 * of the moment it was written.
 */
const queue: Iterator<string>[] = [];
/** A text of up to this many characters is written at once when nothing waits. */
const AT_ONCE = 32 * 800;
const SLICE_MS = 4;
const LONG_TEXT_DELAY_MS = 500;

/** Writes a text as one console line, or broken into lines (`wrap`). */
function write(text: string, wrap: boolean): void {
  const secret = token;
  const lines = (): Iterator<string> => (wrap ? linesOf(text, secret) : [maskWith(text, secret)].values());
  if (queue.length === 0 && text.length <= AT_ONCE) {
    const all = lines();
    for (let line = all.next(); !line.done; line = all.next()) console.log(line.value);
    return;
  }
  // The long text is masked and broken into lines only when its turn comes.
  let pending: Iterator<string> | null = null;
  queue.push({ next: () => (pending ??= lines()).next() });
  // The screen the long answer is for comes first: the writing starts a moment later.
  if (queue.length === 1) setTimeout(() => whenIdle(drain), LONG_TEXT_DELAY_MS);
}

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

function drain(): void {
  const end = performance.now() + SLICE_MS;
  while (queue.length > 0 && performance.now() < end) {
    const line = queue[0].next();
    if (line.done) queue.shift();
    else console.log(line.value);
  }
  if (queue.length > 0) whenIdle(drain);
}

export function logLine(text: string): void {
  write(text, false);
}

/** Writes any value, errors included, as one or more masked console lines. */
export function logError(error: unknown): void {
  if (error instanceof ReadableFailure) error = error.original;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  printWrapped(text);
}

/** Writes a text in its longest runs of 1 to 800 characters that hold no line break. */
export function printWrapped(text: string): void {
  write(text, true);
}
