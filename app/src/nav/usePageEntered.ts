import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterFrame } from '../util/afterFrame';

// A page that never enters (one put beneath another, or in a hidden tab) still gets its work done.
const fallbackMs = 500;

/**
 * Runs `work` once the page holding `element` has entered: once a frame has drawn the start of the transition
 * that brings it in (its animations have their start time), from a task of its own; after the next frame when it
 * comes without one or outside a navigator's page. What `work` builds then shows in the transition's next frame,
 * instead of holding back its first. Call it before the page has rendered, for ion-nav starts the transition once
 * it has. The result cancels it.
 */
export function afterPageEntered(element: HTMLElement, work: () => void): () => void {
  const page = element.closest<HTMLElement>('.ion-page');
  if (page === null) return afterFrame(work);
  let pending = true;
  let cancelFrame: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!pending) return;
    performance.mark('M entered');
    stop();
    work();
  };
  const entering = () =>
    // ion-nav plays the transition right after this event, within the same task.
    queueMicrotask(() => {
      const animations = typeof page.getAnimations === 'function' ? page.getAnimations() : [];
      if (animations.length === 0) {
        cancelFrame = afterFrame(run);
        return;
      }
      performance.mark('M fade found ' + animations.length);
      performance.mark('M fade found ' + animations.length);
      const later = () => {
        if (pending) timer = setTimeout(run);
      };
      Promise.all(animations.map((animation) => animation.ready)).then(later, later);
    });
  page.addEventListener('ionViewWillEnter', entering, { once: true });
  const fallback = setTimeout(run, fallbackMs);
  const stop = () => {
    pending = false;
    page.removeEventListener('ionViewWillEnter', entering);
    clearTimeout(fallback);
    clearTimeout(timer);
    cancelFrame?.();
  };
  return stop;
}

/**
 * False until the calling view's page has entered (see `afterPageEntered`); hand `ref` to one of the view's
 * elements. The change renders at once, in the task that learns of it, so that no frame comes before it.
 */
export function usePageEntered<T extends HTMLElement>(): readonly [boolean, RefObject<T | null>] {
  const [entered, setEntered] = useState(false);
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || entered) return;
    return afterPageEntered(element, () => flushSync(() => setEntered(true)));
  }, [entered]);
  return [entered, ref];
}
