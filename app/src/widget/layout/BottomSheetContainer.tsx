import { IonIcon } from '../ionic/IonIcon';
import { closeCircleSharp } from 'ionicons/icons';
import { unawaited } from '@corvane/service/util/unawaited';
import { useContext, useRef, type ReactNode } from 'react';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { NavigatorContext } from '../../nav/navigatorContext';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { BarActionButton } from '../bar/BarActionButton';
import { CardHeader } from '../card/CardHeader';
import { EdgeInsets, paddingStyle } from './EdgeInsets';
import { useKeyboardInset } from './useKeyboardInset';
import './BottomSheetContainer.css';

interface BottomSheetContainerProps {
  /** Without it the sheet has no header and no close button. */
  readonly title?: string | undefined;
  readonly children?: ReactNode;
  /** Around the header; every sheet of the app uses 16 left and 8 elsewhere. */
  readonly headerPadding?: EdgeInsets | undefined;
  readonly contentPadding?: EdgeInsets | undefined;
  /** Stays below the body, which scrolls when the sheet is too short for it. */
  readonly footer?: ReactNode;
}

const sheetHeaderPadding = EdgeInsets.fromLTRB(16, 8, 8, 8);

/**
 * The frame of a bottom sheet: a title with a close button, the body, and an optional footer; the keyboard
 * never covers it.
 */
export function BottomSheetContainer({
  title,
  children,
  headerPadding = sheetHeaderPadding,
  contentPadding = EdgeInsets.zero,
  footer,
}: BottomSheetContainerProps) {
  const { colorScheme } = useCorvaneTheme();
  useAppLocalization();
  const navigator = useContext(NavigatorContext);
  const sheet = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();

  // The sheet is the topmost page: closing it closes the modal it is shown in, without a result.
  const close = () => {
    const modal = sheet.current?.closest('ion-modal');
    if (modal !== null && modal !== undefined) unawaited(modal.dismiss(), 'close sheet');
    else navigator?.pop();
  };

  return (
    <div
      ref={sheet}
      className="corvane-bottom-sheet"
      style={{ paddingBottom: `max(var(--ion-safe-area-bottom, 0px), ${keyboard}px)` }}
    >
      {title !== undefined && (
        <div className="corvane-bottom-sheet__header" style={paddingStyle(headerPadding)}>
          <CardHeader title={title} />
          <BarActionButton
            icon={<IonIcon icon={closeCircleSharp} aria-hidden="true" />}
            label={CommonMessages.close}
            color={colorScheme.neutralGray4}
            onPressed={close}
          />
        </div>
      )}
      <div className="corvane-bottom-sheet__body" style={paddingStyle(contentPadding)}>
        {children}
      </div>
      {footer !== undefined && footer !== null && <div className="corvane-bottom-sheet__footer">{footer}</div>}
    </div>
  );
}
