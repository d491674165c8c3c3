/*
 * Checks that `exclusive` runs its task once and passes on its result or failure, with a fake
 * `navigator.locks` standing in for the browser's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exclusive } from './store-lock';

describe('exclusive', () => {
  // Browsers define `locks` on the prototype, so there is usually no own property to save, and
  // deleting the fake uncovers the real one.
  const realLocks = Object.getOwnPropertyDescriptor(navigator, 'locks');
  const useLocks = (request: (name: string, task: () => Promise<unknown>) => Promise<unknown>) =>
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
  afterEach(() => {
    if (realLocks) Object.defineProperty(navigator, 'locks', realLocks);
    else delete (navigator as { locks?: unknown }).locks;
  });

  it.each([
    ['granted', (_name: string, task: () => Promise<unknown>) => task()],
    // Storage blocked for the site: the browser refuses the lock as well.
    ['refused', async () => Promise.reject(new DOMException('The request was denied.', 'SecurityError'))],
  ])('runs the task once when the lock is %s', async (_case, request) => {
    useLocks(request);
    const task = vi.fn(async () => 7);
    await expect(exclusive(task)).resolves.toBe(7);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The fake lock does start the task, so `exclusive` rethrows the error instead of taking it for
  // a refused lock.
  it('passes on a failure of the task itself without running it again', async () => {
    useLocks((_name, task) => task());
    const task = vi.fn(async () => Promise.reject(new Error('write failed')));
    await expect(exclusive(task)).rejects.toThrow('write failed');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
