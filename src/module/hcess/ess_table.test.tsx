/*
 * Tests the request table in two layers. The first cases drive the key comparison and the data
 * source directly, without a DOM; the later ones render the table through a small harness and act
 * on it by tap, key press and select. Both layers share the same columns and generated rows, whose
 * names and dates run in opposite directions so that a sort by either column is visible in the row
 * names.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EssTable, useEssTableState } from './ess_table';
import { compareSortKeys, EssDataSource, type EssColumn, type SortKey } from './ess_table_source';

interface Row {
  no: string | null;
  day: Date | null;
}

/**
 * The DAY cell shows only the day of the month while its key is the whole date, so sorting cannot
 * lean on the shown text.
 */
const columns: EssColumn<Row>[] = [
  { header: 'NO', cell: (r) => r.no, sortKey: (r) => r.no },
  { header: 'DAY', cell: (r) => (r.day ? String(r.day.getDate()) : ''), sortKey: (r) => r.day },
];

/**
 * Dates run backwards: R00 is 28 January, R01 the 27th, R02 the 26th. Padding to two digits keeps
 * text order equal to creation order.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ no: `R${String(i).padStart(2, '0')}`, day: new Date(2026, 0, 28 - i) }));

// `shownRows` searches the whole document, so a table left mounted by an earlier test would add
// its rows.
afterEach(cleanup);

describe('compareSortKeys', () => {
  it.each<[string, SortKey, SortKey, number]>([
    ['texts by code unit, upper case first', 'Z', 'a', -1],
    ['equal texts', 'x', 'x', 0],
    ['dates by time, not by shown text', new Date(2026, 1, 1), new Date(2025, 11, 31), 1],
    ['a missing key before a value', null, 'a', -1],
    ['a value after a missing key', new Date(2026, 0, 1), null, 1],
    ['two missing keys', null, null, 0],
    ['an invalid date as missing', new Date(Number.NaN), 'a', -1],
  ])('%s', (_name, a, b, expected) => {
    // Only the sign is compared, which is all a sort comparator has to promise.
    expect(Math.sign(compareSortKeys(a, b))).toBe(expected);
  });
});

describe('EssDataSource', () => {
  it('answers the table: exact count, no selection, text cells, "null" for a missing value, none past the end', () => {
    const source = new EssDataSource<Row>([{ no: null, day: null }, { no: 'A', day: new Date(2026, 2, 5) }], columns, () => {});
    expect([source.rowCount, source.isRowCountApproximate, source.selectedRowCount]).toEqual([2, false, 0]);
    // A null from `cell` becomes "null", whereas the DAY column returns an empty text itself and
    // keeps it.
    expect(source.getRow(0)?.cells).toEqual(['null', '']);
    expect(source.getRow(1)).toMatchObject({ key: 1, cells: ['A', '5'] });
    expect(source.getRow(2)).toBeNull();
  });

  it('sorts its own list in place both ways and tells its listeners; the given list is not touched', () => {
    const given = rows(3);
    const source = new EssDataSource(given, columns, () => {});
    const listener = vi.fn();
    source.subscribe(listener);
    source.sort((r) => r.day, true);
    expect(source.records.map((r) => r.no)).toEqual(['R02', 'R01', 'R00']);
    // The rows already stand in this order, yet the sort still notifies, which is why three calls
    // are expected below.
    source.sort((r) => r.no, false);
    expect(source.records.map((r) => r.no)).toEqual(['R02', 'R01', 'R00']);
    source.sort((r) => r.no, true);
    expect(source.records.map((r) => r.no)).toEqual(['R00', 'R01', 'R02']);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(given.map((r) => r.no)).toEqual(['R00', 'R01', 'R02']);
  });
});

describe('a column that puts missing keys last', () => {
  it.each([
    [true, ['B', 'A', null, null]],
    [false, ['A', 'B', null, null]],
  ])('keeps rows without a key after the others (ascending %s), in their order', (ascending, order) => {
    const given: Row[] = [{ no: null, day: null }, { no: 'A', day: new Date(2026, 1, 2) }, { no: null, day: null }, { no: 'B', day: new Date(2026, 0, 2) }];
    const source = new EssDataSource(given, columns, () => {});
    // Whether a key is missing is compared before the direction applies, so descending flips A and
    // B but leaves the null rows at the end.
    source.sort((r) => r.day, ascending, { missingLast: true });
    expect(source.records.map((r) => r.no)).toEqual(order);
  });
});

/**
 * The state hook needs a component to live in; here it also outlasts a change of `source` on
 * rerender.
 */
