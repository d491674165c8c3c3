/*
 * Feeds showSlowPageLoads router events by hand through a Subject and moves time with fake timers,
 * then reads the result from the bar's element in the test document. Every test gets its own
 * Subject and bar in beforeEach, and afterEach stops the function so that no bar is left for the
 * next test's query to find.
 */
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
} from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOADING_DELAY_MS, showSlowPageLoads } from './page-loading';

describe('showSlowPageLoads', () => {
  let events: Subject<Event>;
  let stop: () => void;
  const bar = () => document.querySelector('.app-page-loading');
  const shown = () => bar()?.classList.contains('on') ?? false;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    stop = showSlowPageLoads(events, document);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('shows only for a navigation still under way after the delay', () => {
    events.next(new NavigationStart(1, '/tabs/tab2'));
    // One millisecond short of the delay, the end clears the pending timer, so the full delay that
    // follows has nothing left to fire.
    vi.advanceTimersByTime(PAGE_LOADING_DELAY_MS - 1);
    events.next(new NavigationEnd(1, '/tabs/tab2', '/tabs/tab2'));
    vi.advanceTimersByTime(PAGE_LOADING_DELAY_MS);
    expect(shown()).toBe(false);

    events.next(new NavigationStart(2, '/tabs/tab3'));
    vi.advanceTimersByTime(PAGE_LOADING_DELAY_MS);
    expect(shown()).toBe(true);
    expect(bar()?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each<[string, (id: number) => Event]>([
    ['ends', (id) => new NavigationEnd(id, '/b', '/b')],
    ['is cancelled', (id) => new NavigationCancel(id, '/b', '', NavigationCancellationCode.GuardRejected)],
    ['fails', (id) => new NavigationError(id, '/b', new Error('chunk'))],
    [
      'is skipped',
      (id) => new NavigationSkipped(id, '/b', '', NavigationSkippedCode.IgnoredSameUrlNavigation),
    ],
  ])('goes when the latest navigation %s, not when an overtaken one does', (_, finish) => {
    events.next(new NavigationStart(1, '/a'));
    events.next(new NavigationStart(2, '/b'));
    vi.advanceTimersByTime(PAGE_LOADING_DELAY_MS);
    // Navigation 1 finishes while the latest id is 2, so the bar has to stay until the same event
    // comes with id 2.
    events.next(finish(1));
    expect(shown()).toBe(true);
    events.next(finish(2));
    expect(shown()).toBe(false);
  });

  it('leaves nothing behind when stopped', () => {
    events.next(new NavigationStart(1, '/a'));
    stop();
    vi.advanceTimersByTime(PAGE_LOADING_DELAY_MS);
    expect(bar()).toBeNull();
    // The test has already stopped it, so afterEach gets an empty function to call.
    stop = () => undefined;
  });
});
