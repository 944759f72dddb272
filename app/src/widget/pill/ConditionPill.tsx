import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { AssetConditionMessages } from '../../core/intl/messages/AssetConditionMessages';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { getAssetConditionColors } from '../../theme/statusColors';
import { RawPill } from './RawPill';

export interface ConditionPillProps {
  /** An asset whose condition is not known has none: nothing is shown for it. */
  readonly condition: AssetCondition | undefined;
}

/** An engine's condition in capitals on a rounded pill of the condition's colour, kept to one line. */
export function ConditionPill({ condition }: ConditionPillProps) {
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  if (condition === undefined) return null;
  const { background, foreground } = getAssetConditionColors(colorScheme, condition);
  return (
    <RawPill
      text={(AssetConditionMessages.assetCondition(condition) ?? '').toUpperCase()}
      backgroundColor={background}
      textColor={foreground}
      overflow="ellipsis"
      softWrap={false}
    />
  );
}
