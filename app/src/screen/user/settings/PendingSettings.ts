import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import {
  type PreferencesEvent,
  SetUnitsOfMeasurement,
  SetVisibleConditions,
} from '../../../bloc/preferences/PreferencesEvent';
import { canonicalAssetConditions } from '../../../bloc/preferences/preferences';
import type { PreferencesState } from '../../../bloc/preferences/PreferencesState';

/** The conditions the settings offer to show or hide, in display order; the other four are always shown. */
export const optionalConditions: readonly AssetCondition[] = [
  AssetCondition.noContact,
  AssetCondition.neverConnected,
  AssetCondition.decommissioned,
  AssetCondition.unknown,
];

/**
 * The choices made on the settings screen and not yet handed to the preferences: a unit system, and a shown or
 * hidden flag per condition touched. What was not chosen is read from the preferences as they are.
 */
export class PendingSettings {
  static readonly none = new PendingSettings(undefined, new Map());

  private constructor(
    readonly units: UnitsOfMeasurement | undefined,
    readonly visibility: ReadonlyMap<AssetCondition, boolean>,
  ) {}

  withUnits(units: UnitsOfMeasurement): PendingSettings {
    return new PendingSettings(units, this.visibility);
  }

  withVisibility(condition: AssetCondition, visible: boolean): PendingSettings {
    return new PendingSettings(this.units, new Map(this.visibility).set(condition, visible));
  }

  unitsShown(preferences: PreferencesState): UnitsOfMeasurement {
    return this.units ?? preferences.unitsOfMeasurement;
  }

  isVisible(condition: AssetCondition, preferences: PreferencesState): boolean {
    return this.visibility.get(condition) ?? preferences.visibleAssetConditions.includes(condition);
  }

  /** The offered conditions that count as visible, in display order. */
  visibleOptionalConditions(preferences: PreferencesState): AssetCondition[] {
    return optionalConditions.filter((condition) => this.isVisible(condition, preferences));
  }

  /**
   * What leaving the screen hands to the preferences: a chosen unit system (also the one in use), and, when any
   * condition was touched (also when a change was undone), all eight conditions that count as visible.
   */
  events(preferences: PreferencesState): PreferencesEvent[] {
    const events: PreferencesEvent[] = [];
    if (this.units !== undefined) events.push(new SetUnitsOfMeasurement(this.units));
    if (this.visibility.size > 0) {
      const visible = canonicalAssetConditions.filter((condition) => this.isVisible(condition, preferences));
      events.push(new SetVisibleConditions(visible));
    }
    return events;
  }
}
