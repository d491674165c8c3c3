/**
 * Runs `use` on the tab's storage. False when the browser has none or refuses it (private modes,
 * blocked site data, a full quota): callers carry on without it.
 */
export function withTabStorage(view: Window | null | undefined, use: (storage: Storage) => void): boolean {
  try {
    const storage = view?.sessionStorage;
    if (!storage) return false;
    use(storage);
    return true;
  } catch {
    return false;
  }
}
