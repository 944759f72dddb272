import { Asset } from '@corvane/service/model/asset/Asset';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import type { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import { AssetQueryResult } from '@corvane/service/service/api/zarvo/AssetQueryResult';
import { PreferencesState, type PreferencesStateFields } from '../../../../bloc/preferences/PreferencesState';
import type { StateListener } from '../../../../util/bloc/Bloc';
import type { FleetPreferencesSource } from '../FleetBloc';
import type { FleetBlocDependencies, FleetLocationService } from '../FleetBlocDependencies';
import type { FleetSegmentState } from '../FleetSegmentState';

// Fakes of the fleet holder's collaborators, shared by its unit tests.

/** An engine in a condition (its condition item set), at a site whose name sorts by id. */
export function engine(id: number, condition: AssetCondition = AssetCondition.running): Asset {
  return new Asset({
    id,
    model: 'Kovrin-Engine',
    operationalConditionNumeric: condition.doubleValue,
    operationalCondition: new DataItem({
      id: id * 10,
      name: 'OperationalConditionNumeric',
      value: condition.doubleValue,
    }),
  });
}

export interface FakeCall {
  readonly kind: 'query' | 'distribution';
  readonly query: AssetQuery;
  /** Answers the call (from the fleet), or fails it with `failure`. */
  settle(failure?: unknown): void;
  readonly settled: boolean;
}

/**
 * The data service over a list of engines: ids, conditions and pages as the backend selects them (a location is
 * taken as the whole fleet). It answers at once unless `manual`, and fails every call while `failure` is set.
 */
export class FakeFleetService {
  readonly calls: FakeCall[] = [];
  manual = false;
  failure: unknown = undefined;

  constructor(public fleet: readonly Asset[]) {}

  query(query: AssetQuery): Promise<AssetQueryResult> {
    return this.call('query', query, () => {
      const selected = this.select(query);
      const offset = query.offset ?? 0;
      const page = selected.slice(offset, offset + query.limit);
      return new AssetQueryResult(page, offset + page.length < selected.length);
    });
  }

  queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData> {
    return this.call('distribution', query, () => {
      const counts: Record<string, number> = {};
      for (const asset of this.select(query)) counts[asset.condition.name] = (counts[asset.condition.name] ?? 0) + 1;
      return new AssetConditionDistributionData(counts);
    });
  }

  /** The calls not yet answered, oldest first. */
  get open(): FakeCall[] {
    return this.calls.filter((call) => !call.settled);
  }

  queries(): AssetQuery[] {
    return this.calls.filter((call) => call.kind === 'query').map((call) => call.query);
  }

  distributions(): AssetQuery[] {
    return this.calls.filter((call) => call.kind === 'distribution').map((call) => call.query);
  }

  private select(query: AssetQuery): Asset[] {
    let selected: readonly Asset[] = this.fleet;
    if (query.assetIds !== undefined) {
      selected = query.assetIds.flatMap((id) => this.fleet.filter((asset) => asset.id === id));
    }
    const conditions = query.conditions;
    return conditions === undefined ? [...selected] : selected.filter((asset) => conditions.includes(asset.condition));
  }

  private call<T>(kind: FakeCall['kind'], query: AssetQuery, answer: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const call = {
        kind,
        query,
        settled: false,
        settle: (failure?: unknown) => {
          call.settled = true;
          if (failure === undefined) resolve(answer());
          else reject(failure);
        },
      };
      this.calls.push(call);
      if (!this.manual) call.settle(this.failure);
    });
  }
}

/** The device location: a permission answer and a position, either of which may fail. */
export class FakeLocation implements FleetLocationService {
  granted: boolean | Error = true;
  position: GeoLocation | undefined | Error;
  readonly asked: string[] = [];

  constructor(position?: GeoLocation) {
    this.position = position;
  }

  async requestPermission(): Promise<boolean> {
    this.asked.push('requestPermission');
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }

  async getCurrentPosition(): Promise<GeoLocation | undefined> {
    this.asked.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/** The preference holder as the fleet sees it: every `set` is its next state. */
export class FakePreferences implements FleetPreferencesSource {
  state: PreferencesState;
  fetchFailure: unknown = undefined;
  fetches = 0;
  private readonly listeners = new Set<StateListener<PreferencesState>>();
  private fetchClock = Date.parse('2026-05-01T08:00:00Z');

  constructor(fields: PreferencesStateFields = {}) {
    this.state = PreferencesState.initial.copy({ loaded: true, lastFetchDate: new Date(this.fetchClock), ...fields });
  }

  subscribe(listener: StateListener<PreferencesState>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(fields: PreferencesStateFields): void {
    this.state = this.state.copy(fields);
    for (const listener of [...this.listeners]) listener(this.state);
  }

  toggleFavorite(id: number): void {
    const favorites = new Map(this.state.favoriteIdsMap);
    if (favorites.has(id)) favorites.delete(id);
    else favorites.set(id, true);
    this.set({ favoriteIdsMap: favorites });
  }

  /** As the real holder: completes after the fetch; the new load reaches the listeners a moment later. */
  async fetchAndLoadPreferences(): Promise<void> {
    this.fetches++;
    if (this.fetchFailure !== undefined) throw this.fetchFailure;
    setTimeout(() => this.set({ lastFetchDate: new Date((this.fetchClock += 60_000)) }), 0);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A clock that moves a second with every reading. */
export function steppingClock(start = Date.parse('2026-05-01T09:00:00Z')): { now(): Date; last(): Date } {
  let time = start;
  return { now: () => new Date((time += 1000)), last: () => new Date(time) };
}

export function dependencies(
  service: FakeFleetService,
  location: FakeLocation,
  clock = steppingClock(),
): FleetBlocDependencies {
  return { zarvoService: () => service, geoLocationService: () => location, now: clock.now };
}

/** Lets every answer, and the events it adds, run to the end. */
export async function settled(bloc: { idle(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await bloc.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A segment state in the terms the tests speak. */
export function shape(segment: FleetSegmentState | undefined) {
  if (segment === undefined) return undefined;
  return {
    loading: segment.loading,
    refreshing: segment.refreshing,
    loadingMore: segment.loadingMore,
    ids: segment.assets?.map((asset) => asset.id),
    hasMore: segment.hasMoreAssets,
    filter: segment.selectedCondition?.name,
    ...(segment.locationDenied ? { denied: true } : {}),
  };
}

export const flags = (segment: FleetSegmentState | undefined) =>
  segment && { loading: segment.loading, refreshing: segment.refreshing, loadingMore: segment.loadingMore };
