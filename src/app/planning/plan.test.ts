/*
 * Pins the plan arithmetic with worked numbers: seconds to text and minutes, the difficulty
 * offset, the day adjustment, the items of a workout or a challenge day, and the totals. Several
 * tests pass a plan's difficultyTime1 and item count on to calculateLevel, so they also cover how
 * the two steps fit together. The builders read their entries without changing them, which is why
 * fixtures can be shared between tests without a reset.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramExerciseRecord, WorkoutExerciseRecord } from '../core/records';
import {
  buildDayPlan,
  buildWorkoutPlan,
  calculateLevel,
  getDayMinutes,
  getDifficultyOffset,
  getTime,
  getTimeOfDoubleExercise,
  getTimer,
  getWorkoutMinutes,
  type PlannedExercise,
} from './index';

/**
 * There is no singular for seconds, so 61 s reads "1 minute, 1 seconds".
 */
const units = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
/**
 * An entry with this exercise id yields two items, one per side, where doubleIds contains it.
 */
const DOUBLE_ID = 22;

function workoutEntry(over: Partial<WorkoutExerciseRecord>): WorkoutExerciseRecord {
  return { id: 1, workout_id: 7, exercise_id: 11, name: 'A', image: 'e11.jpg', time1: 30, ...over };
}

/**
 * The spread comes last, so over wins even with an explicit undefined; the test of an entry
 * without time1 relies on that.
 */
function dayEntry(over: Partial<ProgramExerciseRecord>): ProgramExerciseRecord {
  return {
    program_id: 3,
    day: 10,
    exercise_id: 11,
    name: 'X',
    image: 'e11.jpg',
    time1: 30,
    done: 0,
    ...over,
  };
}

describe('time texts', () => {
  // Minutes do not roll over into hours, so 3725 s stays at 62 minutes. Negative and NaN input
  // reads as 0.
  it.each([
    [0, '0 seconds', '00:00'],
    [45, '45 seconds', '00:45'],
    [60, '1 minute', '01:00'],
    [61, '1 minute, 1 seconds', '01:01'],
    [75, '1 minute, 15 seconds', '01:15'],
    [120, '2 minutes', '02:00'],
    [135, '2 minutes, 15 seconds', '02:15'],
    [3725, '62 minutes, 5 seconds', '62:05'],
    [-5, '0 seconds', '00:00'],
    [NaN, '0 seconds', '00:00'],
  ])('%s s reads "%s" and %s', (seconds, text, timer) => {
    expect(getTime(seconds, units)).toBe(text);
    expect(getTimer(seconds)).toBe(timer);
  });

  it('takes the unit words it is given', () => {
    expect(getTime(125, { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden' })).toBe(
      '2 Minuten, 5 Sekunden',
    );
  });

  // The cases fit rounding up for a workout and rounding to the nearest minute for a day, a half
  // going up: 61 s gives 2 and 1, 90 s gives 2 and 2.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [29, 1, 0],
    [30, 1, 1],
    [61, 2, 1],
    [89, 2, 1],
    [90, 2, 2],
    [230, 4, 4],
    [-30, 0, 0],
  ])('%s s give %s workout minutes and %s day minutes', (seconds, workout, day) => {
    expect(getWorkoutMinutes(seconds)).toBe(workout);
    expect(getDayMinutes(seconds)).toBe(day);
  });
});

describe('difficulty and day adjustment', () => {
  // The offsets come from a table, not a formula: steps of 10 up to level 5, then 15. A level that
  // is no key, such as 0, 7, 2.5 or NaN, falls back to 0.
  it.each([
    [1, -10],
    [2, 0],
    [3, 10],
    [4, 20],
    [5, 30],
    [6, 45],
    [0, 0],
    [7, 0],
    [-1, 0],
    [2.5, 0],
    [NaN, 0],
  ])('level %s adds %s seconds', (level, offset) => {
    expect(getDifficultyOffset(level)).toBe(offset);
  });

  // The edges are 14 and 22: before day 14 a side loses 5 s, from 14 to 21 it keeps its time, from
  // 22 on it gains 10 s.
  it.each([
    [1, 25],
    [13, 25],
    [14, 30],
    [15, 30],
    [21, 30],
    [22, 40],
    [60, 40],
  ])('day %s turns a 30 s side into %s s', (day, seconds) => {
    expect(getTimeOfDoubleExercise(30, day)).toBe(seconds);
  });
});

