/*
 * Follows a challenge from its calendar through a day and the player to the completion screen and
 * home, and checks that the pages and the stored progress agree. Trainings are run through on
 * Playwright's fake clock, which a test must install before it opens the app and which
 * `finishTraining` then drives. Other tests skip the player: they write progress into the store or
 * open hand-made calendar and day addresses, to see which source wins and how odd values are
 * handled.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openApp, readStore, scrollToKeptPlace, tab, trackErrors, writeStore } from './helpers';

/**
 * Lists just the fields used here. Other fields of a record survive the parsing, so writing the
 * list back doesn't drop them.
 */
interface StoredProgram {
  id: number;
  title: string;
  days: number;
  progress: number;
}

/**
 * The order of the list matters to callers, which take programs by position and write the whole
 * list back.
 */
async function storedPrograms(page: Page): Promise<StoredProgram[]> {
  return JSON.parse(String(await readStore(page, 'programsKey')));
}

const calendar = (page: Page) => page.locator('app-calendar');
/**
 * A day's state is part of its button's name: "Day 1, done", "Day 2, next", or plain "Day 9" for a
 * later one. The exact match also keeps "Day 1" from finding "Day 10".
 */
const cell = (page: Page, name: string) => calendar(page).getByRole('button', { name, exact: true });

function calendarPath(params: Record<string, string | number>): string {
  // URLSearchParams does the escaping, so titles and CSS values can be passed as they are. An
  // empty string stays in the address as an empty parameter.
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) query.set(name, String(value));
  return `/calendar?${query}`;
}

/** Runs the player on the fake clock until the completion screen shows. */
async function finishTraining(page: Page): Promise<void> {
  // The player has to be on screen before time is stopped, or its loading would be caught by the
  // paused clock.
  await expect(page.locator('app-training .countdown')).toBeVisible({ timeout: 20_000 });
  const now = await page.evaluate(() => Date.now());
  // The clock can't be paused at a moment already past, and it runs on between the two calls,
  // hence the 250 ms in hand.
  await page.clock.pauseAt(now + 250);
  // Up to 200 steps of 30 seconds, 100 minutes of training at most. If the end is never reached,
  // the loop still stops and the address check below fails.
  for (let i = 0; i < 200 && !page.url().includes('/done'); i++) await page.clock.runFor(30_000);
  // Time flows again from here, which later page changes and timers need.
  await page.clock.resume();
  await expect(page).toHaveURL(/\/done\?/);
}

test.describe('the challenge road', () => {
  test.use({ serviceWorkers: 'block' });

  test('from the challenges tab through day 1 and the player to Day 2, then a reset', async ({ page }) => {
    const errors = trackErrors(page);
    // Installed before the app loads, so that the app's timers and dates come from the fake clock
    // from the start.
    await page.clock.install();
    await openApp(page);
    const [first] = await storedPrograms(page);

    await tab(page, 'Challenges').click();
    await page.locator('app-tab3 .tile', { hasText: first.title }).click();
    await expect(page).toHaveURL(/\/calendar\?/);
    await expect(calendar(page).locator('.days-left')).toHaveText(`${first.days} days left`);
    await cell(page, 'Day 1, next').click();

    const day = page.locator('app-day');
    await expect(day.locator('ion-title')).toHaveText('Day 1');
    await expect(day.locator('.name')).toHaveText(first.title);
    await expect(day.locator('.row').first()).toBeVisible();
    await day.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/training\?type=2/);
    // The challenge becomes the current one when its training starts, before any day is finished.
    expect(await readStore(page, 'currentProgramKey')).toBe(first.id);

    await finishTraining(page);
    await expect(page.locator('app-done')).toContainText('Day 1');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    const card = page.locator('app-tab1 .current');
    await expect(card).toContainText('current challenge');
    await expect(card).toContainText(first.title);
    await expect(card.locator('.pill')).toHaveText('Day 2');

    await card.click();
    await expect(cell(page, 'Day 1, done')).toBeVisible();
    await expect(cell(page, 'Day 2, next')).toBeVisible();
    // One finished day as a rounded share: with 30 days, 100 / 30 = 3.33 shows as 3%.
    await expect(calendar(page).locator('.percentage')).toHaveText(`${Math.round(100 / first.days)}%`);

    await calendar(page).getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, reset!' }).click();
    await expect(cell(page, 'Day 1, next')).toBeVisible();
    await expect(calendar(page).locator('.percentage')).toHaveText('0%');
    await expect(page.locator('#app-announcer')).toHaveText(`${first.days} days left`);
    // The screen may change before the store is written, so the stored value is polled.
    await expect.poll(async () => (await storedPrograms(page))[0].progress).toBe(0);

    await calendar(page).locator('ion-back-button').click();
    // A reset takes away the day on the home card but not the choice of challenge: the list still
    // tags it as current.
    await expect(card.locator('.pill')).toHaveCount(0);
    await tab(page, 'Challenges').click();
    await expect(page.locator('app-tab3 .tile', { hasText: first.title }).locator('.tag')).toHaveText(
      'current challenge',
    );
    expect(errors).toEqual([]);
  });
});

