/*
 * Checks the geodesic distance against reference lengths and the rounding that turns it into whole
 * metres. Short arcs are compared with lengths computed here from the ellipsoid's local radii,
 * independently of the iterative formula under test.
 */
import { describe, expect, it } from 'vitest';
import { distanceInMetres, roundHalfAwayFromZero, vincentyDistance, DistanceError } from './vincenty';

/**
 * The sign comes from the degrees alone, so minutes and seconds are given as positive: dms(-37,
 * 57, 3.7203) is about -37.95103.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

// Short arcs near the Jakarta office checked against the ellipsoid's radii of curvature.
const a = 6378137.0;
const e2 = 0.00669437999014;
const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * Radius for north-south arcs. East-west arcs use primeVerticalRadius times the cosine of the
 * latitude, since parallels shrink towards the poles.
 */
const meridionalRadius = (lat: number) => (a * (1 - e2)) / (1 - e2 * Math.sin(rad(lat)) ** 2) ** 1.5;
const primeVerticalRadius = (lat: number) => a / Math.sqrt(1 - e2 * Math.sin(rad(lat)) ** 2);
const office = { latitude: -6.2088, longitude: 106.8456 };

describe('vincentyDistance', () => {
  it.each([
    // Flinders Peak to Buninyong, the classic published example: 54 972.271 m.
    ['Flinders Peak - Buninyong', { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) }, { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) }, 54972.271],
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, (a * Math.PI) / 180],
    ['equator to 1°N along a meridian', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 110574.3886],
    ['meridian quadrant', { latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 }, 10001965.7293],
    ['0.0009° north of the office', office, { ...office, latitude: office.latitude + 0.0009 }, meridionalRadius(office.latitude + 0.00045) * rad(0.0009)],
    ['0.0009° east of the office', office, { ...office, longitude: office.longitude + 0.0009 }, primeVerticalRadius(office.latitude) * Math.cos(rad(office.latitude)) * rad(0.0009)],
    ['0.0005° south-west of the office', office, { latitude: office.latitude - 0.0005, longitude: office.longitude - 0.0005 }, Math.hypot(meridionalRadius(office.latitude) * rad(0.0005), primeVerticalRadius(office.latitude) * Math.cos(rad(office.latitude)) * rad(0.0005))],
  ])('%s', (_name, from, to, expected) => {
    // Three digits means agreement within 0.0005 m, and the swapped call below checks that
    // direction doesn't matter.
    expect(vincentyDistance(from, to)).toBeCloseTo(expected, 3);
    expect(vincentyDistance(to, from)).toBeCloseTo(expected, 3);
  });

  it('gives 0 for coincident points', () => {
    // Exact zero comes from the early return on sinSigma === 0, without which sinAlpha would be 0
    // / 0.
    expect(vincentyDistance(office, office)).toBe(0);
  });

  it.each([
    [{ latitude: 0.5, longitude: 179.7 }],
    [{ latitude: 0, longitude: 179.9 }],
  ])('fails to converge for nearly antipodal points %o', (to) => {
    expect(() => vincentyDistance({ latitude: 0, longitude: 0 }, to)).toThrow(DistanceError);
  });
});

describe('distanceInMetres', () => {
  it.each([
    [99.4, 99],
    [99.5, 100],
    [100.49, 100],
    [0.5, 1],
    [-0.5, -1],
    [-2.5, -3],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    // Math.round alone would turn -2.5 into -2, so the sign is taken off before rounding and put
    // back after.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('rounds the published example to whole metres', () => {
    const from = { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) };
    const to = { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) };
    expect(distanceInMetres(from, to)).toBe(54972);
    // The arc is about 99.53 m, so this also shows rounding up to 100.
    expect(distanceInMetres(office, { ...office, latitude: office.latitude + 0.0009 })).toBe(100);
  });
});
