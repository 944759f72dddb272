import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { IonRippleEffect } from '@ionic/react';
import { AssetConditionMessages } from '../../../core/intl/messages/AssetConditionMessages';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { getAssetConditionColors } from '../../../theme/statusColors';
import { useRippleOnTouch } from '../../button/useRippleOnTouch';
import './ConditionChip.css';

interface ConditionChipProps {
  readonly condition: AssetCondition;
  readonly count: number;
  /** Filled in the condition's colour; outlined otherwise. */
  readonly selected: boolean;
  /** Without it the chip does not react to taps. */
  readonly onSelect?: ((condition: AssetCondition) => void) | undefined;
}

/** A condition's count and name in capitals, on a rounded chip in the condition's colour (the text style is the sheet's). */
export function ConditionChip({ condition, count, selected, onSelect }: ConditionChipProps) {
  const { colorScheme } = useCorvaneTheme();
  const { ripple, onPointerDown } = useRippleOnTouch(onSelect !== undefined);
  const { background, foreground } = getAssetConditionColors(colorScheme, condition);
  const text = `${count} ${AssetConditionMessages.assetCondition(condition) ?? ''}`.toUpperCase();
  const style = {
    color: selected ? foreground : background,
    backgroundColor: selected ? background : 'transparent',
    borderColor: background,
  };
  if (onSelect === undefined) {
    return (
      <span className="corvane-condition-chip" data-condition={condition.name} data-selected={selected} style={style}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="corvane-condition-chip ion-activatable"
      data-condition={condition.name}
      data-selected={selected}
      aria-pressed={selected}
      style={style}
      onClick={() => onSelect(condition)}
      onPointerDown={onPointerDown}
    >
      {text}
      {ripple && <IonRippleEffect />}
    </button>
  );
}
