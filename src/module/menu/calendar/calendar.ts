import { DateUtils } from '@/helper/date_utils';
import { Failure } from '@/helper/errors';
import { isJsonObject, JsonTypeError, readInt, readText, type Json, type JsonObject } from '@/helper/json';
import { keyedErrorOf } from '@/rest/answers';
import { restClient } from '@/rest/rest';

/** One reminder of an agenda: so many minutes ("min"), hours ("hour") or days ("day") before its start. */
export class Reminder {
  readonly type: string;
  readonly count: number;

  constructor(type: string, count: number) {
    this.type = type;
    this.count = count;
  }

  static fromJson(json: JsonObject): Reminder {
    const type = readText(json, 'type');
    const count = readInt(json, 'count');
    if (type === null) throw new JsonTypeError('type', 'a text', json.type ?? null);
    if (count === null) throw new JsonTypeError('count', 'a whole number', json.count ?? null);
    return new Reminder(type, count);
  }

  get toJson(): { type: string; count: number } {
    return { type: this.type, count: this.count };
  }

  /** "15 mnt. sblm", "1 jam sblm", "2 hari sblm". */
  get desc(): string {
    const unit = this.type === 'hour' ? 'jam' : this.type === 'day' ? 'hari' : 'mnt.';
    return `${this.count} ${unit} sblm`;
  }

  /** The JSON text, without blanks, of the reminders' objects. */
  static encodeList(list: readonly Reminder[]): string {
    return JSON.stringify(list.map((r) => r.toJson));
  }
}

export type Accessibility = 'busy' | 'free' | 'quest' | 'absent';

const two = DateUtils._twoDigits;

/** "dd/MM/yyyy HH:mm:ss" as local time; out-of-range parts carry over. Null when the text is not of that form. */
export function _parseDateFromString(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [, d, mo, y, h, mi, s] = m.map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

/** A date of the portal's event: a text, or null when absent, null or unreadable. Any other kind fails. */
function readDate(json: JsonObject, key: string): Date | null {
  const text = readText(json, key);
  return text === null ? null : _parseDateFromString(text);
}

function readReminders(value: Json | undefined): Reminder[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`REMIND[${i}]`, 'an object', element);
    return Reminder.fromJson(element);
  });
}

const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The calendar date `days` after the date of `date` (across month and year ends). */
function dayAfter(date: Date, days = 1): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const isSameDate = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The text of a date that could not be read or has not been picked. */
export const UNDATED = 'Tanpa tanggal';

/**
 * An agenda of the user's portal calendar. Dates are local wall-clock times; a date the portal sent
 * unreadable is kept as null (undated) rather than invented, so it is never saved back by mistake.
 */
export class Calendar {
  id: string | null = null;
  type: string | null = null;
  ownerId: string | null = null;
  sectionId: string | null = null;
  name: string | null = null;
  dateFrom: Date | null;
  dateTo: Date | null;
  skipTime = false;
  remind: Reminder[] | null = null;
  description: string | null = null;
  location: string | null = null;
  privateEvent = false;
  accessibility: string = 'busy';
  importance: string = 'normal';

  /** Without `json`: a new agenda starting and ending now, not all-day, busy, normal importance. */
  constructor({ json }: { json?: JsonObject } = {}) {
    if (!json) {
      const now = new Date();
      this.dateFrom = now;
      this.dateTo = new Date(now.getTime());
      return;
    }
    this.id = readText(json, 'ID');
    this.type = readText(json, 'CAL_TYPE');
    this.ownerId = readText(json, 'OWNER_ID');
    this.sectionId = readText(json, 'SECT_ID');
    this.name = readText(json, 'NAME');
    this.dateFrom = readDate(json, 'DATE_FROM');
    this.dateTo = readDate(json, 'DATE_TO');
    this.skipTime = json.DT_SKIP_TIME === 'Y';
    this.remind = readReminders(json.REMIND);
    this.description = readText(json, 'DESCRIPTION');
    this.location = readText(json, 'LOCATION');
    this.privateEvent = json.PRIVATE_EVENT === 'Y';
    this.accessibility = readText(json, 'ACCESSIBILITY') ?? 'busy';
    this.importance = readText(json, 'IMPORTANCE') ?? 'normal';
  }

  /** An independent copy for a form to edit: the list's entry changes only with a saved result. */
  copy(): Calendar {
    const copy = Object.assign(new Calendar(), this) as Calendar;
    copy.dateFrom = this.dateFrom && new Date(this.dateFrom.getTime());
    copy.dateTo = this.dateTo && new Date(this.dateTo.getTime());
    copy.remind = this.remind && [...this.remind];
    return copy;
  }

  /** Agendas are the same agenda when their ids are equal (two new ones included). */
  equals(other: unknown): boolean {
    return other instanceof Calendar && other.id === this.id;
  }

  static formatterSkipTime(date: Date): string {
    return DateUtils.format(date, 'yyyy-MM-dd');
  }

