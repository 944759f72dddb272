/*
 * Answers asset queries and lookups from one shared fleet store, and makes up alarms, performance
 * figures, subscriptions and history on each call. History and current data start from the asset
 * held in the store, so they agree with what the rest of the demo reads there, while the
 * performance figures are drawn independently of the asset. Performance and history take their
 * numbers from one injected generator, so two equal requests normally give different figures and
 * the order of calls decides who gets which draw. Writes resolve without touching the store, so a
 * later read still gives the earlier state.
 */
import type { Alarm } from '../model/alarm/Alarm';
import { AlarmSeverity } from '../model/alarm/AlarmSeverity';
import type { Asset } from '../model/asset/Asset';
import { DataItem } from '../model/asset/DataItem';
import type { GeoLocation } from '../model/asset/GeoLocation';
import { KovrinEngineDataItemName } from '../model/asset/KovrinEngineDataItemName';
import type { DateRange } from '../model/core/DateRange';
import { NotificationType } from '../model/notification/NotificationType';
import { Subscription } from '../model/notification/Subscription';
import { SubscriptionType } from '../model/notification/SubscriptionType';
import type { AssetPerformanceQuery } from '../gql/AssetPerformanceQuery';
import { ReliabilityResult } from '../gql/ReliabilityResult';
import type { AssetConditionDistributionData } from '../service/api/zarvo/AssetConditionDistributionData';
import { AssetPerformance } from '../service/api/zarvo/AssetPerformance';
import type { AssetQuery } from '../service/api/zarvo/AssetQuery';
import type { AssetQueryResult } from '../service/api/zarvo/AssetQueryResult';
import { CurrentDataItems } from '../service/api/zarvo/CurrentDataItems';
import { DataItemRange } from '../service/api/zarvo/DataItemRange';
import type { FetchPolicy } from '../service/api/zarvo/FetchPolicy';
import type {
  AssetAlarmsOptions,
  DataItemDataOptions,
  HistoryRow,
  UpdateCountersOptions,
  ZarvoService,
} from '../service/api/zarvo/ZarvoService';
import { createKovrinEngineAlarms } from './data/alarms';
import { randomInt, type Random } from './data/random';
import type { DemoAssetFleetStore } from './DemoAssetFleetStore';

/**
 * Milliseconds, the unit of `Date.getTime()`, so the history arithmetic needs no conversion.
 */
const hour = 3_600_000;
/** Demo history has one point every two hours, so the count of whole hours halved spans the whole range. */
const historyStep = 2 * hour;

/**
 * The data service of demo mode: it answers from the demo fleet and from generated figures at once, and accepts
 * every write without keeping it.
 */
export class DemoZarvoService implements ZarvoService {
  /**
   * Passing a repeatable generator fixes the performance and history figures, but not the alarms,
   * which draw from the default generator of their own module.
   */
  constructor(
    /** Already filled by `syncFleet`. */
    readonly store: DemoAssetFleetStore,
    /** The one generator of the history and performance figures. */
    private readonly _random: Random = Math.random,
  ) {}

  query(query: AssetQuery): Promise<AssetQueryResult> {
    return this.store.query(query);
  }

  queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData> {
    return this.store.queryDistribution(query);
  }

  /** Twenty alarms, hourly back from now, whatever range, language or page is asked for. */
  async assetAlarms(
    assetId: number,
    { severities = [AlarmSeverity.tripped, AlarmSeverity.warning] }: AssetAlarmsOptions = {},
  ): Promise<Alarm[]> {
    // The clock and generator are left to their defaults. The default severities apply only when
    // none are passed: an explicit empty list reaches the generator and its RangeError rejects the
    // promise.
    return createKovrinEngineAlarms(assetId, severities);
  }

  /**
   * The fetch policy has no effect, since the store is the single source here.
   */
  byId(id: number, _options?: { readonly fetchPolicy?: FetchPolicy }): Promise<Asset | undefined> {
    return this.store.getById(id);
  }

  /**
   * Gives the same result as `byId`: fleet assets are created with `hasDetails` set and their full
   * data items and properties, so there is nothing further to load.
   */
  assetDetails(
    id: number,
    _model: string,
    _options?: { readonly fetchPolicy?: FetchPolicy },
  ): Promise<Asset | undefined> {
    return this.store.getById(id);
  }

