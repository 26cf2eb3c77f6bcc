/*
 * Checks the helpers that method modules share for requests owned by a user: building the head of
 * a new record, listing and reading records, and judging uploaded receipts. The helpers are called
 * directly with small hand-made requests and rows, so no fixture or server takes part. The
 * expected values are whole objects, so a key too many fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { KINDS } from './kinds';
import { newRequestHead, ownedRequestMethods, receiptsOf } from './owned_requests';
import type { Json, Part, PortalRequest } from './registry';

const NOW = Date.parse('2026-03-02T09:00:00+07:00');
/**
 * Sets only the three fields these helpers read; the cast covers the rest of the request.
 */
const request = (params: Record<string, string>, parts: Part[] = []) => ({ now: NOW, params, parts }) as unknown as PortalRequest;
const file = (name: string, size = 3): Part => ({ name, filename: `${name}.jpg`, contentType: 'image/jpeg', size });

describe('the head of a filed request', () => {
  it.each([
    ['airtime', ' ', { noreg: 'FK/2026/03/0042', tglcreated: '2026-03-02 09:00:00', useridmodified: '12', tglmodified: '2026-03-02 09:00:00', deptid: '7' }],
    ['leave', ' ', { noreg: 'CT/2026/42', tglcreated: '2026-03-02 09:00:00' }],
    ['downpayment', ' ', { noreg: 'PD/2026/03/0042', tglcreated: '2026-03-02 09:00:00', deptid: '7' }],
    ['mutation', ' ', { noreg: 'MP/2026/03/0042', tglcreated: '2026-03-02 09:00:00', tglmodified: '2026-03-02 09:00:00' }],
    ['overtime', 'T', { noreg: 'LBR/2026/03/0042', tglcreated: '2026-03-02T09:00:00', useridmodified: '12', tglmodified: '2026-03-02T09:00:00', deptid: '7' }],
  ] as const)('of %s takes the next id and the keys its records carry', (kind, separator, expected) => {
    const state = { nextId: 42 };
    // From nextId 42 a monthly kind makes "0042" after year and month, while leave puts the bare
    // 42 after the year. The separator reaches both time fields, as the overtime row shows.
    expect(newRequestHead(KINDS[kind], request({ userid: '12' }), state, separator)).toEqual({ status: true, id: '42', userid: '12', ...expected });
    // The id is taken before the counter moves, so the next request would get 43.
    expect(state.nextId).toBe(43);
  });
});

describe('the owned-request methods', () => {
  // Both rows store 'approve', so a 'none' in an answer comes from the reader's view, not from the
  // data.
  const rows = [{ id: '1', userid: '12', mode: 'approve' }, { id: '2', userid: '15', mode: 'approve' }];
  // The row getter ignores its state, which is why null will do as one.
  const methods = (options = {}) => ownedRequestMethods<null>(KINDS.flight, () => rows, options);
  const call = (name: string, params: Record<string, string>, options = {}) => methods(options)[name](request(params), null) as Json;

  it('list the asking user\'s own requests, without an approval mode, and show another\'s with its mode', () => {
    expect(call(KINDS.flight.list, { userid: '12' })).toEqual({ result: [{ id: '1', userid: '12', mode: 'none' }] });
    // Reading by id does not filter by owner: user 12 gets the record of user 15.
    expect(call(KINDS.flight.single, { userid: '12', id: '2' })).toEqual({ result: { id: '2', userid: '15', mode: 'approve' } });
  });

  it.each([
    ['a list without a user, by default', KINDS.flight.list, {}, {}, { result: [] }],
    ['a list without a user, when one is required', KINDS.flight.list, {}, { userRequired: true }, { result: { status: false, MESSAGE: 'User tidak ditemukan' } }],
    ['an unknown id, by default', KINDS.flight.single, { id: '9' }, {}, { error: 'ERROR_NOT_FOUND', error_description: 'Data tidak ditemukan' }],
    ['an unknown id, with its own answer', KINDS.flight.single, { id: '9' }, { notFound: { error: 'X' } }, { error: 'X' }],
  ])('answer %s', (_what, name, params, options, expected) => {
    // Without a "userid" the default list compares each owner with undefined, matches no row and
    // answers an empty list.
    expect(call(name, params, options)).toEqual(expected);
  });
});

describe('the receipts of a multipart save', () => {
  it.each([
    ['none', [], { count: 0, readable: true }],
    ['two in place', [file('FILE_0'), file('FILE_1')], { count: 2, readable: true }],
    ['one out of place', [file('FILE_1')], { count: 1, readable: false }],
    ['an empty one', [file('FILE_0'), file('FILE_1', 0)], { count: 2, readable: false }],
  ])('count and read %s', (_what, parts, expected) => {
    // The text part has no file name, so it is neither counted nor shifts the places: FILE_0 is
    // still expected at index 0. A lone FILE_1 sits at index 0 and therefore makes the save
    // unreadable.
    expect(receiptsOf(request({}, [{ name: 'userid', value: '12' }, ...parts]))).toEqual(expected);
  });

  it('apply the kind\'s own check of each place', () => {
    // The check accepts place 0 only; the second file fails it, yet the count stays 2.
    expect(receiptsOf(request({}, [file('FILE_0'), file('FILE_1')]), (i) => i === 0)).toEqual({ count: 2, readable: false });
  });
});
