import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { Observable, distinctUntilChanged, filter, map, merge, startWith, switchMap, take } from 'rxjs';
import { Paths } from '../shell/paths';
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
    const anchor = await this.shownHeaderSoon();
    // A training begun meanwhile keeps the prompt back; its end offers it again.
    if (this.training() || this.toast) return;
    const toast = await this.injector.get(ToastController).create({
      message: this.language.instant('app.update_ready'),
      position: 'top',
      // Below the page's header: over it, it kept back, Edit and Reset out of reach until answered.
      positionAnchor: anchor,
      cssClass: 'app-update',
      // Beside its buttons, the message had a word a line on the narrowest screens.
      layout: this.document.defaultView?.matchMedia('(max-width: 359px)').matches ? 'stacked' : 'baseline',
      swipeGesture: 'vertical',
      // Ionic marks the toast -1, which takes its buttons out of the Tab order; a keyboard user must
      // reach them (after the page's last control).
      htmlAttributes: { tabindex: null },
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

  /**
   * The shown page's header, waiting a little for one: a page coming in (after Quit, the page
   * below the player) is shown only once its transition begins, which a busy phone can put late.
   */
  private async shownHeaderSoon(): Promise<HTMLElement | undefined> {
    for (let wait = 0; wait < 1000; wait += 50) {
      const header = this.shownHeader();
      if (header) return header;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return this.shownHeader();
  }

  /** The header bar of the page on screen; every page has it in the same place, if it has one. */
  private shownHeader(): HTMLElement | undefined {
    const headers = this.document.querySelectorAll<HTMLElement>('.ion-page ion-header:not([collapse])');
    return Array.from(headers).find(
      (header) => !header.closest('.ion-page-hidden') && header.getBoundingClientRect().height > 0,
    );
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
