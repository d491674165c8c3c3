import type { StatsRecord } from '../core/records';

/** A whole number from a stored number or from the leading digits of a text; 0 when there is none or it is negative. */
export function readWholeNumber(value: unknown): number {
  const n =
    typeof value === 'string' ? parseInt(value, 10) : typeof value === 'number' ? Math.trunc(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Totals after one more finished training: one workout, its minutes and calories added. */
export function computeFinishedTotals(
  oldTotals: Partial<Record<keyof StatsRecord, unknown>>,
  minutes: unknown,
  calories: unknown,
): StatsRecord {
  return {
    stat1: readWholeNumber(oldTotals.stat1) + 1,
    stat2: readWholeNumber(oldTotals.stat2) + readWholeNumber(calories),
    stat3: readWholeNumber(oldTotals.stat3) + readWholeNumber(minutes),
  };
}

/** Training an earlier day again never lowers the progress, and it never passes the last day. */
export function advanceProgress(progress: unknown, day: unknown, days: unknown): number {
  return Math.min(readWholeNumber(days), Math.max(readWholeNumber(progress), readWholeNumber(day)));
}
