import { Preferences } from '@capacitor/preferences';
import { parseIsoDateTime } from '../helper/date_utils';
import { createElement, type ReactElement } from 'react';
import { Failure } from '../helper/errors';
import { readInSlices } from '../helper/read_in_slices';
import { isJsonObject, readBool, readList, readText, type Json, type JsonObject } from '../helper/json';
import { absoluteUrl } from '../rest/config';
import { logError, printWrapped } from '../rest/console';
import { buildQuery } from '../rest/encoding';
import { LOGIN_METHOD, MAX_URL_LENGTH, restClient } from '../rest/rest';
import { UserAvatar } from './user_avatar';
import type { ManPower } from './manpower';

/** Preference keys of the login state. */
export const CURRENT_USER_KEY = 'com.korvanta.lumbrix.CurrentUser';
export const CURRENT_USERNAME_KEY = 'com.korvanta.lumbrix.CurrentUsername';

/** The user record by id, one or several. */
const USER_GET = 'user.get.json';

/** The longest lookup address: the client's own limit for any GET. */
export const MAX_LOOKUP_ADDRESS = MAX_URL_LENGTH;

/** The lookup's parameters: "id[" + position from 0 + "]" for each id. */
function lookupParams(ids: readonly string[]): Record<string, string> {
  const params: Record<string, string> = {};
  ids.forEach((id, i) => (params[`id[${i}]`] = id));
  return params;
}

/**
 * The ids in order, cut into runs whose lookup address stays within `maxAddress` (at least one id
 * a run, and one empty run for no ids). Each id's length is added to the running address length
 * rather than the address being built anew per id.
 */
export function lookupChunks(ids: readonly string[], maxAddress: number): string[][] {
  const bare = restClient.addressOf(USER_GET, {}).length;
  const chunks: string[][] = [[]];
  let length = bare;
  for (const id of ids) {
    let chunk = chunks[chunks.length - 1];
    const piece = (position: number) => buildQuery({ [`id[${position}]`]: id }).length + (position > 0 ? 1 : 0);
    let added = piece(chunk.length);
    if (chunk.length > 0 && length + added > maxAddress) {
      chunk = [];
      chunks.push(chunk);
      length = bare;
      added = piece(0);
    }
    length += added;
    chunk.push(id);
  }
  return chunks;
}

/** Field name and JSON key of every text field, in the record's order. */
const TEXT_FIELDS = [
  ['id', 'ID'],
  ['email', 'EMAIL'],
  ['name', 'NAME'],
  ['lastName', 'LAST_NAME'],
  ['secondName', 'SECOND_NAME'],
  ['personalGender', 'PERSONAL_GENDER'],
  ['personalProfession', 'PERSONAL_PROFESSION'],
  ['personalWww', 'PERSONAL_WWW'],
  ['personalIcq', 'PERSONAL_ICQ'],
  ['personalPhone', 'PERSONAL_PHONE'],
  ['personalFax', 'PERSONAL_FAX'],
  ['personalMobile', 'PERSONAL_MOBILE'],
  ['personalPager', 'PERSONAL_PAGER'],
  ['personalStreet', 'PERSONAL_STREET'],
  ['personalCity', 'PERSONAL_CITY'],
  ['personalState', 'PERSONAL_STATE'],
  ['personalZip', 'PERSONAL_ZIP'],
  ['personalCountry', 'PERSONAL_COUNTRY'],
  ['workCompany', 'WORK_COMPANY'],
  ['workPosition', 'WORK_POSITION'],
  ['workPhone', 'WORK_PHONE'],
  ['ufInterests', 'UF_INTERESTS'],
  ['ufSkills', 'UF_SKILLS'],
  ['ufWebSites', 'UF_WEB_SITES'],
  ['ufXing', 'UF_XING'],
  ['ufLinkedin', 'UF_LINKEDIN'],
  ['ufFacebook', 'UF_FACEBOOK'],
  ['ufTwitter', 'UF_TWITTER'],
  ['ufSkype', 'UF_SKYPE'],
  ['ufDistrict', 'UF_DISTRICT'],
  ['ufPhoneInner', 'UF_PHONE_INNER'],
] as const;

type TextField = (typeof TEXT_FIELDS)[number][0];

/** The portal keys that carry a user's picture, by method; the first that holds a text wins. */
const PHOTO_KEYS = ['AVATAR_SRC', 'PHOTO', 'PERSONAL_PHOTO', 'PHOTO_SRC'] as const;

/** A user's dates (the birthday) as the one date reader reads them: impossible dates are refused. */
export const _parseDateTime = parseIsoDateTime;

/** The picture text of a portal user object: the first of its picture keys that holds a text. */
export function _parsingPhotoProfile(json: JsonObject): string {
  for (const key of PHOTO_KEYS) {
    const value = json[key];
    if (typeof value === 'string') return value;
  }
  return '';
}

