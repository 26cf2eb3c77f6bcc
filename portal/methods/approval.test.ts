/*
 * Checks that a decision sent to the approval module shows in the modules that list pending
 * requests and serve records. Each module gets its own state here, so the decisions reach the
 * others only through the store that the approval module keeps for itself. That store outlives a
 * test, which is why a new approval caller is made before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json, PortalRequest } from '../registry';
import airtime from './airtime';
import approval from './approval';
import flight from './flight';
import leave from './leave';
import overtime from './overtime';
import pending from './pending';

/**
 * The state is typed never so that modules with different state types all fit this one shape.
 */
type Module = { initial(): unknown; methods: Record<string, (req: PortalRequest, state: never) => unknown> };

/** Calls a method of a module on a state of its own, the way the portal double does. */
function caller(module: Module) {
  // Made once per caller, so calls through the same returned function see each other's changes.
  // For the approval module this also empties the shared decisions.
  const state = module.initial();
  return (method: string, params: Record<string, string>) =>
    module.methods[`trevolanix.mobile.${method}`]({ method: `trevolanix.mobile.${method}`, params } as unknown as PortalRequest, state as never) as Json;
}

describe('decisions on the portal double', () => {
  let decide: ReturnType<typeof caller>;
  beforeEach(() => {
    decide = caller(approval);
  });

  const pendingIds = (answer: Json) => (answer as { result: { id: string }[] }).result.map((r) => r.id);
  const modeOf = (answer: Json) => (answer as { result: { mode: string } }).result.mode;

  it('takes a decided request off the deciding user\'s pending list and its mode off the records', () => {
    const list = caller(pending);
    // Read before any decision, as the expected list below is this one without the three decided
    // ids, in the same order.
    const before = pendingIds(list('getlistpendingrequest', { userid: '12' }));
    const cuti = caller(leave);
    const lembur = caller(overtime);
    const flights = caller(flight);

    for (const [id, type] of [['1201', 'CUTI'], ['302', 'LEMBUR'], ['504', 'FLIGHT']]) {
      expect(decide('approveess', { id, userid: '12', type, approve: 'yes' })).toMatchObject({ result: { status: true } });
    }

    expect(pendingIds(list('getlistpendingrequest', { userid: '12' }))).toEqual(before.filter((id) => !['1201', '302', '504'].includes(id)));
    expect(modeOf(cuti('getcuti', { userid: '12', id: '1201' }))).toBe('none');
    expect(modeOf(lembur('getlembur', { userid: '12', id: '302' }))).toBe('none');
    expect(modeOf(flights('getflight', { userid: '12', id: '504' }))).toBe('none');
    // Undecided requests, and another kind with the same id, keep their mode.
    expect(modeOf(cuti('getcuti', { userid: '12', id: '1202' }))).toBe('approve_to_spvhc');
    // Request 502 was not decided on, so it still asks user 12 to confirm.
    expect(modeOf(caller(airtime)('getfaskom', { userid: '12', id: '502' }))).toBe('confirm');
  });

  it('shows no approval mode to the employee who filed the leave', () => {
    const cuti = caller(leave);
    // User 15 filed request 1201; user 12 sees the mode "approve" on the same record, as the next
    // test shows.
    expect(modeOf(cuti('getcuti', { userid: '15', id: '1201' }))).toBe('none');
    const own = (cuti('getlistcutibyuser', { userid: '15' }) as { result: { mode: string }[] }).result;
    expect(own.map((l) => l.mode)).toEqual(own.map(() => 'none'));
  });

  it('forgets the decisions when the portal starts over', () => {
    decide('approveess', { id: '1201', userid: '12', type: 'CUTI', approve: 'no' });
    // Stands for a restart: building the state again replaces the store that held the refusal.
    caller(approval);
    expect(modeOf(caller(leave)('getcuti', { userid: '12', id: '1201' }))).toBe('approve');
    expect(pendingIds(caller(pending)('getlistpendingrequest', { userid: '12' }))).toContain('1201');
  });

  it('records nothing for a refused decision', () => {
    // "DINAS" is not among the known kinds, so the answer has status false and 1201 stays pending.
    expect(decide('approveess', { id: '1201', userid: '12', type: 'DINAS', approve: 'yes' })).toMatchObject({ result: { status: false } });
    expect(pendingIds(caller(pending)('getlistpendingrequest', { userid: '12' }))).toContain('1201');
  });
});
