import { computed, signal } from '@angular/core';
import { CollectionRead, KeyValueStore } from '../../core/key-value-store';
import { StoreKey } from '../../core/store-keys';

/**
 * When a builder may save: after every load has completed, only if every collection it writes was
 * readable, and never twice at once; a failed write offers Save again.
 */
export class SaveGate {
  readonly loaded = signal(false);
  private readonly writable = signal(true);
  private readonly saving = signal(false);
  readonly canSave = computed(() => this.loaded() && this.writable() && !this.saving());

  /** Called once, when the last load has completed. */
  open(writable: boolean): void {
    this.writable.set(writable);
    this.loaded.set(true);
  }

  /** Runs the writes of one save; false when one of them failed. */
  async write(writes: () => Promise<void>): Promise<boolean> {
    this.saving.set(true);
    try {
      await writes();
      return true;
    } catch {
      this.saving.set(false);
      return false;
    }
  }
}

/**
 * Writes a new record's collection, then its entries. When the entries cannot be written the
 * collection read before is put back: a record without entries would stay in the lists for good.
 */
export async function writeRecordWithEntries(
  storage: KeyValueStore,
  records: { key: StoreKey; before: CollectionRead<unknown>; after: unknown[] },
  entries: { key: StoreKey; after: unknown[] },
): Promise<void> {
  await storage.set(records.key, JSON.stringify(records.after));
  try {
    await storage.set(entries.key, JSON.stringify(entries.after));
  } catch (error) {
    if (records.before.status === 'valid') {
      await storage.set(records.key, JSON.stringify(records.before.items)).catch(() => undefined);
    }
    throw error;
  }
}
