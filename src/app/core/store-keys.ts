/**
 * Every store key and fixed value. The text of each key is its constant's name,
 * so stored data stay readable by tools and tests outside the app.
 */
export const StoreKeys = {
  workoutsKey: 'workoutsKey',
  programsKey: 'programsKey',
  workoutExercisesKey: 'workoutExercisesKey',
  programExercisesKey: 'programExercisesKey',
  exercisesKey: 'exercisesKey',
  currentProgramKey: 'currentProgramKey',
  currentWorkoutKey: 'currentWorkoutKey',
  workoutDifficultyKey: 'workoutDifficultyKey',
  programDifficultyKey: 'programDifficultyKey',
  workoutRestTimeKey: 'workoutRestTimeKey',
  programRestTimeKey: 'programRestTimeKey',
  skipWarmupKey: 'skipWarmupKey',
  playMusicKey: 'playMusicKey',
  vibrationKey: 'vibrationKey',
  totalWorkoutsKey: 'totalWorkoutsKey',
  totalCaloriesKey: 'totalCaloriesKey',
  totalMinutesKey: 'totalMinutesKey',
  reviewAskedKey: 'reviewAskedKey',
  lastCreatedWorkoutIdKey: 'lastCreatedWorkoutIdKey',
  lastCreatedProgramIdKey: 'lastCreatedProgramIdKey',

  /** Moves done once per side; planning lists each twice, left side first. */
  doubleExerciseIds: [
    470, 222, 1016, 623, 332, 630, 352, 318, 806, 148, 911, 50, 413, 490, 771, 572, 677, 775, 717, 664, 92,
    738, 194, 56, 455, 209, 642, 152, 448,
  ] as readonly number[],
  /** Light home exercise burns roughly 5 kcal a minute. */
  caloriesPerMinute: 5,
  firstCreatedWorkoutId: 1000,
  firstCreatedProgramId: 1000,
  defaultProgramDays: 30,
  defaultTotalWorkouts: 4,
} as const;

export type StoreKey = Exclude<
  keyof typeof StoreKeys,
  | 'doubleExerciseIds'
  | 'caloriesPerMinute'
  | 'firstCreatedWorkoutId'
  | 'firstCreatedProgramId'
  | 'defaultProgramDays'
  | 'defaultTotalWorkouts'
>;

/** What the home page reads as it opens, in its order: read ahead while the app boots there. */
export const HOME_OPENING_KEYS = [
  StoreKeys.totalWorkoutsKey,
  StoreKeys.currentProgramKey,
  StoreKeys.currentWorkoutKey,
  StoreKeys.workoutsKey,
  StoreKeys.programsKey,
  StoreKeys.totalCaloriesKey,
  StoreKeys.totalMinutesKey,
] as const satisfies readonly StoreKey[];
