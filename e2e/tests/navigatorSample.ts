import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { waitStack as waitNavigatorStack } from '../harness/navigator';

// The navigator tests' sample (`?sample=navigator`): the app's own navigator over ion-nav with the test build's
// pages Home, Detail (platform pages), Dialog (full-screen dialog) and Faded (fade), and what the tests read of it.

export interface AnimationsWindow {
  __animations: RecordedAnimation[];
}

export interface RecordedAnimation {
  /** The sample page the animated element belongs to. */
  readonly page: string | undefined;
  /** Whether the element is that page's own div (not its header, toolbar or content). */
  readonly isPage: boolean;
  readonly frames: Record<string, string>[];
}

// Records the keyframes of every Web Animation with the sample page it moves.
const recordAnimations = `(() => {
  window.__animations = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    const page = this.closest('.ion-page');
    window.__animations.push({
      page: page && page.querySelector('[data-sample-page]')?.getAttribute('data-sample-page'),
      isPage: this === page,
      frames: Array.isArray(keyframes) ? keyframes.map((frame) => ({ ...frame })) : [],
    });
    return animate.call(this, keyframes, options);
  };
  // A page transition still moves something inside ion-nav (overlays outside it do not count).
  window.transitionRunning = () => (document.querySelector('ion-nav')?.getAnimations({ subtree: true }).length ?? 0) > 0;
})();`;

/** Defined in the page by `recordAnimations`. */
declare function transitionRunning(): boolean;

export async function openSample(session: BrowserSession): Promise<Page> {
  await session.context.addInitScript(recordAnimations);
  await session.open({ path: '/?sample=navigator' });
  await shown(session.page, 'Home');
  return session.page;
}

/** Runs `script` with the sample handle in the page; its promises are tracked, never handed back (they block). */
export async function drive(
  page: Page,
  script: (sample: NonNullable<Window['__navigatorSample']>) => void,
): Promise<void> {
  await page.evaluate(`(${script.toString()})(window.__navigatorSample)`);
}

export const waitStack = (page: Page, names: string[]) => waitNavigatorStack(page, names, '__navigatorSample');

export async function result(page: Page, key: string): Promise<unknown> {
  const handle = await page.waitForFunction((k) => window.__navigatorSample?.results[k], key);
  return ((await handle.jsonValue()) as { value: unknown }).value ?? null;
}

export function pageLocator(page: Page, title: string) {
  return page.locator(`ion-nav > .ion-page:has([data-sample-page="${title}"])`);
}

/** The page is on screen and its transition has ended (a page is laid out, transparent, before it starts). */
export async function shown(page: Page, title: string): Promise<void> {
  await page.locator(`[data-sample-page="${title}"]`).waitFor({ state: 'visible' });
  await page.waitForFunction((t) => {
    const div = document.querySelector(`[data-sample-page="${t}"]`)?.closest('ion-nav > .ion-page');
    return div !== null && div !== undefined && !div.classList.contains('ion-page-invisible') && !transitionRunning();
  }, title);
}

/** ion-nav holds this many page elements, once the transitions have cleaned up. */
export async function waitPageCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('ion-nav > .ion-page').length === n, count);
}

export async function animationsOf(page: Page, title: string): Promise<RecordedAnimation[]> {
  const all = await page.evaluate(() => (window as unknown as AnimationsWindow).__animations);
  return all.filter((animation) => animation.page === title && animation.isPage);
}

/** The page's animations, once at least one was recorded: a pop may start its animation a frame after the click. */
export async function recordedAnimationsOf(page: Page, title: string): Promise<RecordedAnimation[]> {
  await page
    .waitForFunction(
      (t) =>
        (window as unknown as AnimationsWindow).__animations.some(
          (animation) => animation.page === t && animation.isPage,
        ),
      title,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  return animationsOf(page, title);
}

/** Forgets the animations so far, once the running ones have ended. */
export async function clearAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() => !transitionRunning());
  await page.evaluate(() => ((window as unknown as AnimationsWindow).__animations.length = 0));
}
