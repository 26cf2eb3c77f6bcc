import { errorText } from '@/helper/errors';
import { logError } from '@/rest/console';

/**
 * What a lookup that a submit depends on holds now: nothing yet (asked, or never answered), the
 * latest answer's value, or the latest call's failure. `standIn` marks a value that stands for a
 * failure where the screen turns a failed call into a value (a ceiling of 0).
 */
export type LookupState<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'value'; readonly value: T; readonly standIn?: true }
  | { readonly kind: 'failed'; readonly text: string };

/** What one ask ended with, when it was still the latest and its screen still shown. */
export type LookupOutcome<T> =
  | { readonly ok: true; readonly value: T }
  /** A failure; `value` is the stand-in value of a failure that becomes one, else null. */
  | { readonly ok: false; readonly value: T | null; readonly error: unknown };

/** How a screen's row shows a cell: its indicator, the value, or the failure ("-", or a stand-in's "0"). */
export type LookupRow = 'loading' | 'shown' | 'failed';

export interface LookupCellOptions<T> {
  /** The text that refuses a submit while the latest call has failed; by default the failure's own text. */
  refusal?: string;
  /** A failure becomes this value instead (the screen's rule for that lookup): the submit goes on with it. */
  failureValue?: T;
}

/**
 * One lookup a submit depends on (a day count, a rate, a ceiling), by one rule: the latest ask
 * wins, an earlier ask's answer or failure is dropped, and while the latest call has failed the
 * value is missing for the submit, which `refusal` then names, until a later ask answers.
 */
export class LookupCell<T> {
  private current: LookupState<T>;
  private ticket = 0;

  constructor(
    initial: LookupState<T> = { kind: 'pending' },
    private readonly options: LookupCellOptions<T> = {},
  ) {
    this.current = initial;
  }

  get state(): LookupState<T> {
    return this.current;
  }

  /** The value of the latest answer, or null while there is none. */
  get value(): T | null {
    return this.current.kind === 'value' ? this.current.value : null;
  }

  get row(): LookupRow {
    const state = this.current;
    if (state.kind === 'pending') return 'loading';
    return state.kind === 'failed' || state.standIn ? 'failed' : 'shown';
  }

  /** The text that refuses a submit: set only while the latest call has failed. */
  get refusal(): string | null {
    return this.current.kind === 'failed' ? (this.options.refusal ?? this.current.text) : null;
  }

  /**
   * Asks anew; the cell is pending until this ask ends. Completes with the outcome when this ask is
   * still the latest and `live()` holds (the screen is shown), else with null and nothing changed.
   * A failure is printed to the console and kept (or turned into `failureValue`); showing it is the
   * caller's part.
   */
  async ask(call: () => Promise<T>, live: () => boolean): Promise<LookupOutcome<T> | null> {
    const ticket = ++this.ticket;
    this.current = { kind: 'pending' };
    const latest = () => live() && ticket === this.ticket;
    try {
      const value = await call();
      if (!latest()) return null;
      this.current = { kind: 'value', value };
      return { ok: true, value };
    } catch (error) {
      logError(error);
      if (!latest()) return null;
      const stand = this.options.failureValue;
      if (stand !== undefined) {
        this.current = { kind: 'value', value: stand, standIn: true };
        return { ok: false, value: stand, error };
      }
      this.current = { kind: 'failed', text: errorText(error) };
      return { ok: false, value: null, error };
    }
  }
}

/** The first refusal among the cells, in their order; null when none has failed. */
export function lookupRefusal(cells: readonly LookupCell<unknown>[]): string | null {
  for (const cell of cells) if (cell.refusal !== null) return cell.refusal;
  return null;
}
