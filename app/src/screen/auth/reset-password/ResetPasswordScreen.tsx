/*
 * Lays out the form for a new password and holds none of its state. What the user types or presses
 * goes out through the callbacks in the props; what comes back, such as validity, the
 * confirmation's state, visibility and saving, is read from the holder in
 * `ResetPasswordBlocContext`, which must be provided above. The submit button and the two fields
 * each follow only their own part of that state, so a keystroke need not render the entire screen
 * again.
 */
import { removeFocus } from '@corvane/service/util/focus';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { arrowForwardSharp, chevronForward, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { buildCondition } from '../../../core/error/buildCondition';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { ValidationMessages } from '../../../core/validate/Validation';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { useLook } from '../../../theme/LookScope';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { LoadingBox } from '../../../widget/box/LoadingBox';
import { Surface } from '../../../widget/box/Surface';
import { DecoratedInput } from '../../../widget/form/DecoratedInput';
import { SizedSpacer, SpacerSize } from '../../../widget/layout/SizedSpacer';
import { ResetPasswordBlocContext } from './bloc/ResetPasswordBlocContext';
import { PasswordConfirmState } from './bloc/PasswordConfirmState';
import type { ResetPasswordState } from './bloc/ResetPasswordState';
import { PasswordValidation } from './PasswordValidation';

/**
 * The text for an empty confirmation is not among these; it comes from the shared
 * `ValidationMessages`.
 */
const m = defineMessages({
  titleLabel: {
    id: 'ResetPasswordScreen_titleLabel',
    defaultMessage: 'Reset password',
    description: 'Reset password > title',
  },
  passwordLabel: {
    id: 'ResetPasswordScreen_passwordLabel',
    defaultMessage: 'New password',
    description: 'Reset password > new password field',
  },
  passwordConfirmLabel: {
    id: 'ResetPasswordScreen_passwordConfirmLabel',
    defaultMessage: 'Confirm password',
    description: 'Reset password > confirmation field',
  },
  passwordConfirmNotMatchingError: {
    id: 'ResetPasswordScreen_passwordConfirmNotMatchingError',
    defaultMessage: 'Passwords do not match',
    description: 'Reset password > the confirmation differs',
  },
});

/**
 * One-way reports to the owner of the state; the screen expects no result from them.
 */
export interface ResetPasswordScreenProps {
  /**
   * Carries no value: the receiver flips the flag that comes back as `passwordVisible`.
   */
  readonly onTogglePasswordVisibility: () => void;
  /**
   * Gets the full text of the field at every edit, an empty string when it is cleared.
   */
  readonly onPasswordChanged: (password: string) => void;
  readonly onPasswordConfirmChanged: (passwordConfirm: string) => void;
  /**
   * Brings no password along, so the receiver has to use what the two change callbacks gave it
   * before.
   */
  readonly onSubmit: () => void;
}

/**
 * These three conditions are built once, outside the components, so each render passes the same
 * function. Each lists the parts of the state that its component reads. A component that starts to
 * read another part needs it added here, or it can go on showing an old value.
 */
const submitChanged = buildCondition((state: ResetPasswordState) => [state.valid, state.saving]);
const visibilityChanged = buildCondition((state: ResetPasswordState) => [state.passwordVisible]);
const confirmChanged = buildCondition((state: ResetPasswordState) => [state.confirmState]);

/** The new password twice, the rule checklist, and the arrow in the bar that sends it. */
export function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  useAppLocalization();
  return (
    <>
      {buildAppBar({
        title: resolveMessage(m.titleLabel),
        showCloseButton: true,
        actions: [<SubmitButton key="submit" onSubmit={props.onSubmit} />],
      })}
      <IonContent>
        <Surface>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: 16 }}>
            <PasswordField {...props} />
            <SizedSpacer size={SpacerSize.small} />
            <ConfirmField {...props} />
            <SizedSpacer size={SpacerSize.xlarge} />
            <PasswordValidation />
          </div>
        </Surface>
      </IonContent>
    </>
  );
}

