/*
 * Works the workout and challenge builders by hand, as a user would: it opens them from their
 * lists, picks exercises, changes the settings and saves. The outcome is then checked twice, on
 * the pages that should show the new item and in the stored collections read back through
 * `collection`. Most lookups go through `shown`, because pages left behind stay in the document
 * and a bare selector could match one of those. What a builder saves is told from the rest by its
 * id, 1001 for the first one. Error tracking, where a test uses it, starts before the app opens
 * and is compared with an empty list at the end.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, readStore, tab, trackErrors } from './helpers';

/**
 * One shape serves both stored collections, which is why the owner ids are optional: workout rows
 * are found by workout_id, challenge rows by program_id. A workout row has no day, and the reload
 * tests rely on that.
 */
interface Entry {
  workout_id?: number;
  program_id?: number;
  exercise_id: number;
  day?: number;
  time1: number;
  id?: number;
  type?: string;
}

/** The page Ionic shows now; pages below it stay in the document, hidden. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * The type parameter is the caller's claim; nothing checks the parsed JSON against it. A stored
 * null would come back as null, not as an empty list.
 */
async function collection<T>(page: Page, key: string): Promise<T[]> {
  return JSON.parse(String(await readStore(page, key))) as T[];
}

/**
 * Order and repeats matter: the strip is expected to list the boxes in the order of these taps,
 * and a name given twice makes two boxes. The exact match keeps a name from also hitting a longer
 * one that contains it.
 */
async function pick(page: Page, names: string[]) {
  for (const name of names) await page.getByRole('button', { name: `Add ${name}`, exact: true }).click();
}

/** Opens the library, then the detail of one exercise, and returns the titles of its tiles. */
async function tilesOf(page: Page, exercise: string) {
  await tab(page, 'Exercises').click();
  await shown(page, 'app-tab4').getByRole('button', { name: exercise, exact: true }).click();
  const detail = shown(page, 'app-exercise');
  await expect(detail.locator('ion-title')).toHaveText(exercise);
  // The caller gets the locator of the detail page and looks up tiles in it. The title check
  // before it makes sure that this exercise's page is in front.
  return detail;
}

