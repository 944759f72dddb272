import { useMemo } from 'react';
import type { GaugeSegment } from './GaugeSegment';
import { ringArcs } from './gaugeArcs';
import { useMeasuredSize, type Size } from './useMeasuredSize';
import { fromColor, layoutConfigWithAll, MarginSpec } from './util';
import './charts.css';

export interface GaugeChartProps<T> {
  readonly segments: readonly GaugeSegment<T>[];
  /** Kept for the callers' sake: the gauge never animates. */
  readonly animate?: boolean;
  /** Called with the tapped segment, on every tap. */
  readonly onSelect?: ((segment: GaugeSegment<T>) => void) | undefined;
  /** The ring's width in pixels; whole pixels are drawn. */
  readonly thickness: number;
  /** A fixed size instead of the laid-out one. */
  readonly width?: number;
  readonly height?: number;
  /** The laid-out size the caller expects: drawn at once, and followed once the real one is known. */
  readonly expectedSize?: Size | undefined;
}

export const gaugeSeriesId = 'Segments';
const layout = layoutConfigWithAll(MarginSpec.fixedPixel(0));
/** Between segments, too thin to see: it only keeps neighbouring colours from bleeding into each other. */
const segmentStrokeWidth = 0.01;

/**
 * A half ring from 9 o'clock over the top to 3 o'clock, split into the segments in list order, each as long as its
 * share of the values. The ring fills the square of the box's smaller side, so its upper half lies in the box's
 * upper half. Follows its segments on every render.
 */
export function GaugeChart<T>({ segments, onSelect, thickness, width, height, expectedSize }: GaugeChartProps<T>) {
  const [ref, size] = useMeasuredSize<HTMLDivElement>({ width, height }, expectedSize);
  const geometry = useMemo(
    () =>
      ringArcs(
        segments,
        (segment) => segment.value,
        {
          width: Math.max(0, size.width - layout.leftMarginSpec.pixels - layout.rightMarginSpec.pixels),
          height: Math.max(0, size.height - layout.topMarginSpec.pixels - layout.bottomMarginSpec.pixels),
        },
        { startAngle: -Math.PI / 2, arcLength: Math.PI, arcWidth: Math.floor(thickness) },
      ),
    [segments, size, thickness],
  );
  return (
    <div ref={ref} className="corvane-chart corvane-gauge" style={width === undefined ? undefined : { width, height }}>
      {size.width > 0 && size.height > 0 && (
        // Scaled to the box: drawn at an expected size that was off, it still fills the box until it is redrawn.
        <svg
          className="corvane-chart__svg"
          width="100%"
          height="100%"
          viewBox={`0 0 ${size.width} ${size.height}`}
          data-series={gaugeSeriesId}
        >
          <g
            transform={`translate(${layout.leftMarginSpec.pixels + geometry.centerX}, ${layout.topMarginSpec.pixels + geometry.centerY})`}
          >
            {geometry.arcs.map(({ datum, index, path }) => (
              <path
                key={index}
                d={path}
                data-segment={index}
                fill={fromColor(datum.color).css}
                stroke="white"
                strokeWidth={segmentStrokeWidth}
                className={onSelect === undefined ? undefined : 'corvane-gauge__segment--tappable'}
                onClick={onSelect === undefined ? undefined : () => onSelect(datum)}
              />
            ))}
          </g>
        </svg>
      )}
    </div>
  );
}
