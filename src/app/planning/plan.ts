import type { ProgramExerciseRecord, WorkoutExerciseRecord } from '../core/records';
import { clampSeconds, getTime, getTimer, type TimeUnits } from './time-text';

/**
 * One timed item of a training plan. Keys whose source is absent in the entry
 * are left out, so the JSON handed to the player never holds null or undefined.
 */
export interface PlannedExercise {
  exercise_id: number;
  /** Challenge day only. */
  day?: number;
  /** Challenge day only: position of the entry in its day, from 1; both sides share it. */
  key?: number;
  name: string;
  image: string;
  /** Planned seconds; may be 0 or below for very short exercises. */
  realTime: number;
  workoutVideo?: string;
  time: string;
  /** 0 one-sided, 1 left side, 2 right side. */
  double: 0 | 1 | 2;
  /** Workout only: equal to `realTime`. */
  time1?: number;
  type?: string;
  /** Workout only. */
  id?: number;
  /** Workout only. */
  workout_id?: number;
}

export interface WorkoutPlanOptions {
  workoutId: number;
  difficulty: number;
  skipWarmup: boolean;
  doubleIds: readonly number[];
  units: TimeUnits;
}

export interface DayPlanOptions {
  programId: number;
  day: number;
  difficulty: number;
  doubleIds: readonly number[];
  units: TimeUnits;
}

export interface DayPlan {
  /** Every item, both sides of two-sided exercises included: the list for the player. */
  exercises: PlannedExercise[];
  /** Display list: items whose `double` is 0 or 1. */
  filteredExercises: PlannedExercise[];
  /** Planned seconds of every selected entry once, skipped warm-ups included. */
  difficultyTime1: number;
}

export interface WorkoutPlan extends DayPlan {
  /** Entries that produced items. */
  totalExercises: number;
}

export interface PlanTotals {
  totalTimeNumber: number;
  totalTime: string;
  calories: number;
}

export type PlanVariant = 'workout' | 'day';

const DIFFICULTY_OFFSETS: Readonly<Record<number, number>> = { 1: -10, 2: 0, 3: 10, 4: 20, 5: 30, 6: 45 };

export function getDifficultyOffset(level: number): number {
  return DIFFICULTY_OFFSETS[level] ?? 0;
}

/** Challenge-day adjustment of a two-sided item, tested in this order so that day 14 stays unchanged. */
export function getTimeOfDoubleExercise(seconds: number, day: number): number {
  if (day > 21) return seconds + 10;
  if (day > 14) return seconds;
  if (day < 14) return seconds - 5;
  return seconds;
}

/** Stored entries may carry numbers as text or miss them; anything not numeric counts as 0. */
function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function isDouble(doubleIds: readonly number[], exerciseId: number): boolean {
  for (const id of doubleIds) {
    if (Number(id) === exerciseId) return true;
  }
  return false;
}

export function buildWorkoutPlan(
  entries: readonly WorkoutExerciseRecord[],
  options: WorkoutPlanOptions,
): WorkoutPlan {
  const workoutId = Number(options.workoutId);
  const offset = getDifficultyOffset(options.difficulty);
  const exercises: PlannedExercise[] = [];
  const filteredExercises: PlannedExercise[] = [];
  let difficultyTime1 = 0;
  let totalExercises = 0;

  for (const entry of entries) {
    if (Number(entry.workout_id) !== workoutId) continue;
    const planned = toNumber(entry.time1) + offset;
    difficultyTime1 += planned;
    if (options.skipWarmup && entry.type === 'warmup') continue;

    const exerciseId = Number(entry.exercise_id);
    const time = getTime(planned, options.units);
    const sided = isDouble(options.doubleIds, exerciseId);
    const first = workoutItem(entry, exerciseId, planned, time, sided ? 1 : 0);
    exercises.push(first);
    filteredExercises.push(first);
    if (sided) exercises.push(workoutItem(entry, exerciseId, planned, time, 2));
    totalExercises++;
  }
  return { exercises, filteredExercises, difficultyTime1, totalExercises };
}

function workoutItem(
  entry: WorkoutExerciseRecord,
  exerciseId: number,
  planned: number,
  time: string,
  double: 0 | 1 | 2,
): PlannedExercise {
  const item: PlannedExercise = {
    exercise_id: exerciseId,
    name: entry.name,
    image: entry.image,
    realTime: planned,
    time,
    double,
    time1: planned,
    id: Number(entry.id),
    workout_id: Number(entry.workout_id),
  };
  copyOptional(entry, item);
  return item;
}

export function buildDayPlan(entries: readonly ProgramExerciseRecord[], options: DayPlanOptions): DayPlan {
  const programId = Number(options.programId);
  const day = Number(options.day);
  const offset = getDifficultyOffset(options.difficulty);
  const exercises: PlannedExercise[] = [];
  const filteredExercises: PlannedExercise[] = [];
  let difficultyTime1 = 0;
  let key = 1;

  for (const entry of entries) {
    if (Number(entry.program_id) !== programId || Number(entry.day) !== day) continue;
    const planned = toNumber(entry.time1) + offset;
    difficultyTime1 += planned;

    const exerciseId = Number(entry.exercise_id);
    if (isDouble(options.doubleIds, exerciseId)) {
      const sideTime = getTimeOfDoubleExercise(planned, day);
      const time = getTime(sideTime, options.units);
      const left = dayItem(entry, exerciseId, day, key, sideTime, time, 1);
      exercises.push(left, dayItem(entry, exerciseId, day, key, sideTime, time, 2));
      filteredExercises.push(left);
    } else {
      const item = dayItem(entry, exerciseId, day, key, planned, getTime(planned, options.units), 0);
      exercises.push(item);
      filteredExercises.push(item);
    }
    key++;
  }
  return { exercises, filteredExercises, difficultyTime1 };
}

function dayItem(
  entry: ProgramExerciseRecord,
  exerciseId: number,
  day: number,
  key: number,
  realTime: number,
  time: string,
  double: 0 | 1 | 2,
): PlannedExercise {
  const item: PlannedExercise = {
    exercise_id: exerciseId,
    day,
    key,
    name: entry.name,
    image: entry.image,
    realTime,
    time,
    double,
  };
  copyOptional(entry, item);
  return item;
}

/** Copies only values that are present: JSON `null` counts as absent as well. */
function copyOptional(entry: { type?: string; workoutVideo?: string }, item: PlannedExercise): void {
  if (entry.workoutVideo != null) item.workoutVideo = entry.workoutVideo;
  if (entry.type != null) item.type = entry.type;
}

/**
 * Totals of a plan. The pause term counts every item, both sides included;
 * only the workout adds 5 seconds, also to an empty plan.
 */
export function calculateLevel(
  difficultyTime1: number,
  itemCount: number,
  restTime: number,
  variant: PlanVariant,
  caloriesPerMinute: number,
): PlanTotals {
  const pauses = itemCount > 1 ? restTime * (itemCount - 1) : 0;
  const totalTimeNumber = clampSeconds(difficultyTime1 + pauses + (variant === 'workout' ? 5 : 0));
  const calories = clampSeconds(Math.trunc((difficultyTime1 / 60) * caloriesPerMinute));
  return { totalTimeNumber, totalTime: getTimer(totalTimeNumber), calories };
}
