import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { testAccounts, testPassword } from '../backend/routes/auth';
import type { StandInBackend } from '../backend/StandInBackend';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest, fileBackend, useBackend } from '../harness/browserTest';
import { buildShippedApp } from '../harness/shippedApp';
import { animationsDone } from '../harness/waits';
import { fleetCards, fleetPage, loginPage, openSideMenu, signIn } from './appJourneys';

// The shipped build as a user meets it in a browser: no test build, no fake platform, every device adapter the
// Capacitor one over its plugin's web side. The stand-in backend serves it from its own origin and is the web host
// the build was made for, the tracking endpoint included.

const appFolder = new URL('../../app/', import.meta.url);
const buildNumber = '4217';
const outDir = mkdtempSync(join(tmpdir(), 'corvane-shipped-journey-'));
useBackend({ staticDir: outDir });

// The engine dashboards join the app's screens in a later step; their journey runs once the screens are there.
const engineScreensBuilt = /^\s*DashboardScreenConnector\b/m.test(
  readFileSync(new URL('src/screen/appScreens.ts', appFolder), 'utf8'),
);

let version: string;

before(async () => {
  const backend = await fileBackend();
  await buildShippedApp(outDir, { CORVANE_WEB_HOST: backend.url, CORVANE_BUILD_NUMBER: buildNumber });
  version = (JSON.parse(await readFile(new URL('package.json', appFolder), 'utf8')) as { version: string }).version;
});

after(() => rm(outDir, { recursive: true, force: true }));

/** Every hit the tracker sent the stand-in, in order; the web channel sends them in batches as JSON text. */
function trackerHits(backend: StandInBackend): URLSearchParams[] {
  return backend.requestsTo('POST', '/analytics/piwik.php').flatMap((request) => {
    const { requests } = JSON.parse(request.body.toString('utf8')) as { requests: string[] };
    return requests.map((hit) => new URLSearchParams(hit.replace(/^\?/, '')));
  });
}

/** The first hit, sent so far or yet to come, that `matches`. */
function trackerHit(backend: StandInBackend, what: string, matches: (hit: URLSearchParams) => boolean) {
  return backend.whenRequests(() => trackerHits(backend).find(matches), `tracker hit ${what}`);
}

const screenHit = (backend: StandInBackend, path: string | RegExp) =>
  trackerHit(backend, `of the screen ${String(path)}`, (hit) => {
    const name = hit.get('action_name') ?? '';
    return typeof path === 'string' ? name === path : path.test(name);
  });

/** What the shipped build must never print: a device feature that failed for want of a web side, or any failure. */
function assertQuietConsole(session: BrowserSession): void {
  const lines = session.console.lines.map((line) => `[${line.type}] ${line.text}`);
  assert.deepEqual(
    lines.filter((line) => /not implemented|unhandled|^\[error\]/i.test(line)),
    [],
    'console lines of failures',
  );
}

async function openShipped(session: BrowserSession): Promise<Page> {
  const { page } = session;
  await page.goto(session.backend.url);
  await loginPage(page).waitFor();
  await screenHit(session.backend, '/login');
  return page;
}

async function startDemo(page: Page): Promise<void> {
  await loginPage(page).getByRole('button', { name: 'Demo' }).click();
  await fleetCards(page).first().waitFor();
  await animationsDone(page);
}

browserTest('starts on the login, and demo mode opens the fleet with the version of the build', async (session) => {
  const page = await openShipped(session);
  await startDemo(page);
  await screenHit(session.backend, '/demo/fleet');

  const menu = await openSideMenu(page);
  // Empty until the package information has arrived.
  const versionLine = menu.locator('.corvane-main-drawer__version').filter({ hasNotText: /^v\. \(\)$/ });
  assert.equal(await versionLine.textContent(), `v.${version} (${buildNumber})`);
  await menu.getByRole('button', { name: 'Logout' }).click();
  await loginPage(page).waitFor();
  await trackerHit(session.backend, 'of the logout', (hit) => hit.get('e_c') === 'logout');
  assertQuietConsole(session);
});

browserTest(
  'demo mode opens an engine of the fleet',
  async (session) => {
    const page = await openShipped(session);
    await startDemo(page);
    await fleetCards(page).first().click();
    await screenHit(session.backend, /^\/demo\/asset\//);
    // The engine's page covers the fleet's.
    await fleetPage(page).waitFor({ state: 'detached' });
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .corvane-app-bar__title-text').last().waitFor();
    await animationsDone(page);
    assertQuietConsole(session);
  },
  { skip: !engineScreensBuilt && 'the engine dashboards are not among the app screens yet' },
);

browserTest(
  "signs in and out against the stand-in, the tracker told the user's variables",
  async (session) => {
    const password = session.guard.secret(testPassword);
    const page = await openShipped(session);
    await signIn(page, testAccounts.user, password);
    await fleetCards(page).first().waitFor();
    await animationsDone(page);
    await screenHit(session.backend, '/fleet');

    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await loginPage(page).waitFor();

    // The logout's event goes out before the tracking session ends, with the user and the variables of the sign-in.
    const logout = await trackerHit(session.backend, 'of the logout', (hit) => hit.get('e_c') === 'logout');
    assert.equal(logout.get('uid'), testAccounts.user);
    const variables = JSON.parse(logout.get('_cvar') ?? '{}') as Record<string, [string, string]>;
    assert.deepEqual(
      Object.entries(variables).map(([index, [name]]) => `${index} ${name}`),
      ['1 Model', '2 OS version', '3 App version', '4 organization', '5 organizationType'],
    );
    assert.equal(variables['3']?.[1], `${version}+${buildNumber}`);
    assert.equal(variables['4']?.[1], 'Stand-in Power (ID: org-1)');
    assert.equal(variables['5']?.[1], 'X-1 (ID: 4)');
    assert.match(variables['2']?.[1] ?? '', /^\S+ \S/, 'the browser’s system and its version');

    // The login's screen view after the sign-out reports no user.
    const loginAgain = await session.backend.whenRequests(() => {
      const hits = trackerHits(session.backend);
      const loggedOut = hits.findLastIndex((hit) => hit.get('e_c') === 'logout');
      return hits.slice(loggedOut + 1).find((hit) => hit.get('action_name') === '/login');
    }, 'tracker hit of the login after the logout');
    assert.equal(loginAgain.get('uid'), null);
    assert.equal(loginAgain.get('_cvar'), null);

    assertQuietConsole(session);
  },
  { timeout: 40_000 },
);
