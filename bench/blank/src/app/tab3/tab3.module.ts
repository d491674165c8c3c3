/*
 * Holds the third tab's static page and the module the tabs route loads when `/tabs/tab3` is
 * opened; nothing here is fetched for the other tabs.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header inside the content, with `collapse="condense"`, carries the large title that folds
 * into the toolbar title above it on scrolling in iOS mode, so both titles should keep the same
 * text.
 */
@Component({
  selector: 'app-tab3',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 3</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Tab 3</ion-title></ion-toolbar>
      </ion-header>
      <div id="container" class="ion-padding"><strong>Tab 3 page</strong></div>
    </ion-content>
  `,
  standalone: false,
})
export class Tab3Page {}

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: Tab3Page }]),
  ],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
