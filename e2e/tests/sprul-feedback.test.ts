import assert from 'node:assert/strict';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { dataArea, sparkPlugClosingReasonId } from '../backend/routes/data';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { pushNamed, trackedScreens, waitStack } from './appJourneys';
import { kovrinEngine, shownPage, snackBarText, startSignedIn } from './engineScreens';

// The spark-plug feedback page, opened from the spark-plug card of the monitor screen's analytics tab, signed in
// against the stand-in backend: feedback per cylinder by swipe and by the toolbar, the issue closed once its
// cylinders are covered, and the monitor screen reloading its issues when the page answers yes.

/** A Kovrin engine of the stand-in with 12 cylinders and these spark-plug lives, from cylinder 1. */
function engineWithPlugs(session: BrowserSession, lives: readonly number[]): FixtureAsset {
  const engine = kovrinEngine(session, (asset) =>
    asset.properties.some((property) => property.name === 'Engine Type' && property.value.endsWith('12')),
  );
  for (const item of engine.dataItems) {
    const match = /^Spark_Plug_RUL(\d\d)$/.exec(item.name);
    if (match !== null) item.value = lives[Number(match[1]) - 1] ?? 1500;
  }
  return engine;
}

/** The monitor screen on its analytics tab, with the spark-plug card shown. */
async function openAnalytics(page: Page, engine: FixtureAsset): Promise<Locator> {
  await pushNamed(page, '/asset/details/monitor', engine.id);
  await waitStack(page, ['/fleet', `/asset/${engine.id}/monitor/alarms`]);
  const monitor = shownPage(page);
  await monitor.getByRole('tab', { name: 'Analytics' }).click();
  await monitor.locator('.corvane-analytics-issue[data-sprul="true"] .corvane-sprul svg').waitFor();
  return monitor;
}

async function openFeedback(page: Page, engine: FixtureAsset, monitor: Locator): Promise<Locator> {
  await monitor
    .locator('.corvane-analytics-issue[data-sprul="true"]')
    .getByRole('button', { name: 'Maintenance' })
    .click();
  const path = `/asset/${engine.id}/analytics/spark-plug-feedback`;
  await waitStack(page, ['/fleet', `/asset/${engine.id}/monitor/alarms`, path]);
  const feedback = shownPage(page);
  await feedback.locator('.corvane-cylinder-row[data-busy="false"]').nth(11).waitFor();
  return feedback;
}

const row = (feedback: Locator, cylinder: number) =>
  feedback.locator(`.corvane-cylinder-row[data-cylinder="${cylinder}"]`);

