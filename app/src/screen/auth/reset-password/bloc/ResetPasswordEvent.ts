import type { Credentials } from '@corvane/credentials-store/Credentials';
import { textForm } from '@corvane/service/util/textForm';

/** What the reset-password holder is told; no event is a usage event. Events compare by class and fields. */
export abstract class ResetPasswordEvent {
  props(): readonly unknown[] {
    return [];
  }
  abstract toString(): string;
}

// The texts typed are passwords: text forms never show them.

export class PasswordChanged extends ResetPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.password];
  }
  toString(): string {
    return 'PasswordChanged()';
  }
}

export class ConfirmPasswordChanged extends ResetPasswordEvent {
  constructor(readonly passwordConfirm: string) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.passwordConfirm];
  }
  toString(): string {
    return 'ConfirmPasswordChanged()';
  }
}

/** The failure of a submit (the session holder has an event of the same name of its own). */
export class ErrorOccurred extends ResetPasswordEvent {
  constructor(readonly error: unknown) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.error];
  }
  toString(): string {
    return textForm('ErrorOccurred', { error: String(this.error) });
  }
}

export class TogglePasswordVisibility extends ResetPasswordEvent {
  toString(): string {
    return 'TogglePasswordVisibility()';
  }
}

export class ValidatePasswords extends ResetPasswordEvent {
  toString(): string {
    return 'ValidatePasswords()';
  }
}

export class TokenInvalid extends ResetPasswordEvent {
  toString(): string {
    return 'TokenInvalid()';
  }
}

export class SubmitPassword extends ResetPasswordEvent {
  toString(): string {
    return 'SubmitPassword()';
  }
}

/** The reset is done; with the credentials of the remembered user name, or none. */
export class ResetDone extends ResetPasswordEvent {
  constructor(readonly credentials: Credentials | undefined) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.credentials];
  }
  toString(): string {
    return textForm('ResetDone', { username: this.credentials?.username });
  }
}
