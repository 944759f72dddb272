import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { waitStack } from '../harness/navigator';
import type { Look } from '../harness/openApp';
import { loginPage, platformOf, trackedScreens } from './appJourneys';
import { alarmRows, loadedRows, openMonitor, trackedEvents } from './monitorScreen';

// The monitor screen in demo mode: an engine's alarms with paging, filter and search, and its analytics issues.

/** A demo engine of the first family (ids below 31); the demo user is an administrator. */
const demoKovrin = 3;

async function startDemo(session: BrowserSession, look: Look): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look) } });
  const page = session.page;
  await waitStack(page, ['/login']);
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await waitStack(page, ['/fleet']);
  return page;
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

forEachLook('demo mode: the alarms with paging, filter and search, and no help', (look) => async (session) => {
  const page = await startDemo(session, look);
  const screen = await openMonitor(page, demoKovrin);
  await screen.getByRole('tab', { name: 'Alarms', selected: true }).waitFor();
  await loadedRows(screen, 20);
  // No help in demo mode: no row is tappable or shows the help icon.
  assert.equal(await screen.locator('.corvane-alarms-list [role="button"]').count(), 0);
  assert.equal(await screen.locator('.corvane-alarm-tile__help').count(), 0);

  // The footer at the end of the list asks for the next page once it comes into reach.
  const list = screen.locator('.corvane-refresh-scroll-view').first();
  await scrollToEnd(list);
  await loadedRows(screen, 40);
  await scrollToEnd(list);
  await loadedRows(screen, 60);
  assert.deepEqual(trackedEvents(session, 'TrackEvent').slice(-2), [
    'TrackEvent(category: infinite-scroll, action: alarms, name: null, value: null)',
    'TrackEvent(category: infinite-scroll, action: alarms, name: null, value: null)',
  ]);

  // Filter: trips off, info on; the list reloads with warnings and infos only.
  await screen.getByRole('button', { name: 'Filter Alarms' }).click();
  const sheet = page.locator('ion-modal .corvane-bottom-sheet');
  await sheet.getByText('Filter Alarms').waitFor();
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
  assert.deepEqual(
    await sheet
      .locator('.corvane-severity-chip')
      .evaluateAll((chips) => chips.map((each) => `${each.textContent}:${each.getAttribute('aria-pressed')}`)),
    ['Trip:true', 'Warning:true', 'Info:false', 'Message:false'],
  );
  await chip('Trip').click();
  await chip('Info').click();
  // The last one selected stays.
  await chip('Warning').click();
  await chip('Info').click();
  assert.equal(await chip('Info').getAttribute('aria-pressed'), 'true');
  await chip('Warning').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  await loadedRows(screen, 20);
  const severities = await screen
    .locator('.corvane-alarms-list .corvane-severity-icon')
    .evaluateAll((icons) => [...new Set(icons.map((icon) => icon.getAttribute('data-severity')))]);
  assert.deepEqual(
    severities.sort(),
    ['610', '700'].filter((code) => severities.includes(code)),
  );
  assert.ok(severities.length > 0 && severities.every((code) => code === '610' || code === '700'), `${severities}`);
  assert.equal(
    trackedEvents(session, 'TrackEvent').at(-1),
    'TrackEvent(category: alarms-filtered, action: 610,700, name: null, value: null)',
  );

  // The same set in another order is no change: nothing is loaded or tracked.
  const eventsBefore = trackedEvents(session, 'TrackEvent').length;
  await screen.getByRole('button', { name: 'Filter Alarms' }).click();
  await sheet.getByText('Filter Alarms').waitFor();
  await chip('Info').click();
  await chip('Info').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(trackedEvents(session, 'TrackEvent').length, eventsBefore);

  // Search over the loaded alarms, by a word of the first one's message, in another case.
  const firstTitle = (await alarmRows(screen).first().locator('.corvane-alarm-tile__title').textContent()) ?? '';
  const word = firstTitle.split(' ')[0]!;
  await screen.getByRole('button', { name: 'Search alarms' }).click();
  const field = page.getByPlaceholder('Search alarms');
  await field.waitFor();
  await field.fill(word.toUpperCase());
  const results = page.locator('.corvane-alarm-search__results');
  await results.locator('.corvane-alarm-tile').first().waitFor();
  const found = await results.locator('.corvane-alarm-tile__title').allTextContents();
  assert.ok(found.length > 0 && found.every((title) => title.toLowerCase().includes(word.toLowerCase())), `${found}`);
  assert.equal(await results.locator('[role="button"], .corvane-alarm-tile__help').count(), 0);
  await field.fill('no alarm says this');
  await page.getByText('No results found').waitFor();
  assert.ok(
    trackedEvents(session, 'TrackSearch').includes(
      `TrackSearch(keyword: ${word.toUpperCase()}, category: alarms, resultsCount: null)`,
    ),
    trackedEvents(session, 'TrackSearch').join('\n'),
  );
});

forEachLook('demo mode: both tabs, their screen paths, and issues without sharing', (look) => async (session) => {
  const page = await startDemo(session, look);
  const screen = await openMonitor(page, demoKovrin);
  const tabs = await screen.getByRole('tab').allTextContents();
  assert.deepEqual(
    tabs.map((tab) => tab.toLowerCase()),
    ['alarms', 'analytics'],
  );

  await screen.getByRole('tab', { name: 'Analytics' }).click();
  await screen.getByRole('tab', { name: 'Analytics', selected: true }).waitFor();
  const pages = screen.locator('.corvane-tab-bar-view');
  await pages.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const check = () =>
          Math.abs(element.scrollLeft - element.clientWidth) < 1 ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
  const cards = screen.locator('.corvane-analytics-issue');
  await cards.nth(1).waitFor();
  assert.equal(await cards.count(), 2);
  // The demo's spark-plug issue has no name: its card takes the fixed title, the chart and the feedback entry.
  const sparkPlugCard = cards.first();
  assert.equal(await sparkPlugCard.getAttribute('data-sprul'), 'true');
  await sparkPlugCard.getByText('Spark Plug Remaining Life').waitFor();
  await sparkPlugCard.locator('.corvane-sprul svg').waitFor();
  await sparkPlugCard.getByRole('button', { name: 'Maintenance' }).waitFor();
  await cards.nth(1).getByText('Valve Wear').waitFor();
  await cards.nth(1).getByText('Cylinder Head').waitFor();
  assert.equal(await screen.getByRole('button', { name: 'Share' }).count(), 0);
  // The alarms' buttons stay in the bar on the analytics tab.
  await screen.getByRole('button', { name: 'Filter Alarms' }).waitFor();
  await screen.getByRole('button', { name: 'Search alarms' }).waitFor();

  // A swipe back to the first page selects its tab.
  await pages.evaluate((element) => element.scrollTo({ left: 0 }));
  await screen.getByRole('tab', { name: 'Alarms', selected: true }).waitFor();
  const path = `/demo/asset/${demoKovrin}/monitor`;
  assert.deepEqual(await trackedScreens(session), [
    '/login',
    '/demo/fleet',
    `${path}/alarms`,
    `${path}/analytics`,
    `${path}/alarms`,
  ]);
});
