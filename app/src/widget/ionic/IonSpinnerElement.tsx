import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createElement } from 'react';

interface IonSpinnerElementProps {
  readonly name?: 'lines' | 'lines-small' | 'crescent' | 'circular' | 'dots' | 'bubbles' | 'circles';
  readonly className?: string;
}

/**
 * Ionic's spinner without Ionic React's wrapper: that module defines every component it wraps and comes with the
 * start-up, so a component that only later screens use through it would come with the start-up too.
 */
export function IonSpinnerElement({ name, className }: IonSpinnerElementProps) {
  defineCustomElement();
  return createElement('ion-spinner', { name, className });
}
