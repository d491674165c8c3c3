import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PageLink, Paths } from './paths';

/** The one way pages move: forward with a link, back to a path, or to a new root. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  open(target: PageLink, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    return this.nav.navigateForward(target.path, {
      queryParams: target.queryParams,
      replaceUrl: options.replaceUrl,
    });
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
    if (done) this.location.replaceState(this.router.url, '', this.location.getState());
    return done;
  }

  /** Leaves a page that has no back button of its own (player): the page below, else home. */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  /** One step back in the history, to the page below, with the back animation. */
  historyBack(): void {
    this.nav.back();
  }
}
