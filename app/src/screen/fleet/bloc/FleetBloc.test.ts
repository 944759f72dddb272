/*
 * Drives a FleetBloc through its events and checks both the requests it sends and the states it
 * passes on. start wires the bloc to a fake service, location, preferences and clock; startLoaded
 * goes on from there to a loaded first page with the recordings emptied. Events go in through run,
 * which waits for the bloc to settle before the test reads service.calls or states(). Where the
 * order of answers matters, service.manual keeps requests open and the test settles them itself.
 * The last group replaces the service and preferences fakes with the demo service and a real
 * PreferencesBloc.
 */
import { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
import { DemoZarvoService } from '@corvane/service/demo/DemoZarvoService';
import { seededRandom } from '@corvane/service/demo/data/seededRandom';
import { demoUser } from '@corvane/service/demo/demoUser';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { PreferencesMobile } from '@corvane/service/model/user/PreferencesMobile';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { ApiServiceErrorType } from '@corvane/service/service/api/ApiServiceErrorType';
import { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import { TrackEvent, type TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { GraphQLError } from 'graphql';
import { TrackingBlocDelegate } from '../../../core/tracking/TrackingBlocDelegate';
import { AuthAuthorized } from '../../../bloc/auth/AuthState';
import { PreferencesBloc } from '../../../bloc/preferences/PreferencesBloc';
import { PreferencesToggleFavorite } from '../../../bloc/preferences/PreferencesEvent';
import type { PreferencesStateFields } from '../../../bloc/preferences/PreferencesState';
import { recordBlocObserver } from '../../../test/recordBlocObserver';
import { Bloc } from '../../../util/bloc/Bloc';
import { FleetBloc } from './FleetBloc';
import {
  ChangeFleetSegment,
  ChangeFleetSegmentCondition,
  FleetErrorOccurred,
  InitFleet,
  LoadFleetSegment,
  LoadMoreCurrentSegment,
  RefreshCurrentSegment,
} from './FleetEvent';
import { FleetSegment } from './FleetSegment';
import type { FleetState } from './FleetState';
import {
  dependencies,
  engine,
  FakeFleetService,
  FakeLocation,
  FakePreferences,
  flags,
  settled,
  shape,
  steppingClock,
} from './testing/fleetFakes';

const { tripped, notAvailable, running, available, noContact } = AssetCondition;
const { nearby, all, favorites } = FleetSegment;
/**
 * notAvailable is visible although no engine of the fleet below has it, which gives the filter
 * tests a condition that finds nothing.
 */
const visible = [tripped, notAvailable, running, available];

// A hundred engines; every fifth is offline, which the default visible conditions leave out of the all segment.
const cycle = [noContact, tripped, running, running, available];
/**
 * The condition follows from the id modulo 5: 1 is tripped, 2 and 3 are running, 4 is available, 5
 * is offline. That makes 20 tripped, 40 running, 20 available and 20 offline engines, so the all
 * segment has 80, exactly two pages of 40.
 */
const fleet = Array.from({ length: 100 }, (_, i) => engine(i + 1, cycle[(i + 1) % 5]));
const inAll = fleet.filter((asset) => asset.condition !== noContact);
const ids = (assets: readonly { id: number | undefined }[]) => assets.map((asset) => asset.id);

const vienna = new GeoLocation(48.2082, 16.3738);
/** `km` kilometres north of `from`. */
const north = (from: GeoLocation, km: number) => new GeoLocation(from.lat + (km / 6371.01) * (180 / Math.PI), from.lng);

/**
 * Builds a bloc that has not been given an event yet. The favourite ids 12, 3, 7 are out of
 * numeric order on purpose of the assertions: a list sorted by id would show up as a wrong order.
 */
function start({
  preferences = {},
  position = vienna,
}: { preferences?: PreferencesStateFields; position?: GeoLocation } = {}) {
  const service = new FakeFleetService(fleet);
  const location = new FakeLocation(position);
  const prefs = new FakePreferences({
    visibleAssetConditions: visible,
    favoriteIdsMap: new Map([12, 3, 7].map((id) => [id, true])),
    ...preferences,
  });
  const clock = steppingClock();
  const observer = recordBlocObserver({ of: (bloc) => bloc instanceof FleetBloc });
  const bloc = new FleetBloc(prefs, dependencies(service, location, clock));
  // Every state the holder passed on, in order, as the global observer saw it.
  const states = () => observer.transitions.map((transition) => transition.nextState as FleetState);
  // Empties the recorder's array in place instead of replacing it, so the recorder keeps writing
  // to the array that is read later.
  const forget = () => (observer.sightings.length = 0);
  // The events of one call are added back to back, without waiting in between, so a later one
  // meets the requests of an earlier one still under way. Separate calls let the bloc settle
  // first. Without events it just waits, for instance after a change of the preferences. With
  // service.manual set it returns while requests are still open.
  const run = async (...events: Parameters<FleetBloc['add']>[0][]) => {
    for (const event of events) bloc.add(event);
    await settled(bloc);
  };
  return { bloc, service, location, prefs, clock, states, forget, run };
}

/** A holder whose all segment holds its first page. */
async function startLoaded(options?: Parameters<typeof start>[0]) {
  const harness = start(options);
  await harness.run(new InitFleet());
  // The requests and states of the first load are dropped here, so a test's assertions count from
  // its own first event.
  harness.service.calls.length = 0;
  harness.forget();
  return harness;
}

const offline = new ApiServiceError({ type: ApiServiceErrorType.network, error: new TypeError('fetch failed') });
/**
 * A failure of another kind than offline: the bloc takes this one back once nearby answers, while
 * offline stays in the state.
 */
const noLocationIndex = new ApiServiceError({
  type: ApiServiceErrorType.other,
  error: new GraphQLError('Undefined location for the filter geoLocation.lat'),
});

describe('FleetBloc: the first load', () => {
  it('starts on all without segments, taking stars and visible conditions from the preferences', () => {
    const { bloc } = start();
    expect(bloc.state.currentSegment).toBe(all);
    expect([bloc.state.nearbySegmentState, bloc.state.allSegmentState, bloc.state.favoritesSegmentState]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Loading is reported before anything was asked: a current segment without a state counts as
    // loading.
    expect(bloc.state.loading).toBe(true);
    expect([...bloc.state.favoritesMap.keys()]).toEqual([12, 3, 7]);
    expect(bloc.state.visibleConditions).toEqual(visible);
  });

  it('asks for the first page and the gauge at once, keyed by the time of the request', async () => {
    const { bloc, service, states, run } = start();
    // Holding the answers back shows that the gauge does not wait for the page: both requests are
    // open together.
    service.manual = true;
    await run(new InitFleet());
    expect(service.open.map((call) => call.kind)).toEqual(['query', 'distribution']);
    // The time of the request serves twice, as the segment's lastRequestDate and, in milliseconds,
    // as the cache key. Page and gauge share it, and later pages take it from the segment again.
    const key = String(bloc.state.allSegmentState!.lastRequestDate!.getTime());
    const [page, gauge] = service.open.map((call) => call.query);
    expect(page).toMatchObject({ limit: 40, offset: 0, conditions: visible, sortByCondition: true, cacheKey: key });
    expect(page?.query).toBeUndefined();
    expect(gauge).toMatchObject({ offset: 0, conditions: visible, cacheKey: key });

    service.open.forEach((call) => call.settle());
    await settled(bloc);
    // There are just two states: page and gauge land together, so the list is not shown for a
    // moment without its gauge. The ids run 1, 2, 3, 4, 6 and so on, since 5 is offline; hasMore
    // is true because 40 of 80 are held.
    expect(states().map((state) => shape(state.allSegmentState))).toEqual([
      { loading: true, refreshing: false, loadingMore: false, ids: undefined, hasMore: false, filter: undefined },
      {
        loading: false,
        refreshing: false,
        loadingMore: false,
        ids: ids(inAll.slice(0, 40)),
        hasMore: true,
        filter: undefined,
      },
    ]);
    // The gauge counts the whole segment and not the page: 20 + 40 + 20 = 80, with the 20 offline
    // engines left out by the conditions asked for.
    expect(bloc.state.allSegmentState?.distributionData).toEqual(
      new AssetConditionDistributionData({ tripped: 20, running: 40, available: 20 }),
    );
    expect(bloc.state.loading).toBe(false);
  });

  it('waits for the preferences: their first load starts it', async () => {
    const { service, prefs, run } = start({ preferences: { loaded: false } });
    await run(new InitFleet());
    // Without loaded preferences the visible conditions are not known yet, so a request sent now
    // could ask for the wrong engines.
    expect(service.calls).toEqual([]);
    prefs.set({ loaded: true });
    await run();
    expect(service.queries().map((query) => query.conditions)).toEqual([visible]);
  });

  it('loads once when both the first load of the preferences and the screen start it', async () => {
    const { service, prefs, states, run } = start({ preferences: { loaded: false } });
    // The change of the preferences starts the load before InitFleet is added, so InitFleet meets
    // a load already under way and must not start a second one.
    prefs.set({ loaded: true });
    await run(new InitFleet());
    expect(service.queries()).toHaveLength(1);
    expect(service.distributions()).toHaveLength(1);
    // No second loading state over the loaded list.
    expect(states().filter((state) => state.allSegmentState?.loading === true)).toHaveLength(1);
  });
});

describe('FleetBloc: switching segments', () => {
  // Favourites are chosen by id alone. Their conditions stay undefined, so a starred engine is
  // listed even when its condition is hidden in the all segment.
  it('loads favourites on first sight by their ids in preference order, then shows the held lists without a request', async () => {
    const { bloc, service, run } = await startLoaded();
    await run(new ChangeFleetSegment(favorites));
    expect(bloc.state.currentSegment).toBe(favorites);
    const [page, gauge] = [service.queries()[0], service.distributions()[0]];
    expect(page).toMatchObject({ assetIds: [12, 3, 7], conditions: undefined, sortByCondition: true, offset: 0 });
    expect(gauge).toMatchObject({ assetIds: [12, 3, 7], conditions: undefined });
    expect(ids(bloc.state.favoritesSegmentState?.assets ?? [])).toEqual([12, 3, 7]);

    service.calls.length = 0;
    // Both segments hold a list by now, so going to all and back again changes the current segment
    // and nothing else.
    await run(new ChangeFleetSegment(all), new ChangeFleetSegment(favorites));
    expect(service.calls).toEqual([]);
    expect(bloc.state.currentSegment).toBe(favorites);
  });
});

describe('FleetBloc: the condition filter', () => {
  // The columns are the filter set beforehand, the condition tapped and the filter expected
  // afterwards. A tap works as a toggle on the selected condition and as a replacement on another
  // one.
  it.each([
    ['a first tap sets it', undefined, tripped, tripped],
    ['a tap on the selected condition clears it', tripped, tripped, undefined],
    ['a tap on another replaces it', tripped, running, running],
  ])('%s, and only the page is asked for again', async (_, before, tapped, after) => {
    const { bloc, service, states, forget, run } = await startLoaded();
    if (before !== undefined) await run(new ChangeFleetSegmentCondition(all, before));
    service.calls.length = 0;
    forget();
    // Read after the preparing tap and before the tested one. A filter tap is not a whole load and
    // leaves lastRequestDate alone, so its page goes out under this same key.
    const key = bloc.state.allSegmentState!.lastRequestDate!.getTime();

    await run(new ChangeFleetSegmentCondition(all, tapped));
    // The selection changes in a state of its own before loading starts, so the tapped condition
    // can be shown at once. The second state starts the load and the third brings the page.
    expect(states().map((state) => [state.allSegmentState?.selectedCondition, state.allSegmentState?.loading])).toEqual(
      [
        [after, false],
        [after, true],
        [after, false],
      ],
    );
    // The gauge covers the segment without its filter, so a tap leaves its numbers valid and no
    // distribution is asked for.
    expect(service.distributions()).toEqual([]);
    // With a single condition there is nothing to order by, so sortByCondition is on only while no
    // filter is set.
    expect(service.queries()).toMatchObject([
      {
        offset: 0,
        conditions: after === undefined ? visible : [after],
        sortByCondition: after === undefined,
        cacheKey: String(key),
      },
    ]);
    // Tripped gives 20 engines and running gives 40, so both fit on one page; without a filter the
    // first 40 of 80 come back.
    const expected = after === undefined ? inAll : fleet.filter((asset) => asset.condition === after);
    expect(shape(bloc.state.allSegmentState)).toMatchObject({ ids: ids(expected.slice(0, 40)), filter: after?.name });
  });

  it('clears a filter whose whole load comes back empty and asks again without it', async () => {
    const { bloc, service, run } = await startLoaded();
    await run(new ChangeFleetSegmentCondition(all, tripped));
    // The tripped engines vanish from the backend while the filter for them is still set, so the
    // refresh below finds nothing under it.
    service.fleet = fleet.filter((asset) => asset.condition !== tripped);
    service.calls.length = 0;
    await run(new RefreshCurrentSegment());
    // The refresh first asks with the filter, gets nothing, clears it and asks again with the
    // visible conditions. Of the 60 engines left, the first 40 fill the page.
    expect(service.queries().map((query) => query.conditions)).toEqual([[tripped], visible]);
    expect(shape(bloc.state.allSegmentState)).toMatchObject({ filter: undefined, loading: false });
    expect(bloc.state.allSegmentState?.assets).toHaveLength(40);
  });

  it('keeps a filter whose tapped page comes back empty: the list shows the empty card', async () => {
    const { bloc, run } = await startLoaded();
    // Here the empty answer belongs to the tap itself and not to a whole load. Clearing the filter
    // would undo what the user has just chosen, so it stays with an empty list.
    await run(new ChangeFleetSegmentCondition(all, notAvailable));
    expect(shape(bloc.state.allSegmentState)).toMatchObject({ filter: 'notAvailable', ids: [], loading: false });
  });

  it('changes nothing on a segment never loaded', async () => {
    const { bloc, service, states, run } = await startLoaded();
    await run(new ChangeFleetSegmentCondition(favorites, tripped));
    // Not even a state with unchanged content may be passed on: the favourites segment has no
    // state that could carry a filter, and the event must not create one.
    expect(states()).toEqual([]);
    expect(service.calls).toEqual([]);
    expect(bloc.state.favoritesSegmentState).toBeUndefined();
  });
});

describe('FleetBloc: paging', () => {
  it('asks from the number held, under the cache key of the last whole load, and appends', async () => {
    const { bloc, service, states, run } = await startLoaded();
    const key = String(bloc.state.allSegmentState!.lastRequestDate!.getTime());
    await run(new LoadMoreCurrentSegment());
    // The offset is the number of engines held, 40 after the first page. The key of the last whole
    // load ties this page to the list it continues; no new time is taken from the clock.
    expect(service.queries()).toMatchObject([{ offset: 40, cacheKey: key, conditions: visible }]);
    expect(service.distributions()).toEqual([]);
    expect(states().map((state) => flags(state.allSegmentState))).toEqual([
      { loading: false, refreshing: false, loadingMore: true },
      { loading: false, refreshing: false, loadingMore: false },
    ]);
    expect(shape(bloc.state.allSegmentState)).toMatchObject({ ids: ids(inAll.slice(0, 80)), hasMore: false });
  });

  it('ignores a second load-more while one runs, so no page comes twice', async () => {
    const { bloc, service, run } = await startLoaded();
    service.manual = true;
    // Both events are added in one go, so the second finds loadingMore already set and is dropped.
    // Otherwise offset 40 would be asked for twice and its engines would be appended twice.
    await run(new LoadMoreCurrentSegment(), new LoadMoreCurrentSegment());
    expect(service.open.map((call) => call.query.offset)).toEqual([40]);
    service.open.forEach((call) => call.settle());
    await settled(bloc);
    // Once the page has landed the guard is open again: the next request starts at 80. It is sent
    // although 80 engines are the whole segment, so it is the running request that holds a
    // load-more back, not hasMore.
    await run(new LoadMoreCurrentSegment());
    expect(service.calls.map((call) => call.query.offset)).toEqual([40, 80]);
    expect(new Set(ids(bloc.state.allSegmentState?.assets ?? [])).size).toBe(80);
  });

  it('ignores a load-more while the list is being replaced', async () => {
    const { service, run } = await startLoaded();
    service.manual = true;
    // The filter tap starts to replace the list from offset 0. A page asked for now would count
    // from engines that are about to go, so the load-more is ignored.
    await run(new ChangeFleetSegmentCondition(all, running), new LoadMoreCurrentSegment());
    expect(service.open.map((call) => call.query.offset)).toEqual([0]);
  });

  it('drops a next page that no longer continues the list, after a refresh replaced it', async () => {
    const { bloc, service, run } = await startLoaded();
    service.manual = true;
    await run(new LoadMoreCurrentSegment(), new RefreshCurrentSegment());
    // The requests are open in the order they were sent: first the next page, then the refresh's
    // page and gauge. The refresh is answered first, so the next page arrives at a list it was not
    // asked for.
    const [more, ...refresh] = service.open;
    refresh.forEach((call) => call.settle());
    await settled(bloc);
    more!.settle();
    await settled(bloc);
    // After the refresh the list holds 40 engines again, which is just the offset of the late
    // page. The count alone would therefore let it through; it has to be recognised as belonging
    // to the list before. Its loadingMore flag must not stay behind either.
    expect(shape(bloc.state.allSegmentState)).toMatchObject({
      ids: ids(inAll.slice(0, 40)),
      loadingMore: false,
      refreshing: false,
    });
  });
});

describe('FleetBloc: refresh', () => {
  it('asks again under a new cache key, showing refreshing meanwhile, and pages on under that key', async () => {
    const { bloc, service, states, run } = await startLoaded();
    const before = bloc.state.allSegmentState!.lastRequestDate!.getTime();
    await run(new RefreshCurrentSegment());
    await run(new LoadMoreCurrentSegment());
    const after = bloc.state.allSegmentState!.lastRequestDate!.getTime();
    expect(after).toBeGreaterThan(before);
    // The refresh takes a new key for page and gauge, and the load-more after it uses that one.
    // With the key from before, its page could continue an answer older than the list.
    expect(service.calls.map((call) => [call.kind, call.query.offset, call.query.cacheKey])).toEqual([
      ['query', 0, String(after)],
      ['distribution', 0, String(after)],
      ['query', 40, String(after)],
    ]);
    // Refreshing keeps loading off, so the engines held can stay on screen. The four states are
    // the refresh's start and end and the load-more's start and end.
    expect(
      states().map((state) => [state.refreshing, state.allSegmentState?.loading, state.allSegmentState?.loadingMore]),
    ).toEqual([
      [true, false, false],
      [false, false, false],
      [false, false, true],
      [false, false, false],
    ]);
  });

  it('refreshes favourites by fetching the preferences, then reloads when they report the fetch', async () => {
    const { bloc, service, prefs, states, forget, run } = await startLoaded();
    await run(new ChangeFleetSegment(favorites));
    service.calls.length = 0;
    forget();
    // A refresh of favourites goes the long way round: which engines belong to the segment is in
    // the preferences, so these are fetched first, and the reload follows from their report rather
    // than from the event.
    await run(new RefreshCurrentSegment());
    expect(prefs.fetches).toBe(1);
    expect(service.queries()).toMatchObject([{ assetIds: [12, 3, 7], cacheKey: expect.any(String) }]);
    // The flag is set from the first state on, so it also covers the time of the preferences
    // fetch, before any engine is asked for.
    expect(states()[0]?.favoritesSegmentState?.refreshing).toBe(true);
    expect(bloc.state.refreshing).toBe(false);
  });

  it('ends a favourites refresh whose preference fetch failed, keeping the error', async () => {
    const { bloc, service, prefs, run } = await startLoaded();
    await run(new ChangeFleetSegment(favorites));
    service.calls.length = 0;
    prefs.fetchFailure = offline;
    // The reload that would end the refresh does not come when the fetch fails. The bloc has to
    // clear the flag itself, or the segment would go on refreshing.
    await run(new RefreshCurrentSegment());
    expect(service.calls).toEqual([]);
    expect(flags(bloc.state.favoritesSegmentState)).toEqual({ loading: false, refreshing: false, loadingMore: false });
    expect(bloc.state.error).toBe(offline);
  });
});

describe('FleetBloc: answers the user has left', () => {
  it('drops a page asked for under a filter that has since changed', async () => {
    const { bloc, service, run } = await startLoaded();
    service.manual = true;
    await run(new ChangeFleetSegmentCondition(all, tripped), new ChangeFleetSegmentCondition(all, running));
    // The second tap is not held back by the first one's load, so two pages are open. They are
    // answered in reverse order, and the late page for tripped must not replace the running
    // engines.
    const [forTripped, forRunning] = service.open;
    forRunning!.settle();
    await settled(bloc);
    forTripped!.settle();
    await settled(bloc);
    expect(bloc.state.allSegmentState?.assets?.every((asset) => asset.condition === running)).toBe(true);
    expect(shape(bloc.state.allSegmentState)).toMatchObject({ filter: 'running', loading: false });
  });

  it('drops a whole load that answers after a newer one', async () => {
    const { bloc, service, run } = await startLoaded();
    service.manual = true;
    await run(new RefreshCurrentSegment());
    // Keeps the first refresh's requests apart, so that the second one's can be told from them
    // below.
    const older = service.open;
    // The two loads are given different fleets to make their answers distinguishable: the newer
    // list starts at engine 51, and the older one would start at 1.
    service.fleet = fleet.slice(50);
    await run(new RefreshCurrentSegment());
    const newer = service.open.filter((call) => !older.includes(call));
    newer.forEach((call) => call.settle());
    await settled(bloc);
    service.fleet = fleet;
    older.forEach((call) => call.settle());
    await settled(bloc);
    expect(bloc.state.allSegmentState?.assets?.[0]?.id).toBe(51);
    expect(bloc.state.refreshing).toBe(false);
  });

  it('keeps only the gauge of a whole load that a filter tap overtook', async () => {
    const { bloc, service, run } = start();
    service.manual = true;
    await run(new InitFleet());
    // The segment has a state as soon as its first load starts, so a filter can be tapped before
    // any engine has arrived.
    await run(new ChangeFleetSegmentCondition(all, tripped));
    const [wholePage, gauge, filtered] = service.open;
    filtered!.settle();
    await settled(bloc);
    wholePage!.settle();
    gauge!.settle();
    await settled(bloc);
    const segment = bloc.state.allSegmentState!;
    expect(segment.assets?.every((asset) => asset.condition === tripped)).toBe(true);
    // The tap asked for a page but no gauge. If the overtaken load were dropped as a whole, the
    // segment would be left without one. Its gauge is still right, since it ignores the filter: 20
    // + 0 + 40 + 20 = 80.
    expect(segment.distributionData?.totalCountForConditions(visible)).toBe(80);
    expect(flags(segment)).toEqual({ loading: false, refreshing: false, loadingMore: false });
  });

  it('ignores the failure of a request that a newer one replaced', async () => {
    const { bloc, service, run } = await startLoaded();
    service.manual = true;
    await run(new RefreshCurrentSegment(), new RefreshCurrentSegment());
    // Four requests are open, page and gauge of the first refresh followed by those of the second.
    // The older page fails after the newer load has landed, and such a failure must not put an
    // error over a good list.
    const [olderPage, olderGauge, ...newer] = service.open;
    newer.forEach((call) => call.settle());
    await settled(bloc);
    olderPage!.settle(offline);
    olderGauge!.settle();
    await settled(bloc);
    expect(bloc.state.error).toBeUndefined();
  });
});

describe('FleetBloc: favourites', () => {
  // Opens the favourites segment with the given ids and forgets the requests that took, so that
  // what a test counts comes from its own change of the stars.
  async function onFavorites(favoriteIds: number[]) {
    const harness = await startLoaded({
      preferences: { favoriteIdsMap: new Map(favoriteIds.map((id) => [id, true])) },
    });
    await harness.run(new ChangeFleetSegment(favorites));
    harness.service.calls.length = 0;
    return harness;
  }

  it('takes two un-starred engines of one condition out of the list and its gauge, without a request', async () => {
    // 2 and 3 run, 6 is tripped.
    const { bloc, service, prefs, run } = await onFavorites([2, 3, 6]);
    expect(bloc.state.favoritesSegmentState?.distributionData).toEqual(
      new AssetConditionDistributionData({ running: 2, tripped: 1 }),
    );
    // Both stars go in a single change of the preferences. The gauge must drop by one for each
    // engine removed, from 2 running to 0, and not by one for the condition they share.
    prefs.set({ favoriteIdsMap: new Map([[6, true]]) });
    await run();
    expect(service.calls).toEqual([]);
    expect(ids(bloc.state.favoritesSegmentState?.assets ?? [])).toEqual([6]);
    expect(bloc.state.favoritesSegmentState?.distributionData).toEqual(
      new AssetConditionDistributionData({ running: 0, tripped: 1 }),
    );
    expect([...bloc.state.favoritesMap.keys()]).toEqual([6]);
  });

  // In both rows the list cannot be corrected from what it holds. 999 is not in the fleet, so
  // there is no card to remove and no condition to take off the gauge; engine 4 is newly starred
  // and has not been fetched.
  it.each([
    ['un-starring an engine the list does not hold', [2, 3, 999], 999, [2, 3]],
    ['starring an engine', [2], 4, [2, 4]],
  ])('reloads the favourites on %s', async (_, favoriteIds, toggled, expected) => {
    const { bloc, service, prefs, run } = await onFavorites(favoriteIds);
    prefs.toggleFavorite(toggled);
    await run();
    expect(service.queries()).toMatchObject([{ assetIds: expected }]);
    expect(ids(bloc.state.favoritesSegmentState?.assets ?? [])).toEqual(expected);
    expect(bloc.state.favoritesSegmentState?.refreshing).toBe(false);
  });

  it('clears the filter when the last engine of a filtered list is un-starred', async () => {
    const { bloc, prefs, run } = await onFavorites([2, 6]);
    // Under this filter the list holds engine 6 alone. Once its star is gone nothing is left to
    // filter for, so the filter is cleared and engine 2 shows up again.
    await run(new ChangeFleetSegmentCondition(favorites, tripped));
    prefs.toggleFavorite(6);
    await run();
    expect(shape(bloc.state.favoritesSegmentState)).toMatchObject({ filter: undefined, ids: [2] });
  });

  it('reloads instead when a load with the old ids is on its way', async () => {
    const { bloc, service, prefs, run } = await onFavorites([2, 3]);
    service.manual = true;
    // Leaves a load for the ids 2 and 3 under way. Taking 3 out of the list on the spot would not
    // be enough, because that answer would bring it back; the bloc has to ask anew with the ids
    // that are left.
    await run(new RefreshCurrentSegment());
    service.calls.length = 0;
    prefs.toggleFavorite(3);
    await run();
    service.open.forEach((call) => call.settle());
    await settled(bloc);
    expect(ids(bloc.state.favoritesSegmentState?.assets ?? [])).toEqual([2]);
  });

  it('adds only the favourites event for the first star tapped after start', async () => {
    const { bloc, service, prefs, run } = await startLoaded();
    // The new id is appended to the map, so it is asked for last, after 12, 3 and 7.
    prefs.toggleFavorite(5);
    await run();
    // The all list stays as it is; the favourites segment, never opened, loads for later.
    expect(service.queries().map((query) => query.assetIds)).toEqual([[12, 3, 7, 5]]);
    expect(flags(bloc.state.allSegmentState)?.loading).toBe(false);
    expect(bloc.state.favoritesMap.has(5)).toBe(true);
  });
});

describe('FleetBloc: visible conditions', () => {
  // The first row filters by available, which the new conditions leave out; the second filters by
  // tripped, which they keep. A filter on a hidden condition would leave the list at odds with the
  // gauge above it.
  it.each([
    ['clears a filter that is no longer visible', available, undefined],
    ['keeps a filter that stays visible', tripped, 'tripped'],
  ])('reloads all as a refresh with the new conditions; %s', async (_, filter, after) => {
    const { bloc, service, prefs, run } = await startLoaded();
    await run(new ChangeFleetSegmentCondition(all, filter));
    service.calls.length = 0;
    const next = [tripped, running, noContact];
    prefs.set({ visibleAssetConditions: next });
    await run();
    expect(bloc.state.visibleConditions).toEqual(next);
    expect(bloc.state.allSegmentState?.selectedCondition?.name).toBe(after);
    // The gauge is asked for with the visible conditions in both rows, whereas the page follows
    // the filter where one is left.
    expect(service.distributions().map((query) => query.conditions)).toEqual([next]);
    expect(service.queries().map((query) => query.conditions)).toEqual([after === undefined ? next : [tripped]]);
  });
});

describe('FleetBloc: nearby', () => {
  it('shows loading, asks for the permission and loads everything within 10 km of the position', async () => {
    const { bloc, service, location, states, run } = await startLoaded();
    await run(new ChangeFleetSegment(nearby));
    // The order counts: the position is read only after the permission was asked for.
    expect(location.asked).toEqual(['requestPermission', 'getCurrentPosition']);
    // The first state is the switch of the segment; the second already shows loading while no
    // position is known, so waiting for the permission and the device is covered too.
    expect(states()[1]?.nearbySegmentState).toMatchObject({ loading: true, location: undefined });
    // Nearby is bounded by the radius and not by the visible conditions, so offline engines are
    // listed here although the all segment hides them.
    expect(service.queries()).toMatchObject([{ location: vienna, locationRadius: 10, conditions: undefined }]);
    expect(service.distributions()).toMatchObject([{ location: vienna, conditions: undefined }]);
    expect(bloc.state.nearbySegmentState).toMatchObject({ loading: false, location: vienna, locationDenied: false });
  });

  // The two distances lie on either side of the move that makes a list outdated. In latitude they
  // are about 0.0171 and 0.0189 degrees north of the start.
  it.each([
    [1.9, 0],
    [2.1, 1],
  ])('after a move of %s km, switching back asks again %s times', async (km, requests) => {
    const { bloc, service, location, run } = await startLoaded();
    await run(new ChangeFleetSegment(nearby), new ChangeFleetSegment(all));
    service.calls.length = 0;
    location.position = north(vienna, km);
    await run(new ChangeFleetSegment(nearby));
    expect(service.queries()).toHaveLength(requests);
    // After the short move the segment keeps the position its list was loaded for, not the latest
    // reading. Small moves are thus measured from there and add up until a reload is due.
    expect(bloc.state.nearbySegmentState?.location).toEqual(requests === 0 ? vienna : north(vienna, km));
  });

  // The fake reads its fields as a script: false refuses, undefined gives no position, and an
  // Error makes the call fail. The four cases must end alike, with loading cleared, or the segment
  // would wait for a position that does not come.
  it.each<[string, (location: FakeLocation) => void]>([
    ['a refused permission', (location) => (location.granted = false)],
    ['a failed permission request', (location) => (location.granted = new Error('no plugin'))],
    ['no position', (location) => (location.position = undefined)],
    ['a reading that timed out', (location) => (location.position = new Error('Location request timed out'))],
  ])('marks nearby denied after %s, without a request', async (_, script) => {
    const { bloc, service, location, run } = await startLoaded();
    script(location);
    await run(new ChangeFleetSegment(nearby));
    expect(service.calls).toEqual([]);
    expect(shape(bloc.state.nearbySegmentState)).toMatchObject({ loading: false, denied: true });
  });

  it('clears the mark and loads when a refresh gets the permission and a position', async () => {
    const { bloc, service, location, run } = await startLoaded();
    location.granted = false;
    await run(new ChangeFleetSegment(nearby));
    location.granted = true;
    // A refresh asks for the permission again, so a user who grants it later gets the list without
    // leaving the segment.
    await run(new RefreshCurrentSegment());
    expect(service.queries()).toMatchObject([{ location: vienna }]);
    expect(bloc.state.nearbySegmentState).toMatchObject({ locationDenied: false, refreshing: false });
    expect(bloc.state.nearbySegmentState?.assets).toHaveLength(40);
  });

  it.each<[string, (location: FakeLocation) => void]>([
    ['a refused permission', (location) => (location.granted = false)],
    ['no position', (location) => (location.position = undefined)],
    ['a reading that timed out', (location) => (location.position = new Error('Location request timed out'))],
  ])('keeps showing the refusal after a refresh with %s, loading nothing', async (_, script) => {
    const { bloc, service, location, run } = await startLoaded();
    location.granted = false;
    await run(new ChangeFleetSegment(nearby));
    location.granted = true;
    // Runs after the permission was given back, so the first row takes it away again, while the
    // other two fail at the position with the permission granted.
    script(location);
    await run(new RefreshCurrentSegment());
    expect(service.calls).toEqual([]);
    expect(shape(bloc.state.nearbySegmentState)).toMatchObject({ loading: false, refreshing: false, denied: true });
  });

  it('lifts a refusal from before once the permission is back and the device has not moved', async () => {
    const { bloc, service, location, run } = await startLoaded();
    await run(new ChangeFleetSegment(nearby), new ChangeFleetSegment(all));
    location.granted = false;
    // The list loaded a step earlier stays in the segment under the refusal. That is why the
    // return below can show 40 engines without a request.
    await run(new ChangeFleetSegment(nearby), new ChangeFleetSegment(all));
    expect(bloc.state.nearbySegmentState?.locationDenied).toBe(true);
    location.granted = true;
    service.calls.length = 0;
    await run(new ChangeFleetSegment(nearby));
    expect(service.calls).toEqual([]);
    // The unmoved position alone would be a reason to do nothing. The mark still has to be lifted,
    // or the held engines would stay hidden behind the refusal.
    expect(bloc.state.nearbySegmentState).toMatchObject({ locationDenied: false, location: vienna });
    expect(bloc.state.nearbySegmentState?.assets).toHaveLength(40);
  });

  it('drops the answer for a position the device has left', async () => {
    const { bloc, service, location, run } = await startLoaded();
    service.manual = true;
    // Nearby is left before it has answered; its requests stay open while the device moves on.
    await run(new ChangeFleetSegment(nearby), new ChangeFleetSegment(all));
    const aroundVienna = service.open;
    location.position = north(vienna, 50);
    // Engines 91 to 100 are what the new position finds. The list below has all ten, 95 and 100
    // included, since nearby does not leave out offline engines.
    service.fleet = fleet.slice(90);
    await run(new ChangeFleetSegment(nearby));
    const aroundNorth = service.open.filter((call) => !aroundVienna.includes(call));
    aroundNorth.forEach((call) => call.settle());
    await settled(bloc);
    service.fleet = fleet;
    aroundVienna.forEach((call) => call.settle());
    await settled(bloc);
    expect(ids(bloc.state.nearbySegmentState?.assets ?? [])).toEqual(ids(fleet.slice(90)));
    // An answer counts only for the position it was asked for. Had the late one been accepted,
    // engines around the old position would stand under the new one.
    expect(bloc.state.nearbySegmentState?.location).toEqual(north(vienna, 50));
  });
});

describe('FleetBloc: errors', () => {
  it('clears the flags of the failed segment and keeps the error after a later success', async () => {
    const { bloc, service, run } = start();
    service.failure = offline;
    await run(new InitFleet());
    expect(bloc.state.error).toBe(offline);
    expect(shape(bloc.state.allSegmentState)).toMatchObject({ loading: false, refreshing: false, ids: undefined });
    service.failure = undefined;
    await run(new RefreshCurrentSegment());
    expect(bloc.state.allSegmentState?.assets).toHaveLength(40);
    // A successful load does not take the error back: it stays in the state next to the 40
    // engines.
    expect(bloc.state.error).toBe(offline);
  });

  it('gives a segment without a state its first state when it fails', async () => {
    const { bloc, clock, run } = start();
    // The event is added directly, without a load before it. The segment then gets a state that is
    // not loading, dated by the clock, so its list is not stuck on the loading view.
    await run(new FleetErrorOccurred(favorites, offline));
    expect(bloc.state.favoritesSegmentState).toMatchObject({ loading: false, lastRequestDate: clock.last() });
  });

  it('lifts "Feature is not available" once nearby answers, but keeps any other error', async () => {
    const { bloc, service, run } = await startLoaded();
    service.failure = noLocationIndex;
    await run(new ChangeFleetSegment(nearby));
    expect(bloc.state.error).toBe(noLocationIndex);
    service.failure = undefined;
    await run(new RefreshCurrentSegment());
    // This error says that nearby cannot be queried, and an answer for nearby disproves it. The
    // offline failure below goes through the same steps and stays.
    expect(bloc.state.error).toBeUndefined();

    service.failure = offline;
    await run(new RefreshCurrentSegment());
    service.failure = undefined;
    await run(new RefreshCurrentSegment());
    expect(bloc.state.error).toBe(offline);
  });
});

describe('FleetBloc: usage tracking', () => {
  it('sends segment changes, filter taps and failures, and nothing else', async () => {
    const { service, run } = start();
    const tracked: TrackerEvent[] = [];
    // Has to come after start, which installs its own recorder as the observer: there is one
    // global observer, so from here on the events go to the tracker and no longer to states().
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    await run(
      new InitFleet(),
      new ChangeFleetSegmentCondition(all, tripped),
      new ChangeFleetSegmentCondition(all, tripped),
    );
    service.failure = offline;
    await run(new ChangeFleetSegment(favorites));
    await run(new LoadFleetSegment(all, true));
    // The entries are compared by their string form. InitFleet and LoadFleetSegment leave no entry
    // of their own; the last load shows up just through its failure. A segment change is tracked
    // before the failure of the load it starts.
    expect(tracked.map(String)).toEqual(
      [
        new TrackEvent('asset-filter-seen', 'all', 'tripped'),
        // The event names the condition tapped, also when the tap clears the filter.
        new TrackEvent('asset-filter-seen', 'all', 'tripped'),
        new TrackEvent('asset-context-changed', 'favorites'),
        new TrackEvent('error', 'fleet-segment-FleetSegment.favorites', String(offline)),
        new TrackEvent('error', 'fleet-segment-FleetSegment.all', String(offline)),
      ].map(String),
    );
  });
});

describe('FleetBloc: close', () => {
  it('ignores answers that arrive after it closed, and stops following the preferences', async () => {
    const { bloc, service, prefs, run } = start();
    service.manual = true;
    await run(new InitFleet());
    expect(prefs.listenerCount).toBe(1);
    bloc.close();
    expect(prefs.listenerCount).toBe(0);
    service.open.forEach((call) => call.settle());
    await settled(bloc);
    // The loading flag is the last state before the close. It staying true shows that neither page
    // nor gauge was applied afterwards.
    expect(bloc.state.allSegmentState?.loading).toBe(true);
  });
});

describe('FleetBloc over the demo services', () => {
  async function demoSession() {
    // The seed makes the demo fleet the same on each run. The expectations are still computed from
    // the fleet itself and do not name particular engines, apart from the favourite ids.
    const fleetStore = new DemoAssetFleetStore(seededRandom(26));
    await fleetStore.syncFleet();
    const store = new FileCorvaneStore({ files: new MemoryStoreFiles() });
    // Has to be stored before the PreferencesBloc is created. The auth service below returns no
    // preferences, so the store is where the bloc gets them from. The favourites are the ids 0 to
    // 14, so 0 is a valid id here.
    await store.setPreferencesMobile(
      new PreferencesMobile({
        favorites: Array.from({ length: 15 }, (_, id) => id),
        showDecommissionedState: true,
        showNeverContactedState: true,
        showOfflineState: true,
        showUnknownState: false,
      }),
    );
    const session = { state: new AuthAuthorized(demoUser, true), subscribe: () => () => undefined };
    const preferences = new PreferencesBloc(session, {
      corvaneStore: () => store,
      authService: () => ({ fetchPreferences: async () => undefined, savePreferences: async () => undefined }),
      now: () => new Date(),
    });
    // Waits until the stored preferences are read, so the fleet bloc starts with their favourites
    // and visible conditions.
    await preferences.idle();
    const zarvo = new DemoZarvoService(fleetStore);
    // The spy still calls the real method; it is there to count requests.
    const query = vi.spyOn(zarvo, 'query');
    const bloc = new FleetBloc(preferences, {
      zarvoService: () => zarvo,
      geoLocationService: () => new FakeLocation(vienna),
      now: () => new Date(),
    });
    bloc.add(new InitFleet());
    await settled(bloc);
    const demoAssets = [...fleetStore.assets.values()];
    return { bloc, preferences, query, demoAssets };
  }

  // Sorts a copy, so the fleet's own order survives for other comparisons. The sort is stable:
  // engines with equal numbers keep their fleet order, and the service has to break ties the same
  // way.
  const byConditionNumber = <T extends { operationalConditionNumeric: number }>(assets: readonly T[]) =>
    [...assets].sort((a, b) => b.operationalConditionNumeric - a.operationalConditionNumeric);

  it('pages in every engine of the visible conditions, highest condition first, under a gauge that counts them', async () => {
    const { bloc, demoAssets } = await demoSession();
    const visibleConditions = bloc.state.visibleConditions;
    // Follows from showUnknownState being false above. Without a hidden condition the filter on
    // the next line would leave nothing out and prove little.
    expect(visibleConditions).not.toContain(AssetCondition.unknown);
    const expected = byConditionNumber(demoAssets.filter((asset) => visibleConditions.includes(asset.condition)));
    expect(ids(bloc.state.allSegmentState?.assets ?? [])).toEqual(ids(expected.slice(0, 40)));
    expect(bloc.state.allSegmentState?.hasMoreAssets).toBe(expected.length > 40);

    bloc.add(new LoadMoreCurrentSegment());
    await settled(bloc);
    // A single further page has to complete the list, so this holds while the demo fleet has at
    // most 80 visible engines.
    expect(ids(bloc.state.allSegmentState?.assets ?? [])).toEqual(ids(expected));
    expect(bloc.state.allSegmentState?.hasMoreAssets).toBe(false);
    expect(bloc.state.allSegmentState?.distributionData?.totalCountForConditions(visibleConditions)).toBe(
      expected.length,
    );
  });

  it('lists only the tapped condition', async () => {
    const { bloc, demoAssets } = await demoSession();
    // Taken from an engine of the fleet, so at least one result is certain. The expected list
    // keeps the fleet's order, since a page for one condition is not sorted by condition.
    const condition = demoAssets[0]!.condition;
    bloc.add(new ChangeFleetSegmentCondition(all, condition));
    await settled(bloc);
    const expected = demoAssets.filter((asset) => asset.condition === condition);
    expect(ids(bloc.state.allSegmentState?.assets ?? [])).toEqual(ids(expected.slice(0, 40)));
  });

  it('shows the fifteen demo favourites; an un-starred one leaves the list and the gauge without a request', async () => {
    const { bloc, preferences, query, demoAssets } = await demoSession();
    bloc.add(new ChangeFleetSegment(favorites));
    await settled(bloc);
    const favoriteAssets = demoAssets.filter((asset) => asset.id! < 15);
    // The segment is ordered by condition and the expectation by id, so the ids are sorted
    // numerically before the two are compared.
    expect([...ids(bloc.state.favoritesSegmentState?.assets ?? [])].sort((a, b) => a! - b!)).toEqual(
      ids(favoriteAssets),
    );
    // Counts over every condition, because favourites are not limited to the visible ones. It is a
    // function so that the gauge is read anew after the star is removed.
    const total = () =>
      bloc.state.favoritesSegmentState?.distributionData?.totalCountForConditions(AssetCondition.values);
    expect(total()).toBe(15);

    query.mockClear();
    preferences.add(new PreferencesToggleFavorite(4));
    // The preferences have to settle first: their change is what the fleet bloc reacts to. Waiting
    // for the fleet bloc alone could end before the change has reached it.
    await settled(preferences);
    await settled(bloc);
    expect(query).not.toHaveBeenCalled();
    expect(bloc.state.favoritesMap.has(4)).toBe(false);
    expect(ids(bloc.state.favoritesSegmentState?.assets ?? [])).not.toContain(4);
    expect(total()).toBe(14);
  });

  it('finds the first ten demo engines nearby, wherever the device is', async () => {
    const { bloc, demoAssets } = await demoSession();
    bloc.add(new ChangeFleetSegment(nearby));
    await settled(bloc);
    // The demo service answers a nearby query with the first ten engines of its fleet, and the
    // list then shows them ordered by condition like the other segments.
    const expected = byConditionNumber(demoAssets.slice(0, 10));
    expect(ids(bloc.state.nearbySegmentState?.assets ?? [])).toEqual(ids(expected));
    expect(bloc.state.nearbySegmentState?.location).toEqual(vienna);
  });
});
