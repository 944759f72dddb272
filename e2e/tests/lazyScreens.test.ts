import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { testResetToken } from '../backend/routes/auth';
import { defaultStaticDir } from '../backend/StandInBackend';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { emitDeepLink, type Look } from '../harness/openApp';
import { loginPage, platformOf, resetPage, waitStack } from './appJourneys';

// Each screen comes in a module of its own, loaded when its page is first built; the test build's manifest names
// the chunks.

const manifest = JSON.parse(readFileSync(`${defaultStaticDir}.vite/manifest.json`, 'utf8')) as Record<
  string,
  { readonly file: string }
>;

/** The path the app fetches a screen's module from (the module's path under app/). */
function chunkOf(source: string): string {
  const chunk = manifest[source];
  assert.ok(chunk !== undefined, `the test build has no chunk of its own for ${source}`);
  return `/${chunk.file}`;
}

const resetPasswordScreen = 'src/screen/auth/reset-password/ResetPasswordScreenConnector.tsx';

async function startWithResetLink(session: BrowserSession, look: Look, token: string): Promise<Page> {
  await session.open({
    fake: {
      platform: platformOf(look),
      initialLink: `https://corvane.halvorn.com/app?token=${token}#reset-password`,
    },
  });
  return session.page;
}

forEachLook(
  'a screen whose module fails to load shows the error box, and "Retry" opens the screen',
  (look) => async (session) => {
    const token = session.guard.secret(testResetToken);
    const chunk = chunkOf(resetPasswordScreen);
    session.backend.fail('GET', chunk, { status: 500, text: 'Internal Server Error' }, 1);
    // The link comes once the login page is up: a page put beneath at the start is made anew with its neighbours,
    // and a new page loads its module again by itself.
    await session.open({ fake: { platform: platformOf(look) } });
    const page = session.page;
    await loginPage(page).waitFor({ state: 'visible' });
    await emitDeepLink(page, `https://corvane.halvorn.com/app?token=${token}#reset-password`);

    await waitStack(page, ['/login', '/reset-password']);
    const reset = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').filter({ hasText: 'Internal error' });
    await reset.getByText('Internal error').waitFor({ state: 'visible' });
    // A page with a bar that leads back, as the screen's own would.
    await reset.getByRole('button', { name: 'Close' }).waitFor({ state: 'visible' });
    assert.equal(await resetPage(page).count(), 0);

    await reset.getByRole('button', { name: 'Retry' }).click();
    await resetPage(page).getByLabel('New password').waitFor({ state: 'visible' });
    assert.equal(session.backend.requestsTo('GET', chunk).length, 2);
    // The page is whole: its own bar closes it.
    await resetPage(page).getByRole('button', { name: 'Close' }).click();
    await waitStack(page, ['/login']);
  },
);

forEachLook('a page shows a loading box while its module loads, then the screen', (look) => async (session) => {
  const token = session.guard.secret(testResetToken);
  const chunk = chunkOf(resetPasswordScreen);
  session.backend.fail('GET', chunk, { delayMs: 4000 }, 1);
  const page = await startWithResetLink(session, look, token);

  const loading = page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('progressbar') })
    .filter({ has: page.getByRole('button', { name: 'Close' }) });
  await loading.getByRole('progressbar').waitFor({ state: 'visible' });
  await resetPage(page).getByLabel('New password').waitFor({ state: 'visible' });
  assert.equal(await loading.count(), 0);
  await waitStack(page, ['/login', '/reset-password']);
});

forEachLook('the login page fetches the fleet screen while idle, before any sign-in', (look) => async (session) => {
  const fleet = chunkOf('src/screen/fleet/FleetScreenConnector.tsx');
  await session.open({ fake: { platform: platformOf(look) } });
  await waitStack(session.page, ['/login']);
  await loginPage(session.page).waitFor({ state: 'visible' });
  // Fetched after the login page showed, when the page had nothing else to do.
  await session.page.waitForFunction(
    (path) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === path),
    fleet,
  );
  assert.equal(session.backend.requestsTo('POST', '/api/auth').length, 0);
  assert.equal(session.backend.requestsTo('GET', fleet).length, 1);
});