describe('buildWorkoutPlan', () => {
  const entries = [
    workoutEntry({ id: 1, exercise_id: 11, name: 'A', time1: 30 }),
    workoutEntry({ id: 90, workout_id: 8, exercise_id: 11, name: 'other workout' }),
    workoutEntry({ id: 2, exercise_id: DOUBLE_ID, name: 'B', image: 'e22.jpg', time1: 30 }),
    workoutEntry({ id: 3, exercise_id: 33, name: 'C', image: 'e33.jpg', time1: 45 }),
  ];
  // Difficulty 3 adds 10 s to each selected entry, so 30, 30 and 45 become 40, 40 and 55.
  const options = { workoutId: 7, difficulty: 3, skipWarmup: false, doubleIds: [DOUBLE_ID], units };

  it('plans the worked example', () => {
    const plan = buildWorkoutPlan(entries, options);
    // The seconds go into time1 as well as realTime, because a workout item carries the planned
    // time there and not the stored one.
    const item = (id: number, exercise_id: number, name: string, seconds: number, double: 0 | 1 | 2) => ({
      exercise_id,
      name,
      image: `e${exercise_id}.jpg`,
      realTime: seconds,
      time: `${seconds} seconds`,
      double,
      time1: seconds,
      id,
      workout_id: 7,
    });
    expect(plan.exercises).toEqual([
      item(1, 11, 'A', 40, 0),
      item(2, 22, 'B', 40, 1),
      item(2, 22, 'B', 40, 2),
      item(3, 33, 'C', 55, 0),
    ]);
    expect(plan.filteredExercises.map((e) => [e.name, e.double])).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 0],
    ]);
    // 40 + 40 + 55 = 135: B counts once here although it produces two items.
    expect(plan.difficultyTime1).toBe(135);
    expect(plan.totalExercises).toBe(3);

    // Four items have three pauses between them: 135 + 3 * 30 + 5 = 230 s. Calories are 135 / 60 *
    // 5 = 11.25, cut to 11.
    const totals = calculateLevel(plan.difficultyTime1, plan.exercises.length, 30, 'workout', 5);
    expect(totals).toEqual({ totalTimeNumber: 230, totalTime: '03:50', calories: 11 });
    expect(getWorkoutMinutes(totals.totalTimeNumber)).toBe(4);
  });

  // No offset applies, so the sum is 30 + 30 + 45 = 105, again with B once.
  it.each([0, 7, -3])('plans difficulty %s at the base time', (difficulty) => {
    const plan = buildWorkoutPlan(entries, { ...options, difficulty });
    expect(plan.exercises.map((e) => e.realTime)).toEqual([30, 30, 30, 45]);
    expect(plan.difficultyTime1).toBe(105);
  });

  it.each([
    [false, ['W', 'A'], 2],
    [true, ['A'], 1],
  ])(
    'skip-warm-up %s leaves items %j and counts %s exercises, the time always',
    (skipWarmup, names, count) => {
      const withWarmup = [workoutEntry({ name: 'W', type: 'warmup', time1: 60 }), workoutEntry({ type: '' })];
      const plan = buildWorkoutPlan(withWarmup, { ...options, difficulty: 2, skipWarmup });
      expect(plan.exercises.map((e) => e.name)).toEqual(names);
      expect(plan.totalExercises).toBe(count);
      // The time is added before the warm-up test, so both cases give 60 + 30 = 90 s, and 90 / 60
      // * 5 = 7.5 calories are cut to 7.
      expect(plan.difficultyTime1).toBe(90);
      expect(calculateLevel(plan.difficultyTime1, plan.exercises.length, 30, 'workout', 5).calories).toBe(7);
    },
  );

  it('writes no key that the entry lacks, and copies present ones', () => {
    const seed = buildWorkoutPlan(entries, options).exercises;
    expect(JSON.stringify(seed)).not.toMatch(/workoutVideo|type|null/);

    // Falsy is not absent: a truthiness check in the copy step would lose these empty strings.
    const built = buildWorkoutPlan([workoutEntry({ id: 0, type: '', workoutVideo: '' })], options)
      .exercises[0];
    expect(built).toMatchObject({ id: 0, type: '', workoutVideo: '' });

    const nulls: WorkoutExerciseRecord[] = JSON.parse(
      '[{"id":1,"workout_id":7,"exercise_id":11,"name":"A","image":"e11.jpg","time1":30,"type":null,"workoutVideo":null}]',
    );
    // The keys are checked directly, because toEqual would treat a key set to undefined like a
    // missing one.
    expect(Object.keys(buildWorkoutPlan(nulls, options).exercises[0])).not.toContain('type');
  });

  it('selects by numeric value when ids arrive as text', () => {
    const stored: WorkoutExerciseRecord[] = JSON.parse(
      '[{"id":"5","workout_id":"7","exercise_id":"22","name":"B","image":"e22.jpg","time1":"30"}]',
    );
    const plan = buildWorkoutPlan(stored, { ...options, workoutId: 7 });
    // The text has to become numbers first: "30" + 10 would join to "3010", and "22" would not
    // match the numeric id, which would lose the second side.
    expect(plan.exercises.map((e) => [e.exercise_id, e.double, e.realTime, e.id])).toEqual([
      [22, 1, 40, 5],
      [22, 2, 40, 5],
    ]);
  });

  it('gives an empty plan of 00:05 and 0 calories for an unknown workout', () => {
    const plan = buildWorkoutPlan(entries, { ...options, workoutId: 99 });
    expect(plan).toEqual({ exercises: [], filteredExercises: [], difficultyTime1: 0, totalExercises: 0 });
    // With no items there are no pauses, rather than minus one, so only the workout's fixed 5 s
    // remain.
    expect(calculateLevel(0, 0, 30, 'workout', 5)).toEqual({
      totalTimeNumber: 5,
      totalTime: '00:05',
      calories: 0,
    });
  });

  it('keeps a planned time below 0 as computed but never shows it', () => {
    // 5 s at difficulty 1 gives 5 - 10 = -5. A single item has no pause, so the total below is -5
    // + 5 = 0.
    const plan = buildWorkoutPlan([workoutEntry({ time1: 5 })], { ...options, difficulty: 1 });
    expect(plan.exercises[0]).toMatchObject({ realTime: -5, time1: -5, time: '0 seconds' });
    expect(plan.difficultyTime1).toBe(-5);
    expect(calculateLevel(-5, 1, 30, 'workout', 5)).toEqual({
      totalTimeNumber: 0,
      totalTime: '00:00',
      calories: 0,
    });
  });
});

