/*
 * Covers the two halves of the condition count: the filter sent to the server and the counting of
 * its answer. The first table runs queries by ids, by location, by conditions and by model alone,
 * and compares the resulting filters as "name op" texts in order. The second part feeds hand-made
 * answers to the parser.
 */
import { AssetCondition } from '../../../../model/asset/AssetCondition';
import { GeoLocation } from '../../../../model/asset/GeoLocation';
import { AssetConditionDistributionData } from '../AssetConditionDistributionData';
import { AssetQuery } from '../AssetQuery';
import {
  fleetDistributionQuery,
  getDistributionQueryComponents,
  parseDistributionQueryResult,
} from './distributionQuery';

const vienna = new GeoLocation(48.2, 16.37);

describe('getDistributionQueryComponents', () => {
  it.each([
    [
      'ids alone, without the model filter',
      AssetQuery.assetIds({ assetIds: [4], conditions: [AssetCondition.tripped] }),
      ['id IN'],
    ],
    [
      'the geo bounds alone, without the model filter',
      AssetQuery.nearby({ location: vienna, conditions: [AssetCondition.tripped] }),
      ['geoLocation.lat GTE', 'geoLocation.lat LTE', 'geoLocation.lon GTE', 'geoLocation.lon LTE'],
    ],
    [
      'the model and the conditions',
      new AssetQuery({ conditions: [AssetCondition.tripped] }),
      ['model IN', 'dataItems.[OperationalConditionNumeric] IN'],
    ],
    ['the model alone', new AssetQuery({ offset: 40, sortByCondition: true }), ['model IN']],
  ])('filters by %s, with no page window or order', (_, query, filters) => {
    const { document, variables } = getDistributionQueryComponents(query);
    expect(document).toBe(fleetDistributionQuery);
    expect(Object.keys(variables)).toEqual(['filter']);
    const filter = variables['filter'] as { filters: { name: string; op: string }[] };
    // The filter may hold nothing but "filters": a limit or offset would make the counts cover one
    // page instead of the fleet.
    expect(Object.keys(filter)).toEqual(['filters']);
    expect(filter.filters.map((f) => `${f.name} ${f.op}`)).toEqual(filters);
  });
});

describe('parseDistributionQueryResult', () => {
  // Builds an asset whose data items carry the given values in order, as the order decides which
  // one is counted.
  const item = (...values: unknown[]) => ({ id: 1, dataItems: values.map((value) => ({ id: 9, value, assetId: 1 })) });

  it('counts the first data item of each asset by its value', () => {
    const data = {
      assets: {
        items: [
          item(70),
          item(70.0),
          item(50, 70),
          item(0),
          item(10),
          item(20),
          { id: 2, dataItems: [] },
          { id: 3 },
          item(null),
          item(55),
          item('70'),
        ],
      },
    };
    // 70 and 70.0 are the same number, giving tripped 2, and item(50, 70) counts only its 50 as
    // running. The last five assets before the text '70' include an empty list, a missing list,
    // null and 55; none of them, nor the text, reaches a count.
    const counts = parseDistributionQueryResult(data);
    expect(counts).toEqual(
      new AssetConditionDistributionData({ tripped: 2, running: 1, unknown: 1, neverConnected: 1, decommissioned: 1 }),
    );
  });

  it('fails to parse an answer without "assets"', () => {
    expect(() => parseDistributionQueryResult({})).toThrow(TypeError);
  });
});
