/*
 * Runs the real home page, with its template, against a real KeyValueStore and GlobalService; only
 * the review service and the navigator are replaced by spies. The setup empties the store and
 * writes a small catalog, then a test adds its own keys before it creates the page, because the
 * page starts reading on its first render. Later changes go through the hub's channels, followed
 * by a wait for the store and another render. Tests about overlapping or unfinished reads build
 * the fixture themselves, since create() waits until the reads are over.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { ProgramRecord, WorkoutRecord } from '../../core/records';
import { ReviewService } from '../../core/review.service';
import { HOME_OPENING_KEYS, StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { clearStore } from '../../../testing/clear-store';
import { useEnglish } from '../../../testing/english';
import { Tab1Page } from './home.page';
import { Tab1PageModule } from './home.module';

/**
 * Progress counts finished days, and the card names the day after them: 3 gives "Day 4". Only id 1
 * has a description, so its text can be looked for in the first card.
 */
const program = (id: number, progress = 0): ProgramRecord => ({
  id,
  title: `Challenge ${id}`,
  description: id === 1 ? 'Gentle start' : '',
  image: `program${id}.jpg`,
  days: 30,
  progress,
  difficulty: 1,
});
const workout = (id: number): WorkoutRecord => ({
  id,
  title: `Workout ${id}`,
  description: '',
  image: `workout${id}.jpg`,
  difficulty: 1,
});

