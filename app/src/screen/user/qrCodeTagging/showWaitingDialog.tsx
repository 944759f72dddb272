import { IonModal } from '@ionic/react';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { LoadingIndicator } from '../../../widget/loading/LoadingIndicator';

export interface WaitingDialog {
  /** Also when the dialog is still on its way in: it then leaves as soon as it is in. */
  close(): void;
}

interface Presence {
  element: HTMLIonModalElement | null;
  presented: boolean;
  closing: boolean;
}

/**
 * A Material waiting dialog in either look, over the navigator's pages: the title, and a spinner beside the
 * text. A tap beside it or back closes it, as `close` does.
 */
export function showWaitingDialog(navigator: AppNavigator, title: string, text: string): WaitingDialog {
  const presence: Presence = { element: null, presented: false, closing: false };
  // A modal asked to leave before it is in stays: it leaves once it is in.
  const leaveWhenDue = () => {
    if (presence.closing && presence.presented) void presence.element?.dismiss();
  };
  void navigator.showOverlay((gone) => (
    <IonModal
      ref={(element) => {
        presence.element = element;
      }}
      isOpen
      mode="md"
      className="corvane-waiting-dialog"
      onDidPresent={() => {
        presence.presented = true;
        leaveWhenDue();
      }}
      // Unmounted only after Ionic's own dismiss handling has put the element back where React expects it.
      onDidDismiss={() => setTimeout(gone, 0)}
    >
      <div className="corvane-waiting-dialog__panel" role="alertdialog" aria-label={title}>
        <h2 className="corvane-waiting-dialog__title">{title}</h2>
        <div className="corvane-waiting-dialog__content">
          <LoadingIndicator size={36} strokeWidth={4} />
          <span className="corvane-waiting-dialog__text">{text}</span>
        </div>
      </div>
    </IonModal>
  ));
  return {
    close: () => {
      presence.closing = true;
      leaveWhenDue();
    },
  };
}
