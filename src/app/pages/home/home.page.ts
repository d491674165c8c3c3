import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { arrowForward } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { plainBackground, shadedBackground } from '../../core/backgrounds';
import { GlobalService } from '../../core/global.service';
import {
  CollectionRead,
  KeyValueStore,
  StoredValue,
  parseCollection,
  readCountValue,
  readNumberValue,
  readTextValue,
} from '../../core/key-value-store';
import { LatestRun } from '../../core/latest-run';
import { ProgramRecord, StatsRecord, WorkoutRecord } from '../../core/records';
import { ReviewService } from '../../core/review.service';
import { CATALOG_READY, SeedLoader } from '../../core/seed-loader';
import { HOME_OPENING_KEYS, StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { calendarLink, programsLink, workoutLink, workoutsLink } from '../../shell/paths';
import { revealFocused } from '../../shared/layout/reveal-focus';

/** A challenge as the home rows show it. */
export interface ProgramCard {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  wideImage: string;
}

export type WorkoutCard = WorkoutRecord & { wideImage: string };

type OpeningRead = Record<(typeof HOME_OPENING_KEYS)[number], StoredValue>;

@Component({
  selector: 'app-tab1',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnInit {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly review = inject(ReviewService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly arrowForward = arrowForward;
  protected readonly revealFocused = revealFocused;
  protected readonly catalogReady = inject(SeedLoader).ready;
  /** A loading row shows the catalog's first pictures, where the start screen drew them too. */
  protected readonly programPlaceholders = [1, 2, 3].map((n) => shadedBackground(`program${n}.jpg`, 40, 0.9));
  protected readonly workoutPlaceholders = [1, 2, 3, 4].map((n) =>
    shadedBackground(`workout${n}.jpg`, 40, 0.9),
  );
  protected readonly total = signal(0);
  protected readonly calories = signal(0);
  protected readonly minutes = signal(0);
  protected readonly currentProgram = signal(0);
  protected readonly currentWorkout = signal(0);
  protected readonly programs = signal<ProgramCard[]>([]);
  protected readonly workouts = signal<WorkoutCard[]>([]);
  /** A reload empties a row first; its placeholders hold the row's height until the read is done. */
  protected readonly programsLoading = signal(true);
  protected readonly workoutsLoading = signal(true);
  protected readonly cProgram = signal<ProgramCard | undefined>(undefined);
  protected readonly cWorkout = signal<WorkoutCard | undefined>(undefined);

  protected readonly showDashboard = computed(
    () => this.currentProgram() !== 0 || this.currentWorkout() !== 0,
  );
  protected readonly programCard = computed(() => {
    const p = this.cProgram();
    return this.currentProgram() > 0 && p?.image && p.title ? p : undefined;
  });
  protected readonly workoutCard = computed(() => {
    const w = this.cWorkout();
    return this.currentProgram() === 0 && this.currentWorkout() > 0 && w?.image && w.title ? w : undefined;
  });

  /** Once the stats channel has spoken, a late store read must not bring back older totals. */
  private statsFromChannel = false;
  private readonly programsRuns = new LatestRun();
  private readonly workoutsRuns = new LatestRun();
  private initsStarted = 0;

  constructor() {
    const hub = this.globalService;
    this.listen(hub.getDatabaseData(), (value) => {
      if (value === CATALOG_READY) void this.init();
    });
    this.listen(hub.getHomeData(), (id) => this.initB(id));
    this.listen(hub.getHomeTrainingData(), () => void this.init());
    this.listen(hub.getStatsData(), (stats) => this.applyStats(stats));
    this.listen(hub.getCreateUpdated(), () => void this.getWorkouts());
    this.listen(hub.getCreateChallengeUpdated(), () => void this.getPrograms());
    // A reset in the calendar changes the current card's day; without this it would stay stale.
    this.listen(hub.getProgramData(), () => void this.getPrograms());
  }

  private listen<T>(channel: Observable<T>, handler: (value: T) => void): void {
    channel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handler);
  }

  ngOnInit(): void {
    // At a later start the reads begun while the app booted have usually finished by now: the first
    // render then shows the rows and totals, rather than placeholders and zeros for a frame or more.
    const read = this.storage.takeReadAhead(HOME_OPENING_KEYS);
    if (read) {
      this.openWith(read);
      return;
    }
    void this.openOnceRead();
  }

  /**
   * Otherwise the page changes once, from its placeholders to complete: filled as each read came in,
   * the totals and then the current card pushed the rows down in two jumps.
   */
  private async openOnceRead(): Promise<void> {
    const rows = { workouts: this.workoutsRuns.start(), programs: this.programsRuns.start() };
    const inits = this.initsStarted;
    const values = await Promise.all(HOME_OPENING_KEYS.map((key) => this.storage.getSafe(key)));
    const read = Object.fromEntries(HOME_OPENING_KEYS.map((key, i) => [key, values[i]])) as OpeningRead;
    if (this.initsStarted !== inits) {
      // A reload begun meanwhile (the catalog signal comes at every start) shows the ids and rows in one
      // step of its own; the totals alone show nothing before the ids do.
      this.showStats(read.totalWorkoutsKey, read.totalCaloriesKey, read.totalMinutesKey);
      return;
    }
    this.openWith(read, rows);
  }

  /** A row reloaded meanwhile (the catalog signal, a save) is left to that reload. */
  private openWith(read: OpeningRead, rows = { workouts: () => true, programs: () => true }): void {
    this.showStats(read.totalWorkoutsKey, read.totalCaloriesKey, read.totalMinutesKey);
    this.currentProgram.set(readNumberValue(read.currentProgramKey, this.currentProgram()));
    this.currentWorkout.set(readNumberValue(read.currentWorkoutKey, this.currentWorkout()));
    if (rows.workouts()) this.showWorkouts(parseCollection(read.workoutsKey));
    if (rows.programs()) this.showPrograms(parseCollection(read.programsKey));
  }

  /** The three totals and the review check; their reads are among the opening's seven. */
  private showStats(...stored: StoredValue[]): void {
    const [total, calories, minutes] = stored.map((value) => readNumberValue(value, NaN));
    if (total > 2) void this.askForReviewOnce();
    if (this.statsFromChannel) return;
    for (const [figure, value] of [
      [this.total, total],
      [this.calories, calories],
      [this.minutes, minutes],
    ] as const) {
      if (!Number.isNaN(value)) figure.set(value);
    }
  }

  private async askForReviewOnce(): Promise<void> {
    const asked = await this.storage.getSafe(StoreKeys.reviewAskedKey);
    if (asked !== null && asked !== undefined) return;
    void this.review.requestReview();
    await this.storage.set(StoreKeys.reviewAskedKey, true).catch(() => undefined);
  }

  private applyStats(stats: StatsRecord): void {
    this.statsFromChannel = true;
    this.total.set(readCountValue(stats.stat1));
    this.calories.set(readCountValue(stats.stat2));
    this.minutes.set(readCountValue(stats.stat3));
  }

  async init(): Promise<void> {
    this.initsStarted++;
    // All four reads are issued at once, so the rows wait for one round of the store, not three;
    // the store still completes them in this order. The ids are applied once both lists are in, so
    // the dashboard, its card and the rows change in one step.
    const ids = Promise.all([
      this.storage.readNumber(StoreKeys.currentProgramKey, this.currentProgram()),
      this.storage.readNumber(StoreKeys.currentWorkoutKey, this.currentWorkout()),
    ]);
    const workouts = this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey);
    const programs = this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
    const currentIds = Promise.all([ids, workouts, programs]).then(([[program, workout]]) => {
      this.currentProgram.set(program);
      this.currentWorkout.set(workout);
    });
    await Promise.all([this.getWorkouts(currentIds, workouts), this.getPrograms(currentIds, programs)]);
  }

  initB(id: number): void {
    this.currentProgram.set(readNumberValue(id, this.currentProgram()));
  }

  /** `currentIds` settles once the current ids read before the list are applied; `reading` is the list's read. */
  async getWorkouts(
    currentIds: Promise<void> = Promise.resolve(),
    reading = this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey),
  ): Promise<void> {
    const isLatest = this.workoutsRuns.start();
    this.workouts.set([]);
    this.workoutsLoading.set(true);
    const read = await reading;
    await currentIds;
    if (isLatest()) this.showWorkouts(read);
  }

  private showWorkouts(read: CollectionRead<WorkoutRecord>): void {
    this.workoutsLoading.set(false);
    this.workouts.set(read.items.map((w) => ({ ...w, wideImage: shadedBackground(w.image, 40, 0.9) })));
    if (this.currentWorkout() !== 0) this.cWorkout.set(this.getCurrentWorkout(this.currentWorkout()));
  }

  /**
   * Reloads can overlap (the opening, the catalog signal, a finished training); every reload empties
   * the row, and only the one started last fills it, so each challenge shows exactly once.
   */
  async getPrograms(
    currentIds: Promise<void> = Promise.resolve(),
    reading = this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey),
  ): Promise<void> {
    const isLatest = this.programsRuns.start();
    this.programs.set([]);
    this.programsLoading.set(true);
    const read = await reading;
    await currentIds;
    if (isLatest()) this.showPrograms(read);
  }

  private showPrograms(read: CollectionRead<ProgramRecord>): void {
    this.programsLoading.set(false);
    this.programs.set(
      read.items.map((p) => ({
        id: p.id,
        title: readTextValue(p.title),
        description: readTextValue(p.description),
        image: readTextValue(p.image),
        days: readCountValue(p.days),
        progress: readCountValue(p.progress),
        wideImage: shadedBackground(p.image, 40, 0.9),
      })),
    );
    if (this.currentProgram() !== 0) this.cProgram.set(this.getCurrentProgram(this.currentProgram()));
  }

  getCurrentProgram(id: number): ProgramCard | undefined {
    return this.programs().find((p) => p.id === id);
  }

  getCurrentWorkout(id: number): WorkoutCard | undefined {
    return this.workouts().find((w) => w.id === id);
  }

  currentImage(file: string): string {
    return shadedBackground(file, 40, 0.8);
  }

  toProgram(entry: ProgramCard): void {
    void this.navigator.open(
      calendarLink({
        id: entry.id,
        name: entry.title,
        image: plainBackground(entry.image),
        image2: shadedBackground(entry.image, 30, 0.8),
        progress: entry.progress,
        days: entry.days,
        description: entry.description,
      }),
    );
  }

  toWorkout(entry: WorkoutCard): void {
    void this.navigator.open(workoutLink({ id: entry.id, name: entry.title }));
  }

  toPrograms(): void {
    void this.navigator.open(programsLink());
  }

  toWorkouts(): void {
    void this.navigator.open(workoutsLink());
  }
}
