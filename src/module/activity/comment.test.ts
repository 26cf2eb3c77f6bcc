/*
 * Checks how a comment record is built from the portal's JSON: picture address, message, author,
 * time, rating and initials. Each table feeds small objects to the same factory and compares a
 * value read back, or expects a throw. No request is made.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/helper/json';
import { restOrigin } from '@/rest/config';
import { Comment } from './comment';

const O = restOrigin();

describe('a comment', () => {
  // The comparison ignores classes, so the rating instance can be matched by a plain object; its
  // numeric id 9 must come out as the text "9".
  it.each<[string, Json, (c: Comment) => unknown, unknown]>([
    ['a picture path with "/"', { AVATAR_SRC: '/upload/a.png' }, (c) => c.avatarUrl, `${O}/upload/a.png`],
    ['a picture path without "/"', { AVATAR_SRC: 'upload/a.png' }, (c) => c.avatarUrl, `${O}/upload/a.png`],
    ['an http picture', { AVATAR_SRC: 'https://x.example/a.png' }, (c) => c.avatarUrl, 'https://x.example/a.png'],
    ['an empty picture', { AVATAR_SRC: '' }, (c) => c.avatarUrl, null],
    ['a picture that is false', { AVATAR_SRC: false }, (c) => c.avatarUrl, null],
    ['a picture that is a number', { AVATAR_SRC: 5 }, (c) => c.avatarUrl, null],
    ['the message converted', { MESSAGE: '&lt;b&gt;ok&lt;/b&gt; :)' }, (c) => c.message, '<b>ok</b> \u{1F642}'],
    ['no message', {}, (c) => c.message, ''],
    ['time and author as written', { CREATED_BY: 'Rudi Hartono', TIME: '02.03.2026 09:00' }, (c) => [c.authorName, c.timeText], ['Rudi Hartono', '02.03.2026 09:00']],
    ['a rating', { RATING: { TYPE_ID: 'C', ENTITY_ID: 9 } }, (c) => c.ratingRef, { typeId: 'C', entityId: '9' }],
  ])('%s', (_, json, read, value) => expect(read(Comment.fromJson(json))).toEqual(value));

  // A wrongly typed picture above just yields null, but these fields reject the whole comment.
  it.each<[string, Json]>([
    ['an author that is a number', { CREATED_BY: 7 }],
    ['a time that is a list', { TIME: [] }],
    ['a like that is a text', { IS_LIKE: 'true' }],
    ['no object', 'x'],
  ])('fails on %s', (_, json) => expect(() => Comment.fromJson(json)).toThrow());

  // The first two words count, not the last; case is kept and extra blanks are skipped.
  it.each<[string | null, string]>([
    ['Rudi Adi Hartono', 'RA'],
    ['rudi', 'r'],
    ['Rudi  Hartono', 'RH'],
    [' Rudi', 'R'],
    [null, ''],
    ['', ''],
  ])('%s has the initials %s', (name, initials) => expect(Comment.fromJson({ CREATED_BY: name }).circleAvatarText).toBe(initials));
});
