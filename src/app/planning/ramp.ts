import type { ExerciseRecord, ProgramExerciseRecord, ProgramRecord } from '../core/records';

export interface TimeRamp {
  /** (end − start) ÷ days, as computed. */
  quotient: number;
  /** The quotient with exactly two decimals, e.g. "0.63" or "-0.67". */
  stepText: string;
  /** The step text read back as a number; the same for every exercise of a save. */
  step: number;
  /** Seconds of days 1 to `days`, in order; 0 and below are kept as computed. */
  times: number[];
}

/**
 * Two decimals, rounded on the exact binary value with a half going away from zero.
 * `toFixed` is defined on the exact value and picks the larger magnitude on a tie
 * (0.625 gives "0.63", 1.005 gives "1.00"); above 1e21 every double is whole.
 */
export function formatStep(value: number): string {
  if (Math.abs(value) >= 1e21 && Number.isFinite(value)) {
    return `${BigInt(value)}.00`;
  }
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** Nearest whole number on the exact value, a half going away from zero (−1.5 gives −2). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** Exercise seconds of every day, from `startTime` on day 1 to `endTime` on the last day. */
export function buildTimeRamp(days: number, startTime: number, endTime: number): TimeRamp {
  const quotient = (endTime - startTime) / days;
  const stepText = formatStep(quotient);
  const step = Number(stepText);
  const times: number[] = [];
  for (let h = 1; h <= days; h++) {
    if (h === 1) {
      times.push(startTime);
    } else if (h === days) {
      times.push(endTime);
    } else {
      let g = step * h;
      g = g / 5;
      // From S − 5, not S: the line runs from S − 5 at day 0 to E − 5 at the last day.
      times.push(startTime - 5 + 5 * roundHalfAwayFromZero(g));
    }
  }
  return { quotient, stepText, step, times };
}

export type ChallengeExercise = Pick<ExerciseRecord, 'id' | 'name' | 'image'>;

/** Entries grouped by exercise: every day of the first chosen exercise, then the next. */
export function buildChallengeEntries(
  selected: readonly ChallengeExercise[],
  programId: number,
  times: readonly number[],
): ProgramExerciseRecord[] {
  const entries: ProgramExerciseRecord[] = [];
  for (const exercise of selected) {
    times.forEach((time1, i) => {
      entries.push({
        day: i + 1,
        exercise_id: exercise.id,
        program_id: programId,
        time1,
        done: 0,
        name: exercise.name,
        image: exercise.image,
        workoutVideo: '',
      });
    });
  }
  return entries;
}

export function buildChallengeRecord(id: number, days: number): ProgramRecord {
  return {
    id,
    title: `Challenge #${id}`,
    description: '',
    image: 'wcreated.jpg',
    days,
    progress: 0,
    difficulty: 1,
    background: '',
    wideImage: '',
  };
}
