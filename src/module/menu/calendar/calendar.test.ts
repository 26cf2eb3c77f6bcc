/*
 * Pins down how an agenda is read from the portal, written back, described in words and sent. All
 * calls go through one stubbed `restClient.get`, even adding, updating and deleting, so a test
 * sets the answer first and then checks both the outcome and the method name and parameters. Texts
 * such as "Hari ini" depend on the current day, so those tests set the clock themselves. Dates are
 * local times throughout, which keeps the expectations independent of the time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { errorText } from '@/helper/errors';
import type { JsonObject } from '@/helper/json';
import { restClient } from '@/rest/rest';
import { Calendar, Reminder, UNDATED } from './calendar';

let get: MockInstance<typeof restClient.get>;
/**
 * Turns a rejection into its text. A promise that resolves gives "no failure", so a test expecting
 * an error cannot pass by accident.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'no failure', (e: unknown) => errorText(e));
/**
 * Takes months from 1, whereas `Date` counts them from 0: `at(2027, 3, 5)` is 5 March.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

/** An agenda of the given local times. */
function agenda(from: Date, to: Date, skipTime = false): Calendar {
  // The ends are set afterwards because an agenda made without JSON starts with both at the
  // current time.
  const c = new Calendar();
  c.dateFrom = from;
  c.dateTo = to;
  c.skipTime = skipTime;
  return c;
}

beforeEach(() => {
  // The default answer carries no result; a test that needs one overrides it.
  get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: null });
});
afterEach(() => {
  // Puts the real clock back, so a day set by one test does not reach the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading an agenda', () => {
  it('takes every key of the portal event; other keys are dropped', () => {
    const c = new Calendar({
      json: {
        ID: '812', CAL_TYPE: 'user', OWNER_ID: '12', SECT_ID: '4', NAME: 'Rapat Tim', DATE_FROM: '31/12/2026 23:30:00', DATE_TO: '01/01/2027 00:15:00',
        DT_SKIP_TIME: 'N', REMIND: [{ type: 'min', count: 15 }, { type: 'day', count: 2 }], DESCRIPTION: 'Agenda', LOCATION: 'Ruang 2',
        PRIVATE_EVENT: 'Y', ACCESSIBILITY: 'free', IMPORTANCE: 'high', COLOR: '#fff',
      },
    });
    expect([c.id, c.type, c.ownerId, c.sectionId, c.name, c.description, c.location]).toEqual(['812', 'user', '12', '4', 'Rapat Tim', 'Agenda', 'Ruang 2']);
    // The portal writes the day first, and this agenda runs across the year's end, so a mix-up of
    // day, month or year would show in one of the two dates.
    expect([c.dateFrom, c.dateTo]).toEqual([at(2026, 12, 31, 23, 30), at(2027, 1, 1, 0, 15)]);
    expect([c.skipTime, c.privateEvent, c.accessibility, c.importance]).toEqual([false, true, 'free', 'high']);
    expect(c.remind?.map((r) => r.desc)).toEqual(['15 mnt. sblm', '2 hari sblm']);
    expect('COLOR' in c).toBe(false);
  });

  it('a new agenda: no id, start and end now, not all-day, busy, normal, no reminder', () => {
    // Only `Date` is replaced; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2027, 3, 5, 9, 5, 30));
    const c = new Calendar();
    expect([c.id, c.name, c.remind, c.skipTime, c.privateEvent, c.accessibility, c.importance]).toEqual([null, null, null, false, false, 'busy', 'normal']);
    expect([c.dateFrom, c.dateTo]).toEqual([at(2027, 3, 5, 9, 5, 30), at(2027, 3, 5, 9, 5, 30)]);
    // Equal times but two objects: a setter called on one end must not move the other.
    expect(c.dateFrom).not.toBe(c.dateTo);
    expect([c.timeStart, c.timeEnd]).toEqual(['Hari ini 09:05', 'Hari ini 09:05']);
  });

  // Each row lists just the fields it is about. Missing or unreadable values fall back to null or
  // a default instead of failing: 32 December becomes 1 January 2027, while an ISO day and a day
  // without a time both leave the date null. An empty reminder list is kept apart from no list at
  // all.
  it.each<[string, JsonObject, Partial<Record<keyof Calendar, unknown>>]>([
    ['an empty object', {}, { dateFrom: null, dateTo: null, accessibility: 'busy', importance: 'normal', remind: null, skipTime: false }],
    ['day 32 carries over', { DATE_FROM: '32/12/2026 08:00:00' }, { dateFrom: at(2027, 1, 1, 8) }],
    ['an ISO day is unreadable: undated, never "now"', { DATE_FROM: '2026-12-31', DATE_TO: '31/12/2026' }, { dateFrom: null, dateTo: null }],
    ['"N", "y" and none are not all-day', { DT_SKIP_TIME: 'y', PRIVATE_EVENT: 'N' }, { skipTime: false, privateEvent: false }],
    ['"Y" is all-day and private', { DT_SKIP_TIME: 'Y', PRIVATE_EVENT: 'Y' }, { skipTime: true, privateEvent: true }],
    ['REMIND false gives none', { REMIND: false }, { remind: null }],
    ['REMIND "" gives none', { REMIND: '' }, { remind: null }],
    ['REMIND {} gives none', { REMIND: {} }, { remind: null }],
    ['REMIND [] stays an empty list', { REMIND: [] }, { remind: [] }],
    ['null accessibility and importance take their defaults', { ACCESSIBILITY: null, IMPORTANCE: null }, { accessibility: 'busy', importance: 'normal' }],
  ])('%s', (_name, json, expected) => {
    const c = new Calendar({ json });
    // The key is passed as the message, so a failure names the field.
    for (const [key, value] of Object.entries(expected)) expect(c[key as keyof Calendar], key).toEqual(value);
  });

  // A value of the wrong kind fails the whole reading and is not converted, not even the text "15"
  // for a count. This differs from the rows above, where the kind is right or the value is
  // missing.
  it.each<[string, JsonObject]>([
    ['a number as name', { NAME: 7 }],
    ['a list as id', { ID: ['1'] }],
    ['a number as date', { DATE_FROM: 20261231 }],
    ['a reminder count as text', { REMIND: [{ type: 'min', count: '15' }] }],
    ['a reminder that is not an object', { REMIND: ['min'] }],
    ['a bool as importance', { IMPORTANCE: true }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => new Calendar({ json })).toThrow(/expected/);
  });
});