/**
 * Has three forms: a spinner while saving, a disabled arrow while the pair is not valid, and a
 * live arrow otherwise. Saving is tested first, so it wins over `valid`.
 */
function SubmitButton({ onSubmit }: Pick<ResetPasswordScreenProps, 'onSubmit'>) {
  const look = useLook();
  const { valid, saving } = useBlocState(ResetPasswordBlocContext.use(), submitChanged);
  if (saving) {
    // With the spinner in place of the arrow there is nothing to press, so the bar cannot send a
    // second request during a save. The label gives screen readers a name, as the spinner has no
    // text.
    return (
      <span style={{ display: 'inline-flex', width: 44, height: 44 }} role="progressbar" aria-label="Saving">
        <LoadingBox color="#FFFFFF" />
      </span>
    );
  }
  // Only the drawing depends on the look. The icon is hidden from screen readers, which get the
  // button's name from `label`.
  return (
    <BarActionButton
      icon={<IonIcon icon={look === 'ios' ? chevronForward : arrowForwardSharp} aria-hidden="true" />}
      label={CommonMessages.submit}
      color="#FFFFFF"
      disabled={!valid}
      onPressed={() => {
        // Focus is dropped before the submission starts, so that no field is still being edited
        // when a spinner or dialog follows.
        removeFocus();
        onSubmit();
      }}
    />
  );
}

// Both fields keep their own texts (never written into the page's markup); the holder hears every change.
const inputSettings = {
  autoComplete: 'new-password',
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
  style: { colorScheme: 'light' },
} as const;

/**
 * The eye button inside the field only asks for the change; the new `type` arrives with the next
 * state. The input element stays the same, so the typed text survives the switch.
 */
function PasswordField({ onPasswordChanged, onTogglePasswordVisibility }: ResetPasswordScreenProps) {
  const { colorScheme } = useCorvaneTheme();
  const { passwordVisible } = useBlocState(ResetPasswordBlocContext.use(), visibilityChanged);
  const toggle = (
    <BarActionButton
      icon={<IonIcon icon={passwordVisible ? eyeOffOutline : eyeOutline} aria-hidden="true" />}
      label={passwordVisible ? 'Hide password' : 'Show password'}
      color={colorScheme.neutralGray5}
      onPressed={onTogglePasswordVisibility}
    />
  );
  // No `value` is passed on purpose of the rule above: React would mirror a controlled value into
  // the element's attribute. The price is that the state cannot set or clear the text from here.
  return (
    <DecoratedInput
      {...inputSettings}
      decoration={{ labelText: resolveMessage(m.passwordLabel), suffixIcon: toggle }}
      name="new-password"
      type={passwordVisible ? 'text' : 'password'}
      onInput={(event) => onPasswordChanged(event.currentTarget.value)}
    />
  );
}

/**
 * Stays masked whatever the eye button of the other field says, so it does not follow
 * `passwordVisible`.
 */
function ConfirmField({ onPasswordConfirmChanged }: ResetPasswordScreenProps) {
  const { confirmState } = useBlocState(ResetPasswordBlocContext.use(), confirmChanged);
  return (
    <DecoratedInput
      {...inputSettings}
      decoration={{ labelText: resolveMessage(m.passwordConfirmLabel) }}
      errorText={confirmErrorText(confirmState)}
      name="confirm-password"
      type="password"
      onInput={(event) => onPasswordConfirmChanged(event.currentTarget.value)}
    />
  );
}

/**
 * Any state other than the two named ones, `undefined` included, gives no error text. For example
 * `notMatching` shows "Passwords do not match", and once the state moves on from it the text goes
 * away.
 */
function confirmErrorText(confirmState: PasswordConfirmState | undefined): string | undefined {
  if (confirmState === PasswordConfirmState.empty) return ValidationMessages.requiredError;
  if (confirmState === PasswordConfirmState.notMatching) return resolveMessage(m.passwordConfirmNotMatchingError);
  return undefined;
}
