/*
 * Answers the screens' reads and changes of engine data over two channels: GraphQL for assets,
 * distributions, current values and performance, REST for alarms, history, locations, counters and
 * subscriptions. REST calls pass through send, and most GraphQL reads through read; both turn a
 * failed request into an ApiServiceError and hand back raw data, which the calling method then
 * parses. Errors of that parsing stay unconverted, except where a fetch helper does request and
 * parsing in one. The service keeps no state beyond its two clients, so calls need no order.
 */
import { gql, type ApolloClient } from '@apollo/client';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Alarm } from '../../../model/alarm/Alarm';
import { AlarmSeverity } from '../../../model/alarm/AlarmSeverity';
import { assetFromJson, type Asset } from '../../../model/asset/Asset';
import type { GeoLocation } from '../../../model/asset/GeoLocation';
import type { DateRange } from '../../../model/core/DateRange';
import { Subscription } from '../../../model/notification/Subscription';
import type { AssetPerformanceQuery } from '../../../gql/AssetPerformanceQuery';
import { asJsonList, asJsonObject, listItem, readList } from '../../../util/json';
import { ApiServiceError } from '../ApiServiceError';
import { AssetConditionDistributionData } from './AssetConditionDistributionData';
import type { AssetPerformance } from './AssetPerformance';
import type { AssetQuery } from './AssetQuery';
import { AssetQueryResult } from './AssetQueryResult';
import type { CurrentDataItems } from './CurrentDataItems';
import type { FetchPolicy } from './FetchPolicy';
import type {
  AssetAlarmsOptions,
  DataItemDataOptions,
  HistoryRow,
  UpdateCountersOptions,
  ZarvoService,
} from './ZarvoService';
import { getAssetDetailsQueryComponents } from './util/assetDetails';
import { fetchAssetPerformance } from './util/assetPerformance';
import { fetchCurrentDataItems } from './util/currentDataItems';
import { getDistributionQueryComponents, parseDistributionQueryResult } from './util/distributionQuery';
import { getFleetQueryComponents, parseFleetQueryResponse } from './util/fleetQuery';
import { pathSegment, queryString } from './util/requestPath';

const dayMs = 86_400_000;
/**
 * Applies only when severities is undefined; an empty list given by the caller is kept and sent as
 * an empty text.
 */
const defaultSeverities = [AlarmSeverity.tripped, AlarmSeverity.warning];

/** The data service over the backend's REST API and GraphQL endpoint. */
export class ZarvoServiceImpl implements ZarvoService {
  constructor(
    /** Web host + "/api", with the token step. */
    readonly restClient: AxiosInstance,
    readonly graphQLClient: ApolloClient,
  ) {}

  async query(
    query: AssetQuery,
    { fetchPolicy = 'cache-first' }: { readonly fetchPolicy?: FetchPolicy } = {},
  ): Promise<AssetQueryResult> {
    // An empty id list can match nothing, so the answer is known without a request. An undefined
    // list means no restriction by id and goes on to the server.
    if (query.assetIds !== undefined && query.assetIds.length === 0) return new AssetQueryResult([], false);
    const { document, variables } = getFleetQueryComponents(query);
    // The key joins the variables to keep cached answers apart: two equal requests with keys "1"
    // and "2" do not share an answer. Without a key the empty text is sent, so the variable is
    // present in every fleet read. It comes after the spread and would win over a variable of the
    // same name.
    const data = await this.read(document, { ...variables, _cacheKey: query.cacheKey ?? '' }, fetchPolicy);
    return parseFleetQueryResponse(data, query);
  }

  async queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData> {
    if (query.assetIds !== undefined && query.assetIds.length === 0) return new AssetConditionDistributionData();
    const { document, variables } = getDistributionQueryComponents(query);
    // The policy is fixed here, so a caller who wants fresh numbers has to pass a query with
    // another cacheKey.
    const data = await this.read(document, { ...variables, _cacheKey: query.cacheKey ?? '' }, 'cache-first');
    return parseDistributionQueryResult(data);
  }

  /** Both families' names; screens that accept a cached asset ask cache-first or cache-only. */
  async byId(
    id: number,
    { fetchPolicy = 'network-only' }: { readonly fetchPolicy?: FetchPolicy } = {},
  ): Promise<Asset> {
    // Called without a model, unlike in assetDetails, since the caller knows only the id.
    const { document, variables } = getAssetDetailsQueryComponents(id);
    return this.asset(await this.read(document, variables, fetchPolicy));
  }

