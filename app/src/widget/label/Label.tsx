import { textTheme } from '../text/textTheme';
import './Label.css';

export interface LabelProps {
  readonly text?: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** What every label shares, in its style sheet (kept in step by its tests): the caption style at 10, padded 3 by 5. */
export const labelStyle = {
  display: 'inline-block',
  padding: '3px 5px',
  whiteSpace: 'nowrap',
  fontSize: 10,
  fontWeight: textTheme.caption.fontWeight,
} as const;

/** A small square-cornered tag in capitals. */
export function Label({ text, backgroundColor, textColor }: LabelProps) {
  return (
    <span className="corvane-label" style={{ backgroundColor, color: textColor }}>
      {(text ?? '').toUpperCase()}
    </span>
  );
}
