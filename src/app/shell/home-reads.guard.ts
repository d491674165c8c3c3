import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { KeyValueStore } from '../core/key-value-store';
import { HOME_OPENING_KEYS } from '../core/store-keys';

/** Longest wait for the reads: a store that hangs gets home's placeholders, not a start screen. */
const HOLD_MS = 1000;

/**
 * Home opens once the reads begun while the app booted are in, so its first render is complete:
 * scripts served by the offline worker often came first, and the rows showed their placeholders,
 * then pictures without names, then the cards. The start screen covers the wait.
 */
export const homeReadsGuard: CanActivateFn = () => {
  const out = inject(KeyValueStore).readsAheadOut(HOME_OPENING_KEYS);
  if (out.length === 0) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => (timer = setTimeout(resolve, HOLD_MS)));
  return Promise.race([Promise.all(out), held]).then(() => {
    clearTimeout(timer);
    return true;
  });
};
