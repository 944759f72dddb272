import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { afterFrame } from '../util/afterFrame';

// A page that never enters (one put beneath another, or in a hidden tab) still gets its work done.
const fallbackMs = 500;

/**
 * Runs `work` once the page holding `element` has entered: once a frame has drawn the start of the transition that
 * brings it in (its animations have their start time); after the next frame when it comes without one or outside a
 * navigator's page. What `work` renders then comes after that frame, in the transition's next one, instead of
 * holding back its first. Call it before the page has rendered, for ion-nav starts the transition once it has. The
 * result cancels it.
 */
export function afterPageEntered(element: HTMLElement, work: () => void): () => void {
  const page = element.closest<HTMLElement>('.ion-page');
  if (page === null) return afterFrame(work);
  let pending = true;
  let cancelFrame: (() => void) | undefined;
  const run = () => {
    if (!pending) return;
    stop();
    work();
  };
  const entering = () =>
    // ion-nav plays the transition right after this event, within the same task.
    queueMicrotask(() => {
      const animations = typeof page.getAnimations === 'function' ? page.getAnimations() : [];
      if (animations.length === 0) cancelFrame = afterFrame(run);
      else Promise.all(animations.map((animation) => animation.ready)).then(run, run);
    });
  page.addEventListener('ionViewWillEnter', entering, { once: true });
  const fallback = setTimeout(run, fallbackMs);
  const stop = () => {
    pending = false;
    page.removeEventListener('ionViewWillEnter', entering);
    clearTimeout(fallback);
    cancelFrame?.();
  };
  return stop;
}

/**
 * False until the calling view's page has entered (see `afterPageEntered`); hand `ref` to one of the view's
 * elements.
 */
export function usePageEntered<T extends HTMLElement>(): readonly [boolean, RefObject<T | null>] {
  const [entered, setEntered] = useState(false);
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || entered) return;
    return afterPageEntered(element, () => setEntered(true));
  }, [entered]);
  return [entered, ref];
}
