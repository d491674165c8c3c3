/*
 * Tests ExercisePage against a store filled with small JSON collections, rendering the real
 * template. Helpers build workouts, programs and the entries that tie exercises to them; open()
 * sets the link parameters, renders and waits for the searches. Beyond tile content and links out,
 * the tests delay a store read to check what happens when searches finish out of order. Others
 * cover what a link may put on the page as picture and description.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramRecord, WorkoutRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { PageWorld, renderPage, setUpPage } from '../../../testing/page-testing';
import { ExercisePageModule } from './exercise.module';
import { ExercisePage } from './exercise.page';

const workout = (id: number, title: string): WorkoutRecord => ({
  id,
  title,
  description: '',
  image: `workout${id}.jpg`,
  difficulty: 1,
});
const program = (id: number, title: string, description = ''): ProgramRecord => ({
  id,
  title,
  description,
  image: `program${id}.jpg`,
  days: 30,
  progress: 3,
  difficulty: 1,
  sorting: id,
});
/**
 * Every entry gets id 1, because the page joins on exercise_id and workout_id and does not look at
 * the entry's own id.
 */
const wEntry = (workoutId: number, exerciseId: number) => ({
  id: 1,
  exercise_id: exerciseId,
  workout_id: workoutId,
  image: 'e.jpg',
  time1: 30,
  name: 'x',
});
const pEntry = (programId: number, day: number, exerciseId: number) => ({
  day,
  exercise_id: exerciseId,
  program_id: programId,
  image: 'e.jpg',
  time1: 30,
  done: 0,
  name: 'x',
});

