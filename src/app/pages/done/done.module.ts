import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DonePageRoutingModule } from './done-routing.module';
import { DonePage } from './done.page';

@NgModule({
  imports: [DonePageRoutingModule, TranslatePipe, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [DonePage],
})
export class DonePageModule {}
