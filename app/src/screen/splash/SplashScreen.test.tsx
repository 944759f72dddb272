/*
 * Feeds the splash page session states by hand and checks which of its three router callbacks it
 * calls, and how often. Each test mounts the page over its own session, sends states in through
 * `emit` and reads the mocks that `mount` returned. The counts matter as much as the calls, since
 * a repeated decision would navigate twice.
 */
import { User } from '@corvane/service/model/user/User';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthBloc } from '../../bloc/auth/AuthBloc';
import {
  AuthAuthorized,
  AuthError,
  AuthLoading,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUninitialized,
  AuthUnauthorized,
} from '../../bloc/auth/AuthState';
import { AppBlocsProvider, type AppBlocSource } from '../../bloc/AppBlocsContext';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { Bloc } from '../../util/bloc/Bloc';
import { SplashScreen } from './SplashScreen';

/**
 * A session without sign-in logic: its events are states, and each one added is emitted unchanged,
 * so a test can put the page through whatever sequence it needs.
 */
class Session extends Bloc<AuthState, AuthState> {
  constructor(initial: AuthState = new AuthUninitialized()) {
    super(initial);
  }
  protected handle(state: AuthState): void {
    this.emit(state);
  }
}

/**
 * StrictMode runs the page's effects a second time on mounting in development, so a count of one
 * also shows that subscribing again does not repeat a decision.
 */
function mount(session: Session) {
  const callbacks = {
    onAuthorized: vi.fn<() => void>(),
    onUnauthorized: vi.fn<() => void>(),
    onTermsAcceptanceRequired: vi.fn<(version: number) => void>(),
  };
  const blocs = { authBloc: session as unknown as AuthBloc } as AppBlocSource;
  render(
    <StrictMode>
      <CorvaneTheme>
        <AppBlocsProvider blocs={blocs}>
          <SplashScreen {...callbacks} />
        </AppBlocsProvider>
      </CorvaneTheme>
    </StrictMode>,
  );
  return callbacks;
}

async function emit(session: Session, ...states: AuthState[]): Promise<void> {
  // Waiting for the session to go idle inside `act` lets the queued states reach the page before
  // the test reads the mocks.
  await act(async () => {
    for (const state of states) session.add(state);
    await session.idle();
  });
}

const user = new User({ name: 'jane' });

describe('SplashScreen', () => {
  it('shows the product name and a loading box', () => {
    mount(new Session());
    expect(screen.getByRole('heading', { name: 'Corvane' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('hands a session without a user to the login once, and waits while a sign-in loads', async () => {
    const session = new Session();
    const callbacks = mount(session);
    await emit(session, new AuthLoading());
    expect(callbacks.onUnauthorized).not.toHaveBeenCalled();
    // Loading calls nothing but is remembered as the latest kind; the first of these two states
    // differs from it and calls the login, the second is the same kind and is skipped.
    await emit(session, new AuthUnauthorized(), new AuthUnauthorized());
    expect(callbacks.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(callbacks.onAuthorized).not.toHaveBeenCalled();
  });

  it('asks for the terms, then hands the accepted session to the fleet', async () => {
    const session = new Session();
    const callbacks = mount(session);
    await emit(session, new AuthTermsAcceptanceRequired(3));
    expect(callbacks.onTermsAcceptanceRequired.mock.calls).toEqual([[3]]);
    await emit(session, new AuthAuthorized(user, false));
    expect(callbacks.onAuthorized).toHaveBeenCalledTimes(1);
  });

  it('stays under the terms through failed acceptances, and leaves for the login on a sign-out', async () => {
    const session = new Session();
    const callbacks = mount(session);
    const failure = () => new AuthError(new ApiServiceError({ type: ApiServiceErrorType.connectTimeout }));
    // Neither failure replaces the remembered terms state, so the second is still judged against
    // the terms, and the sign-out below counts as a change.
    await emit(session, new AuthTermsAcceptanceRequired(3), failure(), failure());
    expect(callbacks.onUnauthorized).not.toHaveBeenCalled();
    await emit(session, new AuthUnauthorized());
    expect(callbacks.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(callbacks.onTermsAcceptanceRequired).toHaveBeenCalledTimes(1);
  });

  it('moves on with a decision the session reached before the page was shown, once', () => {
    // No state is added after mounting, so the page has to look at the session's current state
    // itself.
    const callbacks = mount(new Session(new AuthTermsAcceptanceRequired(5)));
    expect(callbacks.onTermsAcceptanceRequired.mock.calls).toEqual([[5]]);
  });
});
