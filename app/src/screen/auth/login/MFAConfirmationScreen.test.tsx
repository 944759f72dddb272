/*
 * Runs the one-time-code screen against a fake auth service registered in the locator, from typing
 * the code to the callback or dialog that follows. Each test queues the outcomes it wants before
 * it submits, and the service uses them up in order. The results are read from the recorded calls,
 * the mark on the code field, the alert and the two callbacks.
 */
import { Credentials } from '@corvane/credentials-store/Credentials';
import { SystemSettings } from '@corvane/service/model/core/SystemSettings';
import { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import { PreferencesWebProfile } from '@corvane/service/model/user/PreferencesWebProfile';
import { User } from '@corvane/service/model/user/User';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { AuthResponse } from '@corvane/service/service/AuthResponse';
import type { AuthService, SignInOptions } from '@corvane/service/service/AuthService';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceToken } from '../../../core/configureServiceLocatorTokens';
import { closeAlerts, openAlert, settle, texts } from '../../../test/testAlerts';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { MFAConfirmationScreen } from './MFAConfirmationScreen';

const credentials = new Credentials('otp-user', 'Sturdy-Pass-42');
const response = new AuthResponse(
  new SystemSettings(4),
  'token',
  new User({ name: 'otp-user' }),
  new PreferencesMobile(),
  new PreferencesWebProfile(),
);

