import type { Credentials } from '@corvane/credentials-store/Credentials';
import type { SystemSettings } from '@corvane/service/model/core/SystemSettings';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import type { TrackableEvent } from '../../core/tracking/TrackableEvent';

/** What the session holder is asked to do. Events compare by class and fields. */
export abstract class AuthEvent {
  props(): readonly unknown[] {
    return [];
  }
  abstract toString(): string;
}

/** The app has started: fill the service locator, then restore the session. */
export class AppLoaded extends AuthEvent {
  toString(): string {
    return 'AppLoaded()';
  }
}

/**
 * Restore the stored session. After a sign-in made outside the holder (a confirmed one-time code) it carries that
 * answer's system settings, so that the terms check of a sign-in runs on them.
 */
export class Authenticate extends AuthEvent {
  constructor(readonly signedInWith?: SystemSettings) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.signedInWith];
  }

  toString(): string {
    return this.signedInWith === undefined ? 'Authenticate()' : `Authenticate(signedInWith: ${this.signedInWith})`;
  }
}

/** Sign in with a user name and password. */
export class Login extends AuthEvent implements TrackableEvent {
  readonly category = 'auth';
  readonly action = 'login';

  constructor(readonly credentials: Credentials) {
    super();
  }

  // Credentials compare by identity: the password stays out of every comparison and diff.
  override props(): readonly unknown[] {
    return [this.credentials];
  }

  // The credentials' own text form hides the password.
  toString(): string {
    return textForm('Login', { credentials: this.credentials.toString() });
  }
}

export class Logout extends AuthEvent implements TrackableEvent {
  readonly category = 'logout';
  readonly action = '';

  toString(): string {
    return 'Logout()';
  }
}

/** A sign-in failed with `error`. */
export class ErrorOccurred extends AuthEvent {
  constructor(readonly error: unknown) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `ErrorOccurred(error: ${errorText(this.error)})`;
  }
}

/** A request could not obtain a token; the session ends. */
export class AuthTokenErrorOccurred extends AuthEvent implements TrackableEvent {
  readonly category = 'auth';
  readonly action = 'auth-token-retrieval-failed';

  constructor(readonly error: unknown) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AuthTokenErrorOccurred(error: ${errorText(this.error)})`;
  }
}

/** The user accepted terms `version`. */
export class AcceptTerms extends AuthEvent implements TrackableEvent {
  readonly category = 'auth';
  readonly action = 'accept-terms';

  constructor(readonly version: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.version];
  }

  toString(): string {
    return textForm('AcceptTerms', { version: this.version });
  }
}

/** The lock-out has run out: forget the back-off of the refused sign-in. */
export class ClearErrorBackoffDuration extends AuthEvent {
  toString(): string {
    return 'ClearErrorBackoffDuration()';
  }
}

export class StartDemoMode extends AuthEvent implements TrackableEvent {
  readonly category = 'public-demo-mode';
  readonly action = '';

  toString(): string {
    return 'StartDemoMode()';
  }
}
