import { IonIcon } from '@ionic/react';
import { attachOutline, cameraOutline, documentOutline, imagesOutline } from 'ionicons/icons';
import { useLook } from '../../theme/LookScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { AdaptiveIconButton } from '../adaptive/AdaptiveIconButton';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import './files.css';

interface FilePickerBarProps {
  /** The buttons react only while it is true. */
  readonly enabled: boolean;
  /** Each button is there only when its callback is given. */
  readonly onTapCamera?: (() => void) | undefined;
  readonly onTapMedia?: (() => void) | undefined;
  readonly onTapDocument?: (() => void) | undefined;
}

/** A bar of up to three buttons that start taking a photo, choosing photos or choosing documents. */
export function FilePickerBar({ enabled, onTapCamera, onTapMedia, onTapDocument }: FilePickerBarProps) {
  const look = useLook();
  const { colorScheme } = useCorvaneTheme();
  const ios = look === 'ios';
  const action = (callback: () => void) => (enabled ? callback : undefined);
  const icon = (glyph: string) => <IonIcon icon={glyph} aria-hidden="true" />;
  return (
    <div
      className={`corvane-file-picker-bar corvane-file-picker-bar--${ios ? 'ios' : 'md'}`}
      style={{ borderTop: `0.5px solid ${colorScheme.divider}` }}
    >
      {onTapCamera !== undefined && (
        <span className="corvane-file-picker-bar__camera">
          <AdaptiveIconButton icon={icon(cameraOutline)} onPressed={action(onTapCamera)} />
        </span>
      )}
      {onTapMedia !== undefined && (
        <>
          <SizedSpacer size={SpacerSize.tiny} axis="horizontal" />
          <span className="corvane-file-picker-bar__media">
            <AdaptiveIconButton icon={icon(imagesOutline)} onPressed={action(onTapMedia)} />
          </span>
        </>
      )}
      {onTapDocument !== undefined && (
        <>
          <SizedSpacer size={SpacerSize.tiny} axis="horizontal" />
          <span className="corvane-file-picker-bar__document">
            <AdaptiveIconButton icon={icon(ios ? documentOutline : attachOutline)} onPressed={action(onTapDocument)} />
          </span>
        </>
      )}
    </div>
  );
}
