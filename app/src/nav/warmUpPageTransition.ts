import { componentOnReady } from '@ionic/core/components';
import { createOffstageBox } from '../util/createOffstageBox';
import { animationFor } from './animations';
import type { PageKind } from './PageDescriptor';

const nothing = () => {};

/**
 * Plays `kind`'s transition once, between two empty pages of an ion-nav of its own built out of sight, so that the
 * first page shown with it finds Ionic's transition code and its animation's code run, as a second one does. The
 * transition lasts a millisecond; a platform transition (a module fetched on first use) is not played. Resolves
 * once everything built is taken away again, also when `stop` (the result's) ends it early.
 */
export function warmUpPageTransition(kind: PageKind): { readonly done: Promise<void>; readonly stop: () => void } {
  const animationBuilder = animationFor(kind);
  if (animationBuilder === undefined) return { done: Promise.resolve(), stop: nothing };
  const box = createOffstageBox('corvane-offstage');
  const nav = document.createElement('ion-nav');
  // No swipe-back gesture: it would listen for touches.
  nav.swipeGesture = false;
  box.append(nav);
  document.body.append(box);
  let stopped = false;
  let finish = nothing;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const stop = () => {
    if (stopped) return;
    stopped = true;
    box.remove();
    finish();
  };
  componentOnReady(nav, () => {
    if (stopped) return;
    nav
      .setRoot(document.createElement('div'), undefined, { animated: false })
      .then(() => {
        if (stopped) return;
        return nav.push(document.createElement('div'), undefined, { animationBuilder, duration: 1 });
      })
      .catch(() => undefined)
      .finally(stop);
  });
  return { done, stop };
}
