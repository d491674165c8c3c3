/*
 * Plays whole trainings in a real browser and checks what the player shows, how it is left and
 * what it leaves in the store. The small builders turn catalog entries into a plan, the plan into
 * JSON and the JSON into the query of a /training address. Many tests then seed the store, install
 * a fake clock, open that address, stop time during the countdown and move it on by hand, so that
 * timer figures can be compared exactly. Setup has to come before the load it should affect:
 * stored values, the sound counters and the clock are in place before the player opens. Tests
 * about history, swipes and keyboard focus mostly start from the Workouts tab and run in real
 * time, since they watch page changes rather than seconds.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, readStore, tab, trackErrors, writeStore } from './helpers';

/**
 * One entry of the list that travels as JSON in the exercises parameter. realTime holds the
 * seconds the player counts down, time is the same length as text, and double is 1 for the left
 * side of a move and 2 for the right side.
 */
interface PlanItem {
  exercise_id: number;
  name: string;
  image: string;
  realTime: number;
  time: string;
  double: 0 | 1 | 2;
}

/**
 * Read once when the tests load, with a path relative to the working directory, so the run has to
 * start in the project root. Using the app's own data lets a test compare names and the step1 text
 * with what the player shows.
 */
const catalog: { id: number; name: string; step1: string }[] = JSON.parse(
  readFileSync('src/assets/json/sync.json', 'utf8'),
).exercises;

/**
 * The index is a position in the catalog, not an exercise id; the id is taken from the entry found
 * there and also gives the picture name, so id 7 becomes e7.jpg.
 */
function item(index: number, realTime: number, double: 0 | 1 | 2 = 0): PlanItem {
  const exercise = catalog[index];
  return {
    exercise_id: exercise.id,
    name: exercise.name,
    image: `e${exercise.id}.jpg`,
    realTime,
    time: `${realTime} seconds`,
    double,
  };
}

/**
 * URLSearchParams escapes the quotes, braces and spaces of the JSON, which a plain string join
 * would leave to break the query.
 */
function trainingPath(params: Record<string, string | number>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) query.set(name, String(value));
  return `/training?${query}`;
}

/** The query of a workout start, as the workout detail builds it. */
function workoutPath(exercises: unknown, extra: Record<string, string | number> = {}): string {
  // A string goes into the query as it is, so that broken JSON can reach the player; anything else
  // is serialised first. Extra is spread last and therefore wins over the defaults, as when a test
  // passes restTime 8 instead of 5.
  return trainingPath({
    type: 1,
    workout_id: 1,
    difficulty: 2,
    exercises: typeof exercises === 'string' ? exercises : JSON.stringify(exercises),
    minutes: 3,
    calories: 15,
    restTime: 5,
    name: 'Short Test Workout',
    image: 'workout1.jpg',
    ...extra,
  });
}

/** A valid 0.1 s silent WAV, served for every player sound so that decoding always succeeds. */
function silentWav(): Buffer {
  // One byte per sample at 8000 samples a second makes 800 bytes last 0.1 s. Unsigned 8-bit sound
  // rests at 128, not at 0, hence the fill value; the header writes below replace it in all of the
  // first 44 bytes.
  const samples = 800;
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0);
  // A RIFF size leaves out the first 8 bytes of the file: 44 + 800 - 8 = 836, the same as 36 +
  // 800.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  // The format block is 16 bytes long and holds format 1 (plain PCM), one channel, 8000 samples a
  // second, 8000 bytes a second, 1 byte per frame and 8 bits per sample. These have to agree with
  // each other and with the data length.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

/** Counts sounds decoded and started through Web Audio (the test must block the service worker, which would bypass the route). */
async function countSounds(page: Page): Promise<void> {
  const wav = silentWav();
  await page.route('**/assets/audio/*', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/wav', body: wav }),
  );
  // An init script runs before the page's own scripts on every later load, so this has to be
  // called before the player is opened. The prototypes are then patched before the app can use
  // them, and both counters start at zero again with each document.
  await page.addInitScript(() => {
    const counter = window as unknown as { soundStarts: number; soundsDecoded: number };
    counter.soundStarts = 0;
    counter.soundsDecoded = 0;
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (data: ArrayBuffer) {
      // Counted once the promise resolves, so a failed decode does not count. Only the data
      // argument is passed on, which means callers have to use the returned promise and not
      // callbacks.
      return decode.call(this, data).then((buffer) => {
        counter.soundsDecoded++;
        return buffer;
      });
    };
    const start = AudioBufferSourceNode.prototype.start;
    // The wrapper passes on this and all arguments unchanged, so playback behaves as before and
    // only the count is added.
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      counter.soundStarts++;
      return start.apply(this, args);
    };
  });
}

