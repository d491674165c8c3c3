/*
 * Drives the home page through its states: a fresh install, some progress, a third finished
 * training and a later start with a slow store, along with the ways to the two lists and back.
 * Expected titles and counts come from the seed JSON in the source tree, so they follow edits to
 * the catalog. States are prepared by letting openApp create the store, writing keys into it and
 * loading the app again, so that it starts from those values.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, readStore, tab, trackErrors, writeStore } from './helpers';

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * tests below index workouts[1] and programs[2], which therefore must exist.
 */
const seed: {
  programs: { id: number; title: string; days: number }[];
  workouts: { id: number; title: string }[];
} = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8'));

const home = (page: Page) => page.locator('app-tab1');
/**
 * Finds a section by its exact heading, then the row of cards inside it, so equal card classes in
 * the two sections don't mix.
 */
const row = (page: Page, heading: string) =>
  home(page)
    .locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) })
    .locator('.row');

test('a fresh install shows every challenge and workout once and no dashboard', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  await expect(row(page, 'Challenges').locator('.card')).toHaveCount(seed.programs.length);
  await expect(row(page, 'Workouts').locator('.card')).toHaveCount(seed.workouts.length);
  // Given an array, toHaveText compares count and order as well, so a duplicate or a swapped card
  // fails.
  await expect(row(page, 'Challenges').locator('.card-title')).toHaveText(seed.programs.map((p) => p.title));
  await expect(row(page, 'Workouts').locator('.card-title')).toHaveText(seed.workouts.map((w) => w.title));
  await expect(home(page).locator('.dashboard')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the section arrows open the lists as pages of their own, with a back button home', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const cases: [string, RegExp, string][] = [
    ['All challenges', /\/programs$/, 'app-tab3'],
    ['All workouts', /\/workouts$/, 'app-tab2'],
  ];
  for (const [arrow, url, selector] of cases) {
    await home(page).getByRole('button', { name: arrow }).click();
    await expect(page).toHaveURL(url);
    // The same component serves as a tab and as a page of its own, so a hidden copy may be in the
    // DOM; the filter takes the one on screen.
    const list = page.locator(`${selector}:not(.ion-page-hidden)`);
    await list.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  }
  await tab(page, 'Challenges').click();
  // Reached through the tab bar, the same list must not offer a way back.
  await expect(page.locator('app-tab3:not(.ion-page-hidden) ion-back-button')).toBeHidden();
  expect(errors).toEqual([]);
});

test('opened by their own address, both lists have a back button that leads home', async ({
  context,
  page,
}) => {
  // Pages of one context share IndexedDB, so this fills the catalog for the fresh tabs opened
  // below.
  await openApp(page);
  for (const [path, selector] of [
    ['/programs', 'app-tab3'],
    ['/workouts', 'app-tab2'],
  ]) {
    // A fresh tab: no page of the app below, where a step back would leave the app.
    const fresh = await context.newPage();
    // Attached before goto, since errors thrown before the listener exists are not collected.
    const errors = trackErrors(fresh);
    await fresh.goto(path);
    const list = fresh.locator(selector);
    await expect(list.locator('.tile').first()).toBeVisible();
    await list.locator('ion-back-button').click();
    await expect(fresh).toHaveURL(/\/tabs\/tab1$/);
    expect(errors).toEqual([]);
    await fresh.close();
  }
});

test('the dashboard shows the totals and the card of what the user is on', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  const workout = seed.workouts[1];
  await writeStore(page, {
    currentWorkoutKey: workout.id,
    totalWorkoutsKey: 2,
    totalCaloriesKey: 57,
    totalMinutesKey: 18,
  });
  // Home was already drawn from the old store; the reload makes the app start with the values just
  // written.
  await page.reload();
  const dashboard = home(page).locator('.dashboard');
  // The order is workouts, calories, minutes.
  await expect(dashboard.locator('.total .value')).toHaveText(['2', '57', '18']);
  await expect(dashboard.locator('.current')).toContainText('Last workout');
  await expect(dashboard.locator('.current')).toContainText(workout.title);
  await dashboard.locator('.current').click();
  await expect(page).toHaveURL(new RegExp(`/workout\\?id=${workout.id}&`));

  // The programs are stored as a JSON string, so they are parsed, changed and written back as a
  // string.
  const programs = JSON.parse((await readStore(page, 'programsKey')) as string);
  programs[2].progress = 3;
  await writeStore(page, { currentProgramKey: programs[2].id, programsKey: JSON.stringify(programs) });
  await page.goto('/');
  await expect(dashboard.locator('.current')).toContainText('current challenge');
  await expect(dashboard.locator('.current')).toContainText(programs[2].title);
  // A progress of 3 means three days are done, so the card names the fourth.
  await expect(dashboard.locator('.pill')).toHaveText('Day 4');
  // Two finished trainings are below the three that bring up the review request, so its key must
  // still be unset.
  expect(await readStore(page, 'reviewAskedKey')).toBeUndefined();
  expect(errors).toEqual([]);
});

test('after the third finished training the next start asks for a review once', async ({ page }) => {
  await openApp(page);
  await writeStore(page, { totalWorkoutsKey: 3 });
  await page.reload();
  // The key is written some time after the start, so it is polled.
  await expect.poll(() => readStore(page, 'reviewAskedKey')).toBe(true);
});

test('a later start with a slow store shows home complete at once, never its placeholders', async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page);
  await expect(row(page, 'Workouts').locator('.card-title')).toHaveCount(seed.workouts.length);
  // Init scripts act from the next navigation on: the page open now stays as it is, and the reload
  // below runs with the slowed reads and the observer.
  await page.addInitScript(() => {
    // Every read answers 300 ms late, so the page's scripts are in before the reads begun at boot.
    const get = IDBObjectStore.prototype.get;
    // The own onsuccess property on the request shadows the built-in one and merely stores the
    // handler. The real success event then calls that handler 300 ms later; request.result stays
    // readable even if the transaction has ended by then. Handlers added with addEventListener are
    // not delayed.
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, ...args: Parameters<typeof get>) {
      const request = get.apply(this, args);
      const add = request.addEventListener.bind(request);
      let onsuccess: ((event: Event) => void) | null = null;
      Object.defineProperty(request, 'onsuccess', {
        set: (handler) => (onsuccess = handler),
        get: () => onsuccess,
      });
      add('success', (event) => setTimeout(() => onsuccess?.call(request, event), 300));
      return request;
    };
    const seen: string[] = [];
    (window as unknown as { placeholdersSeen: string[] }).placeholdersSeen = seen;
    // Records placeholders while the page builds up, since one that came and went would be gone by
    // the time of the final check. It watches the document itself, which exists before any element
    // of the page does.
    new MutationObserver(() => {
      if (document.querySelector('app-tab1 .placeholder')) seen.push('placeholder');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(row(page, 'Workouts').locator('.card-title')).toHaveCount(seed.workouts.length);
  expect(
    await page.evaluate(() => (window as unknown as { placeholdersSeen: string[] }).placeholdersSeen),
  ).toEqual([]);
  expect(errors).toEqual([]);
});
