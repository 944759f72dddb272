import { unawaited } from '@corvane/service/util/unawaited';
import { CommonMessages } from '../../core/intl/CommonMessages';
import type { Look } from '../../platform/look';
import { platform } from '../../platform/Platform';
import { buildAdaptiveDialogAction, buildAdaptiveOKAction } from './buildAdaptiveDialogAction';
import type { DialogView } from './DialogView';
import { showAdaptiveDialog } from './showAdaptiveDialog';

/**
 * Tells that location services are off and offers the system's location settings for the app. The settings
 * open in a task of their own once the dialog has closed, never over it.
 */
export class LocationDeniedDialog implements DialogView<void> {
  /** @param openLocationSettings opens the operating system's location-settings page for the app. */
  constructor(
    private readonly look: Look,
    private readonly openLocationSettings: () => Promise<void> | void = () =>
      platform().systemSettings.openLocationSettings(),
  ) {}

  async show(): Promise<void> {
    let settingsAsked = false;
    await showAdaptiveDialog<void>(this.look, CommonMessages.errorLocationDeniedContent, {
      title: CommonMessages.errorLocationDeniedTitle,
      actions: [
        buildAdaptiveDialogAction<void>(CommonMessages.openSettingsAction, (dialog) => {
          settingsAsked = true;
          dialog.pop();
        }),
        buildAdaptiveOKAction<void>((dialog) => dialog.pop()),
      ],
    });
    if (!settingsAsked) return;
    setTimeout(() => unawaited(Promise.resolve().then(this.openLocationSettings), 'location settings'), 0);
  }
}
