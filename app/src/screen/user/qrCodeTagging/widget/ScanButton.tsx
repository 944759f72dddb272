import { IonIcon } from '../../../../widget/ionic/IonIcon';
import { camera, checkmark } from 'ionicons/icons';
import { AdaptiveIconButton } from '../../../../widget/adaptive/AdaptiveIconButton';

interface ScanButtonProps {
  /** The section holds its code: a green check mark, else an orange camera. */
  readonly scanned: boolean;
  readonly label: string;
  readonly onPressed: () => void;
}

const green = '#4CAF50';
const orange = '#FF9800';

/** The round button of a scan section, rimmed in black. */
export function ScanButton({ scanned, label, onPressed }: ScanButtonProps) {
  return (
    <span className="corvane-scan-button">
      <AdaptiveIconButton
        label={label}
        iconSize={32}
        onPressed={onPressed}
        icon={
          <IonIcon
            icon={scanned ? checkmark : camera}
            aria-hidden="true"
            style={{ color: scanned ? green : orange, fontSize: 32 }}
          />
        }
      />
    </span>
  );
}
