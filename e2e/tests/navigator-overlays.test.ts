/*
 * Checks how overlays, page resets and back gestures share the sample app's navigator. Sheets,
 * modal sheets and alerts lie over the pages without being entries of the stack, so the tests
 * compare the stack and the overlay's elements separately. A modal sheet also hands a result to
 * its caller, which the sample keeps by name until a test deletes it. Positions and scales are
 * measured only once the sheet has stopped moving, and touches are sent as real input so that
 * Ionic's gestures respond.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserTest, forEachLook } from '../harness/browserTest';
import { frames } from '../harness/waits';
import { drive, openSample, pageLocator, result, shown, waitPageCount, waitStack } from './navigatorSample';

// The app's own navigator with overlays over its pages, resets, and the back gestures and button, on the navigator
// sample (see navigatorSample.ts).

forEachLook('a sheet opens over the pages and closes itself, or with the back button', () => async (session) => {
  const page = await openSample(session);
  // Looked up anew at each use, so it serves both openings below.
  const sheet = page.locator('[data-sample-sheet]');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Close sheet' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['home']);
  // Waits for the `ion-modal` host to go as well as its content, so the second opening starts from
  // a page without one.
  await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);

  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.waitFor({ state: 'visible' });
  // The same sheet is now closed from outside: the back button takes the sheet and leaves the home
  // page on the stack.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['home']);
});

/** How the pages beneath look: their scale (1 when untouched) and whether the sheet's card stands below the top. */
async function modalSheetScene(page: Page): Promise<{ pagesScale: number; cardTop: number }> {
  // Read in one call, so both values belong to the same moment. A computed transform is either
  // `none`, taken as scale 1, or a matrix whose first value is the horizontal scale: `matrix(0.93,
  // 0, 0, 0.93, 0, 0)` gives 0.93. The card sits in the modal's shadow root, and -1 stands for no
  // card.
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
  // Visible content is not enough, as the sheet is visible while it still slides in and its top
  // would be measured on the way.
  await page.locator('[data-sample-modal-sheet]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    // Asking the modal for the animations of its subtree does not reach into its shadow root, so
    // the wrapper there is asked on its own. Ended animations stay in the lists, which is why
    // their state is tested and not their number.
    const moving = [...(modal?.getAnimations({ subtree: true }) ?? []), ...(wrapper?.getAnimations() ?? [])];
    return modal !== null && moving.every((animation) => animation.playState !== 'running');
  });
}

/** A finger from the sheet's top down the screen, a move per frame, through the DevTools protocol. */
async function dragSheetDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 90 }] });
  // Nineteen moves from y 110 to y 650, 30 pixels per frame, starting from the touch at y 90. The
  // frame between two moves lets the sheet follow the finger.
  for (let y = 110; y <= 650; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page, 1);
  }
  // The end of the touch carries no points; only now does the sheet decide between closing and
  // springing back.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

forEachLook(
  'a modal sheet lifts off the pages in the iOS style and closes with its result',
  (look) => async (session) => {
    const page = await openSample(session);
    const content = page.locator('[data-sample-modal-sheet]');
    await page.getByRole('button', { name: 'Open modal sheet' }).click();
    await modalSheetUp(page);
    // Measured while the sheet is at rest. Untouched pages would give scale 1 and fail the first
    // check.
    const up = await modalSheetScene(page);
    assert.ok(up.pagesScale < 0.95, `the pages beneath recede in the ${look} look too (scale ${up.pagesScale})`);
    assert.ok(up.cardTop > 20, 'the sheet leaves the top of the receded pages in sight');
    // The class is expected in both looks, so the sheet keeps the iOS mode even where the rest of
    // the app is Material.
    assert.equal(await page.locator('ion-modal').evaluate((modal) => modal.classList.contains('ios')), true);

    await page.getByRole('button', { name: 'Close modal sheet' }).click();
    // The button closes the sheet with a value, in contrast to the null of the other ways out
    // below.
    assert.equal(await result(page, 'modal'), 'kept');
    await content.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
    // Read only after the modal has left the DOM, since the pages are still scaled while it
    // closes.
    assert.equal((await modalSheetScene(page)).pagesScale, 1, 'the pages come back');
    await waitStack(page, ['home']);

    // A tap on the receded page above closes it, and so does a drag down; neither gives a result.
    await drive(page, (s) => void delete s.results['modal']);
    await page.getByRole('button', { name: 'Open modal sheet' }).click();
    await modalSheetUp(page);
    // At y 8 the tap lands above the card, whose top was found to lie below 20.
    await page.touchscreen.tap(195, 8);
    assert.equal(await result(page, 'modal'), null);
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);

    // The tap has left a null under this name. Without deleting it the next check would read that
    // old null and pass before the drag had done anything.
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
    // The same tap and drag that closed the other sheet are tried here one after the other, and
    // neither may close this one.
    await page.touchscreen.tap(195, 8);
    await dragSheetDown(page);
    // The drag moves the card even though it may not close it, so its way back has to end before
    // its top is measured.
    await modalSheetUp(page);
    assert.ok((await modalSheetScene(page)).cardTop < 80, 'the sheet sprang back');
    // Looks for the key and not its value: a sheet closed without an answer would have stored
    // null, which must not be mistaken for one that is still open.
    assert.equal(await page.evaluate(() => 'fixed' in window.__navigatorSample!.results), false);

    // The back button still closes a fixed sheet, and its caller gets null.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    assert.equal(await result(page, 'fixed'), null);
    await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
    await waitStack(page, ['home']);
  },
);

