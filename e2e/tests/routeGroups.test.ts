/*
 * Checks which addresses and texts leave the app through the fake launcher, in-app browser and
 * share sheet, and what gets tracked on the way. Each test opens the sample page with a scripted
 * fake platform, starts launches through the page's handle under a key of its own, and waits for
 * the outcome stored under that key. Only then does it compare the calls the fake recorded and the
 * log lines of the tracker. Both records grow over the whole session, so the expected lists cover
 * everything launched so far, in order.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';

// What the external route group hands to the fake launcher, in-app browser and share sheet, driven through the
// test build's sample (`?sample=routes`).

type RouteGroupsHandle = NonNullable<Window['__routeGroupsSample']>;

async function openSample(session: BrowserSession, fake: FakeScript): Promise<Page> {
  await session.open({ path: '/?sample=routes', fake });
  await session.page.locator('[data-sample-page]').waitFor({ state: 'visible' });
  return session.page;
}

/**
 * The script travels as source text and is evaluated in the page, so it can use its parameter and
 * literals but no variable of the test around it.
 */
async function drive(page: Page, script: (sample: RouteGroupsHandle) => void): Promise<void> {
  await page.evaluate(`(${script.toString()})(window.__routeGroupsSample)`);
}

/**
 * Waits until the key holds a non-empty text, either "done" or the message of a refusal. A key
 * used twice in one session would return the earlier outcome at once, so each launch needs a fresh
 * one.
 */
async function outcome(page: Page, key: string): Promise<string> {
  const handle = await page.waitForFunction((k) => window.__routeGroupsSample?.outcomes[k], key);
  return (await handle.jsonValue()) as string;
}

/** The first argument of each call of one fake adapter method. */
async function handedTo(session: BrowserSession, adapter: string, method: string): Promise<unknown[]> {
  return (await session.fakeCalls())
    .filter((call) => call.adapter === adapter && call.method === method)
    .map((call) => call.args[0]);
}

function outLinks(session: BrowserSession): string[] {
  const prefix = 'LoggingTrackerDelegate (demoMode: false) track > TrackOutLink(url: ';
  return session.console
    .texts('log')
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length, -1));
}

const platformOf = (look: Look) => (look === 'ios' ? 'ios' : 'android');

forEachLook('links leave encoded once, and only with the schemes the app hands on', (look) => async (session) => {
  const page = await openSample(session, { platform: platformOf(look) });
  // The last argument of launchUrl picks the way out: true for the in-app browser, false for the
  // launcher. The same mailto scheme is therefore accepted with false and refused with true.
  await drive(page, (s) => {
    s.launchUrl('help', 'https://corvane.example.com/e-help/Oil pressure.html', true);
    s.launchUrl('encoded', 'https://corvane.example.com/a%20b', true);
    s.launchUrl('mail', 'mailto:feedback@example.com?subject=Corvane feedback', false);
    s.launchUrl('script', 'javascript:alert(1)', false);
    s.launchUrl('mailInBrowser', 'mailto:feedback@example.com', true);
    s.launchPhoneCall('phone', '+43 1 234');
  });
  // Waiting for every outcome first matters: the lists below are read once, without polling.
  for (const key of ['help', 'encoded', 'mail', 'phone']) assert.equal(await outcome(page, key), 'done', key);
  assert.match(await outcome(page, 'script'), /scheme "javascript" is not opened/);
  assert.match(await outcome(page, 'mailInBrowser'), /scheme "mailto" is not opened/);

  // The raw space becomes %20, while the %20 already there stays as it is instead of turning into
  // %2520.
  assert.deepEqual(await handedTo(session, 'browser', 'open'), [
    'https://corvane.example.com/e-help/Oil%20pressure.html',
    'https://corvane.example.com/a%20b',
  ]);
  assert.deepEqual(await handedTo(session, 'launcher', 'open'), [
    'mailto:feedback@example.com?subject=Corvane%20feedback',
    'tel://+43%201%20234',
  ]);
  // Tracking records the address as it was before encoding, and the two refused links leave no
  // entry.
  assert.deepEqual(outLinks(session), [
    'https://corvane.example.com/e-help/Oil pressure.html',
    'https://corvane.example.com/a%20b',
    'mailto:feedback@example.com?subject=Corvane feedback',
    'tel://+43 1 234',
  ]);
});

