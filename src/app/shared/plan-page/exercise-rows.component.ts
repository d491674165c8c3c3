import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { plainBackground } from '../../core/backgrounds';
import { PlannedExercise } from '../../planning';

/** The exercise rows of a preparation screen; the page owns the plan and opens the tapped item. */
@Component({
  selector: 'app-exercise-rows',
  templateUrl: 'exercise-rows.component.html',
  styleUrls: ['exercise-rows.component.scss'],
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseRowsComponent {
  readonly items = input.required<readonly PlannedExercise[]>();
  /** An empty list means "no exercises" only once the first plan build has completed. */
  readonly ready = input(false);
  readonly opened = output<PlannedExercise>();

  constructor() {
    addIcons({ chevronForward });
  }

  protected thumbnail(item: PlannedExercise): string {
    return plainBackground(item.image);
  }
}
