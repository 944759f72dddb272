/*
 * Opens the app in a browser by each way it can start cold and follows it to the page where it
 * comes to rest. A test first prepares what the start will find (stored credentials, a link), then
 * calls `start`, waits for the page stack to settle and only then reads the rest. Results are
 * compared from several sides: the stack and how its pages came in, the screens tracked, the page
 * titles recorded and the requests that reached the backend. The lists of screens and requests
 * grow through a test, so each expected value includes the earlier steps.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { testAccounts, testPassword, testResetToken } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { waitStack } from '../harness/navigator';
import { waitForLinkListener, type Look } from '../harness/openApp';
import {
  fleetCards,
  fleetPage,
  loginPage,
  platformOf,
  recordPageTitles,
  resetPage,
  seedSession,
  signIn,
  signOutFromMenu,
  stackOf,
  trackedScreens,
} from './appJourneys';

// The start-up of the real app: the first page (the login without stored credentials, else the splash page until
// the session decides), and where each way leads.

async function start(session: BrowserSession, look: Look, initialLink?: string): Promise<Page> {
  // An init script acts only on navigations that follow it, so it has to be added before the app
  // is opened. It runs again at a reload.
  await session.context.addInitScript(recordPageTitles);
  // Without a link the `initialLink` key is left out altogether, not passed as undefined.
  await session.open({ fake: { platform: platformOf(look), ...(initialLink === undefined ? {} : { initialLink }) } });
  return session.page;
}

/** The look, height and colour of the fleet page's app bar. */
async function barOf(page: Page): Promise<{ look: string; height: number; background: string }> {
  // Ionic draws the bar's colour on an element inside the toolbar's shadow root, hence the lookup
  // through `shadowRoot`. A toolbar with neither class gives '?', which equals no look and so
  // fails the comparison.
  return fleetPage(page)
    .locator('ion-toolbar')
    .evaluate((toolbar) => ({
      look: toolbar.classList.contains('ios') ? 'ios' : toolbar.classList.contains('md') ? 'md' : '?',
      height: toolbar.getBoundingClientRect().height,
      background: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    }));
}

/**
 * The list lives on the page's window, so after a reload it holds the titles of the new load only.
 */
async function pageTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __pageTitles: string[] }).__pageTitles);
}