describe('save parameters', () => {
  it('a new agenda: the 15 keys in order, id and remind without value, flags "N"', () => {
    const c = agenda(at(2027, 3, 5, 8), at(2027, 3, 5, 9, 30));
    const params = c.toParams;
    // Comparing the key list checks the order as well, and shows that keys without a value are
    // still present.
    expect(Object.keys(params)).toEqual([
      'id', 'type', 'ownerId', 'section', 'name', 'skip_time', 'from', 'to', 'description',
      'accessibility', 'importance', 'private_event', 'is_meeting', 'location', 'remind',
    ]);
    expect(params).toMatchObject({ id: null, skip_time: 'N', from: '2027-03-05 08:00:00', to: '2027-03-05 09:30:00', private_event: 'N', is_meeting: 'N', remind: null, accessibility: 'busy', importance: 'normal' });
  });

  it('an all-day agenda sends its days only', () => {
    const c = agenda(at(2027, 3, 5, 8), at(2027, 3, 6, 17), true);
    // The hours 08:00 and 17:00 are dropped, so the portal gets plain days along with the "Y"
    // flag.
    expect([c.toParams.skip_time, c.toParams.from, c.toParams.to]).toEqual(['Y', '2027-03-05', '2027-03-06']);
  });

  // The list is encoded twice: first to JSON text, then that text to a JSON string. The
  // one-reminder list has 27 characters; six escaped quotes and two outer ones make 35. The empty
  // list grows from 2 to 4 in the same way.
  it.each([
    [[new Reminder('min', 15)], '"[{\\"type\\":\\"min\\",\\"count\\":15}]"', 35],
    [[], '"[]"', 4],
  ])('the reminder list %j travels as a JSON string of its JSON text', (remind, wire, length) => {
    const c = new Calendar();
    c.remind = remind;
    expect(c.toParams.remind).toBe(wire);
    expect(c.toParams.remind).toHaveLength(length);
    // Parsing the wire text once takes off the outer layer and must leave what `encodeList` gives.
    expect(Reminder.encodeList(remind)).toBe(JSON.parse(wire));
  });

  it.each([
    ['min', 5, '5 mnt. sblm'],
    ['hour', 1, '1 jam sblm'],
    ['day', 2, '2 hari sblm'],
    ['week', 3, '3 mnt. sblm'],
  ])('Reminder %s %i reads "%s"', (type, count, desc) => {
    expect(new Reminder(type, count).desc).toBe(desc);
    // The wording is for display; reading and writing back keep the type and the count as they
    // came.
    expect(Reminder.fromJson({ type, count }).toJson).toEqual({ type, count });
  });

  it('an undated agenda sends no dates and cannot be taken for a dated one', () => {
    const c = new Calendar({ json: {} });
    expect([c.from, c.to, c.dated]).toEqual([null, null, false]);
    expect([c.timeDescription, c.timeStart, c.timeEnd]).toEqual([UNDATED, UNDATED, UNDATED]);
  });

  // A timed agenda is compared to the minute, an all-day one by its days. From 10:00 to 08:00 on 5
  // March is therefore fine when all-day, but an end at 23:00 on 4 March lies before a start on 5
  // March.
  it.each([
    ['a timed end before its start', at(2027, 3, 5, 10), at(2027, 3, 5, 9, 59), false, true],
    ['equal times', at(2027, 3, 5, 10), at(2027, 3, 5, 10), false, false],
    ['an all-day end earlier in the same day', at(2027, 3, 5, 10), at(2027, 3, 5, 8), true, false],
    ['an all-day end the day before', at(2027, 3, 5), at(2027, 3, 4, 23), true, true],
  ])('%s', (_name, from, to, skipTime, before) => {
    expect(agenda(from, to, skipTime).endsBeforeStart).toBe(before);
  });
});

