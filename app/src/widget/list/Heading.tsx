import type { CSSProperties } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { HeadingStyle } from './HeadingStyle';

export interface HeadingProps {
  readonly text: string;
  readonly upperCase?: boolean;
  readonly style?: HeadingStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  /** `ellipsis` keeps the text to one line and cuts it with "…". */
  readonly overflow?: 'ellipsis' | 'clip';
}

/** A short text in the surrounding style; the label style only recolours it. */
export function Heading({ text, upperCase = false, style, textAlign, overflow }: HeadingProps) {
  const { colorScheme } = useCorvaneTheme();
  const css: CSSProperties = {};
  if (textAlign !== undefined) {
    css.display = 'block';
    css.textAlign = textAlign;
  }
  if (style === HeadingStyle.label) css.color = colorScheme.gray11;
  if (overflow !== undefined) {
    css.display = 'block';
    css.overflow = 'hidden';
    css.whiteSpace = 'nowrap';
    css.textOverflow = overflow;
  }
  return <span style={css}>{upperCase ? text.toUpperCase() : text}</span>;
}
