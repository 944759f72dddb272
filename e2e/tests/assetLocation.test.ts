/*
 * Follows an engine's location from the screen that shows it, through the picker map, to the save
 * and back to the page beneath. The start helpers leave the app on the fleet page with nothing
 * else on the stack, and the open helpers then push a route and return a locator for the page on
 * top, so they run in that order. What the map, dialogs and settings were asked to do is read from
 * the fake platform's call log, and what was saved from the requests the backend recorded. That
 * log keeps growing during a test, so checks depend on which call is meant and on waiting for the
 * camera's first jump before comparing the list of calls.
 */
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { fleetArea } from '../backend/routes/fleet';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, forEachLook } from '../harness/browserTest';
import { solidPng } from '../harness/solidPng';
import type { CorvaneFakeHandle as FakePlatformHandle, FakeScript, MapCamera } from '@corvane/app/testbuild/handles';
import type { Look } from '../harness/openApp';
import { loginPage, platformOf, pushNamed, seedSession, waitStack } from './appJourneys';

// The asset information screen with its location card, and the update-location page with its map, opened on their
// routes: in demo mode and signed in against the stand-in backend. The map is the recording fake unless a test asks
// for the real one, whose tiles are answered here and never fetched.

/** A demo engine of the first family; the demo user is an administrator. */
const demoKovrin = 3;
/**
 * The keys match those of a map camera, so the same object scripts the device's reading and is
 * spread into the expected glide. The saved body names the longitude lon instead, so that check
 * writes the two numbers out again and must change along with these.
 */
const fakePosition = { lat: 47.0707, lng: 15.4395 };

/**
 * Used for casts inside callbacks that run in the browser. The type is erased there, and the
 * optional handle makes those callbacks cope with a page that has none yet.
 */
interface FakeWindow {
  __corvaneFake?: FakePlatformHandle;
}

/** The shown page: pages beneath the top are hidden once their transition has ended. */
const shownPage = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * The script is spread after the platform, so a test can add to the fake or even override the
 * platform of its look.
 */
async function startDemo(session: BrowserSession, look: Look, fake: FakeScript = {}): Promise<Page> {
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  const page = session.page;
  await waitStack(page, ['/login']);
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await waitStack(page, ['/fleet']);
  return page;
}

/**
 * The account and the stored session are prepared before the app opens, so it starts signed in and
 * reaches the fleet without passing the login page.
 */
async function startSignedIn(session: BrowserSession, look: Look, fake: FakeScript = {}): Promise<Page> {
  const account = authArea(session.backend).accounts.get(testAccounts.user)!;
  account.modelVisibility = ['Kovrin-Engine', 'Tarsen-Engine'];
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  await waitStack(session.page, ['/fleet']);
  return session.page;
}

/** A stand-in engine with a site and a location, or one without a location. */
function fixtureEngine(session: BrowserSession, withLocation = true): FixtureAsset {
  // A site is required in both cases; only the presence of a location follows the flag. With
  // false, the last comparison holds just for engines whose geoLocation is null.
  const found = fleetArea(session.backend).assets.find(
    (asset) => asset.model === 'Kovrin-Engine' && asset.site !== null && (asset.geoLocation !== null) === withLocation,
  );
  if (found === undefined) throw new Error('The stand-in fleet has no such engine');
  // This is the entry of the fleet's list, not a copy, so a test that needs the old location after
  // a save has to copy it first.
  return found;
}

/**
 * Expects only the fleet page beneath. The stack can be right before the content is drawn, hence
 * the second wait for the card.
 */
async function openInfo(page: Page, assetId: number): Promise<Locator> {
  await pushNamed(page, '/asset/info', assetId);
  await waitStack(page, ['/fleet', `/asset/${assetId}/info`]);
  const screen = shownPage(page);
  await screen.locator('.corvane-location-card').waitFor();
  return screen;
}

