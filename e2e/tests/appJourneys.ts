import type { Locator, Page } from 'playwright-core';
import type { StackEntry } from '@corvane/app/testbuild/handles';
import type { BrowserSession } from '../harness/BrowserSession';
import type { Look } from '../harness/openApp';

// What the journeys of the real app share: the pages of the app's navigator, the screen views the tracker channel
// received, the login screen, and the stand-ins of the screens still to come.

// The navigator's own helpers are the harness's; the journeys may take them from here as well.
export { pushNamed, settled, waitStack } from '../harness/navigator';
import { settled, waitStack } from '../harness/navigator';

export const platformOf = (look: Look) => (look === 'ios' ? 'ios' : 'android');

/** The pages from the root up, as the test build's handle describes them; none while the navigator has not begun. */
export function stackOf(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => window.__corvaneApp?.stack() ?? []);
}

/** The screen paths the tracker channel was handed, in order. */
export async function trackedScreens(session: BrowserSession): Promise<string[]> {
  return (await session.fakeCalls())
    .filter((call) => call.adapter === 'tracker' && call.method === 'trackScreen')
    .map((call) => (call.args[0] as { path: string }).path);
}

/** The shown login page. */
export function loginPage(page: Page): Locator {
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('form.corvane-login-form') })
    .last();
}

/** The shown terms page: the web host's terms in a frame, and "Accept". */
export function termsPage(page: Page): Locator {
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('iframe[title="Terms of Service"]') })
    .last();
}

/** The shown reset-password page. */
export function resetPage(page: Page): Locator {
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('.corvane-app-bar__title-text', { hasText: 'Reset password' }) })
    .last();
}

/** Types a new password and its confirmation on the reset page; the arrow in the bar sends them. */
export async function typeNewPassword(page: Page, password: string, confirmation = password): Promise<void> {
  const reset = resetPage(page);
  await reset.getByLabel('New password').fill(password);
  await reset.getByLabel('Confirm password').fill(confirmation);
}

/** The shown fleet page. */
export function fleetPage(page: Page): Locator {
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-content.corvane-fleet') })
    .last();
}

/** The cards of the fleet's list, in order. */
export function fleetCards(page: Page): Locator {
  return fleetPage(page).locator('.corvane-asset-list__row');
}

/** Presses the login page's "Demo" and waits for the fleet's first card. */
export async function startDemo(page: Page): Promise<void> {
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
}

/** Pulls the fleet's list down past the refresh threshold with a finger, a step a frame, and lets go. */
export async function refreshFleet(page: Page): Promise<void> {
  await fleetCards(page).first().waitFor();
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  // On the first card, below the gauge: the gauge's page view may take a drag that starts on it.
  const from = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = 10; moved <= 300; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + moved }] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the fleet's side menu and waits until it has slid in. */
export async function openSideMenu(page: Page): Promise<Locator> {
  // Open once it has slid in: Ionic tells so at the animation's end. (A waiting predicate cannot ask the menu,
  // whose answer is a promise, which counts as true at once.)
  const opened = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionDidOpen', () => resolve(), { once: true })),
  );
  await fleetPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = fleetPage(page).locator('ion-menu.show-menu');
  await menu.waitFor();
  await opened;
  return menu;
}

/** Signs out through the fleet's side menu. */
export async function signOutFromMenu(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Logout' }).click();
}

/** Types the credentials into the login form and presses its button. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = loginPage(page);
  await login.getByLabel('Username').fill(username);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Has the app find a stored session at its next start, as if an earlier run had signed in (once per session). */
export async function seedSession(session: BrowserSession, username: string, password: string): Promise<void> {
  await session.context.addInitScript(
    ([user, secret]) => {
      if (sessionStorage.getItem('corvane-seeded') !== null) return;
      sessionStorage.setItem('corvane-seeded', 'yes');
      window.__corvaneSeedSession = { username: user, password: secret };
    },
    [username, password] as const,
  );
}

/** Records the title of every page ion-nav shows, in the order they appear (`window.__pageTitles`). */
export const recordPageTitles = `(() => {
  window.__pageTitles = [];
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const title of document.querySelectorAll('ion-nav > .ion-page .corvane-app-bar__title-text')) {
      if (seen.has(title) || !title.textContent) continue;
      seen.add(title);
      window.__pageTitles.push(title.textContent);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
