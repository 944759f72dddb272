/*
 * Tells the user in a dialog why a sign-in did not go through. One function covers failures and
 * picks its text by status code; the other sends an account without two-factor set-up to the web
 * page for it, through the app's router. Both open their dialog and return at once, so a caller
 * cannot tell from them when it is closed.
 */
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { RouterToken } from '../../../core/configureServiceLocatorTokens';
import { messageForError } from '../../../core/error/messageForError';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { resolveMessage } from '../../../core/intl/intl';
import { webHost } from '../../../constants';
import type { Look } from '../../../platform/look';
import { locator } from '../../../util/locator/ServiceLocator';
import { buildAdaptiveDialogAction } from '../../../widget/dialog/buildAdaptiveDialogAction';
import { showAdaptiveDialog } from '../../../widget/dialog/showAdaptiveDialog';
import type { AuthError } from '../../../bloc/auth/AuthState';
import { ExternalRoutes } from '../../ExternalRoutes';

// The login form's dialogs, loaded with the first sign-in: the page shows none of them at first.

const m = defineMessages({
  credentialsInvalidErrorTitle: {
    id: 'LoginForm_credentialsInvalidErrorTitle',
    defaultMessage: 'Login failed',
    description: 'Login form > Credentials invalid alert > title label',
  },
  credentialsInvalidErrorMessage: {
    id: 'LoginForm_credentialsInvalidErrorMessage',
    defaultMessage: 'Invalid username or password',
    description: 'Login form > Credentials invalid alert > message label',
  },
  // English only: no catalog has the three texts of the set-up dialog.
  mfaConfigRequiredAlertTitle: {
    id: 'LoginForm_mfaConfigRequiredAlertTitle',
    defaultMessage: 'Setup Authentication',
    description: 'Login form > MFA config required alert > title',
  },
  mfaConfigRequiredAlertMessage: {
    id: 'LoginForm_mfaConfigRequiredAlertMessage',
    defaultMessage: 'You must setup Two-Factor authentication in Corvane first.',
    description: 'Login form > MFA config required alert > message',
  },
  mfaConfigRequiredAlertGotoCorvaneAction: {
    id: 'LoginForm_mfaConfigRequiredAlertGotoCorvaneAction',
    defaultMessage: 'Go to Corvane',
    description: 'Login form > MFA config required alert > action button > goto corvane',
  },
});

/** The web page on which an account sets up its two-factor authentication. */
export const mfaSetupUrl = `${webHost.replace(/\/+$/, '')}/en/mfa/totp/setup`;

/**
 * A 403 gets the fixed text on a wrong name or password, whatever error came with it. Any other
 * status, say 500, goes under the common error title with the text `messageForError` finds for the
 * unwrapped error.
 */
export function showAuthErrorDialog(look: Look, state: AuthError): void {
  const dialog =
    state.statusCode === 403
      ? showAdaptiveDialog(look, resolveMessage(m.credentialsInvalidErrorMessage), {
          title: resolveMessage(m.credentialsInvalidErrorTitle),
        })
      : showAdaptiveDialog(look, messageForError(refusedRequest(state.error)), { title: CommonMessages.error });
  // The promise is not returned; `unawaited` takes it together with a label that names the dialog.
  unawaited(dialog, 'login failure dialog');
}

/** A refused sign-in shows what its request was answered; any other failure shows itself. */
function refusedRequest(error: unknown): unknown {
  // Takes off one layer only, so `messageForError` works on the error of the request and not on
  // the exception around it. Anything that is not an `AuthException` passes through unchanged.
  return error instanceof AuthException ? error.apiServiceError : error;
}

/**
 * Cancel only closes the dialog. The default action also opens `mfaSetupUrl`, whose host part has
 * its trailing slashes cut so that the path does not begin with a double slash.
 */
export function showMFAConfigurationRequiredDialog(look: Look): void {
  const dialog = showAdaptiveDialog(look, resolveMessage(m.mfaConfigRequiredAlertMessage), {
    title: resolveMessage(m.mfaConfigRequiredAlertTitle),
    actions: [
      buildAdaptiveDialogAction(CommonMessages.cancel, (route) => route.pop()),
      buildAdaptiveDialogAction(
        resolveMessage(m.mfaConfigRequiredAlertGotoCorvaneAction),
        (route) => {
          // The launch is started but not waited for, so the dialog closes right away even if the
          // page is slow to open.
          unawaited(ExternalRoutes.launchUrl(locator.get(RouterToken), mfaSetupUrl), 'two-factor set-up page');
          route.pop();
        },
        { isDefaultAction: true },
      ),
    ],
  });
  unawaited(dialog, 'two-factor set-up dialog');
}
