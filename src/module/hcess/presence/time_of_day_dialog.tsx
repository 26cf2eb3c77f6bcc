import { IonDatetime } from '@ionic/react';
import type { ReactElement } from 'react';
import { useCloseRoute } from '@/nav/route_context';
import { DateUtils } from '@/helper/date_utils';
import type { TimeOfDay } from './time_man';

/** Reads the hour and minute of an ISO text such as "2000-01-01T17:05:00" or "17:05". */
export function timeOfDayFromIso(value: string): TimeOfDay | null {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * The time-of-day picker dialog: opens at a given time and closes with the picked time, or with
 * nothing when cancelled or dismissed by a tap outside. Open it as an overlay route. A toolkit
 * dialog: its buttons carry the toolkit's English labels, not the app's Indonesian.
 */
export function TimeOfDayDialog({ initial }: { initial: TimeOfDay }): ReactElement {
  const close = useCloseRoute();
  const value = `2000-01-01T${DateUtils._twoDigits(initial.hour)}:${DateUtils._twoDigits(initial.minute)}:00`;
  return (
    <div className="lx-time-dialog" data-testid="time-of-day-dialog">
      <div className="lx-time-dialog-barrier" onClick={() => close(null)} />
      <div className="lx-time-dialog-box" role="dialog" aria-modal="true" aria-label="Jam Clock Out">
        <IonDatetime
          presentation="time"
          locale="en-US"
          hourCycle="h23"
          value={value}
          showDefaultButtons
          doneText="OK"
          cancelText="Cancel"
          onIonChange={(e) => {
            const picked = typeof e.detail.value === 'string' ? timeOfDayFromIso(e.detail.value) : null;
            close(picked);
          }}
          onIonCancel={() => close(null)}
        />
      </div>
    </div>
  );
}
