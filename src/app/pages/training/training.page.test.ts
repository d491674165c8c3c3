/*
 * Drives the training player through whole trainings and checks its screen, its cues and what it
 * leaves in the store. A test opens the page with query parameters and stored values, moves a
 * faked clock forward, and reads the page's signals, the calls on the mocked services, or the
 * store's totals. The navigator, sound, vibration and wake lock are mocks shared by the tests,
 * while the store and the broadcast hub come from the injector. Times count from the start of the
 * three-second countdown, so an item of 10 s ends at 13 s.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore, StoredValue } from '../../core/key-value-store';
import { SoundService } from '../../core/sound.service';
import { StoreKey, StoreKeys } from '../../core/store-keys';
import { VibrationService } from '../../core/vibration.service';
import { WakeLockService } from '../../core/wake-lock.service';
import { AppNavigator } from '../../shell/navigator.service';
import { PageLink } from '../../shell/paths';
import { clearStore } from '../../../testing/clear-store';
import { provideEnglish } from '../../../testing/english';
import { provideQueryParams } from '../../../testing/route';
import { TrainingPageModule } from './training.module';
import { TrainingPage } from './training.page';

/**
 * The id matches the exercise_id that move() gives its items, which is how the player finds these
 * steps. Steps 1 and 4 carry markup that the instructions test expects to be gone from the page.
 */
const CATALOG = [
  {
    id: 586,
    name: 'Squat',
    image: 'e586.jpg',
    level: 1,
    step1: 'Stand tall.<script>alert(1)</script>',
    step2: 'Sit back.',
    step3: 'Press up.',
    step4: '<img src=x onerror="alert(1)">Breathe.',
  },
];

/**
 * One item of a plan. A realTime of 0 together with reps makes an item that waits for "Done"
 * instead of a timer, and double 1 or 2 makes it the left or right side. The extra fields come
 * last, so they win over the defaults.
 */
const move = (name: string, realTime: number, extra: Record<string, unknown> = {}) => ({
  exercise_id: 586,
  name,
  image: 'e586.jpg',
  realTime,
  time: `${realTime} seconds`,
  double: 0,
  ...extra,
});

/**
 * Query parameters of a plain workout (type 1). Values are strings and the plan is JSON, as they
 * would stand in a URL; extra is spread last, so a test can replace even the exercises text.
 */
function workoutParams(plan: unknown[], extra: Record<string, string> = {}): Record<string, string> {
  return {
    type: '1',
    workout_id: '1',
    exercises: JSON.stringify(plan),
    minutes: '4',
    calories: '20',
    restTime: '10',
    name: 'Morning',
    image: 'workout1.jpg',
    ...extra,
  };
}

