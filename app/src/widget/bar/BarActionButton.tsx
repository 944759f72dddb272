import type { ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { CupertinoButton } from '../adaptive/cupertino/CupertinoButton';
import { navActionTextStyle } from '../adaptive/cupertino/cupertinoTextStyles';
import { MaterialIconButton } from '../button/MaterialIconButton';
import { MaterialTextButton } from '../button/MaterialTextButton';
import type { EdgeInsets } from '../layout/EdgeInsets';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { primaryColor, withOpacity } from './barColors';

export interface BarActionButtonProps {
  /** The text of a text button; with an icon, what the button says to a screen reader. */
  readonly label?: string | undefined;
  /** Makes it an icon button. */
  readonly icon?: ReactNode;
  readonly disabled?: boolean | undefined;
  readonly onPressed?: (() => void) | undefined;
  /** Absent: the theme's primary colour. */
  readonly color?: string | undefined;
  /** Material-style text button only. */
  readonly inset?: EdgeInsets | undefined;
  /** iOS text only: the smaller font. */
  readonly small?: boolean | undefined;
  /** Shows a spinner in place of the label or icon; the button keeps its action unless disabled. */
  readonly loading?: boolean | undefined;
}

const iconSize = 24;
// Material's default reach of an icon button's ripple.
const iconSplashRadius = 35;

/** A button for bars and sheets: a text or an icon in the look of the running system. */
export function BarActionButton({
  label,
  icon,
  disabled = false,
  onPressed,
  color,
  inset,
  small = false,
  loading = false,
}: BarActionButtonProps) {
  const look = useLook();
  const effectiveColor = color ?? primaryColor;
  const action = disabled ? undefined : onPressed;
  const contentColor = action === undefined ? withOpacity(effectiveColor, 0.45) : effectiveColor;
  const spinner = <LoadingIndicator size={20} />;
  const cupertino = look === 'ios';

  if (icon !== undefined && icon !== null) {
    const content = (
      <span
        className="corvane-bar-action-button__icon"
        style={{ color: contentColor, fontSize: iconSize, display: 'inline-flex' }}
      >
        {loading ? spinner : icon}
      </span>
    );
    return cupertino ? (
      <CupertinoButton onPressed={action} horizontalInset={8} minSize={44} label={label}>
        {content}
      </CupertinoButton>
    ) : (
      <MaterialIconButton
        onPressed={action}
        iconSize={iconSize}
        padding={8}
        splashRadius={iconSplashRadius}
        label={label}
      >
        {content}
      </MaterialIconButton>
    );
  }

  if (cupertino) {
    return (
      <CupertinoButton onPressed={action} horizontalInset={8} minSize={44}>
        {loading ? spinner : <span style={navActionTextStyle(contentColor, small ? 15 : 17)}>{label}</span>}
      </CupertinoButton>
    );
  }
  return (
    <MaterialTextButton onPressed={action} color={contentColor} inset={inset}>
      {loading ? spinner : label}
    </MaterialTextButton>
  );
}
