import { Injectable, PendingTasks, inject, signal } from '@angular/core';
import { GlobalService } from './global.service';
import { KeyValueStore, StoredValue } from './key-value-store';
import { forgetReloads, reloadWhenOnline } from './reload-when-online';
import { StoreKey, StoreKeys } from './store-keys';
import { catalogStoredBefore } from '../shell/start-screen';

/** Member of the seed document for each collection key. */
const SEED_MEMBERS: readonly (readonly [StoreKey, string])[] = [
  [StoreKeys.workoutsKey, 'workouts'],
  [StoreKeys.programsKey, 'programs'],
  [StoreKeys.workoutExercisesKey, 'workout_exercises'],
  [StoreKeys.programExercisesKey, 'program_exercises'],
  [StoreKeys.exercisesKey, 'exercises'],
];

const SEED_URL = 'assets/json/sync.json';
export const CATALOG_READY = 5;

type SeedDocument = Record<string, unknown>;

/** A served document counts only whole: a damaged or foreign answer would stop the first start. */
function isSeedDocument(doc: unknown): doc is SeedDocument {
  return (
    typeof doc === 'object' &&
    doc !== null &&
    SEED_MEMBERS.every(([, member]) => Array.isArray((doc as SeedDocument)[member]))
  );
}

function isAbsent(value: StoredValue): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Copies the shipped catalog into the store where a collection is missing.
 * Present collections are never touched: they hold the user's own records and progress.
 */
@Injectable({ providedIn: 'root' })
export class SeedLoader {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly pendingTasks = inject(PendingTasks);
  private running: Promise<boolean> | null = null;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  /** True once all five collections are in the store. */
  readonly ready = signal(false);

  load(): Promise<boolean> {
    if (!this.running) {
      // The app counts as busy until the catalog is in: the offline worker registers only once the
      // app is settled, and its downloads would otherwise compete with the catalog on a first run.
      const settled = this.pendingTasks.add();
      this.running = this.run()
        .then(
          (ok) => {
            if (!ok) this.failed();
            return ok;
          },
          () => {
            this.failed();
            return false;
          },
        )
        .finally(settled);
    }
    return this.running;
  }

  /**
   * A first start cut off from the network (the catalog and its compiled copy both unreachable) tries
   * again once the network is back, or after a while, instead of waiting for a reload.
   */
  private failed(): void {
    this.running = null;
    const view = typeof window === 'undefined' ? null : window;
    if (!view || this.retryTimer !== undefined) return;
    // Without the storage library no second try can succeed: the browser keeps its failed import.
    if (this.storage.libraryMissing) {
      reloadWhenOnline(view, 'store');
      return;
    }
    const again = () => {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
      view.removeEventListener('online', again);
      void this.load();
    };
    this.failures++;
    this.retryTimer = setTimeout(again, Math.min(30_000, 2_000 * 2 ** (this.failures - 1)));
    view.addEventListener('online', again);
  }

  private async run(): Promise<boolean> {
    // Likely a first start: the catalog is asked for while the store opens and is read, not after.
    const early = catalogStoredBefore() ? null : this.fetchSeed();
    early?.catch(() => undefined);
    const values = await Promise.all(SEED_MEMBERS.map(([key]) => this.storage.get(key)));
    const missing = SEED_MEMBERS.filter((_, i) => isAbsent(values[i]));
    if (missing.length > 0) {
      const seed = await (early ?? this.fetchSeed());
      const writes = missing.map(([key, member]) => {
        const array = seed[member];
        if (!Array.isArray(array)) throw new Error(`seed lacks ${member}`);
        return this.storage.set(key, JSON.stringify(array));
      });
      await Promise.all(writes);
    }
    this.ready.set(true);
    if (typeof window !== 'undefined') forgetReloads(window, 'store');
    this.globalService.publishDatabaseData(CATALOG_READY);
    return true;
  }

  private async fetchSeed(): Promise<SeedDocument> {
    try {
      const response = await fetch(SEED_URL, { cache: 'no-cache' });
      if (response.ok) {
        const doc: unknown = await response.json();
        if (isSeedDocument(doc)) return doc;
      }
    } catch {
      // offline, not served or not JSON: the compiled copy below has the same content
    }
    const compiled = await import('../../assets/json/sync.json');
    return (compiled.default ?? compiled) as unknown as SeedDocument;
  }
}
