/*
 * Checks the user model from parsing a portal record to its display, its stored login state, the
 * login itself and the look-ups by id. The REST client is real but its transport is replaced, so a
 * test queues reply bodies, runs a call and then inspects both the outcome and the requests
 * recorded on the way. Stored state is read and written through localStorage. Storage, recorded
 * requests and captured log lines are reset before each test, while the transport stays in place
 * until a test sets another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { restClient, type HttpRequest, type HttpResponse } from '../rest/rest';
import { restOrigin } from '../rest/config';
import { errorText } from '../helper/errors';
import { CURRENT_USER_KEY, CURRENT_USERNAME_KEY, MAX_LOOKUP_ADDRESS, User, _parseDateTime } from './user';

/**
 * The web version of Capacitor Preferences puts this prefix before its keys in localStorage, so
 * the tests need it to reach the same entries as the model.
 */
const STORE = 'CapacitorStorage.';
const BASE = 'https://portal.korvanta.example/rest/1/abcd1234efgh5678/';

/**
 * The relative picture path and the birthday with an offset are deliberate inputs: both change
 * form when read, which makes the store-and-read-back test meaningful.
 */
const DEWI = {
  ID: '12', ACTIVE: true, EMAIL: 'dewi@korvanta.example', NAME: 'Dewi', LAST_NAME: 'Anggraini',
  PERSONAL_BIRTHDAY: '1990-04-17T00:00:00+07:00', PERSONAL_PHOTO: '/upload/dewi.jpg', WORK_POSITION: 'HR Officer',
  UF_DEPARTMENT: [7],
};

/**
 * A function reply is called with the request, so its body can depend on what was asked. The union
 * collapses to unknown for the type checker; the typeof test in portal tells the two apart at run
 * time.
 */
type Reply = unknown | ((r: HttpRequest) => unknown);
let sent: HttpRequest[];
let lines: string[];

/** Answers the REST calls in turn with these bodies (a text is sent raw). */
function portal(...replies: Reply[]): void {
  // Replies are used up in order. A call beyond the last one gets an empty body, because
  // JSON.stringify(undefined) gives undefined and TextEncoder encodes that as no bytes.
  restClient.transport = async (request): Promise<HttpResponse> => {
    sent.push(request);
    const reply = replies.shift();
    const body = typeof reply === 'function' ? reply(request) : reply;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return { contentType: 'application/json; charset=utf-8', bytes: async () => new TextEncoder().encode(text) };
  };
  restClient.initServer({ server: BASE });
}

beforeEach(() => {
  sent = [];
  lines = [];
  localStorage.clear();
  // Keeps the first argument of each console.log call so that the login test can search the output
  // for the password.
  vi.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
});
// Gives console.log back, but not restClient.transport, which is a plain assignment.
afterEach(() => vi.restoreAllMocks());

const user = (json: Record<string, unknown>) => User.fromJson(json);

