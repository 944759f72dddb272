import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { AppNavigator } from './AppNavigator';

/**
 * Shows `content` in a modal bottom sheet over the navigator's pages, inside their contexts; the sheet may grow
 * to the full height, so the keyboard does not cover it. `close` lets it sink; resolves once it has gone.
 */
export function showSheet(navigator: AppNavigator, content: (close: () => void) => ReactElement): Promise<void> {
  return navigator.showOverlay((gone) => <Sheet content={content} onGone={gone} />);
}

function Sheet({
  content,
  onGone,
}: {
  readonly content: (close: () => void) => ReactElement;
  readonly onGone: () => void;
}) {
  // The content is rendered into an element of ours that the modal shows, so it keeps the pages' contexts. The
  // modal comes from the controller, not from Ionic React's component, whose module would put the modal's code
  // into the start-up of every app that shows a sheet anywhere.
  const [host] = useState(() => document.createElement('div'));
  const [sheet] = useState(() => new SheetModal(host));
  useEffect(() => sheet.open(onGone), [sheet]); // eslint-disable-line react-hooks/exhaustive-deps -- one sheet a mount
  const close = () => sheet.close();
  return createPortal(<IonContent>{content(close)}</IonContent>, host);
}

/** The modal of one sheet: made and presented when the sheet mounts, dismissed by `close` whenever it comes. */
class SheetModal {
  private modal: HTMLIonModalElement | undefined;
  private closed = false;

  constructor(private readonly host: HTMLElement) {}

  /** Returns the clean-up of an unmount. */
  open(onGone: () => void): () => void {
    defineModal();
    this.closed = false;
    let unmounted = false;
    void modalController
      .create({ component: this.host, breakpoints: [0, 1], initialBreakpoint: 1 })
      .then(async (modal) => {
        if (unmounted) {
          modal.remove();
          return;
        }
        this.modal = modal;
        void modal.onDidDismiss().then(onGone);
        await modal.present();
        if (this.closed) await modal.dismiss();
      });
    return () => {
      unmounted = true;
      this.close();
    };
  }

  close(): void {
    this.closed = true;
    void this.modal?.dismiss();
  }
}
