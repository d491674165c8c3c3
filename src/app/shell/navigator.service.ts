import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageLink, Paths } from './paths';

/** The one way pages move: forward with a link, back to a path, or to a new root. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);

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
    return this.nav.navigateBack(path, { replaceUrl: true });
  }

  /** A new page stack; with `replaceUrl` the page left has no history entry to step back to. */
  root(path: string = Paths.root, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    return this.nav.navigateRoot(path, { replaceUrl: options.replaceUrl });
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
