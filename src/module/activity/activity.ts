import { Failure } from '@/helper/errors';
import { decodeEntities } from '@/helper/html_entities';
import { isJsonObject, readInt, readText, type Json, type JsonObject } from '@/helper/json';
import { User, signedInUser } from '@/model/user';
import { portalReason } from '@/rest/answers';
import { absoluteUrl } from '@/rest/config';
import { restClient } from '@/rest/rest';
import { formatFeedHtml } from './markup';

const STREAM_METHOD = 'trevolanix.mobile.getactivitystream';
const LIKE_METHOD = 'trevolanix.mobile.like';

/** True exactly for the JSON true: the text "true" and the number 1 are false. */
const truth = (json: JsonObject, key: string): boolean => json[key] === true;

/** An object under a key that must hold one. */
function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new Failure(`"${key}": expected an object`);
  return value;
}

/** A whole number written as a text ("7"); a text that is no integer is a malformed entry. */
function parseWholeText(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Failure(`"${key}": "${text}" is not a whole number`);
  return Number(text);
}

/** A count sent as a text: parsed; any other kind (the number 7 included) counts 0. */
function countFromText(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'string' ? parseWholeText(value, key) : 0;
}

/** A text or a whole number, read as a whole number; absent stays null. */
function wholeTextOrNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'string' ? parseWholeText(value, key) : readInt(json, key);
}

const FEED_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * "dd/MM/yyyy HH:mm:ss" read leniently as local time: fewer digits are fine and anything after the
 * seconds is ignored. Another form (dashes, no seconds) or an impossible date gives null.
 */
export function parseFeedDate(value: string | null): Date | null {
  if (value === null) return null;
  const m = FEED_DATE.exec(value);
  if (!m) return null;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date.getDate() === day ? date : null;
}

/** The reference the like call sends. */
export class Rating {
  constructor(readonly typeId: string | null, readonly entityId: string | null) {}

  static fromJSON(value: Json | undefined): Rating | null {
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw new Failure('"RATING": expected an object');
    const entity = value.ENTITY_ID;
    const entityId = entity === undefined || entity === null ? null : typeof entity === 'string' ? entity : typeof entity === 'object' ? JSON.stringify(entity) : String(entity);
    return new Rating(readText(value, 'TYPE_ID'), entityId);
  }
}

/** One answer of a poll question. */
export class Answer {
  id: string | null;
  message: string | null;
  fieldName: string | null;
  fieldType: string | null;
  counter: number | null;
  percent: number | null;

  constructor(json: JsonObject) {
    this.id = readText(json, 'ID');
    this.message = readText(json, 'MESSAGE');
    this.fieldName = readText(json, 'FIELD_NAME');
    this.fieldType = readText(json, 'FIELD_TYPE');
    this.counter = wholeTextOrNumber(json, 'COUNTER');
    this.percent = readInt(json, 'PERCENT');
  }

  static fromJSON(json: Json): Answer {
    if (!isJsonObject(json)) throw new Failure('poll answer: expected an object');
    return new Answer(json);
  }

  static fromJSONArray(value: Json | undefined): Answer[] {
    return Array.isArray(value) ? value.map((item) => Answer.fromJSON(item)) : [];
  }

  toString(): string {
    return `Answer{id: ${this.id}, message: ${this.message}, fieldName: ${this.fieldName}, fieldType: ${this.fieldType}, counter: ${this.counter}, percent: ${this.percent}}`;
  }
}

/** One poll question with its answers. */
export class Question {
  id: string | null;
  title: string | null;
  answers: Answer[];
  voted: boolean;
  totalVotes: number;
  allow: boolean;

  constructor(json: JsonObject) {
    this.id = readText(json, 'ID');
    this.title = readText(json, 'TITLE');
    this.answers = Answer.fromJSONArray(json.ANSWERS);
    this.voted = truth(json, 'VOTED');
    this.totalVotes = countFromText(json, 'TOTAL_VOTES');
    this.allow = truth(json, 'ALLOW');
  }

