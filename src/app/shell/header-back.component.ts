import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton as IonicBackButton } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { AppNavigator } from './navigator.service';

defineCustomElement();

/**
 * Ionic's header back button with one change: it steps back in the history. Ionic's own button
 * navigated to the page below as a new history entry, so the browser's back then showed the page
 * just left again, now without the tab pages beneath it.
 */
@Component({
  // It takes the place of Ionic's element, under the element's own name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBackButtonComponent extends IonicBackButton {
  private readonly navigator = inject(AppNavigator);

  override onClick(ev: Event): void {
    ev.preventDefault();
    void this.navigator.leave(this.defaultHref);
  }
}
