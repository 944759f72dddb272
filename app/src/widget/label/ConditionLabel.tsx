import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { AssetConditionMessages } from '../../core/intl/messages/AssetConditionMessages';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getAssetConditionColors } from '../../theme/statusColors';
import { Label } from './Label';

export interface ConditionLabelProps {
  /** An asset whose condition is not known has none: nothing is shown for it. */
  readonly condition: AssetCondition | undefined;
}

/** An engine's condition as a tag in the condition's colour. */
export function ConditionLabel({ condition }: ConditionLabelProps) {
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  if (condition === undefined) return null;
  const { background, foreground } = getAssetConditionColors(colorScheme, condition);
  return (
    <Label
      text={AssetConditionMessages.assetCondition(condition)}
      backgroundColor={background}
      textColor={foreground}
    />
  );
}
