import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { forgetReloads, reloadWhenOnline } from '../core/reload-when-online';

/**
 * A first visit cut off from the network while the first page's scripts load shows nothing: while no
 * page has been shown, a failed navigation loads the app again once the network is back.
 */
export function reloadWhenFirstPageFails(router: Router, view: Window): void {
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) {
      subscription.unsubscribe();
      forgetReloads(view, 'first-page');
    } else if (event instanceof NavigationError) {
      subscription.unsubscribe();
      reloadWhenOnline(view, 'first-page');
    }
  });
}
