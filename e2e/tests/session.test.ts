import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { authArea, testAccounts, testPassword, testResetToken } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { pushNamed, waitStack } from '../harness/navigator';
import { emitDeepLink, type Look } from '../harness/openApp';
import {
  fleetCards,
  fleetPage,
  loginPage,
  platformOf,
  resetPage,
  seedSession,
  trackedScreens,
  typeNewPassword,
} from './appJourneys';

// The session's ways once it has begun: reset links while signed in, and a token that cannot be had any more
// (the terms and the password recovery have their own journeys).

const resetLink = (token: string, fragment = 'reset-password') =>
  `https://corvane.halvorn.com/app?token=${encodeURIComponent(token)}#${fragment}`;

async function startSignedIn(session: BrowserSession, look: Look): Promise<Page> {
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look) } });
  await waitStack(session.page, ['/fleet']);
  await fleetPage(session.page).waitFor();
  return session.page;
}

async function trackedEvents(session: BrowserSession): Promise<string[]> {
  return (await session.fakeCalls())
    .filter((call) => call.adapter === 'tracker' && call.method === 'trackEvent')
    .map((call) => {
      const { category, action } = call.args[0] as { category: string; action: string };
      return `${category}/${action}`;
    });
}

forEachLook('reset links while signed in: the page over the fleet takes the latest link', (look) => async (session) => {
  const first = session.guard.secret('reset-token-first-81b2');
  const second = session.guard.secret(testResetToken);
  const password = session.guard.secret('Fresh-Pass-77');
  const page = await startSignedIn(session, look);

  await emitDeepLink(page, resetLink(first));
  await waitStack(page, ['/fleet', '/reset-password']);
  await resetPage(page).getByLabel('New password').waitFor({ state: 'visible' });

  // The old spelling is for signed-out users only; other hosts are never the app's. Links are handled in order, so
  // once the last one has opened its page, these were passed over.
  await emitDeepLink(page, resetLink(second, 'resetPassword'));
  await emitDeepLink(page, `https://corvane.halvorn.com.example.net/?token=${second}#reset-password`);
  await emitDeepLink(page, `http://corvane.halvorn.com/?token=${second}#reset-password`);

  // A second link takes the place of the reset page on top; links are handled in turn, so had one of those three
  // opened a page, the stack and the screen views below would show it. Its token is the one sent.
  await emitDeepLink(page, resetLink(second));
  await page.waitForFunction(
    () =>
      window.__corvaneFake?.calls.filter(
        (call) => call.method === 'trackScreen' && (call.args[0] as { path?: string }).path === '/reset-password',
      ).length === 2,
  );
  await waitStack(page, ['/fleet', '/reset-password']);
  assert.deepEqual(await trackedScreens(session), ['/fleet', '/reset-password', '/reset-password']);
  await typeNewPassword(page, password);
  await resetPage(page).getByRole('button', { name: 'Submit' }).click();
  const done = page.locator('ion-alert').filter({ hasText: 'Successfully saved password' });
  await done.getByRole('button', { name: 'OK' }).click();
  await waitStack(page, ['/fleet']);
  const [sent] = session.backend.requestsTo('POST', '/api/user/resetpassword');
  assert.deepEqual(sent?.json, { password, confirm: password, token: second });
  await fleetCards(page).first().waitFor();
});

forEachLook(
  'a token that cannot be had any more returns to the login, every page popped',
  (look) => async (session) => {
    // Every token the backend hands out has expired already, so each request needs a silent sign-in.
    authArea(session.backend).tokenLifetimeSeconds = -60;
    const page = await startSignedIn(session, look);
    await emitDeepLink(page, resetLink(session.guard.secret(testResetToken)));
    await waitStack(page, ['/fleet', '/reset-password']);
    await pushNamed(page, '/assets');
    await waitStack(page, ['/fleet', '/reset-password', '/fleet']);
    // Its token expired at once, so the fleet's first load failed and offers its retry.
    const retry = fleetPage(page).getByRole('button', { name: 'Retry' });
    await retry.waitFor();

    // The silent sign-in is refused from now on.
    session.backend.fail('POST', '/api/auth', { status: 401, json: { message: 'Bad credentials' } });
    await retry.click();
    await waitStack(page, ['/login']);
    await loginPage(page).waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
    assert.equal((await trackedScreens(session)).at(-1), '/login');
    const events = await trackedEvents(session);
    assert.ok(events.includes('auth/auth-token-retrieval-failed'), events.join(', '));
    assert.ok(events.includes('logout/'), events.join(', '));
  },
);
