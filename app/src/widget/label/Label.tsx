/*
 * Draws a short text as an inline tag: the caller picks both colours, the caption style at size 10
 * supplies the lettering, and a missing text leaves the padded box empty.
 */
import { textStyle, textTheme } from '../text/textTheme';

export interface LabelProps {
  readonly text?: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** A small square-cornered tag in capitals. */
export function Label({ text, backgroundColor, textColor }: LabelProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        backgroundColor,
        padding: '3px 5px',
        whiteSpace: 'nowrap',
        ...textStyle(textTheme.caption, { color: textColor, fontSize: 10 }),
      }}
    >
      {(text ?? '').toUpperCase()}
    </span>
  );
}
