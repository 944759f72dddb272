import { Credentials } from '@corvane/credentials-store/Credentials';
import type { AuthResponse } from '@corvane/service/service/AuthResponse';
import type { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import { removeFocus } from '@corvane/service/util/focus';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { useRef, useState, type FormEvent } from 'react';
import { Authenticate } from '../../../bloc/auth/AuthEvent';
import {
  AuthError,
  AuthLoading,
  AuthMFAConfigurationRequired,
  AuthMFAConfirmationRequired,
  type AuthState,
} from '../../../bloc/auth/AuthState';
import { buildCondition } from '../../../core/error/buildCondition';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { resolveMessage } from '../../../core/intl/intl';
import { notEmpty } from '../../../core/validate/Validation';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { useNavigator, usePageRoute } from '../../../nav/navigatorContext';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { useLook } from '../../../theme/LookScope';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { MaterialIconButton } from '../../../widget/button/MaterialIconButton';
import { DecoratedInput } from '../../../widget/form/DecoratedInput';
import { FormBuilder } from '../../../widget/form/FormBuilder';
import type { FormBuilderState } from '../../../widget/form/FormBuilderState';
import { useFormField } from '../../../widget/form/useFormField';
import { EdgeInsets } from '../../../widget/layout/EdgeInsets';
import { SizedSpacer, SpacerSize } from '../../../widget/layout/SizedSpacer';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { InlineIcon } from '../../../widget/box/InlineIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { SubmitButton } from './SubmitButton';

const m = defineMessages({
  titleLabel: { id: 'LoginForm_titleLabel', defaultMessage: 'Login', description: 'Login form > title label' },
  usernameLabel: {
    id: 'LoginForm_usernameLabel',
    defaultMessage: 'Username',
    description: 'Login form > username field label',
  },
  passwordLabel: {
    id: 'LoginForm_passwordLabel',
    defaultMessage: 'Password',
    description: 'Login form > password field label',
  },
  loginActionLabel: {
    id: 'LoginForm_loginActionLabel',
    defaultMessage: 'Login',
    description: 'Login form > login action label',
  },
  forgotPasswordActionLabel: {
    id: 'LoginForm_forgotPasswordActionLabel',
    defaultMessage: 'Forgot password?',
    description: 'Login form > forgot password action label',
  },
  countdownLabel: {
    id: 'LoginForm_countdownLabel',
    defaultMessage:
      '{remaining, plural, =1 {Login button will be enabled in {remaining} second} one {Login button will be enabled in {remaining} second} other {Login button will be enabled in {remaining} seconds}}',
    description: 'LoginForm > locked countdown label',
  },
});

export interface LoginFormProps {
  readonly onLogin: (credentials: Credentials) => void;
  readonly onClearErrorBackoff: () => void;
  /** With the user name typed so far, possibly empty. */
  readonly onForgotPassword: (username: string) => void;
  readonly onStartDemoMode: () => void;
}

const kindChanged = buildCondition<AuthState>((state) => [state.constructor]);
// What the form shows of the session: a sign-in that succeeds changes nothing on it while its page leaves.
const formInputs = buildCondition<AuthState>((state) => [
  state instanceof AuthLoading,
  state instanceof AuthError ? state.backoffDuration : undefined,
]);

/**
 * The sign-in form: user name and password, the submit button with its lock-out countdown, the forgot-password
 * and demo actions, and a dialog or the one-time-code sheet for each refused sign-in. It reacts to the session only
 * while its page is the top one, so a sign-in another page makes (a password reset) is that page's to report.
 */
export function LoginForm({ onLogin, onClearErrorBackoff, onForgotPassword, onStartDemoMode }: LoginFormProps) {
  const session = AuthBlocContext.use();
  const state = useBlocState(session, formInputs);
  const navigator = useNavigator();
  const look = useLook();
  const route = usePageRoute();
  const formKey = useRef<FormBuilderState>(null);
  // The texts as typed: the password stays out of the page's markup (its input keeps its own value).
  const username = useRef('');
  const password = useRef('');
  const [autovalidate, setAutovalidate] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);

  const credentials = () => new Credentials(username.current, password.current);

  const handleSubmit = () => {
    const valid = formKey.current?.validate() ?? false;
    // After a failed attempt the fields check every change; after a passing one they stop.
    setAutovalidate(!valid);
    if (!valid) return;
    removeFocus();
    // Its answer may ask for a dialog or the one-time-code sheet: they load while it is on its way.
    unawaited(Promise.all([loadDialogs(), loadMFAConfirmationSheet()]), 'sign-in dialogs');
    onLogin(credentials());
  };

  const handleMFAConfirmationRequired = (exception: MFAConfirmationRequiredException) => {
    // The texts of the fields as the sheet opens over them.
    const typed = credentials();
    const sheet = loadMFAConfirmationSheet().then(({ showMFAConfirmationSheet }) =>
      showMFAConfirmationSheet(navigator, typed, exception.challenge ?? '', (response: AuthResponse) =>
        session.add(new Authenticate(response.system)),
      ),
    );
    unawaited(sheet, 'one-time-code sheet');
  };

  useBlocListener(
    session,
    (_previous, next) => {
      if (navigator.top !== route) return;
      if (next instanceof AuthError) {
        unawaited(
          loadDialogs().then(({ showAuthErrorDialog }) => showAuthErrorDialog(look, next)),
          'login failure dialog',
        );
      } else if (next instanceof AuthMFAConfigurationRequired) {
        unawaited(
          loadDialogs().then(({ showMFAConfigurationRequiredDialog }) => showMFAConfigurationRequiredDialog(look)),
          'two-factor set-up dialog',
        );
      } else if (next instanceof AuthMFAConfirmationRequired) handleMFAConfirmationRequired(next.exception);
    },
    kindChanged,
  );

  const loading = state instanceof AuthLoading;
  return (
    // A form, so that password managers know the two fields; only the button signs in, never the Enter key, which
    // would pass a locked button by.
    <form className="corvane-login-form" noValidate onSubmit={preventSubmit}>
      <FormBuilder formKey={formKey} initialValues={noInitialValues}>
        <h1 className="corvane-login-form__title" style={{ margin: 0, ...textStyle(textTheme.headline5) }}>
          {resolveMessage(m.titleLabel)}
        </h1>
        <SizedSpacer size={SpacerSize.normal} />
        <UsernameField
          label={resolveMessage(m.usernameLabel)}
          controllerRef={username}
          autovalidate={autovalidate}
          locked={loading}
        />
        <SizedSpacer size={SpacerSize.normal} />
        <PasswordField
          label={resolveMessage(m.passwordLabel)}
          obscured={obscurePassword}
          onToggle={() => setObscurePassword((obscured) => !obscured)}
          controllerRef={password}
          autovalidate={autovalidate}
          locked={loading}
        />
        <SizedSpacer size={SpacerSize.large} />
        <SubmitButton
          onPressed={handleSubmit}
          disabled={loading}
          loading={loading}
          backoffDuration={state instanceof AuthError ? state.backoffDuration : undefined}
          onBackoffElapsed={onClearErrorBackoff}
          countdownLabelBuilder={LoginForm.countdownLabel}
        >
          {resolveMessage(m.loginActionLabel)}
        </SubmitButton>
        <SizedSpacer size={SpacerSize.normal} />
        <div className="corvane-login-form__actions">
          <BarActionButton
            label={resolveMessage(m.forgotPasswordActionLabel)}
            small
            onPressed={() => onForgotPassword(username.current)}
          />
          <BarActionButton
            label={CommonMessages.demoModeTitle}
            small
            inset={EdgeInsets.zero}
            onPressed={onStartDemoMode}
          />
        </div>
      </FormBuilder>
    </form>
  );
}

