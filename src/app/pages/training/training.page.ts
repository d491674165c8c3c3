import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, close, pause, play } from 'ionicons/icons';
import { describeExercise } from '../../core/exercise-description';
import { picturePath } from '../../core/backgrounds';
import { GlobalService } from '../../core/global.service';
import { openPageDraft } from '../../core/page-draft';
import { KeyValueStore } from '../../core/key-value-store';
import { ExerciseRecord } from '../../core/records';
import { SoundService } from '../../core/sound.service';
import { StoreKeys } from '../../core/store-keys';
import { VibrationService } from '../../core/vibration.service';
import { WakeLockService } from '../../core/wake-lock.service';
import {
  createSession,
  reduceSession,
  resumeSession,
  sessionPosition,
  untilPhaseEnds,
  type SessionEventType,
  type TrainingItem,
  type TrainingSession,
  type TrainingSignal,
} from '../../planning';
import { AppNavigator } from '../../shell/navigator.service';
import { Paths, doneLink } from '../../shell/paths';
import { recordTraining } from './finish';
import { TrainingPlace } from './training-place';
import { countExercises, readTrainingInput } from './training-input';

/**
 * The clock only wakes the page; the screen is always computed from the wall clock. A pause or a
 * skip moves the phases off the clock's beat, so the beat is short enough for every shown second
 * to change within 50 ms of its moment.
 */
const TICK_MS = 50;
/**
 * Hidden, nothing is drawn: the beat wakes for the next cue, and at least once a second so that the
 * kept place stays near the truth should the browser drop the page.
 */
const HIDDEN_TICK_MS = 1000;
const DEFAULT_REST_SECONDS = 30;
const VIBRATION_MS: Readonly<Record<TrainingSignal, number>> = { start: 300, done: 300, complete: 600 };

type SideKey = 'left_side' | 'right_side' | null;

@Component({
  selector: 'app-training',
  templateUrl: 'training.page.html',
  styleUrls: ['training.page.scss'],
  standalone: false,
})
export class TrainingPage implements OnInit {
  /** Players alive in the page stack (one waits paused under a page opened over it). */
  static alive = 0;
  /** Of those, players already left for good that are still sliding away. */
  private static closing = 0;

  /** Players a step in history may return to. */
  static waiting(): number {
    return TrainingPage.alive - TrainingPage.closing;
  }

  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly sound = inject(SoundService);
  private readonly vibration = inject(VibrationService);
  private readonly wakeLock = inject(WakeLockService);
  private readonly document = inject(DOCUMENT);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** Whether the page stack answered the swipe back before the player held it; null while not held. */
  private swipeBackBefore: boolean | null = null;

  private readonly input = readTrainingInput(inject(ActivatedRoute).snapshot.queryParamMap);
  private readonly place = new TrainingPlace(openPageDraft('brisella.training'));
  protected readonly exercises: readonly TrainingItem[] = this.input.exercises ?? [];

  private readonly session = signal<TrainingSession | null>(null);
  private readonly catalog = signal<readonly ExerciseRecord[]>([]);
  private playMusic = true;
  private useVibration = false;
  /** Whether the clock runs: from the first start until the player ends or is covered. */
  private clockOn = false;
  /** The beat; none while paused, as a paused session has nothing to count. */
  private timer: ReturnType<typeof setInterval> | null = null;
  private beatMs = 0;
  private screenKeptOn = false;
  /** Set once the training is finished or quit: nothing is recorded after that. */
  private ended = false;
  private gone = false;
  private closed = false;
  private covered = false;

