import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { CorvaneColorScheme } from './CorvaneColorScheme';
import { type Color, LumoraColors } from './LumoraColors';

/** A background with the foreground that reads on it. */
export interface ColorPair {
  readonly background: Color;
  readonly foreground: Color;
}

/** The colours of a condition label, pill or chip; no condition gets light gray with dark text. */
export function getAssetConditionColors(scheme: CorvaneColorScheme, condition: AssetCondition | undefined): ColorPair {
  const onColor = (background: Color): ColorPair => ({ background, foreground: scheme.white });
  switch (condition) {
    case AssetCondition.tripped:
      return onColor(scheme.conditionTripped);
    case AssetCondition.notAvailable:
      return onColor(LumoraColors.gray8);
    case AssetCondition.running:
      return onColor(scheme.conditionRunning);
    case AssetCondition.available:
      return onColor(scheme.conditionAvailable);
    case AssetCondition.noContact:
      return onColor(LumoraColors.gray10);
    case AssetCondition.decommissioned:
      return onColor(LumoraColors.gray14);
    case AssetCondition.neverConnected:
      return onColor(LumoraColors.gray13);
    case AssetCondition.unknown:
      return onColor(LumoraColors.gray16);
    default:
      return { background: scheme.conditionOtherBackground, foreground: scheme.conditionOtherForeground };
  }
}

/** The colours of a severity icon or filter chip, by the alarm's severity code; unknown codes get the info blue. */
export function getAlarmSeverityColors(scheme: CorvaneColorScheme, severity: number): ColorPair {
  switch (severity) {
    case AlarmSeverity.tripped.intValue:
      return { background: scheme.severityTrip, foreground: scheme.white };
    case AlarmSeverity.warning.intValue:
      return { background: scheme.severityWarning, foreground: scheme.white };
    case AlarmSeverity.info.intValue:
      return { background: scheme.severityInfo, foreground: scheme.white };
    default:
      return { background: scheme.severityOther, foreground: scheme.white };
  }
}
