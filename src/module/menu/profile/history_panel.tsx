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
 * same one, so its columns line up.
 */
export const ColumnItem = memo(function ColumnItem({ items, header = false, columns }: { items: Item[]; header?: boolean; columns?: string }): ReactElement {
  return (
    <div className={header ? 'lx-column-item lx-column-item-header' : 'lx-column-item'} role="row" style={{ gridTemplateColumns: columns ?? shareTemplate(items) }}>
      {items.map((item, i) => (
        <span key={i} role={header ? 'columnheader' : 'cell'} className="lx-column-cell" style={{ textAlign: item.textAlign }}>
          {item.text ?? ''}
        </span>
      ))}
    </div>
  );
});

/** The distinct words of some texts. */
function wordsOf(texts: Iterable<string | null>): string[] {
  const words = new Set<string>();
  for (const text of texts) for (const word of text?.split(/\s+/) ?? []) if (word !== '') words.add(word);
  return [...words];
}

/**
 * The widest word of each column as drawn in its cells, headers in the header's weight, in px with
 * the cell's padding: all measured in one layout pass, off screen. Zero where nothing is drawn.
 */
function widestWords(table: HTMLElement, headers: string[][], cells: string[][]): number[] {
  const probe = document.createElement('div');
  probe.className = 'lx-column-probe';
  probe.setAttribute('aria-hidden', 'true');
  const spans = [headers, cells].map((columns, part) =>
    columns.map((words) =>
      words.map((word) => {
        const span = document.createElement('span');
        span.className = part === 0 ? 'lx-column-cell lx-column-probe-header' : 'lx-column-cell';
        span.textContent = word;
        probe.append(span);
        return span;
      }),
    ),
  );
  table.append(probe);
  const widths = headers.map((_, i) => Math.ceil(Math.max(0, ...[...spans[0][i], ...spans[1][i]].map((span) => span.getBoundingClientRect().width))));
  probe.remove();
  return widths;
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

/** A short margin: one-line rows are cheap to build as they scroll in, and more would delay the first rows. */
const TABLE_MARGIN = { top: 200, bottom: 200 };

/**
 * A history table: the header, then only the rows in view and some around them, windowed in the
 * tab's scroller, so a list of thousands opens as fast as a short one.
 */
function HistoryTable<R>({ spec, records }: { spec: HistorySpec<R>; records: R[] }): ReactElement {
  const table = useRef<HTMLDivElement>(null);
  const headerItems = useMemo(() => spec.columns.map((c) => new Item(c.header, c.flex)), [spec]);
  const [columns, setColumns] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (!table.current) return;
    const headers = spec.columns.map((c) => wordsOf([c.header]));
    const cells = spec.columns.map((c) => wordsOf(records.map((record) => c.cell(record))));
    setColumns(columnTemplate(spec.columns.map((c) => c.flex), widestWords(table.current, headers, cells)));
  }, [spec, records]);
  return (
    <div role="table" aria-label={spec.title} className="lx-history-table" ref={table}>
      <ColumnItem header items={headerItems} columns={columns} />
      <WindowedList
        items={records}
        itemKey={(_, i) => i}
        renderItem={(record) => <ColumnItem items={spec.columns.map((c) => new Item(c.cell(record), c.flex, c.align ?? 'center'))} columns={columns} />}
        roles="none"
        margin={TABLE_MARGIN}
      />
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
