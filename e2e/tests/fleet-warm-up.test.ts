import assert from 'node:assert/strict';
import { forEachLook } from '../harness/browserTest';
import { waitStack } from '../harness/navigator';
import { fleetCards, loginPage, startDemo, trackedScreens } from './appJourneys';
import { openLogin } from './loginScreen';

// The login page, left alone, builds the fleet's view once out of sight and takes it away: nothing of it is seen,
// read out, tracked or fetched, nothing stays, and the demo's fleet comes as it always does.

interface WarmUpRecord {
  /** 'none' before the view is built, 'built' while it is there, 'gone' once it has been taken away. */
  state: 'none' | 'built' | 'gone';
  sawCard: boolean;
  hidden: boolean;
  builtAt: number;
  goneAt: number;
}

// Runs in the page before its own code: follows the out-of-sight box as it comes and goes.
const recordWarmUp = () => {
  const record: WarmUpRecord = { state: 'none', sawCard: false, hidden: true, builtAt: 0, goneAt: 0 };
  (window as unknown as { __warmUp: WarmUpRecord }).__warmUp = record;
  const look = () => {
    const host = document.querySelector<HTMLElement>('.corvane-offstage');
    if (host !== null) {
      if (record.state === 'none') record.builtAt = performance.now();
      record.state = 'built';
      record.sawCard ||= host.querySelector('.corvane-asset-item') !== null;
      record.hidden &&=
        host.getAttribute('aria-hidden') === 'true' &&
        host.inert &&
        getComputedStyle(host).visibility === 'hidden' &&
        getComputedStyle(host).pointerEvents === 'none';
    } else if (record.state === 'built') {
      record.state = 'gone';
      record.goneAt = performance.now();
    }
  };
  document.addEventListener('DOMContentLoaded', () =>
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true }),
  );
};

forEachLook(
  'the idle login page warms the fleet up out of sight, and leaves nothing of it',
  (look) => async (session) => {
    const { page } = session;
    await page.context().addInitScript(recordWarmUp);
    await openLogin(session, look);

    await page.waitForFunction(() => (window as unknown as { __warmUp: WarmUpRecord }).__warmUp.state === 'gone');
    const record = await page.evaluate(() => (window as unknown as { __warmUp: WarmUpRecord }).__warmUp);
    assert.equal(record.sawCard, true, 'the view was built up to its first card');
    assert.equal(record.hidden, true, 'the view was hidden, inert and out of reach all along');
    assert.equal(await page.locator('.corvane-offstage, .corvane-fleet, .corvane-asset-item, ion-menu').count(), 0);
    assert.deepEqual(await trackedScreens(session), ['/login']);
    const tracked = (await session.fakeCalls()).filter((call) => call.adapter === 'tracker');
    assert.deepEqual(
      tracked.map((call) => call.method),
      ['initialize', 'trackScreen'],
      'nothing but the login page was tracked',
    );
    // While it was there nothing was fetched, from the backend or elsewhere. The tracker's batch may go out in an
    // idle moment between the slices: it holds the login's own hit, and what was tracked is checked above.
    const fetched = await page.evaluate(
      ({ builtAt, goneAt }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= builtAt && entry.startTime <= goneAt)
          .map((entry) => entry.name)
          .filter((name) => !/\/(piwik|matomo)\.php$/.test(new URL(name).pathname)),
      record,
    );
    assert.deepEqual(fetched, []);
    await waitStack(page, ['/login']);

    await startDemo(page);
    await waitStack(page, ['/fleet']);
    assert.equal(await fleetCards(page).first().isVisible(), true);
    assert.deepEqual(await trackedScreens(session), ['/login', '/demo/fleet']);
    assert.equal(await loginPage(page).count(), 0);
  },
);
