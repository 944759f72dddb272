import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { stopClock } from '../harness/clock';
import { overlayEvents, presenting } from '../harness/overlays';

// The error snack bar of a failed demo action, on the test build's sample (`?sample=snackbar`): the app starts,
// enters demo mode from the signed-out state, and a demo sign-in (which the demo service always refuses) fails.

interface ShownSnackBar {
  readonly title: string;
  readonly message: string;
  readonly titleColor: string;
  readonly background: string;
}

async function openSample(session: BrowserSession): Promise<Page> {
  // The page runs on the test's clock, which lets the snack bar's five seconds pass at once.
  await session.context.clock.install();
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

/** Where the toast is in its life: its last lifecycle event, and when each came (the page's clock). */
async function toastLife(page: Page): Promise<{ last?: string; presented?: number; dismissing?: number }> {
  const events = (await overlayEvents(page)).filter((event) => event.tag === 'ion-toast');
  return {
    last: events.at(-1)?.type,
    presented: events.find((event) => event.type === 'didPresent')?.time,
    dismissing: events.find((event) => event.type === 'willDismiss')?.time,
  };
}

forEachLook('a failed demo action shows its error in a snack bar for five seconds', () => async (session) => {
  const page = await openSample(session);
  const snackBar = page.locator('ion-toast.corvane-snack-bar');
  await presenting(page, 'ion-toast', () => page.getByRole('button', { name: 'Sign in' }).click());
  const stopped = await stopClock(page);
  const { presented } = await toastLife(page);
  assert.ok(presented !== undefined);
  const shown = await shownSnackBar(page);
  assert.deepEqual(shown, {
    title: 'An error occured',
    message: 'Internal error',
    titleColor: 'rgb(243, 67, 54)',
    background: 'rgb(50, 50, 50)',
  });

  // Still there shortly before the five seconds are up, leaving once they are.
  await page.clock.runFor(presented + 4_800 - stopped);
  assert.equal(await snackBar.isVisible(), true, 'the snack bar left before five seconds');
  assert.equal((await toastLife(page)).last, 'didPresent');
  await page.clock.runFor(400);
  await page.waitForFunction(() => window.__corvaneOverlayEvents?.some((event) => event.type === 'willDismiss'));
  await page.clock.resume();
  await snackBar.waitFor({ state: 'detached' });

  const { dismissing } = await toastLife(page);
  assert.ok(dismissing !== undefined);
  const shownFor = dismissing - presented;
  assert.ok(shownFor >= 4_950 && shownFor <= 5_400, `the snack bar stayed ${Math.round(shownFor)} ms`);

  assert.equal(await page.locator('ion-toast').count(), 0);
});
