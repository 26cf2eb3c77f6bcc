/*
 * Drives the form state without rendering, using a fake host for pickers, messages and closing,
 * and spies for the days, rate and save calls. The tests follow the chain from a changed field
 * through the days lookup to the rate lookup and on to the submit. Much of the checking counts
 * calls, and opening a form already uses one days and one rate lookup. Deferred promises set the
 * order in which overlapping answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, Failure } from '@/helper/errors';
import { User } from '@/model/user';
import { deferred, flush } from '@/testing/async';
import { fakeFormHost, type FakeFormHost } from '@/testing/form_host';
import { hud, resetProgressDialog, showHUD } from '@/testing/progress_dialog';
import { NOT_SAVED_TEXT } from '../ess_record';
import { DownPayment, mapNegara } from './down_payment';
import { END_BEFORE_START_TEXT, _OfficialTravelFormState, type OfficialTravelFormHost } from './official_travel_form_state';


/**
 * The first region listed under "Domestic", which the state is expected to fall back to when that
 * country is chosen.
 */
const DOMESTIC_1 = mapNegara.get('Domestic')![0];

let host: FakeFormHost & OfficialTravelFormHost;
let days: ReturnType<typeof vi.spyOn>;
let rate: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Months count from 0 in Date, so this today is 02/03/2026. By default the list closes without a
  // choice (null) and the date popup closes without reporting a date.
  host = fakeFormHost({ pickFromList: vi.fn(async () => null), pickDate: vi.fn(async () => {}), today: () => new Date(2026, 2, 2) });
  resetProgressDialog();
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  days = vi.spyOn(DownPayment.prototype, 'getHari').mockResolvedValue(3);
  // A plain function, not an arrow, because the answer depends on the record it is called on:
  // 350000 for "Domestic", 1000000 for another country.
  rate = vi.spyOn(DownPayment.prototype, 'getUpd').mockImplementation(async function (this: DownPayment) {
    return this.negara === 'Domestic' ? 350000 : 1000000;
  });
  save = vi.spyOn(DownPayment.prototype, 'save').mockResolvedValue(true);
});
// Puts the real methods back on the shared prototypes.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a new request whose first fetch is complete, so the days and rate counters both stand at
 * 1 when a test goes on.
 */
async function opened(): Promise<_OfficialTravelFormState> {
  const state = new _OfficialTravelFormState(null, host);
  await state._fetch();
  return state;
}

