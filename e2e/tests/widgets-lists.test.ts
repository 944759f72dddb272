/*
 * Checks in a browser when the endless list's footer asks for more rows and how a long text is cut
 * and opened. The footer tests read `endless.asked`, which grows by the number of rows shown at
 * each ask, so [3, 23] means one ask at 3 rows and one at 23. They scroll, wait for new rows or
 * for the footer to settle, then compare that whole record. The text test measures the drawn lines
 * before and after taps.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import { frames, scrollBy, scrollTo } from '../harness/waits';

// The kit's endless-list footer and shortened text on the test build's sample page (`?sample=kit-lists`).
// The endless list starts with 3 rows of 60, adds pages of 20 rows 200 ms after the footer asks, and has 4 pages.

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

const asked = (page: Page) => page.evaluate(() => window.__kitLists!.endless.asked);
const rows = (page: Page) => page.locator('[data-row]').count();

/** Until the footer has asked as often as `expected` tells. */
async function waitAsked(page: Page, expected: number[]): Promise<void> {
  // A timeout is swallowed here so that the assertion below fails instead, showing the asks that
  // were made beside the expected ones. The lists are compared as JSON because two arrays are
  // never `===`.
  await page
    .waitForFunction((want) => JSON.stringify(window.__kitLists?.endless.asked) === want, JSON.stringify(expected))
    .catch(() => undefined);
  assert.deepEqual(await asked(page), expected);
}

/**
 * The footer learns that it came within reach in the frame after a scroll and asks in a task after that: once
 * a few more frames have been drawn, what it was going to ask it has asked.
 */
const footerSettled = (page: Page) => frames(page, 3);

const scroller = (page: Page) => page.locator('ion-content');
const scrollToEnd = (page: Page) => scrollTo(scroller(page), Number.MAX_SAFE_INTEGER);

forEachLook('the load-more footer asks once per appearance, page after page, until the end', () => async (session) => {
  const page = await openPart(session, 'endless');
  // Three rows fit: the footer shows at once and asks for the second page.
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 23);
  // Without this wait the check below could pass merely because a surplus ask had not been made
  // yet.
  await footerSettled(page);
  assert.deepEqual(await asked(page), [3], 'the footer after the new page is out of reach and waits');

  // The end moves down with each page, so every scroll waits until the rows of the last one are
  // there: 3 + 20 = 23, then 43, then 63.
  await scrollToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 43);
  await scrollToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 63);
  await page.locator('[data-end]').waitFor();
  // Once more to the end with all rows loaded: a further ask would add 63 to the record.
  await scrollToEnd(page);
  await footerSettled(page);
  assert.deepEqual(await asked(page), [3, 23, 43]);
  assert.equal(await rows(page), 63);
});

browserTest('a footer that stays within reach asks once', async (session) => {
  const page = await openPart(session, 'endless');
  await page.evaluate(() => {
    window.__kitLists!.endless.autoLoad = false;
  });
  await waitAsked(page, [3]);
  await scrollBy(scroller(page), 20);
  await footerSettled(page);
  await scrollBy(scroller(page), -20);
  await footerSettled(page);
  assert.deepEqual(await asked(page), [3], 'moving about within reach asks nothing');
});

browserTest('a footer scrolled out of reach and back asks again', async (session) => {
  const page = await openPart(session, 'endless');
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 23);
  // Switched off only after the second page has arrived: the list then stays at 23 rows, so a
  // repeated ask records 23 again rather than 43.
  await page.evaluate(() => {
    window.__kitLists!.endless.autoLoad = false;
  });
  await scrollToEnd(page);
  await waitAsked(page, [3, 23]);
  await scrollBy(scroller(page), -60);
  await footerSettled(page);
  assert.deepEqual(await asked(page), [3, 23], 'a little way up it is still in reach');
  // Far enough to take the footer out of reach. It has to settle there before the way back, or it
  // may not notice that it was gone.
  await scrollBy(scroller(page), -1000);
  await footerSettled(page);
  await scrollToEnd(page);
  await waitAsked(page, [3, 23, 23]);
});

interface ShownText {
  readonly text: string;
  readonly lines: number;
  readonly link: string | undefined;
}

/**
 * Reads the text as drawn. The callback runs inside the page and sees nothing of this scope, so
 * `part` is handed over as an argument.
 */
function shownText(page: Page, part: string): Promise<ShownText> {
  return page.evaluate((name) => {
    const view = document.querySelector<HTMLElement>(`[data-part="${name}"] > div`)!;
    const range = document.createRange();
    range.selectNodeContents(view);
    // A range gives a rectangle for each piece of text on each line, and pieces on one line share
    // a top. Rounding joins tops that differ by a fraction: 100.2, 100.4 and 120 make two lines.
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
    // The second tap must restore text, line count and link exactly as they were.
    assert.deepEqual(await shownText(page, 'expandable-long'), collapsed);

    const short = await shownText(page, 'expandable-short');
    assert.deepEqual(short, { text: 'A short note.', lines: 1, link: undefined });
    await page.locator('[data-part="expandable-short"] > div').click();
    assert.deepEqual(await shownText(page, 'expandable-short'), short);
  },
);