function soundStarts(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { soundStarts: number }).soundStarts);
}

/** Sounds are decoded while time flows; a paused clock holds the decoding back. */
async function soundsReady(page: Page): Promise<void> {
  // The player loads three sounds; the poll waits until all of them are decoded, because a start
  // that comes earlier could go uncounted.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { soundsDecoded: number }).soundsDecoded))
    .toBe(3);
}

/** Opens the app once so the store exists, then seeds it. */
async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await openApp(page, '/');
  await writeStore(page, values);
}

/** Opens the player with the fake clock, waits for the countdown (and the sounds) and stops time there. */
async function openPlayer(page: Page, path: string, sounds = false): Promise<void> {
  // Installed before the page loads so that the app's timers and dates come from the fake clock
  // from the first script on. The clock keeps flowing after install; it stands still only once
  // holdClock has run.
  await page.clock.install();
  await page.goto(path);
  await expect(page.locator('.countdown')).toBeVisible({ timeout: 20_000 });
  if (sounds) await soundsReady(page);
  await holdClock(page);
}

/**
 * Stops time a quarter of a second ahead of the page's own present. The margin covers the delay
 * between reading the time and pausing, since the clock cannot be paused at a moment already past.
 * Part of the countdown is therefore spent when a test begins, and some checks accept two
 * neighbouring figures.
 */
async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
}

/** A tap while time stands still: the screen updates once the clock moves a little. */
async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.click();
  // These 300 ms are training time too: a running timer moves on by them, so they belong in the
  // sums of a test that taps.
  await page.clock.runFor(300);
}

/**
 * The break dialog has an element with the timer role as well; first() keeps the locator to a
 * single match, which Playwright requires for reading text.
 */
const timer = (page: Page) => page.getByRole('timer').first();

/** MM:SS as seconds. */
async function shownSeconds(page: Page): Promise<number> {
  const [m, s] = (await timer(page).innerText()).split(':').map(Number);
  // For example "14:52" gives 14 * 60 + 52 = 892.
  return m * 60 + s;
}

/**
 * What the store holds before a training. Finishing the default workout adds one workout, 15
 * calories and 3 minutes, which gives 3, 55 and 12; a training that is left has to keep 2, 40 and
 * 9.
 */
const TOTALS = { totalWorkoutsKey: 2, totalCaloriesKey: 40, totalMinutesKey: 9 };

async function totals(page: Page): Promise<unknown[]> {
  return [
    await readStore(page, 'totalWorkoutsKey'),
    await readStore(page, 'totalCaloriesKey'),
    await readStore(page, 'totalMinutesKey'),
  ];
}

