/*
 * Feeds sequences of session states to a `SignOutDetector` and checks its answer to each. The
 * first state of a row goes to the constructor and gets no answer, so a row of three states
 * expects two. The order within a row matters, because the detector judges each state by the
 * settled one before it and by whether a sign-in ran in between.
 */
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { User } from '@corvane/service/model/user/User';
import { describe, expect, it } from 'vitest';
import {
  AuthAuthorized,
  AuthError,
  AuthLoading,
  AuthMFAConfigurationRequired,
  type AuthState,
  AuthTermsAcceptanceRequired,
  AuthUninitialized,
  AuthUnauthorized,
} from '../bloc/auth/AuthState';
import { SignOutDetector } from './SignOutDetector';

const uninitialized = new AuthUninitialized();
const loading = new AuthLoading();
const authorized = new AuthAuthorized(new User({ name: 'jane' }), false);
const terms = new AuthTermsAcceptanceRequired(4);
const unauthorized = new AuthUnauthorized();
const refused = new AuthError(
  new AuthException(new ApiServiceError({ type: ApiServiceErrorType.response, statusCode: 401 }), 401, undefined),
);
const mfaSetup = new AuthMFAConfigurationRequired();
const failed = new AuthError(new ApiServiceError({ type: ApiServiceErrorType.connectTimeout }));

/** Which of the states after the first end the session. */
function endings(first: AuthState, ...rest: AuthState[]): boolean[] {
  // A new detector for each row, since it remembers states; `map` then asks it in the order of the
  // row.
  const detector = new SignOutDetector(first);
  return rest.map((state) => detector.endsSession(state));
}

// Terms followed by `refused` gives false and leaves the terms settled, which is why a later
// sign-out still gives true. With `loading` in between, the same `refused` counts as the end of a
// sign-in and gives true. After a first sign-out the settled state is a signed-out one, so a
// further refusal ends nothing.
describe('SignOutDetector', () => {
  it.each([
    ['sign-out while signed in', [authorized, unauthorized], [true]],
    ['sign-out at the terms', [terms, unauthorized], [true]],
    ['a failed terms acceptance', [terms, refused], [false]],
    ['two failed terms acceptances, then accepted', [terms, refused, failed, authorized], [false, false, false]],
    ['a failed terms acceptance, then a sign-out', [terms, failed, unauthorized], [false, true]],
    ['a sign-in from the terms, refused', [terms, loading, refused], [false, true]],
    ['a sign-in while signed in, refused', [authorized, loading, refused], [false, true]],
    ['a sign-in while signed in, asking for set-up', [authorized, loading, mfaSetup], [false, true]],
    ['the start-up finding no session', [uninitialized, unauthorized], [false]],
    ['a refused sign-in on the login page', [unauthorized, loading, refused], [false, false]],
    ['a new sign-in while signed in', [authorized, loading, authorized], [false, false]],
    ['terms after sign-in, then accepted', [unauthorized, loading, terms, authorized], [false, false, false]],
    ['a second sign-out', [authorized, unauthorized, refused], [true, false]],
  ])('%s', (_name, [first, ...rest], expected) => {
    // Each row begins with a state, which the array type does not say, hence the assertion.
    expect(endings(first!, ...rest)).toEqual(expected);
  });
});
