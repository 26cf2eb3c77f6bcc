import { isJsonObject, textForm, type JsonObject } from '@/helper/json';
import { errorAnswerOf, refusalOf } from '@/rest/answers';
import { parseCountText, parseLookupNumber } from '../ess_numbers';

/**
 * Claim lines travel flat: every key of a line is a word, "_" and the line's number
 * ("kategori_0", "anak_3"). These helpers read and write such keys for any number.
 */

/** The text after a key's last "_" ("no_gigi_12" gives "12"), or null for a key without "_". */
export function keySuffix(key: string): string | null {
  const at = key.lastIndexOf('_');
  return at < 0 ? null : key.slice(at + 1);
}

/** A suffix as a line number: its decimal digits, or null when it holds anything else. */
function suffixNumber(suffix: string | null): number | null {
  return suffix !== null && /^\d+$/.test(suffix) ? Number.parseInt(suffix, 10) : null;
}

/**
 * The number of a line object given by its first key: that key's suffix, 0 when the suffix is no
 * number, null when the first key has no "_" (or there is no key).
 */
export function firstKeyIndex(json: JsonObject): number | null {
  const first = Object.keys(json)[0];
  if (first === undefined) return null;
  const suffix = keySuffix(first);
  return suffix === null ? null : (suffixNumber(suffix) ?? 0);
}

/** Every number N, ascending, for which `word` + "_" + N holds a value (null counts as none). */
export function lineNumbers(json: JsonObject, word: string): number[] {
  const found = new Set<number>();
  const prefix = `${word}_`;
  for (const [key, value] of Object.entries(json)) {
    if (!key.startsWith(prefix) || value === null) continue;
    const n = suffixNumber(key.slice(prefix.length));
    if (n !== null) found.add(n);
  }
  return [...found].sort((a, b) => a - b);
}

/** The lowest line number under which `word` holds a value, or null when it holds none. */
export function firstLineNumber(json: JsonObject, word: string): number | null {
  return lineNumbers(json, word)[0] ?? null;
}

/** One line's keys with its number; an unset value goes out as the empty text, never as "null". */
export function suffixedFields(index: number | null, fields: readonly [word: string, value: string | number | null][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [word, value] of fields) out[`${word}_${index ?? ''}`] = value === null ? '' : String(value);
  return out;
}

/** A line value read from a text: a whole number, 0 when missing or no whole number; a JSON number fails. */
export const readWholeText = (json: JsonObject, key: string): number => parseCountText(json, key);

/**
 * The answer of a claim's ceiling lookup: a text read as a decimal number, or a JSON number, cut
 * toward zero (0 when the text is no number); a refusal object fails with its "MESSAGE"; an error
 * answer fails with its "error_description"; any other "result" is 0.
 */
export function claimCeiling(answer: JsonObject): number {
  const result = answer.result;
  if (typeof result === 'number') return Number.isFinite(result) ? Math.trunc(result) || 0 : 0;
  if (isJsonObject(result)) throw refusalOf(result);
  if (result === undefined || result === null) {
    const error = errorAnswerOf(answer);
    if (error) throw error;
  }
  return parseLookupNumber(result);
}

/**
 * The answer of a claim's choice lookup: the text form of every element of a "result" list; a
 * refusal or an error answer fails with its text; any other "result" is an empty list.
 */
export function claimChoices(answer: JsonObject): string[] {
  const result = answer.result;
  if (Array.isArray(result)) return result.map(textForm);
  if (isJsonObject(result)) throw refusalOf(result);
  const error = errorAnswerOf(answer);
  if (error) throw error;
  return [];
}
