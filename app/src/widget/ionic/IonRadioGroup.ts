import { defineCustomElement, IonRadioGroup as IonRadioGroupElement } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as IonicReactRadioGroup } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's radio group, made with the screens that use it (see `ionicComponent`). */
export const IonRadioGroup = ionicComponent('ion-radio-group', IonRadioGroupElement, defineCustomElement, {
  onIonChange: 'ionChange',
}) as typeof IonicReactRadioGroup;
