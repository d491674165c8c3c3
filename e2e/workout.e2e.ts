/*
 * Drives the workout detail page in a browser and checks its figures, the training link it starts,
 * its rows, its edit button and its answer to links that match nothing. Expected values are worked
 * out from the entries the app itself has stored, so the tests follow the seed data instead of
 * repeating it. Each test starts the error tracking before it opens the app, and reads the store
 * only once the app is open. The test that adds its own records writes them first and then loads
 * the page address, so that the page starts from them.
 */
import { Page, expect, test } from '@playwright/test';
import { StoreKeys } from '../src/app/core/store-keys';
import { openApp, readStore, tab, trackErrors, writeStore } from './helpers';

/**
 * One exercise in a workout: `workout_id` points at the workout's `id`, and `time1` is its length
 * in seconds before the difficulty shifts it.
 */
interface Entry {
  id: number;
  workout_id: number;
  exercise_id: number;
  name: string;
  image: string;
  time1: number;
}

interface Workout {
  id: number;
  title: string;
  image: string;
}

/**
 * Seconds that each difficulty adds to an entry's `time1`. Level 2 leaves it alone; a 10 second
 * entry becomes 0 at level 1 and 30 at level 4.
 */
const OFFSETS: Record<number, number> = { 1: -10, 2: 0, 3: 10, 4: 20, 5: 30, 6: 45 };
/**
 * A two-sided move is stored once but trained as two items, one for each side.
 */
const twoSided = (e: Entry) => StoreKeys.doubleExerciseIds.includes(e.exercise_id);
/**
 * Minutes do not roll over into hours: 65 gives 01:05 and 3600 gives 60:00.
 */
