/*
 * Drives the adaptive dialogs, list sheets and a few neighbouring widgets in jsdom, checking what
 * is shown and what each promise completes with. A dialog test mounts the navigator in the look of
 * one platform, opens an overlay inside act, taps or drags on the topmost overlay and then looks
 * at the result. The platform has to be set before the call under test, because the look is picked
 * while the overlay is being built. Navigator and platform override are shared by the whole file,
 * so both are reset after each test, which also clears overlays a test leaves open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../nav/navigator';
import { NativeDialog, NativeDialogAction } from './native_dialog';
import { NativeProgressIndicator } from './native_progress_indicator';
import { NativeRefreshListView } from './native_refresh_list_view';
import { NativeSwitch } from './native_switch';
import { setPlatformOverride } from './platform';
import { mountNavigator, overlays, resetNavigator, topOverlay } from './kit_test_utils';

afterEach(resetNavigator);

// jsdom has no pointer events: a mouse event carries the coordinates the drag reads.
if (!('PointerEvent' in window)) Object.assign(window, { PointerEvent: class extends MouseEvent {} });

/**
 * The handlers pop the route themselves, with false or true, because pressing an action does not
 * close its dialog. Each call builds new actions.
 */
const yesNo = () => [
  new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
  new NativeDialogAction({ text: 'Iya', isDefaultAction: true, onPressed: () => appNavigator.pop(true) }),
];

/**
 * The search is limited to the top overlay, and getByText throws when the label is missing or
 * there twice, so a tap cannot silently miss.
 */
function tap(label: string): void {
  act(() => fireEvent.click(within(topOverlay()).getByText(label)));
}

function tapOutside(): void {
  act(() => fireEvent.click(within(topOverlay()).getByTestId('barrier')));
}

/**
 * Tells whether a promise has completed without waiting for it to do so. The callback is attached
 * first, then the async act lets pending microtasks run; a promise that is still open gives done:
 * false, where a plain await would hang until the test times out.
 */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => (state = { done: true, value }));
  await act(async () => {
    await Promise.resolve();
  });
  return state;
}

describe('NativeDialog.showDialog', () => {
  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
  ])('on %s shows the %s alert and completes with the value its handler closes it with', async (platform, look) => {
    mountNavigator(platform);
    let result!: Promise<boolean | null>;
    // The braces keep the promise from being returned to act, which would then turn asynchronous
    // and wait for a dialog nobody has closed yet. The callback runs at once, so `result` is set
    // when act returns.
    act(() => {
      result = NativeDialog.showDialog<boolean>({ title: 'Konfirmasi', content: 'Apakah Anda yakin?', actions: yesNo() });
    });
    const dialog = topOverlay();
    expect(dialog.querySelector('[data-kit="dialog"]')?.getAttribute('data-look')).toBe(look);
    expect(within(dialog).getByRole('alertdialog', { name: 'Konfirmasi' }).textContent).toContain('Apakah Anda yakin?');
    // The anchored pattern matches the two button labels but not the title or content, and the
    // array comparison also fixes their order.
    expect(within(dialog).getAllByText(/^(Tidak|Iya)$/).map((b) => b.textContent)).toEqual(['Tidak', 'Iya']);
    tap('Iya');
    await expect(result).resolves.toBe(true);
    expect(overlays()).toHaveLength(0);
  });

  it.each(['android', 'ios'])('on %s stays open while a handler does not close it', async (platform) => {
    mountNavigator(platform);
    const pressed = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = NativeDialog.showDialog({ title: 'T', content: 'c', actions: [new NativeDialogAction({ text: 'Ok', onPressed: pressed })] });
    });
    tap('Ok');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(1);
    expect((await settled(result)).done).toBe(false);
    // Closing the route from outside the dialog still completes the promise, here with 'later':
    // the result belongs to the route, not to a button.
    act(() => void appNavigator.pop('later'));
    await expect(result).resolves.toBe('later');
  });

  // On Android undefined falls back to true. The iOS alert is not given the flag and its barrier
  // has no click handler, so even true leaves it open.
  it.each([
    ['android', undefined, true],
    ['android', true, true],
    ['android', false, false],
    ['ios', undefined, false],
    ['ios', true, false],
  ])('on %s with barrierDismissible %s a tap outside closes it: %s', async (platform, barrierDismissible, closes) => {
    mountNavigator(platform);
    let result!: Promise<boolean | null>;
    act(() => {
      result = NativeDialog.showDialog<boolean>({ title: 'T', content: 'c', actions: yesNo(), barrierDismissible });
    });
    tapOutside();
    const state = await settled(result);
    expect(state.done).toBe(closes);
    // Null sets a dismissal apart from the answer 'Tidak', which completes with false.
    if (closes) expect(state.value).toBeNull();
    expect(overlays()).toHaveLength(closes ? 0 : 1);
  });

  it('draws the iOS flags: default bold, destructive red', () => {
    mountNavigator('ios');
    act(() => {
      void NativeDialog.showDialog({
        title: 'Hapus',
        content: 'c',
        actions: [
          new NativeDialogAction({ text: 'Tidak', onPressed: () => {} }),
          new NativeDialogAction({ text: 'Hapus', isDestructiveAction: true, isDefaultAction: true, onPressed: () => {} }),
        ],
      });
    });
    // Buttons come in the order of the actions: the first carries no flag and must stay plain, the
    // second carries both and must get both classes.
    const [no, yes] = within(topOverlay()).getAllByRole('button');
    expect(no.className).not.toMatch(/lx-default|lx-destructive/);
    expect(yes.className).toContain('lx-default');
    expect(yes.className).toContain('lx-destructive');
  });
});

