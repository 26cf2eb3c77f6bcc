/*
 * Covers the office position and radius used to decide whether a user is within the office area:
 * reading them from loosely typed JSON, the inside test, and the request that loads them.
 * Unreadable numbers fall back to 0, while impossible coordinates and a missing result object
 * fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restClient } from '@/rest/rest';
import type { Json, JsonObject } from '@/helper/json';
import { OfficeLocation } from './office_location';
import { distanceInMetres } from './vincenty';

const office = (json: JsonObject) => OfficeLocation.fromJson(json);

describe('OfficeLocation.fromJson', () => {
  it.each<[string, Json | undefined, [number, number]]>([
    ['a text and a real', { LAT: '-6.2', LONG: 106.8 }, [-6.2, 106.8]],
    ['whole numbers', { LAT: -6, LONG: 106 }, [-6, 106]],
    ['unparsable texts', { LAT: 'abc', LONG: '' }, [0, 0]],
    ['"LON" instead of "LONG"', { LAT: 1, LON: 2 }, [1, 0]],
    ['null, a list', { LAT: null, LONG: [1] }, [0, 0]],
    ['no object', 'x', [0, 0]],
    ['absence', undefined, [0, 0]],
  ])('reads the point from %s', (_name, value, [latitude, longitude]) => {
    // Undefined stands for a key that is left out altogether, a different case from null.
    const json: JsonObject = value === undefined ? {} : { officeLocation: value };
    expect(office(json).location).toEqual({ latitude, longitude });
  });

  // A number loses its fraction, so 150.9 gives 150 and not 151, but a text must be a whole
  // number: "150.5" gives 0.
  it.each<[Json | undefined, number]>([
    [150, 150],
    ['150', 150],
    [150.9, 150],
    ['150.5', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads the radius %o as %d', (value, radius) => {
    const json: JsonObject = value === undefined ? {} : { maxDistanceMeter: value };
    expect(office(json).maxDistance).toBe(radius);
  });

  // Out-of-range coordinates are not clamped: 91 exceeds the latitude limit of 90, and -180.5 lies
  // below -180.
  it.each<[string, JsonObject]>([
    ['a latitude out of range', { officeLocation: { LAT: '91', LONG: 0 } }],
    ['a longitude out of range', { officeLocation: { LAT: 0, LONG: -180.5 } }],
    ['an office name that is no text', { officeName: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => office(json)).toThrow();
  });

  it('prints itself', () => {
    const o = office({ officeLocation: { LAT: '-6.2', LONG: 106 }, maxDistanceMeter: '100', officeName: 'Kantor Pusat' });
    // Coordinates print with a decimal even when whole, so 106 becomes 106.0, while the radius
    // stays a plain 100.
    expect(String(o)).toBe('OfficeLocation{location: LatLng(latitude:-6.2, longitude:106.0), maxDistance: 100, officeName: Kantor Pusat}');
  });
});

describe('the office area', () => {
  const o = office({ officeLocation: { LAT: -6.2088, LONG: 106.8456 }, maxDistanceMeter: 100 });
  // The limit itself is outside: with a radius of 100, a distance of 99 passes and 100 does not.
  it.each([
    [99, true],
    [100, false],
    [101, false],
  ])('a rounded distance of %d m is inside: %s', (distance, inside) => {
    expect(o.contains(distance)).toBe(inside);
  });

  it('rounds before comparing: 99.53 m counts as 100 m and is outside', () => {
    // Only the latitude differs, by 0.0009 degrees. Compared unrounded, 99.53 would be below 100
    // and count as inside.
    const d = distanceInMetres(o.location, { latitude: -6.2088 + 0.0009, longitude: 106.8456 });
    expect(d).toBe(100);
    expect(o.contains(d)).toBe(false);
  });

  it('is never reached with a radius of 0', () => {
    // An empty answer gives radius 0, and 0 is not less than 0, so a missing radius shuts the area
    // even at its centre.
    expect(office({}).contains(0)).toBe(false);
  });
});

describe('OfficeLocation.get', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks with "userId" and reads "result"', async () => {
    const get = vi.spyOn(restClient, 'get').mockResolvedValue({ result: { officeName: 'Kantor Pusat', maxDistanceMeter: 100 } });
    const o = await OfficeLocation.get('12');
    expect(get).toHaveBeenCalledWith('trevolanix.mobile.office_location', { params: { userId: '12' } });
    expect([o.officeName, o.maxDistance]).toEqual(['Kantor Pusat', 100]);
  });

  // An error body gets no special treatment: its description is not shown, and a list does not
  // count as an object.
  it.each<JsonObject>([{}, { error: 'X', error_description: 'gagal' }, { result: [1] }])('fails without a result object: %o', async (json) => {
    vi.spyOn(restClient, 'get').mockResolvedValue(json);
    await expect(OfficeLocation.get('12')).rejects.toThrow(/"result": expected an object/);
  });
});
