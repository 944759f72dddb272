/**
 * The animations of `target` (a page, or the whole document) that wait for the compositor to start them: a page
 * coming in is held unseen at its transition's first step until then. None without the Web Animations interface
 * (jsdom).
 */
export function animationsAboutToStart(target: Element | Document): Animation[] {
  return typeof target.getAnimations === 'function'
    ? target.getAnimations().filter((animation) => animation.pending)
    : [];
}

/** Settles once each of `animations` has started or was taken away (which rejects its `ready`). */
export async function allStarted(animations: readonly Animation[]): Promise<void> {
  await Promise.all(animations.map((animation) => animation.ready.catch(() => undefined)));
}
