/** The start screen's hint (read by app-boot.js before the first paint of the next start). */
export const START_SCREEN_HINT_KEY = 'app-boot';

/**
 * Tells the next start whether the home page opens with its dashboard above the rows; the start
 * screen then leaves out the rows' pictures, which would sit where the dashboard goes.
 */
export function rememberHomeLayout(
  withDashboard: boolean,
  storage: Pick<Storage, 'setItem' | 'removeItem'> | undefined = globalThis.localStorage,
): void {
  try {
    if (withDashboard) storage?.setItem(START_SCREEN_HINT_KEY, 'dashboard');
    else storage?.removeItem(START_SCREEN_HINT_KEY);
  } catch {
    // Storage switched off or full: the start screen shows the rows, as on a first start.
  }
}
