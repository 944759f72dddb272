/*
 * Drives the monitor screen of the running app in a browser, in demo mode and signed in against
 * the session's backend. The signed-in tests first change that backend's fixtures and then start
 * the app, since they check what it loads from there. Both starts end on the fleet page, from
 * which the monitor route is pushed and its alarm list awaited. Outcomes are read from the DOM,
 * the printed tracking lines, the calls recorded by the fake device adapters and the requests the
 * backend received. Counts and call lists are read at once, so each such check follows a wait for
 * something that proves the screen has got that far.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { dataArea } from '../backend/routes/data';
import { fleetArea } from '../backend/routes/fleet';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { FakeScript } from '../harness/FakeScript';
import type { Look } from '../harness/openApp';
import { loginPage, platformOf, pushNamed, seedSession, stackOf, trackedScreens } from './appJourneys';

// The monitor screen, opened on its route (the engine dashboards that lead to it come later): an engine's alarms
// with paging, filter, search and help, and its analytics issues with sharing; in demo mode and signed in against
// the stand-in backend.

/** A demo engine of the first family (ids below 31); the demo user is an administrator. */
const demoKovrin = 3;

/**
 * Both levels are optional because the predicates may run before the app has put its hook on the
 * window; the stack then counts as empty and the wait goes on.
 */
interface AppWindow {
  __corvaneApp?: { stack(): { screenPath: string | null }[]; navigator: { idle(): Promise<void> } };
}

/**
 * The stack shows these screen paths and no page transition runs. The list's spinners turn for ever, so only
 * finite animations count.
 */
async function waitPages(page: Page, expected: readonly string[]): Promise<void> {
  // The predicate runs inside the browser and cannot see this function's variables, so the wanted
  // paths travel as one JSON string. Comparing the text also checks order and length: `["/login"]`
  // does not match `["/login","/fleet"]`.
  const want = JSON.stringify(expected);
  // A timeout alone would only say that the predicate never held. The catch reads the stack once
  // more, so a failure shows the paths found beside those expected; if the stack has arrived by
  // then, the wait simply goes on.
  try {
    await page.waitForFunction(
      (json) =>
        JSON.stringify(
          ((window as unknown as AppWindow).__corvaneApp?.stack() ?? []).map((entry) => entry.screenPath),
        ) === json,
      want,
    );
  } catch {
    assert.deepEqual(
      (await stackOf(page)).map((entry) => entry.screenPath),
      expected,
    );
  }
  // The stack can name a page while its transition still runs, so the navigator's own queue is
  // awaited before the animations are looked at.
  await page.evaluate(() => (window as unknown as AppWindow).__corvaneApp?.navigator.idle());
  // An animation without an effect has no iteration count and is held to be finite, so it keeps
  // the wait open. Without an `ion-nav` the list is empty and the wait ends at once.
  await page.waitForFunction(
    () =>
      (document.querySelector('ion-nav')?.getAnimations({ subtree: true }) ?? []).filter(
        (animation) => animation.effect?.getTiming().iterations !== Infinity,
      ).length === 0,
  );
}

/**
 * Goes through the login page's Demo button rather than a seeded session, which is why `/login`
 * comes first among the tracked screens of a demo run.
 */
async function startDemo(session: BrowserSession, look: Look): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look) } });
  const page = session.page;
  await waitPages(page, ['/login']);
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await waitPages(page, ['/fleet']);
  return page;
}

/** Signed in as the stand-in's user, whose groups and visible models the test may widen first. */
async function startSignedIn(
  session: BrowserSession,
  look: Look,
  { groups = [], fake = {} }: { groups?: string[]; fake?: FakeScript } = {},
): Promise<Page> {
  // The account must be widened before the app opens, since the app starts with the session seeded
  // here. Groups are added to those the account has, with ids counted from 10, so a single
  // `function::ravo` gets id 10; the visible models are replaced as a whole.
  const account = authArea(session.backend).accounts.get(testAccounts.user)!;
  account.groups.push(...groups.map((name, index) => ({ id: 10 + index, name })));
  account.modelVisibility = ['Kovrin-Engine', 'Tarsen-Engine'];
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  // The caller's script is spread last, so it adds to the platform and would win over it if it
  // named one too.
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  await waitPages(session.page, ['/fleet']);
  return session.page;
}

