/*
 * Runs password recovery through the browser, with the look handed in by forEachLook. A test opens
 * the app through openLogin, either plainly or with a reset link, works the sheet or the reset
 * page, and dismisses dialogs through closeAlert. Results are read from the requests the backend
 * logged, the page stack and the stored auth-username record. That record joins the two halves of
 * the flow: a successful reset request stores the name, and a later reset uses it up by signing in
 * without the login form.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { testAccounts, testResetToken } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { emitDeepLink, type Look } from '../harness/openApp';
import {
  loginPage,
  fleetCards,
  platformOf,
  resetPage,
  signOutFromMenu,
  startDemo,
  signIn,
  trackedScreens,
  typeNewPassword,
  waitStack,
} from './appJourneys';

// Password recovery against the stand-in backend: the forgot-password sheet from the login, the reset-password
// page a reset link opens, and the sign-in with the new password.

const resetLink = (token?: string) =>
  `https://corvane.halvorn.com/app${token === undefined ? '' : `?token=${encodeURIComponent(token)}`}#reset-password`;

/**
 * With a link the app must build two pages, the login beneath and the reset page on top, so the
 * expected stack depends on initialLink. A link without a token still counts as a link here.
 */
async function openLogin(session: BrowserSession, look: Look, initialLink?: string): Promise<Page> {
  // The conditional spread leaves the initialLink key out altogether for a plain start, instead of
  // passing it as undefined.
  await session.open({ fake: { platform: platformOf(look), ...(initialLink === undefined ? {} : { initialLink }) } });
  await waitStack(session.page, initialLink === undefined ? ['/login'] : ['/login', '/reset-password']);
  return session.page;
}

/**
 * Matches on part of the text, and the locator looks the dialog up afresh at each use, so it can
 * be built before the dialog exists.
 */
function alert(page: Page, text: string): Locator {
  return page.locator('ion-alert').filter({ hasText: text });
}

/**
 * Waiting for the detachment matters when the same text comes twice in a row: otherwise the next
 * call could find the old dialog still leaving.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const dialog = alert(page, text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The key travels as an argument because the callback runs in the page and cannot see variables of
 * the test. An unknown record reads as undefined, which is what the tests compare with.
 */
const storeRecord = (page: Page, key: string) => page.evaluate((name) => window.__corvaneApp?.storeRecord(name), key);

/** Asks for the reset mail from the login page's sheet, with the name typed on the login form. */
async function requestReset(page: Page, username: string): Promise<void> {
  await loginPage(page).getByLabel('Username').fill(username);
  await loginPage(page).getByRole('button', { name: 'Forgot password?' }).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Password recovery' });
  await sheet.getByLabel('Username').waitFor({ state: 'visible' });
  // The sheet takes its name over from the login form; nothing is typed into the sheet itself
  // here.
  assert.equal(await sheet.getByLabel('Username').inputValue(), username);
  await sheet.getByRole('button', { name: 'Send' }).click();
  // The success dialog comes before the sheet goes. Callers read the request log straight after
  // this helper, so it must not return before the outcome is on show.
  await closeAlert(page, 'You have successfully requested a password reset');
  await sheet.waitFor({ state: 'detached' });
}

/** Whether the page beneath the top is out of sight and out of the screen reader's tree. */
async function pageBeneathIsHidden(page: Page, shown: Locator): Promise<boolean> {
  // Both marks are required: the class takes the page out of sight, the attribute out of the
  // accessibility tree. They are read once, without polling, so the page must have settled before
  // the call.
  return shown.evaluate(
    (element) => element.classList.contains('ion-page-hidden') && element.getAttribute('aria-hidden') === 'true',
  );
}

forEachLook('the forgot-password sheet sends the typed name and remembers it', (look) => async (session) => {
  const page = await openLogin(session, look);
  // As typed: blanks stay.
  await requestReset(page, ` ${testAccounts.user}`);
  const sent = session.backend.requestsTo('POST', '/api/user/forgotpassword');
  // Comparing the whole list proves three things at once: one request was sent, its body holds
  // nothing but the username, and the leading blank was not trimmed.
  assert.deepEqual(
    sent.map((request) => request.json),
    [{ username: ` ${testAccounts.user}` }],
  );
  assert.equal(await storeRecord(page, 'auth-username'), ` ${testAccounts.user}`);
  // The sheet is tracked as a screen of its own although it is a modal; the stack below holds just
  // the login.
  assert.deepEqual(await trackedScreens(session), ['/login', '/forgot-password']);
  await waitStack(page, ['/login']);
});

forEachLook('a failed request keeps the sheet open and remembers nothing', (look) => async (session) => {
  const page = await openLogin(session, look);
  // Set before the sheet opens, so the first request that gets through the form's own check meets
  // the 500.
  session.backend.fail('POST', '/api/user/forgotpassword', { status: 500, json: { message: 'down' } });
  await loginPage(page).getByRole('button', { name: 'Forgot password?' }).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Password recovery' });
  // Opened without a name: "Required" only once "Send" is pressed, and no request.
  await sheet.getByRole('button', { name: 'Send' }).click();
  await sheet.getByText('Required').waitFor();
  // Zero requests shows that the empty name was stopped in the form and did not use the prepared
  // failure.
  assert.equal(session.backend.requestsTo('POST', '/api/user/forgotpassword').length, 0);
  await sheet.getByLabel('Username').fill(testAccounts.user);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await closeAlert(page, 'Server error 500');
  assert.equal(await sheet.getByLabel('Username').inputValue(), testAccounts.user);
  // The name is stored on success only. A leftover here would make a later reset try to sign in
  // with it.
  assert.equal(await storeRecord(page, 'auth-username'), undefined);
});