describe('reading a portal user', () => {
  it('fills every field, absent ones with their empty values', () => {
    const u = user({ ID: '21', NAME: 'Agus', PERSONAL_GENDER: null });
    expect(u).toMatchObject({ id: '21', name: 'Agus', lastName: '', personalGender: '', active: false, personalPhoto: null, personalBirthday: null, selected: false, manPower: null });
    expect(u.ufDepartment).toEqual([]);
  });

  // The second value is the key that must appear in the error message, so a bad record can be
  // traced to its field.
  it.each([
    [{ ID: 12 }, 'ID'],
    [{ ACTIVE: 'Y' }, 'ACTIVE'],
    [{ UF_DEPARTMENT: '7' }, 'UF_DEPARTMENT'],
  ])('fails on a value of the wrong kind: %j', (json, key) => {
    expect(() => user(json)).toThrow(key);
  });

  it.each([null, [], 'x'])('fails on %j in place of an object', (json) => expect(() => User.fromJson(json)).toThrow());

  it.each([
    [{ AVATAR_SRC: '', PHOTO: '/a.jpg' }, null],
    [{ PERSONAL_PHOTO: '/upload/p.png' }, `${restOrigin()}/upload/p.png`],
    [{ PHOTO: 5, PHOTO_SRC: 'https://cdn.example/p.png' }, 'https://cdn.example/p.png'],
    [{ PERSONAL_PHOTO: 'http://x/p.png', AVATAR_SRC: 'https://y/q.png' }, 'https://y/q.png'],
    [{ PERSONAL_PHOTO: null }, null],
    [{ PHOTO: '@other.host/p.png' }, `${restOrigin()}/@other.host/p.png`],
    [{ PHOTO: '.other.host/x' }, `${restOrigin()}/.other.host/x`],
  ])('picture of %j is %s', (json, photo) => expect(user(json).personalPhoto).toBe(photo));

  // Months count from 0 in Date.UTC and new Date, so 3 is April. Midnight on 17 April at +07:00 is
  // 17:00 UTC on the 16th. Texts without an offset are read as local time, and 30 February is
  // refused rather than rolled over into March.
  it.each([
    ['', null],
    ['17-04-1990', null],
    ['1990-02-30', null],
    [19900417, null],
    ['1990-04-17T00:00:00+07:00', Date.UTC(1990, 3, 16, 17)],
    ['2024-02-29T10:30:00Z', Date.UTC(2024, 1, 29, 10, 30)],
    ['1990-04-17', new Date(1990, 3, 17).getTime()],
    ['1990-04-17 08:15:30', new Date(1990, 3, 17, 8, 15, 30).getTime()],
  ])('birthday %j gives %s', (value, time) => {
    expect(_parseDateTime(value)?.getTime() ?? null).toBe(time);
  });

  it('reads lists of users, anything else as an empty list', () => {
    expect(User.fromArray([DEWI, { ID: '15' }]).map((u) => u.id)).toEqual(['12', '15']);
    // A lone user object is not wrapped into a list of one.
    expect(User.fromArray({ ID: '12' })).toEqual([]);
  });
});

