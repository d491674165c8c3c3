/*
 * Checks the day page from its link parameters through the built plan to what it hands to the
 * player. The create helper sets up the providers, fills the store, then renders the page and
 * returns readers for rows and figures. Navigation is replaced by a fake that records its calls,
 * and the page's published events go into the same list, so their order can be compared. A relink
 * changes the parameters under the living page, as a step through the history does. Tests that
 * skip a render look at the state before the reads are done.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore, StoredValue } from '../../core/key-value-store';
import { ProgramExerciseRecord, ProgramRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { PlannedExercise } from '../../planning';
import { AppNavigator } from '../../shell/navigator.service';
import { clearStore } from '../../../testing/clear-store';
import { useEnglish } from '../../../testing/english';
import { provideQueryParams } from '../../../testing/route';
import { DayPageModule } from './day.module';
import { DayPage } from './day.page';

/**
 * An exercise done once per side: the plan holds it as two items, while the page shows it as one
 * row with 2 x.
 */
const TWO_SIDED = 470;
const entry = (day: number, exercise_id: number, time1: number, name: string): ProgramExerciseRecord => ({
  day,
  image: `e${exercise_id}.jpg`,
  exercise_id,
  program_id: 7,
  time1,
  done: 0,
  name,
});
/**
 * The days sit on both sides of two changes in the time per side: between 13 and 14, and between
 * 21 and 22. Every day stores the same 40 and 30 seconds, so any difference comes from the plan.
 */
const ENTRIES = [13, 14, 21, 22].flatMap((day) => [
  entry(day, TWO_SIDED, 40, 'Side Plank'),
  entry(day, 12, 30, 'Glute Bridge'),
]);
const PROGRAM: ProgramRecord = {
  id: 7,
  title: 'Pelvic Floor',
  description: '',
  image: 'program7.jpg',
  days: 30,
  progress: 0,
  difficulty: 1,
};
/**
 * Leaves out the two-sided exercise on purpose of the test for an exercise without catalog steps.
 */
const CATALOG = [
  { id: 12, name: 'Glute Bridge', step1: 'Lie down', step2: 'Lift', step3: 'Hold', step4: 'Lower' },
];

