/*
 * Declares ExercisePage, which is not standalone, along with what its template can use: the Ionic
 * header, title, toolbar and content parts, the translate pipe and the app's own back button. The
 * imported routing module supplies the route to the page.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ExercisePageRoutingModule } from './exercise-routing.module';
import { ExercisePage } from './exercise.page';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';

@NgModule({
  imports: [
    ExercisePageRoutingModule,
    TranslatePipe,
    HeaderBackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ExercisePage],
})
export class ExercisePageModule {}
