interface EngineRowProps {
  readonly label: string;
  readonly value: string;
}

/** A label and its value side by side, the label's part a little wider. */
export function EngineRow({ label, value }: EngineRowProps) {
  return (
    <div className="corvane-engine-row">
      <span className="corvane-engine-row__label">{label}</span>
      <span className="corvane-engine-row__value">{value}</span>
    </div>
  );
}
