import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef, useState } from 'react';

interface IonDatetimeElementProps {
  readonly className?: string;
  readonly presentation: 'date' | 'time' | 'date-time';
  readonly preferWheel?: boolean;
  readonly size?: 'cover' | 'fixed';
  readonly locale?: string;
  readonly value?: string | undefined;
  readonly min?: string | undefined;
  readonly max?: string | undefined;
  /** Each change of the picked value, as the component reports it. */
  readonly onIonChange: (value: unknown) => void;
}

/**
 * Ionic's date-time picker without Ionic React's wrapper, which would bring the component into the start-up (see
 * `IonSpinnerElement`).
 */
export function IonDatetimeElement({ onIonChange, ...props }: IonDatetimeElementProps) {
  defineCustomElement();
  const [element, setElement] = useState<HTMLElement | null>(null);
  const onChange = useRef(onIonChange);
  useEffect(() => {
    onChange.current = onIonChange;
  });
  useEffect(() => {
    if (element === null) return;
    const listener = (event: Event) => onChange.current((event as CustomEvent<{ value?: unknown }>).detail.value);
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [element]);
  return createElement('ion-datetime', { ...props, ref: setElement });
}
