import { PageDraft } from '../../core/page-draft';
import type { SessionPosition } from '../../planning';

/**
 * Where a training stands, so that a reload in its history entry takes it up again. The clock moves
 * the position every beat (50 ms); it is written once per second of it.
 */
export class TrainingPlace {
  private written = '';

  constructor(private readonly draft: PageDraft) {}

  read(): unknown {
    return this.draft.read();
  }

  /** No position (the countdown, the end) drops what this player wrote; the countdown's ticks cost nothing. */
  write(position: SessionPosition | null, paused: boolean): void {
    if (!position) {
      if (this.written) this.clear();
      return;
    }
    const mark = `${position.phase}:${position.index}:${Math.floor(position.offset / 1000)}:${paused}`;
    if (mark === this.written) return;
    this.written = mark;
    this.draft.write(position);
  }

  clear(): void {
    this.written = '';
    this.draft.clear();
  }

  markEntry(): void {
    this.draft.markEntry();
  }
}
