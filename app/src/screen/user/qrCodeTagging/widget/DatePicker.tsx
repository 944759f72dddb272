/*
 * Shows a date, or a text saying that none is set, next to a tappable word for changing it. It
 * neither holds the date nor opens a dialog itself: a tap calls the parent, and the new date
 * arrives as a prop on a later render.
 */
import { defineMessages } from '@formatjs/intl';
import { IonIcon } from '../../../../widget/ionic/IonIcon';
import { calendarOutline } from 'ionicons/icons';
import { resolveMessage } from '../../../../core/intl/intl';
import { AdaptiveInkWell } from '../../../../widget/adaptive/AdaptiveInkWell';
import { dayValue } from '../../../../widget/form/localDateTime';

const m = defineMessages({
  dateNotSetLabel: {
    id: 'QrCodeTagging_dateNotSetLabel',
    defaultMessage: 'Not set',
    description: 'Sample tagging > date of the last change > none chosen',
  },
  changeDateLabel: {
    id: 'QrCodeTagging_changeDateLabel',
    defaultMessage: 'Change',
    description: 'Sample tagging > date of the last change > opens the date dialog',
  },
});

interface DatePickerProps {
  /**
   * Required even when it is undefined, so a caller has to say expressly that no date is chosen.
   */
  readonly date: Date | undefined;
  /**
   * Carries no value; the parent finds out the new date on its own.
   */
  readonly onChange: () => void;
}

/** The date of the last change as "yyyy-MM-dd", and the way to change it. */
export function DatePicker({ date, onChange }: DatePickerProps) {
  return (
    <div className="corvane-tagging-date">
      <span className="corvane-tagging-date__value">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{date === undefined ? resolveMessage(m.dateNotSetLabel) : dayValue(date)}</span>
      </span>
      <AdaptiveInkWell onTap={onChange}>
        <span className="corvane-tagging-date__change">{resolveMessage(m.changeDateLabel)}</span>
      </AdaptiveInkWell>
    </div>
  );
}
