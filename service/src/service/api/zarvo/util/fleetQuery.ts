/*
 * Builds the requests for the asset list and turns their answers into an AssetQueryResult.
 * getFleetQueryComponents picks one of two documents: the search for a non-empty text, otherwise
 * the fleet query with a filter built from ids, location or conditions. The caller runs the
 * request and passes the answer to parseFleetQueryResponse together with the same AssetQuery. That
 * query must be the same one, because shouldFetchAllAssets is asked on both sides: conditions left
 * out of a fetch-all request are applied to its answer.
 */
import { assetFromJson, operationalConditionDataItemName } from '../../../../model/asset/Asset';
import type { Asset } from '../../../../model/asset/Asset';
import type { AssetCondition } from '../../../../model/asset/AssetCondition';
import { AssetModel } from '../../../../model/asset/AssetModel';
import { KovrinEngineDataItemName } from '../../../../model/asset/KovrinEngineDataItemName';
import { PropertyName } from '../../../../model/asset/PropertyName';
import { TarsenEngineDataItemName } from '../../../../model/asset/TarsenEngineDataItemName';
import type { FilterOption } from '../../../../gql/FilterOption';
import { ListFilter } from '../../../../gql/ListFilter';
import { asJsonObject, listItem, readList, readObject } from '../../../../util/json';
import { nearbyRadiusKm, type AssetQuery } from '../AssetQuery';
import { AssetQueryResult } from '../AssetQueryResult';
import { PageInfo } from '../PageInfo';
import {
  getGeoBoundsOptions,
  getIdOption,
  getModelOption,
  getOperationalConditionOption,
  getOperationalConditionOrderOption,
  getSiteNameOrderOption,
} from './queryOptions';

/** A document and its variables. */
export interface QueryComponents {
  readonly document: string;
  readonly variables: Record<string, unknown>;
}

/**
 * Uses $propertyNames and $dataItemNames without declaring them, so each operation that spreads
 * this fragment has to declare both.
 */
export const assetDetailsFragment = `    fragment AssetDetailsFragment on Asset {
    id, 
    model,
    serialNumber,
    geoLocation {lat, lon},
    status {lastContactDate, registrationDate, lastDataFlowDate},
    packageLevel,
    gateway {id, name},
    site {
      id, 
      name, 
      region {id, name}, 
      city, 
      country, 
      address1, 
      zip
    },
    properties(names: $propertyNames) {
      id, 
      name, 
      value,
      assetId,
    },
    dataItems(query: $dataItemNames) {
      id,
      name,
      value,
      unit,
      timestamp,
      assetId,
    }
  }
`;

/**
 * These three numbers are what the parser needs to tell whether another page exists.
 */
export const assetsPageInfoFragment = `    fragment AssetsPageInfoFragment on AssetCollection {
    pageInfo {
        offset
        limit
        count
      }
  }
`;

/**
 * The fragments are appended because a GraphQL document must define every fragment it spreads.
 */
export const fleetQuery =
  `  query FleetQuery(
    $filter: ListFilter!, 
    $dataItemNames: [String!], 
    $propertyNames: [String!]!
  ) {
    assets(filter: $filter) {
       items {
        ...AssetDetailsFragment
       }
       
       ...AssetsPageInfoFragment
    }
 
  }
` +
  assetDetailsFragment +
  assetsPageInfoFragment;

// The search text only ever travels as the variable $query.
export const assetSearchQuery =
  `  query AssetSearch(
    $query: String!, 
    $models: [String!]!,
    $dataItemNames: [String!], 
    $propertyNames: [String!]!,
    $limit: Int = 10
  ) {
    assets(filter: {
      filters: [
        {name: "model", op: IN, value: $models, comb: AND}
        {name: "properties.[Customer Engine Number]", op: LIKE, value: [$query], comb: AND}
        {name: "serialNumber", op: LIKE, value: [$query], comb: OR}
        {name: "site.name", op: LIKE, value: [$query], comb: OR}
        {name: "properties.[Design Number]", op: LIKE, value: [$query], comb: OR}
      ],
      orderBy: {name: "site.name", order: ASC},
      limit: $limit,
    }) {
      items {
        ...AssetDetailsFragment
      }
      ...AssetsPageInfoFragment
    }
  }
` +
  assetDetailsFragment +
  assetsPageInfoFragment;

/** The two engine families, first family first: every fleet request asks for both. */
export const engineModels: readonly AssetModel[] = [AssetModel.kovrinEngine, AssetModel.tarsenEngine];

export const fleetPropertyNames: readonly string[] = [
  PropertyName.designNumber,
  PropertyName.customerEngineNumber,
  PropertyName.engineType,
  PropertyName.assetType,
].map((name) => name.stringValue);

/**
 * One request covers both engine families, so the names of both are sent together, after the
 * operational condition.
 */
