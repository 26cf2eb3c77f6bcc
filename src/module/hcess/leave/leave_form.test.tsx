/*
 * Renders the leave form through the navigator, once per platform, and reads the rows back from
 * the DOM by their labels. The three lookups are stubbed, so the tests decide when an answer
 * arrives and can tell a loading row from a filled one. New requests must be editable and end with
 * a submit row; filed ones must be read-only, with the approval bar depending on the mode.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, resetNavigator } from '@/adaptive/kit_test_utils';
import { appNavigator } from '@/nav/navigator';
import { Leave } from './leave';
import { LeaveForm } from './leave_form';

beforeEach(() => {
  // Stubbing the prototype also reaches the Leave that a new request creates inside the form.
  vi.spyOn(Leave.prototype, 'getSubJenisCutiList').mockResolvedValue(['Cuti Tahunan']);
  vi.spyOn(Leave.prototype, 'getHariCuti').mockResolvedValue(3);
  vi.spyOn(Leave.prototype, 'getPlafond').mockResolvedValue(0);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

/**
 * A missing row gives undefined and an empty one the empty text, so a test can tell them apart.
 */
const value = (label: string) => document.querySelector(`[data-row="${label}"] .lx-form-value`)?.textContent;
/**
 * Loading means a single child element and no text. An empty sub-type span would match as well, so
 * the last test looks for its class instead.
 */
const spinning = (label: string) => document.querySelector(`[data-row="${label}"] .lx-form-value`)?.children.length === 1 && !value(label);

describe.each(['android', 'ios'])('LeaveForm on %s', (platform) => {
  it('a new request: title, header, kind, today, indicators until the lookups answer, "Submit Data" and no bar', async () => {
    mountNavigator(platform);
    let answer!: (n: number) => void;
    // Keeps the day count pending until the test calls answer, while the other two lookups resolve
    // at once.
    vi.mocked(Leave.prototype.getHariCuti).mockReturnValue(new Promise<number>((resolve) => (answer = resolve)));
    act(() => void appNavigator.pushDialog(<LeaveForm leave={null} />));
    expect(screen.getByText('Permohonan Cuti')).toBeTruthy();
    expect(screen.getByText('INPUT DATA')).toBeTruthy();
    expect(value('Jenis')).toBe('CUTI');
    expect(value('Dari')).toBe(new Leave().tglmulaicutiString);
    expect(spinning('Jumlah Hari')).toBe(true);
    await waitFor(() => expect(value('Sub Jenis')).toBe('Cuti Tahunan'));
    await waitFor(() => expect(value('Plafond')).toBe('0 hari '));
    // The other rows are filled by now, so this shows that each lookup ends its own indicator.
    expect(spinning('Jumlah Hari')).toBe(true);
    await act(async () => answer(3));
    expect(value('Jumlah Hari')).toBe('3 hari ');
    expect(screen.getByText('Submit Data')).toBeTruthy();
    expect(screen.queryByText('Kirim Approval')).toBeNull();
  });

  // Only "approve" brings the bar up; another text or null leaves it out.
  it.each([
    ['approve', true],
    ['none', false],
    [null, false],
  ])('a shown record with mode %s: read-only, titled by its number, bar %s', async (mode, bar) => {
    mountNavigator(platform);
    const leave = Leave.fromJson({ id: '9', noreg: 'CT/2026/0301', userid: '15', jeniscuti: 'CUTI', subjeniscuti: 'Cuti Tahunan', jumlahhari: '3', tglmulaicuti: '2026-03-23', mode });
    act(() => void appNavigator.push(<LeaveForm leave={leave} />));
    expect(screen.getByText('CT/2026/0301')).toBeTruthy();
    expect(screen.getByText('DATA PERMOHONAN')).toBeTruthy();
    expect(value('Dari')).toBe('23/03/2026');
    expect(value('Jumlah Hari')).toBe('3 hari ');
    await waitFor(() => expect(value('Plafond')).toBe('0 hari '));
    expect(screen.queryByText('Submit Data')).toBeNull();
    expect(screen.queryByText('Kirim Approval') !== null).toBe(bar);
    // A filed request shows the sub-type it came with, so the choices must not be asked for.
    expect(Leave.prototype.getSubJenisCutiList).not.toHaveBeenCalled();
  });

  it('a shown record without a sub-type shows it empty, not loading', () => {
    mountNavigator(platform);
    act(() => void appNavigator.push(<LeaveForm leave={Leave.fromJson({ id: '9', noreg: 'CT/1' })} />));
    expect(value('Sub Jenis')).toBe('');
    expect(document.querySelector('[data-row="Sub Jenis"] .lx-leave-subtype')).not.toBeNull();
  });
});
