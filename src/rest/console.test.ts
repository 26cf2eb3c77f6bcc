/*
 * Checks that console output is masked, broken into lines and kept in order, by catching what
 * reaches `console.log`. Short texts arrive in `lines` during the call itself; a text over the
 * at-once limit goes through the queue and needs waiting for. The token is module state shared by
 * the tests, so it is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLine, printWrapped, setMaskedToken } from './console';

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  setMaskedToken(null);
});

describe('the console', () => {
  it('writes a long text later, whole and in order, and every line written meanwhile after it', async () => {
    setMaskedToken('tok3n');
    // 32,800 characters exceed the at-once limit of 25,600, so this text is queued. It breaks into
    // 40 lines of x and one of 5 stars plus 795 y.
    const long = 'x'.repeat(800 * 40) + 'tok3n' + 'y'.repeat(795);
    printWrapped('before');
    printWrapped(long);
    logLine('after tok3n');
    expect(lines).toEqual(['before']);
    // A new token does not change how the texts already written are masked.
    setMaskedToken('other');
    // 43 is "before", the 41 lines of the long text and the line logged after it. The wait must
    // outlast the half-second delay before draining starts.
    await vi.waitFor(() => expect(lines).toHaveLength(43));
    expect(lines.slice(1, 41)).toEqual(Array(40).fill('x'.repeat(800)));
    expect(lines[41]).toBe('*****' + 'y'.repeat(795));
    expect(lines[42]).toBe('after *****');
    logLine('now at once');
    expect(lines[43]).toBe('now at once');
  });

  it('keeps a logged line whole: no wrapping at 800 or at line breaks', () => {
    logLine(`${'a'.repeat(900)}\nb`);
    expect(lines).toEqual([`${'a'.repeat(900)}\nb`]);
  });

  /** The lines as masking the whole text, then breaking it, gives them. */
  const reference = (text: string, secret: string) =>
    text
      .split(secret)
      .join('*'.repeat(secret.length))
      .split(/[\n\r\u2028\u2029]/)
      .flatMap((line) => Array.from({ length: Math.ceil(line.length / 800) }, (_, i) => line.slice(i * 800, i * 800 + 800)));

  // In the first row the line break falls inside the secret: line one ends in three stars after
  // 797 a, and line two opens with the other two.
  it.each([
    ['a secret across the 800th character', 'a'.repeat(797) + 'tok3n' + 'b'.repeat(900), 'tok3n'],
    ['a secret ending at the 800th', 'a'.repeat(795) + 'tok3n' + 'b', 'tok3n'],
    ['a secret across two lines of 800', 'a'.repeat(799) + 'S'.repeat(802) + 'b', 'S'.repeat(802)],
    ['secrets side by side and overlapping', 'aaaaa' + 'x'.repeat(1598) + 'aaaa', 'aa'],
    ['breaks, empty lines and a line of exactly 800', `${'a'.repeat(800)}\n\r\ntok3n\u2028${'c'.repeat(1601)}\u2029\n`, 'tok3n'],
    ['no secret in it', `${'q'.repeat(2000)}\nend`, 'tok3n'],
    ['a secret at the start and at the end', 'tok3n' + 'm'.repeat(1000) + 'tok3n', 'tok3n'],
  ])('breaks and masks a text a line at a time as the whole of it would be: %s', (_, text, secret) => {
    setMaskedToken(secret);
    printWrapped(text);
    expect(lines).toEqual(reference(text, secret));
  });
});
