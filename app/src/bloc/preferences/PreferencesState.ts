import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { fieldText } from '@corvane/service/util/textForm';
import { baseAssetConditions } from './preferences';

export interface PreferencesStateFields {
  readonly loaded?: boolean;
  readonly fetching?: boolean;
  readonly favoriteIdsMap?: ReadonlyMap<number, boolean>;
  readonly visibleAssetConditions?: readonly AssetCondition[];
  readonly unitsOfMeasurement?: UnitsOfMeasurement;
  readonly lastFetchDate?: Date;
}

/** The signed-in user's preferences as the app shows them; compared by value over every field. */
export class PreferencesState {
  static readonly initial = new PreferencesState();

  /** True once a load from the local store has completed. */
  readonly loaded: boolean;
  /** True from the start of a server fetch until the next load. */
  readonly fetching: boolean;
  /** The favourite asset ids as keys, in the order they were added. */
  readonly favoriteIdsMap: ReadonlyMap<number, boolean>;
  readonly visibleAssetConditions: readonly AssetCondition[];
  readonly unitsOfMeasurement: UnitsOfMeasurement;
  /** The moment of the last completed load. */
  readonly lastFetchDate: Date | undefined;

  private constructor(fields: PreferencesStateFields = {}) {
    this.loaded = fields.loaded ?? false;
    this.fetching = fields.fetching ?? false;
    this.favoriteIdsMap = fields.favoriteIdsMap ?? new Map();
    this.visibleAssetConditions = fields.visibleAssetConditions ?? baseAssetConditions;
    this.unitsOfMeasurement = fields.unitsOfMeasurement ?? UnitsOfMeasurement.metric;
    this.lastFetchDate = fields.lastFetchDate;
  }

  get favoriteIds(): number[] {
    return [...this.favoriteIdsMap.keys()];
  }

  /** Absent arguments keep their field, so no field can be set back to absent. */
  copy(changes: PreferencesStateFields): PreferencesState {
    return new PreferencesState({
      loaded: changes.loaded ?? this.loaded,
      fetching: changes.fetching ?? this.fetching,
      favoriteIdsMap: changes.favoriteIdsMap ?? this.favoriteIdsMap,
      visibleAssetConditions: changes.visibleAssetConditions ?? this.visibleAssetConditions,
      unitsOfMeasurement: changes.unitsOfMeasurement ?? this.unitsOfMeasurement,
      lastFetchDate: changes.lastFetchDate ?? this.lastFetchDate,
    });
  }

  props(): readonly unknown[] {
    return [
      this.loaded,
      this.fetching,
      this.favoriteIdsMap,
      this.visibleAssetConditions,
      this.unitsOfMeasurement,
      this.lastFetchDate,
    ];
  }

  toString(): string {
    return `PreferencesState(loaded: ${this.loaded},fetching: ${this.fetching},favoriteIdsMap: ${fieldText(this.favoriteIdsMap)},)`;
  }
}
