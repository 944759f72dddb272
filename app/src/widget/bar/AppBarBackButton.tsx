import { createElement, type CSSProperties } from 'react';
import { useOnDemand } from '../../hooks/useOnDemand';
import { OnDemand } from '../../util/OnDemand';

interface AppBarBackButtonProps {
  readonly color: string;
}

/**
 * The back button's module: neither the login page nor the fleet shows one, so it comes with the first bar that
 * does, or ahead of it while idle (a page that pushes others fetches it).
 */
export const backButtonModule = new OnDemand(() =>
  import('../ionic/IonBackButton').then((module) => module.IonBackButton),
);

/**
 * The platform's back button (the iOS chevron or the Material arrow); it pops the page it is on. Unlike Ionic's
 * own it also shows on a page with nothing beneath, where it does nothing, so that a bar keeps its layout.
 */
export function AppBarBackButton({ color }: AppBarBackButtonProps) {
  const Button = useOnDemand(backButtonModule);
  if (Button === undefined) return <span className="corvane-app-bar__empty-leading" />;
  return createElement(Button, {
    className: 'corvane-app-bar-back-button',
    text: '',
    style: { display: 'inline-block', color, '--color': color } as CSSProperties,
  });
}
