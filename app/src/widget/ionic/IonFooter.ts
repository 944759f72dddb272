import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as IonicReactFooter } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's footer, made with the screens that use it (see `ionicComponent`). */
export const IonFooter = ionicComponent('ion-footer', IonFooterElement, defineCustomElement) as typeof IonicReactFooter;
