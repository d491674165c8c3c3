/*
 * Declares Tab4Page, which is not standalone, and gathers what its template can use: Ionic header
 * and content parts, the translate pipe, and the app's own icon, back button and title directive.
 * The imported routing module supplies the route, so loading this module is enough to reach the
 * page.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Tab4PageRoutingModule } from './exercises-routing.module';
import { Tab4Page } from './exercises.page';
import { IconComponent } from '../../shared/icon/icon.component';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';
import { MainTitleDirective } from '../../shared/layout/main-title.directive';

@NgModule({
  imports: [
    MainTitleDirective,
    Tab4PageRoutingModule,
    TranslatePipe,
    HeaderBackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IconComponent,
    IonTitle,
    IonToolbar,
  ],
  declarations: [Tab4Page],
})
export class Tab4PageModule {}
