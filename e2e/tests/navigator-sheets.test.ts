import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { forEachLook } from '../harness/browserTest';
import { frames } from '../harness/waits';
import { drive, openSample, result, waitStack } from './navigatorSample';

// The app's own navigator with sheets over its pages, on the navigator sample (see navigatorSample.ts).

/** How the pages beneath look: their scale (1 when untouched) and whether the sheet's card stands below the top. */
async function modalSheetScene(page: Page): Promise<{ pagesScale: number; cardTop: number }> {
  return page.evaluate(() => {
    const transform = getComputedStyle(document.querySelector('ion-nav')!).transform;
    const wrapper = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    return {
      pagesScale: transform === 'none' ? 1 : new DOMMatrix(transform).a,
      cardTop: wrapper?.getBoundingClientRect().top ?? -1,
    };
  });
}

/** The sheet is up and nothing of it moves any more (Ionic keeps its ended animations). */
async function modalSheetUp(page: Page): Promise<void> {
  await page.locator('[data-sample-modal-sheet]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    const moving = [...(modal?.getAnimations({ subtree: true }) ?? []), ...(wrapper?.getAnimations() ?? [])];
    return modal !== null && moving.every((animation) => animation.playState !== 'running');
  });
}

/** A finger from the sheet's top down the screen, a move per frame, through the DevTools protocol. */
async function dragSheetDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 90 }] });
  for (let y = 110; y <= 650; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The app's own navigator with overlays over its pages, resets, and the back gestures and button, on the navigator
// sample (see navigatorSample.ts).

forEachLook('a sheet opens over the pages and closes itself, or with the back button', () => async (session) => {
  const page = await openSample(session);
  const sheet = page.locator('[data-sample-sheet]');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Close sheet' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['home']);
  await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);

  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.waitFor({ state: 'visible' });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['home']);
});

forEachLook(
  'a modal sheet lifts off the pages in the iOS style and closes with its result',
  (look) => async (session) => {
    const page = await openSample(session);
    const content = page.locator('[data-sample-modal-sheet]');
    await page.getByRole('button', { name: 'Open modal sheet' }).click();
    await modalSheetUp(page);
    const up = await modalSheetScene(page);
    assert.ok(up.pagesScale < 0.95, `the pages beneath recede in the ${look} look too (scale ${up.pagesScale})`);
    assert.ok(up.cardTop > 20, 'the sheet leaves the top of the receded pages in sight');
    assert.equal(await page.locator('ion-modal').evaluate((modal) => modal.classList.contains('ios')), true);

    await page.getByRole('button', { name: 'Close modal sheet' }).click();
    assert.equal(await result(page, 'modal'), 'kept');
    await content.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
    assert.equal((await modalSheetScene(page)).pagesScale, 1, 'the pages come back');
    await waitStack(page, ['home']);

    // A tap on the receded page above closes it, and so does a drag down; neither gives a result.
    await drive(page, (s) => void delete s.results['modal']);
    await page.getByRole('button', { name: 'Open modal sheet' }).click();
    await modalSheetUp(page);
    await page.touchscreen.tap(195, 8);
    assert.equal(await result(page, 'modal'), null);
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);

    await drive(page, (s) => void delete s.results['modal']);
    await page.getByRole('button', { name: 'Open modal sheet' }).click();
    await modalSheetUp(page);
    await dragSheetDown(page);
    assert.equal(await result(page, 'modal'), null);
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
    await waitStack(page, ['home']);
  },
);

forEachLook(
  'a modal sheet without drag and tap outside stays up until it or the back button closes it',
  () => async (session) => {
    const page = await openSample(session);
    await page.getByRole('button', { name: 'Open fixed modal sheet' }).click();
    await modalSheetUp(page);
    await page.touchscreen.tap(195, 8);
    await dragSheetDown(page);
    await modalSheetUp(page);
    assert.ok((await modalSheetScene(page)).cardTop < 80, 'the sheet sprang back');
    assert.equal(await page.evaluate(() => 'fixed' in window.__navigatorSample!.results), false);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    assert.equal(await result(page, 'fixed'), null);
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
    await waitStack(page, ['home']);
  },
);
