/*
 * Follows the user through the exercise library, the exercise detail and the workout and challenge
 * pages linked from it. The early tests check order, layout and the handling of odd link values;
 * the later ones check navigation: which pages stay in the DOM, what a reused page shows and where
 * steps back lead. Because Ionic keeps covered pages in the DOM as hidden, lookups go through
 * `shown`, which filters them out. The navigation tests mark the home page's element to tell a
 * kept page from a rebuilt one.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, readStore, scrollToKeptPlace, tab, trackErrors } from './helpers';

/**
 * The locator is evaluated anew at each use, so a constant made from it follows whichever copy is
 * visible at that moment.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test('the library lists the catalog by code unit, lazily, and opens an exercise with its instructions', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab4');
  const library = shown(page, 'app-tab4');
  const catalog = JSON.parse(String(await readStore(page, 'exercisesKey'))) as {
    name: string;
    step1: string;
  }[];
  // Comparing with < goes by UTF-16 code unit, so "Z" comes before "a", where localeCompare would
  // order them the other way round.
  const sorted = catalog.map((e) => e.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  await expect(library.locator('.card .name')).toHaveText(sorted);
  // Equal counts mean one lazily loaded picture per exercise.
  expect(await library.locator('.card img[loading="lazy"]').count()).toBe(catalog.length);
  await expect(library.locator('ion-back-button')).toBeHidden();

  const bridge = catalog.find((e) => e.name === 'Glute Bridge')!;
  // The card is found by its button's exact name but clicked 40 px in from its top left corner, so
  // the card has to take a tap there.
  await library
    .locator('.card', { has: page.getByRole('button', { name: 'Glute Bridge', exact: true }) })
    .click({ position: { x: 40, y: 40 } });
  const detail = shown(page, 'app-exercise');
  await expect(detail.locator('ion-title')).toHaveText('Glute Bridge');
  await expect(detail.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  // One paragraph per instruction step; the first must be the step1 text from the store.
  await expect(detail.locator('.description p')).toHaveCount(4);
  await expect(detail.locator('.description p').first()).toHaveText(bridge.step1);
  await expect(detail.getByRole('heading', { name: 'Workouts & Challenges' })).toBeVisible();
  await expect(detail.locator('.tile-sub', { hasText: 'Workout' }).first()).toBeVisible();

  await detail.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  expect(errors).toEqual([]);
});

test('one card a row on a phone, three from 768 px', async ({ page }) => {
  await openApp(page, '/tabs/tab4');
  const cards = shown(page, 'app-tab4').locator('.card');
  // Left edges of the first four cards, rounded so that fractions of a pixel don't count as
  // separate columns.
  const lefts = async () =>
    Promise.all([0, 1, 2, 3].map(async (i) => Math.round((await cards.nth(i).boundingBox())!.x)));
  expect(new Set(await lefts()).size).toBe(1);
  const picture = (await shown(page, 'app-tab4').locator('.picture').first().boundingBox())!;
  // One digit of precision accepts ratios from 1.45 to 1.55.
  expect(picture.width / picture.height).toBeCloseTo(1.5, 1);
  await page.setViewportSize({ width: 1024, height: 768 });
  const wide = await lefts();
  // Three different left edges make three columns, and the fourth card starts the next row under
  // the first.
  expect(new Set(wide.slice(0, 3)).size).toBe(3);
  expect(wide[3]).toBe(wide[0]);
});

test('narrowed from three columns to one, the library keeps the row that was read in view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openApp(page, '/tabs/tab4');
  const cards = shown(page, 'app-tab4').locator('.card');
  // Fifteen cards make five rows of three, enough to scroll the fourth one up.
  await expect(cards.nth(14)).toBeAttached();
  // The fourth row read, only the bottom of the row above left under the bar.
  await scrollToKeptPlace(page, shown(page, 'app-tab4').locator('ion-content'), '.card', 9, 150);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(cards.nth(9)).toBeInViewport({ ratio: 0.5 });
});

test.describe('exercise detail', () => {
  for (const [viewport, share] of [
    [{ width: 390, height: 844 }, 0.7],
    [{ width: 1024, height: 768 }, 0.4],
  ] as const) {
    test(`tiles take ${share * 100} % of the screen at ${viewport.width} px and scroll sideways`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // The description is empty, and the next check expects the heading of the instructions to be
      // absent then.
      await openApp(page, '/exercise?id=47&name=Glute%20Bridge&image=e47.jpg&description=');
      const detail = shown(page, 'app-exercise');
      await expect(detail.getByRole('heading', { name: 'Instructions' })).toHaveCount(0);
      const row = detail.locator('.tiles');
      const tile = (await detail.locator('.tile').first().boundingBox())!;
      // Two digits allow a difference of 0.005: on 390 px the tile should be 273 px wide, give or
      // take about 2 px.
      expect(tile.width / viewport.width).toBeCloseTo(share, 2);
      expect(tile.width / tile.height).toBeCloseTo(1.25, 1);
      // Content wider than the box means that the row can scroll; equal outer and inner heights
      // mean that no scroll bar takes up room in it.
      expect(
        await row.evaluate((el) => el.scrollWidth > el.clientWidth && el.offsetHeight === el.clientHeight),
      ).toBe(true);
    });
  }

  test('outside input in the link changes nothing but the texts', async ({ page }) => {
    const errors = trackErrors(page);
    let dialogs = 0;
    // With a listener attached, a dialog has to be closed by it, or the page would stay blocked
    // and the test would hang.
    page.on('dialog', (d) => (dialogs++, d.dismiss()));
    await openApp(page);
    const description = encodeURIComponent(
      '<p>Breathe</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    );
    // The quote would end a src attribute if the value were pasted into markup.
    const image = encodeURIComponent('x.jpg" onerror="alert(3)');
    await page.goto(`/exercise?id=abc&name=%3Cb%3EHi%3C%2Fb%3E&image=${image}&description=${description}`);
    const detail = shown(page, 'app-exercise');
    await expect(detail.locator('.description')).toContainText('Breathe');
    // toHaveText compares text, so the tags must be visible as characters; parsed, the title would
    // read "Hi".
    await expect(detail.locator('ion-title')).toHaveText('<b>Hi</b>');
    await expect(detail.locator('.picture img')).toHaveCount(0);
    await expect(detail.locator('.description script, .description [onerror]')).toHaveCount(0);
    // The id "abc" belongs to no exercise, so there is nothing to link to.
    await expect(detail.locator('.tile')).toHaveCount(0);
    expect(dialogs).toBe(0);
    expect(errors).toEqual([]);
  });
});

/** Marks the home page, so that a rebuilt one (the tab pages closed and made anew) shows. */
const markHome = (page: Page) =>
  page.locator('app-tab1').evaluate((home) => ((home as HTMLElement).dataset['kept'] = 'yes'));

