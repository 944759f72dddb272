import { IonBackButton } from '@ionic/react';
import type { CSSProperties } from 'react';

interface AppBarBackButtonProps {
  readonly color: string;
}

/**
 * The platform's back button (the iOS chevron or the Material arrow); it pops the page it is on. Unlike Ionic's
 * own it also shows on a page with nothing beneath, where it does nothing, so that a bar keeps its layout.
 */
export function AppBarBackButton({ color }: AppBarBackButtonProps) {
  return (
    <IonBackButton
      className="corvane-app-bar-back-button"
      text=""
      style={{ display: 'inline-block', color, '--color': color } as CSSProperties}
    />
  );
}
