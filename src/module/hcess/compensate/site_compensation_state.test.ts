/*
 * Drives the two form states without rendering a page: a fake host records redraws, messages and
 * closings, and its pickers give the answers a test queues. The line editor is checked for its
 * defaults, its working copy, the date order and the race between amount lookups. The request form
 * is checked for line numbering, the note and the path from a refused submit to a closed form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '@/helper/errors';
import { User } from '@/model/user';
import { deferred, flush } from '@/testing/async';
import { fakeFormHost, type FakeFormHost } from '@/testing/form_host';
import { CompensationDetail, Compensation } from './compensation';
import { LINE_END_BEFORE_START_TEXT, _FormDetailState, _SiteCompensationFormState, type FormDetailHost, type SiteCompensationHost } from './site_compensation_state';


/**
 * Kept at module level so a test can queue its own lookup answers and count the calls.
 */
let amount: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  // Stubbed on the prototype, so it also covers the copies and new lines the editor makes for
  // itself.
  amount = vi.spyOn(CompensationDetail.prototype, 'getKompensasi').mockResolvedValue(150000);
});
// Puts the real methods back, so a `save` stubbed in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the line editor', () => {
  // The pickers do nothing by default, which stands for a cancel. Months count from 0 in `Date`,
  // so the fixed day is 2 March 2026, written "02/03/2026".
  const editor = (given: CompensationDetail | null, index = 2) => {
    const host: FakeFormHost & FormDetailHost = fakeFormHost({ pickFromList: vi.fn(async () => null), pickDate: vi.fn(async () => {}), today: () => new Date(2026, 2, 2) });
    return { host, state: new _FormDetailState(given, index, host) };
  };

  // Both ends of the period count, so a line from today to today has 1 day, not 0.
  it('starts a new line numbered as asked, at "ZOZE", from today to today, 1 day', () => {
    const { state } = editor(null);
    expect(state.detail).toMatchObject({ index: 2, tujuan: 'ZOZE', awal: '02/03/2026', akhir: '02/03/2026', noSuratTugas: null });
    expect(state.detail.jumlahHari).toBe(1);
  });

  // The given line has number 0 while the editor is told 2; the result keeps 0, since the index
  // argument serves new lines only.
  it('edits a copy: the given line changes only through a passed submit', async () => {
    const given = new CompensationDetail({ index: 0, noSuratTugas: 'ST-1', tujuan: 'LATI', awal: '01/03/2026', akhir: '03/03/2026' });
    const { host, state } = editor(given);
    vi.mocked(host.pickFromList).mockResolvedValueOnce('SEPARI');
    await state._handleLokasi();
    state.setNoSuratTugas('ST-2');
    expect(given).toMatchObject({ tujuan: 'LATI', noSuratTugas: 'ST-1' });
    state._handleSubmit();
    // `toEqual` compares contents only, so the next check is needed to show that the result is
    // another object than the given line.
    expect(host.closed).toEqual([state.detail]);
    expect(state.detail).not.toBe(given);
    expect(state.detail).toMatchObject({ index: 0, tujuan: 'SEPARI', noSuratTugas: 'ST-2' });
  });

  it('refuses an end before the start', async () => {
    const { host, state } = editor(null);
    // Month 1 is February. From 2 March back to 27 February is -3 days, and counting both ends
    // makes it -2.
    vi.mocked(host.pickDate).mockImplementationOnce(async (_v, onChanged) => onChanged(new Date(2026, 1, 27)));
    await state._handleAkhir();
    expect(state.detail.jumlahHari).toBe(-2);
    state._handleSubmit();
    expect(host.closed).toEqual([]);
    expect(host.snacks).toEqual([LINE_END_BEFORE_START_TEXT]);
  });

  // Each lookup takes a ticket number, and an answer is dropped when a newer ticket exists. Here
  // the opening takes ticket 1 and the site change ticket 2.
  it('asks the amount on opening and after a site or date change, and shows only the latest answer', async () => {
    const { host, state } = editor(null);
    const first = deferred<number>();
    const second = deferred<number>();
    amount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    state.initState();
    expect(state.amount).toEqual({ kind: 'loading' });
    vi.mocked(host.pickFromList).mockResolvedValueOnce('SEPARI');
    const picking = state._handleLokasi();
    // Lets the site choice go on to its own lookup before either answer arrives, so the first
    // request is already outdated.
    await flush();
    // The newer answer arrives first; the late 150000 must not overwrite 300000.
    second.resolve(300000);
    first.resolve(150000);
    await picking;
    expect(state.amount).toEqual({ kind: 'amount', value: 300000 });
    // The letter number does not enter the amount, so the count stays at 2 lookups.
    state.setNoSuratTugas('ST');
    expect(amount).toHaveBeenCalledTimes(2);
    amount.mockRejectedValueOnce(new Exception('x'));
    // The picker reports no new day here, yet closing it still asks for the amount again, and that
    // third lookup fails.
    await state._handleAwal();
    expect(state.amount).toEqual({ kind: 'failed' });
  });
});

