import type { ReactNode } from 'react';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { primaryColor } from '../bar/barColors';
import { BarActionButton } from '../bar/BarActionButton';
import { textStyle, textTheme } from '../text/textTheme';
import './boxes.css';

export interface RawBoxProps {
  /** The message under the icon. */
  readonly text?: string | undefined;
  /** The large icon at the top. */
  readonly icon?: ReactNode;
  /** Absent: the scheme's gray 11. */
  readonly iconColor?: string | undefined;
  /** When given, a "Retry" button calls it. */
  readonly retry?: (() => void) | undefined;
  /** When given it is shown alone, and text, icon and retry are left out. */
  readonly children?: ReactNode;
}

const isGiven = (node: ReactNode) => node !== undefined && node !== null;

/** The frame of the loading, empty and error states: a padded area with its content in the middle. */
export function RawBox({ text, icon, iconColor, retry, children }: RawBoxProps) {
  const { colorScheme } = useCorvaneTheme();
  return (
    <div className="corvane-raw-box">
      {isGiven(children) ? (
        children
      ) : (
        <div className="corvane-raw-box__column">
          {isGiven(icon) && (
            <span className="corvane-raw-box__icon" style={{ color: iconColor ?? colorScheme.gray11 }}>
              {icon}
            </span>
          )}
          {text !== undefined && (
            <div className="corvane-raw-box__text" style={textStyle(textTheme.subtitle1)}>
              {text}
            </div>
          )}
          {retry !== undefined && (
            <div className="corvane-raw-box__retry">
              <BarActionButton label={CommonMessages.retry} color={primaryColor} onPressed={retry} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