  protected readonly ready = computed(() => this.session() !== null);
  private readonly screen = computed(() => this.session()?.screen);
  protected readonly currentExercise = computed(() => this.screen()?.currentExercise ?? 0);
  protected readonly useTimer = computed(() => this.screen()?.useTimer ?? true);
  protected readonly strTimer = computed(() => this.screen()?.strTimer ?? '');
  protected readonly countdownString = computed(() => this.screen()?.countdownString ?? '');
  protected readonly goString = computed(() => this.screen()?.goString ?? '');
  protected readonly isBetween = computed(() => this.screen()?.isBetween ?? false);
  protected readonly breakAmount = computed(() => this.screen()?.breakAmount ?? 0);
  protected readonly isPaused = computed(() => this.screen()?.isPaused ?? false);
  /** No control opens the information overlay; the pause overlay carries the same text. */
  protected readonly isInfo = signal(false);
  protected readonly progressByExerciseLabel = computed(() => this.screen()?.progressByExerciseLabel ?? '0%');
  protected readonly percentageBar = computed(() => this.screen()?.percentageBar ?? '0%');
  // The bars grow by scaling, in the clock's steps: a width eased between the steps laid the page
  // out again every frame of a training.
  protected readonly exerciseBarScale = computed(() => scaleOf(this.progressByExerciseLabel()));
  protected readonly totalBarScale = computed(() => scaleOf(this.percentageBar()));

  protected readonly current = computed<TrainingItem | undefined>(
    () => this.exercises[this.currentExercise()],
  );
  protected readonly following = computed<TrainingItem | undefined>(
    () => this.exercises[this.currentExercise() + 1],
  );
  protected readonly isFirst = computed(() => this.currentExercise() === 0);
  protected readonly isLast = computed(() => this.currentExercise() >= this.exercises.length - 1);
  protected readonly picture = computed(() => picturePath(this.current()?.image));
  /** A picture that failed to load is left out rather than shown as a broken image. */
  protected readonly brokenPicture = signal('');
  protected readonly position = computed(() => `${this.currentExercise() + 1} / ${this.exercises.length}`);
  protected readonly percentValue = computed(() => Math.round(parseFloat(this.percentageBar()) || 0));
  protected readonly info = computed(() =>
    describeExercise(this.catalog(), Number(this.current()?.exercise_id)),
  );

  private readonly onVisibility = () => {
    if (this.clockOn) this.armBeat();
    if (this.document.visibilityState !== 'visible') return;
    this.dispatch('visible');
    // The browser dropped the lock while the page was hidden.
    if (this.screenKeptOn) void this.wakeLock.acquire();
  };

