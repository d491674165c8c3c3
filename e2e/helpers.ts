import { Locator, Page, expect } from '@playwright/test';

/** Collects uncaught page errors; tests assert the list stays empty. */
export function trackErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the app and waits until the catalog is in the store (the tabs become enabled). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForCatalog(page);
}

export async function waitForCatalog(page: Page): Promise<void> {
  await expect
    .poll(async () => (await readStore(page, 'exercisesKey')) !== undefined, { timeout: 20_000 })
    .toBe(true);
}

/**
 * Reads one key of the app's store straight from IndexedDB. Before the app has made its database
 * this reads nothing and makes none: an empty one left behind broke the app's first catalog copy.
 */
export function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const req = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          req.onsuccess = () => {
            db.close();
            resolve(req.result ?? undefined);
          };
          req.onerror = () => {
            db.close();
            resolve(undefined);
          };
        };
      }),
    key,
  );
}

/** Writes values into the app's store (the page must have created it: open the app first). */
export async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          for (const [k, v] of Object.entries(entries)) tx.objectStore('_ionickv').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** The tab bar button with the given accessible name. */
export function tab(page: Page, name: string) {
  return page.locator('ion-tab-bar').getByRole('tab', { name, exact: true });
}

/**
 * Scrolls a page so that the `index`th match of `selector` stands `top` px below the page's top, and
 * waits until the app has taken that as the place to keep across a resize (100 ms after scrolling
 * settles, with room for a busy machine).
 */
export async function scrollToKeptPlace(
  page: Page,
  content: Locator,
  selector: string,
  index: number,
  top: number,
) {
  await content.evaluate(
    async (element: HTMLIonContentElement, [selector, index, top]) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop += element.querySelectorAll(selector)[index].getBoundingClientRect().top - top;
    },
    [selector, index, top] as const,
  );
  await page.waitForTimeout(600);
}
