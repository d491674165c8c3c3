/*
 * Checks the Workouts tab against the stored collection: the tiles and their order, the two ways
 * into the builder, a workout added by the user, and collections that are empty or cannot be
 * parsed. Tests that change the collection write it after the app has opened and then load the
 * tab's address, so that the page reads the new value.
 */
import { Page, expect, test } from '@playwright/test';
import { StoreKeys } from '../src/app/core/store-keys';
import { openApp, readStore, tab, trackErrors, writeStore } from './helpers';

interface Workout {
  id: number;
  title: string;
}

/**
 * Ionic hides a page it has left but can keep it in the DOM; leaving hidden ones out makes
 * visibility checks mean the page on screen.
 */
const list = (page: Page) => page.locator('app-tab2:not(.ion-page-hidden)');
const tileNames = (page: Page) => list(page).locator('.tile').allTextContents();

async function openTab(page: Page): Promise<void> {
  await tab(page, 'Workouts').click();
  await expect(list(page)).toBeVisible();
}

test('the tab lists the stored workouts in order, then the creation tile; both add controls open the builder', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page);
  const workouts = JSON.parse((await readStore(page, StoreKeys.workoutsKey)) as string) as Workout[];
  await openTab(page);

  // Comparing whole arrays checks order and count too, with the creation tile last.
  await expect
    .poll(async () => (await tileNames(page)).map((t) => t.trim()))
    .toEqual([...workouts.map((w) => w.title), 'Create Workout']);
  await expect(list(page).locator('ion-back-button')).toHaveCount(0);
  const ratio = await list(page)
    .locator('.tile')
    .first()
    .evaluate((el) => el.clientWidth / el.clientHeight);
  // One digit of precision accepts a ratio within 0.05 of 5:4, which leaves room for rounded pixel
  // sizes.
  expect(ratio).toBeCloseTo(1.25, 1);

  // Both controls have the same name, so the tile is taken as the last match and the other is
  // looked up inside the header.
  const creators = [
    list(page).getByRole('button', { name: 'Create Workout' }).last(),
    list(page).locator('ion-header').getByRole('button', { name: 'Create Workout' }),
  ];
  for (const creator of creators) {
    await creator.click();
    // The `$` demands an address without parameters, unlike editing, which passes an id and a
    // name.
    await page.waitForURL(/\/create$/);
    await page.goBack();
    await expect(list(page)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a workout the user built shows and opens like a seed one', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const workouts = JSON.parse((await readStore(page, StoreKeys.workoutsKey)) as string) as Workout[];
  const mine = {
    id: 1002,
    title: 'Workout #1002',
    description: '',
    image: 'wcreated.jpg',
    difficulty: 1,
    background: '',
    wideImage: '',
  };
  await writeStore(page, { [StoreKeys.workoutsKey]: JSON.stringify([...workouts, mine]) });
  // The Workouts tab lives at `tab3`, although its element is `app-tab2`.
  await page.goto('/tabs/tab3');

  await list(page).getByRole('button', { name: mine.title, exact: true }).click();
  await page.waitForURL(/\/workout\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '1002', name: 'Workout #1002' });
  expect(errors).toEqual([]);
});

for (const [name, stored] of [
  ['an empty collection', '[]'],
  ['an unreadable collection', '[{"id": 1,'],
] as const) {
  test(`${name} shows the creation tile alone and stays as stored`, async ({ page }) => {
    const errors = trackErrors(page);
    await openApp(page);
    await writeStore(page, { [StoreKeys.workoutsKey]: stored });
    await page.goto('/tabs/tab3');
    await expect.poll(async () => (await tileNames(page)).map((t) => t.trim())).toEqual(['Create Workout']);
    // Showing the tab must not replace the stored text, even when it cannot be parsed.
    expect(await readStore(page, StoreKeys.workoutsKey)).toBe(stored);
    expect(errors).toEqual([]);
  });
}
