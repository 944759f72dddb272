/*
 * Creates the holder from the link's token, gives it to the screen through a context, and turns
 * the screen's callbacks into events. Three listeners, each with a condition on one part of the
 * state, turn state changes into effects: the error dialog, the invalid-link dialog, and the end
 * of the route with or without a sign-in. The invalid-link dialog can be asked for by a listener
 * and by an effect, so both go through one ref that lets it open once; a submit bypasses that ref.
 */
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { useEffect, useRef } from 'react';
import { Login } from '../../../bloc/auth/AuthEvent';
import { AuthBlocContext } from '../../../bloc/AppBlocsContext';
import { useScreenBloc } from '../../../hooks/useScreenBloc';
import { buildCondition } from '../../../core/error/buildCondition';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { resolveMessage } from '../../../core/intl/intl';
import type { Look } from '../../../platform/look';
import { useLook } from '../../../theme/LookScope';
import { useBlocListener } from '../../../util/bloc/useBlocListener';
import { showAdaptiveDialog } from '../../../widget/dialog/showAdaptiveDialog';
import { showErrorDialog } from '../../../widget/dialog/showErrorDialog';
import type { ResetPasswordScreenConnectorProps } from '../../RouteScreens';
import { ResetPasswordBloc } from './bloc/ResetPasswordBloc';
import { ResetPasswordBlocContext } from './bloc/ResetPasswordBlocContext';
import {
  ConfirmPasswordChanged,
  PasswordChanged,
  SubmitPassword,
  TogglePasswordVisibility,
} from './bloc/ResetPasswordEvent';
import { ResetPasswordDone, type ResetPasswordState } from './bloc/ResetPasswordState';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const m = defineMessages({
  tokenInvalidErrorMessage: {
    id: 'ResetPasswordScreen_tokenInvalidErrorMessage',
    defaultMessage: 'Invalid reset password link',
    description: 'Reset password > the link has no token',
  },
  doneAlertWithoutAutoLoginTitle: {
    id: 'ResetPasswordScreen_doneAlertWithoutAutoLoginTitle',
    defaultMessage: 'Successfully saved password',
    description: 'Reset password > done dialog title',
  },
  doneAlertWithoutAutoLoginMessage: {
    id: 'ResetPasswordScreen_doneAlertWithoutAutoLoginMessage',
    defaultMessage: 'You can now use your new password for login',
    description: 'Reset password > done dialog message',
  },
});

/**
 * A state copy carries the last error along, so without this condition each key typed after a
 * failure would open the error dialog again.
 */
const errorChanged = buildCondition((state: ResetPasswordState) => [state.error]);
const tokenValidChanged = buildCondition((state: ResetPasswordState) => [state.tokenValid]);
/**
 * Compares the class itself: ResetPasswordDone extends ResetPasswordState, so the step to done is
 * seen whatever the fields hold.
 */
const kindChanged = buildCondition((state: ResetPasswordState) => [state.constructor]);

function showInvalidTokenAlert(look: Look): void {
  unawaited(
    showAdaptiveDialog(look, resolveMessage(m.tokenInvalidErrorMessage), { title: CommonMessages.error }),
    'invalid reset link dialog',
  );
}

/**
 * The route "/reset-password": its own holder for the link's token, the dialogs of its outcomes, and the sign-in
 * with the new password once the reset is done and the user name was remembered.
 */
export function ResetPasswordScreenConnector({ arguments: token, onClose }: ResetPasswordScreenConnectorProps) {
  const bloc = useScreenBloc(() => new ResetPasswordBloc(token));
  const session = AuthBlocContext.use();
  const look = useLook();
  // A ref keeps its value between renders and causes none when set, which suits a flag that is
  // never drawn.
  const invalidTokenShown = useRef(false);
  const onInvalidToken = () => {
    if (invalidTokenShown.current) return;
    invalidTokenShown.current = true;
    showInvalidTokenAlert(look);
  };

  useBlocListener(
    bloc,
    (_previous, next) => {
      if (next.error !== undefined) showErrorDialog(look, next.error);
    },
    errorChanged,
  );
  useBlocListener(
    bloc,
    (_previous, next) => {
      if (!next.tokenValid) onInvalidToken();
    },
    tokenValidChanged,
  );
  useBlocListener(
    bloc,
    (_previous, next) => {
      if (!(next instanceof ResetPasswordDone)) return;
      const { credentials } = next;
      // With credentials the route closes and the sign-in starts at once, without a dialog.
      // Without them the user must sign in by hand, so the dialog says so first.
      if (credentials !== undefined) {
        onClose();
        session.add(new Login(credentials));
        return;
      }
      const done = showAdaptiveDialog(look, resolveMessage(m.doneAlertWithoutAutoLoginMessage), {
        title: resolveMessage(m.doneAlertWithoutAutoLoginTitle),
      });
      // The route stays open under the dialog and closes when the dialog's promise resolves.
      unawaited(done.then(onClose), 'reset done dialog');
    },
    kindChanged,
  );

  // A token found missing before the listeners were there (the holder finds it as it is made) is shown too.
  useEffect(() => {
    // There is no dependency list, so this runs after each render; the ref keeps repeated runs
    // from opening a second dialog.
    if (!bloc.state.tokenValid) onInvalidToken();
  });

  return (
    <ResetPasswordBlocContext.Provider bloc={bloc}>
      <ResetPasswordScreen
        onTogglePasswordVisibility={() => bloc.add(new TogglePasswordVisibility())}
        onPasswordChanged={(password) => bloc.add(new PasswordChanged(password))}
        onPasswordConfirmChanged={(confirm) => bloc.add(new ConfirmPasswordChanged(confirm))}
        onSubmit={() => {
          // The state is read at the press, not at the last render. The holder would send a
          // missing token as an empty one, so this check keeps such a request from going out. Each
          // press shows the dialog again.
          if (!bloc.state.tokenValid) showInvalidTokenAlert(look);
          else bloc.add(new SubmitPassword());
        }}
      />
    </ResetPasswordBlocContext.Provider>
  );
}
