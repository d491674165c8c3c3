import { withTabStorage } from './tab-storage';

const MAX_TRIES = 3;

function triesKey(cause: string): string {
  return `brisella.reload.${cause}`;
}

function triesSoFar(view: Window, cause: string): number {
  let tries = 0;
  withTabStorage(view, (storage) => (tries = Number(storage.getItem(triesKey(cause))) || 0));
  return tries;
}

/** Counts one more try; false when it could not be counted (and so must not be made). */
function countTry(view: Window, cause: string, tries: number): boolean {
  return withTabStorage(view, (storage) => storage.setItem(triesKey(cause), String(tries + 1)));
}

/**
 * Loads the app again once the network is back (or after a growing wait while the browser says it is
 * online): a script import that failed stays failed until the page is loaded again. At most three
 * times per tab for one cause, so a fault that is not the network cannot reload it forever; without
 * tab storage to count the tries in, it does not reload at all.
 */
export function reloadWhenOnline(view: Window, cause: string): void {
  const tries = triesSoFar(view, cause);
  if (tries >= MAX_TRIES) return;
  const reload = () => {
    if (countTry(view, cause, tries)) view.location.reload();
  };
  if (view.navigator.onLine) view.setTimeout(reload, 3_000 * (tries + 1));
  else view.addEventListener('online', reload, { once: true });
}

/**
 * Loads `url` as a new page at once, counted as `reloadWhenOnline` counts; false when it did not
 * (three tries already, or no tab storage to count them in).
 */
export function openAnew(view: Window, cause: string, url: string): boolean {
  const tries = triesSoFar(view, cause);
  if (tries >= MAX_TRIES || !countTry(view, cause, tries)) return false;
  view.location.assign(url);
  return true;
}

/** The cause is gone (the page or the store loaded): a later failure may reload again. */
export function forgetReloads(view: Window, cause: string): void {
  withTabStorage(view, (storage) => storage.removeItem(triesKey(cause)));
}
