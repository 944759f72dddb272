import { defineCustomElement, IonCheckbox as IonCheckboxElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as IonicReactCheckbox } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's checkbox, made with the screens that use it (see `ionicComponent`). */
export const IonCheckbox = ionicComponent('ion-checkbox', IonCheckboxElement, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as typeof IonicReactCheckbox;
