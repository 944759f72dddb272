import type { Alarm } from '../../../model/alarm/Alarm';
import type { AlarmSeverity } from '../../../model/alarm/AlarmSeverity';
import type { Asset } from '../../../model/asset/Asset';
import type { GeoLocation } from '../../../model/asset/GeoLocation';
import type { DateRange } from '../../../model/core/DateRange';
import type { Subscription } from '../../../model/notification/Subscription';
import type { AssetPerformanceQuery } from '../../../gql/AssetPerformanceQuery';
import type { AssetConditionDistributionData } from './AssetConditionDistributionData';
import type { AssetPerformance } from './AssetPerformance';
import type { AssetQuery } from './AssetQuery';
import type { AssetQueryResult } from './AssetQueryResult';
import type { CountersData } from './CountersData';
import type { CurrentDataItems } from './CurrentDataItems';
import type { FetchPolicy } from './FetchPolicy';

export interface AssetAlarmsOptions {
  readonly from?: Date;
  /** A language code; without one the backend's default language. */
  readonly language?: string;
  readonly limit?: number;
  readonly offset?: number;
  /** Tripped and warning unless given. */
  readonly severities?: readonly AlarmSeverity[];
  readonly to?: Date;
}

export interface DataItemDataOptions {
  readonly assetId: number;
  readonly dataItemName: string;
  readonly from: Date;
  readonly to: Date;
  /** The asset's model text. */
  readonly model: string;
  /** Not used by the backend request. */
  readonly steps?: number;
}

export interface UpdateCountersOptions {
  readonly data: CountersData;
  readonly model?: string;
  readonly serialNumber?: string;
}

/** One row of a data item's history: epoch milliseconds and the value. */
export type HistoryRow = readonly [timestamp: number, value: number];

/**
 * Everything the screens read and change of engine data. The backend implementation fails with `ApiServiceError`;
 * the demo one answers from built-in data.
 */
export interface ZarvoService {
  /** Cache-first unless another policy is given. */
  query(query: AssetQuery, options?: { readonly fetchPolicy?: FetchPolicy }): Promise<AssetQueryResult>;
  queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData>;
  assetAlarms(assetId: number, options?: AssetAlarmsOptions): Promise<Alarm[]>;
  /** Network-only unless another policy is given. The demo answers nothing for an id outside its fleet. */
  byId(id: number, options?: { readonly fetchPolicy?: FetchPolicy }): Promise<Asset | undefined>;
  /** Always from the server; the fetch policy is not used. */
  assetDetails(id: number, model: string, options?: { readonly fetchPolicy?: FetchPolicy }): Promise<Asset | undefined>;
  assetPerformance(
    assetId: number,
    options: { readonly dateRange: DateRange; readonly query: AssetPerformanceQuery },
  ): Promise<AssetPerformance>;
  assetSubscriptions(assetId: number, options?: { readonly contactId?: number }): Promise<Subscription[]>;
  /** The subscription as the backend stored it. */
  createSubscription(subscription: Subscription): Promise<Subscription>;
  currentDataItems(assetId: number, names: readonly string[]): Promise<CurrentDataItems>;
  dataItemData(options: DataItemDataOptions): Promise<HistoryRow[]>;
  deleteSubscription(subscription: Subscription): Promise<void>;
  updateCounters(assetId: number, options: UpdateCountersOptions): Promise<void>;
  updateLocation(assetId: number, location: GeoLocation): Promise<void>;
}
