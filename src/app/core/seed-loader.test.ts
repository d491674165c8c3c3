/*
 * Checks how SeedLoader fills the store, against a real KeyValueStore and a stubbed fetch that
 * serves a tiny catalog. The setup empties the store, stubs fetch and subscribes to GlobalService
 * before a case calls load(), so the published list holds whatever the loader announces from the
 * start. Cases then shape one thing, such as stored text, the fetch answer or a failing write, and
 * compare the store, the fetch calls and the published numbers. An expected list of exactly [5]
 * also proves that subscribing alone emits nothing and that a failed attempt publishes nothing.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from './global.service';
import { KeyValueStore } from './key-value-store';
import { SeedLoader } from './seed-loader';
import { StoreKeys } from './store-keys';
import { clearStore } from '../../testing/clear-store';
import { rememberCatalogStored } from '../shell/start-screen';

/**
 * One row per collection is enough: the loader accepts a served document when all five members are
 * arrays and does not look at the rows. Dropping a member here would send the cases that compare
 * with SEED to the compiled copy instead.
 */
const SEED = {
  workouts: [{ id: 1, title: 'W', description: '', image: 'workout1.jpg', difficulty: 1 }],
  programs: [
    {
      id: 1,
      title: 'P',
      description: '',
      image: 'program1.jpg',
      days: 30,
      progress: 0,
      difficulty: 1,
      sorting: 1,
    },
  ],
  workout_exercises: [
    { id: 1, exercise_id: 47, image: 'e47.jpg', workout_id: 1, time1: 30, name: 'Glute Bridge' },
  ],
  program_exercises: [
    {
      id: 1,
      day: 1,
      image: 'e47.jpg',
      exercise_id: 47,
      program_id: 1,
      time1: 30,
      done: 0,
      name: 'Glute Bridge',
    },
  ],
  exercises: [{ id: 47, name: 'Glute Bridge' }],
};

const KEYS = [
  StoreKeys.workoutsKey,
  StoreKeys.programsKey,
  StoreKeys.workoutExercisesKey,
  StoreKeys.programExercisesKey,
  StoreKeys.exercisesKey,
] as const;

