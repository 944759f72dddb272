import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { EdgeInsets, paddingStyle } from '../layout/EdgeInsets';
import './MaterialButtons.css';
import { useRippleOnTouch } from './useRippleOnTouch';

interface MaterialTextButtonProps {
  /** Without it the button cannot be pressed. */
  readonly onPressed?: (() => void) | undefined;
  /** Colour of the label and the ripple. */
  readonly color: string;
  readonly inset?: EdgeInsets | undefined;
  readonly children?: ReactNode;
}

const defaultInset = EdgeInsets.symmetric({ horizontal: 16 });

/** A Material-style flat text button: no background, a ripple clipped to its shape. */
export function MaterialTextButton({ onPressed, color, inset, children }: MaterialTextButtonProps) {
  const { ripple, onPointerDown } = useRippleOnTouch(onPressed !== undefined);
  return (
    <button
      type="button"
      className="corvane-material-text-button ion-activatable"
      disabled={onPressed === undefined}
      onClick={onPressed === undefined ? undefined : () => onPressed()}
      onPointerDown={onPointerDown}
      style={{ ...paddingStyle(inset ?? defaultInset), color }}
    >
      {children}
      {ripple && <IonRippleEffect />}
    </button>
  );
}
