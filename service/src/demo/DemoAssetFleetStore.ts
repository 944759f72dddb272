import type { Asset } from '../model/asset/Asset';
import { AssetCondition } from '../model/asset/AssetCondition';
import {
  AssetConditionDistributionData,
  type AssetConditionCounts,
} from '../service/api/zarvo/AssetConditionDistributionData';
import { AssetQuery, assetQueryLimit } from '../service/api/zarvo/AssetQuery';
import { AssetQueryResult } from '../service/api/zarvo/AssetQueryResult';
import type { AssetFleetStore } from './AssetFleetStore';
import { AssetIndex, searchText } from './AssetIndex';
import { createFleet } from './data/asset';
import type { Random } from './data/random';

/** The fleet page's first answer: its first page of assets and its gauge. */
export interface DemoFleetAnswer {
  readonly result: AssetQueryResult;
  readonly distribution: AssetConditionDistributionData;
}

/** A nearby search in demo mode finds this many assets, wherever the device is. */
const nearbyCount = 10;
const minSearchLength = 2;

/** The demo fleet: 50 generated assets, kept in memory for the demo session. Empty until `syncFleet`. */
export class DemoAssetFleetStore implements AssetFleetStore {
  private readonly _assets = new Map<number, Asset>();
  /** Made with the first search: the fleet's first page needs none of it. */
  private _index: Map<number, AssetIndex> | undefined;

  constructor(private readonly _random: Random = Math.random) {}

  /**
   * Draws a fleet, asks it for the fleet page's first answer and throws it away. The first run of that code is slow
   * on a phone (its functions are compiled as they first run); made while the login page idles, the fleet a demo
   * session draws with its own dates at its start comes sooner. Resolves with that answer, for a view built out of
   * sight to warm up in turn.
   */
  static async warmUp(): Promise<DemoFleetAnswer> {
    const store = new DemoAssetFleetStore();
    await store.syncFleet();
    const page = new AssetQuery({ sortByCondition: true, conditions: AssetCondition.values });
    const [result, distribution] = await Promise.all([store.query(page), store.queryDistribution(page)]);
    return { result, distribution };
  }

  /** By id, ascending. */
  get assets(): ReadonlyMap<number, Asset> {
    return this._assets;
  }

  get index(): ReadonlyMap<number, AssetIndex> {
    this._index ??= new Map([...this._assets].map(([id, asset]) => [id, AssetIndex.fromAsset(asset)]));
    return this._index;
  }

  getAsset(id: number): Asset | undefined {
    return this._assets.get(id);
  }

  async getById(id: number): Promise<Asset | undefined> {
    return this.getAsset(id);
  }

  async query(query: AssetQuery): Promise<AssetQueryResult> {
    const sorted = this._sortAssets(this._filterByCondition(this._queryAssets(query), query.conditions));
    const offset = query.offset ?? 0;
    // The demo pages by the fleet page size, whatever limit the query carries.
    const page = sorted.length === 0 ? [] : sorted.slice(offset, offset + assetQueryLimit);
    return new AssetQueryResult(page, offset + page.length < sorted.length);
  }

  async queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData> {
    // One walk over the selected assets, each counted under the condition its number names (none for another).
    const counts: Partial<Record<keyof AssetConditionCounts, number>> = {};
    for (const asset of this._filterByCondition(this._queryAssets(query), query.conditions)) {
      const condition = AssetCondition.withDoubleValue(asset.operationalConditionNumeric);
      if (condition !== undefined) counts[condition.name] = (counts[condition.name] ?? 0) + 1;
    }
    return new AssetConditionDistributionData(counts);
  }

  async syncFleet(): Promise<void> {
    const fleet = createFleet(new Date(), this._random);
    this._assets.clear();
    this._index = undefined;
    for (const asset of fleet) {
      if (asset.id !== undefined) this._assets.set(asset.id, asset);
    }
  }

  private _queryAssets(query: AssetQuery): Asset[] {
    const all = [...this._assets.values()];
    if (query.assetIds !== undefined) {
      // Ids from outside the demo fleet (favourites of a real account, say) are left out.
      return query.assetIds.map((id) => this._assets.get(id)).filter((asset) => asset !== undefined);
    }
    if (query.location !== undefined) return all.slice(0, nearbyCount);
    if (query.query === undefined || query.query.length < minSearchLength) return all;
    const text = searchText(query.query);
    const index = this.index;
    return all.filter((asset) => asset.id !== undefined && index.get(asset.id)?.text.includes(text) === true);
  }

  private _filterByCondition(assets: Asset[], conditions: readonly AssetCondition[] | undefined): Asset[] {
    if (conditions === undefined) return assets;
    return assets.filter((asset) => conditions.includes(asset.condition));
  }

  /** Highest condition number first; the sort is stable, so equal conditions keep their order. */
  private _sortAssets(assets: Asset[]): Asset[] {
    return [...assets].sort((a, b) => b.operationalConditionNumeric - a.operationalConditionNumeric);
  }
}
