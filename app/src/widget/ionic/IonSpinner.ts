import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as IonicReactSpinner } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's spinner, made with the screens that use it (see `ionicComponent`). */
export const IonSpinner = ionicComponent(
  'ion-spinner',
  IonSpinnerElement,
  defineCustomElement,
) as typeof IonicReactSpinner;
