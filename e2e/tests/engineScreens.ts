import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { fleetArea } from '../backend/routes/fleet';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { BrowserSession } from '../harness/BrowserSession';
import type { Look } from '../harness/openApp';
import { platformOf, seedSession, waitStack } from './appJourneys';

// What the journeys of the engine-service screens share: a signed-in start against the stand-in, an engine of
// the stand-in's fleet, and the page on top once the stack has settled.

/** Signed in as the stand-in's user (contact 77, with the analytics role), on the fleet page. */
export async function startSignedIn(session: BrowserSession, look: Look): Promise<Page> {
  const account = authArea(session.backend).accounts.get(testAccounts.user)!;
  account.modelVisibility = ['Kovrin-Engine', 'Tarsen-Engine'];
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look) } });
  await waitStack(session.page, ['/fleet']);
  return session.page;
}

/** A Kovrin engine of the stand-in's fleet that the test may change, with a package level of 2.0. */
export function kovrinEngine(session: BrowserSession, matches: (asset: FixtureAsset) => boolean = () => true) {
  const engine = fleetArea(session.backend).assets.find(
    (asset) => asset.model === 'Kovrin-Engine' && asset.packageLevel === '2.0' && matches(asset),
  );
  assert.ok(engine, 'a Kovrin engine of level 2.0');
  return engine;
}

/** The page on top of the stack. */
export const shownPage = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** The text of the snack bar on show. */
export async function snackBarText(page: Page): Promise<string> {
  const snackBar = page.locator('ion-toast.corvane-snack-bar');
  await snackBar.waitFor({ state: 'visible' });
  return (await snackBar.evaluate((toast) => toast.shadowRoot?.textContent)) ?? '';
}