describe('date texts with a fixed clock', () => {
  const onDay = (now: Date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  };

  // Days are compared by the calendar and not by elapsed hours: at 23:59 on 5 March an agenda at
  // 00:00 on 6 March is "Besok", and one second into 6 March it is "Hari ini". The month-end rows
  // guard against comparing day numbers alone, since the day after the 31st is the 1st. From 31
  // January, 1 February is "Besok" but 20 February gets its full date.
  it.each<[string, Date, Date, Date, boolean, string]>([
    ['today all day', at(2027, 3, 5, 10), at(2027, 3, 5), at(2027, 3, 5), true, 'Hari ini, seharian'],
    ['today timed, leading zeros', at(2027, 3, 5, 10), at(2027, 3, 5, 9, 5), at(2027, 3, 5, 10), false, 'Hari ini, dari 09:05 - 10:00'],
    ['one minute before midnight, an agenda just after it', at(2027, 3, 5, 23, 59), at(2027, 3, 6, 0, 0), at(2027, 3, 6, 0, 30), false, 'Besok, dari 00:00 - 00:30'],
    ['just after midnight, the same agenda', at(2027, 3, 6, 0, 0, 1), at(2027, 3, 6, 0, 0), at(2027, 3, 6, 0, 30), false, 'Hari ini, dari 00:00 - 00:30'],
    ['31 January, 1 February', at(2027, 1, 31, 12), at(2027, 2, 1, 8), at(2027, 2, 1, 9), false, 'Besok, dari 08:00 - 09:00'],
    ['31 January, 20 February', at(2027, 1, 31, 12), at(2027, 2, 20, 8), at(2027, 2, 20, 9), false, 'Sab, 20 Feb 2027\ndari 08:00 - 09:00'],
    ['31 December, 1 January all day', at(2026, 12, 31, 12), at(2027, 1, 1), at(2027, 1, 1), true, 'Besok, seharian'],
    ['28 February, 1 March', at(2027, 2, 28, 12), at(2027, 3, 1, 7), at(2027, 3, 1, 8), false, 'Besok, dari 07:00 - 08:00'],
    ['over several days names the first only and is never "Hari ini"', at(2027, 3, 3, 12), at(2027, 3, 3, 8), at(2027, 3, 5, 9), false, 'Rab, 3 Mar 2027\ndari 08:00 - 09:00'],
    ['ended yesterday', at(2027, 3, 5, 12), at(2027, 3, 4), at(2027, 3, 4), true, 'Kam, 4 Mar 2027, seharian'],
    ['from tomorrow to the day after next names its first day', at(2027, 3, 5, 12), at(2027, 3, 6, 8), at(2027, 3, 8, 17), false, 'Sab, 6 Mar 2027\ndari 08:00 - 17:00'],
    ['from tomorrow over two days, all day', at(2027, 3, 5, 12), at(2027, 3, 6), at(2027, 3, 7), true, 'Sab, 6 Mar 2027, seharian'],
    ['from today to tomorrow is neither today nor tomorrow', at(2027, 3, 5, 12), at(2027, 3, 5, 8), at(2027, 3, 6, 17), false, 'Jum, 5 Mar 2027\ndari 08:00 - 17:00'],
    ['31 December, from 30 December to 1 January', at(2026, 12, 31, 12), at(2026, 12, 30, 8), at(2027, 1, 1, 17), false, 'Besok, dari 08:00 - 17:00'],
    ['30 December, from tomorrow to 1 January', at(2026, 12, 30, 12), at(2026, 12, 31, 8), at(2027, 1, 1, 17), false, 'Kam, 31 Des 2026\ndari 08:00 - 17:00'],
  ])('%s', (_name, now, from, to, skipTime, text) => {
    // The clock is set before the agenda is described, because the text depends on the current
    // day.
    onDay(now);
    expect(agenda(from, to, skipTime).timeDescription).toBe(text);
  });

  it.each<[string, Date, Date, boolean, string]>([
    ['today', at(2027, 3, 5, 23, 59), at(2027, 3, 5, 9, 5), false, 'Hari ini 09:05'],
    ['tomorrow across a month end', at(2027, 1, 31, 12), at(2027, 2, 1, 8), false, 'Besok 08:00'],
    ['tomorrow across a year end, all day', at(2026, 12, 31, 12), at(2027, 1, 1), true, 'Besok'],
    ['the day after tomorrow', at(2027, 1, 31, 12), at(2027, 2, 2, 8), false, 'Sel, 2 Feb 2027 08:00'],
    ['yesterday, all day', at(2027, 3, 1, 0, 0), at(2027, 2, 28), true, 'Min, 28 Feb 2027'],
  ])('timeStart %s', (_name, now, date, skipTime, text) => {
    onDay(now);
    // The other end lies years away, 2030 here and 2020 below, so it would show at once if it took
    // part in the text. The same date serves as start and then as end, and both must read alike.
    const c = agenda(date, at(2030, 1, 1), skipTime);
    expect(c.timeStart).toBe(text);
    expect(agenda(at(2020, 1, 1), date, skipTime).timeEnd).toBe(text);
  });

  // A value without a wording of its own, such as "tentative", reads like "busy".
  it.each([
    ['free', 'Bebas'], ['absent', 'Bepergian'], ['quest', 'Belum Memutuskan'], ['busy', 'Sibuk'], ['tentative', 'Sibuk'],
  ])('accessibility %s reads %s', (value, text) => {
    const c = new Calendar();
    c.accessibility = value;
    expect(c.accessibilityDesc).toBe(text);
  });

  it.each([['high', 'High'], ['normal', 'Normal'], ['low', 'Low'], ['', '']])('importance %j reads %j', (value, text) => {
    const c = new Calendar();
    c.importance = value;
    expect(c.importanceDesc).toBe(text);
  });
});

