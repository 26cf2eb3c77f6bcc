import { LazyRecords } from '@/helper/lazy_records';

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