  /**
   * The tab leaves the app for another site. Kept by the browser and shown again on the way back,
   * the training would have run on all the while (a reload takes it up paused): it waits paused too.
   */
  private readonly onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted || this.isPaused()) return;
    this.dispatch('pause');
    this.focusOnceShown('.sheet-actions .resume');
  };

  constructor() {
    addIcons({ arrowBack, arrowForward, close, pause, play });
    TrainingPage.alive++;
    inject(DestroyRef).onDestroy(() => {
      TrainingPage.alive--;
      if (this.closed) TrainingPage.closing--;
      this.gone = true;
      this.stopClock();
      this.place.clear();
      this.releaseSwipeBack();
    });
  }

  ngOnInit(): void {
    if (this.input.exercises) void this.prepare(this.input.exercises);
  }

  /**
   * The player has no back control of its own: a swipe from the screen's edge would end the
   * training halfway, so the page stack's swipe back waits until the player is left.
   */
  ionViewWillEnter(): void {
    if (!this.outlet || this.swipeBackBefore !== null) return;
    this.swipeBackBefore = this.outlet.nativeEl.swipeHandler !== undefined;
    this.outlet.swipeGesture = false;
  }

  /** Bad input leaves once the page is on screen, so the leaving navigation never races its arrival. */
  ionViewDidEnter(): void {
    this.covered = false;
    if (!this.input.exercises) {
      void this.stopTraining();
      return;
    }
    this.place.markEntry();
    if (!this.ended && this.session()) this.startClock();
  }

  /** Another page covers the player (a link, the system back action): the training waits paused. */
  ionViewWillLeave(): void {
    this.covered = true;
    this.dispatch('pause');
    this.stopClock();
    this.releaseSwipeBack();
  }

  getInfo(): string {
    return this.info();
  }

  protected sideKey(item: TrainingItem | undefined): SideKey {
    if (item?.double === 1) return 'left_side';
    if (item?.double === 2) return 'right_side';
    return null;
  }

  pause(): void {
    this.dispatch('pause');
    this.focusOnceShown('.sheet-actions .resume');
  }

  /** Whether the page may go: a running training is paused and kept, so a second step back leaves. */
  letGo(): boolean {
    if (this.ended || !this.session() || this.isPaused()) return true;
    this.dispatch('pause');
    return false;
  }

  /** Left by a step back: no later step in history returns to this player. */
  leaveForGood(): void {
    if (this.closed) return;
    this.closed = true;
    TrainingPage.closing++;
  }

  continueTraining(): void {
    this.dispatch('resume');
    this.focusOnceShown(this.isBetween() ? '.skip' : '.pause');
  }

  /** Continue for an item counted in repetitions: the same as for a timed one. */
  continueThis(): void {
    this.continueTraining();
  }

  /**
   * The pressed button goes with the screen it was on: focus moves to the one that takes its place,
   * so keyboard and screen-reader users keep their place instead of landing at the page's start.
   */
  private focusOnceShown(selector: string): void {
    // Ionic draws a new button's inner control a frame or two after Angular has added it.
    const focus = (framesLeft: number) => {
      const inner = this.host.querySelector(selector)?.shadowRoot?.querySelector('button');
      if (inner) inner.focus();
      else if (framesLeft > 0 && !this.gone) requestAnimationFrame(() => focus(framesLeft - 1));
    };
    afterNextRender(() => focus(5), { injector: this.injector });
  }

  skip(): void {
    this.dispatch('skip');
  }

  next(): void {
    this.stepWithArrow('.arrow-forward', () => this.dispatch('next'));
  }

  previous(): void {
    this.stepWithArrow('.arrow-back', () => this.dispatch('previous'));
  }

  nextUp(): void {
    this.dispatch('done');
  }

  previousDown(): void {
    this.stepWithArrow('.arrow-back', () => this.dispatch('previous'));
  }

  /**
   * The first item has no back arrow and the last no forward one: a press that leads there hands the
   * focus to the other arrow instead of dropping it to the page.
   */
  private stepWithArrow(arrow: string, step: () => void): void {
    const pressed = this.host.querySelector(arrow);
    const focused = pressed !== null && pressed.contains(this.document.activeElement);
    step();
    const gone = arrow === '.arrow-back' ? this.isFirst() : this.isLast();
    if (focused && gone) {
      this.focusOnceShown(arrow === '.arrow-back' ? '.arrow-forward' : '.arrow-back');
    }
  }

  /** Quit: back to the page below, or home when the player was opened by a link; nothing is recorded. */
  async stopTraining(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.stopClock();
    this.place.clear();
    // A step back in history rather than a new entry for the page below: otherwise a later step back
    // would open the player's entry again. After a reload the page below is only in the history.
    if (this.outlet?.canGoBack() || this.navigator.hasPageBelow()) this.navigator.historyBack();
    else await this.navigator.root(Paths.root, { replaceUrl: true });
  }

  protected unlockSound(): void {
    if (this.playMusic) this.sound.resume();
  }

  private async prepare(plan: readonly TrainingItem[]): Promise<void> {
    const [rest, playMusic, useVibration, catalog] = await Promise.all([
      this.input.type === 2
        ? this.storage.readPositive(StoreKeys.programRestTimeKey, DEFAULT_REST_SECONDS)
        : Promise.resolve(this.input.restTime > 0 ? this.input.restTime : DEFAULT_REST_SECONDS),
      this.storage.readFlag(StoreKeys.playMusicKey, true),
      this.storage.readFlag(StoreKeys.vibrationKey, false),
      this.storage.readCollection<ExerciseRecord>(StoreKeys.exercisesKey),
    ]);
    if (this.gone || this.ended) return;
    this.playMusic = playMusic;
    this.useVibration = useVibration;
    this.catalog.set(catalog.items);
    if (playMusic) void this.sound.prepare();
    const now = Date.now();
    const resumed = resumeSession(plan, rest, now, this.place.read());
    this.session.set(resumed ?? createSession(plan, rest, now));
    if (resumed) this.focusOnceShown('.sheet-actions .resume');
    if (this.covered) this.dispatch('pause');
    else this.startClock();
  }

  private releaseSwipeBack(): void {
    if (!this.outlet || this.swipeBackBefore === null) return;
    this.outlet.swipeGesture = this.swipeBackBefore;
    this.swipeBackBefore = null;
  }

  private startClock(): void {
    if (this.clockOn || this.gone) return;
    this.clockOn = true;
    this.armBeat();
    this.document.addEventListener('visibilitychange', this.onVisibility);
    this.document.defaultView?.addEventListener('pagehide', this.onPageHide);
    this.keepScreenOn(!this.isPaused());
  }

  /** The beat for the page's state, set again only when its length changes. */
  private armBeat(): void {
    const session = this.session();
    if (session?.screen.isPaused) {
      this.clearBeat();
      return;
    }
    const ms =
      this.document.visibilityState === 'hidden' && session
        ? Math.max(10, Math.min(HIDDEN_TICK_MS, Math.ceil(untilPhaseEnds(session, Date.now()))))
        : TICK_MS;
    if (this.timer !== null && ms === this.beatMs) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.beatMs = ms;
    this.timer = setInterval(() => {
      this.dispatch('tick');
      if (this.timer !== null && ms !== TICK_MS) this.armBeat();
    }, ms);
  }

  private clearBeat(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.beatMs = 0;
  }

  private stopClock(): void {
    if (!this.clockOn) return;
    this.clockOn = false;
    this.clearBeat();
    this.document.removeEventListener('visibilitychange', this.onVisibility);
    this.document.defaultView?.removeEventListener('pagehide', this.onPageHide);
    this.keepScreenOn(false);
    this.sound.suspendWhenIdle();
  }

  /** On while the training runs; a paused one may wait a long time beside a baby, the screen need not. */
  private keepScreenOn(on: boolean): void {
    if (on === this.screenKeptOn) return;
    this.screenKeptOn = on;
    void (on ? this.wakeLock.acquire() : this.wakeLock.release());
  }

  private dispatch(type: SessionEventType): void {
    const session = this.session();
    if (!session || this.ended || this.gone) return;
    const next = reduceSession(session, { type, at: Date.now() });
    if (next === session) return;
    // A break makes the player inert and its end removes Skip: focus on the page (or already lost
    // to the document) is handed on, so keyboard and screen-reader users keep their place.
    const active = this.document.activeElement;
    const handOver =
      next.screen.isBetween !== session.screen.isBetween &&
      !next.screen.isPaused &&
      (!active || active === this.document.body || this.host.contains(active));
    this.session.set(next);
    this.place.write(sessionPosition(next), next.screen.isPaused);
    if (this.clockOn) {
      this.keepScreenOn(!next.screen.isPaused);
      if (next.screen.isPaused !== session.screen.isPaused) this.armBeat();
    }
    // A pause may last long beside a baby: the audio device is let go meanwhile.
    if (this.playMusic && next.screen.isPaused !== session.screen.isPaused) {
      if (next.screen.isPaused) this.sound.suspendWhenIdle();
      else this.sound.wake();
    }
    if (handOver) this.focusOnceShown(next.screen.isBetween ? '.skip' : '.pause');
    for (const signal of next.signals) this.give(signal);
    if (next.screen.finished) void this.finish();
  }

  private give(signal: TrainingSignal): void {
    if (this.playMusic) this.sound.play(signal);
    if (this.useVibration) this.vibration.vibrate(VIBRATION_MS[signal]);
  }

  /** Runs once: a second tap on the last "Done" finds the training already ended. */
  private async finish(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.stopClock();
    this.place.clear();
    const { type, minutes, calories, name, image, day, days, programId } = this.input;
    try {
      await recordTraining(this.storage, this.globalService, {
        type,
        minutes,
        calories,
        programId,
        day,
        days,
      });
    } catch {
      // Whatever could not be stored, the completion screen still shows.
    }
    if (this.gone) return;
    await this.navigator.open(
      doneLink({ type, time: minutes, name, calories, image, day, total: countExercises(this.exercises) }),
      { replaceUrl: true },
    );
  }
}

/** A bar's share ("42.5%") as the horizontal scale of a bar drawn full width. */
function scaleOf(width: string): string {
  const share = Math.min(1, Math.max(0, (parseFloat(width) || 0) / 100));
  return `scaleX(${share})`;
}
