import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import { pushNamed } from './appJourneys';
import {
  fixtureEngine,
  goBack,
  openEngine,
  pagesAtRest,
  pull,
  shownPage,
  shownText,
  startDemo,
  startSignedIn,
  swipe,
  trackedEvents,
  waitPages,
} from './engineJourneys';

// The operate screen of a Kovrin engine, reached from its dashboard's operate card: three seven-day charts, the
// thirteen current values and the counters entry once the engine has not been heard from for a day.

const demoKovrin = 3;
const dayMs = 86_400_000;

const chartsCard = (page: Page) => shownPage(page).locator('.corvane-charts-card');
const pagesOf = (card: Locator) => card.locator('.corvane-page-view__pages');
const chartOn = (card: Locator, index: number) =>
  card.locator(`[data-page="${index}"] [data-series="DataSeries0"] path`);
const headerOf = (card: Locator, index: number) =>
  shownText(card.locator(`[data-page="${index}"] .corvane-data-item-chart__header`));

async function currentValues(page: Page): Promise<string[]> {
  const rows = shownPage(page).locator('.corvane-current-values-card .corvane-current-value');
  return Promise.all((await rows.all()).map((row) => shownText(row)));
}

async function openOperate(page: Page, id: number): Promise<void> {
  await shownPage(page).locator('.corvane-operate-card').click();
  await waitPages(page, ['/fleet', `/asset/${id}`, `/asset/${id}/operate`]);
  await chartOn(chartsCard(page), 0).waitFor();
}

const counters = (page: Page) => shownPage(page).getByRole('button', { name: 'Update counters' });

forEachLook(
  'demo mode: the charts and values from the dashboard, a pull for the page in view, the counters after a day',
  (look) => async (session) => {
    const page = await startDemo(session, look);
    await openEngine(page, demoKovrin, { model: 'Kovrin-Engine', by: 'asset' });
    await openOperate(page, demoKovrin);
    assert.equal(await shownText(shownPage(page).locator('.corvane-app-bar__title-text')), 'Operate');

    const card = chartsCard(page);
    assert.equal(await card.locator('.corvane-page-dots__dot').count(), 3);
    assert.equal(await headerOf(card, 0), 'Active power 4,500 kW');
    assert.deepEqual((await currentValues(page)).slice(0, -1), [
      'Active power 4,500 kW',
      'Power setpoint 5,000 kW',
      'External power reduction 50 %',
      'Active energy counter 8,051 MWh',
      // The demo reports no reactive power, from which the factor would come.
      'Power factor',
      'Average current 171 A',
      'Operating hours 54,537 h',
      'Genset operating hours 34,050 h',
      'Starts 50',
      'Maintenance counter 1 2,005 h',
      'Return water temperature 59.7 C',
      'Return water temperature after cooler 0 C',
      'Room temperature 27.8 C',
    ]);
    // Heard from just now: a gap in place of the counters entry.
    assert.equal(await counters(page).count(), 0);
    assert.equal((await shownPage(page).locator('.corvane-counters-footer').boundingBox())?.height, 16);

    await swipe(page, pagesOf(card), -240);
    await chartOn(card, 1).waitFor();
    await pagesAtRest(pagesOf(card));
    assert.equal(await headerOf(card, 1), 'Active energy counter 8,051 MWh');

    // One usage event for the pull; the charts start over on the page in view.
    const tracked = page.waitForEvent('console', (message) => message.text().includes('pull-2-refresh'));
    await pull(page);
    await tracked;
    await chartOn(card, 1).waitFor();
    assert.equal(await card.locator('.corvane-page-dots').getAttribute('data-current-page'), '1');
    assert.deepEqual(
      trackedEvents(session).filter((event) => event.includes('pull-2-refresh')),
      ['TrackEvent(category: pull-2-refresh, action: operate, name: null, value: null)'],
    );

    // A day later the engine is overdue: the entry opens the counters page, which leaves the screen as it was.
    await goBack(page, ['/fleet', `/asset/${demoKovrin}`]);
    await page.clock.setSystemTime(Date.now() + dayMs + 60_000);
    await openOperate(page, demoKovrin);
    await counters(page).click();
    await waitPages(page, [
      '/fleet',
      `/asset/${demoKovrin}`,
      `/asset/${demoKovrin}/operate`,
      `/asset/${demoKovrin}/enterCounters`,
    ]);
    await goBack(page, ['/fleet', `/asset/${demoKovrin}`, `/asset/${demoKovrin}/operate`]);
    assert.equal(await counters(page).count(), 1);
    assert.equal(await card.locator('.corvane-page-dots').getAttribute('data-current-page'), '0');
  },
);

