import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// The app's navigator as the test build hands it to the browser tests: the running app's (`window.__corvaneApp`),
// or a sample page's own.

/** The window handles that carry a navigator. */
export type NavigatorHandle = '__corvaneApp' | '__navigatorSample' | '__kitSample';

/** Each page from the root up, by the screen path it records, else its route name ("?" for neither). */
export function stackLabels(page: Page, handle: NavigatorHandle = '__corvaneApp'): Promise<string[]> {
  return page.evaluate(
    (name) => (window[name]?.navigator.routes ?? []).map((route) => route.descriptor.screenPath ?? route.name ?? '?'),
    handle,
  );
}

/**
 * Waits until the stack is `expected`, then until ion-nav shows it and no page transition runs: before that, a
 * locator may find a page that is about to be covered.
 */
export async function waitStack(
  page: Page,
  expected: readonly string[],
  handle: NavigatorHandle = '__corvaneApp',
): Promise<void> {
  try {
    await page.waitForFunction(
      ([name, want]) =>
        JSON.stringify(
          (window[name]?.navigator.routes ?? []).map((route) => route.descriptor.screenPath ?? route.name ?? '?'),
        ) === want,
      [handle, JSON.stringify(expected)] as const,
    );
  } catch {
    assert.deepEqual(await stackLabels(page, handle), expected, 'the navigator stack');
  }
  await settled(page, handle);
}

/** Every change of the stack so far has played on ion-nav, and no page transition runs. */
export async function settled(page: Page, handle: NavigatorHandle = '__corvaneApp'): Promise<void> {
  await page.evaluate(async (name) => {
    await window[name]?.navigator.idle();
  }, handle);
  // Endless animations (spinners, skeletons) on a page are no transition.
  await page.waitForFunction(
    () =>
      !document
        .querySelector('ion-nav')
        ?.getAnimations({ subtree: true })
        .some((animation) => animation.effect?.getTiming().iterations !== Infinity),
  );
}

/** Pushes a route; the push's promise stays in the page (it settles only when the page is popped). */
export async function pushNamed(
  page: Page,
  name: string,
  args?: unknown,
  handle: NavigatorHandle = '__corvaneApp',
): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs, handleName]) => void window[handleName]?.navigator.pushNamed(routeName, routeArgs),
    [name, args, handle] as const,
  );
}
