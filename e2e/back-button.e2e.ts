import { Page, expect, test } from '@playwright/test';
import { openApp, tab, trackErrors } from './helpers';

// The phone app's bridge, as far as the app and Ionic ask it before Capacitor's own code has loaded;
// Capacitor then answers with its web plugins, through which the test presses Android's back.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => false } });
  });
});

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bridge = (window as unknown as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor;
    const app = bridge?.Plugins?.['App'] as
      { notifyListeners(name: string, data: unknown): void } | undefined;
    if (!app) throw new Error('the App plugin is not loaded');
    app.notifyListeners('backButton', { canGoBack: true });
  });
}

/** The listener is added once the plugin's code has loaded, shortly after the start. */
async function backReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const bridge = (window as unknown as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor;
        const app = bridge?.Plugins?.['App'] as { hasListeners?(name: string): boolean } | undefined;
        return app?.hasListeners?.('backButton') ?? false;
      }),
    )
    .toBe(true);
}

test("Android's back steps down the page stack, then to Home, and stays on Home", async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page, '/');
  await backReady(page);
  await tab(page, 'Workouts').click();
  await page.locator('app-tab2 button.tile:not(.create)').first().click();
  await expect(page).toHaveURL(/\/workout\?/);

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(page.locator('app-workout')).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  // On Home the app goes to the background (the web has no such step): nothing else happens.
  await pressBack(page);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  expect(errors).toEqual([]);
});

test("Android's back pauses a running training before it leaves it, and closes a dialog first", async ({
  page,
}) => {
  const errors = trackErrors(page);
  await openApp(page, '/');
  await backReady(page);
  await page.locator('app-tab1 button.card.workout').first().click();
  await page.locator('app-workout ion-footer ion-button').click();
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page).toHaveURL(/\/training\?/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/workout\?/);
  await expect(page.locator('app-training')).toHaveCount(0);

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.locator('app-tab1 button.card.program').first().click();
  await page.locator('app-calendar').getByRole('button', { name: 'Reset', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/calendar\?/);
  expect(errors).toEqual([]);
});
