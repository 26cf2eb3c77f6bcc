import { Exception, Failure } from '../helper/errors';
import { isJsonObject, type Json, type JsonObject } from '../helper/json';

/*
 * The readers of the portal's failure shapes, in one place. The calls differ in what they count as
 * a failure and in the text it shows; each rule below is named for the calls that read it, and the
 * texts a screen pins stay with their caller (passed in as `fallback`).
 */

// Refusals: a "result" object whose "status" is false.

/** The refusal rule of the menu, the pending list and attendance: any "status" false refuses. */
export function isRefusal(result: Json | undefined): result is JsonObject {
  return isJsonObject(result) && result.status === false;
}

/**
 * The refusal rule of a single-record read: "status" false with a text "MESSAGE". A record whose
 * "status" is false but which carries no such text is a record (one the lists show and an approver
 * opens), not a refusal.
 */
export function isRecordRefusal(result: Json | undefined): result is JsonObject {
  return isRefusal(result) && typeof result.MESSAGE === 'string';
}

/** The refusal rule of the profile's HR records: "status" false with a "MESSAGE" of any kind. */
export function isProfileRefusal(result: Json | undefined): result is JsonObject {
  return isRefusal(result) && result.MESSAGE !== undefined;
}

/** The text of a refusal object's "MESSAGE" as a raised failure ("Exception" alone without one). */
export function refusalOf(result: JsonObject): Exception {
  return new Exception(typeof result.MESSAGE === 'string' ? result.MESSAGE : null);
}

/** A fetch's refusal by the any-"status"-false rule (`isRefusal`) as a failure; null for any other value. */
export function refusalIn(result: Json | undefined): Exception | null {
  return isRefusal(result) ? refusalOf(result) : null;
}

/** A single-record read's refusal (`isRecordRefusal`) as a failure; null for any other value. */
export function recordRefusalIn(result: Json | undefined): Exception | null {
  return isRecordRefusal(result) ? refusalOf(result) : null;
}

/**
 * A value of an answer as the text a dialog shows (the approval's "MESSAGE" and descriptions): a
 * text as it stands, any other value as JSON; null when absent, null or empty.
 */
export function shownText(value: Json | undefined): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// Error answers: "error" (with "error_description") in place of "result".

/** The usual test of an error answer: "error" present and not null. */
export function carriesError(answer: JsonObject): boolean {
  return answer.error !== undefined && answer.error !== null;
}

/** The answer's "error_description" when it is a text; an empty one only with `keepEmpty`. */
export function descriptionOf(answer: JsonObject, { keepEmpty = false }: { keepEmpty?: boolean } = {}): string | null {
  const description = answer.error_description;
  return typeof description === 'string' && (keepEmpty || description !== '') ? description : null;
}

/** A value as a failure text: a text as it stands, absent or null as "null", anything else as JSON. */
function valueText(value: Json | undefined): string {
  return value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The HR (ESS) calls' error answer as a raised failure: its non-empty "error_description", else its
 * "error" text, else "Exception" alone. Null unless "error" is set. Callers use it where the answer
 * would otherwise read as an empty list, a 0 or a quiet false.
 */
export function errorAnswerOf(answer: JsonObject): Exception | null {
  if (!carriesError(answer)) return null;
  return new Exception(descriptionOf(answer) ?? (typeof answer.error === 'string' ? answer.error : null));
}

/**
 * The calendar's and the task tool's error answer: the key "error" (even null) fails with the
 * "error_description" text (an empty one too), else with the "error" as text.
 */
export function keyedErrorOf(answer: JsonObject): Failure | null {
  if (!('error' in answer)) return null;
  return new Failure(descriptionOf(answer, { keepEmpty: true }) ?? String(answer.error));
}

/**
 * The chat lists' error answer: "error" set fails with "error_description" as text (an empty one
 * too), or with the "error" as text when there is no description.
 */
export function chatErrorOf(answer: JsonObject): Failure | null {
  if (!carriesError(answer)) return null;
  return new Failure(descriptionOf(answer, { keepEmpty: true }) ?? String(answer.error_description ?? answer.error));
}

/**
 * The attendance call's error answer: "error" set fails with "error_description" as text (an empty
 * one too, "null" without one). Null unless "error" is set.
 */
export function attendanceErrorOf(answer: JsonObject): Failure | null {
  if (!carriesError(answer)) return null;
  return new Failure(descriptionOf(answer, { keepEmpty: true }) ?? String(answer.error_description ?? null));
}

/**
 * The drive's error answer: "error" set fails with its non-empty "error_description", else its
 * "error" as text (JSON for a value that is no text).
 */
export function driveErrorOf(answer: JsonObject): Failure | null {
  if (!carriesError(answer)) return null;
  return new Failure(descriptionOf(answer) ?? valueText(answer.error));
}

/**
 * The chat send's failure, which it carries inside "result": an object with "error" true fails with
 * its "error_message" as text ("invalid response" without one). Null for any other "result".
 */
export function sendErrorOf(result: Json | undefined): Failure | null {
  if (!isJsonObject(result) || result.error !== true) return null;
  const text = result.error_message;
  return new Failure(typeof text === 'string' ? text : String(text ?? 'invalid response'));
}

/** The drive upload's refusal as its snack bar writes it: "error: error_description", a missing key as null. */
export function errorPairText(answer: JsonObject): string {
  return `${valueText(answer.error)}: ${valueText(answer.error_description)}`;
}

/** A failed answer of the user calls: the portal's non-empty description, else the caller's `fallback`. */
export function answerFailure(answer: JsonObject, fallback: string): Failure {
  return new Failure(descriptionOf(answer) ?? fallback);
}

/** The reason an answer gives for carrying no payload: its non-empty description or the "result"'s "MESSAGE"; else null. */
export function portalReason(answer: JsonObject): string | null {
  const result = answer.result;
  return descriptionOf(answer) ?? (isJsonObject(result) && typeof result.MESSAGE === 'string' && result.MESSAGE !== '' ? result.MESSAGE : null);
}
