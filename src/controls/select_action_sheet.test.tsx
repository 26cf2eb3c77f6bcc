/*
 * Runs the same sheet on both platforms through the mounted navigator: show() opens it, a tap
 * closes it, and the promise gives the chosen value or null. The sheet is found in the top
 * overlay, and the navigator is reset after each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator, resetNavigator, topOverlay } from '../adaptive/kit_test_utils';
import { SelectActionSheet, SelectActionSheetItem } from './select_action_sheet';

afterEach(resetNavigator);

const reminders = () =>
  new SelectActionSheet<number>({
    title: 'Pengingat',
    selected: 15,
    items: [5, 15, 30].map((m) => new SelectActionSheetItem({ label: `${m} menit`, value: m })),
  });

/**
 * The label sits inside the tappable entry, so the search climbs to the row class of whichever
 * platform is drawn.
 */
function entry(label: string): HTMLElement {
  return within(topOverlay()).getByText(label).closest('.lx-sheet-md-row, .lx-sheet-ios-action') as HTMLElement;
}

describe('SelectActionSheet', () => {
  it.each(['android', 'ios'])('on %s marks the selected value as the default entry and answers the tapped value', async (platform) => {
    mountNavigator(platform);
    let result!: Promise<number | null>;
    act(() => {
      result = reminders().show();
    });
    // Value 15 is selected, so only the second entry is the default; "Cancel" must not be.
    expect(['5 menit', '15 menit', '30 menit', 'Cancel'].map((l) => entry(l).classList.contains('lx-default'))).toEqual([false, true, false, false]);
    act(() => fireEvent.click(entry('30 menit')));
    await expect(result).resolves.toBe(30);
  });

  it.each([
    ['android', 'Cancel'],
    ['ios', 'Cancel'],
    ['android', 'outside'],
    ['ios', 'outside'],
  ])('on %s answers null after %s', async (platform, how) => {
    mountNavigator(platform);
    let result!: Promise<number | null>;
    act(() => {
      result = reminders().show();
    });
    const target = how === 'outside' ? within(topOverlay()).getByTestId('barrier') : entry('Cancel');
    act(() => fireEvent.click(target));
    await expect(result).resolves.toBeNull();
  });

  it('throws "unknown native platform" on another system', () => {
    mountNavigator('fuchsia');
    // The error is thrown by the call itself rather than through a rejected promise, so nothing is
    // awaited.
    expect(() => reminders().show()).toThrow('unknown native platform');
  });
});