  /** Always from the server: a fetch policy given here is not used. */
  async assetDetails(id: number, model: string, _options: { readonly fetchPolicy?: FetchPolicy } = {}): Promise<Asset> {
    const { document, variables } = getAssetDetailsQueryComponents(id, model);
    // Network-only skips reading the cache but still stores the answer, so a later cache-first or
    // cache-only read can find it.
    return this.asset(await this.read(document, variables, 'network-only'));
  }

  async currentDataItems(assetId: number, names: readonly string[]): Promise<CurrentDataItems> {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the error would pass on unconverted. As the helper also parses, its parse
      // failures are converted here too.
      return await fetchCurrentDataItems(assetId, names, this.graphQLClient);
    } catch (error) {
      return ApiServiceError.throwApiServiceError(error);
    }
  }

  async assetPerformance(
    assetId: number,
    { dateRange, query }: { readonly dateRange: DateRange; readonly query: AssetPerformanceQuery },
  ): Promise<AssetPerformance> {
    try {
      // Awaited inside try for the same reason as in currentDataItems: request and parse failures
      // both become an ApiServiceError.
      return await fetchAssetPerformance(assetId, dateRange, this.graphQLClient, query);
    } catch (error) {
      return ApiServiceError.throwApiServiceError(error);
    }
  }

  /** Alarms stamped more than a day ahead of the time the answer arrives are dropped. */
  async assetAlarms(
    assetId: number,
    { from, language, limit, offset, severities = defaultSeverities, to }: AssetAlarmsOptions = {},
  ): Promise<Alarm[]> {
    // The range is sent only as a pair. With just one of from and to given, neither reaches the
    // backend.
    const range: [string, number][] =
      from !== undefined && to !== undefined
        ? [
            ['from', from.getTime()],
            ['to', to.getTime()],
          ]
        : [];
    // The severities travel as one comma-joined parameter of their integer values, in the order
    // given. An offset or limit of 0 is still sent, because only undefined leaves it out.
    const query = queryString([
      ['lang', language],
      ['severities', severities.map((severity) => severity.intValue).join(',')],
      ...range,
      ...(limit === undefined ? [] : [['limit', limit] as const]),
      ...(offset === undefined ? [] : [['offset', offset] as const]),
    ]);
    const body = await this.send(() => this.restClient.get(`/asset/${pathSegment(assetId)}/history/alarms${query}`));
    const alarms = asJsonList(body, 'alarms').map((json, index) => Alarm.fromJson(listItem.object(json, index)));
    // Taken after the answer has arrived, so a slow request does not shrink the margin. For an
    // answer at 1700000000000 the bound is 1700086400000, and an alarm stamped exactly then is
    // already dropped.
    const latest = Date.now() + dayMs;
    // Alarms without a timestamp go as well. Since this runs after the backend has applied limit,
    // the list can be shorter than the limit although more alarms follow; don't take a short page
    // for the last one.
    return alarms.filter((alarm) => alarm.timestamp !== undefined && alarm.timestamp < latest);
  }

  /** Rows of [timestamp, first value of the first value group]; the backend down-samples, so `steps` is not sent. */
  async dataItemData({ assetId, dataItemName, from, to, model }: DataItemDataOptions): Promise<HistoryRow[]> {
    const query = queryString([
      ['from', from.getTime()],
      ['to', to.getTime()],
      ['timeCycle', 1024],
      ['assetType', model],
      ['dataItemName', dataItemName],
      ['forceDownSampling', true],
    ]);
    const body = await this.send(() => this.restClient.get(`/asset/${pathSegment(assetId)}/history/batchdata${query}`));
    // Runs outside send, so a row of the wrong shape raises historyRow's plain TypeError and fails
    // the whole read instead of being skipped.
    return readList(asJsonObject(body, 'batchdata'), 'data', historyRow, []);
  }

  async updateLocation(assetId: number, location: GeoLocation): Promise<void> {
    // The backend's field is "lon" while the model's is "lng", and the asset id is repeated in the
    // body beside the path.
    await this.send(() =>
      this.restClient.put(`/asset/${pathSegment(assetId)}/location`, {
        lat: location.lat,
        lon: location.lng,
        assetId,
      }),
    );
  }

  async updateCounters(assetId: number, { data, model, serialNumber }: UpdateCountersOptions): Promise<void> {
    // Absent model and serial number go out as null, whereas absent readings are missing from
    // dataItems. The body is built inside the callback, so an error in building it is converted
    // like a failed request.
    await this.send(() =>
      this.restClient.post(`/asset/${pathSegment(assetId)}/counters?validate=true`, {
        model: model ?? null,
        serialNumber: serialNumber ?? null,
        readingDate: data.readingDate.getTime(),
        dataItems: data.asDataItems.map((item) => item.toMap()),
      }),
    );
  }

  async assetSubscriptions(
    assetId: number,
    { contactId }: { readonly contactId?: number } = {},
  ): Promise<Subscription[]> {
    const query = queryString([
      ['assetId', assetId],
      ['contactId', contactId],
    ]);
    const body = await this.send(() => this.restClient.get(`/notification/subscription${query}`));
    return asJsonList(body, 'subscriptions').map((json, index) => Subscription.fromJson(listItem.object(json, index)));
  }

  async createSubscription(subscription: Subscription): Promise<Subscription> {
    const body = await this.send(() =>
      this.restClient.post('/notification/subscription', subscriptionBody(subscription)),
    );
    // Built from the answer, not from the argument, so callers should go on with the returned
    // object.
    return Subscription.fromJson(asJsonObject(body, 'subscription'));
  }

  async deleteSubscription(subscription: Subscription): Promise<void> {
    await this.send(() =>
      this.restClient.delete('/notification/subscription', { data: subscriptionBody(subscription) }),
    );
  }

  /** The answer's body; only a failure of the request itself is converted, not that of reading the body. */
  private async send(request: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
    // The request comes as a function so that it starts inside try; an error thrown while it is
    // being set up is then caught as well as a rejected promise.
    try {
      return (await request()).data;
    } catch (error) {
      return ApiServiceError.throwApiServiceError(error);
    }
  }

  private asset(data: unknown): Asset {
    // Two steps, each with its own label for the error: first the result data must be an object,
    // then its "asset" field. A null asset therefore fails here and is not returned as undefined.
    return assetFromJson(asJsonObject(asJsonObject(data, 'data')['asset'], 'asset'));
  }

  /** Runs a stored document; only the failure of the operation itself is converted, not that of reading its data. */
  private async read(document: string, variables: Record<string, unknown>, fetchPolicy: FetchPolicy): Promise<unknown> {
    let result: Awaited<ReturnType<ApolloClient['query']>>;
    try {
      // The document text is parsed inside try, so a syntax error in it is converted too.
      result = await this.graphQLClient.query({ query: gql(document), variables, fetchPolicy });
    } catch (error) {
      return ApiServiceError.throwApiServiceError(error);
    }
    // Depending on the client's error policy, GraphQL errors may come back in a resolved result
    // instead of a rejection. This check keeps partial data from being parsed as a full answer.
    if (result.error !== undefined) ApiServiceError.throwApiServiceError(result.error);
    return result.data;
  }
}

