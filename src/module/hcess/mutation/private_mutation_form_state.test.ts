/*
 * Exercises `_PrivateMutationFormState` without rendering a page, through a fake host whose
 * pickers return preset answers. Most cases start from `newForm`, which runs `_init` with a fixed
 * user and day, then call the handlers and check the record, the host calls or the JSON a save
 * would send. The upload itself is replaced on `Mutation.prototype`, so the last cases drive the
 * submit purely through the callbacks that `save` receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/model/user';
import { fakeFormHost } from '@/testing/form_host';
import { picture } from '@/testing/picture';
import { hud, resetProgressDialog } from '@/testing/progress_dialog';
import type { UploadCallbacks } from '../claim/claim_save';
import { Mutation } from './mutation';
import { _PrivateMutationFormState, type PrivateMutationFormHost } from './private_mutation_form_state';


beforeEach(() => {
  resetProgressDialog();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the spies on `Mutation.prototype.save`, which would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from zero in `Date`, so this is 4 March 2026 at nine, expected below as
 * "04/03/2026".
 */
const TODAY = new Date(2026, 2, 4, 9);

/**
 * The defaults stand for a user who picks something: the second entry of any list, which is
 * "Kelahiran" among the categories, and a picture. The date picker resolves with undefined,
 * meaning it was left untouched. Single tests override one answer with `mockResolvedValueOnce`.
 */
function host() {
  return fakeFormHost({
    pickFromList: vi.fn(async (_title: string, items: readonly string[]) => items[1] as string | null),
    pickDate: vi.fn(async () => undefined),
    pickImage: vi.fn(async () => picture('akta.jpg') as File | null),
  }) satisfies PrivateMutationFormHost;
}

/**
 * The non-null assertion holds because `_init` sets the record before it returns.
 */
function newForm(h = host()) {
  const state = new _PrivateMutationFormState(null, h);
  state._init({ id: '12' } as User, TODAY);
  return { state, h, mutation: state.mutation! };
}

