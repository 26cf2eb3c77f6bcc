import { IonButton, IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import type { Load } from '../../controls/use_load';
import { logError } from '../../rest/console';
import { LazyRecords } from '../../helper/lazy_records';
import './ess_table.css';

/** A value a column sorts by: texts by code unit, dates by time, numbers by value; null sorts first. */
export type SortKey = string | number | Date | null;

/** One column of a request table: its header, the text of its cell and the key it sorts by. */
export interface EssColumn<R> {
  header: string;
  tooltip?: string;
  /** A number column: heading and cells right-aligned. */
  numeric?: boolean;
  /** The cell's text; null is shown as "null", as a missing value is. */
  cell: (record: R) => string | null;
  sortKey: (record: R) => SortKey;
  /** Rows without a key go after all others in either direction (undated rows under a date column). */
  missingLast?: boolean;
}

export const ROWS_PER_PAGE_CHOICES = [5, 10, 25, 50, 100] as const;

function keyValue(key: SortKey): string | number | null {
  if (key instanceof Date) return Number.isNaN(key.getTime()) ? null : key.getTime();
  return key;
}

/** Natural order of two keys; a missing key comes before any value, so the sort never fails. */
export function compareSortKeys(a: SortKey, b: SortKey): number {
  return compareValues(keyValue(a), keyValue(b));
}

function compareValues(x: string | number | null, y: string | number | null): number {
  if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
  if (typeof x !== typeof y) return typeof x < typeof y ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

type Keyed<R> = { record: R; key: string | number | null };

export interface EssTableRow<R> {
  key: number;
  record: R;
  cells: string[];
}

/**
 * The table source every request list shares: its own list of records (server order until sorted
 * in place), one text cell per column, an exact row count, no selection, and `callback` run with
 * the record of a tapped row. The table listens to it and redraws after a sort.
 */
export class EssDataSource<R> {
  readonly isRowCountApproximate = false;
  readonly selectedRowCount = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** Every record, once read: the order the table shows, sorted in place. */
  private list: R[] | null;
  private readonly lazy: LazyRecords<R> | null;

  /** `records` may be read lazily: a row is read when it is first shown, all of them at the first sort. */
  constructor(
    records: readonly R[] | LazyRecords<R>,
    readonly columns: readonly EssColumn<R>[],
    readonly callback: (record: R) => void,
  ) {
    this.lazy = records instanceof LazyRecords ? records : null;
    this.list = records instanceof LazyRecords ? null : [...records];
  }

  /** The records in the table's order (reads them all). */
  get records(): R[] {
    return (this.list ??= [...this.lazy!.all()]);
  }

  get rowCount(): number {
    return this.list ? this.list.length : this.lazy!.length;
  }

  /** A row; null past the end, and for a record that cannot be read (the list's reading reports that). */
  getRow(index: number): EssTableRow<R> | null {
    if (index < 0 || index >= this.rowCount) return null;
    let record: R;
    try {
      record = this.list ? this.list[index] : this.lazy!.at(index);
    } catch {
      return null;
    }
    return { key: index, record, cells: this.columns.map((c) => c.cell(record) ?? 'null') };
  }

  /**
   * Reads the records not read yet, when the app is idle; fails with the first that cannot be read.
   * A source of records already read completes at once.
   */
  readRest(): Promise<void> {
    return this.lazy && !this.list ? this.lazy.readRest().then(() => undefined) : Promise.resolve();
  }

  /**
   * Sorts in place (ascending: a before b by key; descending: b before a), then tells the table.
   * Each record's key is taken once, not at every comparison: a key can be costly (a date read
   * from a text) and 10,000 rows make some 130,000 comparisons.
   */
  sort(getField: (record: R) => SortKey, ascending: boolean, { missingLast = false }: { missingLast?: boolean } = {}): void {
    const lazy = this.lazy;
    if (!this.list && lazy && !lazy.complete) {
      // The rows not read yet are read first, between frames; a row that cannot be read leaves
      // the table as it is (the list's reading reports it, see `useReadRest`).
      lazy.readRest({ urgent: true }).then(
        () => this.sort(getField, ascending, { missingLast }),
        () => {},
      );
      return;
    }
    let records: R[];
    try {
      records = this.records;
    } catch {
      return;
    }
    const keyed = records.map((record) => ({ record, key: keyValue(getField(record)) }));
    const order = ascending ? (a: Keyed<R>, b: Keyed<R>) => compareValues(a.key, b.key) : (a: Keyed<R>, b: Keyed<R>) => compareValues(b.key, a.key);
    keyed.sort(missingLast ? (a, b) => Number(a.key === null) - Number(b.key === null) || order(a, b) : order);
    keyed.forEach((entry, i) => (records[i] = entry.record));
    this.notifyListeners();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Reads the rest of a loaded table source when the app is idle, once its first rows are up. A
 * record that cannot be read fails that fetch after all, as reading the whole answer at once
 * would have: the failure is printed, the previous source comes back (the rows of a refresh stay;
 * none after a first fetch) and `onFailure` is told whether rows came back. After a first fetch
 * the failure is also returned, to be shown in place of the rows (null while there is none).
 */
export function useReadRest<R>(load: Load<EssDataSource<R> | null>, onFailure: (error: unknown, rowsBack: boolean) => void): unknown {
  const previous = useRef<EssDataSource<R> | null>(null);
  const failed = useRef(onFailure);
  failed.current = onFailure;
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const { value: source, set } = load;
  useEffect(() => {
    if (!source) {
      // Rows taken away (the reload after a save) are not brought back by a failure.
      previous.current = null;
      return;
    }
    setFailure(null);
    let shown = true;
    source.readRest().then(
      () => {
        previous.current = source;
      },
      (error: unknown) => {
        if (!shown) return;
        logError(error);
        set(previous.current);
        if (!previous.current) setFailure({ error });
        failed.current(error, previous.current !== null);
      },
    );
    return () => {
      shown = false;
    };
  }, [source, set]);
  return failure ? failure.error : null;
}

/** What a page keeps of its table: rows per page and the last sort mark. */
export interface EssTableState {
  rowsPerPage: number;
  setRowsPerPage(rows: number): void;
  sortColumnIndex: number | null;
  sortAscending: boolean;
  /** Sorts the source by a column's key and remembers the column and direction. */
  _sort<R>(source: EssDataSource<R>, getField: (record: R) => SortKey, columnIndex: number, ascending: boolean, options?: { missingLast?: boolean }): void;
}

export function useEssTableState(initialRowsPerPage = 5): EssTableState {
  const [rowsPerPage, setRowsPerPage] = useState(initialRowsPerPage);
  const [sortMark, setSortMark] = useState<{ index: number | null; ascending: boolean }>({ index: null, ascending: true });
  const _sort = useCallback(<R,>(source: EssDataSource<R>, getField: (record: R) => SortKey, columnIndex: number, ascending: boolean, options?: { missingLast?: boolean }) => {
    source.sort(getField, ascending, options);
    setSortMark({ index: columnIndex, ascending });
  }, []);
  return { rowsPerPage, setRowsPerPage, sortColumnIndex: sortMark.index, sortAscending: sortMark.ascending, _sort };
}

/** Enter and Space act like a tap on a focused header or row. */
function activate(event: KeyboardEvent, action: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  action();
}

export interface EssTableProps<R> {
  /** The title above the table and its actions (a button), shown at the left and right. */
  header: ReactNode;
  actions?: ReactNode;
  source: EssDataSource<R>;
  state: EssTableState;
}

/** The paged, sortable table of the request lists and the pending-request tab. */
export function EssTable<R>({ header, actions, source, state }: EssTableProps<R>): ReactElement {
  useSyncExternalStore(source.subscribe, source.getVersion);
  const [firstRow, setFirstRow] = useState(0);
  const { rowsPerPage, sortColumnIndex, sortAscending } = state;
  const count = source.rowCount;

  // A new source with fewer rows must not leave the page past its end.
  useEffect(() => {
    if (firstRow > 0 && firstRow >= count) setFirstRow(Math.max(0, Math.floor((count - 1) / rowsPerPage) * rowsPerPage));
  }, [count, firstRow, rowsPerPage]);

  const rows: EssTableRow<R>[] = [];
  for (let i = firstRow; i < firstRow + rowsPerPage; i++) {
    const row = source.getRow(i);
    if (row) rows.push(row);
  }

  const tapHeader = (index: number) => {
    const ascending = sortColumnIndex === index ? !sortAscending : true;
    const column = source.columns[index];
    state._sort(source, column.sortKey, index, ascending, { missingLast: column.missingLast });
  };

  const changeRowsPerPage = (rows: number) => {
    // Keep the first shown row on the new page, as the table did before.
    setFirstRow(Math.floor(firstRow / rows) * rows);
    state.setRowsPerPage(rows);
  };

  const last = Math.min(firstRow + rowsPerPage, count);
  return (
    <div className="lx-ess-table">
      <div className="lx-ess-table-header">
        <div className="lx-ess-table-title">{header}</div>
        {actions ? <div className="lx-ess-table-actions">{actions}</div> : null}
      </div>
      <div className="lx-ess-table-scroll">
        <table>
          <thead>
            <tr>
              {source.columns.map((column, index) => {
                const sorted = sortColumnIndex === index;
                return (
                  <th
                    key={column.header}
                    scope="col"
                    title={column.tooltip}
                    aria-sort={sorted ? (sortAscending ? 'ascending' : 'descending') : 'none'}
                    data-sorted={sorted || undefined}
                    className={column.numeric ? 'lx-ess-numeric' : undefined}
                    tabIndex={0}
                    onClick={() => tapHeader(index)}
                    onKeyDown={(e) => activate(e, () => tapHeader(index))}
                  >
                    <span className="lx-ess-th">
                      {column.header}
                      <IonIcon className="lx-ess-sort" aria-hidden="true" icon={sorted && !sortAscending ? arrowDown : arrowUp} />
                    </span>
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.key} data-row={row.key} tabIndex={0} onClick={() => source.callback(row.record)} onKeyDown={(e) => activate(e, () => source.callback(row.record))}>
                {row.cells.map((text, i) => (
                  <td key={i} className={source.columns[i].numeric ? 'lx-ess-numeric' : undefined}>
                    {text}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="lx-ess-table-footer">
        <label>
          <span>Rows per page:</span>
          <select aria-label="Rows per page" value={rowsPerPage} onChange={(e) => changeRowsPerPage(Number(e.target.value))}>
            {ROWS_PER_PAGE_CHOICES.map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </label>
        <span className="lx-ess-table-range">{count === 0 ? '0–0 of 0' : `${firstRow + 1}–${last} of ${count}`}</span>
        <IonButton fill="clear" size="small" aria-label="Halaman sebelumnya" disabled={firstRow === 0} onClick={() => setFirstRow(Math.max(0, firstRow - rowsPerPage))}>
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" size="small" aria-label="Halaman berikutnya" disabled={last >= count} onClick={() => setFirstRow(firstRow + rowsPerPage)}>
          <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}
