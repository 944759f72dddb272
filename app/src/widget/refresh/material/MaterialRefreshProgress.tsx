/*
 * Draws the circular refresh indicator as an SVG ring. A number gives an arc that covers that
 * share of the circle, while null leaves the look to two CSS classes. It keeps no state: the
 * caller's values go straight into the dash pattern, the stroke opacity and the scale of the
 * wrapper.
 */
import { refreshLabel } from '../refreshLabel';

interface MaterialRefreshProgressProps {
  /** 0..1 of the circle, or `null` for a spinner without end. */
  readonly value: number | null;
  readonly colorOpacity: number;
  readonly scale: number;
}

const radius = 9;
/**
 * A value of 0.25 gives a dash of about 14.1 out of 56.5, a quarter of the ring.
 */
const circumference = 2 * Math.PI * radius;

/** The Material refresh spinner: an arc with a stroke of 2 on a raised white disc. */
export function MaterialRefreshProgress({ value, colorOpacity, scale }: MaterialRefreshProgressProps) {
  // Compared with null, so a value of 0 still counts as determinate.
  const determinate = value !== null;
  return (
    <div
      className="corvane-refresh-progress"
      role="progressbar"
      aria-label={refreshLabel()}
      style={{ transform: `scale(${scale})` }}
    >
      <svg
        className={determinate ? undefined : 'corvane-refresh-progress__spin'}
        width={2 * radius + 2}
        height={2 * radius + 2}
        viewBox={`0 0 ${2 * radius + 2} ${2 * radius + 2}`}
      >
        <circle
          className={determinate ? undefined : 'corvane-refresh-progress__arc'}
          cx={radius + 1}
          cy={radius + 1}
          r={radius}
          fill="none"
          strokeWidth={2}
          stroke="currentColor"
          strokeOpacity={colorOpacity}
          strokeDasharray={determinate ? `${value * circumference} ${circumference}` : undefined}
          transform={`rotate(-90 ${radius + 1} ${radius + 1})`}
        />
      </svg>
    </div>
  );
}
