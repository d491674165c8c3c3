import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { isPictureName, shadedBackground } from '../../core/backgrounds';
import { describeExercise } from '../../core/exercise-description';
import { GlobalService } from '../../core/global.service';
import { CollectionRead, KeyValueStore } from '../../core/key-value-store';
import { SoundService } from '../../core/sound.service';
import { LanguageService } from '../../core/language.service';
import { LatestRun } from '../../core/latest-run';
import { ExerciseRecord, ProgramExerciseRecord, ProgramRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { PlannedExercise, buildDayPlan, calculateLevel as planTotals, getDayMinutes } from '../../planning';
import { PlanFigures } from '../../shared/plan-controls';
import { UNTRANSLATED_UNITS, planUnits } from '../../shared/plan-page/plan-units';
import { laterLinks, scrollToStart } from '../../shell/later-links';
import { AppNavigator } from '../../shell/navigator.service';
import { dayTrainingLink, exerciseLink, readInt, readText } from '../../shell/paths';

@Component({
  selector: 'app-day',
  templateUrl: 'day.page.html',
  styleUrls: ['day.page.scss'],
  standalone: false,
})
export class DayPage implements OnInit {
  private readonly storage = inject(KeyValueStore);
  private readonly sound = inject(SoundService);
  private readonly globalService = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly navigator = inject(AppNavigator);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly links = laterLinks(this.route);
  private readonly content = viewChild(IonContent);

  protected readonly day = signal(0);
  protected readonly program_id = signal(0);
  protected readonly program_name = signal('');
  protected readonly days = signal(0);
  protected readonly realImage = signal('');
  /** Until the record is read the banner shows a calm placeholder, not the no-picture colours. */
  protected readonly pictureRead = signal(false);
  protected readonly difficulty = signal(2);
  protected readonly restTime = signal(30);

  protected readonly exercises = signal<PlannedExercise[]>([]);
  protected readonly filteredExercises = signal<PlannedExercise[]>([]);
  protected readonly difficultyTime1 = signal(0);
  protected readonly totalTimeNumber = signal(0);
  protected readonly totalTime = signal('00:00');
  protected readonly calories = signal(0);

  /** False until the first plan build has completed: a start before it would hand on no plan. */
  protected readonly planReady = signal(false);
  protected readonly starting = signal(false);

  protected readonly banner = computed(() => shadedBackground(this.realImage(), 40, 0.75));
  protected readonly figures = computed<PlanFigures>(() => ({
    totalTime: this.totalTime(),
    calories: this.calories(),
  }));

  private catalog: ExerciseRecord[] = [];
  private units = UNTRANSLATED_UNITS;
  /** An earlier build that completes after a later one started is dropped. */
  private readonly builds = new LatestRun();
  /**
   * The challenges' entries as read for the day shown: a change of difficulty builds the plan again
   * from them, since parsing every challenge's entries took long on each tap with a year of them.
   */
  private entries: Promise<CollectionRead<ProgramExerciseRecord>> | null = null;
  private readonly imageReads = new LatestRun();
  /** A choice made while the stored values are still being read wins over them. */
  private difficultyChosen = false;
  private restChosen = false;

  ngOnInit(): void {
    // Once the plan is on screen: a Start soon after finds the sounds in.
    void this.init().then(() => this.sound.preload());
  }

  private async init(): Promise<void> {
    await this.language.apply();
    this.units = planUnits(this.language);
    this.readLink(this.route.snapshot.queryParamMap);

    const difficulty = this.storage.readPositive(StoreKeys.programDifficultyKey, 2);
    const restTime = this.storage.readPositive(StoreKeys.programRestTimeKey, 30);
    const image = this.readImage();
    const catalog = this.storage.readCollection<ExerciseRecord>(StoreKeys.exercisesKey);
    const storedDifficulty = await difficulty;
    const storedRest = await restTime;
    if (!this.difficultyChosen) this.difficulty.set(storedDifficulty);
    if (!this.restChosen) this.restTime.set(storedRest);

    const build = this.getExercises();
    this.links.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.showAnother(params));
    await image;
    this.catalog = (await catalog).items;
    await build;
  }

  private readLink(params: ParamMap): void {
    this.day.set(readInt(params, 'day', 0));
    this.program_id.set(readInt(params, 'program_id', 0));
    this.program_name.set(readText(params, 'program_name') ?? '');
    this.days.set(readInt(params, 'days', 0));
  }

  /** Another day in this page (a step through the history): nothing of the one before may be started. */
  private showAnother(params: ParamMap): void {
    const program = this.program_id();
    this.readLink(params);
    // Another challenge's day: its picture is not the one shown; the placeholder stands until it is read.
    if (this.program_id() !== program) {
      this.realImage.set('');
      this.pictureRead.set(false);
    }
    this.planReady.set(false);
    this.entries = null;
    this.exercises.set([]);
    this.filteredExercises.set([]);
    void this.getExercises();
    void this.readImage();
    scrollToStart(this.content());
  }

  private async readImage(): Promise<void> {
    const isLatest = this.imageReads.start();
    const programs = await this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
    if (!isLatest()) return;
    const record = programs.items.find((p) => Number(p.id) === this.program_id());
    this.realImage.set(isPictureName(record?.image) ? record.image : '');
    this.pictureRead.set(true);
  }

  protected async getExercises(): Promise<void> {
    const isLatest = this.builds.start();
    const options = {
      programId: this.program_id(),
      day: this.day(),
      difficulty: this.difficulty(),
      doubleIds: StoreKeys.doubleExerciseIds,
      units: this.units,
    };
    this.entries ??= this.storage.readCollection<ProgramExerciseRecord>(StoreKeys.programExercisesKey);
    const read = await this.entries;
    // A read that failed is tried again on the next change.
    if (read.status === 'unreadable') this.entries = null;
    if (!isLatest()) return;

    const plan = buildDayPlan(read.items, options);
    this.exercises.set(plan.exercises);
    this.filteredExercises.set(plan.filteredExercises);
    this.difficultyTime1.set(plan.difficultyTime1);
    // Without any stored collection the totals keep their opening values.
    if (read.status !== 'absent') this.calculateLevel();
    this.planReady.set(true);
  }

  protected calculateLevel(): void {
    const totals = planTotals(
      this.difficultyTime1(),
      this.exercises().length,
      this.restTime(),
      'day',
      StoreKeys.caloriesPerMinute,
    );
    this.totalTimeNumber.set(totals.totalTimeNumber);
    this.totalTime.set(totals.totalTime);
    this.calories.set(totals.calories);
  }

  protected changeDifficulty(level: number): void {
    this.difficultyChosen = true;
    this.difficulty.set(level);
    void this.storage.set(StoreKeys.programDifficultyKey, level).catch(() => undefined);
    void this.getExercises();
  }

  /** The rest controls hand over the next value; they keep it at 5 or above. */
  protected changeRestTime(restTime: number): void {
    this.restChosen = true;
    this.restTime.set(restTime);
    void this.storage.set(StoreKeys.programRestTimeKey, String(restTime)).catch(() => undefined);
    this.calculateLevel();
  }

  protected toExercise(item: PlannedExercise): void {
    void this.navigator.open(
      exerciseLink({
        id: item.exercise_id,
        name: item.name,
        image: item.image,
        description: describeExercise(this.catalog, item.exercise_id),
      }),
    );
  }

  /** Announces the challenge before leaving; neither listener needs the write to have completed. */
  protected async start(): Promise<void> {
    if (!this.planReady() || this.starting()) return;
    // Still inside the tap: the player opens after it.
    this.sound.unlock();
    this.starting.set(true);
    const programId = this.program_id();
    void this.storage.set(StoreKeys.currentProgramKey, programId).catch(() => undefined);
    this.globalService.publishProgramData('');
    this.globalService.publishHomeData(programId);
    await this.navigator
      .open(
        dayTrainingLink({
          program_id: programId,
          day: this.day(),
          exercises: JSON.stringify(this.exercises()),
          name: this.program_name(),
          image: this.realImage(),
          days: this.days(),
          minutes: getDayMinutes(this.totalTimeNumber()),
          calories: this.calories(),
        }),
      )
      .catch(() => false);
    this.starting.set(false);
  }
}
