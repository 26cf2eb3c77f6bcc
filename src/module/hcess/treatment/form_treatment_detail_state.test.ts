/*
 * Drives the treatment line editor without a page, with a fake host standing for the pickers, the
 * snackbar and the close. The two static lookups and the ceiling call are replaced before each
 * test, so no request is sent and their call counts start at zero. Most tests open a state, let
 * its loads settle, then change the line directly or through a handler, and look at the line, the
 * visible rows or what reached the host. Opening has to settle first, because a load still running
 * can overwrite the category, the description or the ceiling a test has just set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '@/helper/errors';
import { fakeFormHost } from '@/testing/form_host';
import { _FormTreatmentDetailState, NOMOR_GIGI, type FormTreatmentDetailHost } from './form_treatment_detail_state';
import { TreatmentDetail } from './treatment';

const NAMES = ['Dewi Anggraini', 'Bima Prasetyo', 'Sari Prasetyo'];
const DESCRIPTIONS: Record<string, string[]> = { 'RAWAT JALAN': ['Konsultasi', 'Kontrol Pasca Rawat Inap'], GIGI: ['Tambal', 'Scalling'] };


let kategori: ReturnType<typeof vi.spyOn>;
let deskripsi: ReturnType<typeof vi.spyOn>;
let plafond: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kategori = vi.spyOn(TreatmentDetail, 'getListKategori').mockResolvedValue(['RAWAT JALAN', 'GIGI']);
  // A category outside the table, or null, gets an empty list instead of a failure.
  deskripsi = vi.spyOn(TreatmentDetail, 'getListDeskripsi').mockImplementation(async (k) => DESCRIPTIONS[k ?? ''] ?? []);
  // Replaced on the prototype because the state creates or copies its own line, which a test
  // cannot reach before the first ceiling call.
  plafond = vi.spyOn(TreatmentDetail.prototype, 'getPlafond').mockResolvedValue(350000);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Picks are consumed from the front, one per opened list. When they run out the picker answers
 * null, which the handlers take as leaving without a choice. The date picker answers undefined, a
 * popup closed untouched.
 */
function host(choices: (string | null)[] = []) {
  return fakeFormHost({
    close: vi.fn(),
    pickFromList: vi.fn(async () => choices.shift() ?? null),
    pickDate: vi.fn(async () => undefined),
  }) satisfies FormTreatmentDetailHost;
}

/**
 * The index 2 is passed for a new line only; a given line brings its own. The order of the two
 * waits matters: on a new line the last ceiling call starts in the same step that stores the
 * descriptions, so waiting for the ceiling first could be satisfied by the answer to an earlier
 * call.
 */
async function opened(h = host(), detail: TreatmentDetail | null = null) {
  const state = new _FormTreatmentDetailState(NAMES, detail, detail ? null : 2, h);
  state.initState();
  await vi.waitFor(() => expect(state.deskripsiChoices).not.toBeNull());
  await vi.waitFor(() => expect(state.plafondState).toBe('shown'));
  return state;
}

/**
 * "Cabut" is in neither description list, so a load that replaced the description would show. The
 * ceiling of 0 likewise differs from the mocked 350000.
 */
const existing = () => Object.assign(new TreatmentDetail(), {
  index: 0, penderita: 'Bima Prasetyo', kategori: 'GIGI', deskripsi: 'Cabut', nomorGigi: 36, diagnosa: '', jumlah: 1000000, actual: 1000000, plafond: 0,
});

