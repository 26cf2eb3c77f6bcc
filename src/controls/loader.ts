import { logError } from '../rest/console';

/** What a screen shows of its data. */
export interface LoadState<T> {
  /** The latest applied answer; it stays while a newer fetch runs, and after a failed one. */
  value: T | null;
  /** The failure of the latest fetch, or null (a new fetch clears it). */
  error: unknown;
  /** A fetch is on its way. */
  loading: boolean;
}

/** How a fetch ended for its screen: applied, failed (shown), or dropped (superseded, or the screen had gone). */
export type LoadOutcome = 'applied' | 'failed' | 'dropped';

/**
 * The machinery of the one load hook, without React, for the state classes of screens that are not
 * hooks (the attendance panel): only the latest fetch's answer is applied, the previous value stays
 * while a newer fetch runs, and nothing is applied once the screen has gone (`detach`). Every
 * failure is printed. `onChange` runs after each change of `state`.
 */
export class Loader<T> {
  state: LoadState<T>;
  private ticket = 0;
  private shown = true;

  constructor(
    private readonly onChange: (state: LoadState<T>) => void,
    { loading = false }: { loading?: boolean } = {},
  ) {
    this.state = { value: null, error: null, loading };
  }

  /** Runs a fetch; resolves, never fails, when it has ended, with what became of its answer. */
  async run(fetch: () => Promise<T>): Promise<LoadOutcome> {
    const mine = ++this.ticket;
    if (!this.state.loading || this.state.error !== null) this.update({ ...this.state, error: null, loading: true });
    try {
      const value = await fetch();
      if (!this.shown || mine !== this.ticket) return 'dropped';
      this.update({ value, error: null, loading: false });
      return 'applied';
    } catch (error) {
      logError(error);
      if (!this.shown || mine !== this.ticket) return 'dropped';
      this.update({ value: this.state.value, error, loading: false });
      return 'failed';
    }
  }

  /** Replaces the value in place; a fetch on its way is dropped. */
  set(value: T): void {
    this.ticket++;
    this.update({ value, error: null, loading: false });
  }

  /** The screen is shown (again); answers are applied. */
  attach(): void {
    this.shown = true;
  }

  /** The screen has gone: answers still on their way are dropped. */
  detach(): void {
    this.shown = false;
  }

  private update(state: LoadState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}
