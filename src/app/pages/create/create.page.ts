/*
 * Lets the user build a workout from the exercise catalog, or edit one named in the link, with one
 * time for all its exercises. The constructor settles which of the two it is and starts loading;
 * once the collections are read, an unsaved draft is laid over them and the gate opens for saving.
 * Picks and time live in signals that the draft also reads. A save reads the store again under a
 * lock, merges the picks into it, and only after success clears the draft, notifies others and
 * goes home.
 */
import { Component, DOCUMENT, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { announce } from '../../core/announce';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { LanguageService } from '../../core/language.service';
import { ExerciseRecord, WorkoutExerciseRecord, WorkoutRecord } from '../../core/records';
import { exclusive } from '../../core/store-lock';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { Paths, readInt, readText } from '../../shell/paths';
import { BuilderDraft, restorePicks, restoreSetting } from '../../shared/exercise-picker/builder-draft';
import { MIN_TIME, nextCreatedId, nextExerciseTime } from '../../shared/exercise-picker/builder-rules';
import { PickableExercise } from '../../shared/exercise-picker/exercise-picker.component';
import { SaveGate, writeRecordWithEntries } from '../../shared/exercise-picker/save-gate';
import { buildWorkoutEntries, buildWorkoutRecord, splitEditedWorkout } from './workout-draft';

@Component({
  selector: 'app-create',
  templateUrl: 'create.page.html',
  styleUrls: ['create.page.scss'],
  standalone: false,
})
export class CreatePage {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);

  /**
   * The catalog in stored order, offered for picking.
   */
  protected readonly exercises = signal<ExerciseRecord[]>([]);
  /**
   * The picks in order; the same exercise may occur several times, so a pick is identified by its
   * position, not its id.
   */
  protected readonly selected = signal<PickableExercise[]>([]);
  /**
   * Seconds per exercise, shared by all picks. 40 holds unless an edited workout or a draft brings
   * another value.
   */
  protected readonly time = signal(40);
  protected readonly minTime = MIN_TIME;
  /**
   * 0 stands for a new workout; anything above 0 is the workout being edited.
   */
  protected readonly workoutID: number;
  protected readonly workoutName: string;

  /** The id of a new workout whose save is under way, or whose writes failed. */
  private savingId: number | undefined;

  private readonly gate = new SaveGate();
  /** Whether another page has taken this one's place. */
  private left = false;
  protected readonly loaded = this.gate.loaded;
  protected readonly canSave = this.gate.canSave;
  /**
   * Keeps only exercise ids and the time; `takeUpDraft` turns the ids back into exercises once the
   * lists are loaded.
   */
  private readonly draft = new BuilderDraft('brisella.create', this.loaded, () => ({
    picks: this.selected().map((exercise) => exercise.id),
    settings: { time: this.time() },
  }));

  /** Settles when every load has completed. */
  readonly ready: Promise<void>;

  constructor() {
    addIcons({ chevronDown, chevronUp });
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    const editing = (readText(params, 'workoutID') ?? '') !== '';
    // Ids of user-made workouts are above 0; anything else opens the builder for a new one.
    this.workoutID = editing ? Math.max(0, readInt(params, 'workoutID', 0)) : 0;
    this.workoutName = this.workoutID > 0 ? (readText(params, 'workoutName') ?? '') : '';
    this.ready = this.load();
  }

  /**
   * Starts the three reads together, then applies them in a fixed order: stored entries, catalog,
   * draft, gate. The draft needs both lists to find its exercises, and it has to come last to
   * replace what was loaded.
   */
  private async load(): Promise<void> {
    const entries = this.storage.readCollection<WorkoutExerciseRecord>(StoreKeys.workoutExercisesKey);
    const workouts = this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey);
    const catalog = this.storage.readCollection<ExerciseRecord>(StoreKeys.exercisesKey);

    const readEntries = await entries;
    if (this.workoutID > 0 && readEntries.status === 'valid') {
      // The current time, 40, is the fallback for a workout without a usable one. Entries of 30,
      // 30 and 45 seconds yield 45.
      const edited = splitEditedWorkout(readEntries.items, this.workoutID, this.time());
      this.selected.set(edited.selected);
      this.time.set(edited.time);
    }

    const readWorkouts = await workouts;

    this.exercises.set((await catalog).items);

    // Editing a workout that is gone would write entries nothing shows.
    const target =
      this.workoutID > 0 ? readWorkouts.items.some((w) => w.id === this.workoutID) : readWorkouts.writable;
    this.takeUpDraft();
    // Saving rewrites the whole entries collection, so it has to be writable in either mode. A new
    // workout also needs a writable workouts collection, an edited one its record in it.
    this.gate.open(readEntries.writable && target);
  }

  /** Work left unsaved in this page's history entry replaces what was loaded (an edit under way). */
  private takeUpDraft(): void {
    const kept = this.draft.kept();
    if (!kept) return;
    // The loaded workout's exercises are offered along with the catalog, so a pick that the
    // catalog lacks can still be found by its id.
    const picks = restorePicks(kept.picks, [...this.selected(), ...this.exercises()]);
    if (picks) this.selected.set(picks);
    this.time.set(restoreSetting(kept.settings, 'time', MIN_TIME, this.time()));
  }

  /**
   * Resets `left` as well, since the page may be shown again after having been left.
   */
  ionViewDidEnter(): void {
    this.left = false;
    this.draft.markEntry();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  addExercise(exercise: PickableExercise): void {
    // A pick made before loading ends would be overwritten when `load` sets the selection.
    if (!this.loaded()) return;
    this.selected.update((list) => [...list, exercise]);
  }

  remove(position: number): void {
    this.selected.update((list) => list.filter((_, i) => i !== position));
  }

  increaseTime(): void {
    this.time.update((t) => nextExerciseTime(t, true));
  }

  decreaseTime(): void {
    this.time.update((t) => nextExerciseTime(t, false));
  }

  /**
   * Picks, mode and time are taken before the first wait, so changes made on the page while the
   * writes run do not end up in them.
   */
  async save(): Promise<void> {
    const items = this.selected();
    if (!items.length || !this.canSave()) return;

    const editing = this.workoutID > 0;
    const time = this.time();
    const saved = await this.gate.write(() =>
      exclusive(async () => {
        // Read again: another tab may have saved a workout since this page opened.
        const [lastId, readWorkouts, readEntries] = await Promise.all([
          this.storage.readNumber(StoreKeys.lastCreatedWorkoutIdKey, 0),
          this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey),
          this.storage.readCollection<WorkoutExerciseRecord>(StoreKeys.workoutExercisesKey),
        ]);
        // Throwing here stops the save before anything is written. An edit does not need the
        // workouts collection, because it leaves that one alone.
        if (!readEntries.writable || (!editing && !readWorkouts.writable)) {
          throw new Error('a collection became unreadable');
        }
        // A retry after a failed write keeps the id, and replaces what the failed attempt wrote.
        const id = editing
          ? this.workoutID
          : (this.savingId ??= nextCreatedId(
              lastId,
              StoreKeys.firstCreatedWorkoutId,
              readWorkouts.items.map((w) => w.id),
            ));
        // Drops the entries already stored under this id, so the ones built next replace them
        // instead of doubling them; other workouts' entries keep their order and come first.
        const others = splitEditedWorkout(readEntries.items, id, time).others;
        const entries = [...others, ...buildWorkoutEntries(items, id, time)];
        if (editing) {
          await this.storage.set(StoreKeys.workoutExercisesKey, JSON.stringify(entries));
          return;
        }
        // For a fresh id the filter removes nothing. On a retry it takes out the record a failed
        // attempt may have left, so the id occurs once.
        const workouts = [...readWorkouts.items.filter((w) => Number(w.id) !== id), buildWorkoutRecord(id)];
        // Neither awaited nor allowed to fail the save: the next id is also worked out from the
        // ids of the stored workouts, so a lost counter does no harm.
        this.storage.set(StoreKeys.lastCreatedWorkoutIdKey, id).catch(() => undefined);
        await writeRecordWithEntries(
          this.storage,
          { key: StoreKeys.workoutsKey, before: readWorkouts, after: workouts },
          { key: StoreKeys.workoutExercisesKey, after: entries },
        );
      }),
    );
    // After a failed write the page stays open with its picks and draft, ready for another try.
    if (!saved) return;
    this.draft.clear();
    announce(this.document, this.language.instant('a11y.workout_saved'));
    this.globalService.publishCreateUpdated('');
    // Left while the writes ran (a step back): home would take the place of the page now shown.
    if (!this.left) await this.navigator.back(Paths.root);
  }
}
