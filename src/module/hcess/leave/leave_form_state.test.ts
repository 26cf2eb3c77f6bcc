/*
 * Drives the leave form's state without a page: the host is a fake, and the three lookups of the
 * leave record are spies on its prototype. `started` builds a state, runs `initState` and lets the
 * lookups settle; a test then calls handlers and reads the record and the host. Deferred promises
 * hold an answer back, so a test can look at the state in between or let answers arrive out of
 * order. The spies and the host are shared variables, set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, Failure } from '@/helper/errors';
import { deferred, flush } from '@/testing/async';
import { fakeFormHost, type FakeFormHost } from '@/testing/form_host';
import { hud, resetProgressDialog, showHUD } from '@/testing/progress_dialog';
import { NOT_SAVED_TEXT } from '../ess_record';
import { Leave } from './leave';
import { _LeaveFormState, type LeaveFormHost } from './leave_form_state';


let host: FakeFormHost & LeaveFormHost;
let subTypes: ReturnType<typeof vi.spyOn>;
let days: ReturnType<typeof vi.spyOn>;
let plafond: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // By default the list picker is left without a choice and the date wheel closes without a
  // movement; a test that needs more queues it for one call.
  host = fakeFormHost({ pickFromList: vi.fn(async () => null), pickDate: vi.fn(async () => {}) });
  resetProgressDialog();
  // A plain `function`, because the answer depends on the record's kind at the moment of the call,
  // which an arrow function could not read through `this`.
  subTypes = vi.spyOn(Leave.prototype, 'getSubJenisCutiList').mockImplementation(async function (this: Leave) {
    return this.jeniscuti === 'CUTI' ? ['Cuti Tahunan', 'Cuti Besar'] : ['Pernikahan'];
  });
  days = vi.spyOn(Leave.prototype, 'getHariCuti').mockResolvedValue(3);
  plafond = vi.spyOn(Leave.prototype, 'getPlafond').mockResolvedValue(12);
});
afterEach(() => vi.restoreAllMocks());

async function started(leave: Leave | null = null): Promise<_LeaveFormState> {
  const state = new _LeaveFormState(leave, host);
  state.initState();
  await flush();
  return state;
}

describe('a new request', () => {
  it('takes the first sub-type, then asks the ceiling and the day count again for it', async () => {
    const state = await started();
    expect(state.subJenisCutiList).toEqual(['Cuti Tahunan', 'Cuti Besar']);
    expect(state.leave).toMatchObject({ jeniscuti: 'CUTI', subjeniscuti: 'Cuti Tahunan', plafond: 12, jumlahhari: 3 });
    // `initState` asks the day count once itself, and the arriving list asks it again through
    // `setSubType`. The ceiling is asked only by `setSubType`, hence once.
    expect(days).toHaveBeenCalledTimes(2);
    expect(plafond).toHaveBeenCalledTimes(1);
  });

  it('a new kind clears the sub-types at once, reloads them and asks days and ceiling for the new sub-type', async () => {
    const state = await started();
    const list = deferred<string[]>();
    // Held open so that the cleared state between the choice and the new list can be seen.
    subTypes.mockReturnValueOnce(list.promise);
    vi.mocked(host.pickFromList).mockResolvedValueOnce('IJIN KHUSUS');
    const run = state._handleJenisCuti();
    // Lets the handler get past the picker and stop at the pending list; awaiting `run` here would
    // never end.
    await flush();
    expect(host.pickFromList).toHaveBeenCalledWith('Jenis Cuti', ['CUTI', 'IJIN KHUSUS'], 'CUTI');
    expect([state.subJenisCutiList, state.leave.subjeniscuti, state.leave.jeniscuti]).toEqual([null, null, 'IJIN KHUSUS']);
    list.resolve(['Pernikahan', 'Duka Cita']);
    await run;
    await flush();
    expect(state.leave.subjeniscuti).toBe('Pernikahan');
    // Two day counts from the start plus one for the new sub-type make 3; for the ceiling it is 1
    // + 1 = 2.
    expect(days).toHaveBeenCalledTimes(3);
    expect(plafond).toHaveBeenCalledTimes(2);
  });

  it('leaving a picker without a choice changes nothing and asks nothing', async () => {
    const state = await started();
    // After the start the sum is 2 + 1 + 1 = 4; one more lookup of whichever kind would change it.
    const calls = days.mock.calls.length + plafond.mock.calls.length + subTypes.mock.calls.length;
    await state._handleJenisCuti();
    await state._handleSubJenisCuti();
    expect(state.leave.subjeniscuti).toBe('Cuti Tahunan');
    expect(days.mock.calls.length + plafond.mock.calls.length + subTypes.mock.calls.length).toBe(calls);
  });

  it('a chosen sub-type unsets the day count and asks both lookups', async () => {
    const state = await started();
    const count = deferred<number>();
    days.mockReturnValueOnce(count.promise);
    vi.mocked(host.pickFromList).mockResolvedValueOnce('Cuti Besar');
    // Completes although the count is still open, since `setSubType` starts both lookups without
    // awaiting them.
    await state._handleSubJenisCuti();
    expect(host.pickFromList).toHaveBeenLastCalledWith('Sub Jenis Cuti', ['Cuti Tahunan', 'Cuti Besar'], 'Cuti Tahunan');
    expect(state.leave).toMatchObject({ subjeniscuti: 'Cuti Besar', jumlahhari: null });
    count.resolve(8);
    await flush();
    expect(state.leave.jumlahhari).toBe(8);
  });

  it('of overlapping day counts only the answer to the latest request is applied', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    // Queued before the start: `first` goes to the ask made by `initState` (ticket 1), `second` to
    // the one made when the list arrives (ticket 2). The 5 is applied, and the later 1 is dropped
    // because its ticket is no longer the latest.
    days.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const state = await started();
    second.resolve(5);
    await flush();
    first.resolve(1);
    await flush();
    expect(state.leave.jumlahhari).toBe(5);
  });

  it('the wheel sets the day at once and unsets the count; closing the popup asks the count', async () => {
    const state = await started();
    // Calls `onChanged` before completing, as a wheel that is still open does. A failed
    // expectation in here rejects `pickDate` and with it the handler, so the test fails.
    vi.mocked(host.pickDate).mockImplementationOnce(async (_value, onChanged) => {
      onChanged(new Date(2026, 2, 9));
      expect(state.leave.jumlahhari).toBeNull();
    });
    // Queued after the start, whose two asks took the default 3, so the ask on closing gets the 6.
    days.mockResolvedValueOnce(6);
    await state._handleSelectend();
    expect(state.leave.tglakhircutiString).toBe('09/03/2026');
    expect(state.leave.jumlahhari).toBe(6);
  });

  // Tickets: the start uses 1 and 2, the explicit ask takes 3, and the wheel's movement raises the
  // counter to 4. The old answer of 1 therefore finds its ticket outdated, and the ask on closing
  // takes 5 and fills in the 4.
  it('a count asked for the old dates that answers while the wheel turns is not shown', async () => {
    const old = deferred<number>();
    const state = await started();
    days.mockReturnValueOnce(old.promise).mockResolvedValueOnce(4);
    vi.mocked(host.pickDate).mockImplementationOnce(async (_value, onChanged) => {
      onChanged(new Date(2026, 2, 6));
      old.resolve(1);
      await flush();
      expect(state.leave.jumlahhari).toBeNull();
    });
    // Not awaited: its answer comes only from inside the picker, which the next line opens.
    void state._handleJumlahHariCuti();
    await state._handleSelectend();
    expect(state.leave.jumlahhari).toBe(4);
  });

  it.each([
    ['a refusal with a message is shown', new Exception('Tanggal cuti tidak valid'), ['Exception: Tanggal cuti tidak valid']],
    ['a plain failure text is only printed', new Failure('invalid json format'), []],
  ])('a failed day count: %s, and the value stays unset', async (_name, error, snacks) => {
    // Both asks of the start fail, yet one message at most is expected: the failure of an outdated
    // request is not shown.
    days.mockRejectedValue(error);
    const state = await started();
    expect(state.leave.jumlahhari).toBeNull();
    expect(host.snacks).toEqual([...snacks]);
  });

  it('a failed sub-type list shows nothing and asks no ceiling; choosing the kind again retries', async () => {
    // Fails once only; the retry below gets the normal list again.
    subTypes.mockRejectedValueOnce(new Exception('invalid response'));
    const state = await started();
    expect([state.subJenisCutiList, state.leave.subjeniscuti, host.snacks]).toEqual([null, null, []]);
    // The ceiling is asked from `setSubType`, which a failed list never reaches.
    expect(plafond).not.toHaveBeenCalled();
    // The same kind as before: the handler does not compare the choice with the current one, so
    // picking it again reloads the list.
    vi.mocked(host.pickFromList).mockResolvedValueOnce('CUTI');
    await state._handleJenisCuti();
    expect(state.leave.subjeniscuti).toBe('Cuti Tahunan');
  });

  it('a lookup that answers after the page closed stores nothing', async () => {
    const ceiling = deferred<number>();
    plafond.mockReturnValueOnce(ceiling.promise);
    const state = await started();
    // The page goes while the ceiling is pending; `lookup` reads the flag after the answer and
    // turns the 99 into null.
    host.mounted.current = false;
    ceiling.resolve(99);
    await flush();
    expect(state.leave.plafond).toBeNull();
  });
});

describe('the save', () => {
  // Each row gives the outcome of `save`, the results the form is closed with (none when it stays
  // open) and the snack bar texts.
  it.each<[string, () => Promise<boolean>, unknown[], string[]]>([
    ['true closes the form with true', async () => true, [true], []],
    ['false keeps the form and says so', async () => false, [], [NOT_SAVED_TEXT]],
    ['a refusal keeps the form with its message', () => Promise.reject(new Exception('Sisa plafond cuti tidak mencukupi')), [], ['Exception: Sisa plafond cuti tidak mencukupi']],
    ['an error answer keeps the form with its description', () => Promise.reject(new Exception('Server sibuk')), [], ['Exception: Server sibuk']],
  ])('%s, and the progress dialog closes', async (_name, save, closed, snacks) => {
    vi.spyOn(Leave.prototype, 'save').mockImplementation(save);
    const state = await started();
    // Typed input, which must survive the submit whatever the outcome.
    state.leave.keterangan = 'Mudik';
    await state._handleSubmit();
    expect(showHUD).toHaveBeenCalledWith('Menyimpan Data', 'Permohonan Cuti');
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(host.closed).toEqual(closed);
    expect(host.snacks).toEqual(snacks);
    expect(state.leave.keterangan).toBe('Mudik');
  });
});

describe('a shown record', () => {
  it('is read-only: only the ceiling is asked, and no handler changes anything', async () => {
    // The record brings a ceiling of 2 while the lookup answers 12, so the 12 below shows that it
    // was asked anew and replaced.
    const leave = Leave.fromJson({ id: '9', userid: '15', jeniscuti: 'CUTI', subjeniscuti: 'Cuti Tahunan', jumlahhari: '3', plafond: '2', mode: 'approve' });
    const state = await started(leave);
    // The very object that was given, not a copy: the ceiling is written into the caller's record.
    expect(state.leave).toBe(leave);
    expect(state.readOnly).toBe(true);
    expect(leave.plafond).toBe(12);
    expect(subTypes).not.toHaveBeenCalled();
    expect(days).not.toHaveBeenCalled();
    // Each of the four returns on the read-only flag before it opens a picker.
    await Promise.all([state._handleJenisCuti(), state._handleSubJenisCuti(), state._handleSelectStart(), state._handleSelectend()]);
    expect(host.pickFromList).not.toHaveBeenCalled();
    expect(host.pickDate).not.toHaveBeenCalled();
    expect(leave.jumlahhari).toBe(3);
  });
});