/**
 * The beneath list names the pages already on the stack, bottom first. A test that returns here
 * from the information screen must pass both, or the stack wait never matches.
 */
async function openUpdate(page: Page, assetId: number, beneath: string[] = ['/fleet']): Promise<Locator> {
  await pushNamed(page, 'asset/update/location', assetId);
  await waitStack(page, [...beneath, `/asset/${assetId}/update-location`]);
  const screen = shownPage(page);
  await screen.locator('.corvane-update-location .corvane-interactive-map').waitFor();
  return screen;
}

/** Each call of the fake maps, as [method, first argument]. */
async function mapCalls(session: BrowserSession): Promise<[string, unknown][]> {
  // The order of the log is kept, so tests can compare the method names as a sequence and thereby
  // also prove that no further camera call was made.
  return (await session.fakeCalls())
    .filter((call) => call.adapter === 'maps')
    .map((call) => [call.method, call.args[0]] as [string, unknown]);
}

/**
 * Waits for the count-th call of the method since the log began, counting from 1. With count 2 and
 * one call logged, index 1 is undefined, which is falsy, so the polling goes on. The first
 * argument must therefore be truthy, as a camera object is.
 */
async function waitMapCall(session: BrowserSession, method: string, count = 1): Promise<MapCamera> {
  const handle = await session.page.waitForFunction(
    ([wanted, n]) =>
      (window as unknown as FakeWindow).__corvaneFake?.calls.filter(
        (call) => call.adapter === 'maps' && call.method === wanted,
      )[n - 1]?.args[0],
    [method, count] as const,
  );
  return (await handle.jsonValue()) as MapCamera;
}

/** Pans the fake map as the user would. */
async function panTo(page: Page, lat: number, lng: number): Promise<void> {
  // A missing handle becomes false, so the assertion below fails at once instead of letting a test
  // go on with a map that never moved.
  const moved = await page.evaluate(
    ([la, ln]) => (window as unknown as FakeWindow).__corvaneFake?.moveMap({ lat: la, lng: ln }) ?? false,
    [lat, lng] as const,
  );
  assert.ok(moved, 'a fake map is shown');
}

const saveButton = (screen: Locator) => screen.locator('.corvane-bottom-sheet-action-footer button');
const locateButton = (screen: Locator) => screen.locator('.corvane-locate-me');

/** The texts of the tracked usage events, as the logging delegate printed them. */
function trackedEvents(session: BrowserSession): string[] {
  // The cut keeps the event itself: a line ending in " track > TrackEvent(category: error" yields
  // "TrackEvent(category: error". The filter runs first, so indexOf finds the marker in each
  // remaining line.
  const marker = ' track > TrackEvent(';
  return session.console
    .texts('log')
    .filter((line) => line.includes(marker))
    .map((line) => line.slice(line.indexOf(marker) + ' track > '.length));
}

/**
 * The text of the whole wrapper comes back as one string, buttons included, so callers match a
 * part of it rather than compare it.
 */
async function dialogText(page: Page): Promise<string> {
  const dialog = page.locator('ion-alert .alert-wrapper');
  await dialog.waitFor();
  return (await dialog.textContent()) ?? '';
}

/**
 * Waiting for the alert to leave the document matters when a second one follows: otherwise
 * dialogText could read the one still closing.
 */
async function pressDialogButton(page: Page, label: string): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: label }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

