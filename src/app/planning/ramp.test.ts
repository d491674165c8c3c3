/*
 * Checks the daily seconds of a ramp, the rounding behind them and the records built for a
 * challenge. Most cases compare with literal results, while one sweep compares the step text with
 * a BigInt calculation that shares no code with `formatStep`. The tests share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  buildChallengeEntries,
  buildChallengeRecord,
  buildTimeRamp,
  formatStep,
  roundHalfAwayFromZero,
} from './index';

/** Writes runs of equal values out: [40, [35, 2]] is 40, 35, 35. */
function expand(parts: (number | [number, number])[]): number[] {
  return parts.flatMap((p) => (Array.isArray(p) ? Array<number>(p[1]).fill(p[0]) : [p]));
}

/** Exact reference: the double as mantissa × 2^exponent in BigInt, rounded half away from zero. */
function exactTwoDecimals(x: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & ((1n << 52n) - 1n);
  // Normal doubles have a leading 1 that is not stored; zero and subnormals lack it and use
  // exponent 1. The 1075 is the bias 1023 plus the 52 fraction bits, so the mantissa counts as a
  // whole number.
  if (exponentBits !== 0) mantissa |= 1n << 52n;
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  let num = mantissa * 100n;
  let den = 1n;
  if (exponent >= 0) num <<= BigInt(exponent);
  else den <<= BigInt(-exponent);
  let hundredths = num / den;
  // `>=` sends a tie up in magnitude, since the sign was masked off: 0.625 is 62.5 hundredths and
  // becomes 63.
  if (2n * (num % den) >= den) hundredths++;
  // Three digits leave one before the point: 5 hundredths become "005", then "0.05".
  const digits = hundredths.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return x < 0 && hundredths !== 0n ? `-${text}` : text;
}

describe('buildTimeRamp', () => {
  it.each([
    [40, 60, 30, '0.67', expand([40, [35, 2], [40, 8], [45, 7], [50, 8], [55, 3], 60])],
    [40, 60, 7, '2.86', [40, 40, 45, 45, 50, 50, 60]],
    [40, 60, 8, '2.50', [40, 40, 45, 45, 50, 50, 55, 60]],
    [40, 60, 2, '10.00', [40, 60]],
    [40, 60, 1, '20.00', [40]],
    [60, 40, 30, '-0.67', expand([60, [55, 2], [50, 8], [45, 7], [40, 8], [35, 3], 40])],
    [40, 40, 30, '0.00', expand([40, [35, 28], 40])],
    [40, 45, 8, '0.63', [40, 35, 35, 40, 40, 40, 40, 45]],
    [5, 10, 30, '0.17', expand([5, [0, 13], [5, 15], 10])],
  ])('%s → %s over %s days steps %s', (start, end, days, stepText, times) => {
    // For 40 → 60 over 7 days, day 3 is 2.86 × 3 ÷ 5 = 1.716, rounded to 2, so 35 + 10 = 45. A
    // single day takes the start time, because day 1 is tested before the last day.
    const ramp = buildTimeRamp(days, start, end);
    expect(ramp.stepText).toBe(stepText);
    expect(ramp.step).toBe(Number(stepText));
    expect(ramp.times).toEqual(times);
  });

  it('rounds the exact quotient 0.625 up and the half 2.5 of day 5 away from zero', () => {
    expect(buildTimeRamp(8, 40, 45).quotient).toBe(0.625);
    // Day 4 takes 0.63 × 4 ÷ 5 = 0.504, which rounds to 1 and gives 40; a step of 0.62 would give
    // 0.496 and 35.
    expect(buildTimeRamp(8, 40, 45).times[3]).toBe(40);
    expect(buildTimeRamp(8, 40, 60).times[4]).toBe(50);
  });

  it('gives no days for a length below 1', () => {
    expect(buildTimeRamp(0, 40, 60).times).toEqual([]);
  });
});

describe('step rounding', () => {
  it.each([
    [0.625, '0.63'],
    [-0.625, '-0.63'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1.015, '1.01'],
    [0.6666666666666666, '0.67'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%s is written %s', (value, text) => {
    expect(formatStep(value)).toBe(text);
  });

  it('matches the exact binary value for every quotient a builder can produce', () => {
    const mismatches: string[] = [];
    for (let diff = -300; diff <= 300; diff += 5) {
      for (let days = 1; days <= 400; days++) {
        const q = diff / days;
        if (formatStep(q) !== exactTwoDecimals(q)) mismatches.push(`${diff}/${days}`);
      }
    }
    // Collecting the failures first makes one run report every failing quotient.
    expect(mismatches).toEqual([]);
  });

  it.each([
    [0.5, 1],
    [2.5, 3],
    [-1.5, -2],
    [-0.5, -1],
    [-1.4, -1],
    [1.4999999999999998, 1],
    [0.49999999999999994, 0],
    [-2.5000000000000004, -3],
  ])('%s rounds to %s', (value, k) => {
    expect(roundHalfAwayFromZero(value)).toBe(k);
  });
});

describe('challenge records', () => {
  it('groups the entries by exercise, in the stored field order', () => {
    const selected = [
      { id: 4, name: 'Bridge', image: 'e4.jpg' },
      { id: 9, name: 'Bird dog', image: 'e9.jpg' },
      { id: 4, name: 'Bridge', image: 'e4.jpg' },
    ];
    // Bridge is chosen twice and gets two full sets of days; duplicates are not merged.
    const entries = buildChallengeEntries(selected, 1001, [40, 35, 60]);
    expect(entries.map((e) => [e.exercise_id, e.day, e.time1])).toEqual([
      [4, 1, 40],
      [4, 2, 35],
      [4, 3, 60],
      [9, 1, 40],
      [9, 2, 35],
      [9, 3, 60],
      [4, 1, 40],
      [4, 2, 35],
      [4, 3, 60],
    ]);
    // `toEqual` ignores key order, so the order is pinned through the JSON text.
    expect(JSON.stringify(entries[0])).toBe(
      '{"day":1,"exercise_id":4,"program_id":1001,"time1":40,"done":0,"name":"Bridge","image":"e4.jpg","workoutVideo":""}',
    );
  });

  it('writes the challenge record in the stored field order', () => {
    expect(JSON.stringify(buildChallengeRecord(1001, 30))).toBe(
      '{"id":1001,"title":"Challenge #1001","description":"","image":"wcreated.jpg","days":30,"progress":0,"difficulty":1,"background":"","wideImage":""}',
    );
  });
});
