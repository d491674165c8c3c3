import { ExerciseRecord, WorkoutExerciseRecord, WorkoutRecord } from '../../core/records';
import { toWholeNumber } from '../../core/key-value-store';
import { PickableExercise } from '../../shared/exercise-picker/exercise-picker.component';

export function buildWorkoutRecord(id: number): WorkoutRecord {
  return {
    id,
    title: `Workout #${id}`,
    image: 'wcreated.jpg',
    difficulty: 1,
    description: '',
    background: '',
    wideImage: '',
  };
}

/** One entry per chosen exercise, in the chosen order, all with the same time. */
export function buildWorkoutEntries(
  selected: readonly PickableExercise[],
  workoutId: number,
  time: number,
): WorkoutExerciseRecord[] {
  return selected.map((item) => ({
    exercise_id: item.id,
    workout_id: workoutId,
    time1: time,
    name: item.name,
    image: item.image,
    id: 0,
    workoutVideo: '',
    type: '',
  }));
}

/** A catalog-shaped exercise rebuilt from a stored entry of an edited workout. */
function exerciseFromEntry(entry: WorkoutExerciseRecord): ExerciseRecord {
  return {
    id: entry.exercise_id,
    name: typeof entry.name === 'string' ? entry.name : '',
    image: typeof entry.image === 'string' ? entry.image : '',
    level: 0,
    step1: '',
    step2: '',
    step3: '',
    step4: '',
    video: '',
    workoutVideo: '',
    type: '',
    both_sides: 0,
    active: 0,
  };
}

export interface EditedWorkout {
  /** The workout's exercises in stored order. */
  selected: ExerciseRecord[];
  /** The `time1` of its last entry, or `time` when it has none. */
  time: number;
  /** Every other entry, in stored order. */
  others: WorkoutExerciseRecord[];
}

export function splitEditedWorkout(
  entries: readonly WorkoutExerciseRecord[],
  workoutId: number,
  time: number,
): EditedWorkout {
  const selected: ExerciseRecord[] = [];
  const others: WorkoutExerciseRecord[] = [];
  for (const entry of entries) {
    // As the plan compares them: an id stored as text still names this workout.
    if (Number(entry.workout_id) === workoutId) {
      const seconds = toWholeNumber(entry.time1);
      // A damaged time leaves the one before it rather than a time the builder cannot offer.
      if (seconds > 0) time = seconds;
      selected.push(exerciseFromEntry(entry));
    } else {
      others.push(entry);
    }
  }
  return { selected, time, others };
}