/** Answers each confirmation with the next outcome; a pending one holds the call open. */
class FakeAuthService {
  readonly calls: { credentials: Credentials; options: SignInOptions }[] = [];
  /**
   * Read from the front, one for each call. An empty queue means success with the shared
   * `response`, so a test of the good path sets nothing.
   */
  outcomes: (AuthResponse | Error | 'pending')[] = [];
  auth(given: Credentials, options: SignInOptions): Promise<AuthResponse> {
    this.calls.push({ credentials: given, options });
    const outcome = this.outcomes.shift() ?? response;
    // This promise does not settle, which keeps the screen loading until the test ends.
    if (outcome === 'pending') return new Promise(() => {});
    // An `Error` in the queue becomes a rejection, as a failed request would; anything else left
    // at this point is a response.
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

let service: FakeAuthService;

beforeEach(() => {
  // A new service for each test, so recorded calls and queued outcomes do not carry over. The
  // locator is emptied before the registration and again after the test.
  service = new FakeAuthService();
  locator.reset();
  locator.registerSingleton(AuthServiceToken, service as unknown as AuthService);
});

afterEach(async () => {
  // An alert lives in the document rather than in one test's result, so it is closed before the
  // next test looks for one.
  await closeAlerts();
  locator.reset();
});

function mount() {
  const onSuccess = vi.fn<(response: AuthResponse) => void>();
  const onCancel = vi.fn<() => void>();
  render(
    <CorvaneTheme>
      <IonApp>
        <MFAConfirmationScreen credentials={credentials} challenge="c-1" onSuccess={onSuccess} onCancel={onCancel} />
      </IonApp>
    </CorvaneTheme>,
  );
  return { onSuccess, onCancel };
}

const codeField = () => screen.getByLabelText('Verification Code') as HTMLInputElement;
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Null means the field has no error element at all, which lets tests tell "no mark" from a mark
 * with some text.
 */
const fieldError = () => document.querySelector('.corvane-text-field__error')?.textContent ?? null;

/**
 * The screen tells these refusals apart by status: in the tests below 403 ends the step, while 400
 * and 499 just mark the field.
 */
function refused(status: number): MFAConfirmationRequiredException {
  return new MFAConfirmationRequiredException('c-1', status, 'Status');
}

describe('MFAConfirmationScreen', () => {
  it('asks for a code before any call, then sends it as typed with the challenge', async () => {
    const { onSuccess } = mount();
    // The form stops an empty code itself, so the service must not have been called by the time of
    // the check below.
    submit();
    expect(fieldError()).toBe('Required');
    expect(service.calls).toEqual([]);
    fireEvent.change(codeField(), { target: { value: ' 12 ' } });
    submit();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(response));
    // The spaces around 12 are still there: the code is neither trimmed nor checked for digits.
    // The challenge is the one passed to the screen, and a single entry shows that the empty
    // submit made no call.
    expect(service.calls.map((call) => [call.credentials, call.options])).toEqual([
      [credentials, { challenge: 'c-1', otp: ' 12 ' }],
    ]);
  });

  it('marks the field for every refused code, and clears the mark when the user types', async () => {
    mount();
    service.outcomes = [refused(400), refused(499)];
    codeField().focus();
    fireEvent.change(codeField(), { target: { value: '000000' } });
    submit();
    await waitFor(() => expect(fieldError()).toBe('Invalid Verification Code'));
    // Submitting takes the focus off the field, and the form clears the mark only while the field
    // has it. `fireEvent.change` does not focus, so without this line the mark would stay.
    codeField().focus();
    // One digit fewer than before, since React reports a change only when the value differs.
    fireEvent.change(codeField(), { target: { value: '00000' } });
    expect(fieldError()).toBeNull();
    submit();
    // The second refusal is a new error object, and the form marks the field whenever the object
    // differs from the last one it saw.
    await waitFor(() => expect(fieldError()).toBe('Invalid Verification Code'));
    // A dialog would open with a delay, so the test waits before it claims that there is none.
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('ends the step for an expired challenge: OK closes the dialog, then the sheet', async () => {
    const { onCancel, onSuccess } = mount();
    service.outcomes = [refused(403)];
    fireEvent.change(codeField(), { target: { value: '246810' } });
    submit();
    const alert = await openAlert();
    expect(texts(alert)).toEqual({
      title: 'Authentication request expired',
      message: 'The authentication request has expired. Please login again.',
      buttons: ['OK'],
    });
    // The mark appears behind the dialog too, because the form marks the field for every failure,
    // whatever else is shown.
    await waitFor(() => expect(fieldError()).toBe('Invalid Verification Code'));
    // Cancelling hangs on this click: the dialog closes first and `onCancel` follows, hence the
    // wait.
    fireEvent.click(alert.querySelector('.alert-button')!);
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Each row holds a name for the test title, a function that makes the failure, and the message
  // expected. The 502 shows its status and text; the `TypeError` shows "Internal error", and its
  // own "no answer" does not reach the user.
  it.each<[string, () => Error, string]>([
    [
      'a refused sign-in',
      () =>
        new AuthException(
          new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 502, statusMessage: 'Bad Gateway' }),
          502,
          undefined,
        ),
      'Server error 502 - Bad Gateway',
    ],
    ['any other failure', () => new TypeError('no answer'), 'Internal error'],
  ])('shows %s in the error dialog and marks the field', async (_name, failure, message) => {
    mount();
    service.outcomes = [failure()];
    fireEvent.change(codeField(), { target: { value: '246810' } });
    submit();
    // Title and button are the same for both rows, so only the message tells the failures apart.
    expect(texts(await openAlert())).toEqual({ title: 'An error occured', message, buttons: ['OK'] });
    await waitFor(() => expect(fieldError()).toBe('Invalid Verification Code'));
  });

  it('shows a spinner and takes no second submit or close while the call runs', async () => {
    const { onCancel } = mount();
    service.outcomes = ['pending'];
    fireEvent.change(codeField(), { target: { value: '246810' } });
    submit();
    await screen.findByRole('progressbar');
    // The spinner replaces the label while loading, so the button can no longer be found by the
    // name "Submit" and is reached through the spinner inside it.
    fireEvent.click(screen.getByRole('progressbar').closest('button')!);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call is the first submit; the click on the spinner added none, and the close button did
    // nothing while the answer was open.
    expect(service.calls).toHaveLength(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The counterpart to the test above: with no call running, the same button cancels at once.
  it('closes before any submit with its close button', () => {
    const { onCancel } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
