import { Component, ElementRef, afterRenderEffect, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { picturePath } from '../../core/backgrounds';
import { ExerciseRecord } from '../../core/records';

/** What the strip and the picker show of an exercise. */
export type PickableExercise = Pick<ExerciseRecord, 'id' | 'name' | 'image'>;

/**
 * The builders' selection strip (pinned while the catalog scrolls beneath it), the page's own
 * controls projected below it, the "Add exercises" band and the picker in catalog order.
 */
@Component({
  selector: 'app-exercise-picker',
  templateUrl: 'exercise-picker.component.html',
  styleUrls: ['exercise-picker.component.scss'],
  imports: [IonIcon, TranslatePipe],
})
export class ExercisePickerComponent<T extends PickableExercise = PickableExercise> {
  readonly catalog = input.required<readonly T[]>();
  readonly selected = input.required<readonly PickableExercise[]>();
  /** True until every load has completed: nothing may be picked before then. */
  readonly disabled = input(false);
  readonly loaded = input(true);
  readonly picked = output<T>();
  readonly removed = output<number>();

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private shown = 0;

  constructor() {
    addIcons({ add, close });
    // A newly picked exercise lands at the end of the strip: bring it into view.
    afterRenderEffect(() => {
      const count = this.selected().length;
      const strip = this.strip()?.nativeElement;
      if (strip && count > this.shown && this.shown > 0) {
        strip.scrollTo?.({ left: strip.scrollWidth, behavior: 'smooth' });
      }
      this.shown = count;
    });
  }

  protected picture(name: string): string {
    return picturePath(name);
  }
}
