/*
 * Draws one of two progress looks, chosen by isAndroid on each render. The Android branch derives
 * its whole geometry from the radius and stroke width, then draws an optional track circle under
 * an arc. The other branch hands Ionic's spinner nothing but a size, so progress, stroke and
 * colours have no effect there.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { isAndroid } from './platform';
import './native_progress_indicator.css';

export interface NativeProgressIndicatorProps {
  radius?: number;
  /** 0..1 for a known progress; null spins without end. */
  value?: number | null;
  strokeWidth?: number;
  backgroundColor?: string | null;
  valueColor?: string | null;
}

/**
 * A circular progress indicator: Android's Material ring in a box of 2.5 × radius, the iOS
 * activity indicator of that radius everywhere else. It never fails.
 */
export function NativeProgressIndicator({ radius = 10, value = null, strokeWidth = 4, backgroundColor = null, valueColor = null }: NativeProgressIndicatorProps): ReactElement {
  if (isAndroid()) {
    const side = radius * 2.5;
    // A stroke is centred on its circle, so half its width is taken off each side to keep it
    // inside the box. Radius 10 and stroke 4 give a side of 25 and r = 10.5.
    const r = (side - strokeWidth) / 2;
    const circumference = 2 * Math.PI * r;
    // Zero is a known progress and draws an empty ring; only null, or a value left out, spins.
    const determinate = value !== null;
    // Clamping keeps the dash between nothing and a full turn: 1.3 becomes 1, and 0.25 of a
    // circumference of about 66 draws about 16.5.
    const shown = determinate ? Math.min(Math.max(value, 0), 1) : 0;
    return (
      <span
        className={`lx-progress-md${determinate ? '' : ' lx-progress-md-spinning'}`}
        role="progressbar"
        aria-label="Memuat"
        aria-valuenow={determinate ? Math.round(shown * 100) : undefined}
        data-look="md"
        style={{ width: side, height: side, color: valueColor ?? undefined }}
      >
        <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
          {backgroundColor && <circle cx={side / 2} cy={side / 2} r={r} fill="none" stroke={backgroundColor} strokeWidth={strokeWidth} />}
          <circle
            className="lx-progress-md-arc"
            cx={side / 2}
            cy={side / 2}
            r={r}
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeDasharray={determinate ? `${circumference * shown} ${circumference}` : undefined}
            style={{ ['--lx-circumference' as string]: `${circumference}px` }}
          />
        </svg>
      </span>
    );
  }
  return (
    <IonSpinner
      name="lines"
      className="lx-progress-ios"
      aria-label="Memuat"
      data-look="ios"
      style={{ width: radius * 2, height: radius * 2 }}
    />
  );
}
