import { IonContent, IonModal } from '@ionic/react';
import { useState, type ReactElement } from 'react';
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
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const close = () => void modal?.dismiss();
  // Unmounted only after Ionic's own dismiss handling has put the modal's element back where React expects it.
  const gone = () => setTimeout(onGone, 0);
  return (
    <IonModal ref={setModal} isOpen breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={gone}>
      <IonContent>{content(close)}</IonContent>
    </IonModal>
  );
}