forEachLook('demo mode: the information rows, then a new location picked and saved', (look) => async (session) => {
  const page = await startDemo(session, look);
  const info = await openInfo(page, demoKovrin);
  assert.equal(await info.locator('.corvane-app-bar__title-text').textContent(), 'Asset Information');
  const address = info.locator('.corvane-location-card .corvane-site-address');
  assert.notEqual((await address.locator('.corvane-site-address__line1').textContent()) ?? '', '');
  assert.ok((await info.locator('.corvane-property-row').count()) > 3);
  // Without the static-map key no image is asked for: the grey box shows, with the pin on it.
  assert.equal(await info.locator('.corvane-static-map img').count(), 0);
  assert.equal(await info.locator('.corvane-static-map .corvane-center-pin').count(), 1);

  // iOS always offers the edit; the fake Android device has Google Play services.
  await info.getByRole('button', { name: 'Update location' }).click();
  // A locator is resolved anew at each use, so it may be made before the new page has arrived. For
  // the same reason info no longer means the information screen once another page is on top, and
  // the end of the test asks for the shown page again.
  const screen = shownPage(page);
  await waitStack(page, ['/fleet', `/asset/${demoKovrin}/info`, `/asset/${demoKovrin}/update-location`]);
  assert.equal(await screen.locator('.corvane-app-bar__title-text').textContent(), 'Update location');
  assert.equal(await screen.locator('.corvane-update-location__hint').textContent(), 'Pan and zoom to adjust');

  // The map starts on the whole world and jumps to the engine once it has loaded.
  const created = (await mapCalls(session)).find(([method]) => method === 'create')?.[1];
  assert.deepEqual((created as { initialCamera?: MapCamera } | undefined)?.initialCamera, {
    lat: 0,
    lng: 0,
    zoom: 2,
    bearing: 0,
    tilt: 0,
  });
  const jump = await waitMapCall(session, 'moveCamera');
  assert.equal(jump.zoom, 16);
  // The demo engine's exact place is not pinned here; it only has to differ from the zeros the map
  // started with.
  assert.ok(jump.lat !== 0 && jump.lng !== 0, `${JSON.stringify(jump)}`);
  // The pan has to come after the jump and the enabled button, since a later jump would move the
  // camera away from the picked place.
  await saveButton(screen).and(page.locator(':enabled')).waitFor();

  await panTo(page, 48.5, 16.5);
  await saveButton(screen).click();
  await waitStack(page, ['/fleet', `/asset/${demoKovrin}/info`]);
  assert.ok(
    trackedEvents(session).includes('TrackEvent(category: update-location, action: save, name: null, value: null)'),
  );
  // The information screen keeps what it loaded.
  assert.equal(await shownPage(page).locator('.corvane-location-card').count(), 1);
});

browserTest('an Android device without Google Play services offers no edit of the location', async (session) => {
  const page = await startDemo(session, 'md', { playServices: 'serviceMissing' });
  const info = await openInfo(page, demoKovrin);
  // count() does not wait, so a zero taken before the rows are drawn would prove nothing about the
  // edit button.
  await info.locator('.corvane-property-row').first().waitFor();
  assert.equal(await info.locator('.corvane-location-card__edit').count(), 0);
});