/**
 * The route is pushed by name with the asset id, and the stack must then show the alarms path, so
 * the screen opens on that tab. `beneath` is the one page expected under it; a deeper stack fails
 * the wait.
 */
async function openMonitor(page: Page, assetId: number, beneath = '/fleet'): Promise<Locator> {
  await pushNamed(page, '/asset/details/monitor', assetId);
  await waitPages(page, [beneath, `/asset/${assetId}/monitor/alarms`]);
  // Pages that are covered stay in the DOM, so the hidden ones are left out and the last of the
  // rest is taken. The locator is looked up anew at each use and follows whichever page is on top
  // then.
  const screen = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await screen.locator('.corvane-alarms-list').waitFor();
  return screen;
}

/**
 * Bound to the alarm list, because the search results use the same tile class and would otherwise
 * be counted as well.
 */
const alarmRows = (screen: Locator) => screen.locator('.corvane-alarms-list .corvane-alarm-tile');
/** Waits until the list shows exactly `count` alarms. */
async function loadedRows(screen: Locator, count: number): Promise<void> {
  // The element itself is handed to the predicate, so counting stays within this screen even if
  // another page holds a list. The match is exact: a list that has grown past the count runs into
  // the timeout instead of passing.
  const root = await screen.elementHandle();
  await screen
    .page()
    .waitForFunction(
      ([element, expected]) =>
        element?.querySelectorAll('.corvane-alarms-list .corvane-alarm-tile').length === expected,
      [root, count] as const,
    );
}

/** The texts of the tracked events of one kind, as the logging delegate printed them. */
function trackedEvents(session: BrowserSession, kind: 'TrackEvent' | 'TrackSearch'): string[] {
  // The marker finds the line, but only its ` track > ` part is cut away with what stands before
  // it. A line ending in ` track > TrackEvent(category: share, …)` thus becomes
  // `TrackEvent(category: share, …)`, in the order printed.
  const marker = ` track > ${kind}(`;
  return session.console
    .texts('log')
    .filter((line) => line.includes(marker))
    .map((line) => line.slice(line.indexOf(marker) + ' track > '.length));
}

/**
 * `scrollHeight` is more than the list can scroll, and the browser stops at the real end. It is
 * read at the time of the call, so rows that load later need another call.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** The first argument of each call of one fake adapter method. */
async function handedTo(session: BrowserSession, adapter: string, method: string): Promise<unknown[]> {
  // Takes the calls recorded so far and does not wait. Use it after `waitForCall`, or an empty
  // list may only mean that the app has not got there yet.
  return (await session.fakeCalls())
    .filter((call) => call.adapter === adapter && call.method === method)
    .map((call) => call.args[0]);
}

/**
 * Gives the first argument of the earliest matching call, also when later ones exist. The wait
 * ends on a truthy value, so a call without arguments, or with an empty string first, would never
 * be seen and would time out.
 */
async function waitForCall(session: BrowserSession, adapter: string, method: string): Promise<unknown> {
  const handle = await session.page.waitForFunction(
    ([a, m]) =>
      (
        window as unknown as { __corvaneFake?: { calls: { adapter: string; method: string; args: unknown[] }[] } }
      ).__corvaneFake?.calls.find((call) => call.adapter === a && call.method === m)?.args[0],
    [adapter, method] as const,
  );
  // The value is copied out of the page, so an object argument can be compared by its contents in
  // the test.
  return handle.jsonValue();
}

