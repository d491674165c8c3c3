/*
 * Runs the reload limit against a fake window and a fake tab storage. Each try is counted in
 * storage before the reload, so the same storage must be handed out on every access for the count
 * to build up. The cases cover the limit per cause, storage that fails in two ways, and a browser
 * that is offline.
 */
import { describe, expect, it, vi } from 'vitest';
import { forgetReloads, reloadWhenOnline } from './reload-when-online';

/** A window whose reloads are counted; its tab storage survives them, as a real tab's does. */
function fakeWindow(storage: () => Storage) {
  const reload = vi.fn();
  const view = {
    // A getter, so that a storage callback that throws does so on access to the property.
    get sessionStorage() {
      return storage();
    },
    navigator: { onLine: true },
    location: { reload },
    // Runs the callback at once, skipping the growing wait.
    setTimeout: (run: () => void) => run(),
    addEventListener: vi.fn(),
  } as unknown as Window;
  return { view, reload };
}

function memoryStorage(refuseWrites = false): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuseWrites) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => values.delete(key),
  } as unknown as Storage;
}

describe('reloadWhenOnline', () => {
  it('reloads at most three times for one cause, and again once that cause was forgotten', () => {
    const storage = memoryStorage();
    const { view, reload } = fakeWindow(() => storage);
    // The first three calls find 0, 1 and 2 tries and reload; the last two find 3 and stop.
    for (let i = 0; i < 5; i++) reloadWhenOnline(view, 'store');
    expect(reload).toHaveBeenCalledTimes(3);
    reloadWhenOnline(view, 'first-page');
    expect(reload).toHaveBeenCalledTimes(4);
    forgetReloads(view, 'store');
    reloadWhenOnline(view, 'store');
    expect(reload).toHaveBeenCalledTimes(5);
  });

  it.each([
    [
      'refuses tab storage',
      () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    ],
    ['cannot write to it', () => memoryStorage(true)],
  ])('never reloads when the browser %s, as the tries could not be counted', (_case, storage) => {
    const { view, reload } = fakeWindow(storage as () => Storage);
    for (let i = 0; i < 5; i++) reloadWhenOnline(view, 'store');
    expect(reload).not.toHaveBeenCalled();
  });

  it('waits for the network when the browser is offline', () => {
    const { view, reload } = fakeWindow(() => memoryStorage());
    (view.navigator as { onLine: boolean }).onLine = false;
    reloadWhenOnline(view, 'store');
    expect(reload).not.toHaveBeenCalled();
    expect(view.addEventListener).toHaveBeenCalledWith('online', expect.any(Function), { once: true });
  });
});
