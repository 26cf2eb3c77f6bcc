/*
 * Pins down which portal answers count as failures and what text each failure carries. Two of the
 * tables feed one sample to several readers side by side, so a row shows where their rules part.
 * Returned failures pass through `shown`, which turns them into text with `errorText` and keeps
 * null for an answer the reader does not count as a failure. The readers keep no state between
 * calls, so the rows need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../helper/errors';
import type { Json, JsonObject } from '../helper/json';
import {
  answerFailure, attendanceErrorOf, chatErrorOf, driveErrorOf, errorAnswerOf, errorPairText, isProfileRefusal, isRecordRefusal,
  isRefusal, keyedErrorOf, portalReason, recordRefusalIn, refusalIn, sendErrorOf, shownText,
} from './answers';

/** A reader's verdict as the screen would show it: its failure's text, or null for none. */
const shown = (failure: Error | string | null): string | null => (failure === null ? null : errorText(failure));

describe('refusal rules', () => {
  // [case, result, any status false, single record, profile]
  const cases: [string, Json | undefined, boolean, boolean, boolean][] = [
    ['status false with a text', { status: false, MESSAGE: 'Ditolak' }, true, true, true],
    ['status false with an empty text', { status: false, MESSAGE: '' }, true, true, true],
    ['status false with a number', { status: false, MESSAGE: 7 }, true, false, true],
    ['status false with null', { status: false, MESSAGE: null }, true, false, true],
    ['status false alone (a record)', { status: false, id: '3' }, true, false, false],
    ['status true', { status: true, MESSAGE: 'ok' }, false, false, false],
    ['status as a text', { status: 'false', MESSAGE: 'x' }, false, false, false],
    ['a list', [{ status: false }], false, false, false],
    ['missing', undefined, false, false, false],
  ];
  // The record and profile rules both start from `isRefusal`, so a row whose first flag is false
  // cannot have a later one true. With MESSAGE 7 the status refuses, the record rule wants a
  // string and says false, and the profile rule only wants the key present and says true.
  it.each(cases)('%s', (_, result, any, record, profile) => {
    expect([isRefusal(result), isRecordRefusal(result), isProfileRefusal(result)]).toEqual([any, record, profile]);
  });

  it.each<[string, Json | undefined, string | null, string | null]>([
    ['with its "MESSAGE"', { status: false, MESSAGE: 'Ditolak' }, 'Exception: Ditolak', 'Exception: Ditolak'],
    ['without a text: "Exception" alone, and a record for a single read', { status: false, MESSAGE: 3 }, 'Exception', null],
    ['no refusal', { status: true }, null, null],
  ])('the failure of a refusal %s', (_, result, fetch, single) => {
    // For MESSAGE 3, `refusalOf` passes null on and the text is the bare "Exception", while the
    // single read returns null because it takes the object for a record.
    expect([shown(refusalIn(result)), shown(recordRefusalIn(result))]).toEqual([fetch, single]);
  });
});

it.each<[Json | undefined, string | null]>([
  ['Disetujui', 'Disetujui'],
  ['', null],
  [null, null],
  [undefined, null],
  [7, '7'],
  [{ a: 1 }, '{"a":1}'],
])('a dialog shows %j as %j', (value, text) => {
  expect(shownText(value)).toBe(text);
});

describe('error answers', () => {
  type Reader = (answer: JsonObject) => Error | null;
  // The order here fixes the columns of the table below; a reader added or moved needs every row's
  // list changed with it.
  const readers: [string, Reader][] = [
    ['ess', errorAnswerOf],
    ['keyed', keyedErrorOf],
    ['chat', chatErrorOf],
    ['attendance', attendanceErrorOf],
    ['drive', driveErrorOf],
  ];
  // Each row: the answer, then what each reader above shows, in their order.
  const cases: [string, JsonObject, (string | null)[]][] = [
    ['error and description', { error: 'x', error_description: 'Gagal' }, ['Exception: Gagal', 'Gagal', 'Gagal', 'Gagal', 'Gagal']],
    ['an empty description', { error: 'x', error_description: '' }, ['Exception: x', '', '', '', 'x']],
    ['no description', { error: 'x' }, ['Exception: x', 'x', 'x', 'null', 'x']],
    ['a description that is no text', { error: 'x', error_description: 5 }, ['Exception: x', 'x', '5', '5', 'x']],
    ['an error that is no text', { error: { code: 1 } }, ['Exception', '[object Object]', '[object Object]', 'null', '{"code":1}']],
    ['"error" null', { error: null, error_description: 'Gagal' }, [null, 'Gagal', null, null, null]],
    ['no "error"', { result: [], error_description: 'Gagal' }, [null, null, null, null, null]],
  ];
  it.each(cases)('%s', (_, answer, texts) => {
    // Null means the reader saw no failure, whereas the text 'null' is a failure whose description
    // was absent, as attendance gives for { error: 'x' }. With description 5, `descriptionOf`
    // yields null: ess, keyed and drive fall back to 'x', while chat and attendance turn the 5
    // into text.
    expect(readers.map(([, read]) => shown(read(answer)))).toEqual(texts);
  });

  // No test for a failure comes first here, so a missing "error" is still written, as null.
  it.each<[JsonObject, string]>([
    [{ error: 'ERROR_UPLOAD', error_description: 'Terlalu besar' }, 'ERROR_UPLOAD: Terlalu besar'],
    [{ error_description: 'Terlalu besar' }, 'null: Terlalu besar'],
    [{ error: 4, error_description: null }, '4: null'],
  ])('the drive upload writes %j as %j', (answer, text) => {
    expect(errorPairText(answer)).toBe(text);
  });

  // Only the boolean true marks a failed send; the text 'true' or a bare number such as 57 passes
  // as no failure.
  it.each<[Json | undefined, string | null]>([
    [{ error: true, error_message: 'Pesan ditolak' }, 'Pesan ditolak'],
    [{ error: true, error_message: 4 }, '4'],
    [{ error: true }, 'invalid response'],
    [{ error: 'true', error_message: 'x' }, null],
    [57, null],
  ])('the chat send reads %j inside "result" as %j', (result, text) => {
    expect(shown(sendErrorOf(result))).toBe(text);
  });

  // The caller has already decided that the call failed, so even {} gives a failure, and the
  // "error" value is never used as its text.
  it.each<[JsonObject, string]>([
    [{ error: 'x', error_description: 'Tidak ada' }, 'Tidak ada'],
    [{ error: 'x', error_description: '' }, 'user not found'],
    [{}, 'user not found'],
  ])('a user call fails %j with %j', (answer, text) => {
    expect(errorText(answerFailure(answer, 'user not found'))).toBe(text);
  });

  // The status plays no part: a MESSAGE counts without one, but only when the description is
  // missing or empty.
  it.each<[JsonObject, string | null]>([
    [{ error_description: 'Gagal', result: { MESSAGE: 'Ditolak' } }, 'Gagal'],
    [{ error_description: '', result: { status: false, MESSAGE: 'Ditolak' } }, 'Ditolak'],
    [{ result: { MESSAGE: '' } }, null],
    [{ result: ['Ditolak'] }, null],
  ])('the activity calls give %j the reason %j', (answer, reason) => {
    expect(portalReason(answer)).toBe(reason);
  });
});
