/*
 * Tests the navigator end to end, with helpers that reach into the page through the sample handle
 * on `window`. An init script wraps `Element.prototype.animate` before the app loads, so page
 * transitions leave their keyframes in a shared array that the tests clear and read. Scripts sent
 * by `drive` start navigation and file the promises under keys; `result`, `waitStack`, `shown` and
 * `waitPageCount` then poll until the page reaches the expected state. Sheets, alerts, resets,
 * touch gestures and the back button are exercised on the same sample, with touches sent through
 * the DevTools protocol.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';

// The app's own navigator over ion-nav, driven through the test build's sample pages (`?sample=navigator`):
// Home, Detail (platform pages), Dialog (full-screen dialog) and Faded (fade).

interface SampleHandle {
  /**
   * The part of the navigator the tests call. The push methods return promises that stand for the
   * outcome of the pushed page, so awaiting one inside a script would hold the test until that
   * page closes.
   */
  readonly navigator: {
    pushNamed(name: string, args?: unknown): Promise<unknown>;
    pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown>;
    pushNamedAndRemoveUntil(name: string, keep: (route: { name?: string }) => boolean): Promise<unknown>;
    resetTo(name: string): Promise<void>;
    pop(result?: unknown): boolean;
  };
  readonly live: unknown;
  /**
   * Outcomes by tracking key. The value sits inside an object, so a key whose push completed with
   * undefined or false still holds something truthy that `result` can wait for.
   */
  readonly results: Record<string, { value: unknown }>;
  track(key: string, result: Promise<unknown>): void;
  stack(): (string | undefined)[];
}

/**
 * Globals of the page, reachable inside evaluated functions alone; the first belongs to the
 * sample, the second is created by the init script.
 */
interface SampleWindow {
  __navigatorSample: SampleHandle;
  __animations: RecordedAnimation[];
}

/**
 * One call of `animate`, noted before the call is passed on, so the array lists animations in the
 * order they were started.
 */
interface RecordedAnimation {
  /** The sample page the animated element belongs to. */
  readonly page: string | undefined;
  /** Whether the element is that page's own div (not its header, toolbar or content). */
  readonly isPage: boolean;
  /**
   * Shallow copies of the keyframes as the caller passed them, not computed styles, hence strings
   * such as translateY(100%). Keyframes given in a form other than an array are stored as an empty
   * list.
   */
  readonly frames: Record<string, string>[];
}

// Records the keyframes of every Web Animation with the sample page it moves.
const recordAnimations = `(() => {
  window.__animations = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    const page = this.closest('.ion-page');
    window.__animations.push({
      page: page && page.querySelector('[data-sample-page]')?.getAttribute('data-sample-page'),
      isPage: this === page,
      frames: Array.isArray(keyframes) ? keyframes.map((frame) => ({ ...frame })) : [],
    });
    return animate.call(this, keyframes, options);
  };
  // A page transition still moves something inside ion-nav (overlays outside it do not count).
  window.transitionRunning = () => (document.querySelector('ion-nav')?.getAnimations({ subtree: true }).length ?? 0) > 0;
})();`;

/** Defined in the page by `recordAnimations`. */
declare function transitionRunning(): boolean;

/**
 * Gives a test its starting point: the sample loaded, Home settled and the recorder in place.
 */
async function openSample(session: BrowserSession): Promise<Page> {
  // Init scripts take effect on later navigations, so this has to come before `open`; afterwards
  // the app would run with the plain `animate` and no `transitionRunning`.
  await session.context.addInitScript(recordAnimations);
  await session.open({ path: '/?sample=navigator' });
  await shown(session.page, 'Home');
  return session.page;
}

/** Runs `script` with the sample handle in the page; its promises are tracked, never handed back (they block). */
async function drive(page: Page, script: (sample: SampleHandle) => void): Promise<void> {
  // The function travels as source text and is evaluated in the page, so it can use its parameter,
  // literals and page globals but no variable of the surrounding test. Playwright waits for a
  // promise that the expression yields, which is why callers wrap such calls in `track` or `void`.
  await page.evaluate(`(${script.toString()})(window.__navigatorSample)`);
}

