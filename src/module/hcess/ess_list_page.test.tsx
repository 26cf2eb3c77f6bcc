/*
 * Drives the shared request list page through a mounted navigator, first with small hand-made
 * configs and then with the page each registered kind builds from its declaration. The first group
 * covers loading, failure, retry, refresh and what happens after the form closes, telling the
 * states apart by the table rows in the document. The second stubs the user and the REST `get` and
 * checks what a row tap or "Permohonan Baru" hands to the navigator. There the list is pushed for
 * real first, and `push` or `pushDialog` is replaced only once its row is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, resetNavigator } from '@/adaptive/kit_test_utils';
import { NativeDialog } from '@/adaptive/native_dialog';
import * as snackbar from '@/controls/snackbar';
import { Exception } from '@/helper/errors';
import { readText, type JsonObject } from '@/helper/json';
import { LazyRecords } from '@/helper/lazy_records';
import { User } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { useCloseRoute } from '@/nav/route_context';
import { restClient } from '@/rest/rest';
import { ESS_KINDS } from './ess_kinds';
import { airtimeKind } from './airtime/airtime_kind';
import { leaveKind } from './leave/leave_kind';
import { EssListPage, type EssListConfig } from './ess_list_page';
import type { EssColumn } from './ess_table_source';

// The kit's refresher is driven by a gesture; here a button stands in for the pull.
vi.mock('@/adaptive/native_refresh_list_view', () => ({
  // The button calls the same `onRefresh` as the gesture. The rejection is swallowed because the
  // page reports a failed reload itself, and an unhandled rejection would otherwise fail the run.
  NativeRefreshListView: ({ children, onRefresh }: { children: ReactNode; onRefresh: () => Promise<unknown> }) => (
    <div>
      <button onClick={() => void onRefresh().catch(() => {})}>pull</button>
      {children}
    </div>
  ),
}));

interface Item {
  no: string;
}
/**
 * With a single column, a row's text is just its `no`, which lets `shown` be compared with plain
 * strings.
 */
const columns: EssColumn<Item>[] = [{ header: 'NO', cell: (r) => r.no, sortKey: (r) => r.no }];

/**
 * Closes its own route with the given result, which is what the page's awaited `pushDialog` then
 * receives.
 */
function NewForm({ result }: { result: unknown }) {
  const close = useCloseRoute();
  return <button onClick={() => close(result)}>close form</button>;
}

/**
 * The default form closes with true, the one result that makes the page reload. `options` is
 * spread last, so a test can replace any part.
 */
function kindOf(fetch: () => Promise<Item[] | LazyRecords<Item>>, options: Partial<EssListConfig<Item>> = {}): EssListConfig<Item> {
  return {
    title: 'Daftar Uji',
    fetch,
    columns,
    open: vi.fn(),
    newRequest: () => <NewForm result={true} />,
    ...options,
  };
}

/**
 * Reads the rows from the document in their shown order. It gives an empty array when no table is
 * up, so it also proves that the rows have gone.
 */
