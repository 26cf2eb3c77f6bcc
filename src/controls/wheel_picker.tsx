import { IonDatetime } from '@ionic/react';
import { useRef, type ReactElement } from 'react';

export type DateWheelMode = 'date' | 'time';

export interface DateWheelProps {
  value: Date;
  mode: DateWheelMode;
  /** Runs at every movement of a wheel. */
  onChanged: (value: Date) => void;
  min?: Date | null;
  max?: Date | null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A local date and time as the zone-less ISO text the wheels read. */
export function toWheelValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/**
 * The date of a wheel change. Date wheels give the day at midnight; time wheels keep the day of
 * the value they started from. The text is read as local time whatever zone it carries.
 */
export function fromWheelValue(text: string, mode: DateWheelMode, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text) ?? /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  if (match.length === 3) return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(match[1]), Number(match[2]));
  const [, y, m, d, hh, mm] = match;
  if (mode === 'date') return new Date(Number(y), Number(m) - 1, Number(d));
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(hh ?? 0), Number(mm ?? 0));
}

/**
 * The wheels' range without given limits: Ionic would stop at the current year, which leaves a
 * January request unpickable in December. A century either side stands for "no limit".
 */
export function openRange(value: Date): { min: string; max: string } {
  const year = value.getFullYear();
  return { min: `${String(year - 100).padStart(4, '0')}-01-01T00:00:00`, max: `${year + 100}-12-31T23:59:59` };
}

/**
 * iOS-style date or time wheels (24-hour clock) on both systems; every movement applies at once.
 * The wheels are the toolkit's own control, so their month names are its English ones, like every
 * built-in label of the app; only the app's own texts are Indonesian.
 */
export function DateWheel({ value, mode, onChanged, min = null, max = null }: DateWheelProps): ReactElement {
  const range = openRange(value);
  // The popup keeps the element it was opened with, so `value` stays the starting value: compare
  // each change with the last one reported, or turning back to the start would go unreported.
  const last = useRef(value.getTime());
  return (
    <IonDatetime
      mode="ios"
      className="lx-date-wheel"
      presentation={mode}
      preferWheel
      locale="en-US"
      hourCycle="h23"
      value={toWheelValue(value)}
      min={min ? toWheelValue(min) : range.min}
      max={max ? toWheelValue(max) : range.max}
      showDefaultButtons={false}
      onIonChange={(event) => {
        const text = event.detail.value;
        if (typeof text !== 'string') return;
        const date = fromWheelValue(text, mode, value);
        if (!date || date.getTime() === last.current) return;
        last.current = date.getTime();
        onChanged(date);
      }}
    />
  );
}
