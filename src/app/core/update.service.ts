import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { Observable, distinctUntilChanged, filter, map, merge, startWith, switchMap, take } from 'rxjs';
import { Paths } from '../shell/paths';
import { calmToastLook, shownSoon } from './calm-toast';
import { LanguageService } from './language.service';

type Pending = 'activate' | 'reload';

/**
 * Offers a downloaded version of the app with a calm prompt. A running training is never
 * interrupted: while the player is open the prompt waits (or steps aside) until it is left.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private toast: HTMLIonToastElement | null = null;
  private opening: Promise<void> | null = null;
  private declined = false;

  watch(): void {
    if (!this.updates.isEnabled) return;
    const pending: Observable<Pending> = merge(
      this.updates.versionUpdates.pipe(
        filter((event) => event.type === 'VERSION_READY'),
        map((): Pending => 'activate'),
      ),
      this.updates.unrecoverable.pipe(map((): Pending => 'reload')),
    ).pipe(take(1));

    pending
      .pipe(
        switchMap((kind) => this.inTraining().pipe(map((busy) => [kind, busy] as const))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([kind, busy]) => {
        if (busy) void this.hide();
        else if (!this.declined) void this.offer(kind);
      });
  }

  private training(): boolean {
    return this.router.url.split(/[?#]/)[0] === Paths.training;
  }

  private inTraining(): Observable<boolean> {
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.training()),
      startWith(this.training()),
      distinctUntilChanged(),
    );
  }

  private offer(kind: Pending): Promise<void> {
    this.opening ??= this.present(kind).finally(() => (this.opening = null));
    return this.opening;
  }

  private async present(kind: Pending): Promise<void> {
    if (this.toast) return;
    // The toast code is only needed once a new version exists, so it stays out of the start bundle.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // Every page has its header in the same place, if it has one.
    const anchor = await shownSoon(this.document, '.ion-page ion-header:not([collapse])');
    // A training begun meanwhile keeps the prompt back; its end offers it again.
    if (this.training() || this.toast) return;
    const toast = await this.injector.get(ToastController).create({
      message: this.language.instant('app.update_ready'),
      position: 'top',
      // Below the page's header: over it, it kept back, Edit and Reset out of reach until answered.
      positionAnchor: anchor,
      ...calmToastLook(this.document),
      swipeGesture: 'vertical',
      buttons: [
        { text: this.language.instant('app.later'), role: 'cancel' },
        { text: this.language.instant('app.update_now'), role: 'update' },
      ],
    });
    this.toast = toast;
    void toast.onDidDismiss().then(({ role }) => {
      if (this.toast === toast) this.toast = null;
      if (role === 'update') void this.apply(kind);
      else if (role === 'cancel' || role === 'gesture') this.declined = true;
    });
    await toast.present();
  }

  private async hide(): Promise<void> {
    await this.opening;
    const toast = this.toast;
    this.toast = null;
    await toast?.dismiss(undefined, 'step-aside');
  }

  private async apply(kind: Pending): Promise<void> {
    if (kind === 'activate') {
      try {
        await this.updates.activateUpdate();
      } catch {
        // the reload below loads the newest version the worker holds either way
      }
    }
    this.document.location.reload();
  }
}