forEachLook(
  'a reset link at a cold start: the login beneath hidden, the reset done, then a sign-in with the new password',
  (look) => async (session) => {
    const token = session.guard.secret(testResetToken);
    const password = session.guard.secret('Fresh-Pass-77');
    // The link is handed over at launch, unlike the next test, where it reaches an app that is
    // already running.
    const page = await openLogin(session, look, resetLink(token));
    const reset = resetPage(page);
    await reset.getByLabel('New password').waitFor({ state: 'visible' });
    // The login page was put beneath without a transition, yet it is hidden as any covered page.
    const login = page.locator('ion-nav > .ion-page').filter({ has: page.locator('form.corvane-login-form') });
    assert.equal(await pageBeneathIsHidden(page, login), true, 'the login beneath is hidden');

    // The arrow waits for a valid pair; the checklist follows the typing.
    const submit = reset.getByRole('button', { name: 'Submit' });
    assert.equal(await submit.isDisabled(), true);
    // The confirmation differs in its last character only, 78 against 77, so the mismatch alone
    // keeps the button disabled.
    await typeNewPassword(page, password, 'Fresh-Pass-78');
    await reset.getByText('Passwords do not match').waitFor();
    assert.equal(await submit.isDisabled(), true);
    await reset.getByLabel('Confirm password').fill(password);
    await reset.getByText('Passwords do not match').waitFor({ state: 'detached' });
    // evaluateAll does not wait, so the mismatch text has to be gone first. Six rows are expected,
    // and a row more or less fails as well as one not passed.
    assert.deepEqual(
      await reset
        .locator('.corvane-validation-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-state'))),
      ['passed', 'passed', 'passed', 'passed', 'passed', 'passed'],
    );
    await submit.click();

    // No name was remembered: the dialog, then the page closes, and the new password signs in.
    await closeAlert(page, 'Successfully saved password');
    await waitStack(page, ['/login']);
    // The optional access turns an empty log into a failed comparison instead of a TypeError. The
    // token must arrive as it was before resetLink percent-encoded it.
    assert.deepEqual(session.backend.requestsTo('POST', '/api/user/resetpassword')[0]?.json, {
      password,
      confirm: password,
      token,
    });
    // Signing in by hand proves that the backend really took over the new password.
    await signIn(page, testAccounts.user, password);
    await waitStack(page, ['/fleet']);
  },
);

forEachLook('a reset after the forgot-password sheet signs in with the new password', (look) => async (session) => {
  const password = session.guard.secret('Fresh-Pass-77');
  const page = await openLogin(session, look);
  // This stores the name that the reset further down signs in with.
  await requestReset(page, testAccounts.user);

  await emitDeepLink(page, resetLink(session.guard.secret(testResetToken)));
  await waitStack(page, ['/login', '/reset-password']);
  await typeNewPassword(page, password);
  await resetPage(page).getByRole('button', { name: 'Submit' }).click();

  // The page closes at once, and the login beneath follows the sign-in to the fleet.
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  const signIns = session.backend.requestsTo('POST', '/api/auth');
  // One sign-in with the new password, made by the app itself, as the test never fills in the
  // login form's password.
  assert.deepEqual(
    signIns.map((request) => [
      (request.json as { username?: string }).username,
      (request.json as { password?: string }).password,
    ]),
    [[testAccounts.user, password]],
  );
  // The stored name serves for one sign-in, so a later reset link would not reuse it.
  assert.equal(await storeRecord(page, 'auth-username'), undefined, 'the name is forgotten');
});

forEachLook('a link without a token shows its dialog, and the arrow shows it again', (look) => async (session) => {
  // Without an argument resetLink leaves out the whole query, so the address goes straight from
  // the path to the fragment.
  const page = await openLogin(session, look, resetLink());
  await closeAlert(page, 'Invalid reset password link');
  const reset = resetPage(page);
  await typeNewPassword(page, 'Fresh-Pass-77');
  // A valid pair enables the button even without a token; the check for the token comes on
  // pressing and ends in the dialog, before any request.
  await reset.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Invalid reset password link');
  assert.equal(session.backend.requestsTo('POST', '/api/user/resetpassword').length, 0);
  await waitStack(page, ['/login', '/reset-password']);
});

forEachLook('a refused reset shows the failure, and the texts stay for another try', (look) => async (session) => {
  // The backend does not know this token and answers 400, the number the dialog repeats.
  const page = await openLogin(session, look, resetLink(session.guard.secret('reset-token-unknown-5e1d')));
  const password = session.guard.secret('Fresh-Pass-77');
  await typeNewPassword(page, password);
  const submit = resetPage(page).getByRole('button', { name: 'Submit' });
  await submit.click();
  await closeAlert(page, 'Server error 400');
  // Pressed again without retyping: the click waits for an enabled button, so this also shows that
  // the failure did not leave it disabled.
  await submit.click();
  await closeAlert(page, 'Server error 400');
  assert.equal(await resetPage(page).getByLabel('New password').inputValue(), password);
  await waitStack(page, ['/login', '/reset-password']);
});

forEachLook('after demo mode, a reset request reaches the backend', (look) => async (session) => {
  const page = await openLogin(session, look);
  await startDemo(page);
  await signOutFromMenu(page);
  // requestReset fills in the login form, so the login has to be the only page again before it
  // starts.
  await waitStack(page, ['/login']);
  await requestReset(page, testAccounts.user);
  // Demo mode must not outlast the sign-out: the request has to appear in the backend's log, and
  // once only.
  assert.equal(session.backend.requestsTo('POST', '/api/user/forgotpassword').length, 1);
});