/** "Login button will be enabled in 4 seconds". */
LoginForm.countdownLabel = (remaining: number): string => resolveMessage(m.countdownLabel, { remaining });

const noInitialValues = {};

// What the page does not show at first comes with the first sign-in.
const loadDialogs = () => import('./loginDialogs');
const loadMFAConfirmationSheet = () => import('./showMFAConfirmationSheet');

const preventSubmit = (event: FormEvent) => event.preventDefault();

interface FieldProps {
  readonly label: string;
  /** Holds the text as typed. */
  readonly controllerRef: { current: string };
  readonly autovalidate: boolean;
  /** While a sign-in runs. */
  readonly locked: boolean;
}

function UsernameField({ label, controllerRef, autovalidate, locked }: FieldProps) {
  const field = useFormField<string>({
    initialValue: '',
    validator: notEmpty,
    autovalidate,
    enabled: !locked,
  });
  return (
    <DecoratedInput
      decoration={{ labelText: label }}
      errorText={field.errorText}
      enabled={!locked}
      name="username"
      type="text"
      inputMode="email"
      autoComplete="username"
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      value={field.value}
      onChange={(event) => {
        controllerRef.current = event.target.value;
        field.didChange(event.target.value);
      }}
      style={{ colorScheme: 'light' }}
    />
  );
}

interface PasswordFieldProps extends FieldProps {
  readonly obscured: boolean;
  readonly onToggle: () => void;
}

function PasswordField({ label, obscured, onToggle, controllerRef, autovalidate, locked }: PasswordFieldProps) {
  const { colorScheme } = useCorvaneTheme();
  const field = useFormField<string>({
    initialValue: '',
    validator: notEmpty,
    autovalidate,
    enabled: !locked,
  });
  const toggle = (
    <MaterialIconButton
      onPressed={onToggle}
      iconSize={22}
      padding={0}
      splashRadius={22}
      label={obscured ? 'Show password' : 'Hide password'}
    >
      <InlineIcon
        icon={obscured ? eyeOutline : eyeOffOutline}
        style={{ color: colorScheme.neutralGray5, fontSize: 22 }}
      />
    </MaterialIconButton>
  );
  return (
    <DecoratedInput
      decoration={{ labelText: label, suffixIcon: toggle }}
      errorText={field.errorText}
      enabled={!locked}
      // The element keeps the value itself: React would otherwise write the password into its markup.
      filled={field.value !== ''}
      name="password"
      type={obscured ? 'password' : 'text'}
      autoComplete="current-password"
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      onChange={(event) => {
        controllerRef.current = event.target.value;
        field.didChange(event.target.value);
      }}
      style={{ colorScheme: 'light' }}
    />
  );
}
