/*
 * Checks how the training player's link is read: the plan from its JSON text, the number of
 * exercises to report, and the numeric and text parameters. A plan is accepted whole or refused
 * whole, while odd single parameters fall back to defaults.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { countExercises, parsePlan, readTrainingInput } from './training-input';

/**
 * A valid item; the refused cases below mostly change one property of it, so that the change alone
 * explains the refusal.
 */
const squat = {
  exercise_id: 586,
  name: 'Squat',
  image: 'e586.jpg',
  realTime: 30,
  time: '30 seconds',
  double: 0,
};

describe('parsePlan', () => {
  // A single bad entry is enough: the lists that pair a valid squat with null or with a nameless
  // item give null, not a shorter plan.
  it.each<[string, string | null]>([
    ['no text', null],
    ['empty text', ''],
    ['an empty list', '[]'],
    ['broken JSON', '[{"name":'],
    ['an object', JSON.stringify(squat)],
    ['a list of texts', '["Squat"]'],
    ['a null item', JSON.stringify([squat, null])],
    ['an item without a name', JSON.stringify([squat, { ...squat, name: undefined }])],
    ['a blank name', JSON.stringify([{ ...squat, name: '  ' }])],
    ['a name that is a number', JSON.stringify([{ ...squat, name: 5 }])],
    ['an item without a picture', JSON.stringify([{ ...squat, image: '' }])],
    ['a picture path', JSON.stringify([{ ...squat, image: '../secret.jpg' }])],
    ['a picture with markup', JSON.stringify([{ ...squat, image: '"><img src=x onerror=alert(1)>.jpg' }])],
  ])('refuses %s', (_, text) => {
    expect(parsePlan(text)).toBeNull();
  });

  it('keeps the items in order and reads the side as 0, 1 or 2', () => {
    const plan = parsePlan(
      JSON.stringify([
        { ...squat, double: 1 },
        { ...squat, double: '2' },
        { ...squat, double: 7, reps: 12, sets: 3 },
        { ...squat, double: undefined },
      ]),
    );
    // The text '2' is converted to a number, while 7 and a missing value become 0.
    expect(plan?.map((i) => i.double)).toEqual([1, 2, 0, 0]);
    expect(plan?.[2]).toMatchObject({ name: 'Squat', reps: 12, sets: 3, realTime: 30 });
  });

  it('counts a two-sided move once', () => {
    const plan = parsePlan(JSON.stringify([squat, { ...squat, double: 1 }, { ...squat, double: 2 }]))!;
    // The items have sides 0, 1 and 2. Only side 2 is skipped, so three items count as 2
    // exercises.
    expect(countExercises(plan)).toBe(2);
  });
});

describe('readTrainingInput', () => {
  // Only the listed fields are compared. '15s' gives 15 from its leading digits, '-5' minutes are
  // raised to 0, the oversized number falls back to 0, and a type other than 2 becomes 1.
  it.each<[Record<string, string>, Partial<ReturnType<typeof readTrainingInput>>]>([
    [{}, { type: 1, restTime: 0, minutes: 0, calories: 0, name: '', image: '', day: 0, days: 0 }],
    [
      { type: '2', program_id: '3', day: '7', days: '30', minutes: '12', calories: '60' },
      { type: 2, programId: 3, day: 7, days: 30, minutes: 12, calories: 60 },
    ],
    [{ type: '3' }, { type: 1 }],
    [
      { type: 'x', minutes: '-5', calories: 'abc', restTime: '15s' },
      { type: 1, minutes: 0, calories: 0, restTime: 15 },
    ],
    [{ minutes: '99999999999999999999' }, { minutes: 0 }],
  ])('reads %j', (params, expected) => {
    expect(readTrainingInput(convertToParamMap(params))).toMatchObject(expected);
  });
});