test.describe(() => {
  test.use({ serviceWorkers: 'block' });

  test('a short workout runs from the countdown to the completion screen and the home totals rise', async ({
    page,
  }) => {
    const errors = trackErrors(page);
    await seedStore(page, { ...TOTALS, playMusicKey: '1', currentWorkoutKey: 1 });
    // Placed after the seeding visit and before the player opens, so the patched sound functions
    // are present in the document under test.
    await countSounds(page);
    const plan = [item(0, 5), item(1, 5)];
    await openPlayer(page, workoutPath(plan), true);

    await expect(page.locator('.countdown .figure')).toHaveText(/^[123]$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(plan[0].name);
    await expect(page.getByText('1 / 2')).toBeVisible();
    await expect(page.getByText(plan[1].name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous exercise' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next exercise' })).toBeVisible();

    // The countdown lasts 3 s and the extra tenth carries the clock safely into the first item.
    // Because time was held a little into the countdown, the 5 s timer may already read 4.
    await page.clock.runFor(3_100);
    await expect(page.locator('.countdown')).toHaveCount(0);
    await expect(page.locator('.go')).toHaveText('GO');
    await expect(timer(page)).toHaveText(/^00:0[45]$/);

    // The focus stays where the opening put it (not a button), which the break makes inert: it goes to Skip.
    const focus = () => page.evaluate(() => document.activeElement?.className ?? '');
    // True when the focused element lies inside the player, or is the player itself, while no
    // ion-button there has the focus. If the focus had fallen back to the body, closest would find
    // nothing and the result would be false.
    const onPage = () =>
      page.evaluate(() => !!document.activeElement?.closest('app-training:not(:has(ion-button:focus))'));
    await expect.poll(onPage).toBe(true);
    // The item of 5 s runs from about 3 s to 8 s and the break from 8 s to 13 s, so this lands
    // early in the break.
    await page.clock.runFor(5_000);
    const breakLayer = page.getByRole('dialog', { name: 'Take a break!' });
    await expect(breakLayer).toBeVisible();
    await expect(breakLayer).toContainText(`Next exercise: ${plan[1].name}`);
    await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
    await expect.poll(focus).toMatch(/^skip/);

    await tap(page, breakLayer.getByRole('button', { name: 'Skip' }));
    await expect(breakLayer).toHaveCount(0);
    // After a tap the handed-on focus shows no ring.
    await expect.poll(focus).toMatch(/^pause/);
    expect(await focus()).not.toContain('ion-focused');
    await expect(page.getByText('2 / 2')).toBeVisible();
    // Skip starts the second item at its full length; the 300 ms of the tap are too short to take
    // a second off.
    await expect(timer(page)).toHaveText('00:05');
    await expect(page.getByRole('button', { name: 'Next exercise' })).toHaveCount(0);
    await expect(page.getByText('Next exercise:')).toHaveCount(0);

    // Half a second more than the item lasts. No break follows the last item, so the training ends
    // here, and time then has to flow again for the page change to finish.
    await page.clock.runFor(5_500);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/done\?/);
    expect(await totals(page)).toEqual([3, 55, 12]);
    await expect(page.locator('app-done')).toContainText('Short Test Workout');
    // start, done, start, complete
    expect(await soundStarts(page)).toBe(4);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const dashboard = page.locator('app-tab1').getByRole('region', { name: 'Dashboard' });
    // Home has to show the same three figures that were just read from the store.
    for (const figure of ['3', '55', '12'])
      await expect(dashboard.getByText(figure, { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the shown time after ten minutes away', () => {
  // Two ways of losing ten minutes. fastForward fires each due timer at most once, like a device
  // waking up. setSystemTime moves the date without firing any timer, so there the visibility
  // event is what tells the player that time has passed.
  const away: [string, (page: Page) => Promise<void>][] = [
    ['screen locked: the timers stop and the clock jumps', (page) => page.clock.fastForward('10:00')],
    [
      'tab hidden: back on screen without a single tick',
      async (page) => {
        const now = await page.evaluate(() => Date.now());
        await page.clock.setSystemTime(now + 600_000);
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      },
    ],
  ];
  for (const [name, leave] of away) {
    test(name, async ({ page }) => {
      await openApp(page, '/');
      // The first item lasts 900 s so that ten minutes away still end inside it: the position has
      // to stay 1 / 2 with roughly 300 s left.
      await openPlayer(page, workoutPath([item(0, 900), item(1, 30)]));
      await page.clock.runFor(8_000);
      const before = await shownSeconds(page);
      expect(before).toBeGreaterThan(890);

      await leave(page);
      await page.clock.runFor(50);
      // One second of tolerance for rounding: with 895 s shown before, 294 to 296 are accepted.
      expect(Math.abs((await shownSeconds(page)) - (before - 600))).toBeLessThanOrEqual(1);
      await expect(page.getByText('1 / 2')).toBeVisible();
    });
  }
});

test('pause freezes the time and shows the instructions; Continue resumes', async ({ page }) => {
  await openApp(page, '/');
  const plan = [item(2, 60), item(3, 60)];
  await openPlayer(page, workoutPath(plan));
  // 3 s of countdown and 10 s of the first item, which leaves about 50 of its 60 s.
  await page.clock.runFor(13_000);
  const before = await shownSeconds(page);

  await tap(page, page.getByRole('button', { name: 'Pause' }));
  const sheet = page.getByRole('dialog', { name: plan[0].name });
  await expect(sheet).toContainText(catalog[2].step1);
  // Two minutes are longer than the whole item, so a timer that kept running behind the sheet
  // would have finished it and the comparison below would fail.
  await page.clock.runFor(120_000);
  await expect(sheet.getByRole('button', { name: 'Quit' })).toBeVisible();

  await tap(page, sheet.getByRole('button', { name: 'Continue' }));
  await expect(sheet).toHaveCount(0);
  expect(await shownSeconds(page)).toBe(before);
  await page.clock.runFor(10_000);
  expect(await shownSeconds(page)).toBe(before - 10);
});

test('a reload during a training takes it up paused where it was, and the end is recorded once', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await seedStore(page, TOTALS);
  // Countdown to 3 s, the first item to 23 s, a break to 28 s, the second item to 48 s.
  const plan = [item(2, 20), item(3, 20)];
  const path = workoutPath(plan);
  await openPlayer(page, path);
  // At 35 s the second item, begun at 28 s, has run for 7 of its 20 s, so 13 are left.
  await page.clock.runFor(35_000);
  await expect(timer(page)).toHaveText('00:13');

  // Time flows again before the reload because the app needs working timers to start up; holdClock
  // stops it once more when the sheet is there.
  await page.clock.resume();
  await page.reload();
  const sheet = page.getByRole('dialog', { name: plan[1].name });
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await holdClock(page);
  await expect(page.getByText('2 / 2')).toBeVisible();
  await expect(page.locator('.countdown')).toHaveCount(0);
  // A minute is far more than the 13 s left, so an unchanged timer proves that the training came
  // back paused.
  await page.clock.runFor(60_000);
  await expect(timer(page)).toHaveText('00:13');
  await expect(sheet.getByRole('button', { name: 'Continue' })).toBeFocused();

  await tap(page, sheet.getByRole('button', { name: 'Continue' }));
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(13_500);
  await page.clock.resume();
  await expect(page).toHaveURL(/\/done\?/);
  // One workout is added although the training ran across two page loads.
  expect(await totals(page)).toEqual([3, 55, 12]);

  // The same training opened anew starts from its countdown.
  await page.goto(path);
  await expect(page.locator('.countdown')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('1 / 2')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a training left by Quit, or opened anew, is not taken up again', async ({ page }) => {
  await openApp(page, '/');
  const path = workoutPath([item(2, 20), item(3, 20)]);
  await openPlayer(page, path);
  await page.clock.runFor(10_000);
  await page.clock.resume();
  // The address is the same as before, but this is a new navigation and not a reload, so the
  // half-done training has to give way to a fresh countdown.
  await page.goto(path);
  await expect(page.locator('.countdown')).toBeVisible({ timeout: 20_000 });
  await holdClock(page);

  await page.clock.runFor(10_000);
  await tap(page, page.getByRole('button', { name: 'Pause' }));
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.clock.resume();
  // Going back and reloading loads the training address anew. A countdown instead of the paused
  // sheet shows that Quit dropped the state a reload would otherwise take up.
  await page.goBack();
  await page.reload();
  await expect(page.locator('.countdown')).toBeVisible({ timeout: 20_000 });
});

test('arrows jump between items at once, with a break between the two sides of a move', async ({ page }) => {
  await openApp(page, '/');
  // The first two items are one exercise done on both sides, so they share a name and only the
  // side label tells them apart. That is why plan[0].name is also right for the next item below.
  const plan = [item(4, 20, 1), item(4, 20, 2), item(5, 20)];
  await openPlayer(page, workoutPath(plan, { restTime: 8 }));
  await page.clock.runFor(3_100);
  await expect(page.locator('.side')).toHaveText('Left side');
  await expect(page.locator('.next-name')).toHaveText(plan[0].name);

  // The left side ends at 23 s and the break of 8 s lasts until 31 s. At about 23.1 s plus the
  // held offset its timer shows 8 or 7.
  await page.clock.runFor(20_000);
  const breakLayer = page.getByRole('dialog', { name: 'Take a break!' });
  await expect(breakLayer).toContainText(`${plan[1].name} (Right side)`);
  await expect(breakLayer.getByRole('timer')).toHaveText(/^[78]$/);
  await page.clock.runFor(8_000);
  await expect(page.locator('.side')).toHaveText('Right side');

  // An arrow skips the break: the third item stands at its full 20 s straight away, and the move
  // back shows no break layer either.
  await tap(page, page.getByRole('button', { name: 'Next exercise' }));
  await expect(page.getByText('3 / 3')).toBeVisible();
  await expect(timer(page)).toHaveText('00:20');
  await tap(page, page.getByRole('button', { name: 'Previous exercise' }));
  await expect(page.getByText('2 / 3')).toBeVisible();
  await expect(breakLayer).toHaveCount(0);
});

test.describe('Quit records nothing', () => {
  test('and leaves a player opened by a link for home', async ({ context, page }) => {
    // Both pages belong to one context and share its storage, so values seeded through the first
    // page are there for the second.
    await seedStore(page, TOTALS);
    // A fresh tab: no page of the app below, where a step back would leave the app.
    const player = await context.newPage();
    const errors = trackErrors(player);
    await openPlayer(player, workoutPath([item(0, 5), item(1, 5)]));
    await player.clock.runFor(4_000);
    await tap(player, player.getByRole('button', { name: 'Pause' }));
    await player.getByRole('button', { name: 'Quit' }).click();
    await player.clock.resume();
    await expect(player).toHaveURL(/\/tabs\/tab1$/);
    // A further minute gives any timer left over from the player the chance to finish the workout;
    // the totals have to stay as they were.
    await player.clock.runFor(60_000);
    expect(await totals(player)).toEqual([2, 40, 9]);
    expect(errors).toEqual([]);
  });

  test('and returns to the workout detail it was started from', async ({ page }) => {
    const errors = trackErrors(page);
    await seedStore(page, TOTALS);
    await page.goto('/workout?id=1&name=Fat%20Burning%20HIIT%20Workout');
    await page.locator('app-workout ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/training\?/);
    await expect(page.locator('.countdown')).toBeVisible();
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Quit' }).click();
    await expect(page).toHaveURL(/\/workout\?id=1/);
    // The player has to be gone from the document, not just hidden under the workout page.
    await expect(page.locator('app-training')).toHaveCount(0);
    expect(await totals(page)).toEqual([2, 40, 9]);
    expect(errors).toEqual([]);
  });
});

/** Workouts tab, its first workout, Start: a player with two pages below it, past its countdown. */
async function startFromWorkoutsTab(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Workouts').click();
  // The tile for creating a workout is excluded, so the first match is an existing workout.
  await page.locator('app-tab2 button.tile:not(.create)').first().click();
  await page.locator('app-workout ion-footer ion-button').click();
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.locator('.countdown')).toBeVisible();
  // The callers install no fake clock, so the 3 s countdown passes in real time and gets a longer
  // limit.
  await expect(page.locator('.countdown')).toHaveCount(0, { timeout: 10_000 });
}

test('Quit steps back in history: the next step back leaves the workout detail, a step forward starts no training', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await startFromWorkoutsTab(page);
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/workout\?id=/);
  await expect(page.locator('app-training')).toHaveCount(0);

  await page.evaluate(() => history.back());
  // The Workouts tab lives at tab3 in the address while its element is app-tab2; both names are
  // used in these tests.
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await page.evaluate(() => history.forward());
  await expect(page).toHaveURL(/\/workout\?id=/);
  await page.evaluate(() => history.forward());
  // The address already matches before a wrong step forward could take effect, so the check would
  // pass too early without a real second of waiting.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/workout\?id=/);
  await expect(page.locator('app-training')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('by keyboard, Pause hands the focus to Continue and Continue hands it back', async ({ page }) => {
  const errors = trackErrors(page);
  // The class name identifies the button that has the focus. It is polled because the focus moves
  // only after the sheet has opened or closed.
  const focused = () => page.evaluate(() => document.activeElement?.className ?? '');
  await startFromWorkoutsTab(page);
  // The position is read as words, not as "1 slash 4".
  await expect(page.locator('app-training .position')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('app-training').getByText(/^Exercise 1 of \d+$/)).toHaveCount(1);
  await page.getByRole('button', { name: 'Pause' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(focused).toContain('resume');
  // No button is focused by the test here: Enter works on Continue only if the focus was really
  // handed over.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(focused).toContain('pause');
  // Escape closes the sheet as Continue does.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(focused).toContain('resume');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(focused).toContain('pause');
  expect(errors).toEqual([]);
});

test('by keyboard, an arrow that goes with the first or last item hands the focus to the other one', async ({
  page,
}) => {
  const errors = trackErrors(page);
  const focused = () => page.evaluate(() => document.activeElement?.className ?? '');
  await openPlayer(page, workoutPath([item(0, 30), item(1, 30), item(2, 30)]));
  await page.clock.runFor(3_100);
  const position = page.locator('app-training').getByText(/^Exercise \d of 3$/);
  await page.getByRole('button', { name: 'Next exercise' }).focus();
  // Walks from item 1 to 2, 3, 2 and back to 1 with Enter alone. At item 3 the forward arrow
  // disappears and the focus goes to the back arrow; at item 2 both exist, so it stays there; at
  // item 1 the back arrow disappears and the focus returns to the forward one.
  for (const [key, shown, to] of [
    ['Enter', 2, 'arrow-forward'],
    ['Enter', 3, 'arrow-back'],
    ['Enter', 2, 'arrow-back'],
    ['Enter', 1, 'arrow-forward'],
  ] as const) {
    await page.keyboard.press(key);
    // The clock is held, so the screen takes up the key press only when time is moved.
    await page.clock.runFor(300);
    await expect(position).toHaveText(`Exercise ${shown} of 3`);
    await expect.poll(focused).toContain(to);
  }
  expect(errors).toEqual([]);
});

test('after a reload, Quit still steps back to the page below, which is then only in the history', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await startFromWorkoutsTab(page);
  await page.reload();
  const quit = page.getByRole('button', { name: 'Quit' });
  await expect(quit).toBeVisible({ timeout: 20_000 });
  const length = await page.evaluate(() => history.length);
  await quit.click();
  await expect(page).toHaveURL(/\/workout\?id=/);
  await expect(page.locator('app-training')).toHaveCount(0);
  // A step back leaves history.length alone, while opening the workout page as a new entry would
  // have raised it by one.
  expect(await page.evaluate(() => history.length)).toBe(length);
  await page.locator('app-workout ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(page.locator('app-tab2 button.tile').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a swipe from the screen edge does not leave a running training', async ({ page }) => {
  const errors = trackErrors(page);
  // The assertion relies on the project running with a fixed viewport; without one viewportSize
  // returns null.
  const { height } = page.viewportSize()!;
  // The drag the page stack's swipe back answers to: from the left edge across the screen.
  const swipeFromEdge = async () => {
    await page.mouse.move(4, height / 2);
    await page.mouse.down();
    // Nine small moves from x = 20 to x = 340, because a drag gesture follows the movement and a
    // single jump would not resemble one.
    for (let x = 20; x <= 340; x += 40) await page.mouse.move(x, height / 2);
    await page.mouse.up();
  };
  await startFromWorkoutsTab(page);
  await swipeFromEdge();
  // Real time for a page change to happen if the swipe was taken; checked at once, the address
  // would still be the old one.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  // Once the player is left, the pages below go back by swipe as before.
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/workout\?id=/);
  await expect(page.locator('app-training')).toHaveCount(0);
  const entries = await page.evaluate(() => history.length);
  await swipeFromEdge();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  // A step back in the history, as the header back: the next back goes further down, not to the
  // page swiped away.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('app-tab1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sideways swipe across the running player is not a history step', async ({ page }) => {
  const errors = trackErrors(page);
  const { width, height } = page.viewportSize()!;
  // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A finger, not a mouse: touch browsers turn such a swipe past the page's end into back or forward.
  const swipe = async (from: number, to: number) => {
    const at = (x: number) => [{ x, y: height * 0.55 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    // Twelve moves 20 ms apart spread the swipe over about a quarter of a second. With a width of
    // 390 the first swipe goes from 120 to 370, nearly 21 pixels a move, and starts well away from
    // the screen edge.
    for (let i = 1; i <= 12; i++) {
      await page.waitForTimeout(20);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * i) / 12),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await startFromWorkoutsTab(page);
  // Both directions are tried, since one would mean back and the other forward.
  await swipe(120, width - 20);
  await swipe(width - 20, 120);
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // A step back would pause the player and show Continue, so its absence proves that no history
  // step was even attempted.
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a step back in history pauses a running training, and a step back from the pause leaves', async ({
  page,
}) => {
  const errors = trackErrors(page);
  // Hides the shared timer helper inside this test and finds the element by class instead of by
  // role.
  const timer = page.locator('app-training .timer');
  await startFromWorkoutsTab(page);
  const entries = await page.evaluate(() => history.length);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page).toHaveURL(/\/training\?/);
  // The same training, held: not opened anew, and the history keeps its steps.
  await expect(page.locator('.countdown')).toHaveCount(0);
  const held = await timer.textContent();
  // Longer than one second, so a timer still running would show another figure.
  await page.waitForTimeout(1500);
  expect(await timer.textContent()).toBe(held);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.getByRole('button', { name: 'Continue' }).click();
  // The first step back only paused, so after Continue the time has to move again; the two steps
  // back that follow pause and then leave.
  await expect(timer).not.toHaveText(held!);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/workout\?id=/);
  // A step forward at once, while the player still slides away, does not bring it back.
  await expect(page.locator('app-workout:not(.ion-page-hidden)')).toBeAttached();
  await page.evaluate(() => history.forward());
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/workout\?id=/);
  await expect(page.locator('app-training')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(page.locator('app-tab2:not(.ion-page-hidden)')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('sounds follow the music setting', () => {
  test.use({ serviceWorkers: 'block' });
  for (const [music, played] of [
    ['1', true],
    ['0', false],
  ] as const) {
    test(`playMusicKey "${music}"`, async ({ page }) => {
      await seedStore(page, { playMusicKey: music });
      await countSounds(page);
      // With music off the test does not wait for decoded sounds, as that wait could otherwise run
      // out.
      await openPlayer(page, workoutPath([item(0, 5), item(1, 5)]), played);
      // 3 s of countdown, 5 s of the first item and 5 s of break make 13 s, so at 14 s the second
      // item is running. The starts of both items and the end of the first have passed, which
      // gives sounds several occasions to play.
      await page.clock.runFor(14_000);
      await expect(timer(page)).toBeVisible();
      expect((await soundStarts(page)) > 0).toBe(played);
    });
  }
});

test.describe('bad input leaves as Quit does and records nothing', () => {
  // Each spoiled plan is a valid item with a single field changed, so a refusal can be put down to
  // that field.
  const noName = [{ ...item(0, 5), name: '' }];
  const noPicture = [{ ...item(0, 5), image: '' }];
  const pathPicture = [{ ...item(0, 5), image: '../../index.html' }];
  const cases: [string, string][] = [
    ['an empty list', workoutPath([])],
    ['text that is not JSON', workoutPath('[{"name":')],
    ['JSON that is not a list', workoutPath('{"name":"Squat","image":"e1.jpg"}')],
    ['an item without a name', workoutPath(noName)],
    ['an item without a picture', workoutPath(noPicture)],
    ['a picture that is a path', workoutPath(pathPicture)],
    ['no exercises at all', trainingPath({ type: 2, program_id: 1, day: 1, days: 30 })],
  ];
  for (const [name, path] of cases) {
    test(name, async ({ page }) => {
      const errors = trackErrors(page);
      await seedStore(page, TOTALS);
      // No clock is installed, since a refused plan never gets as far as a countdown. Nothing of
      // the app lies below the opened address, so leaving leads home.
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      expect(await totals(page)).toEqual([2, 40, 9]);
      expect(errors).toEqual([]);
    });
  }
});

test('a challenge day uses the challenge rest time and advances the challenge', async ({ page }) => {
  const errors = trackErrors(page);
  // The address below carries no restTime, so the 7 s seen in the break can only come from this
  // setting.
  await seedStore(page, { programRestTimeKey: 7 });
  // The store holds the challenges as JSON text, present because seedStore has already opened the
  // app once.
  const programs = JSON.parse(String(await readStore(page, 'programsKey'))) as {
    id: number;
    progress: number;
  }[];
  // Two days are done and day 3 is about to be trained, so finishing it has to move the progress
  // from 2 to 3.
  programs[0].progress = 2;
  await writeStore(page, { programsKey: JSON.stringify(programs) });

  const plan = [item(6, 5), item(7, 5)];
  await openPlayer(
    page,
    trainingPath({
      type: 2,
      program_id: programs[0].id,
      day: 3,
      exercises: JSON.stringify(plan),
      name: 'Test Challenge',
      image: 'program1.jpg',
      days: 30,
      minutes: 1,
      calories: 5,
    }),
  );
  // 3 s of countdown and 5 s of the first item end at 8 s, so the break has just begun and still
  // shows its full 7.
  await page.clock.runFor(8_100);
  await expect(page.getByRole('dialog', { name: 'Take a break!' }).getByRole('timer')).toHaveText('7');
  // The remaining 7 s of break and 5 s of the second item need 12 s; one more second makes sure
  // the end is reached.
  await page.clock.runFor(13_000);
  await page.clock.resume();

  await expect(page).toHaveURL(/\/done\?/);
  await expect(page.locator('app-done')).toContainText('Day 3');
  const after = JSON.parse(String(await readStore(page, 'programsKey'))) as {
    id: number;
    progress: unknown;
  }[];
  expect(after[0].progress).toBe(3);
  // Only the challenge that was trained may change; the others have to be equal to what was stored
  // before.
  expect(after.slice(1)).toEqual(programs.slice(1));
  expect(errors).toEqual([]);
});

test('a whole seed workout runs end to end from its detail page', async ({ page }) => {
  const errors = trackErrors(page);
  await seedStore(page, TOTALS);
  await page.clock.install();
  await page.goto('/workout?id=2&name=Workout');
  await page.locator('app-workout ion-footer ion-button').click();
  await expect(page.locator('.countdown')).toBeVisible();
  await holdClock(page);
  // A position such as "1 / 12" splits into "1 " and " 12", and Number ignores the space.
  const count = Number((await page.locator('.position').innerText()).split('/')[1]);
  // Time moves a minute at a go until the completion address appears. The limit of three minutes
  // per item ends the loop if the training never finishes, and the address check below then fails.
  for (let i = 0; i < count * 3 && !page.url().includes('/done'); i++) {
    await page.clock.runFor(60_000);
  }
  await page.clock.resume();
  await expect(page).toHaveURL(/\/done\?/);
  const exercises = Number(await page.locator('app-done .figure .value').nth(1).innerText());
  expect(exercises).toBeGreaterThan(0);
  expect(exercises).toBeLessThanOrEqual(count);
  // Only the number of workouts is compared, because calories and minutes depend on the workout
  // taken from the app's data.
  expect((await totals(page))[0]).toBe(3);
  expect(errors).toEqual([]);
});

test.describe('countdown and GO animations', () => {
  for (const motion of ['no-preference', 'reduce'] as const) {
    test.describe(motion, () => {
      // Sets the reduced motion preference the page's styles see, so the same steps run with and
      // without animation.
      test.use({ reducedMotion: motion });
      test(`with motion ${motion}`, async ({ page }) => {
        await openApp(page, '/');
        await openPlayer(page, workoutPath([item(0, 30), item(1, 30)]));
        const moving = motion === 'no-preference';
        // Takes the expected duration first and the element second. With motion the pattern
        // accepts any animation name except exactly "none"; with reduced motion the name has to be
        // "none" and the duration does not matter.
        const animated = (duration: string) => async (figure: ReturnType<Page['locator']>) => {
          await expect(figure).toHaveCSS('animation-name', moving ? /^(?!none$)/ : 'none');
          if (moving) await expect(figure).toHaveCSS('animation-duration', duration);
        };
        const countdown = page.locator('.countdown .figure');
        await animated('1s')(countdown);
        // Milliseconds already spent in the motion branch. They are subtracted below, 3,100 -
        // 1,000 = 2,100, so both variants reach GO at the same moment.
        let ran = 0;
        if (moving) {
          // One pulse per figure, on an element of its own: a pulse of its own beat ran out of step.
          await expect(countdown).toHaveCSS('animation-iteration-count', '1');
          const first = await countdown.innerText();
          // The mark sits on the element itself. If only the text changed it would still be found;
          // a count of zero proves that the next figure is a new element, which starts its own
          // pulse.
          await countdown.evaluate((el) => el.setAttribute('data-seen', ''));
          await page.clock.runFor(1_000);
          ran = 1_000;
          await expect(countdown).not.toHaveText(first);
          await expect(page.locator('.countdown .figure[data-seen]')).toHaveCount(0);
        }
        await page.clock.runFor(3_100 - ran);
        const go = page.locator('.go .figure');
        await expect(go).toHaveText('GO');
        await animated('2s')(go);
        // Without motion GO stays fully visible for its two seconds instead of fading.
        if (!moving) await expect(go).toHaveCSS('opacity', '1');
        await page.clock.runFor(2_000);
        await expect(go).toHaveCount(0);
      });
    });
  }
});

test('after Continue, a step back in history leads to the workout trained, not to the completion screen', async ({
  page,
}) => {
  const errors = trackErrors(page);
  // The clock is installed but never paused here: it flows on its own, and runFor only skips the
  // waiting.
  await page.clock.install();
  await openApp(page);
  await tab(page, 'Workouts').click();
  await page.locator('app-tab2 button.tile:not(.create)').first().click();
  await page.locator('app-workout ion-footer ion-button').click();
  await expect(page).toHaveURL(/\/training\?/);
  await page.clock.runFor(5_000);
  const next = page.getByRole('button', { name: 'Next exercise' });
  // The forward arrow is missing on the last item, which ends the loop. Jumps bring no breaks, so
  // only the last item is left to run out afterwards.
  while ((await next.count()) > 0) {
    await next.click();
    await page.clock.runFor(300);
  }
  await page.clock.runFor(120_000);
  await expect(page).toHaveURL(/\/done\?/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.clock.resume();
  // The tab pages stay open: the Workouts list the training was started from is still there.
  await expect(page.locator('app-done')).toHaveCount(0);
  const tabPages = page.locator('app-tab1, app-tab2');
  // evaluateAll does not wait for elements, so the count is checked first to be sure both tab
  // pages get the mark.
  await expect(tabPages).toHaveCount(2);
  // A page built anew would lack this attribute, so finding it later proves that these very
  // elements were kept.
  await tabPages.evaluateAll((pages) => pages.forEach((p) => p.setAttribute('data-kept', '')));

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/workout\?id=/);
  // Once the pages have settled, the one workout detail shown over the tab pages, which stay open,
  // and nothing left of the old stack.
  await expect(page.locator('app-workout')).toHaveCount(1);
  await expect(page.locator('app-workout')).toBeVisible();
  await expect(page.locator('app-done')).toHaveCount(0);
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  await expect(page.locator('app-tab1[data-kept], app-tab2[data-kept]')).toHaveCount(2);
  // The page below it is the tab it was opened from.
  await page.locator('app-workout ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(page.locator('app-workout')).toHaveCount(0);
  await expect(page.locator('app-tab2[data-kept]:not(.ion-page-hidden)')).toBeVisible();
  expect(errors).toEqual([]);
});

test('two tabs finishing a training at the same moment both count', async ({ context, page }) => {
  const errors = trackErrors(page);
  await openApp(page, '/');
  const other = await context.newPage();
  const path = workoutPath([item(2, 5)]);
  // The clock belongs to the whole browser context, so moving it through one page moves both tabs
  // and lets them finish together.
  await page.clock.install();
  await Promise.all([page.goto(path), other.goto(path)]);
  for (const p of [page, other]) await expect(p.locator('.countdown')).toBeVisible({ timeout: 20_000 });
  // 3 s of countdown and a single item of 5 s need 8 s, so both trainings end within this one run.
  await page.clock.runFor(15_000);
  for (const p of [page, other]) await expect(p).toHaveURL(/\/done\?/);
  // Nothing was seeded, so the totals start from zero: two trainings give 2, 30 and 6. If one tab
  // overwrote the other's result, 1, 15 and 3 would be left.
  expect(await totals(page)).toEqual([2, 30, 6]);
  expect(errors).toEqual([]);
});
