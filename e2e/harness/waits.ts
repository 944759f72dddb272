import type { Locator, Page } from 'playwright-core';

// Waits on the browser's own events: rendered frames, the end of animations and transitions, a scroll that has
// been handled. None of them guesses a duration.

/** Resolves after the page has rendered `count` more frames: what was due by then has been laid out and drawn. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until every running animation and transition that will end, in the element and beneath it (the whole
 * document for a page), has ended; endless ones (spinners, skeletons) and paused ones are left as they are.
 * Animations started in the meantime are waited for too.
 */
export async function animationsDone(scope: Page | Locator): Promise<void> {
  const settle = async (root: Element | null) => {
    for (;;) {
      // getAnimations() brings styles up to date, so a transition that a change has just set off is among them.
      const running = (root ?? document)
        .getAnimations({ subtree: true })
        .filter(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        );
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  };
  if ('goto' in scope) await scope.evaluate(settle, null);
  else await scope.evaluate(settle);
}

/**
 * Scrolls the element (an ion-content scrolls its inner scroller) to `top`, waits for its scroll event, a frame for
 * what the listeners changed, and the end of the animations that set off.
 */
export async function scrollTo(scroller: Locator, top: number): Promise<void> {
  await scroller.evaluate(async (element, y) => {
    const target =
      element.tagName === 'ION-CONTENT' ? await (element as HTMLIonContentElement).getScrollElement() : element;
    const max = target.scrollHeight - target.clientHeight;
    const wanted = Math.max(0, Math.min(y, max));
    if (Math.abs(target.scrollTop - wanted) >= 1) {
      const scrolled = new Promise((resolve) => target.addEventListener('scroll', resolve, { once: true }));
      target.scrollTop = wanted;
      await scrolled;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }, top);
  await animationsDone(scroller.page());
}

/** Scrolls by `distance` as `scrollTo` does. */
export async function scrollBy(scroller: Locator, distance: number): Promise<void> {
  const top = await scroller.evaluate(async (element) => {
    const target =
      element.tagName === 'ION-CONTENT' ? await (element as HTMLIonContentElement).getScrollElement() : element;
    return target.scrollTop;
  });
  await scrollTo(scroller, top + distance);
}

/**
 * Presses the middle of `target` and waits until the Material ripple inside it has started spreading (its element is
 * made with the first touch), then lets go.
 */
export async function pressUntilRipple(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await target.locator('ion-ripple-effect').evaluate(
    (ripple) =>
      new Promise<void>((resolve) => {
        const spread = () => ripple.shadowRoot?.querySelector('.ripple-effect') !== null;
        if (spread()) return resolve();
        new MutationObserver((_, observer) => {
          if (!spread()) return;
          observer.disconnect();
          resolve();
        }).observe(ripple.shadowRoot ?? ripple, { childList: true, subtree: true });
      }),
  );
  await page.mouse.up();
}
