/*
 * Drives the line editor's state without rendering a page. A fake host hands out prepared sheet
 * choices and records snackbars and the closing result, and getPlafond is replaced where a lookup
 * would run. The tests cover the starting values, the submit checks, overlapping lookups and the
 * read-only mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/testing/async';
import { fakeFormHost } from '@/testing/form_host';
import { Pendidikan } from './allowance';
import { _FormDetailAllowanceState } from './form_detail_state';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());


/**
 * Choices are used up in order; once the list is empty the sheet answers null, as when it is left
 * without a choice. Index 2 matters only for a new line, since a given line keeps its own.
 */
function make(given: Pendidikan | null, { readOnly = false, pick = [] as (string | null)[] } = {}) {
  const host = fakeFormHost({ pickFromSheet: vi.fn(async () => pick.shift() ?? null) });
  return { host, state: new _FormDetailAllowanceState(['Sari', 'Raka'], given, 2, readOnly, host) };
}

describe('the education line editor', () => {
  it('a new line starts on the first child and "TK", its ceiling missing', () => {
    // This promise never settles, which holds the editor in the state before the ceiling arrives.
    const plafond = vi.spyOn(Pendidikan.prototype, 'getPlafond').mockReturnValue(new Promise(() => undefined));
    const { state } = make(null);
    state.initState();
    expect(state.line).toMatchObject({ index: 2, anak: 'Sari', pendidikan: 'TK', jumlah: 0, plafond: null });
    expect(state.check()).toBe('Plafond tidak ditemukan');
    expect(plafond).toHaveBeenCalledTimes(1);
  });

  // The ceiling itself is still allowed: 1000000 passes and 1000001 fails. An amount of 0 counts
  // as not filled in.
  it.each([
    [0, 'Jumlah belum diisi'],
    [1000001, 'Jumlah melebihi plafond'],
    [1000000, null],
  ])('with a ceiling of 1.000.000 an amount of %d gives %s', (jumlah, message) => {
    const { state } = make(new Pendidikan({ index: 0, anak: 'Sari', pendidikan: 'SD', jumlah, plafond: 1000000 }));
    expect(state.check()).toBe(message);
  });

  it('a level picked marks the ceiling missing; only the latest lookup applies', async () => {
    // Collects the resolvers so that the test can answer the lookups in any order.
    const answers: ((n: number) => void)[] = [];
    vi.spyOn(Pendidikan.prototype, 'getPlafond').mockImplementation(() => new Promise((done) => answers.push(done)));
    const { state } = make(new Pendidikan({ index: 0, anak: 'Sari', pendidikan: 'TK', jumlah: 1000, plafond: 1500000 }), { pick: ['SD', 'SMP'] });
    await state._handlePendidikan();
    expect(state.line.plafond).toBeNull();
    await state._handlePendidikan();
    // The second lookup, for 'SMP', is answered first. The late 2500000 for 'SD' must then be
    // dropped, or the line would show one level with the ceiling of another.
    answers[1](3500000);
    await Promise.resolve();
    answers[0](2500000);
    await flush();
    expect([state.line.pendidikan, state.line.plafond, state.plafondState]).toEqual(['SMP', 3500000, 'shown']);
  });

  it('edits a copy: the given line changes only when the form accepts it', async () => {
    vi.spyOn(Pendidikan.prototype, 'getPlafond').mockResolvedValue(2500000);
    const given = new Pendidikan({ index: 1, anak: 'Sari', pendidikan: 'SD', jumlah: 1000, plafond: 2500000 });
    const { state, host } = make(given, { pick: ['Raka'] });
    await state._handleNama();
    // The separators are stripped, giving 2000000, which is within the ceiling of 2500000, so the
    // submit below passes.
    state._handleJumlah('2.000.000');
    expect([given.anak, given.jumlah]).toEqual(['Sari', 1000]);
    state._handleSubmit();
    expect(host.closeForm).toHaveBeenCalledWith(expect.objectContaining({ anak: 'Raka', jumlah: 2000000, index: 1 }));
    // The form closes with its copy, which keeps index 1; the given line is not the object handed
    // over.
    expect(host.closeForm.mock.calls[0][0]).not.toBe(given);
  });

  it('read only it asks for no ceiling, keeps the stored one and reacts to nothing', async () => {
    const plafond = vi.spyOn(Pendidikan.prototype, 'getPlafond');
    // 'Raka' is queued although no sheet should open.
    const { state, host } = make(new Pendidikan({ index: 0, anak: 'Sari', pendidikan: 'SD', jumlah: 1000, plafond: 2500000 }), { readOnly: true, pick: ['Raka'] });
    state.initState();
    await state._handleNama();
    await state._handlePendidikan();
    state._handleSubmit();
    expect(plafond).not.toHaveBeenCalled();
    expect(host.pickFromSheet).not.toHaveBeenCalled();
    expect(host.closeForm).not.toHaveBeenCalled();
    expect(state.line.plafond).toBe(2500000);
  });

  it('a refused lookup shows its text and leaves the ceiling missing', async () => {
    // The error is named 'Exception' because the expected snackbar text begins with that name,
    // followed by the message.
    vi.spyOn(Pendidikan.prototype, 'getPlafond').mockRejectedValue(Object.assign(new Error('Plafond tidak ada'), { name: 'Exception' }));
    const { state, host } = make(null);
    await state._handlePlafond();
    expect(host.showSnackbar).toHaveBeenCalledWith('Exception: Plafond tidak ada');
    expect([state.plafondState, state.check()]).toEqual(['failed', 'Plafond tidak ditemukan']);
  });
});