  async assetPerformance(
    assetId: number,
    { dateRange }: { readonly dateRange: DateRange; readonly query: AssetPerformanceQuery },
  ): Promise<AssetPerformance> {
    // The draws run in a fixed order: starts, outages, utilization, hours, energy. Reordering them
    // changes the figures a seeded generator gives.
    const random = this._random;
    const a = randomInt(random, 10);
    const b = randomInt(random, 5);
    // Unsuccessful starts appear only from six starts up, and as `b` is at most 4 they never
    // exceed the total. With a = 7 and b = 3 there are 3 failures in 7 starts; with a = 4 and b =
    // 3 there are none, though the outage count is still 3.
    const kpis = [
      new ReliabilityResult('total_starts_count', a, []),
      new ReliabilityResult('unsuccessful_starts_count', a >= 6 ? b : 0, []),
      new ReliabilityResult('outages_count_without_unplanned_maintenance', b, []),
      new ReliabilityResult('utilization', random(), []),
    ];
    // Pairs a zero item with an item of the given value, so the difference between the two is the
    // figure itself. Only the second item carries the unit.
    const range = (name: string, last: number, unit?: string) =>
      new DataItemRange(
        name,
        new DataItem({ id: -1, name, value: 0 }),
        new DataItem({ id: -1, name, unit, value: last }),
      );
    // The starts range ends at the same `a` as `total_starts_count`, so both places show one
    // number. Hours and energy are separate draws and need not fit each other; an energy draw of
    // 50 gives 59 MWh.
    const ranges = [
      range(KovrinEngineDataItemName.Count_OpHour.stringValue, randomInt(random, 100), 'h'),
      range(KovrinEngineDataItemName.MMD_CountEnergAct.stringValue, randomInt(random, 100) * 1.18, 'MWh'),
      range(KovrinEngineDataItemName.Count_Start.stringValue, a),
    ];
    return new AssetPerformance(assetId, dateRange, kpis, ranges);
  }

  /**
   * Builds the same three subscriptions for whichever asset is asked for, echoing its id and the
   * contact id, which stays undefined when not given.
   */
  async assetSubscriptions(
    assetId: number,
    { contactId }: { readonly contactId?: number } = {},
  ): Promise<Subscription[]> {
    const subscription = (type: NotificationType, channel: SubscriptionType) =>
      new Subscription({
        assetId,
        contactId,
        contactType: type.stringValue,
        subscriptionType: channel.stringValue,
        expressionId: 0,
      });
    return [
      subscription(NotificationType.engineTripped, SubscriptionType.email),
      subscription(NotificationType.engineTripped, SubscriptionType.sms),
      subscription(NotificationType.emissions, SubscriptionType.email),
    ];
  }

  /** Kept nowhere: the subscription comes back as if stored. */
  async createSubscription(subscription: Subscription): Promise<Subscription> {
    return subscription;
  }

  /** The asset's model and serial number with no values, whatever names are asked for. */
  async currentDataItems(assetId: number, _names: readonly string[]): Promise<CurrentDataItems> {
    // An unknown id throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous error.
    const asset = this._storedAsset(assetId);
    return new CurrentDataItems(assetId, asset.model, asset.serialNumber, undefined, []);
  }

  /** Points around the asset's current value of the item, from `from` on; model and steps are not used. */
  async dataItemData({ assetId, dataItemName, from, to }: DataItemDataOptions): Promise<HistoryRow[]> {
    // An item the asset lacks, or one without a value, counts as 0, so its history still has
    // points, between 0 and 19.
    const current = this._storedAsset(assetId).getDataItem(dataItemName)?.value ?? 0;
    // Larger values get a wider band: 5000 yields points from 5000 to 5119, while 42 yields 42 to
    // 61. Exactly 100 still takes the narrow band.
    const spread = current > 100 ? 120 : 20;
    // Both divisions round toward zero: a range of 25.5 hours has 25 whole hours and 12 points,
    // the last 22 hours after `from`. A reversed range gives a negative count, which the lower
    // bound of 0 turns into an empty history.
    const wholeHours = Math.trunc((to.getTime() - from.getTime()) / hour);
    const count = Math.max(0, Math.trunc(wholeHours / 2));
    const random = this._random;
    return Array.from({ length: count }, (_, i): HistoryRow => {
      const value = current + randomInt(random, spread);
      // Rows are a timestamp in milliseconds and a value, oldest first. The floor of 0 matters
      // only for a negative current value, such as −30, whose draws would stay below zero.
      return [from.getTime() + i * historyStep, value < 0 ? 0 : value];
    });
  }

  /**
   * Resolves with no effect: `assetSubscriptions` goes on listing its fixed three.
   */
  async deleteSubscription(_subscription: Subscription): Promise<void> {}

  /**
   * The counters of the stored asset stay as they were generated.
   */
  async updateCounters(_assetId: number, _options: UpdateCountersOptions): Promise<void> {}

  /** The stored asset keeps its location. */
  async updateLocation(_assetId: number, _location: GeoLocation): Promise<void> {}

  /**
   * For methods that need the asset's own fields and cannot answer without it. `byId` and
   * `assetDetails` bypass it, as their result may be undefined.
   */
  private _storedAsset(assetId: number): Asset {
    const asset = this.store.getAsset(assetId);
    if (asset === undefined) throw new RangeError(`The demo fleet has no asset ${assetId}`);
    return asset;
  }
}
