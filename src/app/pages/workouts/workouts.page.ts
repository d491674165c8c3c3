import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowForward } from 'ionicons/icons';
import { shadedBackground } from '../../core/backgrounds';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { LatestRun } from '../../core/latest-run';
import { WorkoutRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { openedPath } from '../../shell/opened-path';
import { Paths, createLink, workoutLink } from '../../shell/paths';

/** A workout record with its tile background, computed in memory and never stored. */
export type WorkoutTile = WorkoutRecord & { background: string };

function toWorkoutTile(record: WorkoutRecord): WorkoutTile {
  return { ...record, background: shadedBackground(record.image, 50, 0.8) };
}

@Component({
  selector: 'app-tab2',
  templateUrl: 'workouts.page.html',
  styleUrls: ['workouts.page.scss'],
  standalone: false,
})
export class Tab2Page {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly arrowForward = arrowForward;
  protected readonly workouts = signal<WorkoutTile[]>([]);
  /** The create tile follows the list, so it waits for the first read rather than jump down. */
  protected readonly listRead = signal(false);
  protected readonly createBackground = shadedBackground('createworkout.jpg', 60, 0.8);
  /** The back control belongs to "/workouts" only; the tab has no page below it. */
  protected readonly openedAsPage = openedPath(inject(ActivatedRoute)) === Paths.workouts;
  private readonly loads = new LatestRun();

  constructor() {
    addIcons({ addCircleOutline });
    void this.getWorkouts();
    // A workout saved in the builder shows at once, not only when the page is next created.
    this.globalService
      .getCreateUpdated()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.getWorkouts());
  }

  /** Overlapping loads each empty the list; only the one started last fills it. */
  async getWorkouts(): Promise<void> {
    const isLatest = this.loads.start();
    this.workouts.set([]);
    const read = await this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey);
    if (!isLatest()) return;
    this.workouts.set(read.items.map(toWorkoutTile));
    this.listRead.set(true);
  }

  toWorkout(workout: WorkoutRecord): void {
    void this.navigator.open(workoutLink({ id: workout.id, name: workout.title }));
  }

  createWorkout(): void {
    void this.navigator.open(createLink());
  }
}
