/*
 * Runs the same saving cases against both builder pages, rendered over a seeded store. A case
 * opens the page, usually picks Squat and saves, then compares the two stored collections and the
 * log in world.events, where update events and the way back home appear in order. Store and page
 * are set up anew for each case, so none depends on another.
 */
import { Type } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey, StoreKeys } from '../../core/store-keys';
import { CreatePageModule } from '../../pages/create/create.module';
import { CreatePage } from '../../pages/create/create.page';
import { CreateChallengePageModule } from '../../pages/createchallenge/createchallenge.module';
import { CreateChallengePage } from '../../pages/createchallenge/createchallenge.page';
import { PageWorld, exercise, renderPage, setUpPage, stored } from '../../../testing/page-testing';

interface Builder {
  name: string;
  module: Type<unknown>;
  page: Type<CreatePage | CreateChallengePage>;
  records: StoreKey;
  entries: StoreKey;
  event: string;
  /**
   * A challenge stores a picked exercise once for each of its days, a workout only once, so the
   * expected number of entries is scaled by this.
   */
  entriesPerPick: number;
}

const BUILDERS: Builder[] = [
  {
    name: 'workout builder',
    module: CreatePageModule,
    page: CreatePage,
    records: StoreKeys.workoutsKey,
    entries: StoreKeys.workoutExercisesKey,
    event: 'createUpdated ""',
    entriesPerPick: 1,
  },
  {
    name: 'challenge builder',
    module: CreateChallengePageModule,
    page: CreateChallengePage,
    records: StoreKeys.programsKey,
    entries: StoreKeys.programExercisesKey,
    event: 'createChallengeUpdated ""',
    entriesPerPick: StoreKeys.defaultProgramDays,
  },
];

const SEED_RECORD = {
  id: 1,
  title: 'Seed',
  description: '',
  image: 'x1.jpg',
  days: 30,
  progress: 0,
  difficulty: 1,
};
/**
 * Carries both workout_id and program_id, so the one entry belongs to record 1 whichever builder
 * is under test.
 */
const SEED_ENTRY = {
  id: 1,
  day: 1,
  exercise_id: 47,
  workout_id: 1,
  program_id: 1,
  time1: 30,
  done: 0,
  name: 'Glute Bridge',
  image: 'e47.jpg',
};

