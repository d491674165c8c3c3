/*
 * Checks how a builder's kept work is taken up again: picks are matched by numeric id against a
 * pool, and a setting is accepted or replaced by the current value.
 */
import { describe, expect, it } from 'vitest';
import { restorePicks, restoreSetting } from './builder-draft';

const pool = [
  { id: 47, name: 'Glute Bridge' },
  { id: 100, name: 'Box Breathing' },
];

describe('restorePicks', () => {
  it.each<[string, unknown, string[] | null]>([
    [
      'in order, twice where picked twice',
      [100, 47, 100],
      ['Box Breathing', 'Glute Bridge', 'Box Breathing'],
    ],
    ['without ids no longer there', [5, 47], ['Glute Bridge']],
    ['without ids that are not numbers', ['47', null, { id: 47 }, 100], ['Box Breathing']],
    ['as an empty strip', [], []],
    ['not at all from text', '47,100', null],
    ['not at all from nothing', undefined, null],
  ])('takes picks up %s', (_, picks, names) => {
    // The fallback to null keeps a refused value apart from an empty strip, which gives [].
    expect(restorePicks(picks, pool)?.map((e) => e.name) ?? null).toEqual(names);
  });
});

// With a minimum of 5, 4 is too low; 1e300 is whole but beyond the safe integers.
describe('restoreSetting', () => {
  it.each<[unknown, number]>([
    [{ time: 55 }, 55],
    [{ time: 5 }, 5],
    [{ time: 4 }, 40],
    [{ time: 45.5 }, 40],
    [{ time: '55' }, 40],
    [{ time: 1e300 }, 40],
    [{}, 40],
    [null, 40],
  ])('%j gives %s', (settings, value) => {
    expect(restoreSetting(settings, 'time', 5, 40)).toBe(value);
  });
});
