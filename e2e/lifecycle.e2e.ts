import { Page, expect, test } from '@playwright/test';
import { openApp, readStore, trackErrors, writeStore } from './helpers';

// Playwright turns the back/forward cache off; a phone's browser keeps a page left for another site
// there and shows it again as it was on the way back.
test.use({
  serviceWorkers: 'block',
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] }),
});

const ELSEWHERE = 'http://elsewhere.test/';

/** Another site in the same tab; the way back comes from the browser's memory when it can. */
async function leaveAndComeBack(page: Page, whileAway: () => Promise<void>): Promise<void> {
  await page.context().route(`${ELSEWHERE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>',
    }),
  );
  await page.evaluate(() => {
    (window as unknown as { restored?: boolean }).restored = undefined;
    addEventListener('pageshow', (event) => {
      (window as unknown as { restored: boolean }).restored = event.persisted;
    });
  });
  await page.goto(ELSEWHERE);
  await whileAway();
  // A page shown from the cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { restored?: boolean }).restored))
    .toBe(true);
}

function trainingPath(): string {
  const exercises = [
    { exercise_id: 21, name: 'March in Place', image: 'e21.jpg', realTime: 6, time: '6 seconds', double: 0 },
  ];
  const query = new URLSearchParams({
    type: '1',
    workout_id: '1',
    difficulty: '2',
    exercises: JSON.stringify(exercises),
    minutes: '1',
    calories: '5',
    restTime: '5',
    name: 'Short Test Workout',
    image: 'workout1.jpg',
  });
  return `/training?${query}`;
}

test('a training left for another site waits paused on the way back, as after a reload', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  await writeStore(page, { totalWorkoutsKey: 2, totalCaloriesKey: 40, totalMinutesKey: 9 });
  await page.goto(trainingPath());
  await expect(page.locator('.countdown')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.countdown')).toHaveCount(0, { timeout: 10_000 });
  const timer = page.locator('app-training .timer');
  await expect(timer).toHaveText(/^00:0[3-6]$/);

  // Longer away than the rest of the training: it must not finish and count meanwhile.
  await leaveAndComeBack(page, () => page.waitForTimeout(7_000));
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(timer).toHaveText(/^00:0[2-6]$/);
  expect(await readStore(page, 'totalWorkoutsKey')).toBe(2);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/done\?/, { timeout: 15_000 });
  await expect.poll(() => readStore(page, 'totalWorkoutsKey')).toBe(3);
  expect(errors).toEqual([]);
});
