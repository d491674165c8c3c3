import type { SessionPosition } from '../../planning';

const SLOT = 'brisella.training';
/** Field of a history entry's state that names the training opened in that entry. */
const ENTRY_FIELD = 'brisellaTraining';

interface Saved {
  entry: string;
  position: SessionPosition;
}

/** The training a history entry was given, from the state the router restored for it. */
export function trainingEntryOf(state: unknown): string | null {
  const entry = state && typeof state === 'object' ? (state as Record<string, unknown>)[ENTRY_FIELD] : null;
  return typeof entry === 'string' && entry !== '' ? entry : null;
}

export function newTrainingEntry(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Where a training stands, kept for the browser tab and tied to the history entry it runs in.
 * When the page is loaded again there (a reload, a phone's browser bringing back a tab it had
 * dropped), the player takes the training up where it was; a training opened anew gets a new
 * entry and starts from its countdown. Nothing here is part of the user's stored data.
 */
export class TrainingPlace {
  private written = '';

  constructor(
    private readonly view: Window | null,
    readonly entry: string,
  ) {}

  /** The saved position of this entry's training, unchecked: the session decides whether it fits. */
  read(): unknown {
    const saved = this.saved();
    return saved?.entry === this.entry ? saved.position : null;
  }

  /** Writes only when the position has moved by a whole second, so a running clock costs little. */
  write(position: SessionPosition | null, paused: boolean): void {
    if (!position) {
      this.clear();
      return;
    }
    const mark = `${position.phase}:${position.index}:${Math.floor(position.offset / 1000)}:${paused}`;
    if (mark === this.written) return;
    this.written = mark;
    const saved: Saved = { entry: this.entry, position };
    this.attempt((storage) => storage.setItem(SLOT, JSON.stringify(saved)));
  }

  /** Forgets the training once it is finished or left; a place of another entry is not ours to drop. */
  clear(): void {
    this.written = '';
    if (this.saved()?.entry !== this.entry) return;
    this.attempt((storage) => storage.removeItem(SLOT));
  }

  /** Gives the current history entry this training's name, which the browser keeps across a reload. */
  markEntry(): void {
    const history = this.view?.history;
    if (!history || trainingEntryOf(history.state) === this.entry) return;
    const state: unknown = history.state;
    const base = state && typeof state === 'object' ? state : {};
    try {
      history.replaceState({ ...base, [ENTRY_FIELD]: this.entry }, '');
    } catch {
      // a state the browser cannot copy: the training simply starts over after a reload
    }
  }

  private saved(): Saved | null {
    let text: string | null = null;
    this.attempt((storage) => (text = storage.getItem(SLOT)));
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' ? (value as Saved) : null;
    } catch {
      return null;
    }
  }

  /** Tab storage can be missing or refuse access (private modes, full quota); the player runs on without it. */
  private attempt(use: (storage: Storage) => void): void {
    try {
      const storage = this.view?.sessionStorage;
      if (storage) use(storage);
    } catch {
      // nothing to keep: a reload starts the training over, as it would without this
    }
  }
}