describe('showing a user', () => {
  // The second name only fills up to two initials: "reru Vazirad" with second name "Adi" stays
  // "rV", while an empty first name gives "VA". The emoji takes two UTF-16 units, so this row
  // fails if the first character is taken by index instead of by code point.
  it.each([
    ['Reru', '', '', 'Reru', 'R'],
    ['Reru', '', 'Vazirad', 'Reru', 'RV'],
    ['reru', 'Vazirad', 'Adi', 'reru Vazirad', 'rV'],
    ['', 'Vazirad', 'Adi', 'Vazirad', 'VA'],
    ['', '', '', '', ''],
    ['😀nna', 'Lee', '', '😀nna Lee', '😀L'],
  ])('%j %j (second %j): full name %j, initials %j', (NAME, LAST_NAME, SECOND_NAME, fullname, initials) => {
    const u = user({ NAME, LAST_NAME, SECOND_NAME });
    expect(u.fullname).toBe(fullname);
    expect(u.circleAvatarText).toBe(initials);
  });

  it('draws a 40 by 40 avatar: initials without a picture, the picture otherwise', () => {
    const plain = render(user({ NAME: 'Rudi', LAST_NAME: 'Hartono' }).leading);
    // Each render has its own container, so querying through it keeps the two avatars apart.
    const avatar = plain.container.querySelector<HTMLElement>('[data-avatar="initials"]')!;
    expect(avatar.textContent).toBe('RH');
    expect([avatar.style.width, avatar.style.height]).toEqual(['40px', '40px']);
    const withPhoto = render(user({ NAME: 'Dewi', PERSONAL_PHOTO: 'https://cdn.example/d.png' }).leadingWidget());
    expect(withPhoto.container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/d.png');
    // No text may remain, which shows that the picture replaces the initials instead of being
    // drawn along with them.
    expect(withPhoto.container.textContent).toBe('');
  });
});

describe('login state', () => {
  it('is empty without a stored record or with a stored JSON null', async () => {
    expect(await User.currentUser()).toBeNull();
    localStorage.setItem(STORE + CURRENT_USER_KEY, 'null');
    expect(await User.currentUser()).toBeNull();
  });

  // The three texts fail at different steps: the first in JSON.parse, the second because a list is
  // not a record, the third because its ID is a number. currentUser catches all of them.
  it.each(['<html>', '[1,2]', '{"ID":12}'])('counts an unreadable stored text %j as signed out', async (text) => {
    localStorage.setItem(STORE + CURRENT_USER_KEY, text);
    expect(await User.currentUser()).toBeNull();
  });

  it('reads back what it stored, field for field', async () => {
    const u = user(DEWI);
    await u.setCurrentUser();
    const back = await User.currentUser();
    expect(back).not.toBe(u);
    // The fields that are never written, selected and manPower, match only because both objects
    // still hold their defaults.
    expect(back).toEqual(u);
    // The path became absolute on the first read and was stored that way, so reading it again must
    // leave it unchanged.
    expect(back!.personalPhoto).toBe(`${restOrigin()}/upload/dewi.jpg`);
    expect(back!.personalBirthday!.getTime()).toBe(Date.UTC(1990, 3, 16, 17));
    // 31 text fields plus ACTIVE, PERSONAL_BIRTHDAY, PERSONAL_PHOTO and UF_DEPARTMENT make 35. A
    // field added to the record changes this number.
    expect(Object.keys(u.toJson)).toHaveLength(35);
  });

  it('logout removes the record and keeps the user name', async () => {
    await user(DEWI).setCurrentUser();
    // Set by hand because setCurrentUser writes only the user record; the name is otherwise stored
    // by login.
    localStorage.setItem(STORE + CURRENT_USERNAME_KEY, 'dewi');
    await User.logout();
    expect(await User.currentUser()).toBeNull();
    expect(localStorage.getItem(STORE + CURRENT_USERNAME_KEY)).toBe('dewi');
  });
});

describe('login', () => {
  it('posts the two fields, fetches the user by id and stores it; the password is never logged or stored', async () => {
    portal({ result: { status: true, id: '12' } }, { result: [DEWI] });
    const u = await User.login({ username: ' dewi ', password: 's3cr3t!' });
    expect(u.id).toBe('12');
    expect(sent.map((r) => r.url)).toEqual([BASE + 'trevolanix.velquarin.login', BASE + 'user.get.json?id=12']);
    // Form encoding turns a space into "+" and "!" into "%21". The spaces around the name show
    // that it is sent, and stored below, without trimming.
    expect(sent[0].body).toBe('username=+dewi+&password=s3cr3t%21');
    expect((await User.currentUser())!.id).toBe('12');
    expect(localStorage.getItem(STORE + CURRENT_USERNAME_KEY)).toBe(' dewi ');
    const everything = lines.join('\n') + JSON.stringify({ ...localStorage });
    // Matches only the part of the password that encoding leaves alone, so both the plain and the
    // encoded form would be found.
    expect(everything).not.toMatch(/s3cr3t/);
  });

  // Status and id must have the exact type: the text 'true' and the number 12 are refused, not
  // converted. In the numeric id case the user name has already been stored when the check fails,
  // so the shared assertion covers the user record only.
  it.each([
    ['a refusal with its message', { result: { status: false, MESSAGE: 'Username atau password salah' } }, 'Username atau password salah'],
    ['a refusal without one', { result: { status: false } }, 'Login gagal'],
    ['no result', { error: 'x' }, 'invalid json format'],
    ['a list as result', { result: [] }, 'invalid json format'],
    ['a text status', { result: { status: 'true', id: '12' } }, 'invalid response'],
    ['a numeric id', { result: { status: true, id: 12 } }, 'invalid response'],
    ['an HTML page', '<!doctype html><p>Bad gateway</p>', 'Jawaban server tidak dapat dibaca.'],
    ['a JSON array', '[1]', 'invalid json format'],
  ])('fails on %s, storing no user', async (_what, body, text) => {
    portal(body);
    // Turns the rejection into a value, so that the text shown to the user can be checked instead
    // of the raw error.
    const error = await User.login({ username: 'dewi', password: 'x' }).catch((e: unknown) => e);
    expect(errorText(error)).toMatch(text);
    expect(await User.currentUser()).toBeNull();
  });

  // Login stores the name once the status is accepted and before it fetches the user. The second
  // reply has no result, so its error_description becomes the message.
  it('keeps the user name when only the fetch fails', async () => {
    portal({ result: { status: true, id: '12' } }, { error: 'ERROR_CORE', error_description: 'Access denied' });
    await expect(User.login({ username: 'dewi', password: 'x' })).rejects.toThrow('Access denied');
    expect(await User.currentUser()).toBeNull();
    expect(localStorage.getItem(STORE + CURRENT_USERNAME_KEY)).toBe('dewi');
  });

  it('fails on a transport error with its text', async () => {
    restClient.transport = async () => {
      throw new TypeError('Failed to fetch');
    };
    restClient.initServer({ server: BASE });
    await expect(User.login({ username: 'dewi', password: 'x' })).rejects.toThrow('Failed to fetch');
  });
});

describe('portal look-ups', () => {
  // None of these bodies has an error_description, so the fallback text is expected. In the last
  // one the list has an element, but it is a text and not a user object.
  it.each([[{ result: [] }], [{ result: {} }], [{ total: 0 }], [{ result: ['12'] }]])('fetch fails when %j holds no user', async (body) => {
    portal(body);
    await expect(User.fetch('12')).rejects.toThrow('user not found');
  });

  it('fetch does not store unless asked', async () => {
    portal({ result: [DEWI] });
    expect((await User.fetch('12')).name).toBe('Dewi');
    expect(await User.currentUser()).toBeNull();
  });

  // Repeated ids are sent as given, each at its own position; duplicates are dropped only when the
  // answer is put into the map.
  it('find sends one indexed parameter per id and keeps the first user of an id', async () => {
    portal({ result: [{ ID: 'a', NAME: 'First' }, { ID: 'b' }, { ID: 'a', NAME: 'Second' }] });
    const found = await User.find(['a', 'b', 'a']);
    expect(sent[0].url).toBe(BASE + 'user.get.json?id%5B0%5D=a&id%5B1%5D=b&id%5B2%5D=a');
    expect([...found!.keys()]).toEqual(['a', 'b']);
    expect(found!.get('a')!.name).toBe('First');
  });

  it.each([[{}], [{ result: null }], [{ result: { ID: 'a' } }]])('find and list give null for %j', async (body) => {
    // The body is queued twice because find and list make one call each.
    portal(body, body);
    expect(await User.find(['a'])).toBeNull();
    expect(await User.list()).toBeNull();
  });

  // Capitals come before small letters by code unit, so "Zaki" precedes "bima"; a locale-aware
  // sort would swap them.
  it('list sorts by full name by character code', async () => {
    portal({ result: [{ ID: '1', NAME: 'bima' }, { ID: '2', NAME: 'Zaki' }, { ID: '3', NAME: 'Ayu', LAST_NAME: 'Putri' }, { ID: '4', NAME: 'Ayu' }] });
    expect((await User.list())!.map((u) => u.fullname)).toEqual(['Ayu', 'Ayu Putri', 'Zaki', 'bima']);
    expect(sent[0].url).toBe(BASE + 'trevolanix.mobile.getusers');
  });
});

describe('the lookup in chunks', () => {
  const LOOKUP = BASE + 'user.get.json?';
  /** The ids a lookup request asks for, in its parameters' order, with the positions checked. */
  const askedIds = (request: HttpRequest): string[] => {
    // Without ids the address may end before the "?"; slice then gives an empty text as well.
    const query = request.url.slice(LOOKUP.length);
    if (query === '') return [];
    return query.split('&').map((pair, i) => {
      const [name, value] = pair.split('=');
      // Positions must start at 0 again in every call, not run on from the call before.
      expect(decodeURIComponent(name)).toBe(`id[${i}]`);
      return decodeURIComponent(value);
    });
  };
  /** Answers every call with one user per asked id, named after its call. */
  const answerEach = (calls: number) => {
    // Counts users across all requests, not requests, so the 800th user is named "call 799".
    let call = 0;
    portal(...Array.from({ length: calls }, () => (r: HttpRequest) => ({ result: askedIds(r).map((ID) => ({ ID, NAME: `call ${call++}` })) })));
  };
  const ids = (n: number, from = 1000) => Array.from({ length: n }, (_, i) => String(from + i));
  // Works out the address length separately from the model, with the brackets already encoded. For
  // one-letter ids the first parameter adds 11 characters and the second 12, counting its "&".
  const length = (asked: string[]) => (LOOKUP + asked.map((id, i) => `id%5B${i}%5D=${id}`).join('&')).length;

  // Each row gives the ids, the limit and the ids expected per call. The limits come from
  // length(), so they sit exactly on the boundary: an address equal to the limit is still allowed,
  // and one character less splits it.
  it.each<[string, string[], number, string[][]]>([
    ['no ids: one call with none', [], MAX_LOOKUP_ADDRESS, [[]]],
    ['two ids exactly at the limit: one call', ['a', 'b'], length(['a', 'b']), [['a', 'b']]],
    ['one character under it: two calls', ['a', 'b'], length(['a', 'b']) - 1, [['a'], ['b']]],
    ['an id too long for any call still goes alone', ['a', 'x'.repeat(50), 'b'], length(['a']), [['a'], ['x'.repeat(50)], ['b']]],
    ['three at the limit, the fourth starts the next call', ids(4), length(ids(3)), [ids(3), ['1003']]],
  ])('%s', async (_, asked, max, calls) => {
    answerEach(calls.length);
    const found = await User.findInChunks(asked, max);
    expect(sent.map(askedIds)).toEqual(calls);
    // Calls with a single id are exempt, because an id that exceeds the limit by itself is still
    // sent.
    for (const request of sent) if (askedIds(request).length > 1) expect(request.url.length).toBeLessThanOrEqual(max);
    expect([...found!.keys()]).toEqual(asked);
  });

  it('800 partners of the default limit: every address within it, in order, merged', async () => {
    const partners = ids(800, 100_000);
    // Each id costs 17 to 19 characters here: "&id%5B0%5D=100000" is 17, and a three-digit
    // position adds two. One address for all 800 would pass 15,000.
    expect(length(partners)).toBeGreaterThan(13_000);
    // Three replies also cap the number of calls, as a fourth would receive an empty body.
    answerEach(3);
    const found = await User.findInChunks(partners);
    expect(sent.length).toBeGreaterThan(1);
    for (const request of sent) expect(request.url.length).toBeLessThanOrEqual(MAX_LOOKUP_ADDRESS);
    // Each call is as full as the limit lets it be.
    for (const request of sent.slice(0, -1)) expect(request.url.length + `&id%5B${askedIds(request).length}%5D=100000`.length).toBeGreaterThan(MAX_LOOKUP_ADDRESS);
    expect(sent.flatMap(askedIds)).toEqual(partners);
    expect(sent.every((r) => r.method === 'GET')).toBe(true);
    expect([...found!.keys()]).toEqual(partners);
    // The answers are merged, each user from the call that asked for it.
    expect(found!.get(partners[799])!.name).toBe('call 799');
  });

  it('the first user of an id wins across calls', async () => {
    portal({ result: [{ ID: 'a', NAME: 'First' }] }, { result: [{ ID: 'a', NAME: 'Second' }, { ID: 'b' }] });
    // The limit has room for one short id, so "a" and "b" go out separately. The second answer
    // repeats "a", and the map shared by both calls keeps the first.
    const found = await User.findInChunks(['a', 'b'], length(['a']));
    expect([found!.get('a')!.name, [...found!.keys()]]).toEqual(['First', ['a', 'b']]);
  });

  it.each<[string, unknown, 'null' | 'throws']>([
    ['a later call with no list', { error: 'INTERNAL' }, 'null'],
    ['a later call that is not JSON', '<html>Bad gateway</html>', 'throws'],
    ['a later call with a malformed user', { result: [{ ID: 7 }] }, 'throws'],
  ])('%s fails the whole lookup as one call would', async (_, reply, outcome) => {
    // The third reply is valid on purpose: if the lookup went on after the failure, that call
    // would succeed and show up in the recorded requests.
    portal({ result: [{ ID: 'a' }] }, reply, { result: [{ ID: 'c' }] });
    const lookup = User.findInChunks(['a', 'b', 'c'], length(['a']));
    if (outcome === 'null') expect(await lookup).toBeNull();
    else await expect(lookup).rejects.toThrow();
    // Nothing is asked after the failed call.
    expect(sent.map(askedIds)).toEqual([['a'], ['b']]);
  });

  it('a call that gets no connection fails the lookup', async () => {
    portal({ result: [{ ID: 'a' }] });
    // Keeps the queued transport for the first call, so that only the second one fails. The user
    // already found must not come back as a partial result.
    const first = restClient.transport;
    let calls = 0;
    restClient.transport = async (request) => {
      if (++calls === 2) throw new TypeError('Failed to fetch');
      return first(request);
    };
    restClient.initServer({ server: BASE });
    await expect(User.findInChunks(['a', 'b'], length(['a']))).rejects.toThrow('Failed to fetch');
  });
});
