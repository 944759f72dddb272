import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { dayTickLabels, localDayTicks, valueAxisTicks, valueTickLabels } from './axisTicks';

export interface AxisTick {
  /** Along the axis, as a share of the plot: 0 at its left (or top) edge, 1 at its right (or bottom) edge. */
  readonly at: number;
  readonly label: string;
}

/** A day tick; its label is `labelWidth` wide, a generous guess, so that it can be held inside the chart. */
export interface TimeTick extends AxisTick {
  readonly labelWidth: number;
}

export interface TimeSeriesLayout {
  /** Pixels the plot leaves free at the right for the value labels. */
  readonly labelRoom: number;
  /** The line through the points across a plot `pathScale` wide and high; absent for fewer than two points. */
  readonly path: string | undefined;
  /** A lone point, which a line cannot show, as shares of the plot. */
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

export const labelFontSize = 11;
/** A generous average glyph width of the axis labels, for the room a label takes. */
const glyphWidth = labelFontSize * 0.62;
export const tickLength = 4;
export const labelGap = 4;
/** The plot's fixed insets from the chart's edges, in pixels; the right one is `labelRoom`. */
export const plotInsets = Object.freeze({
  left: 12,
  top: labelFontSize / 2 + 2,
  bottom: tickLength + labelGap + labelFontSize + 2,
});
/** The path's units across the plot, in both directions: fine enough for any screen. */
export const pathScale = 10_000;
const hourMs = 3_600_000;

/**
 * Where everything of a time-series chart goes, for points already in the user's units. Positions are shares of
 * the plot, so the chart is laid out once, whatever size the page gives it.
 */
export function timeSeriesLayout(
  points: readonly HistoryRow[],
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

  if (firstTime === lastTime) {
    // A lone time: half a day on either side of it.
    firstTime -= 12 * hourMs;
    lastTime += 12 * hourMs;
  }
  const x = share(firstTime, lastTime);
  const firstTick = valueTicks.ticks[0] ?? 0;
  const lastTick = valueTicks.ticks.at(-1) ?? 1;
  // Down the plot: the highest tick at its top.
  const y = share(lastTick, firstTick);

  const days = Number.isNaN(firstTime) ? [] : localDayTicks(firstTime, lastTime);
  const dayLabels = dayTickLabels(days);
  const lone = drawn.length === 1 ? drawn[0] : undefined;

  return {
    labelRoom: widestLabel * glyphWidth + tickLength + labelGap + 2,
    path: drawn.length < 2 ? undefined : linePath(drawn, x, y),
    dot: lone === undefined ? undefined : { x: at(x, lone[0]), y: at(y, lone[1]) },
    timeTicks: days.map((day, index) => {
      const label = dayLabels[index] ?? '';
      return { at: at(x, day), label, labelWidth: label.length * glyphWidth };
    }),
    valueTicks: valueTicks.ticks.map((tick, index) => ({ at: at(y, tick), label: valueLabels[index] ?? '' })),
  };
}

/** A linear mapping as a factor and an offset: `from` to 0 and `to` to 1, without a call per point. */
interface Linear {
  readonly factor: number;
  readonly offset: number;
}

function share(from: number, to: number): Linear {
  const factor = to === from || !Number.isFinite(to - from) ? 0 : 1 / (to - from);
  return { factor, offset: -from * factor };
}

const at = ({ factor, offset }: Linear, value: number) => value * factor + offset;

/**
 * "M x,y L x,y …" through the points in whole path units. Whole numbers: the path of a week of five-minute values
 * is written much faster without fractions.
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
