import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { ControlledModal } from '../../../nav/ControlledModal';
import { LoadingIndicator } from '../../../widget/loading/LoadingIndicator';

export interface WaitingDialog {
  /** Also when the dialog is still on its way in: it then leaves as soon as it is in. */
  close(): void;
}

/**
 * A Material waiting dialog in either look, over the navigator's pages: the title, and a spinner beside the
 * text. A tap beside it or back closes it, as `close` does.
 */
export function showWaitingDialog(navigator: AppNavigator, title: string, text: string): WaitingDialog {
  let dialog: ControlledModal | undefined;
  let closing = false;
  void navigator.showOverlay((gone) => (
    <WaitingDialogModal
      title={title}
      text={text}
      onGone={gone}
      onMade={(made) => {
        dialog = made;
        if (closing) made.close();
      }}
    />
  ));
  return {
    close: () => {
      closing = true;
      // A modal asked to leave before it is in leaves once it is in.
      dialog?.close();
    },
  };
}

interface WaitingDialogModalProps {
  readonly title: string;
  readonly text: string;
  readonly onGone: () => void;
  readonly onMade: (dialog: ControlledModal) => void;
}

function waitingDialogHost(): HTMLElement {
  const host = document.createElement('div');
  host.className = 'corvane-waiting-dialog__host';
  return host;
}

function WaitingDialogModal({ title, text, onGone, onMade }: WaitingDialogModalProps) {
  const [dialog] = useState(
    () => new ControlledModal(waitingDialogHost(), { mode: 'md', cssClass: 'corvane-waiting-dialog' }),
  );
  useEffect(
    () => {
      onMade(dialog);
      return dialog.open({ onGone });
    },
    // One dialog a mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dialog],
  );
  return createPortal(
    <div className="corvane-waiting-dialog__panel" role="alertdialog" aria-label={title}>
      <h2 className="corvane-waiting-dialog__title">{title}</h2>
      <div className="corvane-waiting-dialog__content">
        <LoadingIndicator size={36} strokeWidth={4} />
        <span className="corvane-waiting-dialog__text">{text}</span>
      </div>
    </div>,
    dialog.host,
  );
}