// The demo list grows by 20 rows a page. The steps build on each other: the filter starts from the
// 60 rows the paging left, and the search runs over the 20 rows the filter left.
forEachLook('demo mode: the alarms with paging, filter and search, and no help', (look) => async (session) => {
  const page = await startDemo(session, look);
  const screen = await openMonitor(page, demoKovrin);
  await screen.getByRole('tab', { name: 'Alarms', selected: true }).waitFor();
  // The rows must be there before the two counts below, since zero help icons in an empty list
  // would prove nothing.
  await loadedRows(screen, 20);
  // No help in demo mode: no row is tappable or shows the help icon.
  assert.equal(await screen.locator('.corvane-alarms-list [role="button"]').count(), 0);
  assert.equal(await screen.locator('.corvane-alarm-tile__help').count(), 0);

  // The footer at the end of the list asks for the next page once it comes into reach.
  const list = screen.locator('.corvane-refresh-scroll-view').first();
  // Each scroll brings one page, and the rows must be awaited before the next: scrolling again too
  // early would only reach the old end of the list.
  await scrollToEnd(list);
  await loadedRows(screen, 40);
  await scrollToEnd(list);
  await loadedRows(screen, 60);
  // Two scrolls give two events. Only the last two are compared, so whatever was tracked while the
  // app started does not matter.
  assert.deepEqual(trackedEvents(session, 'TrackEvent').slice(-2), [
    'TrackEvent(category: infinite-scroll, action: alarms, name: null, value: null)',
    'TrackEvent(category: infinite-scroll, action: alarms, name: null, value: null)',
  ]);

  // Filter: trips off, info on; the list reloads with warnings and infos only.
  await screen.getByRole('button', { name: 'Filter Alarms' }).click();
  // Looked up anew at each use, so the same locator serves the second opening of the sheet further
  // down.
  const sheet = page.locator('ion-modal .corvane-bottom-sheet');
  await sheet.getByText('Filter Alarms').waitFor();
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
  // Checks the chips' order together with their initial state: trips and warnings are on, infos
  // and messages off.
  assert.deepEqual(
    await sheet
      .locator('.corvane-severity-chip')
      .evaluateAll((chips) => chips.map((each) => `${each.textContent}:${each.getAttribute('aria-pressed')}`)),
    ['Trip:true', 'Warning:true', 'Info:false', 'Message:false'],
  );
  // The selection runs from Trip and Warning to Warning, then Warning and Info, then Info alone.
  // The next tap on Info is refused because nothing would be left, and Warning joins again, which
  // leaves Info and Warning.
  await chip('Trip').click();
  await chip('Info').click();
  // The last one selected stays.
  await chip('Warning').click();
  await chip('Info').click();
  assert.equal(await chip('Info').getAttribute('aria-pressed'), 'true');
  await chip('Warning').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The list held 60 rows, so exactly 20 shows that the new filter starts again from the first
  // page instead of adding to the old rows.
  await loadedRows(screen, 20);
  const severities = await screen
    .locator('.corvane-alarms-list .corvane-severity-icon')
    .evaluateAll((icons) => [...new Set(icons.map((icon) => icon.getAttribute('data-severity')))]);
  // The expected codes are narrowed to those present, so a first page with only one of the two
  // severities passes too, while a foreign code breaks the match. Sorting makes the order of the
  // rows irrelevant.
  assert.deepEqual(
    severities.sort(),
    ['610', '700'].filter((code) => severities.includes(code)),
  );
  // The comparison above would also hold for an empty list; this one demands at least one icon.
  assert.ok(severities.length > 0 && severities.every((code) => code === '610' || code === '700'), `${severities}`);
  assert.equal(
    trackedEvents(session, 'TrackEvent').at(-1),
    'TrackEvent(category: alarms-filtered, action: 610,700, name: null, value: null)',
  );

  // The same set in another order is no change: nothing is loaded or tracked.
  const eventsBefore = trackedEvents(session, 'TrackEvent').length;
  // The sheet opens with Info and Warning on. Tapping Info twice takes it out and puts it back
  // after Warning, so the set is the same and only its order has changed.
  await screen.getByRole('button', { name: 'Filter Alarms' }).click();
  await sheet.getByText('Filter Alarms').waitFor();
  await chip('Info').click();
  await chip('Info').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(trackedEvents(session, 'TrackEvent').length, eventsBefore);

  // Search over the loaded alarms, by a word of the first one's message, in another case.
  const firstTitle = (await alarmRows(screen).first().locator('.corvane-alarm-tile__title').textContent()) ?? '';
  // `split` gives at least one element even for an empty text, so the assertion on the index
  // holds.
  const word = firstTitle.split(' ')[0]!;
  await screen.getByRole('button', { name: 'Search alarms' }).click();
  const field = page.getByPlaceholder('Search alarms');
  await field.waitFor();
  // The word goes in as capitals while the titles are compared in lower case, so a search that
  // minded case would miss the very alarm it was taken from.
  await field.fill(word.toUpperCase());
  const results = page.locator('.corvane-alarm-search__results');
  // Reading all titles does not wait, so the first hit is awaited before them.
  await results.locator('.corvane-alarm-tile').first().waitFor();
  const found = await results.locator('.corvane-alarm-tile__title').allTextContents();
  assert.ok(found.length > 0 && found.every((title) => title.toLowerCase().includes(word.toLowerCase())), `${found}`);
  assert.equal(await results.locator('[role="button"], .corvane-alarm-tile__help').count(), 0);
  await field.fill('no alarm says this');
  await page.getByText('No results found').waitFor();
  // The keyword is tracked as typed, in capitals. The whole list is searched rather than its last
  // entry, because the field has been filled a second time since.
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
  // Labels are compared in lower case, so only their words and order count.
  const tabs = await screen.getByRole('tab').allTextContents();
  assert.deepEqual(
    tabs.map((tab) => tab.toLowerCase()),
    ['alarms', 'analytics'],
  );

  await screen.getByRole('tab', { name: 'Analytics' }).click();
  await screen.getByRole('tab', { name: 'Analytics', selected: true }).waitFor();
  const pages = screen.locator('.corvane-tab-bar-view');
  // The tab can be marked as selected while the pages still slide, so this waits for the scroll
  // itself to arrive before the cards are read.
  await pages.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // The pages lie side by side, each as wide as the view, so the second begins at a scroll
        // offset of one width: with 390 pixels, 389.5 counts as arrived and 200 does not. The
        // check repeats once per frame because the offset may be fractional and moves gradually.
        const check = () =>
          Math.abs(element.scrollLeft - element.clientWidth) < 1 ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
  const cards = screen.locator('.corvane-analytics-issue');
  // Waiting for the second card first makes the count below meaningful; the count then rules out a
  // third.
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
  // Only the scroll offset was changed, so the selected tab shows that the tab bar follows the
  // pages as well as leading them.
  await screen.getByRole('tab', { name: 'Alarms', selected: true }).waitFor();
  const path = `/demo/asset/${demoKovrin}/monitor`;
  // The tracked paths carry a `/demo` prefix that the navigator's stack does not have: the stack
  // says `/asset/3/monitor/alarms`, the tracking `/demo/asset/3/monitor/alarms`. Each change of
  // tab is tracked as a screen of its own, so the alarms appear twice.
  assert.deepEqual(await trackedScreens(session), [
    '/login',
    '/demo/fleet',
    `${path}/alarms`,
    `${path}/analytics`,
    `${path}/alarms`,
  ]);
});