forEachLook('a cold start without stored credentials opens the login first', (look) => async (session) => {
  const password = session.guard.secret(testPassword);
  const page = await start(session, look);
  // `stackOf` and `trackedScreens` are read once, without retrying, so the wait for the stack has
  // to come before them.
  await waitStack(page, ['/login']);
  await loginPage(page).waitFor({ state: 'visible' });
  // The login page has no bar of its own: a title would be the splash page's.
  assert.deepEqual(await pageTitles(page), [], 'no splash page before the login');
  // The kind tells how a page came in: 'platform' for the login as first page here, 'fade' for a
  // page that replaced another. On an empty stack `?.` yields undefined and the assertion fails
  // with a readable difference.
  assert.equal((await stackOf(page))[0]?.kind, 'platform');
  assert.deepEqual(await trackedScreens(session), ['/login']);
  assert.equal(session.backend.requestsTo('*', /^\/api\//).length, 0, 'no session, so no request to the backend');
  const calls = await session.fakeCalls();
  assert.ok(
    calls.some((call) => call.adapter === 'orientation' && call.method === 'lockPortrait'),
    'the orientation is locked to portrait',
  );
  assert.ok(
    calls.some((call) => call.adapter === 'statusBar' && call.method === 'showLightContent'),
    'the status bar shows light text over the dark bars',
  );

  await signIn(page, testAccounts.user, password);
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  assert.equal((await stackOf(page))[0]?.kind, 'fade');
  assert.deepEqual(await trackedScreens(session), ['/login', '/fleet']);
  // The bar is 44 px high in the ios look and 56 px in the md look, with the same colour in both.
  assert.deepEqual(await barOf(page), {
    look,
    height: look === 'ios' ? 44 : 56,
    background: 'rgb(40, 63, 77)',
  });

  // Signing out leaves the login page as the only page.
  await signOutFromMenu(page);
  await waitStack(page, ['/login']);
  await loginPage(page).waitFor({ state: 'visible' });
  assert.deepEqual(await trackedScreens(session), ['/login', '/fleet', '/login']);

  if (look === 'md') {
    // Android's back button on the only page leaves the app.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The recorded call is polled for, as it need not be there when the event's dispatch returns.
    await page.waitForFunction(() =>
      window.__corvaneFake?.calls.some((call) => call.adapter === 'backButton' && call.method === 'exitApp'),
    );
    // The fake only records `exitApp`, so the page lives on and its stack must still be the login
    // alone.
    await waitStack(page, ['/login']);
  }
});

forEachLook('a cold start with a stored session opens the fleet', (look) => async (session) => {
  const password = session.guard.secret(testPassword);
  // Seeding comes before the start, so that the app finds the credentials on its first load. It
  // also makes the one sign-in request counted below.
  await seedSession(session, testAccounts.user, password);
  const page = await start(session, look);
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  assert.deepEqual(await pageTitles(page), ['Corvane', 'corvane']);
  assert.deepEqual(await trackedScreens(session), ['/fleet']);
  assert.equal(session.backend.requestsTo('POST', '/api/auth').length, 1, 'the stored token served, no new sign-in');

  // Started again, the app keeps the credentials but its files are gone: it signs in again silently.
  await page.reload();
  // The reload discards the old document, so this waits for the new one's app element to be
  // hydrated.
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  // One request from the seeding and one from the silent sign-in after the reload make 2.
  assert.equal(session.backend.requestsTo('POST', '/api/auth').length, 2);
});

forEachLook(
  'stored credentials that no longer sign in: the splash page, then the login faded in',
  (look) => async (session) => {
    const password = session.guard.secret(testPassword);
    await seedSession(session, testAccounts.user, password);
    const page = await start(session, look);
    // The first start has to reach the fleet before the refusal is set up below. Otherwise the 401
    // could meet this load instead of the reloaded one.
    await waitStack(page, ['/fleet']);
    // Started again, the app finds the credentials but not its files, and the backend refuses them now.
    session.backend.fail('POST', '/api/auth', { status: 401, json: { message: 'Bad credentials' } });
    await page.reload();
    await waitStack(page, ['/login']);
    await loginPage(page).waitFor({ state: 'visible' });
    assert.deepEqual(await pageTitles(page), ['Corvane'], 'the splash page came first');
    // The login replaced the splash page, so it faded in, unlike the login of a start without
    // credentials.
    assert.equal((await stackOf(page))[0]?.kind, 'fade');
    assert.deepEqual(await trackedScreens(session), ['/login']);
  },
);

forEachLook('demo mode starts from the login and ends with the sign-out', (look) => async (session) => {
  const page = await start(session, look);
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  // The pattern counts paths under /api/ only, so loading the app's own files does not disturb the
  // zero.
  assert.equal(session.backend.requestsTo('*', /^\/api\//).length, 0, 'the demo services answer without a backend');
  // The stack names the page /fleet in both modes. Only the tracked name tells the demo's fleet
  // apart.
  assert.deepEqual(await trackedScreens(session), ['/login', '/demo/fleet']);

  await signOutFromMenu(page);
  await waitStack(page, ['/login']);
  assert.deepEqual(await trackedScreens(session), ['/login', '/demo/fleet', '/login']);
});

forEachLook('a reset link at a cold start opens its page over the login', (look) => async (session) => {
  const token = session.guard.secret(testResetToken);
  const page = await start(session, look, `https://corvane.halvorn.com/app?token=${token}#reset-password`);
  await waitStack(page, ['/login', '/reset-password']);
  await resetPage(page).getByLabel('New password').waitFor({ state: 'visible' });
  // The kinds run from the bottom of the stack up: the login as the first page, then the reset
  // page as a dialog above it.
  assert.deepEqual(
    (await stackOf(page)).map((entry) => entry.kind),
    ['platform', 'fullscreenDialog'],
  );
  assert.deepEqual(await trackedScreens(session), ['/login', '/reset-password']);

  await resetPage(page).getByRole('button', { name: 'Close' }).click();
  // Closing takes only the top page away, so the login that was under it all along is what
  // remains.
  await waitStack(page, ['/login']);
  await loginPage(page).waitFor({ state: 'visible' });
});

forEachLook('a start link of another host opens nothing', (look) => async (session) => {
  // The host begins with the app's full host name but ends in another domain, so comparing only
  // the beginning would accept it.
  const page = await start(session, look, `https://corvane.halvorn.com.example.net/?token=t-123456#reset-password`);
  // The app listens for later links once it has handled the start link: a page it opened would be there by now.
  await waitForLinkListener(page);
  await waitStack(page, ['/login']);
  assert.deepEqual(await trackedScreens(session), ['/login']);
});
