/*
 * Checks the request building and the answer parsing of the asset list, each without a client. The
 * request tests cover three routes: text search, paged list and fetch-all (by ids or around a
 * location), which differ in document, filters, limit and order. The parser tests cover the page
 * arithmetic, the local condition filter with its sorting, and the answers that must throw. Both
 * sides depend on the same AssetQuery, since it decides whether conditions are applied by the
 * server or locally.
 */
import { AssetCondition } from '../../../../model/asset/AssetCondition';
import { GeoLocation } from '../../../../model/asset/GeoLocation';
import { AssetQuery } from '../AssetQuery';
import {
  assetSearchQuery,
  fleetDataItemNames,
  fleetPropertyNames,
  fleetQuery,
  getFleetQueryComponents,
  parseFleetQueryResponse,
} from './fleetQuery';

/**
 * Expected as the first filter of each request that is not a search.
 */
const modelFilter = { name: 'model', op: 'IN', value: ['Kovrin-Engine', 'Tarsen-Engine'], comb: 'AND' };
const bySiteName = { name: 'site.name', order: 'ASC' };
const byCondition = { name: 'dataItems.[OperationalConditionNumeric]', order: 'DESC' };
const vienna = new GeoLocation(48.2, 16.37);

/**
 * Returns the filter variable and checks the document on the way, so a query that wrongly became a
 * search fails here.
 */
function filterOf(query: AssetQuery) {
  const { document, variables } = getFleetQueryComponents(query);
  expect(document).toBe(fleetQuery);
  return variables['filter'] as { filters: { name: string; op: string; value: string[] }[] } & Record<string, unknown>;
}

describe('getFleetQueryComponents', () => {
  it('asks for the fleet names in their fixed order', () => {
    expect(fleetPropertyNames).toEqual(['Design Number', 'Customer Engine Number', 'Engine Type', 'Asset Type']);
    // Array equality includes the order, so moving a name in the source breaks this test.
    expect(fleetDataItemNames).toEqual([
      'OperationalConditionNumeric',
      'Power_PowerAct',
      'Count_OpHour',
      'MMD_CountEnergAct',
      'eng_rpm',
      'eng_load',
      'eng_hours_calculated',
      'ulvex2_hmi_op_hours',
    ]);
    const { variables } = getFleetQueryComponents(new AssetQuery());
    expect(Object.keys(variables)).toEqual(['filter', 'dataItemNames', 'propertyNames']);
  });

  it.each([
    ['the text alone', new AssetQuery({ query: 'd101' })],
    [
      'ids, a location and conditions',
      new AssetQuery({
        query: 'd101',
        assetIds: [1],
        location: vienna,
        locationRadius: 10,
        conditions: [AssetCondition.tripped],
        offset: 80,
      }),
    ],
  ])('searches when the text is not empty, whatever else is given: %s', (_, query) => {
    // The second case also sets ids, a location, conditions and offset 80; none of them may show
    // up in the variables.
    const { document, variables } = getFleetQueryComponents(query);
    expect(document).toBe(assetSearchQuery);
    expect(variables).toEqual({
      query: 'd101',
      models: ['Kovrin-Engine', 'Tarsen-Engine'],
      dataItemNames: fleetDataItemNames,
      propertyNames: fleetPropertyNames,
      limit: 40,
    });
    // toEqual ignores keys whose value is undefined, so the key list is compared as well to prove
    // that no offset is sent.
    expect(Object.keys(variables)).toEqual(['query', 'models', 'dataItemNames', 'propertyNames', 'limit']);
  });

  it('takes an empty text for no search', () => {
    expect(getFleetQueryComponents(new AssetQuery({ query: '' })).document).toBe(fleetQuery);
  });

  it.each([
    [
      'the all segment sorted by site name',
      new AssetQuery({ offset: 80, conditions: [AssetCondition.running] }),
      {
        filters: [
          modelFilter,
          {
            name: 'dataItems.[OperationalConditionNumeric]',
            op: 'IN',
            value: ['50.0'],
            comb: 'AND',
            options: { asType: 'number' },
          },
        ],
        limit: 40,
        offset: 80,
        orderBy: bySiteName,
      },
    ],
    [
      'the all segment sorted by condition',
      new AssetQuery({ sortByCondition: true }),
      { filters: [modelFilter], limit: 40, offset: 0, orderBy: byCondition },
    ],
    [
      'favourites: ids win over location and conditions, no limit, by condition',
      AssetQuery.assetIds({ assetIds: [12, 7], conditions: [AssetCondition.tripped], sortByCondition: false }),
      {
        filters: [modelFilter, { name: 'id', op: 'IN', value: ['12', '7'], comb: 'AND' }],
        offset: 0,
        orderBy: byCondition,
      },
    ],
  ])('%s', (_, query, filter) => {
    // The favourites case passes sortByCondition false and still expects the condition order: the
    // flag matters only for paged requests.
    expect(filterOf(query)).toEqual(filter);
  });

  it('sends nearby requests with the model and the four geo bounds, no limit, its offset, by condition', () => {
    // The conditions given here must not appear among the filters, as a nearby answer is filtered
    // after it arrives.
    const filter = filterOf(
      AssetQuery.nearby({ location: vienna, conditions: [AssetCondition.tripped], offset: 40, sortByCondition: false }),
    );
    expect(filter.filters.map((f) => `${f.name} ${f.op}`)).toEqual([
      'model IN',
      'geoLocation.lat GTE',
      'geoLocation.lat LTE',
      'geoLocation.lon GTE',
      'geoLocation.lon LTE',
    ]);
    // Looks for the key itself, which toEqual would overlook if it were present with the value
    // undefined.
    expect(filter).not.toHaveProperty('limit');
    expect(filter['offset']).toBe(40);
    expect(filter['orderBy']).toEqual(byCondition);
  });

  it('gives ids precedence over a location', () => {
    // Both are set, yet only the id filter follows the model; no geo bound is added.
    const filter = filterOf(new AssetQuery({ assetIds: [3], location: vienna, locationRadius: 10 }));
    expect(filter.filters.map((f) => f.name)).toEqual(['model', 'id']);
  });
});

