/*
 * Fills in and sends the form for a new support case, then checks the requests the backend
 * received and the case list that loads again behind the form. fillIn enters the same values in
 * both journeys apart from the title, so later assertions rest on them and on the picked files. A
 * send has two steps, creating the case and then uploading its files to the id that came back, and
 * either can fail. The second journey arranges one failure for each step and needs three sends to
 * get through.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { readMultipart } from '../backend/routes/cases';
import { forEachLook } from '../harness/browserTest';
import {
  caseQueries,
  caseRecord,
  caseRequests,
  casesArea,
  casesPath,
  giveCases,
  kovrinEngine,
  openCase,
  openCases,
  openSheet,
  rowIds,
  sheetGone,
  startSignedIn,
  takeSnackBar,
} from './caseJourneys';

// A new support case from an engine's case list, signed in against the stand-in: the form, its two files and
// their multipart upload, and sending again after the creation or the upload failed.

const picked = {
  files: [
    { name: 'report.pdf', type: 'application/pdf', content: '%PDF-1.4 leak report' },
    { name: 'photo.png', type: 'image/png', content: 'png of the leak' },
  ],
};

/** The text the case-type field shows for its choice. */
function chosenType(sheet: Locator): Promise<string> {
  // The chosen label is rendered inside ion-select's shadow root, which the host's own textContent
  // doesn't reach. If the part isn't there, the empty string makes a comparison fail instead of
  // throwing here.
  return sheet
    .locator('ion-select')
    .evaluate((select) => select.shadowRoot?.querySelector('[part="text"]')?.textContent ?? '');
}

/** Fills in every field and picks both files. */
async function fillIn(sheet: Locator, title: string): Promise<void> {
  await sheet.getByLabel('Case title').fill(title);
  await sheet.locator('ion-select').click();
  // The options open in a popover outside the sheet, so they are looked up from the page.
  const options = sheet.page().locator('ion-popover .select-interface-option');
  await options.first().waitFor();
  assert.deepEqual(await options.allInnerTexts(), ['Technical Issue', 'Request information', 'Corvane / Connectivity']);
  await options.filter({ hasText: 'Corvane / Connectivity' }).click();
  // Until the popover is detached it lies over the sheet and could take the next click.
  await sheet.page().locator('ion-popover').waitFor({ state: 'detached' });
  assert.equal(await chosenType(sheet), 'Corvane / Connectivity');
  // One click switches from off to on, which later shows as unitDown: true in the request body.
  await sheet.locator('ion-toggle').click();
  await sheet.getByLabel('Describe your incident...').fill('Oil drips from the crankcase.');
  await sheet.getByRole('button', { name: 'Choose files' }).click();
  await sheet.getByText('photo.png').waitFor();
}

forEachLook(
  'a case is created with two files, which reach the backend as one multipart upload',
  () => async (session) => {
    const asset = kovrinEngine(session, '2.0');
    giveCases(session, asset, [caseRecord('CS-500', { daysAgo: 2 })]);
    const page = await startSignedIn(session, session.look, { fake: { picker: picked } });
    const list = await openCases(page, asset);
    await list.getByRole('button', { name: 'New Support Case' }).click();
    const sheet = await openSheet(page);
    await sheet.getByText('New Support Case').waitFor();
    assert.equal(await sheet.getByRole('button', { name: 'Submit' }).isDisabled(), true);
    // Read just after the form came up, so the form's own moment lies slightly before it; the
    // check below takes the absolute difference and allows less than 10,000 ms.
    const shownAt = Date.now();
    await fillIn(sheet, 'Oil leak at cylinder 3');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheetGone(page);

    const [created] = caseRequests(session, 'POST', '/case');
    assert.ok(created);
    const body = created.json as Record<string, unknown>;
    // incidentDate depends on the clock, so it is set to undefined on both sides and checked on
    // its own; the strict comparison wants the key present in both. The type goes out as
    // 'Corvane/Connectivity', without the spaces of its label.
    assert.deepEqual(
      { ...body, incidentDate: undefined },
      {
        caseTitle: 'Oil leak at cylinder 3',
        caseType: 'Corvane/Connectivity',
        description: 'Oil drips from the crankcase.',
        incidentDate: undefined,
        serialNumber: asset.serialNumber,
        unitDown: true,
      },
    );
    // The date left as it was is the moment the form came up.
    assert.ok(typeof body['incidentDate'] === 'number' && Math.abs(body['incidentDate'] - shownAt) < 10_000);
    const uploads = caseRequests(session, 'POST', '/case/:caseId/attachments/upload');
    assert.equal(uploads.length, 1);
    // The path holds the id the backend gave the new case, so the upload can only follow the
    // answer to the creation.
    assert.equal(uploads[0]!.rawPath, '/ws/case-management/case/QX000001/attachments/upload');
    const { files } = await readMultipart(uploads[0]!);
    assert.deepEqual(
      files.map((file) => [file.field, file.fileName, file.content.toString('utf8')]),
      [
        ['attachments', 'report.pdf', '%PDF-1.4 leak report'],
        ['attachments', 'photo.png', 'png of the leak'],
      ],
    );

    // The list loads again and shows the new case, whose two files belong to the case itself.
    await list.locator('.corvane-case-tile[data-case="QX000001"]').waitFor();
    assert.deepEqual(await rowIds(list), ['QX000001', 'CS-500']);
    assert.equal(caseQueries(session).length, 2);
    const details = await openCase(page, list, 'QX000001', ['/fleet', casesPath(asset)]);
    const description = details.locator('.corvane-description-card');
    await description.getByText('photo.png').waitFor();
    assert.deepEqual(await description.locator('.corvane-file-tile__name').allTextContents(), [
      'report.pdf',
      'photo.png',
    ]);
    await description.getByText('Oil drips from the crankcase.').waitFor();
    assert.equal(await details.locator('.corvane-case-status').textContent(), 'NEW');
  },
);

