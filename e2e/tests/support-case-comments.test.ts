import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readMultipart } from '../backend/routes/cases';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { solidPng } from '../harness/solidPng';
import {
  caseQueries,
  caseRecord,
  caseRequests,
  casesPath,
  giveCases,
  kovrinEngine,
  openCase,
  openCases,
  openSheet,
  sheetGone,
  startSignedIn,
  takeSnackBar,
} from './caseJourneys';

// A comment on a support case, from its details signed in against the stand-in: the composer's focus, its files
// and their size limit, the upload before the comment, a failed send kept for another try, and the comment in
// the thread with its files.

/** Waits until the comment field has the focus. */
function fieldFocused(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Write something...');
}

async function fakeCalls(session: BrowserSession, adapter: string): Promise<unknown[][]> {
  return (await session.fakeCalls())
    .filter((call) => call.adapter === adapter)
    .map((call) => [call.method, ...call.args]);
}

forEachLook('a comment with files is sent after its upload and shows in the thread', () => async (session) => {
  const asset = kovrinEngine(session, '3.0');
  giveCases(session, asset, [
    caseRecord('CS-600', {
      comments: [
        {
          commentBody: 'We look into it.',
          createdDate: Date.now() - 86_400_000,
          lastModifiedDate: Date.now() - 86_400_000,
          createdBy: 'Service desk',
        },
      ],
    }),
  ]);
  const page = await startSignedIn(session, session.look, {
    fake: {
      picker: {
        files: [
          { name: 'notes.txt', content: 'hello' },
          { name: 'logs.zip', size: 2_097_152, content: 'zip' },
        ],
        media: [
          { name: 'clip.mp4', size: 15_360_001 },
          { name: 'IMG_1.jpg', size: 15_360_000, content: 'jpeg' },
        ],
      },
    },
  });
  const list = await openCases(page, asset);
  const details = await openCase(page, list, 'CS-600', ['/fleet', casesPath(asset)]);
  const queriesBefore = caseQueries(session).length;
  const listingsBefore = caseRequests(session, 'GET', '/case/:caseId/attachments').length;

  await details.getByRole('button', { name: 'Enter comment' }).click();
  const sheet = await openSheet(page);
  await sheet.getByText('Add comment').waitFor();
  // The field takes the focus once the sheet is up, so that the keyboard opens.
  await fieldFocused(page);

  // Files newest first; one over 15,360,000 bytes is turned away with a snack bar, the rest of its pick is taken.
  await sheet.getByRole('button', { name: 'Choose files' }).click();
  await sheet.getByText('logs.zip').waitFor();
  await sheet.getByRole('button', { name: 'Choose photos or videos' }).click();
  assert.deepEqual(await takeSnackBar(page), { title: 'Maximum file size (14.6 MB) exceeded', message: '' });
  await sheet.getByText('IMG_1.jpg').waitFor();
  assert.deepEqual(await sheet.locator('.corvane-file-tile__name').allTextContents(), [
    'IMG_1.jpg',
    'notes.txt',
    'logs.zip',
  ]);
  assert.deepEqual(await sheet.locator('.corvane-file-tile__size').allTextContents(), ['14.6 MB', '0.0 KB', '2.0 MB']);
  // The camera cancels (the script says nothing): nothing changes, the bar is usable again, the field has the focus.
  await sheet.getByRole('button', { name: 'Take photo' }).click();
  await page.waitForFunction(
    () => document.querySelector<HTMLButtonElement>('ion-modal button[aria-label="Take photo"]')?.disabled === false,
  );
  await fieldFocused(page);
  assert.equal(await sheet.locator('.corvane-file-tile').count(), 3);
  assert.deepEqual(await fakeCalls(session, 'filePicker'), [
    ['pickFiles', 'any'],
    ['pickFiles', 'media'],
    ['takePhoto', 45],
  ]);

  // The comment fails after its upload: the text and the files stay for another try.
  session.backend.fail('POST', '/ws/case-management/case/:caseId/comments', { status: 500 }, 1);
  await sheet.getByLabel('Write something...').fill('Please check the gasket.');
  const send = sheet.getByRole('button', { name: 'Submit' });
  await send.click();
  assert.match((await takeSnackBar(page)).message, /^Server error 500/);
  assert.equal(await sheet.getByLabel('Write something...').inputValue(), 'Please check the gasket.');
  assert.equal(await sheet.locator('.corvane-file-tile').count(), 3);
  await send.click();
  await sheetGone(page);

  // Each try uploads the files first, then writes the comment that names them.
  const sent = session.backend
    .requestsTo('POST', /^\/ws\/case-management\/case\/CS-600\/(comments|attachments\/upload)$/)
    .map((request) => request.path.split('/').pop());
  assert.deepEqual(sent, ['upload', 'comments', 'upload', 'comments']);
  const comments = caseRequests(session, 'POST', '/case/:caseId/comments');
  assert.deepEqual(comments.at(-1)?.json, {
    commentBody: 'Please check the gasket.\n[Attachments: IMG_1.jpg, notes.txt, logs.zip]',
  });
  const { files } = await readMultipart(caseRequests(session, 'POST', '/case/:caseId/attachments/upload').at(-1)!);
  assert.deepEqual(
    files.map((file) => [file.fileName, file.content.toString('utf8')]),
    [
      ['IMG_1.jpg', 'jpeg'],
      ['notes.txt', 'hello'],
      ['logs.zip', 'zip'],
    ],
  );

  // The case and its files load again; the new comment leads the thread, by its writer, with its files.
  const newest = details.locator('.corvane-comment-card').first();
  await newest.getByText('Please check the gasket.', { exact: true }).waitFor();
  assert.equal(await newest.locator('.corvane-comment-card__author').textContent(), 'Test User');
  await newest.getByText('IMG_1.jpg').waitFor();
  assert.deepEqual((await newest.locator('.corvane-file-tile__name').allTextContents()).sort(), [
    'IMG_1.jpg',
    'logs.zip',
    'notes.txt',
  ]);
  assert.equal(await details.locator('.corvane-description-card .corvane-file-tile').count(), 0);
  assert.equal(
    await details.locator('.corvane-comment-card').nth(1).locator('.corvane-comment-card__text').textContent(),
    'We look into it.',
  );
  assert.equal(caseQueries(session).length, queriesBefore + 1);
  assert.equal(caseRequests(session, 'GET', '/case/:caseId/attachments').length, listingsBefore + 1);
});

