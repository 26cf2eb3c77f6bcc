/*
 * Checks what the overtime table shows, how it sorts and what a tap passes on, using records read
 * from JSON as the server's would be.
 */
import { describe, expect, it, vi } from 'vitest';
import { Overtime } from './overtime';
import { OvertimeDataSource } from './overtime_data_source';

const record = (json: Record<string, string>) => Overtime.fromJson(json);

describe('the overtime table source', () => {
  // Missing values show as the text "null", and an unreadable creation date shows as it came. A
  // missing period is the current month, so the expectation takes it from an empty record.
  it.each([
    [{ noreg: 'LBR-1', userid: '12', periode: 'Des-26', tglcreated: '2026-12-08T09:12:40', approved: 'Disetujui' }, ['LBR-1', '12', 'Des-26', '08/12/2026', 'Disetujui']],
    [{ noreg: 'LBR-2', userid: '15', periode: 'Nov-26', tglcreated: '2026-11-30 23:30:00' }, ['LBR-2', '15', 'Nov-26', '30/11/2026', 'null']],
    [{ noreg: 'LBR-3', tglcreated: 'kemarin' }, ['LBR-3', 'null', record({}).periode, 'kemarin', 'null']],
    [{}, ['null', 'null', record({}).periode, 'null', 'null']],
  ])('shows %j as %j', (json, cells) => {
    expect(new OvertimeDataSource([record(json)], () => {}).getRow(0)?.cells).toEqual(cells);
  });

  it('sorts "TGL DIBUAT" by time, unreadable dates first, and runs the callback with a tapped record', () => {
    const records = [
      record({ noreg: 'b', tglcreated: '2026-12-08T09:00:00' }),
      record({ noreg: 'c', tglcreated: 'kemarin' }),
      record({ noreg: 'a', tglcreated: '2026-01-09T09:00:00' }),
    ];
    const tapped = vi.fn();
    const source = new OvertimeDataSource(records, tapped);
    // Column 3 is the creation date; "kemarin" cannot be read, so it precedes January and
    // December, and comes last when descending.
    source.sort(source.columns[3].sortKey, true);
    expect(source.records.map((r) => r.noreg)).toEqual(['c', 'a', 'b']);
    source.sort(source.columns[3].sortKey, false);
    expect(source.records.map((r) => r.noreg)).toEqual(['b', 'a', 'c']);
    source.callback(source.records[0]);
    expect(tapped).toHaveBeenCalledWith(records[0]);
  });
});
