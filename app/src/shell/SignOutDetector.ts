import { isFailedTermsAcceptance } from '../bloc/auth/isFailedTermsAcceptance';
import {
  AuthAuthorized,
  AuthLoading,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUnauthorized,
} from '../bloc/auth/AuthState';

/** Inside a session: signed in, or signed in with terms still to accept. */
function isInSession(state: AuthState): boolean {
  return state instanceof AuthAuthorized || state instanceof AuthTermsAcceptanceRequired;
}

/**
 * Follows the session's states and tells which one ends a session: a signed-out state (`AuthUnauthorized` or one
 * of its kinds) after a signed-in one or the terms, also when a sign-in ran in between (a sign-in started while
 * signed in and refused leaves nobody signed in). A sign-in refused on the login page ends no session, nor does
 * the start-up's own decision, which is the splash page's, nor a failed acceptance of the terms.
 */
export class SignOutDetector {
  /** The last state that was not a sign-in under way, nor a failed acceptance of the terms. */
  private settled: AuthState;
  /** Whether a sign-in ran since the settled state. */
  private signingIn = false;

  constructor(current: AuthState) {
    this.settled = current;
  }

  /** Takes the next state; true when it ends the session. */
  endsSession(next: AuthState): boolean {
    if (next instanceof AuthLoading) {
      this.signingIn = true;
      return false;
    }
    const before = this.settled;
    const afterSignIn = this.signingIn;
    this.signingIn = false;
    if (!afterSignIn && isFailedTermsAcceptance(before, next)) return false;
    this.settled = next;
    return next instanceof AuthUnauthorized && isInSession(before);
  }
}
