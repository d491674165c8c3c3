/*
 * Checks the browser side of `WakeLockService` against a fake `navigator.wakeLock` whose granted
 * locks are collected in `sentinels`. Each test gets a fresh service, because the service
 * remembers its lock between calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WakeLockService } from './wake-lock.service';

/**
 * Has just the two members the service uses; releasing flips the flag, as a real lock does.
 */
class Sentinel {
  released = false;
  release = vi.fn(async () => void (this.released = true));
}

describe('WakeLockService (browser)', () => {
  let lock: WakeLockService;
  let sentinels: Sentinel[];
  let request: ReturnType<typeof vi.fn>;

  function install(api: unknown) {
    Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
  }

  beforeEach(() => {
    sentinels = [];
    request = vi.fn(async () => {
      const sentinel = new Sentinel();
      sentinels.push(sentinel);
      return sentinel;
    });
    install({ request });
    lock = TestBed.inject(WakeLockService);
  });

  afterEach(() => {
    install(undefined);
    TestBed.resetTestingModule();
  });

  // The second call shares the pending request and the third finds a lock still held, so the
  // browser is asked once.
  it('holds one lock however often it is asked, and lets it go on release', async () => {
    await Promise.all([lock.acquire(), lock.acquire()]);
    await lock.acquire();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');
    await lock.release();
    expect(sentinels[0].released).toBe(true);
  });

  it('asks again once the browser has dropped the lock of a hidden page', async () => {
    await lock.acquire();
    sentinels[0].released = true;
    await lock.acquire();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // At the time of the release there is no lock to let go, only the wish to withdraw; the lock is
  // released as soon as it is granted.
  it('releases a lock that is granted after the player was left', async () => {
    const acquiring = lock.acquire();
    await lock.release();
    await acquiring;
    expect(sentinels[0].release).toHaveBeenCalled();
  });

  // The cases are functions because `request` exists only once `beforeEach` has run, after this
  // table is built.
  it.each<[string, () => void]>([
    ['refused', () => request.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))],
    ['missing', () => install(undefined)],
  ])('never fails when the API is %s', async (_, breakIt) => {
    breakIt();
    await expect(lock.acquire()).resolves.toBeUndefined();
    await expect(lock.release()).resolves.toBeUndefined();
  });
});
