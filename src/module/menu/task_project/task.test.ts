/*
 * Checks the task model from both ends: how portal JSON becomes fields and display texts, and how
 * a task becomes request parameters. The call tests replace the portal with a stub that gives a
 * canned answer, then compare the result, the error text or the request that was sent. Most cases
 * are tables whose rows hold an input and its expected outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/helper/errors';
import { callOf, stubPortal } from '@/model/test_portal';
import { User } from '@/model/user';
import { Task } from './task';

beforeEach(() => {
  // Keeps anything the tested code logs out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('reading a task', () => {
  // Flags match one exact text: the number 2, a lower-case "y" and the boolean true all read as
  // false.
  it.each([
    [{ PRIORITY: '2' }, 'highPriority', true],
    [{ PRIORITY: '1' }, 'highPriority', false],
    [{ PRIORITY: 2 }, 'highPriority', false],
    [{}, 'highPriority', false],
    [{ FAVORITE: 'Y' }, 'favourite', true],
    [{ FAVORITE: 'y' }, 'favourite', false],
    [{ FAVORITE: 'N' }, 'favourite', false],
    [{ TASK_CONTROL: 'Y', MATCH_WORK_TIME: 'Y' }, 'matchWorkTime', true],
    [{ ALLOW_CHANGE_DEADLINE: true }, 'allowChangeDeadline', false],
    [{ DESCRIPTION_IN_BBCODE: 'Y' }, 'descriptionInBbcode', true],
  ] as const)('%j gives %s %s', (json, field, value) => {
    expect(Task.fromJson(json)[field]).toBe(value);
  });

  // With a zone the text is a fixed instant, so 17:00 at +07:00 is 10:00 UTC. Without one it is
  // local time, so the expected value comes from the local Date constructor and holds in whatever
  // zone the machine uses. Months count from zero there: 2 is March.
  it.each([
    ['2020-10-05T10:00:00+00:00', Date.UTC(2020, 9, 5, 10)],
    ['2026-03-05T17:00:00+07:00', Date.UTC(2026, 2, 5, 10)],
    ['2026-03-05T17:00:00', new Date(2026, 2, 5, 17).getTime()],
    ['', null],
    ['besok', null],
    [null, null],
    [undefined, null],
  ])('a deadline of %j is %s', (DEADLINE, time) => {
    // An undefined row leaves the key out altogether, which tests a missing key apart from an
    // explicit null.
    const task = Task.fromJson(DEADLINE === undefined ? {} : { DEADLINE });
    expect(task.deadline?.getTime() ?? null).toBe(time);
    // The display text must be null in exactly the cases where the deadline is.
    expect(task.deadlineDesc === null).toBe(time === null);
  });

  it('writes the deadline in local time', () => {
    const task = Task.fromJson({ DEADLINE: '2026-03-05T17:05:00' });
    expect(task.deadlineDesc).toBe('05/03/2026 17:05');
  });

  // A wrong kind of value throws instead of reading as null, and the message has to contain the
  // key so the bad field can be found.
  it.each([
    [{ TITLE: 5 }, 'TITLE'],
    [{ ACCOMPLICES: '12' }, 'ACCOMPLICES'],
    [{ DEADLINE: 20260305 }, 'DEADLINE'],
  ])('fails on a value of the wrong kind: %j', (json, key) => {
    expect(() => Task.fromJson(json)).toThrow(key);
  });

  // One code is fed to both status fields. The negative codes have a text only for the shown
  // status, and " 1" is unknown because codes are not trimmed.
  it.each([
    ['1', 'Baru', 'Baru'],
    ['3', 'Sedang Dikerjakan', 'Sedang Dikerjakan'],
    ['7', 'Ditolak', 'Ditolak'],
    ['-1', 'Melewati Batas Waktu', 'Tidak Diketahui'],
    ['-2', 'Belum Melewati Batas Waktu', 'Tidak Diketahui'],
    ['-3', 'Akan Melewati Batas Waktu', 'Tidak Diketahui'],
    ['8', 'Tidak Diketahui', 'Tidak Diketahui'],
    [' 1', 'Tidak Diketahui', 'Tidak Diketahui'],
    [null, 'Tidak Diketahui', 'Tidak Diketahui'],
  ])('status %j reads %j, as a stored status %j', (code, status, real) => {
    const task = Task.fromJson({ STATUS: code, REAL_STATUS: code });
    expect([task.statusDesc, task.realStatusDesc]).toEqual([status, real]);
  });
});

describe('the "TASKDATA" body', () => {
  const user = User.fromJson({ ID: '7', NAME: 'Dewi', LAST_NAME: 'Anggraini', SECOND_NAME: 'S' });

  it('a new task of a user is theirs to do, with only the deadline change allowed', () => {
    const task = Task.forUser(user);
    // toMatchObject checks just the listed fields. The null lists and tags matter because they
    // decide which parameters are sent.
    expect(task).toMatchObject({
      title: '', description: '', highPriority: false, responsibleId: '7', createdBy: '7', responsibleName: 'Dewi', createdByName: 'Dewi',
      responsibleLastName: 'Anggraini', createdBySecondName: 'S', allowChangeDeadline: true, taskControl: false, matchWorkTime: false,
      favourite: false, deadline: null, accomplices: null, tags: null,
    });
  });

  it.each([
    [
      'a title alone',
      (t: Task) => void (t.title = 'Laporan'),
      [['TASKDATA[TITLE]', 'Laporan'], ['TASKDATA[RESPONSIBLE_ID]', '7'], ['TASKDATA[CREATED_BY]', '7'], ['TASKDATA[DESCRIPTION]', ''],
        ['TASKDATA[ALLOW_CHANGE_DEADLINE]', 'Y'], ['TASKDATA[MATCH_WORK_TIME]', 'N'], ['TASKDATA[TASK_CONTROL]', 'N']],
    ],
    [
      'everything set',
      (t: Task) => {
        Object.assign(t, { title: ' Audit ', description: 'Cek stok', highPriority: true, deadline: new Date(2026, 2, 5, 17, 30), tags: 'gudang' });
        // An empty auditors list differs from null: it is sent as "[]", while null drops the
        // parameter.
        Object.assign(t, { accomplices: ['15'], auditors: [], allowChangeDeadline: false, matchWorkTime: true, taskControl: true });
      },
      [['TASKDATA[TITLE]', ' Audit '], ['TASKDATA[RESPONSIBLE_ID]', '7'], ['TASKDATA[CREATED_BY]', '7'], ['TASKDATA[DESCRIPTION]', 'Cek stok'],
        ['TASKDATA[PRIORITY]', '2'], ['TASKDATA[DEADLINE]', '2026-03-05T17:30:00.000'], ['TASKDATA[ACCOMPLICES]', '["15"]'],
        ['TASKDATA[AUDITORS]', '[]'], ['TASKDATA[ALLOW_CHANGE_DEADLINE]', 'N'], ['TASKDATA[MATCH_WORK_TIME]', 'Y'],
        ['TASKDATA[TASK_CONTROL]', 'Y'], ['TASKDATA[TAGS]', 'gudang']],
    ],
  ])('%s', (_, change, params) => {
    const task = Task.forUser(user);
    change(task);
    // Comparing entries instead of the object also checks the order of the parameters, which
    // toEqual ignores for object keys.
    expect(Object.entries(task.toJsonString)).toEqual(params);
  });
});

describe('calls', () => {
  it('lists the tasks of a filter with its parameters, in the answer\'s order', async () => {
    // The answer deliberately contradicts the requested ascending order, so the test would notice
    // if the client sorted the tasks itself.
    const sent = stubPortal({ result: [{ ID: '9' }, { ID: '3' }] });
    const tasks = await Task.getList({ params: { 'ORDER[ID]': 'asc', 'FILTER[RESPONSIBLE_ID]': '12' } });
    expect(tasks.map((t) => t.id)).toEqual(['9', '3']);
    // The brackets of the parameter names are percent-encoded: "[" is %5B and "]" is %5D.
    expect(callOf(sent[0])).toEqual({ method: 'task.item.list', query: '?ORDER%5BID%5D=asc&FILTER%5BRESPONSIBLE_ID%5D=12' });
  });

  it.each([
    [{ result: [] }, 'none'],
    [{ error: 'ERROR_CORE', error_description: 'Akses ditolak' }, 'Akses ditolak'],
    [{ result: {} }, 'invalid json format'],
    [{}, 'invalid json format'],
  ])('a list answer %j fails with %j', async (answer, text) => {
    stubPortal(answer);
    // Turns success into "none" and a failure into its text, so one table covers both. An empty
    // list is a success, a missing result is not.
    const outcome = await Task.getList({ params: {} }).then(() => 'none', (e: unknown) => errorText(e));
    expect(outcome).toBe(text);
  });

  // Only a whole number counts as the new id: true, "123" and 1.5 are refused, and a portal error
  // gives its own description.
  it.each([
    [{ result: 123 }, 123],
    [{ result: true }, 'invalid json format'],
    [{ result: '123' }, 'invalid json format'],
    [{ result: 1.5 }, 'invalid json format'],
    [{ error: 'ERROR_CORE', error_description: 'Nama task wajib diisi' }, 'Nama task wajib diisi'],
  ])('a save answered %j gives %j', async (answer, outcome) => {
    stubPortal(answer);
    const task = Task.forUser(User.fromJson({ ID: '7' }));
    expect(await task.save().catch((e: unknown) => errorText(e))).toBe(outcome);
  });
});
