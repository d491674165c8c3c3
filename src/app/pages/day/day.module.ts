/*
 * Ties the day page to its route and to the plan controls, exercise rows, Ionic elements and
 * translation pipe available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PlanControlsModule } from '../../shared/plan-controls';
import { ExerciseRowsComponent } from '../../shared/plan-page/exercise-rows.component';
import { DayPageRoutingModule } from './day-routing.module';
import { DayPage } from './day.page';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';

/**
 * DayPage is not standalone, so it is declared here and its template sees just what this list
 * brings in. A new element in the template needs its component or module added here.
 */
@NgModule({
  imports: [
    DayPageRoutingModule,
    TranslatePipe,
    PlanControlsModule,
    ExerciseRowsComponent,
    HeaderBackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [DayPage],
})
export class DayPageModule {}
