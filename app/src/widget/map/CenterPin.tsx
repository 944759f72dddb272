import { IonIcon } from '../ionic/IonIcon';
import { location as iosLocationPin } from 'ionicons/icons';
import { useLook } from '../../theme/LookScope';
import { MaterialIcon } from './MaterialIcon';

interface CenterPinProps {
  /** Side of the pin icon. */
  readonly size: number;
  readonly color: string;
  /** A small dot just below the pin's tip. */
  readonly dot: boolean;
}

const dotSize = 6;

/**
 * A location pin in a box as wide as the pin and twice as high, the pin in its upper half: centred over a map,
 * the pin's tip marks the map's centre.
 */
export function CenterPin({ size, color, dot }: CenterPinProps) {
  const look = useLook();
  const icon =
    look === 'ios' ? (
      <IonIcon
        icon={iosLocationPin}
        aria-hidden="true"
        style={{ display: 'block', width: size, height: size, fontSize: size, color }}
      />
    ) : (
      <MaterialIcon name="place" size={size} color={color} />
    );
  return (
    <div
      className="corvane-center-pin"
      style={{ width: size, height: 2 * size, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {icon}
      {dot && (
        <div
          className="corvane-center-pin__dot"
          style={{ width: dotSize, height: dotSize, borderRadius: dotSize, backgroundColor: color, flex: 'none' }}
        />
      )}
    </div>
  );
}
