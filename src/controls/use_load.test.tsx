/*
 * Exercises useLoad through renderHook with fetches whose answers are settled by hand, so that
 * overlapping, late and failing answers can be played in a chosen order. Each fetch call adds one
 * entry to pending, and entry 0 belongs to the fetch started on mount wherever auto is left on.
 * Steps that start or settle a fetch run inside act, so the state they cause has been applied
 * before the next expectation.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/async';
import { useLoad } from './use_load';

afterEach(cleanup);

/** A fetch whose answers the test hands out in any order. */
function deferredFetches<T>() {
  const pending: ReturnType<typeof deferred<T>>[] = [];
  // The nth call owns pending[n - 1], so a test can settle the second reload before the first.
  const fetch = vi.fn(() => {
    const answer = deferred<T>();
    pending.push(answer);
    return answer.promise;
  });
  return { fetch, pending };
}

describe('useLoad', () => {
  it('applies only the latest fetch and keeps the previous value while a newer one runs', async () => {
    const { fetch, pending } = deferredFetches<string>();
    const { result } = renderHook(() => useLoad(fetch, []));
    await act(async () => pending[0].resolve('first'));
    expect(result.current.value).toBe('first');

    let second!: Promise<void>;
    let third!: Promise<void>;
    act(() => {
      second = result.current.reload();
      third = result.current.reload();
    });
    expect(result.current).toMatchObject({ value: 'first', loading: true });
    // Settled in reverse: entry 2 is the newest reload, so entry 1 must change nothing when it
    // arrives afterwards.
    await act(async () => pending[2].resolve('third'));
    await act(async () => pending[1].resolve('second, late'));
    // Both promises must complete, including that of the reload whose answer was dropped.
    await act(() => Promise.all([second, third]));
    expect(result.current).toMatchObject({ value: 'third', loading: false, error: null });
  });

  it('gives a failure and keeps the last value; a retry that works clears it', async () => {
    const { fetch, pending } = deferredFetches<number>();
    const onError = vi.fn();
    const { result } = renderHook(() => useLoad(fetch, [], { onError }));
    await act(async () => pending[0].resolve(7));
    let retry!: Promise<void>;
    // The void makes the callback return undefined. Returning the promise would turn this into an
    // async act that waits for a fetch not yet settled.
    act(() => void (retry = result.current.reload()));
    await act(async () => pending[1].reject(new Error('down')));
    await act(() => retry);
    expect(result.current.value).toBe(7);
    expect(String(result.current.error)).toContain('down');
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => void (retry = result.current.reload()));
    // The old error goes as soon as the retry starts, before entry 2 is answered.
    expect(result.current.error).toBeNull();
    await act(async () => pending[2].resolve(8));
    expect(result.current).toMatchObject({ value: 8, error: null, loading: false });
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { fetch, pending } = deferredFetches<string>();
    const onError = vi.fn();
    const { result, unmount } = renderHook(() => useLoad(fetch, [], { onError }));
    const before = result.current;
    unmount();
    await act(async () => pending[0].reject(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
    // The hook builds a new object on every render, so the same identity shows that no render
    // followed the unmount.
    expect(result.current).toBe(before);
  });

  it('fetches again when its deps change, not otherwise; set replaces the value and drops a fetch on its way', async () => {
    const { fetch, pending } = deferredFetches<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(fetch, [id]), { initialProps: { id: 1 } });
    rerender({ id: 1 });
    expect(fetch).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    expect(fetch).toHaveBeenCalledTimes(2);
    act(() => result.current.set('local'));
    // Entry 1 is the fetch for id 2, still open when set ran.
    await act(async () => pending[1].resolve('stale'));
    expect(result.current.value).toBe('local');
  });

  it('with auto off waits for the first reload', () => {
    const fetch = vi.fn(() => Promise.resolve(1));
    const { result } = renderHook(() => useLoad(fetch, [], { auto: false }));
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});
