import type { Asset } from '../model/asset/Asset';
import type { AssetConditionDistributionData } from '../service/api/zarvo/AssetConditionDistributionData';
import type { AssetQuery } from '../service/api/zarvo/AssetQuery';
import type { AssetQueryResult } from '../service/api/zarvo/AssetQueryResult';

/** The in-memory fleet that demo mode answers from; every operation completes at once. */
export interface AssetFleetStore {
  getAsset(id: number): Asset | undefined;
  getById(id: number): Promise<Asset | undefined>;
  query(query: AssetQuery): Promise<AssetQueryResult>;
  queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData>;
  /** Replaces the fleet by a new draw. */
  syncFleet(): Promise<void>;
}
