/*
 * Checks how pages look while they change, reading computed styles and the document inside the
 * browser. Two tests ask for reduced motion: one reads transition durations on the home page, the
 * other samples a page's opacity in each frame while it is left. The last test counts placeholders
 * on the way home. What is watched over time is collected on `window` by a recorder started
 * beforehand, so the navigation being watched must stay within one document.
 */
import { expect, test } from '@playwright/test';
import { openApp, tab } from './helpers';

test.describe('asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  // A duration set on every element made each restyle of a page several times slower: opening an
  // exercise from the library stalled three times for about 170 ms.
  test('tames only what moves, not every element of the page', async ({ page }) => {
    await openApp(page, '/');
    const home = page.locator('app-tab1');
    await expect(home.locator('button.card.workout').first()).toBeVisible();
    // Each selector stands for its first match; without a match getComputedStyle throws and the
    // test fails.
    const durations = await page.evaluate(() =>
      Object.fromEntries(
        [
          'app-tab1 ion-content',
          'app-tab1 h2',
          'app-tab1 .subtitle',
          'ion-tab-bar',
          'app-tab1 img, app-tab1 p',
        ].map((selector) => [
          selector,
          getComputedStyle(document.querySelector(selector)!).transitionDuration,
        ]),
      ),
    );
    for (const [selector, duration] of Object.entries(durations)) expect(duration, selector).toBe('0s');
    // A pressed card still does not move.
    const card = await home
      .locator('button.card.workout')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).transitionDuration));
    // Computed durations are in seconds, so the limit is one millisecond.
    expect(card).toBeLessThan(0.001);
  });

  test('a step back fades the page left out for good', async ({ page }) => {
    await openApp(page, '/tabs/tab4');
    await page.locator('app-tab4 button.open').first().click();
    const left = page.locator('app-exercise');
    await expect(left).toHaveClass(/ion-page/);
    await expect(left).not.toHaveClass(/ion-page-invisible/);
    // The way in must be over, or its opacity would be mixed into the samples of the way out.
    await expect.poll(() => left.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The page's look in every frame until it is gone: it flashed whole for one frame at the end.
    await left.evaluate((el) => {
      const seen: number[] = [];
      (window as unknown as { seen: number[] }).seen = seen;
      const step = () => {
        if (!el.isConnected) return;
        const style = getComputedStyle(el);
        // An element with display none can still report opacity 1, so it is recorded as 0.
        seen.push(style.display === 'none' ? 0 : Number(style.opacity));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.goBack();
    await expect(left).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
    const faded = seen.findIndex((opacity) => opacity < 0.5);
    // Samples of 1, 0.7, 0.4, 0 give index 2. A page that never fades gives -1, and 0 means no
    // frame was recorded before the fade.
    expect(faded).toBeGreaterThan(0);
    expect(seen.slice(faded).every((opacity) => opacity < 0.5)).toBe(true);
    await expect(page.locator('app-tab4')).toBeVisible();
  });
});

test('home comes back from the completion screen with its cards, never their placeholders', async ({
  page,
}) => {
  await openApp(page, '/');
  await tab(page, 'Home').waitFor();
  await page.goto(
    `/done?${new URLSearchParams({ type: '1', time: '10', name: 'Short', calories: '40', image: 'workout1.jpg', total: '3' })}`,
  );
  await expect(page.locator('app-done ion-button')).toBeVisible();
  await page.evaluate(() => {
    // A full load on the way home would lose this count, and the last check would read undefined.
    (window as unknown as { placeholders: number }).placeholders = 0;
    new MutationObserver(() => {
      if (document.querySelector('app-tab1 .placeholder'))
        (window as unknown as { placeholders: number }).placeholders++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('app-done ion-button').click();
  await expect(page.locator('app-tab1 button.card.workout').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { placeholders: number }).placeholders)).toBe(0);
});
