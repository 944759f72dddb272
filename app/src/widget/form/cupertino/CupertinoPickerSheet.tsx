/*
 * Shows an iOS-style date wheel under a bar with two buttons and hands the chosen date to its
 * caller. Each movement of the wheel is parsed, merged with the current date by wheelValue and
 * kept in a ref, which Done then passes on; Cancel passes nothing.
 */
import { IonDatetime } from '@ionic/react';
import { useRef } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { CupertinoButton } from '../../adaptive/cupertino/CupertinoButton';
import { wheelValue } from '../datePickerSetup';
import { DateTimePickerMode } from '../DateTimePickerMode';
import { dayValue, minuteValue, parsePickedValue } from '../localDateTime';

interface CupertinoPickerSheetProps {
  readonly mode: DateTimePickerMode;
  readonly initial: Date;
  /** The wheel's earliest and latest choice. */
  readonly from: Date;
  readonly to: Date;
  readonly locale: string;
  readonly onCancel: () => void;
  readonly onDone: (value: Date) => void;
}

/** A white panel with Cancel and Done above an iOS-style date wheel; Done answers what the wheel shows. */
export function CupertinoPickerSheet({ mode, initial, from, to, locale, onCancel, onDone }: CupertinoPickerSheetProps) {
  // Starts at the initial date, so Done has an answer before the wheel moves. A ref is enough
  // because nothing on screen is drawn from it.
  const current = useRef(initial);
  const dateOnly = mode === DateTimePickerMode.date;
  // Neither format carries seconds, so those of the initial date survive only in the ref.
  const value = dateOnly ? dayValue : minuteValue;
  return (
    <div className="corvane-date-time-sheet">
      <div className="corvane-date-time-sheet__bar">
        <CupertinoButton onPressed={onCancel} horizontalInset={16} minSize={44}>
          {CommonMessages.cancel}
        </CupertinoButton>
        <CupertinoButton onPressed={() => onDone(current.current)} horizontalInset={16} minSize={44}>
          {CommonMessages.done}
        </CupertinoButton>
      </div>
      <IonDatetime
        className="corvane-date-time-sheet__wheel"
        presentation={dateOnly ? 'date' : 'date-time'}
        preferWheel
        size="cover"
        locale={locale}
        value={value(initial)}
        min={value(from)}
        max={value(to)}
        onIonChange={(event) => {
          const picked = event.detail.value;
          // The component can also report null or an array of values; those leave the current date
          // as it is.
          if (typeof picked === 'string') current.current = wheelValue(parsePickedValue(picked), mode, current.current);
        }}
      />
    </div>
  );
}
