import { Exception } from '../helper/errors';
import { isJsonObject, readText, type Json, type JsonObject } from '../helper/json';
import { errorAnswerOf, isProfileRefusal, refusalOf } from '../rest/answers';
import { restClient } from '../rest/rest';
import { signedInUser } from './user';

/**
 * The calls of the profile's HR records: one GET with the one parameter "userid", for the given
 * employee or, without one, the signed-in user. An answer that carries "error" fails with its
 * description and a refusal ("status" false with a "MESSAGE") with its message, so a failure is
 * never shown as an empty record or list.
 */
export async function profileAnswer(method: string, userid: string | null | undefined): Promise<JsonObject> {
  const id = userid ?? (await signedInUser()).id;
  const answer: unknown = await restClient.get(method, { params: { userid: id } });
  if (!isJsonObject(answer)) throw new Exception('invalid response');
  const error = errorAnswerOf(answer);
  if (error) throw error;
  const result = answer.result;
  if (isProfileRefusal(result)) throw refusalOf(result);
  return answer;
}

/** Copies the text under each key into the field of the same name; null when absent. */
export function readTextFields<K extends string>(target: Record<K, string | null>, json: JsonObject, keys: readonly K[]): void {
  for (const key of keys) target[key] = readText(json, key);
}

/**
 * A one-card record's fetch: the record from a "result" object, or from an empty object (every field
 * "-") for any other "result".
 */
export async function getCardRecord<R>(method: string, userid: string | null | undefined, fromJson: (json: JsonObject) => R): Promise<R> {
  const answer = await profileAnswer(method, userid);
  return fromJson(isJsonObject(answer.result) ? answer.result : {});
}

/** Copies the text under each key into the field of the same name; "-" when absent or null. */
export function readCardFields<K extends string>(target: Record<K, string>, json: JsonObject, keys: readonly K[]): void {
  for (const key of keys) target[key] = readText(json, key) ?? '-';
}

/**
 * The history list fetch: a "result" list becomes records in its order, then sorted; an absent or
 * null "result" is an empty list; any other "result" gives no list (null).
 */
export async function getHistory<R>(
  method: string,
  userid: string | null | undefined,
  fromJson: (json: JsonObject) => R,
  compare: (a: R, b: R) => number,
): Promise<R[] | null> {
  const answer = await profileAnswer(method, userid);
  const result = answer.result;
  if (result === undefined || result === null) return [];
  if (!Array.isArray(result)) return null;
  const list = result.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('a list element is not an object');
    return fromJson(element);
  });
  return list.sort(compare);
}

const DIGITS = /^\d+$/;
const LEADING_ZEROS = /^0+/;
const withoutLeadingZeros = (digits: string): string => (digits.charCodeAt(0) === 48 ? digits.replace(LEADING_ZEROS, '') : digits);
const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Orders two history keys: digit-only texts (a year, a month, a day) as numbers, "dd/MM/yyyy" texts
 * as dates, anything else by code unit.
 */
export function compareHistoryKey(a: string, b: string): number {
  if (DIGITS.test(a) && DIGITS.test(b)) {
    // As numbers of any length: without leading zeros the longer is the greater, else the digits decide.
    const x = withoutLeadingZeros(a);
    const y = withoutLeadingZeros(b);
    if (x.length !== y.length) return x.length < y.length ? -1 : 1;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  const da = DAY_MONTH_YEAR.exec(a);
  const db = DAY_MONTH_YEAR.exec(b);
  if (da && db) {
    const x = da[3] + da[2] + da[1];
    const y = db[3] + db[2] + db[1];
    if (x !== y) return x < y ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A history key as text: a text unchanged, a number in decimal digits, anything else absent. */
function keyText(value: Json | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

export interface HistoryKey<R> {
  of: (record: R) => Json | undefined;
  descending?: boolean;
}

/**
 * A comparator over several keys, each used only when the ones before compare equal. A record that
 * lacks a compared key sorts after those that have it, in either direction.
 */
export function historyOrder<R>(...keys: HistoryKey<R>[]): (a: R, b: R) => number {
  return (a, b) => {
    for (const { of, descending } of keys) {
      const x = keyText(of(a));
      const y = keyText(of(b));
      if (x === null || y === null) {
        if (x === y) continue;
        return x === null ? 1 : -1;
      }
      const c = compareHistoryKey(x, y);
      if (c !== 0) return descending ? -c : c;
    }
    return 0;
  };
}
