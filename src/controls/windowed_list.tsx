import { forwardRef, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's React key; the same item keeps its key across answers so its row is not rebuilt. */
  itemKey: (item: T, index: number) => Key;
  /** Draws one row. Rows that can redraw on their own should be memoised components. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * "list" (default): the list is role=list and every row a listitem carrying its place in the
   * whole list (screen readers see only the rows built). "none": the rows bring their own roles,
   * e.g. `IonItem`s under an `IonList`.
   */
  roles?: 'list' | 'none';
  /** A typical row's height in px: the first build then fills the view without a probe row first. */
  rowHeight?: number;
  className?: string;
  testId?: string;
  /** Rows built beyond the view on each side, at least, whatever their heights (tall cards). */
  minOverscan?: number;
  /** Pixels built beyond the view above and below (short rows need less: each costs a build). */
  margin?: { top: number; bottom: number };
}

interface RowContext {
  roles: 'list' | 'none';
  count: number;
  className?: string;
  testId?: string;
}

const List = forwardRef<HTMLDivElement, ListProps & { context: RowContext }>(function List({ context, children, ...rest }, ref) {
  return (
    <div {...rest} ref={ref} className={context.className} data-testid={context.testId} role={context.roles === 'list' ? 'list' : undefined}>
      {children}
    </div>
  );
});

function Item({ context, children, item: _item, ...rest }: ItemProps<unknown> & { context: RowContext }): ReactElement {
  const index = rest['data-index'];
  const place = context.roles === 'list' ? { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': context.count } : {};
  return (
    <div {...rest} {...place}>
      {children}
    </div>
  );
}

const COMPONENTS = { List, Item };
/** A row's height unrounded: rounded heights add up to a gap or an overlap at the list's end. */
const exactHeight = (row: HTMLElement): number => row.getBoundingClientRect().height;
const DEFAULT_MARGIN = { top: 400, bottom: 800 };
/**
 * A long list's first build: the rows in view only, so it opens as fast as a short one; its margin
 * follows once they are drawn. A list of up to `WHOLE_AT_ONCE` rows gets its margin at once.
 */
const FIRST_MARGIN = { top: 0, bottom: 0 };
const WHOLE_AT_ONCE = 100;

/** Runs `grow` once the page is idle after the first rows are drawn (soon at the latest). */
function whenDrawn(grow: () => void): () => void {
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(grow, { timeout: 500 }) : window.setTimeout(grow, 50);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else clearTimeout(idle);
    }
  };
}

/**
 * A list that builds only the rows in view and a screen or so around them, scrolled by the
 * `IonContent` it sits in, so the content's pull-to-refresh and infinite scroll keep working and
 * anything above or below the list scrolls with it. Outside an `IonContent` (a component test's
 * stand-in body) every row is built.
 */
export function WindowedList<T>({ items, itemKey, renderItem, roles = 'list', rowHeight, className, testId, minOverscan, margin = DEFAULT_MARGIN }: WindowedListProps<T>): ReactElement {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | 'none' | null>(null);
  useLayoutEffect(() => {
    const content = anchor.current?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) {
      setScroller('none');
      return;
    }
    let live = true;
    void content.getScrollElement().then(
      (element) => live && setScroller(element),
      () => live && setScroller('none'),
    );
    return () => {
      live = false;
    };
  }, []);

  // The margin around the view is built only after the first rows are on screen.
  const [firstRowsDrawn, setFirstRowsDrawn] = useState(false);
  const [rowsRendered, setRowsRendered] = useState(false);
  useEffect(() => (rowsRendered && !firstRowsDrawn ? whenDrawn(() => setFirstRowsDrawn(true)) : undefined), [rowsRendered, firstRowsDrawn]);
  const onRendered = useCallback((rows: readonly unknown[]) => {
    if (rows.length > 0) setRowsRendered(true);
  }, []);

  const count = items.length;
  const withMargin = firstRowsDrawn || count <= WHOLE_AT_ONCE;
  const context = useMemo<RowContext>(() => ({ roles, count, className, testId }), [roles, count, className, testId]);
  if (scroller === 'none') {
    return (
      <div ref={anchor}>
        <List context={context} data-testid="">
          {items.map((item, i) => (
            <Item key={itemKey(item, i)} context={context} data-index={i} data-item-index={i} data-known-size={0} item={item}>
              {renderItem(item, i)}
            </Item>
          ))}
        </List>
      </div>
    );
  }
  return (
    <div ref={anchor}>
      {scroller !== null && (
        <Virtuoso
          customScrollParent={scroller}
          data={items}
          context={context}
          components={COMPONENTS}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => renderItem(item, index)}
          defaultItemHeight={rowHeight}
          itemSize={exactHeight}
          increaseViewportBy={withMargin ? margin : FIRST_MARGIN}
          itemsRendered={withMargin ? undefined : onRendered}
          minOverscanItemCount={minOverscan}
        />
      )}
    </div>
  );
}

/**
 * A function of the same identity for the screen's whole life that calls the latest `fn`: row
 * handlers built from it keep memoised rows from redrawing when the screen redraws.
 */
export function useRowHandler<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  latest.current = fn;
  const [stable] = useState(() => (...args: A) => latest.current(...args));
  return stable;
}
