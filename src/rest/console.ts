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
  return token ? text.split(token).join('*'.repeat(token.length)) : text;
}

/**
 * Lines still to be written, in order; empty except while a long answer is being written out. A
 * long answer (a room of thousands of messages is hundreds of lines) would otherwise hold the
 * screen back until every line is out: its first lines go at once, the rest when the page is idle.
 * Every line written meanwhile queues behind them, so the log keeps its order.
 */
const pending: string[] = [];
/** Lines written at once; beyond them a text waits for idle time. */
const BURST = 32;
/** The longest a queued line waits, however busy the page. */
const MAX_WAIT_MS = 1000;

type IdleDeadline = { timeRemaining(): number; didTimeout: boolean };

function scheduleFlush(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: MAX_WAIT_MS });
  else setTimeout(() => flush({ timeRemaining: () => 4, didTimeout: false }), 50);
}

function flush(deadline: IdleDeadline): void {
  const end = performance.now() + Math.max(2, deadline.timeRemaining());
  while (pending.length > 0 && performance.now() < end) console.log(pending.shift());
  if (pending.length > 0) scheduleFlush();
}

function write(lines: string[]): void {
  let i = 0;
  if (pending.length === 0) {
    for (; i < lines.length && i < BURST; i++) console.log(lines[i]);
    if (i === lines.length) return;
    scheduleFlush();
  }
  for (; i < lines.length; i++) pending.push(lines[i]);
}

export function logLine(text: string): void {
  write([mask(text)]);
}

/** Writes any value, errors included, as one or more masked console lines. */
export function logError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  printWrapped(text);
}

/** Writes a text in its longest runs of 1 to 800 characters that hold no line break. */
export function printWrapped(text: string): void {
  const pieces: string[] = [];
  for (const line of mask(text).split(/[\n\r\u2028\u2029]/)) {
    for (let i = 0; i < line.length; i += 800) pieces.push(line.slice(i, i + 800));
  }
  write(pieces);
}
