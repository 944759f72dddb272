import { defineMessages } from '@formatjs/intl';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { useRef, useState, type MouseEvent } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { resolveMessage } from '../../../core/intl/intl';
import { ValidationMessages } from '../../../core/validate/Validation';
import { FilledButton } from '../../../widget/adaptive/FilledButton';
import { DecoratedInput } from '../../../widget/form/DecoratedInput';
import { SizedSpacer, SpacerSize } from '../../../widget/layout/SizedSpacer';
import { LoadingIndicator } from '../../../widget/loading/LoadingIndicator';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { keyOutline } from 'ionicons/icons';

// English only: no catalog has the texts of the one-time-code step.
const m = defineMessages({
  title: {
    id: 'MFAConfirmationForm_title',
    defaultMessage: "Verifying it's you...",
    description: 'MFA confirmation form > title',
  },
  message: {
    id: 'MFAConfirmationForm_message',
    defaultMessage: 'Open the Authenticator app to view your two-factor authentication code and verify your identity.',
    description: 'MFA confirmation form > message',
  },
  codeFieldLabel: {
    id: 'MFAConfirmationForm_codeFieldLabel',
    defaultMessage: 'Verification Code',
    description: 'MFA confirmation form > code field label',
  },
  invalidCodeError: {
    id: 'MFAConfirmationForm_invalidCodeError',
    defaultMessage: 'Invalid Verification Code',
    description: 'MFA confirmation form > code field error after a failed confirmation',
  },
});

export interface MFAConfirmationFormProps {
  /** The code exactly as typed. */
  readonly onSubmit: (code: string) => void;
  readonly loading: boolean;
  /** The failure of the last confirmation; each new one marks the field again. */
  readonly error: unknown;
}

const hintColor = 'rgba(0, 0, 0, 0.6)';

/** The texts, the code field and the submit button of the one-time-code step. */
export function MFAConfirmationForm({ onSubmit, loading, error }: MFAConfirmationFormProps) {
  const input = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Every failure marks the field, one that shows a dialog too.
  const [markedError, setMarkedError] = useState(error);
  if (error !== markedError) {
    setMarkedError(error);
    if (error !== undefined && error !== null) setErrorText(resolveMessage(m.invalidCodeError));
  }

  const blur = () => input.current?.blur();

  const submit = () => {
    if (code === '') {
      setErrorText(ValidationMessages.requiredError);
      return;
    }
    setErrorText(undefined);
    blur();
    onSubmit(code);
  };

  // A tap anywhere on the form but the field takes the keyboard away.
  const onFormTap = (event: MouseEvent) => {
    if (event.target instanceof Node && input.current?.contains(event.target) !== true) blur();
  };

  return (
    <div
      className="corvane-mfa-form"
      onClick={onFormTap}
      style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box' }}
    >
      <h1 style={{ margin: 0, ...textStyle(textTheme.headline5) }}>{resolveMessage(m.title)}</h1>
      <SizedSpacer size={SpacerSize.normal} />
      <p style={{ margin: 0, ...textStyle(textTheme.body2) }}>{resolveMessage(m.message)}</p>
      <SizedSpacer size={SpacerSize.normal} />
      <DecoratedInput
        inputRef={input}
        // The sheet gives it the focus once it is up.
        data-autofocus=""
        decoration={{
          labelText: resolveMessage(m.codeFieldLabel),
          prefixIcon: <IonIcon icon={keyOutline} aria-hidden="true" style={{ color: hintColor, fontSize: 24 }} />,
        }}
        errorText={errorText}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        value={code}
        onChange={(event) => {
          const edited = event.target.value;
          setCode(edited);
          // Editing after a refusal clears its mark.
          if (errorText !== undefined && document.activeElement === input.current) setErrorText(undefined);
        }}
      />
      <SizedSpacer size={SpacerSize.large} />
      <FilledButton onPressed={loading ? undefined : submit}>
        {loading ? <LoadingIndicator size={20} /> : CommonMessages.submit}
      </FilledButton>
    </div>
  );
}
