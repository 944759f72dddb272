/*
 * Counts assets per operational condition for the same kind of query that drives the asset list.
 * getDistributionQueryComponents turns an AssetQuery into a document and a filter without page
 * window or order, and parseDistributionQueryResult tallies the answer. Nothing is sent from here:
 * the caller runs the request between the two calls.
 */
import { AssetCondition } from '../../../../model/asset/AssetCondition';
import type { AssetModel } from '../../../../model/asset/AssetModel';
import type { FilterOption } from '../../../../gql/FilterOption';
import { ListFilter } from '../../../../gql/ListFilter';
import { asJsonObject, listItem, readList } from '../../../../util/json';
import { nearbyRadiusKm, type AssetQuery } from '../AssetQuery';
import { AssetConditionDistributionData } from '../AssetConditionDistributionData';
import { engineModels, type QueryComponents } from './fleetQuery';
import { getGeoBoundsOptions, getIdOption, getModelOption, getOperationalConditionOption } from './queryOptions';

/**
 * Only one data item name is requested, which is why the parser can take the first data item of an
 * asset as its condition.
 */
export const fleetDistributionQuery = `  query FleetDistributionQuery(
    $filter: ListFilter!
  ) {
    assets(filter: $filter) {
      items {
        id,
        dataItems(query: ["OperationalConditionNumeric"]) {
          id, value, assetId
        }
      }
    }
  }
`;

/** Unlike the page request, the id and nearby counts carry no model filter. */
export function _getFilterOptions(query: AssetQuery, models: readonly AssetModel[]): FilterOption[] {
  // Ids win over a location, and both return before the conditions are looked at, so those counts
  // span every condition of the matching assets.
  if (query.assetIds !== undefined) return [getIdOption(query.assetIds)];
  if (query.location !== undefined) return getGeoBoundsOptions(query.location, query.locationRadius ?? nearbyRadiusKm);
  const filters = [getModelOption(models)];
  if (query.conditions !== undefined) filters.push(getOperationalConditionOption(query.conditions));
  return filters;
}

export function getDistributionQueryComponents(query: AssetQuery): QueryComponents {
  // No limit, offset or order is set, because the counts must cover all matches.
  const filter = new ListFilter({ filters: _getFilterOptions(query, engineModels) });
  return { document: fleetDistributionQuery, variables: { filter: filter.toJson() } };
}

/** Counts the condition code of each item's first data item; values that are no code count nowhere. */
export function parseDistributionQueryResult(data: unknown): AssetConditionDistributionData {
  const assets = asJsonObject(asJsonObject(data, 'data')['assets'], 'assets');
  const counts = new Map<number, number>();
  for (const item of readList(assets, 'items', listItem.object, [])) {
    const first = readList(item, 'dataItems', listItem.object, [])[0];
    // An asset without data items gives undefined here and fails the number check below, as do
    // null and texts.
    const value = first?.['value'];
    if (typeof value === 'number') counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  // A code that no asset had gives 0. A number such as 55 does get an entry in the map, but no
  // condition looks it up.
  const count = (condition: AssetCondition) => counts.get(condition.doubleValue) ?? 0;
  return new AssetConditionDistributionData({
    tripped: count(AssetCondition.tripped),
    notAvailable: count(AssetCondition.notAvailable),
    running: count(AssetCondition.running),
    available: count(AssetCondition.available),
    noContact: count(AssetCondition.noContact),
    decommissioned: count(AssetCondition.decommissioned),
    neverConnected: count(AssetCondition.neverConnected),
    unknown: count(AssetCondition.unknown),
  });
}
