/*
 * Checks that the review prompt is asked for only on a phone and that a failure never reaches the
 * caller. A fake platform is put in through the NATIVE_REVIEW token, except in the last case.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NATIVE_REVIEW, NativeReview, ReviewService } from './review.service';

/**
 * Call it before anything else is injected, since TestBed takes no more providers after that.
 */
function setup(native: NativeReview): ReviewService {
  TestBed.configureTestingModule({ providers: [{ provide: NATIVE_REVIEW, useValue: native }] });
  return TestBed.inject(ReviewService);
}

describe('ReviewService', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('native %s asks the prompt %i times', async (isNative, calls) => {
    const requestReview = vi.fn(async () => undefined);
    await setup({ isNative: async () => isNative, requestReview }).requestReview();
    expect(requestReview).toHaveBeenCalledTimes(calls);
  });

  it('swallows a failing platform', async () => {
    const failing = setup({
      isNative: async () => true,
      requestReview: async () => {
        throw new Error('not available');
      },
    });
    await expect(failing.requestReview()).resolves.toBeUndefined();
  });

  it('on the web the real platform reports no phone and nothing is asked', async () => {
    // With no provider given, the token's own factory supplies the platform object that imports
    // Capacitor.
    TestBed.configureTestingModule({});
    const native = TestBed.inject(NATIVE_REVIEW);
    expect(await native.isNative()).toBe(false);
    await expect(TestBed.inject(ReviewService).requestReview()).resolves.toBeUndefined();
  });
});