const historyRequests = (session: BrowserSession, id: number) =>
  session.backend
    .requestsTo('GET', `/api/asset/${id}/history/batchdata`)
    .map((request) => request.query.get('dataItemName'));

forEachLook(
  'signed in: one history request per page shown, and the counters entry of an engine not heard from for a day',
  (look) => async (session) => {
    const engine = fixtureEngine(session, 'Kovrin-Engine');
    engine.status.lastContactDate = Date.now() - dayMs;
    const page = await startSignedIn(session, look);
    await openEngine(page, engine.id, { model: 'Kovrin-Engine', by: 'id' });
    await openOperate(page, engine.id);
    assert.deepEqual(historyRequests(session, engine.id), ['Power_PowerAct']);
    const card = chartsCard(page);
    await swipe(page, pagesOf(card), -240);
    await chartOn(card, 1).waitFor();
    await pagesAtRest(pagesOf(card));
    assert.deepEqual(historyRequests(session, engine.id), ['Power_PowerAct', 'MMD_CountEnergAct']);

    // A pull reads the engine again, the indicator turning until it has arrived (the iOS control closes by
    // itself); of its charts only the page in view loads again.
    session.backend.fail('POST', '/api/graphql', { delayMs: 1_000 }, 1);
    await pull(page);
    if (look === 'md') {
      const spinner = shownPage(page).locator('.corvane-refresh-progress__spin');
      await spinner.waitFor();
      await spinner.waitFor({ state: 'detached' });
    }
    await page.waitForFunction(
      (id) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(`/asset/${id}/history/batchdata`)).length === 3,
      engine.id,
    );
    await chartOn(card, 1).waitFor();
    assert.deepEqual(historyRequests(session, engine.id), ['Power_PowerAct', 'MMD_CountEnergAct', 'MMD_CountEnergAct']);

    // Exactly a day ago: overdue. The page closes without anything loaded again.
    const countersRead = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('CurrentDataItemsQuery'),
    );
    await counters(page).click();
    await waitPages(page, [
      '/fleet',
      `/asset/${engine.id}`,
      `/asset/${engine.id}/operate`,
      `/asset/${engine.id}/enterCounters`,
    ]);
    await countersRead;
    const sent = () => session.backend.requests.filter((request) => !request.path.includes('piwik')).length;
    const requests = sent();
    await goBack(page, ['/fleet', `/asset/${engine.id}`, `/asset/${engine.id}/operate`]);
    assert.equal(sent(), requests);
  },
);

browserTest('signed in: a failed first load shows the error box, whose retry loads again', async (session) => {
  const page = await startSignedIn(session, 'md');
  const missing = 999_999;
  await pushNamed(page, '/asset/details/operate', missing);
  await waitPages(page, ['/fleet', `/asset/${missing}/operate`]);
  const box = shownPage(page);
  // The stand-in knows no such engine; the app tells it as it tells any failure that is not the backend's answer.
  await box.getByText('Internal error').waitFor();
  const sent = session.backend.requestsTo('POST', '/api/graphql').length;
  await box.getByRole('button', { name: 'Retry' }).click();
  await page.waitForFunction(
    (count) =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/api/graphql')).length > count,
    sent,
  );
  await box.getByText('Internal error').waitFor();
});