describe('screen readers', () => {
  it.each([
    ['android', 'Konfirmasi', 'Konfirmasi', 'Apakah Anda yakin?'],
    ['ios', 'Konfirmasi', 'Konfirmasi', 'Apakah Anda yakin?'],
    // Without a title the content is what the dialog says.
    ['android', '', 'Apakah Anda yakin?', ''],
  ])('on %s name an alert titled %j by %j and describe it by %j', (platform, title, name, description) => {
    mountNavigator(platform);
    act(() => {
      void NativeDialog.showDialog({ title, content: 'Apakah Anda yakin?', actions: yesNo() });
    });
    const dialog = within(topOverlay()).getByRole('alertdialog', { name });
    const describedBy = dialog.getAttribute('aria-describedby');
    // An untitled alert has no aria-describedby, since its content already serves as the name;
    // that case reads as '' and matches the empty last column of the table.
    expect(describedBy ? document.getElementById(describedBy)?.textContent : '').toBe(description);
  });

  it.each(['android', 'ios'])('on %s name a list sheet by its title', (platform) => {
    mountNavigator(platform);
    act(() => {
      void NativeDialog.showDialogList({ title: 'Pilih approval', actions: yesNo(), cancelAction: yesNo()[0] });
    });
    expect(within(topOverlay()).getByRole('dialog', { name: 'Pilih approval' })).toBeTruthy();
  });
});

describe('NativeDialog.showDialogList', () => {
  // Entry n closes the sheet with n, so 'Entry 2' answers 2 and no entry's value can be mistaken
  // for the null of Cancel or a dismissal.
  const list = (barrierDismissible?: boolean, count = 2) =>
    NativeDialog.showDialogList<number>({
      title: 'Pilih',
      actions: Array.from({ length: count }, (_, i) => new NativeDialogAction({ text: `Entry ${i + 1}`, onPressed: () => appNavigator.pop(i + 1) })),
      cancelAction: new NativeDialogAction({ text: 'Cancel', onPressed: () => appNavigator.pop(null) }),
      barrierDismissible,
    });

  it.each(['android', 'ios'])('on %s lists title, entries in order and the cancel entry last; an entry answers its value', async (platform) => {
    mountNavigator(platform);
    let result!: Promise<number | null>;
    act(() => {
      result = list();
    });
    const sheet = topOverlay();
    // The anchors hold the title to the start and Cancel to the end of the sheet's text, with the
    // entries in order between them.
    expect(sheet.textContent).toMatch(/^Pilih.*Entry 1.*Entry 2.*Cancel$/);
    tap('Entry 2');
    await expect(result).resolves.toBe(2);
  });

  // showDialogList takes barrierDismissible but does not read it, so true and false must give the
  // same outcome, unlike in showDialog.
  it.each([
    ['android', true],
    ['android', false],
    ['ios', true],
    ['ios', false],
  ])('on %s a tap outside closes it with null (barrierDismissible %s changes nothing)', async (platform, barrierDismissible) => {
    mountNavigator(platform);
    let result!: Promise<number | null>;
    act(() => {
      result = list(barrierDismissible);
    });
    tapOutside();
    await expect(result).resolves.toBeNull();
    expect(overlays()).toHaveLength(0);
  });

  it('on Android closes with null when dragged down far enough, and springs back from a short pull', async () => {
    mountNavigator('android');
    let result!: Promise<number | null>;
    act(() => {
      result = list();
    });
    const sheet = topOverlay().querySelector('.lx-sheet-md') as HTMLElement;
    // One whole gesture starting at y = 500. jsdom does no layout, so the sheet's height is 0 and
    // the closing distance falls back to 80 px: a drag to 540 pulls 40 px and springs back, one to
    // 700 pulls 200 px and closes.
    const drag = (to: number) => {
      act(() => {
        fireEvent.pointerDown(sheet, { clientY: 500 });
        fireEvent.pointerMove(sheet, { clientY: to });
        fireEvent.pointerUp(sheet, { clientY: to });
      });
    };
    drag(540);
    expect(overlays()).toHaveLength(1);
    // The move had set translateY(40px), so an empty transform shows that the release put the
    // sheet back.
    expect(sheet.style.transform).toBe('');
    drag(700);
    await expect(result).resolves.toBeNull();
  });

  it('on Android lets a sheet of more than three entries grow to the full height', () => {
    mountNavigator('android');
    // Three entries are the largest count that keeps the usual height, four the smallest that gets
    // the tall class; the cancel entry is not counted.
    act(() => void list(undefined, 3));
    expect(topOverlay().querySelector('.lx-sheet-md-tall')).toBeNull();
    act(() => void appNavigator.pop());
    act(() => void list(undefined, 4));
    expect(topOverlay().querySelector('.lx-sheet-md-tall')).not.toBeNull();
  });

  it.each(['android', 'ios'])('on %s shows an entry without icon as its label alone', (platform) => {
    mountNavigator(platform);
    act(() => {
      void NativeDialog.showDialogList({
        title: 'Menu',
        actions: [
          new NativeDialogAction({ icon: <i data-testid="glyph" />, text: 'With', onPressed: () => {} }),
          new NativeDialogAction({ text: 'Without', onPressed: () => {} }),
        ],
        cancelAction: new NativeDialogAction({ text: 'Cancel', onPressed: () => {} }),
      });
    });
    // A single glyph among the three entries shows that those without an icon draw none; the next
    // check ties it to the row labelled 'With', whichever look's row class that has.
    expect(screen.getAllByTestId('glyph')).toHaveLength(1);
    expect(screen.getByText('With').closest('.lx-sheet-md-row, .lx-sheet-ios-action')?.contains(screen.getByTestId('glyph'))).toBe(true);
  });
});

