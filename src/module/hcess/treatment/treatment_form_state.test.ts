/*
 * Exercises the form's state object without a page: a fake host answers in place of the line
 * editor, the receipt sheet and the image picker. The first tests cover the numbering of lines and
 * the order of receipt slots, the later ones what a submit does with missing input and with the
 * possible answers of the portal. Most submit tests replace `Treatment.save`; the last one runs it
 * for real and watches the upload instead. What the user would see is read from the host's
 * `showSnackbar` and `closeForm` and from the shared progress dialog `hud`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/helper/json';
import { User } from '@/model/user';
import { restClient } from '@/rest/rest';
import { fakeFormHost } from '@/testing/form_host';
import { picture } from '@/testing/picture';
import { hud, resetProgressDialog } from '@/testing/progress_dialog';
import type { UploadCallbacks } from '../claim/claim_save';
import { Treatment, TreatmentDetail } from './treatment';
import { _TreatmentFormState, type TreatmentFormHost } from './treatment_form_state';


beforeEach(() => {
  // The tests count the calls of `hud.close`, so the shared dialog has to start afresh before each
  // of them.
  resetProgressDialog();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A host whose editor submits at once: a line passed in comes back as the same object, and a new
 * one takes the index the form offered. The sheet defaults to null and the picker to a picture, so
 * a test overrides only the answer it is about. `satisfies` checks the shape yet keeps the mock
 * types, which the tests need for `mockResolvedValueOnce`.
 */
function host() {
  return fakeFormHost({
    editLine: vi.fn(async (_names: readonly (string | null)[], detail: TreatmentDetail | null, index: number | null) =>
      (detail ?? Object.assign(new TreatmentDetail(), { index, penderita: 'Dewi Anggraini', actual: 1, jumlah: 1 })) as TreatmentDetail | null,
    ),
    receiptAction: vi.fn(async () => null as 'change' | 'remove' | null),
    pickImage: vi.fn(async () => picture('a.jpg') as File | null),
    pickDate: vi.fn(),
  }) satisfies TreatmentFormHost;
}

/**
 * Sets the employee by hand, as the page does after its load; these two names are what `editLine`
 * is expected to receive.
 */
function form(h = host()) {
  const state = new _TreatmentFormState(h);
  state.employee = { listNames: ['Dewi Anggraini', 'Bima Prasetyo'] };
  return { state, h };
}

