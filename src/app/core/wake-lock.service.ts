import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Keeps the screen on: the keep-awake plugin in the native app, the Screen Wake Lock API in a
 * browser. Browsers drop the lock whenever the page is hidden, so `acquire` is called again when
 * it becomes visible. Every call is safe to repeat and never fails.
 */
@Injectable({ providedIn: 'root' })
export class WakeLockService {
  private readonly document = inject(DOCUMENT);
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private request: Promise<void> | null = null;

  acquire(): Promise<void> {
    this.wanted = true;
    if (Capacitor.isNativePlatform()) return this.keepAwake(true);
    if (this.request) return this.request;
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    const lock = this.document.defaultView?.navigator.wakeLock;
    if (!lock || this.document.visibilityState !== 'visible') return Promise.resolve();
    this.request = lock
      .request('screen')
      .then(async (sentinel) => {
        // A release that came while the request was running wins.
        if (this.wanted) this.sentinel = sentinel;
        else await sentinel.release();
      })
      .catch(() => undefined)
      .finally(() => {
        this.request = null;
      });
    return this.request;
  }

  release(): Promise<void> {
    this.wanted = false;
    if (Capacitor.isNativePlatform()) return this.keepAwake(false);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (!sentinel || sentinel.released) return Promise.resolve();
    return sentinel.release().catch(() => undefined);
  }

  private keepAwake(on: boolean): Promise<void> {
    return import('@capacitor-community/keep-awake')
      .then(({ KeepAwake }) => {
        // Only the latest wish is sent, whatever order the calls came in.
        if (this.wanted !== on) return undefined;
        return on ? KeepAwake.keepAwake() : KeepAwake.allowSleep();
      })
      .catch(() => undefined);
  }
}