/** The shown value of each cylinder's row, from cylinder 1. */
async function shownLives(feedback: Locator): Promise<string[]> {
  return feedback
    .locator('.corvane-cylinder-row')
    .evaluateAll((rows) => rows.map((each) => each.lastElementChild?.textContent?.trim() ?? ''));
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A finger drags the row sideways by `distance` (negative: to the left), a step a frame, and lifts. */
async function swipe(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the row is laid out');
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / steps, y }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The cylinders, actions and values of each maintenance report the stand-in received, with its device. */
function reports(session: BrowserSession): string[] {
  return dataArea(session.backend).maintenanceReports.map((report) => {
    const { deviceId, dataItemUpdates } = report as {
      deviceId: number;
      dataItemUpdates: {
        componentId: string;
        action: string;
        dataItemValues: { dataItemId: number; value: number }[];
      }[];
    };
    const updates = dataItemUpdates.map(
      ({ action, dataItemValues: [value] }) => `${action} ${value?.dataItemId}=${value?.value}`,
    );
    return `device ${deviceId}: ${updates.join(', ')}`;
  });
}

function issueReads(session: BrowserSession, engine: FixtureAsset): number {
  return session.backend.requestsTo('GET', `/api/asset/${engine.id}/analytics/issue`).length;
}

forEachLook(
  'swiped cylinders are reported one by one, the issue closes once its worn plugs are covered, and the monitor reloads',
  (look) => async (session) => {
    // Cylinders 1 and 3 are worn: the issue is about them.
    const engine = engineWithPlugs(session, [120, 1500, 199, 1500]);
    const page = await startSignedIn(session, look);
    const monitor = await openAnalytics(page, engine);
    assert.equal(issueReads(session, engine), 1);
    const feedback = await openFeedback(page, engine, monitor);
    assert.equal(await feedback.locator('.corvane-app-bar__title-text').textContent(), 'Maintenance');
    assert.deepEqual((await shownLives(feedback)).slice(0, 4), ['120 h', '1,500 h', '199 h', '1,500 h']);
    assert.equal(await feedback.locator('.corvane-cylinder-row').count(), 12);

    // Cylinder 1 regapped (a swipe to the right): one update, and the issue stays open for cylinder 3.
    await swipe(page, row(feedback, 1), 250);
    await row(feedback, 1).getByText('2,000').waitFor();
    assert.deepEqual(reports(session), [`device ${engine.id}: Regapped 1040118=2000`]);
    assert.deepEqual(session.backend.requestsTo('POST', /^\/api\/analytics\/issue\//), []);

    // A short drag is no feedback; cylinder 3 exchanged (to the left) closes the issue at the same time.
    await swipe(page, row(feedback, 2), 60);
    await swipe(page, row(feedback, 3), -250);
    await row(feedback, 3).getByText('2,000').waitFor();
    assert.deepEqual(reports(session), [
      `device ${engine.id}: Regapped 1040118=2000`,
      `device ${engine.id}: Exchanged 1040120=2000`,
    ]);
    assert.equal((await shownLives(feedback))[1], '1,500 h');
    const [closing] = session.backend.requestsTo('POST', /^\/api\/analytics\/issue\//);
    assert.equal(closing?.path, `/api/analytics/issue/issue-${engine.id}-0`);
    assert.deepEqual(closing?.json, {
      issueId: `issue-${engine.id}-0`,
      stateId: 3,
      reasonId: sparkPlugClosingReasonId,
    });
    assert.equal(dataArea(session.backend).issues.get(engine.id)?.[0]?.state, 'Closed');

    // Closing answers yes: the monitor reads its issues again and the closed one is gone.
    await feedback.getByRole('button', { name: 'Close' }).click();
    await waitStack(page, ['/fleet', `/asset/${engine.id}/monitor/alarms`]);
    await monitor.getByText('Spark Plug Remaining Life').waitFor();
    assert.equal(issueReads(session, engine), 2);
    assert.equal(await monitor.getByText('Spark plug wear').count(), 0);
    assert.ok(
      (await trackedScreens(session)).includes(`/asset/${engine.id}/analytics/spark-plug-feedback`),
      'the page records its screen view',
    );
  },
);

forEachLook(
  'the toolbar acts on the selection, and a refused feedback shows its failure and keeps the old value',
  (look) => async (session) => {
    const engine = engineWithPlugs(session, [100, 100, 100, 100]);
    const page = await startSignedIn(session, look);
    const monitor = await openAnalytics(page, engine);
    const feedback = await openFeedback(page, engine, monitor);
    const toolbar = feedback.locator('.corvane-sprul-toolbar');
    const button = (name: string) => toolbar.getByRole('button', { name, exact: true });
    await button('Regapped all').waitFor();
    await button('Exchanged all').waitFor();

    // A held finger enters multi-selection in the Material look only.
    const box = (await row(feedback, 4).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + 40, y: box.y + box.height / 2 }],
    });
    if (look === 'md') {
      await feedback.getByRole('button', { name: 'Cancel' }).waitFor();
    } else {
      // Held well past the press time of the platform.
      const until = await page.evaluate(() => performance.now() + 800);
      await page.waitForFunction((time) => performance.now() > time, until);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    if (look === 'ios') {
      assert.equal(await feedback.locator('ion-checkbox').count(), 0);
      await feedback.getByRole('button', { name: 'Select' }).click();
    }

    // In multi-selection: check boxes, the counts, disabled while nothing is selected.
    await button('Regapped (0)').waitFor();
    assert.equal(await feedback.locator('ion-checkbox').count(), 12);
    assert.equal(await button('Exchanged (0)').isDisabled(), true);
    await row(feedback, 2).click();
    await row(feedback, 4).locator('ion-checkbox').click();
    await button('Exchanged (2)').waitFor();
    // Rows cannot be swiped meanwhile (the report below holds only the selection).
    await swipe(page, row(feedback, 1), 250);

    await button('Exchanged (2)').click();
    // The selection ends first: "Select" is back and the check boxes are gone, then both rows read 2000.
    await feedback.getByRole('button', { name: 'Select' }).waitFor();
    assert.equal(await feedback.locator('ion-checkbox').count(), 0);
    await row(feedback, 4).getByText('2,000').waitFor();
    await row(feedback, 2).getByText('2,000').waitFor();
    assert.deepEqual(reports(session), [`device ${engine.id}: Exchanged 1040119=2000, Exchanged 1040121=2000`]);

    // A refused feedback: the snack bar, and the row keeps its value.
    session.backend.fail('POST', '/api/analytics/maintenance-activity', { status: 503, json: { message: 'down' } }, 1);
    await swipe(page, row(feedback, 1), 250);
    assert.match(await snackBarText(page), /Server error 503/);
    assert.equal((await shownLives(feedback))[0], '100 h');
    assert.equal(await row(feedback, 1).getAttribute('data-busy'), 'false');
  },
);
