/*
 * Pins the exact JSON of the filter and order options that the fleet and distribution requests are
 * built from. The simple options are compared whole, including the order of their values and the
 * number texts. The geo bounds are checked by tolerance, then at the two places where a box around
 * a point becomes special: over a pole and across the 180th meridian.
 */
import { AssetCondition } from '../../../../model/asset/AssetCondition';
import { AssetModel } from '../../../../model/asset/AssetModel';
import { GeoLocation } from '../../../../model/asset/GeoLocation';
import {
  getGeoBoundsOptions,
  getIdOption,
  getModelOption,
  getOperationalConditionOption,
  getOperationalConditionOrderOption,
  getSiteNameOrderOption,
} from './queryOptions';

describe('getOperationalConditionOption', () => {
  it.each([
    [
      [AssetCondition.tripped, AssetCondition.running],
      ['70.0', '50.0'],
    ],
    [AssetCondition.values, ['70.0', '60.0', '50.0', '40.0', '30.0', '10.0', '20.0', '0.0']],
    [[], []],
  ])('sends the codes of %s as real numbers in the given order', (conditions, texts) => {
    // Each value is a text even for numeric codes, with asType asking for a numeric comparison. An
    // empty condition list still yields a filter, with an empty value.
    expect(getOperationalConditionOption(conditions).toJson()).toEqual({
      name: 'dataItems.[OperationalConditionNumeric]',
      op: 'IN',
      value: texts,
      comb: 'AND',
      options: { asType: 'number' },
    });
  });
});

describe('sort orders', () => {
  // Descending order puts the highest code, 70 for tripped, first.
  it.each([
    [getOperationalConditionOrderOption(), { name: 'dataItems.[OperationalConditionNumeric]', order: 'DESC' }],
    [getSiteNameOrderOption(), { name: 'site.name', order: 'ASC' }],
  ])('%s', (option, json) => expect(option.toJson()).toEqual(json));
});

describe('getModelOption and getIdOption', () => {
  it('send the model names and the decimal ids in the given order, without options', () => {
    expect(
      getModelOption([AssetModel.kovrinEngine, AssetModel.tarsenEngine, AssetModel.kovrinGateway]).toJson(),
    ).toEqual({
      name: 'model',
      op: 'IN',
      value: ['Kovrin-Engine', 'Tarsen-Engine', 'VoskKovrinGateway'],
      comb: 'AND',
    });
    // Ids are sent as texts too, but without the ".0" of the condition codes.
    expect(getIdOption([12, 7]).toJson()).toEqual({ name: 'id', op: 'IN', value: ['12', '7'], comb: 'AND' });
  });
});

describe('getGeoBoundsOptions', () => {
  const boundsOf = (location: GeoLocation, radiusKm: number) =>
    getGeoBoundsOptions(location, radiusKm).map((option) => option.toJson());

  it('boxes the circle as lat from, lat to, lon from, lon to, compared as numbers', () => {
    const bounds = boundsOf(new GeoLocation(47.25, 11.4), 10);

    expect(bounds.map(({ name, op }) => `${name} ${op}`)).toEqual([
      'geoLocation.lat GTE',
      'geoLocation.lat LTE',
      'geoLocation.lon GTE',
      'geoLocation.lon LTE',
    ]);
    // The bounds arrive as texts and are converted back for the arithmetic below.
    const [latFrom, latTo, lonFrom, lonTo] = bounds.map((b) => Number(b.value[0]));
    // One degree of latitude is about 111.2 km, so 10 km is about 0.0899°.
    expect(latFrom).toBeCloseTo(47.25 - 0.0899, 3);
    expect(latTo).toBeCloseTo(47.25 + 0.0899, 3);
    expect(lonFrom).toBeLessThan(11.4);
    expect(lonTo).toBeGreaterThan(11.4);
    // The centre must lie midway between both latitudes.
    expect(latTo! - 47.25).toBeCloseTo(47.25 - latFrom!, 9);
    expect(bounds.every((b) => b.options?.asType === 'number' && b.value.length === 1)).toBe(true);
  });

  it('writes whole degrees with ".0"', () => {
    // Over the pole the box spans every longitude: -180 to 180.
    const [, , lonFrom, lonTo] = boundsOf(new GeoLocation(89.99, 0), 10);
    // At latitude 89.99 the pole is only about 1.1 km away, well within the 10 km radius.
    expect([lonFrom?.value, lonTo?.value]).toEqual([['-180.0'], ['180.0']]);
  });

  it.each([
    ['east of', 179.95],
    ['west of', -179.95],
  ])('keeps a box %s the 180th meridian narrow: east of its west edge OR west of its east edge', (_, lng) => {
    // For 179.95 the edges are about 179.860 and 180.040, the latter wrapping to -179.960. No
    // longitude is both above the first and below the second, hence the OR on the last bound.
    const [latFrom, latTo, lonFrom, lonTo] = boundsOf(new GeoLocation(0, lng), 10);
    expect([latFrom?.comb, latTo?.comb, lonFrom?.comb, lonTo?.comb]).toEqual(['AND', 'AND', 'AND', 'OR']);
    const [west, east] = [Number(lonFrom?.value[0]), Number(lonTo?.value[0])];
    // The box is about 0.18° wide; each bound lies on its own side of the meridian.
    expect(west).toBeGreaterThan(179.8);
    expect(east).toBeLessThan(-179.8);
    // Adds the parts on either side of the meridian: for 179.95 about 0.140 + 0.040, twice 0.0899.
    expect(180 - west + (east + 180)).toBeCloseTo(0.1798, 3);
  });

  it('joins every bound with AND when the box does not cross the meridian, also over a pole', () => {
    // 179.9 + 0.0899 stays just below 180, so nothing wraps. The polar box near the meridian
    // already spans all longitudes and has no edge to cross.
    for (const location of [new GeoLocation(47.25, 11.4), new GeoLocation(0, 179.9), new GeoLocation(89.99, 179.99)]) {
      expect(boundsOf(location, 10).map((bound) => bound.comb)).toEqual(['AND', 'AND', 'AND', 'AND']);
    }
  });
});
