import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HistorySteps, PageState, pageNumber } from './history-steps';
import { PageLink, Paths } from './paths';

/** The one way pages move: forward with a link, back to a path, or to a new root. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly historySteps = inject(HistorySteps);

  /**
   * Ionic keeps one page per path in a stack: a path already open below (a workout from an exercise
   * shown over a workout) brings that page back and closes the pages over it, while the history keeps
   * their entries. The new entry is marked as such, so that a step back from it opens the page of
   * the entry below again over the tabs instead of in their place.
   */
  async open(target: PageLink, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    const openBelow = this.historySteps.holds(target.path) === true;
    const done = await this.nav.navigateForward(target.path, {
      queryParams: target.queryParams,
      replaceUrl: options.replaceUrl,
    });
    if (done && openBelow) this.historySteps.replaceShown(this.router.url);
    return done;
  }

  /**
   * Back to `path`, in place of the page left in the history: a step back from there then leads to
   * the page that opened it, not to the page left.
   */
  back(path: string = Paths.root): Promise<boolean> {
    return this.inPlace(() => this.nav.navigateBack(path, { skipLocationChange: true }));
  }

  /** A new page stack; with `replaceUrl` the page left has no history entry to step back to. */
  root(path: string = Paths.root, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    if (!options.replaceUrl) return this.nav.navigateRoot(path);
    return this.inPlace(() => this.nav.navigateRoot(path, { skipLocationChange: true }));
  }

  /**
   * Ionic answers a navigation with `replaceUrl` by dropping the last page of every page stack it
   * shows, which closed the tab page opened last on the way home (tab pages stay open for the whole
   * run). So the navigation leaves the history alone, and its address then takes the place of the
   * page left, with that entry's state, so the router's count of history steps stays right.
   */
  private async inPlace(navigate: () => Promise<boolean>): Promise<boolean> {
    const done = await navigate();
    if (done) this.historySteps.replaceShown(this.router.url);
    return done;
  }

  /**
   * Whether the history holds a page of this app below the one shown. The router numbers the
   * entries it makes from 0, and the number stays with an entry across a reload, while Ionic's page
   * stack then starts again from the page shown.
   */
  hasPageBelow(): boolean {
    return (pageNumber(this.location.getState() as PageState) ?? 0) > 0;
  }

  /**
   * Leaves the page shown: one step back in history to the page below, else (a page opened by a link
   * of its own) to `fallback` in place of the page left.
   */
  async leave(fallback: string | undefined): Promise<boolean> {
    if (this.hasPageBelow()) {
      this.historyBack();
      return true;
    }
    return fallback === undefined ? false : this.back(fallback);
  }

  /** One step back in the history, to the page below, with the back animation. */
  historyBack(): void {
    this.nav.back();
  }
}
