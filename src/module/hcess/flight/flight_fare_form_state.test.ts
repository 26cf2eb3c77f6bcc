/*
 * Runs the flight-fare form state without a page, on a fake host whose pickers give prepared
 * answers. `newForm` builds a new claim from a fixed family and user, and the tests then call the
 * handlers as the page would. Results are read from the claim's fields, from the snackbar and
 * close calls on the host, and from the progress dialog. Saving either runs the real `Flight.save`
 * up to its own refusals or is replaced by one that answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManPower } from '@/model/manpower';
import type { User } from '@/model/user';
import { fakeFormHost } from '@/testing/form_host';
import { picture } from '@/testing/picture';
import { hud, resetProgressDialog } from '@/testing/progress_dialog';
import type { UploadCallbacks } from '../claim/claim_save';
import { Flight } from './flight';
import { _FlightFareFormState, type FlightFareFormHost } from './flight_fare_form_state';


beforeEach(() => {
  // The answer cases each expect exactly one close of the progress dialog, so calls must not carry
  // over from one test to the next.
  resetProgressDialog();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The employee's name here differs from the user's `fullname` below, so a test can tell which of
 * the two was used. Three people are named, which gives three beneficiary rows.
 */
const family = Object.assign(new ManPower(), { namalengkap: 'Dewi Anggraini', namapasangan: 'Bayu Pratama', namaanak1: 'Sari Pratama' });
const user = { id: '12', fullname: 'Dewi A.' } as User;

/**
 * The defaults are "Cuti Besar", no date and one picture; a test overrides a single pick with
 * `mockResolvedValueOnce`. `satisfies` checks the shape but keeps the mock types, so those calls
 * still compile.
 */
function host() {
  return fakeFormHost({
    pickJenisCuti: vi.fn(async () => 'Cuti Besar' as string | null),
    pickDate: vi.fn(async () => undefined),
    pickImage: vi.fn(async () => picture('a.jpg') as File | null),
  }) satisfies FlightFareFormHost;
}

/**
 * `_fetch` has to run before `flight` is read, since a new form has no claim until then.
 */
function newForm(h = host()) {
  const state = new _FlightFareFormState(null, h);
  state._fetch(family, user);
  return { state, h, flight: state.flight! };
}

