import type { Color } from '../../theme/LumoraColors';

/** A colour as the charts draw it, with its channels from 0 to 255. */
export class ChartColor {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {}

  /** The CSS form SVG paints take. */
  get css(): string {
    if (this.a === 255) return `rgb(${this.r}, ${this.g}, ${this.b})`;
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${Number((this.a / 255).toFixed(3))})`;
  }

  props(): readonly unknown[] {
    return [this.r, this.g, this.b, this.a];
  }

  toString(): string {
    return `ChartColor(r: ${this.r}, g: ${this.g}, b: ${this.b}, a: ${this.a})`;
  }
}

/**
 * The chart colour of a theme colour: a 32-bit 0xAARRGGBB number, or "#RRGGBB" / "#AARRGGBB" as the theme
 * writes them.
 */
export function fromColor(color: Color | number): ChartColor {
  const argb = typeof color === 'number' ? color : parseHexColor(color);
  return new ChartColor((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff);
}

function parseHexColor(color: Color): number {
  const digits = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (digits === undefined) throw new RangeError(`Not a #RRGGBB colour: ${color}`);
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

/** A chart margin that does not depend on what the chart draws. */
export interface MarginSpec {
  readonly pixels: number;
}

export const MarginSpec = Object.freeze({
  fixedPixel: (pixels: number): MarginSpec => Object.freeze({ pixels }),
});

/** The margins between a chart's box and its drawing area. */
export interface LayoutConfig {
  readonly leftMarginSpec: MarginSpec;
  readonly topMarginSpec: MarginSpec;
  readonly rightMarginSpec: MarginSpec;
  readonly bottomMarginSpec: MarginSpec;
}

export function layoutConfigWithAll(margin: MarginSpec): LayoutConfig {
  return Object.freeze({
    leftMarginSpec: margin,
    topMarginSpec: margin,
    rightMarginSpec: margin,
    bottomMarginSpec: margin,
  });
}
