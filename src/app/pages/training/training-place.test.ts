import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainingPlace, trainingEntryOf } from './training-place';

const at = (index: number, offset: number) => ({ phase: 'exercise' as const, index, offset });

describe('TrainingPlace', () => {
  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  it('gives a position back only to the entry that saved it, until it is cleared', () => {
    const first = new TrainingPlace(window, 'a');
    first.write(at(2, 12_500), false);
    expect(new TrainingPlace(window, 'a').read()).toEqual(at(2, 12_500));
    expect(new TrainingPlace(window, 'b').read()).toBeNull();

    // Another entry's player leaving does not drop this one's place.
    new TrainingPlace(window, 'b').clear();
    expect(new TrainingPlace(window, 'a').read()).toEqual(at(2, 12_500));
    first.write(null, false);
    expect(new TrainingPlace(window, 'a').read()).toBeNull();
  });

  it('writes at most once per second of the clock, and at once for a pause or a new item', () => {
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const place = new TrainingPlace(window, 'a');
    place.write(at(0, 1000), false);
    place.write(at(0, 1250), false);
    place.write(at(0, 1999), false);
    expect(write).toHaveBeenCalledTimes(1);
    place.write(at(0, 1999), true);
    place.write(at(1, 0), true);
    place.write(at(1, 2000), true);
    expect(write).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['not JSON', '{'],
    ['a number', '5'],
    ['null', 'null'],
  ])('reads %s as nothing saved', (_, text) => {
    sessionStorage.setItem('brisella.training', text);
    expect(new TrainingPlace(window, 'a').read()).toBeNull();
  });

  it('runs on without tab storage', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const place = new TrainingPlace(window, 'a');
    expect(() => place.write(at(1, 0), false)).not.toThrow();
    expect(place.read()).toBeNull();
    expect(new TrainingPlace(null, 'a').read()).toBeNull();
  });

  it('names the history entry and keeps the state the router put there', () => {
    history.replaceState({ navigationId: 3 }, '');
    new TrainingPlace(window, 'a').markEntry();
    expect(history.state).toEqual({ navigationId: 3, brisellaTraining: 'a' });
    expect(trainingEntryOf(history.state)).toBe('a');
    expect.soft(trainingEntryOf({ brisellaTraining: 5 })).toBeNull();
    expect.soft(trainingEntryOf(null)).toBeNull();
  });
});
