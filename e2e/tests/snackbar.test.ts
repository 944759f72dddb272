import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';

// The error snack bar of a failed demo action, on the test build's sample (`?sample=snackbar`): the app starts,
// enters demo mode from the signed-out state, and a demo sign-in (which the demo service always refuses) fails.

interface SnackBarWindow {
  __snackBar?: { presented?: number; dismissing?: number };
}

interface ShownSnackBar {
  readonly title: string;
  readonly message: string;
  readonly titleColor: string;
  readonly background: string;
}

// Ionic announces a toast's entry and exit on the document; the five seconds run between the two.
const recordSnackBar = `(() => {
  window.__snackBar = {};
  document.addEventListener('ionToastDidPresent', () => { window.__snackBar.presented = performance.now(); });
  document.addEventListener('ionToastWillDismiss', () => { window.__snackBar.dismissing = performance.now(); });
})();`;

async function openSample(session: BrowserSession): Promise<Page> {
  await session.context.addInitScript(recordSnackBar);
  await session.open({ path: '/?sample=snackbar' });
  await session.page
    .locator('[data-sample="snackbar"]')
    .waitFor({ state: 'attached' })
    .catch(() => {
      throw new Error('The test build shows no snack-bar sample: the shell must mount it for ?sample=snackbar');
    });
  await session.page.locator('[data-session="demo"]').waitFor({ state: 'attached' });
  return session.page;
}

function shownSnackBar(page: Page): Promise<ShownSnackBar> {
  return page.evaluate(() => {
    const toast = document.querySelector('ion-toast.corvane-snack-bar');
    const root = toast?.shadowRoot;
    const header = root?.querySelector<HTMLElement>('[part="header"]');
    const message = root?.querySelector<HTMLElement>('[part="message"]');
    const wrapper = root?.querySelector<HTMLElement>('.toast-wrapper');
    if (!toast || !header || !message || !wrapper) throw new Error('No snack bar with a title and a message shows');
    return {
      title: header.innerText.trim(),
      message: message.innerText.trim(),
      titleColor: getComputedStyle(header).color,
      background: getComputedStyle(wrapper).backgroundColor,
    };
  });
}

const timing = (page: Page) => page.evaluate(() => (window as unknown as SnackBarWindow).__snackBar ?? {});

forEachLook(
  'a failed demo action shows its error in a snack bar for five seconds',
  () => async (session) => {
    const page = await openSample(session);
    await page.getByRole('button', { name: 'Sign in' }).click();

    const snackBar = page.locator('ion-toast.corvane-snack-bar');
    await snackBar.waitFor({ state: 'visible' });
    await page.waitForFunction(() => (window as unknown as SnackBarWindow).__snackBar?.presented !== undefined);
    const shown = await shownSnackBar(page);
    assert.deepEqual(shown, {
      title: 'An error occured',
      message: 'Internal error',
      titleColor: 'rgb(243, 67, 54)',
      background: 'rgb(50, 50, 50)',
    });

    // Still there shortly before the five seconds are up, gone soon after.
    await page.waitForTimeout(4_400);
    assert.equal(await snackBar.isVisible(), true, 'the snack bar left before five seconds');
    assert.equal((await timing(page)).dismissing, undefined);
    await snackBar.waitFor({ state: 'detached', timeout: 3_000 });

    const { presented, dismissing } = await timing(page);
    assert.ok(presented !== undefined && dismissing !== undefined);
    const shownFor = dismissing - presented;
    assert.ok(shownFor >= 4_950 && shownFor <= 5_400, `the snack bar stayed ${Math.round(shownFor)} ms`);

    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { timeout: 40_000 },
);