describe.each(BUILDERS)('$name saving', (builder) => {
  let world: PageWorld;
  let view: ReturnType<typeof renderPage<CreatePage | CreateChallengePage>> | undefined;

  beforeEach(async () => {
    world = await setUpPage(builder.module, {
      exercisesKey: JSON.stringify([exercise(586, 'Squat'), exercise(47, 'Glute Bridge')]),
      [builder.records]: JSON.stringify([SEED_RECORD]),
      [builder.entries]: JSON.stringify([SEED_ENTRY]),
    });
  });

  // Destroys the page through the shared variable, because one case renders it without open().
  afterEach(() => view?.fixture.destroy());

  async function open() {
    view = renderPage(builder.page);
    await view.page.ready;
    await view.settle();
    // What was logged while opening is dropped, so a later check for an empty log speaks only of
    // the taps.
    world.events.length = 0;
    return view;
  }

  const saveButton = () => view!.all('ion-button.save')[0] as HTMLElement & { disabled: boolean };
  // A click hands back no promise, so the spy, which still runs the real save, collects the ones
  // save returned and they are awaited here. The clicks follow each other without a pause, so a
  // second one lands while the first save is still under way. When no click reaches save the list
  // is empty and the wait ends at once.
  async function tapSave(taps = 1) {
    const spy = vi.spyOn(view!.page, 'save');
    for (let i = 0; i < taps; i++) saveButton().click();
    await Promise.all(spy.mock.results.map((r) => r.value));
    spy.mockRestore();
    await view!.settle();
  }
  const records = () => stored<{ id: number }[]>(world.store, builder.records);
  const entries = () => stored<{ exercise_id: number }[]>(world.store, builder.entries);

  it('adds one record and one set of entries for a double tap', async () => {
    const p = await open();
    p.tap('Add Squat');
    await tapSave(2);
    expect((await records()).map((r) => r.id)).toEqual([1, 1001]);
    expect(await entries()).toHaveLength(1 + builder.entriesPerPick);
    // Other events are filtered out; the two that remain must each occur once, the update before
    // the way back.
    expect(world.events.filter((e) => e === builder.event || e === 'back /')).toEqual([
      builder.event,
      'back /',
    ]);
  });

  it('saves once but does not go home when the page was left while its writes ran', async () => {
    const p = await open();
    p.tap('Add Squat');
    // Called directly and not awaited, so that leaving the page falls between the start of the
    // writes and their end; tapSave would return only after both.
    const saving = p.page.save();
    p.page.ionViewWillLeave();
    await saving;
    expect((await records()).map((r) => r.id)).toEqual([1, 1001]);
    expect(world.events).toContain(builder.event);
    expect(world.events).not.toContain('back /');
  });

  it.each(['records', 'entries'] as const)(
    'after a failed write of the %s keeps the page open with Save enabled, and a retry saves once',
    async (which) => {
      const p = await open();
      p.tap('Add Squat');
      // A failed records write leaves nothing to undo. A failed entries write comes when the new
      // record is already stored, so the earlier collection has to be put back.
      world.failing.add(which === 'records' ? builder.records : builder.entries);
      await tapSave();
      expect(world.events).not.toContain(builder.event);
      expect(world.events).not.toContain('back /');
      expect(saveButton().disabled).toBe(false);
      // No record is left behind without its entries.
      expect((await records()).map((r) => r.id)).toEqual([1]);

      // The retry is expected to get 1001 again: the failed attempt must not leave a record that
      // occupies the id.
      await tapSave();
      expect((await records()).map((r) => r.id)).toEqual([1, 1001]);
      expect(await entries()).toHaveLength(1 + builder.entriesPerPick);
      expect(world.events.slice(-2)).toEqual([builder.event, 'back /']);
    },
  );

  // Damaged data may hold an id as text; it is taken all the same (ids compare as numbers).
  it.each([1001, '1001'])(
    'keeps what was stored since the page opened (another tab, id %j), under a new id',
    async (otherId) => {
      const p = await open();
      p.tap('Add Squat');
      const other = { ...SEED_RECORD, id: otherId, title: 'Other' };
      // Changes the store behind the open page. A save built on the collection read at opening
      // would lose the other record and set progress 3 back to 0.
      await world.store.set(builder.records, JSON.stringify([{ ...SEED_RECORD, progress: 3 }, other]));
      await world.store.set(
        builder.entries,
        JSON.stringify([SEED_ENTRY, { ...SEED_ENTRY, workout_id: otherId, program_id: otherId }]),
      );
      await tapSave();
      const saved = await stored<{ id: number; progress: number }[]>(world.store, builder.records);
      // 1001 is taken, as number or as text, so the new record moves on to 1002.
      expect(saved.map((r) => r.id)).toEqual([1, otherId, 1002]);
      expect(saved[0].progress).toBe(3);
      expect(await entries()).toHaveLength(2 + builder.entriesPerPick);
    },
  );

  // Three kinds of unreadable: text that does not parse, a value that is not text, and JSON that
  // parses but holds no list.
  it.each([
    ['records', '{"broken'],
    ['entries', 42],
    ['entries', '{"not": "a list"}'],
  ] as const)('never writes over unreadable stored %s (%s)', async (which, value) => {
    const key = which === 'records' ? builder.records : builder.entries;
    await world.store.set(key, value);
    const p = await open();
    expect(saveButton().disabled).toBe(true);
    // With a pick made, an empty selection cannot be the reason that nothing is saved.
    p.tap('Add Squat');
    await tapSave();
    expect(world.events).toEqual([]);
    expect(await world.store.get(key)).toBe(value);
  });

  // Another tab may damage a collection after the page opened: Save reads again and must refuse.
  it.each([
    ['records', '{"broken'],
    ['entries', '{"broken'],
    ['entries', 42],
  ] as const)(
    'never writes over %s that became unreadable after the page opened (%s)',
    async (which, value) => {
      // Pairs the damaged collection with the intact one and its seeded text. Checking both shows
      // that a refused save leaves no half behind, such as a new record without entries.
      const [key, other, otherValue] =
        which === 'records'
          ? [builder.records, builder.entries, JSON.stringify([SEED_ENTRY])]
          : [builder.entries, builder.records, JSON.stringify([SEED_RECORD])];
      const p = await open();
      p.tap('Add Squat');
      await world.store.set(key, value);
      world.events.length = 0;
      await tapSave();
      expect(world.events).toEqual([]);
      expect(await world.store.get(key)).toBe(value);
      expect(await world.store.get(other)).toBe(otherValue);
    },
  );

  // The button is enabled even with an empty strip, as the next case shows, so save itself has to
  // stop here.
  it('does nothing on Save with nothing selected', async () => {
    await open();
    await tapSave();
    expect(world.events).toEqual([]);
  });

  it('offers neither Save nor the picker before the last load has completed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed, so the replacement reaches the real read and does not
    // call itself.
    const get = world.store.get.bind(world.store);
    vi.spyOn(world.store, 'get').mockImplementation(async (key) => {
      const value = await get(key);
      // Holds back only the catalog; the other reads finish, which shows that one outstanding load
      // is enough to keep Save disabled.
      if (key === StoreKeys.exercisesKey) await gate;
      return value;
    });
    // Rendered without open(), which waits for page.ready and would hang until the gate is
    // released.
    view = renderPage(builder.page);
    await view.settle();
    expect(saveButton().disabled).toBe(true);
    expect(view.all('.picker .row')).toHaveLength(0);
    release();
    await view.page.ready;
    await view.settle();
    expect(saveButton().disabled).toBe(false);
    expect(view.all('.picker .row').map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]);
  });
});
