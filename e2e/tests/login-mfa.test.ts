/*
 * Takes an account through the sign-ins that need a second factor, and checks the result from both
 * ends: what the page shows, and what the backend and the fake adapters recorded. The tests open
 * the login page, send the credentials, then answer either a dialog or the code sheet, which they
 * touch only once its animations have ended. Two of them also change the backend's own state, its
 * pending challenges or its terms version, at a chosen moment to bring about an expiry or a terms
 * page.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../backend/StandInBackend';
import { authArea, testAccounts, testOtp, testPassword } from '../backend/routes/auth';
import { forEachLook } from '../harness/browserTest';
import { waitStack } from '../harness/navigator';
import { fleetCards, signIn, termsPage } from './appJourneys';
import { alert, closeAlert, openLogin, submitButton } from './loginScreen';

// The login screen's two-factor ways against the stand-in backend: set-up required, and a one-time code to confirm.

/** The one-time-code sheet, once it is up. */
async function codeSheet(page: Page): Promise<Locator> {
  const sheet = page.locator('ion-modal.corvane-modal-sheet');
  await sheet.getByText("Verifying it's you...").waitFor({ state: 'visible' });
  // Visible text does not mean that the sheet has come to rest, and the second test measures the
  // page's scale right after this. The wrapper lies in the modal's shadow root, so it is asked for
  // its animations separately. No animations at all counts as at rest, which is why the wait for
  // the text comes first.
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    return [...(modal?.getAnimations({ subtree: true }) ?? []), ...(wrapper?.getAnimations() ?? [])].every(
      (animation) => animation.playState !== 'running',
    );
  });
  return sheet;
}

/**
 * Gives one text for whichever form the header takes: a list is joined with '; ', and a missing
 * header or a missing request gives ''.
 */
function cookieOf(request: RecordedRequest | undefined): string {
  const value = request?.headers['cookie'];
  return Array.isArray(value) ? value.join('; ') : (value ?? '');
}

forEachLook('an account without two-factor set-up is sent to the web page for it', (look) => async (session) => {
  const page = await openLogin(session, look);
  await signIn(page, testAccounts.mfaSetupUser, session.guard.secret(testPassword));
  const dialog = alert(page, 'Setup Authentication');
  await dialog.getByText('You must setup Two-Factor authentication in Corvane first.').waitFor();
  assert.deepEqual(await dialog.locator('button').allTextContents(), ['Cancel', 'Go to Corvane']);
  await closeAlert(page, 'Setup Authentication', 'Cancel');
  // Read anew at each call, so the same check can show no launch after Cancel and exactly one
  // after the other button.
  const launched = async () =>
    (await session.fakeCalls()).filter((call) => call.adapter === 'launcher' && call.method === 'open');
  assert.deepEqual(await launched(), []);

  await signIn(page, testAccounts.mfaSetupUser, testPassword);
  await closeAlert(page, 'Setup Authentication', 'Go to Corvane');
  const setupPage = new URL('/en/mfa/totp/setup', session.backend.url).href;
  assert.deepEqual(
    (await launched()).map((call) => call.args[0]),
    [setupPage],
  );
  const outLinks = (await session.fakeCalls()).filter(
    (call) => call.adapter === 'tracker' && call.method === 'trackOutLink',
  );
  assert.deepEqual(
    outLinks.map((call) => (call.args[0] as { url: string }).url),
    [setupPage],
  );
  await waitStack(page, ['/login']);
});

forEachLook('a one-time code: refused, then expired, then accepted', (look) => async (session) => {
  const password = session.guard.secret(testPassword);
  // Called for the guard's sake alone; the steps below type the constant itself.
  session.guard.secret(testOtp);
  const page = await openLogin(session, look);
  await signIn(page, testAccounts.otpUser, password);
  let sheet = await codeSheet(page);
  const code = sheet.getByLabel('Verification Code');
  assert.equal(await code.evaluate((input) => input === document.activeElement), true, 'the field has the focus');
  assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
  // In the transform's matrix, a is the horizontal scale: 1 for a page at full size, less once it
  // has shrunk.
  const pagesScale = await page.evaluate(
    () => new DOMMatrix(getComputedStyle(document.querySelector('ion-nav')!).transform).a,
  );
  assert.ok(pagesScale < 0.95, 'the login page recedes beneath the sheet');

  // An empty field is caught by the form: no confirmation request goes out for it, as the list at
  // the end shows.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await sheet.getByText('Required').waitFor();
  await code.fill('000000');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await sheet.getByText('Invalid Verification Code').waitFor();
  await code.click();
  await code.press('Backspace');
  await sheet.getByText('Invalid Verification Code').waitFor({ state: 'detached' });

  // The backend has forgotten the challenge: the step ends, and the user signs in again.
  authArea(session.backend).challenges.clear();
  // The code is the right one this time, so the refusal comes from the cleared challenge.
  await code.fill(testOtp);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await alert(page, 'Authentication request expired')
    .getByText('The authentication request has expired. Please login again.')
    .waitFor();
  await closeAlert(page, 'Authentication request expired');
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['/login']);

  // The form still holds the name and password, so pressing the button is enough to start a new
  // challenge.
  await submitButton(page).click();
  sheet = await codeSheet(page);
  await sheet.getByLabel('Verification Code').fill(testOtp);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0);
  const confirmations = session.backend.requestsTo('POST', '/api/auth/mfa/totp/confirmation');
  assert.deepEqual(
    confirmations.map((request) => (request.json as { otp: string }).otp),
    ['000000', testOtp, testOtp],
  );
});

forEachLook(
  'a one-time code with newer terms pending leads to the terms page; the cookie of the sign-in comes back',
  (look) => async (session) => {
    authArea(session.backend).currentTermsVersion = 4;
    const page = await openLogin(session, look);
    await signIn(page, testAccounts.otpUser, session.guard.secret(testPassword));
    const sheet = await codeSheet(page);
    await sheet.getByLabel('Verification Code').fill(session.guard.secret(testOtp));
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The terms page lies on top of the login page; accepting replaces both with the fleet.
    await waitStack(page, ['/login', '/terms-accept']);
    await termsPage(page).getByRole('button', { name: 'Agree and continue' }).click();
    await waitStack(page, ['/fleet']);
    // The fleet loads its first page and gauge through GraphQL.
    await fleetCards(page).first().waitFor();

    // The confirmed sign-in's answer carried set-cookie: the sign-in client, which keeps the platform's cookie jar,
    // sends it back with the profile requests of the acceptance. The GraphQL client carries no cookies, although
    // its backend is the page's own origin.
    const [first] = session.backend.requestsTo('POST', '/api/auth');
    assert.equal(cookieOf(first), '', 'a fresh browser has no cookie yet');
    const sessionCookie = /(^|;\s*)stand-in-session=[\w-]{36}(;|$)/;
    const profile = `/api/user/${testAccounts.otpUser}/profile`;
    assert.match(cookieOf(session.backend.requestsTo('GET', profile).at(-1)), sessionCookie);
    assert.match(cookieOf(session.backend.requestsTo('POST', profile).at(-1)), sessionCookie);
    // cookieOf gives '' for a missing request too; the wait for the fleet's cards above makes sure
    // there is one to look at.
    assert.equal(cookieOf(session.backend.requestsTo('POST', '/api/graphql').at(-1)), '');
  },
);
