/*
 * Holds the app's root: the router outlet that shows the pages and a status line for screen
 * readers. The constructor sets up what must exist from the start, namely the boot screen's
 * removal, the history steps, the handling of page scripts that fail to load, and the note that
 * the catalog is stored. Helpers that can wait are imported after the first render, which keeps
 * them out of the first load. Work that needs the outlet gets a function or reads it late, because
 * the outlet is undefined until the view exists.
 */
import {
  Component,
  DOCUMENT,
  Injector,
  OnInit,
  afterNextRender,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { KeyValueStore } from './core/key-value-store';
import { isNativeApp } from './core/native';
import { requestPersistentStorage } from './core/persistence';
import { SeedLoader } from './core/seed-loader';
import { HistorySteps } from './shell/history-steps';
import { reloadWhenPageScriptsFail } from './shell/page-script-retry';
import { rememberCatalogStored } from './shell/start-screen';

/** Whether the device asks for less motion (read once at start). */
function prefersLessMotion(): boolean {
  // Where `matchMedia` does not exist, the answer is false and the usual page animation stays.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@Component({
  selector: 'app-root',
  template:
    '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>' +
    '<p id="app-announcer" class="app-visually-hidden" role="status"></p>',
  standalone: false,
})
export class AppComponent implements OnInit {
  /**
   * `inject` works only while the component is being constructed; the imports that finish later
   * get their services through this injector.
   */
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    this.removeBootScreenOncePageShows();
    inject(HistorySteps).readStackOf(() => this.outlet());
    const router = inject(Router);
    const view = this.document.defaultView;
    // `defaultView` is null for a document without a window, and then there is nothing to reload.
    if (view) reloadWhenPageScriptsFail(router, view);
    const catalogReady = inject(SeedLoader).ready;
    const keepsNothing = inject(KeyValueStore).keepsNothing;
    // Runs again when the signal changes, so the hint is written once the catalog is ready and not
    // before.
    effect(() => {
      if (catalogReady()) rememberCatalogStored();
    });
    // The update prompt, the focus return, the loading bar and the scroll place kept on a turn are not
    // needed for the first screen, so they load after it.
    afterNextRender(() => {
      void import('./core/update.service').then(({ UpdateService }) =>
        this.injector.get(UpdateService).watch(),
      );
      void import('./shell/focus-return').then(({ keepFocusReturnRight }) =>
        keepFocusReturnRight(this.document),
      );
      void import('./shell/page-loading').then(({ showSlowPageLoads }) =>
        showSlowPageLoads(router.events, this.document),
      );
      void import('./shell/keep-scroll-place').then(({ keepScrollPlaceOnResize }) =>
        keepScrollPlaceOnResize(this.document),
      );
      // The notice's code is loaded only if the store turns out to keep nothing.
      void keepsNothing.then((yes) => {
        if (yes)
          void import('./core/storage-notice').then(({ tellKeepsNothing }) =>
            tellKeepsNothing(this.injector, this.document),
          );
      });
      // Asked for less motion, pages cross-fade instead of sliding across the screen.
      if (prefersLessMotion()) {
        void import('./shell/calm-page-change').then(({ calmPageChange }) => {
          // Read after the import has finished; pages changed before that keep the default
          // animation.
          const outlet = this.outlet();
          if (outlet) outlet.animation = calmPageChange;
        });
      }
    });
  }

  ngOnInit(): void {
    void requestPersistentStorage();
    if (isNativeApp()) {
      // Loaded on native apps alone. Until the outlet exists the answer is that there is no page
      // to go back to, and a failed import is ignored.
      void import('./core/back-button')
        .then(({ startBackButton }) =>
          startBackButton(this.document, () => this.outlet()?.canGoBack() ?? false),
        )
        .catch(() => undefined);
    }
  }

  /** The start screen of index.html stays under the app until the first page is visible. */
  private removeBootScreenOncePageShows(): void {
    const boot = this.document.getElementById('app-boot');
    const view = this.document.defaultView;
    if (!boot || !view) return;
    // Looks once per frame for a page whose content Ionic has hydrated and which is not marked
    // invisible or hidden; removing the screen earlier would uncover an empty app.
    const started = performance.now();
    const check = () => {
      const content = this.document.querySelector('.ion-page > ion-content.hydrated');
      const shown = content !== null && content.closest('.ion-page-invisible, .ion-page-hidden') === null;
      // After 10 seconds the screen goes even if no page has shown, so it cannot cover the app for
      // good.
      if (shown || performance.now() - started > 10_000) boot.remove();
      else view.requestAnimationFrame(check);
    };
    view.requestAnimationFrame(check);
  }
}
