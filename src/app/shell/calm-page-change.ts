import { Animation, TransitionOptions, createAnimation } from '@ionic/core/components';

/**
 * The page change for users who ask for less motion: a short cross-fade in place of the page sliding
 * across the whole screen. The swipe back follows it as it follows the slide.
 */
export function calmPageChange(_: HTMLElement, opts: TransitionOptions): Animation {
  const change = createAnimation()
    .duration(opts.duration || 180)
    .easing('ease-out')
    .fill('both')
    .addAnimation(
      createAnimation()
        .addElement(opts.enteringEl)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('opacity', 0.01, 1),
    );
  if (opts.leavingEl)
    change.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', 1, 0));
  return change;
}
