import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { useMemo } from 'react';
import { convert } from '../../core/convert/convert';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { EmptyBox, EmptyBoxType } from '../box/EmptyBox';
import { interpolate } from './interpolate';
import { pathScale, tickLength, timeSeriesLayout } from './timeSeriesLayout';
import { useMeasuredSize } from './useMeasuredSize';
import { fromColor } from './util';
import './charts.css';

export interface SimpleTimeSeriesChartProps {
  /** [epoch ms, value] as the history gives them, before `interpolate`. */
  readonly dataTuples: readonly HistoryRow[];
  /** Kept for the callers' sake: the chart never animates. */
  readonly animate?: boolean;
  /** The unit of the values as the backend gives it. */
  readonly units?: string | undefined;
  /** The unit system the values are shown in. */
  readonly uom: UnitsOfMeasurement;
  /** The value axis takes in zero; off, it fits the data. */
  readonly zeroBound?: boolean;
  /** A fixed size instead of the laid-out one. */
  readonly width?: number;
  readonly height?: number;
}

const accent = fromColor(0xff08a5e1);
export const dataSeriesId = 'DataSeries0';

/**
 * A line of values over local days: a tick at each local midnight, the values in the user's units on a right-hand
 * axis of 5 to 8 ticks. It takes no taps, and an empty series shows "Not enough data" over empty axes.
 */
export function SimpleTimeSeriesChart({
  dataTuples,
  units,
  uom,
  zeroBound = false,
  width,
  height,
}: SimpleTimeSeriesChartProps) {
  const { colorScheme } = useCorvaneTheme();
  const [ref, size] = useMeasuredSize<HTMLDivElement>({ width, height });
  const points = useMemo(() => {
    const shifted = interpolate(dataTuples);
    for (let i = 0; i < shifted.length; i++) {
      const [time, value] = shifted[i]!;
      shifted[i] = [time, convert(value, units, uom).value ?? value];
    }
    return shifted;
  }, [dataTuples, units, uom]);
  const empty = points.length === 0;
  const layout = useMemo(
    () =>
      size.width > 0 && size.height > 0
        ? timeSeriesLayout(points, size, { zeroBound, hideValueLabels: empty })
        : undefined,
    [points, size, zeroBound, empty],
  );
  return (
    <div
      ref={ref}
      className="corvane-chart corvane-time-series"
      style={width === undefined ? undefined : { width, height }}
    >
      {layout !== undefined && (
        <svg
          className="corvane-chart__svg"
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          aria-hidden
        >
          <g className="corvane-time-series__grid" stroke={colorScheme.gray3} strokeWidth={1}>
            {layout.valueTicks.map((tick) => (
              <line key={tick.at} x1={layout.plot.left} x2={layout.plot.right} y1={tick.at} y2={tick.at} />
            ))}
          </g>
          <g className="corvane-time-series__value-labels" fill={colorScheme.gray11}>
            {layout.valueTicks.map((tick) => (
              <text key={tick.at} x={layout.plot.right + tickLength + 4} y={tick.at} dominantBaseline="central">
                {tick.label}
              </text>
            ))}
          </g>
          <g className="corvane-time-series__time-axis" stroke={colorScheme.gray9} fill={colorScheme.gray11}>
            <line x1={layout.plot.left} x2={layout.plot.right} y1={layout.plot.bottom} y2={layout.plot.bottom} />
            {layout.timeTicks.map((tick) => (
              <g key={tick.at} data-time-tick={tick.label}>
                <line x1={tick.at} x2={tick.at} y1={layout.plot.bottom} y2={layout.plot.bottom + tickLength} />
                <text
                  x={tick.labelAt}
                  y={layout.plot.bottom + tickLength + 4}
                  textAnchor={tick.labelAnchor}
                  dominantBaseline="hanging"
                  stroke="none"
                >
                  {tick.label}
                </text>
              </g>
            ))}
          </g>
          <g data-series={dataSeriesId}>
            {layout.path !== undefined && (
              <path
                d={layout.path}
                transform={`scale(${1 / pathScale})`}
                vectorEffect="non-scaling-stroke"
                fill="none"
                stroke={accent.css}
                strokeWidth={2}
                strokeLinejoin="round"
              />
            )}
            {layout.dot !== undefined && <circle cx={layout.dot.x} cy={layout.dot.y} r={2.5} fill={accent.css} />}
          </g>
        </svg>
      )}
      {empty && (
        <div className="corvane-chart__overlay">
          <EmptyBox type={EmptyBoxType.noChartData} />
        </div>
      )}
    </div>
  );
}
