import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { scaleBand, scaleLinear } from 'd3-scale';
import type { CorvaneColorScheme } from '../../../theme/CorvaneColorScheme';
import type { Color } from '../../../theme/LumoraColors';
import type { Size } from '../../chart/useMeasuredSize';

/** The tallest bar: longer remaining lives are drawn at this height. */
export const maxBarHours = 800;
/** Above this a value is no remaining life but a marker of "unknown". */
const maxPlausibleHours = 9990;
export const warningYellow: Color = '#FACC2E';
export const accentBlue: Color = '#08A5E1';

/** A spark plug's colour by its remaining hours, as measured (not as drawn). */
export function sprulBarColor(value: number | undefined, scheme: CorvaneColorScheme): Color {
  if (value === undefined || Number.isNaN(value) || value > maxPlausibleHours || value < 0) {
    return scheme.analyticsNeutral;
  }
  if (value <= 100) return scheme.analyticsAlarm;
  if (value <= 200) return warningYellow;
  return accentBlue;
}

/** The drawn height in hours: within 0 to 800; a plug without a value has no bar. */
export function sprulBarHeight(value: number | undefined): number {
  if (value === undefined || Number.isNaN(value)) return 0;
  return Math.min(maxBarHours, Math.max(0, value));
}

export interface SprulBar {
  /** The cylinder, from "1". */
  readonly label: string;
  /** Remaining hours as measured; absent without a reading. */
  readonly value: number | undefined;
  readonly height: number;
  readonly color: Color;
  readonly x: number;
  readonly width: number;
  /** The bar's top; its bottom is the plot's. */
  readonly top: number;
  /** The strip a tap anywhere in selects this bar. */
  readonly columnX: number;
  readonly columnWidth: number;
}

export interface SprulLayout {
  readonly bars: readonly SprulBar[];
  readonly gridLines: readonly number[];
  readonly plotBottom: number;
  readonly width: number;
}

/** Room under the bars for their labels. */
export const sprulBottomMargin = 16;

export function sprulLayout(
  dataItems: readonly DataItem[],
  scheme: CorvaneColorScheme,
  { width, height }: Size,
): SprulLayout {
  const plotBottom = Math.max(0, height - sprulBottomMargin);
  const heights = dataItems.map((item) => sprulBarHeight(item.value));
  const y = scaleLinear()
    .domain([0, Math.max(1, ...heights)])
    .range([plotBottom, 0])
    .nice(4);
  const x = scaleBand<number>()
    .domain(dataItems.map((_, index) => index))
    .range([0, width])
    .paddingInner(0.25)
    .paddingOuter(0.125);
  const step = x.step();
  const bars = dataItems.map((item, index): SprulBar => {
    const barX = x(index) ?? 0;
    return {
      label: String(index + 1),
      value: item.value,
      height: heights[index] ?? 0,
      color: sprulBarColor(item.value, scheme),
      x: barX,
      width: x.bandwidth(),
      top: y(heights[index] ?? 0),
      columnX: barX - (step - x.bandwidth()) / 2,
      columnWidth: step,
    };
  });
  return { bars, gridLines: y.ticks(4).map((tick) => y(tick)), plotBottom, width };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BalloonGeometry {
  readonly boxLeft: number;
  readonly boxTop: number;
  /** The pointer's corners: two on the box's bottom edge and its tip below, over the bar's middle. */
  readonly pointer: readonly (readonly [number, number])[];
  /** Where the two lines of text start, in whole pixels. */
  readonly firstLine: readonly [number, number];
  readonly secondLine: readonly [number, number];
}

export const balloonWidth = 50;
export const balloonHeight = 40;
const pointerHalfWidth = 8;
const pointerHeight = 6;

/**
 * The balloon over a highlighted bar: centred over the bar's bottom middle, above the bar with its pointer, and kept
 * inside the chart on the left, at the top and on the right.
 */
export function balloonGeometry(bounds: Rect, chartWidth: number): BalloonGeometry {
  const center = (bounds.left + bounds.right) / 2;
  const rightmost = Math.max(0, chartWidth - balloonWidth);
  const boxLeft = Math.min(rightmost, Math.max(0, center - balloonWidth / 2));
  const boxTop = Math.max(0, bounds.top - balloonHeight - pointerHeight);
  const boxBottom = boxTop + balloonHeight;
  return {
    boxLeft,
    boxTop,
    pointer: [
      [center - pointerHalfWidth, boxBottom],
      [center + pointerHalfWidth, boxBottom],
      [center, boxBottom + pointerHeight],
    ],
    firstLine: [Math.round(boxLeft + 6), Math.round(boxTop + 6)],
    secondLine: [Math.round(boxLeft + 6), Math.round(boxTop + 22)],
  };
}
