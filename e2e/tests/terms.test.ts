import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { fleetCards, platformOf, signIn, stackOf, termsPage, trackedScreens, waitStack } from './appJourneys';

// Newer terms to accept after a sign-in: the terms page over the login, the web host's terms in a sandboxed frame,
// and "Agree and continue" until the session is authorized.

const profilePath = `/api/user/${testAccounts.user}/profile`;

async function signInToTerms(session: BrowserSession, look: Look): Promise<Locator> {
  authArea(session.backend).currentTermsVersion = 4;
  await session.open({ fake: { platform: platformOf(look) } });
  const page = session.page;
  await waitStack(page, ['/login']);
  await signIn(page, testAccounts.user, session.guard.secret(testPassword));
  await waitStack(page, ['/login', '/terms-accept']);
  return termsPage(page);
}

function errorDialog(page: Page): Locator {
  return page.locator('ion-alert').filter({ hasText: 'Terms could not be accepted' });
}

async function closeDialog(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

forEachLook(
  'accepted terms lead to the fleet; the terms run in a frame of their own origin',
  (look) => async (session) => {
    const terms = await signInToTerms(session, look);
    const page = session.page;
    assert.equal((await stackOf(page))[1]?.kind, 'fullscreenDialog');
    assert.equal(await terms.getByRole('button', { name: 'Close' }).count(), 0, 'the bar offers no way back');

    // The web host's page, its script running, but in an origin of its own: neither the app's page nor its storage.
    const frame = terms.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor();
    await frame.getByText('Scripts run').waitFor();
    assert.equal(await terms.locator('iframe').getAttribute('sandbox'), 'allow-scripts');
    const framed = page.frames().find((each) => each !== page.mainFrame());
    assert.ok(framed !== undefined, 'the terms frame');
    assert.equal(framed.url(), `${new URL(session.backend.url).origin}/#/terms`);
    assert.deepEqual(
      await framed.evaluate(() => {
        const attempt = (reach: () => unknown) => {
          try {
            reach();
            return 'reached';
          } catch {
            return 'refused';
          }
        };
        return {
          origin: window.origin,
          app: attempt(() => window.parent.document.title),
          storage: attempt(() => window.localStorage.length),
          cookies: attempt(() => document.cookie),
        };
      }),
      { origin: 'null', app: 'refused', storage: 'refused', cookies: 'refused' },
    );

    await terms.getByRole('button', { name: 'Agree and continue' }).click();
    await waitStack(page, ['/fleet']);
    await fleetCards(page).first().waitFor();
    assert.deepEqual(await trackedScreens(session), ['/login', '/terms-accept', '/fleet']);
    const profile = session.backend.requestsTo('POST', profilePath);
    assert.equal((profile.at(-1)?.json as { acceptedTermsVersion?: number } | undefined)?.acceptedTermsVersion, 4);
  },
);

forEachLook(
  'a refused and a failed acceptance each show the dialog, the terms page staying',
  (look) => async (session) => {
    const terms = await signInToTerms(session, look);
    const page = session.page;
    const accept = terms.getByRole('button', { name: 'Agree and continue' });

    session.backend.fail('POST', profilePath, { status: 403, json: { message: 'Not allowed' } }, 1);
    await accept.click();
    let dialog = errorDialog(page);
    await dialog.getByText('Server error 403').waitFor();
    await closeDialog(dialog);
    await waitStack(page, ['/login', '/terms-accept']);

    // A connection that breaks off, each time: the browser itself may send a request again once.
    session.backend.fail('POST', profilePath, { drop: true });
    await accept.click();
    dialog = errorDialog(page);
    await dialog.getByText('A connection error occurred during your request.', { exact: false }).waitFor();
    await closeDialog(dialog);
    await waitStack(page, ['/login', '/terms-accept']);

    // Still signed in and still at the terms: the next press is accepted.
    session.backend.clearFailures();
    await accept.click();
    await waitStack(page, ['/fleet']);
    assert.equal(await errorDialog(page).count(), 0);
    const accepted = session.backend.requestsTo('POST', profilePath).at(-1)?.json as { acceptedTermsVersion?: number };
    assert.equal(accepted.acceptedTermsVersion, 4);
  },
);