describe('DayPage', () => {
  let store: KeyValueStore;
  let events: string[];
  let open: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    await clearStore();
    events = [];
    // Resolves to true like a completed navigation and records its place among the published
    // events.
    open = vi.fn(async () => {
      events.push('navigate');
      return true;
    });
  });

  // Emitting here stands for a new link reaching a page that is already open; the page drops its
  // subscription when destroyed.
  const relinks = new Subject<void>();

  // Values in stored override the defaults key by key, and a key given as undefined replaces its
  // default too. With wait set to false, the page is returned before its reads have had time to
  // complete.
  async function create(day: number | string, stored: Record<string, StoredValue> = {}, wait = true) {
    // These two are read through the callback below each time parameters are asked for, so
    // changing them changes the link.
    let shownDay = day;
    let shownProgram = 7;
    TestBed.configureTestingModule({
      imports: [DayPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppNavigator, useValue: { open } },
        provideQueryParams(
          () => ({
            day: String(shownDay),
            program_id: String(shownProgram),
            program_name: 'Pelvic Floor',
            days: '30',
          }),
          relinks,
        ),
      ],
    });
    useEnglish();
    store = TestBed.inject(KeyValueStore);
    const hub = TestBed.inject(GlobalService);
    // Subscribed before the page exists, so nothing it publishes is missed.
    hub.getProgramData().subscribe(() => events.push('program'));
    hub.getHomeData().subscribe((id) => events.push(`home ${id}`));
    const values: Record<string, StoredValue> = {
      programExercisesKey: JSON.stringify(ENTRIES),
      programsKey: JSON.stringify([PROGRAM]),
      exercisesKey: JSON.stringify(CATALOG),
      ...stored,
    };
    // The store is filled before the component is created, so its first reads find these values.
    for (const [key, value] of Object.entries(values)) await store.set(key, value);
    const fixture = TestBed.createComponent(DayPage);
    const host = fixture.nativeElement as HTMLElement;
    const render = async () => {
      // Each awaited read lets pending promises move on. The page chains several awaits, so one
      // turn would not be enough before rendering.
      for (let i = 0; i < 8; i++) await store.get('probe');
      fixture.detectChanges();
    };
    if (wait) await render();
    else fixture.detectChanges();
    const page = fixture.componentInstance;
    const rows = () =>
      Array.from(host.querySelectorAll('.row'), (r) => [
        r.querySelector('.row-name')!.textContent,
        r.querySelector('.row-time')!.textContent,
      ]);
    // The values come in the order total time, rest, calories.
    const figures = () => Array.from(host.querySelectorAll('app-plan-controls .value'), (v) => v.textContent);
    const startButton = () =>
      host.querySelector('ion-footer ion-button') as HTMLElement & { disabled: boolean };
    // Renders at once without waiting for the store, so a test can see the state between the new
    // link and its plan. The program stays the same unless one is given.
    const relink = (next: number, program = shownProgram) => {
      shownDay = next;
      shownProgram = program;
      relinks.next();
      fixture.detectChanges();
    };
    return { fixture, host, page, render, rows, figures, startButton, relink };
  }

  // The time per side varies with the day, but the total counts the stored 40 seconds once, not
  // twice 35 or twice 50. That is why the figures are the same on all four days.
  it.each([
    [13, '2 x 35 seconds'],
    [14, '2 x 40 seconds'],
    [21, '2 x 40 seconds'],
    [22, '2 x 50 seconds'],
  ])('day %i adjusts only the two-sided exercise and keeps the totals', async (day, sided) => {
    const { rows, figures, host } = await create(day);
    expect(host.querySelector('ion-title')!.textContent!.trim()).toBe(`Day ${day}`);
    expect(rows()).toEqual([
      ['Side Plank', sided],
      ['Glute Bridge', '30 seconds'],
    ]);
    // 40 + 30 seconds of exercise and two pauses of 30 seconds between three items
    expect(figures()).toEqual(['02:10', '30', '5']);
  });

  // Starting between the link and its plan would hand the player the exercises of the day before.
  it('shows the day of a new link when the page is shown again, with start held until its plan is built', async () => {
    const { rows, host, render, relink, startButton } = await create(13);
    relink(22);
    expect(startButton().disabled).toBe(true);
    await render();
    expect(host.querySelector('ion-title')!.textContent!.trim()).toBe('Day 22');
    expect(rows()[0]).toEqual(['Side Plank', '2 x 50 seconds']);
    expect(startButton().disabled).toBe(false);
  });

  it('shows the placeholder, not the last picture, until another challenge of a new link is read', async () => {
    const other = { ...PROGRAM, id: 9, image: 'yoga.jpg' };
    const { host, render, relink } = await create(13, { programsKey: JSON.stringify([PROGRAM, other]) });
    const banner = host.querySelector<HTMLElement>('.banner')!;
    expect(banner.style.backgroundImage).toContain(PROGRAM.image);
    // Another day of the same challenge keeps its picture, since the placeholder is only for a
    // change of program.
    relink(13);
    expect(banner.style.backgroundImage).toContain(PROGRAM.image);
    relink(2, 9);
    expect([banner.classList.contains('reading'), banner.style.backgroundImage]).toEqual([true, '']);
    await render();
    expect([banner.classList.contains('reading'), banner.style.backgroundImage]).toEqual([
      false,
      expect.stringContaining('yoga.jpg'),
    ]);
  });

  // At level 4 each exercise gains 20 seconds over level 2: 30 becomes 50 and 40 becomes 60. With
  // two pauses of 35 that makes 60 + 50 + 70 = 180 seconds, or 03:00. The workout keys hold other
  // values and must have no effect.
  it('applies the stored difficulty and rest time of challenge days only', async () => {
    const { figures, rows } = await create(14, {
      programDifficultyKey: 4,
      programRestTimeKey: '35',
      workoutDifficultyKey: 6,
      workoutRestTimeKey: '90',
    });
    expect(rows()[1]).toEqual(['Glute Bridge', '50 seconds']);
    expect(figures()).toEqual(['03:00', '35', '9']);
  });

  // A stored level counts only when it is a positive number; zero, negative, missing or plain text
  // fall back to 2.
  it.each([
    ['absent', undefined],
    ['zero', 0],
    ['negative', '-5'],
    ['not a number', 'hard'],
  ])('a stored difficulty that is %s leaves level 2', async (_name, value) => {
    const { page } = await create(14, value === undefined ? {} : { programDifficultyKey: value });
    // Bracket access reaches the protected signal without making it public for the test.
    expect(page['difficulty']()).toBe(2);
  });

  it('stores a chosen difficulty as a number and the rest time as text, and the last build wins', async () => {
    const { page, render, rows, figures, host } = await create(14);
    const reads = vi.spyOn(store, 'readCollection');
    const segments = host.querySelectorAll<HTMLButtonElement>('.segment');
    // Two clicks with no wait between them start overlapping builds; only the second may fill the
    // rows.
    segments[5].click();
    segments[0].click();
    await render();
    // Built again from the entries read on opening.
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(await store.get(StoreKeys.programDifficultyKey)).toBe(1);
    expect(rows()).toEqual([
      ['Side Plank', '2 x 30 seconds'],
      ['Glute Bridge', '20 seconds'],
    ]);
    // A rest change needs only the totals worked out again: 30 + 20 seconds of exercise and two
    // pauses of 35 make 120, shown as 02:00, with the collection left unread.
    const build = vi.spyOn(store, 'readCollection');
    host.querySelector<HTMLButtonElement>('button[aria-label="More rest"]')!.click();
    await render();
    expect(await store.get(StoreKeys.programRestTimeKey)).toBe('35');
    expect(figures()).toEqual(['02:00', '35', '4']);
    expect(build).not.toHaveBeenCalled();
    expect(page['difficulty']()).toBe(1);
  });

  // Without this hold, an early tap would open the player with an empty plan.
  it('keeps the start disabled until the first plan is built', async () => {
    const { startButton, render } = await create(14, {}, false);
    expect(startButton().disabled).toBe(true);
    await render();
    expect(startButton().disabled).toBe(false);
  });

  // The order matters to the listeners: both events go out before the page is left. The numbers
  // travel as text in the link, and 130 seconds are handed on as 2 minutes.
  it('starts: stores the id, announces program then home, then opens the player with the whole plan', async () => {
    const { startButton, render } = await create(13);
    startButton().click();
    await render();
    expect(await store.get(StoreKeys.currentProgramKey)).toBe(7);
    expect(events).toEqual(['program', 'home 7', 'navigate']);
    const { path, queryParams } = open.mock.calls[0][0];
    expect(path).toBe('/training');
    const { exercises, ...rest } = queryParams;
    expect(rest).toEqual({
      type: '2',
      program_id: '7',
      day: '13',
      name: 'Pelvic Floor',
      image: 'program7.jpg',
      days: '30',
      minutes: '2',
      calories: '5',
    });
    // The two sides are separate items, marked 1 and 2 in double, but share key 1; the ordinary
    // exercise has 0 there and takes key 2. The player therefore gets three items for two rows.
    const plan = JSON.parse(exercises) as PlannedExercise[];
    expect(plan.map((p) => [p.exercise_id, p.double, p.key, p.realTime])).toEqual([
      [TWO_SIDED, 1, 1, 35],
      [TWO_SIDED, 2, 1, 35],
      [12, 0, 2, 30],
    ]);
  });

  // An empty day is a completed plan, not a pending one, so the start button works and passes an
  // empty list. No pause is counted either, which leaves the total at 00:00.
  it('with no entries for the day hands on an empty plan at 00:00', async () => {
    const { figures, startButton, render, host } = await create(99);
    expect(figures()).toEqual(['00:00', '30', '0']);
    expect(host.querySelector('.empty')!.textContent).toBe('No exercises yet');
    startButton().click();
    await render();
    expect(open.mock.calls[0][0].queryParams.exercises).toBe('[]');
  });

  // The rows open the exercise page with the catalog steps joined as paragraphs. The first row is
  // missing from the catalog, and its link still opens, just without a description.
  it('opens an exercise with its catalog steps, or an empty description when it is not in the catalog', async () => {
    const { host } = await create(14);
    const rows = host.querySelectorAll<HTMLElement>('.row');
    rows[1].click();
    expect(open).toHaveBeenLastCalledWith({
      path: '/exercise',
      queryParams: {
        id: '12',
        name: 'Glute Bridge',
        image: 'e12.jpg',
        description: '<p>Lie down</p><p>Lift</p><p>Hold</p><p>Lower</p>',
      },
    });
    rows[0].click();
    expect(open.mock.lastCall![0].queryParams.description).toBe('');
  });

  // Text that is not valid JSON yields no programs, so no picture is found. The start still works
  // and passes an empty image name.
  it('shows no banner picture when the challenge is not stored', async () => {
    const { host, startButton, render } = await create(14, {
      programsKey: '{broken',
      exercisesKey: undefined,
    });
    expect(host.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toBe('');
    startButton().click();
    await render();
    expect(open.mock.calls[0][0].queryParams.image).toBe('');
  });
});
