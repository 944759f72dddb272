import { unawaited } from '@corvane/service/util/unawaited';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import type { Look } from '../../../platform/look';
import { platform } from '../../../platform/Platform';
import { buildAdaptiveDialogAction, buildAdaptiveOKAction } from '../../../widget/dialog/buildAdaptiveDialogAction';
import { showAdaptiveDialog } from '../../../widget/dialog/showAdaptiveDialog';

/**
 * The camera was refused: "Open settings" shows the app's page of the system settings and leaves the dialog
 * open, OK closes it. Its texts are English only.
 */
export function showCameraDeniedDialog(
  look: Look,
  message: string,
  openAppSettings: () => Promise<void> = () => platform().systemSettings.openAppSettings(),
): Promise<void> {
  return showAdaptiveDialog<void>(look, message, {
    title: 'Permission denied',
    actions: [
      buildAdaptiveDialogAction<void>(CommonMessages.openSettingsAction, () =>
        unawaited(Promise.resolve().then(openAppSettings), 'app settings'),
      ),
      buildAdaptiveOKAction<void>((dialog) => dialog.pop()),
    ],
  });
}
