/*
 * Covers the pure value readers with tables, then the store itself: the order of its operations,
 * the fallback to memory, and reads ahead. Store tests on the real database first write the keys
 * whose values they check. Where a test must see or delay single reads, it replaces `get` on the
 * store's private storage object, which exists only after the library has loaded, so an awaited
 * write comes first.
 */
import { Storage } from '@ionic/storage-angular';
import { describe, expect, it, vi } from 'vitest';
import {
  KeyValueStore,
  parseCollection,
  readCountValue,
  readFlagValue,
  readNumberValue,
  readPositiveValue,
  readTextValue,
  toWholeNumber,
} from './key-value-store';
import { StoreKeys } from './store-keys';

describe('collection reads', () => {
  it.each([
    ['absent', undefined, 'absent', true],
    ['null', null, 'absent', true],
    ['empty text', '', 'absent', true],
    ['valid', '[{"id":1}]', 'valid', true],
    ['bad JSON', '[{"id":', 'unreadable', false],
    ['an object', '{"id":1}', 'unreadable', false],
    ['a number', 42, 'unreadable', false],
    ['a stored object', { id: 1 }, 'unreadable', false],
    ['JSON text of a number', '7', 'unreadable', false],
  ])('%s', (_name, value, status, writable) => {
    const read = parseCollection(value as never);
    expect(read.status).toBe(status);
    // An absent value is writable as there is nothing to lose; an unreadable one is not, since
    // writing back would replace data that could not be read.
    expect(read.writable).toBe(writable);
    expect(Array.isArray(read.items)).toBe(true);
  });

  it('keeps the records of a valid collection in order', () => {
    // Descending ids show that the reader does not sort.
    expect(parseCollection<{ id: number }>('[{"id":2},{"id":1}]').items.map((r) => r.id)).toEqual([2, 1]);
  });
});

