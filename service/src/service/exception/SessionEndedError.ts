/**
 * The session a request belongs to has ended (signed out, or another sign-in began): it hands out no token, and a
 * silent re-login it still ran stores nothing. Nobody need end the session for it.
 */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('The session has ended');
  }
}