/**
 * Builds one asset of an answer. The condition travels as the value of a data item, from which the
 * parsed asset derives its condition, and leaving out the site name gives a null site.
 */
function assetJson(id: number, condition: number, siteName?: string) {
  return {
    __typename: 'Asset',
    id,
    model: 'Kovrin-Engine',
    serialNumber: `S${id}`,
    site: siteName === undefined ? null : { id: id * 10, name: siteName },
    dataItems: [{ id: 1, name: 'OperationalConditionNumeric', value: condition, assetId: id }],
  };
}

describe('parseFleetQueryResponse', () => {
  // There is more when offset + limit is below count: 40 + 40 < 81 holds, 80 < 80 does not. A
  // missing offset counts as 0 (40 < 41), a missing count as 0 as well, and without a limit the
  // answer is taken as complete.
  it.each([
    [{ offset: 40, limit: 40, count: 81 }, true],
    [{ offset: 40, limit: 40, count: 80 }, false],
    [{ limit: 40, count: 41 }, true],
    [{ offset: 0, limit: null, count: 500 }, false],
    [{ offset: 0, limit: 40 }, false],
    [undefined, false],
  ])('page info %j gives hasMore %s', (pageInfo, hasMore) => {
    // For the undefined case the key is left out altogether, not set to undefined.
    const data = { assets: { items: [], ...(pageInfo === undefined ? {} : { pageInfo }) } };
    expect(parseFleetQueryResponse(data, new AssetQuery()).hasMore).toBe(hasMore);
  });

  it('builds the assets in answer order', () => {
    const data = { assets: { items: [assetJson(2, 70, 'b'), assetJson(1, 50, 'a')], pageInfo: null } };
    // Asset 2 is tripped although running was asked for, and it must stay in the result.
    const result = parseFleetQueryResponse(data, new AssetQuery({ conditions: [AssetCondition.running] }));
    // A paged request is filtered by the server, not again here.
    expect(result.items.map((asset) => [asset.id, asset.serialNumber, asset.condition])).toEqual([
      [2, 'S2', AssetCondition.tripped],
      [1, 'S1', AssetCondition.running],
    ]);
    expect(String(result)).toBe('AssetQueryResult(assets: 2 elements, hasMore: false)');
  });

  it('filters fetch-all answers by condition and sorts them by site name, no site counting as ""', () => {
    // Asset 2 (code 50) is dropped. The others sort as "" (4), "Amstetten" (3), "Bad Ischl" (6),
    // "Zell" (1) and "amstetten" (5).
    const items = [
      assetJson(1, 70, 'Zell'),
      assetJson(2, 50, 'Amstetten'),
      assetJson(3, 70, 'Amstetten'),
      assetJson(4, 70),
      assetJson(5, 70, 'amstetten'),
      assetJson(6, 70, 'Bad Ischl'),
    ];
    const conditions = [AssetCondition.tripped];
    for (const query of [
      AssetQuery.assetIds({ assetIds: [1, 2, 3, 4, 5, 6], conditions }),
      AssetQuery.nearby({ location: vienna, conditions }),
    ]) {
      const result = parseFleetQueryResponse({ assets: { items } }, query);
      // By character codes: capitals before lower case.
      expect(result.items.map((asset) => asset.id)).toEqual([4, 3, 6, 1, 5]);
    }
  });

  it('keeps every asset of a fetch-all answer without conditions', () => {
    const items = [assetJson(1, 70, 'Zell'), assetJson(2, 50, 'Amstetten')];
    // Without conditions there is no local sort either: Zell stays ahead of Amstetten, as in the
    // answer.
    const result = parseFleetQueryResponse({ assets: { items } }, AssetQuery.assetIds({ assetIds: [1, 2] }));
    expect(result.items.map((asset) => asset.id)).toEqual([1, 2]);
  });

  it.each([
    ['no "assets"', {}],
    ['an item that is no object', { assets: { items: [7] } }],
    ['no data at all', undefined],
  ])('fails to parse an answer with %s', (_, data) => {
    // A malformed answer must raise an error and not pass for an empty fleet.
    expect(() => parseFleetQueryResponse(data, new AssetQuery())).toThrow(TypeError);
  });
});
