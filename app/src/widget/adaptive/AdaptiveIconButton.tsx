import type { ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { MaterialIconButton } from '../button/MaterialIconButton';
import { CupertinoButton } from './cupertino/CupertinoButton';

interface AdaptiveIconButtonProps {
  /** An icon with its own size and colour. */
  readonly icon: ReactNode;
  /** The icon's size, which is also the reach of the Material ripple; 24 by default. */
  readonly iconSize?: number | undefined;
  /** Without it the button looks disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** What the button says to a screen reader. */
  readonly label?: string | undefined;
}

/** An icon that acts on a tap, sized for the running system. */
export function AdaptiveIconButton({ icon, iconSize = 24, onPressed, label }: AdaptiveIconButtonProps) {
  const look = useLook();
  const content = (
    <span
      className="corvane-adaptive-icon-button__icon"
      style={{ display: 'inline-flex', fontSize: iconSize, opacity: onPressed === undefined ? 0.38 : 1 }}
    >
      {icon}
    </span>
  );
  return look === 'ios' ? (
    <CupertinoButton onPressed={onPressed} horizontalInset={0} minSize={44} label={label}>
      {content}
    </CupertinoButton>
  ) : (
    <MaterialIconButton onPressed={onPressed} iconSize={24} padding={0} splashRadius={iconSize} label={label}>
      {content}
    </MaterialIconButton>
  );
}
