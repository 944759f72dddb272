/*
 * Describes box padding as four plain numbers and turns them into React style properties, which
 * React writes as pixels. One name serves both the type and the object of its factories, so a
 * single import brings both.
 */
import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = Object.freeze({
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  // The arguments start at the left, unlike the CSS shorthand, which starts at the top: (16, 8, 8,
  // 8) puts 16 on the left.
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ top, right, bottom, left }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
});

/** The insets as CSS padding. */
export function paddingStyle(insets: EdgeInsets): CSSProperties {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
