import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';

// The kit's engine views on the test build's fixture page (`?sample=asset-cards`): the collapsing app bar over a
// Kovrin engine (id 4711, a favourite, at 53.5461, 9.9661, 1,480 kW) and a Tarsen engine (no location), their
// cards, the fleet's condition gauge, and the maps. The page's handle records what the views called back.

export async function openPart(session: BrowserSession, query: string, locale = 'en-US'): Promise<Page> {
  await session.open({ path: `/?sample=asset-cards&${query}`, fake: { locale } });
  await session.page
    .locator('[data-sample-page="asset-cards"]')
    .waitFor()
    .catch(() => {
      throw new Error('The test build shows no asset sample: the shell must mount it for ?sample=asset-cards');
    });
  return session.page;
}

export const calls = (page: Page) => page.evaluate(() => [...window.__assetCards!.calls]);

export const sample = (page: Page, name: string) => page.locator(`[data-sample="${name}"]`);

export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator} is not on screen`);
  return found;
}
