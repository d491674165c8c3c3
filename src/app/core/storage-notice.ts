import { Injector } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { opensAtHome } from '../shell/paths';
import { calmToastLook, shownSoon } from './calm-toast';
import { LanguageService } from './language.service';

/**
 * Tells the user that nothing she does is kept: the browser refuses the app every storage (all
 * site data blocked), so the app runs on values that last only until it is closed or reloaded.
 * Shown on home only, above its tab bar, and out of the way of every other page (the player's time
 * among them) until she closes it.
 */
export function tellKeepsNothing(injector: Injector, document: Document): void {
  const router = injector.get(Router);
  const language = injector.get(LanguageService);
  let toast: HTMLIonToastElement | null = null;
  let opening = false;
  let closed = false;
  const atHome = () => opensAtHome(router.url.split(/[?#]/)[0]);

  const show = async () => {
    if (closed || toast || opening || !atHome()) return;
    opening = true;
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const tabBar = await shownSoon(document, 'ion-tab-bar');
      if (closed || !atHome()) return;
      const created = await injector.get(ToastController).create({
        message: language.instant('app.keeps_nothing'),
        position: 'bottom',
        positionAnchor: tabBar,
        ...calmToastLook(document),
        buttons: [{ text: language.instant('a11y.close'), role: 'cancel' }],
      });
      toast = created;
      void created.onDidDismiss().then(({ role }) => {
        if (toast === created) toast = null;
        if (role === 'cancel' || role === 'gesture') closed = true;
      });
      // Left while it was being made: it waits for the next visit home.
      if (atHome()) await created.present();
      else toast = null;
    } finally {
      opening = false;
    }
  };

  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) void toast?.dismiss(undefined, 'step-aside');
    if (event instanceof NavigationEnd) void show();
  });
  void show();
}
