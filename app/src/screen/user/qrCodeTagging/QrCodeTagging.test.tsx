/*
 * Walks the sample form from scanning to upload against a fake lab, navigator and device. A test
 * first registers its services in the shared locator, then calls `open` with the codes the scanner
 * will give, and works the page through buttons and fields found by their visible names. What
 * reached the outside is read afterwards from the recorded requests, the navigator's mocks and the
 * fake platform's calls. The locator is global, so it is reset around each test.
 */
import { User } from '@corvane/service/model/user/User';
import type { OilIngestionRequest } from '@corvane/service/service/api/oil/OilIngestionRequest';
import type { OilIngestionService } from '@corvane/service/service/api/oil/OilIngestionService';
import { IonApp } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AuthServiceToken, OilIngestionServiceToken } from '../../../core/configureServiceLocatorTokens';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { NavigatorContext } from '../../../nav/navigatorContext';
import { installPlatform } from '../../../platform/Platform';
import { closeAlerts, openAlert, settle, texts } from '../../../test/testAlerts';
import { renderInLook } from '../../../test/renderInLook';
import { createFakePlatform, type FakePlatform } from '../../../testbuild/platform/FakePlatform';
import type { FakeScript } from '../../../testbuild/platform/FakeScript';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { QrCodeTagging } from './QrCodeTagging';

/**
 * These values return in the expected request further down: 1234567 as the serial number, K 620 F
 * as the asset type and 12000 as the engine's operating hours.
 */
const panelCode = JSON.stringify({ C: { E: '1234567', M: 'K 620 F', L: [{ V: '12000' }] } });

/**
 * The requests in the order they were sent, including those whose upload failed.
 */
interface Lab {
  readonly sent: OilIngestionRequest[];
}

/** The oil lab answering as told, and a signed-in user; none of it in demo mode. */
function registerSession({
  brands = 'ok',
  upload = 'ok',
  status = 200,
}: { brands?: 'ok' | 'fail'; upload?: 'ok' | 'fail'; status?: number } = {}): Lab {
  const sent: OilIngestionRequest[] = [];
  const lab: OilIngestionService = {
    // Only the oil brands can fail; the coolant brands still arrive, which covers the case of one
    // list missing while the other is there.
    getOilBrands: async () => (brands === 'ok' ? ['Lubro Gas 40', 'Petrax MX 4030'] : Promise.reject(new Error('t'))),
    getCoolantBrands: async () => ['Kool Shield G48'],
    sendToOilIngestion: async (request) => {
      // Recorded before the failure is thrown, so a test can count attempts and not just
      // successes.
      sent.push(request);
      if (upload === 'fail') throw new Error('connection refused');
      return { status, body: '' };
    },
  };
  locator.registerSingleton(OilIngestionServiceToken, lab);
  registerUser();
  return { sent };
}

/**
 * Registered alone, without the lab service, this is the demo mode set-up. Only `getUser` is
 * provided, and the cast hides the rest of the service's type.
 */
function registerUser() {
  locator.registerSingleton(AuthServiceToken, {
    getUser: async () => new User({ fullName: 'Jane Doe' }),
  } as never);
}

/** A navigator whose pages are not shown: a pushed scanner answers the next code of `codes`. */
function stubNavigator(codes: (string | undefined)[]) {
  // Each push takes the next code from the front of the array, and an exhausted array gives
  // undefined, the same as a scanner closed without a result. The overlay's promise never settles,
  // so nothing may depend on it finishing.
  return {
    look: 'md',
    push: vi.fn(async () => codes.shift()),
    popUntil: vi.fn(),
    showOverlay: vi.fn(() => new Promise<void>(() => {})),
  };
}

/**
 * Kept outside `open` so that tests can read the recorded calls; every `open` replaces it.
 */
let fake: FakePlatform;

function open(codes: (string | undefined)[] = [], script: FakeScript = {}) {
  fake = createFakePlatform(script);
  // The fake has to be in place before rendering, so that the page already finds it on its first
  // render.
  installPlatform(fake);
  const navigator = stubNavigator(codes);
  renderInLook(
    'md',
    <IonApp>
      <CorvaneTheme>
        <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
          <QrCodeTagging />
        </NavigatorContext.Provider>
      </CorvaneTheme>
    </IonApp>,
  );
  return navigator;
}

