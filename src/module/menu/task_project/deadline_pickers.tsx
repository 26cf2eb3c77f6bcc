/*
 * Asks for a deadline in two steps, a date wheel and then a time wheel, each opened through the
 * navigator as an overlay whose result is awaited. Both steps use one dialog component, which
 * closes its route with the picked Date or with null. The answer joins the day of the first result
 * with the hour and minute of the second.
 */
import { IonButton, IonDatetime } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { useFocusOnOpen } from '@/adaptive/native_dialog';
import { toWheelValue } from '@/controls/wheel_picker';
import { appNavigator } from '@/nav/navigator';
import { useCloseRoute } from '@/nav/route_context';

/** The first moment of `date`'s day. */
const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function PickerDialog({ mode, initial, min, max, label }: { mode: 'date' | 'time'; initial: Date; min?: Date; max?: Date; label: string }): ReactElement {
  const close = useCloseRoute();
  const focus = useFocusOnOpen<HTMLDivElement>();
  // Starts at the initial value, so OK without turning a wheel still returns a date. A ref is
  // enough because nothing drawn depends on it.
  const picked = useRef(initial);
  return (
    <div className="lx-modal lx-modal-center" data-kit={`${mode}-picker`}>
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} className="lx-alert-md lx-deadline-picker" role="dialog" aria-modal="true" aria-label={label}>
        <IonDatetime
          presentation={mode}
          preferWheel
          locale="id-ID"
          hourCycle="h23"
          value={toWheelValue(initial)}
          min={min ? toWheelValue(min) : undefined}
          max={max ? toWheelValue(max) : undefined}
          onIonChange={(event) => {
            const text = event.detail.value;
            // The event value can also be an array or empty; then the last pick stays.
            if (typeof text !== 'string') return;
            // Reads the parts as local time, since Date parsing takes a date-only text as UTC and
            // could shift the day. "2026-03-05" becomes new Date(2026, 2, 5, 0, 0).
            const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
            if (m) picked.current = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
          }}
        />
        <div className="lx-alert-md-actions">
          <IonButton fill="clear" className="lx-alert-md-button" onClick={() => close(null)}>
            Cancel
          </IonButton>
          <IonButton fill="clear" className="lx-alert-md-button" onClick={() => close(picked.current)}>
            OK
          </IonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks a day (today up to `now` plus 355 days), then its hour and minute; null when either picker
 * is cancelled. Starts from `deadline` when one is set, else from `now`.
 */
export async function pickDeadline(deadline: Date | null, now: Date = new Date()): Promise<Date | null> {
  const start = deadline ?? now;
  const max = new Date(now);
  // setDate carries past the end of the month: from 10 January 2026 it sets day 365, which is 31
  // December 2026.
  max.setDate(max.getDate() + 355);
  const day = await appNavigator.open<Date>(<PickerDialog mode="date" label="Pilih tanggal" initial={start} min={startOfDay(now)} max={max} />, { kind: 'overlay' }).result;
  if (!day) return null;
  const time = await appNavigator.open<Date>(<PickerDialog mode="time" label="Pilih jam" initial={start} />, { kind: 'overlay' }).result;
  if (!time) return null;
  // Seconds and milliseconds are left out and so become zero.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}
