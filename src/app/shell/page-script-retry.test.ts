/*
 * Gives reloadWhenPageScriptsFail a fake router and window, and checks whether it reloads the app,
 * opens the failed address anew or leaves things alone. Each setUp stands for one load of the app,
 * and its navigate sends a start followed by an end or an error. What has to outlive a load sits
 * in the tab storage, which a test can hand to several setUps in turn.
 */
import { Event, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { reloadWhenPageScriptsFail } from './page-script-retry';

/**
 * The words "dynamically imported module" are what page-script-retry.ts matches; an error without
 * such wording counts as another fault.
 */
const FAILED = new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-A1.js');

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

/** The app loaded in a tab: its tab storage outlives the load, as a real tab's does. */
function setUp(onLine = true, sessionStorage = memoryStorage()) {
  const view = {
    sessionStorage,
    navigator: { onLine },
    location: { reload: vi.fn(), assign: vi.fn() },
    // Runs the callback at once, whatever the delay, so a timer's work is done before navigate
    // returns.
    setTimeout: (run: () => void) => run(),
    addEventListener: vi.fn(),
  };
  const events = new Subject<Event>();
  reloadWhenPageScriptsFail({ events } as unknown as Router, view as unknown as Window);
  let id = 0;
  const navigate = (url: string, end: 'ends' | Error) => {
    events.next(new NavigationStart(++id, url));
    events.next(end === 'ends' ? new NavigationEnd(id, url, url) : new NavigationError(id, url, end));
  };
  return { view, navigate };
}

describe('reloadWhenPageScriptsFail', () => {
  // No navigation has ended yet, so even an error that is no failed import reloads. The second
  // failure finds the reload already under way and adds none.
  it('loads the app again when the first page fails, whatever the fault', () => {
    const { view, navigate } = setUp();
    navigate('/tabs/tab1', new Error('anything'));
    navigate('/tabs/tab1', FAILED);
    expect(view.location.reload).toHaveBeenCalledTimes(1);
    expect(view.location.assign).not.toHaveBeenCalled();
  });

  it('opens a later page anew when its script is gone', () => {
    const { view, navigate } = setUp();
    navigate('/tabs/tab1', 'ends');
    navigate('/tabs/tab2', FAILED);
    // Until the new page has loaded, further failures add nothing.
    navigate('/tabs/tab3', FAILED);
    expect(view.location.assign).toHaveBeenCalledTimes(1);
    expect(view.location.assign).toHaveBeenCalledWith('/tabs/tab2');
  });

  it('stops opening pages anew after three times in one tab', () => {
    const storage = memoryStorage();
    const opened = [1, 2, 3, 4].map(() => {
      const { view, navigate } = setUp(true, storage);
      navigate('/tabs/tab1', 'ends');
      navigate('/tabs/tab2', FAILED);
      return view.location.assign.mock.calls.length;
    });
    // The fourth load finds the tries used up. Each load first ends a navigation, which forgets
    // the first-page reloads; were the later-page tries forgotten with them, the fourth would open
    // anew too.
    expect(opened).toEqual([1, 1, 1, 0]);
  });

  it.each<[string, boolean, Error]>([
    ['offline: the next tap tries again', false, FAILED],
    ['a fault other than a missing script', true, new Error('guard failed')],
  ])('leaves a later page alone when %s', (_case, onLine, error) => {
    const { view, navigate } = setUp(onLine);
    navigate('/tabs/tab1', 'ends');
    navigate('/tabs/tab2', error);
    expect(view.location.assign).not.toHaveBeenCalled();
    expect(view.location.reload).not.toHaveBeenCalled();
  });
});
