import { Credentials } from '@corvane/credentials-store/Credentials';
import { StoreValue } from '@corvane/service/store/StoreValue';
import { Bloc } from '../../../../util/bloc/Bloc';
import { PasswordConfirmState } from './PasswordConfirmState';
import { PasswordRulesState } from './PasswordRulesState';
import {
  defaultResetPasswordBlocDependencies,
  type ResetPasswordBlocDependencies,
} from './ResetPasswordBlocDependencies';
import {
  ConfirmPasswordChanged,
  ErrorOccurred,
  PasswordChanged,
  ResetDone,
  type ResetPasswordEvent,
  SubmitPassword,
  TogglePasswordVisibility,
  TokenInvalid,
  ValidatePasswords,
} from './ResetPasswordEvent';
import { ResetPasswordDone, ResetPasswordState } from './ResetPasswordState';

/** The local store record in which the forgot-password sheet leaves the user name for the sign-in after a reset. */
export const authUsernameKey = 'auth-username';

/** The shortest password, in UTF-16 code units. */
const minPasswordLength = 8;

// Each searched anywhere in the password; one character suffices. Without the `u` flag `\W` is "not an ASCII
// letter, digit or underscore", so blanks, punctuation and letters beyond ASCII count as symbols.
const upperRegexp = /[A-Z]+/;
const lowerRegexp = /[a-z]+/;
const numberRegexp = /[0-9]+/;
const symbolRegexp = /[\W|_]+/;

/** The rule flags of a password. */
export function passwordRules(password: string): PasswordRulesState {
  return new PasswordRulesState(
    upperRegexp.test(password),
    lowerRegexp.test(password),
    numberRegexp.test(password),
    symbolRegexp.test(password),
  );
}

/** How the confirmation compares; undefined while there is none. */
export function confirmStateOf(
  password: string,
  passwordConfirm: string | undefined,
): PasswordConfirmState | undefined {
  if (passwordConfirm === undefined) return undefined;
  if (password === passwordConfirm) return PasswordConfirmState.valid;
  return passwordConfirm === '' ? PasswordConfirmState.empty : PasswordConfirmState.notMatching;
}

/**
 * The reset-password screen's holder: the two texts checked against the password rules as they are typed, the
 * new password sent with the link's token, and then the credentials for a sign-in when the forgot-password sheet
 * left the user name behind.
 */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(
    readonly token: string | undefined,
    private readonly deps: ResetPasswordBlocDependencies = defaultResetPasswordBlocDependencies,
  ) {
    super(new ResetPasswordState());
    if (token === undefined || token === '') this.add(new TokenInvalid());
  }

  protected async handle(event: ResetPasswordEvent): Promise<void> {
    if (event instanceof PasswordChanged) {
      this.emit(this.state.copy({ password: event.password }));
      this.add(new ValidatePasswords());
    } else if (event instanceof ConfirmPasswordChanged) {
      this.emit(this.state.copy({ passwordConfirm: event.passwordConfirm }));
      this.add(new ValidatePasswords());
    } else if (event instanceof TogglePasswordVisibility) {
      this.emit(this.state.copy({ passwordVisible: !this.state.passwordVisible }));
    } else if (event instanceof TokenInvalid) {
      this.emit(new ResetPasswordState({ tokenValid: false }));
    } else if (event instanceof ErrorOccurred) {
      this.emit(this.state.copy({ error: event.error }));
    } else if (event instanceof ValidatePasswords) {
      this.validatePasswords();
    } else if (event instanceof SubmitPassword) {
      await this.submitPassword();
    } else if (event instanceof ResetDone) {
      this.emit(new ResetPasswordDone(event.credentials));
    }
  }

  private validatePasswords(): void {
    const password = this.state.password ?? '';
    const minLength = password.length >= minPasswordLength;
    const rules = passwordRules(password);
    const matchesRules = rules.matches;
    const passwordValid = minLength && matchesRules;
    // Undefined keeps the former comparison: it is shown again once the password is valid again.
    const confirmState = passwordValid ? confirmStateOf(password, this.state.passwordConfirm) : undefined;
    const valid = passwordValid && confirmState === PasswordConfirmState.valid;
    this.emit(this.state.copy({ password, passwordValid, minLength, matchesRules, rules, confirmState, valid }));
  }

  /** Sends whatever the state holds; the screen decides when a submit may be made. */
  private async submitPassword(): Promise<void> {
    this.emit(this.state.copy({ saving: true }));
    try {
      await this.deps.authService().resetPassword(this.state.password ?? '', { token: this.token ?? '' });
      this.emit(this.state.copy({ saving: false }));
      await this.performAutoLogin();
    } catch (error) {
      this.emit(this.state.copy({ saving: false }));
      this.add(new ErrorOccurred(error));
    }
  }

  /** The reset counts as done also when the remembered user name cannot be read or forgotten. */
  private async performAutoLogin(): Promise<void> {
    let credentials: Credentials | undefined;
    try {
      const store = this.deps.corvaneStore();
      const username = await store.getValue(StoreValue.string, authUsernameKey);
      if (username !== undefined) {
        await store.delete(authUsernameKey);
        credentials = new Credentials(username, this.state.password);
      }
    } catch {
      credentials = undefined;
    }
    this.add(new ResetDone(credentials));
  }
}
