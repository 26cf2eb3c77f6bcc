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
    const long = 'x'.repeat(800 * 40) + 'tok3n' + 'y'.repeat(795);
    printWrapped('before');
    printWrapped(long);
    logLine('after tok3n');
    expect(lines).toEqual(['before']);
    // A new token does not change how the texts already written are masked.
    setMaskedToken('other');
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
});
