/*
 * Covers sample tagging from the scanned codes to the upload the backend received, along with
 * refused input and demo mode. The signed-in tests start from openForm, which returns the locator
 * that the other helpers work on; scan feeds the fake camera, and fillIn combines two scans with
 * the fluid, date and hours. Between steps the tests wait on the page stack, because the scanner
 * is a page of its own above the form. The module keeps no changing state: what passes between
 * steps lives in the page, the fake adapters and the backend's log.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { coolantBrands, oilBrands } from '../backend/routes/oil';
import type { BrowserSession } from '../harness/BrowserSession';
import type { FakeScript } from '@corvane/app/testbuild/handles';
import { browserTest, forEachLook } from '../harness/browserTest';
import type { Look } from '../harness/openApp';
import { authArea, testAccounts, testPassword } from '../backend/routes/auth';
import {
  loginPage,
  openSideMenu,
  platformOf,
  pushNamed,
  seedSession,
  startDemo,
  trackedScreens,
  waitStack,
} from './appJourneys';
import { shownPage } from './engineScreens';

// The sample tagging, opened on its route or from the fleet's side menu through its introduction, signed in
// against the stand-in's oil lab and in demo mode: the brand lists, both codes read through the fake scanner, the
// sample sent and checked at the stand-in, a failed upload keeping the input, a refused camera, the demo note.
// Ordinary pages record no screen path: the stack shows them as "?".

const sampleUpload = '/ws/oil-lab-ingestion-api/sampleUpload';
/**
 * The panel's code is JSON text. The upload turns it into serial number 1100049, asset type K 620
 * F and 54487 operating hours; the second list entry, 1, appears in no uploaded field.
 */
const panelCode = JSON.stringify({ C: { E: '1100049', M: 'K 620 F', L: [{ V: '54487' }, { V: '1' }] } });
/**
 * A bottle's code may be an address, of which the id parameter counts: this one gives B-778, and
 * kit is not uploaded. A bare text such as B-991 is accepted as well.
 */
const bottleCode = 'https://lab.example/flask?kit=7&id=B-778';

/** Signed in as the stand-in's user, on the form's route above the fleet. */
async function openForm(session: BrowserSession, look: Look, fake: FakeScript = {}): Promise<Locator> {
  // Checks the precondition first, so that an unknown account fails here and not later as an
  // unexplained wait for the fleet.
  assert.ok(authArea(session.backend).accounts.has(testAccounts.user));
  // The session must be seeded before the app opens; that is why the first stack is the fleet and
  // not the login.
  await seedSession(session, testAccounts.user, session.guard.secret(testPassword));
  // The caller's script is spread last, so it adds to the platform and would win over it on the
  // same key.
  await session.open({ fake: { platform: platformOf(look), ...fake } });
  const page = session.page;
  await waitStack(page, ['/fleet']);
  await pushNamed(page, 'user/qr-code-tagging');
  await waitStack(page, ['/fleet', '/qr-code-tagging']);
  return shownPage(page);
}

/** Holds `code` before the camera once the scanner page runs its scan; the page then closes. */
async function scan(page: Page, form: Locator, section: 'panel' | 'bottle', code: string): Promise<void> {
  // The section picks the button only. The code is not checked against it, which lets a test hold
  // a bottle's code before the panel's scanner.
  const name = section === 'panel' ? 'Scan the QR code of the Vintra panel' : 'Scan the QR code on the bottle';
  await form.getByRole('button', { name }).click();
  await waitStack(page, ['/fleet', '/qr-code-tagging', '?']);
  await shownPage(page).getByText('Scanner').waitFor();
  // Polled until readQrCode returns something truthy, so a code offered too early is offered
  // again. The text is passed as an argument because the callback runs in the page.
  await page.waitForFunction((text) => window.__corvaneFake?.readQrCode(text), code);
  // The scanner closes for a wrong code too, so returning from here does not mean that the form
  // accepted the code.
  await waitStack(page, ['/fleet', '/qr-code-tagging']);
}

const brandList = (form: Locator) => form.getByLabel('Select brand:');
const hours = (form: Locator) => form.getByLabel('HOURS SINCE LAST OIL/COOLANT CHANGE*');
const submit = (form: Locator) => form.getByRole('button', { name: /Submit Sample/ });
/**
 * Reads the options at once without waiting, so callers first wait for the list to settle. Options
 * marked hidden are left out, and a list without visible options gives an empty array.
 */
