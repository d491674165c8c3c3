import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Vibrates the device: Capacitor Haptics in the native app, `navigator.vibrate` in a browser. */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  vibrate(durationMs = 300): void {
    if (Capacitor.isNativePlatform()) {
      import('@capacitor/haptics')
        .then(({ Haptics }) => Haptics.vibrate({ duration: durationMs }))
        .catch(() => undefined);
      return;
    }
    try {
      this.navigator?.vibrate?.(durationMs);
    } catch {
      // Browsers without vibration, or that refuse it, simply stay still.
    }
  }
}
