import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { StoreKey } from './store-keys';

export type StoredValue = string | number | boolean | null | undefined | object;

/** What a collection read found: readers show `items`, writers must check `writable`. */
export interface CollectionRead<T> {
  status: 'absent' | 'valid' | 'unreadable';
  items: T[];
  /** False when the stored value could not be read: writing back would destroy the user's data. */
  writable: boolean;
}

/** The two operations the app asks of a storage. */
type Backing = Pick<Storage, 'get' | 'set'>;

/**
 * Values kept for this run only, for a browser that refuses every storage (all site data blocked):
 * the app works on instead of waiting for a store that never opens.
 */
class RunMemory implements Backing {
  private readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    // A copy, as a real storage hands out.
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.values.set(key, structuredClone(value));
    return value;
  }
}

/**
 * The app's persistent key-value store. Operations complete in the order they were issued. A read
 * starts once every earlier write has completed, so it sees them, and runs alongside earlier reads;
 * a write starts once everything issued before it has completed.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /** Set once the storage library has loaded; every operation waits for that. */
  private storage: Backing | undefined;
  /** Settles when every operation issued so far has settled. */
  private tail: Promise<unknown>;
  /** Settles when every write issued so far has settled. */
  private writes: Promise<unknown>;
  /** Reads started ahead of their caller, each handed out once unless a write to its key comes first. */
  private readonly ahead = new Map<string, Promise<StoredValue>>();
  /** The values of those reads that have already finished. */
  private readonly aheadDone = new Map<string, StoredValue>();

  /** The storage library's chunk could not be loaded (a first visit cut off from the network). */
  libraryMissing = false;
  /** Resolves true when the browser refused every storage and values last only for this run. */
  readonly keepsNothing: Promise<boolean>;

  constructor() {
    // The library loads beside the first screen's chunks instead of inside the start bundle.
    const ready = import('@ionic/storage-angular')
      .then(
        ({ Storage }) => {
          const storage = new Storage();
          this.storage = storage;
          // The database opens on the first operation, where a browser refusing every storage says
          // so; opening it here costs the first read nothing.
          return storage
            .create()
            .then(() => (storage as unknown as { _db?: { ready?: () => Promise<unknown> } })._db?.ready?.())
            .then(
              () => false,
              () => {
                this.storage = new RunMemory();
                return true;
              },
            );
        },
        () => {
          this.libraryMissing = true;
          return false;
        },
      )
      .catch(() => false);
    this.keepsNothing = ready;
    this.tail = ready;
    this.writes = ready;
  }

  private opened(): Backing {
    if (!this.storage) throw new Error('the storage library did not load');
    return this.storage;
  }

  /**
   * Starts reads that the first screen is about to make, so they run while the app boots. The
   * next `get` of such a key takes the value read then, unless a write to the key was issued since.
   */
  readAhead(keys: readonly StoreKey[]): void {
    for (const key of keys) {
      if (this.ahead.has(key)) continue;
      const started = this.startRead(key);
      this.ahead.set(key, started);
      started.then(
        (value) => {
          if (this.ahead.get(key) === started) this.aheadDone.set(key, value);
        },
        () => undefined,
      );
    }
  }

  /** Reads ahead of these keys still out; none when all are in or none was begun. */
  readsAheadOut(keys: readonly StoreKey[]): Promise<unknown>[] {
    return keys.flatMap((key) => {
      const started = this.ahead.get(key);
      return started && !this.aheadDone.has(key) ? [started.catch(() => undefined)] : [];
    });
  }

  /**
   * The values that reads ahead of all these keys have already brought, handed out at once as the
   * next `get` of each would; null, taking nothing, while any of them is still out or was not read ahead.
   */
  takeReadAhead<K extends StoreKey>(keys: readonly K[]): Record<K, StoredValue> | null {
    if (!keys.every((key) => this.aheadDone.has(key))) return null;
    const values = {} as Record<K, StoredValue>;
    for (const key of keys) {
      values[key] = this.aheadDone.get(key);
      this.forgetAhead(key);
    }
    return values;
  }

  /**
   * Drops reads ahead nobody took: handed to a later read, they would give a value another tab may
   * have changed since (the builders read right before they write).
   */
  forgetReadsAhead(keys: readonly StoreKey[]): void {
    for (const key of keys) this.forgetAhead(key);
  }

  private forgetAhead(key: string): void {
    this.ahead.delete(key);
    this.aheadDone.delete(key);
  }

  get(key: StoreKey | string): Promise<StoredValue> {
    const started = this.ahead.get(key) ?? this.startRead(key);
    this.forgetAhead(key);
    // Resolves only after everything issued before it, whatever order the reads finish in.
    const done = this.tail.then(
      () => started,
      () => started,
    );
    this.tail = done.catch(() => undefined);
    return done;
  }

  private startRead(key: string): Promise<StoredValue> {
    const read = () => this.opened().get(key) as Promise<StoredValue>;
    const started = this.writes.then(read, read);
    started.catch(() => undefined);
    return started;
  }

  set(key: StoreKey | string, value: StoredValue): Promise<void> {
    this.forgetAhead(key);
    const write = async () => {
      await this.opened().set(key, value);
    };
    const done = this.tail.then(write, write);
    this.tail = done.catch(() => undefined);
    this.writes = this.tail;
    return done;
  }

  /** Reads a JSON collection: absent → empty; bad JSON, non-array or non-text → unreadable. */
  async readCollection<T>(key: StoreKey): Promise<CollectionRead<T>> {
    let value: StoredValue;
    try {
      value = await this.get(key);
    } catch {
      return { status: 'unreadable', items: [], writable: false };
    }
    return parseCollection<T>(value);
  }

  /** Whole number stored as a number or decimal text; `fallback` unless present and above 0. */
  async readPositive(key: StoreKey, fallback: number): Promise<number> {
    return readPositiveValue(await this.getSafe(key), fallback);
  }

  /** Whole number (totals, ids); `fallback` when absent or not a number. */
  async readNumber(key: StoreKey, fallback = 0): Promise<number> {
    return readNumberValue(await this.getSafe(key), fallback);
  }

  /** A "1"/"0" flag; anything else keeps `fallback`. */
  async readFlag(key: StoreKey, fallback: boolean): Promise<boolean> {
    return readFlagValue(await this.getSafe(key), fallback);
  }

  async getSafe(key: StoreKey): Promise<StoredValue> {
    try {
      return await this.get(key);
    } catch {
      return undefined;
    }
  }
}

