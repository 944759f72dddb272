import type { Credentials } from '@corvane/credentials-store/Credentials';
import type { AuthResponse } from '@corvane/service/service/AuthResponse';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { showModalSheet } from '../../../nav/showModalSheet';
import { MFAConfirmationScreen } from './MFAConfirmationScreen';

/**
 * The one-time-code step over the login page, loaded with the first sign-in that asks for it; `onSuccess` gets the
 * confirmed sign-in's answer once the sheet is closed.
 */
export async function showMFAConfirmationSheet(
  navigator: AppNavigator,
  credentials: Credentials,
  challenge: string,
  onSuccess: (response: AuthResponse) => void,
): Promise<void> {
  await showModalSheet(navigator, (close) => (
    <MFAConfirmationScreen
      credentials={credentials}
      challenge={challenge}
      onSuccess={(response) => {
        close();
        onSuccess(response);
      }}
      onCancel={() => close()}
    />
  ));
}
