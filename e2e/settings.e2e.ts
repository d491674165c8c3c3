/*
 * Drives the settings on the More tab in a browser and compares what the page shows with the
 * strings the store holds. The page side goes through locators limited to the shown tab, the store
 * side through one read of three keys. After a press the store is polled, because the write may
 * land later than the click resolves.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, readStore, tab, trackErrors, writeStore } from './helpers';

/**
 * The order here is the order of the arrays the tests expect: music, vibration, rest time.
 */
const KEYS = ['playMusicKey', 'vibrationKey', 'workoutRestTimeKey'];

/**
 * Ionic keeps left tab pages in the DOM and hides them, so the class check keeps a hidden copy
 * from matching.
 */
const settings = (page: Page) => page.locator('app-tab5:not(.ion-page-hidden)');
const switchNamed = (page: Page, name: string) => settings(page).getByRole('switch', { name });
const stored = (page: Page) => Promise.all(KEYS.map((k) => readStore(page, k)));

test('a fresh install shows music on, vibration off and 30 seconds, and stores nothing', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab5');
  await expect(settings(page).locator('ion-title').first()).toHaveText('More');
  await expect(settings(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(switchNamed(page, 'Play music')).toBeChecked();
  await expect(switchNamed(page, 'Use vibration')).not.toBeChecked();
  await expect(settings(page).locator('.rest-value .number')).toHaveText('30');
  expect(await stored(page)).toEqual([undefined, undefined, undefined]);
  expect(errors).toEqual([]);
});

test('changes are stored at once and survive a reload', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab5');
  await switchNamed(page, 'Play music').click();
  await switchNamed(page, 'Use vibration').click();
  const less = settings(page).getByRole('button', { name: 'Less rest' });
  // Each press takes off 5 seconds: 30, 25, 20, 15, 10, 5.
  for (let i = 0; i < 5; i++) await less.click();
  await expect(settings(page).locator('.rest-value .number')).toHaveText('5');
  // At the shortest rest the minus says so, and a press there changes nothing.
  await expect(less).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to be enabled until the test
  // timed out.
  await less.click({ force: true });
  await expect(settings(page).locator('.rest-value .number')).toHaveText('5');
  await expect.poll(() => stored(page)).toEqual(['0', '1', '5']);

  await page.reload();
  await expect(switchNamed(page, 'Play music')).not.toBeChecked();
  await expect(switchNamed(page, 'Use vibration')).toBeChecked();
  await expect(settings(page).locator('.rest-value .number')).toHaveText('5');
  await settings(page).getByRole('button', { name: 'More rest' }).click();
  await expect.poll(() => readStore(page, 'workoutRestTimeKey')).toBe('10');
  expect(errors).toEqual([]);
});

test('damaged stored values show the defaults and are left as they are', async ({ page }) => {
  await openApp(page);
  await writeStore(page, { playMusicKey: 'yes', vibrationKey: '', workoutRestTimeKey: '-15' });
  // A full load makes the app start again and read the values just written.
  await page.goto('/tabs/tab5');
  await expect(switchNamed(page, 'Play music')).not.toBeChecked();
  await expect(switchNamed(page, 'Use vibration')).not.toBeChecked();
  await expect(settings(page).locator('.rest-value .number')).toHaveText('30');
  expect(await stored(page)).toEqual(['yes', '', '-15']);
});

test('a rest time changed on a workout shows on More when its tab is opened again', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page, '/tabs/tab5');
  const rest = settings(page).locator('.rest-value .number');
  await expect(rest).toHaveText('30');

  await tab(page, 'Workouts').click();
  await page.locator('app-tab2 button.tile:not(.create)').first().click();
  await page.locator('app-workout').getByRole('button', { name: 'More rest' }).click();
  await expect.poll(() => readStore(page, 'workoutRestTimeKey')).toBe('35');
  await page.locator('app-workout ion-back-button').click();

  await tab(page, 'More').click();
  // The locator is resolved again on each use, so it reads the page as it is now. The next press
  // must give 40; a page still holding 30 would store 35.
  await expect(rest).toHaveText('35');
  await settings(page).getByRole('button', { name: 'More rest' }).click();
  await expect.poll(() => readStore(page, 'workoutRestTimeKey')).toBe('40');
  expect(errors).toEqual([]);
});
