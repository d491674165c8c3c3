// One Chromium for all measurements, with the phone viewport of the end-to-end tests.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'en-US',
};

export function launch() {
  return chromium.launch({
    executablePath: findChromium({ install: true }),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
