import { DOCUMENT, inject } from '@angular/core';
import { Router } from '@angular/router';
import { withTabStorage } from './tab-storage';

const ENTRY_FIELD = 'brisellaEntry';

/** The id a history entry was given, from the state the router restored for it. */
export function entryOf(state: unknown): string | null {
  const entry = state && typeof state === 'object' ? (state as Record<string, unknown>)[ENTRY_FIELD] : null;
  return typeof entry === 'string' && entry !== '' ? entry : null;
}

function newEntry(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Unsaved work of a page (a training under way, a workout being put together), kept for the
 * browser tab and tied to the history entry the page was opened in. When the page is loaded again
 * in that entry (a reload, a phone's browser bringing back a tab it had dropped), the page takes
 * the work up again; opened anew, it gets a new entry and starts empty. This is not the user's
 * stored data: it ends with the tab, and the page drops it once the work is saved or left.
 */
export class PageDraft {
  private constructor(
    private readonly view: Window | null,
    private readonly slot: string,
    readonly entry: string,
    /** Whether the page was loaded again in an entry it had already named. */
    readonly reopened: boolean,
  ) {}

  /** `navigationState` is the state of the navigation that opened the page (the router's extras). */
  static open(view: Window | null, slot: string, navigationState: unknown): PageDraft {
    const entry = entryOf(navigationState);
    return new PageDraft(view, slot, entry ?? newEntry(), entry !== null);
  }

  /** The work saved in this entry, unchecked: the page decides whether it still fits. */
  read(): unknown {
    if (!this.reopened) return null;
    const saved = this.saved();
    return saved?.entry === this.entry ? saved.value : null;
  }

  write(value: unknown): void {
    this.attempt((storage) => storage.setItem(this.slot, JSON.stringify({ entry: this.entry, value })));
  }

  /** Drops the work once it is saved or left; the work of another entry is not this page's to drop. */
  clear(): void {
    if (this.saved()?.entry !== this.entry) return;
    this.attempt((storage) => storage.removeItem(this.slot));
  }

  /** Gives the current history entry this page's id, which the browser keeps across a reload. */
  markEntry(): void {
    const history = this.view?.history;
    if (!history || entryOf(history.state) === this.entry) return;
    const state: unknown = history.state;
    const base = state && typeof state === 'object' ? state : {};
    try {
      history.replaceState({ ...base, [ENTRY_FIELD]: this.entry }, '');
    } catch {
      // a state the browser cannot copy: the page simply starts empty after a reload
    }
  }

  private saved(): { entry?: unknown; value?: unknown } | null {
    let text: string | null = null;
    this.attempt((storage) => (text = storage.getItem(this.slot)));
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' ? value : null;
    } catch {
      return null;
    }
  }

  /** Tab storage can be missing or refuse access (private modes, a full quota); the page works on without it. */
  private attempt(use: (storage: Storage) => void): void {
    // Nothing kept: after a reload the page starts empty, as it would without this.
    withTabStorage(this.view, use);
  }
}

/** The draft of the page being created (call it in the constructor): the navigation opening it names its entry. */
export function openPageDraft(slot: string): PageDraft {
  return PageDraft.open(inject(DOCUMENT).defaultView, slot, inject(Router).currentNavigation()?.extras.state);
}