describe('buildDayPlan', () => {
  const entries = [
    dayEntry({ day: 9, name: 'other day' }),
    dayEntry({ exercise_id: DOUBLE_ID, name: 'X', image: 'e22.jpg', time1: 40 }),
    dayEntry({ program_id: 4, name: 'other challenge' }),
    dayEntry({ exercise_id: 33, name: 'Y', image: 'e33.jpg', time1: 30 }),
  ];
  // Moves the day 10 entries to the tested day, so one fixture serves all day ranges; the day 9
  // entry stays behind and must not be selected.
  const plan = (day: number) =>
    buildDayPlan(
      entries.map((e) => (e.day === 10 ? { ...e, day } : e)),
      { programId: 3, day, difficulty: 1, doubleIds: [DOUBLE_ID], units },
    );

  // X plans 40 - 10 = 30 s, which the day rule turns into 25, 30 or 40 s per side; the one-sided Y
  // stays at 20 s.
  it.each([
    [10, 25],
    [13, 25],
    [14, 30],
    [21, 30],
    [22, 40],
  ])('day %s plans both sides at %s s and keeps the totals', (day, side) => {
    const { exercises, filteredExercises, difficultyTime1 } = plan(day);
    const item = (
      key: number,
      name: string,
      id: number,
      seconds: number,
      double: 0 | 1 | 2,
    ): PlannedExercise => ({
      exercise_id: id,
      day,
      key,
      name,
      image: `e${id}.jpg`,
      realTime: seconds,
      time: `${seconds} seconds`,
      double,
    });
    expect(exercises).toEqual([
      item(1, 'X', 22, side, 1),
      item(1, 'X', 22, side, 2),
      item(2, 'Y', 33, 20, 0),
    ]);
    expect(filteredExercises).toEqual([exercises[0], exercises[2]]);
    // 30 + 20 = 50 on all tested days, since X is summed once and before the day adjustment.
    expect(difficultyTime1).toBe(50);

    // Three items have two pauses: 50 + 2 * 20 = 90 s, without the 5 s of a workout. Calories are
    // 50 / 60 * 6 = 5.
    const totals = calculateLevel(difficultyTime1, exercises.length, 20, 'day', 6);
    expect(totals).toEqual({ totalTimeNumber: 90, totalTime: '01:30', calories: 5 });
    expect(getDayMinutes(totals.totalTimeNumber)).toBe(2);
  });

  it('never skips a warm-up and plans an entry without time1 at the offset alone', () => {
    // A missing time1 counts as 0, so level 4 leaves 0 + 20 = 20 s, and the sum is 20 + 35 = 55.
    const stored = [dayEntry({ type: 'warmup', time1: undefined }), dayEntry({ name: 'Z', time1: 15 })];
    const result = buildDayPlan(stored, { programId: 3, day: 10, difficulty: 4, doubleIds: [], units });
    expect(result.exercises.map((e) => [e.name, e.realTime, e.key, e.type])).toEqual([
      ['X', 20, 1, 'warmup'],
      ['Z', 35, 2, undefined],
    ]);
    expect(Object.keys(result.exercises[1])).not.toContain('type');
    expect(result.difficultyTime1).toBe(55);
  });

  it('gives 00:00 and 0 calories for a day without entries', () => {
    const result = buildDayPlan(entries, { programId: 3, day: 30, difficulty: 2, doubleIds: [], units });
    expect(result).toEqual({ exercises: [], filteredExercises: [], difficultyTime1: 0 });
    expect(calculateLevel(0, 0, 30, 'day', 5)).toEqual({
      totalTimeNumber: 0,
      totalTime: '00:00',
      calories: 0,
    });
  });

  it('keeps a negative side time in realTime and clamps every shown figure', () => {
    // 10 - 10 plans 0 s, then day 5 takes another 5 s from each side. The sum stays 0 because it
    // is taken before that step.
    const result = buildDayPlan([dayEntry({ day: 5, exercise_id: DOUBLE_ID, time1: 10 })], {
      programId: 3,
      day: 5,
      difficulty: 1,
      doubleIds: [DOUBLE_ID],
      units,
    });
    expect(result.exercises.map((e) => [e.realTime, e.time])).toEqual([
      [-5, '0 seconds'],
      [-5, '0 seconds'],
    ]);
    expect(result.difficultyTime1).toBe(0);
    // -40 plus one pause of 10 is still below 0, so the total is clamped.
    expect(calculateLevel(-40, 2, 10, 'day', 5)).toEqual({
      totalTimeNumber: 0,
      totalTime: '00:00',
      calories: 0,
    });
    expect(getDayMinutes(-40)).toBe(0);
  });
});

describe('calculateLevel', () => {
  // One item means no pause: 60 s stays 60 for a day and becomes 65 for a workout.
  it.each([
    ['workout', 135, 4, 30, 230],
    ['day', 135, 4, 30, 225],
    ['workout', 60, 1, 30, 65],
    ['day', 60, 1, 30, 60],
    ['workout', 60, 2, 300, 365],
  ] as const)('%s: %s s over %s items with rest %s totals %s s', (variant, time, n, rest, total) => {
    expect(calculateLevel(time, n, rest, variant, 5).totalTimeNumber).toBe(total);
  });

  it('counts calories from exercise time only, the fraction dropped', () => {
    // The rest of 30 or 300 s changes the total time but not the calories.
    expect(calculateLevel(135, 4, 30, 'workout', 5).calories).toBe(11);
    expect(calculateLevel(135, 4, 300, 'workout', 5).calories).toBe(11);
    expect(calculateLevel(50, 3, 20, 'day', 5).calories).toBe(4);
  });
});
