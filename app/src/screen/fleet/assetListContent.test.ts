/*
 * Checks which content the fleet list settles on for a segment's state and the fleet's error. A
 * table row gives the changes to a quiet segment state, stateOf builds the fleet state around
 * them, and assetListContent must answer with the row's last column.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { GraphQLError } from 'graphql';
import { assetListContent, type AssetListContent } from './assetListContent';
import { FleetSegment } from './bloc/FleetSegment';
import { FleetSegmentState } from './bloc/FleetSegmentState';
import { FleetState, updateFleetState } from './bloc/FleetState';

const held = [new Asset({ id: 1 })];
/**
 * Used for both nearby and the all segment: the same error gives nearbyNotAvailable on the first
 * and a plain empty list on the second.
 */
const locationRefused = new ApiServiceError({
  type: ApiServiceErrorType.other,
  error: new GraphQLError('Undefined location: no index'),
});

type Changes = Parameters<FleetSegmentState['copy']>[0];

/**
 * Undefined changes leave the segment without a state, as before its first load. An empty object
 * would give it one, and with it another answer.
 */
function stateOf(segment: FleetSegment, changes: Changes | undefined, error?: unknown): FleetState {
  let state = FleetState.initial(new Map(), []).copy({ currentSegment: segment, error });
  if (changes !== undefined) {
    // Loading is switched off here, so a row shows it only by asking for it. Otherwise the loading
    // case, decided before the others, could hide what the row is about.
    const base = FleetSegmentState.initial(segment, new Date(0)).copy({ loading: false });
    state = updateFleetState(state, segment, base.copy(changes));
  }
  return state;
}

describe('assetListContent', () => {
  it.each<[string, FleetSegment, Changes | undefined, unknown, AssetListContent]>([
    ['a segment never loaded', FleetSegment.favorites, undefined, undefined, 'loading'],
    ['a first load', FleetSegment.all, { loading: true, assets: held }, undefined, 'loading'],
    ['a refresh with engines held', FleetSegment.all, { refreshing: true, assets: held }, undefined, 'rows'],
    ['a refresh without engines', FleetSegment.all, { refreshing: true, assets: [] }, undefined, 'loading'],
    [
      'nearby refused the location, engines held',
      FleetSegment.nearby,
      { locationDenied: true, assets: held },
      undefined,
      'locationDenied',
    ],
    ['nearby refused by the backend', FleetSegment.nearby, { assets: [] }, locationRefused, 'nearbyNotAvailable'],
    ['the all segment when the backend refused nearby', FleetSegment.all, { assets: [] }, locationRefused, 'empty'],
    ['favourites without engines', FleetSegment.favorites, { assets: undefined }, undefined, 'empty'],
    ['another failure with engines held', FleetSegment.all, { assets: held }, new Error('down'), 'rows'],
  ])('%s: %s', (_, segment, changes, error, expected) => {
    expect(assetListContent(stateOf(segment, changes, error))).toBe(expected);
  });
});
