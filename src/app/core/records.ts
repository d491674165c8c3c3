/** A predefined or user-made workout (collection under `workoutsKey`). */
export interface WorkoutRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  difficulty: number;
  background?: string;
  wideImage?: string;
}

/** A challenge (collection under `programsKey`). `progress` counts finished days. */
export interface ProgramRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  difficulty: number;
  sorting?: number;
  background?: string;
  wideImage?: string;
}

/** One exercise of a workout (collection under `workoutExercisesKey`). */
export interface WorkoutExerciseRecord {
  id: number;
  exercise_id: number;
  image: string;
  workout_id: number;
  time1: number;
  name: string;
  type?: string;
  workoutVideo?: string;
}

/** One exercise of one challenge day (collection under `programExercisesKey`). */
export interface ProgramExerciseRecord {
  id?: number;
  day: number;
  image: string;
  exercise_id: number;
  program_id: number;
  time1?: number;
  done: number;
  name: string;
  type?: string;
  workoutVideo?: string;
}

/** One exercise of the catalog (collection under `exercisesKey`). */
export interface ExerciseRecord {
  id: number;
  name: string;
  image: string;
  level: number;
  step1: string;
  step2: string;
  step3: string;
  step4: string;
  video: string;
  workoutVideo: string;
  type: string;
  both_sides: number;
  active: number;
}

/** The three totals carried on the stats channel. */
export interface StatsRecord {
  stat1: number;
  stat2: number;
  stat3: number;
}
