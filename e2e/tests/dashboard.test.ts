import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { dataArea } from '../backend/routes/data';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { trackedScreens } from './appJourneys';
import {
  fixtureEngine,
  goBack,
  openEngine,
  pull,
  setDemoRandom,
  shownText,
  startDemo,
  startSignedIn,
  waitPages,
} from './engineJourneys';

// The Kovrin dashboard, opened as the fleet opens it (with the engine's record) or by id: its figures, refresh and
// actions in demo mode, and against the stand-in backend its query, its counts and the case action's rule.

/** A demo engine of the first family (ids below 31); the demo user is an administrator. */
const demoKovrin = 3;

const operateCard = (page: Page) => page.locator('.corvane-operate-card').last();
const monitorCard = (page: Page) => page.locator('.corvane-monitor-card').last();

/** The demo's figures for a draw of 0.5: 5 starts, none failed, 2 shutdowns, half the time in use, 50 h, 59 MWh. */
const demoOperate = 'Operate 50 % UTILIZATION Operating hours 50 h Starts 5 Energy produced 59 MWh Over last 7 days';
/** A draw of 0.9: 9 starts of which 4 failed (5 / 9 is 56 %), 4 shutdowns, 90 h, 106.2 MWh. */
const redrawnOperate =
  'Operate 90 % UTILIZATION Operating hours 90 h Starts 9 Energy produced 106.2 MWh Over last 7 days';