const shownOptions = (list: Locator) =>
  list.locator('option:not([hidden])').evaluateAll((options) => options.map((option) => option.textContent));

/**
 * Waits for the wanted state and times out if it does not come. The button's own disabled property
 * is compared: for enabled = true the wait ends once disabled is false, and for enabled = false
 * once it is true.
 */
async function waitEnabled(button: Locator, enabled: boolean): Promise<void> {
  // The handle is needed because a locator cannot be passed into the page's function; an element
  // handle can.
  const handle = await button.elementHandle();
  await button
    .page()
    .waitForFunction(([element, want]) => (element as HTMLButtonElement).disabled !== want, [handle, enabled] as const);
}

/** The alert on show: its title and message once it has fully come in. */
async function alertShown(page: Page, title: string): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ hasText: title });
  // An alert can have several buttons, as the camera dialog with its settings button does. Taking
  // the last one keeps the locator to a single element, which waitFor insists on.
  await alert.locator('.alert-button').last().waitFor({ state: 'visible' });
  return alert;
}

async function pressOK(page: Page, alert: Locator): Promise<void> {
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // The second wait has no title filter, so it also covers an alert with another text that would
  // lie over the form.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** Both codes, the coolant with a listed brand, today as the last change, and the hours. */
async function fillIn(page: Page, form: Locator): Promise<string> {
  // The scans run one after the other, since each ends only when the scanner page has left the
  // stack.
  await scan(page, form, 'panel', panelCode);
  await scan(page, form, 'bottle', bottleCode);
  for (const text of ['1100049', 'K 620 F', '54487', 'B-778']) await form.getByText(text, { exact: true }).waitFor();

  // The fluid comes before the brand: Thermacor 22 is a coolant, and the list offers the oils
  // until the radio is switched.
  await form.getByRole('radio', { name: 'Coolant' }).click();
  await brandList(form).selectOption('Thermacor 22');

  await form.getByRole('button', { name: 'Change' }).click();
  const dialog = page.locator('ion-modal.corvane-date-time-dialog--date');
  // The picker's limits and value are read directly below, so it has to be ready first.
  await dialog.locator('ion-datetime.datetime-ready').waitFor();
  // The date is computed in the page, so it follows the browser's clock and time zone as the app
  // does. Months count from 0 and are padded: 5 March gives getMonth() 2, then 3, then "03", and
  // the day becomes "05".
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  // From 1 January 2010 to today, opening at today.
  assert.deepEqual(
    await dialog
      .locator('ion-datetime')
      .evaluate((datetime: HTMLIonDatetimeElement) => [datetime.min, datetime.max, datetime.value]),
    ['2010-01-01', today, today],
  );
  // Confirmed without touching the picker, so the date taken over is the preset one, today.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await form.getByText(today, { exact: true }).waitFor();

  await hours(form).fill('350');
  // Returned so that a caller can check later that the form still shows this date.
  return today;
}

forEachLook(
  'a sample is tagged with both codes, a brand and the hours, sent to the lab, and the app returns to the fleet',
  (look) => async (session) => {
    const form = await openForm(session, look);
    const page = session.page;
    await form.getByText('Lubrication Sample').waitFor();
    // Waits for as many visible options as there are oils; comparing sooner could meet a list not
    // yet filled.
    await page.waitForFunction(
      (count) => document.querySelectorAll('ion-nav select option:not([hidden])').length === count,
      oilBrands.length,
    );
    assert.deepEqual(await shownOptions(brandList(form)), oilBrands);
    // Brands are loaded but nothing is scanned or entered yet, so sending must be impossible.
    await waitEnabled(submit(form), false);

    await fillIn(page, form);
    assert.deepEqual(await shownOptions(brandList(form)), coolantBrands);
    await waitEnabled(submit(form), true);
    // The hours are needed: clearing them disables the button again.
    await hours(form).fill('');
    await waitEnabled(submit(form), false);
    await hours(form).fill('350');
    await waitEnabled(submit(form), true);

    // The lab answers only once the test has seen the waiting dialog.
    let answer: () => void = () => {};
    // The upload is held until answer is called. Without the hold, the waiting dialog could be
    // gone before the test looks for it.
    session.backend.fail('POST', sampleUpload, { until: new Promise<void>((resolve) => (answer = resolve)) }, 1);
    await submit(form).click();
    const waiting = page.locator('ion-modal.corvane-waiting-dialog');
    await waiting.getByText('Please wait...').waitFor();
    await waiting.getByText('Sending data').waitFor();
    answer();

    const done = await alertShown(page, 'Submission completed');
    assert.match((await done.locator('.alert-message').innerText()) ?? '', /sticker is on the flask\.\s+You can now/);
    // The result dialog can already be up while the waiting dialog is still leaving, so its end is
    // awaited separately.
    await waiting.waitFor({ state: 'detached' });
    await pressOK(page, done);
    await waitStack(page, ['/fleet']);

    const request = await session.backend.request('POST', sampleUpload);
    const body = request.json as Record<string, string>;
    const sampleTaken = body['sampleTaken'] ?? '';
    assert.match(sampleTaken, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Both sides are milliseconds, so the stamp may differ from the request's arrival by less than
    // one minute in either direction.
    assert.ok(Math.abs(Date.parse(sampleTaken) - request.time) < 60_000, 'taken when sent');
    // Numbers travel as strings, 54487 and 350 included. The two values copied from the body,
    // sampleTaken and username, have checks of their own around this comparison.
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
  // One failure only, so the same form can be sent again without opening it anew.
  session.backend.fail('POST', sampleUpload, { status: 503, json: { message: 'lab down' } }, 1);
  await submit(form).click();
  const failed = await alertShown(page, 'Something went wrong');
  await failed.getByText('Please, retry again in a few seconds').waitFor();
  await pressOK(page, failed);
  await page.locator('ion-modal.corvane-waiting-dialog').waitFor({ state: 'detached' });
  await waitStack(page, ['/fleet', '/qr-code-tagging']);

  // Scanned values and the date are shown as text and awaited as such; brand and hours are form
  // controls, so their values are read below.
  for (const text of ['1100049', 'B-778', today]) await form.getByText(text, { exact: true }).waitFor();
  assert.equal(await brandList(form).inputValue(), 'Thermacor 22');
  assert.equal(await hours(form).inputValue(), '350');
  await waitEnabled(submit(form), true);

  await submit(form).click();
  await pressOK(page, await alertShown(page, 'Submission completed'));
  await waitStack(page, ['/fleet']);
  // The failed upload counts as well: one 503 and one success make two.
  assert.equal(session.backend.requestsTo('POST', sampleUpload).length, 2);
});

browserTest('a brand typed by hand wins, and a brand list that fails leaves the lists empty', async (session) => {
  // Dropping the request gives the app no answer at all, and the console line awaited below
  // reports this as a timeout.
  session.backend.fail('GET', '/ws/oil-lab-ingestion-api/coolantBrands', { drop: true });
  const form = await openForm(session, 'md');
  const page = session.page;
  await session.console.waitFor('Timeout during brand initialization');
  // The empty list is the oil list, as the radio was not touched: a failed coolant request leaves
  // neither list filled.
  assert.deepEqual(await shownOptions(brandList(form)), []);

  await scan(page, form, 'panel', panelCode);
  await scan(page, form, 'bottle', 'B-991');
  // Typed in place of a selection; the upload carries this text as the fluid name, with Oil as the
  // type because that is preselected.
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

browserTest('a code that is not the one asked for is told, and the form keeps what it had', async (session) => {
  const form = await openForm(session, 'md');
  const page = session.page;
  await scan(page, form, 'panel', bottleCode);
  const unknown = await alertShown(page, 'Unknown QR code');
  await unknown.getByText(/not the QR code of a Vintra panel/).waitFor();
  await pressOK(page, unknown);
  // The bottle's id must not turn up anywhere on the form, so the rejected code was not filed
  // under the other section either.
  assert.equal(await form.getByText('B-778', { exact: true }).count(), 0);

  // The scanner closed without a code leaves the panel data as it was.
  await scan(page, form, 'panel', panelCode);
  // Opened by hand and not through scan, which would hold a code before the camera and close the
  // page that way.
  await form.getByRole('button', { name: 'Scan the QR code of the Vintra panel' }).click();
  await waitStack(page, ['/fleet', '/qr-code-tagging', '?']);
  await shownPage(page).getByRole('button', { name: 'Close' }).click();
  await waitStack(page, ['/fleet', '/qr-code-tagging']);
  await form.getByText('1100049', { exact: true }).waitFor();
  const calls = (await session.fakeCalls()).filter((call) => call.adapter === 'qrScanner');
  // Every scanner page stops its camera, whether a code closed it or the user did.
  assert.equal(calls.filter((call) => call.method === 'startScan').length, 3);
  // Three scanner pages were opened: the wrong code, the panel's code and the one closed by the
  // user. As many stops as starts means that no camera was left running.
  assert.equal(calls.filter((call) => call.method === 'stopScan').length, 3);
});

forEachLook(
  'a camera refused for good offers the system settings instead of the scanner',
  (look) => async (session) => {
    const form = await openForm(session, look, { camera: 'deniedForever' });
    const page = session.page;
    // Pressed directly, since scan would wait for a scanner page that does not come after the
    // refusal.
    await form.getByRole('button', { name: 'Scan the QR code on the bottle' }).click();
    const denied = await alertShown(page, 'Permission denied');
    await denied.getByText('camera access is required', { exact: true }).waitFor();
    await denied.getByRole('button', { name: 'Open settings' }).click();
    // The call is made in the page after the click, so the fake's log is polled until it shows up.
    await page.waitForFunction(() => window.__corvaneFake?.calls.some((call) => call.method === 'openAppSettings'));
    // The dialog stays until OK.
    assert.equal(await denied.isVisible(), true);
    await pressOK(page, denied);
    await waitStack(page, ['/fleet', '/qr-code-tagging']);
    const calls = (await session.fakeCalls()).filter((call) => ['qrScanner', 'systemSettings'].includes(call.adapter));
    // The list is compared in order and in full: permission is asked once, then the settings open,
    // and no startScan comes between or after.
    assert.deepEqual(
      calls.map((call) => call.method),
      ['requestCameraPermission', 'openAppSettings'],
    );
  },
);

forEachLook(
  'demo mode: the side menu opens the introduction, whose form says that sample tagging needs an account',
  (look) => async (session) => {
    // No session is seeded here, so the app starts at the login, from where demo mode is entered.
    await session.open({ fake: { platform: platformOf(look) } });
    const page = session.page;
    await waitStack(page, ['/login']);
    await loginPage(page).waitFor({ state: 'visible' });
    await startDemo(page);

    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Lubrication Sample' }).click();
    await waitStack(page, ['/fleet', '?']);
    // count() does not wait, so the menu must already be closed by the time the introduction is on
    // the stack.
    assert.equal(await page.locator('ion-menu.show-menu').count(), 0, 'the menu has closed');
    const intro = shownPage(page);
    await intro.getByText('Welcome to the Lubrication Sample section').waitFor();
    // All step texts are read at once, which is why the welcome text is awaited first. Eight steps
    // put the last one at index 7.
    const steps = await intro.locator('.corvane-tagging-intro__step').allTextContents();
    assert.equal(steps.length, 8);
    assert.equal(steps[0], '1.   Select either Oil or Coolant');
    assert.equal(steps[7], '8.   Submit to Corvane');

    await intro.getByRole('button', { name: 'Start' }).click();
    await waitStack(page, ['/fleet', '?', '?']);
    const form = shownPage(page);
    await form.getByText(/Sample tagging needs a signed-in account/).waitFor();
    // The note is awaited before the count; on a page not yet drawn, zero buttons would prove
    // nothing.
    assert.equal(await form.getByRole('button', { name: /Submit Sample/ }).count(), 0);
    // Ordinary pages: no screen view for either, and nothing asked of the lab.
    assert.ok(!(await trackedScreens(session)).some((path) => path.includes('qr-code-tagging')));
    // The pattern matches any path containing oil-lab, so it covers the brand lists that the
    // signed-in form loads on opening.
    assert.equal(session.backend.requestsTo('GET', /oil-lab/).length, 0);

    // Back returns to the introduction.
    await form.getByRole('button', { name: 'Back' }).click();
    // One unnamed page is left above the fleet, so Back removed the form alone and not the
    // introduction with it.
    await waitStack(page, ['/fleet', '?']);
  },
);
