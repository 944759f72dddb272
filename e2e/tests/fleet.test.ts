/*
 * Drives the fleet screen in demo mode through a real browser, by clicks and raw touch events, and
 * checks it against DOM attributes and the calls the fake adapters record. Each test starts a new
 * demo through `openDemo` and waits with `listShows` for the 'all' segment before it acts. After a
 * swipe, `gaugesRest` has to settle before figures, list or tracked events are read, since the
 * gauges are still moving until then. The list's size comes from `aria-setsize` rather than from
 * counting cards, because only some cards are built at a time.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import type { Look } from '../harness/openApp';
import {
  fleetCards,
  fleetPage,
  loginPage,
  openSideMenu,
  platformOf,
  settled,
  stackOf,
  startDemo,
  waitStack,
} from './appJourneys';

// The fleet screen in demo mode: the gauges and their figures, a condition filter, paging, stars, the segments
// turned by swipes, the search page, the side menu with the help desk, and the way out.

async function openDemo(session: BrowserSession, look: Look, fake: FakeScript = {}): Promise<Page> {
  // `fake` is spread last, so a script that names its own platform or any other setting wins over
  // what the look gives.
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  await waitStack(session.page, ['/login']);
  await loginPage(session.page).waitFor({ state: 'visible' });
  await startDemo(session.page);
  return session.page;
}

const gauge = (page: Page, segment: string) =>
  fleetPage(page).locator(`.corvane-distribution-page[data-segment="${segment}"]`);
const list = (page: Page) => fleetPage(page).locator('.corvane-asset-list');

async function gaugeFigures(
  page: Page,
  segment: string,
): Promise<{ title: string; subtitle: string; chips: string[] }> {
  // `textContent` waits for its element but `allTextContents` takes the chips as they stand at
  // that moment, so callers let the segment show first. The title stays text; callers turn it into
  // a number.
  const page_ = gauge(page, segment);
  return {
    title: (await page_.locator('.corvane-condition-distribution__title').textContent()) ?? '',
    subtitle: (await page_.locator('.corvane-condition-distribution__subtitle').textContent()) ?? '',
    chips: await page_.locator('.corvane-condition-chip').allTextContents(),
  };
}

/**
 * A chip's text starts with its count and a space: chips starting with "12 " and "3 " give 15, and
 * no chips give 0.
 */
const chipSum = (chips: readonly string[]) => chips.reduce((sum, chip) => sum + Number(chip.split(' ')[0]), 0);

/** The list once it shows `content` for `segment`. */
async function listShows(page: Page, segment: string, content = 'rows'): Promise<void> {
  // `and` asks one element to carry both attributes, so a list that already has the new segment
  // but still other content does not end the wait.
  await list(page)
    .and(page.locator(`[data-segment="${segment}"][data-content="${content}"]`))
    .waitFor();
}

/** How many engines the list holds (its cards are built only near the visible part). */
async function listSize(page: Page): Promise<number> {
  // The size is read off the first card, so this waits until there is one: an empty list runs into
  // the timeout instead of giving 0.
  return Number(await fleetCards(page).first().getAttribute('aria-setsize'));
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A finger across the gauges by `distance` (negative: to the left), a step a frame; lifted unless `hold`. */
async function swipeGauges(page: Page, distance: number, { slow = false } = {}): Promise<void> {
  // Touches sent over the DevTools protocol go through the browser's own input handling, so the
  // page scrolls and snaps as under a finger. This needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 200;
  // The start leaves room for the whole way: -300 runs from x 330 to 30, and 300 from 60 to 360.
  const from = distance < 0 ? 330 : 60;
  const steps = slow ? 24 : 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // A quick swipe of -300 moves 30 pixels a step, a slow one of -120 only 5. Each point is worked
  // out from the start, so the last step lands exactly on `from + distance`.
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / steps, y }],
    });
    // Without a frame between the moves they would arrive almost at once, and the gesture's speed
    // would no longer depend on the number of steps.
    await nextFrame(page);
  }
  // A finger that stops before it lifts throws nothing.
  if (slow) for (let frame = 0; frame < 10; frame++) await nextFrame(page);
  // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Until the gauges rest on a page: the offset a whole page and the same over a few frames. */
