/*
 * Renders the login form as the first page of a real navigator, over a fake session that turns
 * each auth state added to it into its current state. The tests type and click through small
 * helpers, push states with `emit`, then read the form's callbacks, its field errors or the alert
 * in the document. `mount` has to finish before any helper runs, since the helpers look their
 * elements up at once and throw when one is absent.
 */
import type { Credentials } from '@corvane/credentials-store/Credentials';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthBloc } from '../../../bloc/auth/AuthBloc';
import { AppBlocsProvider, type AppBlocSource } from '../../../bloc/AppBlocsContext';
import {
  AuthError,
  AuthLoading,
  AuthMFAConfigurationRequired,
  AuthState,
  AuthUnauthorized,
} from '../../../bloc/auth/AuthState';
import { AppNavigator } from '../../../nav/AppNavigator';
import { NavigatorHost } from '../../../nav/NavigatorHost';
import type { RouteFactory } from '../../../nav/PageDescriptor';
import { disableActEnvironment } from '../../../test/disableActEnvironment';
import { closeAlerts, openAlert, settle, texts } from '../../../test/testAlerts';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { Bloc } from '../../../util/bloc/Bloc';
import { LoginForm } from './LoginForm';

disableActEnvironment();

/** Emits the states it is given; keeps every other event. */
class Session extends Bloc<unknown, AuthState> {
  readonly added: unknown[] = [];
  constructor() {
    super(new AuthUnauthorized());
  }
  /**
   * States arrive as events, so a test drives the form through the same `add` and `idle` calls a
   * bloc offers, without any sign-in logic in between.
   */
  protected handle(event: unknown): void {
    if (event instanceof AuthState) this.emit(event);
    else this.added.push(event);
  }
}

const password = 'Sturdy-Pass-42';

async function mount() {
  const session = new Session();
  const callbacks = {
    onLogin: vi.fn<(credentials: Credentials) => void>(),
    onClearErrorBackoff: vi.fn<() => void>(),
    onForgotPassword: vi.fn<(username: string) => void>(),
    onStartDemoMode: vi.fn<() => void>(),
  };
  // Any name but 'login' builds a plain paragraph, which gives the last test a page to put over
  // the form.
  const router: RouteFactory = {
    onGenerateRoute: ({ name }) => ({
      kind: 'platform',
      build: () => (name === 'login' ? <LoginForm {...callbacks} /> : <p>{name} page</p>),
    }),
  };
  const navigator = new AppNavigator(router, { initialRoute: { name: 'login' } });
  // Just the auth bloc is supplied, hence the cast; a widget under this provider that read another
  // bloc would get undefined.
  const blocs = { authBloc: session as unknown as AuthBloc } as AppBlocSource;
  const { container } = render(
    <CorvaneTheme>
      <AppBlocsProvider blocs={blocs}>
        <IonApp>
          <NavigatorHost navigator={navigator} />
        </IonApp>
      </AppBlocsProvider>
    </CorvaneTheme>,
  );
  // The navigator settles first, then the button must be found, so that tests can go on with
  // synchronous queries.
  await navigator.idle();
  await screen.findByRole('button', { name: 'Login' });
  return { session, callbacks, navigator, container };
}

/**
 * Adds the states in the given order and resolves once the session has worked them off. What React
 * shows may still lag behind, which is why callers wait for the page afterwards.
 */
async function emit(session: Session, ...states: AuthState[]): Promise<void> {
  for (const state of states) session.add(state);
  await session.idle();
}

const usernameField = () => screen.getByLabelText('Username') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('Password') as HTMLInputElement;
/**
 * Replaces the whole text in one change event and does not move the focus.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));

/**
 * The status goes into all three nested errors. With 500 the message becomes part of the dialog's
 * text, "Server error 500 - Internal Server Error"; with 403 the dialog has fixed wording instead.
 * Leaving out `backoff` gives a refusal without a lock-out time.
 */
function refusal(status: number, backoff?: number): AuthError {
  const error = new ApiServiceError({
    type: ApiServiceErrorType.response,
    statusCode: status,
    statusMessage: status === 403 ? 'Forbidden' : 'Internal Server Error',
  });
  return new AuthError(new AuthException(error, status, backoff), status, backoff);
}

// Alerts are looked up in the whole document, so one left open would spoil the next test's check
// that there is none.
afterEach(closeAlerts);

