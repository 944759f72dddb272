import { useEffect, useState, type CSSProperties } from 'react';
import type { IonBackButton } from '../ionic/IonBackButton';

interface AppBarBackButtonProps {
  readonly color: string;
}

type BackButton = typeof IonBackButton;

let loaded: BackButton | undefined;
let loading: Promise<BackButton> | undefined;

/**
 * The back button's module: neither the login page nor the fleet shows one, so it comes with the first bar that
 * does, or ahead of it while idle (a page that pushes others fetches it). A failed load is tried again by the next
 * bar.
 */
export function loadBackButton(): Promise<BackButton> {
  loading ??= import('../ionic/IonBackButton').then(
    (module) => (loaded = module.IonBackButton),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The platform's back button (the iOS chevron or the Material arrow); it pops the page it is on. Unlike Ionic's
 * own it also shows on a page with nothing beneath, where it does nothing, so that a bar keeps its layout.
 */
export function AppBarBackButton({ color }: AppBarBackButtonProps) {
  const [Button, setButton] = useState(() => loaded);
  useEffect(() => {
    if (Button !== undefined) return;
    let mounted = true;
    loadBackButton().then(
      (component) => mounted && setButton(() => component),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Button]);
  if (Button === undefined) return <span className="corvane-app-bar__empty-leading" />;
  return (
    <Button
      className="corvane-app-bar-back-button"
      text=""
      style={{ display: 'inline-block', color, '--color': color } as CSSProperties}
    />
  );
}
