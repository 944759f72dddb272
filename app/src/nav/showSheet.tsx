import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { AppNavigator } from './AppNavigator';
import { ControlledModal } from './ControlledModal';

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
  const [sheet] = useState(
    () => new ControlledModal(document.createElement('div'), { breakpoints: [0, 1], initialBreakpoint: 1 }),
  );
  // One sheet a mount: a new `onGone` shows no other.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => sheet.open({ onGone }), [sheet]);
  return createPortal(<IonContent>{content(() => sheet.close())}</IonContent>, sheet.host);
}
