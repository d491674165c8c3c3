/*
 * Declares DonePage, which is not standalone, together with the Ionic components and translate
 * pipe its template can use; importing the routing module also brings in the route that shows it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DonePageRoutingModule } from './done-routing.module';
import { DonePage } from './done.page';

@NgModule({
  imports: [DonePageRoutingModule, TranslatePipe, IonContent, IonFooter, IonButton, IonIcon],
  declarations: [DonePage],
})
export class DonePageModule {}