const shown = () => [...document.querySelectorAll('tbody tr')].map((tr) => tr.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('EssListPage', () => {
  it('shows the placeholder, then the rows; a row tap opens that record', async () => {
    mountNavigator('android');
    const kind = kindOf(async () => [{ no: 'A' }, { no: 'B' }]);
    act(() => void appNavigator.push(<EssListPage kind={kind} />));
    // Checked before anything is awaited, while the fetch is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(shown()).toEqual(['A', 'B']));
    expect(screen.getByText('Daftar Uji')).toBeTruthy();
    fireEvent.click(screen.getByText('B'));
    // The tap must reach the config's `open` with the record behind that row, passed on by the
    // data source.
    expect(kind.open).toHaveBeenCalledWith({ no: 'B' });
  });

  it('a failed first fetch shows the failure in place of the rows; "Coba Lagi" fetches again', async () => {
    mountNavigator('android');
    const snack = vi.spyOn(snackbar, 'showSnackbar').mockResolvedValue();
    // Fails once and then succeeds, so the retry is what brings the rows.
    const fetch = vi.fn().mockRejectedValueOnce(new Exception('invalid response')).mockResolvedValue([{ no: 'A' }]);
    act(() => void appNavigator.push(<EssListPage kind={kindOf(fetch)} />));
    await screen.findByText('Exception: invalid response');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The failure stands in place: no snack bar repeats it.
    expect(snack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(shown()).toEqual(['A']));
  });

  it('a failed reload after a save shows the failure with a retry', async () => {
    mountNavigator('ios');
    // Three answers in order: the first load, the failed reload after the save, and the retry.
    const fetch = vi.fn().mockResolvedValueOnce([{ no: 'A' }]).mockRejectedValueOnce(new Exception('invalid response')).mockResolvedValue([{ no: 'A' }, { no: 'B' }]);
    act(() => void appNavigator.push(<EssListPage kind={kindOf(fetch)} />));
    await waitFor(() => expect(shown()).toEqual(['A']));
    fireEvent.click(screen.getByText('Permohonan Baru'));
    // The async `act` lets the close, the page's handling of the result and the start of the
    // reload run before the next check.
    await act(async () => fireEvent.click(await screen.findByText('close form')));
    await screen.findByText('Coba Lagi');
    // The page clears its source before reloading after a save, so the old row must not stay
    // beside the failure. A refresh, tested next, does not clear it.
    expect(shown()).toEqual([]);
    fireEvent.click(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(shown()).toEqual(['A', 'B']));
  });

  it('a failed refresh keeps the rows and shows the failure in a snack bar', async () => {
    mountNavigator('android');
    const snack = vi.spyOn(snackbar, 'showSnackbar').mockResolvedValue();
    const fetch = vi.fn().mockResolvedValueOnce([{ no: 'A' }]).mockRejectedValueOnce(new Exception('invalid response'));
    act(() => void appNavigator.push(<EssListPage kind={kindOf(fetch)} />));
    await waitFor(() => expect(shown()).toEqual(['A']));
    // A pull reloads without clearing the source. Rows are therefore still up when the fetch
    // fails, and that is what sends the failure to the snack bar.
    fireEvent.click(screen.getByText('pull'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Exception: invalid response'));
    expect(shown()).toEqual(['A']);
  });

  it('a record that cannot be read, found after the first rows are up, fails the fetch: its failure in place of the rows', async () => {
    mountNavigator('android');
    const snack = vi.spyOn(snackbar, 'showSnackbar').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Thirty good records come before the bad one, so the first rows can be shown before it is
    // read. Its `no` is the number 5, which `readText` refuses.
    const elements = [...Array.from({ length: 30 }, (_, i) => ({ no: `R${i}` })), { no: 5 }];
    const read = (json: JsonObject): Item => ({ no: readText(json, 'no') ?? '' });
    act(() => void appNavigator.push(<EssListPage kind={kindOf(async () => new LazyRecords(elements, read))} />));
    // The fetch itself succeeded; this error comes from reading the remaining records afterwards.
    // It takes the place of the rows, so no snack bar may repeat it.
    await screen.findByText('TypeError: "no": expected a text, got number 5');
    expect(snack).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  // The count includes the first load, so 2 means one reload. Only true reloads; false and null go
  // to the optional `afterForm`, which this config does not have.
  it.each([
    [true, 2],
    [false, 1],
    [null, 1],
  ])('a new-request form closed with %s fetches %d time(s) in all', async (result, fetches) => {
    mountNavigator('ios');
    const fetch = vi.fn(async () => [{ no: 'A' }]);
    act(() => void appNavigator.push(<EssListPage kind={kindOf(fetch, { newRequest: () => <NewForm result={result} /> })} />));
    await waitFor(() => expect(shown()).toEqual(['A']));
    fireEvent.click(screen.getByText('Permohonan Baru'));
    await act(async () => fireEvent.click(await screen.findByText('close form')));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(fetches));
    await waitFor(() => expect(shown()).toEqual(['A']));
  });
});

/** What the list pushed: the pushed element's page and props, the push not run. */
function pushesOf(spy: ReturnType<typeof vi.spyOn>): { type: unknown; props: Record<string, unknown> }[] {
  // Works on the arguments the spy recorded, so nothing pushed has to be rendered. Type and props
  // are enough to tell which page was opened and on what.
  return spy.mock.calls.map((call: unknown[]) => {
    const element = call[0] as ReactElement<Record<string, unknown>>;
    expect(isValidElement(element)).toBe(true);
    return { type: element.type, props: element.props };
  });
}

describe("a kind's list page, built from its declaration", () => {
  const each = ESS_KINDS.map((kind) => [kind.list.page, kind] as const);

  // The first of these loads the kinds' pages, Ionic's components with them: give it time.
  it.each(each)('%s: its title, name and columns; a row tap opens the read-only page on the record, "Permohonan Baru" the form on null', { timeout: 30_000 }, async (page, kind) => {
    vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
    const get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: [{ id: '7', noreg: 'REG/7', status: true, tglcreated: '2026-12-08 09:00:00' }] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountNavigator('android');
    const List = kind.pages.list;
    act(() => void appNavigator.push(<List />));
    await waitFor(() => expect(shown()).toHaveLength(1));
    // One request in all: building the list must not fetch the single record or call another
    // method.
    expect(get.mock.calls.map((call: unknown[]) => call[0])).toEqual([kind.methods.list]);
    // The page is found by the name in its declaration, so a wrong `data-page` fails here as well
    // as a wrong title.
    expect(document.querySelector(`[data-page="${page}"] ion-title`)?.textContent).toBe(kind.list.title);
    expect([...document.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual(kind.list.columns.map((c) => c.header));

    // Loaded up front to have the components to compare with. The list must push these very
    // components, not lazy wrappers around them.
    const [form, view] = await Promise.all([kind.pages.form.load(), kind.pages.view.load()]);
    // Replaced only now, since the list itself had to be pushed for real. From here on nothing is
    // mounted, and the dialog's null result means no reload.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(null);
    const dialog = vi.spyOn(appNavigator, 'pushDialog').mockResolvedValue(null);
    fireEvent.click(document.querySelector('tbody tr')!);
    fireEvent.click(screen.getByText('Permohonan Baru'));
    // Read straight after the click, without waiting: the row tap has to push in the same turn, on
    // the record the list already holds.
    const [opened] = pushesOf(push);
    expect(opened.type).toBe(view);
    expect(Object.keys(opened.props)).toEqual([kind.viewProp]);
    // The record from the list is passed on as it is, under the kind's prop name.
    expect(opened.props[kind.viewProp]).toMatchObject({ id: '7', noreg: 'REG/7' });
    // A new request opens the same kind of page element with null under that prop, and it goes
    // through `pushDialog` rather than `push`.
    await waitFor(() => expect(pushesOf(dialog)).toEqual([{ type: form, props: { [kind.viewProp]: null } }]));
  });

  it("the leave list's row tap prints the record's id first", async () => {
    vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
    vi.spyOn(restClient, 'get').mockResolvedValue({ result: [{ id: '7', noreg: 'REG/7' }] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mountNavigator('android');
    const List = leaveKind.pages.list;
    act(() => void appNavigator.push(<List />));
    await waitFor(() => expect(shown()).toHaveLength(1));
    // What the console held when the record's page was pushed.
    const printed: unknown[][] = [];
    // Copies the console's content at the moment of the push. Checking the log after the click
    // would not show whether the id was printed before or after it.
    vi.spyOn(appNavigator, 'push').mockImplementation(async () => {
      printed.push(log.mock.calls.flat());
      return null;
    });
    fireEvent.click(document.querySelector('tbody tr')!);
    // One push, with nothing but the id printed by then; a page pushed before the print would give
    // an empty inner array.
    expect(printed).toEqual([['7']]);
  });

  // A text result is the portal's refusal and raises the alert with that text as its content.
  // False and null stay silent, and none of the three is true, so no reload follows.
  it.each([
    ['the portal\'s refusal text', 1, 'Periode sudah diajukan'],
    ['false', 0, false],
    ['no result', 0, null],
  ])('the airtime form closed with %s: the refusal alert %d time(s), the list not fetched again', async (_, alerts, result) => {
    vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
    const get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: [{ id: '7', noreg: 'REG/7' }] });
    const alert = vi.spyOn(NativeDialog, 'showIOSDialog').mockResolvedValue(null);
    mountNavigator('ios');
    const List = airtimeKind.pages.list;
    act(() => void appNavigator.push(<List />));
    await waitFor(() => expect(shown()).toHaveLength(1));
    // The form is never shown: the dialog resolves at once with the case's result, which the page
    // hands to the airtime kind's `afterForm`.
    vi.spyOn(appNavigator, 'pushDialog').mockResolvedValue(result);
    fireEvent.click(screen.getByText('Permohonan Baru'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(alerts));
    if (alerts) expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Faskom Gagal Disimpan', content: 'Periode sudah diajukan' }));
    // The one call is the first load.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