function Harness({ source, initial }: { source: EssDataSource<Row>; initial?: number }) {
  const state = useEssTableState(initial);
  return <EssTable header="Pending Request" source={source} state={state} />;
}

const shownRows = () => [...document.querySelectorAll('tbody tr')].map((tr) => tr.querySelector('td')?.textContent);

describe('EssTable', () => {
  it('pages by the chosen rows per page, from the 5 a list starts with', () => {
    render(<Harness source={new EssDataSource(rows(12), columns, () => {})} />);
    expect(shownRows()).toEqual(['R00', 'R01', 'R02', 'R03', 'R04']);
    expect(screen.getByText('1–5 of 12')).toBeTruthy();
    const select = screen.getByLabelText('Rows per page') as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toEqual(['5', '10', '25', '50', '100']);
    // Two taps move the first row from 0 to 5 to 10, leaving R10 and R11 on the last page.
    fireEvent.click(screen.getByLabelText('Halaman berikutnya'));
    fireEvent.click(screen.getByLabelText('Halaman berikutnya'));
    expect(shownRows()).toEqual(['R10', 'R11']);
    // The first row becomes floor(10 / 10) * 10 = 10, so the same rows stay in view.
    fireEvent.change(select, { target: { value: '10' } });
    expect(shownRows()).toEqual(['R10', 'R11']);
    expect(screen.getByText('11–12 of 12')).toBeTruthy();
  });

  it('starts at another page size when asked (the pending tab shows 10)', () => {
    render(<Harness source={new EssDataSource(rows(12), columns, () => {})} initial={10} />);
    expect(shownRows()).toHaveLength(10);
  });

  it('sorts by a tapped header, reverses on a second tap and marks the column', () => {
    render(<Harness source={new EssDataSource(rows(3), columns, () => {})} />);
    const day = screen.getByText('DAY').closest('th')!;
    // A first tap on an unsorted column sorts ascending, which puts the earliest date, R02, on
    // top.
    fireEvent.click(day);
    expect(shownRows()).toEqual(['R02', 'R01', 'R00']);
    expect(day.getAttribute('aria-sort')).toBe('ascending');
    fireEvent.click(day);
    expect(shownRows()).toEqual(['R00', 'R01', 'R02']);
    expect(day.getAttribute('aria-sort')).toBe('descending');
    expect(screen.getByText('NO').closest('th')!.getAttribute('aria-sort')).toBe('none');
    // From the keyboard too.
    fireEvent.keyDown(day, { key: 'Enter' });
    // Enter is the third activation of this header, so the direction turns from descending back to
    // ascending.
    expect(shownRows()).toEqual(['R02', 'R01', 'R00']);
  });

  it('runs the callback with the tapped row record, and shows no rows for an empty list', () => {
    const tapped = vi.fn();
    const source = new EssDataSource(rows(2), columns, tapped);
    const { rerender } = render(<Harness source={source} />);
    // The tap lands on a cell and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('R01'));
    expect(tapped).toHaveBeenCalledWith(source.records[1]);
    // Headings come from the source's columns, not its records, so they remain when the new source
    // is empty.
    act(() => rerender(<Harness source={new EssDataSource<Row>([], columns, tapped)} />));
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('DAY')).toBeTruthy();
    expect(screen.getByText('Pending Request')).toBeTruthy();
  });
});
