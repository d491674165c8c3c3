/*
 * Drives the workout builder through its rendered page and checks what reaches the store. Before
 * each test a world is set up with a small catalog, four seed workouts and one seed entry; `open`
 * then renders the page with link parameters, and `save` clicks the real button and waits for the
 * work it starts. Results are read back from the store, while `world.events` records the order of
 * writes, notices and navigation. The tests cover new ids, picking and removing, the time limits,
 * and editing a stored workout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../core/key-value-store';
import { WorkoutExerciseRecord, WorkoutRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { PageWorld, exercise, renderPage, setUpPage, stored } from '../../../testing/page-testing';
import { CreatePageModule } from './create.module';
import { CreatePage } from './create.page';

/**
 * The ids run in no sorted order, and neither do the names, so a picker that sorted its rows would
 * fail the stored-order test.
 */
const CATALOG = [
  exercise(586, 'Squat'),
  exercise(47, 'Glute Bridge'),
  exercise(21, 'March in Place'),
  exercise(9, 'Bird Dog'),
];
/**
 * Seed ids stay far below 1001, the first id given to a created workout, so they never influence
 * the numbering.
 */
const SEED_WORKOUTS: WorkoutRecord[] = [1, 2, 3, 4].map((id) => ({
  id,
  title: `Seed ${id}`,
  description: '',
  image: `workout${id}.jpg`,
  difficulty: 1,
}));

/**
 * `id` defaults to 1 for seeded entries; entries standing for the builder's own output pass 0, the
 * value it writes.
 */
function entry(workoutId: number, exerciseId: number, time1: number, id = 1): WorkoutExerciseRecord {
  return {
    id,
    exercise_id: exerciseId,
    image: `e${exerciseId}.jpg`,
    workout_id: workoutId,
    time1,
    name: `Move ${exerciseId}`,
  };
}

