import { Location } from '@angular/common';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** A history entry's state as the router leaves it. */
export type PageState = { ɵrouterPageId?: unknown } | null | undefined;

/**
 * Steps in the browser's history as Ionic's page stacks should see them.
 *
 * The router takes every history step as a navigation with `replaceUrl`, and Ionic answers
 * `replaceUrl` by dropping the last page of each stack it shows: every step back from a page over the
 * tabs closed the tab page opened last, which the app keeps for the whole run. Ionic reads the flag
 * through `getCurrentNavigation` (the router itself does not), so there a history step reads as the
 * plain step it is.
 *
 * Ionic guesses a step's direction from the router's navigation ids, which start again after a
 * reload while the older entries keep theirs, so after a reload every step back read as forward and
 * kept the page left under the one shown. The router's page numbers stay with the entries, so the
 * direction comes from them, unless a step was begun with its own (the header back, the swipe).
 */
export function keepPagesOnHistorySteps(router: Router, nav: NavController, location: Location): void {
  const current = router.getCurrentNavigation.bind(router);
  router.getCurrentNavigation = () => {
    const navigation = current();
    if (navigation?.trigger !== 'popstate' || !navigation.extras.replaceUrl) return navigation;
    return { ...navigation, extras: { ...navigation.extras, replaceUrl: false } };
  };

  let shown = pageNumber(location.getState() as PageState);
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) shown = pageNumber(location.getState() as PageState);
    if (!(event instanceof NavigationStart) || event.navigationTrigger !== 'popstate') return;
    const target = pageNumber(event.restoredState as PageState);
    if (target === undefined || shown === undefined || target === shown) return;
    if ((nav as unknown as { direction: string }).direction !== 'auto') return;
    nav.setDirection(target < shown ? 'back' : 'forward');
  });
}

/** The router's number of a history entry, counted from 0; it stays with the entry across a reload. */
export function pageNumber(state: PageState): number | undefined {
  const id = state?.ɵrouterPageId;
  return typeof id === 'number' ? id : undefined;
}
