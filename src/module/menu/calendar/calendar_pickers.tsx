/*
 * Provides a dialog for choosing a date or a time, opened by `showPicker` as an overlay route
 * whose result is the chosen `Date` or null. In date mode a month grid reports each tapped day to
 * the dialog, which keeps it until OK. In time mode Ionic's own picker supplies text that is
 * turned back into a `Date`. All exits go through the route's `close`, which settles the caller's
 * promise.
 */
import { IonButton, IonDatetime } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useFocusOnOpen } from '@/adaptive/native_dialog';
import { MaterialIcon } from '@/controls/icons';
import { dateNames } from '@/helper/months';
import { toWheelValue } from '@/controls/wheel_picker';
import { appNavigator } from '@/nav/navigator';
import { useCloseRoute } from '@/nav/route_context';
import './calendar.css';

interface PickerProps {
  mode: 'date' | 'time';
  value: Date;
  label: string;
  /** A BCP 47 locale: the month and day names and the buttons follow it. */
  locale: string;
  /**
   * Both bounds are inclusive, count by whole days and apply to the date mode only.
   */
  min?: Date;
  max?: Date;
}

/** "yyyy-MM-ddTHH:mm" of the picker as a local date; the time part only for a time picker. */
function pickedDate(text: unknown, mode: 'date' | 'time', base: Date): Date | null {
  // Ionic's value may also be an array or empty; null then closes the dialog as a cancel does.
  if (typeof text !== 'string') return null;
  // The pattern has no end anchor, so seconds or an offset after the minutes are ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  if (mode === 'date') return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Only the hour and minute come from the text; the day stays that of `base`. With a base of 5
  // March 2027, "2027-03-05T14:30" gives that day at 14:30:00.
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(m[4] ?? 0), Number(m[5] ?? 0), 0);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * Local midnight, so that `<` and `>` compare days and not times.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The day view: one month as a grid of day buttons, with the previous and next month, limited to
 * `min`..`max` (days outside are shown disabled). Opens on the month of `value`, even outside the range.
 */
function MonthView({ value, min, max, locale, onPicked }: { value: Date; min?: Date; max?: Date; locale: string; onPicked: (day: Date) => void }): ReactElement {
  const names = dateNames(locale);
  const english = locale.startsWith('en');
  // Held as the first of the month: moving on from a 31st would overflow a shorter month and skip
  // it.
  const [month, setMonth] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));
  const [picked, setPicked] = useState(() => dayOnly(value));
  const today = new Date();
  // Without the cut to midnight, a `min` of 5 March 14:00 would disable 5 March itself.
  const first = min ? dayOnly(min) : null;
  const last = max ? dayOnly(max) : null;
  const outside = (day: Date) => (first !== null && day < first) || (last !== null && day > last);
  // Day 0 of the next month is the last day of this one, so February 2027 gives 28.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Blanks push the 1st under its weekday, counted from Sunday as 0. 1 March 2027 is a Monday, so
  // one blank comes first; the weekday names must start with Sunday too.
  const cells: (Date | null)[] = [...Array<null>(month.getDay()).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // `Date` carries the year over: one month back from January is December of the year before.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // The previous month stays reachable while its last day is not before `first`. With a `min` of
  // 10 March, April can go back (31 March) but March cannot (28 February).
  const previousEnd = new Date(month.getFullYear(), month.getMonth(), 0);
  // The same test for the next month, by its first day: a `max` of 1 April still lets March go
  // forward.
  const nextStart = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  return (
    <div className="lx-month-view">
      <div className="lx-month-head">
        <span className="lx-month-title" aria-live="polite">{`${names.months[month.getMonth()]} ${month.getFullYear()}`}</span>
        <IonButton fill="clear" color="dark" aria-label={english ? 'Previous month' : 'Bulan sebelumnya'} disabled={first !== null && previousEnd < first} onClick={() => shift(-1)}>
          <MaterialIcon name="chevron_left" />
        </IonButton>
        <IonButton fill="clear" color="dark" aria-label={english ? 'Next month' : 'Bulan berikutnya'} disabled={last !== null && nextStart > last} onClick={() => shift(1)}>
          <MaterialIcon name="chevron_right" />
        </IonButton>
      </div>
      <div className="lx-month-grid" role="group" aria-label={`${names.months[month.getMonth()]} ${month.getFullYear()}`}>
        {names.days.map((day) => (
          <abbr key={day} className="lx-month-weekday" title={day} aria-hidden="true">
            {day.charAt(0)}
          </abbr>
        ))}
        {cells.map((day, i) =>
          day === null ? (
            <span key={`blank-${i}`} />
          ) : (
            <button
              key={day.getDate()}
              type="button"
              className={`lx-month-day${sameDay(day, picked) ? ' lx-picked' : ''}${sameDay(day, today) ? ' lx-today' : ''}`}
              data-day={day.getDate()}
              aria-label={`${names.days[day.getDay()]}, ${day.getDate()} ${names.months[day.getMonth()]} ${day.getFullYear()}`}
              aria-pressed={sameDay(day, picked)}
              disabled={outside(day)}
              onClick={() => {
                // The grid keeps its own mark, while `onPicked` gives the day to the dialog, whose
                // copy is what OK returns.
                setPicked(day);
                onPicked(day);
              }}
            >
              {day.getDate()}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

function PickerDialog({ mode, value, label, locale, min, max }: PickerProps): ReactElement {
  const close = useCloseRoute();
  const focus = useFocusOnOpen<HTMLDivElement>();
  const english = locale.startsWith('en');
  // Starts on the day of `value`, so OK without a tap returns that day. The result is at midnight;
  // the time of `value` is not in it.
  const [day, setDay] = useState(() => dayOnly(value));
  // Any locale that does not start with "en" gets the Indonesian text.
  const cancelText = english ? 'Cancel' : 'Batal';
  return (
    <div className="lx-modal lx-modal-center" data-kit="calendar-picker" data-mode={mode}>
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} className="lx-calendar-picker" role="dialog" aria-modal="true" aria-label={label}>
        {mode === 'date' ? (
          <>
            <MonthView value={value} min={min} max={max} locale={locale} onPicked={setDay} />
            <div className="lx-month-buttons">
              <IonButton fill="clear" data-testid="picker-cancel" onClick={() => close(null)}>
                {cancelText}
              </IonButton>
              <IonButton fill="clear" data-testid="picker-ok" onClick={() => close(day)}>
                OK
              </IonButton>
            </div>
          </>
        ) : (
          <IonDatetime
            presentation="time"
            locale={locale}
            hourCycle="h23"
            value={toWheelValue(value)}
            showDefaultButtons
            doneText="OK"
            cancelText={cancelText}
            onIonChange={(e) => close(pickedDate(e.detail.value, mode, value))}
            onIonCancel={() => close(null)}
          />
        )}
      </div>
    </div>
  );
}

/** Opens a date (day view) or time picker dialog; completes with the picked date, or null when cancelled. */
export function showPicker(props: PickerProps): Promise<Date | null> {
  return appNavigator.open<Date>(<PickerDialog {...props} />, { kind: 'overlay' }).result;
}
