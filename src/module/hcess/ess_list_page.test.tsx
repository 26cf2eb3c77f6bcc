import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, resetNavigator } from '../../adaptive/kit_test_utils';
import * as snackbar from '../../controls/snackbar';
import { Exception } from '../../helper/errors';
import { readText, type JsonObject } from '../../helper/json';
import { LazyRecords } from '../../helper/lazy_records';
import { appNavigator } from '../../nav/navigator';
import { useCloseRoute } from '../../nav/route_context';
import { EssListPage, type EssListKind } from './ess_list_page';
import { EssDataSource, type EssColumn } from './ess_table_source';

interface Item {
  no: string;
}
const columns: EssColumn<Item>[] = [{ header: 'NO', cell: (r) => r.no, sortKey: (r) => r.no }];

function NewForm({ result }: { result: unknown }) {
  const close = useCloseRoute();
  return <button onClick={() => close(result)}>close form</button>;
}

function kindOf(fetch: () => Promise<Item[] | LazyRecords<Item>>, options: Partial<EssListKind<Item>> = {}): EssListKind<Item> {
  return {
    title: 'Daftar Uji',
    fetch,
    makeSource: (records, onTap) => new EssDataSource(records, columns, onTap),
    open: vi.fn(),
    newRequest: () => <NewForm result={true} />,
    showFetchFailure: true,
    ...options,
  };
}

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
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(shown()).toEqual(['A', 'B']));
    expect(screen.getByText('Daftar Uji')).toBeTruthy();
    fireEvent.click(screen.getByText('B'));
    expect(kind.open).toHaveBeenCalledWith({ no: 'B' });
  });

  it('a failed first fetch shows the failure in place of the rows; "Coba Lagi" fetches again', async () => {
    mountNavigator('android');
    const snack = vi.spyOn(snackbar, 'showSnackbar').mockResolvedValue();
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
    const fetch = vi.fn().mockResolvedValueOnce([{ no: 'A' }]).mockRejectedValueOnce(new Exception('invalid response')).mockResolvedValue([{ no: 'A' }, { no: 'B' }]);
    act(() => void appNavigator.push(<EssListPage kind={kindOf(fetch)} />));
    await waitFor(() => expect(shown()).toEqual(['A']));
    fireEvent.click(screen.getByText('Permohonan Baru'));
    await act(async () => fireEvent.click(await screen.findByText('close form')));
    await screen.findByText('Coba Lagi');
    expect(shown()).toEqual([]);
    fireEvent.click(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(shown()).toEqual(['A', 'B']));
  });

  it('a record that cannot be read, found after the first rows are up, fails the fetch: its failure in place of the rows', async () => {
    mountNavigator('android');
    const snack = vi.spyOn(snackbar, 'showSnackbar').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const elements = [...Array.from({ length: 30 }, (_, i) => ({ no: `R${i}` })), { no: 5 }];
    const read = (json: JsonObject): Item => ({ no: readText(json, 'no') ?? '' });
    act(() => void appNavigator.push(<EssListPage kind={kindOf(async () => new LazyRecords(elements, read))} />));
    await screen.findByText('TypeError: "no": expected a text, got number 5');
    expect(snack).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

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
