/*
 * Connects the login screen with the session in both directions: the screen's callbacks become
 * auth events added to the bloc, and the resulting states call the route's callbacks, while
 * refusals are left to the form.
 */
import { ClearErrorBackoffDuration, Login, StartDemoMode } from '../../../bloc/auth/AuthEvent';
import { AuthAuthorized, type AuthState, AuthTermsAcceptanceRequired } from '../../../bloc/auth/AuthState';
import { buildCondition } from '../../../core/error/buildCondition';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import type { LoginScreenConnectorProps } from '../../RouteScreens';
import { LoginScreen } from './LoginScreen';

/**
 * Compares states by class, so a second state of the same kind does not navigate again.
 */
const kindChanged = buildCondition<AuthState>((state) => [state.constructor]);

/** The route "/login": hands the form's wishes to the session and its outcome to the router. */
export function LoginScreenConnector({
  onAuthorized,
  onTermsAcceptanceRequired,
  onForgotPassword,
}: LoginScreenConnectorProps) {
  const session = AuthBlocContext.use();
  useBlocListener(
    session,
    (_previous, next) => {
      // Unlike the form's listener, this one does not check which page is on top. The terms
      // version travels with the callback; states of other kinds are ignored here.
      if (next instanceof AuthTermsAcceptanceRequired) onTermsAcceptanceRequired(next.version);
      else if (next instanceof AuthAuthorized) onAuthorized();
    },
    kindChanged,
  );
  return (
    <LoginScreen
      onLogin={(credentials) => session.add(new Login(credentials))}
      onClearErrorBackoff={() => session.add(new ClearErrorBackoffDuration())}
      onForgotPassword={onForgotPassword}
      onStartDemoMode={() => session.add(new StartDemoMode())}
    />
  );
}
