/*
 * Tests the calendar module by calling its handlers directly, without a server. The first test
 * passes one state through a whole add, list, update and delete sequence, so its steps depend on
 * their order. The others let the helper make a new state per call and check date filtering,
 * refusals and sections.
 */
import { describe, expect, it } from 'vitest';
import type { PortalRequest } from '../registry';
import calendar from './calendar';

/**
 * The default state is evaluated on each call, so calls that pass none can't see each other's
 * changes. The request holds only params, which is all these handlers read.
 */
const call = (method: string, params: Record<string, string>, state = calendar.initial()) =>
  calendar.methods[`calendar.${method}`]({ params } as unknown as PortalRequest, state);

/**
 * A valid add for user 12, which the tests vary by spreading changes over it. The reminder is
 * encoded twice: the parameter is a JSON string whose content is the JSON text of the list.
 */
const add = {
  id: '', type: 'user', ownerId: '12', section: '4', name: 'Rapat Tim', skip_time: 'N', from: '2027-03-05 10:00:00', to: '2027-03-05 11:00:00',
  description: '', accessibility: 'busy', importance: 'normal', private_event: 'N', is_meeting: 'N', location: 'Ruang 2', remind: '"[{\\"type\\":\\"min\\",\\"count\\":15}]"',
};

describe('the calendar double', () => {
  it('keeps a calendar per user: an added event is listed, changed and deleted', async () => {
    const state = calendar.initial();
    expect(await call('event.get', { type: 'user', ownerId: '12' }, state)).toMatchObject({ result: [] });
    expect(await call('event.add', add, state)).toEqual({ result: 801 });
    // A bare day means its midnight, so the event ending at 11:00 on 5 March is still to come and
    // is listed.
    const listed = (await call('event.get', { type: 'user', ownerId: '12', from: '2027-03-05' }, state)) as { result: Record<string, unknown>[] };
    expect(listed.result).toEqual([
      expect.objectContaining({ ID: '801', NAME: 'Rapat Tim', DATE_FROM: '05/03/2027 10:00:00', DATE_TO: '05/03/2027 11:00:00', REMIND: [{ type: 'min', count: 15 }], SECT_ID: '4' }),
    ]);
    // With skip_time "Y" both dates must be bare days, and the same day for both is accepted. The
    // empty remind clears the earlier reminder.
    expect(await call('event.update', { ...add, id: '801', name: 'Rapat Besar', skip_time: 'Y', from: '2027-03-06', to: '2027-03-06', remind: '' }, state)).toEqual({ result: 801 });
    expect(state.events.find((e) => e.ID === '801')).toMatchObject({ NAME: 'Rapat Besar', DT_SKIP_TIME: 'Y', DATE_FROM: '06/03/2027 00:00:00', REMIND: [] });
    expect(await call('event.get', { type: 'user', ownerId: '15' }, state)).toMatchObject({ result: { length: 4 } });
    // The id exists but belongs to user 12, so user 15 gets "not found" and the event survives for
    // the next delete.
    expect(await call('event.delete', { type: 'user', ownerId: '15', id: '801' }, state)).toMatchObject({ error_description: 'Event not found' });
    expect(await call('event.delete', { type: 'user', ownerId: '12', id: '801' }, state)).toEqual({ result: true });
    expect(await call('event.get', { type: 'user', ownerId: '12' }, state)).toMatchObject({ result: [] });
  });

  it('lists from a day the events that still run then', async () => {
    const listed = (await call('event.get', { type: 'user', ownerId: '15', from: '2027-03-06' })) as { result: { ID: string }[] };
    // User 15 starts with four events, as the test above counts; the two that end before 6 March
    // drop out.
    expect(listed.result.map((e) => e.ID)).toEqual(['792', '793']);
  });

  it.each([
    ['another user\'s section', { section: '7' }, 'Section not found'],
    ['a blank name', { name: '  ' }, 'Event name is required'],
    ['a timed event sent as days', { from: '2027-03-05', to: '2027-03-05' }, 'Invalid date'],
    ['an end before the start', { to: '2027-03-05 09:00:00' }, 'Event end is before its start'],
    ['a reminder that is not the JSON string of a list', { remind: '[{"type":"min","count":15}]' }, 'Invalid reminder'],
    ['no owner', { ownerId: '' }, 'Calendar type or owner is missing'],
  ])('refuses an add with %s', async (_name, change, description) => {
    // Each case spoils one aspect of a valid add, so the description shows which check refused it.
    expect(await call('event.add', { ...add, ...change })).toMatchObject({ error_description: description });
  });

  it('gives each user their own sections', async () => {
    expect(await call('section.get', { type: 'user', ownerId: '15' })).toMatchObject({ result: [{ ID: '7' }, { ID: '8' }] });
    expect(await call('section.get', { type: 'user', ownerId: '99' })).toEqual({ result: [] });
  });
});