async function gaugesRest(page: Page): Promise<number> {
  // With 'raf' polling the function runs once a frame, which is what makes `frames` a count of
  // frames.
  await page.waitForFunction(
    () => {
      const pages = document.querySelector<HTMLElement>(
        'ion-nav > .ion-page:not(.ion-page-hidden) .corvane-page-view__pages',
      );
      if (!pages) return false;
      // Each poll is a fresh call, so the last offset and its count are kept on the page's
      // `window`. They outlast this wait too; an offset that differs from the stored one sets the
      // count back to 0.
      const window_ = window as unknown as { __gaugeRest?: { offset: number; frames: number } };
      const offset = pages.scrollLeft;
      const last = window_.__gaugeRest;
      window_.__gaugeRest = { offset, frames: last?.offset === offset ? last.frames + 1 : 0 };
      // Both conditions are needed: a finger held still between two pages keeps the offset steady,
      // and a moving page passes whole positions. With pages 400 wide, an offset of 800 is page 2
      // and rests, while 600 is 1.5 and does not. The 0.01 allows for fractions of a pixel.
      return (
        window_.__gaugeRest.frames >= 5 &&
        Math.abs(offset / pages.clientWidth - Math.round(offset / pages.clientWidth)) < 0.01
      );
    },
    undefined,
    { polling: 'raf' },
  );
  // The number comes from the dots, not from the offset just measured, so callers also check that
  // the dots follow the gauges.
  return fleetPage(page).locator('.corvane-page-dots').getAttribute('data-current-page').then(Number);
}

/**
 * Gives the events of one category in the order they were tracked, as "action/name", or the action
 * alone when there is no name.
 */
async function trackedEvents(session: BrowserSession, category: string): Promise<string[]> {
  return (await session.fakeCalls())
    .filter((call) => call.adapter === 'tracker' && call.method === 'trackEvent')
    .map((call) => call.args[0] as { category: string; action: string; name?: string })
    .filter((event) => event.category === category)
    .map((event) => [event.action, event.name].filter(Boolean).join('/'));
}

/**
 * The condition is the first child of the header's last element. A header without it gives an
 * empty string rather than being left out, so a comparison with the expected conditions fails on
 * it.
 */
const conditionsOf = (cards: Locator) =>
  cards
    .locator('.corvane-asset-item__header')
    .evaluateAll((headers) => headers.map((header) => header.lastElementChild?.firstElementChild?.textContent ?? ''));

forEachLook(
  'the demo fleet: its figures, a condition tap filtering the list, paging and a star',
  (look) => async (session) => {
    const page = await openDemo(session, look);
    await listShows(page, 'all');

    // The all gauge counts the visible conditions: its figure is the sum of its chips.
    const all = await gaugeFigures(page, 'all');
    assert.equal(all.subtitle, 'Assets');
    assert.equal(Number(all.title), chipSum(all.chips));
    assert.equal(Number(all.title), 50, 'the demo fleet');

    // 40 engines a page: the list's end asks for the next one.
    assert.equal(await listSize(page), 40);
    const scroller = fleetPage(page).locator('.corvane-refresh-scroll-view');
    // The scroll is repeated on every poll, because the end moves down when a page is added. The
    // wait is over when the cards tell 50, the first 40 and the remaining 10.
    await page.waitForFunction(
      async () => {
        const view = document.querySelector<HTMLElement>(
          'ion-nav > .ion-page:not(.ion-page-hidden) .corvane-refresh-scroll-view',
        );
        if (!view) return false;
        // The browser cuts this down to the largest possible offset, so the full height is enough
        // to reach the end.
        view.scrollTop = view.scrollHeight;
        const row = view.querySelector('.corvane-asset-list__row');
        return row?.getAttribute('aria-setsize') === '50';
      },
      undefined,
      { polling: 200 },
    );
    // No footer after the last page.
    await list(page).locator('.corvane-load-more-footer').waitFor({ state: 'detached' });
    // Cards are built near the visible part only, so the steps below need the top again for
    // `fleetCards` to start with the list's first card.
    await scroller.evaluate((view) => (view.scrollTop = 0));

    // A tap on a chip lists that condition only; a second tap on it lists all again.
    const running = gauge(page, 'all').locator('.corvane-condition-chip[data-condition="running"]');
    const runningCount = Number((await running.textContent())?.split(' ')[0]);
    await running.click();
    // A filtered list is paged as well, so the expected size is capped at one page: 12 running
    // engines give 12, 45 would give 40.
    await page.waitForFunction(
      (count) =>
        document
          .querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .corvane-asset-list__row')
          ?.getAttribute('aria-setsize') === String(count),
      Math.min(runningCount, 40),
    );
    assert.equal(await running.getAttribute('aria-pressed'), 'true');
    // The set folds the built cards' conditions into one entry. A single card of another condition
    // adds a second entry, and no cards at all leave none; both fail.
    assert.deepEqual([...new Set(await conditionsOf(fleetCards(page)))], ['RUNNING']);
    await running.click();
    // Back to 40 and not to the 50 loaded earlier: clearing the filter starts again with the first
    // page.
    await page.waitForFunction(
      () =>
        document
          .querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .corvane-asset-list__row')
          ?.getAttribute('aria-setsize') === '40',
    );
    // The tap that clears the filter names the condition too.
    assert.deepEqual(await trackedEvents(session, 'asset-filter-seen'), ['all/running', 'all/running']);

    // A star: the card's star changes once the fleet holder has the new favourites.
    const star = fleetCards(page).first().getByRole('button', { name: 'Favorite', exact: true });
    // The first engine may or may not be a favourite already, so the test waits for a change from
    // this value instead of for a fixed one.
    const before = await star.getAttribute('aria-pressed');
    await star.click();
    await page.waitForFunction(
      (was) =>
        document
          .querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .corvane-asset-list__row .corvane-favorite')
          ?.getAttribute('aria-pressed') !== was,
      before,
    );
  },
);

