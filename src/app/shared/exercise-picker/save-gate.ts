import { computed, signal } from '@angular/core';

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
