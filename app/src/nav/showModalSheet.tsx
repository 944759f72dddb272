import { useEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { AppNavigator } from './AppNavigator';
import { ControlledModal } from './ControlledModal';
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

/**
 * The element the sheet's card shows its content in (Ionic makes it a page). The card is iOS's in every look; what
 * it holds keeps the app's look, which Ionic reads from the nearest "mode" attribute above an element.
 */
function sheetPage(look: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'corvane-modal-sheet__page';
  page.setAttribute('mode', look);
  return page;
}

function ModalSheet({ content, options, onGone }: ModalSheetProps) {
  const { dragToDismiss = true, dismissOnTapOutside = true } = options;
  const navigator = useNavigator();
  const [sheet] = useState(
    () =>
      new ControlledModal(sheetPage(navigator.look), {
        cssClass: dismissOnTapOutside ? [sheetClass, `${sheetClass}--tap-outside`] : sheetClass,
        mode: 'ios',
        presentingElement: presentingElementFor(navigator),
        backdropDismiss: dismissOnTapOutside,
        // Every other way out stays open: the content's close, the back button, a reset of the navigator.
        canDismiss: dragToDismiss ? true : (_data: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
      }),
  );
  const [modal, setModal] = useState<HTMLIonModalElement>();

  useEffect(
    () =>
      sheet.open({
        onGone,
        onPresented: (presented) => {
          setModal(presented);
          presented.querySelector<HTMLElement>('[data-autofocus]')?.focus();
        },
      }),
    // One sheet a mount: a new `onGone` shows no other.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sheet],
  );

  useEffect(() => {
    if (modal === undefined) return;
    const onBackButton = (event: Event) => {
      if (!isTopOverlay(modal)) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(overlayBackButtonPriority, () => {
        void modal.dismiss(undefined, 'close');
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [modal]);

  return createPortal(
    content(() => sheet.close('close')),
    sheet.host,
  );
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}
