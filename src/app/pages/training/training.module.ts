/*
 * Declares the player page with the Ionic parts and translate pipe its template draws on, and
 * brings in the child route that opens it and guards leaving it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingPageRoutingModule } from './training-routing.module';
import { TrainingPage } from './training.page';

@NgModule({
  imports: [TrainingPageRoutingModule, TranslatePipe, IonContent, IonButton, IonIcon],
  declarations: [TrainingPage],
})
export class TrainingPageModule {}
