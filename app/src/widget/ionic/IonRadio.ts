import { defineCustomElement, IonRadio as IonRadioElement } from '@ionic/core/components/ion-radio.js';
import type { IonRadio as IonicReactRadio } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's radio, made with the screens that use it (see `ionicComponent`). */
export const IonRadio = ionicComponent('ion-radio', IonRadioElement, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as typeof IonicReactRadio;
