import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';
import { plainBackground } from '../../core/backgrounds';
import { IconComponent } from '../icon/icon.component';
import { PlannedExercise } from '../../planning';

/** The exercise rows of a preparation screen; the page owns the plan and opens the tapped item. */
@Component({
  selector: 'app-exercise-rows',
  templateUrl: 'exercise-rows.component.html',
  styleUrls: ['exercise-rows.component.scss'],
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseRowsComponent {
  readonly items = input.required<readonly PlannedExercise[]>();
  /** An empty list means "no exercises" only once the first plan build has completed. */
  readonly ready = input(false);
  readonly opened = output<PlannedExercise>();
  protected readonly chevronForward = chevronForward;

  protected thumbnail(item: PlannedExercise): string {
    return plainBackground(item.image);
  }
}
