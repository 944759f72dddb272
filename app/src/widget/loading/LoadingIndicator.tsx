import './LoadingIndicator.css';

/** The spinner colour of the app's theme. */
export const progressColor = 'var(--ion-color-primary, #0054e9)';

const defaultStrokeWidth = 2;

interface LoadingIndicatorProps {
  /** Side of the square the spinner takes. */
  readonly size: number;
  /** Absent: the theme's progress colour. */
  readonly color?: string | undefined;
  /** 2 by default. */
  readonly strokeWidth?: number | undefined;
}

/** An indeterminate circular spinner. */
export function LoadingIndicator({ size, color, strokeWidth = defaultStrokeWidth }: LoadingIndicatorProps) {
  const radius = Math.max(size - strokeWidth, 0) / 2;
  return (
    <span
      className="corvane-loading-indicator"
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, color: color ?? progressColor }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} strokeWidth={strokeWidth} pathLength={100} />
      </svg>
    </span>
  );
}
