import type { IonIcon as IonicReactIcon } from '@ionic/react';
import { defineCustomElement, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionicComponent';

/**
 * The icon element, made with the screens that use it (see `ionicComponent`): it brings a runtime of its own
 * (about 20 KiB). Ionic React's own also picks an `ios` or `md` icon by the look, which the app does not use.
 */
export const IonIcon = ionicComponent('ion-icon', IonIconElement, defineCustomElement) as typeof IonicReactIcon;
