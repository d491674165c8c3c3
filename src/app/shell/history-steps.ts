import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** A history entry's state as the router leaves it, with the app's own mark. */
export type PageState = { ɵrouterPageId?: unknown; appPagesBelowClosed?: unknown } | null | undefined;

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
@Injectable({ providedIn: 'root' })
export class HistorySteps {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);
  private shown: PageState;
  private stepBack = false;
  /** Entries whose page was put over the tabs again: the page below in history may be another. */
  private readonly reopened = new Set<number>();
  private rootStack: () => unknown = () => undefined;

  /** The outlet of the pages over the tabs, whose page stack tells which paths Ionic still holds. */
  readStackOf(outlet: () => unknown): void {
    this.rootStack = outlet;
  }

  install(): void {
    const router = this.router;
    const current = router.getCurrentNavigation.bind(router);
    router.getCurrentNavigation = () => {
      const navigation = current();
      if (navigation?.trigger !== 'popstate' || !navigation.extras.replaceUrl) return navigation;
      return { ...navigation, extras: { ...navigation.extras, replaceUrl: false } };
    };

    this.shown = this.location.getState() as PageState;
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.shown = this.location.getState() as PageState;
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') this.step(event);
    });
  }

  /** Whether the history step under way goes back, to an entry below the one shown. */
  steppingBack(): boolean {
    return this.stepBack;
  }

  private step(event: NavigationStart): void {
    const target = pageNumber(event.restoredState as PageState);
    const shown = pageNumber(this.shown);
    this.stepBack = target !== undefined && shown !== undefined && target < shown;
    if (target === undefined || shown === undefined || target === shown) return;
    const lost =
      this.stepBack &&
      !event.url.startsWith('/tabs/') &&
      (this.shown?.appPagesBelowClosed === true || this.lostOverTabs(event.url));
    if (lost) {
      // Ionic makes a page it no longer holds a new root, which closes the tab pages with it, so it
      // is put over them again, also for the header back; without a slide, as Ionic's backward one
      // hides the page it leaves for good.
      this.nav.setDirection('forward', false);
      this.reopened.add(target);
      return;
    }
    if ((this.nav as unknown as { direction: string }).direction !== 'auto') return;
    this.nav.setDirection(target > shown ? 'forward' : 'back');
  }

  /**
   * Whether Ionic holds the tab pages but no page for `url`: a link to a path open below closed the
   * pages over it, several at once when that path lay further down.
   */
  private lostOverTabs(url: string): boolean {
    return this.holds('/tabs') === true && this.holds(url) === false;
  }

  /** Whether Ionic's page stack over the tabs holds a page for the path of `url`; unknown when unreadable. */
  holds(url: string): boolean | undefined {
    const outlet = this.rootStack() as { stackCtrl?: { views?: { url?: unknown }[] } } | undefined;
    const views = outlet?.stackCtrl?.views;
    if (!Array.isArray(views)) return undefined;
    const path = url.split(/[?#]/)[0];
    return views.some((view) => view.url === path);
  }

  /**
   * Whether a swipe from the edge may step back: over a page put over the tabs again, the gesture
   * would show the tabs while the step leads to the page below in history.
   */
  canSwipeBack(): boolean {
    const state = this.location.getState() as PageState;
    const shown = pageNumber(state);
    if (state?.appPagesBelowClosed === true) return false;
    return shown === undefined || !this.reopened.has(shown);
  }

  /**
   * Puts `url` in place of the entry shown, for a navigation that left the history alone and closed
   * every page between the tabs and the page left: their entries below stay in the history.
   */
  replaceShown(url: string): void {
    const state = { ...(this.location.getState() as object), appPagesBelowClosed: true };
    this.location.replaceState(url, '', state);
    this.shown = state;
  }
}

/** The router's number of a history entry, counted from 0; it stays with the entry across a reload. */
export function pageNumber(state: PageState): number | undefined {
  const id = state?.ɵrouterPageId;
  return typeof id === 'number' ? id : undefined;
}