describe('calls', () => {
  it('get: the user calendar from a day, in the portal order', async () => {
    get.mockResolvedValue({ result: [{ ID: '2', NAME: 'B' }, { ID: '1', NAME: 'A' }] });
    const list = await Calendar.get('12', { from: '2027-03-05' });
    expect(get).toHaveBeenCalledWith('calendar.event.get', { params: { type: 'user', ownerId: '12', from: '2027-03-05' } });
    // The answer lists id 2 before id 1, and that order is kept; nothing is sorted on the way.
    expect(list.map((c) => c.name)).toEqual(['B', 'A']);
    await Calendar.get('12');
    expect(get).toHaveBeenLastCalledWith('calendar.event.get', { params: { type: 'user', ownerId: '12' } });
  });

  // An error answer is reported by its description. A single bad element fails the whole list, and
  // the message names the key or the place, such as "result[0]", that did not fit.
  it.each<[string, JsonObject, string]>([
    ['an error', { error: 'ACCESS_DENIED', error_description: 'Akses ditolak' }, 'Akses ditolak'],
    ['no result', {}, 'invalid json format'],
    ['an object', { result: { ID: '1' } }, 'invalid json format'],
    ['an element of the wrong kind', { result: [{ NAME: 1 }] }, 'TypeError: "NAME": expected a text, got number 1'],
    ['an element that is not an object', { result: ['x'] }, 'TypeError: "result[0]": expected an object, got string "x"'],
  ])('get fails on %s', async (_name, answer, text) => {
    get.mockResolvedValue(answer);
    expect(await failureOf(Calendar.get('12'))).toBe(text);
  });

  // The first section of the answer wins. An empty list and a null result share one message, and a
  // numeric id is refused because ids are read as text.
  it.each<[string, JsonObject, string]>([
    ['the first section', { result: [{ ID: '4' }, { ID: '5' }] }, '4'],
    ['an empty list', { result: [] }, 'section id not found'],
    ['no result', { result: null }, 'section id not found'],
    ['an error', { error: 'x', error_description: 'Kalender tidak ada' }, 'Kalender tidak ada'],
    ['a numeric id', { result: [{ ID: 4 }] }, 'TypeError: "ID": expected a text, got number 4'],
  ])('getSection: %s', async (_name, answer, text) => {
    get.mockResolvedValue(answer);
    // Success and failure both end as a text, so one column of the table can hold either.
    const outcome = await Calendar.getSection({ ownerId: '12' }).then((id) => id, (e: unknown) => errorText(e));
    expect(outcome).toBe(text);
    expect(get).toHaveBeenCalledWith('calendar.section.get', { params: { type: 'user', ownerId: '12' } });
  });

  it('save adds a new agenda, keeps the id, and then updates it', async () => {
    const c = agenda(at(2027, 3, 5, 8), at(2027, 3, 5, 9));
    c.name = 'Rapat Tim';
    get.mockResolvedValue({ result: 812 });
    // The portal answers with the number 812; the caller gets that number, while the agenda keeps
    // it as the text "812", the kind of id it also reads from JSON. With the id set, the second
    // save becomes an update.
    expect(await c.save({ ownerId: '12', sectionId: '4' })).toBe(812);
    expect(get.mock.calls[0][0]).toBe('calendar.event.add');
    expect(get.mock.calls[0][1]?.params).toMatchObject({ id: null, type: 'user', ownerId: '12', section: '4', name: 'Rapat Tim' });
    expect(c.id).toBe('812');
    await c.save({ ownerId: '12', sectionId: '4' });
    expect(get.mock.calls[1][0]).toBe('calendar.event.update');
    expect(get.mock.calls[1][1]?.params?.id).toBe('812');
  });

  // Only a whole number counts as a new id: true, the text "812" and 8.5 are all refused.
  it.each<[JsonObject, string]>([
    [{ result: true }, 'invalid json format'],
    [{ result: '812' }, 'invalid json format'],
    [{ result: 8.5 }, 'invalid json format'],
    [{ error: 'x', error_description: 'Gagal' }, 'Gagal'],
  ])('a save answered %j fails with %s; the id stays unset', async (answer, text) => {
    get.mockResolvedValue(answer);
    const c = new Calendar();
    expect(await failureOf(c.save({ ownerId: '12', sectionId: '4' }))).toBe(text);
    // Type, owner and section are already on the agenda when the answer is judged, so they remain
    // after a failure. The id stays null, which means another save would again add and not update.
    expect([c.id, c.type, c.ownerId, c.sectionId]).toEqual([null, 'user', '12', '4']);
  });

  // False is a proper answer and is returned, not thrown; the text "true" is not a boolean and
  // fails.
  it.each<[JsonObject, string]>([
    [{ result: true }, 'true'],
    [{ result: false }, 'false'],
    [{ result: 'true' }, 'invalid json format'],
    [{ error: 'x', error_description: 'Tidak ditemukan' }, 'Tidak ditemukan'],
  ])('delete answered %j gives %s', async (answer, text) => {
    get.mockResolvedValue(answer);
    const c = new Calendar({ json: { ID: '9', CAL_TYPE: 'user', OWNER_ID: '12' } });
    expect(await c.delete().then(String, (e: unknown) => errorText(e))).toBe(text);
    expect(get).toHaveBeenCalledWith('calendar.event.delete', { params: { type: 'user', ownerId: '12', id: '9' } });
  });

  it('agendas are equal by id alone; a copy is independent', () => {
    const a = new Calendar({ json: { ID: '1', NAME: 'A' } });
    const b = new Calendar({ json: { ID: '1', NAME: 'B' } });
    expect(a.equals(b)).toBe(true);
    // Two unsaved agendas both have a null id and so count as equal, whatever else they hold.
    expect(new Calendar().equals(new Calendar())).toBe(true);
    expect(a.equals(new Calendar({ json: { ID: '2' } }))).toBe(false);
    a.remind = [new Reminder('min', 5)];
    a.dateFrom = at(2027, 3, 5, 8);
    const copy = a.copy();
    copy.name = 'C';
    // Emptying the list and calling `setHours` change objects in place, so both would show in the
    // original if the copy shared its reminder list or its dates.
    copy.remind!.length = 0;
    copy.dateFrom!.setHours(10);
    expect([a.name, a.remind.length, a.dateFrom.getHours()]).toEqual(['A', 1, 8]);
    expect(copy.equals(a)).toBe(true);
  });
});