function historyRow(row: unknown, index: number): HistoryRow {
  if (!Array.isArray(row)) throw new TypeError(`"data[${index}]": expected list`);
  // A row such as [1700000000000, [[3.5, 4], [9]]] gives groups [[3.5, 4], [9]], group [3.5, 4]
  // and value 3.5, so the result is [1700000000000, 3.5]. Further values and groups are ignored.
  const [timestamp, groups] = row as unknown[];
  const group: unknown = Array.isArray(groups) ? groups[0] : undefined;
  const value: unknown = Array.isArray(group) ? group[0] : undefined;
  // A missing or empty group leaves value undefined and ends here too, as does a null value; a
  // value of 0 passes.
  if (typeof timestamp !== 'number' || typeof value !== 'number') {
    throw new TypeError(`"data[${index}]": expected [timestamp, [[value, ...], ...]]`);
  }
  return [timestamp, value];
}

function subscriptionBody(subscription: Subscription) {
  // JSON drops undefined fields, so null is used to keep every key in the body. Creation and
  // deletion share this shape, and a field added here changes both requests.
  return {
    assetId: subscription.assetId ?? null,
    contactId: subscription.contactId ?? null,
    contactType: subscription.contactType ?? null,
    subscriptionType: subscription.subscriptionType ?? null,
    expressionId: subscription.expressionId ?? null,
  };
}
