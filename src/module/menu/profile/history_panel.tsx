import { memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { MaterialIcon } from '@/controls/icons';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { WindowedList } from '@/controls/windowed_list';
import { Exception } from '@/helper/errors';
import './profile.css';

export type TextAlign = 'left' | 'center' | 'right';

/** One table cell: its text, its share of the row width, its alignment. */
export class Item {
  constructor(
    readonly text: string | null,
    readonly flex: number,
    readonly textAlign: TextAlign = 'center',
  ) {}
}

/** Columns in proportion to their flexes, whatever their texts. */
const shareTemplate = (items: Item[]): string => items.map((item) => `minmax(0, ${item.flex}fr)`).join(' ');

/**
 * A table row over the full width, one cell per item; long texts wrap in their cell. `columns` (a
 * grid template) sizes the cells in place of the items' plain shares: a table gives every row the
 * same one, so its columns line up. `rowIndex` is the row's place in the whole table from 1 (the
 * header's is 1), for screen readers, which see only the rows built.
 */
export const ColumnItem = memo(function ColumnItem({ items, header = false, columns, rowIndex }: { items: Item[]; header?: boolean; columns?: string; rowIndex?: number }): ReactElement {
  return (
    <div
      className={header ? 'lx-column-item lx-column-item-header' : 'lx-column-item'}
      role="row"
      aria-rowindex={rowIndex}
      style={{ gridTemplateColumns: columns ?? shareTemplate(items) }}
    >
      {items.map((item, i) => (
        <span key={i} role={header ? 'columnheader' : 'cell'} className="lx-column-cell" style={{ textAlign: item.textAlign }}>
          {item.text ?? ''}
        </span>
      ))}
    </div>
  );
});

/** The distinct words of some texts (a long list repeats few texts: each is split once). */
function wordsOf(texts: Iterable<string | null>): string[] {
  const distinct = new Set<string>();
  for (const text of texts) if (text) distinct.add(text);
  const words = new Set<string>();
  for (const text of distinct) for (const word of text.split(/\s+/)) if (word !== '') words.add(word);
  return [...words];
}

/**
 * The widest word of each column as drawn in its cells, headers in the header's weight, in px with
 * the cell's padding: all measured in one layout pass, off screen, each part of a column as one
 * block of one word a line, as wide as its widest word. Zero where nothing is drawn.
 */
function widestWords(table: HTMLElement, headers: string[][], cells: string[][]): number[] {
  const probe = document.createElement('div');
  probe.className = 'lx-column-probe';
  probe.setAttribute('aria-hidden', 'true');
  const blocks = headers.map((_, i) =>
    [headers[i], cells[i]].flatMap((words, part) => {
      if (words.length === 0) return [];
      const block = document.createElement('span');
      block.className = part === 0 ? 'lx-column-cell lx-column-probe-header' : 'lx-column-cell';
      block.textContent = words.join('\n');
      probe.append(block);
      return [block];
    }),
  );
  table.append(probe);
  const widths = blocks.map((column) => Math.ceil(Math.max(0, ...column.map((block) => block.getBoundingClientRect().width))));
  probe.remove();
  return widths;
}

/**
 * The heights of rows of these cell texts drawn as `ColumnItem` draws them in `columns`, laid out
 * unseen at the table's width in the same way as the words.
 */
function rowHeights(table: HTMLElement, rows: (string | null)[][], columns: string): number[] {
  const box = document.createElement('div');
  box.className = 'lx-column-sample';
  box.setAttribute('aria-hidden', 'true');
  for (const texts of rows) {
    const row = box.appendChild(document.createElement('div'));
    row.className = 'lx-column-item';
    row.style.gridTemplateColumns = columns;
    for (const text of texts) {
      const cell = row.appendChild(document.createElement('span'));
      cell.className = 'lx-column-cell';
      cell.textContent = text ?? '';
    }
  }
  table.append(box);
  const heights = [...box.children].map((row) => row.getBoundingClientRect().height);
  box.remove();
  return heights;
}

/**
 * The grid columns of a table: each takes its share of the row by flex, but no less than its
 * widest word, so a word is never broken inside a narrow column; one template for every row,
 * built from every record (not only the rows in view), so the columns stay aligned while rows
 * come and go. When even the widest words do not fit the row side by side, the columns share the
 * row in proportion to them and long words break.
 */
function columnTemplate(flexes: number[], widths: number[]): string {
  const total = widths.reduce((sum, width) => sum + width, 0);
  return flexes
    .map((flex, i) => {
      if (widths[i] === 0) return `minmax(0, ${flex}fr)`;
      const fitShare = Math.floor((widths[i] / total) * 100_000) / 1000;
      return `minmax(min(${widths[i]}px, ${fitShare}%), ${flex}fr)`;
    })
    .join(' ');
}

/** The body of an expansion panel: opens and closes over 200 ms; out of reach while closed. */
export function ExpansionBody({ open, id, label, children }: { open: boolean; id: string; label: string; children: ReactNode }): ReactElement {
  return (
    <div className={open ? 'lx-expansion-body lx-open' : 'lx-expansion-body'} id={id} role="region" aria-label={label} inert={!open}>
      <div className="lx-expansion-body-inner">{children}</div>
    </div>
  );
}

/** One column of a history table: its header, flex, and the cell of a record. */
export interface HistoryColumn<R> {
  header: string;
  flex: number;
  cell: (record: R) => string | null;
  /** The cells' alignment; the header is always centred. */
  align?: TextAlign;
}

export interface HistorySpec<R> {
  title: string;
  fetch: (userid: string | null) => Promise<R[] | null>;
  columns: HistoryColumn<R>[];
  openAtStart: boolean;
}

/**
 * Rows built beyond the view on each side: a fling moves a few hundred pixels in the frames the
 * list needs to build the next rows, so they are built before they come into view.
 */
const TABLE_MARGIN = { top: 480, bottom: 480 };

/** How many records are laid out to find a table's typical row height. */
const SAMPLE_SIZE = 15;

/** Up to `size` records spread evenly over the list, its first and last among them. */
export function sampleOf<R>(records: readonly R[], size = SAMPLE_SIZE): R[] {
  if (records.length <= size) return [...records];
  return Array.from({ length: size }, (_, i) => records[Math.round((i * (records.length - 1)) / (size - 1))]);
}

/**
 * The height that most rows of a sample have: the middle one of the heights, so a few tall rows (a
 * long note wrapping) size neither the rows not yet built nor the list's length. Undefined when
 * nothing was laid out (a table not drawn): the list then sizes its rows from the first it builds.
 */
export function typicalHeight(heights: readonly number[]): number | undefined {
  const drawn = heights.filter((h) => h > 0).sort((a, b) => a - b);
  return drawn.length === 0 ? undefined : drawn[Math.floor((drawn.length - 1) / 2)];
}

/** One record's row: the same record, columns and place draw the same row, so it is not redrawn. */
const HistoryRow = memo(function HistoryRow<R>({ spec, record, columns, rowIndex }: { spec: HistorySpec<R>; record: R; columns?: string; rowIndex: number }): ReactElement {
  const items = spec.columns.map((c) => new Item(c.cell(record), c.flex, c.align ?? 'center'));
  return <ColumnItem items={items} columns={columns} rowIndex={rowIndex} />;
}) as <R>(props: { spec: HistorySpec<R>; record: R; columns?: string; rowIndex: number }) => ReactElement;

/**
 * A history table: the header, then only the rows in view and some around them, windowed in the
 * tab's scroller, so a list of thousands opens as fast as a short one. Rows not yet built are
 * sized as a typical row of the list (a sample laid out unseen before the list is built), not as
 * its first row: a first row that wraps would make every unseen row as tall, so the list would
 * build too few rows to fill the view and move the rows it shows as it measures them. Screen
 * readers are told the table's full size and each row's place in it.
 */
function HistoryTable<R>({ spec, records }: { spec: HistorySpec<R>; records: R[] }): ReactElement {
  const table = useRef<HTMLDivElement>(null);
  const headerItems = useMemo(() => spec.columns.map((c) => new Item(c.header, c.flex)), [spec]);
  // The columns of these records and their typical row height (undefined: nothing was drawn).
  const [layout, setLayout] = useState<{ records: R[]; columns: string; rowHeight: number | undefined } | null>(null);
  useLayoutEffect(() => {
    if (!table.current) return;
    const headers = spec.columns.map((c) => wordsOf([c.header]));
    const cells = spec.columns.map((c) => wordsOf(records.map((record) => c.cell(record))));
    const columns = columnTemplate(spec.columns.map((c) => c.flex), widestWords(table.current, headers, cells));
    const sample = sampleOf(records).map((record) => spec.columns.map((c) => c.cell(record)));
    setLayout({ records, columns, rowHeight: typicalHeight(rowHeights(table.current, sample, columns)) });
  }, [spec, records]);
  const columns = layout?.columns;
  return (
    <div role="table" aria-label={spec.title} aria-rowcount={records.length + 1} className="lx-history-table" ref={table}>
      <ColumnItem header items={headerItems} columns={columns} rowIndex={1} />
      {layout?.records === records && (
        <WindowedList
          items={records}
          itemKey={(_, i) => i}
          renderItem={(record, i) => <HistoryRow spec={spec} record={record} columns={columns} rowIndex={i + 2} />}
          roles="none"
          rowHeight={layout.rowHeight}
          margin={TABLE_MARGIN}
        />
      )}
    </div>
  );
}

/**
 * One expansion panel of a history tab. Its list is fetched when `turn` reaches the panel's
 * place, so a tab's panels fetch one after another; `onDone` hands the turn on whatever came.
 */
export function HistoryPanel<R>({ spec, userId, start, onDone }: {
  spec: HistorySpec<R>;
  userId: string | null;
  /** True once the panels before this one have fetched. */
  start: boolean;
  onDone: () => void;
}): ReactElement {
  const [open, setOpen] = useState(spec.openAtStart);
  const load = useLoad(
    async () => {
      const list = await spec.fetch(userId);
      if (list === null) throw new Exception('invalid response');
      return list;
    },
    [],
    { auto: false },
  );
  const started = useRef(false);
  const { reload } = load;
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    void reload().then(onDone);
  }, [start, reload, onDone]);

  const bodyId = useId();
  let body: ReactElement;
  if (load.value === null && load.error === null) {
    body = (
      <div className="lx-history-center">
        <NativeProgressIndicator radius={10} strokeWidth={4} />
      </div>
    );
  } else if (load.error !== null && !load.loading) {
    body = <LoadFailure error={load.error} onRetry={() => void load.reload()} />;
  } else if (load.value !== null && load.value.length === 0) {
    body = <div className="lx-history-center">No data found</div>;
  } else {
    body = <HistoryTable spec={spec} records={load.value ?? []} />;
  }
  return (
    <div className={open ? 'lx-history-panel lx-open' : 'lx-history-panel'} data-panel={spec.title}>
      <button type="button" className="lx-history-header ion-activatable" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        <span className="lx-history-title">{spec.title}</span>
        <MaterialIcon name="expand_more" className="lx-history-expand" />
      </button>
      <ExpansionBody open={open} id={bodyId} label={spec.title}>
        {body}
      </ExpansionBody>
    </div>
  );
}

/** A panel declaration of some record kind, for a tab that lists panels of several kinds. */
export function historySpec<R>(spec: HistorySpec<R>): HistorySpec<unknown> {
  return spec as HistorySpec<unknown>;
}

/** A tab of history panels whose fetches run one at a time, in panel order. */
export function HistoryTab({ specs, userId, name }: { specs: HistorySpec<unknown>[]; userId: string | null; name: string }): ReactElement {
  const [turn, setTurn] = useState(0);
  const done = useRef(specs.map((_, i) => () => setTurn((t) => Math.max(t, i + 1)))).current;
  return (
    <div className="lx-history-tab" data-tab-page={name}>
      {specs.map((spec, i) => (
        <HistoryPanel key={spec.title} spec={spec} userId={userId} start={turn >= i} onDone={done[i]} />
      ))}
    </div>
  );
}
