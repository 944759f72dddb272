import type { CSSProperties } from 'react';

/** iOS's label colour on a light background. */
export const cupertinoLabel = '#000000';

/** The iOS navigation bar's title style; its colour is the label colour unless one is given. */
export function navTitleTextStyle(color?: string): CSSProperties {
  return { fontSize: 17, fontWeight: 600, letterSpacing: -0.41, color: color ?? cupertinoLabel };
}

/** The iOS navigation bar's button text style. */
export function navActionTextStyle(color: string, fontSize = 17): CSSProperties {
  return { fontSize, fontWeight: 400, letterSpacing: -0.41, color };
}
