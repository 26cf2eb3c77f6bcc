/*
 * Draws a loading placeholder from a row count alone; it holds no state and loads nothing, so the
 * caller decides when real content takes its place.
 */
import type { ReactElement } from 'react';
import './controls.css';

/** The placeholder of a loading list or form: `count` grey rows under a sweeping highlight. */
export function LoadingShimmer({ count }: { count: number }): ReactElement {
  // A count of zero or below gives no rows, leaving just the busy container.
  const rows = Array.from({ length: Math.max(0, count) }, (_, i) => (
    <div key={i} className="lx-shimmer-row" data-testid="shimmer-row">
      <span className="lx-shimmer-shape lx-shimmer-avatar" />
      <span className="lx-shimmer-lines">
        <span className="lx-shimmer-shape lx-shimmer-bar" />
        <span className="lx-shimmer-shape lx-shimmer-bar" />
        <span className="lx-shimmer-shape lx-shimmer-bar lx-shimmer-bar-short" />
      </span>
    </div>
  ));
  return (
    <div className="lx-shimmer" role="progressbar" aria-busy="true" aria-label="Loading">
      {rows}
    </div>
  );
}
