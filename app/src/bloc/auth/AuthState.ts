import type { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import type { User } from '@corvane/service/model/user/User';
import { textForm } from '@corvane/service/util/textForm';

/** The session: signed out, signed in, or on the way. States compare by kind and fields. */
export abstract class AuthState {
  props(): readonly unknown[] {
    return [];
  }

  /** This state as `AuthAuthorized`; any other state is a program error. */
  get ensureAuthorized(): AuthAuthorized {
    if (this instanceof AuthAuthorized) return this;
    throw new TypeError(`${this.toString()} is not AuthAuthorized`);
  }

  abstract toString(): string;
}

/** The app has not decided yet. */
export class AuthUninitialized extends AuthState {
  toString(): string {
    return 'AuthUninitialized()';
  }
}

/** A sign-in with credentials is running. */
export class AuthLoading extends AuthState {
  toString(): string {
    return 'AuthLoading()';
  }
}

export class AuthAuthorized extends AuthState {
  constructor(
    readonly user: User,
    /** True only in demo mode. */
    readonly isDemo: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.user, this.isDemo];
  }

  toString(): string {
    return textForm('AuthAuthorized', { user: this.user, isDemo: this.isDemo });
  }
}

/** Signed in, but terms `version` must be accepted first. */
export class AuthTermsAcceptanceRequired extends AuthState {
  constructor(readonly version: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.version];
  }

  toString(): string {
    return textForm('AuthTermsAcceptanceRequired', { version: this.version });
  }
}

/** Signed out; its three kinds say why a sign-in did not go through. */
export class AuthUnauthorized extends AuthState {
  toString(): string {
    return 'AuthUnauthorized()';
  }
}

/** The account must first set up two-factor authentication. */
export class AuthMFAConfigurationRequired extends AuthUnauthorized {
  override toString(): string {
    return 'AuthMFAConfigurationRequired()';
  }
}

/** A one-time code must be confirmed against the challenge of `exception`. */
export class AuthMFAConfirmationRequired extends AuthUnauthorized {
  constructor(readonly exception: MFAConfirmationRequiredException) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.exception];
  }

  override toString(): string {
    return textForm('AuthMFAConfirmationRequired', { exception: this.exception });
  }
}

/** The sign-in was refused (an `AuthException`), or the terms acceptance failed (any failure). */
export class AuthError extends AuthUnauthorized {
  constructor(
    readonly error: unknown,
    readonly statusCode?: number,
    /** Whole seconds the account stays locked; absent when it is not or no longer locked. */
    readonly backoffDuration?: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error, this.statusCode, this.backoffDuration];
  }

  override toString(): string {
    return textForm('AuthError', {
      error: this.error,
      statusCode: this.statusCode,
      backoffDuration: this.backoffDuration === undefined ? undefined : `${this.backoffDuration}s`,
    });
  }
}
