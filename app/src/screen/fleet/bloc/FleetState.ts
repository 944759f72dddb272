import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import { FleetSegment } from './FleetSegment';
import type { FleetSegmentState } from './FleetSegmentState';

export interface FleetStateChanges {
  readonly allSegmentState?: FleetSegmentState;
  readonly currentSegment?: FleetSegment;
  readonly error?: unknown;
  readonly favoritesMap?: ReadonlyMap<number, boolean>;
  readonly favoritesSegmentState?: FleetSegmentState;
  readonly nearbySegmentState?: FleetSegmentState;
  readonly visibleConditions?: readonly AssetCondition[];
}

interface FleetStateFields extends FleetStateChanges {
  readonly currentSegment: FleetSegment;
  readonly favoritesMap: ReadonlyMap<number, boolean>;
  readonly visibleConditions: readonly AssetCondition[];
}

/** The fleet screen's state: the shown segment, each segment's own state, the stars and the last failure. */
export class FleetState {
  readonly currentSegment: FleetSegment;
  /** Absent until nearby is first opened. */
  readonly nearbySegmentState: FleetSegmentState | undefined;
  /** Absent until all is first loaded. */
  readonly allSegmentState: FleetSegmentState | undefined;
  /** Absent until favorites is first loaded. */
  readonly favoritesSegmentState: FleetSegmentState | undefined;
  /** The favourite asset ids as the list's stars show them. */
  readonly favoritesMap: ReadonlyMap<number, boolean>;
  /** The conditions the user wants to see, in the preference holder's order. */
  readonly visibleConditions: readonly AssetCondition[];
  /** The last failure of any segment. */
  readonly error: unknown;

  private constructor(fields: FleetStateFields) {
    this.currentSegment = fields.currentSegment;
    this.nearbySegmentState = fields.nearbySegmentState;
    this.allSegmentState = fields.allSegmentState;
    this.favoritesSegmentState = fields.favoritesSegmentState;
    this.favoritesMap = fields.favoritesMap;
    this.visibleConditions = fields.visibleConditions;
    this.error = fields.error;
  }

  /** Showing all, with no segment loaded yet. */
  static initial(favoritesMap: ReadonlyMap<number, boolean>, visibleConditions: readonly AssetCondition[]): FleetState {
    return new FleetState({ currentSegment: FleetSegment.all, favoritesMap, visibleConditions });
  }

  /** True until the all segment has a state. */
  get loading(): boolean {
    return this.allSegmentState === undefined;
  }

  /** True while any segment reloads by pull-to-refresh. */
  get refreshing(): boolean {
    return (
      this.allSegmentState?.refreshing === true ||
      this.favoritesSegmentState?.refreshing === true ||
      this.nearbySegmentState?.refreshing === true
    );
  }

  /** The state of that segment, absent before its first load. */
  segmentState(segment: FleetSegment): FleetSegmentState | undefined {
    if (segment === FleetSegment.nearby) return this.nearbySegmentState;
    if (segment === FleetSegment.all) return this.allSegmentState;
    return this.favoritesSegmentState;
  }

  /** Absent arguments keep their field: a stored error stays until a later failure replaces it. */
  copy(changes: FleetStateChanges): FleetState {
    return new FleetState({
      allSegmentState: changes.allSegmentState ?? this.allSegmentState,
      currentSegment: changes.currentSegment ?? this.currentSegment,
      error: changes.error ?? this.error,
      favoritesMap: changes.favoritesMap ?? this.favoritesMap,
      favoritesSegmentState: changes.favoritesSegmentState ?? this.favoritesSegmentState,
      nearbySegmentState: changes.nearbySegmentState ?? this.nearbySegmentState,
      visibleConditions: changes.visibleConditions ?? this.visibleConditions,
    });
  }

  /** Every field kept but the error, which is gone. */
  copyWithoutError(): FleetState {
    return new FleetState({ ...this, error: undefined });
  }

  props(): readonly unknown[] {
    return [
      this.error,
      this.currentSegment,
      this.nearbySegmentState,
      this.allSegmentState,
      this.favoritesSegmentState,
      this.favoritesMap,
      this.visibleConditions,
    ];
  }

  toString(): string {
    return textForm('FleetState', {
      currentSegment: this.currentSegment,
      nearbySegmentState: this.nearbySegmentState,
      allSegmentState: this.allSegmentState,
      favoritesSegmentState: this.favoritesSegmentState,
      favoritesMap: this.favoritesMap.size,
      visibleConditions: this.visibleConditions,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}

/** The state with `segmentState` in the slot of `segment`. */
export function updateFleetState(
  state: FleetState,
  segment: FleetSegment,
  segmentState: FleetSegmentState,
): FleetState {
  if (segment === FleetSegment.nearby) return state.copy({ nearbySegmentState: segmentState });
  if (segment === FleetSegment.all) return state.copy({ allSegmentState: segmentState });
  return state.copy({ favoritesSegmentState: segmentState });
}
