import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { textForm } from '@corvane/service/util/textForm';
import type { AdvancedTrackableEvent, TrackableEvent } from '../../core/tracking/TrackableEvent';
import type { PreferencesKind } from './PreferencesKind';

/** What the preferences holder is asked to do. Events compare by class and fields. */
export abstract class PreferencesEvent {
  props(): readonly unknown[] {
    return [];
  }
  abstract toString(): string;
}

/** Read both records from the local store into the state. */
export class LoadPreferences extends PreferencesEvent {
  toString(): string {
    return 'LoadPreferences()';
  }
}

/** Fetch both records from the server into the local store, then load. */
export class FetchPreferences extends PreferencesEvent {
  toString(): string {
    return 'FetchPreferences()';
  }
}

/** Add the asset to the favourites, or remove it if it is one. */
export class PreferencesToggleFavorite extends PreferencesEvent implements TrackableEvent {
  // Without an action nothing is tracked.
  readonly category = 'toggled-favorite';
  readonly action: string | undefined = undefined;

  constructor(readonly assetId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.assetId];
  }

  toString(): string {
    return textForm('PreferencesToggleFavorite', { assetId: this.assetId });
  }
}

/** Replace the conditions whose assets the fleet shows. */
export class SetVisibleConditions extends PreferencesEvent implements AdvancedTrackableEvent {
  readonly category = 'settings-changed';
  readonly action = 'visible-conditions';

  constructor(readonly conditions: readonly AssetCondition[]) {
    super();
  }

  get name(): string {
    return this.conditions.map((condition) => condition.toString()).join(', ');
  }

  override props(): readonly unknown[] {
    return [this.conditions];
  }

  toString(): string {
    return textForm('SetVisibleConditions', { conditions: this.conditions.map(String) });
  }
}

export class SetUnitsOfMeasurement extends PreferencesEvent implements AdvancedTrackableEvent {
  readonly category = 'settings-changed';
  readonly action = 'measurementUnitType';

  constructor(readonly unitsOfMeasurement: UnitsOfMeasurement) {
    super();
  }

  get name(): string {
    return this.unitsOfMeasurement.toString();
  }

  override props(): readonly unknown[] {
    return [this.unitsOfMeasurement];
  }

  toString(): string {
    return textForm('SetUnitsOfMeasurement', { unitsOfMeasurement: this.unitsOfMeasurement.toString() });
  }
}

/** Write one record to the local store and to the server. */
export class PersistPreferences extends PreferencesEvent {
  constructor(readonly kind: PreferencesKind) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.kind];
  }

  toString(): string {
    return textForm('PersistPreferences', { kind: `PreferencesKind.${this.kind}` });
  }
}
