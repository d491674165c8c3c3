import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../core/key-value-store';
import { homeReadsGuard } from './home-reads.guard';

describe('homeReadsGuard', () => {
  afterEach(() => vi.useRealTimers());

  const run = (out: Promise<unknown>[]) => {
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useValue: { readsAheadOut: () => out } }],
    });
    // The guard calls `inject`, which works only inside an injection context.
    return TestBed.runInInjectionContext(() =>
      homeReadsGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as boolean | Promise<boolean>;
  };

  it('lets home open at once when no read is out, and once the reads out are in', async () => {
    expect(run([])).toBe(true);
    // The first run has already created the injector, so the providers can't be configured again
    // without a reset.
    TestBed.resetTestingModule();
    let answer!: () => void;
    let opened = false;
    void (run([new Promise<void>((resolve) => (answer = resolve))]) as Promise<boolean>).then(
      () => (opened = true),
    );
    await Promise.resolve();
    expect(opened).toBe(false);
    answer();
    // The answer passes through several promise steps before it arrives, hence the polling.
    await vi.waitFor(() => expect(opened).toBe(true));
  });

  it('waits at most a second for a store that never answers', async () => {
    vi.useFakeTimers();
    let opened = false;
    void (run([new Promise(() => undefined)]) as Promise<boolean>).then(() => (opened = true));
    // 990 ms stays under the 1000 ms limit; 20 more make 1010 and pass it.
    await vi.advanceTimersByTimeAsync(990);
    expect(opened).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(opened).toBe(true);
  });
});
