import { AppBarCloseButton } from '../../widget/bar/AppBarCloseButton';
import type { ResetPasswordScreenConnectorProps } from '../../screen/RouteScreens';
import { PlaceholderPage } from './PlaceholderPage';

/** Test build only: shows which reset token the page was opened with, and closes through the router. */
export function PlaceholderResetPasswordScreen({ arguments: token, onClose }: ResetPasswordScreenConnectorProps) {
  return (
    <PlaceholderPage
      screen="reset-password"
      title="Reset password"
      leading={<AppBarCloseButton color="#FFFFFF" onPressed={onClose} />}
    >
      <p data-token={token ?? ''}>{token === undefined ? 'No token' : 'Token given'}</p>
    </PlaceholderPage>
  );
}
