/*
 * Tables of inputs and results for counting a finished training. The totals and the progress both
 * read their arguments through readWholeNumber, so the coercions of the first table hold in the
 * other two.
 */
import { describe, expect, it } from 'vitest';
import { advanceProgress, computeFinishedTotals, readWholeNumber } from './index';

describe('finish arithmetic', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [12.7, 12],
    ['35', 35],
    ['12abc', 12],
    [' 7', 7],
    ['abc', 0],
    ['', 0],
    [-4, 0],
    ['-4', 0],
    [Infinity, 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads %j as %s', (value, n) => {
    expect(readWholeNumber(value)).toBe(n);
  });

  // In the last row '2' counts as 2 and becomes 3, while -50, 'x' and the missing calories each
  // add 0.
  it.each<[Parameters<typeof computeFinishedTotals>[0], unknown, unknown, [number, number, number]]>([
    [{ stat1: 3, stat2: 100, stat3: 20 }, '12', 40, [4, 140, 32]],
    [{}, 4, '11', [1, 11, 4]],
    [{ stat1: '2', stat2: -50, stat3: 'x' }, 'x', undefined, [3, 0, 0]],
  ])('adds one training to %j', (old, minutes, calories, [stat1, stat2, stat3]) => {
    expect(computeFinishedTotals(old, minutes, calories)).toEqual({ stat1, stat2, stat3 });
  });

  // Day 3 after progress 5 leaves 5, and day 31 of 30 stops at 30.
  it.each<[unknown, unknown, unknown, number]>([
    [0, 1, 30, 1],
    [4, 5, 30, 5],
    [5, 3, 30, 5],
    [30, 30, 30, 30],
    [29, 31, 30, 30],
    ['5', '7', '30', 7],
  ])('progress %s after day %s of %s becomes %s', (progress, day, days, next) => {
    expect(advanceProgress(progress, day, days)).toBe(next);
  });
});