/**
 * The mark lives on the DOM element alone, so a page made anew lacks it. The count of ion-tabs
 * also rules out a second set of tab pages beside the kept one.
 */
async function expectHomeKept(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(shown(page, 'app-tab1')).toHaveAttribute('data-kept', 'yes');
  await expect(page.locator('ion-tabs')).toHaveCount(1);
}

test('a finger dragged from the edge over tiles scrolled sideways scrolls them back; at their start it steps back', async ({
  page,
}) => {
  const errors = trackErrors(page);
  // Raw touch input goes through the DevTools protocol, so the browser's own scrolling reacts as
  // well as the page's listeners. This needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, '/tabs/tab4');
  await shown(page, 'app-tab4')
    .locator('.card', { has: page.getByRole('button', { name: 'Glute Bridge', exact: true }) })
    .click({ position: { x: 40, y: 40 } });
  const row = shown(page, 'app-exercise').locator('.tiles');
  await expect(row.locator('.tile').nth(2)).toBeVisible();
  // Once the page has slid in, the tabs below are hidden.
  await expect(page.locator('.ion-page.ion-page-hidden:has(ion-tabs)')).toHaveCount(1);
  // 60 px below the row's top edge, so that the finger lands on a tile.
  const y = (await row.boundingBox())!.y + 60;
  const dragFromEdge = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 20, y }] });
    // Thirteen moves from 40 to 340 px, about one a frame: a steady drag across most of a 390 px
    // screen, not a jump.
    for (let x = 40; x <= 340; x += 25) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // An instant scroll is finished when the next line reads the position; a smooth one would still
  // be under way.
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
  const scrolled = await row.evaluate((el) => el.scrollLeft);
  expect(scrolled).toBeGreaterThan(100);
  await dragFromEdge();
  // The URL is right from the outset, so checking at once would pass too early. The wait gives a
  // wrong step back time to show.
  await page.waitForTimeout(600);
  await expect(page).toHaveURL(/\/exercise\?/);
  await expect(page.locator('app-exercise.ion-page-hidden')).toHaveCount(0);
  expect(await row.evaluate((el) => el.scrollLeft)).toBeLessThan(scrolled);

  // With nothing left to scroll back, the same drag must now leave the page.
  await row.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await dragFromEdge();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  await expect(shown(page, 'app-tab4')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page already open below shows what the new link names: an exercise from a workout tile, a workout from an exercise tile', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab4');
  await shown(page, 'app-tab4')
    .locator('.card', { has: page.getByRole('button', { name: 'Glute Bridge', exact: true }) })
    .click({ position: { x: 40, y: 40 } });
  const exercise = shown(page, 'app-exercise');
  await expect(exercise.locator('ion-title')).toHaveText('Glute Bridge');
  await exercise.locator('.tile', { hasText: 'Fat Burning HIIT Workout' }).click();
  const workout = shown(page, 'app-workout');
  await expect(workout.locator('.name')).toHaveText('Fat Burning HIIT Workout');
  await workout.locator('.row', { hasText: 'March in Place' }).click();
  // The exercise page opened first is still below the workout. Its title and picture must both
  // change to the new exercise, not keep those of Glute Bridge.
  await expect(page).toHaveURL(/\/exercise\?id=\d+&name=March/);
  await expect(exercise.locator('ion-title')).toHaveText('March in Place');
  await expect(exercise.locator('.picture img')).toHaveAttribute('alt', 'March in Place');

  // A full load drops the pages stacked so far, so the second half starts with home alone in the
  // DOM.
  await page.goto('/tabs/tab1');
  await shown(page, 'app-tab1')
    .getByRole('button', { name: /Fat Burning HIIT Workout/ })
    .first()
    .click();
  await workout.locator('.row', { hasText: 'Glute Bridge' }).last().click();
  await expect(exercise.locator('ion-title')).toHaveText('Glute Bridge');
  // This workout differs from the one open below, so that page has to take on the new id, name,
  // rows and banner.
  await exercise.locator('.tile', { hasText: 'Butt, Thighs and Legs' }).click();
  await expect(page).toHaveURL(/\/workout\?id=2&/);
  await expect(workout.locator('.name')).toHaveText('Butt, Thighs and Legs');
  await expect(workout.locator('.row-name').first()).toHaveText('Glute Bridge');
  await expect(workout.locator('.banner')).toHaveCSS('background-image', /workout2\.jpg/);

  // Steps back through the entries whose pages the tile closed: the tab pages stay as they were.
  await expect(page.locator('app-exercise')).toHaveCount(0);
  // Set after the tile has closed the exercise page, and before the steps back that could rebuild
  // home.
  await markHome(page);
  // The history now holds home, the first workout, the exercise and the second workout. Three
  // steps back therefore show the exercise, the first workout and home, although the exercise page
  // has to be built again.
  await page.goBack();
  await expect(exercise.locator('ion-title')).toHaveText('Glute Bridge');
  await page.goBack();
  await expect(workout.locator('.name')).toHaveText('Fat Burning HIIT Workout');
  await page.goBack();
  await expectHomeKept(page);
  expect(errors).toEqual([]);
});

