import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';

// The kit's page view on the test build's sample page (`?sample=kit-lists&part=pages`), swiped with real touches.

interface KitWindow {
  __kitLists: { pageChanges: { middle: number[] } };
}

async function openSample(session: BrowserSession, initialPage = 0): Promise<Page> {
  await session.open({ path: `/?sample=kit-lists&part=pages&initial=${initialPage}` });
  await session.page
    .locator('.corvane-page-dots')
    .waitFor()
    .catch(() => {
      throw new Error('The test build shows no kit sample: the shell must mount it for ?sample=kit-lists');
    });
  return session.page;
}

/** The lit dot, and the page that fills the view. */
async function shown(page: Page): Promise<{ dot: number; page: number | undefined }> {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('.corvane-page-dots__dot')];
    const viewport = document.querySelector('.corvane-page-view__pages')!;
    const box = viewport.getBoundingClientRect();
    const inView = [...viewport.querySelectorAll<HTMLElement>('[data-sample-page]')].find((element) => {
      const rect = element.getBoundingClientRect();
      return Math.abs(rect.left - box.left) < 1;
    });
    return {
      dot: dots.findIndex((dot) => dot.classList.contains('corvane-page-dots__dot--current')),
      page: inView === undefined ? undefined : Number(inView.dataset.samplePage),
    };
  });
}

/** A finger on the pages moved sideways by `distance` (negative: to the left) in steps, one per frame. */
async function drag(page: Page, distance: number, { hold = false } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const y = 200;
  const from = distance < 0 ? 320 : 70;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  if (!hold) await lift(cdp);
  return cdp;
}

async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Until the pages have stopped moving. */
async function rest(page: Page): Promise<void> {
  let last = -1;
  for (let round = 0; round < 40; round++) {
    await page.waitForTimeout(100);
    const offset = await page.evaluate(() => document.querySelector('.corvane-page-view__pages')!.scrollLeft);
    if (offset === last) return;
    last = offset;
  }
  throw new Error('The pages did not come to rest');
}

const middlePages = (page: Page) => page.evaluate(() => (window as unknown as KitWindow).__kitLists.pageChanges.middle);

forEachLook('a swipe moves the lit dot to the next page once it has come to rest', () => async (session) => {
  const page = await openSample(session);
  assert.deepEqual(await shown(page), { dot: 0, page: 0 });

  const finger = await drag(page, -240, { hold: true });
  await page.waitForTimeout(150);
  assert.equal((await shown(page)).dot, 0, 'the dot stays while the finger holds the pages between two');
  await lift(finger);
  await rest(page);
  assert.deepEqual(await shown(page), { dot: 1, page: 1 });

  await drag(page, -240);
  await rest(page);
  assert.deepEqual(await shown(page), { dot: 2, page: 2 });

  await drag(page, 240);
  await rest(page);
  assert.deepEqual(await shown(page), { dot: 1, page: 1 });
  assert.deepEqual(await middlePages(page), [1, 2, 1]);
});

forEachLook('a drag that springs back moves neither the page nor the dot', () => async (session) => {
  const page = await openSample(session);
  const finger = await drag(page, -80, { hold: true });
  // A finger that stops before it lifts throws nothing: the pages snap back.
  await page.waitForTimeout(300);
  await lift(finger);
  await rest(page);
  assert.deepEqual(await shown(page), { dot: 0, page: 0 });
  assert.deepEqual(await middlePages(page), []);
});

forEachLook('the view starts on its initial page with that dot lit', () => async (session) => {
  const page = await openSample(session, 2);
  await rest(page);
  assert.deepEqual(await shown(page), { dot: 2, page: 2 });
  assert.deepEqual(await middlePages(page), []);
});
