import { Router } from '@angular/router';

/**
 * The router takes every step in the browser's history as a navigation with `replaceUrl`, and Ionic
 * answers `replaceUrl` by dropping the last page of each page stack it shows: every step back from a
 * page over the tabs closed the tab page opened last, which the app keeps for the whole run. Ionic
 * reads the flag through `getCurrentNavigation` (the router itself does not), so there a history step
 * reads as the plain step it is.
 */
export function keepPagesOnHistorySteps(router: Router): void {
  const current = router.getCurrentNavigation.bind(router);
  router.getCurrentNavigation = () => {
    const navigation = current();
    if (navigation?.trigger !== 'popstate' || !navigation.extras.replaceUrl) return navigation;
    return { ...navigation, extras: { ...navigation.extras, replaceUrl: false } };
  };
}