describe('Tab1Page', () => {
  let store: KeyValueStore;
  let hub: GlobalService;
  let requestReview: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  // The spies are made anew here, so call counts start at zero in every test.
  beforeEach(async () => {
    await clearStore();
    requestReview = vi.fn(async () => undefined);
    open = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [Tab1PageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ReviewService, useValue: { requestReview } },
        { provide: AppNavigator, useValue: { open } },
      ],
    });
    useEnglish();
    store = TestBed.inject(KeyValueStore);
    hub = TestBed.inject(GlobalService);
    // Collections are stored as JSON text. Challenge 3 starts with 3 of its 30 days done, which
    // the day line and the calendar link rely on.
    await store.set(StoreKeys.programsKey, JSON.stringify([program(1), program(2), program(3, 3)]));
    await store.set(StoreKeys.workoutsKey, JSON.stringify([workout(1), workout(2)]));
  });

  /** Lets every chain of store reads that the page started run to its end. */
  async function settle(): Promise<void> {
    // The store completes reads in the order they were issued, so awaiting one more read lets the
    // earlier ones finish. Twelve in a row leave room for chains in which one answer leads to a
    // further read or write, such as the review check.
    for (let i = 0; i < 12; i++) await store.get('probe');
  }

  async function create() {
    const fixture = TestBed.createComponent(Tab1Page);
    // The first pass runs ngOnInit(), which issues the reads; the pass after settle() draws what
    // they brought.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      page: fixture.componentInstance,
      // Row 0 holds the challenges and row 1 the workouts.
      titles: (row: number) =>
        Array.from(host.querySelectorAll('.row')[row].querySelectorAll('.card-title')).map(
          (e) => e.textContent,
        ),
      // Joins the texts of the card's children with single spaces, so a label, a title and a day
      // line read "current challenge Challenge 3 Day 4". Without a card it gives undefined.
      current: () => {
        const card = host.querySelector('.current');
        return card ? Array.from(card.children, (e) => e.textContent!.trim()).join(' ') : undefined;
      },
      rerender: async () => {
        await settle();
        fixture.detectChanges();
      },
    };
  }

  it('fills both rows in collection order with shaded backgrounds and no dashboard on a fresh install', async () => {
    const { host, titles } = await create();
    expect(titles(0)).toEqual(['Challenge 1', 'Challenge 2', 'Challenge 3']);
    expect(titles(1)).toEqual(['Workout 1', 'Workout 2']);
    expect(host.querySelector('.card.program')!.textContent).toContain('Gentle start');
    expect(host.querySelector('.card.program .card-meta')!.textContent).toBe('30 days');
    expect((host.querySelector('.card.workout') as HTMLElement).style.backgroundImage).toContain(
      'rgba(0, 0, 0, 0.9)',
    );
    // With no current challenge or workout stored, both ids stay 0 and showDashboard is false.
    expect(host.querySelector('.dashboard')).toBeNull();
  });

  it('shows each challenge once when the catalog signal arrives during the opening reload', async () => {
    const fixture = TestBed.createComponent(Tab1Page);
    fixture.detectChanges();
    // Nothing is awaited since the first render, so the opening's reads are still out. The page
    // reloads only on the value equal to CATALOG_READY, so at most one of these two calls starts
    // init().
    hub.publishDatabaseData(5);
    hub.publishDatabaseData(4);
    await settle();
    expect(fixture.componentInstance['programs']().map((p) => p.id)).toEqual([1, 2, 3]);
    expect(fixture.componentInstance['workouts']().map((w) => w.id)).toEqual([1, 2]);
  });

  it('shows a challenge saved between two overlapping reloads, and no challenge twice', async () => {
    const fixture = TestBed.createComponent(Tab1Page);
    fixture.detectChanges();
    // Deliberately not awaited: the opening's reads were issued before this write and those of the
    // reload below come after it. The opening therefore sees three challenges and the reload four,
    // and only the run started last may fill the row.
    void store.set(
      StoreKeys.programsKey,
      JSON.stringify([program(1), program(2), program(3), program(1000)]),
    );
    hub.publishCreateChallengeUpdated();
    await settle();
    expect(fixture.componentInstance['programs']().map((p) => p.id)).toEqual([1, 2, 3, 1000]);
  });

  // A current challenge wins over a last workout, as workoutCard requires currentProgram to be 0.
  // The day line is missing both at progress 0 and when progress has reached the number of days,
  // here 30 of 30.
  it.each([
    ['no current ids', {}, undefined],
    ['a last workout', { currentWorkoutKey: 2 }, 'Last workout Workout 2'],
    [
      'a challenge not started yet',
      { currentWorkoutKey: 2, currentProgramKey: 1 },
      'current challenge Challenge 1',
    ],
    ['a challenge with 3 days done', { currentProgramKey: 3 }, 'current challenge Challenge 3 Day 4'],
    [
      'a finished challenge, with no day after its last',
      { programsKey: JSON.stringify([program(4, 30)]), currentProgramKey: 4 },
      'current challenge Challenge 4',
    ],
    ['a current id without record', { currentProgramKey: 77 }, undefined],
  ])('the dashboard card for %s', async (_name, stored, card) => {
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    const { host, current } = await create();
    expect(current()).toBe(card);
    // The dashboard depends on the ids alone: id 77 matches no record, so there is no card, yet
    // the dashboard is present.
    expect(host.querySelector('.dashboard') !== null).toBe(Object.keys(stored).length > 0);
  });

  it('opens with rows, card and totals in its first render when the reads begun at boot have finished', async () => {
    await store.set(StoreKeys.currentProgramKey, 3);
    // Stays at 2 on purpose: a total above 2 would make the page look up reviewAskedKey too, which
    // is not among the opening's reads.
    await store.set(StoreKeys.totalWorkoutsKey, 2);
    await store.set(StoreKeys.totalCaloriesKey, 40);
    store.readAhead(HOME_OPENING_KEYS);
    await settle();
    // Spying starts after the early reads have finished, so only reads made by the page itself
    // would count.
    const get = vi.spyOn(store, 'get');
    const fixture = TestBed.createComponent(Tab1Page);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(Array.from(host.querySelectorAll('.card.program .card-title'), (e) => e.textContent)).toEqual([
      'Challenge 1',
      'Challenge 2',
      'Challenge 3',
    ]);
    expect(host.querySelectorAll('.card.workout:not(.placeholder)')).toHaveLength(2);
    expect(host.querySelector('.current')!.textContent).toContain('Day 4');
    // No minutes are stored, so the third figure keeps its initial 0.
    expect(Array.from(host.querySelectorAll('.total .value'), (e) => e.textContent)).toEqual([
      '2',
      '40',
      '0',
    ]);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['alone', false],
    ['with the catalog signal arriving meanwhile', true],
  ])(
    'changes once, from placeholders to complete, when the boot reads are still out: %s',
    async (_, signal) => {
      await store.set(StoreKeys.currentProgramKey, 3);
      await store.set(StoreKeys.totalWorkoutsKey, 2);
      const values = new Map<string, unknown>();
      // The real values are collected before get is replaced, since afterwards a read stays
      // pending until the test releases it.
      for (const key of HOME_OPENING_KEYS) values.set(key, await store.get(key));
      // Each read answers in a task of its own and in the order asked, as IndexedDB's do.
      const answers: (() => void)[] = [];
      vi.spyOn(store, 'get').mockImplementation(
        (key) => new Promise((resolve) => answers.push(() => resolve(values.get(key) as never))),
      );
      const fixture = TestBed.createComponent(Tab1Page);
      const host = fixture.nativeElement as HTMLElement;
      // A set keeps distinct states in the order they first appeared, so any half-filled stage in
      // between would add an entry and fail the comparison.
      const seen = new Set<string>();
      const look = () => {
        fixture.detectChanges();
        const cards = host.querySelectorAll('.card:not(.placeholder)').length;
        const dashboard = host.querySelector('.dashboard') !== null;
        seen.add(
          `dashboard ${dashboard}, current ${host.querySelector('.current') !== null}, cards ${cards}`,
        );
      };
      look();
      // This reload makes openOnceRead() show only the totals and leave ids and rows to init(),
      // which must still produce a single visible change.
      if (signal) hub.publishDatabaseData(5);
      while (answers.length > 0) {
        answers.shift()!();
        // A timer task runs after the pending promise callbacks, so the page has handled the
        // released answer before it is inspected. Reads issued in the meantime join the queue and
        // are released by this same loop.
        await new Promise((resolve) => setTimeout(resolve));
        look();
      }
      // The five cards are three challenges plus two workouts.
      expect([...seen]).toEqual([
        'dashboard false, current false, cards 0',
        'dashboard true, current true, cards 5',
      ]);
    },
  );

  it('reads the totals once, then takes them from the stats channel without a store read', async () => {
    // The totals are drawn only with the dashboard, which needs a current id.
    await store.set(StoreKeys.currentWorkoutKey, 1);
    await store.set(StoreKeys.totalWorkoutsKey, 2);
    await store.set(StoreKeys.totalCaloriesKey, 40);
    // Stored as text to show that a numeric string is accepted as well.
    await store.set(StoreKeys.totalMinutesKey, '9');
    const { host, fixture } = await create();
    const values = () => Array.from(host.querySelectorAll('.total .value')).map((e) => e.textContent);
    expect(values()).toEqual(['2', '40', '9']);

    const get = vi.spyOn(store, 'get');
    // applyStats() sets the signals synchronously, so a render is enough and no settle() is
    // needed.
    hub.publishStatsData({ stat1: 3, stat2: 65, stat3: 14 });
    fixture.detectChanges();
    expect(values()).toEqual(['3', '65', '14']);
    expect(get).not.toHaveBeenCalled();
    // The total is now 3, but the review check belongs to showStats(), which handles stored
    // totals, not to the channel.
    expect(requestReview).not.toHaveBeenCalled();
  });

  it.each([
    [2, undefined, 0],
    [3, undefined, 1],
    [3, true, 0],
  ])(
    'with %i finished trainings and reviewAskedKey %s the review is asked %i times',
    async (count, asked, calls) => {
      await store.set(StoreKeys.totalWorkoutsKey, count);
      if (asked !== undefined) await store.set(StoreKeys.reviewAskedKey, asked);
      await create();
      expect(requestReview).toHaveBeenCalledTimes(calls);
      // At 2 the key is never written and reads as null; at 3 it is true, set either by the page
      // or beforehand by the test.
      expect(await store.get(StoreKeys.reviewAskedKey)).toBe(count > 2 ? true : null);
    },
  );

  it('asks for the review once in the life of the installation', async () => {
    await store.set(StoreKeys.totalWorkoutsKey, 3);
    await create();
    // The second page finds the reviewAskedKey that the first one wrote.
    await create();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('follows the home channel at once and shows the new card at the next home-training reload', async () => {
    await store.set(StoreKeys.currentWorkoutKey, 1);
    const { page, current, rerender } = await create();
    expect(current()).toBe('Last workout Workout 1');
    hub.publishHomeData(2);
    // initB() changes the id only. The card's record is looked up when the challenges are next
    // shown, hence the reload below.
    expect(page['currentProgram']()).toBe(2);
    await store.set(StoreKeys.currentProgramKey, 2);
    hub.publishHomeTrainingData();
    await rerender();
    expect(current()).toBe('current challenge Challenge 2');
  });

  it('drops the day line when the current challenge is reset', async () => {
    await store.set(StoreKeys.currentProgramKey, 3);
    const { current, rerender } = await create();
    expect(current()).toBe('current challenge Challenge 3 Day 4');
    // Progress goes back to 0 in the store; getPrograms() then looks the current card up again in
    // the new list.
    await store.set(StoreKeys.programsKey, JSON.stringify([program(1), program(2), program(3, 0)]));
    hub.publishProgramData();
    await rerender();
    expect(current()).toBe('current challenge Challenge 3');
  });

  it('reloads the workouts row when a workout is saved', async () => {
    const { titles, rerender } = await create();
    await store.set(StoreKeys.workoutsKey, JSON.stringify([workout(1), workout(2), workout(1000)]));
    hub.publishCreateUpdated();
    await rerender();
    expect(titles(1)).toEqual(['Workout 1', 'Workout 2', 'Workout 1000']);
  });

  it('leaves the rows empty when a collection is unreadable', async () => {
    // Cut-off JSON cannot be parsed; the page must treat it as a collection without items.
    await store.set(StoreKeys.programsKey, '{broken');
    const { titles } = await create();
    expect(titles(0)).toEqual([]);
  });

  it('opens the calendar with the shaded banner and the record fields', async () => {
    const { host } = await create();
    // Index 2 is Challenge 3, whose numeric id, progress and days must arrive as strings in the
    // query.
    (host.querySelectorAll('.card.program')[2] as HTMLElement).click();
    expect(open).toHaveBeenCalledWith({
      path: '/calendar',
      queryParams: {
        id: '3',
        name: 'Challenge 3',
        image: 'url(assets/imgs/program3.jpg)',
        image2:
          'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program3.jpg)',
        progress: '3',
        days: '30',
        description: '',
      },
    });
  });
});
