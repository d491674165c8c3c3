/*
 * Checks that starting a run turns the earlier check of the same LatestRun false, while a run
 * started on another instance leaves it true.
 */
import { describe, expect, it } from 'vitest';
import { LatestRun } from './latest-run';

describe('LatestRun', () => {
  it('keeps only the run started last current', () => {
    const runs = new LatestRun();
    const first = runs.start();
    expect(first()).toBe(true);
    const second = runs.start();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('keeps separate guards apart', () => {
    const a = new LatestRun();
    const b = new LatestRun();
    const run = a.start();
    b.start();
    expect(run()).toBe(true);
  });
});
