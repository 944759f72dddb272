/*
 * Takes the fleet holder through sequences of events and checks both its state and the GraphQL
 * queries the backend recorded. A helper builds the holder together with a run function that adds
 * events and waits until holder and client have come to rest, so the assertions see a finished
 * state. One group follows the cache key through paging, filters and a refresh; the other places
 * engines around the 180th meridian. The tests change the backend's assets in place, and its later
 * answers follow those changes.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { FleetBloc } from '@corvane/app/screen/fleet/bloc/FleetBloc';
import {
  ChangeFleetSegment,
  ChangeFleetSegmentCondition,
  InitFleet,
  LoadMoreCurrentSegment,
  RefreshCurrentSegment,
} from '@corvane/app/screen/fleet/bloc/FleetEvent';
import { FleetSegment } from '@corvane/app/screen/fleet/bloc/FleetSegment';
import {
  FakeLocation,
  FakePreferences,
  settled,
  steppingClock,
} from '@corvane/app/screen/fleet/bloc/testing/fleetFakes';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { distanceBetween } from '@corvane/service/util/geo';
import { conditionItem, type FixtureAsset } from '../backend/fixtures/fleet';
import { fleetArea, register } from '../backend/routes/fleet';
import type { RecordedRequest } from '../backend/StandInBackend';
import { sessionClients, useStandIn } from './standIn';

// The fleet holder over the session's real data service and GraphQL client, against the stand-in backend.

const backend = useStandIn({ routes: [register] });

beforeEach(() => {
  mock.method(console, 'log', () => undefined);
});
afterEach(() => mock.restoreAll());

const { tripped, notAvailable, running, available } = AssetCondition;

/** A holder on a fresh session's clients, with preferences loaded and the device at `position`. */
function fleetHolder(position = new GeoLocation(48.2082, 16.3738)) {
  const { zarvo, graphqlAnswered } = sessionClients(backend());
  const preferences = new FakePreferences({ visibleAssetConditions: [tripped, notAvailable, running, available] });
  const bloc = new FleetBloc(preferences, {
    zarvoService: () => zarvo,
    geoLocationService: () => new FakeLocation(position),
    now: steppingClock().now,
  });
  // Events of one call are added back to back, with a single wait at the end. Use separate calls
  // where an event builds on the finished result of an earlier one, as paging does after
  // InitFleet.
  const run = async (...events: Parameters<FleetBloc['add']>[0][]) => {
    for (const event of events) bloc.add(event);
    await settled(bloc);
    // A request the holder did not wait for may still be on its way: its answer, and what that sets off.
    await graphqlAnswered();
    await settled(bloc);
  };
  return { bloc, run };
}

/**
 * The part of a request body the tests read. The body is cast to it and not checked, so a query
 * without a key shows up as undefined in the comparisons.
 */
interface SentQuery {
  readonly operationName: string;
  readonly variables: { readonly _cacheKey?: string; readonly filter?: { readonly offset?: number } };
}

/**
 * Reads the backend's whole record at each call. To see the queries of one step, slice off those
 * sent before it.
 */
const sentQueries = (): SentQuery[] =>
  backend()
    .requestsTo('POST', '/api/graphql')
    .map((request: RecordedRequest) => request.json as SentQuery);
const engines = () => fleetArea(backend()).assets.filter((asset) => asset.model !== 'VoskKovrinGateway');
/**
 * Writes into the asset the backend itself holds. The asset must have a condition item, as the
 * non-null assertion checks nothing at run time.
 */
const setCondition = (asset: FixtureAsset, condition: AssetCondition) => {
  asset.dataItems.find((item) => item.name === conditionItem)!.value = condition.doubleValue;
};

