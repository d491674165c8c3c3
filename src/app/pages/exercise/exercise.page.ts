/*
 * Shows one exercise from the parameters of its link and the workouts and challenges that contain
 * it. Each link, the first from the route snapshot and later ones from laterLinks, goes through
 * show(), which fills the texts and starts two independent searches. Each search reads the
 * entries, derives owner ids from them, then reads the owners and publishes tiles. A check made
 * after the reads keeps a search for an earlier link from overwriting a newer one. Tapping a tile
 * opens the workout or the calendar.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LatestRun } from '../../core/latest-run';
import { plainBackground, picturePath, shadedBackground } from '../../core/backgrounds';
import { KeyValueStore } from '../../core/key-value-store';
import {
  ProgramExerciseRecord,
  ProgramRecord,
  WorkoutExerciseRecord,
  WorkoutRecord,
} from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { laterLinks, scrollToStart } from '../../shell/later-links';
import { AppNavigator } from '../../shell/navigator.service';
import { calendarLink, readInt, readText, workoutLink } from '../../shell/paths';
import { ProgramTile, WorkoutTile, ownerIds, programTiles, workoutTiles } from './exercise-tiles';
import { revealFocused } from '../../shared/layout/reveal-focus';

@Component({
  selector: 'app-exercise',
  templateUrl: 'exercise.page.html',
  styleUrls: ['exercise.page.scss'],
  standalone: false,
})
export class ExercisePage {
  protected readonly revealFocused = revealFocused;
  private readonly storage = inject(KeyValueStore);
  private readonly navigator = inject(AppNavigator);
  /**
   * Undefined until the view has been created.
   */
  private readonly content = viewChild(IonContent);

  private id = NaN;
  protected readonly name = signal('');
  /** Markup from the link: shown only through the sanitiser of `[innerHTML]`. */
  protected readonly description = signal('');
  protected readonly picture = signal('');
  protected readonly pictureMissing = signal(false);

  protected readonly workouts = signal<WorkoutTile[]>([]);
  protected readonly programs = signal<ProgramTile[]>([]);
  private workoutIds: unknown[] = [];
  private programIds: unknown[] = [];
  /** Searches for an exercise shown before are dropped. */
  private readonly searches = new LatestRun();

  /** Settles when both searches for the latest link have completed. */
  ready: Promise<unknown>;

  constructor() {
    const route = inject(ActivatedRoute);
    // Called directly in the constructor, so the texts are set before the first render and ready
    // has a value from the start.
    this.ready = this.show(route.snapshot.queryParamMap);
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    laterLinks(route)
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // Replaces the promise of the earlier link; whoever needs the tiles of the current one
        // must read ready again after a new link.
        this.ready = this.show(params);
        scrollToStart(this.content());
      });
  }

  private show(params: ParamMap): Promise<unknown> {
    // A text that is not a number matches no entry.
    this.id = readInt(params, 'id', NaN);
    this.name.set(readText(params, 'name') ?? '');
    const description = readText(params, 'description');
    // A link built from a missing description can carry the word null as text; it counts as empty,
    // like an absent parameter.
    this.description.set(description === null || description === 'null' ? '' : description);
    this.picture.set(picturePath(readText(params, 'image') ?? ''));
    // A failure noted for the previous picture must not hide the new one.
    this.pictureMissing.set(false);
    // Started once for both searches, so that a new link makes the pair outdated together.
    const isLatest = this.searches.start();
    return Promise.all([this.getWorkouts(isLatest), this.getPrograms(isLatest)]);
  }

  private async getWorkouts(isLatest: () => boolean): Promise<void> {
    // Cleared before the first await, so tiles of the previous exercise do not stay under the new
    // name while the store is read.
    this.workouts.set([]);
    this.workoutIds = [];
    const entries = await this.storage.readCollection<WorkoutExerciseRecord>(StoreKeys.workoutExercisesKey);
    // Checked before this.id is used: after a newer link the field already holds another exercise.
    // Entries that are not valid leave the row empty.
    if (entries.status !== 'valid' || !isLatest()) return;
    this.workoutIds = ownerIds(entries.items, this.id, (e) => e.workout_id);
    const workouts = await this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey);
    // A second check, because a new link may have arrived during the second read.
    if (isLatest()) this.workouts.set(workoutTiles(workouts.items, this.workoutIds));
  }

  private async getPrograms(isLatest: () => boolean): Promise<void> {
    this.programs.set([]);
    this.programIds = [];
    const entries = await this.storage.readCollection<ProgramExerciseRecord>(StoreKeys.programExercisesKey);
    if (entries.status !== 'valid' || !isLatest()) return;
    this.programIds = ownerIds(entries.items, this.id, (e) => e.program_id);
    const programs = await this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
    if (isLatest()) this.programs.set(programTiles(programs.items, this.programIds));
  }

  protected toWorkout(workout: WorkoutTile): void {
    void this.navigator.open(workoutLink({ id: workout.id, name: workout.title }));
  }

  /**
   * Passes finished CSS backgrounds and not the picture name: image is the plain url(...), image2
   * the same under a shade that is clear down to 50 %.
   */
  protected toProgram(program: ProgramTile): void {
    void this.navigator.open(
      calendarLink({
        id: program.id,
        name: program.title,
        image: plainBackground(program.image),
        image2: shadedBackground(program.image, 50, 0.8),
        progress: program.progress,
        days: program.days,
        description: program.description,
      }),
    );
  }
}
