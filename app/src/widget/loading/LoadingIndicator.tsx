import './LoadingIndicator.css';

/** The spinner colour of the app's theme. */
export const progressColor = 'var(--ion-color-primary, #0054e9)';

const strokeWidth = 2;

interface LoadingIndicatorProps {
  /** Side of the square the spinner takes. */
  readonly size: number;
  /** Absent: the theme's progress colour. */
  readonly color?: string | undefined;
}

/** An indeterminate circular spinner with a 2-wide stroke. */
export function LoadingIndicator({ size, color }: LoadingIndicatorProps) {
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
