import { SessionEndedError } from '../../exception/SessionEndedError';

/**
 * How the session's clients get the token: the stored one while it is valid, else one of a silent re-login
 * (`AuthService.getAuthTokenWithRelogin`). It fails when no token can be had.
 */
export type TokenProvider = () => Promise<string | undefined>;

/** Told of every failed token request; the session ends through it. */
export type TokenErrorCallback = (error: unknown) => void;

/**
 * The token for one request, or undefined after reporting the failure: a request is never held back. The request
 * of a session that has ended gets none and reports nothing: there is no session left to end, and the one now
 * current is not its own.
 */
export async function tokenOrReport(
  getToken: TokenProvider,
  onTokenError: TokenErrorCallback,
): Promise<string | undefined> {
  try {
    return await getToken();
  } catch (error) {
    if (!(error instanceof SessionEndedError)) onTokenError(error);
    return undefined;
  }
}
