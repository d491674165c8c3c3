import { Injector } from '@angular/core';
import { LanguageService } from './language.service';

/**
 * Tells the user once that nothing she does is kept: the browser refuses the app every storage
 * (all site data blocked), so the app runs on values that last only until it is closed.
 */
export async function tellKeepsNothing(injector: Injector, document: Document): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const language = injector.get(LanguageService);
  const toast = await injector.get(ToastController).create({
    message: language.instant('app.keeps_nothing'),
    position: 'bottom',
    // Above the tab bar, which it would cover otherwise.
    positionAnchor: document.querySelector<HTMLElement>('ion-tab-bar') ?? undefined,
    cssClass: 'app-update',
    layout: document.defaultView?.matchMedia('(max-width: 359px)').matches ? 'stacked' : 'baseline',
    // Reachable by Tab, as the update prompt's buttons (Ionic marks the toast -1).
    htmlAttributes: { tabindex: null },
    buttons: [{ text: language.instant('a11y.close'), role: 'cancel' }],
  });
  await toast.present();
}
