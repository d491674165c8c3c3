/*
 * Joins Tab2Page to its child route and to the building blocks its template may use. The page is
 * declared here, not imported, because it is not standalone; the Ionic parts, the pipe, the
 * directive and the back button are imported one by one. Importing Tab2PageRoutingModule registers
 * the route along with the module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconComponent } from '../../shared/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Tab2PageRoutingModule } from './workouts-routing.module';
import { Tab2Page } from './workouts.page';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';
import { MainTitleDirective } from '../../shared/layout/main-title.directive';

@NgModule({
  imports: [
    MainTitleDirective,
    Tab2PageRoutingModule,
    TranslatePipe,
    HeaderBackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IconComponent,
    IonTitle,
    IonToolbar,
  ],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
