/*
 * Checks how a finished training changes the stored totals and the progress of a challenge, and in
 * which order this is announced. The store is a KeyValueStore whose set is wrapped, and the hub is
 * a stub; both add to one log, so writes and events can be compared as a single sequence. Seeding
 * goes through the same wrapped set, which is why tests empty the log after it. A test can also
 * name one key whose writes fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoredValue } from '../../core/key-value-store';
import { StoreKey, StoreKeys } from '../../core/store-keys';
import { clearStore } from '../../../testing/clear-store';
import { FinishedTraining, recordTraining } from './finish';

const workout: FinishedTraining = { type: 1, minutes: 12, calories: 40, programId: 0, day: 0, days: 0 };
/**
 * Program 3 is the second record built by programs(), so these trainings advance that one.
 */
const challengeDay = (day: number, days = 30): FinishedTraining => ({
  type: 2,
  minutes: 8,
  calories: 30,
  programId: 3,
  day,
  days,
});

/**
 * Both values are of unknown type so that a test can store text or other odd data. Challenge 1
 * with progress 4 is the bystander that must not change.
 */
function programs(progress: unknown, days: unknown = 30) {
  return [
    { id: 1, title: 'One', description: '', image: 'p1.jpg', days: 30, progress: 4, difficulty: 1 },
    { id: 3, title: 'Three', description: '', image: 'p3.jpg', days, progress, difficulty: 2 },
  ];
}

