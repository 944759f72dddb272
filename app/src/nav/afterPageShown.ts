import { afterPaint } from '../util/afterPaint';
import { allStarted, animationsAboutToStart } from '../util/animationsAboutToStart';

/** The longest wait for a page's transition to start, also where none ever starts (a page in the background). */
const longestWaitMs = 500;

/**
 * Runs `work` once the page around `element` shows, and a frame has been drawn since: a page coming in is held at
 * its transition's first step until the compositor has started the transition, which takes a frame or two after
 * it was begun. Without a transition waiting to start, once the next frame is drawn. The result cancels it.
 */
export function afterPageShown(element: Element, work: () => void): () => void {
  const page = element.closest('.ion-page');
  const waiting = page === null ? [] : animationsAboutToStart(page);
  if (waiting.length === 0) return afterPaint(work);
  let cancelPaint: (() => void) | undefined;
  let cancelled = false;
  const shown = () => {
    clearTimeout(fallback);
    if (cancelled || cancelPaint !== undefined) return;
    cancelPaint = afterPaint(work);
  };
  const fallback = setTimeout(shown, longestWaitMs);
  // A transition taken away shows the page as it is.
  void allStarted(waiting).then(shown);
  return () => {
    cancelled = true;
    clearTimeout(fallback);
    cancelPaint?.();
  };
}