/**
 * Polls until the route names match, bottom of the stack first.
 */
async function waitStack(page: Page, names: (string | undefined)[]): Promise<void> {
  // Comparing as JSON makes the arrays comparable by content. A route without a name turns into
  // null on both sides, so undefined in `names` matches it.
  const expected = JSON.stringify(names);
  try {
    await page.waitForFunction(
      (want) => JSON.stringify((window as unknown as SampleWindow).__navigatorSample.stack()) === want,
      expected,
    );
  } catch {
    // After a failed wait the stack is read once more, so that the assertion shows the actual
    // names beside the expected ones instead of a bare timeout.
    const actual = await page.evaluate(() => (window as unknown as SampleWindow).__navigatorSample.stack());
    assert.deepEqual(actual, names, 'the navigator stack');
  }
}

/**
 * Waits for the push tracked under `key` to complete and returns its value. A key that was used
 * before answers at once with the old entry, so a test takes a new key or deletes the entry first.
 */
async function result(page: Page, key: string): Promise<unknown> {
  const handle = await page.waitForFunction(
    (k) => (window as unknown as SampleWindow).__navigatorSample.results[k],
    key,
  );
  // A push that completed without a value yields undefined, which becomes null here, so tests
  // compare with null for closed without a result.
  return ((await handle.jsonValue()) as { value: unknown }).value ?? null;
}

/**
 * Finds the page element by the title of the sample content inside it. Scoping buttons to it
 * matters because the pages beneath stay in the DOM and may hold controls of the same kind.
 */
function pageLocator(page: Page, title: string) {
  return page.locator(`ion-nav > .ion-page:has([data-sample-page="${title}"])`);
}

/** The page is on screen and its transition has ended (a page is laid out, transparent, before it starts). */
async function shown(page: Page, title: string): Promise<void> {
  await page.locator(`[data-sample-page="${title}"]`).waitFor({ state: 'visible' });
  // `div` is undefined when the title is not in the DOM and null when it is outside `ion-nav`;
  // both count as not shown. The transition check covers all of `ion-nav`, so an animation on
  // another page delays this as well.
  await page.waitForFunction((t) => {
    const div = document.querySelector(`[data-sample-page="${t}"]`)?.closest('ion-nav > .ion-page');
    return div !== null && div !== undefined && !div.classList.contains('ion-page-invisible') && !transitionRunning();
  }, title);
}

/** ion-nav holds this many page elements, once the transitions have cleaned up. */
async function waitPageCount(page: Page, count: number): Promise<void> {
  // Polled because a leaving page stays in the DOM until its transition is over, so the count can
  // lag behind the stack.
  await page.waitForFunction((n) => document.querySelectorAll('ion-nav > .ion-page').length === n, count);
}

/**
 * Returns the recordings of the page's own element and drops those of its header, toolbar or
 * content. They keep their starting order, so the first one is the earliest since the last clear.
 * It does not wait: an animation that has not started yet is absent.
 */
async function animationsOf(page: Page, title: string): Promise<RecordedAnimation[]> {
  const all = await page.evaluate(() => (window as unknown as SampleWindow).__animations);
  return all.filter((animation) => animation.page === title && animation.isPage);
}

