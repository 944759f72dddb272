import { defineCustomElement, IonSelect as IonSelectElement } from '@ionic/core/components/ion-select.js';
import type { IonSelect as IonicReactSelect } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's select, made with the screens that use it (see `ionicComponent`). */
export const IonSelect = ionicComponent('ion-select', IonSelectElement, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as typeof IonicReactSelect;
