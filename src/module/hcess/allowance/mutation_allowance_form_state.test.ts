/*
 * Drives the relocation form's state object without a page, through a fake host whose line editor
 * hands out prepared results. The tests follow a request from its required fields through adding
 * and editing lines, then check that a filed record stays as it was. Lines are compared by child
 * name and sometimes by identity, because an edit must land in the existing object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFormHost } from '@/testing/form_host';
import { Allowance, Pendidikan } from './allowance';
import { _MutationAllowanceFormState, NO_CHILDREN_TEXT } from './mutation_allowance_form_state';


beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Each call of the editor takes the next entry of `edits`, whether or not the state accepts it.
 * Once the queue is empty the editor gives null, as if the user had backed out.
 */
function make(edits: (Pendidikan | null)[], listAnak = ['Sari', 'Raka']) {
  const host = fakeFormHost({
    editLine: vi.fn(async () => edits.shift() ?? null),
    pickImage: vi.fn(async () => null),
    pickDate: vi.fn(async () => undefined),
    receiptAction: vi.fn(),
  });
  return { host, state: new _MutationAllowanceFormState(Allowance.create('12'), true, listAnak, host) };
}

const line = (index: number, anak: string) => new Pendidikan({ index, anak, pendidikan: 'SD', jumlah: 1000, plafond: 2500000 });

describe('the relocation allowance form', () => {
  // Each row fills one more field than the row before, which pins the order of the checks. The
  // last row passes without any education line or receipt, so neither is required.
  it.each([
    [{}, 'Nomor SK Mutasi belum diisi'],
    [{ surattugas: 'SK/1' }, 'Tanggal belum dipilih'],
    [{ surattugas: 'SK/1', tgl: '02/03/2026' }, 'Perjalanan dari kota belum diisi'],
    [{ surattugas: 'SK/1', tgl: '02/03/2026', darikota: 'Jakarta' }, 'Perjalanan menuju kota belum diisi'],
    [{ surattugas: 'SK/1', tgl: '02/03/2026', darikota: 'Jakarta', kekota: 'Balikpapan' }, null],
  ])('with %j the check says %s', (fields, message) => {
    const { state } = make([]);
    Object.assign(state.allowance, fields);
    expect(state.check()).toBe(message);
  });

  it('a second line for a listed child is refused, on "Tambah" and on an edit', async () => {
    // The four results serve three adds and one edit. Index 1 comes up twice because the refused
    // second "Sari" leaves the line count at 1.
    const { state, host } = make([line(0, 'Sari'), line(1, 'Sari'), line(1, 'Raka'), Object.assign(line(1, 'Sari'))]);
    await state._handleAddLine();
    await state._handleAddLine();
    expect(host.showSnackbar).toHaveBeenLastCalledWith('Nama "Sari" sudah ditambahkan');
    await state._handleAddLine();
    expect(state.lines.map((l) => l.anak)).toEqual(['Sari', 'Raka']);
    const raka = state.lines[1];
    await state._handleEditLine(raka);
    // One message comes from the refused add and one from the refused edit. The duplicate check
    // runs before `assign`, so the line still reads "Raka".
    expect(host.showSnackbar).toHaveBeenCalledTimes(2);
    expect(raka.anak).toBe('Raka');
  });

  it('an accepted edit is written into the line itself; the new line gets the next number', async () => {
    const { state, host } = make([line(0, 'Sari'), Object.assign(line(0, 'Raka'), { jumlah: 2000 })]);
    await state._handleAddLine();
    expect(host.editLine).toHaveBeenLastCalledWith(['Sari', 'Raka'], null, 0, false);
    const sari = state.lines[0];
    await state._handleEditLine(sari);
    // Identity matters here: the edit is copied into the line, not swapped in. Changing "Sari" to
    // "Raka" passes because no other line holds that child.
    expect(state.lines[0]).toBe(sari);
    expect([sari.anak, sari.jumlah]).toEqual(['Raka', 2000]);
  });

  it('without children "Tambah" says so and opens nothing', async () => {
    const { state, host } = make([], []);
    await state._handleAddLine();
    expect(host.showSnackbar).toHaveBeenCalledWith(NO_CHILDREN_TEXT);
    expect(host.editLine).not.toHaveBeenCalled();
  });

  it('a filed request opens its lines read only and changes nothing', async () => {
    // The editor returns a line even though it was opened read only, so the test shows that the
    // state itself drops the result for a filed request.
    const host = fakeFormHost({ editLine: vi.fn(async () => line(0, 'X')), pickImage: vi.fn(), pickDate: vi.fn(), receiptAction: vi.fn() });
    const filed = Allowance.fromJson({ tgl: '01/03/2026', pendidikan: [{ anak_0: 'Dimas', pendidikan_0: 'SMP', jumlah_0: '3000000', plafond_0: '3500000' }] });
    const state = new _MutationAllowanceFormState(filed, false, [], host);
    await state._handleEditLine(filed.pendidikan![0]);
    await state._handleTanggal();
    state._handleKeluarga(true);
    state._handleText('surattugas', 'typed');
    expect(host.editLine).toHaveBeenCalledWith([], filed.pendidikan![0], 0, true);
    expect([filed.pendidikan![0].anak, filed.tgl, filed.bawakeluarga, filed.surattugas]).toEqual(['Dimas', '01/03/2026', false, null]);
    expect(host.pickDate).not.toHaveBeenCalled();
  });
});
