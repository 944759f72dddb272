import { AuthServiceToken, CorvaneStoreToken } from '../../../core/configureServiceLocatorTokens';
import { locator } from '../../../util/locator/ServiceLocator';
import type { ForgotPasswordSheetConnectorProps } from '../../RouteScreens';
import { authUsernameKey } from '../reset-password/bloc/ResetPasswordBloc';
import { ForgotPasswordSheet } from './ForgotPasswordSheet';

/**
 * The forgot-password sheet's request: the reset mail asked for the name, and the name remembered for the sign-in
 * after the reset, once the backend has accepted the request.
 */
export function ForgotPasswordSheetConnector({ onClose, user }: ForgotPasswordSheetConnectorProps) {
  const onSubmit = async (username: string): Promise<void> => {
    await locator.get(AuthServiceToken).requestPasswordReset(username);
    await locator.get(CorvaneStoreToken).setValue(authUsernameKey, username);
  };
  return <ForgotPasswordSheet username={user} onSubmit={onSubmit} onClose={onClose} />;
}