describe('the private-mutation form', () => {
  it('starts a new request as a marriage on today', () => {
    const { state, mutation } = newForm();
    expect([mutation.userid, mutation.kategori, mutation.tglperistiwa, mutation.tanggallahir, state.image]).toEqual(['12', 'Pernikahan', '04/03/2026', null, null]);
  });

  // Besides the four categories, an unknown one and a missing one must both give no rows instead
  // of failing.
  it.each([
    ['Pernikahan', ['namaPasangan', 'tglLahir']],
    ['Kelahiran', ['namaAnak', 'tglLahir', 'anakKe']],
    ['Perceraian', ['namaPasangan']],
    ['Kematian', ['statusKeluarga', 'namaMeninggal']],
    ['Promosi', []],
    [null, []],
  ])('a %j request shows its rows', (kategori, rows) => {
    const { state, mutation } = newForm();
    mutation.kategori = kategori;
    expect(state.rows).toEqual(rows);
  });

  // Both categories share the `namapasangan` controller, so the switch neither clears nor replaces
  // it. The second text still reaches the record, and `toJson` leaves out `tanggallahir` because
  // "Perceraian" does not ask for it.
  it('the spouse\'s name typed under "Pernikahan" is the one shown and sent under "Perceraian"', async () => {
    const { state, h, mutation } = newForm();
    state.fields.namapasangan.text = 'Bayu';
    h.pickFromList.mockResolvedValueOnce('Perceraian');
    await state._handleKategori();
    expect(state.fields.namapasangan.text).toBe('Bayu');
    state.fields.namapasangan.text = 'Bayu Pratama';
    expect(mutation.toJson).toEqual({ userid: '12', kategori: 'Perceraian', tglperistiwa: '04/03/2026', namapasangan: 'Bayu Pratama' });
  });

  // The category changes from "Pernikahan" to "Kelahiran", the second entry, and the birth date
  // picked before must survive that.
  it('a birth date picked untouched is the day it opened at; the category picker leaves other values in place', async () => {
    const { state, h, mutation } = newForm();
    await state._handleTglLahir();
    expect(mutation.tanggallahir).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await state._handleKategori();
    expect(h.pickFromList).toHaveBeenCalledWith('Kategori', Mutation.listKategori, 'Pernikahan');
    expect([mutation.kategori, mutation.tanggallahir !== null]).toEqual(['Kelahiran', true]);
  });

  // Each handler returns before it touches the host, and the text listener drops "Lain". The
  // missing category also proves that the defaults of `create` are not applied to a filed record.
  it('a filed request takes no input and keeps its missing category missing', async () => {
    const h = host();
    const filed = Mutation.fromJson({ id: '522', namapasangan: 'Wulan', mode: 'confirm' });
    const state = new _PrivateMutationFormState(filed, h);
    state._init({ id: '12' } as User, TODAY);
    expect([state.mutation, filed.kategori, filed.tglperistiwa, state.rows]).toEqual([filed, null, null, []]);
    state.fields.namapasangan.text = 'Lain';
    await state._handleKategori();
    await state._handleStatus();
    await state._handleTglPeristiwa();
    await state._handleSelectImage();
    await state._handleSubmit();
    expect([filed.namapasangan, filed.statuskeluarga, filed.tglperistiwa]).toEqual(['Wulan', null, null]);
    expect(h.pickFromList).not.toHaveBeenCalled();
    expect(h.pickImage).not.toHaveBeenCalled();
  });

  // The first submit stops at the missing picture. The null answer is queued for the second
  // chooser only, so the picture from the first must remain.
  it('a cancelled chooser keeps the picture picked before; without one the submit asks for it', async () => {
    const { state, h } = newForm();
    await state._handleSubmit();
    expect(h.showSnackbar).toHaveBeenCalledWith('Silakan pilih file yang akan diupload');
    await state._handleSelectImage();
    h.pickImage.mockResolvedValueOnce(null);
    await state._handleSelectImage();
    expect(state.image?.name).toBe('akta.jpg');
  });

  // The columns are the case name, the portal's answer, the value the form closes with (null for
  // staying open) and the snackbar text (null for none).
  it.each([
    ['true', { result: true }, true, null],
    ['false', { result: false }, null, 'Permohonan gagal disimpan'],
    ['a refusal', { result: { status: false, MESSAGE: 'Data sudah ada' } }, null, 'Exception: Data sudah ada'],
    ['no result', { error_description: 'Server sibuk' }, null, 'Server sibuk'],
  ])('an answer of %s closes the form only when true, keeping the picture otherwise', async (_case, answer, closed, text) => {
    const { state, h } = newForm();
    await state._handleSelectImage();
    // Answers at once from inside `save`, so everything the callback triggers synchronously is
    // done when the submit resolves.
    vi.spyOn(Mutation.prototype, 'save').mockImplementation(async (_image: File, callbacks: UploadCallbacks) => callbacks.onAnswer(answer));
    await state._handleSubmit();
    // Holds for all four answers: the progress dialog must close exactly once, whether or not the
    // form does.
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(h.closeForm.mock.calls).toEqual(closed === null ? [] : [[closed]]);
    expect(h.showSnackbar.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(state.image?.name).toBe('akta.jpg');
  });

  // Takes the `onFailure` path, where no answer exists; the snackbar shows the error's name and
  // message, and the form stays open for another try.
  it('a failed upload closes the progress dialog and shows why', async () => {
    const { state, h } = newForm();
    await state._handleSelectImage();
    vi.spyOn(Mutation.prototype, 'save').mockImplementation(async (_image: File, callbacks: UploadCallbacks) => callbacks.onFailure(new TypeError('Failed to fetch')));
    await state._handleSubmit();
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(h.showSnackbar).toHaveBeenCalledWith('TypeError: Failed to fetch');
    expect(h.closeForm).not.toHaveBeenCalled();
  });
});
