/*
 * Draws a row of icon buttons through which a page lets the user add photos, videos or documents.
 * The bar picks nothing itself: each press goes to a callback from the caller. Two separate
 * switches govern a button: whether its callback is given decides if it is drawn, and the enabled
 * flag decides if it reacts. The look changes the bar's class and the document icon, and the theme
 * supplies the colour of the top border.
 */
import { defineMessages } from '@formatjs/intl';
import { IonIcon } from '../ionic/IonIcon';
import { attachOutline, cameraOutline, documentOutline, imagesOutline } from 'ionicons/icons';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { useLook } from '../../theme/LookScope';
import { AdaptiveIconButton } from '../adaptive/AdaptiveIconButton';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import './files.css';

const m = defineMessages({
  cameraLabel: {
    id: 'FilePickerBar_cameraLabel',
    defaultMessage: 'Take photo',
    description: 'File picker bar > screen-reader label of the camera button',
  },
  mediaLabel: {
    id: 'FilePickerBar_mediaLabel',
    defaultMessage: 'Choose photos or videos',
    description: 'File picker bar > screen-reader label of the media button',
  },
  documentLabel: {
    id: 'FilePickerBar_documentLabel',
    defaultMessage: 'Choose files',
    description: 'File picker bar > screen-reader label of the document button',
  },
});

/** What the icon-only buttons say to a screen reader. */
export class FilePickerBarMessages {
  /**
   * Keeps the class from being instantiated outside itself; it only groups static getters, which
   * resolve their text on each read.
   */
  private constructor() {}

  static get cameraLabel(): string {
    return resolveMessage(m.cameraLabel);
  }
  static get mediaLabel(): string {
    return resolveMessage(m.mediaLabel);
  }
  static get documentLabel(): string {
    return resolveMessage(m.documentLabel);
  }
}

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
  // The result is not used; the labels below are read through the message getters anew on each
  // render.
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  const ios = look === 'ios';
  // While the bar is disabled a button gets undefined in place of its callback. It stays in the
  // row, so the layout does not shift when enabled changes.
  const action = (callback: () => void) => (enabled ? callback : undefined);
  // The glyph is hidden from screen readers because the button's label already says what it does.
  const icon = (glyph: string) => <IonIcon icon={glyph} aria-hidden="true" />;
  // The order is fixed: camera, media, documents. The spacer belongs to the button that follows
  // it, so leaving out media or documents also drops its gap, and a bar without a camera button
  // starts with a tiny gap.
  return (
    <div
      className={`corvane-file-picker-bar corvane-file-picker-bar--${ios ? 'ios' : 'md'}`}
      style={{ borderTop: `0.5px solid ${colorScheme.divider}` }}
    >
      {onTapCamera !== undefined && (
        <span className="corvane-file-picker-bar__camera">
          <AdaptiveIconButton
            icon={icon(cameraOutline)}
            onPressed={action(onTapCamera)}
            label={FilePickerBarMessages.cameraLabel}
          />
        </span>
      )}
      {onTapMedia !== undefined && (
        <>
          <SizedSpacer size={SpacerSize.tiny} axis="horizontal" />
          <span className="corvane-file-picker-bar__media">
            <AdaptiveIconButton
              icon={icon(imagesOutline)}
              onPressed={action(onTapMedia)}
              label={FilePickerBarMessages.mediaLabel}
            />
          </span>
        </>
      )}
      {onTapDocument !== undefined && (
        <>
          <SizedSpacer size={SpacerSize.tiny} axis="horizontal" />
          <span className="corvane-file-picker-bar__document">
            <AdaptiveIconButton
              icon={icon(ios ? documentOutline : attachOutline)}
              onPressed={action(onTapDocument)}
              label={FilePickerBarMessages.documentLabel}
            />
          </span>
        </>
      )}
    </div>
  );
}