forEachLook(
  'a failed send keeps what was entered; after a failed upload sending again makes no second case',
  () => async (session) => {
    const asset = kovrinEngine(session, '2.0');
    giveCases(session, asset, []);
    // Each failure is used once, by the first request to its route. The first send stops at the
    // creation with 503, the second creates the case and meets the upload's 500, and the third
    // finds neither failure left.
    session.backend.fail('POST', '/ws/case-management/case', { status: 503, json: { message: 'busy' } }, 1);
    session.backend.fail('POST', '/ws/case-management/case/:caseId/attachments/upload', { status: 500 }, 1);
    const page = await startSignedIn(session, session.look, { fake: { picker: picked } });
    const list = await openCases(page, asset);
    await list.getByRole('button', { name: 'New Support Case' }).click();
    const sheet = await openSheet(page);
    await fillIn(sheet, 'Coolant low');
    const send = sheet.getByRole('button', { name: 'Submit' });

    // The creation fails: everything stays as entered.
    await send.click();
    const first = await takeSnackBar(page);
    assert.equal(first.title, 'An error occurred');
    assert.match(first.message, /^Server error 503/);
    assert.equal(await sheet.getByLabel('Case title').inputValue(), 'Coolant low');
    assert.equal(await sheet.getByLabel('Describe your incident...').inputValue(), 'Oil drips from the crankcase.');
    assert.equal(await chosenType(sheet), 'Corvane / Connectivity');
    assert.equal(
      await sheet.locator('ion-toggle').evaluate((toggle) => (toggle as HTMLIonToggleElement).checked),
      true,
    );
    assert.deepEqual(await sheet.locator('.corvane-file-tile__name').allTextContents(), ['report.pdf', 'photo.png']);
    // No case exists yet, so its fields may still change; after the next send they are locked.
    assert.equal(await sheet.getByLabel('Case title').isEditable(), true);

    // The case is made, its upload fails: the files stay, the case's fields have nothing more to change.
    await send.click();
    const second = await takeSnackBar(page);
    assert.match(second.message, /^Server error 500/);
    assert.equal(await sheet.getByLabel('Case title').isDisabled(), true);
    assert.equal(await sheet.getByLabel('Case title').inputValue(), 'Coolant low');
    assert.deepEqual(await sheet.locator('.corvane-file-tile__name').allTextContents(), ['report.pdf', 'photo.png']);

    // Sending again uploads the files to the case made before.
    await send.click();
    await sheetGone(page);
    // The refused creation counts too: the first send got 503, the second was accepted, and the
    // third made no creation request.
    assert.equal(caseRequests(session, 'POST', '/case').length, 2);
    // Both uploads, the failed one and its repeat, go to the case from the second send, so its id
    // was kept while the sheet stayed open.
    assert.deepEqual(
      caseRequests(session, 'POST', '/case/:caseId/attachments/upload').map((request) => request.rawPath),
      ['/ws/case-management/case/QX000001/attachments/upload', '/ws/case-management/case/QX000001/attachments/upload'],
    );
    await list.locator('.corvane-case-tile[data-case="QX000001"]').waitFor();
    assert.deepEqual(await rowIds(list), ['QX000001']);
    // Checked in the backend's own data, not just in the list: the refused creation stored nothing
    // and the last send added nothing.
    assert.equal(
      casesArea(session)
        .casesOf(asset)
        .filter((entry) => entry['caseTitle'] === 'Coolant low').length,
      1,
    );
  },
);