/** The page's animations, once at least one was recorded: a pop may start its animation a frame after the click. */
async function recordedAnimationsOf(page: Page, title: string): Promise<RecordedAnimation[]> {
  // A timeout is swallowed on purpose of the return value: the caller then gets an empty list, and
  // its assertion on the frames fails with a readable difference.
  await page
    .waitForFunction(
      (t) =>
        (window as unknown as SampleWindow).__animations.some((animation) => animation.page === t && animation.isPage),
      title,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  return animationsOf(page, title);
}

/** Forgets the animations so far, once the running ones have ended. */
async function clearAnimations(page: Page): Promise<void> {
  // Waiting first keeps a transition that is under way from being cut in two, with some of its
  // animations wiped and others recorded after the clear.
  await page.waitForFunction(() => !transitionRunning());
  await page.evaluate(() => ((window as unknown as SampleWindow).__animations.length = 0));
}

forEachLook('push and pop with a result; live arguments; the back button', () => async (session) => {
  const page = await openSample(session);
  // `s.live` is looked up inside the page, so the object reaches the navigator by reference and is
  // not serialised on its way from the test.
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
  // The back button of the page passes no value, unlike Done above, which closed the same kind of
  // page with one.
  assert.equal(await result(page, 'back'), null);
  await shown(page, 'Home');
  await waitPageCount(page, 1);
});

forEachLook('a plain fade leaves the page beneath as it is, both ways', () => async (session) => {
  const page = await openSample(session);
  // Opening the sample may have recorded movement of Home, which the check on the page beneath
  // must not pick up.
  await clearAnimations(page);
  await drive(page, (s) => s.track('plain', s.navigator.pushNamed('plainFaded')));
  await shown(page, 'Plain');
  await waitStack(page, ['home', 'plainFaded']);
  const [fadeIn] = await animationsOf(page, 'Plain');
  assert.deepEqual(
    fadeIn?.frames.map((frame) => frame['opacity']),
    ['0', '1'],
  );
  const beneath = await animationsOf(page, 'Home');
  assert.ok(
    beneath.every((animation) => animation.frames.every((frame) => frame['filter'] === undefined)),
    'the page beneath does not darken',
  );

  await clearAnimations(page);
  await drive(page, (s) => void s.navigator.pop('gone'));
  assert.equal(await result(page, 'plain'), 'gone');
  await shown(page, 'Home');
  // The result can arrive before the leaving animation starts, so this waits for a recording
  // instead of reading at once.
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

  // The `undefined` fills the place of the arguments, so that the last value is taken as the
  // result of the page being replaced. It arrives under the key detail, not faded.
  await drive(page, (s) => s.track('faded', s.navigator.pushReplacementNamed('faded', undefined, 'replaced')));
  await shown(page, 'Faded');
  assert.equal(await result(page, 'detail'), 'replaced');
  await waitStack(page, ['home', 'faded']);
  await waitPageCount(page, 2);

  // Collecting the rest shows a second animation on the same element, which a look at the first
  // entry alone would miss.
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
  // Just one of the animations of Detail A has to end in black, so others on the same element do
  // no harm.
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
    if (look === 'ios') {
      assert.equal(await page.evaluate(() => document.querySelector('ion-nav')!.swipeGesture), false, 'no swipe-back');
    }
    await dialog.getByRole('button', { name: 'Save' }).click();
    assert.equal(await result(page, 'saved'), 'saved');
    await waitStack(page, ['home']);

    // A second key is needed: under saved the first dialog's entry would still be there and would
    // answer the wait below immediately.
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
          (window as unknown as SampleWindow).__animations.some(
            (animation) =>
              animation.page === 'Dialog' &&
              animation.isPage &&
              animation.frames.at(-1)?.['transform'] === 'translateY(100%)',
          ),
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    // Searching by the last keyframe skips a late recording of the rise, which ends at
    // translateY(0).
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

    // Tests the names from the page's side: the predicate is part of the script text and runs in
    // the browser, where it keeps home and lets both details and the dialog go.
    await drive(page, (s) =>
      s.track(
        'faded',
        s.navigator.pushNamedAndRemoveUntil('faded', (route) => route.name === 'home'),
      ),
    );
    await shown(page, 'Faded');
    await waitStack(page, ['home', 'faded']);
    // The removed pages were closed by the navigator and not by a button of theirs, yet their
    // pushes must complete; a push left pending would make this wait time out.
    for (const key of ['a', 'b', 'dialog'])
      assert.equal(await result(page, key), null, `${key} completes without a result`);
    await waitPageCount(page, 2);
    assert.ok(
      await pageLocator(page, 'Faded').locator('ion-back-button').isVisible(),
      'Home is below: back is offered',
    );

    await drive(page, (s) =>
      s.track(
        'root',
        s.navigator.pushNamedAndRemoveUntil('faded', () => false),
      ),
    );
    // Faded replaces a page with the same title, so the stack and the page count are awaited
    // before the title is trusted to mean the new root.
    await waitStack(page, ['faded']);
    await waitPageCount(page, 1);
    await shown(page, 'Faded');
    assert.equal(await pageLocator(page, 'Faded').locator('ion-back-button').isVisible(), false, 'no back on the root');
  },
);

forEachLook('a sheet opens over the pages and closes itself, or with the back button', () => async (session) => {
  const page = await openSample(session);
  const sheet = page.locator('[data-sample-sheet]');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Close sheet' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['home']);
  // The content can be gone while its `ion-modal` host is still in the document, so the host is
  // awaited separately before the next sheet opens.
  await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);

  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.waitFor({ state: 'visible' });
  // The back button is simulated by its document event, the one Ionic listens to for hardware back
  // presses.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['home']);
});

