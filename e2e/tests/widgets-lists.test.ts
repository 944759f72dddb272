import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';

// The kit's endless-list footer and shortened text on the test build's sample page (`?sample=kit-lists`).
// The endless list starts with 3 rows of 60, adds pages of 20 rows 200 ms after the footer asks, and has 4 pages.

interface KitWindow {
  __kitLists: { endless: { asked: number[]; autoLoad: boolean } };
}

async function openPart(session: BrowserSession, part: string): Promise<Page> {
  await session.open({ path: `/?sample=kit-lists&part=${part}` });
  await session.page
    .locator('ion-content')
    .waitFor()
    .catch(() => {
      throw new Error('The test build shows no kit sample: the shell must mount it for ?sample=kit-lists');
    });
  return session.page;
}

const asked = (page: Page) => page.evaluate(() => (window as unknown as KitWindow).__kitLists.endless.asked);
const rows = (page: Page) => page.locator('[data-row]').count();

async function scrollBy(page: Page, pixels: number): Promise<void> {
  await page.evaluate(async (by) => {
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    scroller.scrollBy(0, by);
  }, pixels);
  await page.waitForTimeout(400);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
  await page.waitForTimeout(400);
}

forEachLook('the load-more footer asks once per appearance, page after page, until the end', () => async (session) => {
  const page = await openPart(session, 'endless');
  // Three rows fit: the footer shows at once and asks for the second page.
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 23);
  await page.waitForTimeout(500);
  assert.deepEqual(await asked(page), [3], 'the footer after the new page is out of reach and waits');

  await scrollToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 43);
  await scrollToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 63);
  await page.locator('[data-end]').waitFor();
  await scrollToEnd(page);
  assert.deepEqual(await asked(page), [3, 23, 43]);
  assert.equal(await rows(page), 63);
});

browserTest('a footer that stays within reach asks once', async (session) => {
  const page = await openPart(session, 'endless');
  await page.evaluate(() => {
    (window as unknown as KitWindow).__kitLists.endless.autoLoad = false;
  });
  await page.waitForTimeout(500);
  assert.deepEqual(await asked(page), [3]);
  await scrollBy(page, 20);
  await scrollBy(page, -20);
  assert.deepEqual(await asked(page), [3], 'moving about within reach asks nothing');
});

browserTest('a footer scrolled out of reach and back asks again', async (session) => {
  const page = await openPart(session, 'endless');
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 23);
  await page.evaluate(() => {
    (window as unknown as KitWindow).__kitLists.endless.autoLoad = false;
  });
  await scrollToEnd(page);
  assert.deepEqual(await asked(page), [3, 23]);
  await scrollBy(page, -60);
  assert.deepEqual(await asked(page), [3, 23], 'a little way up it is still in reach');
  await scrollBy(page, -1000);
  await scrollToEnd(page);
  assert.deepEqual(await asked(page), [3, 23, 23]);
});

interface ShownText {
  readonly text: string;
  readonly lines: number;
  readonly link: string | undefined;
}

function shownText(page: Page, part: string): Promise<ShownText> {
  return page.evaluate((name) => {
    const view = document.querySelector<HTMLElement>(`[data-part="${name}"] > div`)!;
    const range = document.createRange();
    range.selectNodeContents(view);
    const tops = new Set(
      [...range.getClientRects()].filter((rect) => rect.height > 0).map((rect) => Math.round(rect.top)),
    );
    return {
      text: view.textContent ?? '',
      lines: tops.size,
      link: view.querySelector('span')?.textContent ?? undefined,
    };
  }, part);
}

forEachLook(
  'a long text shows three lines ending in "... read more" and opens whole on a tap',
  () => async (session) => {
    const page = await openPart(session, 'values');
    await page.locator('[data-part="expandable-long"]').waitFor();
    const collapsed = await shownText(page, 'expandable-long');
    assert.equal(collapsed.lines, 3, 'three lines');
    assert.match(collapsed.text, /^The engine tripped twice .*\.\.\. read more$/);
    assert.equal(collapsed.link, ' read more');

    await page.locator('[data-part="expandable-long"] > div').click();
    const expanded = await shownText(page, 'expandable-long');
    assert.ok(expanded.lines > 3, `all of its ${expanded.lines} lines`);
    assert.match(expanded.text, /service team\. read less$/);

    await page.locator('[data-part="expandable-long"] > div').click();
    assert.deepEqual(await shownText(page, 'expandable-long'), collapsed);

    const short = await shownText(page, 'expandable-short');
    assert.deepEqual(short, { text: 'A short note.', lines: 1, link: undefined });
    await page.locator('[data-part="expandable-short"] > div').click();
    assert.deepEqual(await shownText(page, 'expandable-short'), short);
  },
);