describe('the fleet cache key', () => {
  test('one key per whole load: paging and filters ask under it, the cache answers what it already holds', async () => {
    const { bloc, run } = fleetHolder();
    await run(new InitFleet());
    // The key is the time of the last whole load, in milliseconds and as text. It is noted here so
    // that the later steps can show it has not moved.
    const key = String(bloc.state.allSegmentState!.lastRequestDate!.getTime());
    assert.deepEqual(
      sentQueries().map((query) => [query.operationName, query.variables._cacheKey]),
      [
        ['FleetQuery', key],
        ['FleetDistributionQuery', key],
      ],
    );

    // InitFleet sent the first two queries, which the slice below leaves out. A page holds 40
    // engines, so the next page is asked for at offset 40, while the filtered list starts over at
    // 0.
    await run(new LoadMoreCurrentSegment());
    await run(new ChangeFleetSegmentCondition(FleetSegment.all, tripped));
    // Choosing the selected condition a second time clears it, which brings back the unfiltered
    // list.
    await run(new ChangeFleetSegmentCondition(FleetSegment.all, tripped));
    // The next page and the filtered page are new; the unfiltered first page comes from the cache.
    assert.deepEqual(
      sentQueries()
        .slice(2)
        .map((query) => [query.variables.filter?.offset, query.variables._cacheKey]),
      [
        [40, key],
        [0, key],
      ],
    );
    // Back to the 40 of the first page: the further page loaded before the filter is no longer in
    // the list.
    assert.equal(bloc.state.allSegmentState?.assets?.length, 40);
    assert.equal(bloc.state.allSegmentState?.selectedCondition, undefined);
  });

  test('a refresh asks again under a new key and shows what changed at the backend since', async () => {
    const { bloc, run } = fleetHolder();
    await run(new InitFleet());
    const runningBefore = bloc.state.allSegmentState!.distributionData!.running;
    const firstRunning = engines().find((asset) =>
      asset.dataItems.some((item) => item.name === conditionItem && item.value === running.doubleValue),
    )!;
    // Changes the backend alone; the holder still shows the count it loaded before.
    setCondition(firstRunning, tripped);

    await run(new ChangeFleetSegment(FleetSegment.favorites), new ChangeFleetSegment(FleetSegment.all));
    assert.equal(bloc.state.allSegmentState!.distributionData!.running, runningBefore, 'the held gauge stays');
    // Counted after the segment changes, so that queries they may have sent are not taken for
    // those of the refresh.
    const before = sentQueries().length;

    await run(new RefreshCurrentSegment());
    const refreshed = sentQueries().slice(before);
    const key = String(bloc.state.allSegmentState!.lastRequestDate!.getTime());
    assert.deepEqual(
      refreshed.map((query) => [query.operationName, query.variables._cacheKey]),
      [
        ['FleetQuery', key],
        ['FleetDistributionQuery', key],
      ],
    );
    // One engine went from running to tripped, so the fresh count is lower by exactly one.
    assert.equal(bloc.state.allSegmentState!.distributionData!.running, runningBefore - 1);
    assert.equal(bloc.state.refreshing, false);
  });
});

describe('nearby at the 180th meridian', () => {
  test('a position within 10 km of the meridian lists the engines across it, and none from the far side', async () => {
    const lat = -16.5;
    // At this latitude a degree of longitude is about 107 km. Seen from 179.995, the engine at
    // 179.97 is some 2.7 km away and the one at -179.96 about 5 km, across the meridian. The one
    // at 179.5 is over 50 km off, and the one at 0.1 is almost half way round the globe.
    const [east, west, farSide, outside] = engines();
    east!.geoLocation = { lat, lon: 179.97 };
    west!.geoLocation = { lat: lat + 0.02, lon: -179.96 };
    farSide!.geoLocation = { lat, lon: 0.1 };
    outside!.geoLocation = { lat, lon: 179.5 };
    const position = new GeoLocation(lat, 179.995);
    assert.ok(distanceBetween(position, new GeoLocation(lat, 180)) < 10);

    const { bloc, run } = fleetHolder(position);
    await run(new ChangeFleetSegment(FleetSegment.nearby));

    const nearby = bloc.state.nearbySegmentState!;
    assert.equal(bloc.state.error, undefined);
    // Compared as sets, because the order of the list is not under test here.
    assert.deepEqual(new Set(nearby.assets?.map((asset) => asset.id)), new Set([east!.id, west!.id]));
    // Close to the meridian the absolute longitude is near 180 on both sides, so 179.97 and
    // -179.96 pass, while 179.5 and 0.1 would not.
    assert.ok(nearby.assets!.every((asset) => Math.abs(asset.geoLocation!.lng) > 179.9));
    // The distribution has a query of its own, so its total is checked apart from the list.
    assert.equal(nearby.distributionData?.totalCountForConditions(AssetCondition.values), 2);
  });
});
