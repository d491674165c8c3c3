import { DestroyRef, Signal, effect, inject } from '@angular/core';
import { PageDraft, openPageDraft } from '../../core/page-draft';

/** A builder's unsaved work: the ids of the picked exercises, in order, and its settings. */
export interface BuilderWork {
  picks: number[];
  settings: Record<string, number>;
}

/**
 * The exercises of kept picks, taken from `pool` (the catalog, and an edited workout's own), so
 * names and pictures come from the store, not from tab storage. Ids no longer there are left out.
 */
export function restorePicks<T extends { id: number }>(picks: unknown, pool: readonly T[]): T[] | null {
  if (!Array.isArray(picks)) return null;
  const byId = new Map(pool.map((exercise) => [Number(exercise.id), exercise]));
  return picks.flatMap((id) => {
    const exercise = typeof id === 'number' ? byId.get(id) : undefined;
    return exercise ? [exercise] : [];
  });
}

/** A kept setting: a whole number of at least `min`; anything else keeps the page's value. */
export function restoreSetting(settings: unknown, name: string, min: number, current: number): number {
  const value = settings && typeof settings === 'object' ? (settings as Record<string, unknown>)[name] : null;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min ? value : current;
}

/**
 * Keeps a builder's work while it is put together, so a reload, or a phone's browser bringing
 * back a tab it had dropped, shows the same picks and settings. Saved or left, the work is dropped.
 * Created in the page's constructor.
 */
export class BuilderDraft {
  private readonly draft: PageDraft;

  constructor(slot: string, loaded: Signal<boolean>, work: () => BuilderWork) {
    this.draft = openPageDraft(slot);
    inject(DestroyRef).onDestroy(() => this.draft.clear());
    // Nothing is kept before the loads are in: the kept work is taken up first.
    effect(() => {
      if (loaded()) this.draft.write(work());
    });
  }

  /** The work kept in this page's history entry, if any; its parts are checked by the page. */
  kept(): Partial<Record<keyof BuilderWork, unknown>> | null {
    const value = this.draft.read();
    return value && typeof value === 'object' ? value : null;
  }

  markEntry(): void {
    this.draft.markEntry();
  }

  clear(): void {
    this.draft.clear();
  }
}