/** A stand-in engine: of the model, with a package level of at least (or exactly) the given one. */
function fixtureEngine(session: BrowserSession, model: string, packageLevel: string): FixtureAsset {
  // The level is compared as an exact string, so '2.0' never finds a 3.0 engine, and an engine
  // without a site is passed over. The result is the array's own element, not a copy, so tests
  // that push properties into it change the fixture.
  const engine = fleetArea(session.backend).assets.find(
    (asset) => asset.model === model && asset.packageLevel === packageLevel && asset.site !== null,
  );
  assert.ok(engine, `a ${model} of level ${packageLevel}`);
  return engine;
}

/** Gives the engine's newest alarm (the first row) a name. */
function nameNewestAlarm(session: BrowserSession, assetId: number, name: string): void {
  // Changes the stored alarm in place, so it has to run before the monitor screen loads the list.
  // An unknown engine or one without alarms fails here rather than later as a missing row.
  const newest = dataArea(session.backend).alarms.get(assetId)?.[0];
  assert.ok(newest);
  newest['name'] = name;
}

forEachLook(
  'signed in: help of a Kovrin alarm in the companion app, offered for download when it is missing',
  (look) => async (session) => {
    // With level 3.0 the app asks for 50 alarms, as the last check shows; the 1.0 engine of the
    // last test gets ten.
    const engine = fixtureEngine(session, 'Kovrin-Engine', '3.0');
    nameNewestAlarm(session, engine.id, 'Oil & gas #2 50% Ö');
    // The group makes the help appear at all, and `canOpen: false` lets the device deny having the
    // companion app, which leads to the download dialog.
    const page = await startSignedIn(session, look, { groups: ['function::ravo'], fake: { canOpen: false } });
    const screen = await openMonitor(page, engine.id);
    const first = alarmRows(screen).first();
    await first.locator('.corvane-alarm-tile__help').waitFor();
    await first.click();

    const dialog = page.locator('ion-alert');
    await dialog.getByText('Download Corvane Ravo').waitFor({ state: 'visible' });
    // The alarm's name holds characters that would break a query if left bare: the space becomes
    // `%20`, `&` `%26`, `#` `%23`, `%` `%25`, and Ö its two UTF-8 bytes `%C3%96`.
    const link = 'ravoapp://app/main/search/start?searchParam=Oil%20%26%20gas%20%232%2050%25%20%C3%96';
    assert.equal(await waitForCall(session, 'launcher', 'canOpen'), link);
    await dialog.getByRole('button', { name: 'Download' }).click();
    await dialog.waitFor({ state: 'detached' });
    const storePage =
      look === 'ios'
        ? 'https://apps.apple.com/search?term=Corvane%20Ravo'
        : 'https://play.google.com/store/search?q=Corvane%20Ravo&c=apps';
    assert.equal(await waitForCall(session, 'launcher', 'open'), storePage);
    // The full list shows that the store page was the only address launched: the app link was
    // asked about but never opened.
    assert.deepEqual(await handedTo(session, 'launcher', 'open'), [storePage]);
    assert.deepEqual(await handedTo(session, 'browser', 'open'), []);

    // The backend was asked for 50 tripped and warning alarms in the app's language, without a date window.
    const [request] = session.backend.requestsTo('GET', `/api/asset/${engine.id}/history/alarms`);
    // `%2C` is the encoded comma, so the severities read 800,700. Comparing the whole query also
    // fixes the order of its parameters and rules out any further one.
    assert.equal(request?.query.toString(), 'lang=en&severities=800%2C700&limit=50&offset=0');
  },
);

