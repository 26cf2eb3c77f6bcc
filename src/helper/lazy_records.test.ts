/*
 * Checks that list records are built from JSON only when needed, and that a bad element fails the
 * same way however it is reached. The first group tests LazyRecords alone: single access, reading
 * everything at once and reading in slices. The second puts a table source on top and follows what
 * paging and sorting make it read. Both count calls of one shared mock reader, so a test that
 * counts must clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EssDataSource } from '../module/hcess/ess_table_source';
import { readText, type Json, type JsonObject } from './json';
import { LazyRecords } from './lazy_records';

const read = vi.fn((json: JsonObject) => ({ no: readText(json, 'no') }));
const elements = (n: number): Json[] => Array.from({ length: n }, (_, i) => ({ no: `R${i}` }));

describe('LazyRecords', () => {
  it('reads an element when it is first asked for, once', () => {
    read.mockClear();
    const records = new LazyRecords(elements(10_000), read);
    expect(records.length).toBe(10_000);
    expect(records.at(3)).toEqual({ no: 'R3' });
    expect(records.at(3)).toBe(records.at(3));
    expect(read).toHaveBeenCalledTimes(1);
    expect(records.all().map((r) => r.no).slice(0, 2)).toEqual(['R0', 'R1']);
    // Reading everything reuses record 3, which was already built; a second build would make
    // 10,001 calls.
    expect(read).toHaveBeenCalledTimes(10_000);
  });

  // Both lists hold two bad elements in opposite order, so the message shows that the earlier one
  // is reported.
  it.each([
    ['an element that is no object', [{ no: 'A' }, 7, { no: 5 }], 'a list element is not an object'],
    ['a field of the wrong kind', [{ no: 'A' }, { no: 5 }, 7], '"no": expected a text, got number 5'],
  ])('fails with the first element that cannot be read: %s, at once and when read in the background', async (_, list, message) => {
    expect(() => new LazyRecords(list, read).all()).toThrow(message);
    await expect(new LazyRecords(list, read).readRest()).rejects.toThrow(message);
    const records = new LazyRecords(list, read);
    expect(records.at(0)).toEqual({ no: 'A' });
  });

  it('reads the rest in slices and resolves with every record in order', async () => {
    const records = new LazyRecords(elements(2000), read);
    // Reads one record out of order; the slices must pass over it without losing its place.
    records.at(1500);
    const all = await records.readRest({ sliceMs: 1 });
    expect(all.map((r) => r.no)).toEqual(elements(2000).map((e) => (e as JsonObject).no));
  });
});

describe('a table source over lazy records', () => {
  const columns = [{ header: 'NO', cell: (r: { no: string | null }) => r.no, sortKey: (r: { no: string | null }) => r.no }];

  it('reads only the rows it shows, every row at the first sort, and shows no row it cannot read', () => {
    read.mockClear();
    // The unreadable element is last, at index 100, so the rows before it can still be shown.
    const list: Json[] = [...elements(100), { no: 1 }];
    const source = new EssDataSource(new LazyRecords(list, read), columns, () => {});
    expect(source.rowCount).toBe(101);
    expect(source.getRow(99)?.cells).toEqual(['R99']);
    // Neither the row count nor row 99 may cause other rows to be read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(source.getRow(100)).toBeNull();
    // The sort cannot read the bad row: the table stays as it was (the list's reading reports the failure).
    source.sort((r) => r.no, false);
    expect(source.getRow(0)?.cells).toEqual(['R0']);
    expect(() => source.records).toThrow('"no": expected a text, got number 1');
  });

  it('a sort before every record is read waits for the rest to be read, then sorts them all', async () => {
    const source = new EssDataSource(new LazyRecords(elements(12), read), columns, () => {});
    const redrawn = vi.fn();
    source.subscribe(redrawn);
    source.sort((r) => r.no, false);
    // The sort call returns with the old order still in place; the redraw announces the new one.
    expect(source.getRow(0)?.cells).toEqual(['R0']);
    await vi.waitFor(() => expect(redrawn).toHaveBeenCalledTimes(1));
    // Keys compare as texts in descending order, so R9 comes first, ahead of R11.
    expect(source.getRow(0)?.cells).toEqual(['R9']);
    expect(source.records).toHaveLength(12);
  });
});