forEachLook("files chosen with the device's own file input are uploaded as they were chosen", () => async (session) => {
  const asset = kovrinEngine(session, '3.0');
  giveCases(session, asset, [caseRecord('CS-700')]);
  const page = await startSignedIn(session, session.look, { fake: { picker: 'device' } });
  const list = await openCases(page, asset);
  const details = await openCase(page, list, 'CS-700', ['/fleet', casesPath(asset)]);
  const queriesBefore = caseQueries(session).length;

  // Closed without sending: nothing is sent and nothing loads again.
  await details.getByRole('button', { name: 'Enter comment' }).click();
  let sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheetGone(page);
  assert.equal(caseQueries(session).length, queriesBefore);

  await details.getByRole('button', { name: 'Enter comment' }).click();
  sheet = await openSheet(page);
  const photo = solidPng(40, 30);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: 'Choose photos or videos' }).click(),
  ]);
  assert.equal(chooser.isMultiple(), true);
  assert.equal(await chooser.element().getAttribute('accept'), 'image/*,video/*');
  await chooser.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: photo },
    { name: 'b c.txt', mimeType: 'text/plain', buffer: Buffer.from('second file') },
  ]);
  await sheet.getByText('b c.txt').waitFor();
  assert.equal(await page.locator('input[type="file"]').count(), 0, 'the input is gone');
  await sheet.getByLabel('Write something...').fill('Two files');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await sheetGone(page);

  const { files } = await readMultipart(caseRequests(session, 'POST', '/case/:caseId/attachments/upload')[0]!);
  assert.deepEqual(
    files.map((file) => [file.fileName, file.content.length]),
    [
      ['a.png', photo.length],
      ['b c.txt', 11],
    ],
  );
  assert.ok(files[0]!.content.equals(photo));
  assert.equal(files[1]!.content.toString('utf8'), 'second file');
  assert.deepEqual(caseRequests(session, 'POST', '/case/:caseId/comments')[0]?.json, {
    commentBody: 'Two files\n[Attachments: a.png, b c.txt]',
  });
});