describe('choice reads', () => {
  it.each([
    ['35', 30, 35],
    [35, 30, 35],
    ['0', 30, 30],
    [0, 30, 30],
    [-5, 30, 30],
    ['-5', 30, 30],
    [undefined, 30, 30],
    ['abc', 2, 2],
    ['4 stars', 2, 4],
    [{ a: 1 }, 2, 2],
    [true, 2, 2],
  ])('above-zero rule: %j reads as %j → %j', (value, fallback, expected) => {
    // '4 stars' gives its leading digits, 4; '0' parses but is not above 0, so 30 stands; `true`
    // is neither number nor text and falls back to 2.
    expect(readPositiveValue(value, fallback)).toBe(expected);
  });

  it.each([
    ['40s', 40],
    ['9'.repeat(400), NaN],
    [Infinity, NaN],
  ])('whole number of %j → %j', (value, expected) => {
    // Four hundred nines parse to Infinity, which is turned into NaN just like a stored Infinity.
    expect(toWholeNumber(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [undefined, 0],
    ['x', 0],
    [0, 0],
    ['9'.repeat(400), 0],
  ])('number %j → %j', (value, expected) => {
    // Unlike the above-zero rule, a stored 0 counts as a value here.
    expect(readNumberValue(value, 0)).toBe(expected);
  });

  it.each([
    [30, 30, ''],
    ['30', 30, '30'],
    [-4, 0, ''],
    [undefined, 0, ''],
    [{ days: 3 }, 0, ''],
  ])('record field %j → count %j, text %j', (value, count, text) => {
    // -4 is raised to 0, and the number 30 has a count but no text, as numbers are not converted.
    expect(readCountValue(value)).toBe(count);
    expect(readTextValue(value)).toBe(text);
  });

  it.each([
    ['1', false, true],
    ['0', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['', true, true],
    ['yes', true, false],
    [0, true, false],
  ])('flag %j (default %j) → %j', (value, fallback, expected) => {
    // The default applies only when nothing is stored: 'yes' and 0 are values, so they read as off
    // even where the default is on.
    expect(readFlagValue(value, fallback)).toBe(expected);
  });
});

describe('KeyValueStore on IndexedDB', () => {
  it('keeps value kinds and completes operations in the order issued', async () => {
    const store = new KeyValueStore();
    const order: string[] = [];
    // Nothing is awaited between these calls, so the order rests on the store's own queue; the
    // first read sits between two writes of its key and must see 3, not 4.
    const writes = [
      store.set(StoreKeys.totalWorkoutsKey, 3).then(() => order.push('set number')),
      store.set(StoreKeys.reviewAskedKey, true).then(() => order.push('set boolean')),
      store.get(StoreKeys.totalWorkoutsKey).then((v) => order.push(`get ${typeof v} ${String(v)}`)),
      store.set(StoreKeys.totalWorkoutsKey, 4).then(() => order.push('set again')),
      store.get(StoreKeys.totalWorkoutsKey).then((v) => order.push(`get ${String(v)}`)),
    ];
    await Promise.all(writes);
    expect(order).toEqual(['set number', 'set boolean', 'get number 3', 'set again', 'get 4']);
    expect(await store.get(StoreKeys.reviewAskedKey)).toBe(true);
  });

  it('reads unreadable and wrong-kind values without throwing', async () => {
    const store = new KeyValueStore();
    await store.set(StoreKeys.programsKey, '{broken');
    await store.set(StoreKeys.workoutRestTimeKey, { rest: 5 });
    expect((await store.readCollection(StoreKeys.programsKey)).writable).toBe(false);
    expect(await store.readPositive(StoreKeys.workoutRestTimeKey, 30)).toBe(30);
  });
});

describe('KeyValueStore with every storage refused', () => {
  const noStorage = () => Promise.reject(new Error('No available storage method found.'));
  // Firefox refuses at once; Chromium picks IndexedDB and fails when the database opens.
  it.each([
    ['no storage to pick', noStorage],
    [
      'a database that cannot open',
      async function (this: { _db: unknown }) {
        // The store awaits `_db.ready` after `create`, so this fails at the later step; `this` is
        // the Storage instance, which an arrow function would not receive.
        this._db = { ready: noStorage };
        return this;
      },
    ],
  ])('keeps values for the run instead of failing every operation (%s)', async (_case, create) => {
    // The store makes its own Storage, so the prototype is patched, and before the constructor
    // starts loading the library.
    const refused = vi.spyOn(Storage.prototype, 'create').mockImplementationOnce(create as never);
    const store = new KeyValueStore();
    expect(await store.keepsNothing).toBe(true);
    expect((await store.readCollection(StoreKeys.programsKey)).status).toBe('absent');
    const programs = [{ id: 1, progress: 2 }];
    await store.set(StoreKeys.programsKey, JSON.stringify(programs));
    await store.set(StoreKeys.workoutRestTimeKey, { rest: 5 });
    expect((await store.readCollection(StoreKeys.programsKey)).items).toEqual(programs);
    const kept = (await store.get(StoreKeys.workoutRestTimeKey)) as { rest: number };
    // Changing the object handed out must not reach the kept one, as memory copies values both on
    // writing and on reading.
    kept.rest = 9;
    expect(await store.get(StoreKeys.workoutRestTimeKey)).toEqual({ rest: 5 });
    refused.mockRestore();
  });

  it('says so only then', async () => {
    expect(await new KeyValueStore().keepsNothing).toBe(false);
  });
});

describe('KeyValueStore read concurrency', () => {
  it('lets reads run together but completes them in the order issued', async () => {
    const store = new KeyValueStore();
    // Awaiting this write also ensures that the private `storage` field read below is set.
    await store.set(StoreKeys.totalMinutesKey, 1);
    const inner = (store as unknown as { storage: { get: (k: string) => Promise<unknown> } }).storage;
    const realGet = inner.get.bind(inner);
    let releaseSlow: () => void = () => undefined;
    const started: string[] = [];
    inner.get = (k: string) => {
      started.push(k);
      if (k === StoreKeys.programsKey) {
        // Holds this one read open until `releaseSlow` is called, while other keys go straight to
        // the real storage.
        return new Promise((resolve) => (releaseSlow = () => resolve(realGet(k))));
      }
      return realGet(k);
    };
    const done: string[] = [];
    const slow = store.get(StoreKeys.programsKey).then(() => done.push('slow'));
    const fast = store.get(StoreKeys.totalMinutesKey).then(() => done.push('fast'));
    await new Promise((r) => setTimeout(r, 20));
    expect(started).toEqual([StoreKeys.programsKey, StoreKeys.totalMinutesKey]);
    // Both reads have started, yet the fast one may not report before the slow one issued ahead of
    // it.
    expect(done).toEqual([]);
    releaseSlow();
    await Promise.all([slow, fast]);
    expect(done).toEqual(['slow', 'fast']);
  });

  it('starts a read only after the writes issued before it', async () => {
    const store = new KeyValueStore();
    const write = store.set(StoreKeys.totalCaloriesKey, 40);
    const read = store.get(StoreKeys.totalCaloriesKey);
    await write;
    expect(await read).toBe(40);
  });
});

describe('KeyValueStore read-ahead', () => {
  function counted(store: KeyValueStore): string[] {
    const inner = (store as unknown as { storage: { get: (k: string) => Promise<unknown> } }).storage;
    const realGet = inner.get.bind(inner);
    const started: string[] = [];
    // Notes the key, then passes the call on, so the list shows each read that really reached the
    // storage.
    inner.get = (k: string) => (started.push(k), realGet(k));
    return started;
  }

  it('hands a value read ahead to the next read of its key only, once', async () => {
    const store = new KeyValueStore();
    await store.set(StoreKeys.totalMinutesKey, 12);
    const started = counted(store);
    store.readAhead([StoreKeys.totalMinutesKey]);
    expect(await store.get(StoreKeys.totalMinutesKey)).toBe(12);
    // One storage read served both the read ahead and the `get`; the second `get` below has to
    // start its own.
    expect(started).toEqual([StoreKeys.totalMinutesKey]);
    expect(await store.get(StoreKeys.totalMinutesKey)).toBe(12);
    expect(started).toEqual([StoreKeys.totalMinutesKey, StoreKeys.totalMinutesKey]);
  });

  it('drops a value read ahead once a write to its key is issued, even before the read ran', async () => {
    const store = new KeyValueStore();
    await store.set(StoreKeys.programsKey, '[]');
    await store.set(StoreKeys.totalMinutesKey, 3);
    store.readAhead([StoreKeys.programsKey, StoreKeys.totalMinutesKey]);
    // `set` drops the read ahead at the moment of the call, so the `get` below starts a new read
    // behind this write instead of receiving '[]'.
    const write = store.set(StoreKeys.programsKey, '[{"id":1}]');
    expect(await store.get(StoreKeys.programsKey)).toBe('[{"id":1}]');
    await write;
    expect(await store.get(StoreKeys.totalMinutesKey)).toBe(3);
  });

  it('hands finished reads ahead out at once, all or none, and each only once', async () => {
    const store = new KeyValueStore();
    await store.set(StoreKeys.programsKey, '[]');
    await store.set(StoreKeys.totalMinutesKey, 3);
    const keys = [StoreKeys.programsKey, StoreKeys.totalMinutesKey] as const;
    store.readAhead(keys);
    // No read can have finished within the same synchronous run, and the refusal leaves both reads
    // in place for later.
    expect(store.takeReadAhead(keys)).toBeNull();
    // Started after the reads ahead, this read gives them time to finish and record their values.
    await store.get(StoreKeys.workoutsKey);
    // The third key was read normally, not ahead, so the whole request is refused and the other
    // two values stay available.
    expect(store.takeReadAhead([...keys, StoreKeys.workoutsKey])).toBeNull();
    expect(store.takeReadAhead(keys)).toEqual({ programsKey: '[]', totalMinutesKey: 3 });
    expect(store.takeReadAhead(keys)).toBeNull();

    store.readAhead(keys);
    await store.get(StoreKeys.workoutsKey);
    // The write removes one of the two finished values at once, so the request for both gets null
    // although the other is still there.
    void store.set(StoreKeys.totalMinutesKey, 4);
    expect(store.takeReadAhead(keys)).toBeNull();
    expect(await store.get(StoreKeys.totalMinutesKey)).toBe(4);
  });

  it('reads anew once reads ahead nobody took are dropped', async () => {
    const store = new KeyValueStore();
    await store.set(StoreKeys.totalMinutesKey, 3);
    const started = counted(store);
    store.readAhead([StoreKeys.totalMinutesKey]);
    await store.get(StoreKeys.workoutsKey);
    store.forgetReadsAhead([StoreKeys.totalMinutesKey]);
    expect(store.takeReadAhead([StoreKeys.totalMinutesKey])).toBeNull();
    await store.get(StoreKeys.totalMinutesKey);
    // One read was the dropped one, the other is the fresh `get`; the filter leaves out the read
    // of the other key.
    expect(started.filter((key) => key === StoreKeys.totalMinutesKey)).toHaveLength(2);
  });
});
