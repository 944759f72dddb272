import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import type { Failure, RecordedRequest } from '../backend/StandInBackend';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest } from '../harness/browserTest';
import { fleetPage, loginPage, seedSession, signIn, signOutFromMenu, waitStack } from './appJourneys';

// The silent re-login of the real app against the stand-in backend: its answer arriving after the session ended,
// and a start whose re-login fails. Every token the backend hands out here has expired already, so each request
// signs in again with the stored credentials.

const secondUser = 'user2';

async function startSignedIn(session: BrowserSession): Promise<Page> {
  authArea(session.backend).tokenLifetimeSeconds = -60;
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open();
  await waitStack(session.page, ['/fleet']);
  // Every token has expired: the fleet's first load fails and offers its retry.
  await fleetPage(session.page).getByRole('button', { name: 'Retry' }).waitFor();
  return session.page;
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
}

const signIns = (session: BrowserSession) => session.backend.requestsTo('POST', '/api/auth');

/** Holds the next sign-in's answer back until the returned function is called. */
function holdNextSignIn(session: BrowserSession): () => void {
  let release!: () => void;
  session.backend.fail('POST', '/api/auth', { until: new Promise<void>((resolve) => (release = resolve)) }, 1);
  return release;
}

function subjectOf(request: RecordedRequest): string | undefined {
  const header = request.headers['authorization'];
  const token = typeof header === 'string' ? header.replace(/^x-zarvo-token /, '') : undefined;
  const payload = token?.split('.')[1];
  return payload === undefined
    ? undefined
    : (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub: string }).sub;
}

browserTest('a re-login answered after the sign-out signs nobody in again', async (session) => {
  const page = await startSignedIn(session);
  const before = signIns(session).length;
  const release = holdNextSignIn(session);
  const fleetRequests = session.backend.requestsTo('POST', '/api/graphql').length;
  await fleetPage(page).getByRole('button', { name: 'Retry' }).click();
  await session.backend.request('POST', '/api/auth', before + 1);

  await signOutFromMenu(page);
  await waitStack(page, ['/login']);
  release();
  // The request that waited for the re-login goes out without a token, and nothing reports it as a new failure.
  const fleetRequest = await session.backend.request('POST', '/api/graphql', fleetRequests + 1);
  assert.equal(fleetRequest.headers['authorization'], undefined);
  await waitStack(page, ['/login']);

  await restart(page);
  await waitStack(page, ['/login']);
  await loginPage(page).waitFor({ state: 'visible' });
  assert.equal(signIns(session).length, before + 1, 'no silent sign-in at the next start');
});

browserTest("a re-login answered after another user signed in leaves that user's session alone", async (session) => {
  const area = authArea(session.backend);
  const first = area.accounts.get(testAccounts.user);
  assert.ok(first);
  area.accounts.set(secondUser, { ...structuredClone(first), name: secondUser });
  const page = await startSignedIn(session);
  const before = signIns(session).length;
  const release = holdNextSignIn(session);
  const fleetRequests = session.backend.requestsTo('POST', '/api/graphql').length;
  await fleetPage(page).getByRole('button', { name: 'Retry' }).click();
  await session.backend.request('POST', '/api/auth', before + 1);

  await signOutFromMenu(page);
  await waitStack(page, ['/login']);
  await signIn(page, secondUser, testPassword);
  await waitStack(page, ['/fleet']);
  await fleetPage(page).getByRole('button', { name: 'Retry' }).waitFor();
  release();
  // The held requests go out without a token; the second user's own requests carry the second user's.
  const untilUntokened = async () => {
    for (let count = fleetRequests + 1; ; count++) {
      const request = await session.backend.request('POST', '/api/graphql', count);
      if (request.headers['authorization'] === undefined) return;
      assert.equal(subjectOf(request), secondUser);
    }
  };
  await untilUntokened();

  // The second user's next request signs in again as that user, with that user's credentials.
  const later = session.backend.requestsTo('POST', '/api/graphql').length;
  await fleetPage(page).getByRole('button', { name: 'Retry' }).click();
  // Held requests of the first session may still come in without a token; the first with one is the second user's.
  let next = await session.backend.request('POST', '/api/graphql', later + 1);
  for (let count = later + 2; next.headers['authorization'] === undefined; count++) {
    next = await session.backend.request('POST', '/api/graphql', count);
  }
  assert.equal(subjectOf(next), secondUser);
  const usernames = signIns(session)
    .slice(before + 1)
    .map((request) => (request.json as { username?: string }).username);
  assert.ok(usernames.length >= 2 && usernames.every((name) => name === secondUser), usernames.join(', '));

  await restart(page);
  await waitStack(page, ['/fleet']);
  await fleetPage(page).getByRole('button', { name: 'Retry' }).waitFor();
});

const startFailures: readonly { name: string; failure: Failure; kept: boolean }[] = [
  { name: 'without network', failure: { drop: true }, kept: true },
  { name: 'with the backend down', failure: { status: 503, json: { message: 'maintenance' } }, kept: true },
  { name: 'refused by the backend', failure: { status: 401, json: { message: 'Bad credentials' } }, kept: false },
];

for (const { name, failure, kept } of startFailures) {
  browserTest(
    `a start whose re-login fails ${name} leads to the login, ${kept ? 'keeping' : 'forgetting'} the credentials`,
    async (session) => {
      const page = await startSignedIn(session);
      session.backend.fail('POST', '/api/auth', failure);
      const before = signIns(session).length;
      await restart(page);
      await waitStack(page, ['/login']);
      await loginPage(page).waitFor({ state: 'visible' });
      // The browser may send a sign-in again on a fresh connection after the stand-in dropped one.
      const tried = signIns(session).length;
      assert.ok(tried > before, 'the start tried to sign in again');

      // Back online, the next start signs in silently only with the credentials kept.
      session.backend.clearFailures();
      await restart(page);
      if (kept) {
        await waitStack(page, ['/fleet']);
        await fleetPage(page).getByRole('button', { name: 'Retry' }).waitFor();
        // The start signs in once; the fleet's own requests may sign in again, as every token has expired.
        assert.ok(signIns(session).length > tried);
      } else {
        await waitStack(page, ['/login']);
        assert.equal(signIns(session).length, tried);
      }
    },
  );
}
