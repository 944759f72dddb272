/*
 * Renders one press action through either an iOS-style or a Material-style button, picked by the
 * current look. Both branches get the same derived action, so a disabled, loading or handler-less
 * button ends up disabled in either look. The wrapper around them carries the busy state and the
 * spinner.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { useRippleOnTouch } from '../button/useRippleOnTouch';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { CupertinoButton } from './cupertino/CupertinoButton';
import { elevationShadow } from './elevationShadow';
import './FilledButton.css';

interface FilledButtonProps {
  readonly onPressed?: (() => void) | undefined;
  readonly disabled?: boolean | undefined;
  /** Shows a spinner over the button, which ignores presses meanwhile. */
  readonly loading?: boolean | undefined;
  readonly children?: ReactNode;
}

/**
 * The cast is needed because CSSProperties has no custom property names.
 */
const elevations = {
  '--corvane-elevation-1': elevationShadow(1),
  '--corvane-elevation-2': elevationShadow(2),
} as CSSProperties;

/** The full-width main action of a form or sheet, in the theme's primary colour. */
export function FilledButton({ onPressed, disabled = false, loading = false, children }: FilledButtonProps) {
  const look = useLook();
  // Undefined means "cannot be pressed" from here on: with loading true, even a given handler
  // yields undefined.
  const action = disabled || loading ? undefined : onPressed;
  // Called before the look is chosen, since hooks must run in the same order on every render; only
  // the Material button uses the result.
  const { ripple, onPointerDown } = useRippleOnTouch(action !== undefined);
  const button =
    look === 'ios' ? (
      <CupertinoButton
        onPressed={action}
        horizontalInset={16}
        minSize={44}
        className="corvane-filled-button__cupertino"
      >
        {children}
      </CupertinoButton>
    ) : (
      <button
        type="button"
        className="corvane-filled-button__material ion-activatable"
        disabled={action === undefined}
        onClick={action === undefined ? undefined : () => action()}
        onPointerDown={onPointerDown}
        style={elevations}
      >
        {children}
        {ripple && <IonRippleEffect />}
      </button>
    );
  return (
    <div className="corvane-filled-button" aria-busy={loading || undefined}>
      {button}
      {loading && (
        <span className="corvane-filled-button__spinner">
          <LoadingIndicator size={24} />
        </span>
      )}
    </div>
  );
}
