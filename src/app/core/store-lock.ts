/**
 * Runs a read of the store and the writes made from it alone among the app's open tabs: two tabs
 * finishing a training at the same moment otherwise both added to the same old totals. The store
 * keeps its order only within one tab. Where the browser has no Web Locks, the task just runs.
 */
export function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (!locks?.request) return task();
  let started = false;
  const run = () => {
    started = true;
    return task();
  };
  // The lock is held until the task's promise settles, and the request settles with it.
  return (locks.request('brisella.store', run) as unknown as Promise<T>).catch((error: unknown) => {
    // A browser that refuses the app its storage refuses the lock too: the task runs without it.
    if (started) throw error;
    return task();
  });
}
