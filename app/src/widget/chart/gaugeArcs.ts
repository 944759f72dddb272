import { pathRound } from 'd3-path';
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
  const arcs: RingArc<T>[] = [];
  let angle = options.startAngle;
  data.forEach((datum, index) => {
    const share = total === 0 ? 0 : (sizes[index] ?? 0) / total;
    if (share === 0) return;
    const startAngle = angle;
    const endAngle = angle + share * options.arcLength;
    angle = endAngle;
    arcs.push({
      datum,
      index,
      startAngle,
      endAngle,
      path: ringArcPath(innerRadius, outerRadius, startAngle, endAngle),
    });
  });
  return { centerX: box.width / 2, centerY: box.height / 2, outerRadius, innerRadius, arcs };
}

function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

const epsilon = 1e-12;
const tau = 2 * Math.PI;

/**
 * The SVG path of a ring's part between two angles (radians clockwise from 12 o'clock) around the origin, as
 * d3-shape's `arc` draws it without corners or padding, three decimals: that module's other shapes weighed 14 KiB
 * of the fleet's first load.
 */
export function ringArcPath(innerRadius: number, outerRadius: number, startAngle: number, endAngle: number): string {
  const path = pathRound(3);
  const [r0, r1] = outerRadius < innerRadius ? [outerRadius, innerRadius] : [innerRadius, outerRadius];
  const a0 = startAngle - Math.PI / 2;
  const a1 = endAngle - Math.PI / 2;
  const angle = Math.abs(a1 - a0);
  const clockwise = a1 > a0;
  if (!(r1 > epsilon)) {
    path.moveTo(0, 0);
  } else if (angle > tau - epsilon) {
    // A whole ring: the outer circle, then the inner one the other way round.
    path.moveTo(r1 * Math.cos(a0), r1 * Math.sin(a0));
    path.arc(0, 0, r1, a0, a1, !clockwise);
    if (r0 > epsilon) {
      path.moveTo(r0 * Math.cos(a1), r0 * Math.sin(a1));
      path.arc(0, 0, r0, a1, a0, clockwise);
    }
  } else {
    path.moveTo(r1 * Math.cos(a0), r1 * Math.sin(a0));
    if (angle > epsilon) path.arc(0, 0, r1, a0, a1, !clockwise);
    if (!(r0 > epsilon) || !(angle > epsilon)) path.lineTo(r0 * Math.cos(a1), r0 * Math.sin(a1));
    else path.arc(0, 0, r0, a1, a0, clockwise);
  }
  path.closePath();
  return path.toString();
}
