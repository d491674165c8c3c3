import { expect, test } from '@playwright/test';
import { openApp, tab, trackErrors } from './helpers';

test('opens on the home tab and each tab shows its page', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  const tabs: [string, RegExp, string][] = [
    ['Challenges', /\/tabs\/tab2$/, 'app-tab3'],
    ['Workouts', /\/tabs\/tab3$/, 'app-tab2'],
    ['Exercises', /\/tabs\/tab4$/, 'app-tab4'],
    ['More', /\/tabs\/tab5$/, 'app-tab5'],
    ['Home', /\/tabs\/tab1$/, 'app-tab1'],
  ];
  for (const [name, url, selector] of tabs) {
    await tab(page, name).click();
    await expect(page).toHaveURL(url);
    await expect(page.locator(`${selector}:not(.ion-page-hidden)`)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test.describe('device language', () => {
  test.describe('German', () => {
    test.use({ locale: 'de-AT' });
    test('shows German texts', async ({ page }) => {
      await openApp(page, '/tabs/tab3');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(tab(page, 'Startseite')).toBeVisible();
      await expect(tab(page, 'Übungen')).toBeVisible();
      await expect(tab(page, 'Home')).toHaveCount(0);
    });
  });
  test.describe('Japanese', () => {
    test.use({ locale: 'ja-JP' });
    test('falls back to English', async ({ page }) => {
      await openApp(page, '/tabs/tab3');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(tab(page, 'Home')).toBeVisible();
      await expect(tab(page, 'Exercises')).toBeVisible();
    });
  });
});

const PATHS = [
  '/',
  '/tabs',
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs/tab5',
  '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout',
  '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=0&days=30&description=',
  '/day?day=1&program_id=1&program_name=Gentle%20Yoga%20Poses&days=30',
  '/done?type=1&time=5&name=Test&calories=25&image=workout1.jpg&day=0&total=10',
  '/exercise?id=1&name=Test&image=e1.jpg&description=',
  '/create',
  '/createchallenge',
  '/programs',
  '/workouts',
];

test('every path opens by URL without a page error', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  for (const path of PATHS) {
    await page.goto(path);
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
