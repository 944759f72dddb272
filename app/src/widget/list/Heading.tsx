import type { CSSProperties } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getOrCreate } from '../../util/getOrCreate';
import { HeadingStyle } from './HeadingStyle';

export interface HeadingProps {
  readonly text: string;
  readonly upperCase?: boolean;
  readonly style?: HeadingStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  /** `ellipsis` keeps the text to one line and cuts it with "…". */
  readonly overflow?: 'ellipsis' | 'clip';
}

// Few combinations exist: each is made once and shared by every heading that has it.
const styles = new Map<string, CSSProperties>();

/** A heading's style: `color` is the label style's colour, absent for the surrounding one. */
export function headingStyle(
  color: string | undefined,
  textAlign: HeadingProps['textAlign'],
  overflow: HeadingProps['overflow'],
) {
  return getOrCreate(styles, `${color}|${textAlign}|${overflow}`, () => {
    const css: CSSProperties = {};
    if (textAlign !== undefined) {
      css.display = 'block';
      css.textAlign = textAlign;
    }
    if (color !== undefined) css.color = color;
    if (overflow !== undefined) {
      css.display = 'block';
      css.overflow = 'hidden';
      css.whiteSpace = 'nowrap';
      css.textOverflow = overflow;
    }
    return css;
  });
}

/** A short text in the surrounding style; the label style only recolours it. */
export function Heading({ text, upperCase = false, style, textAlign, overflow }: HeadingProps) {
  const { colorScheme } = useCorvaneTheme();
  const css = headingStyle(style === HeadingStyle.label ? colorScheme.gray11 : undefined, textAlign, overflow);
  return <span style={css}>{upperCase ? text.toUpperCase() : text}</span>;
}
