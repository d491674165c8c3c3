import {
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { add, close } from 'ionicons/icons';
import { picturePath } from '../../core/backgrounds';
import { LanguageService } from '../../core/language.service';
import { ExerciseRecord } from '../../core/records';
import { IconComponent } from '../icon/icon.component';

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
  imports: [IconComponent, TranslatePipe],
})
export class ExercisePickerComponent<T extends PickableExercise = PickableExercise> {
  readonly catalog = input.required<readonly T[]>();
  readonly selected = input.required<readonly PickableExercise[]>();
  /** True until every load has completed: nothing may be picked before then. */
  readonly disabled = input(false);
  readonly loaded = input(true);
  readonly picked = output<T>();
  readonly removed = output<number>();

  // Drawn inline: one Ionic icon element per catalog row made the builders open slowly.
  protected readonly icons = { add, close };
  private readonly language = inject(LanguageService);
  /** The rows' names for screen readers, made once per catalog: a pipe in each row made the builders open slowly. */
  protected readonly addLabels = computed(() =>
    this.catalog().map((exercise) => this.language.instant('a11y.add_exercise', { name: exercise.name })),
  );
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly status = viewChild.required<ElementRef<HTMLElement>>('status');
  private readonly band = viewChild.required<ElementRef<HTMLElement>>('band');
  private shown = 0;
  /** The box whose remove button was pressed, until the strip has rendered without it. */
  private removing: { name: string; index: number } | null = null;
  /** A row was tapped: the next longer strip is the user's doing, not a load. */
  private picking = false;

  constructor() {
    afterRenderEffect(() => {
      const items = this.selected();
      const count = items.length;
      const strip = this.strip()?.nativeElement;
      if (count > this.shown) {
        // A newly picked exercise lands at the end of the strip: bring it into view, and say so, as
        // the picker row itself does not change.
        if (strip && this.shown > 0) strip.scrollTo?.({ left: strip.scrollWidth, behavior: 'smooth' });
        if (this.picking) {
          const last = items[count - 1];
          this.announce(this.language.instant('a11y.added', { name: last.name, position: count }));
        }
      } else if (count < this.shown && this.removing) {
        // The pressed button is gone with its box: keep the focus in the strip (the next box, else
        // the one before), or on the heading below once the strip is empty.
        const { name, index } = this.removing;
        this.removing = null;
        this.announce(this.language.instant('a11y.removed', { name }));
        const buttons = strip?.querySelectorAll<HTMLElement>('.remove');
        const next = buttons?.[Math.min(index, buttons.length - 1)];
        (next ?? this.band().nativeElement).focus();
      }
      this.picking = false;
      this.shown = count;
    });
  }

  protected pick(exercise: T): void {
    this.picking = true;
    this.picked.emit(exercise);
  }

  protected remove(index: number, event?: MouseEvent): void {
    // The next box's button moves under the finger: the second tap of a double tap is not a removal.
    if ((event?.detail ?? 0) > 1) return;
    const item = this.selected()[index];
    if (item) this.removing = { name: item.name, index };
    this.removed.emit(index);
  }

  private announce(text: string): void {
    const status = this.status().nativeElement;
    // The same words twice in a row (the same exercise picked again) would not be read again.
    status.textContent = status.textContent === text ? `${text}\u00a0` : text;
  }

  protected picture(name: string): string {
    return picturePath(name);
  }
}
