/*
 * Exercises the room list, message parsing, sending and room creation helpers without a network:
 * `restClient.get` is a spy and the signed-in user is fixed to id 12. Each test queues portal
 * answers in the order the code asks for them, so for `Chat.getList` the room list comes first and
 * the user lookup second. The recorded calls are then compared with the exact method names and
 * parameters, while the results show how the answers were read. The last group needs no answers,
 * because it covers pure functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Json, JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { _findRelationUserId, Chat, ChatMessage, ChatMsg } from './chat';
import { createdRoomId, createRoomParams, roomTitle } from './chat_new';

/**
 * Assigned afresh before each test, so `get.mock.calls` holds the requests of the current test
 * only.
 */
let get: MockInstance<typeof restClient.get>;

// The spy has no default answer and would call the real `get` once the queue is empty, so a test
// must queue one answer per expected request.
beforeEach(() => {
  vi.spyOn(User, 'currentUser').mockResolvedValue(User.fromJson({ ID: '12', NAME: 'Dewi' }));
  get = vi.spyOn(restClient, 'get');
  // The partner lookup measures its addresses against the configured portal.
  restClient.initServer({ server: 'https://portal.korvanta.example/rest/1/abcd1234efgh5678/' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The smallest entry that `Chat.fromJson` accepts: "TIME" is required there. `userIds` is loosely
 * typed so that it can be any JSON value.
 */
const room = (id: number, type: string, userIds: Json): JsonObject => ({
  CHAT: { ID: id, TYPE: type, TITLE: `R${id}` },
  LAST_MESSAGE: { MESSAGE: 'hi', AUTHOR_ID: 12, TIME: '2026-03-02T08:00:00+07:00' },
  USER_IDS: userIds,
});

// With 12 signed in, [17, 12, 23] gives 23 because a later match overwrites an earlier one. ['17',
// 12] gives 0: the first id is text and the second is the user's own.
describe('the partner rule', () => {
  it.each<[Json | undefined, number]>([
    [[12, 17], 17],
    [[17, 12, 23], 23],
    [[12], 0],
    ['17', 0],
    [undefined, 0],
    [['17', 12], 0],
  ])('%j gives %s', (ids, partner) => expect(_findRelationUserId(ids, 12)).toBe(partner));

  it('holds for private rooms only', () => {
    // The partner comes from the third argument alone, so the empty "USER_IDS" built by `room` has
    // no effect. The same ids give 0 for type "C" and 17 for type "P".
    expect(Chat.fromJson(room(1, 'C', [12, 17]).CHAT, room(1, 'C', []).LAST_MESSAGE, [12, 17], 12).relationUserId).toBe(0);
    expect(Chat.fromJson(room(1, 'P', []).CHAT, room(1, 'P', []).LAST_MESSAGE, [12, 17], 12).relationUserId).toBe(17);
  });
});

describe('the room list', () => {
  it('keeps the first entry of a room, looks each partner up once and puts "0" once for group rooms', async () => {
    // Partner ids are gathered in entry order: 21, then 0 for the group room, 15 from the repeated
    // room 1, then 21 and 0 again, which the set ignores. That gives the lookup order 21, 0, 15.
    get.mockResolvedValueOnce({ result: [room(1, 'P', [12, 21]), room(2, 'C', [12, 15]), room(1, 'P', [12, 15]), room(3, 'P', [21, 12]), room(4, 'C', [])] });
    // Only 21 is answered, so ids 0 and 15 match no user, and the group rooms end with a null
    // `user`.
    get.mockResolvedValueOnce({ result: [{ ID: '21', NAME: 'Agus', PERSONAL_PHOTO: 'https://x/a.png' }] });
    const rooms = await Chat.getList();
    expect(rooms.map((r) => [r.id, r.relationUserId, r.user?.name ?? null])).toEqual([[1, 21, 'Agus'], [2, 0, null], [3, 21, 'Agus'], [4, 0, null]]);
    expect(get.mock.calls).toEqual([
      ['trevolanix.mobile.getchatlist', { params: { userId: '12' } }],
      // The dropped repeat of room 1 still names its partner.
      ['user.get.json', { params: { 'id[0]': '21', 'id[1]': '0', 'id[2]': '15' } }],
    ]);
  });

  it('an empty list still asks the lookup, with no ids; a lookup without users leaves the rooms without partners', async () => {
    get.mockResolvedValueOnce({ result: [] }).mockResolvedValueOnce({ result: [] });
    expect(await Chat.getList()).toEqual([]);
    expect(get.mock.calls[1]).toEqual(['user.get.json', { params: {} }]);
    // Calls accumulate within a test, which is why the lookup of the first list was checked at
    // index 1 before this second list is queued.
    get.mockResolvedValueOnce({ result: [room(1, 'P', [12, 21])] }).mockResolvedValueOnce({ error: 'x' });
    const [only] = await Chat.getList();
    expect([only.id, only.user]).toEqual([1, null]);
  });

  it('800 private rooms look their partners up in calls whose addresses stay under 8 KB, merged in order', async () => {
    // Ids 100000 to 100799 are all six digits and distinct, so no partner is merged away and 800
    // ids must be looked up.
    const partners = Array.from({ length: 800 }, (_, i) => 100_000 + i);
    get.mockResolvedValueOnce({ result: partners.map((p, i) => room(i + 1, 'P', [12, p])) });
    // Takes over once the queued room list is used up, and answers each lookup with exactly the
    // users it asked for, however many calls there are.
    get.mockImplementation(async (_method, options) => ({ result: Object.values(options!.params!).map((ID) => ({ ID, NAME: `N${ID}` })) }));
    const rooms = await Chat.getList();
    const lookups = get.mock.calls.slice(1);
    expect(lookups.length).toBeGreaterThan(1);
    for (const [method, options] of lookups) {
      expect(method).toBe('user.get.json');
      // The length is measured on the full address, which includes the portal address set in
      // `beforeEach`.
      expect(restClient.addressOf(method, options!.params).length).toBeLessThan(8192);
    }
    // Joining the ids of all lookups must give back the original sequence, which shows that none
    // is lost, repeated or moved where one call ends and the next begins.
    expect(lookups.flatMap(([, options]) => Object.values(options!.params!))).toEqual(partners.map(String));
    expect(rooms.map((r) => r.user?.name)).toEqual(partners.map((p) => `N${p}`));
  });

  it.each<[string, JsonObject, string]>([
    ['an error answer', { error: 'E', error_description: 'Sesi habis' }, 'Sesi habis'],
    ['no list', { result: { a: 1 } }, 'invalid json format'],
    ['a malformed room', { result: [{ ...room(1, 'P', []), CHAT: { ID: '1' } }] }, '"ID": expected a whole number, got string "1"'],
    ['a room without a time', { result: [{ ...room(1, 'P', []), LAST_MESSAGE: { MESSAGE: 'x' } }] }, '"TIME": expected a date-time'],
  ])('fails on %s', async (_, answer, text) => {
    // One answer is enough, since each of these cases throws before the partner lookup starts.
    get.mockResolvedValueOnce(answer);
    await expect(Chat.getList()).rejects.toThrow(text);
  });
});

describe('messages', () => {
  // The patch is spread last, so it can override a default field. The default author is 21 and the
  // reader is 12, so an unpatched message is somebody else's.
  const message = (patch: JsonObject) => new ChatMessage({ id: 1, author_id: 21, text: 'x', date: '2026-03-02T08:00:00+07:00', ...patch }, 12);

  // The comparison is strict: a missing "unread" and the text "false" both count as not read.
  it.each<[JsonObject, boolean]>([
    [{ unread: false }, true],
    [{ unread: true }, false],
    [{}, false],
    [{ unread: 'false' }, false],
  ])('%j is read: %s', (patch, read) => expect(message(patch).isRead).toBe(read));

  it('is own when its author is the signed-in user', () => {
    // The third message has author 12 but no known reader id, and a null id never makes a message
    // own.
    expect([message({ author_id: 12 }).isOwn, message({}).isOwn, new ChatMessage({ author_id: 12, date: '2026-03-02' }, null).isOwn]).toEqual([true, false, false]);
  });

  it('a bundle whose messages are no list has none; a bad message fails the bundle', () => {
    expect(ChatMsg.fromJson({ CHAT_ID: 1, MESSAGES: {} }, 12).messages).toBeNull();
    // The error of a single message passes through the constructor, so there is no bundle with the
    // bad message left out.
    expect(() => ChatMsg.fromJson({ MESSAGES: [{ id: 1 }] }, 12)).toThrow('"date"');
    expect(() => ChatMsg.fromJson({ TO_USER_ID: '21' }, 12)).toThrow();
  });

  it('a message list answer that is a list fails with "invalid json format"', async () => {
    // An empty list is valid for the room list but not here, where "result" must be an object.
    get.mockResolvedValueOnce({ result: [] });
    await expect(ChatMessage.getList('1')).rejects.toThrow('invalid json format');
    expect(get.mock.calls[0]).toEqual(['trevolanix.mobile.getchatmessages', { params: { chatId: '1', userId: '12' } }]);
  });
});

describe('sending', () => {
  // In the first row the two emoji become ":like:" and ":)" side by side. In the last, only U+2757
  // is in the table, so the variation selector after it stays in the text. Recipient 0 is sent as
  // "0", while null leaves "to_id" out.
  it.each<[string, number | null, Record<string, string>]>([
    ['ok \u{1F44D}\u{1F642}', 21, { message: 'ok :like::)', from_id: '12', chat_id: '3', to_id: '21' }],
    ['  ', 0, { message: '  ', from_id: '12', chat_id: '3', to_id: '0' }],
    ['\u2757\ufe0f', null, { message: ':!:\ufe0f', from_id: '12', chat_id: '3' }],
  ])('%j to %s sends the converted text', async (text, toUserId, params) => {
    get.mockResolvedValueOnce({ result: 57 });
    expect(await ChatMessage.send(text, '3', { toUserId })).toBe(57);
    expect(get.mock.calls[0]).toEqual(['trevolanix.mobile.chat', { params }]);
    // `toEqual` ignores key order in objects, so the order of the parameters is compared
    // separately.
    expect(Object.keys(get.mock.calls[0][1]!.params!)).toEqual(Object.keys(params));
  });

  // Id 0 is a success because the check is for a whole number, not for truthiness. A top-level
  // error has no "result", so its description is not used here, unlike in the list calls.
  it.each<[unknown, number | string]>([
    [{ result: 57 }, 57],
    [{ result: 0 }, 0],
    [{ result: { error: true, error_message: 'Pesan ditolak' } }, 'Pesan ditolak'],
    [{ result: true }, 'invalid response'],
    [{ result: '57' }, 'invalid response'],
    [{ result: { error: 'yes' } }, 'invalid response'],
    [{ error: 'E', error_description: 'x' }, 'invalid response'],
    [null, 'invalid response'],
  ])('the answer %j gives %s', (answer, outcome) => {
    if (typeof outcome === 'number') expect(ChatMessage._sendOutcome(answer)).toBe(outcome);
    else expect(() => ChatMessage._sendOutcome(answer)).toThrow(outcome);
  });
});

describe('a new room', () => {
  const u = (id: string, name: string, last = '') => User.fromJson({ ID: id, NAME: name, LAST_NAME: last });
  const rudi = u('15', 'Rudi', 'Hartono');
  const agus = u('21', 'Agus', 'Salim');

  // Only an exactly empty title is replaced, so three spaces survive. A single ticked user's name
  // wins over whatever was typed.
  it.each<[User[], string, string]>([
    [[agus, rudi], '', 'Group Chat'],
    [[agus, rudi], 'Tim', 'Tim'],
    [[agus, rudi], '   ', '   '],
    [[rudi], 'Tim', 'Rudi Hartono'],
    [[], 'x', 'x'],
  ])('ticked %# titled %j is %j', (ticked, typed, title) => expect(roomTitle(ticked, typed)).toBe(title));

  it('sends the title, the users in list order and the user last', () => {
    // Comparing entries rather than objects makes the order count. The empty title is sent as it
    // is; "Group Chat" does not go into the query.
    expect(Object.entries(createRoomParams('', [agus, rudi], '12'))).toEqual([['title', ''], ['users[0]', '21'], ['users[1]', '15'], ['userId', '12']]);
  });

  it.each<[unknown, number | null]>([[{ result: 14 }, 14], [{ result: 0 }, 0], [{ result: '14' }, null], [{}, null], [{ result: 1.5 }, null]])('%j gives %s', (answer, id) => {
    if (id === null) expect(() => createdRoomId(answer)).toThrow('invalid response');
    else expect(createdRoomId(answer)).toBe(id);
  });
});
