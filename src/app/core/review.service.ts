import { Injectable, InjectionToken, inject } from '@angular/core';

/** The phone's review prompt; the web has none. */
export interface NativeReview {
  isNative(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** Capacitor and its plugin are loaded only when a review is due, and the plugin only on a phone. */
const capacitorReview: NativeReview = {
  async isNative() {
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.isNativePlatform();
  },
  async requestReview() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};

export const NATIVE_REVIEW = new InjectionToken<NativeReview>('NATIVE_REVIEW', {
  providedIn: 'root',
  factory: () => capacitorReview,
});

@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly native = inject(NATIVE_REVIEW);

  /** Asks for a review on a phone; never fails and ignores the outcome. */
  async requestReview(): Promise<void> {
    try {
      if (await this.native.isNative()) await this.native.requestReview();
    } catch {
      // the platform may refuse or lack the prompt; the app carries on either way
    }
  }
}
