import { Exception } from '@/helper/errors';
import { isJsonObject, readText, type Json, type JsonObject } from '@/helper/json';
import { errorAnswerOf, refusalOf } from '@/rest/answers';

/** The number readers of the request kinds' answers, shared by every kind. */

/** A count sent as a text ("12", " -3 "): an optionally signed whole number, else 0. A number fails. */
export function parseCountText(json: JsonObject, key: string): number {
  const text = readText(json, key) ?? '';
  const match = /^\s*([+-]?\d+)\s*$/.exec(text);
  return match ? Number.parseInt(match[1], 10) : 0;
}

/**
 * The number of a day or ceiling lookup: a decimal text (trimmed; not a number counts as 0) or a
 * whole number, cut toward zero; anything else is 0. A text that reads as infinite or not-a-number fails.
 */
export function parseLookupNumber(result: Json | undefined): number {
  if (typeof result === 'number') return Number.isInteger(result) ? result : 0;
  if (typeof result !== 'string') return 0;
  const text = result.trim();
  if (/^[+-]?(NaN|Infinity)$/.test(text)) throw new Exception(`not a finite number: ${text}`);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Exception(`not a finite number: ${text}`);
  return Math.trunc(value) || 0;
}

/** The answer of a day or ceiling lookup: a refusal or an error answer fails, else `parseLookupNumber` of "result". */
export function readLookup(answer: JsonObject): number {
  const result = answer.result;
  if (isJsonObject(result)) throw refusalOf(result);
  if (result === undefined || result === null) {
    const error = errorAnswerOf(answer);
    if (error) throw error;
  }
  return parseLookupNumber(result);
}
