import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import { fleetArea } from '../backend/routes/fleet';
import { supportCasesArea, type SupportCaseRecord, type SupportCasesArea } from '../backend/routes/supportCases';
import type { FixtureAsset } from '../backend/fixtures/fleet';
import type { RecordedRequest } from '../backend/StandInBackend';
import type { BrowserSession } from '../harness/BrowserSession';
import type { Look } from '../harness/openApp';
import { platformOf, pushNamed, seedSession, settled, waitStack } from './appJourneys';

// What the support-case journeys share: an engine with cases of its own at the stand-in, the signed-in user with
// the standing a rule needs, the case list opened on its route, and readers of the pages, sheets and requests.

const day = 86_400_000;

/** One case of the stand-in's case system, opened `daysAgo` days before now unless `openedAt` says when. */
export function caseRecord(
  caseId: string,
  {
    title = `Case ${caseId}`,
    status = 'New',
    daysAgo = 1,
    openedAt = undefined as number | undefined,
    caseType = 'Technical Issue',
    recommendedActionTaken = null as string | null,
    comments = [] as Record<string, unknown>[],
  } = {},
): SupportCaseRecord {
  return {
    caseId,
    caseTitle: title,
    caseType,
    status,
    dateIncidentOccurred: openedAt ?? Date.now() - daysAgo * day,
    description: `About ${caseId}`,
    unitDown: false,
    assetSerialNumber: '',
    recommendedActionTaken,
    caseComments: comments,
  };
}

/** A first-family engine of the stand-in of this package level. */
export function kovrinEngine(session: BrowserSession, packageLevel = '3.0'): FixtureAsset {
  const asset = fleetArea(session.backend).assets.find(
    (entry) => entry.model === 'Kovrin-Engine' && entry.packageLevel === packageLevel,
  );
  assert.ok(asset, `no Kovrin engine of level ${packageLevel}`);
  return asset;
}

export function casesArea(session: BrowserSession): SupportCasesArea {
  const area = supportCasesArea(session.backend);
  assert.ok(area);
  return area;
}

/** The engine's cases at the stand-in from now on. */
export function giveCases(session: BrowserSession, asset: FixtureAsset, cases: SupportCaseRecord[]): void {
  casesArea(session).setCases(
    asset.id,
    cases.map((entry) => ({ ...entry, assetSerialNumber: asset.serialNumber })),
  );
}

export interface Standing {
  readonly isAdmin?: boolean;
  readonly isInternal?: boolean;
  readonly organizationGroupType?: number;
}

/** Signed in as the stand-in's user, of this standing, on the fleet page. */
export async function startSignedIn(
  session: BrowserSession,
  look: Look,
  { fake = {}, standing = {} }: { fake?: FakeScript; standing?: Standing } = {},
): Promise<Page> {
  const account = authArea(session.backend).accounts.get(testAccounts.user)!;
  account.modelVisibility = ['Kovrin-Engine', 'Tarsen-Engine'];
  Object.assign(account, standing);
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  await waitStack(session.page, ['/fleet']);
  return session.page;
}

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export const casesPath = (asset: FixtureAsset) => `/asset/${asset.id}/cases`;
export const detailsPage = 'AssetCaseDetailsScreen';

/** Pushes the engine's case list on its route and waits for its first answer. */
export async function openCases(page: Page, asset: FixtureAsset): Promise<Locator> {
  await pushNamed(page, '/asset/cases', asset.id);
  await waitStack(page, ['/fleet', casesPath(asset)]);
  const screen = topPage(page);
  await screen.locator('.corvane-asset-cases-list').waitFor();
  return screen;
}

/** The case ids of the rows, top to bottom. */
export function rowIds(list: Locator): Promise<string[]> {
  return list
    .locator('.corvane-case-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-case') ?? ''));
}

/** Taps the case's row and waits for its details page. */
export async function openCase(
  page: Page,
  list: Locator,
  caseId: string,
  beneath: readonly string[],
): Promise<Locator> {
  await list.locator(`.corvane-case-tile[data-case="${caseId}"]`).click();
  await waitStack(page, [...beneath, detailsPage]);
  const details = topPage(page);
  await details.locator('.corvane-description-card').waitFor();
  return details;
}

/** The modal sheet on top, once it is up. */
export async function openSheet(page: Page): Promise<Locator> {
  const sheet = page.locator('ion-modal.corvane-modal-sheet.show-modal').last();
  await sheet.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((modal) => modal.getAnimations({ subtree: true }).length === 0),
  );
  return sheet;
}

/** Waits until no modal sheet is left. */
export async function sheetGone(page: Page): Promise<void> {
  await page.locator('ion-modal.corvane-modal-sheet').waitFor({ state: 'detached' });
  await settled(page);
}

/** The snack bar on screen: its title and message; it is dismissed, so that the next one can come. */
export async function takeSnackBar(page: Page): Promise<{ title: string; message: string }> {
  await page.locator('ion-toast.corvane-snack-bar').waitFor({ state: 'visible' });
  const texts = await page.evaluate(async () => {
    const shown = document.querySelector<HTMLIonToastElement>('ion-toast.corvane-snack-bar')!;
    const text = { title: String(shown.header ?? ''), message: String(shown.message ?? '') };
    await shown.dismiss();
    return text;
  });
  await page.waitForFunction(() => document.querySelector('ion-toast.corvane-snack-bar') === null);
  return texts;
}

/** The case queries the app sent, each with its variables. */
export function caseQueries(session: BrowserSession): Record<string, unknown>[] {
  return session.backend
    .requestsTo('POST', '/api/graphql')
    .map((request) => request.json as { operationName?: string; variables?: Record<string, unknown> })
    .filter((body) => body.operationName === 'AssetCases')
    .map((body) => body.variables ?? {});
}

export function caseRequests(session: BrowserSession, method: string, path: string): RecordedRequest[] {
  return session.backend.requestsTo(method, `/ws/case-management${path}`);
}

/** A finger pulls the list down far enough for a refresh in either look and lifts, one step per frame. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + 100;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = 10; moved <= 360; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + moved }] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
