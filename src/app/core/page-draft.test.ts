/*
 * Exercises a page's saved work against real tab storage and browser history. Pages are opened
 * with or without an entry id, then write, read and clear one shared slot, and only the entry that
 * wrote the work may get it back or drop it. Both storage and history state outlive a test, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageDraft, entryOf } from './page-draft';

const SLOT = 'brisella.test';
const opened = (entry: string | null) =>
  PageDraft.open(window, SLOT, entry ? { brisellaEntry: entry } : null);

describe('PageDraft', () => {
  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  it('gives the work back only to a page loaded again in the entry that saved it', () => {
    const first = opened('a');
    first.write({ picks: [3, 4] });
    expect(opened('a').read()).toEqual({ picks: [3, 4] });
    expect(opened('b').read()).toBeNull();

    // A page opened anew gets an entry of its own and starts empty.
    const fresh = opened(null);
    expect(fresh.reopened).toBe(false);
    expect(fresh.entry).not.toBe('a');
    expect(fresh.read()).toBeNull();

    // Another entry's page leaving does not drop this one's work.
    opened('b').clear();
    expect(opened('a').read()).toEqual({ picks: [3, 4] });
    first.clear();
    expect(opened('a').read()).toBeNull();
  });

  // The number and null parse without error, so it is the check for an object that turns them
  // away.
  it.each([
    ['not JSON', '{'],
    ['a number', '5'],
    ['null', 'null'],
  ])('reads %s as nothing saved', (_, text) => {
    sessionStorage.setItem(SLOT, text);
    expect(opened('a').read()).toBeNull();
  });

  it('works on without tab storage', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const draft = opened('a');
    expect(() => draft.write({ picks: [1] })).not.toThrow();
    expect(draft.read()).toBeNull();
    // The refused read yields no saved entry, so clear() returns before it tries to remove
    // anything.
    expect(() => draft.clear()).not.toThrow();
    expect(PageDraft.open(null, SLOT, { brisellaEntry: 'a' }).read()).toBeNull();
  });

  it('names the history entry and keeps the state the router put there', () => {
    // The router's own field has to survive, since replaceState swaps the whole state object.
    history.replaceState({ navigationId: 3 }, '');
    const draft = opened(null);
    draft.markEntry();
    expect(history.state).toEqual({ navigationId: 3, brisellaEntry: draft.entry });
    expect(entryOf(history.state)).toBe(draft.entry);
    expect(entryOf({ brisellaEntry: 5 })).toBeNull();
    expect(entryOf(null)).toBeNull();
  });
});