describe('a new official-travel request', () => {
  it('starts on today with the first entries, then shows the days and the grouped rate', async () => {
    const state = new _OfficialTravelFormState(null, host);
    // Not awaited yet, so the next line can see that no record exists while the fetch is running.
    const fetching = state._fetch();
    expect(state.downPayment).toBeNull();
    await fetching;
    // The single answer of 3 days fills both jumlahHari and updhari. The rate is held as plain
    // digits, and the grouped form belongs to updText.
    expect(state.downPayment).toMatchObject({
      userid: '12', tglpengajuan: '02/03/2026', tglmulai: '02/03/2026', tglselesai: '02/03/2026', negara: 'International', wilayah: 'Asia',
      keterangan: 'Tidak Menginap', tambahUangMuka: false, jumlahHari: 3, updhari: 3, updharga: '1000000', hotelhari: 0,
    });
    expect([state.hariText, state.updText, state.shownDays]).toEqual(['3', '1.000.000', 3]);
  });

  it('choosing "Domestic" resets the region and asks the rate again, not the days', async () => {
    const state = await opened();
    vi.mocked(host.pickFromList).mockResolvedValueOnce('Domestic');
    await state._handleNegara();
    expect(host.pickFromList).toHaveBeenCalledWith('Pilih Negara', ['International', 'Domestic'], 'International');
    expect(state.downPayment).toMatchObject({ negara: 'Domestic', wilayah: DOMESTIC_1, updharga: '350000' });
    // Opening accounts for one call of each; the new country adds a rate call alone, giving 1 and
    // 2.
    expect([days.mock.calls.length, rate.mock.calls.length]).toEqual([1, 2]);
    // Null stands for a list closed without a choice, which must not start another rate lookup.
    // The region list offered must already belong to the new country.
    vi.mocked(host.pickFromList).mockResolvedValueOnce(null);
    await state._handleWilayah();
    expect(vi.mocked(host.pickFromList).mock.calls[1][1]).toEqual(mapNegara.get('Domestic'));
    expect(rate).toHaveBeenCalledTimes(2);
  });

  it('a closed date popup stores its date and asks the days, then the rate', async () => {
    const state = await opened();
    // The fake reports 6 March and then resolves, in the order of a popup that is closed after a
    // date was picked.
    vi.mocked(host.pickDate).mockImplementationOnce(async (_value, onChanged) => onChanged(new Date(2026, 2, 6)));
    await state._handleDateEnd();
    expect(state.downPayment?.tglselesai).toBe('06/03/2026');
    // One lookup of each from opening and one of each from the closed popup.
    expect([days.mock.calls.length, rate.mock.calls.length]).toEqual([2, 2]);
  });

  it('of overlapping rate lookups applies only the latest answer', async () => {
    const state = await opened();
    const first = deferred<number>();
    const second = deferred<number>();
    // Queued answers are used in call order: the first promise serves the lookup of the first
    // handler, the second that of the other.
    rate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vi.mocked(host.pickFromList).mockResolvedValueOnce('Menginap di Hotel').mockResolvedValueOnce('Mechanic');
    const a = state._handleKeterangan();
    const b = state._handleStatusPerjalanan();
    // Lets both handlers get past their pickers and ask for a rate before either is answered.
    await flush();
    // Answered in reverse order: 700000 for the newer lookup, then 500000 for the outdated one,
    // which must not overwrite it.
    second.resolve(700000);
    first.resolve(500000);
    await Promise.all([a, b]);
    expect([state.downPayment?.updharga, state.updText]).toEqual(['700000', '700.000']);
  });

  it('shows a failed lookup and keeps the rows', async () => {
    const state = await opened();
    days.mockRejectedValueOnce(new Exception('Tanggal selesai lebih kecil dari tanggal mulai'));
    await state._handleDateStart();
    expect(host.snacks).toEqual(['Exception: Tanggal selesai lebih kecil dari tanggal mulai']);
    expect(state.downPayment?.jumlahHari).toBe(3);
    // The rate is asked after the days have answered, so a failed days lookup leaves the count at
    // the one call from opening.
    expect(rate).toHaveBeenCalledTimes(1);
  });

  // The cases show the order of the checks: purpose, customer, location, then dates. Blanks count
  // as empty, and the last case ends on 01/03/2026, one day before the start of 02/03/2026.
  it.each([
    ['nothing typed', {}, 'Keperluan belum diisi'],
    ['only blanks as purpose', { keperluan: '   ', custname: 'A', location: 'B' }, 'Keperluan belum diisi'],
    ['a purpose typed and erased', { keperluan: '', custname: 'A', location: 'B' }, 'Keperluan belum diisi'],
    ['only the purpose', { keperluan: 'Audit' }, 'Nama customer belum diisi'],
    ['no location', { keperluan: 'Audit', custname: 'A', location: ' ' }, 'Lokasi belum diisi'],
    ['an end before the start', { keperluan: 'Audit', custname: 'A', location: 'B', tglselesai: '01/03/2026' }, END_BEFORE_START_TEXT],
  ])('refuses a submit with %s', async (_what, values, text) => {
    const state = await opened();
    // Written directly into the record, just as the form's text fields do it.
    Object.assign(state.downPayment!, values);
    await state._handleSubmit();
    expect(host.snacks).toEqual([text]);
    // These refusals come before the progress dialog opens, unlike a failed lookup, which is
    // reported after it.
    expect(showHUD).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  const filled = async () => {
    const state = await opened();
    Object.assign(state.downPayment!, { keperluan: 'Audit', custname: 'PT A', location: 'Cilegon' });
    return state;
  };

  // Each row holds a name, the answer of save, the expected close results and the expected
  // messages. The answers are functions so that a rejected promise is created when save is called,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['true closes the form with true', () => Promise.resolve(true), [true], []],
    ['false keeps it', () => Promise.resolve(false), [], [NOT_SAVED_TEXT]],
    ['a refusal keeps it with the message', () => Promise.reject(new Exception('Kuota habis')), [], ['Exception: Kuota habis']],
    ['no connection keeps it', () => Promise.reject(new Failure('Tidak ada koneksi')), [], ['Tidak ada koneksi']],
  ])('a save answered with %s', async (_what, answer, closed, snacks) => {
    const state = await filled();
    save.mockImplementation(answer);
    await state._handleSubmit();
    // The dialog has to close exactly once on each outcome, rejections included, or it would stay
    // over the form.
    expect(hud.close).toHaveBeenCalledTimes(1);
    expect(host.closed).toEqual(closed);
    expect(host.snacks).toEqual(snacks);
    // What was entered survives a failed save, so the user can submit again.
    expect(state.downPayment?.keperluan).toBe('Audit');
  });

  it('with a down payment waits for the rate still on its way', async () => {
    const state = await filled();
    state._handleUangMuka(true);
    const late = deferred<number>();
    // Queued after opening, so it serves the lookup that the region choice below starts.
    rate.mockReturnValueOnce(late.promise);
    vi.mocked(host.pickFromList).mockResolvedValueOnce('Australia');
    const picking = state._handleWilayah();
    await flush();
    const submitting = state._handleSubmit();
    // Gives the submit time to reach save if it were not waiting; the next check shows that it is
    // held back by the open rate.
    await flush();
    expect(save).not.toHaveBeenCalled();
    late.resolve(1500000);
    await Promise.all([picking, submitting]);
    expect(save).toHaveBeenCalledTimes(1);
    // The payload carries the rate that arrived during the wait, not the 1000000 from opening.
    expect(state.downPayment?.toJson().updharga).toBe('1500000');
  });
});