const scanButton = (name: RegExp) => screen.getByRole('button', { name });
const submitButton = () => screen.getByRole('button', { name: /Submit Sample/ });
const brandList = () => screen.getByLabelText('Select brand:') as HTMLSelectElement;
/**
 * Hidden options are left out, so an empty result means that there is no brand to choose.
 */
const brandNames = () => [...brandList().options].filter((option) => !option.hidden).map((option) => option.text);
/**
 * The field is looked up by its label in capitals, including the asterisk at the end.
 */
const hours = () => screen.getByLabelText('Hours since last Oil/Coolant change*'.toUpperCase()) as HTMLInputElement;

/**
 * A scan passes through several promises, from the camera permission to the scanner's answer, so
 * the click is followed by a wait inside `act`.
 */
async function pressAndWait(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
    await settle();
  });
}

/** Both codes scanned, a brand chosen, the hours typed. */
async function fillIn() {
  // The brands arrive asynchronously, and choosing one before its option exists would select
  // nothing. The panel is scanned before the bottle, so the codes given to `open` must be in that
  // order.
  await waitFor(() => expect(brandNames()).toEqual(['Lubro Gas 40', 'Petrax MX 4030']));
  await pressAndWait(scanButton(/Vintra panel/));
  await pressAndWait(scanButton(/on the bottle/));
  fireEvent.change(brandList(), { target: { value: 'Petrax MX 4030' } });
  fireEvent.change(hours(), { target: { value: '350' } });
}

beforeEach(() => {
  locator.reset();
  // Keeps the output quiet and also records it, which the test of the failed brand list relies on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Alerts are looked up in the whole document, so one left open could be mistaken for the next
  // test's.
  await closeAlerts();
  vi.restoreAllMocks();
  locator.reset();
});

