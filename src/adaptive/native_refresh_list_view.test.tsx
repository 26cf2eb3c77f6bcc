/*
 * Checks the refresh list on two levels. Rendering under each platform override covers the look,
 * the row order and the empty list, while _runRefresh is called directly with a hand-settled
 * promise to cover when the indicator closes. The platform override is module state, so it is
 * reset after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _runRefresh, NativeRefreshListView } from './native_refresh_list_view';
import { setPlatformOverride } from './platform';

afterEach(() => {
  cleanup();
  setPlatformOverride(null);
});

describe('NativeRefreshListView', () => {
  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
  ])('on %s shows its rows in order under a refresher, even with none', (platform, look) => {
    setPlatformOverride(platform);
    const { container, rerender } = render(
      <NativeRefreshListView onRefresh={async () => {}}>
        <p>one</p>
        <p>two</p>
      </NativeRefreshListView>,
    );
    expect(container.querySelector(`ion-content[data-look="${look}"] ion-refresher`)).not.toBeNull();
    expect([...container.querySelectorAll('.lx-refresh-list-rows p')].map((p) => p.textContent)).toEqual(['one', 'two']);
    rerender(<NativeRefreshListView onRefresh={async () => {}}>{[]}</NativeRefreshListView>);
    expect(container.querySelector('ion-refresher')).not.toBeNull();
  });

  it('keeps the indicator until the refresh settles, and closes it after a failure too', async () => {
    let finish!: () => void;
    const complete = vi.fn();
    // The promise executor runs synchronously inside this call, so finish is already assigned when
    // the test calls it below.
    const running = _runRefresh(() => new Promise<void>((r) => (finish = r)), complete);
    // Lets pending microtasks run first, so a complete() that did not wait for the refresh would
    // be caught.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    finish();
    await running;
    expect(complete).toHaveBeenCalledTimes(1);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await _runRefresh(() => Promise.reject(new Error('offline')), complete);
    // The same mock serves both runs, so two calls mean one per run.
    expect(complete).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