const mmss = (s: number) =>
  `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

/** The figures a workout should show, worked out from its stored entries. */
function expected(entries: Entry[], workoutId: number, difficulty: number, rest: number) {
  // The filter keeps the stored order, which the checks of rows and plan compare by position.
  const own = entries.filter((e) => e.workout_id === workoutId);
  // A two-sided move adds its time once here; its second side counts only as an item, which brings
  // one more rest.
  const exerciseSeconds = own.reduce((sum, e) => sum + e.time1 + OFFSETS[difficulty], 0);
  const items = own.reduce((n, e) => n + (twoSided(e) ? 2 : 1), 0);
  // Rests lie between items, so there is one fewer than items, and the guard keeps an empty
  // workout from subtracting one. A single two-sided move of 30 s at level 2 with 30 s rest gives
  // 30 + 30 + 5 = 65, shown as 01:05.
  const total = exerciseSeconds + (items > 0 ? rest * (items - 1) : 0) + 5;
  // Calories come from the exercise seconds alone, without rests, and are rounded down.
  const calories = Math.floor((exerciseSeconds / 60) * StoreKeys.caloriesPerMinute);
  return { own, total, calories, figures: [mmss(total), String(rest), String(calories)] };
}

/**
 * Collections are stored as JSON text, so they need parsing; the type is asserted, not checked.
 */
async function collection<T>(page: Page, key: string): Promise<T[]> {
  return JSON.parse((await readStore(page, key)) as string) as T[];
}

/**
 * Ionic can keep earlier pages in the DOM, so lookups start at this page's own element.
 */
const detail = (page: Page) => page.locator('app-workout');
/**
 * Reads total, rest and calories in the order of `expected().figures`. It reads once without
 * waiting, which is why callers poll it.
 */
const figures = (page: Page) => detail(page).locator('app-plan-controls .value').allTextContents();

test('a seed workout from the workouts tab: difficulty, rest time, figures and start', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const workouts = await collection<Workout>(page, StoreKeys.workoutsKey);
  const entries = await collection<Entry>(page, StoreKeys.workoutExercisesKey);
  // Picks a workout with a two-sided move so that the "2 x" rows and the doubled plan items are
  // exercised.
  const workout = workouts.find((w) => entries.some((e) => e.workout_id === w.id && twoSided(e)));
  expect(workout, 'a seed workout with a two-sided move').toBeDefined();
  const { id, title, image } = workout!;

  await tab(page, 'Workouts').click();
  await page.locator('app-tab2').getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/workout\\?id=${id}&name=`));
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(detail(page).getByRole('button', { name: 'Edit' })).toHaveCount(0);

  // Difficulty 2 and 30 s rest are what the page shows before anything is chosen.
  const start = expected(entries, id, 2, 30);
  await expect.poll(() => figures(page)).toEqual(start.figures);
  await expect(detail(page).getByRole('heading', { name: `${start.own.length} Exercises` })).toBeVisible();
  const rows = detail(page).locator('.row .row-time');
  await expect(rows).toHaveCount(start.own.length);
  // At difficulty 2 the offset is 0, so the rows show `time1` unchanged.
  for (const [i, e] of start.own.entries()) {
    await expect(rows.nth(i)).toHaveText(`${twoSided(e) ? '2 x ' : ''}${e.time1} seconds`);
  }

  const level4 = detail(page).getByRole('button', { name: 'Select difficulty 4' });
  await level4.click();
  await expect(level4).toHaveAttribute('aria-pressed', 'true');
  await expect(detail(page).getByRole('button', { name: 'Select difficulty 2' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect.poll(() => figures(page)).toEqual(expected(entries, id, 4, 30).figures);
  expect(await readStore(page, StoreKeys.workoutDifficultyKey)).toBe(4);

  // Button, number of taps and the rest expected afterwards. A tap moves it by 5 s and each step
  // goes on from the last: 30 + 10 = 40, 40 - 35 = 5, 5 + 5 = 10.
  const steps: [string, number, number][] = [
    ['More rest', 2, 40],
    ['Less rest', 7, 5],
    ['More rest', 1, 10],
  ];
  for (const [name, taps, rest] of steps) {
    for (let i = 0; i < taps; i++) await detail(page).getByRole('button', { name }).click();
    await expect.poll(() => figures(page)).toEqual(expected(entries, id, 4, rest).figures);
    // The rest time is stored as text while the difficulty above is a number, and `toBe` tells the
    // two apart.
    await expect.poll(() => readStore(page, StoreKeys.workoutRestTimeKey)).toBe(String(rest));
    // At the shortest rest the minus says it does nothing.
    await expect(detail(page).getByRole('button', { name: 'Less rest' })).toBeEnabled({
      enabled: rest !== 5,
    });
  }

  const final = expected(entries, id, 4, 10);
  await detail(page).getByRole('button', { name: 'start', exact: true }).click();
  await page.waitForURL(/\/training\?/);
  const params = Object.fromEntries(new URL(page.url()).searchParams);
  // The plan is JSON and is checked by itself below; the other parameters are compared as a whole,
  // so an extra or missing one fails. Minutes round up: 65 s would be sent as 2.
  const { exercises, ...rest } = params;
  expect(rest).toEqual({
    type: '1',
    workout_id: String(id),
    difficulty: '4',
    minutes: String(Math.ceil(final.total / 60)),
    calories: String(final.calories),
    restTime: '10',
    name: title,
    image,
  });
  const plan = JSON.parse(exercises) as Record<string, unknown>[];
  // The plan lists a two-sided move twice in a row, marked 1 and 2, and any other move once,
  // marked 0.
  const sides = final.own.flatMap((e) =>
    twoSided(e)
      ? [
          [e.exercise_id, 1],
          [e.exercise_id, 2],
        ]
      : [[e.exercise_id, 0]],
  );
  expect(plan.map((p) => [p['exercise_id'], p['double']])).toEqual(sides);
  // Each side gets the full time, with the 20 s that difficulty 4 adds.
  expect(plan.map((p) => p['realTime'])).toEqual(
    final.own.flatMap((e) => Array<number>(twoSided(e) ? 2 : 1).fill(e.time1 + 20)),
  );
  // Stored entries can carry `type` and `workoutVideo`; the plan in the link must have neither.
  expect(plan.filter((p) => 'type' in p || 'workoutVideo' in p)).toEqual([]);
  expect(await readStore(page, StoreKeys.currentWorkoutKey)).toBe(id);
  expect(errors).toEqual([]);
});

test('a row opens the exercise detail with the four steps of the catalog entry', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const entries = await collection<Entry>(page, StoreKeys.workoutExercisesKey);
  const catalog = await collection<Record<string, unknown>>(page, StoreKeys.exercisesKey);
  // The first stored entry of workout 1 is the one behind the first row clicked below.
  const first = entries.find((e) => e.workout_id === 1)!;
  const steps = catalog.find((c) => c['id'] === first.exercise_id)!;

  await page.goto('/workout?id=1&name=Fat%20Burning%20HIIT%20Workout');
  await detail(page).locator('.row').first().click();
  await page.waitForURL(/\/exercise\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    id: String(first.exercise_id),
    name: first.name,
    image: first.image,
    description: `<p>${steps['step1']}</p><p>${steps['step2']}</p><p>${steps['step3']}</p><p>${steps['step4']}</p>`,
  });
  expect(errors).toEqual([]);
});

