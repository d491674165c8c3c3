import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, finalize, from, of, switchMap } from 'rxjs';
import { isNativeApp } from '../core/native';

/** Route data of the pages loaded ahead once the user has touched the app. */
export const PRELOAD = { preload: true };

/**
 * A page over the tabs loads its code when first opened, which a slow phone shows as a pause after
 * the tap. Once the user has touched or typed in the app, those pages are loaded one at a time while
 * the phone is idle; never during the start, which loading every page slowed by a third. Only where
 * the files are on the device (the offline worker in control, or the phone app): the browser keeps a
 * failed script import failed, so a load ahead on a poor network would break the page's later opening.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private touched: Promise<void> | null = null;
  private queue: Promise<void> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload'] || !filesOnDevice()) return of(null);
    this.touched ??= firstInput();
    const before = this.queue;
    let finished = (): void => undefined;
    this.queue = new Promise((resolve) => (finished = resolve));
    return from(this.touched.then(() => before).then(idle)).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
      finalize(() => finished()),
    );
  }
}

function filesOnDevice(): boolean {
  return isNativeApp() || !!globalThis.navigator?.serviceWorker?.controller;
}

function firstInput(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      removeEventListener('pointerdown', done, true);
      removeEventListener('keydown', done, true);
      resolve();
    };
    addEventListener('pointerdown', done, true);
    addEventListener('keydown', done, true);
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 300);
  });
}
