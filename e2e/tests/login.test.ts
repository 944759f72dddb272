import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../backend/StandInBackend';
import { authArea, testAccounts, testOtp, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import {
  fleetCards,
  loginPage,
  placeholder,
  platformOf,
  signIn,
  stackOf,
  trackedScreens,
  waitStack,
} from './appJourneys';

// The login screen against the stand-in backend, one account per way a sign-in goes: signed in, refused, locked
// for a while, two-factor set-up required, and a one-time code to confirm. The fleet is the test build's stand-in.

async function openLogin(session: BrowserSession, look: Look): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look) } });
  await waitStack(session.page, ['/login']);
  await loginPage(session.page).waitFor({ state: 'visible' });
  return session.page;
}

function alert(page: Page, title: string): Locator {
  return page.locator('ion-alert').filter({ hasText: title });
}

async function closeAlert(page: Page, title: string, button = 'OK'): Promise<void> {
  const dialog = alert(page, title);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

function submitButton(page: Page): Locator {
  return loginPage(page).getByRole('button', { name: 'Login', exact: true });
}

function countdown(page: Page): Locator {
  return loginPage(page).locator('.corvane-login-submit__countdown');
}

/** The one-time-code sheet, once it is up. */
async function codeSheet(page: Page): Promise<Locator> {
  const sheet = page.locator('ion-modal.corvane-modal-sheet');
  await sheet.getByText("Verifying it's you...").waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    return [...(modal?.getAnimations({ subtree: true }) ?? []), ...(wrapper?.getAnimations() ?? [])].every(
      (animation) => animation.playState !== 'running',
    );
  });
  return sheet;
}

function cookieOf(request: RecordedRequest | undefined): string {
  const value = request?.headers['cookie'];
  return Array.isArray(value) ? value.join('; ') : (value ?? '');
}

forEachLook('a sign-in leads to the fleet, the password kept out of the page', (look) => async (session) => {
  const password = session.guard.secret(testPassword);
  const page = await openLogin(session, look);
  const login = loginPage(page);
  await login.getByLabel('Username').fill(testAccounts.user);
  await login.getByLabel('Password', { exact: true }).fill(password);

  // The eye shows the password and hides it again; the page's markup never holds it.
  const field = login.getByLabel('Password', { exact: true });
  assert.equal(await field.getAttribute('type'), 'password');
  assert.equal(await field.getAttribute('autocomplete'), 'current-password');
  assert.equal(await login.getByLabel('Username').getAttribute('autocomplete'), 'username');
  await login.getByRole('button', { name: 'Show password' }).click();
  assert.equal(await field.getAttribute('type'), 'text');
  assert.equal((await page.content()).includes(password), false, 'no password in the markup while it shows');
  await login.getByRole('button', { name: 'Hide password' }).click();
  assert.equal(await field.getAttribute('type'), 'password');
  assert.equal(await field.inputValue(), password);
  assert.equal((await page.content()).includes(password), false, 'no password in the markup');

  await submitButton(page).click();
  await waitStack(page, ['/fleet']);
  await fleetCards(page).first().waitFor();
  assert.deepEqual(await trackedScreens(session), ['/login', '/fleet']);
});

forEachLook('a wrong password: the refusal dialog, and the button locked for 10 seconds', (look) => async (session) => {
  const page = await openLogin(session, look);
  const [login] = await stackOf(page);
  await signIn(page, testAccounts.user, session.guard.secret('Wrong-Pass-00'));
  await alert(page, 'Login failed').getByText('Invalid username or password').waitFor();
  await closeAlert(page, 'Login failed');
  assert.equal(await countdown(page).textContent(), 'Login button will be enabled in 10 seconds');
  assert.equal(await submitButton(page).isDisabled(), true);
  // The typed texts stay for a correction; the session had not begun.
  assert.equal(await loginPage(page).getByLabel('Username').inputValue(), testAccounts.user);
  assert.equal((await stackOf(page))[0]?.id, login?.id, 'the same login page');
  assert.deepEqual(await trackedScreens(session), ['/login']);
});

// Every change of the countdown and of the button, with its time, from the moment the sign-in is sent.
const recordCountdown = () => {
  const seen: { at: number; text: string | null; locked: boolean }[] = [];
  (window as unknown as { __countdown: typeof seen }).__countdown = seen;
  const read = () => {
    const form = document.querySelector('form.corvane-login-form');
    const text = form?.querySelector('.corvane-login-submit__countdown')?.textContent ?? null;
    const locked = form?.querySelector<HTMLButtonElement>('.corvane-login-submit button')?.disabled ?? true;
    const last = seen.at(-1);
    if (last === undefined || last.text !== text || last.locked !== locked)
      seen.push({ at: performance.now(), text, locked });
  };
  new MutationObserver(read).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  read();
};