forEachLook('signed in: the companion app opens when the device has it', (look) => async (session) => {
  const engine = fixtureEngine(session, 'Kovrin-Engine', '2.0');
  nameNewestAlarm(session, engine.id, 'Low oil');
  const page = await startSignedIn(session, look, { groups: ['function::ravo'], fake: { canOpen: true } });
  const screen = await openMonitor(page, engine.id);
  await alarmRows(screen).first().click();
  // The app link is opened directly. It is awaited before the dialogs are counted, since a count
  // taken straight after the tap could come too early to see one.
  assert.equal(await waitForCall(session, 'launcher', 'open'), 'ravoapp://app/main/search/start?searchParam=Low%20oil');
  assert.equal(await page.locator('ion-alert').count(), 0);
});

forEachLook('signed in: Tarsen alarm help opens in the in-app browser', (look) => async (session) => {
  const ulvex = fixtureEngine(session, 'Tarsen-Engine', '1.0');
  // The controller type decides which help pages are used, so it is added before the app loads the
  // engine.
  ulvex.properties.push({ id: 900, name: 'Controller Type', value: 'ULVEX' });
  nameNewestAlarm(session, ulvex.id, 'ALM-7');
  const page = await startSignedIn(session, look);
  const screen = await openMonitor(page, ulvex.id);
  await alarmRows(screen).first().click();
  const origin = new URL(page.url()).origin;
  // The number in ALM-7 appears twice in the address, as the folder `7` and in the file name
  // `alm7.htm`. The origin is that of the page itself, so it is read from there.
  assert.equal(await waitForCall(session, 'browser', 'open'), `${origin}/e-help/Content/Alarms/7/alm7.htm`);
  assert.equal(await page.locator('ion-alert').count(), 0);
});

