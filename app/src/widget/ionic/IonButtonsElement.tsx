import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { createElement, type ReactNode } from 'react';

interface IonButtonsElementProps {
  readonly slot: 'start' | 'end' | 'primary' | 'secondary';
  readonly children?: ReactNode;
}

/**
 * Ionic's bar buttons slot without Ionic React's wrapper, which would bring the component into the start-up (see
 * `IonSpinnerElement`).
 */
export function IonButtonsElement({ slot, children }: IonButtonsElementProps) {
  defineCustomElement();
  return createElement('ion-buttons', { slot }, children);
}
