import './Label.css';

export interface LabelProps {
  readonly text?: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** A small square-cornered tag in capitals: its colours are its own, the rest is the style sheet's. */
export function Label({ text, backgroundColor, textColor }: LabelProps) {
  return (
    <span className="corvane-label" style={{ backgroundColor, color: textColor }}>
      {(text ?? '').toUpperCase()}
    </span>
  );
}
