/*
 * Checks that `vibrate` does not throw in a browser that obeys, throws or lacks the function,
 * using a fake `navigator.vibrate` that is cleared after each case.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VibrationService } from './vibration.service';

describe('VibrationService (browser)', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
  });

  it.each<[string, unknown]>([
    ['vibrates', vi.fn(() => true)],
    [
      'refuses',
      vi.fn(() => {
        throw new DOMException('blocked', 'NotAllowedError');
      }),
    ],
    ['cannot vibrate', undefined],
  ])('stays quiet when the browser %s', (_, vibrate) => {
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    expect(() => TestBed.inject(VibrationService).vibrate(300)).not.toThrow();
    // Without the function there is no call to check, so not throwing is the whole test.
    if (vibrate) expect(vibrate).toHaveBeenCalledWith(300);
  });
});
