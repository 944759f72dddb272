import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { dataArea } from '../backend/routes/data';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { pushNamed, trackedScreens, waitStack } from './appJourneys';
import { kovrinEngine, shownPage, snackBarText, startSignedIn } from './engineScreens';

// The notification subscriptions of one engine, opened on its route (the dashboards that lead to it come
// later), signed in against the stand-in backend: one card per type with an e-mail and an SMS switch, each change
// sent at once and undone when the backend refuses it.

/** The stand-in user's contact. */
const contactId = 77;

function subscribe(session: BrowserSession, assetId: number, contactType: string, subscriptionType: string) {
  dataArea(session.backend).subscriptions.push({
    assetId,
    contactId,
    contactType,
    subscriptionType,
    expressionId: 41,
    contactInfo: subscriptionType === 'email' ? 'user1@example.test' : '+43 660 000000',
    userName: 'user1',
  });
}

const card = (screen: Locator, type: string) =>
  screen.locator(`.corvane-notification-card[data-notification-type="${type}"]`);
const switchOf = (screen: Locator, type: string, channel: 'Email' | 'SMS') =>
  card(screen, type)
    .locator('ion-toggle')
    .nth(channel === 'Email' ? 0 : 1);

/** Which switches are on, as "type:channel", in the screen's order. */
async function switchesOn(screen: Locator): Promise<string[]> {
  return screen.locator('.corvane-notification-card').evaluateAll((cards) =>
    cards.flatMap((each) => {
      const type = each.getAttribute('data-notification-type');
      return [...each.querySelectorAll('ion-toggle')].flatMap((toggle, index) =>
        (toggle as HTMLIonToggleElement).checked ? [`${type}:${index === 0 ? 'email' : 'sms'}`] : [],
      );
    }),
  );
}

async function waitSwitches(screen: Locator, expected: readonly string[]): Promise<void> {
  const root = await screen.elementHandle();
  try {
    await screen
      .page()
      .waitForFunction(
        ([element, want]) =>
          JSON.stringify(
            [...(element?.querySelectorAll('.corvane-notification-card') ?? [])].flatMap((each) =>
              [...each.querySelectorAll('ion-toggle')].flatMap((toggle, index) =>
                (toggle as HTMLIonToggleElement).checked && !(toggle as HTMLIonToggleElement).disabled
                  ? [`${each.getAttribute('data-notification-type')}:${index === 0 ? 'email' : 'sms'}`]
                  : [],
              ),
            ),
          ) === want,
        [root, JSON.stringify(expected)] as const,
      );
  } catch {
    assert.deepEqual(await switchesOn(screen), expected);
  }
}

/** The bodies of the subscription requests of one method the stand-in received, in order. */
function sent(session: BrowserSession, method: 'POST' | 'DELETE'): unknown[] {
  return session.backend.requestsTo(method, '/api/notification/subscription').map((request) => request.json);
}

forEachLook(
  'each type has its switches; changes are sent at once, a 409 is taken as subscribed, a refusal undone',
  (look) => async (session) => {
    const engine = kovrinEngine(session, (asset) => asset.gateway !== null);
    const gatewayId = engine.gateway!.id;
    subscribe(session, engine.id, 'Bill-to', 'email');
    subscribe(session, gatewayId, 'Bill-to', 'sms');
    const page = await startSignedIn(session, look);
    await pushNamed(page, 'asset/notifications', engine.id);
    await waitStack(page, ['/fleet', `/asset/${engine.id}/notifications`]);
    const screen = shownPage(page);
    await screen.getByRole('heading', { name: 'Notifications' }).waitFor();

    // The gateway's switch shares the engine-tripped wire text but only its own asset id.
    await waitSwitches(screen, ['engineTripped:email', 'gatewayOffline:sms']);
    assert.deepEqual(await screen.locator('.corvane-notification-card [role="heading"]').allTextContents(), [
      'Engine Tripped',
      'Engine Start and Stop',
      'Component Analytics',
      'Engine Offline',
      'Emissions',
    ]);
    const reads = session.backend.requestsTo('GET', '/api/notification/subscription');
    assert.deepEqual(
      reads.map((request) => request.query.toString()),
      [`assetId=${engine.id}&contactId=${contactId}`, `assetId=${gatewayId}&contactId=${contactId}`],
    );

    // On by its switch: a new subscription as the app builds it.
    await switchOf(screen, 'emissions', 'Email').click();
    await waitSwitches(screen, ['engineTripped:email', 'gatewayOffline:sms', 'emissions:email']);
    assert.deepEqual(sent(session, 'POST'), [
      { assetId: engine.id, contactId, contactType: 'emissions', subscriptionType: 'email', expressionId: 0 },
    ]);

    // Off by a tap on its row: the stored subscription is deleted, the engine's card untouched.
    await card(screen, 'gatewayOffline').getByText('SMS', { exact: true }).click();
    await waitSwitches(screen, ['engineTripped:email', 'emissions:email']);
    assert.deepEqual(sent(session, 'DELETE'), [
      { assetId: gatewayId, contactId, contactType: 'Bill-to', subscriptionType: 'sms', expressionId: 41 },
    ]);
    assert.deepEqual(
      dataArea(session.backend).subscriptions.map((s) => `${s.assetId}:${s.contactType}:${s.subscriptionType}`),
      [`${engine.id}:Bill-to:email`, `${engine.id}:emissions:email`],
    );

    // The backend has it already (409): the switch stays on and nothing is shown.
    session.backend.fail('POST', '/api/notification/subscription', { status: 409, json: { message: 'exists' } }, 1);
    await switchOf(screen, 'engineStartStop', 'SMS').click();
    await waitSwitches(screen, ['engineTripped:email', 'engineStartStop:sms', 'emissions:email']);
    assert.equal(sent(session, 'POST').length, 2);
    assert.equal(await page.locator('ion-toast.corvane-snack-bar').count(), 0);

    // Refused otherwise: the switch returns and the failure shows once.
    session.backend.fail('DELETE', '/api/notification/subscription', { status: 500, json: { message: 'down' } }, 1);
    await switchOf(screen, 'engineTripped', 'Email').click();
    assert.match(await snackBarText(page), /Server error 500/);
    await waitSwitches(screen, ['engineTripped:email', 'engineStartStop:sms', 'emissions:email']);
    assert.ok((await trackedScreens(session)).includes(`/asset/${engine.id}/notifications`));
  },
);

forEachLook('an engine without a gateway offers no gateway card', (look) => async (session) => {
  const engine = kovrinEngine(session);
  (engine as { gateway: unknown }).gateway = null;
  const page = await startSignedIn(session, look);
  await pushNamed(page, 'asset/notifications', engine.id);
  await waitStack(page, ['/fleet', `/asset/${engine.id}/notifications`]);
  const screen = shownPage(page);
  await card(screen, 'emissions').waitFor();
  assert.equal(await card(screen, 'gatewayOffline').count(), 0);
  // The cards show before the subscriptions are asked for: one request, the engine's, none for a gateway.
  await session.backend.request('GET', '/api/notification/subscription');
  assert.equal(session.backend.requestsTo('GET', '/api/notification/subscription').length, 1);
});
