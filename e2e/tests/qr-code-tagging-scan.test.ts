import assert from 'node:assert/strict';
import { forEachLook, browserTest } from '../harness/browserTest';
import { loginPage, openSideMenu, platformOf, startDemo, trackedScreens, waitStack } from './appJourneys';
import { shownPage } from './engineScreens';
import { alertShown, bottleCode, openForm, panelCode, pressOK, scan } from './qrCodeTaggingForm';

// The sample tagging's scanning and its demo mode: a code that is not the one asked for, a scanner closed without
// a code, a camera refused for good, and the side menu's way through the introduction to the demo note.
// Ordinary pages record no screen path: the stack shows them as "?".

browserTest('a code that is not the one asked for is told, and the form keeps what it had', async (session) => {
  const form = await openForm(session, 'md');
  const page = session.page;
  await scan(page, form, 'panel', bottleCode);
  const unknown = await alertShown(page, 'Unknown QR code');
  await unknown.getByText(/not the QR code of a Vintra panel/).waitFor();
  await pressOK(page, unknown);
  assert.equal(await form.getByText('B-778', { exact: true }).count(), 0);

  // The scanner closed without a code leaves the panel data as it was.
  await scan(page, form, 'panel', panelCode);
  await form.getByRole('button', { name: 'Scan the QR code of the Vintra panel' }).click();
  await waitStack(page, ['/fleet', '/qr-code-tagging', '?']);
  await shownPage(page).getByRole('button', { name: 'Close' }).click();
  await waitStack(page, ['/fleet', '/qr-code-tagging']);
  await form.getByText('1100049', { exact: true }).waitFor();
  const calls = (await session.fakeCalls()).filter((call) => call.adapter === 'qrScanner');
  // Every scanner page stops its camera, whether a code closed it or the user did.
  assert.equal(calls.filter((call) => call.method === 'startScan').length, 3);
  assert.equal(calls.filter((call) => call.method === 'stopScan').length, 3);
});

forEachLook(
  'a camera refused for good offers the system settings instead of the scanner',
  (look) => async (session) => {
    const form = await openForm(session, look, { camera: 'deniedForever' });
    const page = session.page;
    await form.getByRole('button', { name: 'Scan the QR code on the bottle' }).click();
    const denied = await alertShown(page, 'Permission denied');
    await denied.getByText('camera access is required', { exact: true }).waitFor();
    await denied.getByRole('button', { name: 'Open settings' }).click();
    await page.waitForFunction(() => window.__corvaneFake?.calls.some((call) => call.method === 'openAppSettings'));
    // The dialog stays until OK.
    assert.equal(await denied.isVisible(), true);
    await pressOK(page, denied);
    await waitStack(page, ['/fleet', '/qr-code-tagging']);
    const calls = (await session.fakeCalls()).filter((call) => ['qrScanner', 'systemSettings'].includes(call.adapter));
    assert.deepEqual(
      calls.map((call) => call.method),
      ['requestCameraPermission', 'openAppSettings'],
    );
  },
);

forEachLook(
  'demo mode: the side menu opens the introduction, whose form says that sample tagging needs an account',
  (look) => async (session) => {
    await session.open({ fake: { platform: platformOf(look) } });
    const page = session.page;
    await waitStack(page, ['/login']);
    await loginPage(page).waitFor({ state: 'visible' });
    await startDemo(page);

    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Lubrication Sample' }).click();
    await waitStack(page, ['/fleet', '?']);
    assert.equal(await page.locator('ion-menu.show-menu').count(), 0, 'the menu has closed');
    const intro = shownPage(page);
    await intro.getByText('Welcome to the Lubrication Sample section').waitFor();
    const steps = await intro.locator('.corvane-tagging-intro__step').allTextContents();
    assert.equal(steps.length, 8);
    assert.equal(steps[0], '1.   Select either Oil or Coolant');
    assert.equal(steps[7], '8.   Submit to Corvane');

    await intro.getByRole('button', { name: 'Start' }).click();
    await waitStack(page, ['/fleet', '?', '?']);
    const form = shownPage(page);
    await form.getByText(/Sample tagging needs a signed-in account/).waitFor();
    assert.equal(await form.getByRole('button', { name: /Submit Sample/ }).count(), 0);
    // Ordinary pages: no screen view for either, and nothing asked of the lab.
    assert.ok(!(await trackedScreens(session)).some((path) => path.includes('qr-code-tagging')));
    assert.equal(session.backend.requestsTo('GET', /oil-lab/).length, 0);

    // Back returns to the introduction.
    await form.getByRole('button', { name: 'Back' }).click();
    await waitStack(page, ['/fleet', '?']);
  },
);
