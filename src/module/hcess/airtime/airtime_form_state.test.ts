/*
 * Drives the form state without a page: a fake host supplies pictures, dates and sheet choices,
 * and Airtime's ceiling call is spied on. The cases follow a new request from asking its ceiling
 * through the month wheel and receipts to the checks before submitting, and end with a filed
 * request that must stay untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, flush } from '@/testing/async';
import { fakeFormHost } from '@/testing/form_host';
import { picture } from '@/testing/picture';
import { Airtime } from './airtime';
import { _AirtimeFormState, CEILING_MISSING_TEXT } from './airtime_form_state';


beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * 2 March 2026, the source of the 02-03-2026 dates expected in the slot test.
 */
const TODAY = new Date(2026, 2, 2);
const receipt = picture();

/**
 * Pictures and sheet choices are used up in order, then null stands for a cancel.
 */
function make(airtime: Airtime | null, { images = [] as (File | null)[], turns = [] as Date[], actions = [] as (string | null)[] } = {}) {
  const host = fakeFormHost({
    pickImage: vi.fn(async () => images.shift() ?? null),
    pickDate: vi.fn(async (_value: Date, onChanged: (d: Date) => void) => {
      // splice empties the queue, so these turns belong to the first date picker opened; later
      // ones report no turn.
      for (const turn of turns.splice(0)) onChanged(turn);
    }),
    receiptAction: vi.fn(async () => (actions.shift() ?? null) as never),
  });
  return { host, state: new _AirtimeFormState(airtime, host, () => TODAY) };
}

describe('the communication allowance form', () => {
  it('is not submitted until the month\'s ceiling has arrived, then files it as the expense', async () => {
    // Held open so the check can run while the ceiling is still loading.
    const ceiling = deferred<number>();
    vi.spyOn(Airtime.prototype, 'getPlafond').mockReturnValue(ceiling.promise);
    const { state } = make(null);
    state.initState();
    expect(state.check()).toBe(CEILING_MISSING_TEXT);
    ceiling.resolve(500000);
    await flush();
    expect([state.check(), state._airtime.besarpengeluaran]).toEqual([null, '500000']);
  });

  it('a failed ceiling shows its error and counts as 0: the expense filed is "0", also after an earlier month\'s ceiling', async () => {
    const getPlafond = vi.spyOn(Airtime.prototype, 'getPlafond').mockResolvedValueOnce(500000);
    getPlafond.mockRejectedValueOnce(Object.assign(new Error('Plafond belum diatur'), { name: 'Exception' }));
    const { state, host } = make(null);
    await state._fetchPlafond();
    expect(state._airtime.besarpengeluaran).toBe('500000');
    await state._fetchPlafond();
    expect(host.showSnackbar).toHaveBeenCalledWith('Exception: Plafond belum diatur');
    // A failed ceiling, unlike a loading one, does not block the submit, so check gives null.
    expect([state.ceilingState, state.ceiling, state._airtime.besarpengeluaran, state.check()]).toEqual(['failed', 0, '0', null]);
  });

  it('every turn of the month wheel sets the month and asks again; the latest answer counts', async () => {
    // Resolvers in call order, so the test can answer the second call before the first.
    const answers: ((n: number) => void)[] = [];
    vi.spyOn(Airtime.prototype, 'getPlafond').mockImplementation(() => new Promise((done) => answers.push(done)));
    const { state } = make(null, { turns: [new Date(2026, 0, 14), new Date(2025, 11, 3)] });
    await state._handleSelectPeriode();
    expect(state._airtime.periodeString).toBe('12/2025');
    // December's answer comes first; January's late 999 must then be dropped.
    answers[1](300000);
    await Promise.resolve();
    answers[0](999);
    await flush();
    expect(state.ceiling).toBe(300000);
  });

  it.each([
    ['a slot without a picture', [{ file: null, date: '02-03-2026' }], 'Kuitansi tidak lengkap'],
    ['a slot without a date', [{ file: receipt, date: null }], 'Tanggal kuitansi tidak lengkap'],
  ])('%s is refused', (_name, slots, message) => {
    const { state } = make(null);
    // add returns the slot itself, so assigning to it fills the one that check reads.
    for (const slot of slots) Object.assign(state.receipts.add(), slot);
    expect(state.check()).toBe(message);
  });

  it('a slot: picture then date; "Ganti Kuitansi" cancelled keeps the date; "Ubah Tanggal" keeps the picture', async () => {
    const { state } = make(null, { images: [receipt, null], actions: ['change', 'date'] });
    state.receipts._handleAdd();
    // No wheel turn is queued, yet the date is set: it starts as today.
    await state.receipts._handleTap(0);
    expect(state.receipts.slots[0]).toEqual({ file: receipt, date: '02-03-2026' });
    // The second queued image is null: the picture is gone after the cancel, the date stays.
    await state.receipts._handleTap(0);
    expect(state.receipts.slots[0]).toEqual({ file: null, date: '02-03-2026' });
    // Put back by hand, since a tap on an empty slot would take a picture instead of opening the
    // sheet.
    state.receipts.slots[0].file = receipt;
    await state.receipts._handleTap(0);
    expect(state.receipts.slots[0]).toEqual({ file: receipt, date: '02-03-2026' });
  });

  it('a filed request asks no ceiling and keeps its stored amounts', () => {
    const getPlafond = vi.spyOn(Airtime.prototype, 'getPlafond');
    const filed = Airtime.fromJson({ besarpengeluaran: '300000', plafond: '300000', periode: '2026-02-01', mode: 'confirm' });
    // The state holds the very record passed in, so a write to it would show on filed.
    const { state } = make(filed);
    state.initState();
    expect(getPlafond).not.toHaveBeenCalled();
    expect(filed.besarpengeluaran).toBe('300000');
    expect(state.isNew).toBe(false);
  });
});
