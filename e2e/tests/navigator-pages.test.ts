/*
 * Drives the sample app's navigator in a browser and checks page navigation from outside. A test
 * opens the sample, starts a push, pop, replacement or removal, and waits until the expected page
 * has settled. It then compares three kinds of evidence: the stack of route names, the outcome
 * tracked under a key, and the keyframes recorded for a page element. Recordings pile up as the
 * test goes on, so they are cleared just before the step whose movement is judged, and read once
 * that step has been awaited.
 */
import assert from 'node:assert/strict';
import { forEachLook } from '../harness/browserTest';
import {
  animationsOf,
  type AnimationsWindow,
  clearAnimations,
  drive,
  openSample,
  pageLocator,
  recordedAnimationsOf,
  result,
  shown,
  waitPageCount,
  waitStack,
} from './navigatorSample';

// The app's own navigator: pushes, pops, replacements and removals, and how each page comes and goes, on the
// navigator sample (see navigatorSample.ts).

forEachLook('push and pop with a result; live arguments; the back button', () => async (session) => {
  const page = await openSample(session);
  // The push completes when the page closes, so its promise is filed under a key here and read by
  // that key after the click on Done.
  await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', s.live)));
  await shown(page, 'Detail live');
  assert.equal(await page.locator('[data-live]').getAttribute('data-live'), 'true', 'the page got the live object');
  await waitStack(page, ['home', 'detail']);

  await pageLocator(page, 'Detail live').getByRole('button', { name: 'Done' }).click();
  assert.equal(await result(page, 'detail'), 'done');
  await waitStack(page, ['home']);
  await shown(page, 'Home');

  // ion-back-button pops ion-nav by itself: the navigator follows and the push completes without a result.
  await drive(page, (s) => s.track('back', s.navigator.pushNamed('detail', { label: 'B' })));
  await shown(page, 'Detail B');
  await pageLocator(page, 'Detail B').locator('ion-back-button').click();
  await waitStack(page, ['home']);
  assert.equal(await result(page, 'back'), null);
  await shown(page, 'Home');
  await waitPageCount(page, 1);
});

forEachLook('a plain fade leaves the page beneath as it is, both ways', () => async (session) => {
  const page = await openSample(session);
  await clearAnimations(page);
  await drive(page, (s) => s.track('plain', s.navigator.pushNamed('plainFaded')));
  await shown(page, 'Plain');
  await waitStack(page, ['home', 'plainFaded']);
  const [fadeIn] = await animationsOf(page, 'Plain');
  assert.deepEqual(
    fadeIn?.frames.map((frame) => frame['opacity']),
    ['0', '1'],
  );
  // `every` holds for an empty list, so a Home page that was not animated at all passes too; a
  // single frame with a `filter` fails the check.
  const beneath = await animationsOf(page, 'Home');
  assert.ok(
    beneath.every((animation) => animation.frames.every((frame) => frame['filter'] === undefined)),
    'the page beneath does not darken',
  );

  // Without this clear the first recording of Plain would still be the fade-in, and the check of
  // the way back would read 0 to 1 instead of 1 to 0.
  await clearAnimations(page);
  await drive(page, (s) => void s.navigator.pop('gone'));
  assert.equal(await result(page, 'plain'), 'gone');
  await shown(page, 'Home');
  const [fadeOut] = await recordedAnimationsOf(page, 'Plain');
  assert.deepEqual(
    fadeOut?.frames.map((frame) => frame['opacity']),
    ['1', '0'],
  );
  const uncovered = await animationsOf(page, 'Home');
  assert.ok(uncovered.every((animation) => animation.frames.every((frame) => frame['filter'] === undefined)));
});

forEachLook('replace the top page with a fade', () => async (session) => {
  const page = await openSample(session);
  await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
  await shown(page, 'Detail A');
  await clearAnimations(page);

  await drive(page, (s) => s.track('faded', s.navigator.pushReplacementNamed('faded', undefined, 'replaced')));
  await shown(page, 'Faded');
  assert.equal(await result(page, 'detail'), 'replaced');
  await waitStack(page, ['home', 'faded']);
  // Two elements are Home and Faded: the replaced Detail A must have left the DOM, not just the
  // stack.
  await waitPageCount(page, 2);

  const [fade, ...others] = await animationsOf(page, 'Faded');
  assert.equal(others.length, 0, 'one animation of the faded page');
  assert.deepEqual(
    fade?.frames.map((frame) => frame['opacity']),
    ['0', '1'],
    'the page fades in',
  );
  assert.ok(
    fade?.frames.every((frame) => frame['transform'] === undefined),
    'and does not slide',
  );
  // Detail A was pushed before the clear, so what is found here comes from the replacement. The
  // recordings outlive the element, which is already gone by now.
  const covered = await animationsOf(page, 'Detail A');
  assert.ok(
    covered.some((animation) => animation.frames.at(-1)?.['filter'] === 'brightness(0)'),
    'the replaced page darkens as under a black barrier',
  );
});

