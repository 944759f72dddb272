import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as IonicReactButtons } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's bar buttons slot, made with the screens that use it (see `ionicComponent`). */
export const IonButtons = ionicComponent(
  'ion-buttons',
  IonButtonsElement,
  defineCustomElement,
) as typeof IonicReactButtons;
