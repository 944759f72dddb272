// Out of sight, out of the accessibility tree, out of reach of pointer and focus, and the size of a page, so that
// what is built in it lays out as it will on screen.
const offstageStyle =
  'position: fixed; inset: 0; visibility: hidden; pointer-events: none; contain: strict; overflow: hidden; z-index: -1';

/** A box to build elements in once, ahead of their first use on screen; the caller adds it and takes it away. */
export function createOffstageBox(className?: string): HTMLElement {
  const box = document.createElement('div');
  if (className !== undefined) box.className = className;
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = offstageStyle;
  return box;
}
