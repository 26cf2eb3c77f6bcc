import type { Calendar } from './calendar';

/** 355 days of 24 hours: the last day the pickers offer, counted from today at midnight. */
export const PICKER_SPAN_MS = 355 * 24 * 60 * 60 * 1000;

export interface CalendarTimePickerHost {
  redraw(): void;
  mounted: { readonly current: boolean };
  /** A date picker (day view) in the given locale; null when cancelled. */
  pickDate(initial: Date, first: Date, last: Date, locale: string): Promise<Date | null>;
  /** A time picker; null when cancelled. Only the hour and minute of the result count. */
  pickTime(initial: Date): Promise<Date | null>;
}

/** The picker page's state: it edits the record it is given (the form's own copy). */
export class CalendarTimePickerState {
  constructor(
    readonly calendar: Calendar,
    private readonly host: CalendarTimePickerHost,
  ) {}

  /** The start's date picker names months and days in US English, the end's in the app's language. */
  _pickStart(): Promise<void> {
    return this.pick('dateFrom', 'en-US');
  }

  _pickEnd(): Promise<void> {
    return this.pick('dateTo', 'id-ID');
  }

  _setSkipTime(value: boolean): void {
    this.calendar.skipTime = value;
    this.host.redraw();
  }

  private async pick(field: 'dateFrom' | 'dateTo', locale: string): Promise<void> {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const last = new Date(first.getTime() + PICKER_SPAN_MS);
    // An undated agenda opens on today.
    const current = this.calendar[field] ?? now;
    const day = await this.host.pickDate(current, first, last, locale);
    if (day === null || !this.host.mounted.current) return;
    if (this.calendar.skipTime) {
      this.calendar[field] = new Date(day.getFullYear(), day.getMonth(), day.getDate());
      this.host.redraw();
      return;
    }
    const time = await this.host.pickTime(current);
    if (time === null || !this.host.mounted.current) return;
    this.calendar[field] = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0);
    this.host.redraw();
  }
}
