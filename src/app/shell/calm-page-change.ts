import { Animation, TransitionOptions, createAnimation } from '@ionic/core/components';

/**
 * The page change for users who ask for less motion: a short cross-fade in place of the page sliding
 * across the whole screen. The swipe back follows it as it follows the slide.
 *
 * Only the page on top fades (the one opened, or the one left on a step back) over the other standing
 * still: fading both at once let the background show through halfway, and doubled the texts.
 */
export function calmPageChange(_: HTMLElement, opts: TransitionOptions): Animation {
  const entering = opts.enteringEl;
  const leaving = opts.leavingEl;
  const change = createAnimation()
    .duration(opts.duration || 180)
    .easing('ease-out')
    .fill('both');
  if (opts.direction === 'back' && leaving) {
    return (
      change
        .beforeAddWrite(() => entering.classList.remove('ion-page-invisible'))
        .addAnimation(createAnimation().addElement(leaving).fromTo('opacity', 1, 0))
        // Its fade is undone as the animation ends, a frame before the page is removed: it flashed.
        .onFinish((step) => {
          if (step === 1) leaving.style.setProperty('display', 'none');
        })
    );
  }
  return change.addAnimation(
    createAnimation().addElement(entering).beforeRemoveClass('ion-page-invisible').fromTo('opacity', 0.01, 1),
  );
}
