/*
 * Pins how lookup values become whole numbers: exponents count, fractions are cut toward zero, and
 * a missing value is 0.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/helper/json';
import { parseLookupNumber } from './ess_numbers';

describe('parseLookupNumber', () => {
  it.each<[Json | undefined, number]>([
    ['1e2', 100],
    ['.5', 0],
    ['-0.4', 0],
    [undefined, 0],
  ])('%j gives %d', (value, expected) => {
    // `toBe` tells -0 from 0: "-0.4" truncates to -0 and passes only through the closing `|| 0`.
    expect(parseLookupNumber(value)).toBe(expected);
  });
});
