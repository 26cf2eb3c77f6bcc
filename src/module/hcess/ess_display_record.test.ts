/*
 * Checks that reading a request record splits the portal's JSON in two: keys of the common tail
 * become the record's own properties, and the remaining keys go to fields unchanged. Flight and
 * Airtime are read from plain objects, without any request.
 */
import { describe, expect, it } from 'vitest';
import { Airtime } from './airtime/airtime';
import { Flight } from './flight/flight';

describe('a request record that keeps its own fields', () => {
  it('reads the tail into fields and keeps everything else in the portal\'s order', () => {
    const flight = Flight.fromJson({
      status: true, id: '304', alamat: 'Makassar', noreg: 'FF/2026/03/0002', amount: '1850000', tglkwitansi_0: '27/02/2026',
      mode: 'approve_to_spvhc', approved: 'Menunggu', extra: null,
    });
    expect([flight.status, flight.id, flight.noreg, flight.mode, flight.approved]).toEqual([true, '304', 'FF/2026/03/0002', 'approve_to_spvhc', 'Menunggu']);
    // Entries are compared as an array because equality of objects ignores key order; "extra"
    // shows that a null is kept too.
    expect(Object.entries(flight.fields)).toEqual([['alamat', 'Makassar'], ['amount', '1850000'], ['tglkwitansi_0', '27/02/2026'], ['extra', null]]);
  });

  it.each([
    ['communication allowance', Airtime, 'adminsigndate', 'adminhcsigndate'],
  ])('%s reads the HR administrator\'s date under its own key and keeps the other', (_kind, Record, own, other) => {
    const record = Record.fromJson({ [own]: '2026-02-11', [other]: 'kept' });
    expect(record.adminsigndate).toBe('2026-02-11');
    // For this kind adminhcsigndate is no tail key, so it stays among the fields instead of being
    // dropped.
    expect(record.fields).toEqual({ [other]: 'kept' });
  });

  it.each([[{ id: 304 }], [{ status: 'true' }], [{ mode: ['approve'] }]])('a tail value of the wrong JSON kind fails the read: %j', (json) => {
    expect(() => Flight.fromJson(json)).toThrow();
  });
});
