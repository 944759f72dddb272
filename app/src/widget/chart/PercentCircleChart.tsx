import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { KeyValuePair } from '../list/KeyValuePair';
import { KeyValuePairSize } from '../list/KeyValuePairSize';
import { ringArcs } from './gaugeArcs';
import { useMeasuredSize } from './useMeasuredSize';
import { fromColor } from './util';
import './charts.css';

export interface PercentCircleChartProps {
  /** The fraction shown, from 0 to 1. */
  readonly value: number;
  /** The ring's width in pixels. */
  readonly arcWidth: number;
  /** Kept for the callers' sake: the ring never animates. */
  readonly animate?: boolean;
  /** Writes the percentage in the middle. */
  readonly showLabel: boolean;
  /** A fixed side instead of the laid-out width. */
  readonly size?: number;
}

export const percentSeriesId = 'Segment';
const accent = fromColor(0xff08a5e1);
/** Room kept between the label's corners and the ring. */
const labelMargin = 4;

/**
 * How much the label shrinks to fit into the ring's hole: its box, corners included, stays inside the inner circle.
 * Unchanged (1) until both are laid out.
 */
export function labelScaleFor(side: number, arcWidth: number, label: { width: number; height: number }): number {
  const diagonal = Math.hypot(label.width, label.height);
  const room = side - 2 * arcWidth - 2 * labelMargin;
  if (side <= 0 || diagonal === 0) return 1;
  return Math.max(0, Math.min(1, room / diagonal));
}

/** The percentage a fraction shows: whole, halves away from zero (0.125 gives 13). */
export function percentLabelValue(value: number): number {
  const percent = value * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** A full ring whose accent arc grows clockwise from 12 o'clock with the value, the rest in light grey. */
export function PercentCircleChart({ value, arcWidth, showLabel, size }: PercentCircleChartProps) {
  const { colorScheme } = useCorvaneTheme();
  const [ref, measured] = useMeasuredSize<HTMLDivElement>(
    size === undefined ? undefined : { width: size, height: size },
  );
  const side = Math.min(measured.width, measured.height || measured.width);
  const colors = [accent.css, fromColor(colorScheme.gray1).css];
  // Out-of-range values draw as an empty or a full ring; the label still tells the value.
  const shown = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const geometry = useMemo(
    () =>
      ringArcs(
        [shown, 1 - shown],
        (part) => part,
        { width: side, height: side },
        {
          startAngle: 0,
          arcLength: 2 * Math.PI,
          arcWidth,
        },
      ),
    [shown, side, arcWidth],
  );
  // A small ring shrinks its label, which would otherwise lie across the ring.
  const label = useRef<HTMLDivElement>(null);
  const [labelScale, setLabelScale] = useState(1);
  useLayoutEffect(() => {
    const element = label.current;
    if (element === null) return;
    const next = labelScaleFor(side, arcWidth, { width: element.offsetWidth, height: element.offsetHeight });
    setLabelScale((previous) => (Math.abs(previous - next) < 0.001 ? previous : next));
  }, [side, arcWidth, value, showLabel]);
  return (
    <div
      ref={ref}
      className="corvane-chart corvane-chart--square corvane-percent-circle"
      style={size === undefined ? undefined : { width: size, height: size }}
    >
      {side > 0 && (
        <svg className="corvane-chart__svg" width={side} height={side} data-series={percentSeriesId} aria-hidden>
          <g transform={`translate(${geometry.centerX}, ${geometry.centerY})`}>
            {geometry.arcs.map(({ index, path }) => (
              <path key={index} d={path} data-segment={index} fill={colors[index]} />
            ))}
          </g>
        </svg>
      )}
      {showLabel && (
        <div className="corvane-chart__center">
          <div
            ref={label}
            className="corvane-percent-circle__label"
            style={{ display: 'inline-flex', transform: labelScale === 1 ? undefined : `scale(${labelScale})` }}
          >
            <KeyValuePair value={percentLabelValue(value)} unit="%" size={KeyValuePairSize.headline} />
          </div>
        </div>
      )}
    </div>
  );
}
