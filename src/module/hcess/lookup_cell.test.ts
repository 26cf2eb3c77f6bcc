/*
 * Checks the rules of a lookup cell: what row, value and refusal show after each outcome, that the
 * latest ask wins, and that nothing is kept once the screen has gone. Calls are plain promises, or
 * deferred ones where the order of the answers matters. The last test reads several cells
 * together, as a submit does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, Failure } from '@/helper/errors';
import { LookupCell, lookupRefusal, type LookupCellOptions } from './lookup_cell';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The `!` holds because a Promise runs its executor at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const live = () => true;

describe('a lookup cell', () => {
  it.each<[string, () => Promise<number>, LookupCellOptions<number>, [string, number | null, string | null]]>([
    ['an answer', () => Promise.resolve(7), {}, ['shown', 7, null]],
    ['a refusal, by its own text', () => Promise.reject(new Exception('Tarif tidak ditemukan')), {}, ['failed', null, 'Exception: Tarif tidak ditemukan']],
    ['a plain failure, by its own text', () => Promise.reject(new Failure('invalid json format')), {}, ['failed', null, 'invalid json format']],
    ['a failure, by the screen\'s text', () => Promise.reject(new Exception('x')), { refusal: 'Plafond tidak ditemukan' }, ['failed', null, 'Plafond tidak ditemukan']],
    ['a failure that stands for a value', () => Promise.reject(new Exception('x')), { failureValue: 0 }, ['failed', 0, null]],
  ])('%s: row, value and refusal', async (_what, call, options, expected) => {
    // `undefined` selects the default initial state, pending, and leaves room for the options.
    const cell = new LookupCell<number>(undefined, options);
    expect([cell.row, cell.value, cell.refusal]).toEqual(['loading', null, null]);
    await cell.ask(call, live);
    expect([cell.row, cell.value, cell.refusal]).toEqual(expected);
  });

  it('is pending again while a new ask runs, and an answer after a failure clears the refusal', async () => {
    const cell = new LookupCell<number>();
    await cell.ask(() => Promise.reject(new Exception('Tarif tidak ditemukan')), live);
    const next = deferred<number>();
    // Not awaited: `ask` sets the cell to pending before its first await, so the old refusal is
    // already gone on the next line.
    const asking = cell.ask(() => next.promise, live);
    expect([cell.row, cell.refusal]).toEqual(['loading', null]);
    next.resolve(3);
    expect(await asking).toEqual({ ok: true, value: 3 });
    expect([cell.row, cell.value, cell.refusal]).toEqual(['shown', 3, null]);
  });

  it('the latest ask wins: an earlier answer or failure arriving later changes nothing', async () => {
    const cell = new LookupCell<number>();
    const early = deferred<number>();
    const late = deferred<number>();
    const first = cell.ask(() => early.promise, live);
    const second = cell.ask(() => late.promise, live);
    late.resolve(2);
    expect(await second).toEqual({ ok: true, value: 2 });
    // The first ask holds ticket 1 while the cell is at 2, so its failure ends in null and leaves
    // the 2 in place.
    early.reject(new Exception('old'));
    expect(await first).toBeNull();
    expect([cell.value, cell.refusal]).toEqual([2, null]);

    // The reverse order: the latest ask fails, and an older answer of 9 must not hide that
    // failure.
    const failing = deferred<number>();
    const stale = deferred<number>();
    const a = cell.ask(() => stale.promise, live);
    const b = cell.ask(() => failing.promise, live);
    failing.reject(new Exception('Tarif tidak ditemukan'));
    await b;
    stale.resolve(9);
    expect(await a).toBeNull();
    expect([cell.value, cell.refusal]).toEqual([null, 'Exception: Tarif tidak ditemukan']);
  });

  it('an outcome after the screen has gone is dropped', async () => {
    // Asking replaces the initial 4 with the pending state, and a dropped outcome does not bring
    // it back.
    const cell = new LookupCell<number>({ kind: 'value', value: 4 });
    let shown = true;
    const answer = deferred<number>();
    // `live` is a function read when the call ends, so the change of `shown` below still counts.
    const asking = cell.ask(() => answer.promise, () => shown);
    shown = false;
    answer.reject(new Exception('x'));
    expect(await asking).toBeNull();
    expect(cell.refusal).toBeNull();
  });

  it('of several cells names the first refusal', async () => {
    const days = new LookupCell<number>();
    const rate = new LookupCell<number>();
    await days.ask(() => Promise.resolve(3), live);
    expect(lookupRefusal([days, rate])).toBeNull();
    await rate.ask(() => Promise.reject(new Exception('Tarif tidak ditemukan')), live);
    expect(lookupRefusal([days, rate])).toBe('Exception: Tarif tidak ditemukan');
    await days.ask(() => Promise.reject(new Exception('Tanggal salah')), live);
    // Order in the list decides, not time: `rate` failed first, but `days` stands before it.
    expect(lookupRefusal([days, rate])).toBe('Exception: Tanggal salah');
  });
});
