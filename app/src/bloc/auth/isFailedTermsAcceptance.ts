import { AuthError, type AuthState, AuthTermsAcceptanceRequired } from './AuthState';

/**
 * An `AuthError` straight after the terms state: the acceptance failed, and the session waits at the terms for
 * another try. It signs nobody out (a refused sign-in passes through `AuthLoading` first).
 */
export function isFailedTermsAcceptance(before: AuthState, next: AuthState): boolean {
  return before instanceof AuthTermsAcceptanceRequired && next instanceof AuthError;
}