test('after Continue on a challenge day, steps back lead through the day and the calendar to home', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await page.clock.install();
  await openApp(page);
  await page.locator('app-tab1 .card.program').first().click();
  await cell(page, 'Day 1, next').click();
  await page.locator('app-day ion-footer ion-button').click();
  await finishTraining(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.clock.resume();

  const shown = (selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
  await page.goBack();
  await expect(page).toHaveURL(/\/day\?/);
  // The tabs page is still in the document while the day lies over it, so its hidden class is
  // checked, not its absence.
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  await expect(shown('app-day')).toBeVisible();
  // The gesture would show home while the step leads to the calendar: it does not start.
  await page.mouse.move(3, 400);
  await page.mouse.down();
  // The drag starts 3 px from the left edge and goes to x = 320 in moves of 20 px, as a finger
  // swiping back would.
  for (let x = 20; x <= 330; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  await expect(shown('app-day')).toBeVisible();
  await expect(page).toHaveURL(/\/day\?/);

  await page.locator('app-day ion-back-button').click();
  await expect(page).toHaveURL(/\/calendar\?/);
  await expect(shown('app-calendar')).toBeVisible();
  await page.locator('app-calendar ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(shown('app-tab1')).toBeVisible();
  // A count of zero means that both pages were removed, not merely hidden under home.
  await expect(page.locator('app-day, app-calendar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * A quick second tap on a button of the question, as it fades out: it must not reach the days
 * beneath and open one.
 */
async function tapTwice(page: Page, button: Locator): Promise<void> {
  // The place is measured while the button still stands. The second tap goes to bare coordinates,
  // because a tap through the locator would wait for a button that is fading out.
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The day page would be on its way by now.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/calendar\?/);
  await expect(page.locator('app-day')).toHaveCount(0);
}

test('cancelling the reset keeps the progress; any day opens, finished or later', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const programs = await storedPrograms(page);
  // Three finished days make "Day 4, next" the expected state, whereas the progress=1 in the
  // address below would give Day 2. The test can thus tell which of the two the page followed.
  programs[2].progress = 3;
  await writeStore(page, { programsKey: JSON.stringify(programs) });
  const p = programs[2];
  // An old link, as a step back in history or a reload brings: the stored record has 3 days done.
  await page.goto(
    calendarPath({
      id: p.id,
      name: p.title,
      image: '',
      image2: '',
      progress: 1,
      days: p.days,
      description: '',
    }),
  );
  // A last week that isn't full still gets its label: 30 days make 5 weeks.
  await expect(calendar(page).locator('.week-label')).toHaveCount(Math.ceil(p.days / 7));
  await calendar(page).getByRole('button', { name: 'Reset', exact: true }).click();
  await tapTwice(page, page.getByRole('button', { name: 'No', exact: true }));
  await expect(cell(page, 'Day 4, next')).toBeVisible();
  expect((await storedPrograms(page))[2].progress).toBe(3);

  // One day already finished and the last one, which is neither done nor next and so has a name
  // without a state. Opening them must not move the progress.
  for (const [name, dayNumber] of [
    ['Day 2, done', 2],
    [`Day ${p.days}`, p.days],
  ] as const) {
    await cell(page, name).click();
    await expect(page.locator('app-day ion-title')).toHaveText(`Day ${dayNumber}`);
    await page.locator('app-day ion-back-button').click();
    await expect(cell(page, 'Day 4, next')).toBeVisible();
  }

  // a confirmed reset also holds for the page as reloaded from its own address
  await calendar(page).getByRole('button', { name: 'Reset', exact: true }).click();
  await tapTwice(page, page.getByRole('button', { name: 'Yes, reset!' }));
  await expect(cell(page, 'Day 1, next')).toBeVisible();
  // The address said progress=1 before; the reset has to rewrite it, as the reload below starts
  // from this address.
  await expect(page).toHaveURL(/[?&]progress=0(&|$)/);
  await page.reload();
  await expect(cell(page, 'Day 1, next')).toBeVisible();
  await expect(calendar(page).locator('.percentage')).toHaveText('0%');
  await expect(calendar(page).locator('.title')).toHaveText(p.title);
  expect(errors).toEqual([]);
});

test('a link with a foreign banner and a huge day count shows our own picture and a bounded grid', async ({
  page,
}) => {
  const errors = trackErrors(page);
  const foreign: string[] = [];
  // Listening starts before the app opens, so requests made while it loads are counted too.
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) foreign.push(r.url());
  });
  await openApp(page);
  const [first] = await storedPrograms(page);
  await page.goto(
    calendarPath({
      id: first.id,
      name: first.title,
      image: '',
      image2: 'url(https://example.org/track.jpg)',
      progress: 2,
      days: 1_000_000_000,
      description: '',
    }),
  );
  // A billion days must not become a billion buttons: the grid ends at 3650 cells.
  await expect(calendar(page).locator('.cell')).toHaveCount(3650);
  // The computed style tells which picture the browser really applies, wherever the value was set.
  const banner = await calendar(page)
    .locator('.banner')
    .evaluate((e) => getComputedStyle(e).backgroundImage);
  expect(banner).toContain('assets/imgs/');
  expect(banner).not.toContain('example.org');
  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});

test('a calendar read sideways, turned upright and back, shows the week that was read', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openApp(page);
  // At least 49 days are needed for seven full weeks, since the test reads the week at index 6.
  const long = (await storedPrograms(page)).find((p) => p.days >= 49)!;
  await page.goto(calendarPath({ id: long.id, name: long.title, progress: 0, days: long.days }));
  const seventh = calendar(page).locator('.week').nth(6);
  await expect(seventh).toBeAttached();
  await scrollToKeptPlace(page, calendar(page).locator('ion-content'), '.week', 6, 60);
  // Upright the whole grid fits: the page cannot scroll as far, which must not lose the place.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(seventh).toBeInViewport();
  // Held upright a moment, as a phone is, longer than the app's wait for scrolling to settle.
  await page.waitForTimeout(600);
  await page.setViewportSize({ width: 844, height: 390 });
  // At least half of the week must be visible, so a sliver at the edge of the screen doesn't
  // count.
  await expect(seventh).toBeInViewport({ ratio: 0.5 });
});

test('odd links open the calendar and the day without a page error', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  // The cases are missing parameters, text for numbers, negative, fractional and far too large
  // values, and markup in a picture or a name.
  const links = [
    '/calendar',
    '/calendar?id=abc&days=-5&progress=x',
    '/calendar?id=1&days=30&progress=999999999999999999999',
    '/calendar?id=1&days=12.7&progress=3.9&image2=%3C%2Fstyle%3E',
    '/day',
    '/day?day=-3&program_id=-1&days=abc',
    '/day?day=99999&program_id=1&program_name=%3Cb%3Ex%3C%2Fb%3E&days=30',
  ];
  for (const link of links) {
    await page.goto(link);
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
    await expect(page.locator('ion-footer ion-button').last()).toBeVisible();
  }
  // The last link is still open here. Its name must appear letter for letter; taken as HTML, the
  // banner's text would be just "x".
  await expect(page.locator('app-day .banner')).toHaveText('<b>x</b>');
  expect(errors).toEqual([]);
});
