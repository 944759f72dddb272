import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import type { PreferencesWebProfile } from '@corvane/service/model/user/PreferencesWebProfile';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';

/** The conditions the fleet always shows; no record stores them. */
export const baseAssetConditions: readonly AssetCondition[] = [
  AssetCondition.tripped,
  AssetCondition.notAvailable,
  AssetCondition.running,
  AssetCondition.available,
];

/** The order in which the visible conditions are kept after a load. */
export const canonicalAssetConditions: readonly AssetCondition[] = [
  ...baseAssetConditions,
  AssetCondition.noContact,
  AssetCondition.neverConnected,
  AssetCondition.decommissioned,
  AssetCondition.unknown,
];

/** Each id of `ids` mapped to true, in the order of first occurrence; a repeated id gives one key. */
export function foldFavorites(ids: readonly number[]): Map<number, boolean> {
  return new Map(ids.map((id) => [id, true]));
}

/** The base conditions, then each of the other four whose flag the record sets. */
export function resolveVisibleAssetConditions(preferences: PreferencesMobile | undefined): AssetCondition[] {
  if (preferences === undefined) return [...baseAssetConditions];
  const shown: [boolean, AssetCondition][] = [
    [preferences.showDecommissionedState, AssetCondition.decommissioned],
    [preferences.showNeverContactedState, AssetCondition.neverConnected],
    [preferences.showOfflineState, AssetCondition.noContact],
    [preferences.showUnknownState, AssetCondition.unknown],
  ];
  return [...baseAssetConditions, ...shown.filter(([flag]) => flag === true).map(([, condition]) => condition)];
}

/** `conditions` in the canonical order. */
export function sortedAssetConditions(conditions: readonly AssetCondition[]): AssetCondition[] {
  return canonicalAssetConditions.filter((condition) => conditions.includes(condition));
}

/** Imperial only for the exact text "imperial"; metric in every other case, an absent record included. */
export function getUnitsOfMeasurement(preferences: PreferencesWebProfile | undefined): UnitsOfMeasurement {
  return preferences?.measurementUnitType === 'imperial' ? UnitsOfMeasurement.imperial : UnitsOfMeasurement.metric;
}
