import type { Page } from 'playwright-core';

// Every Ionic overlay (alert, modal, toast, popover, action sheet, loading) announces its entry and exit on the
// document; the harness records them in each page, so a test waits for the overlay's own word, not for a guess at
// how long its animation takes.

export type OverlayTag = 'ion-alert' | 'ion-modal' | 'ion-toast' | 'ion-popover' | 'ion-action-sheet' | 'ion-loading';
export type OverlayEventType = 'willPresent' | 'didPresent' | 'willDismiss' | 'didDismiss';

export interface OverlayEvent {
  readonly type: OverlayEventType;
  readonly tag: string;
  /** Tells one overlay element from the next, in the order they first announced themselves. */
  readonly overlay: number;
  /** The page's `performance.now()` (the test's clock when one is installed). */
  readonly time: number;
}

declare global {
  interface Window {
    __corvaneOverlayEvents?: OverlayEvent[];
  }
}

/** The init script that records the overlays' lifecycle events in `window.__corvaneOverlayEvents`. */
export const recordOverlayEvents = `(() => {
  const events = [];
  const ids = new WeakMap();
  let next = 0;
  Object.defineProperty(window, '__corvaneOverlayEvents', { value: events });
  for (const type of ['willPresent', 'didPresent', 'willDismiss', 'didDismiss']) {
    document.addEventListener(type, (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (!ids.has(target)) ids.set(target, next++);
      events.push({ type, tag: target.tagName.toLowerCase(), overlay: ids.get(target), time: performance.now() });
    }, true);
  }
})();`;

export function overlayEvents(page: Page): Promise<OverlayEvent[]> {
  return page.evaluate(() => [...(window.__corvaneOverlayEvents ?? [])]);
}

const countOf = (page: Page, tag: OverlayTag, type: OverlayEventType) =>
  page.evaluate(
    ([t, e]) => (window.__corvaneOverlayEvents ?? []).filter((event) => event.tag === t && event.type === e).length,
    [tag, type] as const,
  );

async function afterEvent(page: Page, tag: OverlayTag, type: OverlayEventType, action: () => Promise<unknown>) {
  const before = await countOf(page, tag, type);
  await action();
  await page.waitForFunction(
    ([t, e, n]) =>
      (window.__corvaneOverlayEvents ?? []).filter((event) => event.tag === t && event.type === e).length > n,
    [tag, type, before] as const,
  );
}

/** Runs `action` and waits until an overlay of `tag` has come in (its "didPresent"). */
export function presenting(page: Page, tag: OverlayTag, action: () => Promise<unknown>): Promise<void> {
  return afterEvent(page, tag, 'didPresent', action);
}

/** Runs `action` and waits until an overlay of `tag` has gone (its "didDismiss"). */
export function dismissing(page: Page, tag: OverlayTag, action: () => Promise<unknown>): Promise<void> {
  return afterEvent(page, tag, 'didDismiss', action);
}

/** Waits until no overlay is coming in or going, and answers how many of `tag` are on screen. */
export async function overlaysAtRest(page: Page, tag?: OverlayTag): Promise<number> {
  const handle = await page.waitForFunction((t) => {
    const last = new Map<number, OverlayEvent>();
    for (const event of window.__corvaneOverlayEvents ?? []) last.set(event.overlay, event);
    const states = [...last.values()];
    if (states.some((event) => event.type === 'willPresent' || event.type === 'willDismiss')) return false;
    return { shown: states.filter((event) => event.type === 'didPresent' && (t === null || event.tag === t)).length };
  }, tag ?? null);
  return ((await handle.jsonValue()) as { shown: number }).shown;
}
