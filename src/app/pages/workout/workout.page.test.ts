/*
 * Runs the real workout page against a seeded store and checks what it shows, saves and hands to
 * the player. Each test goes through the same steps: the setup clears and seeds the store, the
 * test may overwrite keys, and then the open helper creates the page, so overrides must be written
 * before that call if the opening is to see them. The navigator is a fake that records links,
 * which makes navigation a matter of inspecting an array. Several tests hold back storage reads
 * and release them in a chosen order to prove that late results do not overwrite newer ones.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { CollectionRead, KeyValueStore } from '../../core/key-value-store';
import { WorkoutExerciseRecord } from '../../core/records';
import { StoreKey, StoreKeys } from '../../core/store-keys';
import { PlannedExercise } from '../../planning';
import { AppNavigator } from '../../shell/navigator.service';
import { PageLink } from '../../shell/paths';
import { clearStore } from '../../../testing/clear-store';
import { provideEnglish } from '../../../testing/english';
import { provideQueryParams } from '../../../testing/route';
import { WorkoutPage } from './workout.page';
import { WorkoutPageModule } from './workout.module';

/**
 * Taken from the app's own list of two-sided ids, so the fixture stays two-sided if the first id
 * in that list changes.
 */
const TWO_SIDED = StoreKeys.doubleExerciseIds[0];

/**
 * Builds one stored entry. The extra fields are spread last, so they can add optional fields such
 * as the warm-up type or replace the defaults above them.
 */
function entry(
  id: number,
  workoutId: number,
  exerciseId: number,
  time1: number,
  extra: Partial<WorkoutExerciseRecord> = {},
) {
  return {
    id,
    exercise_id: exerciseId,
    image: `e${exerciseId}.jpg`,
    workout_id: workoutId,
    time1,
    name: `Move ${exerciseId}`,
    ...extra,
  };
}

/** Workout 7 is the worked example: one-sided 30 s, two-sided 30 s, one-sided 45 s. */
const ENTRIES = [
  entry(1, 1, 21, 30),
  entry(2, 7, 21, 30),
  entry(3, 7, TWO_SIDED, 30),
  entry(4, 7, 586, 45),
  entry(5, 1005, 47, 20, { type: 'warmup', workoutVideo: '' }),
  entry(6, 1005, 586, 40, { type: '', workoutVideo: '' }),
];

/**
 * Holds only exercise 586, so a row for 21 exercises the case where no description can be found.
 * The name differs from the entry's "Move 586", which reveals whether a name came from here or
 * from the workout entry.
 */
const CATALOG = [
  { id: 586, name: 'Squat', image: 'e586.jpg', level: 1, step1: 'a', step2: 'b', step3: 'c', step4: 'd' },
];

