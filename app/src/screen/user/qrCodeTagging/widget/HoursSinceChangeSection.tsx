import { OutlinedTextField } from './OutlinedTextField';

interface HoursSinceChangeSectionProps {
  readonly hours: string;
  /** Labels the field: the section's heading. */
  readonly labelledBy: string;
  /** Every edit, with the whole text; nothing is checked. */
  readonly onChanged: (text: string) => void;
}

/** The hours since the fluid was last changed, as typed. */
export function HoursSinceChangeSection({ hours, labelledBy, onChanged }: HoursSinceChangeSectionProps) {
  return (
    <div className="corvane-tagging-hours">
      <OutlinedTextField value={hours} aria-labelledby={labelledBy} onChanged={onChanged} />
    </div>
  );
}