describe('a filed request', () => {
  // Built anew on each call, because the state writes lookup answers into the record. The dates go
  // in as yyyy-MM-dd and are held as dd/MM/yyyy, and the codes for stay and activity are turned
  // into their texts.
  const filed = () =>
    DownPayment.fromJson({
      id: '7', userid: '15', tglmulai: '2026-03-02', tglselesai: '2026-03-05', negara: 'Domestic', wilayah: DOMESTIC_1, stay: '1', activity: '2',
      updhari: '4', updharga: '455000', keteranganuangmuka: 'Tambah Uang Muka', mode: 'approve',
    });

  it('asks the days and then the rate for what it stored, and shows their answers; nothing else changes', async () => {
    const record = filed();
    const state = new _OfficialTravelFormState(record, host);
    const answer = deferred<number>();
    days.mockReturnValueOnce(answer.promise);
    const fetching = state._fetch();
    // Until the days answer, the row shows its indicator, never a count of 0.
    expect([state.shownDays, state.hariText, state.updText]).toEqual([null, '4', '455.000']);
    answer.resolve(3);
    await fetching;
    // contexts holds the "this" of each call, so toBe proves that the lookup ran on the very
    // record passed in, not on a copy.
    expect(days.mock.contexts[0]).toBe(record);
    expect(rate.mock.contexts[0]).toMatchObject({ tglmulai: '02/03/2026', tglselesai: '05/03/2026', negara: 'Domestic', keterangan: 'Menginap di Hotel', statusPerjalanan: 'Non Mechanic' });
    expect([state.shownDays, state.hariText, state.updText]).toEqual([3, '3', '350.000']);
    expect(record).toMatchObject({ jumlahHari: 3, updhari: 3, updharga: '350000' });
    // Called directly, past the form that leaves these handlers out, to show that the state itself
    // ignores them when read-only. The counts stay at one days and one rate lookup from the fetch,
    // with no save and no picker.
    await state._handleNegara();
    await state._handleDateStart();
    await state._handleSubmit();
    expect([days, rate, save, host.pickFromList, host.pickDate].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 0, 0, 0]);
  });

  it('a failed days lookup keeps the indicator and shows the failure; the rate is not asked', async () => {
    days.mockRejectedValueOnce(new Exception('Tanggal tidak valid'));
    const state = new _OfficialTravelFormState(filed(), host);
    await state._fetch();
    // The failed days lookup ends the chain: no count, one message and no rate call.
    expect([state.shownDays, host.snacks, rate.mock.calls.length]).toEqual([null, ['Exception: Tanggal tidak valid'], 0]);
  });
});

