import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard (or anything else over the page) covers the bottom of the layout viewport. */
function bottomInset(): number {
  const viewport = globalThis.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = globalThis.visualViewport;
  if (viewport === null || viewport === undefined) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/**
 * The part of the page the keyboard covers, from below. Where the system shrinks the page for the keyboard
 * instead (Capacitor's resize modes), nothing is covered and this stays 0.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, bottomInset, () => 0);
}
