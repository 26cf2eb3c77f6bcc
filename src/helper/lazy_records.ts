import { isJsonObject, type Json, type JsonObject } from './json';

/**
 * The records of a list answer, read from its JSON elements when they are first needed, so the
 * first page of a long list costs only its own rows. `all()` reads every one at once (a sort, a
 * caller that wants the array); `readRest()` reads the others a few milliseconds at a time when
 * the app is idle and fails with the first element that cannot be read, exactly as reading the
 * whole list at once would have failed.
 */
export class LazyRecords<R> {
  private readonly records: (R | undefined)[];
  /** The first element, in order, not yet read. */
  private next = 0;
  private failure: { error: unknown } | null = null;

  constructor(
    private readonly elements: readonly Json[],
    private readonly fromJson: (json: JsonObject) => R,
    /** What an element is called in the failure of one that is not an object. */
    private readonly what = 'a list element',
  ) {
    this.records = new Array<R | undefined>(elements.length);
  }

  get length(): number {
    return this.elements.length;
  }

  /** The record at `index`, read now if it was not yet; fails when its element cannot be read. */
  at(index: number): R {
    const known = this.records[index];
    if (known !== undefined) return known;
    const element = this.elements[index];
    if (!isJsonObject(element)) throw new TypeError(`${this.what} is not an object`);
    const record = this.fromJson(element);
    this.records[index] = record;
    return record;
  }

  /** Whether every record has been read. */
  get complete(): boolean {
    return this.next >= this.elements.length;
  }

  /** Every record, in the answer's order; fails with the first element that cannot be read. */
  all(): R[] {
    if (this.failure) throw this.failure.error;
    try {
      while (this.next < this.elements.length) this.at(this.next++);
    } catch (error) {
      this.failure = { error };
      throw error;
    }
    return this.records as R[];
  }

  /**
   * Reads the records not yet read, a few milliseconds at a time: when the app is idle, or at once
   * between other work when someone waits for them (`urgent`: a sort). Resolves with all of them.
   */
  readRest({ sliceMs = 4, urgent = false }: { sliceMs?: number; urgent?: boolean } = {}): Promise<R[]> {
    return new Promise((resolve, reject) => {
      const step = () => {
        const end = performance.now() + sliceMs;
        try {
          while (this.next < this.elements.length && performance.now() < end) this.at(this.next++);
        } catch (error) {
          this.failure = { error };
          reject(error);
          return;
        }
        if (this.next < this.elements.length) {
          if (urgent) setTimeout(step, 0);
          else whenIdle(step);
        }
        else resolve(this.records as R[]);
      };
      if (this.failure) reject(this.failure.error);
      else step();
    });
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}