describe('WorkoutPage', () => {
  let store: KeyValueStore;
  // Links passed to the fake navigator, in call order; it is emptied before each test.
  let opened: PageLink[];
  let fixture: ComponentFixture<WorkoutPage> | undefined;
  // Read through a function by the route provider, because the providers are set up before a test
  // has chosen its parameters.
  let routeParams: Record<string, string>;
  // Emitting here imitates a new link reaching a page that is already open. The subject is shared
  // by all the tests, so each page has to be destroyed afterwards or it would still be listening
  // in the next one.
  const relinks = new Subject<void>();

  beforeEach(async () => {
    opened = [];
    // The fake database outlives a test: every key starts absent again.
    await clearStore();
    TestBed.configureTestingModule({
      imports: [WorkoutPageModule],
      providers: [
        provideRouter([]),
        provideEnglish(),
        provideQueryParams(() => routeParams, relinks),
        {
          provide: AppNavigator,
          useValue: { open: vi.fn(async (link: PageLink) => (opened.push(link), true)) },
        },
      ],
    });
    // Injected from the same test module as the page, so seeding, spying and the page all work on
    // one store instance.
    store = TestBed.inject(KeyValueStore);
    // Collections are stored as JSON text, which is why other tests can imitate damage by storing
    // broken text or a plain number.
    await store.set(StoreKeys.workoutExercisesKey, JSON.stringify(ENTRIES));
    await store.set(
      StoreKeys.workoutsKey,
      JSON.stringify([
        { id: 7, title: 'Seven', description: '', image: 'workout7.jpg', difficulty: 1 },
        { id: 1005, title: 'Workout #1005', description: '', image: 'wcreated.jpg', difficulty: 1 },
      ]),
    );
    await store.set(StoreKeys.exercisesKey, JSON.stringify(CATALOG));
  });

  afterEach(() => {
    // Destroying the page ends its subscriptions. The optional call covers a test that has already
    // destroyed its page and cleared the variable.
    fixture?.destroy();
    fixture = undefined;
  });

  // Creates the page for the given query parameters and returns helpers for reading and operating
  // it. The parameters must be assigned before the component is created, since the page reads its
  // link while it initialises. It returns before the plan is built, so most tests wait for ready
  // first, while the overlap tests use the gap.
  function open(params: Record<string, string>) {
    routeParams = params;
    fixture = TestBed.createComponent(WorkoutPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The helpers close over this constant because the outer variable may be undefined and is
    // cleared after each test.
    const f = fixture;
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? '';
    return {
      host,
      page: fixture.componentInstance,
      // Returns total time, rest time and calories in that order. Change detection runs first,
      // since signal changes reach the DOM only when the view is refreshed.
      figures: () => {
        f.detectChanges();
        return Array.from(host.querySelectorAll('app-plan-controls .value')).map((e) =>
          e.textContent?.trim(),
        );
      },
      heading: () => (f.detectChanges(), text('.list-heading')),
      // Joins name and time into one string per row, so a single comparison checks content, order
      // and number of rows.
      rows: () => {
        f.detectChanges();
        const part = (row: Element, selector: string) => row.querySelector(selector)?.textContent?.trim();
        return Array.from(host.querySelectorAll('.row')).map(
          (r) => `${part(r, '.row-name')} | ${part(r, '.row-time')}`,
        );
      },
      // Finds a control by its accessible name and throws if there is none, so a missing control
      // fails the test. The view is refreshed before the lookup and again after the click, so that
      // the control exists and its effect is visible.
      tap: (name: string) => {
        f.detectChanges();
        host.querySelector<HTMLElement>(`[aria-label="${name}"]`)!.click();
        f.detectChanges();
      },
      // Typed with a disabled property because the Ionic element exposes one that the plain
      // HTMLElement type lacks.
      startButton: () => (
        f.detectChanges(),
        host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.start')!
      ),
      // Retries until the current plan has been applied. It says nothing about the picture, which
      // may still be loading. Bracket access is what lets the test reach a protected member.
      ready: () => vi.waitFor(() => expect(fixture!.componentInstance['planReady']()).toBe(true)),
    };
  }

  describe('opening', () => {
    // With workout 7 at difficulty 2 the moves take 30 + 30 + 45 = 105 s. The two-sided move
    // counts once in that sum but fills two of the four items, so there are three pauses: 105 + 3
    // x 30 + 5 = 200 s, shown as 03:20. At difficulty 3 with 35 s rest it is 135 + 105 + 5 = 245
    // s, or 04:05. Zero and negative stored values fall back to difficulty 2 and rest 30.
    it.each([
      ['nothing stored', undefined, undefined, '03:20', '30', 8],
      ['difficulty 3 and rest "35"', 3, '35', '04:05', '35', 11],
      ['rest as a number', 3, 35, '04:05', '35', 11],
      ['difficulty 0 and rest "0"', 0, '0', '03:20', '30', 8],
      ['negative values', -2, '-15', '03:20', '30', 8],
    ])('%s', async (_case, difficulty, rest, total, restShown, calories) => {
      if (difficulty !== undefined) await store.set(StoreKeys.workoutDifficultyKey, difficulty);
      if (rest !== undefined) await store.set(StoreKeys.workoutRestTimeKey, rest);
      const reads: string[] = [];
      const get = store.get.bind(store);
      // Records each key and still calls the real method, which was bound beforehand so the spy
      // does not call itself.
      vi.spyOn(store, 'get').mockImplementation((key) => (reads.push(key), get(key)));
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      expect(p.figures()).toEqual([total, restShown, String(calories)]);
      // Both settings are requested before the entries, because a build takes its difficulty when
      // it starts.
      expect(reads.slice(0, 3)).toEqual([
        StoreKeys.workoutDifficultyKey,
        StoreKeys.workoutRestTimeKey,
        StoreKeys.workoutExercisesKey,
      ]);
      // A single read shows that opening the page builds the plan once, not once per setting.
      expect(reads.filter((k) => k === StoreKeys.workoutExercisesKey)).toHaveLength(1);
    });

    // At difficulty 3 the times go from 30, 30 and 45 s to 40, 40 and 55 s. The player's plan has
    // four items here, but the list and its heading show three.
    it('lists a two-sided move once with "2 x " and counts it once', async () => {
      await store.set(StoreKeys.workoutDifficultyKey, 3);
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      expect(p.heading()).toBe('3 Exercises');
      expect(p.rows()).toEqual([
        'Move 21 | 40 seconds',
        `Move ${TWO_SIDED} | 2 x 40 seconds`,
        'Move 586 | 55 seconds',
      ]);
      expect(p.host.querySelector('h1')?.textContent).toBe('Seven');
      // The workout record is read after the plan's entries, so the picture can come a moment later.
      await vi.waitFor(() => {
        fixture!.detectChanges();
        expect(p.host.querySelector('.banner')?.getAttribute('style') ?? '').toContain(
          'assets/imgs/workout7.jpg',
        );
      });
    });

    // None of these ids selects an entry, and the plan still completes. With no items there are no
    // pauses either, which leaves only the fixed 5 s, shown as 00:05.
    it.each([
      ['an id that matches nothing', { id: '99', name: 'Gone' }],
      ['no id', { name: 'Nothing' }],
      ['a non-numeric id', { id: 'abc', name: 'x' }],
      ['a huge id', { id: '99999999999999999999', name: 'x' }],
    ])('%s gives the empty plan and stays usable', async (_case, params) => {
      const p = open(params);
      await p.ready();
      expect(p.figures()).toEqual(['00:05', '30', '0']);
      expect(p.heading()).toBe('0 Exercises');
      // An id outside the seed range with no stored record must leave the banner without any
      // picture.
      expect(p.host.querySelector<HTMLElement>('.banner')?.style.backgroundImage).toBe('');
      expect(p.startButton().disabled).toBe(false);
      // Rebuilding an empty plan at another difficulty must give the same figures, not fail.
      p.tap('Select difficulty 5');
      await vi.waitFor(() => expect(p.figures()).toEqual(['00:05', '30', '0']));
    });

    // Unreadable and absent data differ on purpose here: a damaged collection still has its totals
    // calculated, giving 00:05, while an absent one skips the calculation and keeps 00:00.
    it.each([
      ['unreadable entries give the empty plan', '{not json', ['00:05', '30', '0']],
      ['entries of the wrong kind give the empty plan', 42, ['00:05', '30', '0']],
      ['no entries collection keeps the opening totals', undefined, ['00:00', '30', '0']],
    ])('%s', async (_case, stored, figures) => {
      await store.set(StoreKeys.workoutExercisesKey, stored);
      // The other two collections are damaged as well, to show that neither of them can stop the
      // plan from completing.
      await store.set(StoreKeys.workoutsKey, '[oops');
      await store.set(StoreKeys.exercisesKey, 7);
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      expect(p.figures()).toEqual(figures);
      expect(p.heading()).toBe('0 Exercises');
    });
  });

  describe('overlapping builds', () => {
    type Read = CollectionRead<WorkoutExerciseRecord>;

    /** Entry reads wait until the test lets each one complete, in any order. */
    function slowEntries() {
      // Resolvers are kept in the order the builds asked for entries, so index 0 is the first
      // build and index 1 the second.
      const pending: ((read: Read) => void)[] = [];
      const real = store.readCollection.bind(store);
      // Only entry reads are held back; workouts and the catalog still load through the real
      // method.
      vi.spyOn(store, 'readCollection').mockImplementation(((key: StoreKey) =>
        key === StoreKeys.workoutExercisesKey
          ? new Promise<Read>((resolve) => pending.push(resolve))
          : real(key)) as typeof store.readCollection);
      const read: Read = { status: 'valid', items: ENTRIES as WorkoutExerciseRecord[], writable: true };
      return { pending, complete: (i: number) => pending[i](read) };
    }

    // Both orders matter. If the later build completes first, the older result must not replace
    // it; if they complete in order, the older result must not be applied even for a moment.
    it.each([
      ['the later build completes first', [1, 0]],
      ['the builds complete in order', [0, 1]],
    ])('the build started last wins when %s', async (_case, order) => {
      const slow = slowEntries();
      const p = open({ id: '7', name: 'Seven' });
      // The first build must have reached its read before the tap, otherwise the indexes would not
      // match the builds.
      await vi.waitFor(() => expect(slow.pending).toHaveLength(1));
      expect(p.startButton().disabled).toBe(true);
      p.tap('Select difficulty 6');
      await vi.waitFor(() => expect(slow.pending).toHaveLength(2));

      for (const i of order) {
        slow.complete(i);
        // A timer turn lets the promise callbacks of one build finish before the next one is
        // released, so the order is really exercised.
        await new Promise((r) => setTimeout(r));
      }
      // Difficulty 6: 75 + 75 + 90 = 240 s of exercise, 4 items, 3 pauses of 30 s, 5 s.
      expect(p.figures()).toEqual(['05:35', '30', '20']);
      expect(p.rows()[0]).toBe('Move 21 | 1 minute, 15 seconds');
      expect(p.startButton().disabled).toBe(false);
    });

    // The first build starts without skipping and the signal starts a second one with it. The
    // second is released first, so the stale result arrives last and has to be dropped.
    it('a skip-warm-up signal during the first build leaves one plan, built with skipping', async () => {
      await store.set(StoreKeys.skipWarmupKey, '1');
      const slow = slowEntries();
      const p = open({ id: '1005', name: 'Workout #1005' });
      await vi.waitFor(() => expect(slow.pending).toHaveLength(1));
      // Safe to publish at this point because the page subscribes in the same synchronous stretch
      // in which it requests the first entries.
      TestBed.inject(GlobalService).publishSkipWarmUpData();
      await vi.waitFor(() => expect(slow.pending).toHaveLength(2));
      slow.complete(1);
      await new Promise((r) => setTimeout(r));
      slow.complete(0);
      await new Promise((r) => setTimeout(r));
      expect(p.heading()).toBe('1 Exercises');
      // The skipped warm-up still counts: 20 + 40 s, one item, 5 s.
      expect(p.figures()).toEqual(['01:05', '30', '5']);
    });
  });

  describe('skip-warm-up channel', () => {
    // Only the exact text "1" turns skipping on. With both moves the total is 20 + 40 + 30 + 5 =
    // 95 s, or 01:35. Skipping removes one item and therefore the pause, but not the warm-up's 20
    // s, giving 65 s, or 01:05.
    it.each([
      ['"1" skips warm-ups', '1', 1],
      ['"0" keeps them', '0', 2],
      ['another text keeps them', 'yes', 2],
    ])('%s', async (_case, stored, count) => {
      const p = open({ id: '1005', name: 'Workout #1005' });
      await p.ready();
      expect(p.heading()).toBe('2 Exercises');
      await store.set(StoreKeys.skipWarmupKey, stored);
      TestBed.inject(GlobalService).publishSkipWarmUpData();
      await vi.waitFor(() => expect(p.heading()).toBe(`${count} Exercises`));
      expect(p.figures()[0]).toBe(count === 1 ? '01:05' : '01:35');
    });

    // A stored "1" has no effect on opening, as the page reads that key only when a signal
    // arrives.
    it('plans without skipping until a signal arrives, and stops listening when closed', async () => {
      await store.set(StoreKeys.skipWarmupKey, '1');
      const p = open({ id: '1005', name: 'Workout #1005' });
      await p.ready();
      expect(p.heading()).toBe('2 Exercises');
      // Spied on after the plan is ready, so reads made while opening are not counted.
      const readSpy = vi.spyOn(store, 'readCollection');
      fixture!.destroy();
      // Cleared so that the cleanup after the test does not destroy the same page again.
      fixture = undefined;
      TestBed.inject(GlobalService).publishSkipWarmUpData();
      // Absence cannot be waited for, so a short pause gives an unwanted rebuild time to show
      // itself.
      await new Promise((r) => setTimeout(r, 20));
      expect(readSpy).not.toHaveBeenCalled();
    });
  });

  describe('controls', () => {
    it('keeps a choice made while the stored difficulty and rest time are still being read', async () => {
      await store.set(StoreKeys.workoutDifficultyKey, 4);
      await store.set(StoreKeys.workoutRestTimeKey, '20');
      let release: () => void = () => undefined;
      // One gate holds both settings, so the taps are certain to come before either stored value
      // arrives.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const real = store.readPositive.bind(store);
      const asked = vi.fn();
      vi.spyOn(store, 'readPositive').mockImplementation(async (key, fallback) => {
        asked(key);
        // The stored value is read now; only its arrival waits for the taps.
        const value = await real(key, fallback);
        await gate;
        return value;
      });
      const p = open({ id: '7', name: 'Seven' });
      // Two calls while the gate is closed prove that the second read does not wait for the first.
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
      p.tap('Select difficulty 6');
      // Steps from the opening rest of 30 to 35, not from the stored 20, which has not arrived
      // yet.
      p.tap('More rest');
      release();
      await p.ready();
      // Difficulty 6: 240 s of exercise, 4 items, 3 pauses of 35 s, 5 s.
      await vi.waitFor(() => expect(p.figures()).toEqual(['05:50', '35', '20']));
    });

    // At difficulty 2 with 10 s rest the total is 105 + 3 x 10 + 5 = 140 s, or 02:20. Difficulty 3
    // raises the moves to 135 s and the calories from 8 to 11, whereas rest changes leave calories
    // alone.
    it('changes difficulty and rest time, storing both, and moves only the total with the rest', async () => {
      await store.set(StoreKeys.workoutRestTimeKey, '10');
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      expect(p.figures()).toEqual(['02:20', '10', '8']);
      p.tap('Select difficulty 3');
      await vi.waitFor(() => expect(p.figures()).toEqual(['02:50', '10', '11']));
      expect(await store.get(StoreKeys.workoutDifficultyKey)).toBe(3);

      p.tap('Less rest');
      expect(p.figures()).toEqual(['02:35', '5', '11']);
      // A second tap at 5 s must change nothing, which pins the lower limit.
      p.tap('Less rest');
      expect(p.figures()).toEqual(['02:35', '5', '11']);
      // Rest is saved as text, while the difficulty above is saved as a number.
      expect(await store.get(StoreKeys.workoutRestTimeKey)).toBe('5');
      // Each tap adds 5 s, so 59 taps go from 5 to 300 s. The total is then 135 + 3 x 300 + 5 =
      // 1040 s, or 17:20.
      for (let i = 0; i < 59; i++) p.tap('More rest');
      expect(p.figures()).toEqual(['17:20', '300', '11']);
      expect(await store.get(StoreKeys.workoutRestTimeKey)).toBe('300');
    });

    // The last seed id pins the boundary: editing starts strictly above it.
    it.each([
      ['a seed workout', '4', false],
      ['the last seed id', String(StoreKeys.defaultTotalWorkouts), false],
      ['a user-made workout', '1005', true],
    ])('%s shows the edit control: %s', async (_case, id, editable) => {
      const p = open({ id, name: 'Workout #1005' });
      await p.ready();
      // Called only for its change detection, so the edit control is rendered before it is looked
      // up.
      p.figures();
      // Ionic moves the accessible name onto the inner native button.
      const edit = p.host.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button');
      expect(edit !== null).toBe(editable);
      if (edit) {
        edit.click();
        expect(opened).toEqual([
          { path: '/create', queryParams: { workoutID: '1005', workoutName: 'Workout #1005' } },
        ]);
      }
    });

    it('opens the exercise detail with its description, empty when the catalog lacks it', async () => {
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      p.figures();
      // The rows are used out of order so the recorded links also show that each click hands on
      // its own exercise.
      const rows = p.host.querySelectorAll<HTMLElement>('.row');
      rows[2].click();
      rows[0].click();
      expect(opened).toEqual([
        {
          path: '/exercise',
          queryParams: {
            id: '586',
            name: 'Move 586',
            image: 'e586.jpg',
            description: '<p>a</p><p>b</p><p>c</p><p>d</p>',
          },
        },
        { path: '/exercise', queryParams: { id: '21', name: 'Move 21', image: 'e21.jpg', description: '' } },
      ]);
    });
  });

  describe('start', () => {
    it('stores the workout id as a number and opens the player once with the plan', async () => {
      await store.set(StoreKeys.workoutDifficultyKey, 3);
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      p.startButton().click();
      // The second click lands while the first start is still in progress and must be ignored.
      p.startButton().click();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      // Leaves time for a second navigation to appear, since the wait above ends as soon as there
      // is one.
      await new Promise((r) => setTimeout(r, 10));
      expect(opened).toHaveLength(1);
      // The store keeps a number, while the link below carries the same id as text.
      expect(await store.get(StoreKeys.currentWorkoutKey)).toBe(7);

      const { exercises, ...rest } = opened[0].queryParams;
      expect(opened[0].path).toBe('/training');
      // The total is 135 + 3 x 30 + 5 = 230 s, which is handed on as 4 minutes.
      expect(rest).toEqual({
        type: '1',
        workout_id: '7',
        difficulty: '3',
        minutes: '4',
        calories: '11',
        restTime: '30',
        name: 'Seven',
        image: 'workout7.jpg',
      });
      const plan = JSON.parse(exercises) as PlannedExercise[];
      // The two-sided move appears as two consecutive items, marked 1 and 2, each with its full 40
      // s.
      expect(plan.map((e) => [e.exercise_id, e.double, e.realTime])).toEqual([
        [21, 0, 40],
        [TWO_SIDED, 1, 40],
        [TWO_SIDED, 2, 40],
        [586, 0, 55],
      ]);
      expect(plan.every((e) => !('type' in e) && !('workoutVideo' in e))).toBe(true);

      // Once the first start has finished the button must work again, as it does for a user who
      // returns from the player.
      p.startButton().click();
      await vi.waitFor(() => expect(opened).toHaveLength(2));
    });

    it('shows and starts the workout of a new link when the page is shown again', async () => {
      const p = open({ id: '7', name: 'Seven' });
      await p.ready();
      routeParams = { id: '1005', name: 'Workout #1005' };
      relinks.next();
      // Checked before anything is awaited: the old plan must become unstartable in the same turn
      // in which the new link arrives.
      expect(p.startButton().disabled).toBe(true);
      await p.ready();
      expect(p.rows()).toEqual(['Move 47 | 20 seconds', 'Move 586 | 40 seconds']);
      await vi.waitFor(() =>
        expect(p.host.querySelector('.name')?.textContent?.trim()).toBe('Workout #1005'),
      );
      p.startButton().click();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0].queryParams).toMatchObject({
        workout_id: '1005',
        name: 'Workout #1005',
        image: 'wcreated.jpg',
      });
    });

    it('does nothing before the first build has completed', async () => {
      // The entries read stays pending for good, so the page remains in its state before the first
      // plan.
      vi.spyOn(store, 'readCollection').mockImplementation(() => new Promise(() => undefined));
      const p = open({ id: '7', name: 'Seven' });
      await new Promise((r) => setTimeout(r, 20));
      p.startButton().click();
      // Calling the method directly tests its own guard, which the disabled button would otherwise
      // hide.
      await p.page['start']();
      expect(opened).toEqual([]);
      expect(await store.get(StoreKeys.currentWorkoutKey)).toBeNull();
    });
  });
});