/** How the pages beneath look: their scale (1 when untouched) and whether the sheet's card stands below the top. */
async function modalSheetScene(page: Page): Promise<{ pagesScale: number; cardTop: number }> {
  return page.evaluate(() => {
    const transform = getComputedStyle(document.querySelector('ion-nav')!).transform;
    // The card is inside the shadow tree of `ion-modal`, where a query on the document does not
    // reach.
    const wrapper = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    // The first matrix component is the horizontal scale: matrix(0.9, 0, 0, 0.9, 0, 0) gives 0.9.
    // An untouched element reports none and counts as 1. A top of -1 says that there is no card to
    // measure, as after the sheet has closed.
    return {
      pagesScale: transform === 'none' ? 1 : new DOMMatrix(transform).a,
      cardTop: wrapper?.getBoundingClientRect().top ?? -1,
    };
  });
}

/** The sheet is up and nothing of it moves any more (Ionic keeps its ended animations). */
async function modalSheetUp(page: Page): Promise<void> {
  await page.locator('[data-sample-modal-sheet]').waitFor({ state: 'visible' });
  // The null check is needed because without a modal the list is empty and `every` would hold.
  // Animations of the card are gathered separately since it lives in the shadow tree, and those
  // that have finished but are still listed do not count as movement.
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
  // The finger goes down at 90, which must be on the card; the tests expect the card's top between
  // 20 and 80.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 90 }] });
  // The moves run from 110 to 650 in steps of 30, which makes 19 of them and a total way of 560
  // pixels.
  for (let y = 110; y <= 650; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // The promise resolves in the next animation frame, so the page gets to handle a move before
    // the following one is sent.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // A touch end carries an empty list, as no finger is left on the screen.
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
    const up = await modalSheetScene(page);
    assert.ok(up.pagesScale < 0.95, `the pages beneath recede in the ${look} look too (scale ${up.pagesScale})`);
    assert.ok(up.cardTop > 20, 'the sheet leaves the top of the receded pages in sight');
    // The modal has the iOS style in both looks, so this is not tied to `look`.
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
    // A tap at height 8 lands above the card, whose top was found below 20 when the sheet was up.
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
    // The tap and the drag may leave the card moving back into place, so its position is measured
    // after the movement has ended.
    await modalSheetUp(page);
    assert.ok((await modalSheetScene(page)).cardTop < 80, 'the sheet sprang back');
    // Looks for the key itself, because `result` would wait for an entry that must not exist yet,
    // and an entry without a value would also mean that the sheet had closed.
    assert.equal(
      await page.evaluate(() => 'fixed' in (window as unknown as SampleWindow).__navigatorSample.results),
      false,
    );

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

  // `void` drops the promise of the reset, so the script returns at once and the waits below
  // follow the progress.
  await drive(page, (s) => void s.navigator.resetTo('faded'));
  await waitStack(page, ['faded']);
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await shown(page, 'Faded');
  await waitPageCount(page, 1);
  // The detail page was removed by the reset, so its push completes without a value.
  assert.equal(await result(page, 'detail'), null);
});

