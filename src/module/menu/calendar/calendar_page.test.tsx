/*
 * Drives the calendar page through its buttons, with the fetch, the stored user and the
 * navigator's dialogs replaced by spies. Rows and the failure text are read back from the DOM by
 * CSS class, so renaming those classes breaks the tests. They fix how the list reacts to a reload,
 * an add, an edit and a missing user.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/adaptive/platform';
import { Failure } from '@/helper/errors';
import { User } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { Calendar } from './calendar';
import { CalendarPage } from './calendar_page';

// The kit's refresher is driven by a gesture; here a button stands in for the pull.
vi.mock('@/adaptive/native_refresh_list_view', () => ({
  NativeRefreshListView: ({ children, onRefresh }: { children: React.ReactNode; onRefresh: () => Promise<unknown> }) => (
    <div>
      <button data-testid="pull" onClick={() => void onRefresh()} />
      {children}
    </div>
  ),
}));
vi.mock('@/controls/snackbar', () => ({ showSnackbar: vi.fn(() => Promise.resolve()) }));

/**
 * Two agendas built with the same id count as the same row for an edit, even when their names
 * differ.
 */
const agenda = (id: string, name: string) => new Calendar({ json: { ID: id, NAME: name, DATE_FROM: '05/03/2027 09:00:00', DATE_TO: '05/03/2027 10:00:00' } });
const names = () => [...document.querySelectorAll('.lx-calendar-item-title')].map((el) => el.textContent);
const failureText = () => document.querySelector('.lx-load-failure-text')?.textContent ?? null;

beforeEach(() => {
  setPlatformOverride('android');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page reads only the user's `id`, so a bare object is enough here.
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '15' } as User);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setPlatformOverride(null);
});

describe('calendar page', () => {
  it('a pull keeps the rows until its answer; a failed one replaces them with the error, where an add changes nothing', async () => {
    // Assigned when the pull calls `Calendar.get`, so the click must come before `fail` is used.
    let fail!: (error: unknown) => void;
    const get = vi.spyOn(Calendar, 'get').mockResolvedValueOnce([agenda('1', 'A'), agenda('2', 'B'), agenda('3', 'C')]);
    render(<CalendarPage />);
    await vi.waitFor(() => expect(names()).toEqual(['A', 'B', 'C']));

    // This answer stays pending, which leaves time to check that the old rows are still shown.
    get.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await act(async () => (document.querySelector('[data-testid="pull"]') as HTMLElement).click());
    expect(names()).toEqual(['A', 'B', 'C']);
    await act(async () => fail(new Failure('invalid json format')));
    expect(names()).toEqual([]);
    expect(failureText()).toBe('Terjadi kesalahan : invalid json format');

    vi.spyOn(appNavigator, 'pushDialog').mockResolvedValue(agenda('4', 'D'));
    await act(async () => (document.querySelector('[data-testid="calendar-add"]') as HTMLElement).click());
    // With an error showing, the page has no current list to append to, so D is not drawn and the
    // error stays.
    expect(failureText()).not.toBeNull();
  });

  it('an add goes last whatever its date; an edit replaces its row in place', async () => {
    vi.spyOn(Calendar, 'get').mockResolvedValue([agenda('1', 'A'), agenda('2', 'B')]);
    render(<CalendarPage />);
    await vi.waitFor(() => expect(names()).toEqual(['A', 'B']));
    const early = agenda('3', 'Pagi');
    // Month index 2 is March: 06:00 on the 5th, before the 09:00 start of the other rows. A sorted
    // list would put it first.
    early.dateFrom = new Date(2027, 2, 5, 6);
    const push = vi.spyOn(appNavigator, 'pushDialog').mockResolvedValue(early);
    await act(async () => (document.querySelector('[data-testid="calendar-add"]') as HTMLElement).click());
    expect(names()).toEqual(['A', 'B', 'Pagi']);
    // The same id as the first row under a new name, as the form would return it after an edit.
    push.mockResolvedValue(agenda('1', 'A2'));
    // The row menu's "Edit" (value 1), chosen through its overlay route.
    vi.spyOn(appNavigator, 'open').mockReturnValue({ id: 0, result: Promise.resolve(1), close: () => {} });
    await act(async () => (document.querySelector('[data-testid="agenda-menu"]') as HTMLElement).click());
    expect(names()).toEqual(['A2', 'B', 'Pagi']);
    // The one call is the first load; neither the add nor the edit fetched again.
    expect(Calendar.get).toHaveBeenCalledTimes(1);
  });

  it('no stored user fails the fetch in place of the list', async () => {
    // Replaces the user set in `beforeEach` for this test.
    vi.spyOn(User, 'currentUser').mockResolvedValue(null);
    render(<CalendarPage />);
    await vi.waitFor(() => expect(failureText()).toBe('Terjadi kesalahan : Exception: no signed-in user'));
  });
});
