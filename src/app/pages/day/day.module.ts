import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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

@NgModule({
  imports: [
    DayPageRoutingModule,
    TranslatePipe,
    PlanControlsModule,
    ExerciseRowsComponent,
    IonBackButton,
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
