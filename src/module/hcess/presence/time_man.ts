import { Failure } from '@/helper/errors';
import { isJsonObject, readBool, readNum, readText, JsonTypeError, type JsonObject } from '@/helper/json';
import { restClient } from '@/rest/rest';
import { attendanceErrorOf, refusalIn } from '@/rest/answers';
import { DateUtils } from '@/helper/date_utils';
import { parseDateTime, utcOffset } from './date_texts';

/** A time of day: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDayText = (t: TimeOfDay): string => `${DateUtils._twoDigits(t.hour)}:${DateUtils._twoDigits(t.minute)}`;

/** Shortest text that reads back to the same real, with ".0" for a whole value. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function readDateTime(json: JsonObject, key: string): Date | null {
  const text = readText(json, key);
  return text === null ? null : parseDateTime(text);
}

/** The attendance calls: the day's state, clocking in and clocking out. */
export const TIMEMAN_PATHS = { status: 'timeman.status', open: 'timeman.open', close: 'timeman.close' } as const;

export interface TimeManCall {
  path?: string;
  clockOut?: string | null;
  latitude?: number;
  longitude?: number;
  reason?: string | null;
}

/** The signed-in user's attendance state for the current work day. */
export class TimeMan {
  status: string | null = null;
  timeStart: Date | null = null;
  timeFinish: Date | null = null;
  duration: string | null = null;
  timeLeaks: string | null = null;
  active: boolean | null = null;
  ipOpen: string | null = null;
  ipClose: string | null = null;
  latOpen: number | null = null;
  lonOpen: number | null = null;
  latClose: number | null = null;
  lonClose: number | null = null;
  /** Metres from the office, set by the panel's latest distance check while this record is current. */
  distance: number | null = null;
  /** Chosen on the late clock-out page, written there on save. */
  timeClockOut: TimeOfDay | null = null;
  reason: string | null = null;

  /** Fails on a value of the wrong kind. */
  static fromJson(json: JsonObject): TimeMan {
    const r = new TimeMan();
    r.status = readText(json, 'STATUS');
    r.timeStart = readDateTime(json, 'TIME_START');
    r.timeFinish = readDateTime(json, 'TIME_FINISH');
    r.duration = readText(json, 'DURATION');
    r.timeLeaks = readText(json, 'TIME_LEAKS');
    r.active = readBool(json, 'ACTIVE');
    r.ipOpen = readText(json, 'IP_OPEN');
    r.ipClose = readText(json, 'IP_CLOSE');
    r.latOpen = readNum(json, 'LAT_OPEN');
    r.lonOpen = readNum(json, 'LON_OPEN');
    r.latClose = readNum(json, 'LAT_CLOSE');
    r.lonClose = readNum(json, 'LON_CLOSE');
    return r;
  }

  get canClockIn(): boolean {
    return this.status === 'CLOSED' || this.status === 'PAUSED';
  }

  get canClockOut(): boolean {
    return (this.status === 'OPENED' || this.status === 'EXPIRED') && this.timeStart !== null && this.timeFinish === null;
  }

  get isExpired(): boolean {
    return this.status === 'EXPIRED';
  }

  get clockInHour(): string | null {
    return this.timeStart && DateUtils.format(this.timeStart, 'HH:mm');
  }

  get clockOutHour(): string | null {
    return this.timeFinish && DateUtils.format(this.timeFinish, 'HH:mm');
  }

  get workDay(): string | null {
    return this.timeStart && DateUtils.format(this.timeStart, 'dd MMM yyyy');
  }

  get workDay2(): string | null {
    return this.timeStart && DateUtils.format(this.timeStart, 'yyyy-MM-dd');
  }

  /**
   * The late clock-out instant: the work day's local date at the chosen time, with the device's
   * own UTC offset for that date and time (not a fixed "+07:00", which is wrong outside WIB).
   */
  get customClockOut(): string {
    const start = this.timeStart;
    const time = this.timeClockOut;
    if (!start || !time) throw new Failure('no clock-out time chosen');
    const local = new Date(start.getFullYear(), start.getMonth(), start.getDate(), time.hour, time.minute, 0, 0);
    // Date, time and offset all come from the one local instant, so even a time in a DST gap is self-consistent.
    return DateUtils.format(local, "yyyy-MM-dd'T'HH:mm:ss") + utcOffset(local);
  }

  toString(): string {
    const date = (d: Date | null) => (d ? d.toISOString() : 'null');
    const pairs: [string, unknown][] = [
      ['status', this.status],
      ['timeStart', date(this.timeStart)],
      ['timeFinish', date(this.timeFinish)],
      ['duration', this.duration],
      ['timeLeaks', this.timeLeaks],
      ['active', this.active],
      ['ipOpen', this.ipOpen],
      ['ipClose', this.ipClose],
      ['latOpen', this.latOpen],
      ['lonOpen', this.lonOpen],
      ['latClose', this.latClose],
      ['lonClose', this.lonClose],
      ['distance', this.distance],
      ['timeClockOut', this.timeClockOut ? `TimeOfDay(${timeOfDayText(this.timeClockOut)})` : null],
      ['reason', this.reason],
    ];
    return `TimeMan{${pairs.map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  }

  /**
   * One attendance call; its answer's "result" is the new state. An error answer fails with its
   * "error_description", an answer with neither with "invalid json format", and a refusal
   * ("status" false with a "MESSAGE") with that message rather than passing as an empty state.
   */
  static async execute(
    userId: string,
    { path = TIMEMAN_PATHS.status, clockOut = null, latitude = 0.0, longitude = 0.0, reason = null }: TimeManCall = {},
  ): Promise<TimeMan> {
    const params: Record<string, string> = { USER_ID: userId, LAT: decimalText(latitude), LON: decimalText(longitude) };
    if (clockOut !== null) params.TIME = clockOut;
    if (reason !== null) params.REPORT = reason;
    const json = await restClient.get(path, { params });
    const result = json.result;
    if (result !== undefined && result !== null) {
      if (!isJsonObject(result)) throw new JsonTypeError('result', 'an object', result);
      const refused = refusalIn(result);
      if (refused) throw refused;
      return TimeMan.fromJson(result);
    }
    throw attendanceErrorOf(json) ?? new Failure('invalid json format');
  }
}
