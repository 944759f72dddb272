import type { CSSProperties } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { EdgeInsets, paddingStyle } from '../layout/EdgeInsets';
import { textStyle, textTheme } from '../text/textTheme';

export interface RawPillProps {
  readonly text: string;
  /** The dark slate gray14 when absent. */
  readonly backgroundColor?: string;
  /** The light gray1 when absent. */
  readonly textColor?: string;
  /** `ellipsis` cuts a text that does not fit with "…". */
  readonly overflow?: 'ellipsis' | 'clip';
  /** False keeps the text on one line. */
  readonly softWrap?: boolean;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
}

const pillPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A text on a rounded coloured background. */
export function RawPill({
  text,
  backgroundColor,
  textColor,
  overflow,
  softWrap = true,
  padding = pillPadding,
  borderRadius = 16,
}: RawPillProps) {
  const { colorScheme } = useCorvaneTheme();
  const textCss: CSSProperties = {
    ...textStyle(textTheme.body2, { color: textColor ?? colorScheme.gray1 }),
    display: 'block',
    whiteSpace: softWrap ? 'normal' : 'nowrap',
  };
  if (overflow !== undefined) {
    textCss.overflow = 'hidden';
    textCss.textOverflow = overflow;
  }
  return (
    <div
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor: backgroundColor ?? colorScheme.gray14,
        borderRadius,
        ...paddingStyle(padding),
      }}
    >
      <span style={textCss}>{text}</span>
    </div>
  );
}
