import { defineCustomElement, IonMenu as IonMenuElement } from '@ionic/core/components/ion-menu.js';
import type { IonMenu as IonicReactMenu } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's side menu, made with the screens that use it (see `ionicComponent`). */
export const IonMenu = ionicComponent('ion-menu', IonMenuElement, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
}) as typeof IonicReactMenu;
