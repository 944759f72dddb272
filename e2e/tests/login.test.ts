import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { browserTest, forEachLook } from '../harness/browserTest';
import { runClockTo, stopClock } from '../harness/clock';
import { waitStack } from '../harness/navigator';
import { pressUntilRipple } from '../harness/waits';
import { fleetCards, loginPage, signIn, stackOf, trackedScreens } from './appJourneys';
import { alert, closeAlert, openLogin, submitButton } from './loginScreen';

// The login screen against the stand-in backend: signed in, refused, locked for a while, and the empty form. The
// fleet is the test build's stand-in.

function countdown(page: Page): Locator {
  return loginPage(page).locator('.corvane-login-submit__countdown');
}

interface CountdownEntry {
  readonly at: number;
  readonly text: string | null;
  readonly locked: boolean;
}

// Every change of the countdown and of the button, with its time, from the moment the sign-in is sent.
const recordCountdown = () => {
  const seen: CountdownEntry[] = [];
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
  await page.evaluate(recordCountdown);
  await signIn(page, testAccounts.user, session.guard.secret('Wrong-Pass-00'));
  await alert(page, 'Login failed').getByText('Invalid username or password').waitFor();
  await closeAlert(page, 'Login failed');
  // The lock's first text, as a slow machine may have counted a second down by now.
  const seen = await page.evaluate(() => (window as unknown as { __countdown: CountdownEntry[] }).__countdown);
  assert.equal(seen.find((entry) => entry.text !== null)?.text, 'Login button will be enabled in 10 seconds');
  assert.equal(await submitButton(page).isDisabled(), true);
  // The typed texts stay for a correction; the session had not begun.
  assert.equal(await loginPage(page).getByLabel('Username').inputValue(), testAccounts.user);
  assert.equal((await stackOf(page))[0]?.id, login?.id, 'the same login page');
  assert.deepEqual(await trackedScreens(session), ['/login']);
});

forEachLook('a locked account: the countdown each second, then the button is usable', (look) => async (session) => {
  authArea(session.backend).lockSeconds = 3;
  // The page runs on the test's clock: each second of the lock passes when the test moves it on.
  await session.context.clock.install();
  const page = await openLogin(session, look);
  await page.evaluate(recordCountdown);
  await signIn(page, testAccounts.lockedUser, session.guard.secret(testPassword));
  await countdown(page).waitFor();
  await stopClock(page, 20);
  const seen = () => page.evaluate(() => (window as unknown as { __countdown: CountdownEntry[] }).__countdown);
  const first = (await seen()).find((entry) => entry.text !== null)!;
  assert.equal(first.text, 'Login button will be enabled in 3 seconds');
  assert.equal(first.locked, true);

  // The second's timer starts as the first text renders: each change falls due at most this much before it shows.
  const startLag = 100;
  const shown = async () => ({
    text: (await countdown(page).count()) === 0 ? null : await countdown(page).textContent(),
    locked: await submitButton(page).isDisabled(),
  });
  for (const [second, before, after] of [
    [1, 'Login button will be enabled in 3 seconds', 'Login button will be enabled in 2 seconds'],
    [2, 'Login button will be enabled in 2 seconds', 'Login button will be enabled in 1 second'],
    [3, 'Login button will be enabled in 1 second', null],
  ] as const) {
    await runClockTo(page, first.at + second * 1000 - startLag);
    assert.deepEqual(await shown(), { text: before, locked: true }, `just before second ${second}`);
    await runClockTo(page, first.at + second * 1000);
    assert.deepEqual(await shown(), { text: after, locked: after !== null }, `at second ${second}`);
  }

  // One dialog for the refusal, none for the end of the lock.
  await page.clock.resume();
  assert.equal(await page.locator('ion-alert').count(), 1);
  await closeAlert(page, 'Login failed');
});

forEachLook('an empty form sends nothing and checks as the user types', (look) => async (session) => {
  const page = await openLogin(session, look);
  const login = loginPage(page);
  await submitButton(page).click();
  assert.equal(await login.getByText('Required').count(), 2);
  await login.getByLabel('Username').fill('someone');
  assert.equal(await login.getByText('Required').count(), 1);
  assert.equal(session.backend.requestsTo('POST', '/api/auth').length, 0);
});

// The page's buttons get their ripple elements while it idles, so that a first press does not wait for one.
browserTest(
  "the Material Login button's ripple is in place before a touch and spreads from the first",
  async (session) => {
    const page = await openLogin(session, 'md');
    const button = submitButton(page);
    const ripple = button.locator('ion-ripple-effect');
    await ripple.waitFor({ state: 'attached' });
    assert.equal(await ripple.count(), 1);
    const spread = (element: Element) => (element.shadowRoot?.querySelector('.ripple-effect') ?? null) !== null;
    assert.equal(await ripple.evaluate(spread), false, 'nothing spreads before the touch');
    await pressUntilRipple(page, button);
  },
);