forEachLook(
  'swiping the gauges: favourites and nearby with their figures, and a swipe that springs back',
  (look) => async (session) => {
    const page = await openDemo(session, look);
    await listShows(page, 'all');
    assert.equal(await fleetPage(page).locator('.corvane-page-dots__dot').count(), 3);
    assert.equal(await gaugesRest(page), 1, 'the all page first, in the middle');

    // Half a page and back: no segment changes.
    await swipeGauges(page, -120, { slow: true });
    assert.equal(await gaugesRest(page), 1);
    assert.deepEqual(await trackedEvents(session, 'asset-context-changed'), []);

    // The pages stand in the order nearby 0, all 1, favourites 2, and a finger moving left goes to
    // the higher number.
    await swipeGauges(page, -300);
    assert.equal(await gaugesRest(page), 2);
    await listShows(page, 'favorites');
    const favorites = await gaugeFigures(page, 'favorites');
    assert.match(favorites.subtitle, /^Favorites?$/);
    // `listSize` reads a card, so this relies on the demo having at least one favourite.
    assert.equal(Number(favorites.title), await listSize(page));
    assert.equal(Number(favorites.title), chipSum(favorites.chips));

    // Nearby is two pages away from favourites. Each swipe is left to rest before the next, so
    // that the second starts from a whole page.
    await swipeGauges(page, 300);
    assert.equal(await gaugesRest(page), 1);
    await swipeGauges(page, 300);
    assert.equal(await gaugesRest(page), 0);
    await listShows(page, 'nearby');
    const nearby = await gaugeFigures(page, 'nearby');
    assert.equal(nearby.subtitle, 'Nearby');
    assert.equal(nearby.title, '10', 'the demo answers the first ten engines nearby');
    assert.equal(await listSize(page), 10);
    // One event for each segment reached, including 'all' on the way back; the swipe that sprang
    // back added none.
    assert.deepEqual(await trackedEvents(session, 'asset-context-changed'), ['favorites', 'all', 'nearby']);
  },
);

browserTest('without Google Play services on Android there is no nearby page', async (session) => {
  const page = await openDemo(session, 'md', { platform: 'android', playServices: 'serviceMissing' });
  await listShows(page, 'all');
  assert.equal(await fleetPage(page).locator('.corvane-page-dots__dot').count(), 2);
  assert.equal(await gaugesRest(page), 0, 'all is the first page');
  // `count` does not wait, so a zero means something only because the list and the gauges have
  // settled above.
  assert.equal(await gauge(page, 'nearby').count(), 0);
});

