import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { issueToken, testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import type { FakeScript } from '../harness/FakeScript';
import { settled } from './appJourneys';

// The attachment pieces of the case screens in a real browser against the stand-in backend, on the test build's
// sample (`?sample=case-attachments`): stored attachments listed, an image opened and zoomed, a document
// downloaded and handed to the fake share sheet, files picked.

interface SampleHandle {
  signIn(username: string, password: string): Promise<string>;
  show(caseId: string): void;
  readonly rejected: string[][];
  pickWithInput(kind: 'any' | 'media'): Promise<{ name: string; size: number; content: string }[] | 'cancelled'>;
}

type SampleWindow = { __caseAttachmentsSample?: SampleHandle; __picked?: unknown };

const caseId = 'CS 42';
const photoName = 'site photo.png';
const reportName = 'Q3 report & notes #2.pdf';
const reportContent = '%PDF-1.4 stand-in report';

/** A PNG of one colour, `width` by `height`. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sized = Buffer.alloc(4);
    sized.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([sized, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([40, 120, 200]))]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photo = png(400, 300);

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

async function openSample(session: BrowserSession, fake?: FakeScript): Promise<Page> {
  await session.open({ path: '/?sample=case-attachments', fake });
  const page = session.page;
  await page.waitForFunction(() => (window as unknown as SampleWindow).__caseAttachmentsSample !== undefined);
  return page;
}

/** Signs in through the sample and shows the case; the session token, guarded as a secret. */
async function signedInShowingCase(session: BrowserSession, page: Page): Promise<string> {
  const password = session.guard.secret(testPassword);
  const outcome = await page.evaluate(
    ([user, secret]) => (window as unknown as Required<SampleWindow>).__caseAttachmentsSample.signIn(user, secret),
    [testAccounts.user, password] as const,
  );
  assert.equal(outcome, 'ok');
  await page.evaluate((id) => (window as unknown as Required<SampleWindow>).__caseAttachmentsSample.show(id), caseId);
  await page.locator('[data-sample="stored"][data-loaded="true"]').waitFor();
  const listed = session.backend.requestsTo('GET', '/ws/case-management/case/:caseId/attachments').at(-1);
  const token = listed?.headers['x-zarvo-token'];
  assert.ok(typeof token === 'string' && token !== '', 'the attachment list carries the token');
  return session.guard.secret(token);
}

const stored = (page: Page) => page.locator('[data-sample="stored"]');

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
  const page = await openSample(session);
  await signedInShowingCase(session, page);
  await stored(page).getByText(photoName).waitFor();
  await stored(page).getByText('0.0 KB').waitFor();
  const sizes = await stored(page).locator('.corvane-file-tile__size').allTextContents();
  assert.deepEqual(sizes, [`${(photo.length / 1024).toFixed(1)} KB`, '0.0 KB']);
  assert.equal(await stored(page).locator('.corvane-file-tile__remove').count(), 0);
});

forEachLook(
  'a document is downloaded by the app client into the cache and handed to the share sheet',
  () => async (session) => {
    await storeAttachments(session);
    const page = await openSample(session);
    const token = await signedInShowingCase(session, page);
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/attachments/download')) downloads.push(request.resourceType());
    });

    // The chip shows the long name shortened.
    await stored(page).locator('.corvane-file-tile').nth(1).click();
    await page.waitForFunction(() =>
      (window as unknown as { __corvaneFake?: { calls: { adapter: string }[] } }).__corvaneFake?.calls.some(
        (call) => call.adapter === 'share',
      ),
    );
    const calls = await session.fakeCalls();
    const cacheName = 'attachments/Q3 report & notes #2.pdf';
    assert.deepEqual(
      calls.filter((call) => call.adapter === 'share').map((call) => call.args),
      [[{ files: [`file:///cache/${cacheName}`], title: reportName }]],
    );
    const cached = await page.evaluate(
      (path) =>
        (
          window as unknown as { __corvaneFake: { cachedFile(p: string): string | undefined } }
        ).__corvaneFake.cachedFile(path),
      cacheName,
    );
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
  const page = await openSample(session);
  await signedInShowingCase(session, page);
  await stored(page).getByText(photoName).click();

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
  await stored(page).getByText(photoName).waitFor();
  assert.equal(
    (await session.fakeCalls()).filter((call) => call.adapter === 'share').length,
    0,
    'an image is not shared',
  );
});

forEachLook('picked files are listed newest first; a file over the limit is turned away', () => async (session) => {
  const page = await openSample(session, {
    picker: {
      files: [
        { name: 'notes.txt', content: 'hello' },
        { name: 'logs.zip', size: 2_097_152 },
      ],
      media: [
        { name: 'clip.mp4', size: 15_360_001 },
        { name: 'IMG_1.jpg', size: 15_360_000 },
      ],
    },
  });
  const picked = page.locator('[data-sample="picked"]');
  await picked.getByRole('button', { name: 'Choose files' }).click();
  await picked.getByText('notes.txt').waitFor();
  await picked.getByRole('button', { name: 'Choose photos or videos' }).click();
  await picked.getByText('IMG_1.jpg').waitFor();
  assert.deepEqual(await picked.locator('.corvane-file-tile__name').allTextContents(), [
    'IMG_1.jpg',
    'notes.txt',
    'logs.zip',
  ]);
  assert.deepEqual(await picked.locator('.corvane-file-tile__size').allTextContents(), ['14.6 MB', '0.0 KB', '2.0 MB']);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as Required<SampleWindow>).__caseAttachmentsSample.rejected),
    [['clip.mp4']],
  );
  // The camera cancels when the script says nothing: nothing changes, and the bar is usable again.
  await picked.getByRole('button', { name: 'Take photo' }).click();
  await page.waitForFunction(() =>
    (window as unknown as { __corvaneFake?: { calls: { method: string }[] } }).__corvaneFake?.calls.some(
      (call) => call.method === 'takePhoto',
    ),
  );
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLButtonElement>('[data-sample="picked"] button[aria-label="Take photo"]')?.disabled ===
      false,
  );
  assert.equal(await picked.locator('.corvane-file-tile').count(), 3);
  assert.deepEqual(
    (await session.fakeCalls())
      .filter((call) => call.adapter === 'filePicker')
      .map((call) => [call.method, ...call.args]),
    [
      ['pickFiles', 'any'],
      ['pickFiles', 'media'],
      ['takePhoto', 45],
    ],
  );
});

forEachLook(
  "the device's file input picks several files, which read back as they were chosen",
  () => async (session) => {
    const page = await openSample(session);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.evaluate(() => {
        const sample = window as unknown as Required<SampleWindow>;
        void sample.__caseAttachmentsSample.pickWithInput('media').then((files) => (sample.__picked = files));
      }),
    ]);
    assert.equal(chooser.isMultiple(), true);
    assert.equal(await chooser.element().getAttribute('accept'), 'image/*,video/*');
    await chooser.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: photo },
      { name: 'b c.txt', mimeType: 'text/plain', buffer: Buffer.from('second file') },
    ]);
    await page.waitForFunction(() => (window as unknown as SampleWindow).__picked !== undefined);
    const files = (await page.evaluate(() => (window as unknown as SampleWindow).__picked)) as {
      name: string;
      size: number;
      content: string;
    }[];
    assert.deepEqual(
      files.map(({ name, size }) => [name, size]),
      [
        ['a.png', photo.length],
        ['b c.txt', 11],
      ],
    );
    assert.equal(files[1]?.content, 'second file');
    assert.equal(await page.locator('input[type="file"]').count(), 0, 'the input is gone');
  },
);