export function parseCollection<T>(value: StoredValue): CollectionRead<T> {
  if (value === null || value === undefined || value === '') {
    return { status: 'absent', items: [], writable: true };
  }
  if (typeof value !== 'string') {
    return { status: 'unreadable', items: [], writable: false };
  }
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) {
      return { status: 'valid', items: parsed.filter(isRecord) as T[], writable: true };
    }
  } catch {
    // falls through to unreadable
  }
  return { status: 'unreadable', items: [], writable: false };
}

function isRecord(item: unknown): boolean {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

/** Leading digits of a number or text as a whole number, or NaN. */
export function toWholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  if (typeof value === 'string') {
    const match = /^\s*([+-]?\d+)/.exec(value);
    // Hundreds of digits parse as Infinity, which no reader can use as a count.
    const n = match ? parseInt(match[1], 10) : NaN;
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

export function readPositiveValue(value: unknown, fallback: number): number {
  const n = toWholeNumber(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function readNumberValue(value: unknown, fallback: number): number {
  const n = toWholeNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A count in a stored record (text, number or missing) as a whole number of 0 or more. */
export function readCountValue(value: unknown): number {
  return Math.max(0, readNumberValue(value, 0));
}

/** A text field of a stored record; anything but text reads as empty. */
export function readTextValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A stored switch, read alike by every screen: nothing (or empty text) keeps the default, "1" is on,
 * any other value off.
 */
export function readFlagValue(value: unknown, fallback: boolean): boolean {
  if (value === null || value === undefined || value === '') return fallback;
  return value === '1' || value === 1 || value === true;
}
