import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { animationsDone, frames } from '../harness/waits';

// The pull-to-refresh list of the test build's sample screen (`?sample=refresh`), pulled with real touches.

interface VibrationsWindow {
  __vibrations: unknown[];
}

type RefreshHandle = NonNullable<Window['__refreshSample']>;

// The haptic tap reaches the browser's vibration (Capacitor's web side) or the fake platform, whichever serves.
const recordVibrations = `(() => {
  window.__vibrations = [];
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value(pattern) { window.__vibrations.push(pattern); return true; },
  });
})();`;

async function openSample(session: BrowserSession): Promise<Page> {
  await session.context.addInitScript(recordVibrations);
  await session.open({ path: '/?sample=refresh' });
  await session.page
    .locator('[data-sample="refresh"]')
    .waitFor({ state: 'attached' })
    .catch(() => {
      throw new Error('The test build shows no refresh sample: the shell must mount it for ?sample=refresh');
    });
  await session.page.getByText('Engine 1', { exact: true }).waitFor();
  return session.page;
}

/** A finger on the list, dragged down by `distance` in steps, one per frame; lifted unless `hold`. */
async function pull(page: Page, distance: number, { hold = false } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const from = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + moved }] });
    await frames(page, 1);
  }
  if (!hold) await lift(cdp);
  return cdp;
}

async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Runs `use` with the sample's handle in the page. */
function sample<T>(page: Page, use: (handle: RefreshHandle) => T): Promise<T> {
  return page.evaluate(`(${use.toString()})(window.__refreshSample)`) as Promise<T>;
}

const refreshes = (page: Page) => sample(page, (s) => s.refreshes);
const setFlags = (page: Page, loading: boolean, refreshing: boolean) =>
  page.evaluate(([l, r]) => window.__refreshSample!.setFlags(l, r), [loading, refreshing] as const);

/** Until the sample has been asked for `count` refreshes. */
async function waitRefreshes(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => window.__refreshSample!.refreshes >= n, count);
}

/** What the last touches and flags set off has been drawn and has finished moving. */
async function atRest(page: Page): Promise<void> {
  await frames(page);
  await animationsDone(page);
}

async function haptics(session: BrowserSession): Promise<number> {
  const vibrations = await session.page.evaluate(() => (window as unknown as VibrationsWindow).__vibrations.length);
  const fake = (await session.fakeCalls()).filter((call) => call.adapter === 'haptics').length;
  return vibrations + fake;
}

/** The look's indicator: the Material spinner, or the iOS control's arrow or activity indicator. */
function indicator(page: Page, look: Look) {
  return page.locator(look === 'md' ? '.corvane-refresh-progress' : '.corvane-simple-refresh');
}

forEachLook('a pull past the threshold asks for one refresh, a short pull for none', (look) => async (session) => {
  const page = await openSample(session);

  // Material: a sixth of the list's height as drag offset, which is half the finger's travel (about 240 here);
  // iOS: 100 points of pull, which the resistance makes about 225 of travel.
  await pull(page, 150);
  // The indicator springs back and goes; a pull that counted would have asked on the lift.
  await indicator(page, look).waitFor({ state: 'detached' });
  assert.equal(await refreshes(page), 0);

  await pull(page, 360);
  await waitRefreshes(page, 1);
  if (look === 'ios') {
    // It closes by itself, whatever the screen does.
    await indicator(page, look).waitFor({ state: 'detached' });
    assert.equal(await refreshes(page), 1);
    assert.equal(await haptics(session), 1);
  } else {
    // It spins until the screen says the refresh it asked its state holder for is over.
    await indicator(page, look).locator('.corvane-refresh-progress__spin').waitFor();
    await atRest(page);
    assert.equal(await refreshes(page), 1);
    await setFlags(page, false, true);
    await atRest(page);
    await indicator(page, look).locator('.corvane-refresh-progress__spin').waitFor();
    await setFlags(page, false, false);
    await indicator(page, look).waitFor({ state: 'detached' });
  }
});

browserTest('a screen-driven refresh shows the spinner at the top, and its end hides it [md]', async (session) => {
  const page = await openSample(session);
  await setFlags(page, false, true);
  const spinner = indicator(page, 'md');
  await spinner.locator('.corvane-refresh-progress__spin').waitFor();
  const box = await spinner.boundingBox();
  const list = await page.locator('.corvane-refresh-scroll-view').boundingBox();
  assert.ok(box && list, 'the spinner and the list are on the page');
  // At rest 40 below the top of the list, its 4-wide margin included.
  assert.ok(Math.abs(box.y - (list.y + 44)) <= 2, `the spinner rests at ${box.y - list.y} below the list top`);
  await atRest(page);
  assert.equal(await refreshes(page), 0);

  await setFlags(page, false, false);
  await spinner.waitFor({ state: 'detached' });
  assert.equal(await refreshes(page), 0);
});

browserTest(
  'a screen-driven refresh turns a pull into the activity indicator, and shows nothing at rest [ios]',
  async (session) => {
    const page = await openSample(session);
    await setFlags(page, false, true);
    await atRest(page);
    assert.equal(await indicator(page, 'ios').count(), 0);
    await setFlags(page, false, false);

    const finger = await pull(page, 120, { hold: true });
    await page.locator('.corvane-simple-refresh[data-refresh-state="drag"]').waitFor();
    await setFlags(page, false, true);
    await page.locator('.corvane-simple-refresh[data-refresh-state="done"]').waitFor();
    await lift(finger);
    await indicator(page, 'ios').waitFor({ state: 'detached' });
    assert.equal(await refreshes(page), 0);
    assert.equal(await haptics(session), 0);
  },
  { look: 'ios' },
);

forEachLook('a disabled list ignores pulls', (look) => async (session) => {
  const page = await openSample(session);
  await sample(page, (s) => s.refreshKey.setEnabled(false));
  await pull(page, 360, { hold: true }).then(async (finger) => {
    await atRest(page);
    assert.equal(await indicator(page, look).count(), 0);
    await lift(finger);
  });
  await atRest(page);
  assert.equal(await refreshes(page), 0);
  assert.equal(await haptics(session), 0);

  await sample(page, (s) => s.refreshKey.setEnabled(true));
  await pull(page, 360);
  await waitRefreshes(page, 1);
});
