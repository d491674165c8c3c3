/*
 * Measures whether the app falls quiet, by counting interval and animation frame callbacks.
 * countBeats wraps both schedulers ahead of the page's own scripts, and beatsDuring resets the
 * counter, waits and reads it. One test wants beats from a running player, none while it is paused
 * and a moving clock after it resumes; the other wants none from tab pages at rest. Callbacks of
 * setTimeout are not counted.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, trackErrors } from './helpers';

/** Counts the callbacks of every interval and animation frame the page runs, by who set them. */
async function countBeats(page: Page): Promise<void> {
  // Runs again in every document the page loads, so the counter and wrappers are there after each
  // goto. It has to be registered before the first one.
  await page.addInitScript(() => {
    (window as unknown as { beats: number }).beats = 0;
    const count = () => (window as unknown as { beats: number }).beats++;
    // Kept before the replacement, and shadowing the global names, so the wrappers reach the
    // native functions and not themselves. They return the native ids, so cancelling works as
    // before.
    const setInterval = window.setInterval.bind(window);
    const requestAnimationFrame = window.requestAnimationFrame.bind(window);
    window.setInterval = ((handler: () => void, ms?: number) =>
      setInterval(() => {
        count();
        handler();
      }, ms)) as typeof window.setInterval;
    window.requestAnimationFrame = (callback) =>
      requestAnimationFrame((time) => {
        count();
        callback(time);
      });
  });
}

async function beatsDuring(page: Page, ms: number): Promise<number> {
  await page.evaluate(() => ((window as unknown as { beats: number }).beats = 0));
  await page.waitForTimeout(ms);
  return page.evaluate(() => (window as unknown as { beats: number }).beats);
}

/**
 * Two exercises of 60 seconds leave ample time for the checks before the first one ends.
 */
const PLAN = JSON.stringify([
  { exercise_id: 1, name: 'Box Breathing', image: 'e1.jpg', realTime: 60, time: '60 seconds', double: 0 },
  { exercise_id: 2, name: 'Glute Bridge', image: 'e2.jpg', realTime: 60, time: '60 seconds', double: 1 },
]);
const PLAYER =
  '/training?type=1&workout_id=1&difficulty=2&minutes=2&calories=10&restTime=10&name=Workout' +
  `&image=workout1.jpg&exercises=${encodeURIComponent(PLAN)}`;

test('a paused training does no work until it is resumed, then its clock runs again', async ({ page }) => {
  const errors = trackErrors(page);
  await countBeats(page);
  await openApp(page, '/');
  await page.goto(PLAYER);
  const timer = page.getByRole('timer').first();
  // A 60-second clock reads 00:59 to 00:50 in its first ten seconds, so a match shows that it has
  // begun to count down.
  await expect(timer).toHaveText(/^00:5\d$/, { timeout: 20_000 });
  // A running player beats, which is what makes the quiet pause below meaningful.
  expect(await beatsDuring(page, 1_000)).toBeGreaterThan(5);

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // Leaves time for what the pause itself sets off to finish. The clock is read only afterwards,
  // as the value that must stand still.
  await page.waitForTimeout(800);
  const shown = await timer.innerText();
  expect(await beatsDuring(page, 2_000)).toBe(0);
  await expect(timer).toHaveText(shown);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(timer).not.toHaveText(shown, { timeout: 3_000 });
  expect(errors).toEqual([]);
});

test('pages left alone do no work', async ({ page }) => {
  await countBeats(page);
  for (const path of ['/', '/tabs/tab2', '/tabs/tab3', '/tabs/tab4', '/tabs/tab5']) {
    await openApp(page, path);
    // Work done on opening a page may still beat; counting starts once it has had time to end.
    await page.waitForTimeout(1_500);
    expect(await beatsDuring(page, 2_000), path).toBe(0);
  }
});
