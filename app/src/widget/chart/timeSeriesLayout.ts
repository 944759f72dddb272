import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { scaleLinear, scaleTime } from 'd3-scale';
import { dayTickLabels, localDayTicks, valueAxisTicks, valueTickLabels } from './axisTicks';
import type { Size } from './useMeasuredSize';

export interface AxisTick {
  /** Along the axis, in pixels from the chart's left or top edge. */
  readonly at: number;
  readonly label: string;
}

/** A day tick with where its label goes: centred under the tick, or held inside the chart at either edge. */
export interface TimeTick extends AxisTick {
  readonly labelAt: number;
  readonly labelAnchor: 'start' | 'middle' | 'end';
}

export interface PlotArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TimeSeriesLayout {
  readonly plot: PlotArea;
  /** The line through the points, in units of 1 / `pathScale` pixel; absent for fewer than two points. */
  readonly path: string | undefined;
  /** A lone point, which a line cannot show. */
  readonly dot: { readonly x: number; readonly y: number } | undefined;
  readonly timeTicks: readonly TimeTick[];
  readonly valueTicks: readonly AxisTick[];
}

export interface TimeSeriesLayoutOptions {
  /** The value axis takes in zero. */
  readonly zeroBound?: boolean;
  /** No value labels: nothing is plotted that they could describe. */
  readonly hideValueLabels?: boolean;
}

const labelFontSize = 11;
/** A generous average glyph width of the axis labels, for the room the value labels take. */
const glyphWidth = labelFontSize * 0.62;
export const tickLength = 4;
const labelGap = 4;
const hourMs = 3_600_000;

/** Where everything of a time-series chart goes, for points already in the user's units. */
export function timeSeriesLayout(
  points: readonly HistoryRow[],
  { width, height }: Size,
  { zeroBound = false, hideValueLabels = false }: TimeSeriesLayoutOptions = {},
): TimeSeriesLayout {
  // One pass over what can be long series (a week of five-minute values).
  const drawn: HistoryRow[] = [];
  let firstTime = Number.POSITIVE_INFINITY;
  let lastTime = Number.NEGATIVE_INFINITY;
  let minValue = Number.POSITIVE_INFINITY;
  let maxValue = Number.NEGATIVE_INFINITY;
  for (const point of points) {
    const [time, value] = point;
    if (!(Number.isFinite(time) && Number.isFinite(value))) continue;
    drawn.push(point);
    if (time < firstTime) firstTime = time;
    if (time > lastTime) lastTime = time;
    if (value < minValue) minValue = value;
    if (value > maxValue) maxValue = value;
  }
  if (drawn.length === 0) {
    [firstTime, lastTime, minValue, maxValue] = [Number.NaN, Number.NaN, 0, 1];
  }
  if (zeroBound) {
    minValue = Math.min(0, minValue);
    maxValue = Math.max(0, maxValue);
  }
  const valueTicks = valueAxisTicks(minValue, maxValue);
  const valueLabels = hideValueLabels ? valueTicks.ticks.map(() => '') : valueTickLabels(valueTicks);
  const widestLabel = Math.max(0, ...valueLabels.map((label) => label.length));

  const plot: PlotArea = {
    left: 12,
    top: labelFontSize / 2 + 2,
    right: Math.max(12, width - (widestLabel * glyphWidth + tickLength + labelGap + 2)),
    bottom: Math.max(labelFontSize, height - (tickLength + labelGap + labelFontSize + 2)),
  };

  if (firstTime === lastTime) {
    // A lone time: half a day on either side of it.
    firstTime -= 12 * hourMs;
    lastTime += 12 * hourMs;
  }
  const x = scaleTime()
    .domain([new Date(firstTime), new Date(lastTime)])
    .range([plot.left, plot.right]);
  const firstTick = valueTicks.ticks[0] ?? 0;
  const lastTick = valueTicks.ticks.at(-1) ?? 1;
  const y = scaleLinear().domain([firstTick, lastTick]).range([plot.bottom, plot.top]);

  const days = Number.isNaN(firstTime) ? [] : localDayTicks(firstTime, lastTime);
  const dayLabels = dayTickLabels(days);

  const path =
    drawn.length < 2 ? undefined : linePath(drawn, linearOf(x, firstTime, lastTime), linearOf(y, firstTick, lastTick));
  const lone = drawn.length === 1 ? drawn[0] : undefined;

  return {
    plot,
    path,
    dot: lone === undefined ? undefined : { x: x(lone[0]), y: y(lone[1]) },
    timeTicks: days.map((day, index) => timeTick(x(day), dayLabels[index] ?? '', width)),
    valueTicks: valueTicks.ticks.map((tick, index) => ({ at: y(tick), label: valueLabels[index] ?? '' })),
  };
}

/**
 * A label centred under its tick, unless that would put part of it outside the chart: a tick near an edge has its
 * label start (or end) where the centred one would have, held at the edge. The width is a generous guess, so the
 * held label may sit a little off its tick, never outside.
 */
function timeTick(at: number, label: string, width: number): TimeTick {
  const half = (label.length * glyphWidth) / 2;
  if (at - half < 0) return { at, label, labelAt: Math.max(0, at - half), labelAnchor: 'start' };
  if (at + half > width) return { at, label, labelAt: Math.min(width, at + half), labelAnchor: 'end' };
  return { at, label, labelAt: at, labelAnchor: 'middle' };
}

/** A scale's mapping as a factor and an offset: the same line, without a call per point. */
function linearOf(scale: (value: number) => number, from: number, to: number): Linear {
  const start = scale(from);
  const factor = to === from ? 0 : (scale(to) - start) / (to - from);
  return { factor, offset: start - from * factor };
}

interface Linear {
  readonly factor: number;
  readonly offset: number;
}

/**
 * "M x,y L x,y …" through the points in tenths of a pixel, finer than any screen shows. Whole numbers: the path of a
 * week of five-minute values is written much faster without fractions, and is drawn at a tenth of its size.
 */
function linePath(points: readonly HistoryRow[], x: Linear, y: Linear): string {
  const [xFactor, xOffset, yFactor, yOffset] = [
    x.factor * pathScale,
    x.offset * pathScale,
    y.factor * pathScale,
    y.offset * pathScale,
  ];
  let path = '';
  for (let i = 0; i < points.length; i++) {
    const point = points[i]!;
    path += `${i === 0 ? 'M' : 'L'}${Math.round(point[0] * xFactor + xOffset)},${Math.round(point[1] * yFactor + yOffset)}`;
  }
  return path;
}

/** The path's units per pixel. */
export const pathScale = 10;
