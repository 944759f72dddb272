/*
 * Checks how the sample app's navigator leaves pages: by a reset, by the iOS edge swipe and by the
 * hardware back button. Each test opens the sample, drives its navigator from inside the page and
 * then compares the stack, the visible page and the result that a pushed page gave its caller.
 * Pages left without an answer give null. The swipe and the button are each tested in the one look
 * they belong to, the resets in every look.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserTest, forEachLook } from '../harness/browserTest';
import { frames } from '../harness/waits';
import { drive, openSample, pageLocator, result, shown, waitPageCount, waitStack } from './navigatorSample';

// The app's own navigator: resets that close what is open over the pages, and the back gestures and button, on the
// navigator sample (see navigatorSample.ts).

/** A finger from the left edge to the right, as touches through the DevTools protocol. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Real touch input is needed here because the browser has to treat it as a finger, with its own
  // history gesture able to compete for it.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  // Sixteen moves from x 20 to x 320, one per frame, so that the gesture sees a steady movement
  // and not a single jump.
  for (let x = 20; x <= 320; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page, 1);
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

forEachLook('a reset closes the open alert and leaves one page', () => async (session) => {
  const page = await openSample(session);
  await page.getByRole('button', { name: 'Open alert' }).click();
  await page.locator('ion-alert').waitFor({ state: 'visible' });
  // Pages change beneath an open overlay, as when a session ends behind a dialog.
  await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
  await shown(page, 'Detail A');

  // `void` drops the promise, so `drive` does not wait for the reset; the lines below watch for
  // its effects instead.
  await drive(page, (s) => void s.navigator.resetTo('faded'));
  await waitStack(page, ['faded']);
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await shown(page, 'Faded');
  await waitPageCount(page, 1);
  // The reset removed the detail page before it answered, and its caller still gets null rather
  // than waiting for ever.
  assert.equal(await result(page, 'detail'), null);
});

forEachLook('a reset closes an open sheet', () => async (session) => {
  const page = await openSample(session);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.locator('[data-sample-sheet]').waitFor({ state: 'visible' });
  await drive(page, (s) => void s.navigator.resetTo('faded'));
  await waitStack(page, ['faded']);
  await page.locator('[data-sample-sheet]').waitFor({ state: 'detached' });
  // The sheet's content can be gone before its `ion-modal` host, and a host left behind could
  // still cover the page.
  await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
  await shown(page, 'Faded');
  // The page under the sheet takes touches again.
  await pageLocator(page, 'Faded').locator('[data-sample-page]').click();
});

browserTest(
  'iOS: a platform page swipes back from the left edge; the first page and a dialog do not',
  async (session) => {
    const page = await openSample(session);
    await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
    await shown(page, 'Detail A');
    // The gesture is switched on only with a page to go back to, so swiping before this could come
    // too early.
    await page.waitForFunction(() => document.querySelector('ion-nav')!.swipeGesture === true);

    await swipeFromLeftEdge(page);
    await waitStack(page, ['home']);
    assert.equal(await result(page, 'detail'), null);
    await shown(page, 'Home');
    await waitPageCount(page, 1);
    assert.match(page.url(), /sample=navigator/, 'the browser did not take the swipe as history back');
    // On the first page the gesture is off again, as there is nothing beneath it to show.
    assert.equal(await page.evaluate(() => document.querySelector('ion-nav')!.swipeGesture), false);

    // A full-screen dialog is closed, not swiped away.
    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    await swipeFromLeftEdge(page);
    // A swipe that took would have set off a transition by now; waitStack waits for it to end.
    await frames(page);
    await waitStack(page, ['home', 'dialog']);
    await shown(page, 'Dialog');
  },
  { look: 'ios' },
);

browserTest(
  'Material: the hardware back button closes an overlay first, then pops, then leaves the app on the first page',
  async (session) => {
    const page = await openSample(session);
    // The event is sent on `document`, where the native shell would raise it, so no device is
    // needed.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const listening = (await session.fakeCalls()).filter(
      (c) => c.adapter === 'backButton' && c.method === 'onBackButton',
    );
    assert.equal(listening.length, 1, 'the app listens to the button, so Android delivers it');

    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
    await shown(page, 'Detail A');
    // The stack is home, dialog, detail; each press takes off one page, and the page beneath is
    // awaited before the next press.
    await pressBack();
    await waitStack(page, ['home', 'dialog']);
    assert.equal(await result(page, 'detail'), null);
    await shown(page, 'Dialog');
    await pressBack();
    await waitStack(page, ['home']);
    await shown(page, 'Home');

    await page.getByRole('button', { name: 'Open alert' }).click();
    await page.locator('ion-alert').waitFor({ state: 'visible' });
    await pressBack();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The stack is unchanged, so the press was used up by the alert and did not reach the pages.
    await waitStack(page, ['home']);
    // Reads the recorded calls anew each time, so the zero below holds for the moment before the
    // last press.
    const exits = async () =>
      (await session.fakeCalls()).filter((c) => c.adapter === 'backButton' && c.method === 'exitApp');
    assert.equal((await exits()).length, 0, 'the alert took the press');

    await pressBack();
    await page.waitForFunction(() =>
      window.__corvaneFake?.calls.some((c) => c.adapter === 'backButton' && c.method === 'exitApp'),
    );
    // Leaving the app is only a call to the adapter; the first page stays on the stack.
    await waitStack(page, ['home']);
  },
  { look: 'md' },
);
