/*
 * Checks where a tap on an alarm leads, how many alarms are asked for, and what sharing an issue
 * hands over, all with a seeded session instead of a typed sign-in. A test first shapes the
 * backend's data in place, then opens the app through startSignedIn and goes to the engine's
 * monitor; this order matters, as the app loads that data once it is open. Links leave the app
 * through fake adapters, so the tests read the recorded calls, waiting for the first one with
 * waitForCall and listing them with handedTo.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { dataArea } from '../backend/routes/data';
import { fleetArea } from '../backend/routes/fleet';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { waitStack } from '../harness/navigator';
import type { Look } from '../harness/openApp';
import { platformOf, seedSession } from './appJourneys';
import { alarmRows, loadedRows, openMonitor, trackedEvents } from './monitorScreen';

// The monitor screen signed in against the stand-in backend: alarm help by engine family and role, the history
// permission, a failed filter, and an analytics issue shared.

/** Signed in as the stand-in's user, whose groups and visible models the test may widen first. */
async function startSignedIn(
  session: BrowserSession,
  look: Look,
  { groups = [], fake = {} }: { groups?: string[]; fake?: FakeScript } = {},
): Promise<Page> {
  // This is the backend's own account object, so the changes below have to come before the session
  // is seeded and the app opens.
  const account = authArea(session.backend).accounts.get(testAccounts.user)!;
  // Ids count up from 10 in the order given: a single 'function::ravo' becomes id 10, a second
  // group would be 11.
  account.groups.push(...groups.map((name, index) => ({ id: 10 + index, name })));
  // The tests open engines of both models, so both have to be visible to the user.
  account.modelVisibility = ['Kovrin-Engine', 'Tarsen-Engine'];
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  // The test's own script is spread last, so a platform given there would win over the one of the
  // look.
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  await waitStack(session.page, ['/fleet']);
  return session.page;
}

/** The first argument of each call of one fake adapter method. */
async function handedTo(session: BrowserSession, adapter: string, method: string): Promise<unknown[]> {
  // Takes the calls recorded so far without waiting, oldest first; a method not called yet gives
  // an empty list. It therefore belongs after a waitForCall, or another sign that the action is
  // over.
  return (await session.fakeCalls())
    .filter((call) => call.adapter === adapter && call.method === method)
    .map((call) => call.args[0]);
}

async function waitForCall(session: BrowserSession, adapter: string, method: string): Promise<unknown> {
  // Runs in the page, so the two names travel as an argument instead of being closed over. The
  // wait ends only on a truthy value: a call whose first argument is missing, empty or false would
  // run into the timeout. Of several matching calls the earliest counts.
  const handle = await session.page.waitForFunction(
    ([a, m]) => window.__corvaneFake?.calls.find((call) => call.adapter === a && call.method === m)?.args[0],
    [adapter, method] as const,
  );
  return handle.jsonValue();
}

/** A stand-in engine: of the model, with a package level of at least (or exactly) the given one. */
function fixtureEngine(session: BrowserSession, model: string, packageLevel: string): FixtureAsset {
  // The level is compared for equality, and engines without a site are passed over. What comes
  // back is the backend's own object, so properties that a test pushes onto it are part of the
  // backend's data.
  const engine = fleetArea(session.backend).assets.find(
    (asset) => asset.model === model && asset.packageLevel === packageLevel && asset.site !== null,
  );
  assert.ok(engine, `a ${model} of level ${packageLevel}`);
  return engine;
}

/** Gives the engine's newest alarm (the first row) a name. */
function nameNewestAlarm(session: BrowserSession, assetId: number, name: string): void {
  // The alarm is renamed in place, hence before the app loads the list. An engine without alarms
  // fails the assertion below instead of leaving the test to wait for a row.
  const newest = dataArea(session.backend).alarms.get(assetId)?.[0];
  assert.ok(newest);
  newest['name'] = name;
}

