/*
 * Declares Tab1Page, which is not standalone, so its template can use only what the imports list
 * brings in. Tab1PageRoutingModule is in that list to register the page's route, so loading this
 * module is enough to reach the page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { Tab1PageRoutingModule } from './home-routing.module';
import { Tab1Page } from './home.page';
import { MainTitleDirective } from '../../shared/layout/main-title.directive';

@NgModule({
  imports: [
    MainTitleDirective,
    Tab1PageRoutingModule,
    TranslatePipe,
    IonContent,
    IonHeader,
    IconComponent,
    IonTitle,
    IonToolbar,
  ],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