forEachLook('signed in: the moved location is saved at the backend', (look) => async (session) => {
  const page = await startSignedIn(session, look);
  const engine = fixtureEngine(session);
  const info = await openInfo(page, engine.id);
  const site = engine.site!;
  assert.equal(await info.locator('.corvane-site-address__line1').textContent(), site.address1);

  await info.locator('.corvane-location-card__edit').click();
  const screen = shownPage(page);
  await waitStack(page, ['/fleet', `/asset/${engine.id}/info`, `/asset/${engine.id}/update-location`]);
  const jump = await waitMapCall(session, 'moveCamera');
  // The engine stores its longitude as lon while the camera calls it lng, so the expected camera
  // is built by hand.
  assert.deepEqual(jump, { lat: engine.geoLocation!.lat, lng: engine.geoLocation!.lon, zoom: 16, bearing: 0, tilt: 0 });

  // A refused save keeps the page open with the picked place, and says why.
  session.backend.fail('PUT', '/api/asset/:id/location', { status: 500, json: { message: 'down' } }, 1);
  // The map is panned only once. The second press of the button further down sends the same place,
  // which shows that the refused save did not lose it.
  await panTo(page, 48.25, 16.41);
  await saveButton(screen).click();
  const snackBar = page.locator('ion-toast.corvane-snack-bar');
  await snackBar.waitFor({ state: 'visible' });
  // The toast renders its message in its shadow root, which the host element's own textContent
  // does not include.
  assert.match((await snackBar.evaluate((toast) => toast.shadowRoot?.textContent)) ?? '', /Server error 500/);
  await saveButton(screen).and(page.locator(':enabled')).waitFor();
  assert.ok(
    trackedEvents(session).some((line) => line.startsWith('TrackEvent(category: error, action: update-location')),
  );

  await saveButton(screen).click();
  await waitStack(page, ['/fleet', `/asset/${engine.id}/info`]);
  const saves = session.backend.requestsTo('PUT', `/api/asset/${engine.id}/location`);
  // The refused request is recorded too, so the accepted one is the second, at index 1.
  assert.equal(saves.length, 2);
  assert.deepEqual(JSON.parse(saves[1]!.body.toString('utf8')), { lat: 48.25, lon: 16.41, assetId: engine.id });

  // The next page on the engine starts where it was saved.
  await openUpdate(page, engine.id, ['/fleet', `/asset/${engine.id}/info`]);
  // The log still holds the jump of the first update page. Without the count of 2 this would
  // return at once with the old location.
  assert.deepEqual(await waitMapCall(session, 'moveCamera', 2), {
    lat: 48.25,
    lng: 16.41,
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
});

forEachLook('locate-me glides to the device position, which is then saved', (look) => async (session) => {
  const page = await startSignedIn(session, look, { location: fakePosition });
  const engine = fixtureEngine(session, false);
  const screen = await openUpdate(page, engine.id);
  // No stored location: the whole world stays, and nothing is picked yet.
  await screen.locator('.corvane-fake-map').waitFor();
  assert.equal(await saveButton(screen).isDisabled(), true);

  await locateButton(screen).click();
  const glide = await waitMapCall(session, 'animateCamera');
  assert.deepEqual(glide, { ...fakePosition, zoom: 16, bearing: 0, tilt: 0 });
  assert.equal(await locateButton(screen).isEnabled(), true);
  // There is no moveCamera in the list: without a stored location the page makes no jump, and the
  // glide is the only movement.
  assert.deepEqual(
    (await mapCalls(session)).map(([method]) => method),
    ['create', 'animateCamera'],
  );
  await saveButton(screen).click();
  await waitStack(page, ['/fleet']);
  const [save] = session.backend.requestsTo('PUT', `/api/asset/${engine.id}/location`);
  assert.deepEqual(JSON.parse(save!.body.toString('utf8')), { lat: 47.0707, lon: 15.4395, assetId: engine.id });
});

for (const refusal of ['denied', 'deniedForever', 'servicesOff'] as const) {
  forEachLook(`locate-me refused (${refusal}) opens the denied dialog each time`, (look) => async (session) => {
    const page = await startDemo(session, look, { location: refusal });
    const screen = await openUpdate(page, demoKovrin);
    // The jump has to be logged before the button is pressed, so that the sequence compared at the
    // end is complete and any extra movement would show up in it.
    await waitMapCall(session, 'moveCamera');

    await locateButton(screen).click();
    assert.match(await dialogText(page), /Location Services are disabled/);
    await pressDialogButton(page, 'OK');

    // The second press shows that dismissing the dialog does not silence it, and lets the test
    // take its other button.
    await locateButton(screen).click();
    assert.match(await dialogText(page), /Location Services are disabled/);
    await pressDialogButton(page, 'Open settings');
    await page.waitForFunction(() =>
      (window as unknown as FakeWindow).__corvaneFake?.calls.some(
        (call) => call.adapter === 'systemSettings' && call.method === 'openLocationSettings',
      ),
    );
    // The camera stayed on the engine.
    assert.deepEqual(
      (await mapCalls(session)).map(([method]) => method),
      ['create', 'moveCamera'],
    );
  });
}

browserTest('locate-me without a reading in time frees the button and moves nothing', async (session) => {
  const page = await startDemo(session, 'md', { location: 'timeout' });
  const screen = await openUpdate(page, demoKovrin);
  await waitMapCall(session, 'moveCamera');
  await locateButton(screen).click();
  // The button is also enabled before the tap has been handled, so the request for a position is
  // awaited first; only then does an enabled button mean that it was freed.
  await page.waitForFunction(() =>
    (window as unknown as FakeWindow).__corvaneFake?.calls.some(
      (call) => call.adapter === 'location' && call.method === 'currentPosition',
    ),
  );
  await locateButton(screen).and(page.locator(':enabled')).waitFor();
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(
    (await mapCalls(session)).map(([method]) => method),
    ['create', 'moveCamera'],
  );
});

forEachLook(
  'the real map draws its tiles, follows a drag and saves where it was dragged',
  (look) => async (session) => {
    const tiles: string[] = [];
    const tile = solidPng(256, 256, [0xd8, 0xe5, 0xdd]);
    // The route is registered before the app opens, so that the first tile request is already
    // answered here. The recorded paths later show which zoom was asked for.
    await session.context.route('https://tiles.corvane.invalid/**', async (route: Route) => {
      tiles.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 200, contentType: 'image/png', body: tile });
    });
    const page = await startSignedIn(session, look, { maps: 'leaflet' });
    const engine = fixtureEngine(session);
    // The stand-in moves its engine when it is saved.
    const { lat, lon } = { ...engine.geoLocation! };
    const screen = await openUpdate(page, engine.id);
    const map = screen.locator('.corvane-interactive-map .leaflet-container');
    await map.waitFor();
    // Drawn at the engine, at zoom 16, over the whole area once the page is laid out.
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length >= 4);
    assert.ok(
      tiles.some((path) => path.startsWith('/16/')),
      tiles.join(' '),
    );
    const area = await screen.locator('.corvane-update-location__map-area').boundingBox();
    const drawn = await map.boundingBox();
    assert.deepEqual(drawn, area);
    assert.equal(await screen.locator('.leaflet-control-attribution').textContent(), '© OpenStreetMap contributors');

    // Dragged 100 px to the left and 50 up: the centre moves east and south.
    await saveButton(screen).and(page.locator(':enabled')).waitFor();
    const x = area!.x + area!.width / 2;
    const y = area!.y + area!.height / 2;
    // A finger, as on the device.
    const cdp = await session.context.newCDPSession(page);
    // The offsets are relative to the centre of the map area. A touchEnd carries no points, so its
    // offsets have no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number, dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx, y: y + dy }],
      });
    await touch('touchStart', 0, 0);
    // Ten moves of 10 px left and 5 px up add up to the full drag of 100 and 50 px.
    for (let step = 1; step <= 10; step++) await touch('touchMove', -step * 10, -step * 5);
    await touch('touchEnd', -100, -50);
    await saveButton(screen).click();
    await waitStack(page, ['/fleet']);
    const [save] = session.backend.requestsTo('PUT', `/api/asset/${engine.id}/location`);
    const saved = JSON.parse(save!.body.toString('utf8')) as { lat: number; lon: number };
    // At zoom 16 a pixel is 360 / 2^24 degrees of longitude.
    const degreesPerPixel = 360 / 2 ** 24;
    // The world is 256 * 2^16 = 2^24 px wide at this zoom, so a pixel is about 0.0000215 degrees.
    // The centre should move about 0.00215 degrees east, and up to 10 px, about 0.000215 degrees,
    // may be missing or extra.
    assert.ok(Math.abs(saved.lon - lon - 100 * degreesPerPixel) < 10 * degreesPerPixel, `${saved.lon} from ${lon}`);
    // Only the direction is checked, because in the map's projection the degrees of latitude per
    // pixel change with the latitude.
    assert.ok(saved.lat < lat, `${saved.lat} from ${lat}`);
  },
);
