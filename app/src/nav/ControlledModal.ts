import { unawaited } from '@corvane/service/util/unawaited';
import { modalController, type ModalOptions } from '@ionic/core/components';

/** What a sheet asks of its modal; the content is the element the modal shows. */
export type ControlledModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

/**
 * A modal made by Ionic's controller around an element of ours, into which a sheet renders its content through a
 * portal, so that the content keeps the pages' contexts. Not Ionic React's modal component: its module defines
 * every component it wraps and comes with the start-up, and with it the modal's code. Made and presented by
 * `open`, dismissed by `close` whenever that comes, also before the modal is up.
 */
export class ControlledModal {
  private modal: HTMLIonModalElement | undefined;
  private closing: { readonly role: string | undefined } | undefined;

  constructor(
    /** The element the modal shows; Ionic gives it the page class. */
    readonly host: HTMLElement,
    private readonly options: ControlledModalOptions,
  ) {}

  /**
   * Makes and presents the modal; `onGone` hears when it has been dismissed, `onPresented` when it is up. Returns
   * the clean-up of an unmount, which dismisses it.
   */
  open({
    onGone,
    onPresented,
  }: {
    readonly onGone: () => void;
    readonly onPresented?: (modal: HTMLIonModalElement) => void;
  }): () => void {
    this.closing = undefined;
    let unmounted = false;
    // The modal's code comes with the first sheet, not with the screen that may open one.
    const shown = import('@ionic/core/components/ion-modal.js').then(async ({ defineCustomElement: defineModal }) => {
      defineModal();
      const modal = await modalController.create({ ...this.options, component: this.host });
      if (unmounted) {
        modal.remove();
        return;
      }
      this.modal = modal;
      void modal.onDidDismiss().then(onGone);
      await modal.present();
      const closing = this.closing;
      if (closing !== undefined) await modal.dismiss(undefined, closing.role);
      else onPresented?.(modal);
    });
    // A sheet that could not be shown is gone at once: the page stays usable, and a tap may try again.
    unawaited(
      shown.catch((error: unknown) => {
        onGone();
        throw error;
      }),
      'sheet',
    );
    return () => {
      unmounted = true;
      this.close();
    };
  }

  close(role?: string): void {
    this.closing = { role };
    void this.modal?.dismiss(undefined, role);
  }
}
