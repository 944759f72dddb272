import assert from 'node:assert/strict';
import type { Locator, Page, Response } from 'playwright-core';
import { testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { fleetCards, platformOf, pushNamed, seedSession, startDemo, waitStack } from './appJourneys';

// The settings screen, pushed over the fleet: the choices reach the preferences only
// when the screen is left, by its close button or by the back button.

async function openSettings(session: BrowserSession, look: Look, { demo = false } = {}): Promise<Locator> {
  const page = session.page;
  // A stored session has to be there before the app opens, since the app then starts signed in.
  // Demo mode is entered from the running app instead, so its start comes after the open.
  if (!demo) await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look) } });
  if (demo) await startDemo(page);
  await waitStack(page, ['/fleet']);
  // The fleet shows its engines once the preferences are loaded; the settings show those preferences.
  await fleetCards(page).first().waitFor();
  await pushNamed(page, 'user/settings');
  await waitStack(page, ['/fleet', '/settings']);
  return settingsPage(page);
}

function settingsPage(page: Page): Locator {
  // The filter on the title tells the settings from the fleet page beneath, which may not be
  // hidden yet while the push is running. The locator is resolved anew at each use, so it holds no
  // stale element.
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('.corvane-app-bar__title-text', { hasText: 'Settings' }) });
}

const conditions = ['Offline', 'Never Connected', 'Decommissioned', 'Unknown'];

async function switchStates(settings: Locator): Promise<Record<string, string | null>> {
  const states: Record<string, string | null> = {};
  for (const label of conditions) {
    // The attribute is text, so the expected values are 'true' and 'false' as strings; null would
    // mean the switch carries no such attribute.
    states[label] = await settings.getByRole('switch', { name: label }).getAttribute('aria-checked');
  }
  return states;
}

async function checkedUnit(settings: Locator): Promise<string> {
  // From the mark labelled "Selected" up to the nearest ancestor with the button role: on the
  // ancestor axis [1] counts from the inside out. The text of that row is the unit's name. Two
  // marked units would make the locator ambiguous and fail the read.
  return (await settings.getByLabel('Selected').locator('xpath=ancestor::*[@role="button"][1]').textContent()) ?? '';
}

function savedPreference(page: Page, key: string): Promise<Response> {
  // The path is compared whole, so the dot in 'web.profile' needs no escaping. The status is not
  // looked at: a refused save would resolve this too.
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === `/api/user/preferences/${key}`,
  );
}

/**
 * The function runs inside the page and cannot see the test's variables, so the key is handed over
 * as an argument.
 */
const storeRecord = (page: Page, key: string) =>
  page.evaluate((name) => window.__corvaneApp?.storeRecord(name), key) as Promise<Record<string, unknown>>;

/**
 * The pattern covers every preference key, so a count of zero means that no kind of preference was
 * sent.
 */
