/*
 * Ties the challenge builder page to its route and to the Ionic, translation and exercise picker
 * pieces its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ExercisePickerComponent } from '../../shared/exercise-picker/exercise-picker.component';
import { CreateChallengePageRoutingModule } from './createchallenge-routing.module';
import { CreateChallengePage } from './createchallenge.page';
import { HeaderBackButtonComponent } from '../../shell/header-back.component';

/**
 * The page is marked standalone: false, so it has to be declared in a module, and its template
 * resolves elements and pipes from this imports list. Dropping an entry the template uses leaves
 * that tag or pipe unknown.
 */
@NgModule({
  imports: [
    CreateChallengePageRoutingModule,
    TranslatePipe,
    ExercisePickerComponent,
    HeaderBackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [CreateChallengePage],
})
export class CreateChallengePageModule {}