forEachLook('signed in: ULVEX2 alarm help names the family and the cylinders', (look) => async (session) => {
  const ulvex2 = fixtureEngine(session, 'Tarsen-Engine', '2.0');
  ulvex2.properties.push({ id: 900, name: 'Controller Type', value: 'ULVEX2' });
  const family = ulvex2.properties.find((property) => property.name === 'Family')?.value ?? '';
  // This item must exist in the fixture, or the test stops here. With the value H002A the address
  // is expected to end in `6-Cylinder`.
  ulvex2.dataItems.find((item) => item.name === 'ulvex2_config_type')!.value = 'H002A';
  nameNewestAlarm(session, ulvex2.id, 'P0100 #1');
  const page = await startSignedIn(session, look);
  const screen = await openMonitor(page, ulvex2.id);
  await alarmRows(screen).first().click();
  const origin = new URL(page.url()).origin;
  // The file name is `DTC`, the encoded alarm name, an underscore, the family and the cylinders:
  // `P0100 #1` becomes `DTCP0100%20%231_`. The family comes from the fixture and is encoded here
  // in the same way.
  assert.equal(
    await waitForCall(session, 'browser', 'open'),
    `${origin}/ulvex2-help/DTCP0100%20%231_${encodeURIComponent(family)}%206-Cylinder.htm`,
  );
});

forEachLook('signed in: a Kovrin alarm offers no help without the companion-app role', (look) => async (session) => {
  const engine = fixtureEngine(session, 'Kovrin-Engine', '2.0');
  const page = await startSignedIn(session, look);
  const screen = await openMonitor(page, engine.id);
  // An empty list would have no help icons either, so a row must be there before they are counted.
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
    // No loading indicator at the end means that the list does not offer a further page.
    assert.equal(await screen.locator('.corvane-alarms-list .corvane-loading-indicator').count(), 0);
    const alarms = session.backend.requestsTo('GET', `/api/asset/${engine.id}/history/alarms`);
    // The list has one entry, so this checks both the limit of ten and that no second request was
    // made.
    assert.deepEqual(
      alarms.map((request) => request.query.get('limit')),
      ['10'],
    );

    // A failed filter change brings the list back and shows the failure.
    session.backend.fail('GET', '/api/asset/:id/history/alarms', { status: 503, json: { message: 'down' } }, 1);
    await screen.getByRole('button', { name: 'Filter Alarms' }).click();
    const sheet = page.locator('ion-modal .corvane-bottom-sheet');
    // Messages are off at first, so this changes the set. An unchanged set would send no request
    // and the prepared failure would never be met.
    await sheet.getByRole('button', { name: 'Message', exact: true }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    const snackBar = page.locator('ion-toast.corvane-snack-bar');
    await snackBar.waitFor({ state: 'visible' });
    // Ionic renders the toast's text inside its shadow root, which the text content of the element
    // itself does not include.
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
    // The issue's id stands in the query before the `#`, and the route with the model and serial
    // number after it. The same string is expected as the action of the tracked event.
    const link = `${origin}/app?issueId=issue-${engine.id}-0#/fleet/overview/assets/engine-analytics/Kovrin-Engine/${engine.serialNumber}`;
    assert.deepEqual(await waitForCall(session, 'share', 'share'), { text: link });
    assert.ok(
      trackedEvents(session, 'TrackEvent').includes(
        `TrackEvent(category: share, action: ${link}, name: null, value: null)`,
      ),
    );
    const [issues] = session.backend.requestsTo('GET', `/api/asset/${engine.id}/analytics/issue`);
    assert.equal(issues?.query.get('lang'), 'en');
  },
);
