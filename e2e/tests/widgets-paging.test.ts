import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { frames } from '../harness/waits';

// The kit's page view on the test build's sample page (`?sample=kit-lists&part=pages`), swiped with real touches.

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

interface Finger {
  readonly cdp: CDPSession;
  /** When the finger last moved, in the seconds the input events carry. */
  readonly movedAt: number;
}

/** A finger on the pages moved sideways by `distance` (negative: to the left) in steps, one per frame. */
async function drag(page: Page, distance: number, { hold = false } = {}): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  const y = 200;
  const from = distance < 0 ? 320 : 70;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 12;
  let movedAt = Date.now() / 1000;
  for (let step = 1; step <= steps; step++) {
    movedAt = Date.now() / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / steps, y }],
      timestamp: movedAt,
    });
    await frames(page, 1);
  }
  const finger = { cdp, movedAt };
  if (!hold) await lift(finger);
  return finger;
}

/** Lifts the finger; `restedMs` says how long it rested before, as the time of the lift event. */
async function lift({ cdp, movedAt }: Finger, restedMs = 0): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: restedMs === 0 ? Date.now() / 1000 : movedAt + restedMs / 1000,
  });
}

/** Until the pages rest on a page: the scroll offset lies on a page boundary, as the controller counts it. */
async function rest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const viewport = document.querySelector('.corvane-page-view__pages')!;
    const width = viewport.clientWidth;
    return width > 0 && Math.abs(viewport.scrollLeft - Math.round(viewport.scrollLeft / width) * width) <= 0.5;
  });
  // The scroll events of the last frames have been handled.
  await frames(page);
}

const middlePages = (page: Page) => page.evaluate(() => window.__kitLists!.pageChanges.middle);

forEachLook('a swipe moves the lit dot to the next page once it has come to rest', () => async (session) => {
  const page = await openSample(session);
  assert.deepEqual(await shown(page), { dot: 0, page: 0 });

  const finger = await drag(page, -240, { hold: true });
  await frames(page);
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
  await lift(finger, 300);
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
