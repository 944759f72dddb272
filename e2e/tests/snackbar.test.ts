import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { testAccounts, testPassword } from '../backend/routes/auth';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { fleetCards, platformOf, refreshFleet, signIn, waitStack } from './appJourneys';

// The error snack bar of a failed refresh: signed in through the login screen against the stand-in backend, the
// fleet loads, then its pull-to-refresh fails at the backend.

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

async function openFleet(session: BrowserSession, look: Look): Promise<Page> {
  await session.context.addInitScript(recordSnackBar);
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

const timing = (page: Page) => page.evaluate(() => (window as unknown as SnackBarWindow).__snackBar ?? {});

forEachLook(
  'a failed refresh of the fleet shows its error in a snack bar for five seconds, the list kept',
  (look) => async (session) => {
    const page = await openFleet(session, look);
    const heldBefore = await fleetCards(page).first().getAttribute('aria-setsize');

    session.backend.fail('POST', '/api/graphql', { status: 500, json: { message: 'down' } });
    await refreshFleet(page);

    const snackBar = page.locator('ion-toast.corvane-snack-bar');
    await snackBar.waitFor({ state: 'visible' });
    await page.waitForFunction(() => (window as unknown as SnackBarWindow).__snackBar?.presented !== undefined);
    const shown = await shownSnackBar(page);
    assert.deepEqual(
      { ...shown, message: undefined },
      { title: 'An error occurred', message: undefined, titleColor: 'rgb(243, 67, 54)', background: 'rgb(50, 50, 50)' },
    );
    // A GraphQL answer with a failing status reaches the user as the network message.
    assert.match(shown.message, /^A connection error occurred/);
    assert.equal(await fleetCards(page).first().getAttribute('aria-setsize'), heldBefore, 'the list keeps its engines');

    // Gone after five seconds: measured between Ionic's own announcements of its entry and its exit.
    await snackBar.waitFor({ state: 'detached', timeout: 8_000 });
    const { presented, dismissing } = await timing(page);
    assert.ok(presented !== undefined && dismissing !== undefined);
    const shownFor = dismissing - presented;
    assert.ok(shownFor >= 4_950 && shownFor <= 5_400, `the snack bar stayed ${Math.round(shownFor)} ms`);
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { timeout: 40_000 },
);
