import type { Asset } from '@corvane/service/model/asset/Asset';
import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import type { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import { textForm } from '@corvane/service/util/textForm';
import { FleetSegment } from './FleetSegment';

/** What `copy` may change; `segment` and `selectedCondition` always stay. */
export interface FleetSegmentStateChanges {
  readonly assets?: readonly Asset[];
  readonly distributionData?: AssetConditionDistributionData;
  readonly hasMoreAssets?: boolean;
  readonly lastRequestDate?: Date;
  readonly loading?: boolean;
  readonly loadingMore?: boolean;
  readonly location?: GeoLocation;
  readonly locationDenied?: boolean;
  readonly refreshing?: boolean;
}

interface FleetSegmentStateFields extends FleetSegmentStateChanges {
  readonly segment: FleetSegment;
  readonly selectedCondition?: AssetCondition | undefined;
}

/** One segment of the fleet: its growing list, gauge, filter and loading flags; compared by value. */
export class FleetSegmentState {
  /** The nearby segment before its first position: nothing loaded, nothing loading. */
  static readonly empty = new FleetSegmentState({ segment: FleetSegment.nearby, assets: [] });

  readonly segment: FleetSegment;
  /** A first load or a filter change runs: the list shows the loading box. */
  readonly loading: boolean;
  /** A pull-to-refresh reload runs. */
  readonly refreshing: boolean;
  /** The next page is on its way. */
  readonly loadingMore: boolean;
  /** When the segment was last requested as a whole; its milliseconds are the requests' cache key. */
  readonly lastRequestDate: Date | undefined;
  /** The gauge's count per condition; absent until the first answer. */
  readonly distributionData: AssetConditionDistributionData | undefined;
  /** The filter chosen on the gauge; absent is none. */
  readonly selectedCondition: AssetCondition | undefined;
  /** The pages loaded so far, in order; absent until the first answer. */
  readonly assets: readonly Asset[] | undefined;
  readonly hasMoreAssets: boolean;
  /** Nearby only: the position the list was loaded around. */
  readonly location: GeoLocation | undefined;
  /** Nearby only: the permission was refused or no position could be had. */
  readonly locationDenied: boolean;

  private constructor(fields: FleetSegmentStateFields) {
    this.segment = fields.segment;
    this.loading = fields.loading ?? false;
    this.refreshing = fields.refreshing ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.lastRequestDate = fields.lastRequestDate;
    this.distributionData = fields.distributionData;
    this.selectedCondition = fields.selectedCondition;
    this.assets = fields.assets;
    this.hasMoreAssets = fields.hasMoreAssets ?? false;
    this.location = fields.location;
    this.locationDenied = fields.locationDenied ?? false;
  }

  /** A segment whose first load starts `now`. */
  static initial(segment: FleetSegment, now: Date): FleetSegmentState {
    return new FleetSegmentState({ segment, loading: true, lastRequestDate: now });
  }

  /** Absent arguments keep their field, so no field can be set back to absent here. */
  copy(changes: FleetSegmentStateChanges): FleetSegmentState {
    return new FleetSegmentState({
      segment: this.segment,
      selectedCondition: this.selectedCondition,
      assets: changes.assets ?? this.assets,
      distributionData: changes.distributionData ?? this.distributionData,
      hasMoreAssets: changes.hasMoreAssets ?? this.hasMoreAssets,
      lastRequestDate: changes.lastRequestDate ?? this.lastRequestDate,
      loading: changes.loading ?? this.loading,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      location: changes.location ?? this.location,
      locationDenied: changes.locationDenied ?? this.locationDenied,
      refreshing: changes.refreshing ?? this.refreshing,
    });
  }

  /** Every field kept and the filter replaced, also by none: the one way to clear it. */
  copyWithSelectedCondition(selectedCondition: AssetCondition | undefined): FleetSegmentState {
    return new FleetSegmentState({ ...this, selectedCondition });
  }

  props(): readonly unknown[] {
    return [
      this.segment,
      this.loading,
      this.refreshing,
      this.loadingMore,
      this.lastRequestDate,
      this.selectedCondition,
      this.assets,
      this.hasMoreAssets,
      this.distributionData,
      this.location,
      this.locationDenied,
    ];
  }

  // The list by its length: thousands of engines have no place in a log line.
  toString(): string {
    return textForm('FleetSegmentState', {
      segment: this.segment,
      loading: this.loading,
      refreshing: this.refreshing,
      loadingMore: this.loadingMore,
      lastRequestDate: this.lastRequestDate,
      selectedCondition: this.selectedCondition,
      assets: this.assets?.length,
      hasMoreAssets: this.hasMoreAssets,
      distributionData: this.distributionData,
      location: this.location,
      locationDenied: this.locationDenied,
    });
  }
}