  static fromJSON(json: Json): Question {
    if (!isJsonObject(json)) throw new Failure('poll question: expected an object');
    return new Question(json);
  }

  static fromJSONArray(value: Json | undefined): Question[] {
    return Array.isArray(value) ? value.map((item) => Question.fromJSON(item)) : [];
  }

  toString(): string {
    return `Question{id: ${this.id}, title: ${this.title}, answers: [${this.answers.join(', ')}], voted: ${this.voted}, totalVotes: ${this.totalVotes}, allow: ${this.allow}}`;
  }
}

/** A file, a picture, a poll or a thanks under an activity; the type decides which fields are set. */
export class Attachment {
  type: string | null;
  name: string | null = null;
  url: string | null = null;
  currentUserIsOwner: boolean | null = null;
  questions: Question[] | null = null;
  users: User[] | null = null;
  icon: string | null = null;
  voted: boolean | null = null;
  totalVoted: number | null = null;
  allow: boolean | null = null;

  constructor(json: JsonObject) {
    this.type = readText(json, 'TYPE');
    const data = isJsonObject(json.DATA) ? json.DATA : {};
    switch (this.type) {
      case 'Document':
      case 'IMAGE': {
        this.name = readText(data, 'NAME');
        const url = readText(data, 'URL');
        this.url = url === null || url === '' ? url : absoluteUrl(url);
        this.currentUserIsOwner = truth(data, 'CURRENT_USER_IS_OWNER');
        break;
      }
      case 'QUESTION':
        this.voted = truth(data, 'VOTED');
        this.totalVoted = countFromText(data, 'TOTAL_VOTES');
        this.allow = truth(data, 'ALLOW');
        this.questions = Question.fromJSONArray(data.QUESTIONS);
        break;
      case 'GRATITUDE':
        this.users = User.fromArray(data.USERS);
        this.icon = readText(data, 'ICON');
        break;
    }
  }

  static fromJSON(json: Json): Attachment {
    if (!isJsonObject(json)) throw new Failure('attachment: expected an object');
    return new Attachment(json);
  }

  static fromJSONArray(value: Json | undefined): Attachment[] {
    return Array.isArray(value) ? value.map((item) => Attachment.fromJSON(item)) : [];
  }

  toString(): string {
    const questions = this.questions === null ? 'null' : `[${this.questions.join(', ')}]`;
    return `Attachment{type: ${this.type}, name: ${this.name}, url: ${this.url}, currentUserIsOwner: ${this.currentUserIsOwner}, questions: ${questions}, voted: ${this.voted}, totalVoted: ${this.totalVoted}, allow: ${this.allow}}`;
  }
}

/** A meeting, from an entry's content whose "DATA" is an object. */
export class CalendarMeeting {
  title: string | null = null;
  description: string | null = null;
  text: string | null = null;
  id: string | null = null;
  name: string | null = null;
  acceptedAttendees: User[] = [];
  declinedAttendees: User[] = [];
  dateFrom: Date | null = null;
  dateTo: Date | null = null;
  location: string | null = null;

  static fromJSON(content: JsonObject): CalendarMeeting | null {
    const title = readText(content, 'TITLE');
    const description = readText(content, 'DESCRIPTION');
    const text = readText(content, 'TEXT');
    const data = content.DATA;
    if (!isJsonObject(data)) return null;
    const meeting = new CalendarMeeting();
    Object.assign(meeting, { title, description, text });
    meeting.id = readText(data, 'ID');
    meeting.name = readText(data, 'NAME');
    meeting.acceptedAttendees = User.fromArray(data.ACCEPTED_ATTENDEES);
    meeting.declinedAttendees = User.fromArray(data.DECLINED_ATTENDEES);
    meeting.dateFrom = parseFeedDate(readText(data, 'DATE_FROM'));
    meeting.dateTo = parseFeedDate(readText(data, 'DATE_TO'));
    meeting.location = readText(data, 'LOCATION');
    return meeting;
  }
}

