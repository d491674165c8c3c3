/*
 * Turns one workout's stored entries into a timed plan, shows it, and hands it to the player.
 * Opening runs in a fixed order: language, link, stored settings, first plan build, and only then
 * the listeners for skip-warm-up signals and new links. A change of workout, difficulty or
 * skipping rebuilds the plan from storage, while a rest change only recalculates the totals.
 * Results are kept in signals, and plan builds and picture reads each have a guard that drops
 * results overtaken by a newer run.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';
import { shadedBackground } from '../../core/backgrounds';
import { describeExercise } from '../../core/exercise-description';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { SoundService } from '../../core/sound.service';
import { LanguageService } from '../../core/language.service';
import { LatestRun } from '../../core/latest-run';
import { ExerciseRecord, WorkoutExerciseRecord, WorkoutRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import {
  PlannedExercise,
  buildWorkoutPlan,
  calculateLevel as planTotals,
  getWorkoutMinutes,
} from '../../planning';
import { PlanFigures } from '../../shared/plan-controls';
import { UNTRANSLATED_UNITS, planUnits } from '../../shared/plan-page/plan-units';
import { laterLinks, scrollToStart } from '../../shell/later-links';
import { AppNavigator } from '../../shell/navigator.service';
import { createLink, exerciseLink, readInt, readText, workoutTrainingLink } from '../../shell/paths';

@Component({
  selector: 'app-workout',
  templateUrl: 'workout.page.html',
  styleUrls: ['workout.page.scss'],
  standalone: false,
})
export class WorkoutPage implements OnInit {
  private readonly storage = inject(KeyValueStore);
  private readonly sound = inject(SoundService);
  private readonly globalService = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly navigator = inject(AppNavigator);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so the route must be declared above this line.
   */
  private readonly links = laterLinks(this.route);
  private readonly content = viewChild(IonContent);

  /**
   * 0 means the link gave no id; it yields no catalogue picture and no edit control.
   */
  protected readonly workoutID = signal(0);
  protected readonly workoutName = signal('');
  protected readonly image = signal('');
  /** Until the record is read the banner shows a calm placeholder, not the no-picture colours. */
  protected readonly pictureRead = signal(false);
  /**
   * This and the rest time below open with the same values as the fallbacks in init. Keep them
   * equal, because a tap made before the stored values arrive starts from these.
   */
  protected readonly difficulty = signal(2);
  protected readonly restTime = signal(30);
  /**
   * Stays false until a signal arrives; the stored choice is not consulted on opening.
   */
  private skipWarmup = false;

  /**
   * The player's sequence, in which a two-sided move takes two entries. Its length therefore sets
   * the number of pauses, not the number of moves listed.
   */
  protected readonly exercises = signal<PlannedExercise[]>([]);
  protected readonly filteredExercises = signal<PlannedExercise[]>([]);
  protected readonly difficultyTime1 = signal(0);
  protected readonly totalExercises = signal(0);
  protected readonly totalTimeNumber = signal(0);
  protected readonly totalTime = signal('00:00');
  protected readonly calories = signal(0);

  /** False until the first plan build has completed: a start before it would hand on no plan. */
  protected readonly planReady = signal(false);
  /**
   * True from an accepted tap on Start until navigation has settled, so a double tap opens one
   * player.
   */
  protected readonly starting = signal(false);

  protected readonly canEdit = computed(() => this.workoutID() > StoreKeys.defaultTotalWorkouts);
  protected readonly banner = computed(() => shadedBackground(this.image(), 40, 0.75));
  protected readonly figures = computed<PlanFigures>(() => ({
    totalTime: this.totalTime(),
    calories: this.calories(),
  }));

  /**
   * Filled last during opening.
   */
  private catalog: ExerciseRecord[] = [];
  /**
   * A build started by a tap before the language is applied uses these units; the build that init
   * starts later replaces its result.
   */
  private units = UNTRANSLATED_UNITS;
  /** A choice made while the stored values are still being read wins over them. */
  private difficultyChosen = false;
  private restChosen = false;
  /** An earlier build that completes after a later one started is dropped. */
  private readonly builds = new LatestRun();
  /**
   * Kept apart from the plan guard, so starting a picture read does not cancel a plan build or the
   * reverse.
   */
  private readonly imageReads = new LatestRun();

  constructor() {
    addIcons({ pencilOutline });
  }

  ngOnInit(): void {
    // Once the plan is on screen: a Start soon after finds the sounds in.
    void this.init().then(() => this.sound.preload());
  }

  private async init(): Promise<void> {
    // Comes first because the unit texts built next depend on the applied language.
    await this.language.apply();
    this.units = planUnits(this.language);
    this.readLink(this.route.snapshot.queryParamMap);
    this.image.set(this.cataloguePicture());

    // Both reads are started before either is awaited, so they overlap.
    const difficulty = this.storage.readPositive(StoreKeys.workoutDifficultyKey, 2);
    const restTime = this.storage.readPositive(StoreKeys.workoutRestTimeKey, 30);
    const storedDifficulty = await difficulty;
    const storedRest = await restTime;
    // The flags are checked after both waits, which is when a tap made in the meantime can be
    // seen.
    if (!this.difficultyChosen) this.difficulty.set(storedDifficulty);
    if (!this.restChosen) this.restTime.set(storedRest);

    // Not awaited, yet it runs synchronously as far as its storage read. The entries are thus
    // requested before the listeners below exist, and any signal they receive starts a later build
    // that wins.
    void this.getWorkoutExercises();

    this.globalService
      .getSkipWarmUpData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.onSkipWarmUp());
    this.links.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.showAnother(params));

    // Started together with the catalog read and awaited afterwards, so neither delays the other's
    // start.
    const image = this.readImage();
    const catalog = this.storage.readCollection<ExerciseRecord>(StoreKeys.exercisesKey);
    await image;
    this.catalog = (await catalog).items;
  }

  private readLink(params: ParamMap): void {
    this.workoutID.set(readInt(params, 'id', 0));
    this.workoutName.set(readText(params, 'name') ?? '');
  }

  /** Another workout in this page: nothing of the one before may be started or shown. */
  private showAnother(params: ParamMap): void {
    // Must come first, since the picture and the new build below both read the workout id.
    this.readLink(params);
    this.planReady.set(false);
    this.exercises.set([]);
    this.filteredExercises.set([]);
    this.image.set(this.cataloguePicture());
    this.pictureRead.set(false);
    // Starting this build also makes any unfinished build for the previous workout stale.
    void this.getWorkoutExercises();
    void this.readImage();
    scrollToStart(this.content());
  }

  private async readImage(): Promise<void> {
    const isLatest = this.imageReads.start();
    const workouts = await this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey);
    if (!isLatest()) return;
    // The conversion lets an id stored as text match the numeric id from the link.
    const record = workouts.items.find((w) => Number(w.id) === this.workoutID());
    // A missing record or a picture that is not text clears the image, including a catalogue
    // picture shown in advance.
    this.image.set(typeof record?.image === 'string' ? record.image : '');
    this.pictureRead.set(true);
  }

  /** The catalog's own workouts show their picture before their record is read. */
  private cataloguePicture(): string {
    const id = this.workoutID();
    // Id 7 gives workout7.jpg; 0 and user-made ids give an empty string until the record is read.
    return id >= 1 && id <= StoreKeys.defaultTotalWorkouts ? `workout${id}.jpg` : '';
  }

  /**
   * The signal carries no value used here, so the choice is read from storage. A missing value
   * keeps the previous choice, any text other than "1" turns skipping off, and the plan is rebuilt
   * in each case.
   */
  private async onSkipWarmUp(): Promise<void> {
    const value = await this.storage.getSafe(StoreKeys.skipWarmupKey);
    if (value !== null && value !== undefined) this.skipWarmup = value === '1';
    await this.getWorkoutExercises();
  }

  protected async getWorkoutExercises(): Promise<void> {
    const isLatest = this.builds.start();
    // Captured before the wait, so a build uses one consistent set of choices even if the user
    // changes something during the read.
    const options = {
      workoutId: this.workoutID(),
      difficulty: this.difficulty(),
      skipWarmup: this.skipWarmup,
      doubleIds: StoreKeys.doubleExerciseIds,
      units: this.units,
    };
    const read = await this.storage.readCollection<WorkoutExerciseRecord>(StoreKeys.workoutExercisesKey);
    // From here to the end nothing is awaited, so the results of two builds cannot mix.
    if (!isLatest()) return;

    const plan = buildWorkoutPlan(read.items, options);
    this.exercises.set(plan.exercises);
    this.filteredExercises.set(plan.filteredExercises);
    this.difficultyTime1.set(plan.difficultyTime1);
    this.totalExercises.set(plan.totalExercises);
    // Without any stored collection the totals keep their opening values.
    if (read.status !== 'absent') this.calculateLevel();
    // Set for an empty plan too, so Start is then available.
    this.planReady.set(true);
  }

  /**
   * Works from the last plan without touching storage. Three moves of 40, 40 and 55 s that make
   * four items, with 30 s rest, give 135 + 3 x 30 + 5 = 230 s.
   */
  protected calculateLevel(): void {
    const totals = planTotals(
      this.difficultyTime1(),
      this.exercises().length,
      this.restTime(),
      'workout',
      StoreKeys.caloriesPerMinute,
    );
    this.totalTimeNumber.set(totals.totalTimeNumber);
    this.totalTime.set(totals.totalTime);
    this.calories.set(totals.calories);
  }

  protected changeDifficulty(level: number): void {
    this.difficultyChosen = true;
    // Must be set before the rebuild below, which reads it at once.
    this.difficulty.set(level);
    // A failed write is ignored; the choice still applies while this page is open.
    void this.storage.set(StoreKeys.workoutDifficultyKey, level).catch(() => undefined);
    void this.getWorkoutExercises();
  }

  /** The rest controls hand over the next value; they keep it at 5 or above. */
  protected changeRestTime(restTime: number): void {
    this.restChosen = true;
    this.restTime.set(restTime);
    void this.storage.set(StoreKeys.workoutRestTimeKey, String(restTime)).catch(() => undefined);
    // Rest affects neither the moves nor their times, so no rebuild is needed.
    this.calculateLevel();
  }

  protected toExercise(item: PlannedExercise): void {
    void this.navigator.open(
      exerciseLink({
        id: item.exercise_id,
        name: item.name,
        image: item.image,
        description: this.getDescription(item.exercise_id),
      }),
    );
  }

  protected getDescription(exerciseId: number): string {
    // Gives an empty text while the catalog is unread or when it lacks the exercise.
    return describeExercise(this.catalog, exerciseId);
  }

  protected edit(): void {
    void this.navigator.open(createLink({ workoutID: this.workoutID(), workoutName: this.workoutName() }));
  }

  protected async start(): Promise<void> {
    // Guards the method itself, whatever state the button is in.
    if (!this.planReady() || this.starting()) return;
    // Still inside the tap: the player opens after it.
    this.sound.unlock();
    // Set before the first wait, so a second tap already finds it true.
    this.starting.set(true);
    try {
      // A failure to save the current workout does not keep the player from opening.
      await this.storage.set(StoreKeys.currentWorkoutKey, this.workoutID()).catch(() => undefined);
      await this.navigator
        .open(
          workoutTrainingLink({
            workout_id: this.workoutID(),
            difficulty: this.difficulty(),
            exercises: JSON.stringify(this.exercises()),
            minutes: getWorkoutMinutes(this.totalTimeNumber()),
            calories: this.calories(),
            restTime: this.restTime(),
            name: this.workoutName(),
            image: this.image(),
          }),
        )
        .catch(() => false);
    } finally {
      // Runs whether or not navigation succeeded, so Start works again when the user comes back.
      this.starting.set(false);
    }
  }
}
