import type { Page } from 'playwright-core';
import type { FakeCall, FakeScript } from '@corvane/app/testbuild/handles';
import type { StandInBackend } from '../backend/StandInBackend';

export type Look = 'ios' | 'md';
export const looks: readonly Look[] = ['ios', 'md'];

export interface OpenAppOptions {
  readonly look: Look;
  /** The fake platform's script; the fake platform is on either way. */
  readonly fake?: FakeScript;
  /** Where the app starts, "/" by default. */
  readonly path?: string;
}

// The addresses the harness itself opened; they carry the fake script, which may hold a test's deep-link token.
const harnessUrls = new WeakMap<Page, Set<string>>();

export function isHarnessUrl(page: Page | undefined, url: string): boolean {
  return page !== undefined && (harnessUrls.get(page)?.has(url) ?? false);
}

export function appUrl(backend: StandInBackend, options: OpenAppOptions): string {
  const url = new URL(options.path ?? '/', backend.url);
  url.searchParams.set('look', options.look);
  url.searchParams.set('platform', 'fake');
  if (options.fake !== undefined) url.searchParams.set('fake', JSON.stringify(options.fake));
  return url.href;
}

/** Loads the test build from the stand-in backend in a look, on the fake platform, and waits for Ionic to run. */
export async function openApp(page: Page, backend: StandInBackend, options: OpenAppOptions): Promise<void> {
  const url = appUrl(backend, options);
  let urls = harnessUrls.get(page);
  if (urls === undefined) harnessUrls.set(page, (urls = new Set()));
  urls.add(url);
  const response = await page.goto(url);
  if (response !== null && !response.ok()) {
    throw new Error(`The app did not load (${response.status()}): ${(await response.text()).slice(0, 300)}`);
  }
  await page.locator(`html.${options.look} ion-app.hydrated`).waitFor({ state: 'attached' });
}

/** The calls the app made to its fake device adapters since the page loaded. */
export async function fakeCalls(page: Page): Promise<FakeCall[]> {
  const calls = await page.evaluate(() => window.__corvaneFake?.calls);
  if (calls === undefined) throw new Error('The page runs no fake platform (opened without platform=fake?)');
  return calls;
}

/** Waits until the app listens for links arriving while it runs (it starts once its first page is on screen). */
export async function waitForLinkListener(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    window.__corvaneFake?.calls.some((call) => call.adapter === 'deepLinks' && call.method === 'links'),
  );
}

/**
 * Delivers a deep link to the running app as the operating system would, once the app listens: a link sent before
 * that reaches no one, as the system's would not.
 */
export async function emitDeepLink(page: Page, url: string): Promise<void> {
  await waitForLinkListener(page);
  await page.evaluate((link) => {
    const fake = window.__corvaneFake;
    if (fake === undefined) throw new Error('The page runs no fake platform');
    fake.emitDeepLink(link);
  }, url);
}
