import { TextEditingController } from '@/adaptive/text_editing_controller';
import { SelectActionSheet, SelectActionSheetItem } from '@/controls/select_action_sheet';
import { errorText } from '@/helper/errors';
import { logError } from '@/rest/console';
import { Calendar, Reminder } from './calendar';
import { signedInUser } from '@/model/user';

export const NAME_TOO_SHORT = 'Silakan masukkan nama agenda, minimal 3 karakter';
export const UNDATED_REFUSED = 'Silakan pilih waktu mulai dan berakhir agenda';
export const END_BEFORE_START = 'Waktu berakhir agenda tidak boleh sebelum waktu mulai';

/** "Tidak Ada" is a choice of its own: it clears the reminder, while a cancelled sheet keeps it. */
const NO_REMINDER = 'none';

export const reminderSheet = (): SelectActionSheet<Reminder | typeof NO_REMINDER> =>
  new SelectActionSheet<Reminder | typeof NO_REMINDER>({
    title: 'Pilih waktu pengingat',
    items: [
      new SelectActionSheetItem({ label: 'Tidak Ada', value: NO_REMINDER }),
      new SelectActionSheetItem({ label: '5 mnt. sebelum', value: new Reminder('min', 5) }),
      new SelectActionSheetItem({ label: '15 mnt. sebelum', value: new Reminder('min', 15) }),
      new SelectActionSheetItem({ label: '30 mnt. sebelum', value: new Reminder('min', 30) }),
      new SelectActionSheetItem({ label: '1 jam sebelum', value: new Reminder('hour', 1) }),
      new SelectActionSheetItem({ label: '2 jam sebelum', value: new Reminder('hour', 2) }),
      new SelectActionSheetItem({ label: '1 hari sebelum', value: new Reminder('day', 1) }),
      new SelectActionSheetItem({ label: '2 hari sebelum', value: new Reminder('day', 2) }),
    ],
  });

export const availabilitySheet = (): SelectActionSheet<string> =>
  new SelectActionSheet<string>({
    title: 'Pilih waktu kesiapan waktu agenda berlangsung',
    items: [
      new SelectActionSheetItem({ label: 'Sibuk', value: 'busy' }),
      new SelectActionSheetItem({ label: 'Bepergian', value: 'absent' }),
      new SelectActionSheetItem({ label: 'Belum Memutuskan', value: 'quest' }),
      new SelectActionSheetItem({ label: 'Bebas', value: 'free' }),
    ],
  });

export const prioritySheet = (): SelectActionSheet<string> =>
  new SelectActionSheet<string>({
    title: 'Pilih prioritas agenda',
    items: [
      new SelectActionSheetItem({ label: 'High', value: 'high' }),
      new SelectActionSheetItem({ label: 'Normal', value: 'normal' }),
      new SelectActionSheetItem({ label: 'Low', value: 'low' }),
    ],
  });

export interface CalendarFormHost {
  redraw(): void;
  mounted: { readonly current: boolean };
  showSnackbar(text: string): void;
  /** Closes the form with the saved agenda. */
  closeForm(result: Calendar): void;
  /** Opens a sheet; null when it is cancelled. */
  choose<T>(sheet: SelectActionSheet<T>): Promise<T | null>;
  /** Pushes the time picker page on a record; the record back from its send button, else null. */
  pickTimes(calendar: Calendar): Promise<Calendar | null>;
  /** Opens the progress dialog; the handle closes it. */
  showHUD(label: string): { close(): void };
}

/**
 * The agenda form's state. It edits a copy of the agenda it is given, so the calendar page's entry
 * changes only when the form closes with the saved result; back leaves it as it was.
 */
export class CalendarFormState {
  readonly isNew: boolean;
  calendar: Calendar;
  readonly name: TextEditingController;
  readonly description: TextEditingController;
  readonly location: TextEditingController;
  private saving = false;

  constructor(given: Calendar | null, private readonly host: CalendarFormHost) {
    this.isNew = given === null;
    this.calendar = given ? given.copy() : new Calendar();
    this.name = new TextEditingController(this.calendar.name ?? '');
    this.description = new TextEditingController(this.calendar.description ?? '');
    this.location = new TextEditingController(this.calendar.location ?? '');
  }

  get remindText(): string {
    const first = this.calendar.remind?.[0];
    return first ? first.desc : 'Tidak Ada';
  }

  /** The picker page works on a copy of its own: back from it leaves the dates as they were. */
  async _handleTimes(): Promise<void> {
    const picked = await this.host.pickTimes(this.calendar.copy());
    if (picked === null || !this.host.mounted.current) return;
    this.calendar.dateFrom = picked.dateFrom;
    this.calendar.dateTo = picked.dateTo;
    this.calendar.skipTime = picked.skipTime;
    this.host.redraw();
  }

  async _handleRemind(): Promise<void> {
    const choice = await this.host.choose(reminderSheet());
    if (choice === null || !this.host.mounted.current) return;
    // At most one reminder stays.
    this.calendar.remind = choice === NO_REMINDER ? [] : [choice];
    this.host.redraw();
  }

  async _handleAvailability(): Promise<void> {
    const choice = await this.host.choose(availabilitySheet());
    if (choice === null || !this.host.mounted.current) return;
    this.calendar.accessibility = choice;
    this.host.redraw();
  }

  async _handlePriority(): Promise<void> {
    const choice = await this.host.choose(prioritySheet());
    if (choice === null || !this.host.mounted.current) return;
    this.calendar.importance = choice;
    this.host.redraw();
  }

  _setPrivate(value: boolean): void {
    this.calendar.privateEvent = value;
    this.host.redraw();
  }

  /** Checks, then asks for the user's section and adds or updates the agenda. */
  async _handleSave(): Promise<void> {
    if (this.saving) return;
    const calendar = this.calendar;
    calendar.name = this.name.text;
    // A name of blanks is no name.
    if (calendar.name.trim().length < 3) return this.host.showSnackbar(NAME_TOO_SHORT);
    calendar.description = this.description.text;
    calendar.location = this.location.text;
    if (!calendar.dated) return this.host.showSnackbar(UNDATED_REFUSED);
    if (calendar.endsBeforeStart) return this.host.showSnackbar(END_BEFORE_START);
    this.saving = true;
    const hud = this.host.showHUD('Menyimpan Agenda');
    try {
      const user = await signedInUser();
      const sectionId = await Calendar.getSection({ ownerId: user.id });
      await calendar.save({ ownerId: user.id, sectionId });
      hud.close();
      if (this.host.mounted.current) this.host.closeForm(calendar);
    } catch (error) {
      logError(error);
      hud.close();
      if (this.host.mounted.current) this.host.showSnackbar(errorText(error));
    } finally {
      hud.close();
      this.saving = false;
    }
  }
}