test('a built workout shows on the home page, in the list and in its exercises, runs, and can be edited', async ({
  page,
}) => {
  const errors = trackErrors(page);
  // Route and element numbers are crossed: /tabs/tab3 shows app-tab2 with the workouts, and
  // /tabs/tab2 shows app-tab3 with the challenges.
  await openApp(page, '/tabs/tab3');
  await shown(page, 'app-tab2').getByRole('button', { name: 'Create Workout' }).first().click();
  const builder = shown(page, 'app-create');
  await expect(builder.locator('ion-title')).toHaveText('Create Workout');

  await pick(page, ['Box Breathing', 'Box Breathing', 'Glute Bridge']);
  await expect(builder.locator('.strip .box-name')).toHaveText([
    'Box Breathing',
    'Box Breathing',
    'Glute Bridge',
  ]);
  // The row tapped does not change, so the strip's growth is announced.
  await expect(builder.getByRole('status')).toHaveText('Added: Glute Bridge (3)');
  // Each press adds 5 seconds' worth to the number shown, from 40 over 45 to 50.
  await builder.getByRole('button', { name: 'Longer', exact: true }).click();
  await builder.getByRole('button', { name: 'Longer', exact: true }).click();
  await expect(builder.locator('.time .number')).toHaveText('50');
  // The double click must save one workout, not two. A second copy would show up below as another
  // title among the ids above 4.
  await builder.locator('ion-button.save').dblclick();

  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(shown(page, 'app-tab1').getByRole('button', { name: /Workout #1001/ })).toBeVisible();
  // Read out on the page that follows, where nothing else says it was saved.
  await expect(page.locator('#app-announcer')).toHaveText('Workout saved');
  const workouts = await collection<{ id: number; title: string }>(page, 'workoutsKey');
  expect(workouts.filter((w) => w.id > 4).map((w) => w.title)).toEqual(['Workout #1001']);
  const mine = (await collection<Entry>(page, 'workoutExercisesKey')).filter((e) => e.workout_id === 1001);
  // Both Box Breathing rows are compared with the exercise id of the first, so this proves that
  // they agree, not which id it is. Every row gets the one time set in the builder, with id 0 and
  // an empty type.
  expect(mine.map((e) => [e.exercise_id, e.time1, e.id, e.type])).toEqual([
    [mine[0].exercise_id, 50, 0, ''],
    [mine[0].exercise_id, 50, 0, ''],
    [47, 50, 0, ''],
  ]);

  await tab(page, 'Workouts').click();
  await expect(shown(page, 'app-tab2').getByRole('button', { name: /Workout #1001/ })).toBeVisible();

  const detail = await tilesOf(page, 'Glute Bridge');
  await detail.getByRole('button', { name: /Workout #1001/ }).click();
  // The # of the title has to arrive as %23; left bare, it would begin the fragment and cut the
  // name short.
  await expect(page).toHaveURL(/\/workout\?id=1001&name=Workout%20%231001$/);
  const workout = shown(page, 'app-workout');
  await expect(workout.getByText('Box Breathing').first()).toBeVisible();
  await workout.getByRole('button', { name: 'Edit' }).click();

  const editor = shown(page, 'app-create');
  await expect(editor.locator('ion-title')).toHaveText('Workout #1001');
  await expect(editor.locator('.strip .box-name')).toHaveText([
    'Box Breathing',
    'Box Breathing',
    'Glute Bridge',
  ]);
  // The editor starts from the saved 50, not from the 40 of a new workout.
  await expect(editor.locator('.time .number')).toHaveText('50');
  // The loaded selection is not announced as added.
  await expect(editor.getByRole('status')).toHaveText('');
  // From the keyboard: the focus stays in the strip, on the box that moved up.
  await editor.getByRole('button', { name: 'Remove', exact: true }).first().focus();
  await page.keyboard.press('Enter');
  await expect(editor.getByRole('status')).toHaveText('Removed: Box Breathing');
  await expect(editor.locator('.strip .box-name')).toHaveText(['Box Breathing', 'Glute Bridge']);
  // Focus can move a moment after the box has gone, so it is polled instead of read once.
  await expect
    .poll(() =>
      editor
        .locator('.strip .remove')
        .first()
        .evaluate((el) => el === document.activeElement),
    )
    .toBe(true);
  await editor.locator('ion-button.save').click();

  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  // Saving an edit replaces the rows instead of adding to them: the two remaining exercises stand
  // at the end of the collection, and the count below shows that the three earlier rows are gone.
  const entries = await collection<Entry>(page, 'workoutExercisesKey');
  expect(entries.slice(-2).map((e) => [e.workout_id, e.exercise_id])).toEqual([
    [1001, mine[0].exercise_id],
    [1001, 47],
  ]);
  expect(entries.filter((e) => e.workout_id === 1001)).toHaveLength(2);
  // The workout's own record is untouched by the edit: no new id, no new title.
  expect(await collection(page, 'workoutsKey')).toEqual(workouts);

  // Loading the address afresh makes the page build the workout from the store, not from what the
  // editor left in memory.
  await page.goto('/workout?id=1001&name=Workout%20%231001');
  await shown(page, 'app-workout').locator('ion-button.start').click();
  await expect(page).toHaveURL(/\/training\?type=1&workout_id=1001&/);
  // The training gets its plan through the address. With the empty list as fallback, a missing
  // parameter fails as a plain mismatch of names.
  const plan = JSON.parse(new URL(page.url()).searchParams.get('exercises') ?? '[]') as { name: string }[];
  expect(plan.map((item) => item.name)).toEqual(['Box Breathing', 'Glute Bridge']);
  expect(errors).toEqual([]);
});

test('a built challenge shows on the home page, in the list and in its exercises, and opens its calendar', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab2');
  await shown(page, 'app-tab3').getByRole('button', { name: 'Create Challenge' }).first().click();
  const builder = shown(page, 'app-createchallenge');
  await expect(builder.locator('ion-title')).toHaveText('Create Challenge');

  const fewer = builder.getByRole('button', { name: 'Fewer days', exact: true });
  // A new challenge has 30 days, so 23 presses leave 7. The other two numbers are the times for
  // the first and the last day, 40 and 60.
  for (let i = 0; i < 23; i++) await fewer.click();
  await expect(builder.locator('.column .number')).toHaveText(['7', '40', '60']);
  await expect(builder.locator('.column .caption').last()).toHaveText('Day 7: Exercise Interval');
  await pick(page, ['Glute Bridge', 'Box Breathing']);
  await builder.locator('ion-button.save').dblclick();

  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(shown(page, 'app-tab1').getByRole('button', { name: /Challenge #1001/ })).toBeVisible();
  // Read out on the page that follows, where nothing else says it was saved.
  await expect(page.locator('#app-announcer')).toHaveText('Challenge saved');
  const programs = await collection<{ id: number; title: string; days: number }>(page, 'programsKey');
  expect(programs.filter((p) => p.id > 8).map((p) => [p.title, p.days])).toEqual([['Challenge #1001', 7]]);
  const mine = (await collection<Entry>(page, 'programExercisesKey')).filter((e) => e.program_id === 1001);
  // Rows are grouped by exercise, seven days each, and not by day. The time climbs by 5 after
  // every second day (40, 40, 45, 45, 50, 50), and the last day takes the end value of 60.
  expect(mine.map((e) => e.time1)).toEqual([40, 40, 45, 45, 50, 50, 60, 40, 40, 45, 45, 50, 50, 60]);
  expect(mine.slice(0, 7).every((e) => e.exercise_id === 47)).toBe(true);

  // Home took the builder's place in the history: a step back leads to the list it was opened from,
  // which stayed open meanwhile, as tab pages do.
  await expect(page.locator('app-tab3')).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await expect(page.locator('app-createchallenge')).toHaveCount(0);

  await tab(page, 'Challenges').click();
  await expect(shown(page, 'app-tab3').getByRole('button', { name: /Challenge #1001/ })).toBeVisible();

  const detail = await tilesOf(page, 'Box Breathing');
  const tile = detail.getByRole('button', { name: /Challenge #1001/ });
  await expect(tile).toContainText('7 days');
  await tile.click();
  await expect(page).toHaveURL(/\/calendar\?id=1001&name=Challenge%20%231001&image=url/);
  // The parameters are compared decoded, so the check doesn't depend on how spaces and brackets
  // were escaped. Both pictures travel as whole CSS values, the second with its gradient in front.
  const params = new URL(page.url()).searchParams;
  expect([params.get('image'), params.get('image2'), params.get('progress'), params.get('days')]).toEqual([
    'url(assets/imgs/wcreated.jpg)',
    'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/wcreated.jpg)',
    '0',
    '7',
  ]);
  expect(errors).toEqual([]);
});

test.describe('a reload keeps the work under way', () => {
  // Each row gives the kind, the list's address, the button and title text, the builder's element
  // and the numbers expected after the changes. For the challenge, one press takes 30 days to 29
  // and two take the start from 40 to 50, while the end stays at 60.
  const builders: [string, string, string, string, string[]][] = [
    ['workout', '/tabs/tab3', 'Create Workout', 'app-create', ['50']],
    ['challenge', '/tabs/tab2', 'Create Challenge', 'app-createchallenge', ['29', '50', '60']],
  ];
  for (const [kind, start, create, selector, settings] of builders) {
    test(`in the ${kind} builder, until it is saved`, async ({ page }) => {
      const errors = trackErrors(page);
      await openApp(page, start);
      await shown(page, 'app-tab2, app-tab3').getByRole('button', { name: create }).first().click();
      const builder = shown(page, selector);
      await expect(builder.locator('ion-title')).toHaveText(create);
      await pick(page, ['Glute Bridge', 'Box Breathing', 'Glute Bridge']);
      if (kind === 'challenge')
        await builder.getByRole('button', { name: 'Fewer days', exact: true }).click();
      const longer = builder.getByRole('button', {
        name: kind === 'workout' ? 'Longer' : 'Longer start',
        exact: true,
      });
      await longer.click();
      await longer.click();
      const picked = ['Glute Bridge', 'Box Breathing', 'Glute Bridge'];
      await expect(builder.locator('.strip .box-name')).toHaveText(picked);
      await expect(builder.locator('.number')).toHaveText(settings);

      // The reload drops all that the page holds in memory, so picks and settings can return only
      // from what was kept outside it. The empty status below shows that restored boxes are not
      // announced as new.
      await page.reload();
      await expect(builder.locator('.strip .box-name')).toHaveText(picked, { timeout: 20_000 });
      await expect(builder.locator('.number')).toHaveText(settings);
      await expect(builder.getByRole('status')).toHaveText('');
      await builder.locator('ion-button.save').click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      const key = kind === 'workout' ? 'workoutExercisesKey' : 'programExercisesKey';
      // Whichever owner id the row has is used, so one filter finds the created rows in either
      // collection.
      const mine = (await collection<Entry>(page, key)).filter(
        (e) => (e.workout_id ?? e.program_id ?? 0) > 1000,
      );
      // Workout rows pass because they have no day; of the challenge's rows those of day 1 remain,
      // whose time is the start value. Both kinds thus come down to the same three pairs, in the
      // order picked.
      expect(
        mine.filter((e) => e.day === undefined || e.day === 1).map((e) => [e.exercise_id, e.time1]),
      ).toEqual([
        [47, 50],
        [100, 50],
        [47, 50],
      ]);

      // Saved, the work is not taken up again by the next builder.
      await page.goto(`/${kind === 'workout' ? 'create' : 'createchallenge'}`);
      await expect(builder.locator('ion-title')).toHaveText(create, { timeout: 20_000 });
      await expect(builder.locator('.strip .box-name')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('the strip stays pinned while the catalog scrolls beneath it', async ({ page }) => {
  await openApp(page, '/create');
  const builder = shown(page, 'app-create');
  const rows = builder.locator('.picker .row');
  for (let i = 0; i < 30; i++) await rows.nth(i).click();
  await expect(builder.locator('.strip .badge')).toHaveCount(30);
  const strip = builder.locator('.strip');
  const content = builder.locator('ion-content');
  // Clicking down the list may have scrolled the page. The jump back, with a duration of 0, makes
  // the first measurement one at the very top.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  const before = await strip.boundingBox();
  // The height stays at 180 even with thirty boxes: the strip must not grow and push the catalog
  // down.
  expect(before?.height).toBe(180);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  expect((await strip.boundingBox())?.y).toBe(before?.y);
  await expect(builder.locator('.strip .badge').last()).toHaveText('30');
});

test('the builders’ minus buttons stop at the lowest value and say so', async ({ page }) => {
  // The number is how many presses lead from the starting value to the lowest: 40 to 5 in 7 steps
  // of 5, 30 days to 1 in 29, and 60 to 5 in 11.
  const steppers: [string, string, string, number, string][] = [
    ['/create', 'app-create', 'Shorter', 7, '5'],
    ['/createchallenge', 'app-createchallenge', 'Fewer days', 29, '1'],
    ['/createchallenge', 'app-createchallenge', 'Shorter start', 7, '5'],
    ['/createchallenge', 'app-createchallenge', 'Shorter end', 11, '5'],
  ];
  for (const [path, selector, name, steps, lowest] of steppers) {
    await openApp(page, path);
    const builder = shown(page, selector);
    const minus = builder.getByRole('button', { name, exact: true });
    // The challenge builder shows three numbers, so the right one is found through the group that
    // holds the button.
    const value = builder
      .getByRole('group')
      .filter({ has: page.getByRole('button', { name, exact: true }) })
      .locator('.number');
    for (let i = 0; i < steps - 1; i++) await minus.click();
    // One press before the end the button must still work; this catches a limit that stops too
    // early.
    await expect(minus, name).toBeEnabled();
    await minus.click();
    await expect(value, name).toHaveText(lowest);
    await expect(minus, name).toBeEnabled({ enabled: false });
    // Still in the Tab order and pressing it changes nothing.
    await minus.focus();
    // Playwright's click would wait for the button to become enabled, so the extra press comes
    // from the keyboard.
    await page.keyboard.press('Enter');
    await expect(value, name).toHaveText(lowest);
    await expect(minus, name).toBeFocused();
  }
});

test('a double tap on a box’s Remove takes out that exercise only, and the small mark is a full-size target', async ({
  page,
}) => {
  await openApp(page, '/create');
  const builder = shown(page, 'app-create');
  await pick(page, ['Glute Bridge', 'Box Breathing', 'Dead Bug', 'Bird Dog']);
  const remove = builder.locator('.strip .remove');
  // The target reaches 6 px beyond the drawn mark on each side (44 px around a 32 px circle).
  await expect(builder.locator('.strip .box-name')).toHaveCount(4);
  // The point lies 5 px right of the mark's own box, inside the 6 px reach. The hit must be the
  // mark itself, not the box or strip behind it.
  const hit = await remove.nth(1).evaluate((mark) => {
    const box = mark.getBoundingClientRect();
    return document.elementFromPoint(box.right + 5, box.top + box.height / 2) === mark;
  });
  expect(hit).toBe(true);
  // After the first tap Dead Bug slides into the place of Box Breathing, right under the second
  // tap, and must survive it.
  await remove.nth(1).dblclick();
  await expect(builder.locator('.strip .box-name')).toHaveText(['Glute Bridge', 'Dead Bug', 'Bird Dog']);
  // Two taps apart each remove one.
  await remove.nth(1).click();
  // Bird Dog has moved up to the second place by now, so the same position removes a different
  // exercise.
  await remove.nth(1).click();
  await expect(builder.locator('.strip .box-name')).toHaveText(['Glute Bridge']);
});
