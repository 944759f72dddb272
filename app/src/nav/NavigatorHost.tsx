import { IonNav } from '@ionic/react';
import { Fragment, useEffect, useSyncExternalStore } from 'react';
import type { BackButton } from '../platform/BackButton';
import type { AppNavigator } from './AppNavigator';
import { NavigatorContext } from './navigatorContext';

interface NavigatorHostProps {
  readonly navigator: AppNavigator;
  /** Android's button; while we listen to it, Android hands it to Ionic's back-button dispatch. */
  readonly backButton?: BackButton;
}

/** Shows the navigator's stack through Ionic's ion-nav. */
export function NavigatorHost({ navigator, backButton }: NavigatorHostProps) {
  useEffect(() => {
    document.addEventListener('ionBackButton', navigator.handleBackButton);
    return () => document.removeEventListener('ionBackButton', navigator.handleBackButton);
  }, [navigator]);
  // Nothing to do in the listener itself: Ionic's dispatch reaches the navigator (and open overlays first).
  useEffect(() => backButton?.onBackButton(() => {}), [backButton]);
  const { attach, handleNavDidChange, subscribeOverlays, getOverlays } = navigator;
  const overlays = useSyncExternalStore(subscribeOverlays, getOverlays);
  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={attach} onIonNavDidChange={handleNavDidChange} />
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render()}</Fragment>
      ))}
    </NavigatorContext.Provider>
  );
}
