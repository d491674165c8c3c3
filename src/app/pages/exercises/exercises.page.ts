import { Component, inject, signal } from '@angular/core';
import { star, starOutline } from 'ionicons/icons';
import { KeyValueStore } from '../../core/key-value-store';
import { ExerciseRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { exerciseLink } from '../../shell/paths';
import { LibraryItem, buildLibrary } from './exercise-list';

const FIRST_CARDS = 8;
const MORE_CARDS = 24;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

@Component({
  selector: 'app-tab4',
  templateUrl: 'exercises.page.html',
  styleUrls: ['exercises.page.scss'],
  standalone: false,
})
export class Tab4Page {
  private readonly storage = inject(KeyValueStore);
  private readonly navigator = inject(AppNavigator);

  // Drawn inline: hundreds of Ionic icon elements made the library's first render take seconds on a slow phone.
  protected readonly icons = { star, starOutline };
  protected readonly exercises = signal<LibraryItem[]>([]);
  protected readonly loaded = signal(false);

  /** Settles when the catalog is on screen. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.getExercises();
  }

  private async getExercises(): Promise<void> {
    this.exercises.set([]);
    const catalog = await this.storage.readCollection<ExerciseRecord>(StoreKeys.exercisesKey);
    const all = buildLibrary(catalog.items);
    // A screenful first; the rest follows a few cards a frame, so the tab shows at once and stays responsive.
    this.exercises.set(all.slice(0, FIRST_CARDS));
    this.loaded.set(true);
    for (let shown = FIRST_CARDS; shown < all.length; shown += MORE_CARDS) {
      await nextFrame();
      this.exercises.set(all.slice(0, shown + MORE_CARDS));
    }
  }

  protected toExercise(item: LibraryItem): void {
    const { id, name, image } = item.record;
    void this.navigator.open(exerciseLink({ id, name, image, description: item.description }));
  }
}
