import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { issueToken, testAccounts } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { solidPng } from '../harness/solidPng';
import { settled } from './appJourneys';
import { caseRecord, casesPath, giveCases, kovrinEngine, openCase, openCases, startSignedIn } from './caseJourneys';

// The stored attachments of a support case on its details, signed in against the stand-in: listed with their
// sizes, an image opened and zoomed, a document downloaded and handed to the fake share sheet. (Picking files is
// part of the comment journeys.)

const caseId = 'CS 42';
const photoName = 'site photo.png';
const reportName = 'Q3 report & notes #2.pdf';
const reportContent = '%PDF-1.4 stand-in report';

const photo = solidPng(400, 300);

/** Stores the two attachments of the case at the stand-in, as an earlier upload would have. */
async function storeAttachments(session: BrowserSession): Promise<void> {
  const form = new FormData();
  form.append('attachments', new Blob([new Uint8Array(photo)], { type: 'image/png' }), photoName);
  form.append('attachments', new Blob([reportContent], { type: 'application/pdf' }), reportName);
  const response = await fetch(
    `${session.backend.url}/ws/case-management/case/${encodeURIComponent(caseId)}/attachments/upload`,
    { method: 'POST', body: form, headers: { 'x-zarvo-token': issueToken(testAccounts.user, 600) } },
  );
  assert.equal(response.status, 200, await response.text());
}

/**
 * Opens the details of the case whose attachments were stored; the session token, guarded as a secret, as the
 * attachment list carried it.
 */
async function openStoredCase(session: BrowserSession): Promise<{ page: Page; stored: Locator; token: string }> {
  const asset = kovrinEngine(session, '3.0');
  giveCases(session, asset, [caseRecord(caseId)]);
  const page = await startSignedIn(session, session.look);
  const list = await openCases(page, asset);
  const details = await openCase(page, list, caseId, ['/fleet', casesPath(asset)]);
  const stored = details.locator('.corvane-description-card .corvane-case-attachments');
  await stored.getByText(photoName).waitFor();
  const listed = session.backend.requestsTo('GET', '/ws/case-management/case/:caseId/attachments').at(-1);
  assert.equal(listed?.rawPath, '/ws/case-management/case/CS%2042/attachments');
  const token = listed.headers['x-zarvo-token'];
  assert.ok(typeof token === 'string' && token !== '', 'the attachment list carries the token');
  return { page, stored, token: session.guard.secret(token) };
}

/** The zoom of the viewer's image, from the transform the zoom area gives it. */
async function imageScale(page: Page): Promise<number> {
  const transform = await page
    .locator('.corvane-attachment-viewer .react-transform-component')
    .evaluate((element) => (element as HTMLElement).style.transform);
  const scale = /scale\(([\d.]+)\)/.exec(transform)?.[1];
  assert.ok(scale !== undefined, `no scale in "${transform}"`);
  return Number(scale);
}

forEachLook('stored attachments are listed with their sizes', () => async (session) => {
  await storeAttachments(session);
  const { stored } = await openStoredCase(session);
  await stored.getByText('0.0 KB').waitFor();
  const sizes = await stored.locator('.corvane-file-tile__size').allTextContents();
  assert.deepEqual(sizes, [`${(photo.length / 1024).toFixed(1)} KB`, '0.0 KB']);
  assert.equal(await stored.locator('.corvane-file-tile__remove').count(), 0);
});

forEachLook(
  'a document is downloaded by the app client into the cache and handed to the share sheet',
  () => async (session) => {
    await storeAttachments(session);
    const { page, stored, token } = await openStoredCase(session);
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/attachments/download')) downloads.push(request.resourceType());
    });

    // The chip shows the long name shortened.
    await stored.locator('.corvane-file-tile').nth(1).click();
    await page.waitForFunction(() => window.__corvaneFake?.calls.some((call) => call.adapter === 'share'));
    const calls = await session.fakeCalls();
    const cacheName = 'attachments/Q3 report & notes #2.pdf';
    assert.deepEqual(
      calls.filter((call) => call.adapter === 'share').map((call) => call.args),
      [[{ files: [`file:///cache/${cacheName}`], title: reportName }]],
    );
    const cached = await page.evaluate((path) => window.__corvaneFake!.cachedFile(path), cacheName);
    assert.equal(Buffer.from(cached ?? '', 'base64').toString('utf8'), reportContent);

    const [download] = session.backend.requestsTo('GET', '/ws/case-management/case/:caseId/attachments/download');
    assert.ok(download);
    assert.equal(download.rawPath, '/ws/case-management/case/CS%2042/attachments/download');
    assert.equal(download.query.get('fileName'), reportName);
    assert.equal(download.query.get('x-zarvo-token'), token);
    assert.deepEqual(downloads, ['xhr']);
  },
);

