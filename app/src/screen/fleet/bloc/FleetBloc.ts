import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import { distanceBetween } from '@corvane/service/util/geo';
import { unawaited } from '@corvane/service/util/unawaited';
import type { PreferencesBloc } from '../../../bloc/preferences/PreferencesBloc';
import type { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import { Bloc } from '../../../util/bloc/Bloc';
import { defaultFleetBlocDependencies, type FleetBlocDependencies } from './FleetBlocDependencies';
import {
  ChangeFleetSegment,
  ChangeFleetSegmentCondition,
  FleetConditionVisibilityChanged,
  FleetErrorOccurred,
  type FleetEvent,
  FleetFavoritesChanged,
  FleetSegmentAssetsLoaded,
  FleetSegmentLoaded,
  InitFleet,
  LoadFleetSegment,
  LoadFleetSegmentAssets,
  LoadMoreCurrentSegment,
  RefreshCurrentSegment,
} from './FleetEvent';
import { FleetSegment } from './FleetSegment';
import { FleetSegmentState } from './FleetSegmentState';
import { FleetState, updateFleetState } from './FleetState';
import { isLocationQueryNotAvailableError } from './isLocationQueryNotAvailableError';

/** What the holder reads of the preference holder. */
export type FleetPreferencesSource = Pick<PreferencesBloc, 'state' | 'subscribe' | 'fetchAndLoadPreferences'>;

/** Kilometres the device may move before the nearby list is loaded around the new position. */
const nearbyReloadDistanceKm = 2.0;

/** The segment's latest requests: the one its list waits for, and the whole load its gauge waits for. */
interface LatestRequests {
  list: number;
  gauge: number;
}

/**
 * The fleet screen's holder: three segments (nearby, all, favourites), each a list that grows page by page, a
 * condition gauge and a filter. It follows the preferences for the favourites and the visible conditions.
 *
 * Requests are not awaited: each answer comes back as an event. Every request is numbered, and an answer to a
 * request that a later one of its segment replaced (a refresh, a new filter, a new position) is dropped, so a
 * slow old answer never overwrites a newer one.
 */
export class FleetBloc extends Bloc<FleetEvent, FleetState> {
  private readonly latest = new Map<FleetSegment, LatestRequests>();
  private requestCount = 0;
  /** Whether the first load has been asked for: the screen's start and the preferences' first load both ask. */
  private initialized = false;
  private readonly unsubscribe: () => void;

  constructor(
    readonly preferencesBloc: FleetPreferencesSource,
    private readonly deps: FleetBlocDependencies = defaultFleetBlocDependencies,
  ) {
    const preferences = preferencesBloc.state;
    super(FleetState.initial(preferences.favoriteIdsMap, preferences.visibleAssetConditions));
    this.unsubscribe = followPreferences(preferencesBloc, preferences, (event) => this.add(event));
  }

  protected async handle(event: FleetEvent): Promise<void> {
    if (event instanceof InitFleet) return this.onInit();
    if (event instanceof ChangeFleetSegment) return this.onChangeSegment(event);
    if (event instanceof ChangeFleetSegmentCondition) return this.onChangeCondition(event);
    if (event instanceof RefreshCurrentSegment) return this.onRefresh();
    if (event instanceof LoadMoreCurrentSegment) return this.onLoadMore();
    if (event instanceof LoadFleetSegment) return this.onLoadSegment(event);
    if (event instanceof FleetSegmentLoaded) return this.onSegmentLoaded(event);
    if (event instanceof LoadFleetSegmentAssets) return this.onLoadAssets(event);
    if (event instanceof FleetSegmentAssetsLoaded) return this.onAssetsLoaded(event);
    if (event instanceof FleetConditionVisibilityChanged) return this.onVisibilityChanged();
    if (event instanceof FleetFavoritesChanged) return this.onFavoritesChanged();
    if (event instanceof FleetErrorOccurred) return this.onError(event);
  }

  private onInit(): void {
    if (this.initialized || !this.preferencesBloc.state.loaded) return;
    this.initialized = true;
    this.add(new LoadFleetSegment(FleetSegment.all, false));
  }

  private async onChangeSegment({ segment }: ChangeFleetSegment): Promise<void> {
    const before = this.state.segmentState(segment);
    this.emit(this.state.copy({ currentSegment: segment }));
    if (segment !== FleetSegment.nearby) {
      if (before === undefined) this.add(new LoadFleetSegment(segment, false));
      return;
    }

    const nearby = before ?? FleetSegmentState.empty;
    const show = (slot: FleetSegmentState) => this.emit(updateFleetState(this.state, FleetSegment.nearby, slot));
    if (nearby.location === undefined) show(nearby.copy({ loading: true }));
    const position = (await this.permissionGranted()) ? await this.currentPosition() : undefined;
    if (position === undefined) {
      show(nearby.copy({ loading: false, locationDenied: true }));
      return;
    }
    const moved = nearby.location === undefined || distanceBetween(nearby.location, position) > nearbyReloadDistanceKm;
    if (!moved) {
      // The list stays around the old position; a refusal from before no longer holds.
      if (nearby.locationDenied) show(nearby.copy({ locationDenied: false }));
      return;
    }
    show(nearby.copy({ loading: true, locationDenied: false, location: position }));
    this.add(new LoadFleetSegment(FleetSegment.nearby, false));
  }

  private onChangeCondition({ segment, condition }: ChangeFleetSegmentCondition): void {
    const segmentState = this.state.segmentState(segment);
    if (segmentState === undefined) return;
    const filter = condition === segmentState.selectedCondition ? undefined : condition;
    this.emit(updateFleetState(this.state, segment, segmentState.copyWithSelectedCondition(filter)));
    this.add(new LoadFleetSegmentAssets(segment, true, false));
  }

  private async onRefresh(): Promise<void> {
    const segment = this.state.currentSegment;
    const segmentState = this.state.segmentState(segment);

    if (segment === FleetSegment.nearby && segmentState?.locationDenied === true) {
      if (!(await this.permissionGranted())) return;
      const position = await this.currentPosition();
      // Without a position the list has nowhere to be around: the refusal stays shown.
      if (position === undefined) return;
      this.emit(
        updateFleetState(this.state, segment, segmentState.copy({ location: position, locationDenied: false })),
      );
    }

    if (segment === FleetSegment.favorites) {
      if (segmentState === undefined) return;
      this.emit(
        updateFleetState(
          this.state,
          segment,
          segmentState.copy({ refreshing: true, lastRequestDate: this.deps.now() }),
        ),
      );
      try {
        // The list reloads when the preference holder reports the fetch (the favourites subscription).
        await this.preferencesBloc.fetchAndLoadPreferences();
      } catch (error) {
        this.emit(updateFleetState(this.state, segment, segmentState.copy({ refreshing: false })));
        this.add(new FleetErrorOccurred(segment, error));
      }
      return;
    }

    this.add(new LoadFleetSegment(segment, true));
  }

  private onLoadMore(): void {
    this.add(new LoadFleetSegmentAssets(this.state.currentSegment, false, true));
  }

  private onLoadSegment({ segment, refresh }: LoadFleetSegment): void {
    const now = this.deps.now();
    const segmentState = this.state.segmentState(segment) ?? FleetSegmentState.initial(segment, now);
    const page = this.queryFor(segmentState, { lastRequestDate: now });
    if (page === undefined) {
      this.emit(updateFleetState(this.state, segment, this.withoutPosition(segmentState)));
      return;
    }
    this.emit(
      updateFleetState(
        this.state,
        segment,
        segmentState.copy({ loading: !refresh, refreshing: refresh, lastRequestDate: now }),
      ),
    );
    // The gauge never applies the segment's filter; for nearby and favourites it counts every condition.
    const gauge = page.copyWithConditions(segment === FleetSegment.all ? this.state.visibleConditions : undefined);
    const request = ++this.requestCount;
    this.latest.set(segment, { list: request, gauge: request });
    this.startRequest(
      segment,
      request,
      async () => {
        const zarvo = this.deps.zarvoService();
        const [result, distribution] = await Promise.all([zarvo.query(page), zarvo.queryDistribution(gauge)]);
        return new FleetSegmentLoaded(segment, distribution, result.items, result.hasMore, request);
      },
      'FleetBloc.loadSegment',
    );
  }

  private onSegmentLoaded({ segment, distributionData, assets, hasMore, request }: FleetSegmentLoaded): void {
    const segmentState = this.state.segmentState(segment);
    if (segmentState === undefined) return;
    const latest = this.latest.get(segment);
    if (request !== undefined && request !== latest?.gauge) return;
    if (request !== undefined && request !== latest?.list) {
      // A filter chosen meanwhile asked for its own page: only the gauge of this answer still holds.
      this.emit(updateFleetState(this.state, segment, segmentState.copy({ distributionData, refreshing: false })));
      return;
    }
    this.emit(
      updateFleetState(
        this.answered(segment),
        segment,
        segmentState.copy({
          loading: false,
          refreshing: false,
          loadingMore: false,
          distributionData,
          assets,
          hasMoreAssets: hasMore,
        }),
      ),
    );
    if (segmentState.selectedCondition !== undefined && assets.length === 0) {
      this.add(new ChangeFleetSegmentCondition(segment, undefined));
    }
  }

  private onLoadAssets({ segment, loading, loadMore }: LoadFleetSegmentAssets): void {
    const segmentState = this.state.segmentState(segment);
    if (segmentState === undefined) return;
    // One next page at a time, and none while the list itself is being replaced: no page is asked for twice.
    if (loadMore && (segmentState.loadingMore || segmentState.loading)) return;
    const condition = segmentState.selectedCondition;
    const query = this.queryFor(segmentState, { loadMore });
    if (query === undefined) {
      this.emit(updateFleetState(this.state, segment, this.withoutPosition(segmentState)));
      return;
    }
    this.emit(updateFleetState(this.state, segment, segmentState.copy({ loading, loadingMore: loadMore })));
    const latest = this.latest.get(segment) ?? { list: 0, gauge: 0 };
    // A next page extends the list of the latest request; a first page again replaces it.
    if (!loadMore) latest.list = ++this.requestCount;
    this.latest.set(segment, latest);
    const request = latest.list;
    const offset = query.offset;
    this.startRequest(
      segment,
      request,
      async () => {
        const result = await this.deps.zarvoService().query(query);
        return new FleetSegmentAssetsLoaded(
          segment,
          condition,
          result.items,
          result.hasMore,
          loadMore,
          request,
          offset,
        );
      },
      'FleetBloc.loadAssets',
    );
  }

  private onAssetsLoaded(event: FleetSegmentAssetsLoaded): void {
    const { segment, segmentCondition, assets, hasMore, loadMore, request, offset } = event;
    const segmentState = this.state.segmentState(segment);
    if (segmentState === undefined) return;
    // An answer for a filter, a load or a list that is no longer the segment's: the current one follows.
    if (segmentCondition !== segmentState.selectedCondition) return;
    if (request !== undefined && request !== this.latest.get(segment)?.list) return;
    const held = segmentState.assets ?? [];
    if (loadMore && offset !== undefined && offset !== held.length) return;

    const next = loadMore
      ? segmentState.copy({ loadingMore: false, assets: held.concat(assets), hasMoreAssets: hasMore })
      : segmentState.copy({ loading: false, refreshing: false, loadingMore: false, assets, hasMoreAssets: hasMore });
    this.emit(updateFleetState(this.answered(segment), segment, next));
  }

  private onVisibilityChanged(): void {
    const shown = this.state.copy({ visibleConditions: this.preferencesBloc.state.visibleAssetConditions });
    this.emit(shown);
    const all = shown.allSegmentState;
    if (all === undefined) return;
    const filter = all.selectedCondition;
    if (filter === undefined || !shown.visibleConditions.includes(filter)) {
      this.emit(updateFleetState(shown, FleetSegment.all, all.copyWithSelectedCondition(undefined)));
    }
    this.add(new LoadFleetSegment(FleetSegment.all, true));
  }

  private onFavoritesChanged(): void {
    const oldMap = this.state.favoritesMap;
    const favoriteIds = this.preferencesBloc.state.favoriteIdsMap;
    // The preference holder never changes a map it handed out, so the stars can share it instead of a copy.
    this.emit(this.state.copy({ favoritesMap: favoriteIds }));
    const favorites = this.state.favoritesSegmentState;
    if (favorites === undefined) {
      this.add(new LoadFleetSegment(FleetSegment.favorites, false));
      return;
    }
    let kept = 0;
    for (const id of favoriteIds.keys()) if (oldMap.has(id)) kept++;
    const added = kept < favoriteIds.size;
    const removed: number[] = [];
    if (kept < oldMap.size) for (const id of oldMap.keys()) if (!favoriteIds.has(id)) removed.push(id);
    // A load on its way asked for the old ids: only a new one gives the right list.
    if (!added && removed.length > 0 && !favorites.refreshing && !favorites.loading) {
      this.removeFavoritesOptimistic(favorites, removed);
    } else {
      this.add(new LoadFleetSegment(FleetSegment.favorites, true));
    }
  }

  /** Takes un-starred engines out of the favourites list and its gauge, without a request. */
  private removeFavoritesOptimistic(favorites: FleetSegmentState, removedIds: readonly number[]): void {
    const assets = favorites.assets ?? [];
    if (assets.length === 0) return;
    // One walk over the list: the removed engines (the last of an id, as an index by id holds it) and the rest.
    const removed = new Map<number | undefined, Asset | undefined>(removedIds.map((id) => [id, undefined]));
    const keptAssets: Asset[] = [];
    for (const asset of assets) {
      if (removed.has(asset.id)) removed.set(asset.id, asset);
      else keptAssets.push(asset);
    }
    const counts = new Map<AssetCondition, number>();
    for (const asset of removed.values()) {
      // Without the asset its condition is unknown, so the gauge could not be corrected.
      if (asset === undefined) {
        this.add(new LoadFleetSegment(FleetSegment.favorites, true));
        return;
      }
      const condition = gaugeCondition(asset);
      if (condition !== undefined) counts.set(condition, (counts.get(condition) ?? 0) + 1);
    }
    this.emit(
      updateFleetState(
        this.state,
        FleetSegment.favorites,
        favorites.copy({
          assets: keptAssets,
          distributionData: favorites.distributionData?.copyWithSubtractedValues(counts),
        }),
      ),
    );
    if (keptAssets.length === 0 && favorites.selectedCondition !== undefined) {
      this.add(new ChangeFleetSegmentCondition(FleetSegment.favorites, undefined));
    }
  }

  private onError({ segment, error, request }: FleetErrorOccurred): void {
    const latest = this.latest.get(segment);
    if (request !== undefined && request !== latest?.list && request !== latest?.gauge) return;
    const segmentState = this.state.segmentState(segment) ?? FleetSegmentState.initial(segment, this.deps.now());
    this.emit(
      updateFleetState(
        this.state.copy({ error }),
        segment,
        segmentState.copy({ loading: false, loadingMore: false, refreshing: false }),
      ),
    );
  }

  /**
   * The request of a segment's list: a page from `offset` (the held count with `loadMore`), 40 long, under the
   * cache key of `lastRequestDate` (the segment's own unless given). Absent for nearby without a position.
   */
  private queryFor(
    segmentState: FleetSegmentState,
    { lastRequestDate, loadMore = false }: { readonly lastRequestDate?: Date; readonly loadMore?: boolean },
  ): AssetQuery | undefined {
    const { segment, selectedCondition } = segmentState;
    const offset = loadMore ? segmentState.assets?.length : 0;
    const date = lastRequestDate ?? segmentState.lastRequestDate;
    const common = {
      offset,
      sortByCondition: selectedCondition === undefined,
      cacheKey: date === undefined ? 'null' : String(date.getTime()),
    };
    const selected = selectedCondition === undefined ? undefined : [selectedCondition];
    if (segment === FleetSegment.favorites) {
      const assetIds = [...this.preferencesBloc.state.favoriteIdsMap.keys()];
      return AssetQuery.assetIds({ assetIds, conditions: selected, ...common });
    }
    if (segment === FleetSegment.all) {
      return new AssetQuery({ conditions: selected ?? this.state.visibleConditions, ...common });
    }
    const location = segmentState.location;
    return location === undefined ? undefined : AssetQuery.nearby({ location, conditions: selected, ...common });
  }

  /** Nearby without a position shows the refusal rather than engines from nowhere. */
  private withoutPosition(segmentState: FleetSegmentState): FleetSegmentState {
    return segmentState.copy({ loading: false, refreshing: false, loadingMore: false, locationDenied: true });
  }

  /** After a successful answer: a refusal of location queries no longer holds once nearby has answered. */
  private answered(segment: FleetSegment): FleetState {
    const state = this.state;
    return segment === FleetSegment.nearby && isLocationQueryNotAvailableError(state.error)
      ? state.copyWithoutError()
      : state;
  }

  /** Starts a request without awaiting it; its answer, or its failure, comes back as an event. */
  private startRequest(segment: FleetSegment, request: number, answer: () => Promise<FleetEvent>, name: string): void {
    unawaited(
      answer().then(
        (event) => this.add(event),
        (error: unknown) => this.add(new FleetErrorOccurred(segment, error, request)),
      ),
      name,
    );
  }

  private async permissionGranted(): Promise<boolean> {
    try {
      return await this.deps.geoLocationService().requestPermission();
    } catch {
      return false;
    }
  }

  /** The device position, or none when it gives none (refused, or no reading within the adapter's time-out). */
  private async currentPosition(): Promise<GeoLocation | undefined> {
    try {
      return await this.deps.geoLocationService().getCurrentPosition();
    } catch {
      return undefined;
    }
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}

/** The condition the gauge counts an asset under: none without a condition item or for a number of none. */
function gaugeCondition(asset: Asset): AssetCondition | undefined {
  if (asset.operationalCondition === undefined) return undefined;
  return AssetCondition.withDoubleValue(asset.operationalConditionNumeric);
}

/**
 * The three preference subscriptions, in their order: preferences loaded, visible conditions changed, favourites
 * changed or fetched again. Each compares a new state with the last one it passed, starting from the state the
 * fleet state was made from, so only a real change after that adds an event.
 */
function followPreferences(
  preferencesBloc: FleetPreferencesSource,
  initial: PreferencesState,
  add: (event: FleetEvent) => void,
): () => void {
  let loaded = initial;
  let visibility = initial;
  let favorites = initial;
  return preferencesBloc.subscribe((next) => {
    if (!loaded.loaded && next.loaded) {
      loaded = next;
      add(new InitFleet());
    }
    if (!sameItems(visibility.visibleAssetConditions, next.visibleAssetConditions)) {
      visibility = next;
      add(new FleetConditionVisibilityChanged());
    }
    if (
      !sameItems([...favorites.favoriteIdsMap.keys()], [...next.favoriteIdsMap.keys()]) ||
      favorites.lastFetchDate?.getTime() !== next.lastFetchDate?.getTime()
    ) {
      favorites = next;
      add(new FleetFavoritesChanged());
    }
  });
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