forEachLook(
  'signed in: help of a Kovrin alarm in the companion app, offered for download when it is missing',
  (look) => async (session) => {
    const engine = fixtureEngine(session, 'Kovrin-Engine', '3.0');
    nameNewestAlarm(session, engine.id, 'Oil & gas #2 50% Ö');
    const page = await startSignedIn(session, look, { groups: ['function::ravo'], fake: { canOpen: false } });
    const screen = await openMonitor(page, engine.id);
    const first = alarmRows(screen).first();
    await first.locator('.corvane-alarm-tile__help').waitFor();
    await first.click();

    const dialog = page.locator('ion-alert');
    await dialog.getByText('Download Corvane Ravo').waitFor({ state: 'visible' });
    // The alarm's name is percent-encoded as a whole, so its own signs cannot break the query: a
    // space becomes %20, & %26, # %23, % itself %25, and Ö its two UTF-8 bytes, %C3%96.
    const link = 'ravoapp://app/main/search/start?searchParam=Oil%20%26%20gas%20%232%2050%25%20%C3%96';
    assert.equal(await waitForCall(session, 'launcher', 'canOpen'), link);
    await dialog.getByRole('button', { name: 'Download' }).click();
    await dialog.waitFor({ state: 'detached' });
    const storePage =
      look === 'ios'
        ? 'https://apps.apple.com/search?term=Corvane%20Ravo'
        : 'https://play.google.com/store/search?q=Corvane%20Ravo&c=apps';
    assert.equal(await waitForCall(session, 'launcher', 'open'), storePage);
    // The store page is the only address opened: the companion link was asked about with canOpen,
    // but not launched.
    assert.deepEqual(await handedTo(session, 'launcher', 'open'), [storePage]);
    assert.deepEqual(await handedTo(session, 'browser', 'open'), []);

    // The backend was asked for 50 tripped and warning alarms in the app's language, without a date window.
    const [request] = session.backend.requestsTo('GET', `/api/asset/${engine.id}/history/alarms`);
    // Comparing the whole query also rules out extra parameters, such as a date. The comma between
    // the severities shows as %2C.
    assert.equal(request?.query.toString(), 'lang=en&severities=800%2C700&limit=50&offset=0');
  },
);

forEachLook('signed in: the companion app opens when the device has it', (look) => async (session) => {
  const engine = fixtureEngine(session, 'Kovrin-Engine', '2.0');
  nameNewestAlarm(session, engine.id, 'Low oil');
  const page = await startSignedIn(session, look, { groups: ['function::ravo'], fake: { canOpen: true } });
  const screen = await openMonitor(page, engine.id);
  await alarmRows(screen).first().click();
  // The same link form as above, this time opened directly: 'Low oil' becomes Low%20oil.
  assert.equal(await waitForCall(session, 'launcher', 'open'), 'ravoapp://app/main/search/start?searchParam=Low%20oil');
  assert.equal(await page.locator('ion-alert').count(), 0);
});

forEachLook('signed in: Tarsen alarm help opens in the in-app browser', (look) => async (session) => {
  const ulvex = fixtureEngine(session, 'Tarsen-Engine', '1.0');
  // The controller type decides which help applies, so it must be in place before the app loads
  // the engine.
  ulvex.properties.push({ id: 900, name: 'Controller Type', value: 'ULVEX' });
  nameNewestAlarm(session, ulvex.id, 'ALM-7');
  const page = await startSignedIn(session, look);
  const screen = await openMonitor(page, ulvex.id);
  await alarmRows(screen).first().click();
  const origin = new URL(page.url()).origin;
  // The number in the name is used twice: ALM-7 leads to the folder 7 and the file alm7.htm, on
  // the page's own origin.
  assert.equal(await waitForCall(session, 'browser', 'open'), `${origin}/e-help/Content/Alarms/7/alm7.htm`);
  assert.equal(await page.locator('ion-alert').count(), 0);
});

forEachLook('signed in: ULVEX2 alarm help names the family and the cylinders', (look) => async (session) => {
  const ulvex2 = fixtureEngine(session, 'Tarsen-Engine', '2.0');
  ulvex2.properties.push({ id: 900, name: 'Controller Type', value: 'ULVEX2' });
  const family = ulvex2.properties.find((property) => property.name === 'Family')?.value ?? '';
  // This configuration value is what the '6-Cylinder' at the end of the expected address rests on.
  ulvex2.dataItems.find((item) => item.name === 'ulvex2_config_type')!.value = 'H002A';
  nameNewestAlarm(session, ulvex2.id, 'P0100 #1');
  const page = await startSignedIn(session, look);
  const screen = await openMonitor(page, ulvex2.id);
  await alarmRows(screen).first().click();
  const origin = new URL(page.url()).origin;
  // The address is put together from DTC, the encoded name, an underscore, the encoded family and
  // the cylinders: 'P0100 #1' gives DTCP0100%20%231 before the underscore.
  assert.equal(
    await waitForCall(session, 'browser', 'open'),
    `${origin}/ulvex2-help/DTCP0100%20%231_${encodeURIComponent(family)}%206-Cylinder.htm`,
  );
});

