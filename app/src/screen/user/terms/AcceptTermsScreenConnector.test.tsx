import { User } from '@corvane/service/model/user/User';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthBloc } from '../../../bloc/auth/AuthBloc';
import { AcceptTerms } from '../../../bloc/auth/AuthEvent';
import { AuthAuthorized, AuthError, AuthState, AuthTermsAcceptanceRequired } from '../../../bloc/auth/AuthState';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { closeAlerts, openAlert, settle, texts } from '../../../test/testAlerts';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { Bloc } from '../../../util/bloc/Bloc';
import { AcceptTermsScreenConnector } from './AcceptTermsScreenConnector';

/** Emits the states it is given and keeps every other event. */
class Session extends Bloc<unknown, AuthState> {
  readonly added: unknown[] = [];
  constructor() {
    super(new AuthTermsAcceptanceRequired(4));
  }
  /**
   * Keeping an event emits nothing, so a press leaves the state as it was and the page stays ready
   * for the next press.
   */
  protected handle(event: unknown): void {
    if (event instanceof AuthState) this.emit(event);
    else this.added.push(event);
  }
}

function mount() {
  // The session is returned so that a test can feed it states after the page is on screen. The
  // cast below is needed because `Session` shares just the `Bloc` base with what the provider
  // expects.
  const session = new Session();
  render(
    <CorvaneTheme>
      <AuthBlocContext.Provider bloc={session as unknown as AuthBloc}>
        <IonApp>
          <AcceptTermsScreenConnector version={4} />
        </IonApp>
      </AuthBlocContext.Provider>
    </CorvaneTheme>,
  );
  return session;
}

async function emit(session: Session, state: AuthState): Promise<void> {
  session.add(state);
  await session.idle();
}

/**
 * Makes a new error object on each call, so two failures in a row differ as objects though their
 * contents are equal.
 */
const failure = () =>
  new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 500, statusMessage: 'Down' });

afterEach(closeAlerts);

// The first alert of a file loads Ionic's alert, which can take seconds on a busy machine.
describe('AcceptTermsScreenConnector', { timeout: 20_000 }, () => {
  it('adds AcceptTerms with its version on every press, also while the first runs', async () => {
    const session = mount();
    const accept = screen.getByRole('button', { name: 'Accept' });
    fireEvent.click(accept);
    fireEvent.click(accept);
    await session.idle();
    // The 4 comes from the `version` prop. `toEqual` compares contents, so the new events here
    // match the ones the page made.
    expect(session.added).toEqual([new AcceptTerms(4), new AcceptTerms(4)]);
  });

  it('shows each failure in its own dialog, and none for a state without an error', async () => {
    const session = mount();
    await emit(session, new AuthError(failure()));
    expect(texts(await openAlert())).toEqual({
      title: 'Terms could not be accepted',
      message: 'Server error 500 - Down',
      buttons: ['OK'],
    });
    // Closed first, so that the title read next belongs to the second failure's dialog.
    await closeAlerts();
    await emit(session, new AuthError(failure()));
    expect(texts(await openAlert()).title).toBe('Terms could not be accepted');
    await closeAlerts();

    // Leaving the error state changes the error to undefined, for which the listener opens
    // nothing. The pause gives a wrongly opened dialog time to appear before its absence is
    // checked.
    await emit(session, new AuthAuthorized(new User({ name: 'anna' }), false));
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
