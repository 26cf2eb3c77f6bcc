/*
 * Exercises a single-choice page, an action sheet entry, a bottom popup and the conversion of
 * wheel values. Tests that go through the navigator first mount it for a platform, open something
 * inside act, and keep the returned promise. That promise settles only when the page or popup
 * closes, so it is awaited after the tap or back step. The navigator is reset after each test.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, overlays, resetNavigator, topOverlay } from '../adaptive/kit_test_utils';
import { appNavigator } from '../nav/navigator';
import { ActionSheetItem } from './action_sheet_item';
import { ListPicker } from './list_picker';
import { PopupUtils } from './popup_utils';
import { fromWheelValue, toWheelValue } from './wheel_picker';

afterEach(resetNavigator);

function openPicker(items: string[], selected: string | null): Promise<string | null> {
  // The assertion tells TypeScript that the callback, which act runs at once, has assigned the
  // promise before it is returned.
  let result!: Promise<string | null>;
  act(() => {
    result = appNavigator.pushDialog<string>(<ListPicker title="Jenis Cuti" items={items} selected={selected} />);
  });
  return result;
}

/**
 * These helpers are functions so that each call reads the current DOM; the page does not exist
 * until a test opens it.
 */
const page = () => document.querySelector('[data-page="ListPicker"]') as HTMLElement;
const rows = () => [...page().querySelectorAll('.lx-list-picker-row')] as HTMLElement[];
const checked = () => rows().map((row) => row.querySelector('.lx-list-picker-check') !== null);

describe('ListPicker', () => {
  // Marks follow exact comparison, so lower-case "cuti" matches nothing, while the duplicate "A"
  // is checked at both positions 0 and 2.
  it.each([
    [['CUTI', 'IJIN KHUSUS'], 'IJIN KHUSUS', [false, true]],
    [['CUTI', 'IJIN KHUSUS'], 'cuti', [false, false]],
    [['CUTI', 'IJIN KHUSUS'], null, [false, false]],
    [['A', 'B', 'A'], 'A', [true, false, true]],
  ])('items %j with selected %j mark %j', (items, selected, marks) => {
    mountNavigator('android');
    // The answer is not needed here, so the promise is left pending.
    void openPicker(items, selected);
    expect(rows().map((r) => r.querySelector('.lx-list-picker-text')?.textContent)).toEqual(items);
    expect(checked()).toEqual(marks);
  });

  it('closes with the tapped text, and with null when left by its close control or back', async () => {
    mountNavigator('ios');
    const chosen = openPicker(['CUTI', 'IJIN KHUSUS'], 'CUTI');
    act(() => fireEvent.click(rows()[1]));
    await expect(chosen).resolves.toBe('IJIN KHUSUS');

    const closed = openPicker(['CUTI'], null);
    act(() => fireEvent.click(within(page()).getByTestId('nav-close')));
    await expect(closed).resolves.toBeNull();

    const backed = openPicker(['CUTI'], null);
    // Discarding the return value of back() makes the callback return undefined, which keeps act
    // synchronous.
    act(() => void appNavigator.back());
    await expect(backed).resolves.toBeNull();
  });
});

describe('ActionSheetItem', () => {
  it('runs its handler and keeps an empty 24 × 24 place without a trailing icon', () => {
    const onPressed = vi.fn();
    const view = render(
      <>
        {new ActionSheetItem({ icon: <i>edit</i>, label: 'Tambah Topik' }).actionSheet(onPressed)}
        {new ActionSheetItem({ icon: <i>work</i>, label: 'Pekerjaan', trailingIcon: <i>chevron_right</i> }).actionSheet(() => {})}
      </>,
    );
    // Matches come in document order, so the entry without a trailing icon is first.
    const [plain, withChevron] = view.getAllByTestId('trailing');
    expect(plain.childNodes).toHaveLength(0);
    expect(plain.className).toBe('lx-action-sheet-item-trailing');
    expect(withChevron.textContent).toBe('chevron_right');
    fireEvent.click(view.getByText('Tambah Topik'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // This tree was rendered directly rather than through the navigator, so the test unmounts it
    // itself.
    view.unmount();
  });
});

describe('PopupUtils.showBottomPicker', () => {
  it('keeps taps inside the frame and closes on a tap outside or back', async () => {
    mountNavigator('android');
    const inside = vi.fn();
    let shown!: Promise<void>;
    act(() => {
      shown = PopupUtils.showBottomPicker(<button onClick={inside}>wheel</button>);
    });
    act(() => fireEvent.click(within(topOverlay()).getByText('wheel')));
    expect(inside).toHaveBeenCalledTimes(1);
    // The tap reached the button's own handler but did not close the popup.
    expect(overlays()).toHaveLength(1);
    act(() => fireEvent.click(within(topOverlay()).getByTestId('barrier')));
    // The barrier closes the route with null, but showBottomPicker awaits that result and returns
    // nothing, hence undefined.
    await expect(shown).resolves.toBeUndefined();

    act(() => {
      shown = PopupUtils.showBottomPicker(<span>wheel</span>);
    });
    act(() => void appNavigator.back());
    await expect(shown).resolves.toBeUndefined();
    expect(overlays()).toHaveLength(0);
  });
});

describe('DateWheel values', () => {
  const base = new Date(2026, 2, 5, 14, 30);

  it('writes local time without a zone', () => {
    expect(toWheelValue(base)).toBe('2026-03-05T14:30:00');
  });

  // Date mode keeps the day and drops the time to midnight. Time mode keeps the base's day, 5
  // March, and takes only hour and minute; the +07:00 offset is ignored, so 08:05 stays 08:05 in
  // whatever zone the test runs.
  it.each([
    ['2026-04-09T14:30:00', 'date', new Date(2026, 3, 9)],
    ['2026-04-09', 'date', new Date(2026, 3, 9)],
    ['2026-04-09T08:05:00+07:00', 'time', new Date(2026, 2, 5, 8, 5)],
    ['08:05', 'time', new Date(2026, 2, 5, 8, 5)],
  ] as const)('reads %s in %s mode as local time', (text, mode, expected) => {
    expect(fromWheelValue(text, mode, base)).toEqual(expected);
  });
});