describe('the line editor', () => {
  it('a new line starts on the employee, then the first category and its first description, asking the ceiling each time', async () => {
    const state = await opened();
    expect(state.detail).toMatchObject({ index: 2, penderita: 'Dewi Anggraini', kategori: 'RAWAT JALAN', deskripsi: 'Konsultasi', jumlah: 0, nomorGigi: 0, diagnosa: '' });
    expect(deskripsi).toHaveBeenCalledWith('RAWAT JALAN');
    // On opening, for the first category and for the first description.
    expect(plafond).toHaveBeenCalledTimes(3);
    expect(state.detail.plafond).toBe(350000);
    expect([state.showDiagnosa, state.showNomorGigi, state.showTglRawatInap]).toEqual([true, false, false]);
  });

  // The expected flags are in the order diagnosis, tooth, date of stay.
  it.each([
    ['"GIGI" with "Scalling": no tooth, no diagnosis', 'GIGI', 'Scalling', [false, false, false]],
    ['"GIGI" with another description asks a tooth', 'GIGI', 'Tambal', [false, true, false]],
    ['the follow-up of a stay asks its date', 'RAWAT JALAN', 'Kontrol Pasca Rawat Inap', [true, false, true]],
  ])('%s', async (_name, k, d, rows) => {
    const state = await opened();
    // No handler is needed here: the row getters work from the line's current values at each read.
    Object.assign(state.detail, { kategori: k, deskripsi: d });
    expect([state.showDiagnosa, state.showNomorGigi, state.showTglRawatInap]).toEqual(rows);
  });

  // The empty text differs from null: null means the descriptions are still loading and keeps the
  // row visible, while '' hides it and makes the handler return before it opens a list.
  it('a description that is the empty text hides its row and its picker', async () => {
    const h = host();
    const state = await opened(h);
    state.detail.deskripsi = '';
    expect(state.showDeskripsi).toBe(false);
    await state._handleDeskripsi();
    expect(h.pickFromList).not.toHaveBeenCalled();
  });

  // Each row spoils a line that would otherwise pass, so the message belongs to that one check. A
  // null message means the submit goes through.
  it.each([
    ['no patient', { penderita: null }, 'Penderita belum dipilih'],
    ['no category', { kategori: null }, 'Kategori belum dipilih'],
    ['no description', { deskripsi: null }, 'Deskripsi belum dipilih'],
    ['a dental line without a tooth', { kategori: 'GIGI', deskripsi: 'Tambal', nomorGigi: 0 }, 'Nomor gigi belum dipilih'],
    ['another line without a diagnosis', { diagnosa: '' }, 'Diagnosa belum diisi'],
    ['no amount', { actual: 0 }, 'Nominal kuitansi belum diisi'],
    ['scaling needs neither tooth nor diagnosis', { kategori: 'GIGI', deskripsi: 'Scalling', nomorGigi: 0, diagnosa: '' }, null],
    ['the stay\'s date is not checked', { deskripsi: 'Kontrol Pasca Rawat Inap', tglRawatInap: null }, null],
  ] as [string, Partial<TreatmentDetail>, string | null][])('submit with %s: %s', async (_name, values, message) => {
    const h = host();
    const state = await opened(h);
    // The opened line already has a patient, category and description; these three values complete
    // it. The row's own values come last and win.
    Object.assign(state.detail, { diagnosa: 'ISPA', actual: 350000, jumlah: 350000 }, values);
    state._handleSubmit();
    if (message) {
      expect(h.showSnackbar).toHaveBeenCalledWith(message);
      expect(h.close).not.toHaveBeenCalled();
    } else {
      expect(h.close).toHaveBeenCalledWith(state.detail);
    }
  });

  // Dots and commas are both dropped as grouping, so "1,500" becomes "1500" and not one and a
  // half. The empty text has no digits and falls back to 0.
  it.each([
    ['1.500.000', 1500000],
    ['1,500', 1500],
    ['', 0],
  ])('the amount %j is stored as %d in both amounts', async (text, amount) => {
    const state = await opened();
    state._handleTagihan(text);
    expect([state.detail.jumlah, state.detail.actual]).toEqual([amount, amount]);
  });

  it('an existing line is edited on a copy: leaving without a submit changes nothing', async () => {
    const line = existing();
    const h = host(['Sari Prasetyo']);
    const state = await opened(h, line);
    // It keeps its category and description through the loads.
    expect(state.detail).toMatchObject({ kategori: 'GIGI', deskripsi: 'Cabut' });
    await state._handlePenderita();
    expect(state.detail.penderita).toBe('Sari Prasetyo');
    expect(line.penderita).toBe('Bima Prasetyo');
  });

  it('a submit that passes writes the copy back and closes with the caller\'s own line', async () => {
    const line = existing();
    const h = host(['Sari Prasetyo']);
    const state = await opened(h, line);
    await state._handlePenderita();
    state._handleSubmit();
    expect(h.close).toHaveBeenCalledWith(line);
    expect(line.penderita).toBe('Sari Prasetyo');
  });

  it('a category pick reloads the descriptions: a new line takes the first, an existing one keeps its own', async () => {
    const fresh = await opened(host(['GIGI']));
    // The handler awaits the description load, so the new list can be checked straight after it.
    await fresh._handleKategori();
    expect(fresh.detail).toMatchObject({ kategori: 'GIGI', deskripsi: 'Tambal' });

    const kept = await opened(host(['RAWAT JALAN']), existing());
    await kept._handleKategori();
    expect(kept.deskripsiChoices).toEqual(DESCRIPTIONS['RAWAT JALAN']);
    expect(kept.detail).toMatchObject({ kategori: 'RAWAT JALAN', deskripsi: 'Cabut' });
  });

  // 38 numbers counted up from 11 end at 11 + 37 = 48. It is a plain run, so "19", "20" and the
  // like are in it as well.
  it('the tooth picker offers "11" to "48"; a pick is stored as a number and asks the ceiling', async () => {
    expect([NOMOR_GIGI.length, NOMOR_GIGI[0], NOMOR_GIGI.at(-1)]).toEqual([38, '11', '48']);
    expect(NOMOR_GIGI).toEqual(expect.arrayContaining(['19', '20', '29', '30', '39', '40']));
    const h = host(['36']);
    const state = await opened(h);
    // Opening has already asked the ceiling, so the pick is measured against the count at this
    // point.
    const calls = plafond.mock.calls.length;
    await state._handleNomorGigi();
    expect(h.pickFromList).toHaveBeenCalledWith('Nomor Gigi', NOMOR_GIGI, '0');
    expect(state.detail.nomorGigi).toBe(36);
    expect(plafond).toHaveBeenCalledTimes(calls + 1);
  });

  it('only the latest ceiling counts; a failed one shows "-" and says why, keeping the value', async () => {
    const state = await opened();
    let late!: (n: number) => void;
    // The first call hangs until late() is run; the second answers 500000 at once. Releasing the
    // first one last makes the outdated answer, 1, arrive after the current one, where it must be
    // dropped.
    plafond.mockImplementationOnce(() => new Promise<number>((r) => (late = r))).mockResolvedValueOnce(500000);
    const first = state._handlePlafond();
    const second = state._handlePlafond();
    await second;
    late(1);
    await first;
    expect(state.detail.plafond).toBe(500000);

    const h = host();
    const failing = await opened(h);
    // Queued after the opening, so the 350000 from the opening is the earlier value that has to
    // survive the failure.
    plafond.mockRejectedValueOnce(new Exception('Plafond habis'));
    await failing._handlePlafond();
    expect(failing.plafondState).toBe('failed');
    expect(failing.detail.plafond).toBe(350000);
    expect(h.showSnackbar).toHaveBeenCalledWith('Exception: Plafond habis');
  });

  it.each([
    ['a new line', null],
    ['an existing line', 'existing'],
  ] as const)('%s whose latest ceiling call failed is not handed back until a new call answers', async (_what, which) => {
    const h = host(['Sari Prasetyo', 'Bima Prasetyo']);
    const state = await opened(h, which ? existing() : null);
    // Fills what either kind of line still lacks, so check() gets past the field checks and
    // reaches the ceiling's refusal, its last step.
    Object.assign(state.detail, { diagnosa: 'Demam', actual: 150000, jumlah: 150000 });
    // Fails one call only. The second pick below falls back to the default 350000, which lifts the
    // refusal.
    plafond.mockRejectedValueOnce(new Exception('Plafond habis'));
    await state._handlePenderita();
    expect(state.check()).toBe('Plafond tidak ditemukan');
    state._handleSubmit();
    expect(h.close).not.toHaveBeenCalled();
    expect(h.showSnackbar).toHaveBeenLastCalledWith('Plafond tidak ditemukan');
    await state._handlePenderita();
    expect(state.check()).toBeNull();
    state._handleSubmit();
    expect(h.close).toHaveBeenCalledTimes(1);
    expect(h.close.mock.calls[0][0]).toMatchObject({ penderita: 'Bima Prasetyo', plafond: 350000 });
  });

  it('a failed category load says why; the line has no category and loads no descriptions', async () => {
    kategori.mockRejectedValueOnce(new Exception('invalid response'));
    const h = host();
    // Built by hand because opened() waits for descriptions, and those are not asked for once the
    // category load has failed.
    const state = new _FormTreatmentDetailState(NAMES, null, 0, h);
    state.initState();
    await vi.waitFor(() => expect(h.showSnackbar).toHaveBeenCalledWith('Exception: invalid response'));
    expect(state.kategoriChoices).toBeNull();
    expect(deskripsi).not.toHaveBeenCalled();
    await state._handleKategori();
    expect(h.pickFromList).not.toHaveBeenCalled();
    expect(state.check()).toBe('Kategori belum dipilih');
  });

  it('a date popup closed untouched stores the day it opened at; answers after the page has gone are dropped', async () => {
    const h = host();
    const state = await opened(h);
    await state._handleTglKuitansi();
    expect(state.detail.tglKuitansi).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The handler looks at this flag after the picker has answered, so a choice made on a page
    // that has since gone must not reach the line.
    h.mounted.current = false;
    const before = state.detail.penderita;
    h.pickFromList.mockResolvedValueOnce('Bima Prasetyo');
    await state._handlePenderita();
    expect(state.detail.penderita).toBe(before);
  });
});