/** A report with its sender and receiver. */
export class Report {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly from: User,
    readonly to: User,
  ) {}

  static fromJSON(content: JsonObject): Report {
    const title = readText(content, 'TITLE');
    const description = readText(content, 'DESCRIPTION');
    const data = requiredObject(content, 'DATA');
    return new Report(title, description, User.fromJson(data.FROM), User.fromJson(data.TO));
  }
}

/** One entry of the activity stream. */
export class Activity {
  id: string | null;
  title: string | null;
  author: User;
  authorId: string | null;
  enableComments: boolean;
  commentsCount: string | null;
  text: string;
  dateText: string | null;
  date: Date | null;
  type: string | null;
  to: string | null;
  /** Kept on the device only, for as long as this record lives. */
  isFavorite = false;
  /** Flipped once the portal has accepted a like or its cancellation. */
  isLike = false;
  attachments: Attachment[];
  meeting: CalendarMeeting | null;
  report: Report | null;
  rating: Rating | null;

  /** Reads one feed entry; a malformed entry fails with the reason. */
  constructor(entry: Json) {
    if (!isJsonObject(entry)) throw new Failure('activity: expected an object');
    const data = requiredObject(entry, 'DATA');
    const content = requiredObject(data, 'CONTENT');
    const authorJson = requiredObject(data, 'AUTHOR');
    this.id = readText(entry, 'ID');
    this.title = readText(content, 'TITLE');
    this.author = User.fromJson(authorJson);
    this.authorId = readText(authorJson, 'ID');
    this.enableComments = data.ENABLE_COMMENTS === 'Y';
    this.commentsCount = readText(entry, 'COMMENTS_COUNT');
    const text = readText(content, 'TEXT');
    if (text === null) throw new Failure('"TEXT": missing');
    this.dateText = readText(entry, 'DATE');
    this.date = parseFeedDate(this.dateText);
    this.type = readText(entry, 'TYPE');
    this.to = readText(data, 'TO');
    this.isFavorite = truth(entry, 'IS_FAVORITE');
    this.isLike = truth(entry, 'IS_LIKE');
    this.rating = Rating.fromJSON(entry.RATING);
    this.text = Activity.unescape(text);
    this.attachments = Attachment.fromJSONArray(content.ATTACHMENTS);
    if (this.type === 'report') {
      this.meeting = null;
      this.report = Report.fromJSON(content);
    } else {
      this.meeting = CalendarMeeting.fromJSON(content);
      this.report = null;
    }
  }

  /** The entity decoder of feed texts. */
  static unescape(text: string): string {
    return decodeEntities(text);
  }

  /** The feed conversion of bulletin-board markup into HTML. */
  static formatHtml(text: unknown): string {
    return formatFeedHtml(text);
  }

  /** The body as HTML for the sink, trimmed after the conversion (so a leading CR LF stays a "<br/>"). */
  get detailTextHtml(): string {
    return Activity.formatHtml(this.text).trim();
  }

  /** One page of the stream (1 first), in the portal's order. */
  static async getPage(page: number): Promise<Activity[]> {
    const user = await signedInUser();
    const answer = await restClient.get(STREAM_METHOD, { params: { userId: user.id, PAGEN_1: String(page) } });
    const result = answer.result;
    if (!Array.isArray(result)) throw new Failure(portalReason(answer) ?? 'invalid response');
    return result.map((entry) => new Activity(entry));
  }

  /**
   * Asks the portal to like this activity, or to cancel the like when it is liked; true when the
   * portal took the action. The flag is not changed here.
   */
  async sendLike(): Promise<boolean> {
    const user = await signedInUser();
    const params = {
      userId: user.id,
      type_id: this.rating?.typeId ?? '',
      id: this.rating?.entityId ?? '',
      action: this.isLike ? 'cancel' : 'plus',
    };
    const answer = await restClient.get(LIKE_METHOD, { params });
    return answer.result === true;
  }
}
