import type { ReactElement, ReactNode } from 'react';
import { MaterialIcon } from '@/controls/icons';
import './calendar.css';

export function Divider(): ReactElement {
  return <div className="lx-calendar-divider" aria-hidden="true" />;
}

/** A white row: its title at the start, a value (or a control) and an optional chevron at the end. */
export function CalendarRow({ title, value, chevron = false, gap = 4, onTap, children }: {
  title: ReactNode;
  value?: ReactNode;
  chevron?: boolean;
  gap?: number;
  onTap?: () => void;
  children?: ReactNode;
}): ReactElement {
  const body = (
    <>
      <span className="lx-calendar-row-title">{title}</span>
      <span className="lx-calendar-row-value" style={{ gap }}>
        {value !== undefined && <span className="lx-calendar-row-text">{value}</span>}
        {children}
        {chevron && <MaterialIcon name="chevron_right" color="#757575" />}
      </span>
    </>
  );
  const label = typeof title === 'string' ? title : undefined;
  // A row holding its own control (a switch) is not itself a button: a control may not sit in one.
  if (onTap && children === undefined) {
    return (
      <button type="button" className="lx-calendar-row ion-activatable" data-row={label} onClick={onTap}>
        {body}
      </button>
    );
  }
  return (
    <div className="lx-calendar-row" data-row={label} onClick={onTap}>
      {body}
    </div>
  );
}
