/*
 * Declares Tab3Page and gathers the Ionic parts, the translate pipe and the app's own components
 * and directive for its template. Since the page is not standalone, a new component used in that
 * template must be added to the imports here. The routing module in the same list registers the
 * page's route when this module loads.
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
import { Tab3PageRoutingModule } from './programs-routing.module';
import { Tab3Page } from './programs.page';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';
import { MainTitleDirective } from '../../shared/layout/main-title.directive';

@NgModule({
  imports: [
    MainTitleDirective,
    Tab3PageRoutingModule,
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
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
