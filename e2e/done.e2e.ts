/*
 * Opens the done page through links whose query carries the result of a training, and checks what
 * is rendered from it. The first test gives a complete challenge day with a stubbed picture and
 * follows "Continue" home. The table below then gives missing, malformed or path-like values and
 * expects the page to stand with plain digits as figures and no picture. In both cases the app is
 * opened at home first, so the catalog is in the store before the link loads.
 */
import { expect, test } from '@playwright/test';
import { openApp, trackErrors } from './helpers';

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900"><rect width="1200" height="900" fill="#e9b9a4"/></svg>';

/**
 * Encodes the values, so names with spaces or angle brackets survive the trip; an empty record
 * gives a bare "/done?".
 */
const doneLink = (query: Record<string, string>) => `/done?${new URLSearchParams(query)}`;

test.describe(() => {
  // The route below must see the picture request, which a service worker would answer first.
  test.use({ serviceWorkers: 'block' });

  test('shows a finished challenge day under a banner and makes home the only page on "Continue"', async ({
    page,
  }) => {
    const errors = trackErrors(page);
    // The content type decides how the browser decodes the answer, so an SVG can stand in under a
    // .jpg name.
    await page.route('**/assets/imgs/program1.jpg', (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }),
    );
    await openApp(page, '/');
    await page.goto(
      doneLink({
        type: '2',
        time: '14',
        name: 'Gentle Yoga Poses',
        calories: '70',
        image: 'program1.jpg',
        day: '7',
        total: '10',
      }),
    );
    const done = page.locator('app-done');
    await expect(done.getByRole('heading', { name: 'Gentle Yoga Poses' })).toBeVisible();
    await expect(done.getByText('Day 7')).toBeVisible();
    // Value and label are matched as one run of text, which ties 14 to Minutes and not to another
    // figure.
    for (const figure of ['14Minutes', '10Exercises', '70Calories']) {
      await expect(done.locator('.figure').filter({ hasText: figure })).toBeVisible();
    }
    await expect(done.getByText("Amazing work! You've crushed the workout.")).toBeVisible();

    const banner = await done.locator('.banner').boundingBox();
    expect(banner?.width).toBe(390);
    // Two thirds of an 844 px high screen is 562.67 px, so heights from about 561.7 to 563.7 pass.
    // A missing box counts as 0 and fails.
    expect(Math.abs((banner?.height ?? 0) - (844 * 2) / 3)).toBeLessThan(1);
    const picture = done.locator('.banner img');
    await expect(picture).toHaveAttribute('src', 'assets/imgs/program1.jpg');
    await expect(picture).toHaveCSS('object-fit', 'cover');
    await expect(picture).toHaveCSS('object-position', '50% 0%');

    await done.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Zero matches means that the page has left the DOM; one merely hidden below home would still
    // be counted.
    await expect(page.locator('app-done')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * The last entry tells whether a day line is expected. Type 1 shows none even with day 7, while
 * type 2 shows one even when the day is "y".
 */
const odd: [string, Record<string, string>, boolean][] = [
  [
    'a workout with a day',
    { type: '1', day: '7', name: 'Morning', time: '5', total: '3', calories: '25' },
    false,
  ],
  ['nothing at all', {}, false],
  ['numbers that are not numbers', { type: '2', time: 'x', total: '-3', calories: '1e9999', day: 'y' }, true],
  ['a picture that is a path', { type: '1', image: '../index.html', name: '<b>x</b>' }, false],
];

for (const [name, query, dayLine] of odd) {
  test(`shows ${name} without a page error`, async ({ page }) => {
    const errors = trackErrors(page);
    await openApp(page, '/');
    await page.goto(doneLink(query));
    const done = page.locator('app-done');
    await expect(done.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(done.locator('.day')).toHaveCount(dayLine ? 1 : 0);
    const values = await done.locator('.figure .value').allInnerTexts();
    // A raw "-3", "NaN" or "Infinity" (what 1e9999 becomes as a number) would fail this match.
    for (const value of values) expect(value).toMatch(/^\d+$/);
    await expect(done.locator('.banner img')).toHaveCount(0);
    // The name "<b>x</b>" must appear letter by letter; parsed as markup it would read "x".
    if (query['name']) await expect(done.locator('.title')).toHaveText(query['name']);
    expect(errors).toEqual([]);
  });
}
