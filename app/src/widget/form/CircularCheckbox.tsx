import { IonCheckbox } from '@ionic/react';
import type { CSSProperties, MouseEvent } from 'react';
import { primaryColor } from '../bar/barColors';

export interface CircularCheckboxProps {
  readonly checked: boolean;
  /** Called with the new value; absent makes the box inactive. */
  readonly onChanged?: ((checked: boolean) => void) | undefined;
  /** What the box says to a screen reader. */
  readonly label: string;
}

const roundBox = {
  '--border-radius': '50%',
  '--checkbox-background-checked': primaryColor,
  '--border-color-checked': primaryColor,
} as CSSProperties;

// The box takes its own taps: a row it sits in must not see them a second time.
const keepTap = (event: MouseEvent) => event.stopPropagation();

/** A round check box in the theme's primary colour, in both looks. */
export function CircularCheckbox({ checked, onChanged, label }: CircularCheckboxProps) {
  return (
    <IonCheckbox
      className="corvane-circular-checkbox"
      checked={checked}
      disabled={onChanged === undefined}
      aria-label={label}
      onClick={keepTap}
      onIonChange={(event) => onChanged?.(event.detail.checked)}
      style={roundBox}
    />
  );
}
