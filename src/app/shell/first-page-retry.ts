import { NavigationEnd, NavigationError, Router } from '@angular/router';

const TRIES_KEY = 'brisella.first-page-tries';
const MAX_TRIES = 3;

/**
 * A first visit cut off from the network while the first page's scripts load shows nothing, and the
 * browser keeps a failed script import failed until the page is loaded again. So while no page has
 * been shown, a failed navigation loads the app again once the network is back (a few times at most,
 * so a fault that is not the network cannot reload it forever).
 */
export function reloadWhenFirstPageFails(router: Router, view: Window): void {
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) {
      subscription.unsubscribe();
      view.sessionStorage?.removeItem(TRIES_KEY);
      return;
    }
    if (!(event instanceof NavigationError)) return;
    subscription.unsubscribe();
    const tries = Number(view.sessionStorage?.getItem(TRIES_KEY)) || 0;
    if (tries >= MAX_TRIES) return;
    const reload = () => {
      view.sessionStorage?.setItem(TRIES_KEY, String(tries + 1));
      view.location.reload();
    };
    if (view.navigator.onLine) view.setTimeout(reload, 3_000 * (tries + 1));
    else view.addEventListener('online', reload, { once: true });
  });
}
