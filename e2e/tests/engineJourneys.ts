import assert from 'node:assert/strict';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { fleetArea } from '../backend/routes/fleet';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { BrowserSession } from '../harness/BrowserSession';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import type { Look } from '../harness/openApp';
import { frames } from '../harness/waits';
import { loginPage, platformOf, pushNamed, seedSession, waitStack } from './appJourneys';

// What the journeys of the engine screens share: starting in demo mode or signed in at the stand-in, opening an
// engine's screen as the fleet does (with its asset) or by id, and the fingers that pull and swipe.

interface AppWindow {
  __corvaneApp?: { navigator: { pop(): boolean }; openAsset(id: number): Promise<void> };
  __demoRandom?: number;
}

/** The stack shows these screen paths and no page transition runs (spinners, which turn for ever, aside). */
export const waitPages = waitStack;

/**
 * The demo draws its figures from `Math.random`: here from `window.__demoRandom` (0.5 until a test sets another),
 * so that a test knows what the demo answers.
 */
const steerDemoRandom = `(() => {
  window.__demoRandom = 0.5;
  Math.random = () => window.__demoRandom;
})();`;

export async function setDemoRandom(page: Page, value: number): Promise<void> {
  await page.evaluate((next) => ((window as unknown as AppWindow).__demoRandom = next), value);
}

/** Demo mode from the login form, on the fleet. */
export async function startDemo(session: BrowserSession, look: Look): Promise<Page> {
  await session.context.addInitScript(steerDemoRandom);
  await session.open({ fake: { platform: platformOf(look) } });
  const page = session.page;
  await waitPages(page, ['/login']);
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await waitPages(page, ['/fleet']);
  return page;
}

/** Signed in as the stand-in's user, whose groups the test may set first; on the fleet. */
export async function startSignedIn(
  session: BrowserSession,
  look: Look,
  { groups, fake = {} }: { groups?: string[]; fake?: FakeScript } = {},
): Promise<Page> {
  const account = authArea(session.backend).accounts.get(testAccounts.user)!;
  if (groups !== undefined) account.groups = groups.map((name, index) => ({ id: 10 + index, name }));
  account.modelVisibility = ['Kovrin-Engine', 'Tarsen-Engine'];
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  await waitPages(session.page, ['/fleet']);
  return session.page;
}

const runningCode = 50;

/** A running stand-in engine of the model with a site and a location; a test may change its record. */
export function fixtureEngine(session: BrowserSession, model: string): FixtureAsset {
  const engine = fleetArea(session.backend).assets.find(
    (asset) =>
      asset.model === model &&
      asset.site !== null &&
      asset.geoLocation !== null &&
      asset.dataItems.some((item) => item.name === 'OperationalConditionNumeric' && item.value === runningCode),
  );
  assert.ok(engine, `a running ${model} with a site`);
  return engine;
}

/** The page on top once transitions have ended. */
export function shownPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * The engine's screen over the fleet: `asset` as a tap in the fleet opens it, with the fleet's record; `id` by
 * the route that takes the id.
 */
export async function openEngine(
  page: Page,
  id: number,
  { model, by }: { readonly model: 'Kovrin-Engine' | 'Tarsen-Engine'; readonly by: 'asset' | 'id' },
): Promise<Locator> {
  if (by === 'asset')
    await page.evaluate((assetId) => (window as unknown as AppWindow).__corvaneApp!.openAsset(assetId), id);
  else await pushNamed(page, `/asset/details/${model}`, id);
  await waitPages(page, ['/fleet', `/asset/${id}`]);
  return shownPage(page);
}

/** Back to the page beneath, as the back button does. */
export async function goBack(page: Page, expected: readonly string[]): Promise<void> {
  await page.evaluate(() => (window as unknown as AppWindow).__corvaneApp?.navigator.pop());
  await waitPages(page, expected);
}

/** One frame of the page: what a finger moving at the display's rate waits between two moves. */
export async function nextFrame(page: Page): Promise<void> {
  await frames(page, 1);
}

/**
 * A finger that drags the list down from 200 px below the top by `distance`, a step per frame, and lifts; once the
 * indicator of an earlier refresh has gone.
 */
export async function pull(page: Page, distance = 360): Promise<void> {
  await page.locator('.corvane-refresh-progress, .corvane-simple-refresh').waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const from = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + moved }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger moved sideways across the element by `distance` (negative: to the left), in twelve steps a frame
 * apart, from 20 px inside the edge it starts at, and with `andBack` the same way back; lifted unless `hold`, when
 * the session to lift it is returned.
 */
export async function swipe(
  page: Page,
  element: Locator,
  distance: number,
  { hold = false, andBack = false }: { readonly hold?: boolean; readonly andBack?: boolean } = {},
): Promise<CDPSession> {
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = distance < 0 ? box.x + box.width - 20 : box.x + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / 12, y }],
    });
    await nextFrame(page);
  }
  for (let step = 11; andBack && step >= 0; step--) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / 12, y }],
    });
    await nextFrame(page);
  }
  if (!hold) await lift(cdp);
  return cdp;
}

export async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Until the chart pages rest on a page: their offset stays the same over two frames. */
export async function pagesAtRest(pages: Locator): Promise<void> {
  const element = await pages.elementHandle();
  await pages.page().waitForFunction(
    (node) =>
      new Promise<boolean>((resolve) => {
        const before = (node as HTMLElement).scrollLeft;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = (node as HTMLElement).scrollLeft;
            resolve(
              now === before &&
                Math.abs(
                  now / (node as HTMLElement).clientWidth - Math.round(now / (node as HTMLElement).clientWidth),
                ) < 0.01,
            );
          }),
        );
      }),
    element,
    { polling: 'raf' },
  );
}

/** The texts of the tracked usage events, as the logging delegate printed them. */
export function trackedEvents(session: BrowserSession): string[] {
  const marker = ' track > TrackEvent(';
  return session.console
    .texts('log')
    .filter((line) => line.includes(marker))
    .map((line) => line.slice(line.indexOf(marker) + ' track > '.length));
}

/** An element's text as a reader sees it, on one line. */
export async function shownText(element: Locator): Promise<string> {
  return (await element.innerText()).replace(/\s+/g, ' ').trim();
}
