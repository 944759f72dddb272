import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { stopClock } from '../harness/clock';
import type { Look } from '../harness/openApp';
import { overlayEvents, presenting } from '../harness/overlays';
import { fleetCards, platformOf, refreshFleet, signIn, waitStack } from './appJourneys';

// The error snack bar of a failed refresh: signed in through the login screen against the stand-in backend, the
// fleet loads, then its pull-to-refresh fails at the backend.

interface ShownSnackBar {
  readonly title: string;
  readonly message: string;
  readonly titleColor: string;
  readonly background: string;
}

async function openFleet(session: BrowserSession, look: Look): Promise<Page> {
  // The page runs on the test's clock, which lets the snack bar's five seconds pass at once.
  await session.context.clock.install();
  await session.open({ fake: { platform: platformOf(look) } });
  const page = session.page;
  await waitStack(page, ['/login']);
  await signIn(page, testAccounts.user, session.guard.secret(testPassword));
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  return page;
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

forEachLook(
  'a failed refresh of the fleet shows its error in a snack bar for five seconds, the list kept',
  (look) => async (session) => {
    const page = await openFleet(session, look);
    const heldBefore = await fleetCards(page).first().getAttribute('aria-setsize');
    const snackBar = page.locator('ion-toast.corvane-snack-bar');

    session.backend.fail('POST', '/api/graphql', { status: 500, json: { message: 'down' } });
    await presenting(page, 'ion-toast', () => refreshFleet(page));
    const stopped = await stopClock(page);
    const { presented } = await toastLife(page);
    assert.ok(presented !== undefined);
    const shown = await shownSnackBar(page);
    assert.deepEqual(
      { ...shown, message: undefined },
      { title: 'An error occurred', message: undefined, titleColor: 'rgb(243, 67, 54)', background: 'rgb(50, 50, 50)' },
    );
    // A GraphQL answer with a failing status reads as the server's failure, not as a lost connection.
    assert.equal(shown.message, 'Server error 500 - Internal Server Error');
    assert.equal(await fleetCards(page).first().getAttribute('aria-setsize'), heldBefore, 'the list keeps its engines');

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
  },
  { timeout: 40_000 },
);