describe('recordTraining', () => {
  let store: KeyValueStore;
  let log: string[];
  /** A key whose writes fail. */
  let failing: string | null;
  const hub = {
    publishStatsData: vi.fn((s: unknown) => log.push(`stats ${JSON.stringify(s)}`)),
    publishProgramData: vi.fn(() => log.push('program')),
    publishHomeTrainingData: vi.fn(() => log.push('home-training')),
  };

  beforeEach(async () => {
    await clearStore();
    store = new KeyValueStore();
    log = [];
    failing = null;
    // Bound before the spy replaces it; otherwise the mock would call itself without end.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key: string, value: StoredValue) => {
      // Thrown before the real write, so the old value stays and the log gets no entry.
      if (key === failing) throw new Error('write failed');
      await set(key, value);
      // Logged once the write has completed, so an event that follows it in the log was sent after
      // the data was stored.
      log.push(`wrote ${key}`);
    });
  });

  const read = async (key: StoreKey) => store.get(key);
  const progressOf = async (id: number) =>
    (JSON.parse(String(await read(StoreKeys.programsKey))) as { id: number; progress: unknown }[]).find(
      (p) => p.id === id,
    )?.progress;

  it('adds one training to the stored totals, writes numbers and then announces them', async () => {
    await store.set(StoreKeys.totalWorkoutsKey, 3);
    await store.set(StoreKeys.totalCaloriesKey, '100');
    await store.set(StoreKeys.totalMinutesKey, 20);
    log = [];

    // Expected results are 3 + 1 = 4 trainings, 100 + 40 = 140 calories with the stored text read
    // as a number, and 20 + 12 = 32 minutes.
    await recordTraining(store, hub, workout);

    expect([
      await read(StoreKeys.totalWorkoutsKey),
      await read(StoreKeys.totalCaloriesKey),
      await read(StoreKeys.totalMinutesKey),
    ]).toEqual([4, 140, 32]);
    // The three totals are written at the same time, so their order is not fixed and both sides
    // are sorted.
    expect(log.slice(0, 3).sort()).toEqual(
      ['wrote totalCaloriesKey', 'wrote totalMinutesKey', 'wrote totalWorkoutsKey'].sort(),
    );
    expect(log.slice(3)).toEqual(['stats {"stat1":4,"stat2":140,"stat3":32}', 'home-training']);
  });

  it.each<[string, StoredValue, [number, number, number]]>([
    ['absent', undefined, [1, 40, 12]],
    ['not a number', 'abc', [1, 40, 12]],
    ['negative', -7, [1, 40, 12]],
  ])('starts from 0 when the totals are %s', async (_, value, expected) => {
    await store.set(StoreKeys.totalWorkoutsKey, value);
    await store.set(StoreKeys.totalCaloriesKey, value);
    await store.set(StoreKeys.totalMinutesKey, value);
    const totals = await recordTraining(store, hub, workout);
    // The result can be null, hence the optional reads. The order is trainings, calories, minutes.
    expect([totals?.stat1, totals?.stat2, totals?.stat3]).toEqual(expected);
  });

  // The columns are stored progress, stored length, training and expected progress. Progress does
  // not fall: day 3 after progress 5 leaves 5. The length caps it: day 31 of 30 gives 30. In the
  // last row the record's 30 goes before the link's 10, so day 13 counts.
  it.each<[string, unknown, unknown, FinishedTraining, number]>([
    ['the next day', 2, 30, challengeDay(3), 3],
    ['a later day', 2, 30, challengeDay(6), 6],
    ['an earlier day again', 5, 30, challengeDay(3), 5],
    ['past the last day', 29, 30, challengeDay(31), 30],
    ['progress stored as text', '2', 30, challengeDay(3), 3],
    ['a record without its length, from the link', 2, undefined, challengeDay(3, 30), 3],
    ['no length anywhere', 7, undefined, challengeDay(3, 0), 7],
    // The stored record is the one the user's progress belongs to; a link may carry an old length.
    ['a link whose length differs from the record', 12, 30, challengeDay(13, 10), 13],
  ])('after %s sets the progress as a number', async (_, progress, days, training, expected) => {
    await store.set(StoreKeys.programsKey, JSON.stringify(programs(progress, days)));
    log = [];
    await recordTraining(store, hub, training);
    expect(await progressOf(3)).toBe(expected);
    // The whole collection is written back as one text, so the other challenge has to come through
    // unchanged.
    expect(await progressOf(1)).toBe(4);
  });

  it('announces the challenge only after its progress is written, and home-training last', async () => {
    await store.set(StoreKeys.programsKey, JSON.stringify(programs(2)));
    log = [];
    await recordTraining(store, hub, challengeDay(3));
    // The first three entries are the writes of the totals, whose order may vary.
    expect(log.slice(3)).toEqual([
      'stats {"stat1":1,"stat2":30,"stat3":8}',
      'wrote programsKey',
      'program',
      'home-training',
    ]);
  });

  it.each<[string, StoredValue]>([
    ['unreadable', '[{"id":3,'],
    ['not a list', '{"id":3}'],
    ['of the wrong kind', 42],
    ['without the challenge', JSON.stringify([programs(0)[0]])],
  ])('never writes a challenge collection that is %s', async (_, stored) => {
    await store.set(StoreKeys.programsKey, stored);
    log = [];
    await recordTraining(store, hub, challengeDay(3));
    // Writing a list built from data that could not be read would destroy what is stored, so the
    // value must be the same as before. In the last row the list is readable but holds no
    // challenge 3, and there is nothing to advance.
    expect(await read(StoreKeys.programsKey)).toEqual(stored);
    expect(log).not.toContain('wrote programsKey');
    expect(log.at(-1)).toBe('home-training');
  });

  // The columns are the failing key, the events expected besides the writes of totals, and the
  // progress afterwards. A failed total costs the stats event while day 3 still counts; a failed
  // progress write leaves 2 and sends no program event.
  it.each<[string, StoreKey, string[], number]>([
    ['a total', StoreKeys.totalMinutesKey, ['wrote programsKey', 'program', 'home-training'], 3],
    ['the progress', StoreKeys.programsKey, ['stats {"stat1":1,"stat2":30,"stat3":8}', 'home-training'], 2],
  ])(
    'when %s cannot be written, the rest is still stored and announced',
    async (_, key, events, progress) => {
      await store.set(StoreKeys.programsKey, JSON.stringify(programs(2)));
      log = [];
      // Set only after seeding, which writes programsKey itself and would fail in the second row.
      failing = key;
      const totals = await recordTraining(store, hub, challengeDay(3));
      // The totals are written side by side, so two of them may be stored although the third
      // failed; these entries are left out of the comparison.
      expect(log.filter((e) => !e.startsWith('wrote total'))).toEqual(events);
      expect(await progressOf(3)).toBe(progress);
      expect(totals === null).toBe(key !== StoreKeys.programsKey);
    },
  );

  it('leaves the challenges alone for a workout', async () => {
    await store.set(StoreKeys.programsKey, JSON.stringify(programs(2)));
    log = [];
    // Program id and day would fit challenge 3, but type 1 alone keeps the progress untouched.
    await recordTraining(store, hub, { ...workout, programId: 3, day: 5 });
    expect(await progressOf(3)).toBe(2);
    expect(log).not.toContain('program');
  });
});
