import { IonToggle } from '@ionic/react';
import type { CSSProperties, MouseEvent } from 'react';
import { primaryColor } from '../bar/barColors';

export interface AdaptiveSwitchProps {
  readonly value: boolean;
  /** Called with the new value; absent makes the switch inactive. */
  readonly onChanged?: ((value: boolean) => void) | undefined;
  /** What the switch says to a screen reader. */
  readonly label: string;
}

const activeColour = {
  '--track-background-checked': primaryColor,
  '--handle-background-checked': '#FFFFFF',
} as CSSProperties;

// The switch takes its own taps: a row it sits in must not see them a second time.
const keepTap = (event: MouseEvent) => event.stopPropagation();

/** An on-off switch in the look of the running system, in the theme's primary colour when on. */
export function AdaptiveSwitch({ value, onChanged, label }: AdaptiveSwitchProps) {
  return (
    <IonToggle
      className="corvane-adaptive-switch"
      checked={value}
      disabled={onChanged === undefined}
      aria-label={label}
      onClick={keepTap}
      onIonChange={(event) => onChanged?.(event.detail.checked)}
      style={activeColour}
    />
  );
}
