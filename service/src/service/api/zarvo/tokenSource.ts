/**
 * How the session's clients get the token: the stored one while it is valid, else one of a silent re-login
 * (`AuthService.getAuthTokenWithRelogin`). It fails when no token can be had.
 */
export type TokenProvider = () => Promise<string | undefined>;

/** Told of every failed token request; the session ends through it. */
export type TokenErrorCallback = (error: unknown) => void;

/** The token for one request, or undefined after reporting the failure: a request is never held back. */
export async function tokenOrReport(
  getToken: TokenProvider,
  onTokenError: TokenErrorCallback,
): Promise<string | undefined> {
  try {
    return await getToken();
  } catch (error) {
    onTokenError(error);
    return undefined;
  }
}
