import type { Asset } from '@corvane/service/model/asset/Asset';
import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import {
  type AdvancedTrackableEvent,
  type TrackableErrorEvent,
  type TrackableEvent,
  trackableErrorEvent,
} from '../../../core/tracking/TrackableEvent';
import type { FleetSegment } from './FleetSegment';

/** What the fleet holder is asked to do. Events compare by class and fields; none is dropped as a repeat. */
export abstract class FleetEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Load the all segment once the preferences are loaded. */
export class InitFleet extends FleetEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'InitFleet()';
  }
}

/** The user turned the gauge to another segment. */
export class ChangeFleetSegment extends FleetEvent implements TrackableEvent {
  readonly category = 'asset-context-changed';

  constructor(readonly segment: FleetSegment) {
    super();
  }

  get action(): string {
    return this.segment.shortName;
  }

  props(): readonly unknown[] {
    return [this.segment];
  }

  toString(): string {
    return textForm('ChangeFleetSegment', { segment: this.segment });
  }
}

/** The user tapped a condition of the segment's gauge; absent clears the filter. */
export class ChangeFleetSegmentCondition extends FleetEvent implements AdvancedTrackableEvent {
  readonly category = 'asset-filter-seen';

  constructor(
    readonly segment: FleetSegment,
    readonly condition: AssetCondition | undefined,
  ) {
    super();
  }

  get action(): string {
    return this.segment.shortName;
  }

  /** The condition's code ("tripped"); none when the filter is cleared. */
  get name(): string | undefined {
    return this.condition?.stringValue;
  }

  props(): readonly unknown[] {
    return [this.segment, this.condition];
  }

  toString(): string {
    return textForm('ChangeFleetSegmentCondition', { segment: this.segment, condition: this.condition });
  }
}

/** Pull-to-refresh, or the error box's retry, on the shown segment. */
export class RefreshCurrentSegment extends FleetEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'RefreshCurrentSegment()';
  }
}

/** The list's footer came into view: the shown segment's next page. */
export class LoadMoreCurrentSegment extends FleetEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'LoadMoreCurrentSegment()';
  }
}

/** Load a segment as a whole: its first page and its gauge, under a new cache key. */
export class LoadFleetSegment extends FleetEvent {
  constructor(
    readonly segment: FleetSegment,
    readonly refresh: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.segment, this.refresh];
  }

  toString(): string {
    return textForm('LoadFleetSegment', { segment: this.segment, refresh: this.refresh });
  }
}

/**
 * Both answers of a whole-segment load. `request` names the load; an answer to a load that a later one replaced is
 * dropped. Absent: the answer belongs to the segment's latest load.
 */
export class FleetSegmentLoaded extends FleetEvent {
  constructor(
    readonly segment: FleetSegment,
    readonly distributionData: AssetConditionDistributionData,
    readonly assets: readonly Asset[],
    readonly hasMore: boolean,
    readonly request?: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.segment, this.distributionData, this.assets, this.hasMore, this.request];
  }

  toString(): string {
    return textForm('FleetSegmentLoaded', {
      segment: this.segment,
      distributionData: this.distributionData,
      assets: this.assets.length,
      hasMore: this.hasMore,
    });
  }
}

/** Load a page of the segment without its gauge: the first one again, or with `loadMore` the next one. */
export class LoadFleetSegmentAssets extends FleetEvent {
  constructor(
    readonly segment: FleetSegment,
    readonly loading: boolean,
    readonly loadMore: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.segment, this.loading, this.loadMore];
  }

  toString(): string {
    return textForm('LoadFleetSegmentAssets', {
      segment: this.segment,
      loading: this.loading,
      loadMore: this.loadMore,
    });
  }
}

/**
 * One page's answer, for the filter that was selected when it was asked for. `request` as for
 * `FleetSegmentLoaded`; `offset` is where a next page starts, and it is appended only where the held list ends.
 */
export class FleetSegmentAssetsLoaded extends FleetEvent {
  constructor(
    readonly segment: FleetSegment,
    readonly segmentCondition: AssetCondition | undefined,
    readonly assets: readonly Asset[],
    readonly hasMore: boolean,
    readonly loadMore: boolean,
    readonly request?: number,
    readonly offset?: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.segment, this.segmentCondition, this.assets, this.hasMore, this.loadMore, this.request, this.offset];
  }

  toString(): string {
    return textForm('FleetSegmentAssetsLoaded', {
      segment: this.segment,
      segmentCondition: this.segmentCondition,
      assets: this.assets.length,
      hasMore: this.hasMore,
      loadMore: this.loadMore,
    });
  }
}

/** The preferences changed which conditions the user wants to see. */
export class FleetConditionVisibilityChanged extends FleetEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'FleetConditionVisibilityChanged()';
  }
}

/** The preferences changed the favourites, or were loaded again. */
export class FleetFavoritesChanged extends FleetEvent {
  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'FleetFavoritesChanged()';
  }
}

/** A request of the segment failed; `request` as for `FleetSegmentLoaded`. */
export class FleetErrorOccurred extends FleetEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;

  constructor(
    readonly segment: FleetSegment,
    readonly error: unknown,
    readonly request?: number,
  ) {
    super();
  }

  /** "fleet-segment-FleetSegment.favorites". */
  get category(): string {
    return `fleet-segment-${String(this.segment)}`;
  }

  props(): readonly unknown[] {
    return [this.segment, this.error, this.request];
  }

  toString(): string {
    return textForm('FleetErrorOccurred', { segment: this.segment, error: errorText(this.error) });
  }
}
