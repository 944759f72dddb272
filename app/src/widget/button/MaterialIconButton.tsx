import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './MaterialButtons.css';
import { useRippleOnTouch } from './useRippleOnTouch';

interface MaterialIconButtonProps {
  /** Without it the button cannot be pressed. */
  readonly onPressed?: (() => void) | undefined;
  /** Side of the icon's square. */
  readonly iconSize: number;
  /** Space around the icon. */
  readonly padding: number;
  /** How far the touch ripple spreads from the centre. */
  readonly splashRadius: number;
  readonly label?: string | undefined;
  readonly children?: ReactNode;
}

// The platform's smallest touch target.
const minInteractiveSize = 48;

/** A Material-style icon button: a round ripple from its centre, at least 48 square. */
export function MaterialIconButton({
  onPressed,
  iconSize,
  padding,
  splashRadius,
  label,
  children,
}: MaterialIconButtonProps) {
  const side = Math.max(iconSize + 2 * padding, minInteractiveSize);
  const { ripple, onPointerDown } = useRippleOnTouch(onPressed !== undefined);
  return (
    <button
      type="button"
      className="corvane-material-icon-button ion-activatable"
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={onPressed === undefined ? undefined : () => onPressed()}
      onPointerDown={onPointerDown}
      style={{ width: side, height: side, padding }}
    >
      <span
        className="corvane-material-icon-button__icon"
        style={{ width: iconSize, height: iconSize, fontSize: iconSize }}
      >
        {children}
      </span>
      <span
        className="corvane-material-icon-button__ripple"
        data-splash-radius={splashRadius}
        style={{ width: 2 * splashRadius, height: 2 * splashRadius }}
      >
        {ripple && <IonRippleEffect type="unbounded" />}
      </span>
    </button>
  );
}
