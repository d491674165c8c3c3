/*
 * Keeps the page paths together with the builders that make links to them and the readers that
 * take the parameters out again. A builder turns a typed object into query parameters through
 * `link`, AppNavigator opens the result, and readText and readInt get the values back from the
 * route. The compiler does not tie the names written to the names read, so a parameter has to be
 * renamed on both sides.
 */
import { ParamMap } from '@angular/router';

/** Every page path of the app. Pages never write a path or a parameter name by hand. */
export const Paths = {
  root: '/',
  home: '/tabs/tab1',
  programsTab: '/tabs/tab2',
  workoutsTab: '/tabs/tab3',
  exercisesTab: '/tabs/tab4',
  settingsTab: '/tabs/tab5',
  workout: '/workout',
  calendar: '/calendar',
  day: '/day',
  training: '/training',
  done: '/done',
  exercise: '/exercise',
  create: '/create',
  createChallenge: '/createchallenge',
  programs: '/programs',
  workouts: '/workouts',
} as const;

/** True for an address that opens the home tab: the app's start unless a page is named. */
export function opensAtHome(pathname: string): boolean {
  // Expects a path without its query. The optional groups let '/', '/tabs', '/tabs/' and
  // '/tabs/tab1/' through, while the end anchor turns '/tabs/tab10' away.
  return /^\/(?:tabs(?:\/tab1)?\/?)?$/.test(pathname);
}

type QueryParams = Record<string, string>;

/** A path with its query parameters, ready for the navigator. */
export interface PageLink {
  path: string;
  queryParams: QueryParams;
}

type Value = string | number | null | undefined;

function link(path: string, params: Record<string, Value> = {}): PageLink {
  const queryParams: QueryParams = {};
  for (const [name, value] of Object.entries(params)) {
    // String(null) would put the word "null" in the address, so a missing value leaves its
    // parameter out. Zero and empty text are kept: progress 0 travels as '0'.
    if (value !== undefined && value !== null) queryParams[name] = String(value);
  }
  return { path, queryParams };
}

export interface WorkoutParams {
  id: number;
  name: string;
}
export const workoutLink = (p: WorkoutParams): PageLink => link(Paths.workout, { id: p.id, name: p.name });

export interface CalendarParams {
  id: number;
  name: string;
  image: string;
  image2: string;
  progress: number;
  days: number;
  description: string;
}
export const calendarLink = (p: CalendarParams): PageLink =>
  link(Paths.calendar, {
    id: p.id,
    name: p.name,
    image: p.image,
    image2: p.image2,
    progress: p.progress,
    days: p.days,
    description: p.description,
  });

export interface DayParams {
  day: number;
  program_id: number;
  program_name: string;
  days: number;
}
/**
 * The browser title is built from `day` and `program_name` of this link, so page-title.ts has to
 * follow a change of either name.
 */
export const dayLink = (p: DayParams): PageLink =>
  link(Paths.day, { day: p.day, program_id: p.program_id, program_name: p.program_name, days: p.days });

export interface WorkoutTrainingParams {
  workout_id: number;
  difficulty: number;
  exercises: string;
  minutes: number;
  calories: number;
  restTime: number;
  name: string;
  image: string;
}
/**
 * Shares its path with dayTrainingLink; the fixed `type` tells the two apart, 1 here and 2 there,
 * and callers cannot set it.
 */
export const workoutTrainingLink = (p: WorkoutTrainingParams): PageLink =>
  link(Paths.training, {
    type: 1,
    workout_id: p.workout_id,
    difficulty: p.difficulty,
    exercises: p.exercises,
    minutes: p.minutes,
    calories: p.calories,
    restTime: p.restTime,
    name: p.name,
    image: p.image,
  });

export interface DayTrainingParams {
  program_id: number;
  day: number;
  exercises: string;
  name: string;
  image: string;
  days: number;
  minutes: number;
  calories: number;
}
/**
 * Carries program_id, day and days where a workout's link has workout_id, difficulty and restTime,
 * so a reader has to look at `type` before relying on any of these.
 */
export const dayTrainingLink = (p: DayTrainingParams): PageLink =>
  link(Paths.training, {
    type: 2,
    program_id: p.program_id,
    day: p.day,
    exercises: p.exercises,
    name: p.name,
    image: p.image,
    days: p.days,
    minutes: p.minutes,
    calories: p.calories,
  });

export interface DoneParams {
  type: number;
  time: number;
  name: string;
  calories: number;
  image: string;
  day: number;
  total: number;
}
/**
 * Here `type` comes from the caller, unlike in the two training links, which fix it themselves.
 */
export const doneLink = (p: DoneParams): PageLink =>
  link(Paths.done, {
    type: p.type,
    time: p.time,
    name: p.name,
    calories: p.calories,
    image: p.image,
    day: p.day,
    total: p.total,
  });

export interface ExerciseParams {
  id: number;
  name: string;
  image: string;
  description: string;
}
export const exerciseLink = (p: ExerciseParams): PageLink =>
  link(Paths.exercise, { id: p.id, name: p.name, image: p.image, description: p.description });

export interface EditWorkoutParams {
  workoutID: number;
  workoutName: string;
}
/**
 * Without an argument the query stays empty, and the page's title is then the general heading
 * instead of the workout's name.
 */
export const createLink = (p?: EditWorkoutParams): PageLink =>
  link(Paths.create, p ? { workoutID: p.workoutID, workoutName: p.workoutName } : {});

export const createChallengeLink = (): PageLink => link(Paths.createChallenge);
export const programsLink = (): PageLink => link(Paths.programs);
export const workoutsLink = (): PageLink => link(Paths.workouts);

/** Route parameters arrive as text; numbers come from the leading digits. */
export function readText(params: ParamMap, name: string): string | null {
  // Null means the parameter is absent; one that is present but empty gives ''. Of a repeated
  // parameter, the first value counts.
  return params.get(name);
}

/**
 * ' 12abc' gives 12, '3.9' gives 3 and '-3' gives -3, while 'abc', '' and an absent parameter give
 * the fallback. Zero and negative numbers are returned as they are, so a caller that needs a range
 * has to check it.
 */
export function readInt(params: ParamMap, name: string, fallback = 0): number {
  const text = params.get(name);
  const match = text === null ? null : /^\s*(-?\d+)/.exec(text);
  if (!match) return fallback;
  const n = parseInt(match[1], 10);
  // Beyond 2^53 - 1 parseInt rounds: '9007199254740993' becomes 9007199254740992, a different id,
  // so such a number gives the fallback instead.
  return Number.isSafeInteger(n) ? n : fallback;
}
