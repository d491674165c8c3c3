/*
 * Declares the settings page and gathers what its template needs. Tab5Page is not standalone, so a
 * component, directive or pipe new to its template has to be imported here as well. The routing
 * module among the imports brings the page's route along.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { Tab5PageRoutingModule } from './settings-routing.module';
import { Tab5Page } from './settings.page';
import { MainTitleDirective } from '../../shared/layout/main-title.directive';

@NgModule({
  imports: [
    MainTitleDirective,
    Tab5PageRoutingModule,
    TranslatePipe,
    IonContent,
    IonHeader,
    IconComponent,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
  declarations: [Tab5Page],
})
export class Tab5PageModule {}
