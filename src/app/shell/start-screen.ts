/** The start screen's hint (read by app-boot.js before the app's scripts run on the next start). */
export const START_SCREEN_HINT_KEY = 'app-boot';

/**
 * Tells the next starts that the catalog is in the store: the home page then follows the start screen
 * at once, so the screen leaves out the pictures it draws while a first start copies the catalog.
 */
export function rememberCatalogStored(storage?: Pick<Storage, 'setItem'>): void {
  try {
    // Inside the try: with storage switched off, even reaching `localStorage` throws.
    (storage ?? globalThis.localStorage)?.setItem(START_SCREEN_HINT_KEY, 'stored');
  } catch {
    // Storage switched off or full: the start screen draws the pictures, as on a first start.
  }
}

/** Whether an earlier start stored the catalog, as far as the hint tells (none: a first start, likely). */
export function catalogStoredBefore(storage?: Pick<Storage, 'getItem'>): boolean {
  try {
    return (storage ?? globalThis.localStorage)?.getItem(START_SCREEN_HINT_KEY) === 'stored';
  } catch {
    return false;
  }
}
