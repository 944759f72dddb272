import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { pushNamed, waitStack as waitNavigatorStack } from '../harness/navigator';
import type { Look } from '../harness/openApp';

// The kit's fixture page of the test build (`?sample=kit`): every box, card, bar and button with sample inputs, and
// pages of each kind (platform, full-screen dialog, collapsing bar) on the app's own navigator.

export const toolbar: Record<Look, number> = { ios: 44, md: 56 };

export async function openKit(session: BrowserSession): Promise<Page> {
  await session.open({ path: '/?sample=kit' });
  await session.page.locator('[data-sample="bars"]').waitFor();
  return session.page;
}

export const sample = (page: Page, name: string) => page.locator(`[data-sample="${name}"]`).first();

export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator} is not on screen`);
  return found;
}

export const presses = (page: Page) => page.evaluate(() => ({ ...window.__kitSample!.presses }));

export const waitStack = (page: Page, names: string[]) => waitNavigatorStack(page, names, '__kitSample');

export const push = (page: Page, name: string) => pushNamed(page, name, undefined, '__kitSample');
