import { createAnimation, getIonPageElement, type AnimationBuilder, type TransitionOptions } from '@ionic/react';
import type { PageKind } from './PageDescriptor';

const easing = 'cubic-bezier(0.32, 0.72, 0, 1)';

function pageOf(element: HTMLElement): HTMLElement {
  return getIonPageElement(element) as HTMLElement;
}

/**
 * The full-screen dialog: rises from below and sinks back. Ionic lifts `ion-page-invisible` only after the
 * animation, so a custom one must lift it itself or the page would animate unseen.
 */
export const slideUpAnimation: AnimationBuilder = (_baseEl: HTMLElement, opts: TransitionOptions) => {
  const root = createAnimation()
    .duration(opts.duration ?? 320)
    .easing(easing);
  const entering = createAnimation().addElement(pageOf(opts.enteringEl)).beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back') {
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation().addElement(pageOf(opts.leavingEl)).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
      );
    }
  } else {
    root.addAnimation(entering.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
  }
  return root;
};

/** The new page fades in while the page it covers darkens, as over a black barrier. */
export const fadeAnimation: AnimationBuilder = (_baseEl: HTMLElement, opts: TransitionOptions) => {
  const root = createAnimation()
    .duration(opts.duration ?? 300)
    .easing('ease-in-out');
  const entering = createAnimation().addElement(pageOf(opts.enteringEl)).beforeRemoveClass('ion-page-invisible');
  const leaving = opts.leavingEl ? createAnimation().addElement(pageOf(opts.leavingEl)) : undefined;
  if (opts.direction === 'back') {
    root.addAnimation(entering.fromTo('filter', 'brightness(0)', 'brightness(1)'));
    if (leaving) root.addAnimation(leaving.fromTo('opacity', '1', '0'));
  } else {
    root.addAnimation(entering.fromTo('opacity', '0', '1'));
    if (leaving) root.addAnimation(leaving.fromTo('filter', 'brightness(1)', 'brightness(0)'));
  }
  return root;
};

/** The page fades in, and out again when it is popped; the page beneath stays as it is (no barrier). */
export const plainFadeAnimation: AnimationBuilder = (_baseEl: HTMLElement, opts: TransitionOptions) => {
  const root = createAnimation()
    .duration(opts.duration ?? 300)
    .easing('ease-in-out');
  const entering = createAnimation().addElement(pageOf(opts.enteringEl)).beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back') {
    // The page beneath is shown at once; the one leaving fades out over it.
    root.addAnimation(entering);
    if (opts.leavingEl)
      root.addAnimation(createAnimation().addElement(pageOf(opts.leavingEl)).fromTo('opacity', '1', '0'));
  } else {
    root.addAnimation(entering.fromTo('opacity', '0', '1'));
  }
  return root;
};

/** `undefined` leaves the platform's own transition to ion-nav. */
export function animationFor(kind: PageKind): AnimationBuilder | undefined {
  switch (kind) {
    case 'platform':
      return undefined;
    case 'fullscreenDialog':
      return slideUpAnimation;
    case 'fade':
      return fadeAnimation;
    case 'plainFade':
      return plainFadeAnimation;
  }
}
