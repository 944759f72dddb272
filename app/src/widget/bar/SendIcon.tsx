import { IonIcon } from '../ionic/IonIcon';
import { arrowUpCircle, sendSharp } from 'ionicons/icons';
import { useLook } from '../../theme/LookScope';

/** The icon of a bar's send action: the filled up-arrow in a circle on iOS, the Material send arrow elsewhere. */
export function SendIcon() {
  const look = useLook();
  return <IonIcon icon={look === 'ios' ? arrowUpCircle : sendSharp} aria-hidden="true" />;
}