describe('QrCodeTagging', () => {
  it('says in demo mode that sample tagging needs a signed-in account', async () => {
    registerUser();
    open();
    await screen.findByText(/needs a signed-in account/);
    expect(screen.queryByRole('button', { name: /Submit Sample/ })).toBeNull();
  });

  it('shows the brand lists, and keeps them empty with the time-out line when one cannot be fetched', async () => {
    registerSession({ brands: 'fail' });
    open();
    // The list is also empty before loading ends; waiting for this line makes sure that the
    // emptiness below is the result of the failure.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Timeout during brand initialization'));
    expect(brandNames()).toEqual([]);
    expect(screen.getByLabelText('Select manually:')).toBeInTheDocument();
  });

  it('sends the sample once everything the lab needs is there, then returns to the first page', async () => {
    const lab = registerSession();
    // The bottle number is taken from the link's `id` parameter, giving B-778 despite the other
    // parameter; other tests scan the bare number.
    const navigator = open([panelCode, 'https://lab.example/s?kit=1&id=B-778']);
    await fillIn();
    expect(screen.getByText('1234567')).toBeInTheDocument();
    expect(screen.getByText('B-778')).toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
    // Emptying one required field must disable the button again, and typing the hours back
    // restores the complete form.
    fireEvent.change(hours(), { target: { value: '' } });
    expect(submitButton()).toBeDisabled();
    fireEvent.change(hours(), { target: { value: '350' } });

    fireEvent.click(submitButton());
    const alert = await openAlert();
    expect(texts(alert)).toEqual({
      title: 'Submission completed',
      message: 'Make sure the sticker is on the flask.\nYou can now send the flask',
      buttons: ['OK'],
    });
    expect(navigator.showOverlay).toHaveBeenCalledTimes(1);
    // Comparing the request's text checks all its printed fields at once. The fluid type is oil
    // although the test never picks one, and the user's full name is sent as the username.
    expect(String(lab.sent[0])).toBe(
      'OilIngestionRequest(externalSampleId: B-778, serialNumber: 1234567, assetType: K 620 F, ' +
        'enteredEngineOperatingHours: 12000, enteredFluidType: Lubricant.Oil, enteredFluidName: Petrax MX 4030, ' +
        'enteredHoursSinceLastSample: 350, username: Jane Doe)',
    );
    alert.querySelector('button')!.click();
    await waitFor(() => expect(navigator.popUntil).toHaveBeenCalledTimes(1));
  });

  it('takes a successful answer other than 200 as the lab having the sample', async () => {
    registerSession({ status: 202 });
    const navigator = open([panelCode, 'B-778']);
    await fillIn();
    fireEvent.click(submitButton());
    const alert = await openAlert();
    expect(texts(alert).title).toBe('Submission completed');
    alert.querySelector('button')!.click();
    await waitFor(() => expect(navigator.popUntil).toHaveBeenCalledTimes(1));
  });

  it('keeps every input after a failed upload, for another try', async () => {
    const lab = registerSession({ upload: 'fail' });
    const navigator = open([panelCode, 'B-778']);
    await fillIn();
    fireEvent.click(submitButton());
    const alert = await openAlert();
    expect(texts(alert)).toMatchObject({
      title: 'Something went wrong',
      message: 'Please, retry again in a few seconds',
    });
    // Closing the alert is given time to take effect, otherwise the check that the page did not
    // return could pass too early.
    await act(async () => {
      alert.querySelector('button')!.click();
      await settle();
    });
    expect(navigator.popUntil).not.toHaveBeenCalled();
    expect(hours().value).toBe('350');
    expect(brandList().value).toBe('Petrax MX 4030');
    expect(screen.getByText('B-778')).toBeInTheDocument();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // One request means that the upload is not repeated by itself; trying again is left to the
    // user.
    expect(lab.sent).toHaveLength(1);
  });

  // Each row scans one section's code in the other section. The first column only fills the test's
  // title, hence the unused parameter.
  it.each([
    ['the bottle code in the panel section', /Vintra panel/, 'https://lab.example/s?id=B-778', /not the QR code/],
    ['the panel code in the bottle section', /on the bottle/, panelCode, /holds no bottle number/],
  ])('tells that %s is not the code asked for, and keeps what it had', async (_, button, code, message) => {
    registerSession();
    open([code]);
    await pressAndWait(scanButton(button));
    const alert = await openAlert();
    expect(texts(alert).title).toBe('Unknown QR code');
    expect(texts(alert).message).toMatch(message);
    // Neither number may appear, so nothing was taken over from the wrong code.
    expect(screen.queryByText('B-778')).toBeNull();
    expect(screen.queryByText('1234567')).toBeNull();
  });

  it('keeps the scanned bottle number when the scanner closes without a code', async () => {
    registerSession();
    // The first press gets B-778 and the second gets undefined, which must not clear the number.
    open(['B-778', undefined]);
    await pressAndWait(scanButton(/on the bottle/));
    await pressAndWait(scanButton(/on the bottle/));
    expect(screen.getByText('B-778')).toBeInTheDocument();
  });

  it.each(['denied', 'deniedForever'] as const)(
    'offers the system settings in place of the scanner when the camera is %s',
    async (camera) => {
      registerSession();
      // A code is ready although it should not be used: the check at the end is that the scanner
      // was never pushed.
      const navigator = open([panelCode], { camera });
      await pressAndWait(scanButton(/Vintra panel/));
      const alert = await openAlert();
      expect(texts(alert)).toEqual({
        title: 'Permission denied',
        message: 'Camera access is required',
        buttons: ['Open settings', 'OK'],
      });
      alert.querySelectorAll('button')[0]!.click();
      await settle();
      // Open settings leaves the dialog on screen.
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).not.toBeNull();
      // The exact list shows one permission request followed by the settings, with no other
      // recorded platform call.
      expect(fake.calls.map((call) => call.method)).toEqual(['requestCameraPermission', 'openAppSettings']);
      alert.querySelectorAll('button')[1]!.click();
      await settle();
      expect(navigator.push).not.toHaveBeenCalled();
    },
  );

  it('asks again at every press, and names the bottle in lower case', async () => {
    registerSession();
    open([], { camera: 'denied' });
    await pressAndWait(scanButton(/on the bottle/));
    const alert = await openAlert();
    expect(texts(alert).message).toBe('camera access is required');
    alert.querySelectorAll('button')[1]!.click();
    // The first alert has to be gone before the second press, so that the next wait finds a new
    // one.
    await closeAlerts();
    await pressAndWait(scanButton(/on the bottle/));
    await openAlert();
    // Two requests for two presses: an earlier refusal is not remembered in place of asking.
    expect(fake.calls.filter((call) => call.method === 'requestCameraPermission')).toHaveLength(2);
  });
});
