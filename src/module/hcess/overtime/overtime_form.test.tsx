/*
 * Renders the page of one overtime line and drives it through its rows, checking both the text on
 * screen and the line object edited underneath. The wheel and the action sheet are replaced:
 * opening a wheel stores its element in `shown`, and the test then calls that element's
 * `onChanged` as a turning wheel would. The sheet answers with whatever the test has set
 * beforehand.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/nav/navigator';
import { OvertimeDetail } from './overtime';
import { OvertimeForm } from './overtime_form';

const shown: ReactElement<{ mode: string; value: Date; onChanged: (d: Date) => void }>[] = [];
// Vitest moves this call above the imports. Using `shown` inside is fine because it is touched
// only when a picker opens, long after the module has loaded.
vi.mock('@/controls/popup_utils', () => ({
  PopupUtils: { showBottomPicker: vi.fn(async (picker: never) => void shown.push(picker)) },
}));
/**
 * The factory below reads `sheet` as soon as it runs, during the imports, so the variable has to
 * be hoisted with it; a plain constant would not be initialised yet.
 */
const sheet = vi.hoisted(() => vi.fn());
vi.mock('@/controls/ios_text_sheet', () => ({ showIOSActionSheet: sheet }));

beforeEach(() => {
  // Emptied in place, since the mocked picker keeps pushing to this same array.
  shown.length = 0;
  sheet.mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const line = () =>
  new OvertimeDetail({
    index: 2,
    tanggal: new Date(2026, 11, 1, 8, 0),
    start: new Date(2026, 11, 1, 17, 0),
    end: new Date(2026, 11, 1, 20, 0),
    keperluan: 'Stok opname',
  });

function renderForm(detail?: OvertimeDetail) {
  const view = render(<OvertimeForm index={detail?.index ?? 0} detail={detail} />);
  const row = (label: string) => view.container.querySelector(`[data-row="${label}"]`) as HTMLElement;
  const value = (label: string) => row(label).querySelector('ion-note')?.textContent;
  return { ...view, row, value };
}

describe('the overtime line page', () => {
  it('titles the line by its index counted from 1 and shows a new line as now, "Hari Kerja"', () => {
    // A new line takes its day and times from the clock while rendering, so the fake clock is
    // needed only until `renderForm` returns.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 14, 5));
    const form = renderForm();
    vi.useRealTimers();
    expect(form.container.querySelector('ion-title')?.textContent).toBe('Detail Lembur 1');
    expect(['Hari', 'Tanggal', 'Keterangan', 'Mulai', 'Sampai'].map(form.value)).toEqual(['Sabtu', '26/12/2026', 'Hari Kerja', '14:05', '14:05']);
  });

  it('moves start and end with the date, keeping their times, on every wheel movement', () => {
    const detail = line();
    const form = renderForm(detail);
    expect(form.container.querySelector('ion-title')?.textContent).toBe('Detail Lembur 3');
    fireEvent.click(form.row('Tanggal'));
    expect(shown[0].props.mode).toBe('date');
    // The wheel's own 11:11:11 must not leak into the line: start and end take the new day but
    // keep 17:00:00 and 20:00:00.
    act(() => shown[0].props.onChanged(new Date(2026, 11, 5, 11, 11, 11)));
    expect([detail.dateDesc, detail.startDesc, detail.endDesc]).toEqual(['05/12/2026', '17:00', '20:00']);
    expect(detail.start).toEqual(new Date(2026, 11, 5, 17, 0, 0));
    expect(detail.end).toEqual(new Date(2026, 11, 5, 20, 0, 0));
    expect([form.value('Hari'), form.value('Tanggal')]).toEqual(['Sabtu', '05/12/2026']);
    // The same callback runs again, as it does while one wheel stays open.
    act(() => shown[0].props.onChanged(new Date(2026, 11, 6)));
    expect(form.value('Hari')).toBe('Minggu');
  });

  it.each([
    ['Mulai', 'start', 'end'],
    ['Sampai', 'end', 'start'],
  ] as const)('"%s" sets only %s, even to before the other time', (label, field, other) => {
    const detail = line();
    const before = detail[other];
    const form = renderForm(detail);
    fireEvent.click(form.row(label));
    expect(shown[0].props).toMatchObject({ mode: 'time', value: detail[field] });
    // For "Sampai" this puts the end at 06:45, before the 17:00 start, and the page accepts it.
    act(() => shown[0].props.onChanged(new Date(2026, 11, 1, 6, 45)));
    expect(detail[field]).toEqual(new Date(2026, 11, 1, 6, 45));
    // Identity, not just equality: the other time is not even rebuilt.
    expect(detail[other]).toBe(before);
    expect(form.value(label)).toBe('06:45');
  });

  it.each([
    ['an entry', 'Hari Libur Agama', 'Hari Libur Agama'],
    ['"Cancel"', null, 'Hari Kerja'],
  ])('the type-of-day sheet: %s gives %s', async (_what, chosen, stored) => {
    sheet.mockResolvedValue(chosen);
    const detail = line();
    const form = renderForm(detail);
    fireEvent.click(form.row('Keterangan'));
    expect(sheet).toHaveBeenCalledWith({ title: 'Pilih Keterangan', items: ['Hari Kerja', 'Hari Libur', 'Hari Libur Agama'], selected: 'Hari Kerja' });
    // Lets the sheet's promise settle and the redraw finish before the line is read.
    await act(async () => {});
    expect(detail.keterangan).toBe(stored);
    expect(form.value('Keterangan')).toBe(stored);
  });

  it('"Simpan Data" closes with the very line it was given', () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const detail = line();
    const form = renderForm(detail);
    fireEvent.click(form.container.querySelector('[data-action="Simpan Data"]')!);
    expect(pop).toHaveBeenCalledWith(detail);
    // Saving writes the page's purpose text back to the line, so an untouched field must have
    // started with the line's own text.
    expect(detail.keperluan).toBe('Stok opname');
  });
});
