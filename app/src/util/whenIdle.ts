import { allStarted, animationsAboutToStart } from './animationsAboutToStart';

function idleCallback(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}

/**
 * Runs `work` when the browser has nothing else to do (soon after, where it cannot tell); the result cancels it.
 * Not while a transition waits to start: the page it brings in would show only after what `work` starts (the
 * main thread is idle then, but the page is not on screen yet).
 */
export function whenIdle(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    const waiting = animationsAboutToStart(document);
    if (waiting.length === 0) return work();
    void allStarted(waiting).then(() => {
      if (!cancelled) cancelNext = idleCallback(run);
    });
  };
  let cancelNext = idleCallback(run);
  return () => {
    cancelled = true;
    cancelNext();
  };
}

const inputEvents = ['pointerdown', 'keydown'] as const;

/**
 * Runs `work` once, when the browser is idle or when the user first touches the page or presses a key, whichever
 * comes first: what a tap is likely to need starts with the tap at the latest, also on a page that is never idle
 * before it. Within that event `work` must only start things. The result cancels it.
 */
export function whenIdleOrTouched(work: () => void): () => void {
  let pending = true;
  // Set last: an idle callback run at once (a test's) finds the listeners to remove.
  const idle = { cancel: () => {} };
  const cancel = () => {
    pending = false;
    idle.cancel();
    for (const type of inputEvents) document.removeEventListener(type, run, { capture: true });
  };
  const run = () => {
    if (!pending) return;
    cancel();
    work();
  };
  for (const type of inputEvents) document.addEventListener(type, run, { capture: true, passive: true });
  idle.cancel = whenIdle(run);
  return cancel;
}