forEachLook('a locked account: the countdown each second, then the button is usable', (look) => async (session) => {
  authArea(session.backend).lockSeconds = 3;
  const page = await openLogin(session, look);
  await page.evaluate(recordCountdown);
  await signIn(page, testAccounts.lockedUser, session.guard.secret(testPassword));
  await alert(page, 'Login failed').waitFor();
  await page.waitForFunction(
    () => !document.querySelector<HTMLButtonElement>('.corvane-login-submit button')?.disabled,
  );
  await countdown(page).waitFor({ state: 'detached' });
  const seen = await page.evaluate(
    () => (window as unknown as { __countdown: { at: number; text: string | null; locked: boolean }[] }).__countdown,
  );
  const texts = seen
    .map((entry) => entry.text)
    .filter((text, index, all) => text !== null && all.indexOf(text) === index);
  assert.deepEqual(texts, [
    'Login button will be enabled in 3 seconds',
    'Login button will be enabled in 2 seconds',
    'Login button will be enabled in 1 second',
  ]);
  const start = seen.find((entry) => entry.text === texts[0])!.at;
  const after = (text: string | null) => seen.find((entry) => entry.text === text && entry.at >= start)!.at - start;
  const usable = seen.find((entry) => entry.at > start && !entry.locked)!.at - start;
  // Timers fire late on a busy machine, never early; the first text shows a render after the timer started.
  for (const [name, measured, due] of [
    ['2 seconds left', after(texts[1]!), 1000],
    ['1 second left', after(texts[2]!), 2000],
    ['usable', usable, 3000],
  ] as const) {
    assert.ok(
      measured >= due - 150 && measured <= due + 400,
      `${name} after ${Math.round(measured)} ms, due at ${due}`,
    );
  }
  const tick = after(texts[2]!) - after(texts[1]!);
  assert.ok(tick >= 950 && tick <= 1400, `one second of the countdown took ${Math.round(tick)} ms`);
  // One dialog for the refusal, none for the end of the lock.
  assert.equal(await page.locator('ion-alert').count(), 1);
  await closeAlert(page, 'Login failed');
});

forEachLook('an account without two-factor set-up is sent to the web page for it', (look) => async (session) => {
  const page = await openLogin(session, look);
  await signIn(page, testAccounts.mfaSetupUser, session.guard.secret(testPassword));
  const dialog = alert(page, 'Setup Authentication');
  await dialog.getByText('You must setup Two-Factor authentication in Corvane first.').waitFor();
  assert.deepEqual(await dialog.locator('button').allTextContents(), ['Cancel', 'Go to Corvane']);
  await closeAlert(page, 'Setup Authentication', 'Cancel');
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
  session.guard.secret(testOtp);
  const page = await openLogin(session, look);
  await signIn(page, testAccounts.otpUser, password);
  let sheet = await codeSheet(page);
  const code = sheet.getByLabel('Verification Code');
  assert.equal(await code.evaluate((input) => input === document.activeElement), true, 'the field has the focus');
  assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
  const pagesScale = await page.evaluate(
    () => new DOMMatrix(getComputedStyle(document.querySelector('ion-nav')!).transform).a,
  );
  assert.ok(pagesScale < 0.95, 'the login page recedes beneath the sheet');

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
  await code.fill(testOtp);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await alert(page, 'Authentication request expired')
    .getByText('The authentication request has expired. Please login again.')
    .waitFor();
  await closeAlert(page, 'Authentication request expired');
  await sheet.waitFor({ state: 'detached' });
  await waitStack(page, ['/login']);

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
    await waitStack(page, ['/login', '/terms-accept']);
    await placeholder(page, 'accept-terms').locator('[data-version="4"]').waitFor({ state: 'visible' });
    await placeholder(page, 'accept-terms').getByRole('button', { name: 'Accept' }).click();
    await waitStack(page, ['/fleet']);
    // The fleet loads its first page and gauge through GraphQL.
    await fleetCards(page).first().waitFor();

    // The confirmed sign-in's answer carried set-cookie: the sign-in client, which keeps the platform's cookie jar,
    // sends it back with the profile requests of the acceptance, and the GraphQL requests of the same origin too.
    const [first] = session.backend.requestsTo('POST', '/api/auth');
    assert.equal(cookieOf(first), '', 'a fresh browser has no cookie yet');
    const sessionCookie = /(^|;\s*)stand-in-session=[\w-]{36}(;|$)/;
    const profile = `/api/user/${testAccounts.otpUser}/profile`;
    assert.match(cookieOf(session.backend.requestsTo('GET', profile).at(-1)), sessionCookie);
    assert.match(cookieOf(session.backend.requestsTo('POST', profile).at(-1)), sessionCookie);
    assert.match(cookieOf(session.backend.requestsTo('POST', '/api/graphql').at(-1)), sessionCookie);
  },
);

forEachLook('an empty form sends nothing and checks as the user types', (look) => async (session) => {
  const page = await openLogin(session, look);
  const login = loginPage(page);
  await submitButton(page).click();
  assert.equal(await login.getByText('Required').count(), 2);
  await login.getByLabel('Username').fill('someone');
  assert.equal(await login.getByText('Required').count(), 1);
  assert.equal(session.backend.requestsTo('POST', '/api/auth').length, 0);
});