forEachLook('signed in: a Kovrin alarm offers no help without the companion-app role', (look) => async (session) => {
  const engine = fixtureEngine(session, 'Kovrin-Engine', '2.0');
  const page = await startSignedIn(session, look);
  const screen = await openMonitor(page, engine.id);
  // Without this wait the two counts of zero below would also hold for a list that has not loaded
  // yet.
  await alarmRows(screen).first().waitFor();
  assert.equal(await screen.locator('.corvane-alarm-tile__help').count(), 0);
  assert.equal(await screen.locator('.corvane-alarms-list [role="button"]').count(), 0);
});

forEachLook(
  'signed in: ten alarms without the history permission, a failed filter, and an issue shared',
  (look) => async (session) => {
    const engine = fixtureEngine(session, 'Kovrin-Engine', '1.0');
    const page = await startSignedIn(session, look);
    const screen = await openMonitor(page, engine.id);
    // A page of ten, of which the app drops the one dated more than a day ahead.
    await loadedRows(screen, 9);
    // No indicator at the end means that no further page is on its way; the single request below
    // confirms it.
    assert.equal(await screen.locator('.corvane-alarms-list .corvane-loading-indicator').count(), 0);
    const alarms = session.backend.requestsTo('GET', `/api/asset/${engine.id}/history/alarms`);
    assert.deepEqual(
      alarms.map((request) => request.query.get('limit')),
      ['10'],
    );

    // A failed filter change brings the list back and shows the failure.
    session.backend.fail('GET', '/api/asset/:id/history/alarms', { status: 503, json: { message: 'down' } }, 1);
    // The failure was set up only after the first load, so it meets the request that this filter
    // change sends.
    await screen.getByRole('button', { name: 'Filter Alarms' }).click();
    const sheet = page.locator('ion-modal .corvane-bottom-sheet');
    await sheet.getByRole('button', { name: 'Message', exact: true }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    const snackBar = page.locator('ion-toast.corvane-snack-bar');
    await snackBar.waitFor({ state: 'visible' });
    // The toast renders its message in its shadow root, so the text is read from there.
    assert.match((await snackBar.evaluate((toast) => toast.shadowRoot?.textContent)) ?? '', /Server error 503/);
    await loadedRows(screen, 9);

    // The spark-plug issue first, then the others; sharing hands the issue's link to the share sheet.
    await screen.getByRole('tab', { name: 'Analytics' }).click();
    const cards = screen.locator('.corvane-analytics-issue');
    await cards.nth(1).waitFor();
    assert.deepEqual(await cards.locator('.corvane-analytics-issue__title').allTextContents(), [
      'Spark plug wear',
      'Oil temperature drift',
    ]);
    await cards.first().getByRole('button', { name: 'Share' }).click();
    const origin = new URL(page.url()).origin;
    // The issue's id stands in the query, before the #, and the engine's model and serial number
    // in the route after it. For an engine with id 5 the first issue would be issue-5-0.
    const link = `${origin}/app?issueId=issue-${engine.id}-0#/fleet/overview/assets/engine-analytics/Kovrin-Engine/${engine.serialNumber}`;
    assert.deepEqual(await waitForCall(session, 'share', 'share'), { text: link });
    // The tracked action is the very link that was shared. Looking for it anywhere in the list
    // keeps the check independent of events tracked after it.
    assert.ok(
      trackedEvents(session, 'TrackEvent').includes(
        `TrackEvent(category: share, action: ${link}, name: null, value: null)`,
      ),
    );
    const [issues] = session.backend.requestsTo('GET', `/api/asset/${engine.id}/analytics/issue`);
    assert.equal(issues?.query.get('lang'), 'en');
  },
);
