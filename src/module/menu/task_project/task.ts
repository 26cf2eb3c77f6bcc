/*
 * Holds one portal task as a mutable record and moves it between JSON, display texts and request
 * parameters. A task starts either from a list element, which getList parses, or from a user,
 * after which a caller fills in the fields and save sends them. Both calls look for a portal error
 * first and only then check the kind of the result. Null and empty differ throughout: a null list,
 * description or tags is left out of the request, an empty one is sent.
 */
import { Failure } from '@/helper/errors';
import { isJsonObject, readList, readText, type Json, type JsonObject } from '@/helper/json';
import { User, _parseDateTime } from '@/model/user';
import { keyedErrorOf } from '@/rest/answers';
import { restClient } from '@/rest/rest';
import { readInSlices } from '@/helper/read_in_slices';

/**
 * Looked up by both status getters; a code without an entry falls through to the next table or to
 * the unknown text.
 */
const STATUS_TEXTS: Record<string, string> = {
  '1': 'Baru',
  '2': 'Pending',
  '3': 'Sedang Dikerjakan',
  '4': 'Akan Selesai',
  '5': 'Selesai',
  '6': 'Tertunda',
  '7': 'Ditolak',
};

/**
 * Only statusDesc knows these codes. As a stored status, "-1" reads "Tidak Diketahui".
 */
const DEADLINE_TEXTS: Record<string, string> = {
  '-1': 'Melewati Batas Waktu',
  '-2': 'Belum Melewati Batas Waktu',
  '-3': 'Akan Melewati Batas Waktu',
};

const UNKNOWN_STATUS = 'Tidak Diketahui';

/**
 * Pads to at least two digits, 5 to "05", and leaves longer numbers whole.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** A date-time text of the portal: an instant with its zone, local time without one; else null. */
function readDate(json: JsonObject, key: string): Date | null {
  // A missing, empty or unreadable text gives null, but a value that is not text, such as the
  // number 20260305, throws.
  return _parseDateTime(readText(json, key));
}

/** A flag is set only by its exact text. */
const flag = (json: JsonObject, key: string, on = 'Y'): boolean => json[key] === on;

/** One task of the portal's task tool, and its list and create calls. */
export class Task {
  /**
   * Stays null on a task made by forUser; save returns the new id without storing it here.
   */
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  deadline: Date | null = null;
  startDatePlan: Date | null = null;
  endDatePlan: Date | null = null;
  /**
   * Keeps just whether the priority is "2"; other priority values all become false.
   */
  highPriority = false;
  /**
   * The elements stay raw JSON. Null means the list was not given, which toJsonString treats
   * differently from an empty list.
   */
  accomplices: Json[] | null = null;
  auditors: Json[] | null = null;
  allowChangeDeadline = false;
  taskControl = false;
  responsibleId: string | null = null;
  createdBy: string | null = null;
  createdByName: string | null = null;
  createdByLastName: string | null = null;
  createdBySecondName: string | null = null;
  /** The creator as the list looked them up; never read from the task itself. */
  createdByUser: User | null = null;
  descriptionInBbcode = false;
  declineReason: string | null = null;
  realStatus: string | null = null;
  status: string | null = null;
  responsibleName: string | null = null;
  responsibleLastName: string | null = null;
  responsibleSecondName: string | null = null;
  statusChangedBy: string | null = null;
  statusChangedDate: Date | null = null;
  closedBy: string | null = null;
  closedDate: Date | null = null;
  viewedDate: Date | null = null;
  favourite = false;
  matchWorkTime = false;
  multitask = false;
  /** Typed in the form; only sent. */
  tags: string | null = null;

  /** A new task of `user`, who is both its creator and its responsible. */
  static forUser(user: User): Task {
    // Fields not set here keep their defaults, so without further changes the request has no
    // priority, deadline, accomplices, auditors or tags.
    const task = new Task();
    task.title = '';
    // Empty text rather than null, so the description parameter is sent even when nothing was
    // typed.
    task.description = '';
    task.responsibleId = user.id;
    task.createdBy = user.id;
    task.responsibleName = user.name;
    task.createdByName = user.name;
    task.responsibleLastName = user.lastName;
    task.createdByLastName = user.lastName;
    task.responsibleSecondName = user.secondName;
    task.createdBySecondName = user.secondName;
    task.allowChangeDeadline = true;
    return task;
  }