describe('a submit after a failed lookup', () => {
  // The down payment is switched on because a failed lookup blocks the submit just in that case.
  const withDownPayment = async () => {
    const state = await opened();
    Object.assign(state.downPayment!, { keperluan: 'Audit', custname: 'PT A', location: 'Cilegon' });
    state._handleUangMuka(true);
    return state;
  };

  // The middle value picks the spy that fails, and the function starts the lookup. _handleDateEnd
  // needs no date set up: closing the popup asks the days again even when none was reported.
  it.each([
    ['the rate after a choice', 'rate', (s: _OfficialTravelFormState) => { vi.mocked(host.pickFromList).mockResolvedValueOnce('Domestic'); return s._handleNegara(); }],
    ['the days after a date', 'days', (s: _OfficialTravelFormState) => s._handleDateEnd()],
    ['the rate after the days', 'rate', (s: _OfficialTravelFormState) => s._handleDateEnd()],
  ] as const)('of %s is refused with its text and sends nothing until a new lookup answers', async (_what, which, change) => {
    const state = await withDownPayment();
    (which === 'rate' ? rate : days).mockRejectedValueOnce(new Exception('Tarif tidak ditemukan'));
    await change(state);
    // The rows keep the earlier values in view.
    expect([state.hariText, state.updText]).toEqual(['3', '1.000.000']);
    // Empties the same array in place, dropping the message shown when the lookup failed, so the
    // next check sees just what the submit reports.
    host.snacks.length = 0;
    await state._handleSubmit();
    expect(host.snacks).toEqual(['Exception: Tarif tidak ditemukan']);
    // The dialog opened once although nothing was saved: the stored failure comes to light after
    // it is shown, so it has to be closed on this path too.
    expect([save.mock.calls.length, showHUD.mock.calls.length]).toEqual([0, 1]);
    expect(hud.close).toHaveBeenCalledTimes(1);
    // The one-time rejection is used up, so this round of lookups succeeds and lifts the block on
    // the submit.
    await state._handleDateEnd();
    await state._handleSubmit();
    expect(save).toHaveBeenCalledTimes(1);
    expect(host.closed).toEqual([true]);
  });

  it('without a down payment the days and the rate are not sent, so it goes', async () => {
    const state = await withDownPayment();
    state._handleUangMuka(false);
    // Queued for the coming date change; the failure is still met, but with the switch off it does
    // not hold back the save.
    rate.mockRejectedValueOnce(new Exception('Tarif tidak ditemukan'));
    await state._handleDateEnd();
    await state._handleSubmit();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a failure answered late by an earlier lookup does not count: the latest answer wins', async () => {
    const state = await withDownPayment();
    const early = deferred<number>();
    rate.mockReturnValueOnce(early.promise);
    vi.mocked(host.pickFromList).mockResolvedValueOnce('Domestic').mockResolvedValueOnce('Mechanic');
    const a = state._handleNegara();
    // Makes sure the first rate lookup has been sent and has taken the open promise before the
    // second choice starts its own.
    await flush();
    await state._handleStatusPerjalanan();
    // Resolving with a rejected promise makes the pending one reject as well; the cast is there
    // for the number type. The newer lookup has already answered by now.
    early.resolve(Promise.reject(new Exception('Tarif lama')) as unknown as number);
    await a.catch(() => {});
    await state._handleSubmit();
    // The outdated failure neither shows a message nor blocks the submit.
    expect(host.snacks).toEqual([]);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
