import { IonRippleEffect } from '@ionic/react';
import { useLook } from '../../theme/LookScope';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { MaterialIcon } from './MaterialIcon';
import './LocateMeButton.css';

interface LocateMeButtonProps {
  readonly onTap: () => void;
  /** Shows a spinner, and the button cannot be pressed. */
  readonly loading: boolean;
}

/** The round white my-location button that floats over a map. */
export function LocateMeButton({ onTap, loading }: LocateMeButtonProps) {
  const look = useLook();
  const splash = look !== 'ios';
  return (
    <button
      type="button"
      className={`corvane-locate-me corvane-locate-me--${look}${splash ? ' ion-activatable' : ''}`}
      disabled={loading}
      aria-busy={loading}
      onClick={loading ? undefined : () => onTap()}
    >
      {loading ? <LoadingIndicator size={20} /> : <MaterialIcon name="myLocation" size={24} />}
      {splash && !loading && <IonRippleEffect />}
    </button>
  );
}