forEachLook('a reset closes the open alert and leaves one page', () => async (session) => {
  const page = await openSample(session);
  await page.getByRole('button', { name: 'Open alert' }).click();
  await page.locator('ion-alert').waitFor({ state: 'visible' });
  // Pages change beneath an open overlay, as when a session ends behind a dialog.
  await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
  await shown(page, 'Detail A');

  // The callback returns nothing, so the test does not wait for the reset itself but for what it
  // leaves: a new stack, no alert and a single page.
  await drive(page, (s) => void s.navigator.resetTo('faded'));
  await waitStack(page, ['faded']);
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await shown(page, 'Faded');
  // The stack is only the navigator's record; this counts the pages in the DOM, so one left behind
  // would show.
  await waitPageCount(page, 1);
  // The detail page was thrown away without an answer, and its caller is released with null.
  assert.equal(await result(page, 'detail'), null);
});

forEachLook('a reset closes an open sheet', () => async (session) => {
  const page = await openSample(session);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.locator('[data-sample-sheet]').waitFor({ state: 'visible' });
  await drive(page, (s) => void s.navigator.resetTo('faded'));
  await waitStack(page, ['faded']);
  await page.locator('[data-sample-sheet]').waitFor({ state: 'detached' });
  // The host element must go too, since it would lie over the page and take the touch sent below.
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
    // Pushing the detail page switches the gesture on; the swipe must not begin before that has
    // happened.
    await page.waitForFunction(() => document.querySelector('ion-nav')!.swipeGesture === true);

    // The swipe ends like any other way back: the stack is home alone, the caller gets null and
    // the left page is removed from the DOM.
    await swipeFromLeftEdge(page);
    await waitStack(page, ['home']);
    assert.equal(await result(page, 'detail'), null);
    await shown(page, 'Home');
    await waitPageCount(page, 1);
    // An edge swipe can also mean history back to the browser, which would leave the sample; its
    // address must still be there.
    assert.match(page.url(), /sample=navigator/, 'the browser did not take the swipe as history back');
    assert.equal(await page.evaluate(() => document.querySelector('ion-nav')!.swipeGesture), false);

    // A full-screen dialog is closed, not swiped away.
    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    // The same touch that popped the detail page must have no effect on the dialog, so the stack
    // is expected unchanged.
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
    // Raises on `document` the event that a native shell sends for the button, so the press can be
    // made in a plain browser.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const listening = (await session.fakeCalls()).filter(
      (c) => c.adapter === 'backButton' && c.method === 'onBackButton',
    );
    assert.equal(listening.length, 1, 'the app listens to the button, so Android delivers it');

    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
    await shown(page, 'Detail A');
    // With home, dialog and detail on the stack, two presses lead back to home one page at a time.
    // Each page is awaited so that no press falls into a running transition.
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
    // Home is still there, so closing the alert did not take a page with it.
    await waitStack(page, ['home']);
    const exits = async () =>
      (await session.fakeCalls()).filter((c) => c.adapter === 'backButton' && c.method === 'exitApp');
    // Checked before the next press, which is the one that should leave the app.
    assert.equal((await exits()).length, 0, 'the alert took the press');

    await pressBack();
    // The call is recorded some time after the press, so it is waited for inside the page rather
    // than read once.
    await page.waitForFunction(() =>
      window.__corvaneFake?.calls.some((c) => c.adapter === 'backButton' && c.method === 'exitApp'),
    );
    // The adapter is a fake, so the app runs on after the exit call, with its first page still on
    // the stack.
    await waitStack(page, ['home']);
  },
  { look: 'md' },
);

/** A finger from the left edge to the right, as touches through the DevTools protocol. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Declared below the tests that use it, which works because function declarations are hoisted.
  // The touch goes through the DevTools protocol, so the browser handles it like a finger's.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  // From x 20 to x 320 in 16 moves, with a frame after each, so the gesture is fed step by step.
  for (let x = 20; x <= 320; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page, 1);
  }
  // An empty list says that no finger is left; the session is detached afterwards so that every
  // swipe opens and closes its own.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