describe('LoginForm', () => {
  it('asks for both fields, then checks at every change until a passing submit, and sends the texts as typed', async () => {
    const { callbacks } = await mount();
    // Both fields are still empty: validation fails, which turns on checking at every change and
    // keeps `onLogin` from being called.
    submit();
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    expect(callbacks.onLogin).not.toHaveBeenCalled();
    // Two spaces count as filled in, because the text is not trimmed. One "Required" is left, that
    // of the password.
    type(usernameField(), '  ');
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(1));
    type(passwordField(), password);
    await waitFor(() => expect(screen.queryByText('Required')).toBeNull());
    submit();
    // No waiting is needed: the click handler validates and calls `onLogin` in the same run.
    expect(callbacks.onLogin).toHaveBeenCalledTimes(1);
    const [credentials] = callbacks.onLogin.mock.calls[0]!;
    expect([credentials.username, credentials.password]).toEqual(['  ', password]);
    // Checks stop after the passing submit.
    type(usernameField(), '');
    // Gives an error time to appear. Waiting for its absence would pass at once and prove nothing.
    await settle();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('keeps the password out of the markup, shown or hidden', async () => {
    const { container } = await mount();
    type(passwordField(), password);
    // `innerHTML` holds attributes but not an input's live value, so this fails if the password is
    // ever rendered as a `value` attribute.
    expect(container.innerHTML).not.toContain(password);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    await screen.findByRole('button', { name: 'Hide password' });
    expect(passwordField().type).toBe('text');
    // Checked again because showing the password re-renders the input with another type.
    expect(container.innerHTML).not.toContain(password);
    // The text must survive the switch: the element itself holds it, and a newly created input
    // would come up empty.
    expect(passwordField().value).toBe(password);
  });

  it('locks the fields and the button while a sign-in runs; forgot password and demo still work', async () => {
    const { session, callbacks } = await mount();
    type(usernameField(), 'anna');
    // Loading is one of the two inputs the form rebuilds on, so this state alone locks it.
    await emit(session, new AuthLoading());
    await waitFor(() => expect(usernameField()).toBeDisabled());
    expect(passwordField()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Loading is passed to the fields and the submit button only; these two actions stay usable,
    // and the first hands over the name typed before the lock.
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    fireEvent.click(screen.getByRole('button', { name: 'Demo' }));
    expect(callbacks.onForgotPassword.mock.calls).toEqual([['anna']]);
    expect(callbacks.onStartDemoMode).toHaveBeenCalledTimes(1);
  });

  it('shows "Login failed" for a 403 and the server error for others, once per refusal', async () => {
    const { session } = await mount();
    // The form opens dialogs on a change of state class. Going from unauthorized through loading
    // to the error is such a change, and the back-off of 10 plays no part in the dialog's text.
    await emit(session, new AuthLoading(), refusal(403, 10));
    expect(texts(await openAlert())).toEqual({
      title: 'Login failed',
      message: 'Invalid username or password',
      buttons: ['OK'],
    });
    // The first dialog has to be gone before the next step, or the check for no alert would find
    // the old one.
    await closeAlerts();
    // The back-off cleared: the same kind of state, no new dialog.
    await emit(session, refusal(403));
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();

    // The loading state in between makes the class change again, so this refusal gets its own
    // dialog although the last state was an `AuthError` too.
    await emit(session, new AuthLoading(), refusal(500));
    expect(texts(await openAlert())).toEqual({
      title: 'An error occured',
      message: 'Server error 500 - Internal Server Error',
      buttons: ['OK'],
    });
  });

  it('offers the two-factor set-up page when the account has none', async () => {
    const { session } = await mount();
    // This state carries no error; its class alone selects the dialog.
    await emit(session, new AuthLoading(), new AuthMFAConfigurationRequired());
    expect(texts(await openAlert())).toEqual({
      title: 'Setup Authentication',
      message: 'You must setup Two-Factor authentication in Corvane first.',
      buttons: ['Cancel', 'Go to Corvane'],
    });
  });

  it('leaves a refusal to the page on top when it is not the top page', async () => {
    const { session, navigator } = await mount();
    // The push is not awaited itself; `idle` waits until the new page is on top, which the form's
    // listener compares with its own route.
    void navigator.pushNamed('reset');
    await navigator.idle();
    // The same states open a dialog in the 403 test above, so its absence here comes from the page
    // on top.
    await emit(session, new AuthLoading(), refusal(403, 10));
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
