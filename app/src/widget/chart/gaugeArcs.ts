import { arc } from 'd3-shape';
import type { Size } from './useMeasuredSize';

export interface RingArc<T> {
  readonly datum: T;
  /** The datum's position in the list. */
  readonly index: number;
  /** Radians clockwise from 12 o'clock. */
  readonly startAngle: number;
  readonly endAngle: number;
  /** SVG path data around the ring's centre. */
  readonly path: string;
}

export interface RingGeometry<T> {
  readonly centerX: number;
  readonly centerY: number;
  readonly outerRadius: number;
  readonly innerRadius: number;
  readonly arcs: readonly RingArc<T>[];
}

export interface RingOptions {
  /** Radians clockwise from 12 o'clock where the first arc starts. */
  readonly startAngle: number;
  /** The radians the arcs share. */
  readonly arcLength: number;
  /** The ring's width in pixels. */
  readonly arcWidth: number;
}

/**
 * Arcs of a ring centred in a square of the box's smaller side, in list order from the start angle clockwise,
 * each as long as its share of the sizes. Arcs of no size are left out; with no size at all there are none.
 */
export function ringArcs<T>(
  data: readonly T[],
  size: (datum: T) => number,
  box: Size,
  options: RingOptions,
): RingGeometry<T> {
  const outerRadius = Math.max(0, Math.min(box.width, box.height) / 2);
  const innerRadius = Math.max(0, outerRadius - options.arcWidth);
  const sizes = data.map((datum) => Math.max(0, finiteOr0(size(datum))));
  const total = sizes.reduce((sum, value) => sum + value, 0);
  const shape = arc<unknown>().innerRadius(innerRadius).outerRadius(outerRadius);
  const arcs: RingArc<T>[] = [];
  let angle = options.startAngle;
  data.forEach((datum, index) => {
    const share = total === 0 ? 0 : (sizes[index] ?? 0) / total;
    if (share === 0) return;
    const startAngle = angle;
    const endAngle = angle + share * options.arcLength;
    angle = endAngle;
    arcs.push({ datum, index, startAngle, endAngle, path: shape({ startAngle, endAngle }) ?? '' });
  });
  return { centerX: box.width / 2, centerY: box.height / 2, outerRadius, innerRadius, arcs };
}

function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