describe('the flight-fare form', () => {
  it('starts a new claim for the user, the employee chosen under the portal user\'s name', () => {
    const { state, flight } = newForm();
    expect(flight).toMatchObject({ userid: '12', karyawan: 'Dewi A.', jeniscuti: 'Cuti Tahunan', amount: 0, alamat: null, tglKuitansi: null });
    // The employee's row shows the master record's name although the claim holds "Dewi A.". It is
    // on all the same, because `isOn` asks only whether the field has a name, not whether the
    // names match.
    expect(state.beneficiaries.map((r) => [r.label, r.name, state.isOn(r)])).toEqual([
      ['Karyawan', 'Dewi Anggraini', true], ['Pasangan', 'Bayu Pratama', false], ['Anak 1', 'Sari Pratama', false],
    ]);
  });

  it('a switch names the person or clears the field; a tap on the row toggles, an empty name counting as set', () => {
    const { state, flight } = newForm();
    const [employee, spouse] = state.beneficiaries;
    // Off clears the field and on writes the name of the row, so "Dewi A." is replaced by "Dewi
    // Anggraini".
    state._handleBeneficiary(employee, false);
    state._handleBeneficiary(employee, true);
    expect(flight.karyawan).toBe('Dewi Anggraini');
    state._handleBeneficiaryTap(spouse);
    expect(flight.pasangan).toBe('Bayu Pratama');
    // The tap compares with null, so an empty name is cleared rather than filled in.
    flight.pasangan = '';
    state._handleBeneficiaryTap(spouse);
    expect(flight.pasangan).toBeNull();
  });

  it('a filed claim shows whom it names, not the signed-in user\'s family, and takes no input', async () => {
    const h = host();
    const filed = Flight.fromJson({ id: '504', karyawan: 'Agus Salim', ibukandung: 'Aminah', alamat: 'Makassar', mode: 'approve' });
    // `_fetch` is not called: a filed claim is ready without a master record, and its rows come
    // from the two names it carries.
    const state = new _FlightFareFormState(filed, h);
    expect(state.ready).toBe(true);
    expect(state.beneficiaries.map((r) => [r.label, r.name, state.isOn(r)])).toEqual([['Karyawan', 'Agus Salim', true], ['Ibu Kandung', 'Aminah', true]]);
    // Each handler below must return before changing the claim or asking the host, as the claim
    // belongs to the caller and is shown read-only.
    state._handleBeneficiary(state.beneficiaries[0], false);
    state._handleAlamat('Jakarta');
    state._handleAmount('5');
    await state._handleShowJenisCuti();
    await state._handleSubmit();
    // The JSON had no amount, which reads as 0; the typed "5" would show here if it were accepted.
    expect(filed).toMatchObject({ karyawan: 'Agus Salim', alamat: 'Makassar', amount: 0 });
    expect(h.pickJenisCuti).not.toHaveBeenCalled();
  });

  // Points and commas are both dropped as separators, so "1,5" becomes "15" and is stored as 15,
  // not as a fraction. What is left must be digits only, otherwise the amount is 0.
  it.each([
    ['12.500', 12500], ['', 0], ['abc', 0], ['1,5', 15],
  ])('the amount %j is stored as %d', (digits, amount) => {
    const { state, flight } = newForm();
    state._handleAmount(digits);
    expect(flight.amount).toBe(amount);
  });

  // The cases follow the order of the checks, each filling in enough to reach the next one. The
  // last two pass the form's own checks and are refused by `Flight.save`; "nobody" has to clear
  // `karyawan`, which a new claim starts with.
  it.each([
    ['no city', {}, 'Kota yang dituju belum diisi'],
    ['a city erased again', { alamat: '  ' }, 'Kota yang dituju belum diisi'],
    ['no amount', { alamat: 'Jakarta' }, 'Amount belum diisi'],
    ['no receipt date', { alamat: 'Jakarta', amount: 10 }, 'Tanggal kuitansi belum diisi'],
    ['nobody', { alamat: 'Jakarta', amount: 10, tglKuitansi: '01/03/2026', karyawan: null }, 'Exception: Pilih salah satu yang diperuntukkan'],
    ['no picture', { alamat: 'Jakarta', amount: 10, tglKuitansi: '01/03/2026' }, 'Exception: Kuitansi belum dipilih'],
  ])('submit with %s shows why and sends nothing', async (_case, values, text) => {
    const { state, h, flight } = newForm();
    // The spy only counts and the real `save` still runs, so its exceptions reach the snackbar.
    const save = vi.spyOn(Flight.prototype, 'save');
    Object.assign(flight, values);
    await state._handleSubmit();
    expect(h.showSnackbar).toHaveBeenCalledWith(text);
    expect(h.closeForm).not.toHaveBeenCalled();
    // A text starting with "Exception" comes from `save`, which was therefore called once; the
    // other texts stop the submit before it.
    expect(save.mock.calls.length).toBe(text.startsWith('Exception') ? 1 : 0);
  });

  it.each([
    ['true', { result: true }, true, null],
    ['false', { result: false }, null, 'Permohonan gagal disimpan'],
    ['a refusal', { result: { status: false, MESSAGE: 'Sudah diajukan' } }, null, 'Exception: Sudah diajukan'],
    ['an error', { error: 'X', error_description: 'Server sibuk' }, null, 'Server sibuk'],
    ['a number', { result: 1 }, null, 'Terjadi kesalahan server'],
  ])('an answer of %s closes the form only when true', async (_case, answer, closed, text) => {
    const { state, h, flight } = newForm();
    // These values get past the three checks of the form, so the answer alone decides the outcome.
    Object.assign(flight, { alamat: 'Jakarta', amount: 10, tglKuitansi: '01/03/2026' });
    await state._handleSelectImage();
    // Hands the answer straight to the callback, so no request is made and the outcome is known
    // when the submit returns.
    vi.spyOn(Flight.prototype, 'save').mockImplementation(async (_image: File | null, callbacks: UploadCallbacks) => callbacks.onAnswer(answer));
    await state._handleSubmit();
    // The dialog must go away on refusals and errors too, or it would stay over a form that
    // remains open.
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(h.closeForm.mock.calls).toEqual(closed === null ? [] : [[closed]]);
    expect(h.showSnackbar.mock.calls).toEqual(text === null ? [] : [[text]]);
    // The picture is kept after an answer, so a refused claim can be submitted again without
    // picking it anew.
    expect(state.image?.name).toBe('a.jpg');
  });

  it('a second picture replaces the first; a cancelled chooser keeps it', async () => {
    const { state, h } = newForm();
    // The first pick takes the host's default, "a.jpg"; the next two get "b.jpg" and then null,
    // which returns before the image is touched.
    await state._handleSelectImage();
    h.pickImage.mockResolvedValueOnce(picture('b.jpg'));
    await state._handleSelectImage();
    h.pickImage.mockResolvedValueOnce(null);
    await state._handleSelectImage();
    expect(state.image?.name).toBe('b.jpg');
  });

  it('the leave type sheet marks the current type; a cancel changes nothing', async () => {
    const { state, h, flight } = newForm();
    await state._handleShowJenisCuti();
    // A new claim starts with the first leave type, so that is the one passed as selected.
    expect(h.pickJenisCuti).toHaveBeenCalledWith(['Cuti Tahunan', 'Cuti Besar'], 'Cuti Tahunan');
    expect(flight.jeniscuti).toBe('Cuti Besar');
    // The null comes after "Cuti Besar" was stored, so an unchanged value shows that a cancel
    // neither clears the type nor resets it to the first.
    h.pickJenisCuti.mockResolvedValueOnce(null);
    await state._handleShowJenisCuti();
    expect(flight.jeniscuti).toBe('Cuti Besar');
  });
});
