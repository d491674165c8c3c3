import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { forgetReloads, openAnew, reloadWhenOnline } from '../core/reload-when-online';

/** How browsers word a page script that could not be loaded (Chromium, Safari, Firefox). */
const FAILED_IMPORT = /dynamically imported module|importing a module script failed/i;

function isFailedImport(error: unknown): boolean {
  return error instanceof Error && FAILED_IMPORT.test(error.message);
}

/**
 * A page whose script cannot be loaded shows nothing, and the browser keeps that import failed until
 * the app is loaded again:
 * - a first visit cut off from the network while the first page's scripts load: the app is loaded
 *   again once the network is back;
 * - a later page whose script is gone from the server (a new version put up while the app was open
 *   and no offline worker keeps the old one): the page tapped is opened anew, on the new version,
 *   at most three times in the tab's life. Offline, nothing is done: the tap after the network is
 *   back tries again.
 */
export function reloadWhenPageScriptsFail(router: Router, view: Window): void {
  let shown = false;
  let reloading = false;
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd && !shown) {
      shown = true;
      forgetReloads(view, 'first-page');
    } else if (event instanceof NavigationError && !reloading) {
      if (!shown) {
        reloading = true;
        reloadWhenOnline(view, 'first-page');
      } else if (isFailedImport(event.error) && view.navigator.onLine) {
        reloading = openAnew(view, 'later-page', event.url);
      }
    }
  });
}
