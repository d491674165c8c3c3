import { expect, test } from '@playwright/test';
import { openApp, tab, trackErrors } from './helpers';
import { SAMPLE_PAGES } from './pages';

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

test('shows the start screen before the scripts run and takes it away once a page shows', async ({
  page,
}) => {
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#app-boot .app-boot-title')).toHaveText('Brisella');
  await expect(page.locator('#app-boot .app-boot-title')).toBeInViewport();
  await page.unroute(/\.js$/);

  for (const path of ['/', '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout']) {
    await page.goto(path);
    await expect(page.locator('ion-content.hydrated').first()).toBeVisible();
    await expect(page.locator('#app-boot')).toHaveCount(0);
  }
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

// The two redirects first, then every page.
const PATHS = ['/', '/tabs', ...SAMPLE_PAGES];

test('every path opens by URL without a page error', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  for (const path of PATHS) {
    await page.goto(path);
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
