import { defineMessages } from '@formatjs/intl';
import { AcceptTerms } from '../../../bloc/auth/AuthEvent';
import { AuthError, type AuthState } from '../../../bloc/auth/AuthState';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { buildCondition } from '../../../core/error/buildCondition';
import { resolveMessage } from '../../../core/intl/intl';
import { useLook } from '../../../theme/LookScope';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { showErrorDialog } from '../../../widget/dialog/showErrorDialog';
import type { AcceptTermsScreenConnectorProps } from '../../RouteScreens';
import { AcceptTermsScreen } from './AcceptTermsScreen';

const m = defineMessages({
  acceptErrorAlertTitle: {
    id: 'AcceptTermsScreen_acceptErrorAlertTitle',
    defaultMessage: 'Terms could not be accepted',
    description: 'Accept terms > error dialog title',
  },
});

const errorOf = (state: AuthState): unknown => (state instanceof AuthError ? state.error : undefined);
const errorChanged = buildCondition((state: AuthState) => [errorOf(state)]);

/**
 * The route "/accept-terms": each press of "Accept" asks the session to accept the version; each failure is shown
 * in a dialog, and the page stays for another try. The page beneath moves on once the session is authorized.
 */
export function AcceptTermsScreenConnector({ version }: AcceptTermsScreenConnectorProps) {
  const session = AuthBlocContext.use();
  const look = useLook();
  useBlocListener(
    session,
    (_previous, next) => {
      const error = errorOf(next);
      if (error !== undefined) showErrorDialog(look, error, { title: resolveMessage(m.acceptErrorAlertTitle) });
    },
    errorChanged,
  );
  return (
    <AcceptTermsScreen onAccept={version === undefined ? undefined : () => session.add(new AcceptTerms(version))} />
  );
}
