/*
 * Checks that slicing keeps the results of a plain map, gives other tasks a turn only when reading
 * is slow, and stops at a failing read. Time is simulated: performance.now is replaced by a
 * counter that the fake reads advance, so slice lengths do not depend on the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readInSlices } from './read_in_slices';

afterEach(() => vi.restoreAllMocks());

/** A clock that moves `msPerRead` at every read. */
function slowReads(msPerRead: number) {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return (n: number) => {
    now += msPerRead;
    return n * 2;
  };
}

describe('readInSlices', () => {
  it.each<[string, number, number, boolean]>([
    ['a short quick list is read in one task', 10, 0.1, false],
    ['a long quick list too', 2000, 0.001, false],
    ['a long slow list lets other tasks run between its slices', 200, 1, true],
  ])('%s', async (_, count, msPerRead, interleaved) => {
    const read = slowReads(msPerRead);
    let readBeforeOther: number | null = null;
    const done: number[] = [];
    // Queued before the reading starts, so it fires at the reader's first pause; without one, only
    // microtasks run before the checks and the value stays null. The 2000 quick reads add up to
    // about 2 ms, under the 8 ms slice.
    setTimeout(() => (readBeforeOther = done.length), 0);
    const items = Array.from({ length: count }, (_, i) => i);
    const out = await readInSlices(items, (n) => {
      done.push(n);
      return read(n);
    });
    expect(out).toEqual(items.map((n) => n * 2));
    if (interleaved) {
      // The other task ran after the first slice (16 reads past 8 ms), long before the end.
      expect(readBeforeOther).toBe(16);
    } else expect(readBeforeOther).toBeNull();
  });

  it('a read that throws fails the reading and reads no further', async () => {
    slowReads(1);
    const seen: number[] = [];
    const reading = readInSlices(Array.from({ length: 100 }, (_, i) => i), (n) => {
      seen.push(n);
      if (n === 40) throw new TypeError('bad record 40');
      return n;
    });
    await expect(reading).rejects.toThrow('bad record 40');
    expect(seen.at(-1)).toBe(40);
  });
});
