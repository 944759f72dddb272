/*
 * Draws one row of the spark-plug feedback list and turns gestures on it into callbacks, holding
 * no feedback state of its own. A swipe is reported through `onAction` as one of the two update
 * actions, a tap, Enter or Space goes to `onTap`, and a long press goes to `onLongPress`. The
 * parent chooses what the row can do by what it passes: swiping works only outside multi-selection
 * and while not loading, and the row acts as a button only when it has a tap handler.
 */
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { SPRULUpdateAction } from '@corvane/service/service/api/analytics/SPRULUpdate';
import { defineMessages } from '@formatjs/intl';
import type { KeyboardEvent } from 'react';
import { resolveMessage } from '../../../core/intl/intl';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { CircularCheckbox } from '../../../widget/form/CircularCheckbox';
import { KeyValuePair } from '../../../widget/list/KeyValuePair';
import { SwipeActionRow } from '../../../widget/list/SwipeActionRow';
import { useLongPress } from '../../../widget/list/useLongPress';
import './CylinderListItem.css';

const m = defineMessages({
  cylinderLabel: {
    id: 'CylinderListItem_cylinderLabel',
    defaultMessage: 'Cylinder {position}',
    description: 'Spark plug feedback > cylinder row title',
  },
  regappedLabel: {
    id: 'CylinderListItem_regappedLabel',
    defaultMessage: 'Regapped',
    description: 'Spark plug feedback > label uncovered by a swipe to the right',
  },
  exchangedLabel: {
    id: 'CylinderListItem_exchangedLabel',
    defaultMessage: 'Exchanged',
    description: 'Spark plug feedback > label uncovered by a swipe to the left',
  },
});

export interface CylinderListItemProps {
  /** The cylinder's number, from 1. */
  readonly position: number;
  /**
   * Turns swiping off and is passed on to the value display; a tap handler keeps working while
   * this is true.
   */
  readonly loading: boolean;
  /**
   * Undefined when there is no item for this cylinder; the row then shows *** without a unit.
   */
  readonly dataItem: DataItem | undefined;
  readonly multiSelection: boolean;
  readonly selected: boolean;
  readonly onAction: (action: SPRULUpdateAction) => void;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
}

interface SwipeLabelProps {
  readonly text: string;
  readonly color: string;
  /** The side it is uncovered at. */
  readonly side: 'start' | 'end';
}

function SwipeLabel({ text, color, side }: SwipeLabelProps) {
  return (
    <div className={`corvane-cylinder-swipe corvane-cylinder-swipe--${side}`} style={{ backgroundColor: color }}>
      <span className="corvane-cylinder-swipe__label">{text}</span>
    </div>
  );
}

/**
 * One cylinder: its number and its spark plug's remaining life; swiped right it was regapped, left exchanged, and
 * in multi-selection it carries a check box.
 */
export function CylinderListItem({
  position,
  loading,
  dataItem,
  multiSelection,
  selected,
  onAction,
  onTap,
  onLongPress,
}: CylinderListItemProps) {
  const { colorScheme } = useCorvaneTheme();
  // Called on each render even without a handler, because hooks have to run in the same order
  // every time.
  const longPress = useLongPress(onLongPress);
  const title = resolveMessage(m.cylinderLabel, { position });
  // Only null and undefined fall back to the asterisks, so a remaining life of 0 is passed on as
  // 0.
  const value = dataItem?.value ?? '***';
  const unit = dataItem?.unit ?? undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys keep their default behaviour, and so does every key while the row has no tap
    // handler.
    if (onTap === undefined || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Without this, Space would scroll the page as well as tap the row.
    event.preventDefault();
    onTap();
  };
  return (
    <SwipeActionRow
      enabled={!multiSelection && !loading}
      startBackground={
        <SwipeLabel text={resolveMessage(m.regappedLabel)} color={colorScheme.statusBlue3} side="start" />
      }
      endBackground={<SwipeLabel text={resolveMessage(m.exchangedLabel)} color={colorScheme.statusRed3} side="end" />}
      onSwiped={(direction) =>
        onAction(direction === 'startToEnd' ? SPRULUpdateAction.regapped : SPRULUpdateAction.exchanged)
      }
    >
      <div
        className={`corvane-cylinder-row${onTap === undefined ? '' : ' corvane-cylinder-row--tappable'}`}
        data-cylinder={position}
        data-busy={loading}
        role={onTap === undefined ? undefined : 'button'}
        tabIndex={onTap === undefined ? undefined : 0}
        aria-pressed={multiSelection ? selected : undefined}
        onClick={onTap}
        onKeyDown={onKeyDown}
        {...longPress}
      >
        {multiSelection && (
          <CircularCheckbox
            checked={selected}
            label={title}
            onChanged={onTap === undefined ? undefined : () => onTap()}
          />
        )}
        <span className="corvane-cylinder-row__title">{title}</span>
        <KeyValuePair value={value} unit={unit} loading={loading} />
      </div>
    </SwipeActionRow>
  );
}