function absolutePhoto(photo: string): string | null {
  if (photo === '') return null;
  return absoluteUrl(photo);
}

/** Compares texts by code unit, not by locale collation. */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function firstChar(text: string): string {
  const [first] = text;
  return first ?? '';
}

/** The reason of a failed answer: the portal's own description when it gives one. */
function answerFailure(answer: JsonObject, fallback: string): Failure {
  const description = answer.error_description;
  return new Failure(typeof description === 'string' && description !== '' ? description : fallback);
}

/** The portal's user record, and the signed-in user's login state on the device. */
export class User {
  /** Ticked or opened row in the pickers and lists that show users; never stored. */
  selected = false;
  /** The employee master record cached by the directory; never stored. */
  manPower: ManPower | null = null;

  id = '';
  active = false;
  email = '';
  name = '';
  lastName = '';
  secondName = '';
  personalGender = '';
  personalProfession = '';
  personalWww = '';
  personalBirthday: Date | null = null;
  /** Absolute picture address, or null. */
  personalPhoto: string | null = null;
  personalIcq = '';
  personalPhone = '';
  personalFax = '';
  personalMobile = '';
  personalPager = '';
  personalStreet = '';
  personalCity = '';
  personalState = '';
  personalZip = '';
  personalCountry = '';
  workCompany = '';
  workPosition = '';
  workPhone = '';
  ufDepartment: Json[] = [];
  ufInterests = '';
  ufSkills = '';
  ufWebSites = '';
  ufXing = '';
  ufLinkedin = '';
  ufFacebook = '';
  ufTwitter = '';
  ufSkype = '';
  ufDistrict = '';
  ufPhoneInner = '';

  /** Reads a portal user object; fails on a value of the wrong kind under one of its keys. */
  static fromJson(json: unknown): User {
    if (!isJsonObject(json)) throw new Failure('invalid user record');
    const user = new User();
    for (const [field, key] of TEXT_FIELDS) user[field as TextField] = readText(json, key) ?? '';
    user.active = readBool(json, 'ACTIVE') ?? false;
    user.personalBirthday = _parseDateTime(json.PERSONAL_BIRTHDAY);
    user.ufDepartment = readList(json, 'UF_DEPARTMENT') ?? [];
    user.personalPhoto = absolutePhoto(_parsingPhotoProfile(json));
    return user;
  }

  /** A list of users from a JSON list; anything else gives an empty list. */
  static fromArray(data: unknown): User[] {
    return Array.isArray(data) ? data.map((item) => User.fromJson(item)) : [];
  }

  /** The portal keys in the record's order; the screen-only fields are not written. */
  get toJson(): JsonObject {
    const text = (field: TextField) => this[field];
    return {
      ID: text('id'),
      ACTIVE: this.active,
      EMAIL: text('email'),
      NAME: text('name'),
      LAST_NAME: text('lastName'),
      SECOND_NAME: text('secondName'),
      PERSONAL_GENDER: text('personalGender'),
      PERSONAL_PROFESSION: text('personalProfession'),
      PERSONAL_WWW: text('personalWww'),
      PERSONAL_BIRTHDAY: this.personalBirthday ? this.personalBirthday.toISOString() : '',
      PERSONAL_PHOTO: this.personalPhoto,
      PERSONAL_ICQ: text('personalIcq'),
      PERSONAL_PHONE: text('personalPhone'),
      PERSONAL_FAX: text('personalFax'),
      PERSONAL_MOBILE: text('personalMobile'),
      PERSONAL_PAGER: text('personalPager'),
      PERSONAL_STREET: text('personalStreet'),
      PERSONAL_CITY: text('personalCity'),
      PERSONAL_STATE: text('personalState'),
      PERSONAL_ZIP: text('personalZip'),
      PERSONAL_COUNTRY: text('personalCountry'),
      WORK_COMPANY: text('workCompany'),
      WORK_POSITION: text('workPosition'),
      WORK_PHONE: text('workPhone'),
      UF_DEPARTMENT: [...this.ufDepartment],
      UF_INTERESTS: text('ufInterests'),
      UF_SKILLS: text('ufSkills'),
      UF_WEB_SITES: text('ufWebSites'),
      UF_XING: text('ufXing'),
      UF_LINKEDIN: text('ufLinkedin'),
      UF_FACEBOOK: text('ufFacebook'),
      UF_TWITTER: text('ufTwitter'),
      UF_SKYPE: text('ufSkype'),
      UF_DISTRICT: text('ufDistrict'),
      UF_PHONE_INNER: text('ufPhoneInner'),
    };
  }