  /** One element of the task list; a value of the wrong kind fails, an unreadable date is null. */
  static fromJson(json: JsonObject = {}): Task {
    // Missing keys leave null, or false for the flags, so an empty object gives a valid but blank
    // task. The tags are not read and stay null.
    const t = new Task();
    t.id = readText(json, 'ID');
    t.title = readText(json, 'TITLE');
    t.description = readText(json, 'DESCRIPTION');
    t.deadline = readDate(json, 'DEADLINE');
    t.startDatePlan = readDate(json, 'START_DATE_PLAN');
    t.endDatePlan = readDate(json, 'END_DATE_PLAN');
    // Compared with the text "2"; both "1" and the number 2 read as false.
    t.highPriority = flag(json, 'PRIORITY', '2');
    t.accomplices = readList(json, 'ACCOMPLICES');
    t.auditors = readList(json, 'AUDITORS');
    t.allowChangeDeadline = flag(json, 'ALLOW_CHANGE_DEADLINE');
    t.taskControl = flag(json, 'TASK_CONTROL');
    t.responsibleId = readText(json, 'RESPONSIBLE_ID');
    t.createdBy = readText(json, 'CREATED_BY');
    t.createdByName = readText(json, 'CREATED_BY_NAME');
    t.createdByLastName = readText(json, 'CREATED_BY_LAST_NAME');
    t.createdBySecondName = readText(json, 'CREATED_BY_SECOND_NAME');
    t.descriptionInBbcode = flag(json, 'DESCRIPTION_IN_BBCODE');
    t.declineReason = readText(json, 'DECLINE_REASON');
    t.realStatus = readText(json, 'REAL_STATUS');
    t.status = readText(json, 'STATUS');
    t.responsibleName = readText(json, 'RESPONSIBLE_NAME');
    t.responsibleLastName = readText(json, 'RESPONSIBLE_LAST_NAME');
    t.responsibleSecondName = readText(json, 'RESPONSIBLE_SECOND_NAME');
    t.statusChangedBy = readText(json, 'STATUS_CHANGED_BY');
    t.statusChangedDate = readDate(json, 'STATUS_CHANGED_DATE');
    t.closedBy = readText(json, 'CLOSED_BY');
    t.closedDate = readDate(json, 'CLOSED_DATE');
    t.viewedDate = readDate(json, 'VIEWED_DATE');
    t.favourite = flag(json, 'FAVORITE');
    t.matchWorkTime = flag(json, 'MATCH_WORK_TIME');
    t.multitask = flag(json, 'MULTITASK');
    return t;
  }

  /**
   * Tries the ordinary codes, then the deadline codes: "3" gives "Sedang Dikerjakan" and "-1"
   * gives "Melewati Batas Waktu". A null or unlisted code gives the unknown text.
   */
  get statusDesc(): string {
    const status = this.status ?? '';
    return STATUS_TEXTS[status] ?? DEADLINE_TEXTS[status] ?? UNKNOWN_STATUS;
  }

  get realStatusDesc(): string {
    return STATUS_TEXTS[this.realStatus ?? ''] ?? UNKNOWN_STATUS;
  }

  /** The deadline in local time, "dd/MM/yyyy HH:mm"; null without one. */
  get deadlineDesc(): string | null {
    return this.deadline ? Task._formatter(this.deadline) : null;
  }

  /**
   * Months count from zero, hence the + 1: new Date(2026, 2, 5, 17, 5) gives "05/03/2026 17:05".
   */
  static _formatter(date: Date): string {
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** The "task.item.add" parameters, in the order of the query. */
  get toJsonString(): Record<string, string> {
    // Properties keep the order they are added in, so moving a line below changes the order of the
    // parameters. These three are sent even when null, as empty text.
    const params: Record<string, string> = {
      'TASKDATA[TITLE]': this.title ?? '',
      'TASKDATA[RESPONSIBLE_ID]': this.responsibleId ?? '',
      'TASKDATA[CREATED_BY]': this.createdBy ?? '',
    };
    if (this.description !== null) params['TASKDATA[DESCRIPTION]'] = this.description;
    // An ordinary task sends no priority parameter at all, not a lower value.
    if (this.highPriority) params['TASKDATA[PRIORITY]'] = '2';
    if (this.deadline) params['TASKDATA[DEADLINE]'] = localIso(this.deadline);
    // Lists travel as JSON text in a single parameter: ["15"] is sent as the text '["15"]'.
    if (this.accomplices !== null) params['TASKDATA[ACCOMPLICES]'] = JSON.stringify(this.accomplices);
    if (this.auditors !== null) params['TASKDATA[AUDITORS]'] = JSON.stringify(this.auditors);
    const yn = (on: boolean): string => (on ? 'Y' : 'N');
    // These three flags are sent in both states, so switching one off reaches the portal as an
    // explicit "N".
    params['TASKDATA[ALLOW_CHANGE_DEADLINE]'] = yn(this.allowChangeDeadline);
    params['TASKDATA[MATCH_WORK_TIME]'] = yn(this.matchWorkTime);
    params['TASKDATA[TASK_CONTROL]'] = yn(this.taskControl);
    if (this.tags !== null) params['TASKDATA[TAGS]'] = this.tags;
    return params;
  }

  /** The tasks of one filter, in the portal's order. */
  static async getList({ params }: { params: Record<string, string> }): Promise<Task[]> {
    const answer = await restClient.get('task.item.list', { params });
    // Must come before the check of the result: an error answer may have no result, and its
    // description would be lost behind "invalid json format".
    const failure = keyedErrorOf(answer);
    if (failure) throw failure;
    const result = answer.result;
    if (!Array.isArray(result)) throw new Failure('invalid json format');
    return readInSlices(result, (element) => {
      // An element that is not an object throws instead of being skipped.
      if (!isJsonObject(element)) throw new TypeError('a task is not an object');
      return Task.fromJson(element);
    });
  }

  /** Creates the task on the portal; completes with its new id. */
  async save(): Promise<number> {
    // The parameters are built from the fields at this moment, so set them before calling.
    const answer = await restClient.get('task.item.add', { params: this.toJsonString });
    const failure = keyedErrorOf(answer);
    if (failure) throw failure;
    const result = answer.result;
    // The type check rejects true and "123", the integer check 1.5 and NaN.
    if (typeof result !== 'number' || !Number.isInteger(result)) throw new Failure('invalid json format');
    return result;
  }
}

/** A local time as extended ISO-8601 with milliseconds and no zone. */
function localIso(date: Date): string {
  // Written by hand because toISOString converts to UTC: 17:30 local at +07:00 would come out as
  // 10:30. Here it stays "2026-03-05T17:30:00.000".
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}
