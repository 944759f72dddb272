/*
 * Draws the content of a bottom sheet in which severities are switched on and off by chips. The
 * selection lives in the sheet's own state: a tap runs it through a pure toggle function, and the
 * caller hears of it only when the footer button is pressed. Leaving the sheet in another way
 * therefore drops the edits.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { defineMessages } from '@formatjs/intl';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { checkmarkSharp } from 'ionicons/icons';
import { useState } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { resolveMessage } from '../../../core/intl/intl';
import { AlarmSeverityMessages } from '../../../core/intl/messages/AlarmSeverityMessages';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { getAlarmSeverityColors } from '../../../theme/statusColors';
import { BottomSheetActionFooter } from '../../../widget/layout/BottomSheetActionFooter';
import { BottomSheetContainer } from '../../../widget/layout/BottomSheetContainer';
import './AlarmsSeverityFilter.css';

const m = defineMessages({
  title: {
    id: 'AlarmsSeverityFilter_title',
    defaultMessage: 'Filter Alarms',
    description: 'Asset alarms severity filter > title',
  },
});

/**
 * Gives other code the sheet's title without exposing the message definitions; it has static
 * members only, so the constructor is private.
 */
export class AlarmsSeverityFilterMessages {
  private constructor() {}

  /**
   * Resolved at each read, not once when the module loads.
   */
  static get title(): string {
    return resolveMessage(m.title);
  }
}

/** The severities the sheet offers, in its fixed order. */
export const filterSeverities: readonly AlarmSeverity[] = AlarmSeverity.values;

/**
 * The selection after a tap: the tapped severity leaves it or is appended at its end; the last one selected stays.
 */
export function toggleSeverity(selection: readonly AlarmSeverity[], tapped: AlarmSeverity): readonly AlarmSeverity[] {
  // Keeps a selection that has started with a severity from ever becoming empty. The same array
  // comes back, so React sees an unchanged state.
  if (selection.length === 1 && selection[0] === tapped) return selection;
  // Severities are compared by identity, so the selection must hold the same values as the chips.
  // Removing warning from [tripped, warning, info] leaves [tripped, info].
  if (selection.includes(tapped)) return selection.filter((severity) => severity !== tapped);
  // A new array, because the current one is React state or the caller's list and must not be
  // altered. An empty selection becomes [tapped].
  return [...selection, tapped];
}

export interface AlarmsSeverityFilterProps {
  /**
   * One chip each, in this order; their intValue serves as the React key and so must be distinct.
   */
  readonly severities: readonly AlarmSeverity[];
  /** The selection the sheet opens with. */
  readonly selected: readonly AlarmSeverity[];
  /** "Done": the sheet's result. */
  readonly onDone: (selection: readonly AlarmSeverity[]) => void;
}

/**
 * Holds no state of its own: the parent decides whether it is pressed, and a tap only calls back.
 */
function SeverityChip({
  severity,
  selected,
  onTap,
}: {
  readonly severity: AlarmSeverity;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { colorScheme } = useCorvaneTheme();
  // The dot keeps its severity's colour whether selected or not; selection changes the chip's own
  // colours and adds the check mark.
  const { background } = getAlarmSeverityColors(colorScheme, severity.intValue);
  return (
    <button
      type="button"
      className="corvane-severity-chip"
      aria-pressed={selected}
      data-severity={severity.intValue}
      onClick={onTap}
      style={{
        background: selected ? colorScheme.appBar : colorScheme.gray3,
        color: selected ? colorScheme.white : colorScheme.gray15,
      }}
    >
      <span className="corvane-severity-chip__dot" style={{ background }}>
        {selected && (
          <IonIcon icon={checkmarkSharp} aria-hidden="true" style={{ fontSize: 16, color: colorScheme.white }} />
        )}
      </span>
      {AlarmSeverityMessages.getMessageForSeverity(severity.intValue)}
    </button>
  );
}

/** The content of the severity filter sheet: one chip per severity and "Done", which hands the selection back. */
export function AlarmsSeverityFilter({ severities, selected, onDone }: AlarmsSeverityFilterProps) {
  useAppLocalization();
  // The prop only seeds the state on first render; a later change of it doesn't reach an open
  // sheet. Taps update through a function of the current selection, so two quick taps both count.
  const [selection, setSelection] = useState(selected);
  return (
    <BottomSheetContainer
      title={AlarmsSeverityFilterMessages.title}
      footer={<BottomSheetActionFooter label={CommonMessages.done} onPressed={() => onDone(selection)} />}
    >
      <div className="corvane-severity-filter__chips">
        {severities.map((severity) => (
          <SeverityChip
            key={severity.intValue}
            severity={severity}
            selected={selection.includes(severity)}
            onTap={() => setSelection((current) => toggleSeverity(current, severity))}
          />
        ))}
      </div>
    </BottomSheetContainer>
  );
}
