import { IonButton, IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import type { Load } from '@/controls/use_load';
import { logError } from '@/rest/console';
import type { EssDataSource, EssTableRow, SortKey } from './ess_table_source';
import './ess_table.css';

export const ROWS_PER_PAGE_CHOICES = [5, 10, 25, 50, 100] as const;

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