  /**
   * The signed-in user, read anew from the device on every call; null when signed out. A stored
   * text that is not a user record (the app never writes one) counts as signed out.
   */
  static async currentUser(): Promise<User | null> {
    const { value } = await Preferences.get({ key: CURRENT_USER_KEY });
    if (value === null) return null;
    try {
      const json: unknown = JSON.parse(value);
      return json === null ? null : User.fromJson(json);
    } catch (error) {
      logError(error);
      return null;
    }
  }

  /** Stores this record as the login state, replacing any earlier one. */
  async setCurrentUser(): Promise<void> {
    const text = JSON.stringify(this.toJson);
    printWrapped(text);
    await Preferences.set({ key: CURRENT_USER_KEY, value: text });
  }

  /** Signs in; the password goes to the login call only and is never kept. */
  static async login({ username, password }: { username: string; password: string }): Promise<User> {
    const answer = await restClient.post(LOGIN_METHOD, { body: { username, password } });
    const result = answer.result;
    if (!isJsonObject(result)) throw new Failure('invalid json format');
    const status = result.status;
    if (typeof status !== 'boolean') throw new Failure('invalid response');
    if (!status) {
      const message = result.MESSAGE;
      if (typeof message === 'string') throw new Failure(message);
      if (typeof message === 'number') throw new Failure(String(message));
      throw new Failure('Login gagal');
    }
    await Preferences.set({ key: CURRENT_USERNAME_KEY, value: username });
    const id = result.id;
    if (typeof id !== 'string') throw new Failure('invalid response');
    return User.fetch(id, { currentUser: true });
  }

  /** Removes the login state; the last user name stays. */
  static async logout(): Promise<void> {
    await Preferences.remove({ key: CURRENT_USER_KEY });
  }

  /** The user of this id; stored as the login state first when `currentUser` is true. */
  static async fetch(id: string, { currentUser = false }: { currentUser?: boolean } = {}): Promise<User> {
    const answer = await restClient.get(USER_GET, { params: { id } });
    const result = answer.result;
    if (!Array.isArray(result) || result.length === 0 || !isJsonObject(result[0])) {
      throw answerFailure(answer, 'user not found');
    }
    const user = User.fromJson(result[0]);
    if (currentUser) await user.setCurrentUser();
    return user;
  }

  /** The users of these ids by id (the first user of an id wins), or null for an unusable answer. */
  static async find(ids: readonly string[]): Promise<Map<string, User> | null> {
    const users = new Map<string, User>();
    return (await User.findInto(users, ids)) ? users : null;
  }

  /** One lookup call; its users go into `users` (an id already there keeps its user). False for an unusable answer. */
  private static async findInto(users: Map<string, User>, ids: readonly string[]): Promise<boolean> {
    const answer = await restClient.get(USER_GET, { params: lookupParams(ids) });
    const result = answer.result;
    if (!Array.isArray(result)) return false;
    for (const item of result) {
      const user = User.fromJson(item);
      if (!users.has(user.id)) users.set(user.id, user);
    }
    return true;
  }

  /**
   * `find` in as few calls as keep each call's address within `maxAddress` characters, one after
   * the other in the ids' order, each with its own positions from 0; the answers are merged as one
   * answer would be (the first user of an id wins). Any call that fails fails the lookup, and any
   * unusable answer makes it null, as one call would.
   */
  static async findInChunks(ids: readonly string[], maxAddress: number = MAX_LOOKUP_ADDRESS): Promise<Map<string, User> | null> {
    const users = new Map<string, User>();
    for (const chunk of lookupChunks(ids, maxAddress)) if (!(await User.findInto(users, chunk))) return null;
    return users;
  }

  /** Every portal user, sorted by full name by character code, or null for an unusable answer. */
  static async list(): Promise<User[] | null> {
    const answer = await restClient.get('trevolanix.mobile.getusers');
    const result = answer.result;
    if (!Array.isArray(result)) return null;
    // Each full name once, not at every comparison: thousands of users sort in a few milliseconds.
    const named = await readInSlices(result, (item) => {
      const user = User.fromJson(item);
      return { user, name: user.fullname };
    });
    return named.sort((a, b) => byCodeUnit(a.name, b.name)).map((entry) => entry.user);
  }

  get fullname(): string {
    return `${this.name} ${this.lastName}`.trim();
  }

  /** Initials: first name, last name, then the second name while fewer than two; case kept. */
  get circleAvatarText(): string {
    let text = firstChar(this.name);
    if (this.lastName !== '') text += firstChar(this.lastName);
    if (this.secondName !== '' && [...text].length < 2) text += firstChar(this.secondName);
    return text;
  }

  /** The circular avatar, 2 × radius square: the picture when there is one, else the initials. */
  leadingWidget({ radius = 20 }: { radius?: number } = {}): ReactElement {
    return createElement(UserAvatar, { photo: this.personalPhoto, initials: this.circleAvatarText, radius });
  }

  get leading(): ReactElement {
    return this.leadingWidget();
  }
}