describe('ExercisePage', () => {
  let world: PageWorld;
  let view: ReturnType<typeof renderPage<ExercisePage>> | undefined;

  beforeEach(async () => {
    // Exercise 47 belongs to workouts 1, 3 and 1001 and to programs 1 and 5; exercise 21 to
    // workouts 2 and 3 and to program 2. Program 5 holds exercise 47 on all 30 days, which must
    // still give a single tile.
    world = await setUpPage(ExercisePageModule, {
      workoutsKey: JSON.stringify([
        workout(1, 'One'),
        workout(2, 'Two'),
        workout(3, 'Three'),
        workout(1001, 'Workout #1001'),
      ]),
      // Exercise 47 occurs twice in workout 3, which is listed after workout 1 although its entries come first.
      workoutExercisesKey: JSON.stringify([
        wEntry(3, 47),
        wEntry(3, 21),
        wEntry(3, 47),
        wEntry(2, 21),
        wEntry(1, 47),
        wEntry(1001, 47),
      ]),
      programsKey: JSON.stringify([
        program(1, 'Gentle', 'Start easy'),
        program(2, 'Strong'),
        program(5, 'Core'),
      ]),
      programExercisesKey: JSON.stringify([
        ...Array.from({ length: 30 }, (_, d) => pEntry(5, d + 1, 47)),
        pEntry(2, 1, 21),
        pEntry(1, 4, 47),
      ]),
    });
  });

  afterEach(() => view?.fixture.destroy());

  // The parameters must be set before rendering, because the page reads the route snapshot in its
  // constructor. Waiting for ready covers the searches, and settle() then lets the view catch up.
  async function open(params: Record<string, string>) {
    world.params = params;
    view = renderPage(ExercisePage);
    await view.page.ready;
    await view.settle();
    return view;
  }

  const tiles = () => view!.texts('.tile .tile-title');

  // Five tiles give only four subtitles, as Core has an empty description. Its entries come before
  // those of Gentle, yet Gentle is shown first because the programs collection lists it first.
  it('shows one tile per workout, then one per challenge, each in collection order', async () => {
    const p = await open({ id: '47', name: 'Glute Bridge', image: 'e47.jpg', description: '<p>a</p>' });
    expect(tiles()).toEqual(['One', 'Three', 'Workout #1001', 'Gentle', 'Core']);
    expect(p.texts('.tile .tile-sub')).toEqual(['Workout', 'Workout', 'Workout', 'Start easy']);
    expect(p.texts('.tile .badge')).toEqual(['30 days', '30 days']);
    expect(p.all('.tile')[0].style.backgroundImage).toContain('assets/imgs/workout1.jpg');
  });

  /** Holds the first read of the workouts until released. */
  function holdFirstWorkoutsRead(): () => void {
    // The executor of a Promise runs at once, so release is assigned before the function returns;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed; looked up later, it would be the mock itself and call
    // itself without end.
    const get = world.store.get.bind(world.store);
    let held = false;
    vi.spyOn(world.store, 'get').mockImplementation(async (key) => {
      if (key === StoreKeys.workoutsKey && !held) {
        // Set before the await, so that a second read arriving while the first is held passes
        // straight through.
        held = true;
        await gate;
      }
      return get(key);
    });
    return release;
  }

  // Renders by hand instead of through open(), which waits for ready and would hang while the
  // workouts read is held. The challenge tiles appear alone first, and the workouts must then go
  // in front of them.
  it('keeps workout tiles first when the challenge search finishes first', async () => {
    const release = holdFirstWorkoutsRead();
    world.params = { id: '47', name: 'Glute Bridge' };
    view = renderPage(ExercisePage);
    await vi.waitFor(() => expect(tiles()).toEqual(['Gentle', 'Core']));
    release();
    await view.page.ready;
    expect(tiles()).toEqual(['One', 'Three', 'Workout #1001', 'Gentle', 'Core']);
  });

  // The held read belongs to the search for exercise 47; the one for 21 goes through, as only the
  // first read is held. Exercise 21 is in workouts 2 and 3 and program 2, hence Two, Three and
  // Strong.
  it('shows the exercise of a new link when the page is shown again, also when a search for the old one answers last', async () => {
    const release = holdFirstWorkoutsRead();
    world.params = { id: '47', name: 'Glute Bridge', image: 'e47.jpg', description: '<p>a</p>' };
    view = renderPage(ExercisePage);
    await vi.waitFor(() => expect(tiles()).toEqual(['Gentle', 'Core']));
    world.relink({ id: '21', name: 'Plank', image: 'e21.jpg' });
    await view.page.ready;
    // The old search answers last.
    release();
    // page.ready now belongs to the new search, so nothing is left to await for the old one; a
    // short pause gives it time to answer and, were it not dropped, to overwrite the tiles.
    await new Promise((r) => setTimeout(r, 20));
    await view.settle();
    expect(view.text('ion-title')).toBe('Plank');
    expect(view.all('.picture img')[0].getAttribute('src')).toBe('assets/imgs/e21.jpg');
    expect(view.all('.description')).toEqual([]);
    expect(tiles()).toEqual(['Two', 'Three', 'Strong']);
  });

  // Tile 1 is workout 3 and tile 3 is program 1, because the three workouts come first. Numbers
  // arrive as text in the query, and image2 stays clear down to 50 %, unlike the tile itself with
  // its 30 %.
  it('opens the workout detail and the calendar with their parameters', async () => {
    const p = await open({ id: '47', name: 'Glute Bridge', image: 'e47.jpg' });
    p.all('.tile')[1].click();
    p.all('.tile')[3].click();
    expect(world.opened).toEqual([
      { path: '/workout', queryParams: { id: '3', name: 'Three' } },
      {
        path: '/calendar',
        queryParams: {
          id: '1',
          name: 'Gentle',
          image: 'url(assets/imgs/program1.jpg)',
          image2:
            'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program1.jpg)',
          progress: '3',
          days: '30',
          description: 'Start easy',
        },
      },
    ]);
  });

  // The first two ids are read as NaN, which equals no entry; 586 is a proper number that no entry
  // carries. The label must stay in each case.
  it.each([
    ['an id that is not a number', { id: 'abc' }],
    ['no id', {}],
    ['an exercise in nothing', { id: '586' }],
  ])('%s gives an empty row under the label', async (_case, params) => {
    const p = await open(params);
    expect(p.all('.tile')).toHaveLength(0);
    expect(p.text('.section')).toBe('Workouts & Challenges');
  });

  it('gives an empty row when nothing is stored', async () => {
    // Workouts and programs stay stored; without the entries that link them to exercises there is
    // nothing to look up.
    for (const key of [StoreKeys.workoutExercisesKey, StoreKeys.programExercisesKey])
      await world.store.set(key, undefined);
    const p = await open({ id: '47' });
    expect(p.all('.tile')).toHaveLength(0);
  });

  // The text "null" counts as no description. In the last case the empty third paragraph must
  // survive, so that four paragraphs stay four.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['the text "null"', 'null', false],
    ['four paragraphs', '<p>1</p><p>2</p><p></p><p>4</p>', true],
  ])('shows the instructions only when the description is not %s', async (_case, description, shown) => {
    const p = await open({
      id: '47',
      name: 'Glute Bridge',
      ...(description === undefined ? {} : { description }),
    });
    expect(p.all('.instructions')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(p.text('.instructions .label')).toBe('Instructions');
      expect(p.all('.description p').map((e) => e.textContent)).toEqual(['1', '2', '', '4']);
    }
  });

  // The description comes from the link and lands in innerHTML, so the harmless text has to remain
  // while the script element and the event handlers are removed.
  it('inserts the description through the sanitiser', async () => {
    const p = await open({
      id: '47',
      description: '<p onclick="steal()">Breathe</p><script>steal()</script><img src=x onerror="steal()">',
    });
    const box = p.all('.description')[0];
    expect(box.textContent).toContain('Breathe');
    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toContain('onclick');
    expect(box.innerHTML).not.toContain('onerror');
  });

  // A null src means that no img element was rendered at all; the title must appear whatever the
  // picture text was.
  it.each([
    ['e47.jpg', 'assets/imgs/e47.jpg'],
    ['../../index.html', null],
    ['x.jpg" onerror="steal()', null],
    ['https://example.com/e.jpg', null],
  ])('shows the picture %s only as one of ours', async (image, src) => {
    const p = await open({ id: '47', name: 'Glute Bridge', image });
    expect(p.all('.picture img')[0]?.getAttribute('src') ?? null).toBe(src);
    expect(p.text('ion-title')).toBe('Glute Bridge');
  });
});
