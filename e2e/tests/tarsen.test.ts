import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { authArea, testAccounts } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import {
  fixtureEngine,
  goBack,
  openEngine,
  pagesAtRest,
  pull,
  shownText,
  startDemo,
  startSignedIn,
  swipe,
  trackedEvents,
  waitPages,
} from './engineJourneys';

// The Tarsen engine's screen, opened as the fleet opens it: its charts, counts, current values, properties and
// actions in demo mode, and against the stand-in how often it asks for history and the user's unit system.

/** A demo engine of the second family (ids from 31). */
const demoTarsen = 35;

const chartsCard = (page: Page) => page.locator('.corvane-charts-card').last();
const pagesOf = (card: Locator) => card.locator('.corvane-page-view__pages');
const chartOn = (card: Locator, index: number) =>
  card.locator(`[data-page="${index}"] [data-series="DataSeries0"] path`);
const headerOf = (card: Locator, index: number) =>
  shownText(card.locator(`[data-page="${index}"] .corvane-data-item-chart__header`));

/** Each current value as "name value", in order. */
async function currentValues(page: Page): Promise<string[]> {
  const rows = page.locator('.corvane-current-values-card').last().locator('.corvane-current-value');
  return Promise.all((await rows.all()).map((row) => shownText(row)));
}

const chartSeen = (session: BrowserSession) =>
  trackedEvents(session).filter((event) => event.startsWith('TrackEvent(category: asset-chart-seen,'));

forEachLook('demo mode: values, chart pages that load on a swipe, counts and actions', (look) => async (session) => {
  const page = await startDemo(session, look);
  await openEngine(page, demoTarsen, { model: 'Tarsen-Engine', by: 'asset' });
  const card = chartsCard(page);
  await chartOn(card, 0).waitFor();

  // The four of the seven chart names this engine reports, then speed, load and its calculated hours.
  assert.equal(await card.locator('.corvane-page-dots__dot').count(), 7);
  assert.equal(await headerOf(card, 0), 'Oil pressure 10.2 bar');
  assert.equal(await headerOf(card, 1), 'Discharge pressure 54.5 bar');
  assert.deepEqual((await currentValues(page)).slice(0, -1), [
    'Discharge pressure 54.5 bar',
    'Engine speed 1,800 rpm',
    'Engine load 50 %',
    'Operating hours (calculated) 16,331 h',
    'Oil temperature 79.1 °C',
    'Oil pressure 10.2 bar',
    'Coolant temperature 86.8 °C',
    'Exhaust temperature left bank 629.5 °C',
    'Exhaust temperature right bank 345 °C',
    'Intake manifold air temperature 48.4 °C',
    'Intake manifold pressure left bank 133 kPa',
    'Intake manifold pressure right bank 1.6 kPa',
    'Battery voltage 28.2 V',
  ]);
  assert.match((await currentValues(page)).at(-1)!, /^Last contact \d+\/\d+\/\d{4} \d\d:\d\d$/);
  assert.match(
    await shownText(page.locator('.corvane-monitor-card').last()),
    /^Monitor Alarms \d+ \d+ Components Analytics \d+ Issues? Over last 7 days$/,
  );
  assert.match(
    await shownText(page.locator('.corvane-raw-card').filter({ hasText: 'Package Information' })),
    /Engine Family T7/,
  );

  // A drag past the middle of the next page and back turns no page and tells nobody; a swipe loads the next
  // page's history, once.
  assert.deepEqual(chartSeen(session), []);
  await swipe(page, pagesOf(card), -240, { andBack: true });
  await pagesAtRest(pagesOf(card));
  assert.equal(await card.locator('.corvane-page-dots').getAttribute('data-current-page'), '0');
  await swipe(page, pagesOf(card), -240);
  await chartOn(card, 1).waitFor();
  await pagesAtRest(pagesOf(card));
  assert.deepEqual(chartSeen(session), [
    'TrackEvent(category: asset-chart-seen, action: page-changed, name: gc_discharge_pressure, value: null)',
  ]);

  // No cases on this screen; the other actions by what they say, and the cards' own.
  assert.equal(await page.getByRole('button', { name: 'Support cases' }).count(), 0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await waitPages(page, ['/fleet', `/asset/${demoTarsen}`, `/asset/${demoTarsen}/notifications`]);
  await goBack(page, ['/fleet', `/asset/${demoTarsen}`]);
  await page.getByRole('button', { name: 'Update location' }).click();
  await waitPages(page, ['/fleet', `/asset/${demoTarsen}`, `/asset/${demoTarsen}/update-location`]);
  await goBack(page, ['/fleet', `/asset/${demoTarsen}`]);
  await page.locator('.corvane-monitor-card').last().click();
  await waitPages(page, ['/fleet', `/asset/${demoTarsen}`, `/asset/${demoTarsen}/monitor/alarms`]);
});

const historyRequests = (session: BrowserSession, id: number) =>
  session.backend
    .requestsTo('GET', `/api/asset/${id}/history/batchdata`)
    .map((request) => request.query.get('dataItemName'));

const nf = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: 'always' });