const preferencePosts = (session: BrowserSession) => session.backend.requestsTo('POST', /^\/api\/user\/preferences\//);

forEachLook('the choices are saved when the close button leaves the screen', (look) => async (session) => {
  const settings = await openSettings(session, look);
  const page = session.page;
  // The stand-in's account shows offline and never-connected engines (the record's default) and measures metric.
  await settings.getByRole('switch', { name: 'Unknown' }).waitFor();
  assert.deepEqual(await switchStates(settings), {
    Offline: 'true',
    'Never Connected': 'true',
    Decommissioned: 'false',
    Unknown: 'false',
  });
  assert.equal(await checkedUnit(settings), 'Metric');

  // The switch itself, a row beside its switch, and a unit row; the screen shows each choice at once.
  await settings.getByRole('switch', { name: 'Unknown' }).click();
  // An exact text match is case-sensitive, so this finds the row's capitals, whereas the switches
  // are found by role and name in any case.
  await settings.getByText('DECOMMISSIONED', { exact: true }).click();
  await settings.getByText('Imperial', { exact: true }).click();
  assert.deepEqual(await switchStates(settings), {
    Offline: 'true',
    'Never Connected': 'true',
    Decommissioned: 'true',
    Unknown: 'true',
  });
  assert.equal(await checkedUnit(settings), 'Imperial');
  assert.equal(preferencePosts(session).length, 0, 'nothing is sent while the screen is open');

  // Both waits start before the click, because a response that arrives before its wait has begun
  // is missed.
  const mobile = savedPreference(page, 'mobile');
  const webProfile = savedPreference(page, 'web.profile');
  await settings.getByRole('button', { name: 'Close' }).click();
  await waitStack(page, ['/fleet']);
  const sentMobile = (await mobile).request().postDataJSON() as Record<string, unknown>;
  assert.equal(sentMobile['show-offline-state'], true);
  assert.equal(sentMobile['show-decommissioned-state'], true);
  assert.equal(sentMobile['show-unknown-state'], true);
  // This condition was never touched: the POST carries the unchanged choices along with the
  // changed ones.
  assert.equal(sentMobile['show-never-contacted-state'], true);
  assert.equal(
    ((await webProfile).request().postDataJSON() as Record<string, unknown>)['measurementUnitType'],
    'imperial',
  );

  // Read after both responses have arrived; the app's own record has to agree with what was sent.
  const stored = await storeRecord(page, 'prefsMobile');
  assert.equal(stored['show-decommissioned-state'], true);
  assert.equal(stored['show-unknown-state'], true);
  assert.equal((await storeRecord(page, 'prefsWebProfile'))['measurementUnitType'], 'imperial');
});

forEachLook(
  'the back button leaves the screen with its choices saved, and with none sends none',
  (look) => async (session) => {
    const page = session.page;
    await openSettings(session, look);
    // Dispatches the event on the document from inside the page, so both looks can be left this
    // way without a device button.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await pressBack();
    await waitStack(page, ['/fleet']);
    assert.equal(preferencePosts(session).length, 0, 'left without a choice, nothing is sent');

    await pushNamed(page, 'user/settings');
    await waitStack(page, ['/fleet', '/settings']);
    const settings = settingsPage(page);
    // The click below toggles, so the starting state is pinned first: from 'true' it must lead to
    // the false that is sent and stored.
    assert.equal(await settings.getByRole('switch', { name: 'Offline' }).getAttribute('aria-checked'), 'true');
    await settings.getByRole('switch', { name: 'Offline' }).click();
    const mobile = savedPreference(page, 'mobile');
    await pressBack();
    await waitStack(page, ['/fleet']);
    assert.equal(((await mobile).request().postDataJSON() as Record<string, unknown>)['show-offline-state'], false);
    assert.equal((await storeRecord(page, 'prefsMobile'))['show-offline-state'], false);
    // The two records are saved independently: a changed condition sends 'mobile' alone.
    assert.equal(session.backend.requestsTo('POST', '/api/user/preferences/web.profile').length, 0, 'no unit chosen');
  },
);

forEachLook('demo mode shows only the conditions and the units', (look) => async (session) => {
  const settings = await openSettings(session, look, { demo: true });
  // Reading all headings and counting matches do not wait. Without this wait the counts of zero
  // below could pass on a page that has not rendered yet.
  await settings.getByRole('switch', { name: 'Unknown' }).waitFor();
  assert.deepEqual(await settings.locator('h2').allTextContents(), ['VIEW ASSETS', 'UNITS OF MEASUREMENT']);
  for (const hidden of ['Send Feedback', 'Terms of Service', 'Privacy', 'Rate this app']) {
    assert.equal(await settings.getByText(hidden, { exact: true }).count(), 0, hidden);
  }
});

forEachLook(
  'web links open in the in-app browser, the mail link and the rating through the system',
  (look) => async (session) => {
    const settings = await openSettings(session, look);
    const page = session.page;
    const origin = new URL(session.backend.url).origin;
    for (const row of ['Send Feedback', 'Terms of Service', 'Privacy'])
      await settings.getByText(row, { exact: true }).click();
    await settings.getByText('Rate this app', { exact: true }).click();
    // The rating is the last row clicked, so its console line shows that its call has been made
    // before the calls are read.
    await session.console.waitFor('Store review page opened');

    // Other adapters' calls are left out, the order is kept. A call without arguments would end in
    // a space, which trim removes: 'storeReview.writeReview ' becomes 'storeReview.writeReview'.
    const calls = (await session.fakeCalls())
      .filter((call) => ['launcher', 'browser', 'storeReview'].includes(call.adapter))
      .map((call) => `${call.adapter}.${call.method} ${call.args.join(' ')}`.trim());
    assert.deepEqual(calls, [
      // The signed-in user's full name is in the subject, as one query value.
      'launcher.open mailto:corvane-feedback@halvorn.com?subject=Feedback%20Corvane%20mobile%20(Test%20User)',
      `browser.open ${origin}/#/terms`,
      'browser.open https://www.halvorn.com/en/privacy',
      'storeReview.writeReview',
    ]);
    // None of the links navigates the app itself; the settings are still on top.
    await waitStack(page, ['/fleet', '/settings']);
  },
);
