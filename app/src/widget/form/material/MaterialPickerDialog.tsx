import { IonDatetime } from '@ionic/react';
import { useRef } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { MaterialTextButton } from '../../button/MaterialTextButton';
import { parsePickedValue, type PickedParts } from '../localDateTime';

interface MaterialPickerDialogProps {
  /** A calendar of days, or the hour and minute. */
  readonly presentation: 'date' | 'time';
  /** As the date-time component takes it. */
  readonly value: string;
  readonly min?: string | undefined;
  readonly max?: string | undefined;
  readonly locale: string;
  readonly onCancel: () => void;
  /** What the dialog shows when OK is pressed. */
  readonly onOk: (picked: PickedParts) => void;
}

const accent = 'var(--ion-color-primary, #0054e9)';

/** The Material date or time dialog: the picker above Cancel and OK. */
export function MaterialPickerDialog({
  presentation,
  value,
  min,
  max,
  locale,
  onCancel,
  onOk,
}: MaterialPickerDialogProps) {
  const picked = useRef(parsePickedValue(value));
  return (
    <div className="corvane-date-time-dialog__panel">
      <IonDatetime
        className="corvane-date-time-dialog__picker"
        presentation={presentation}
        size="cover"
        locale={locale}
        value={value}
        min={min}
        max={max}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') picked.current = { ...picked.current, ...defined(parsePickedValue(next)) };
        }}
      />
      <div className="corvane-date-time-dialog__actions">
        <MaterialTextButton onPressed={onCancel} color={accent}>
          {CommonMessages.cancel}
        </MaterialTextButton>
        <MaterialTextButton onPressed={() => onOk(picked.current)} color={accent}>
          {CommonMessages.ok}
        </MaterialTextButton>
      </div>
    </div>
  );
}

/** Only the parts a report holds, so that a time-only report keeps the day and the other way round. */
function defined(parts: PickedParts): PickedParts {
  return Object.fromEntries(Object.entries(parts).filter(([, part]) => part !== undefined));
}