forEachLook(
  'signed in: the charts are set up for the fleet record and again for the details, in the user’s units',
  (look) => async (session) => {
    const engine = fixtureEngine(session, 'Tarsen-Engine');
    const account = authArea(session.backend).accounts.get(testAccounts.user)!;
    account.preferences['web.profile'] = { ...account.preferences['web.profile'], measurementUnitType: 'imperial' };
    const page = await startSignedIn(session, look);
    await openEngine(page, engine.id, { model: 'Tarsen-Engine', by: 'asset' });
    const card = chartsCard(page);
    // Set up once for the record the fleet delivered, which holds the list's few data items (speed first of its
    // three pages), once more for the details (ten pages, suction pressure first): the first page each time.
    await card.locator('.corvane-page-dots__dot').nth(9).waitFor();
    await chartOn(card, 0).waitFor();
    const first = 'gc_suction_pressure';
    assert.deepEqual(historyRequests(session, engine.id), ['eng_rpm', first]);

    // A pull reads the engine again, and its charts start over on the page in view, which alone loads again.
    await swipe(page, pagesOf(card), -240);
    await chartOn(card, 1).waitFor();
    await pagesAtRest(pagesOf(card));
    const second = 'pg_actual_power';
    assert.deepEqual(historyRequests(session, engine.id), ['eng_rpm', first, second]);
    const counts = () =>
      ['history/alarms', 'analytics/issue'].map(
        (path) => session.backend.requestsTo('GET', `/api/asset/${engine.id}/${path}`).length,
      );
    const before = counts();
    await pull(page);
    await page.waitForFunction(
      (id) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(`/asset/${id}/history/batchdata`)).length === 4,
      engine.id,
    );
    await chartOn(card, 1).waitFor();
    assert.deepEqual(historyRequests(session, engine.id), ['eng_rpm', first, second, second]);
    // The counts are asked for again with it.
    assert.deepEqual(
      counts(),
      before.map((count) => count + 1),
    );
    assert.equal(await card.locator('.corvane-page-dots').getAttribute('data-current-page'), '1');

    const value = (name: string) => engine.dataItems.find((item) => item.name === name)!.value as number;
    const values = await currentValues(page);
    assert.ok(values.includes(`Oil pressure ${nf.format(value('eng_oil_p') * 14.5038)} PSIG`), values.join('; '));
    assert.ok(
      values.includes(`Coolant temperature ${nf.format(value('eng_coolant_t') * 1.8 + 32)} °F`),
      values.join('; '),
    );
    assert.equal(await headerOf(card, 0), `Suction pressure ${nf.format(value(first) * 14.5038)} PSIG`);
  },
);

browserTest('signed in without the analytics permission: no issue count, but a pull asks for it', async (session) => {
  const engine = fixtureEngine(session, 'Tarsen-Engine');
  const page = await startSignedIn(session, 'md', { groups: [] });
  await openEngine(page, engine.id, { model: 'Tarsen-Engine', by: 'id' });
  await chartOn(chartsCard(page), 0).waitFor();
  assert.match(
    await shownText(page.locator('.corvane-monitor-card').last()),
    /^Monitor Alarms \d+ \d+ Over last 7 days$/,
  );
  const issues = () => session.backend.requestsTo('GET', `/api/asset/${engine.id}/analytics/issue`).length;
  assert.equal(issues(), 0);
  const asked = page.waitForRequest((request) => request.url().includes(`/asset/${engine.id}/analytics/issue`));
  await pull(page);
  await asked;
  assert.equal(await page.getByText('Components Analytics').count(), 0);
});
