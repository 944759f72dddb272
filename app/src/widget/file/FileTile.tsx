import { IonIcon } from '../ionic/IonIcon';
import { closeOutline, closeSharp, documentOutline } from 'ionicons/icons';
import { useLook } from '../../theme/LookScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { AdaptiveIconButton } from '../adaptive/AdaptiveIconButton';
import { AdaptiveInkWell } from '../adaptive/AdaptiveInkWell';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import { textStyle, textTheme } from '../text/textTheme';
import { formatSize } from './formatSize';
import { truncateName } from './truncateName';
import './files.css';

interface FileTileProps {
  readonly name: string;
  /** In bytes; without it the chip shows the name alone. */
  readonly size?: number | undefined;
  /** Without it the chip does not react to taps. */
  readonly onTap?: (() => void) | undefined;
  /** Without it the chip has no remove button. */
  readonly onRemove?: (() => void) | undefined;
}

/** A chip for one file: a document icon, the shortened name, the size and an optional remove button. */
export function FileTile({ name, size, onTap, onRemove }: FileTileProps) {
  const look = useLook();
  const { colorScheme } = useCorvaneTheme();
  const caption = textTheme.caption;
  return (
    <div className="corvane-file-tile" style={{ borderColor: colorScheme.neutralGray2 }}>
      {/* The ink well leaves taps on the remove button to the button. */}
      <AdaptiveInkWell onTap={onTap}>
        <div className="corvane-file-tile__content">
          <IonIcon
            icon={documentOutline}
            aria-hidden="true"
            style={{ fontSize: 16, color: caption.color, flex: 'none' }}
          />
          <SizedSpacer size={SpacerSize.small} axis="horizontal" />
          <div className="corvane-file-tile__texts">
            <span className="corvane-file-tile__name" style={textStyle(caption, { color: textTheme.body2.color })}>
              {truncateName(name)}
            </span>
            {size !== undefined && (
              <span className="corvane-file-tile__size" style={textStyle(caption)}>
                {formatSize(size)}
              </span>
            )}
          </div>
          {onRemove !== undefined && (
            <>
              <SizedSpacer size={SpacerSize.normal} axis="horizontal" />
              <span className="corvane-file-tile__remove">
                <AdaptiveIconButton
                  iconSize={16}
                  onPressed={onRemove}
                  icon={
                    <IonIcon
                      icon={look === 'ios' ? closeOutline : closeSharp}
                      aria-hidden="true"
                      style={{ fontSize: 16, color: caption.color }}
                    />
                  }
                />
              </span>
            </>
          )}
        </div>
      </AdaptiveInkWell>
    </div>
  );
}
