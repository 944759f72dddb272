import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { animationsDone, frames, scrollTo as scrollContentTo } from '../harness/waits';
import { box, calls, openPart } from './assetCardsSample';

// The asset app bar on the engine views' fixture page (see assetCardsSample.ts), in both looks.

const toolbar: Record<Look, number> = { ios: 44, md: 56 };

const kovrinSite = 'Stadtwerke Nordhafen Blockheizkraftwerk Ost';

/** The bar's actions from left to right; "navigate-none" is the empty place of the directions. */
const actions = (page: Page) =>
  page
    .locator('.corvane-app-bar__end [data-action]')
    .evaluateAll((each) => each.map((element) => element.getAttribute('data-action')));

const visibleActions = async (page: Page) =>
  page
    .locator('.corvane-app-bar__end [data-action] button')
    .evaluateAll((buttons) =>
      buttons
        .filter((button) => button.getBoundingClientRect().width > 0)
        .map((button) => button.closest('[data-action]')!.getAttribute('data-action')),
    );

const pills = (page: Page) => page.locator('.corvane-asset-header__pills > *').allTextContents();

forEachLook('asset app bar: actions by their callbacks and the loaded location', () => async (session) => {
  let page = await openPart(session, 'part=bar');
  assert.deepEqual(await actions(page), ['cases', 'navigate', 'notifications']);
  for (const name of ['cases', 'navigate', 'notifications'])
    await page.locator(`[data-action="${name}"] button`).click();
  assert.deepEqual(await calls(page), ['cases', 'navigate 53.5461,9.9661', 'notifications']);

  // Until the details holder has a location there are no directions; a refresh that brings one shows them.
  page = await openPart(session, 'part=bar&asset=kovrin-unlocated&loaded=none');
  assert.deepEqual(await visibleActions(page), ['cases', 'notifications']);
  await page.evaluate(() => window.__assetCards!.load(48.1, 11.5));
  await page.locator('[data-action="navigate"] button').click();
  assert.deepEqual(await calls(page), ['navigate 48.1,11.5']);

  // The second family's screen: bell and directions, no location, only the condition pill.
  page = await openPart(session, 'part=bar&asset=tarsen&actions=notifications,navigate');
  assert.deepEqual(await actions(page), ['navigate-none', 'notifications']);
  assert.deepEqual(await pills(page), ['TRIPPED']);
  assert.equal(await page.locator('.corvane-asset-header__title').textContent(), 'T-98765');

  // No asset yet: empty texts, no pills, an unpressable star; the bar keeps its back button and given actions.
  page = await openPart(session, 'part=bar&asset=none&actions=cases,notifications');
  assert.deepEqual(await visibleActions(page), ['cases', 'notifications']);
  assert.equal(await page.locator('ion-back-button').isVisible(), true);
  assert.deepEqual(
    await Promise.all(['site', 'title'].map((part) => page.locator(`.corvane-asset-header__${part}`).textContent())),
    ['', ''],
  );
  assert.deepEqual(await pills(page), []);
  assert.equal(await page.locator('.corvane-favorite').isDisabled(), true);
});

forEachLook('asset app bar: header layout, favourite star and collapsing title', (look) => async (session) => {
  const page = await openPart(session, 'part=bar');
  const height = toolbar[look];
  // The collapsing bar measures its place once its scroll view is found.
  await frames(page);
  await animationsDone(page);

  const bar = await box(page.locator('.corvane-sliver-app-bar'));
  assert.equal(bar.height, 170, 'expanded height');
  const header = await box(page.locator('.corvane-asset-header'));
  assert.deepEqual([header.x, header.y], [18, height + 8], '18 in from the left, 8 below the toolbar');
  const star = await box(page.locator('.corvane-asset-header__star'));
  assert.equal(star.width, 32);
  const site = page.locator('.corvane-asset-header__site');
  assert.equal((await box(site)).x, 18 + 32 + 8, 'the texts start 8 after the star');
  assert.ok(await site.evaluate((element) => element.scrollWidth > element.clientWidth), 'the long site is cut');
  assert.equal(await site.evaluate((element) => getComputedStyle(element).textOverflow), 'ellipsis');

  // Condition pill at the left edge of the texts, the power pill at the right edge of the header.
  const [condition, power] = await Promise.all(
    [0, 1].map((index) => box(page.locator('.corvane-asset-header__pills > *').nth(index))),
  );
  assert.deepEqual(await pills(page), ['RUNNING', '1,480 kW']);
  assert.equal(condition!.x, 18 + 32 + 8);
  assert.equal(Math.round(power!.x + power!.width), 390 - 18);

  // The favourite star follows the preferences after the press.
  const button = page.locator('.corvane-favorite');
  assert.equal(await button.getAttribute('aria-pressed'), 'true');
  await button.click();
  await page.waitForFunction(
    () => document.querySelector('.corvane-favorite')?.getAttribute('aria-pressed') === 'false',
  );
  assert.deepEqual(await calls(page), ['favorite 4711']);
  assert.equal(await page.locator('.corvane-favorite svg').getAttribute('data-star'), 'outlined');

  const range = 170 - height;
  const title = page.locator('.corvane-sliver-app-bar-title');
  // Each scroll waits out the title's fade (80 ms).
  const scrollTo = (offset: number) => scrollContentTo(page.locator('ion-content'), offset);
  const opacity = () => title.evaluate((element) => getComputedStyle(element).opacity);
  assert.equal(await opacity(), '0', 'no title while expanded');
  await scrollTo(range - 81);
  assert.equal(await opacity(), '0', 'hidden while more than 80 remain to collapse');
  await scrollTo(range - 80);
  assert.equal(await opacity(), '1', `shown from a scroll of ${range - 80}`);
  assert.equal(await title.textContent(), kovrinSite);
  // An ellipsis cuts the text only where the block holding it as inline content overflows and asks for one.
  const cut = await title.evaluate((element) => {
    let block = element.querySelector('.corvane-app-bar-title') ?? element;
    while (getComputedStyle(block).display.startsWith('inline') && block.parentElement !== null) {
      block = block.parentElement;
    }
    const style = getComputedStyle(block);
    return block.scrollWidth > block.clientWidth && style.textOverflow === 'ellipsis' && style.overflowX === 'hidden';
  });
  assert.ok(cut, 'the long site is cut in the collapsed title too');
  await scrollTo(range + 100);
  assert.equal((await box(page.locator('ion-toolbar'))).y, 0, 'the toolbar stays pinned');
  await scrollTo(0);
  assert.equal(await opacity(), '0');
});
