/** How long a slice of reading may run before the reader lets the page draw and answer taps. */
const SLICE_MS = 8;

/**
 * Lets the page draw and take input, then goes on: `scheduler.yield()` where the browser has it (it
 * resumes ahead of other work and is not held back like nested timers, which wait 4 ms each from
 * the fifth on), else a timer.
 */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((done) => setTimeout(done, 0));
}

/**
 * `items.map(read)` for lists of a company's size: reads in order, and whenever a slice has run
 * `sliceMs` it yields to the event loop, so that reading thousands of records leaves no long task.
 * A short list is read in one go, as before. A read that throws fails the whole reading.
 */
export async function readInSlices<T, R>(items: readonly T[], read: (item: T, index: number) => R, sliceMs: number = SLICE_MS): Promise<R[]> {
  const out: R[] = [];
  let sliceStart = performance.now();
  for (let i = 0; i < items.length; i++) {
    out.push(read(items[i], i));
    // The clock is read every 16 records: reading it is not free either.
    if ((i & 15) === 15 && performance.now() - sliceStart > sliceMs) {
      await yieldToPage();
      sliceStart = performance.now();
    }
  }
  return out;
}