  private portalForm(date: Date | null): string | null {
    if (date === null) return null;
    return this.skipTime ? Calendar.formatterSkipTime(date) : DateUtils.format(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /** The start as the portal takes it: "yyyy-MM-dd" all day, else "yyyy-MM-dd HH:mm:ss"; null when undated. */
  get from(): string | null {
    return this.portalForm(this.dateFrom);
  }

  get to(): string | null {
    return this.portalForm(this.dateTo);
  }

  /** Both dates are set. */
  get dated(): boolean {
    return this.dateFrom !== null && this.dateTo !== null;
  }

  /** The end lies before the start (all-day agendas compare days only). */
  get endsBeforeStart(): boolean {
    if (this.dateFrom === null || this.dateTo === null) return false;
    if (this.skipTime) return startOfDay(this.dateTo) < startOfDay(this.dateFrom);
    return this.dateTo.getTime() < this.dateFrom.getTime();
  }

  /** The 15 parameters of the add and update calls, in their wire order. */
  get toParams(): Record<string, string | null> {
    return {
      id: this.id,
      type: this.type,
      ownerId: this.ownerId,
      section: this.sectionId,
      name: this.name,
      skip_time: this.skipTime ? 'Y' : 'N',
      from: this.from,
      to: this.to,
      description: this.description,
      accessibility: this.accessibility,
      importance: this.importance,
      private_event: this.privateEvent ? 'Y' : 'N',
      is_meeting: 'N',
      location: this.location,
      remind: this.remind === null ? null : JSON.stringify(Reminder.encodeList(this.remind)),
    };
  }

  get sameDay(): boolean {
    return this.dateFrom !== null && this.dateTo !== null && isSameDate(this.dateFrom, this.dateTo);
  }

  get today(): boolean {
    return this.sameDay && isSameDate(this.dateFrom!, new Date());
  }

  /**
   * The agenda ends on the day after today (across month and year ends) and is a one-day agenda,
   * or today is 31 December: an agenda from tomorrow over several days is named by its first date.
   */
  get tomorrow(): boolean {
    if (this.dateTo === null) return false;
    const now = new Date();
    const lastOfYear = now.getMonth() === 11 && now.getDate() === 31;
    return isSameDate(this.dateTo, dayAfter(now)) && (this.sameDay || lastOfYear);
  }

  private get range(): string {
    const from = this.dateFrom!;
    const to = this.dateTo!;
    return `${two(from.getHours())}:${two(from.getMinutes())} - ${two(to.getHours())}:${two(to.getMinutes())}`;
  }

  /** The list row's and the view's text of when the agenda is. */
  get timeDescription(): string {
    if (!this.dated) return UNDATED;
    if (this.today) return this.skipTime ? 'Hari ini, seharian' : `Hari ini, dari ${this.range}`;
    if (this.tomorrow) return this.skipTime ? 'Besok, seharian' : `Besok, dari ${this.range}`;
    const day = DateUtils.format(this.dateFrom!, 'EEE, d MMM yyyy');
    return this.skipTime ? `${day}, seharian` : `${day}\ndari ${this.range}`;
  }

  private static pointText(date: Date | null, skipTime: boolean): string {
    if (date === null) return UNDATED;
    const now = new Date();
    const label = isSameDate(date, now) ? 'Hari ini' : isSameDate(date, dayAfter(now)) ? 'Besok' : DateUtils.format(date, 'EEE, d MMM yyyy');
    return skipTime ? label : `${label} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** The form's text of the start: "Hari ini 09:05", "Besok", "Sen, 1 Feb 2027 08:00". */
  get timeStart(): string {
    return Calendar.pointText(this.dateFrom, this.skipTime);
  }

  get timeEnd(): string {
    return Calendar.pointText(this.dateTo, this.skipTime);
  }

  get accessibilityDesc(): string {
    switch (this.accessibility) {
      case 'free':
        return 'Bebas';
      case 'absent':
        return 'Bepergian';
      case 'quest':
        return 'Belum Memutuskan';
      default:
        return 'Sibuk';
    }
  }

  get importanceDesc(): string {
    return this.importance.charAt(0).toUpperCase() + this.importance.slice(1);
  }

  /** The user's agendas in the portal's order, from the day `from` ("yyyy-MM-dd") on when given. */
  static async get(userId: string, { from }: { from?: string } = {}): Promise<Calendar[]> {
    const params: Record<string, string> = { type: 'user', ownerId: userId };
    if (from !== undefined) params.from = from;
    const answer = await restClient.get('calendar.event.get', { params });
    const error = keyedErrorOf(answer);
    if (error) throw error;
    const result = answer.result;
    if (!Array.isArray(result)) throw new Failure('invalid json format');
    return result.map((element, i) => {
      if (!isJsonObject(element)) throw new JsonTypeError(`result[${i}]`, 'an object', element);
      return new Calendar({ json: element });
    });
  }

  /** The id of the user's calendar section, which a save needs. */
  static async getSection({ ownerId }: { ownerId: string }): Promise<string> {
    const answer = await restClient.get('calendar.section.get', { params: { type: 'user', ownerId } });
    const error = keyedErrorOf(answer);
    if (error) throw error;
    const result = answer.result;
    if (!Array.isArray(result) || result.length === 0) throw new Failure('section id not found');
    const first = result[0];
    if (!isJsonObject(first)) throw new JsonTypeError('result[0]', 'an object', first);
    const id = readText(first, 'ID');
    if (id === null) throw new Failure('section id not found');
    return id;
  }

  /** Adds the agenda (no id yet) or updates it; keeps and returns the portal's id. */
  async save({ ownerId, sectionId }: { ownerId: string; sectionId: string }): Promise<number> {
    this.type = 'user';
    this.ownerId = ownerId;
    this.sectionId = sectionId;
    const method = this.id === null ? 'calendar.event.add' : 'calendar.event.update';
    const answer = await restClient.get(method, { params: this.toParams });
    const error = keyedErrorOf(answer);
    if (error) throw error;
    const result = answer.result;
    if (typeof result !== 'number' || !Number.isInteger(result)) throw new Failure('invalid json format');
    this.id = String(result);
    return result;
  }

  /** Deletes the agenda; false when the portal did not. */
  async delete(): Promise<boolean> {
    const answer = await restClient.get('calendar.event.delete', { params: { type: this.type, ownerId: this.ownerId, id: this.id } });
    const error = keyedErrorOf(answer);
    if (error) throw error;
    if (typeof answer.result !== 'boolean') throw new Failure('invalid json format');
    return answer.result;
  }
}
