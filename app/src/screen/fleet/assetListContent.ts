import { FleetSegment } from './bloc/FleetSegment';
import type { FleetState } from './bloc/FleetState';
import { isLocationQueryNotAvailableError } from './bloc/isLocationQueryNotAvailableError';

/** What the fleet's list shows for the current segment, in the order the cases are decided. */
export type AssetListContent = 'loading' | 'locationDenied' | 'nearbyNotAvailable' | 'empty' | 'rows';

export function assetListContent(state: FleetState): AssetListContent {
  const segment = state.currentSegment;
  const segmentState = state.segmentState(segment);
  // A segment never loaded has no state until its first load starts: it shows what that load will show.
  if (segmentState === undefined) return 'loading';
  const empty = segmentState.assets === undefined || segmentState.assets.length === 0;
  if (segmentState.loading || (segmentState.refreshing && empty)) return 'loading';
  if (segment === FleetSegment.nearby && segmentState.locationDenied) return 'locationDenied';
  if (segment === FleetSegment.nearby && isLocationQueryNotAvailableError(state.error)) return 'nearbyNotAvailable';
  return empty ? 'empty' : 'rows';
}
