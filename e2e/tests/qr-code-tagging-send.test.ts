/*
 * Follows a sample from the opened form to the JSON body that the backend's upload route received.
 * Each test opens the form with openForm, fills it through the shared helpers, waits for the
 * submit button to become enabled and reads the result from the dialog, the page stack and the
 * request log. Prepared backend answers steer the timing and the failures, and they have to be in
 * place before the step that triggers the request.
 */
import assert from 'node:assert/strict';
import { coolantBrands, oilBrands } from '../backend/routes/oil';
import { browserTest, forEachLook } from '../harness/browserTest';
import { trackedScreens, waitStack } from './appJourneys';
import {
  alertShown,
  brandList,
  fillIn,
  hours,
  openForm,
  panelCode,
  pressOK,
  sampleUpload,
  scan,
  shownOptions,
  submit,
  waitEnabled,
} from './qrCodeTaggingForm';

// The sample tagging's form on its route, signed in against the stand-in's oil lab: the brand lists, both codes
// read through the fake scanner, the sample sent and checked at the stand-in, a failed upload keeping the input,
// and a brand typed by hand.

forEachLook(
  'a sample is tagged with both codes, a brand and the hours, sent to the lab, and the app returns to the fleet',
  (look) => async (session) => {
    const form = await openForm(session, look);
    const page = session.page;
    await form.getByText('Lubrication Sample').waitFor();
    // The brands arrive after the form is shown, so the number of visible options is polled before
    // their texts are compared.
    await page.waitForFunction(
      (count) => document.querySelectorAll('ion-nav select option:not([hidden])').length === count,
      oilBrands.length,
    );
    assert.deepEqual(await shownOptions(brandList(form)), oilBrands);
    await waitEnabled(submit(form), false);

    await fillIn(page, form);
    // fillIn switches the fluid to coolant, and the same select now has to offer the other list.
    assert.deepEqual(await shownOptions(brandList(form)), coolantBrands);
    await waitEnabled(submit(form), true);
    // The hours are needed: clearing them disables the button again.
    await hours(form).fill('');
    await waitEnabled(submit(form), false);
    await hours(form).fill('350');
    await waitEnabled(submit(form), true);

    // The lab answers only once the test has seen the waiting dialog.
    let answer: () => void = () => {};
    // The promise executor runs at once, so answer already holds the resolver when the button is
    // pressed. Calling it later releases the held upload.
    session.backend.fail('POST', sampleUpload, { until: new Promise<void>((resolve) => (answer = resolve)) }, 1);
    await submit(form).click();
    const waiting = page.locator('ion-modal.corvane-waiting-dialog');
    await waiting.getByText('Please wait...').waitFor();
    await waiting.getByText('Sending data').waitFor();
    answer();

    const done = await alertShown(page, 'Submission completed');
    // The \s+ accepts a line break as well as blanks between the two sentences of the message.
    assert.match((await done.locator('.alert-message').innerText()) ?? '', /sticker is on the flask\.\s+You can now/);
    await waiting.waitFor({ state: 'detached' });
    await pressOK(page, done);
    await waitStack(page, ['/fleet']);

    const request = await session.backend.request('POST', sampleUpload);
    const body = request.json as Record<string, string>;
    const sampleTaken = body['sampleTaken'] ?? '';
    assert.match(sampleTaken, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.ok(Math.abs(Date.parse(sampleTaken) - request.time) < 60_000, 'taken when sent');
    // sampleTaken and username are copied from the body itself, as their values are not known
    // beforehand; they are checked separately. The comparison still fails on any extra or absent
    // field.
    assert.deepEqual(body, {
      externalSampleId: 'B-778',
      serialNumber: '1100049',
      assetType: 'K 620 F',
      enteredEngineOperatingHours: '54487',
      enteredFluidType: 'Coolant',
      enteredFluidName: 'Thermacor 22',
      enteredHoursSinceLastSample: '350',
      sampleTaken,
      username: body['username'],
    });
    assert.ok((body['username'] ?? '') !== '', 'the signed-in user');
    assert.equal(session.backend.requestsTo('POST', sampleUpload).length, 1);
    assert.ok((await trackedScreens(session)).includes('/qr-code-tagging'));
  },
);

browserTest('a failed upload keeps every input, and the sample can be sent again', async (session) => {
  const form = await openForm(session, 'md');
  const page = session.page;
  const today = await fillIn(page, form);
  // The final 1 limits the failure to one upload, so the second press succeeds and the log ends
  // with two requests.
  session.backend.fail('POST', sampleUpload, { status: 503, json: { message: 'lab down' } }, 1);
  await submit(form).click();
  const failed = await alertShown(page, 'Something went wrong');
  await failed.getByText('Please, retry again in a few seconds').waitFor();
  await pressOK(page, failed);
  await page.locator('ion-modal.corvane-waiting-dialog').waitFor({ state: 'detached' });
  await waitStack(page, ['/fleet', '/qr-code-tagging']);

  for (const text of ['1100049', 'B-778', today]) await form.getByText(text, { exact: true }).waitFor();
  assert.equal(await brandList(form).inputValue(), 'Thermacor 22');
  assert.equal(await hours(form).inputValue(), '350');
  await waitEnabled(submit(form), true);

  await submit(form).click();
  await pressOK(page, await alertShown(page, 'Submission completed'));
  await waitStack(page, ['/fleet']);
  assert.equal(session.backend.requestsTo('POST', sampleUpload).length, 2);
});

browserTest('a brand typed by hand wins, and a brand list that fails leaves the lists empty', async (session) => {
  // Has to precede openForm, because the form asks for the brands while it opens.
  session.backend.fail('GET', '/ws/oil-lab-ingestion-api/coolantBrands', { drop: true });
  const form = await openForm(session, 'md');
  const page = session.page;
  await session.console.waitFor('Timeout during brand initialization');
  // Only the coolant request was dropped, yet the list for the preselected oil is empty too: one
  // failure empties both.
  assert.deepEqual(await shownOptions(brandList(form)), []);

  await scan(page, form, 'panel', panelCode);
  await scan(page, form, 'bottle', 'B-991');
  // With no brand to select, the typed name alone satisfies the brand requirement.
  await form.getByLabel('Select manually:').fill('Own Oil 15W');
  await hours(form).fill('12');
  await waitEnabled(submit(form), true);
  await submit(form).click();
  await pressOK(page, await alertShown(page, 'Submission completed'));
  const body = (await session.backend.request('POST', sampleUpload)).json as Record<string, string>;
  assert.equal(body['enteredFluidType'], 'Oil');
  assert.equal(body['enteredFluidName'], 'Own Oil 15W');
  assert.equal(body['externalSampleId'], 'B-991');
});