forEachLook(
  'nearby with the location refused: the card, and its button opens the location settings',
  (look) => async (session) => {
    const page = await openDemo(session, look, { location: 'denied' });
    await listShows(page, 'all');
    await swipeGauges(page, 300);
    assert.equal(await gaugesRest(page), 0);
    // The list element stays and only its content changes, from 'rows' to 'locationDenied'.
    // Waiting for the default 'rows' would time out here.
    await listShows(page, 'nearby', 'locationDenied');
    const card = list(page);
    await card.getByText('Location Services are disabled').waitFor();
    await card.getByRole('button', { name: 'Open settings' }).click();
    // The click may return before the app has called the adapter, so the fake's record is polled
    // instead of read once.
    await page.waitForFunction(() =>
      (
        window as unknown as { __corvaneFake: { calls: { adapter: string; method: string }[] } }
      ).__corvaneFake.calls.some((call) => call.adapter === 'systemSettings' && call.method === 'openLocationSettings'),
    );
  },
);

forEachLook('the search page: results by serial number and by site, a result and back', (look) => async (session) => {
  const page = await openDemo(session, look);
  await listShows(page, 'all');
  // The site is taken from a card of the fleet before the search opens, so the later search by
  // name is sure to have an engine to find.
  const site = (await fleetCards(page).nth(2).locator('.corvane-asset-item__site').textContent()) ?? '';
  await fleetPage(page).getByRole('button', { name: 'Search in fleet' }).click();
  // Two entries: the fleet stays on the stack below the search.
  await page.waitForFunction(
    () => (window as unknown as { __corvaneApp: { stack(): unknown[] } }).__corvaneApp.stack().length === 2,
  );
  const field = page.getByPlaceholder('Search in fleet');
  await field.waitFor();
  // Empty: the first page of the whole fleet.
  const results = page.locator('.corvane-fleet-search__results');
  // The results build only the cards near the visible part; each card tells the list's size.
  const resultCount = async () =>
    Number(await results.locator('.corvane-fleet-search__row').first().getAttribute('aria-setsize'));
  await results.locator('.corvane-asset-item').first().waitFor();
  assert.equal(await resultCount(), 40);

  // Every demo engine has the serial number "Demo": one page of them, tracked trimmed with its capitals. The
  // engines found last stay, marked busy, until the new text's answer is in.
  await field.fill('  DEMO ');
  await page.locator('.corvane-fleet-search__results[aria-busy="false"] .corvane-asset-item').first().waitFor();
  assert.equal(await resultCount(), 40);
  await page.waitForFunction(() =>
    window.__corvaneFake?.calls.some(
      (call) => call.method === 'trackSearch' && (call.args[0] as { query: string }).query === 'DEMO',
    ),
  );
  const searches = (await session.fakeCalls())
    .filter((call) => call.adapter === 'tracker' && call.method === 'trackSearch')
    .map((call) => call.args[0] as { query: string; category: string });
  // `every` is true for an empty array, hence the check of the length; the message prints the
  // searches when it fails. Earlier texts may have been tracked too, so the query is compared on
  // the last one only.
  assert.ok(searches.length > 0 && searches.every((search) => search.category === 'fleet'), JSON.stringify(searches));
  assert.equal(searches.at(-1)?.query, 'DEMO');

  // A site's name finds its engines only.
  await field.fill(site);
  // The length is checked first because no results would pass `every`. Cards left from the
  // previous search keep the wait going as long as one of them has another site.
  await page.waitForFunction((wanted) => {
    const sites = [...document.querySelectorAll('.corvane-fleet-search__results .corvane-asset-item__site')];
    return sites.length > 0 && sites.every((each) => each.textContent === wanted);
  }, site);

  // A result opens its engine above the search where the build has the engine's screen; back returns to it.
  await results.locator('.corvane-asset-item').first().click();
  // The stack is read once, without polling, so the page change set off by the tap has to be over.
  await settled(page);
  const stack = await stackOf(page);
  if (stack.length === 3) {
    assert.match(stack[2]?.name ?? '', /^\/asset\/details1\/(Kovrin|Tarsen)-Engine$/);
    await page.evaluate(() =>
      (window as unknown as { __corvaneApp: { navigator: { pop(): boolean } } }).__corvaneApp.navigator.pop(),
    );
    await page.waitForFunction(
      () => (window as unknown as { __corvaneApp: { stack(): unknown[] } }).__corvaneApp.stack().length === 2,
    );
    // The text is still in the field, so the search page was kept under the engine and not built
    // anew.
    assert.equal(await field.inputValue(), site);
  } else {
    assert.equal(stack.length, 2, 'a build without the dashboards stays on the search');
  }
});