describe('the request form', () => {
  // By default the note sheet and the line editor answer null, as on a cancel; tests queue other
  // answers one at a time.
  const form = () => {
    const host: FakeFormHost & SiteCompensationHost = fakeFormHost({ pickNote: vi.fn(async () => null), editLine: vi.fn(async () => null) });
    return { host, state: new _SiteCompensationFormState(host) };
  };
  const line = (index: number, site: string) => new CompensationDetail({ index, noSuratTugas: `ST-${index}`, tujuan: site, awal: '01/03/2026', akhir: '02/03/2026' });

  it('starts with "Mutasi" and no lines; adds, edits and removes lines by their number', async () => {
    const { host, state } = form();
    await state._fetch();
    expect(state.compensation).toMatchObject({ userid: '12', keterangan: 'Mutasi', details: [] });
    vi.mocked(host.editLine).mockResolvedValueOnce(line(0, 'ZOZE')).mockResolvedValueOnce(line(1, 'LATI'));
    // The two adds must run one after the other: a new line's number is the line count at the tap,
    // so the second gets 1 only after the first was appended.
    await state._handleAdd();
    await state._handleAdd();
    expect(vi.mocked(host.editLine).mock.calls.map(([l, i]) => [l, i])).toEqual([[null, 0], [null, 1]]);
    state._handleRemove();
    vi.mocked(host.editLine).mockResolvedValueOnce(line(1, 'SATUI'));
    await state._handleAdd();
    const edited = line(0, 'TIMIKA');
    vi.mocked(host.editLine).mockResolvedValueOnce(edited);
    await state._handleEdit(0);
    expect(state.compensation?.details.map((l) => [l.index, l.tujuan])).toEqual([[0, 'TIMIKA'], [1, 'SATUI']]);
    // No answer is queued, so the editor returns null and the line stays as it was.
    await state._handleEdit(1);
    expect(state.compensation?.details[1].tujuan).toBe('SATUI');
  });

  it('a note from the sheet is stored; "Cancel" keeps it', async () => {
    const { host, state } = form();
    await state._fetch();
    vi.mocked(host.pickNote).mockResolvedValueOnce('Perjalanan Dinas');
    await state._handleKeterangan();
    // The second call gets the default null; the sheet was still offered the stored note as its
    // selection.
    await state._handleKeterangan();
    expect(host.pickNote).toHaveBeenLastCalledWith(Compensation.list, 'Perjalanan Dinas');
    expect(state.compensation?.keterangan).toBe('Perjalanan Dinas');
  });

  it('refuses a line whose end is before its start, and keeps the form on a refused save', async () => {
    const { host, state } = form();
    await state._fetch();
    // Pushed straight into the request, because the line editor would refuse to hand back a line
    // that ends on 28/02 and starts on 01/03.
    state.compensation!.details.push(line(0, 'ZOZE'), Object.assign(line(1, 'LATI'), { akhir: '28/02/2026' }));
    const save = vi.spyOn(Compensation.prototype, 'save').mockRejectedValue(new Exception('Periode tumpang tindih'));
    await state._handleSubmit();
    // The bad line sits at position 1 and is reported as "Detail 2"; the check stops the submit
    // before `save` is called.
    expect(host.snacks).toEqual([`Detail 2: ${LINE_END_BEFORE_START_TEXT.toLowerCase()}`]);
    expect(save).not.toHaveBeenCalled();
    // With the period in order the submit reaches `save`, whose rejection becomes a message while
    // the form stays open for another try.
    state.compensation!.details[1].akhir = '03/03/2026';
    await state._handleSubmit();
    expect(host.snacks[1]).toBe('Exception: Periode tumpang tindih');
    expect(host.closed).toEqual([]);
    save.mockResolvedValue(true);
    await state._handleSubmit();
    expect(host.closed).toEqual([true]);
  });
});
