import {
  defineCustomElement,
  IonSelectOption as IonSelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as IonicReactSelectOption } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

/** Ionic React's select option, made with the screens that use it (see `ionicComponent`). */
export const IonSelectOption = ionicComponent(
  'ion-select-option',
  IonSelectOptionElement,
  defineCustomElement,
) as typeof IonicReactSelectOption;