forEachLook('an image opens in the viewer from a local copy, fitted whole, and zooms', () => async (session) => {
  await storeAttachments(session);
  const { page, stored } = await openStoredCase(session);
  await stored.getByText(photoName).click();

  const viewer = page.locator('ion-nav > .ion-page:has(.corvane-attachment-viewer)');
  await viewer.waitFor();
  await settled(page);
  assert.equal(await viewer.locator('.corvane-attachment-viewer__title').first().textContent(), photoName);
  const image = viewer.locator('img.corvane-zoomable-image__image');
  await image.waitFor();
  assert.match((await image.getAttribute('src')) ?? '', /^blob:/);
  assert.equal(
    await viewer.locator('.corvane-attachment-viewer__body').evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgb(0, 0, 0)',
  );

  // Fitted whole: as wide as the screen, three quarters of that high.
  const area = await viewer.locator('.corvane-zoomable-image').boundingBox();
  const fitted = await image.boundingBox();
  assert.ok(area !== null && fitted !== null);
  assert.ok(Math.abs(fitted.width - area.width) < 1, `fitted width ${fitted.width} of ${area.width}`);
  assert.ok(Math.abs(fitted.height - area.width * 0.75) < 1);
  assert.equal(await imageScale(page), 1);

  // A pinch spreads the image, up to 1.8 times the zoom at which it fills the screen.
  const maxScale = (1.8 * (area.height / 300)) / (area.width / 400);
  const cdp = await session.context.newCDPSession(page);
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  const fingers = (gap: number) => [
    { x: cx - gap, y: cy, id: 1 },
    { x: cx + gap, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let gap = 30; gap <= 170; gap += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A pinch past the largest zoom springs back to it.
  await page.waitForFunction((max) => {
    const area = document.querySelector<HTMLElement>('.corvane-attachment-viewer .react-transform-component');
    const scale = Number(/scale\(([\d.]+)\)/.exec(area?.style.transform ?? '')?.[1] ?? 1);
    return scale > 1.5 && scale <= max + 0.01;
  }, maxScale);
  const pinched = await imageScale(page);
  assert.ok(pinched > 1.5 && pinched <= maxScale + 0.01, `pinched to ${pinched}, at most ${maxScale}`);

  // A double tap goes back to the fitted image, and another one zooms in all the way.
  const scaleIs = (expected: number, timeout?: number) =>
    page.waitForFunction(
      (want) => {
        const area = document.querySelector<HTMLElement>('.corvane-attachment-viewer .react-transform-component');
        const scale = Number(/scale\(([\d.]+)\)/.exec(area?.style.transform ?? '')?.[1]);
        return Math.abs(scale - want) < 0.01;
      },
      expected,
      { timeout },
    );
  await page.mouse.dblclick(cx, cy);
  await scaleIs(1);
  // The zoom area takes no second double tap while the first one's zoom still runs: tap again until one lands.
  for (let attempt = 1; ; attempt++) {
    await page.mouse.dblclick(cx, cy);
    try {
      await scaleIs(Math.round(maxScale * 1000) / 1000, 1_000);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }

  await viewer.getByRole('button', { name: 'Close' }).click();
  await viewer.waitFor({ state: 'detached' });
  await stored.getByText(photoName).waitFor();
  assert.equal(
    (await session.fakeCalls()).filter((call) => call.adapter === 'share').length,
    0,
    'an image is not shared',
  );
});