forEachLook(
  'the side menu, which comes after the first cards, opens by a swipe from the edge',
  (look) => async (session) => {
    const page = await openDemo(session, look);
    await listShows(page, 'all');
    // Its module is fetched once the fleet is idle; the swipe works once Ionic has made the menu.
    await fleetPage(page).locator('ion-menu.hydrated').waitFor({ state: 'attached' });
    // The listener has to be in place before the swipe, so the promise is started here and awaited
    // only after the finger lifts. Awaiting it at once would hang, as nothing would open the menu.
    const opened = page.evaluate(
      () => new Promise<void>((resolve) => document.addEventListener('ionDidOpen', () => resolve(), { once: true })),
    );
    const cdp = await page.context().newCDPSession(page);
    const y = 400;
    // The finger starts 5 pixels from the left edge and moves 30 a frame, to x 305 after ten
    // steps.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 5 + step * 30, y }] });
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await opened;
    await fleetPage(page).locator('ion-menu.show-menu').getByRole('button', { name: 'Logout' }).waitFor();
  },
);

forEachLook(
  'the side menu: who is signed in, the help desk to the launcher and the browser, the settings, and the logout',
  (look) => async (session) => {
    const page = await openDemo(session, look);
    await listShows(page, 'all');
    const menu = await openSideMenu(page);
    const name = (await menu.locator('.corvane-main-drawer__name').textContent()) ?? '';
    const organization = (await menu.locator('.corvane-main-drawer__organization').textContent()) ?? '';
    assert.ok(
      name.length > 0 && organization.length > 0,
      `the demo user and organisation: "${name}", "${organization}"`,
    );
    assert.match((await menu.locator('.corvane-main-drawer__version').textContent()) ?? '', /^v\..+ \(.+\)$/);
    assert.deepEqual(await menu.locator('.corvane-list-tile').allTextContents(), [
      'Lubrication Sample',
      'Settings',
      'Technical Support',
      'Logout',
    ]);

    // The entry closes the menu before the sheet rises.
    await menu.getByRole('button', { name: 'Technical Support' }).click();
    // Looked up on the whole page rather than within the fleet page, and picked by its text among
    // any other modals.
    const sheet = page.locator('ion-modal').filter({ hasText: 'Technical Support' });
    await sheet.waitFor();
    assert.equal(await page.locator('ion-menu.show-menu').count(), 0, 'the menu has closed');
    const rows = await sheet.locator('.corvane-list-tile').allTextContents();
    // A row's text runs the name and the phone number together, so everything from the first plus
    // sign is cut off. 'More...' has none and stays whole.
    assert.deepEqual(
      rows.map((row) => row.replace(/\+.*$/, '')),
      [
        'Austria / Central Europe',
        'Denmark',
        'Germany',
        'Italy',
        'LATAM/Brazil',
        'Netherlands',
        'Spain',
        'USA',
        'Rest of the world',
        'More...',
      ],
    );
    await sheet.getByText('Germany').click();
    await sheet.getByText('More...').click();
    // Calls of both adapters stay in one list in the order they were made, so this checks which
    // adapter each row used as well as the order. The number's spaces are percent-encoded in the
    // address.
    const opened = (await session.fakeCalls())
      .filter((call) => call.adapter === 'launcher' || call.adapter === 'browser')
      .filter((call) => call.method === 'open')
      .map((call) => `${call.adapter} ${String(call.args[0])}`);
    assert.deepEqual(opened, [
      'launcher tel://+49%20800%207373%20200',
      'browser https://www.halvorn.com/en/company/providers',
    ]);
    assert.equal(await sheet.isVisible(), true, 'the sheet stays open');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The settings entry closes the menu and pushes the settings over the fleet.
    await (await openSideMenu(page)).getByRole('button', { name: 'Settings' }).click();
    await waitStack(page, ['/fleet', '/settings']);
    assert.equal(await page.locator('ion-menu.show-menu').count(), 0, 'the menu has closed');
    // The fleet page is still in the document, hidden under the settings, so the button is looked
    // for in the visible page only.
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Close' }).click();
    await waitStack(page, ['/fleet']);

    // The settings entry closed the menu, so it has to be opened again for the logout.
    const again = await openSideMenu(page);
    await again.getByRole('button', { name: 'Logout' }).click();
    // The login is the only entry left: the logout replaces the fleet instead of covering it.
    await waitStack(page, ['/login']);
    await loginPage(page).waitFor({ state: 'visible' });
  },
);
