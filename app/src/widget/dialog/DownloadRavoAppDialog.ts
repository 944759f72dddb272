/*
 * Asks the user whether to get the companion alarm app and reduces every outcome to a boolean. The
 * look passed to the constructor picks both the store named in the text and the style of the
 * alert. Each action pops its own answer through the dialog route, which settles the promise that
 * show() awaits. Nothing here opens a store: acting on true is left to the caller.
 */
import { defineMessages } from '@formatjs/intl';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { resolveMessage } from '../../core/intl/intl';
import type { Look } from '../../platform/look';
import { buildAdaptiveDialogAction } from './buildAdaptiveDialogAction';
import type { DialogView } from './DialogView';
import { showAdaptiveDialog } from './showAdaptiveDialog';

const m = defineMessages({
  titleLabel: {
    id: 'DownloadRavoAppDialog_titleLabel',
    defaultMessage: 'Download Corvane Ravo',
    description: 'Title of the dialog that offers the companion alarm app',
  },
  contentLabelApple: {
    id: 'DownloadRavoAppDialog_contentLabelApple',
    defaultMessage: 'To learn more details on this alarm, download the Corvane Ravo app from the App Store',
    description: 'Text of the dialog that offers the companion alarm app, on iOS',
  },
  contentLabelAndroid: {
    id: 'DownloadRavoAppDialog_contentLabelAndroid',
    defaultMessage: 'To learn more details on this alarm, download the Corvane Ravo app from the Play Store',
    description: 'Text of the dialog that offers the companion alarm app, on Android',
  },
  downloadLabel: {
    id: 'DownloadRavoAppDialog_downloadLabel',
    defaultMessage: 'Download',
    description: 'Action that opens the store page of the companion alarm app',
  },
});

/**
 * The dialog's texts, resolved through getters on each read instead of once when the module loads,
 * so a text is looked up at the moment the dialog is shown.
 */
export class DownloadRavoAppDialogMessages {
  private constructor() {}

  static get titleLabel(): string {
    return resolveMessage(m.titleLabel);
  }
  static get contentLabelApple(): string {
    return resolveMessage(m.contentLabelApple);
  }
  static get contentLabelAndroid(): string {
    return resolveMessage(m.contentLabelAndroid);
  }
  static get downloadLabel(): string {
    return resolveMessage(m.downloadLabel);
  }
}

/**
 * Offers the companion alarm app from the platform's store: answers true for Download, false for Cancel, and
 * false too when it is closed any other way (a tap beside it in the Material look, a sign-out).
 */
export class DownloadRavoAppDialog implements DialogView<boolean> {
  constructor(private readonly look: Look) {}

  /**
   * The texts are read once, as the alert is built, so an open dialog keeps the wording it was
   * opened with.
   */
  async show(): Promise<boolean> {
    const ios = this.look === 'ios';
    const answer = await showAdaptiveDialog<boolean>(
      this.look,
      ios ? DownloadRavoAppDialogMessages.contentLabelApple : DownloadRavoAppDialogMessages.contentLabelAndroid,
      {
        title: DownloadRavoAppDialogMessages.titleLabel,
        actions: [
          buildAdaptiveDialogAction<boolean>(CommonMessages.cancel, (dialog) => dialog.pop(false)),
          buildAdaptiveDialogAction<boolean>(
            DownloadRavoAppDialogMessages.downloadLabel,
            (dialog) => dialog.pop(true),
            {
              isDefaultAction: true,
            },
          ),
        ],
      },
    );
    // The alert answers undefined when it closes without a pressed action, so comparing with true
    // folds that case into false: true gives true, while false and undefined both give false.
    return answer === true;
  }
}
