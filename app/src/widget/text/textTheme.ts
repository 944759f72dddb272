import type { CSSProperties } from 'react';

/** A role of the Material type scale: size and weight, and the ink it has on a light theme. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

const ink = 'rgba(0, 0, 0, 0.87)';
const mutedInk = 'rgba(0, 0, 0, 0.54)';

/**
 * The roles the views name (Headline 3 to 6, Subtitle 1, Body 1, Body 2, Caption, Overline), with the sizes and inks of the
 * Material scale on a light theme. The font family is the platform's, as Ionic sets it for each look.
 */
export const textTheme = Object.freeze({
  headline3: { fontSize: 45, fontWeight: 400, color: mutedInk },
  headline4: { fontSize: 34, fontWeight: 400, color: mutedInk },
  headline5: { fontSize: 24, fontWeight: 400, color: ink },
  headline6: { fontSize: 20, fontWeight: 500, color: ink },
  subtitle1: { fontSize: 16, fontWeight: 400, color: ink },
  body1: { fontSize: 14, fontWeight: 500, color: ink },
  body2: { fontSize: 14, fontWeight: 400, color: ink },
  caption: { fontSize: 12, fontWeight: 400, color: mutedInk },
  overline: { fontSize: 10, fontWeight: 400, color: ink },
} as const satisfies Record<string, TextStyle>);

/** The colour of texts in a control that cannot be used. */
export const disabledInk = 'rgba(0, 0, 0, 0.38)';

/** A role as inline CSS, recoloured or resized where a view asks for it. */
export function textStyle(style: TextStyle, changes: { color?: string; fontSize?: number } = {}): CSSProperties {
  return {
    fontSize: changes.fontSize ?? style.fontSize,
    fontWeight: style.fontWeight,
    color: changes.color ?? style.color,
  };
}