describe('the medical-assistance form', () => {
  it('"Tambah" gives each new line the number of lines so far; "Hapus" drops the last, freeing its number', async () => {
    const { state, h } = form();
    await state._handleAddLine();
    await state._handleAddLine();
    expect(h.editLine.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [['Dewi Anggraini', 'Bima Prasetyo'], null, 0],
      [['Dewi Anggraini', 'Bima Prasetyo'], null, 1],
    ]);
    state._handleRemoveLine();
    await state._handleAddLine();
    expect(state.lines.map((l) => l.index)).toEqual([0, 1]);
  });

  it('a line left without a submit adds nothing; a tap opens the line itself', async () => {
    const { state, h } = form();
    h.editLine.mockResolvedValueOnce(null);
    await state._handleAddLine();
    expect(state.lines).toEqual([]);
    await state._handleAddLine();
    await state._handleEditLine(state.lines[0]);
    // An edit passes null for the index, because the line already carries its number.
    expect(h.editLine).toHaveBeenLastCalledWith(['Dewi Anggraini', 'Bima Prasetyo'], state.lines[0], null);
  });

  it('receipt slots: "Tambah" adds an empty one, the sheet picks a picture or removes the slot, the later ones move up', async () => {
    const { state, h } = form();
    state.receipts._handleAdd();
    state.receipts._handleAdd();
    state.receipts._handleAdd();
    // Adding a slot only makes room; the picker opens from a tap on the slot.
    expect(h.pickImage).not.toHaveBeenCalled();
    for (const [i, name] of ['a.jpg', 'b.jpg', 'c.jpg'].entries()) {
      h.receiptAction.mockResolvedValueOnce('change');
      h.pickImage.mockResolvedValueOnce(picture(name));
      await state.receipts._handleTap(i);
    }
    h.receiptAction.mockResolvedValueOnce('remove');
    // Slot 1 holds b.jpg, so its removal moves c.jpg from slot 2 to slot 1.
    await state.receipts._handleTap(1);
    expect(state.receipts.slots.map((s) => s.file?.name)).toEqual(['a.jpg', 'c.jpg']);
    // Backing out of the picker keeps the picture.
    h.receiptAction.mockResolvedValueOnce('change');
    h.pickImage.mockResolvedValueOnce(null);
    await state.receipts._handleTap(0);
    expect(state.receipts.slots[0].file?.name).toBe('a.jpg');
    state.receipts._handleRemoveLast();
    expect(state.receipts.length).toBe(1);
  });

  // Each case supplies one half of the request and leaves out the other, so the message must name
  // the half that is missing.
  it.each([
    ['no line, even with a slot', 0, 1, 'Data tindakan belum diisi'],
    ['a line and no slot', 1, 0, 'Kuitansi belum diupload'],
  ])('submit with %s says so and sends nothing', async (_name, lines, slots, message) => {
    const save = vi.spyOn(Treatment.prototype, 'save');
    const { state, h } = form();
    for (let i = 0; i < lines; i++) await state._handleAddLine();
    for (let i = 0; i < slots; i++) state.receipts._handleAdd();
    await state._handleSubmit();
    expect(h.showSnackbar).toHaveBeenCalledWith(message);
    expect(save).not.toHaveBeenCalled();
  });

  // Submits one line and one picture with `save` replaced. The replacement resolves at once and
  // answers later from a timer, like the real one, which completes when the request has left.
  // `_handleSubmit` therefore has to wait for the callback and not just for the save, or the
  // checks after it would run too early.
  async function submitAnswered(answer: JsonObject) {
    const { state, h } = form();
    await state._handleAddLine();
    state.receipts._handleAdd();
    state.receipts.put(0, picture('a.jpg'));
    const save = vi.spyOn(Treatment.prototype, 'save').mockImplementation(async (_r, callbacks: UploadCallbacks) => void setTimeout(() => callbacks.onAnswer(answer)));
    await state._handleSubmit();
    return { state, h, save };
  }

  it('true closes the form with true, after the progress dialog', async () => {
    const { h, save } = await submitAnswered({ result: true });
    expect(save.mock.calls[0][0].map((f) => f?.name)).toEqual(['a.jpg']);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(h.closeForm).toHaveBeenCalledWith(true);
  });

  // A bare false gets the general text, while an object with a false status or an error answer
  // brings its own. A result of another kind, such as the text "ok", counts as a server failure
  // and not as success.
  it.each([
    [{ result: false }, 'Permohonan gagal disimpan'],
    [{ result: { status: false, MESSAGE: 'Plafond habis' } }, 'Plafond habis'],
    [{ error: 'E', error_description: 'Server sibuk' }, 'Server sibuk'],
    [{ result: 'ok' }, 'Terjadi kesalahan server'],
  ] as [JsonObject, string][])('%j keeps the form with its lines and pictures: %s', async (answer, message) => {
    const { state, h } = await submitAnswered(answer);
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(h.closeForm).not.toHaveBeenCalled();
    expect(h.showSnackbar).toHaveBeenCalledWith(message);
    expect([state.lines.length, state.receipts.slots[0].file?.name]).toEqual([1, 'a.jpg']);
  });

  it('an empty slot fails before sending: the dialog closes and the failure shows', async () => {
    // `save` stays real here, so it needs a user to send for. The upload is merely spied on,
    // because the empty slot must stop the save before that call.
    vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
    const upload = vi.spyOn(restClient, 'postUpload');
    const { state, h } = form();
    await state._handleAddLine();
    state.receipts._handleAdd();
    await state._handleSubmit();
    expect(hud.close).toHaveBeenCalledTimes(1);
    // The message counts slots from 1, so the empty slot 0 is named "Kuitansi-1".
    expect(h.showSnackbar).toHaveBeenCalledWith('Exception: Kuitansi-1 belum dipilih');
    expect(upload).not.toHaveBeenCalled();
  });
});
