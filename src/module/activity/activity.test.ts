/*
 * Feeds hand-made feed JSON through the activity parsers and checks the values that come out, then
 * does the same for the helpers that turn an activity into card text and icons. Most activity
 * cases start from one valid entry built by a helper, patched at the level under test, so a case
 * shows only what differs. Tables pair an input with a reader and the expected value; a separate
 * table holds the inputs that must throw. No test calls the portal, and the cases don't depend on
 * each other's order.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '@/helper/json';
import { restOrigin } from '@/rest/config';
import { Activity, Answer, Attachment, parseFeedDate } from './activity';
import { cardDate, commentLinkText, showsTitle } from './activity_item';
import { documentIcon } from './activity_views';

/**
 * Taken from the configuration so that the expected attachment addresses follow whichever origin
 * is set.
 */
const O = restOrigin();
const author = { ID: '15', NAME: 'Rudi', LAST_NAME: 'Hartono' };

/**
 * Each patch is a shallow merge at its own level, so a patched "RATING" replaces the default one
 * whole. "DATA" and "CONTENT" are written after the spreads, so a patch can add to them but can't
 * remove or replace them; cases that need this spread entry() and set "DATA" outside.
 */
function entry(patch: { entry?: JsonObject; data?: JsonObject; content?: JsonObject } = {}): JsonObject {
  return {
    ID: '1',
    DATE: '05/03/2020 14:07:09',
    TYPE: 'log',
    COMMENTS_COUNT: '0',
    RATING: { TYPE_ID: 'BLOG_POST', ENTITY_ID: '1' },
    ...patch.entry,
    DATA: { AUTHOR: author, TO: 'Semua', ENABLE_COMMENTS: 'Y', ...patch.data, CONTENT: { TITLE: 'T', TEXT: 'text', ...patch.content } },
  };
}

describe('feed dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Both sides use local time, which
  // keeps the rows independent of the time zone. 31/02/2020 passes the range checks but rolls over
  // to 2 March; the day is then 2 instead of 31, which gives null.
  it.each<[string | null, Date | null]>([
    ['05/03/2020 14:07:09', new Date(2020, 2, 5, 14, 7, 9)],
    ['5/3/2020 14:07:09', new Date(2020, 2, 5, 14, 7, 9)],
    ['05/03/2020 14:07:09 WIB', new Date(2020, 2, 5, 14, 7, 9)],
    ['2020-03-05 14:07:09', null],
    ['05/03/2020 14:07', null],
    ['31/02/2020 10:00:00', null],
    [null, null],
  ])('%s', (text, date) => expect(parseFeedDate(text)).toEqual(date));
});

describe('an activity read from a feed entry', () => {
  it('reads every field as the entry gives it', () => {
    const a = new Activity(entry({ content: { TEXT: '&lt;b&gt;x&lt;/b&gt; &copy;' } }));
    expect([a.id, a.title, a.author.name, a.authorId, a.enableComments, a.commentsCount, a.text, a.type, a.to]).toEqual(
      ['1', 'T', 'Rudi', '15', true, '0', '<b>x</b> \u00a9', 'log', 'Semua']);
    expect(a.date).toEqual(new Date(2020, 2, 5, 14, 7, 9));
    expect(a.rating).toEqual({ typeId: 'BLOG_POST', entityId: '1' });
    // The default content has no "DATA" and the type is not "report", so there is neither a
    // meeting nor a report; absent attachments become an empty list, not null.
    expect([a.meeting, a.report, a.attachments]).toEqual([null, null, []]);
  });

  // Flags and types match exactly: "Report" misses the report branch and is read as a meeting. The
  // CR LF row depends on converting before trimming, since trimming first would drop the break.
  it.each<[string, Parameters<typeof entry>[0], (a: Activity) => unknown, unknown]>([
    ['"ENABLE_COMMENTS" "y" is false', { data: { ENABLE_COMMENTS: 'y' } }, (a) => a.enableComments, false],
    ['"IS_LIKE" "true" is false', { entry: { IS_LIKE: 'true' } }, (a) => a.isLike, false],
    ['"IS_FAVORITE" true is true', { entry: { IS_FAVORITE: true } }, (a) => a.isFavorite, true],
    ['"ENTITY_ID" 123 reads "123"', { entry: { RATING: { TYPE_ID: 'X', ENTITY_ID: 123 } } }, (a) => a.rating?.entityId, '123'],
    ['no "RATING" gives none', { entry: { RATING: null } }, (a) => a.rating, null],
    ['"ATTACHMENTS" as an object gives none', { content: { ATTACHMENTS: { a: 1 } } }, (a) => a.attachments, []],
    ['a "report" has a report', { entry: { TYPE: 'report' }, content: { DATA: { FROM: author, TO: { ID: '12', NAME: 'Dewi' } } } }, (a) => [a.report?.to.name, a.meeting], ['Dewi', null]],
    ['"Report" is a meeting with a "DATA" object', { entry: { TYPE: 'Report' }, content: { DATA: { NAME: 'R' } } }, (a) => [a.meeting?.name, a.report], ['R', null]],
    ['a meeting whose "DATA" is a list is none', { content: { DATA: [1] } }, (a) => a.meeting, null],
    ['a leading CR LF stays a break', { content: { TEXT: '\r\n [B]x[/B] ' } }, (a) => a.detailTextHtml, '<br/> <b>x</b>'],
    ['no "TO"', { data: { TO: null } }, (a) => a.to, null],
  ])('%s', (_, patch, read, value) => expect(read(new Activity(entry(patch)))).toEqual(value));

  // Nested records are built inside the activity's constructor, so one bad answer or user fails
  // the whole entry.
  it.each<[string, Json]>([
    ['a count sent as a number', { ...entry(), COMMENTS_COUNT: 3 }],
    ['no "DATA"', { ...entry(), DATA: null }],
    ['a "CONTENT" that is no object', { ...entry(), DATA: { AUTHOR: author, CONTENT: 'x' } }],
    ['no "TEXT"', entry({ content: { TEXT: null } })],
    ['an author that is no object', entry({ data: { AUTHOR: 'Rudi' } })],
    ['a report without users', entry({ entry: { TYPE: 'report' }, content: { DATA: { FROM: author } } })],
    ['a vote count that is no integer', entry({ content: { ATTACHMENTS: [{ TYPE: 'QUESTION', DATA: { TOTAL_VOTES: '7.5' } }] } })],
    ['a percent with a fraction', entry({ content: { ATTACHMENTS: [{ TYPE: 'QUESTION', DATA: { QUESTIONS: [{ ANSWERS: [{ PERCENT: 2.5 }] }] } }] } })],
    ['a gratitude user that is no object', entry({ content: { ATTACHMENTS: [{ TYPE: 'GRATITUDE', DATA: { USERS: [1] } }] } })],
  ])('fails on %s', (_, json) => expect(() => new Activity(json)).toThrow());
});