forEachLook('sharing and map navigation', (look) => async (session) => {
  const page = await openSample(session, { platform: platformOf(look), locale: 'zh-CN' });
  await drive(page, (s) => {
    s.share('share', 'https://corvane.example.com/app?issueId=7#/fleet');
    // The whole number 30 must come out as "30.0" in both map addresses.
    s.launchNavigation('maps', 12.5, 30);
  });
  assert.equal(await outcome(page, 'share'), 'done');
  assert.equal(await outcome(page, 'maps'), 'done');
  assert.deepEqual(await handedTo(session, 'share', 'share'), [
    { text: 'https://corvane.example.com/app?issueId=7#/fleet' },
  ]);
  assert.ok(
    session.console
      .texts('log')
      .includes(
        'LoggingTrackerDelegate (demoMode: false) track > TrackEvent(category: share, action: https://corvane.example.com/app?issueId=7#/fleet, name: null, value: null)',
      ),
  );
  // A Chinese locale gets Baidu's page, except on iOS, which gets Apple Maps.
  const expected =
    look === 'ios'
      ? 'https://maps.apple.com/?daddr=12.5,30.0'
      : 'https://api.map.baidu.com/geocoder?location=12.5,30.0&coord_type=gcj02&output=html&src=webapp.baidu.openAPIdemo';
  assert.deepEqual(await handedTo(session, 'launcher', 'open'), [expected]);
});

forEachLook('alarm help opens the companion app, or offers its store page', (look) => async (session) => {
  const page = await openSample(session, { platform: platformOf(look), canOpen: false });
  const link = await page.evaluate(() => window.__routeGroupsSample!.companionLink('Oil pressure & level 50%'));
  // An unescaped & would end the search parameter after "Oil pressure ", so it has to become %26,
  // and the percent sign %25.
  assert.equal(link, 'ravoapp://app/main/search/start?searchParam=Oil%20pressure%20%26%20level%2050%25');

  // Missing app, Cancel: nothing opens and no out link is recorded.
  await drive(page, (s) => s.launchAlarmHelp('cancel', s.companionLink('Oil pressure & level 50%')));
  const dialog = page.locator('ion-alert');
  await dialog.getByText('Download Corvane Ravo').waitFor({ state: 'visible' });
  const store = look === 'ios' ? 'App Store' : 'Play Store';
  await dialog.getByText(`download the Corvane Ravo app from the ${store}`).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await outcome(page, 'cancel'), 'done');
  // The first alert must be gone before the next launch, or the Download button could be looked up
  // in the old one.
  await dialog.waitFor({ state: 'detached' });
  // The app is asked about exactly the link it was given, before any dialog choice.
  assert.deepEqual(await handedTo(session, 'launcher', 'canOpen'), [link]);
  assert.deepEqual(await handedTo(session, 'launcher', 'open'), []);
  assert.deepEqual(outLinks(session), []);

  // Download: the store page of the platform.
  await drive(page, (s) => s.launchAlarmHelp('download', s.companionLink('Oil pressure')));
  await dialog.getByRole('button', { name: 'Download' }).click();
  assert.equal(await outcome(page, 'download'), 'done');
  const storePage =
    look === 'ios'
      ? 'https://apps.apple.com/search?term=Corvane%20Ravo'
      : 'https://play.google.com/store/search?q=Corvane%20Ravo&c=apps';
  // Polls the fake's record for the store address, so the check after it doesn't depend on the
  // outcome being stored later than the call.
  await page.waitForFunction(
    (url) => window.__corvaneFake?.calls.some((call) => call.method === 'open' && call.args[0] === url),
    storePage,
  );
  // One entry for the whole session also shows that the cancelled launch opened nothing.
  assert.deepEqual(await handedTo(session, 'launcher', 'open'), [storePage]);

  // Any other help link opens in the in-app browser.
  await drive(page, (s) => s.launchAlarmHelp('web', 'https://corvane.example.com/ulvex2-help/A 1.html'));
  assert.equal(await outcome(page, 'web'), 'done');
  await page.waitForFunction(() => window.__corvaneFake?.calls.some((call) => call.adapter === 'browser'));
  assert.deepEqual(await handedTo(session, 'browser', 'open'), ['https://corvane.example.com/ulvex2-help/A%201.html']);
});

forEachLook('alarm help opens the companion app when the device has it', () => async (session) => {
  const page = await openSample(session, { canOpen: true });
  await drive(page, (s) => s.launchAlarmHelp('app', s.companionLink('Low oil')));
  assert.equal(await outcome(page, 'app'), 'done');
  await page.waitForFunction(() => window.__corvaneFake?.calls.some((call) => call.method === 'open'));
  assert.deepEqual(await handedTo(session, 'launcher', 'open'), [
    'ravoapp://app/main/search/start?searchParam=Low%20oil',
  ]);
  // count() doesn't wait, so it is read only after the open call has been recorded.
  assert.equal(await page.locator('ion-alert').count(), 0);
});
