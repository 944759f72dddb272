/*
 * Shows a one-field form in a bottom sheet and turns its value into a password-reset request. The
 * form's ref links the parts: the field reports each edit to the form, and the button's handler
 * validates and reads the form through `formKey`. The request itself is the caller's `onSubmit`,
 * and `busy` disables the button while it runs. Success leads to a dialog, a short wait and
 * `onClose`; failure leads to an error dialog with the sheet still open.
 */
import { removeFocus } from '@corvane/service/util/focus';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { useRef, useState } from 'react';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { notEmpty } from '../../../core/validate/Validation';
import { useLook } from '../../../theme/LookScope';
import { FilledButton } from '../../../widget/adaptive/FilledButton';
import { showAdaptiveDialog } from '../../../widget/dialog/showAdaptiveDialog';
import { showErrorDialog } from '../../../widget/dialog/showErrorDialog';
import { DecoratedInput } from '../../../widget/form/DecoratedInput';
import { FieldBuilder } from '../../../widget/form/FieldBuilder';
import { FormBuilder } from '../../../widget/form/FormBuilder';
import type { FormBuilderState } from '../../../widget/form/FormBuilderState';
import { useFormField } from '../../../widget/form/useFormField';
import { BottomSheetContainer } from '../../../widget/layout/BottomSheetContainer';
import { textStyle, textTheme } from '../../../widget/text/textTheme';

/**
 * The success text is conditional: it confirms the request without telling whether the username
 * exists.
 */
const m = defineMessages({
  titleLabel: {
    id: 'ForgotPasswordSheet_titleLabel',
    defaultMessage: 'Password recovery',
    description: 'Forgot password sheet > title',
  },
  usernameLabel: {
    id: 'ForgotPasswordSheet_usernameLabel',
    defaultMessage: 'Username',
    description: 'Forgot password sheet > user name field',
  },
  hintTextLabel: {
    id: 'ForgotPasswordSheet_hintTextLabel',
    defaultMessage: 'We will send you an email containing instructions to proceed to recover your password.',
    description: 'Forgot password sheet > hint under the field',
  },
  actionButtonLabel: {
    id: 'ForgotPasswordSheet_actionButtonLabel',
    defaultMessage: 'Send',
    description: 'Forgot password sheet > send button',
  },
  submitSuccessAlertMessage: {
    id: 'ForgotPasswordSheet_submitSuccessAlertMessage',
    defaultMessage:
      'You have successfully requested a password reset if the username exists. Check your email inbox for an email to continue the process',
    description: 'Forgot password sheet > the request was accepted',
  },
});

export interface ForgotPasswordSheetProps {
  /** The name to start with, possibly empty. */
  readonly username: string | undefined;
  /** Completes when the request and the storing are done; fails with the request's failure. */
  readonly onSubmit: (username: string) => Promise<void>;
  /**
   * Called after the success dialog and the delay; a failed request leaves the sheet open instead.
   */
  readonly onClose: () => void;
}

/** The form's only value. */
const usernameField = 'username';

/** After the success dialog has gone, the sheet waits this long before it closes. */
export const closeDelayMs = 200;

/** The sheet in which a signed-out user asks for a password-reset mail. */
export function ForgotPasswordSheet({ username, onSubmit, onClose }: ForgotPasswordSheetProps) {
  useAppLocalization();
  const look = useLook();
  // Null while no form is mounted, a case in which `handleSubmit` does nothing.
  const formKey = useRef<FormBuilderState>(null);
  const [busy, setBusy] = useState(false);
  // Made once, so the form gets the same object at each render, and a later change of the
  // `username` prop does not alter it. An absent name becomes the empty string.
  const [initialValues] = useState(() => ({ [usernameField]: username ?? '' }));

  const handleRequestSuccess = async () => {
    setBusy(false);
    // Awaited before the timer is set, so the delay counts from the end of the dialog and not from
    // its opening.
    await showAdaptiveDialog(look, resolveMessage(m.submitSuccessAlertMessage));
    await new Promise((resolve) => setTimeout(resolve, closeDelayMs));
    onClose();
  };

  const handleRequestError = (error: unknown) => {
    setBusy(false);
    showErrorDialog(look, error);
  };

  const handleSubmit = () => {
    const form = formKey.current;
    // Validating also brings up the error text, which is how an empty name that was never edited
    // comes to show "Required".
    if (form === null || !form.validate()) return;
    // The name as typed, untrimmed.
    const name = String(form.getValues()[usernameField] ?? '');
    removeFocus();
    // Stays true until one of the two handlers resets it. Both do so as their first step, so
    // neither outcome leaves the button locked.
    setBusy(true);
    // The `catch` follows the `then`, so it covers the success steps as well as the request: a
    // rejection in either ends in the error dialog.
    unawaited(onSubmit(name).then(handleRequestSuccess).catch(handleRequestError), 'password reset request');
  };

  // The button sits in the footer, outside the `FormBuilder`, and so reaches the form only through
  // `formKey`.
  return (
    <BottomSheetContainer
      title={resolveMessage(m.titleLabel)}
      footer={
        <div style={{ padding: 16 }}>
          <FilledButton onPressed={handleSubmit} disabled={busy}>
            {resolveMessage(m.actionButtonLabel)}
          </FilledButton>
        </div>
      }
    >
      <div style={{ height: 200, display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 16px' }}>
        <FormBuilder formKey={formKey} initialValues={initialValues}>
          <FieldBuilder<string>
            formKey={formKey}
            name={usernameField}
            builder={({ initialValue, onChanged }) => (
              <UsernameField initialValue={initialValue ?? ''} onChanged={onChanged} />
            )}
          />
        </FormBuilder>
        <div style={{ height: 40, flex: 'none' }} />
        <p style={{ margin: 0, ...textStyle(textTheme.body2) }}>{resolveMessage(m.hintTextLabel)}</p>
      </div>
    </BottomSheetContainer>
  );
}

interface UsernameFieldProps {
  readonly initialValue: string;
  /**
   * Hands an edit to the form, whose values `handleSubmit` reads.
   */
  readonly onChanged: (value: string) => void;
}

/** A prefilled name is checked as the user edits it; an empty one only when the form is sent. */
function UsernameField({ initialValue, onChanged }: UsernameFieldProps) {
  // The starting name picks the mode: with "user1" `autovalidate` is true, so clearing the field
  // shows the error at once; with an empty name it is false, and the error waits for the send.
  const field = useFormField<string>({
    initialValue,
    validator: notEmpty,
    autovalidate: initialValue !== '',
  });
  return (
    <DecoratedInput
      decoration={{ labelText: resolveMessage(m.usernameLabel) }}
      errorText={field.errorText}
      name="username"
      type="text"
      inputMode="email"
      autoComplete="username"
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      value={field.value}
      onChange={(event) => {
        // Each edit goes to two places: the form, which supplies the name that is sent, and the
        // field state, which supplies the shown text and its error. Dropping either call would let
        // the sent name and the shown one drift apart.
        onChanged(event.target.value);
        field.didChange(event.target.value);
      }}
      style={{ colorScheme: 'light' }}
    />
  );
}