describe('TrainingPage', () => {
  let store: KeyValueStore;
  let fixture: ComponentFixture<TrainingPage> | undefined;
  // Set by open() and handed to the route provider through a callback, because the TestBed is
  // configured before a test has chosen its parameters.
  let routeParams: Record<string, string>;
  let pageBelow: boolean;
  let events: string[];
  const navigator = {
    open: vi.fn(async (link: PageLink, options?: { replaceUrl?: boolean }) => {
      // The parameters are named, though unused, so that mock.calls is typed and a test can read
      // the link's queryParams from it.
      void link;
      void options;
      return true;
    }),
    hasPageBelow: vi.fn(() => pageBelow),
    historyBack: vi.fn(),
    root: vi.fn(async (path?: string, options?: { replaceUrl?: boolean }) => (void path, void options, true)),
  };
  const sound = {
    prepare: vi.fn(async () => undefined),
    play: vi.fn(),
    resume: vi.fn(),
    suspendWhenIdle: vi.fn(),
    wake: vi.fn(),
  };
  const vibration = { vibrate: vi.fn() };
  const wakeLock = { acquire: vi.fn(async () => undefined), release: vi.fn(async () => undefined) };

  beforeEach(async () => {
    // The mocks are created once for the whole suite, so their recorded calls must be dropped
    // before each test; their implementations stay.
    vi.clearAllMocks();
    pageBelow = true;
    await clearStore();
    TestBed.configureTestingModule({
      imports: [TrainingPageModule],
      providers: [
        provideRouter([]),
        provideEnglish(),
        provideQueryParams(() => routeParams),
        { provide: AppNavigator, useValue: navigator },
        { provide: SoundService, useValue: sound },
        { provide: VibrationService, useValue: vibration },
        { provide: WakeLockService, useValue: wakeLock },
      ],
    });
    store = TestBed.inject(KeyValueStore);
    // Stored before a page exists, since the player reads the catalog just once, while it
    // prepares.
    await store.set(StoreKeys.exercisesKey, JSON.stringify(CATALOG));
    events = [];
    const hub = TestBed.inject(GlobalService);
    // The broadcasts are noted in the order they arrive. An empty list at the end of a test
    // therefore means that no finish was announced.
    hub.getStatsData().subscribe((s) => events.push(`stats ${s.stat1}/${s.stat2}/${s.stat3}`));
    hub.getProgramData().subscribe(() => events.push('program'));
    hub.getHomeTrainingData().subscribe(() => events.push('home-training'));
    // Only the player's clock and the wall clock are faked; the store's own timers run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the player's clearInterval reaches the
    // clock that made its interval. A test that destroys the page itself leaves fixture undefined.
    fixture?.destroy();
    fixture = undefined;
    vi.useRealTimers();
  });

  const settle = async () => {
    // setTimeout is not faked, so these are real turns of the event loop in which store reads and
    // promise chains finish. The faked time stands still meanwhile.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The order matters: stored values and parameters must be in place before the component is
  // created, because it reads the route in its constructor and the store from ngOnInit. No Ionic
  // outlet surrounds the page here, so its enter hook is called by hand. The countdown is at its
  // very start when this returns.
  async function open(params: Record<string, string>, values: Partial<Record<StoreKey, StoredValue>> = {}) {
    for (const [key, value] of Object.entries(values)) await store.set(key, value);
    routeParams = params;
    fixture = TestBed.createComponent(TrainingPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await settle();
    page.ionViewDidEnter();
    const f = fixture;
    const host = f.nativeElement as HTMLElement;
    return {
      page,
      host,
      // Bracket access gets at protected members that TypeScript would otherwise refuse. The
      // signals are read directly, so the result is current even before the template has been
      // drawn again.
      screen: () => ({
        current: page['currentExercise'](),
        timer: page['strTimer'](),
        between: page['isBetween'](),
        breakAmount: page['breakAmount'](),
        paused: page['isPaused'](),
        countdown: page['countdownString'](),
      }),
      /** Lets the clock run, tick by tick. */
      run: async (ms: number) => {
        // Advancing is synchronous, but a finish stores and navigates asynchronously: hence
        // settling before the template is refreshed.
        vi.advanceTimersByTime(ms);
        await settle();
        f.detectChanges();
      },
      /** Ionic moves a button's name onto the native button inside it. */
      label: (name: string) => {
        f.detectChanges();
        const buttons = Array.from(host.querySelectorAll<HTMLElement>('ion-button'));
        return buttons.find((b) => b.shadowRoot?.querySelector(`[aria-label="${name}"]`)) ?? null;
      },
    };
  }

  /** What an absent key reads as. */
  const UNTOUCHED = [null, null, null];

  // Workouts, calories, minutes: the same order as in the "stats" events.
  async function totals(): Promise<StoredValue[]> {
    return [
      await store.get(StoreKeys.totalWorkoutsKey),
      await store.get(StoreKeys.totalCaloriesKey),
      await store.get(StoreKeys.totalMinutesKey),
    ];
  }

  it('finishes exactly once when the last "Done" is tapped twice', async () => {
    const plan = [
      move('Squat', 30, { double: 1 }),
      move('Squat', 30, { double: 2 }),
      move('Bridge', 0, { reps: 12, sets: 3 }),
    ];
    const { page, run, host } = await open(workoutParams(plan), { totalWorkoutsKey: 2 });
    await run(3000);
    // Two skips pass over both sides of the squat and land on the bridge, the last item, which is
    // counted in repetitions.
    page.next();
    page.next();
    await run(250);
    expect(host.querySelector('.reps')?.textContent?.trim()).toBe('12 reps, 3 sets');
    // Written while the player ran: the finish reads the totals fresh.
    await store.set(StoreKeys.totalWorkoutsKey, 5);

    // The first tap sets the player's ended flag before anything is awaited, so the second is
    // dropped in dispatch. The stored 5 becomes 6, not 7, and not 3 as it would from the 2 read at
    // the start. The link's total is 2 because the two sides of the squat count as one exercise.
    page.nextUp();
    page.nextUp();
    await settle();
    await run(60_000);

    expect(await totals()).toEqual([6, 20, 4]);
    expect(events).toEqual(['stats 6/20/4', 'home-training']);
    expect(navigator.open).toHaveBeenCalledTimes(1);
    expect(navigator.open).toHaveBeenCalledWith(
      {
        path: '/done',
        queryParams: {
          type: '1',
          time: '4',
          name: 'Morning',
          calories: '20',
          image: 'workout1.jpg',
          day: '0',
          total: '2',
        },
      },
      { replaceUrl: true },
    );
    expect(sound.play).toHaveBeenLastCalledWith('complete');
    expect(wakeLock.release).toHaveBeenCalled();
  });

  it('tells a screen reader the countdown, the start, each exercise and each break, not every second', async () => {
    const plan = [move('Squat', 10, { double: 1 }), move('Squat', 10, { double: 2 })];
    const { run, host } = await open(workoutParams(plan));
    const said = () => host.querySelector('[aria-live]')?.textContent?.replace(/\s+/g, ' ').trim();
    const heard: (string | undefined)[] = [said()];
    // Samples the live region once a second and keeps a text only when it changed. The ten seconds
    // of the squat thus add one entry, and the break at 13 s the last one.
    for (let second = 0; second < 14; second++) {
      await run(1000);
      if (said() !== heard.at(-1)) heard.push(said());
    }
    expect(heard).toEqual([
      '3',
      '2',
      '1',
      'GO',
      'Squat (Left side)',
      'Take a break! Next exercise: Squat (Right side)',
    ]);
  });

  it('runs a challenge day with the stored rest time and advances its progress', async () => {
    const programs = [
      { id: 3, title: 'C', description: '', image: 'p.jpg', days: 30, progress: 1, difficulty: 1 },
    ];
    const { run, screen } = await open(
      {
        type: '2',
        program_id: '3',
        day: '2',
        days: '30',
        exercises: JSON.stringify([move('Squat', 10), move('Bridge', 10)]),
        minutes: '1',
        calories: '5',
        name: 'C',
        image: 'p.jpg',
      },
      { programRestTimeKey: 12, programsKey: JSON.stringify(programs) },
    );
    // 3 s of countdown and 10 s of squat end exactly where the break begins, so all 12 stored
    // seconds still show. The next 22 s are that break and the 10 s bridge, which finishes the day
    // and moves progress from 1 to 2.
    await run(13_000);
    expect(screen()).toMatchObject({ between: true, breakAmount: 12, current: 1 });
    await run(22_000);
    expect(JSON.parse(String(await store.get(StoreKeys.programsKey)))[0].progress).toBe(2);
    expect(events).toEqual(['stats 1/5/1', 'program', 'home-training']);
    expect(navigator.open.mock.calls[0][0].queryParams).toMatchObject({ type: '2', day: '2', total: '2' });
  });

  it.each([
    ['absent', undefined, 30],
    ['0', '0', 30],
    ['negative', '-5', 30],
    ['15', '15', 15],
  ])('rests %s seconds of a workout as %s', async (_, restTime, seconds) => {
    const params = workoutParams([move('Squat', 10), move('Bridge', 10)]);
    if (restTime === undefined) delete params['restTime'];
    else params['restTime'] = restTime;
    // The stored 45 belongs to challenge days. A plain workout must ignore it and fall back to 30
    // when its own parameter is absent or not positive.
    const { run, screen } = await open(params, { programRestTimeKey: 45 });
    await run(13_000);
    expect(screen().breakAmount).toBe(seconds);
  });

  it('shows the right time at once when the page becomes visible again', async () => {
    const { run, screen } = await open(workoutParams([move('Squat', 900), move('Bridge', 30)]));
    await run(5000);
    expect(screen().timer).toBe('14:58');
    // Moves the wall clock without firing a single beat, as when a browser holds timers back.
    // After 5 s, 898 of the 900 s are left (14:58); 600 s later the event alone must bring 298 s
    // (04:58).
    vi.setSystemTime(Date.now() + 600_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(screen().timer).toBe('04:58');
    expect(wakeLock.acquire).toHaveBeenCalledTimes(2);
  });

  it('wakes only for its cues and once a second while the screen is hidden', async () => {
    const { page, run, screen } = await open(workoutParams([move('Squat', 10), move('Bridge', 10)]));
    await run(5500);
    // Each beat that changes the session sets this signal, so counting the calls counts the beats.
    const beats = vi.spyOn(page['session'], 'set');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      // Stops 1 ms short of the squat's end, 12,999 ms after the start. Whole-second beats from
      // 5.5 s on would reach 12.5 s and then 13.5 s, so the player has to shorten the last one to
      // 500 ms to give its cue on time.
      await run(7499);
      expect(sound.play.mock.calls).toEqual([['start']]);
      expect(beats.mock.calls.length).toBeLessThanOrEqual(8);
      // The item ends 13 s after the start: the cue comes then, not at the next whole-second beat.
      await run(1);
      expect(sound.play.mock.calls).toEqual([['start'], ['done']]);
    } finally {
      // The getter was defined on the document itself; deleting it uncovers the inherited one
      // again, even when an expectation above fails.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
    document.dispatchEvent(new Event('visibilitychange'));
    beats.mockClear();
    await run(1000);
    // Visible again, the beat is back at 50 ms: 20 in one second.
    expect(beats.mock.calls.length).toBe(20);
    expect(screen().between).toBe(true);
  });

  it('changes each shown second on time after a pause at an odd moment', async () => {
    const { page, run, screen } = await open(workoutParams([move('Squat', 60), move('Bridge', 5)]));
    // The pause falls 1130 ms into the squat. 58.87 s are left, shown rounded up as 00:59, and the
    // next change is due 870 ms of running time later.
    await run(3000 + 1130);
    expect(screen().timer).toBe('00:59');
    page.pause();
    await run(370);
    page.continueTraining();
    // Pausing cost no training time: 1130 + 820 = 1950 ms have run, still within the second that
    // ends at 2000 ms.
    await run(820);
    expect(screen().timer).toBe('00:59');
    // The second ends 870 ms after Continue.
    await run(100);
    expect(screen().timer).toBe('00:58');
  });

  it('keeps the screen on and the audio device open only while the training runs', async () => {
    const { page, run } = await open(workoutParams([move('Squat', 60), move('Bridge', 5)]));
    await run(5000);
    expect(wakeLock.acquire).toHaveBeenCalledTimes(1);
    page.pause();
    expect(wakeLock.release).toHaveBeenCalledTimes(1);
    expect(sound.suspendWhenIdle).toHaveBeenCalledTimes(1);
    // Becoming visible must not take the lock back while paused, though it does so below once the
    // training runs again.
    document.dispatchEvent(new Event('visibilitychange'));
    await run(600_000);
    expect(wakeLock.acquire).toHaveBeenCalledTimes(1);
    page.continueTraining();
    expect(wakeLock.acquire).toHaveBeenCalledTimes(2);
    expect(sound.wake).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(wakeLock.acquire).toHaveBeenCalledTimes(3);
    // More than the 58 s of squat, 10 s of rest and 5 s of bridge that remain, so the training
    // finishes and lets go of the lock a second time.
    await run(120_000);
    expect(navigator.open).toHaveBeenCalledTimes(1);
    expect(wakeLock.release).toHaveBeenCalledTimes(2);
  });

  describe('Quit', () => {
    it.each([
      ['the page below, a step back in history', true, 0],
      ['home in its place when opened by a link', false, 1],
    ])('leaves for %s and records nothing', async (_, below, roots) => {
      pageBelow = below;
      const { page, run, screen } = await open(workoutParams([move('Squat', 5)]));
      await run(4000);
      page.pause();
      expect(screen().paused).toBe(true);
      await page.stopTraining();
      // An hour on the clock shows that no beat outlived the quit; a surviving one would have
      // finished the training and stored its totals.
      await run(3_600_000);
      expect(navigator.historyBack).toHaveBeenCalledTimes(1 - roots);
      expect(navigator.root).toHaveBeenCalledTimes(roots);
      if (roots) expect(navigator.root).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(navigator.open).not.toHaveBeenCalled();
      expect(await totals()).toEqual(UNTOUCHED);
      expect(events).toEqual([]);
      // The pause already let go of the lock, and quitting must not release it again.
      expect(wakeLock.release).toHaveBeenCalledTimes(1);
    });
  });

  describe('bad input', () => {
    it.each([
      ['an empty list', '[]'],
      ['text that is not JSON', 'nope'],
      ['an item without a picture', JSON.stringify([move('Squat', 5, { image: '' })])],
    ])('leaves at once for %s', async (_, exercises) => {
      const { page, run } = await open(workoutParams([], { exercises }));
      // The page leaves from its enter hook, with no session made. The minute that follows checks
      // that it goes back just once and that no clock ever started.
      await run(60_000);
      expect(page['ready']()).toBe(false);
      expect(navigator.historyBack).toHaveBeenCalledTimes(1);
      expect(wakeLock.acquire).not.toHaveBeenCalled();
      expect(await totals()).toEqual(UNTOUCHED);
      expect(events).toEqual([]);
    });
  });

  describe('leaving', () => {
    it('ends the clock, the wake lock and the listeners when the page is destroyed', async () => {
      const removed = vi.spyOn(document, 'removeEventListener');
      const { run } = await open(workoutParams([move('Squat', 5)]));
      await run(1000);
      fixture!.destroy();
      fixture = undefined;
      expect(wakeLock.release).toHaveBeenCalledTimes(1);
      expect(removed).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
      // Counts the faked timers, among which the player's interval would be.
      expect(vi.getTimerCount()).toBe(0);
      document.dispatchEvent(new Event('visibilitychange'));
      await run(3_600_000);
      expect(navigator.open).not.toHaveBeenCalled();
      expect(await totals()).toEqual(UNTOUCHED);
    });

    it('waits paused under another page and keeps the screen on again once continued', async () => {
      const { page, run, screen } = await open(workoutParams([move('Squat', 60), move('Bridge', 5)]));
      await run(10_000);
      page.ionViewWillLeave();
      expect(wakeLock.release).toHaveBeenCalledTimes(1);
      await run(600_000);
      page.ionViewDidEnter();
      // Coming back restarts the clock but leaves the training paused, so the lock is not taken
      // until Continue. Of the 10 s before leaving, 3 were countdown, which leaves 53 of 60.
      expect(wakeLock.acquire).toHaveBeenCalledTimes(1);
      expect(screen()).toMatchObject({ paused: true, current: 0, timer: '00:53' });
      page.continueTraining();
      expect(wakeLock.acquire).toHaveBeenCalledTimes(2);
      await run(5000);
      expect(screen().timer).toBe('00:48');
    });
  });

  describe('signals', () => {
    // Music is on and vibration off until stored otherwise. "1" turns a setting on; "0" and text
    // such as "yes" read as off.
    it.each<[StoredValue, StoredValue, boolean, boolean]>([
      [undefined, undefined, true, false],
      ['1', '1', true, true],
      ['0', '0', false, false],
      ['0', '1', false, true],
      ['yes', 'yes', false, false],
    ])('music %s and vibration %s: sound %s, vibration %s', async (music, vibrate, plays, vibrates) => {
      const { run } = await open(workoutParams([move('Squat', 5), move('Bridge', 5)]), {
        playMusicKey: music,
        vibrationKey: vibrate,
      });
      await run(3000);
      expect(sound.prepare).toHaveBeenCalledTimes(plays ? 1 : 0);
      expect(sound.play.mock.calls).toEqual(plays ? [['start']] : []);
      // The squat ends 8 s after the start, giving the second cue. Each cue vibrates once, hence
      // two in all.
      await run(5000);
      expect(sound.play.mock.calls).toEqual(plays ? [['start'], ['done']] : []);
      expect(vibration.vibrate).toHaveBeenCalledTimes(vibrates ? 2 : 0);
    });
  });

  it('names its controls and shows the sanitised instructions when paused', async () => {
    const { page, run, label, host } = await open(workoutParams([move('Squat', 20), move('Bridge', 20)]));
    await run(3000);
    expect(label('Previous exercise')).toBeNull();
    expect(label('Next exercise')).not.toBeNull();
    label('Pause')!.click();
    await run(0);
    expect(label('Pause')).toBeNull();
    const steps = host.querySelector('.steps')!;
    expect(steps.querySelectorAll('p')).toHaveLength(4);
    expect(steps.textContent).toContain('Stand tall.');
    expect(steps.innerHTML).not.toContain('<script');
    expect(steps.innerHTML).not.toContain('onerror');
    // The arrows' action has no effect during a pause: the player stays on the first exercise.
    page.next();
    expect(page['currentExercise']()).toBe(0);
  });
});
