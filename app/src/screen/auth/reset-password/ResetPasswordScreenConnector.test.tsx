/*
 * Plays a password reset through the connector, from typing to its end, with a mocked
 * `resetPassword`, a real store on in-memory files and a session that only records. The cases type
 * into the fields, let the state settle, press the arrow and then look at the alert, at `onClose`
 * and at the recorded events. They cover a missing token, a pair that does not fit, a failed
 * request, and success with and without a remembered user name.
 */
import { Credentials } from '@corvane/credentials-store/Credentials';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import type { AuthService } from '@corvane/service/service/AuthService';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthBloc } from '../../../bloc/auth/AuthBloc';
import { Login } from '../../../bloc/auth/AuthEvent';
import { AuthUnauthorized, type AuthState } from '../../../bloc/auth/AuthState';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { AuthServiceToken, CorvaneStoreToken } from '../../../core/configureServiceLocatorTokens';
import { closeAlerts, openAlert, settle, texts } from '../../../test/testAlerts';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { Bloc } from '../../../util/bloc/Bloc';
import { locator } from '../../../util/locator/ServiceLocator';
import { authUsernameKey } from './bloc/ResetPasswordBloc';
import { ResetPasswordScreenConnector } from './ResetPasswordScreenConnector';

/** Keeps every event it is given. */
class Session extends Bloc<unknown, AuthState> {
  /**
   * In order of arrival, so a case can look at what the connector asked of the session.
   */
  readonly added: unknown[] = [];
  constructor() {
    super(new AuthUnauthorized());
  }
  /**
   * Emits no new state: a `Login` event starts no sign-in and the session stays unauthorized.
   */
  protected handle(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * Meets the rules on the page: 13 characters with capitals, small letters, digits and the listed
 * symbol "-".
 */
const password = 'Fresh-Pass-77';
let store: FileCorvaneStore;
const resetPassword = vi.fn<(password: string, options: { readonly token: string }) => Promise<void>>();

beforeEach(() => {
  store = new FileCorvaneStore({ files: new MemoryStoreFiles() });
  // The reset also drops rejections queued by an earlier case and the default answer, so the
  // default has to be set again after it.
  resetPassword.mockReset();
  resetPassword.mockResolvedValue(undefined);
  // Only `resetPassword` exists on this object; the cast hides that from the compiler, and a call
  // to any other method of the service would throw.
  locator.registerSingleton(AuthServiceToken, { resetPassword } as unknown as AuthService);
  // The same store the cases write to, which is how a remembered name reaches the code under test.
  locator.registerSingleton(CorvaneStoreToken, store);
});

afterEach(async () => {
  // Alerts go first, while the services are still registered, because closing one can set off
  // further steps of the connector, such as `onClose`.
  await closeAlerts();
  locator.reset();
});

/**
 * Each call has its own session and `onClose`, so counts never carry over. StrictMode runs mount
 * effects twice in development, which makes the checks for "once" stricter.
 */
function mount(token: string | undefined) {
  const session = new Session();
  const onClose = vi.fn<() => void>();
  render(
    <StrictMode>
      <CorvaneTheme>
        <AuthBlocContext.Provider bloc={session as unknown as AuthBloc}>
          <IonApp>
            <ResetPasswordScreenConnector arguments={token} onClose={onClose} />
          </IonApp>
        </AuthBlocContext.Provider>
      </CorvaneTheme>
    </StrictMode>,
  );
  return { session, onClose };
}

const newPassword = () => screen.getByLabelText('New password') as HTMLInputElement;
const confirmation = () => screen.getByLabelText('Confirm password') as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Sets the whole text and fires one input event, the event both fields listen to.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.input(field, { target: { value: text } });

/**
 * Leaving out `second` types a matching pair. The wait at the end lets the state reach the page
 * before a case presses the arrow.
 */
async function typePair(first: string, second = first): Promise<void> {
  type(newPassword(), first);
  type(confirmation(), second);
  await settle();
}

// The first alert of a file loads Ionic's alert, which can take seconds on a busy machine.
describe('ResetPasswordScreenConnector', { timeout: 20_000 }, () => {
  it('shows the invalid-link dialog once on opening without a token, and again for the arrow', async () => {
    mount('');
    expect(texts(await openAlert())).toEqual({
      title: 'An error occured',
      message: 'Invalid reset password link',
      buttons: ['OK'],
    });
    // A dialog opened from an effect without a guard would show up twice here under StrictMode.
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await closeAlerts();
    // A valid pair makes the arrow usable even without a token; pressing it repeats the dialog and
    // sends no request.
    await typePair(password);
    fireEvent.click(submit());
    expect(texts(await openAlert()).message).toBe('Invalid reset password link');
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('keeps the arrow off until the pair is valid and the same, and says why under the confirmation', async () => {
    mount('token-1');
    expect(submit()).toBeDisabled();
    await typePair(password, 'Fresh-Pass-78');
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    // Clearing the field changes the reason from a mismatch to a missing entry, with its own text.
    type(confirmation(), '');
    await settle();
    expect(screen.getByText('Required')).toBeInTheDocument();
    type(confirmation(), password);
    await settle();
    expect(screen.queryByText('Required')).toBeNull();
    expect(submit()).not.toBeDisabled();
  });

  it('shows only the new password in clear when asked', async () => {
    mount('token-1');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    await settle();
    expect(newPassword().type).toBe('text');
    expect(confirmation().type).toBe('password');
    // The texts never reach the page's markup.
    await typePair(password);
    // `innerHTML` holds attributes but not the live value of an input, so this fails as soon as
    // the password is written into a `value` attribute. The first field is in clear text at this
    // point.
    expect(document.body.innerHTML).not.toContain(password);
  });

  it('closes at once and signs in with the remembered name after the reset', async () => {
    // Stored before the mount, so the name is there no matter when the connector reads it.
    await store.setValue(authUsernameKey, 'user1');
    const { session, onClose } = mount('token-1');
    await typePair(password);
    fireEvent.click(submit());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Comparing the full list of calls proves a single request as well as its arguments.
    expect(resetPassword.mock.calls).toEqual([[password, { token: 'token-1' }]]);
    // The cast checks nothing at run time, hence the `toBeInstanceOf` that follows.
    const [login] = session.added as Login[];
    expect(login).toBeInstanceOf(Login);
    expect(login!.credentials).toBeInstanceOf(Credentials);
    expect([login!.credentials.username, login!.credentials.password]).toEqual(['user1', password]);
  });

  it('says the password is saved when no name was remembered, and closes with the dialog', async () => {
    const { session, onClose } = mount('token-1');
    await typePair(password);
    fireEvent.click(submit());
    expect(texts(await openAlert())).toEqual({
      title: 'Successfully saved password',
      message: 'You can now use your new password for login',
      buttons: ['OK'],
    });
    // The screen must still be open while the dialog shows; `onClose` comes only after the dialog
    // has been closed.
    expect(onClose).not.toHaveBeenCalled();
    await closeAlerts();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // With no name to sign in with, no `Login` is sent and the user has to log in by hand.
    expect(session.added).toEqual([]);
  });

  it('shows each failed reset in its own dialog, the texts staying', async () => {
    // Builds a new error for each attempt, as two separate requests would.
    const failure = () =>
      new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 400, statusMessage: 'Bad' });
    // Each click uses up one queued rejection; a third would fall back to the default success.
    resetPassword.mockRejectedValueOnce(failure()).mockRejectedValueOnce(failure());
    const { onClose } = mount('token-1');
    await typePair(password);
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.click(submit());
      expect(texts(await openAlert()).message).toBe('Server error 400 - Bad');
      await closeAlerts();
      await settle();
    }
    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    // The arrow is live again without any retyping, so the pair outlived both failures.
    expect(submit()).not.toBeDisabled();
  });
});