forEachLook('a reset closes an open sheet', () => async (session) => {
  const page = await openSample(session);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.locator('[data-sample-sheet]').waitFor({ state: 'visible' });
  await drive(page, (s) => void s.navigator.resetTo('faded'));
  await waitStack(page, ['faded']);
  await page.locator('[data-sample-sheet]').waitFor({ state: 'detached' });
  // Both the content and the modal host have to go, as a host left behind could lie over the new
  // root and catch its touches.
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
    // Polled, since the gesture may be switched on a little after the page has settled; a swipe
    // begun earlier would be ignored.
    await page.waitForFunction(() => document.querySelector('ion-nav')!.swipeGesture === true);

    await swipeFromLeftEdge(page);
    await waitStack(page, ['home']);
    assert.equal(await result(page, 'detail'), null);
    await shown(page, 'Home');
    await waitPageCount(page, 1);
    assert.match(page.url(), /sample=navigator/, 'the browser did not take the swipe as history back');
    // With Home as the one page left there is nothing to swipe back to, so the gesture must be off
    // again.
    assert.equal(await page.evaluate(() => document.querySelector('ion-nav')!.swipeGesture), false);

    // A full-screen dialog is closed, not swiped away.
    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    await swipeFromLeftEdge(page);
    // The stack already matches before the swipe, so the next wait would pass immediately. The
    // pause gives a mistaken pop time to show up.
    await page.waitForTimeout(400);
    await waitStack(page, ['home', 'dialog']);
    await shown(page, 'Dialog');
  },
  { look: 'ios' },
);

browserTest(
  'Material: the hardware back button closes an overlay first, then pops, then leaves the app on the first page',
  async (session) => {
    const page = await openSample(session);
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const listening = (await session.fakeCalls()).filter(
      (c) => c.adapter === 'backButton' && c.method === 'onBackButton',
    );
    assert.equal(listening.length, 1, 'the app listens to the button, so Android delivers it');

    await drive(page, (s) => s.track('dialog', s.navigator.pushNamed('dialog')));
    await shown(page, 'Dialog');
    await drive(page, (s) => s.track('detail', s.navigator.pushNamed('detail', { label: 'A' })));
    await shown(page, 'Detail A');
    // Two pages lie over Home, and each press takes one: first detail, then the dialog page, which
    // is a route here and not an overlay.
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
    await waitStack(page, ['home']);
    // A function, so that the recorded calls are fetched anew at the time of the check.
    const exits = async () =>
      (await session.fakeCalls()).filter((c) => c.adapter === 'backButton' && c.method === 'exitApp');
    assert.equal((await exits()).length, 0, 'the alert took the press');

    // The alert is gone and Home is the one page left, so this press has nothing to close and must
    // ask to leave the app. The request is polled for, as it need not be recorded by the time the
    // event returns.
    await pressBack();
    await page.waitForFunction(() =>
      (
        window as unknown as { __corvaneFake: { calls: { adapter: string; method: string }[] } }
      ).__corvaneFake.calls.some((c) => c.adapter === 'backButton' && c.method === 'exitApp'),
    );
    await waitStack(page, ['home']);
  },
  { look: 'md' },
);

/** A finger from the left edge to the right, as touches through the DevTools protocol. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  // The touch starts 5 pixels from the edge, where the swipe-back gesture begins; the height stays
  // at 400, so the movement is purely horizontal.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  // Sixteen moves from 20 to 320, with a pause of 16 milliseconds after each, spread the swipe
  // over at least a quarter of a second instead of one jump.
  for (let x = 20; x <= 320; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
