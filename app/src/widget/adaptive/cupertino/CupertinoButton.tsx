import type { CSSProperties, ReactNode } from 'react';
import './CupertinoButton.css';

interface CupertinoButtonProps {
  /** Without it the button cannot be pressed. */
  readonly onPressed?: (() => void) | undefined;
  /** Left and right inset of the content. */
  readonly horizontalInset: number;
  /** Smallest width and height. */
  readonly minSize: number;
  readonly label?: string | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** An iOS-style button: its content dims while it is pressed. */
export function CupertinoButton({
  onPressed,
  horizontalInset,
  minSize,
  label,
  className,
  style,
  children,
}: CupertinoButtonProps) {
  return (
    <button
      type="button"
      className={className === undefined ? 'corvane-cupertino-button' : `corvane-cupertino-button ${className}`}
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={onPressed === undefined ? undefined : () => onPressed()}
      style={{ minWidth: minSize, minHeight: minSize, paddingInline: horizontalInset, paddingBlock: 0, ...style }}
    >
      {children}
    </button>
  );
}
