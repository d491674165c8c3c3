/*
 * Drives the challenge builder through its rendered buttons and checks what ends up on screen, in
 * the store and in the recorded event order. Each test starts from a store seeded with three
 * catalog exercises, one program and one entry. The open helper must run first, since it fills the
 * shared view that save and the text readers use. Saved data is read back from the store rather
 * than from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramExerciseRecord, ProgramRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { PageWorld, exercise, renderPage, setUpPage, stored } from '../../../testing/page-testing';
import { CreateChallengePageModule } from './createchallenge.module';
import { CreateChallengePage } from './createchallenge.page';

const SEED_PROGRAM: ProgramRecord = {
  id: 8,
  title: 'Eight',
  description: '',
  image: 'program8.jpg',
  days: 30,
  progress: 4,
  difficulty: 1,
};
/**
 * Belongs to the seeded program, not to a new challenge, so it must survive each save in first
 * place; newEntries relies on that.
 */
const SEED_ENTRY: ProgramExerciseRecord = {
  id: 1,
  day: 1,
  exercise_id: 47,
  program_id: 8,
  time1: 30,
  done: 0,
  name: 'Glute Bridge',
  image: 'e47.jpg',
};

describe('CreateChallengePage', () => {
  let world: PageWorld;
  let view: ReturnType<typeof renderPage<CreateChallengePage>> | undefined;

  beforeEach(async () => {
    world = await setUpPage(CreateChallengePageModule, {
      exercisesKey: JSON.stringify([
        exercise(586, 'Squat'),
        exercise(47, 'Glute Bridge'),
        exercise(9, 'Bird Dog'),
      ]),
      programsKey: JSON.stringify([SEED_PROGRAM]),
      programExercisesKey: JSON.stringify([SEED_ENTRY]),
    });
  });

  afterEach(() => view?.fixture.destroy());

  // Waits for the page's own loading before rendering is settled, because adding and saving are
  // refused until then.
  async function open() {
    view = renderPage(CreateChallengePage);
    await view.page.ready;
    await view.settle();
    // Drops whatever was recorded during setup and loading, so the event list holds only what the
    // test itself causes.
    world.events.length = 0;
    return view;
  }

  // Clicks the real button, then awaits the promises the spied method returned. The click itself
  // hands back nothing to wait for, so without the spy the checks could run before the writes.
  async function save() {
    const spy = vi.spyOn(view!.page, 'save');
    view!.all('ion-button.save')[0].click();
    await Promise.all(spy.mock.results.map((r) => r.value));
    await view!.settle();
  }

  const numbers = () => view!.texts('.column .number');
  const captions = () => view!.texts('.column .caption');
  // Skips the seeded entry at index 0 and leaves the ones the save appended.
  const newEntries = async () =>
    (await stored<ProgramExerciseRecord[]>(world.store, StoreKeys.programExercisesKey)).slice(1);

  it('starts at the default days, 40 and 60 seconds, with the end caption naming the last day', async () => {
    await open();
    expect(numbers()).toEqual([String(StoreKeys.defaultProgramDays), '40', '60']);
    expect(captions()).toEqual([
      'days',
      'Day 1: Exercise Interval',
      `Day ${StoreKeys.defaultProgramDays}: Exercise Interval`,
    ]);
    expect(view!.text('ion-title')).toBe('Create Challenge');
  });

  it('saves the default challenge with two exercises: record, then entries grouped by exercise, then the event', async () => {
    const p = await open();
    p.tap('Add Squat');
    p.tap('Add Bird Dog');
    await save();

    const programs = await stored<ProgramRecord[]>(world.store, StoreKeys.programsKey);
    expect(programs[0]).toEqual(SEED_PROGRAM);
    // Comparing the serialized text pins the order of the keys as well as their values.
    expect(JSON.stringify(programs[1])).toBe(
      '{"id":1001,"title":"Challenge #1001","description":"","image":"wcreated.jpg","days":30,"progress":0,"difficulty":1,"background":"","wideImage":""}',
    );
    const entries = await newEntries();
    const days = StoreKeys.defaultProgramDays;
    expect(entries).toHaveLength(2 * days);
    expect(entries.map((e) => `${e.exercise_id}/${e.day}`)).toEqual([
      ...Array.from({ length: days }, (_, i) => `586/${i + 1}`),
      ...Array.from({ length: days }, (_, i) => `9/${i + 1}`),
    ]);
    // The times do not simply climb from 40 to 60: days 2 and 3 dip to 35 before day 4 is back at
    // 40.
    expect(entries.slice(0, 4).map((e) => e.time1)).toEqual([40, 35, 35, 40]);
    expect(entries[days - 1].time1).toBe(60);
    // Entries are grouped by exercise, so index 30 is day 1 of the second pick.
    expect(JSON.stringify(entries[days])).toBe(
      '{"day":1,"exercise_id":9,"program_id":1001,"time1":40,"done":0,"name":"Bird Dog","image":"e9.jpg","workoutVideo":""}',
    );
    expect(await world.store.get(StoreKeys.lastCreatedProgramIdKey)).toBe(1001);
    expect(world.events).toEqual([
      `set ${StoreKeys.lastCreatedProgramIdKey}`,
      `set ${StoreKeys.programsKey}`,
      `set ${StoreKeys.programExercisesKey}`,
      'createChallengeUpdated ""',
      'back /',
    ]);
  });

  // With 1006 stored as the last id, the new challenge takes 1007 instead of the first id, 1001.
  it('follows a stored last id', async () => {
    await world.store.set(StoreKeys.lastCreatedProgramIdKey, 1006);
    const p = await open();
    p.tap('Add Squat');
    await save();
    expect((await stored<ProgramRecord[]>(world.store, StoreKeys.programsKey)).at(-1)?.title).toBe(
      'Challenge #1007',
    );
  });

  // Each tap moves a time by 5 seconds and days by 1, and the lower limits hold. Shortening the
  // end 20 times stops at 5, so three taps up give 20; 40 taps on fewer days stop at 1, so two up
  // give 3.
  it.each([
    ['Fewer days', 0, 'Fewer days', 23, ['7', '40', '60'], 'Day 7: Exercise Interval'],
    ['Fewer days', 40, 'More days', 2, ['3', '40', '60'], 'Day 3: Exercise Interval'],
    ['Shorter start', 8, 'Longer start', 0, ['30', '5', '60'], 'Day 30: Exercise Interval'],
    ['Shorter end', 20, 'Longer end', 3, ['30', '40', '20'], 'Day 30: Exercise Interval'],
  ])('%s ×%i then %s ×%i shows %j', async (first, n, second, m, shown, endCaption) => {
    const p = await open();
    p.tap(first, n);
    p.tap(second, m);
    expect(numbers()).toEqual(shown);
    expect(captions()[2]).toBe(endCaption);
  });

  // A single day uses the start time and leaves the end time out; two days use exactly start and
  // end.
  it.each([
    [1, [40]],
    [2, [40, 60]],
  ])('over %i days uses %j', async (days, times) => {
    const p = await open();
    p.tap('Fewer days', StoreKeys.defaultProgramDays - days);
    p.tap('Add Glute Bridge');
    await save();
    const programs = await stored<ProgramRecord[]>(world.store, StoreKeys.programsKey);
    expect(programs.at(-1)?.days).toBe(days);
    expect((await newEntries()).map((e) => [e.day, e.time1])).toEqual(times.map((t, i) => [i + 1, t]));
  });

  // Seven taps take the start from 40 to 5 and ten take the end from 60 to 10. Days 2 to 14 then
  // hold 0 seconds, day 15 holds 5, and the zeros are stored as they are.
  it('stores the ramp of 5 → 10 seconds with 0-second days', async () => {
    const p = await open();
    p.tap('Shorter start', 7);
    p.tap('Shorter end', 10);
    p.tap('Add Squat');
    await save();
    const times = (await newEntries()).map((e) => e.time1);
    expect(times.slice(0, 15)).toEqual([5, ...Array(13).fill(0), 5]);
    expect(times.at(-1)).toBe(10);
  });
});