describe('on a system other than Android and iOS', () => {
  it('the dialog operations throw at the call and show nothing', () => {
    mountNavigator('windows');
    // The route count is compared at the end to show that nothing was opened. The dialogs throw
    // while building their buttons, before a route is opened and before any promise exists, so
    // toThrow catches it and no rejection has to be awaited.
    const before = appNavigator.getRoutes().length;
    const action = new NativeDialogAction({ text: 'Ok', onPressed: () => {} });
    expect(() => NativeDialog.showDialog({ title: 'T', content: 'c', actions: [action] })).toThrow('unknown native platform');
    expect(() => NativeDialog.showDialogList({ title: 'T', actions: [action], cancelAction: action })).toThrow('unknown native platform');
    expect(() => action._action()).toThrow('unknown native platform');
    expect(() => action._actionSheet()).toThrow('unknown native platform');
    expect(appNavigator.getRoutes()).toHaveLength(before);
  });

  it('NativeRefreshListView fails with the system name while the switch and the progress indicator still show', () => {
    setPlatformOverride('windows');
    // React logs errors thrown while rendering, so the console is muted for this expected one and
    // restored before the next render, whose errors should still be seen.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NativeRefreshListView onRefresh={async () => {}}>{[]}</NativeRefreshListView>)).toThrow(
      'This package does not supported: windows',
    );
    vi.mocked(console.error).mockRestore();
    const shown = render(
      <>
        <NativeSwitch value={true} onChanged={() => {}} />
        <NativeProgressIndicator />
      </>,
    );
    expect(shown.container.querySelector('ion-toggle')).not.toBeNull();
    expect(shown.container.querySelector('ion-spinner')).not.toBeNull();
  });
});

describe('NativeProgressIndicator', () => {
  it('takes a box of 2.5 × radius on Android and is an activity indicator of that radius on iOS', () => {
    setPlatformOverride('android');
    const md = render(<NativeProgressIndicator radius={20} strokeWidth={4} />);
    // Each look is searched in its own container, because the Android indicator is still mounted
    // when the iOS one is rendered. A radius of 20 gives a box of 2.5 × 20 = 50 px.
    const box = md.container.querySelector<HTMLElement>('[data-look="md"]')!;
    expect([box.style.width, box.style.height]).toEqual(['50px', '50px']);
    expect(box.querySelector('.lx-progress-md-arc')?.getAttribute('stroke-width')).toBe('4');
    setPlatformOverride('ios');
    const ios = render(<NativeProgressIndicator radius={20} />);
    // On iOS the width is the diameter, 2 × 20 = 40 px.
    expect(ios.container.querySelector<HTMLElement>('ion-spinner')!.style.width).toBe('40px');
  });
});