test('steps back through the pages a challenge tile closed, two at once, keep the tab pages', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab1');
  await markHome(page);
  await shown(page, 'app-tab1').locator('.card.program').first().click();
  await shown(page, 'app-calendar').locator('.cell').first().click();
  await shown(page, 'app-day').locator('.row').first().click();
  const exercise = shown(page, 'app-exercise');
  // Read from the page, so the test doesn't depend on which exercise the catalog puts first.
  const name = await exercise.locator('ion-title').textContent();
  // The exercise's tile of the challenge itself brings back the calendar and closes the day and the exercise.
  await exercise.locator('.tile').first().click();
  await expect(page).toHaveURL(/\/calendar\?/);
  await expect(page.locator('app-exercise, app-day')).toHaveCount(0);
  // The entries are home, calendar, day, exercise and calendar again. The four steps back must
  // pass them in reverse, with the day and the exercise made anew on the way.
  await page.goBack();
  await expect(shown(page, 'app-exercise').locator('ion-title')).toHaveText(name!);
  await page.goBack();
  await expect(shown(page, 'app-day').locator('ion-title')).toHaveText('Day 1');
  await page.goBack();
  await expect(page).toHaveURL(/\/calendar\?/);
  await page.goBack();
  // Rebuilding the closed pages must not have replaced the home page marked at the start.
  await expectHomeKept(page);
  expect(errors).toEqual([]);
});

test("the header back steps back in history: the browser's back then leads further, not to the page left", async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab1');
  await tab(page, 'Exercises').click();
  await shown(page, 'app-tab4')
    .locator('.card', { has: page.getByRole('button', { name: 'Glute Bridge', exact: true }) })
    .click({ position: { x: 40, y: 40 } });
  await expect(shown(page, 'app-exercise').locator('ion-title')).toHaveText('Glute Bridge');
  // Taken with the exercise on top, as the measure for the header's back button.
  const length = await page.evaluate(() => history.length);
  await shown(page, 'app-exercise').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  // Stepping back leaves the length as it was, while navigating forward to the library would have
  // added an entry.
  expect(await page.evaluate(() => history.length)).toBe(length);
  // Had the button added an entry, this step would return to the exercise instead of home.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('app-exercise')).toHaveCount(0);
  expect(errors).toEqual([]);
});
