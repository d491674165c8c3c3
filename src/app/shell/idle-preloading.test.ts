/*
 * Tests when pages are loaded ahead, by calling the strategy directly with fake loaders and a
 * dispatched `pointerdown`. The browser globals it consults are stubbed per test and restored
 * afterwards, and every test makes its own strategy, since the awaited touch and the queue live in
 * the instance.
 */
import { Route } from '@angular/router';
import { Observable, Subject, lastValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdlePreloading, PRELOAD } from './idle-preloading';

const page: Route = { path: 'workout', data: PRELOAD };
const touch = () => window.dispatchEvent(new Event('pointerdown'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  const onDevice = () => {
    vi.stubGlobal('navigator', { serviceWorker: { controller: {} } });
    vi.stubGlobal('requestIdleCallback', (done: () => void) => setTimeout(done, 0));
  };

  it.each([
    ['without the offline worker in control', () => undefined, page],
    ['for a page not marked', onDevice, { path: 'create' }],
  ])('loads nothing %s', async (_case, setUp, route) => {
    setUp();
    const load = vi.fn(() => of(true));
    const done = lastValueFrom(new IdlePreloading().preload(route, load));
    // Without a touch an eligible page would wait too, so the check would prove nothing.
    touch();
    expect(await done).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('waits for the first touch, then loads one page at a time, and a failed one stops nothing', async () => {
    onDevice();
    const preloading = new IdlePreloading();
    // A subject stays open until completed by hand, which keeps the first load under way and the
    // queue blocked behind it.
    const first = new Subject<unknown>();
    const calls: string[] = [];
    const loader = (name: string, answer: () => Observable<unknown>) => () => {
      calls.push(name);
      return answer();
    };
    const results: unknown[] = [];
    for (const [name, answer] of [
      ['workout', () => first],
      ['calendar', () => throwError(() => new Error('offline'))],
      ['day', () => of('day')],
    ] as const) {
      // Each `preload` call takes its place in the queue at once, so the call order sets the load
      // order.
      preloading.preload(page, loader(name, answer)).subscribe((value) => results.push(value));
    }
    await settle();
    expect(calls).toEqual([]);

    touch();
    await settle();
    expect(calls).toEqual(['workout']);
    first.next('workout');
    first.complete();
    await settle();
    // Completing the first load frees the second; its error turns into null and still frees the
    // third.
    expect(calls).toEqual(['workout', 'calendar', 'day']);
    expect(results).toEqual(['workout', null, 'day']);
  });
});