forEachLook(
  'full-screen dialog pages rise from below, have no back button and close with a result',
  (look) => async (session) => {
    const page = await openSample(session);
    await clearAnimations(page);
    await drive(page, (s) => s.track('saved', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    const dialog = pageLocator(page, 'Dialog');
    assert.equal(await dialog.locator('ion-back-button').count(), 0);
    const [rise] = await animationsOf(page, 'Dialog');
    assert.deepEqual(
      rise?.frames.map((frame) => frame['transform']),
      ['translateY(100%)', 'translateY(0)'],
      'the dialog rises from below',
    );
    // The gesture is read in the iOS look alone, while the dialog is the top page.
    if (look === 'ios') {
      assert.equal(await page.evaluate(() => document.querySelector('ion-nav')!.swipeGesture), false, 'no swipe-back');
    }
    await dialog.getByRole('button', { name: 'Save' }).click();
    assert.equal(await result(page, 'saved'), 'saved');
    await waitStack(page, ['home']);

    await drive(page, (s) => s.track('closed', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    await clearAnimations(page);
    await pageLocator(page, 'Dialog').getByRole('button', { name: 'Close' }).click();
    assert.equal(await result(page, 'closed'), 'closed');
    await shown(page, 'Home');
    // The rise of this second dialog may be recorded after the clear: look for the animation that sinks it.
    await page
      .waitForFunction(
        () =>
          (window as unknown as AnimationsWindow).__animations.some(
            (animation) =>
              animation.page === 'Dialog' &&
              animation.isPage &&
              animation.frames.at(-1)?.['transform'] === 'translateY(100%)',
          ),
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    // If the wait above ran out, nothing is found, `sink` is undefined and the comparison below
    // reports the failure.
    const sink = (await animationsOf(page, 'Dialog')).find(
      (animation) => animation.frames.at(-1)?.['transform'] === 'translateY(100%)',
    );
    assert.deepEqual(
      sink?.frames.map((frame) => frame['transform']),
      ['translateY(0)', 'translateY(100%)'],
      'and sinks back',
    );
  },
);

forEachLook(
  'remove until: pages beneath go without a trace, a new root shows no back button',
  () => async (session) => {
    const page = await openSample(session);
    await drive(page, (s) => s.track('a', s.navigator.pushNamed('detail', { label: 'A' })));
    await shown(page, 'Detail A');
    await drive(page, (s) => s.track('b', s.navigator.pushNamed('detail', { label: 'B' })));
    await shown(page, 'Detail B');
    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');

    // The stack is home, detail, detail, dialog at this point. The predicate accepts home, so the
    // three pages above it go and faded lands on top, which gives home, faded.
    await drive(page, (s) =>
      s.track(
        'faded',
        s.navigator.pushNamedAndRemoveUntil('faded', (route) => route.name === 'home'),
      ),
    );
    await shown(page, 'Faded');
    await waitStack(page, ['home', 'faded']);
    for (const key of ['a', 'b', 'dialog'])
      assert.equal(await result(page, key), null, `${key} completes without a result`);
    await waitPageCount(page, 2);
    assert.ok(
      await pageLocator(page, 'Faded').locator('ion-back-button').isVisible(),
      'Home is below: back is offered',
    );

    // A predicate that accepts no route keeps nothing, so the pushed page becomes the root.
    await drive(page, (s) =>
      s.track(
        'root',
        s.navigator.pushNamedAndRemoveUntil('faded', () => false),
      ),
    );
    // The page being removed is titled Faded as well, so waiting for that title first could be
    // satisfied by the old page. The stack and the count of one settle which page is left.
    await waitStack(page, ['faded']);
    await waitPageCount(page, 1);
    await shown(page, 'Faded');
    assert.equal(await pageLocator(page, 'Faded').locator('ion-back-button').isVisible(), false, 'no back on the root');
  },
);
