/*
 * Checks how a history table sizes its rows and what it tells screen readers. The first group
 * feeds plain numbers to sampleOf and typicalHeight, which need no DOM; the second renders a whole
 * panel and reads the ARIA attributes once its fetch has resolved.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformOverride } from '@/adaptive/platform';
import { HistoryPanel, sampleOf, typicalHeight, type HistorySpec } from './history_panel';

// The override is global to the module, so it is set before every test and cleared afterwards.
beforeEach(() => setPlatformOverride('android'));
afterEach(() => {
  cleanup();
  setPlatformOverride(null);
});

describe('the typical row of a table', () => {
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

  // In the long case step i picks index round(i * 2999 / 14): 0 for the first, 214 for the next,
  // 2999 for the last.
  it.each([
    ['an empty list', 0, []],
    ['a short list, whole', 4, [0, 1, 2, 3]],
    ['a list of the sample size, whole', 15, numbers(15)],
    ['a long list: spread from first to last', 3000, numbers(15).map((i) => Math.round((i * 2999) / 14))],
  ])('the sample of %s', (_, size, sample) => {
    expect(sampleOf(numbers(size))).toEqual(sample);
  });

  // Zeros are dropped before the middle is taken: 0, 0, 0, 41, 23, 23 leaves 23, 23, 41, whose
  // middle is 23. With 23 and 41 the index is floor(1 / 2) = 0, so the lower one wins.
  it.each([
    ['nothing laid out', [], undefined],
    ['nothing drawn', [0, 0, 0], undefined],
    ['one tall first row among short ones', [218, 23, 23, 23, 23], 23],
    ['mostly two-line rows', [23, 41, 41, 218, 41], 41],
    ['an even count: the lower middle', [23, 41], 23],
    ['rows not drawn left out', [0, 0, 0, 41, 23, 23], 23],
  ])('%s', (_, heights, typical) => {
    expect(typicalHeight(heights)).toBe(typical);
  });
});

describe('a history table for screen readers', () => {
  interface Day {
    day: string;
    note: string | null;
  }
  const spec = (records: Day[]): HistorySpec<Day> => ({
    title: 'ABSENSI',
    openAtStart: true,
    fetch: () => Promise.resolve(records),
    columns: [
      { header: 'Tgl', flex: 1, cell: (r) => r.day },
      { header: 'Ket', flex: 2, cell: (r) => r.note },
    ],
  });

  it.each([1, 7])('tells its %i rows and the header as the full count, each row its place from 2', async (count) => {
    // Only the first record has a note, so the null cells of the others must come out as empty
    // text.
    const records = Array.from({ length: count }, (_, i) => ({ day: String(i + 1), note: i === 0 ? 'Terlambat karena banjir di jalan' : null }));
    render(<HistoryPanel spec={spec(records)} userId={null} start onDone={() => undefined} />);
    const table = await screen.findByRole('table', { name: 'ABSENSI' });
    // The header counts as a row: 7 records give 8, and the last record has index 8.
    expect(table.getAttribute('aria-rowcount')).toBe(String(count + 1));
    const rows = screen.getAllByRole('row');
    expect(rows.map((row) => [row.getAttribute('aria-rowindex'), ...[...row.children].map((cell) => cell.textContent)])).toEqual([
      ['1', 'Tgl', 'Ket'],
      ...records.map((r, i) => [String(i + 2), r.day, r.note ?? '']),
    ]);
    // The rows laid out to size the table are gone once measured.
    expect(table.querySelector('.lx-column-sample')).toBeNull();
  });
});
