import { createAnimation, type Animation, type TransitionOptions } from '@ionic/vue';

/** How long a page takes to slide in or out. */
export const PAGE_SLIDE_MS = 540;
/** The easing of the toolkit's own ios page transition. */
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
/** How far the page below moves aside while the page above covers it. */
const BELOW_SHIFT = 'translateX(-33%)';
const OFF_RIGHT = 'translateX(100%)';
const IN_PLACE = 'translateX(0)';

/**
 * The outlet's page transition: a pushed page slides in from the right over the one below, which
 * moves a little to the left; on back the page slides out to the right and the one below comes
 * back. Whole pages are moved, with transforms only, so that every page slides alike whatever
 * its own structure.
 */
export function pageSlide(_outlet: Element, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? BELOW_SHIFT : OFF_RIGHT, IN_PLACE);
  const slide = createAnimation()
    .duration(options.duration ?? PAGE_SLIDE_MS)
    .easing(options.easing ?? EASING)
    .fill('both')
    .addAnimation(entering);
  if (options.leavingEl) {
    slide.addAnimation(
      createAnimation()
        .addElement(options.leavingEl)
        .fromTo('transform', IN_PLACE, back ? OFF_RIGHT : BELOW_SHIFT),
    );
  }
  return slide;
}
