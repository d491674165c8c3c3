import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageDraft } from '../../core/page-draft';
import { TrainingPlace } from './training-place';

const at = (index: number, offset: number) => ({ phase: 'exercise' as const, index, offset, rest: 30 });

describe('TrainingPlace', () => {
  afterEach(() => {
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('writes at most once per second of the clock, and at once for a pause or a new item', () => {
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const place = new TrainingPlace(PageDraft.open(window, 'brisella.training', null));
    // The countdown has no position to keep, and its ticks leave the storage alone.
    place.write(null, false);
    place.write(null, false);
    expect(read).not.toHaveBeenCalled();
    place.write(at(0, 1000), false);
    place.write(at(0, 1250), false);
    place.write(at(0, 1999), false);
    expect(write).toHaveBeenCalledTimes(1);
    place.write(at(0, 1999), true);
    place.write(at(1, 0), true);
    place.write(at(1, 2000), true);
    expect(write).toHaveBeenCalledTimes(4);

    // The end of the training drops the place, and the next position is written again.
    place.write(null, false);
    expect(sessionStorage.getItem('brisella.training')).toBeNull();
    place.write(at(1, 2000), true);
    expect(write).toHaveBeenCalledTimes(5);
  });
});
