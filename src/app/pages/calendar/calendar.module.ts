/*
 * Declares `CalendarPage` together with the Ionic elements, shared components and translate pipe
 * its template can use. Its route comes in through `CalendarPageRoutingModule`, so loading this
 * module is enough to reach the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconComponent } from '../../shared/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CalendarPageRoutingModule } from './calendar-routing.module';
import { CalendarPage } from './calendar.page';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';

/**
 * A declared component sees only what its module imports, so a new element in the page's template
 * needs an entry here.
 */
@NgModule({
  imports: [
    CalendarPageRoutingModule,
    TranslatePipe,
    HeaderBackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IconComponent,
    IonTitle,
    IonToolbar,
  ],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