async function waitText(page: Page, card: ReturnType<typeof operateCard>, text: RegExp | string): Promise<void> {
  const element = await card.elementHandle();
  const pattern = typeof text === 'string' ? `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : text.source;
  await page
    .waitForFunction(
      ([node, source]) => new RegExp(source).test((node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      [element, pattern] as const,
    )
    .catch(async () => assert.match(await shownText(card), new RegExp(pattern)));
}

/** The fake launcher's opened links. */
async function openedLinks(session: BrowserSession): Promise<unknown[]> {
  return (await session.fakeCalls())
    .filter((call) => call.adapter === 'launcher' && call.method === 'open')
    .map((call) => call.args[0]);
}

forEachLook('demo mode: the dashboard with the demo figures, refresh and every action', (look) => async (session) => {
  const page = await startDemo(session, look);
  await openEngine(page, demoKovrin, { model: 'Kovrin-Engine', by: 'asset' });
  await waitText(page, operateCard(page), demoOperate);
  await waitText(
    page,
    monitorCard(page),
    /^Monitor 100 % START RELIABILITY Unplanned Outages 2 Alarms \d+ \d+ Components Analytics \d+ Issues? Over last 7 days$/,
  );
  // A demo record is hours old: no connectivity alert, whatever its times.
  assert.equal(await page.locator('.corvane-connectivity-alert').count(), 0);

  // A pull reloads the figures, which the demo draws anew.
  await setDemoRandom(page, 0.9);
  await pull(page);
  await waitText(page, operateCard(page), redrawnOperate);
  await waitText(page, monitorCard(page), /^Monitor 56 % START RELIABILITY Unplanned Outages 4 Alarms/);

  // No cases in demo mode, whatever the user's rights; the other icon actions by what they say.
  assert.equal(await page.getByRole('button', { name: 'Support cases' }).count(), 0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await waitPages(page, ['/fleet', `/asset/${demoKovrin}`, `/asset/${demoKovrin}/notifications`]);
  await goBack(page, ['/fleet', `/asset/${demoKovrin}`]);
  await page.getByRole('button', { name: 'Directions' }).click();
  await page.waitForFunction(() =>
    window.__corvaneFake?.calls.some((call) => call.adapter === 'launcher' && call.method === 'open'),
  );
  const [link] = await openedLinks(session);
  assert.match(
    String(link),
    look === 'ios'
      ? /^https:\/\/maps\.apple\.com\/\?daddr=-?\d+\.\d+,-?\d+\.\d+$/
      : /^https:\/\/maps\.google\.com\/maps\?daddr=-?\d+\.\d+,-?\d+\.\d+$/,
  );

  // Each card opens its screen.
  for (const [card, path] of [
    [operateCard(page), 'operate'],
    [monitorCard(page), 'monitor/alarms'],
    [page.locator('.corvane-raw-card').filter({ hasText: 'Asset Information' }).last(), 'info'],
  ] as const) {
    await card.click();
    await waitPages(page, ['/fleet', `/asset/${demoKovrin}`, `/asset/${demoKovrin}/${path}`]);
    await goBack(page, ['/fleet', `/asset/${demoKovrin}`]);
  }
  assert.deepEqual((await trackedScreens(session)).slice(1), [
    '/demo/fleet',
    `/demo/asset/${demoKovrin}`,
    `/demo/asset/${demoKovrin}/notifications`,
    `/demo/asset/${demoKovrin}/operate`,
    `/demo/asset/${demoKovrin}/monitor/alarms`,
    `/demo/asset/${demoKovrin}/info`,
  ]);
});

const nf = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: 'always' });
type Json = Record<string, unknown>;

/** What the dashboard must show for the stand-in's answer to its performance query. */
function expectedFigures(answer: Json): { operate: string; monitorStart: string } {
  const data = answer['data'] as Json;
  const kpis = new Map<string, number | undefined>();
  for (const key of ['kpi_SUM', 'kpi_AVG']) {
    for (const result of ((data[key] as Json | undefined)?.['kpis'] as Json[] | undefined) ?? []) {
      kpis.set(result['kpi'] as string, (result['value'] as number | null) ?? undefined);
    }
  }
  const current = new Map(
    ((data['asset'] as Json)['dataItems'] as Json[]).map((item) => [item['name'] as string, item]),
  );
  const first = new Map(
    ((data['historic'] as Json)['historicDataItems'] as Json[]).map((item) => [
      item['name'] as string,
      (item['values'] as number[][])[0]?.[1],
    ]),
  );
  const grown = (name: string) => {
    const last = current.get(name)?.['value'] as number | undefined;
    const start = first.get(name);
    return last === undefined || start === undefined ? 0 : Math.max(0, last - start);
  };
  const unit = (name: string) => current.get(name)?.['unit'] as string;
  const total = kpis.get('total_starts_count');
  const failed = kpis.get('unsuccessful_starts_count');
  const rate = total === undefined ? 0 : !failed ? 1 : total > 0 ? Math.min(1, Math.max(0, 1 - failed / total)) : 0;
  const percent = (value: number) => `${Math.round(value * 100)} %`;
  return {
    operate:
      `Operate ${percent(kpis.get('utilization') ?? 0)} UTILIZATION ` +
      `Operating hours ${nf.format(grown('Count_OpHour'))} ${unit('Count_OpHour')} ` +
      `Starts ${nf.format(grown('Count_Start'))} ` +
      `Energy produced ${nf.format(grown('MMD_CountEnergAct'))} ${unit('MMD_CountEnergAct')} Over last 7 days`,
    monitorStart:
      `Monitor ${percent(rate)} START RELIABILITY ` +
      `Unplanned Outages ${nf.format(kpis.get('outages_count_without_unplanned_maintenance') ?? 0)}`,
  };
}

const isPerformanceQuery = (response: Response) =>
  response.url().endsWith('/api/graphql') && (response.request().postData() ?? '').includes('AssetPerformanceQuery');

function performanceRequests(session: BrowserSession): Json[] {
  return session.backend
    .requestsTo('POST', '/api/graphql')
    .map((request) => request.json as Json)
    .filter((body) => String(body['query']).includes('AssetPerformanceQuery'));
}

const weekMs = 604_800_000;

forEachLook(
  'signed in: the query with its aggregations, the figures and counts, a pull for the figures only, and cases',
  (look) => async (session) => {
    const engine = fixtureEngine(session, 'Kovrin-Engine');
    // Heard from 30 hours ago, never a data flow: the fresh record shows the connectivity alert.
    engine.status.lastContactDate = Date.now() - 30 * 3_600_000;
    engine.status.lastDataFlowDate = null;
    const page = await startSignedIn(session, look, { groups: ['function::Analytics', 'function::Service-Now'] });
    const answered = page.waitForResponse(isPerformanceQuery);
    const issuesAnswered = page.waitForResponse((response) => response.url().includes('/analytics/issue'));
    await openEngine(page, engine.id, { model: 'Kovrin-Engine', by: 'id' });
    // The page may show before its holder asks: the answer says the request is in.
    const answer = (await (await answered).json()) as Json;

    // The one query, with the counters' growth and two KPI groups: the counts summed, the utilization averaged.
    const [sent] = performanceRequests(session);
    assert.ok(sent);
    // Without blanks: the client prints the document in its own layout.
    const text = String(sent['query']).replace(/\s+/g, '');
    assert.match(
      text,
      /kpi_SUM:asset\(id:\$assetId\)\{kpis\(query:\{kpis:\["total_starts_count","unsuccessful_starts_count","outages_count_without_unplanned_maintenance"\],from:\d+,to:\d+,operation:SUM,resolution:null\}\)/,
    );
    assert.match(
      text,
      /kpi_AVG:asset\(id:\$assetId\)\{kpis\(query:\{kpis:\["utilization"\],from:\d+,to:\d+,operation:AVG,resolution:null\}\)/,
    );
    assert.doesNotMatch(text, /kpi_(MIN|MAX|RAW)/);
    const [, from, to] = /from:(\d+),to:(\d+)/.exec(text)!;
    assert.equal(Number(to) - Number(from), weekMs);
    const variables = sent['variables'] as Json;
    assert.deepEqual(variables['dataItemNames'], ['Count_Start', 'MMD_CountEnergAct', 'Count_OpHour']);
    assert.equal(variables['assetId'], engine.id);

    const expected = expectedFigures(answer);
    await waitText(page, operateCard(page), expected.operate);
    const week = dataArea(session.backend)
      .alarms.get(engine.id)!
      .filter(
        (alarm) =>
          (alarm['timestamp'] as number) >= Number(to) - weekMs && (alarm['timestamp'] as number) <= Date.now(),
      );
    const trips = week.filter((alarm) => alarm['severity'] === 800).length;
    const warnings = week.filter((alarm) => alarm['severity'] === 700).length;
    const issues = ((await (await issuesAnswered).json()) as unknown[]).length;
    await waitText(
      page,
      monitorCard(page),
      `${expected.monitorStart} Alarms ${trips} ${warnings} Components Analytics ${issues} ${issues === 1 ? 'Issue' : 'Issues'} Over last 7 days`,
    );
    const alert = page.locator('.corvane-connectivity-alert');
    assert.equal(await shownText(alert), 'Connectivity Issues Last contact: a day ago Last data received: -');
    assert.equal(await alert.getAttribute('data-health'), 'alarm');

    // A pull asks for the figures again, and for nothing else.
    const counted = () => ({
      performance: performanceRequests(session).length,
      alarms: session.backend.requestsTo('GET', `/api/asset/${engine.id}/history/alarms`).length,
      issues: session.backend.requestsTo('GET', `/api/asset/${engine.id}/analytics/issue`).length,
      details: session.backend.requestsTo('POST', '/api/graphql').length - performanceRequests(session).length,
    });
    const before = counted();
    assert.deepEqual([before.performance, before.alarms, before.issues], [1, 1, 1]);
    const again = page.waitForResponse(isPerformanceQuery);
    await pull(page);
    // The cards follow the new answer.
    await waitText(page, operateCard(page), expectedFigures((await (await again).json()) as Json).operate);
    assert.deepEqual(counted(), { ...before, performance: 2 });

    // A failed refresh shows its error once in a snack bar, and the figures stay.
    const shown = await shownText(operateCard(page));
    session.backend.fail('POST', '/api/graphql', { status: 503 }, 1);
    await pull(page);
    const snackBar = page.locator('ion-toast.corvane-snack-bar');
    await snackBar.waitFor();
    const texts = await snackBar.evaluate((toast) =>
      ['header', 'message'].map((part) =>
        toast.shadowRoot?.querySelector<HTMLElement>(`[part="${part}"]`)?.innerText.trim(),
      ),
    );
    assert.equal(texts[0], 'An error occurred');
    // A failing status reads as the server's error.
    assert.equal(texts[1], 'Server error 503 - Service Unavailable');
    assert.equal(await shownText(operateCard(page)), shown);

    // The user is a direct customer in the Service-Now group: the cases open.
    await page.getByRole('button', { name: 'Support cases' }).click();
    await waitPages(page, ['/fleet', `/asset/${engine.id}`, `/asset/${engine.id}/cases`]);
  },
);

forEachLook('signed in: no case action and no issue count for a user outside the groups', (look) => async (session) => {
  const engine = fixtureEngine(session, 'Kovrin-Engine');
  const page = await startSignedIn(session, look, { groups: [] });
  await openEngine(page, engine.id, { model: 'Kovrin-Engine', by: 'asset' });
  await waitText(
    page,
    monitorCard(page),
    /^Monitor \d+ % START RELIABILITY Unplanned Outages \d+ Alarms \d+ \d+ Over last 7 days$/,
  );
  // Both icon actions of the bar are there, and nothing for the cases.
  await page.getByRole('button', { name: 'Notifications' }).waitFor();
  await page.getByRole('button', { name: 'Directions' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Support cases' }).count(), 0);
  assert.equal(session.backend.requestsTo('GET', `/api/asset/${engine.id}/analytics/issue`).length, 0);
});
