import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { useMemo, type CSSProperties } from 'react';
import { convert } from '../../core/convert/convert';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { EmptyBox, EmptyBoxType } from '../box/EmptyBox';
import { interpolate } from './interpolate';
import { labelGap, pathScale, plotInsets, tickLength, timeSeriesLayout } from './timeSeriesLayout';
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
  /** A fixed size instead of the one its parent gives it. */
  readonly width?: number;
  readonly height?: number;
}

const accent = fromColor(0xff08a5e1);
export const dataSeriesId = 'DataSeries0';

const px = (value: number) => `${value}px`;
/** A share of the plot's width (or height) as a length from the chart's left (or top) edge. */
const acrossPlot = (share: number, start: number, end: number) =>
  `calc(${px(start)} + (100% - ${px(start + end)}) * ${share})`;

/**
 * A line of values over local days: a tick at each local midnight, the values in the user's units on a right-hand
 * axis of 5 to 8 ticks. It takes no taps, and an empty series shows "Not enough data" over empty axes. Everything
 * is placed as a share of the plot, so the chart is drawn in one pass, without measuring itself, at any size.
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
    () => timeSeriesLayout(points, { zeroBound, hideValueLabels: empty }),
    [points, zeroBound, empty],
  );
  const { left, top, bottom } = plotInsets;
  const right = layout.labelRoom;
  const across = (share: number) => acrossPlot(share, left, right);
  const down = (share: number) => acrossPlot(share, top, bottom);
  const labelTop = `calc(100% - ${px(bottom - tickLength - labelGap)})`;
  return (
    <div
      className="corvane-chart corvane-time-series"
      style={
        {
          ...(width === undefined ? undefined : { width, height }),
          '--corvane-axis-ink': colorScheme.gray11,
        } as CSSProperties
      }
      aria-hidden
    >
      <div className="corvane-time-series__plot" style={{ left, top, right, bottom }}>
        <svg
          className="corvane-chart__svg corvane-time-series__svg"
          viewBox={`0 0 ${pathScale} ${pathScale}`}
          preserveAspectRatio="none"
        >
          <g className="corvane-time-series__grid" stroke={colorScheme.gray3} strokeWidth={1}>
            {layout.valueTicks.map((tick) => (
              <line
                key={tick.at}
                x1={0}
                x2={pathScale}
                y1={tick.at * pathScale}
                y2={tick.at * pathScale}
                vectorEffect="non-scaling-stroke"
              />
            ))}
          </g>
          <line
            className="corvane-time-series__axis-line"
            x1={0}
            x2={pathScale}
            y1={pathScale}
            y2={pathScale}
            stroke={colorScheme.gray9}
            strokeWidth={1}
            vectorEffect="non-scaling-stroke"
          />
          <g data-series={dataSeriesId}>
            {layout.path !== undefined && (
              <path
                d={layout.path}
                vectorEffect="non-scaling-stroke"
                fill="none"
                stroke={accent.css}
                strokeWidth={2}
                strokeLinejoin="round"
              />
            )}
          </g>
        </svg>
        {layout.dot !== undefined && (
          <span
            className="corvane-time-series__dot"
            data-series={dataSeriesId}
            style={{ left: `${layout.dot.x * 100}%`, top: `${layout.dot.y * 100}%`, background: accent.css }}
          />
        )}
        {layout.timeTicks.map((tick) => (
          <span
            key={tick.at}
            className="corvane-time-series__time-tick"
            data-time-tick={tick.label}
            style={{ left: `${tick.at * 100}%`, height: tickLength, background: colorScheme.gray9 }}
          />
        ))}
      </div>
      <div className="corvane-time-series__value-labels">
        {layout.valueTicks.map((tick) => (
          <span key={tick.at} style={{ top: down(tick.at), left: `calc(100% - ${px(right - tickLength - labelGap)})` }}>
            {tick.label}
          </span>
        ))}
      </div>
      <div className="corvane-time-series__time-axis">
        {layout.timeTicks.map((tick) => (
          // Centred under its tick, but held inside the chart at either edge.
          <span
            key={tick.at}
            className="corvane-time-series__time-label"
            style={{
              top: labelTop,
              width: tick.labelWidth,
              left: `clamp(0px, calc(${across(tick.at)} - ${px(tick.labelWidth / 2)}), calc(100% - ${px(tick.labelWidth)}))`,
            }}
          >
            {tick.label}
          </span>
        ))}
      </div>
      {empty && (
        <div className="corvane-chart__overlay">
          <EmptyBox type={EmptyBoxType.noChartData} />
        </div>
      )}
    </div>
  );
}