describe('attachments', () => {
  // An empty address stays empty instead of becoming the bare origin. Votes count only when sent
  // as text, so the number 7 gives 0.
  it.each<[string, Json, (a: Attachment) => unknown, unknown]>([
    ['a document path with "/"', { TYPE: 'Document', DATA: { NAME: 'a.pdf', URL: '/u/a.pdf' } }, (a) => a.url, `${O}/u/a.pdf`],
    ['a document path without "/"', { TYPE: 'Document', DATA: { URL: 'u/a.pdf' } }, (a) => a.url, `${O}/u/a.pdf`],
    ['an https document', { TYPE: 'Document', DATA: { URL: 'https://x.example/a' } }, (a) => a.url, 'https://x.example/a'],
    ['an empty url', { TYPE: 'IMAGE', DATA: { URL: '' } }, (a) => a.url, ''],
    ['"TOTAL_VOTES" 7 counts 0', { TYPE: 'QUESTION', DATA: { TOTAL_VOTES: 7 } }, (a) => a.totalVoted, 0],
    ['"TOTAL_VOTES" "7" counts 7', { TYPE: 'QUESTION', DATA: { TOTAL_VOTES: '7' } }, (a) => a.totalVoted, 7],
    ['another type keeps its type only', { TYPE: 'LINK', DATA: { NAME: 'x' } }, (a) => [a.type, a.name], ['LINK', null]],
    ['"document" is not a document', { TYPE: 'document', DATA: { NAME: 'x' } }, (a) => a.name, null],
  ])('%s', (_, json, read, value) => expect(read(Attachment.fromJSON(json))).toEqual(value));

  it('prints as the record names its fields', () => {
    expect(String(Answer.fromJSON({ ID: '1', MESSAGE: 'Biru', COUNTER: '3', PERCENT: 50 }))).toBe(
      'Answer{id: 1, message: Biru, fieldName: null, fieldType: null, counter: 3, percent: 50}');
  });

  // The extension is case-sensitive: "A.PDF" gets the same icon as an unlisted extension or a
  // missing name.
  it.each([
    ['a.txt', 0xf9ed], ['a.doc', 0xf22c], ['a.docx', 0xf22c], ['a.xls', 0xf21b], ['a.xlsx', 0xf21b],
    ['a.ppt', 0xf227], ['a.pptx', 0xf227], ['a.pdf', 0xf225], ['A.PDF', 0xf224], ['a.zip', 0xf224], [null, 0xf224],
  ])('the icon of %s is %s', (name, code) => expect(documentIcon(name)).toBe(code));
});

describe('the card texts', () => {
  // A positive count is shown as sent, so "03" keeps its zero.
  it.each<[string | null, string]>([
    ['0', 'Comment'], ['3', 'Comments: 3'], ['03', 'Comments: 03'], [null, 'Comment'], ['x', 'Comment'], ['-2', 'Comment'],
  ])('comment count %s reads %s', (count, text) => expect(commentLinkText(count)).toBe(text));

  // Spaces are ignored when title and text are compared, but case is not; an empty title never
  // shows.
  it.each([
    ['T', 'text', true],
    ['a b', 'ab', false],
    ['Text', 'text', true],
    ['', 'text', false],
  ])('title %s over text %s shows: %s', (title, text, shown) => expect(showsTitle(new Activity(entry({ content: { TITLE: title, TEXT: text } })))).toBe(shown));

  it('tells the date with the Indonesian month and a 12-hour clock', () => {
    expect(cardDate(new Activity(entry()))).toBe('05 Maret 2020 2:07 PM');
    // A date that can't be parsed falls back to the text the entry carried.
    expect(cardDate(new Activity(entry({ entry: { DATE: '2020-03-05' } })))).toBe('2020-03-05');
  });
});