export const fleetDataItemNames: readonly string[] = [
  operationalConditionDataItemName,
  ...[
    KovrinEngineDataItemName.Power_PowerAct,
    KovrinEngineDataItemName.Count_OpHour,
    KovrinEngineDataItemName.MMD_CountEnergAct,
  ].map((name) => name.stringValue),
  ...[
    TarsenEngineDataItemName.eng_rpm,
    TarsenEngineDataItemName.eng_load,
    TarsenEngineDataItemName.eng_hours_calculated,
    TarsenEngineDataItemName.ulvex2_hmi_op_hours,
  ].map((name) => name.stringValue),
];

/** Requests by ids or around a location fetch every matching asset at once, without paging. */
export function shouldFetchAllAssets(query: AssetQuery): boolean {
  // Tests for undefined, not for content: an empty id list still counts as a request by ids.
  return query.assetIds !== undefined || query.location !== undefined;
}

export function getFleetQueryComponents(query: AssetQuery): QueryComponents {
  // A non-empty text wins over ids, location and conditions, which the search then ignores; ''
  // means no search.
  if (query.query !== undefined && query.query !== '') return getFleetSearchQuery(query);
  const fetchAll = shouldFetchAllAssets(query);

  // The conditions go to the server only for a paged request; the others filter them locally.
  const filters: FilterOption[] = [getModelOption(engineModels)];
  // The else chain lets one criterion through: ids before location before conditions. Conditions
  // skipped here are applied later in parseFleetQueryResponse.
  if (query.assetIds !== undefined) filters.push(getIdOption(query.assetIds));
  else if (query.location !== undefined)
    filters.push(...getGeoBoundsOptions(query.location, query.locationRadius ?? nearbyRadiusKm));
  else if (query.conditions !== undefined) filters.push(getOperationalConditionOption(query.conditions));

  // A fetch-all request has no limit, but its offset is still sent, 0 by default. It is ordered by
  // condition whatever sortByCondition says; only a paged request without that flag is ordered by
  // site name.
  const filter = new ListFilter({
    filters,
    limit: fetchAll ? undefined : query.limit,
    offset: query.offset ?? 0,
    orderBy: !fetchAll && !query.sortByCondition ? getSiteNameOrderOption() : getOperationalConditionOrderOption(),
  });
  return {
    document: fleetQuery,
    variables: {
      filter: filter.toJson(),
      dataItemNames: [...fleetDataItemNames],
      propertyNames: [...fleetPropertyNames],
    },
  };
}

/** A search returns only its first page: the document sends no offset. */
export function getFleetSearchQuery(query: AssetQuery): QueryComponents {
  // The models go as plain names because this document writes its own filter and takes no
  // ListFilter. A given limit replaces the document's default of 10.
  return {
    document: assetSearchQuery,
    variables: {
      query: query.query ?? '',
      models: engineModels.map((model) => model.stringValue),
      dataItemNames: [...fleetDataItemNames],
      propertyNames: [...fleetPropertyNames],
      limit: query.limit,
    },
  };
}

/** The page of an answer; an answer without "assets" is a parse failure. */
export function parseFleetQueryResponse(data: unknown, query: AssetQuery): AssetQueryResult {
  const assets = asJsonObject(asJsonObject(data, 'data')['assets'], 'assets');
  // A null or missing "pageInfo" is allowed and leads to hasMore false.
  const pageInfoJson = readObject(assets, 'pageInfo');
  const pageInfo = pageInfoJson === undefined ? undefined : PageInfo.fromMap(pageInfoJson);

  // A missing "items" gives an empty list, whereas an entry that is no object throws.
  let items: Asset[] = readList(assets, 'items', (item, index) => assetFromJson(listItem.object(item, index)), []);
  // A paged answer skips this, since the server has already filtered it and a local sort would
  // disturb the requested order.
  if (shouldFetchAllAssets(query) && query.conditions !== undefined) {
    items = _filterByConditions(items, query.conditions);
  }

  // With limit 40 and offset 40, a count of 81 gives 80 < 81 and so another page; a count of 80
  // gives none. Without a limit nothing was cut off, so there is no next page.
  const hasMore =
    pageInfo?.limit === undefined ? false : pageInfo.limit + (pageInfo.offset ?? 0) < (pageInfo.count ?? 0);
  return new AssetQueryResult(items, hasMore);
}

/** The local condition filter of the fetch-all requests, sorted by site name (by character codes). */
export function _filterByConditions(assets: readonly Asset[], conditions: readonly AssetCondition[]): Asset[] {
  // Set membership goes by identity, so asset.condition has to yield the very constants used in
  // the conditions. An empty condition list keeps no asset at all.
  const wanted = new Set(conditions);
  const siteName = (asset: Asset) => asset.site?.name ?? '';
  // filter returns a new array, so the in-place sort leaves the caller's list alone.
  return assets
    .filter((asset) => wanted.has(asset.condition))
    .sort((a, b) => {
      const left = siteName(a);
      const right = siteName(b);
      // Returning 0 for equal names keeps those assets in the order of the answer, as the sort is
      // stable.
      return left < right ? -1 : left > right ? 1 : 0;
    });
}
