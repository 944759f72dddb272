import { defineCustomElement, IonBackButton as IonBackButtonElement } from '@ionic/core/components/ion-back-button.js';
import type { IonBackButton as IonicReactBackButton } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/**
 * Ionic's back button, made with the bars that show it (see `ionicComponent`). Ionic React's own adds a click
 * handler for its router, which does nothing inside the navigator's `ion-nav`; the element pops the page itself.
 */
export const IonBackButton = ionicComponent(
  'ion-back-button',
  IonBackButtonElement,
  defineCustomElement,
) as typeof IonicReactBackButton;
