import type { Credentials } from '@corvane/credentials-store/Credentials';
import { textForm } from '@corvane/service/util/textForm';
import type { PasswordConfirmState } from './PasswordConfirmState';
import { PasswordRulesState } from './PasswordRulesState';

/** The fields `copy` may change: every field but `tokenValid`; an absent one (or undefined) keeps its value. */
export interface ResetPasswordStateChanges {
  readonly saving?: boolean | undefined;
  readonly password?: string | undefined;
  readonly passwordConfirm?: string | undefined;
  readonly passwordVisible?: boolean | undefined;
  readonly passwordValid?: boolean | undefined;
  readonly minLength?: boolean | undefined;
  readonly matchesRules?: boolean | undefined;
  readonly rules?: PasswordRulesState | undefined;
  readonly confirmState?: PasswordConfirmState | undefined;
  readonly valid?: boolean | undefined;
  readonly error?: unknown;
}

interface ResetPasswordStateFields extends ResetPasswordStateChanges {
  readonly tokenValid?: boolean | undefined;
}

// Text forms never show the password texts, only whether there are any.
const typed = (text: string | undefined): string | undefined => (text === undefined ? undefined : '<hidden>');

/** The two password texts as typed, how they meet the rules, and a submit's progress and failure. */
export class ResetPasswordState {
  /** False once the link's token was found missing; no `copy` sets it back. */
  readonly tokenValid: boolean;
  readonly saving: boolean;
  readonly password: string | undefined;
  readonly passwordConfirm: string | undefined;
  readonly passwordVisible: boolean;
  /** `minLength` and `matchesRules`. */
  readonly passwordValid: boolean;
  /** At least 8 UTF-16 code units. */
  readonly minLength: boolean;
  readonly matchesRules: boolean;
  readonly rules: PasswordRulesState;
  readonly confirmState: PasswordConfirmState | undefined;
  /** The pair may be sent. */
  readonly valid: boolean;
  /** The last failure of a submit. */
  readonly error: unknown;

  constructor(fields: ResetPasswordStateFields = {}) {
    this.tokenValid = fields.tokenValid ?? true;
    this.saving = fields.saving ?? false;
    this.password = fields.password;
    this.passwordConfirm = fields.passwordConfirm;
    this.passwordVisible = fields.passwordVisible ?? false;
    this.passwordValid = fields.passwordValid ?? false;
    this.minLength = fields.minLength ?? false;
    this.matchesRules = fields.matchesRules ?? false;
    this.rules = fields.rules ?? PasswordRulesState.initial;
    this.confirmState = fields.confirmState;
    this.valid = fields.valid ?? false;
    this.error = fields.error;
  }

  /** No field can be set back to absent, `error` and `confirmState` included. */
  copy(changes: ResetPasswordStateChanges): ResetPasswordState {
    return new ResetPasswordState({
      tokenValid: this.tokenValid,
      saving: changes.saving ?? this.saving,
      password: changes.password ?? this.password,
      passwordConfirm: changes.passwordConfirm ?? this.passwordConfirm,
      passwordVisible: changes.passwordVisible ?? this.passwordVisible,
      passwordValid: changes.passwordValid ?? this.passwordValid,
      minLength: changes.minLength ?? this.minLength,
      matchesRules: changes.matchesRules ?? this.matchesRules,
      rules: changes.rules ?? this.rules,
      confirmState: changes.confirmState ?? this.confirmState,
      valid: changes.valid ?? this.valid,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [
      this.tokenValid,
      this.saving,
      this.password,
      this.passwordConfirm,
      this.passwordVisible,
      this.passwordValid,
      this.minLength,
      this.matchesRules,
      this.rules,
      this.confirmState,
      this.valid,
      this.error,
    ];
  }

  toString(): string {
    return textForm('ResetPasswordState', {
      tokenValid: this.tokenValid,
      saving: this.saving,
      password: typed(this.password),
      passwordConfirm: typed(this.passwordConfirm),
      passwordVisible: this.passwordVisible,
      passwordValid: this.passwordValid,
      minLength: this.minLength,
      matchesRules: this.matchesRules,
      rules: this.rules,
      confirmState: this.confirmState,
      valid: this.valid,
      error: this.error === undefined ? undefined : String(this.error),
    });
  }
}

/** The reset is done: with the credentials to sign in with, when the user name was remembered. */
export class ResetPasswordDone extends ResetPasswordState {
  constructor(readonly credentials: Credentials | undefined) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.credentials];
  }

  override toString(): string {
    return textForm('ResetPasswordDone', { username: this.credentials?.username });
  }
}
