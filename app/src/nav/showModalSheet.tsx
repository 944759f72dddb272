import { IonModal } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import type { AppNavigator } from './AppNavigator';
import { useNavigator } from './navigatorContext';
import './showModalSheet.css';

export interface ModalSheetOptions {
  /** A downward drag closes the sheet; true by default. Without it the sheet resists a drag and springs back. */
  readonly dragToDismiss?: boolean;
  /** A tap on the receded page above the sheet closes it; true by default. */
  readonly dismissOnTapOutside?: boolean;
}

/** How a sheet's content closes it, optionally with a result for the caller. */
export type CloseModalSheet<T> = (result?: T) => void;

// Ionic's priority for overlays: above pages and menus.
const overlayBackButtonPriority = 100;
const overlaySelector = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const sheetClass = 'corvane-modal-sheet';

/**
 * Shows `content` in an iOS-style modal sheet over the navigator's pages, in every look: the page beneath recedes
 * and darkens while the sheet covers all but the top of the screen. `content` is a page, an app bar and an
 * `IonContent`, as a navigator page is; it is rendered inside the page contexts and closes the sheet with `close`. An
 * element of it marked `data-autofocus` takes the focus once the sheet is up.
 * The back button closes it too. Resolves with the result given to `close` once the sheet has gone (undefined
 * when it went otherwise: drag, tap outside, back button, a reset of the navigator).
 */
export function showModalSheet<T = never>(
  navigator: AppNavigator,
  content: (close: CloseModalSheet<T>) => ReactElement,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  let result: T | undefined;
  const closed = navigator.showOverlay((gone) => (
    <ModalSheet
      content={(close) =>
        content((value) => {
          result = value;
          close();
        })
      }
      options={options}
      onGone={gone}
    />
  ));
  return closed.then(() => result);
}

interface ModalSheetProps {
  readonly content: (close: () => void) => ReactElement;
  readonly options: ModalSheetOptions;
  readonly onGone: () => void;
}

/** The page the new sheet lifts off: the top sheet already open, else the navigator's pages. */
function presentingElementFor(navigator: AppNavigator): HTMLElement | undefined {
  const sheets = [...document.querySelectorAll<HTMLIonModalElement>(`ion-modal.${sheetClass}.show-modal`)];
  return sheets.at(-1) ?? navigator.hostElement ?? undefined;
}

/** Whether `element` is the overlay a press of the back button is for: the last one shown. */
function isTopOverlay(element: HTMLElement): boolean {
  const shown = [...document.querySelectorAll<HTMLElement>(overlaySelector)].filter(
    (overlay) =>
      (overlay as HTMLElement & { overlayIndex?: number }).overlayIndex !== undefined &&
      !overlay.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) === element;
}

function ModalSheet({ content, options, onGone }: ModalSheetProps) {
  const { dragToDismiss = true, dismissOnTapOutside = true } = options;
  const navigator = useNavigator();
  const [presenting] = useState(() => presentingElementFor(navigator));
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  // Every other way out stays open: the content's close, the back button, a reset of the navigator.
  const [canDismiss] = useState(() =>
    dragToDismiss ? true : (_data: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
  );
  const close = () => void modal?.dismiss(undefined, 'close');

  useEffect(() => {
    if (modal === null) return;
    const onBackButton = (event: Event) => {
      if (!isTopOverlay(modal)) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(overlayBackButtonPriority, () => {
        void modal.dismiss(undefined, 'close');
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [modal]);

  // Unmounted only after Ionic's own dismiss handling has put the modal's element back where React expects it.
  const gone = () => setTimeout(onGone, 0);
  return (
    <IonModal
      ref={setModal}
      className={dismissOnTapOutside ? `${sheetClass} ${sheetClass}--tap-outside` : sheetClass}
      isOpen
      mode="ios"
      presentingElement={presenting}
      backdropDismiss={dismissOnTapOutside}
      canDismiss={canDismiss}
      onDidPresent={() => modal?.querySelector<HTMLElement>('[data-autofocus]')?.focus()}
      onDidDismiss={gone}
    >
      {/* The card is iOS's in every look; what it holds keeps the app's look, which Ionic reads from the nearest
          "mode" attribute above an element, the card's own included. */}
      <div className="ion-page corvane-modal-sheet__page" {...{ mode: navigator.look }}>
        {content(close)}
      </div>
    </IonModal>
  );
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}