describe('SeedLoader', () => {
  let store: KeyValueStore;
  let published: number[];

  beforeEach(async () => {
    await clearStore();
    localStorage.clear();
    // A new Response is built for each call because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(SEED), { status: 200 })),
    );
    TestBed.configureTestingModule({});
    store = TestBed.inject(KeyValueStore);
    published = [];
    // Subscribed before load() runs, so a value published during loading is not missed.
    TestBed.inject(GlobalService)
      .getDatabaseData()
      .subscribe((v) => published.push(v));
  });

  afterEach(() => vi.unstubAllGlobals());

  async function storedKeys(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = await store.get(key);
    return out;
  }

  it('fills a fresh store with the five collections, then publishes 5', async () => {
    // The subscriber notes how many set calls had been made when the value arrived. Publishing
    // before the writes would record "publish after 0 writes". The spy still calls the real set,
    // so the store is filled as usual.
    const order: string[] = [];
    const setSpy = vi.spyOn(store, 'set');
    TestBed.inject(GlobalService)
      .getDatabaseData()
      .subscribe(() => order.push(`publish after ${setSpy.mock.calls.length} writes`));
    expect(await TestBed.inject(SeedLoader).load()).toBe(true);
    const stored = await storedKeys();
    expect(JSON.parse(stored[StoreKeys.programsKey] as string)).toEqual(SEED.programs);
    expect(JSON.parse(stored[StoreKeys.exercisesKey] as string)).toEqual(SEED.exercises);
    expect(setSpy).toHaveBeenCalledTimes(5);
    expect(order).toEqual(['publish after 5 writes']);
    expect(published).toEqual([5]);
  });

  it('leaves present collections untouched and completes the missing ones', async () => {
    // One workout more than the seed has, so overwriting or merging would change the text. The
    // toBe checks below compare the stored strings exactly, while the three collections left out
    // must come from the seed.
    const mine = JSON.stringify([
      ...SEED.workouts,
      { id: 1001, title: 'Workout #1001', description: '', image: 'wcreated.jpg', difficulty: 1 },
    ]);
    const progressed = JSON.stringify([{ ...SEED.programs[0], progress: 7 }]);
    await store.set(StoreKeys.workoutsKey, mine);
    await store.set(StoreKeys.programsKey, progressed);
    await TestBed.inject(SeedLoader).load();
    const stored = await storedKeys();
    expect(stored[StoreKeys.workoutsKey]).toBe(mine);
    expect(stored[StoreKeys.programsKey]).toBe(progressed);
    expect(JSON.parse(stored[StoreKeys.programExercisesKey] as string)).toEqual(SEED.program_exercises);
    expect(published).toEqual([5]);
  });

  it('never overwrites an unreadable collection and does not fetch when all are present', async () => {
    // An empty list counts as present: only null, undefined and an empty string are treated as
    // missing. The broken JSON set next is present too, since the loader never parses what it
    // finds.
    for (const key of KEYS) await store.set(key, '[]');
    await store.set(StoreKeys.programsKey, '{not json');
    // Without this mark the loader would ask for the catalog before reading the store, and the
    // fetch check below would fail even though nothing is missing.
    rememberCatalogStored();
    await TestBed.inject(SeedLoader).load();
    expect(await store.get(StoreKeys.programsKey)).toBe('{not json');
    expect(fetch).not.toHaveBeenCalled();
    expect(published).toEqual([5]);
  });

  it('asks for the catalog while the store is still read when no start stored it before', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already points to the real resolver when the
    // loader makes its first read.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces it; calling store.get inside the mock would call the mock
    // again without end.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key) => {
      await held;
      return get(key);
    });
    const loading = TestBed.inject(SeedLoader).load();
    // Every read is still held here, so this request can only be the early one, sent before the
    // loader knows what is missing.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    release();
    expect(await loading).toBe(true);
    expect(published).toEqual([5]);
  });

  it('keeps the app busy until the catalog is in, so the offline worker does not register before', async () => {
    let release: () => void = () => undefined;
    const answer = new Response(JSON.stringify(SEED), { status: 200 });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (release = () => resolve(answer)))),
    );
    const stable: boolean[] = [];
    TestBed.inject(ApplicationRef).isStable.subscribe((s) => stable.push(s));
    const loading = TestBed.inject(SeedLoader).load();
    // release gets its resolver only when fetch is called, so the wait has to come before
    // release().
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(stable.at(-1)).toBe(false);
    release();
    expect(await loading).toBe(true);
    // Polled because isStable may report the change later than load() resolves.
    await vi.waitFor(() => expect(stable.at(-1)).toBe(true));
  });

  it('tries again when the network is back after a first start that could not store the catalog', async () => {
    const loader = TestBed.inject(SeedLoader);
    // Only the first of the five writes fails, yet that rejects the whole attempt: load() turns it
    // into false and drops the running promise so that a later call can start afresh.
    const set = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('cut off'));
    expect(await loader.load()).toBe(false);
    expect(loader.ready()).toBe(false);
    set.mockRestore();
    // The first retry timer is set to min(30000, 2000 * 2 ** 0) = 2000 ms, longer than the default
    // one second of vi.waitFor, so it is the online event that has to bring the second attempt.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(loader.ready()).toBe(true));
    expect(JSON.parse((await store.get(StoreKeys.exercisesKey)) as string)).toHaveLength(
      SEED.exercises.length,
    );
    expect(published).toEqual([5]);
  });

  // Each answer leaves fetchSeed at a different point: a rejected fetch, a status that is not ok,
  // a member that is no array, and a member that is absent, since JSON.stringify drops undefined
  // values.
  it.each<[string, () => Promise<Response>]>([
    ['the file cannot be fetched', async () => Promise.reject(new TypeError('offline'))],
    ['the server fails', async () => new Response('', { status: 500 })],
    ['the answer is not the catalog', async () => new Response('{"workouts":5}', { status: 200 })],
    [
      'the catalog lacks its exercises',
      async () => new Response(JSON.stringify({ ...SEED, exercises: undefined }), { status: 200 }),
    ],
  ])('falls back to the compiled copy when %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await TestBed.inject(SeedLoader).load();
    const workouts = JSON.parse((await store.get(StoreKeys.workoutsKey)) as string) as unknown[];
    // Only the shape is checked, because these rows come from the compiled catalog and not from
    // SEED.
    expect(Array.isArray(workouts)).toBe(true);
    expect(published).toEqual([5]);
  });
});
