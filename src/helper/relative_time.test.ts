/*
 * Walks timeAgo through its thresholds, mostly in pairs just below and exactly on a limit, since
 * each limit belongs to the wording above it.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './relative_time';

/**
 * A fixed clock keeps the results independent of the day of the run; month index 2 is March.
 */
const NOW = new Date(2026, 2, 2, 9, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relative times', () => {
  // Counts are rounded, not cut: 2800 days / 365 is 7.67 and reads 8 years, 364 / 30 is 12.13 and
  // reads 12 months.
  it.each<[number, string]>([
    [-5 * M, 'a moment ago'],
    [0, 'a moment ago'],
    [44.9 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89.9 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * M, '44 minutes ago'],
    [44.9 * M, '45 minutes ago'],
    [45 * M, 'about an hour ago'],
    [89.9 * M, 'about an hour ago'],
    [90 * M, '2 hours ago'],
    [23.9 * H, '24 hours ago'],
    [24 * H, 'a day ago'],
    [47.9 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [29.9 * D, '30 days ago'],
    [30 * D, 'about a month ago'],
    [59.9 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [729 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
    [2800 * D, '8 years ago'],
  ])('%s ms back reads %s', (back, text) => expect(timeAgo(new Date(NOW.getTime() - back), NOW)).toBe(text));
});
