/*
 * Checks what a user reads and what the console keeps when a call to the portal fails. A stubbed
 * fetch fails or answers under a real client, so the failure passes through the client's own
 * transport and parsing before errorText and logError are asked about it. Console lines are
 * collected afresh for each test, and the stub is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '../helper/errors';
import { logError } from './console';
import { REST } from './rest';

const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Keeps only the first argument of each call, which is where the failure's text is expected.
  vi.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A client over the real fetch transport, with `fetch` itself failing or answering as given. */
function clientOverFetch(fetch: () => Promise<Response>): REST {
  vi.stubGlobal('fetch', vi.fn(fetch));
  const rest = new REST();
  rest.initServer({ server: 'https://portal.example/rest/1/t/' });
  return rest;
}

/**
 * A real Response whose own blob method hides the built-in one: the headers arrive as usual, and
 * only reading the body fails.
 */
const failingBody = (error: Error) => Object.assign(new Response(''), { blob: () => Promise.reject(error) });

describe('a failure on the way to the portal reads as a sentence; the console keeps the original', () => {
  // The two parsing rows match just the start of the logged line, because the rest of a
  // SyntaxError's message differs between engines.
  it.each([
    ['no connection (Chromium)', () => Promise.reject(new TypeError('Failed to fetch')), NO_CONNECTION, 'TypeError: Failed to fetch'],
    ['a refused connection or unknown name (Safari)', () => Promise.reject(new TypeError('Load failed')), NO_CONNECTION, 'TypeError: Load failed'],
    ['native HTTP on a device', () => Promise.reject(new Error('Unable to resolve host "portal.example"')), NO_CONNECTION, 'Error: Unable to resolve host "portal.example"'],
    ['the connection lost during the answer', async () => failingBody(new TypeError('network error')), NO_CONNECTION, 'TypeError: network error'],
    ['an HTML page', async () => new Response('<html>502</html>', { headers: { 'content-type': 'text/html' } }), 'Jawaban server tidak dapat dibaca.', /^SyntaxError: /],
    ['a body cut off inside its JSON', async () => new Response('{"result":', { headers: { 'content-type': 'application/json' } }), 'Jawaban server tidak dapat dibaca.', /^SyntaxError: /],
  ] as const)('%s', async (_, fetch, shown, logged) => {
    const rest = clientOverFetch(fetch);
    // GET and POST share the row's function, which makes a new Response for each call; the body of
    // a single one could be read only once.
    for (const call of [() => rest.get('m'), () => rest.post('m', { body: { a: '1' } })]) {
      const error = await call().catch((e: unknown) => e);
      expect(errorText(error)).toBe(shown);
      logError(error);
      expect(lines.at(-1)).toMatch(logged);
    }
  });

  it('a JSON value that is not an object keeps the client\'s own text', async () => {
    const error = await clientOverFetch(async () => new Response('[1]')).get('m').catch((e: unknown) => e);
    expect(errorText(error)).toBe('invalid json format');
  });

  it('an aborted request (a time limit) keeps its own failure', async () => {
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    const error = await clientOverFetch(() => Promise.reject(abort)).get('m').catch((e: unknown) => e);
    // Compared by identity: the abort has to come through as the same object, neither wrapped nor
    // reworded.
    expect(error).toBe(abort);
  });

  it('an upload that cannot reach the portal fails with the sentence and calls nothing back', async () => {
    const rest = clientOverFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const callback = vi.fn();
    const error = await rest.postUpload('https://portal.example/up', callback).catch((e: unknown) => e);
    expect(errorText(error)).toBe(NO_CONNECTION);
    expect(callback).not.toHaveBeenCalled();
    // The test does not call logError here, so the line has to come from postUpload itself.
    expect(lines).toContain('TypeError: Failed to fetch');
  });
});