describe('CreatePage', () => {
  let world: PageWorld;
  let store: KeyValueStore;
  // Shared with the helpers below, which read it through `view!`: they work only after `open` has
  // run in the test.
  let view: ReturnType<typeof renderPage<CreatePage>> | undefined;

  beforeEach(async () => {
    // The entry of workout 1 is already stored, so after a save it comes first in the list, ahead
    // of the new ones.
    world = await setUpPage(CreatePageModule, {
      exercisesKey: JSON.stringify(CATALOG),
      workoutsKey: JSON.stringify(SEED_WORKOUTS),
      workoutExercisesKey: JSON.stringify([entry(1, 586, 30)]),
    });
    store = world.store;
  });

  afterEach(() => view?.fixture.destroy());

  // The parameters must be in place before rendering, because the page reads its link once, in the
  // constructor. Clearing the events drops those of the setup, and waiting for `ready` lets the
  // three stored collections load before a test taps anything.
  async function open(params: Record<string, string> = {}) {
    world.params = params;
    world.events.length = 0;
    view = renderPage(CreatePage);
    await view.page.ready;
    await view.settle();
    return view;
  }

  const boxes = () => view!.texts('.strip .box-name');
  const badges = () => view!.texts('.strip .badge');
  const time = () => view!.text('.time .number');
  const saveButton = () => view!.all('ion-button.save')[0] as HTMLElement & { disabled: boolean };
  /** Taps Save and waits for whatever the taps started. */
  async function save(taps = 1) {
    // A click returns nothing to wait for. The spy still runs the real method and keeps the
    // promise of each call, so the helper can wait until writes and navigation are over.
    const spy = vi.spyOn(view!.page, 'save');
    for (let i = 0; i < taps; i++) saveButton().click();
    await Promise.all(spy.mock.results.map((r) => r.value));
    spy.mockRestore();
    await view!.settle();
  }
  const saved = () => stored<WorkoutRecord[]>(store, StoreKeys.workoutsKey);
  const savedEntries = () => stored<WorkoutExerciseRecord[]>(store, StoreKeys.workoutExercisesKey);

  describe('ids', () => {
    // Each case gives the stored counter, the ids of created workouts already present, and the id
    // expected next. A counter of 1003 leads to 1004; a missing counter beside 1001 and 1002 leads
    // to 1003, so the stored workouts count as well. An unusable counter must not block saving:
    // with 1001 present the result is 1002.
    it.each([
      ['nothing created yet', undefined, [], 1001],
      ['a stored last id', 1003, [], 1004],
      ['a last id stored as text', '1003', [], 1004],
      ['a lost counter beside a workout that already has the next id', undefined, [1001, 1002], 1003],
      ['a damaged counter at the top of the safe range', Number.MAX_SAFE_INTEGER, [1001], 1002],
    ])('%s', async (_case, lastId, taken, id) => {
      if (lastId !== undefined) await store.set(StoreKeys.lastCreatedWorkoutIdKey, lastId);
      const mine = taken.map((t) => ({
        id: t,
        title: `Workout #${t}`,
        description: '',
        image: 'wcreated.jpg',
        difficulty: 1,
      }));
      await store.set(StoreKeys.workoutsKey, JSON.stringify([...SEED_WORKOUTS, ...mine]));
      const p = await open();
      p.tap('Add Squat');
      await save();
      const workouts = await saved();
      expect(workouts.map((w) => w.id)).toEqual([1, 2, 3, 4, ...taken, id]);
      // Compared as text, so the order of the keys and the empty fields are fixed too, not only
      // the values.
      expect(JSON.stringify(workouts.at(-1))).toBe(
        `{"id":${id},"title":"Workout #${id}","image":"wcreated.jpg","difficulty":1,"description":"","background":"","wideImage":""}`,
      );
      // The counter is stored as a number even where it was read as text.
      expect(await store.get(StoreKeys.lastCreatedWorkoutIdKey)).toBe(id);
    });

    // The store outlives each page here: the second page has to find the first one's id, 1001, and
    // go on to 1002.
    it('gives the next workout the following id', async () => {
      for (const id of [1001, 1002]) {
        const p = await open();
        p.tap('Add Glute Bridge');
        await save();
        expect((await saved()).at(-1)?.title).toBe(`Workout #${id}`);
        p.fixture.destroy();
      }
    });
  });

  it('writes the workouts, then the entries, then announces the save and goes home', async () => {
    const p = await open();
    p.tap('Add Squat');
    // Only the events of the save itself are compared below.
    world.events.length = 0;
    await save();
    // The notice and the step home come after both writes, so a listener that reads the store on
    // the notice finds the new workout complete.
    expect(world.events).toEqual([
      `set ${StoreKeys.lastCreatedWorkoutIdKey}`,
      `set ${StoreKeys.workoutsKey}`,
      `set ${StoreKeys.workoutExercisesKey}`,
      'createUpdated ""',
      'back /',
    ]);
  });

  it('keeps every pick, numbers the boxes and renumbers them after a removal', async () => {
    const p = await open();
    p.tap('Add Squat', 3);
    expect(boxes()).toEqual(['Squat', 'Squat', 'Squat']);
    p.tap('Add Bird Dog');
    expect(badges()).toEqual(['1', '2', '3', '4']);

    // Removal goes by position. From Squat, Squat, Squat, Bird Dog, taking index 0 and then index
    // 1 leaves one Squat and Bird Dog; removal by exercise id would have taken every Squat at
    // once.
    p.all('.strip .remove')[0].click();
    p.all('.strip .remove')[1].click();
    expect(boxes()).toEqual(['Squat', 'Bird Dog']);
    expect(badges()).toEqual(['1', '2']);
    expect(p.all('.strip .remove').every((b) => b.getAttribute('aria-label') === 'Remove')).toBe(true);

    p.tap('Add Glute Bridge');
    await save();
    const entries = await savedEntries();
    // The first 586 belongs to seed workout 1; the other three are the new workout's, in the order
    // picked.
    expect(entries.map((e) => e.exercise_id)).toEqual([586, 586, 9, 47]);
    expect(JSON.stringify(entries[1])).toBe(
      '{"exercise_id":586,"workout_id":1001,"time1":40,"name":"Squat","image":"e586.jpg","id":0,"workoutVideo":"","type":""}',
    );
  });

  it('removes box 2 of 4 so that the third moves up', async () => {
    const p = await open();
    for (const name of ['Squat', 'Glute Bridge', 'March in Place', 'Bird Dog']) p.tap(`Add ${name}`);
    p.all('.strip .remove')[1].click();
    expect(boxes()).toEqual(['Squat', 'March in Place', 'Bird Dog']);
    expect(badges()).toEqual(['1', '2', '3']);
  });

  // From 40, seven steps of 5 down reach 5, and the eighth changes nothing because 5 is the lowest
  // time. Twenty steps up give 40 + 100 = 140.
  it.each([
    ['Shorter', 7, '5'],
    ['Shorter', 8, '5'],
    ['Longer', 20, '140'],
  ])('%s pressed %i times from 40 shows %s seconds', async (control, presses, shown) => {
    const p = await open();
    p.tap(control, presses);
    expect(time()).toBe(shown);
    expect(p.text('.time .unit')).toBe('seconds');
  });

  it('shows the catalog in stored order, the title and no strip before the first pick', async () => {
    const p = await open();
    expect(p.texts('.picker .row-name')).toEqual(['Squat', 'Glute Bridge', 'March in Place', 'Bird Dog']);
    expect(p.all('.picker img').every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
    expect(p.text('ion-title')).toBe('Create Workout');
    expect(p.all('.strip')).toHaveLength(0);
  });

  describe('editing', () => {
    // The ids of the entries differ on purpose: 1 to 3 for other workouts, 0 for the edited one.
    // Only its last entry has 45 seconds, which shows where the page takes its time from.
    const others = [entry(1, 586, 30, 1), entry(2, 21, 30, 2), entry(3, 47, 30, 3)];
    const mine = [entry(1001, 9, 30, 0), entry(1001, 586, 30, 0), entry(1001, 21, 45, 0)];

    beforeEach(async () => {
      // Interleaved, so a save has to pick out the workout's entries one by one and cannot rely on
      // their being neighbours.
      const mixed = [others[0], mine[0], others[1], mine[1], mine[2], others[2]];
      await store.set(StoreKeys.workoutExercisesKey, JSON.stringify(mixed));
      await store.set(
        StoreKeys.workoutsKey,
        JSON.stringify([
          ...SEED_WORKOUTS,
          { id: 1001, title: 'Workout #1001', description: '', image: 'wcreated.jpg', difficulty: 1 },
        ]),
      );
    });

    it('shows the workout as stored and moves its entries to the end on save', async () => {
      const workoutsBefore = await store.get(StoreKeys.workoutsKey);
      const p = await open({ workoutID: '1001', workoutName: 'Workout #1001' });
      expect(p.text('ion-title')).toBe('Workout #1001');
      expect(boxes()).toEqual(['Move 9', 'Move 586', 'Move 21']);
      // An edited workout takes over the time of its last entry, here 45, although the first two
      // have 30.
      expect(time()).toBe('45');

      p.tap('Add Squat');
      world.events.length = 0;
      await save();
      const entries = await savedEntries();
      expect(entries.slice(0, 3)).toEqual(others);
      // One time applies to the whole workout: the entries stored with 30 seconds come back with
      // 45, and the added Squat gets the same.
      expect(entries.slice(3).map((e) => [e.workout_id, e.exercise_id, e.time1, e.id, e.type])).toEqual([
        [1001, 9, 45, 0, ''],
        [1001, 586, 45, 0, ''],
        [1001, 21, 45, 0, ''],
        [1001, 586, 45, 0, ''],
      ]);
      // An edit touches neither the workout records nor the counter; only the entries are written.
      expect(await store.get(StoreKeys.workoutsKey)).toBe(workoutsBefore);
      expect((await store.get(StoreKeys.lastCreatedWorkoutIdKey)) ?? null).toBeNull();
      expect(world.events).toEqual([`set ${StoreKeys.workoutExercisesKey}`, 'createUpdated ""', 'back /']);
    });

    it('takes entries whose workout id is stored as text as its own, so a save replaces them', async () => {
      // If the ids were compared without conversion, these entries would count as another
      // workout's: the strip would be empty, and a save would leave them beside the new ones.
      const asText = mine.map((e) => ({ ...e, workout_id: String(e.workout_id) }));
      await store.set(StoreKeys.workoutExercisesKey, JSON.stringify([...others, ...asText]));
      const p = await open({ workoutID: '1001', workoutName: 'Workout #1001' });
      expect(boxes()).toEqual(['Move 9', 'Move 586', 'Move 21']);
      p.all('.strip .remove')[0].click();
      await save();
      const entries = await savedEntries();
      expect(entries.slice(0, 3)).toEqual(others);
      // The saved entries carry the id as a number again.
      expect(entries.slice(3).map((e) => [e.workout_id, e.exercise_id])).toEqual([
        [1001, 586],
        [1001, 21],
      ]);
    });

    it('saves nothing once every exercise is removed', async () => {
      const p = await open({ workoutID: '1001', workoutName: 'Workout #1001' });
      for (let i = 0; i < 3; i++) p.all('.strip .remove')[0].click();
      world.events.length = 0;
      await save();
      // No write, no notice and no navigation: an empty selection ends the save at once, and the
      // stored entries stay as they were.
      expect(world.events).toEqual([]);
      expect((await savedEntries()).filter((e) => e.workout_id === 1001)).toEqual(mine);
    });

    it('does not save entries for a workout that is not stored', async () => {
      // Entries of workout 1007 exist, but no workout record does. The page still shows them, yet
      // keeps Save disabled, since the entries would belong to nothing.
      await store.set(StoreKeys.workoutExercisesKey, JSON.stringify([...others, entry(1007, 9, 30, 0)]));
      const p = await open({ workoutID: '1007', workoutName: 'Workout #1007' });
      expect(boxes()).toEqual(['Move 9']);
      p.tap('Add Squat');
      await save();
      expect(world.events).toEqual([]);
      expect(saveButton().disabled).toBe(true);
    });

    // Covers the starting time and title. A link id that is negative or not a number becomes 0,
    // which means a new workout, and the name in the link is then ignored.
    it.each([
      [
        'a workout without entries keeps 40 seconds',
        { workoutID: '1002', workoutName: 'Workout #1002' },
        '40',
        'Workout #1002',
      ],
      ['a negative id opens a new workout', { workoutID: '-3', workoutName: 'x' }, '40', 'Create Workout'],
      [
        'an id that is not a number opens a new workout',
        { workoutID: 'abc', workoutName: 'x' },
        '40',
        'Create Workout',
      ],
    ])('%s', async (_case, params, shownTime, title) => {
      await store.set(
        StoreKeys.workoutsKey,
        JSON.stringify([
          ...SEED_WORKOUTS,
          { id: 1002, title: 'Workout #1002', description: '', image: 'wcreated.jpg', difficulty: 1 },
        ]),
      );
      const p = await open(params);
      expect(boxes()).toEqual([]);
      expect(time()).toBe(shownTime);
      expect(p.text('ion-title')).toBe(title);
    });
  });
});
