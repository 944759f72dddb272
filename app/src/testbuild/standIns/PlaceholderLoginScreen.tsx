/*
 * Sends sign-in events to the session bloc and reacts to its states in two ways. Rendering reads
 * the current state to show a refusal, while a listener turns state changes into the router's
 * callbacks. The buttons never navigate themselves; they only add an event.
 */
import { Credentials } from '@corvane/credentials-store/Credentials';
import { useState } from 'react';
import { Login, StartDemoMode } from '../../bloc/auth/AuthEvent';
import { AuthAuthorized, AuthError, type AuthState, AuthTermsAcceptanceRequired } from '../../bloc/auth/AuthState';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import { useBlocState } from '../../util/bloc/useBlocState';
import type { LoginScreenConnectorProps } from '../../screen/RouteScreens';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Compares classes, not contents: going from one authorized state to another is no change, so a
 * mere update of the session does not call the router again. A new terms version within the same
 * state class does not count either.
 */
const kindChanged = (previous: AuthState, next: AuthState) => previous.constructor !== next.constructor;

/** Test build only: signs in or starts demo mode, and moves on through the router's callbacks as the login does. */
export function PlaceholderLoginScreen({ onAuthorized, onTermsAcceptanceRequired }: LoginScreenConnectorProps) {
  const session = AuthBlocContext.use();
  const state = useBlocState(session);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  useBlocListener(
    session,
    (_previous, next) => {
      // The required version is passed along because the terms page needs it to know what is being
      // accepted.
      if (next instanceof AuthAuthorized) onAuthorized();
      else if (next instanceof AuthTermsAcceptanceRequired) onTermsAcceptanceRequired(next.version);
    },
    kindChanged,
  );
  return (
    <PlaceholderPage screen="login" title="Login">
      <label>
        User name <input value={username} onChange={(event) => setUsername(event.target.value)} />
      </label>
      <label>
        Password <input type="password" value={password} onChange={(event) => setPassword(event.target.value)} />
      </label>
      <button type="button" onClick={() => session.add(new Login(new Credentials(username, password)))}>
        Sign in
      </button>
      <button type="button" onClick={() => session.add(new StartDemoMode())}>
        Demo
      </button>
      {state instanceof AuthError && <p data-refused={state.statusCode ?? ''}>Sign-in refused</p>}
    </PlaceholderPage>
  );
}
