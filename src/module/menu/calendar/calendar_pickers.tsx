import { IonDatetime } from '@ionic/react';
import type { ReactElement } from 'react';
import { useFocusOnOpen } from '../../../adaptive/native_dialog';
import { toWheelValue } from '../../../controls/wheel_picker';
import { appNavigator } from '../../../nav/navigator';
import { useCloseRoute } from '../../../nav/route_context';
import './calendar.css';

interface PickerProps {
  mode: 'date' | 'time';
  value: Date;
  label: string;
  /** A BCP 47 locale: the month and day names and the buttons follow it. */
  locale: string;
  min?: Date;
  max?: Date;
}

/** "yyyy-MM-ddTHH:mm" of the picker as a local date; the time part only for a time picker. */
function pickedDate(text: unknown, mode: 'date' | 'time', base: Date): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  if (mode === 'date') return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(m[4] ?? 0), Number(m[5] ?? 0), 0);
}

function PickerDialog({ mode, value, label, locale, min, max }: PickerProps): ReactElement {
  const close = useCloseRoute();
  const focus = useFocusOnOpen<HTMLDivElement>();
  const english = locale.startsWith('en');
  return (
    <div className="lx-modal lx-modal-center" data-kit="calendar-picker" data-mode={mode}>
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} className="lx-calendar-picker" role="dialog" aria-modal="true" aria-label={label}>
        <IonDatetime
          presentation={mode}
          locale={locale}
          hourCycle="h23"
          value={toWheelValue(value)}
          min={min ? toWheelValue(min) : undefined}
          max={max ? toWheelValue(max) : undefined}
          showDefaultButtons
          doneText="OK"
          cancelText={english ? 'Cancel' : 'Batal'}
          onIonChange={(e) => close(pickedDate(e.detail.value, mode, value))}
          onIonCancel={() => close(null)}
        />
      </div>
    </div>
  );
}

/** Opens a date (day view) or time picker dialog; completes with the picked date, or null when cancelled. */
export function showPicker(props: PickerProps): Promise<Date | null> {
  return appNavigator.open<Date>(<PickerDialog {...props} />, { kind: 'overlay' }).result;
}