test('a workout the user built offers editing; the builder opens with its id and name', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const workouts = await collection<Workout>(page, StoreKeys.workoutsKey);
  const entries = await collection<Entry>(page, StoreKeys.workoutExercisesKey);
  const mine = {
    id: 1001,
    title: 'Workout #1001',
    description: '',
    image: 'wcreated.jpg',
    difficulty: 1,
    background: '',
    wideImage: '',
  };
  const own = {
    id: 0,
    exercise_id: 586,
    image: 'e586.jpg',
    workout_id: 1001,
    time1: 10,
    name: 'Squat',
    type: '',
    workoutVideo: '',
  };
  // The new records are appended, so the seed data stays in place beside them.
  await writeStore(page, {
    [StoreKeys.workoutsKey]: JSON.stringify([...workouts, mine]),
    [StoreKeys.workoutExercisesKey]: JSON.stringify([...entries, own]),
    [StoreKeys.workoutDifficultyKey]: 1,
  });

  // The # of the name is written as %23; a bare one would start the fragment and cut the name
  // short.
  await page.goto('/workout?id=1001&name=Workout%20%231001');
  // 10 s at difficulty 1 plans 0 s: shown as 0 seconds, never below.
  await expect(detail(page).locator('.row-time')).toHaveText('0 seconds');
  // One item has no rest, so 0 s of exercise leaves only the fixed 5 s.
  await expect.poll(() => figures(page)).toEqual(['00:05', '30', '0']);
  await detail(page).getByRole('button', { name: 'Edit' }).click();
  await page.waitForURL(/\/create\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    workoutID: '1001',
    workoutName: 'Workout #1001',
  });
  expect(errors).toEqual([]);
});

/**
 * In turn: no id, an id that is not a number, a negative one, and one too large for an exact
 * number with markup in the name.
 */
const BAD_LINKS = [
  '/workout',
  '/workout?id=abc&name=x',
  '/workout?id=-3',
  '/workout?id=99999999999999999999999&name=%3Cb%3E',
];

test('links that match no workout show the empty plan and stay usable', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  for (const link of BAD_LINKS) {
    await page.goto(link);
    await expect(detail(page).getByRole('heading', { name: '0 Exercises' })).toBeVisible();
    await expect.poll(() => figures(page)).toEqual(['00:05', '30', '0']);
    // With no entries there is nothing for the difficulty to shift, so the next link must show the
    // same figures even after level 6 was chosen.
    await detail(page).getByRole('button', { name: 'Select difficulty 6' }).click();
    await expect(detail(page).getByRole('button', { name: 'start', exact: true })).toBeEnabled();
  }
  expect(errors).toEqual([]);
});
