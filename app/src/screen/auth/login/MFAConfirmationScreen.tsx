import type { Credentials } from '@corvane/credentials-store/Credentials';
import type { AuthResponse } from '@corvane/service/service/AuthResponse';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { useCallback, type CSSProperties } from 'react';
import { AuthServiceToken } from '../../../core/configureServiceLocatorTokens';
import { resolveMessage } from '../../../core/intl/intl';
import { useMutation } from '../../../hooks/useMutation';
import type { Look } from '../../../platform/look';
import { useLook } from '../../../theme/LookScope';
import { locator } from '../../../util/locator/ServiceLocator';
import { AppBarCloseButton } from '../../../widget/bar/AppBarCloseButton';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { buildAdaptiveOKAction } from '../../../widget/dialog/buildAdaptiveDialogAction';
import { showAdaptiveDialog } from '../../../widget/dialog/showAdaptiveDialog';
import { showErrorDialog } from '../../../widget/dialog/showErrorDialog';
import { MFAConfirmationForm } from './MFAConfirmationForm';

// English only. Both texts of the expired dialog go by one message name, each with its own English text.
const m = defineMessages({
  challengeExpiredAlertTitle: {
    id: 'MFAConfirmationScreen_challengeExpiredAlertTitle',
    defaultMessage: 'Authentication request expired',
    description: 'MFA confirmation > challenge expired alert > title',
  },
  challengeExpiredAlertMessage: {
    id: 'MFAConfirmationScreen_challengeExpiredAlertTitle',
    defaultMessage: 'The authentication request has expired. Please login again.',
    description: 'MFA confirmation > challenge expired alert > message',
  },
});

export interface MFAConfirmationScreenProps {
  /** As the login form held them when the sheet opened. */
  readonly credentials: Credentials;
  readonly challenge: string;
  /** With the answer of the confirmed sign-in, which the session service has stored already. */
  readonly onSuccess: (response: AuthResponse) => void;
  /** Closes the sheet. */
  readonly onCancel: () => void;
}

const white = '#FFFFFF';

/**
 * The second step of a sign-in with a one-time code, in the login's sheet: it confirms the code with the session
 * service itself. A refused code marks the field; an expired challenge ends the step with a dialog.
 */
export function MFAConfirmationScreen({ credentials, challenge, onSuccess, onCancel }: MFAConfirmationScreenProps) {
  const look = useLook();
  // The service of the session current at each call.
  const confirm = useCallback(
    (otp: string) => locator.get(AuthServiceToken).auth(credentials, { challenge, otp }),
    [credentials, challenge],
  );
  const succeeded = useCallback((response: AuthResponse) => onSuccess(response), [onSuccess]);
  const failed = useCallback(
    (error: unknown) => {
      if (error instanceof MFAConfirmationRequiredException) {
        // A refused code (400, 499) shows under the field only.
        if (error.statusCode === 403) showExpiredChallengeAlert(look, onCancel);
      } else if (error instanceof AuthException) {
        showErrorDialog(look, error.apiServiceError);
      } else {
        showErrorDialog(look, error);
      }
    },
    [look, onCancel],
  );
  const call = useMutation(confirm, succeeded, { onError: failed });
  const loading = call.snapshot.isWaiting;
  return (
    <>
      {buildAppBar({
        backgroundColor: white,
        elevation: 0,
        leading: <AppBarCloseButton onPressed={onCancel} disabled={loading} />,
      })}
      <IonContent style={{ '--background': white } as CSSProperties}>
        <MFAConfirmationForm onSubmit={call.mutate} loading={loading} error={call.snapshot.error} />
      </IonContent>
    </>
  );
}

/** OK closes the dialog, then the sheet: the user signs in again for a new challenge. */
function showExpiredChallengeAlert(look: Look, onCancel: () => void): void {
  const dialog = showAdaptiveDialog(look, resolveMessage(m.challengeExpiredAlertMessage), {
    title: resolveMessage(m.challengeExpiredAlertTitle),
    actions: [
      buildAdaptiveOKAction((route) => {
        route.pop();
        onCancel();
      }),
    ],
  });
  unawaited(dialog, 'expired challenge dialog');
}
