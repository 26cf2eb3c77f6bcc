/*
 * Tests the logic behind the two overtime forms without rendering: one state holds a request and
 * its lines, the other edits a single line. Each gets a fake host that records redraws, closings
 * and messages, and whose page and picker functions answer at once. The tests call the handlers
 * directly, then compare the host's records with the lines. Lines are edited in place, so a test
 * can keep its own reference and watch the changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '@/helper/errors';
import { fakeFormHost, type FakeFormHost } from '@/testing/form_host';
import { NOT_SAVED_TEXT } from '../ess_record';
import { _FormListOvertimeState, type FormListOvertimeHost } from './form_list_overtime_state';
import { Overtime, OvertimeDetail } from './overtime';
import { _OvertimeFormState, type OvertimeFormHost } from './overtime_form_state';


const lineOf = (index: number, keperluan = '') =>
  new OvertimeDetail({ index, tanggal: new Date(2026, 11, 1, 8, 0), start: new Date(2026, 11, 1, 17, 0), end: new Date(2026, 11, 1, 20, 0), keperluan });

afterEach(() => vi.restoreAllMocks());

describe('_FormListOvertimeState', () => {
  let host: FakeFormHost & FormListOvertimeHost;
  beforeEach(() => {
    // `addLine` answers as if the user had saved a line with the requested index, and `editLine`
    // returns the line it was given.
    host = fakeFormHost({ addLine: vi.fn(async (index: number) => lineOf(index)), editLine: vi.fn(async (line: OvertimeDetail) => line) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('adds lines by their position, removes the last, and a back from the line page adds nothing', async () => {
    const state = new _FormListOvertimeState(host);
    await state._handleAddDetail();
    await state._handleAddDetail();
    await state._handleAddDetail();
    // The index asked for is the number of lines at that moment, which keeps the suffixes of the
    // sent keys unique and without gaps.
    expect(vi.mocked(host.addLine).mock.calls).toEqual([[0], [1], [2]]);
    state._handleDeleteDetail();
    // Null is what the line page gives on a plain back. Two lines remain after the deletion, so
    // the next addition asks for index 2 again.
    vi.mocked(host.addLine).mockResolvedValueOnce(null);
    await state._handleAddDetail();
    expect(state.overtime.details.map((l) => l.index)).toEqual([0, 1]);
    await state._handleAddDetail();
    expect(vi.mocked(host.addLine).mock.calls.at(-1)).toEqual([2]);
    state._handleDeleteDetail();
    state._handleDeleteDetail();
    state._handleDeleteDetail();
    // Three lines and four deletions: the last one meets an empty list and must do nothing.
    state._handleDeleteDetail();
    expect(state.overtime.details).toEqual([]);
  });

  it('an edited line stays at its place, and the page redraws on any way back', async () => {
    const state = new _FormListOvertimeState(host);
    await state._handleAddDetail();
    const line = state.overtime.details[0];
    vi.mocked(host.editLine).mockResolvedValueOnce(null);
    // Clears what adding the line recorded, so the count below belongs to the edit alone.
    host.redraw.mockClear();
    await state._handleEditDetail(line);
    expect(host.redraw).toHaveBeenCalledTimes(1);
    expect(state.overtime.details).toEqual([line]);
  });

  // Each case lists the answer, what the page closes with and the messages shown. Only true closes
  // the form; false shows the fixed text, and a refusal shows its own.
  it.each([
    ['true', (): Promise<boolean> => Promise.resolve(true), [true], []],
    ['false', (): Promise<boolean> => Promise.resolve(false), [], [NOT_SAVED_TEXT]],
    ['a refusal', (): Promise<boolean> => Promise.reject(new Exception('Periode sudah ditutup')), [], ['Exception: Periode sudah ditutup']],
  ])('a save answered with %s', async (_, save, closed, snacks) => {
    // Spied on the prototype because the state creates its own `Overtime`, which the test cannot
    // replace beforehand.
    vi.spyOn(Overtime.prototype, 'save').mockImplementation(save);
    const state = new _FormListOvertimeState(host);
    await state._handleAddDetail();
    await state._handleSubmit();
    expect(host.closed).toEqual(closed);
    expect(host.snacks).toEqual(snacks);
    // The line survives each outcome, so after a failed save the entries are still there to send
    // again.
    expect(state.overtime.details).toHaveLength(1);
  });
});

describe('_OvertimeFormState', () => {
  let host: FakeFormHost & OvertimeFormHost;
  let changed: ((d: Date) => void)[];
  beforeEach(() => {
    changed = [];
    // The picker only stores its callback and resolves, so a test can apply a wheel movement
    // later, after the handler has finished.
    host = fakeFormHost({
      pickDateTime: vi.fn(async (_mode: 'date' | 'time', _value: Date, onChanged: (d: Date) => void) => void changed.push(onChanged)),
      pickKeterangan: vi.fn(async () => null),
    });
  });

  // The date case moves the day alone, so its 11:11:11 leaves 17:00 and 20:00 as they were. In the
  // last case the end falls before the start and is kept.
  it.each([
    ['_handleTanggal', 'date', new Date(2026, 11, 5, 11, 11, 11), ['05/12/2026', '17:00', '20:00']],
    ['_handleJamMulai', 'time', new Date(2026, 11, 1, 6, 45), ['01/12/2026', '06:45', '20:00']],
    ['_handleJamAkhir', 'time', new Date(2026, 11, 1, 6, 45), ['01/12/2026', '17:00', '06:45']],
  ] as const)('%s opens the %s wheel and applies each movement to the given line', async (operation, mode, picked, shown) => {
    const line = lineOf(2);
    const state = new _OvertimeFormState(2, line, host);
    await state[operation]();
    expect(vi.mocked(host.pickDateTime).mock.calls[0][0]).toBe(mode);
    changed[0](picked);
    expect([line.dateDesc, line.startDesc, line.endDesc]).toEqual(shown);
    // One movement gives one redraw, and opening the wheel adds none.
    expect(host.redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an entry', 'Hari Libur', 'Hari Libur'],
    ['"Cancel"', null, 'Hari Kerja'],
  ])('the type-of-day sheet: %s', async (_, chosen, stored) => {
    vi.mocked(host.pickKeterangan).mockResolvedValue(chosen);
    // With no line given, the state makes one whose type of day is "Hari Kerja"; that is the entry
    // offered as selected, and it stays when the sheet returns null.
    const state = new _OvertimeFormState(0, null, host);
    await state._handleSelectKeterangan();
    expect(host.pickKeterangan).toHaveBeenCalledWith(['Hari Kerja', 'Hari Libur', 'Hari Libur Agama'], 'Hari Kerja');
    expect(state.line.keterangan).toBe(stored);
  });

  it('the purpose reaches the line only on "Simpan Data", which closes with the very line', () => {
    const line = lineOf(1, 'Stok opname');
    const state = new _OvertimeFormState(1, line, host);
    // Typing changes only the state's text. Leaving the page without saving therefore keeps the
    // old purpose, unlike dates and times, which reach the line at once.
    state.keperluan = 'Audit gudang';
    expect(line.keperluan).toBe('Stok opname');
    state._handleSaveDetail();
    expect(line.keperluan).toBe('Audit gudang');
    expect(host.closed).toEqual([line]);
  });

  it('without a line makes a new one with the given index', () => {
    const state = new _OvertimeFormState(3, null, host);
    // The index has to pass into the new line, because it becomes the suffix of the keys the line
    // is sent with.
    expect(state.line.index).toBe(3);
    expect(state.keperluan).toBe('');
  });
});
