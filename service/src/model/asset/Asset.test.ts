/*
 * Checks how an `Asset` is built from a backend object and what it derives from its fields.
 * `kovrin` goes through `assetFromJson`, so duplicate names, the model and wrong-typed input
 * matter there, while `withType` and `withPower` call the constructor directly and skip all
 * reading. The first group covers the JSON path, the second the getters and lookups, the last
 * `copy`. The cases share no state: the assets are built inside them.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../util/equals';
import type { JsonObject } from '../../util/json';
import { Asset, assetFromJson } from './Asset';
import { AssetCondition } from './AssetCondition';
import { DataItem } from './DataItem';
import { GeoLocation } from './GeoLocation';
import { Property } from './Property';
import { Site } from './Site';

/**
 * `extra` is spread last, so it can add a key such as `unit` or replace a default. The fixed
 * timestamp 1000 is what the case on the last change of condition reads back as a date.
 */
const item = (name: string, value: unknown, extra: JsonObject = {}) => ({
  id: 1,
  name,
  timestamp: 1000,
  value,
  ...extra,
});

/**
 * The Kovrin model string switches the Kovrin shortcut fields on; keys in `json` win over the
 * three given here.
 */
function kovrin(json: JsonObject = {}) {
  return assetFromJson({ id: 1, model: 'Kovrin-Engine', serialNumber: '1234567', ...json });
}

/**
 * The model stays unset, because the cylinder count reads the engine type property without looking
 * at the model.
 */
function withType(engineType: string) {
  return new Asset({ properties: [new Property({ name: 'Engine Type', value: engineType })] });
}

/**
 * An undefined argument leaves the item out of the list altogether, so the getter meets a failed
 * lookup and not an item without a value.
 */
function withPower(p: number | undefined, q: number | undefined) {
  return new Asset({
    dataItems: [
      ...(p === undefined ? [] : [new DataItem({ name: 'Power_PowerAct', value: p })]),
      ...(q === undefined ? [] : [new DataItem({ name: 'MMD_PowerReact', value: q })]),
    ],
  });
}

describe('assetFromJson', () => {
  it('reads a minimal asset object', () => {
    const asset = assetFromJson({ id: 7, model: 'Kovrin-Engine', serialNumber: '1234567' });
    expect(asset).toMatchObject({
      id: 7,
      model: 'Kovrin-Engine',
      serialNumber: '1234567',
      dataItems: [],
      properties: [],
      site: undefined,
      geoLocation: undefined,
      gateway: undefined,
      lastContactDate: undefined,
      registrationDate: undefined,
      lastDataFlowDate: undefined,
      operationalConditionNumeric: 0,
      hasDetails: false,
    });
    // Without a condition item the number falls back to 0, which is also the number of `unknown`.
    expect(asset.condition).toBe(AssetCondition.unknown);
    expect(asset.title).toBe('1234567');
    expect(asset.cylinderCount).toBe(0);
    expect(asset.powerFactor).toBeUndefined();
  });

  it('reads a full asset object', () => {
    // Two properties share the name "Design Number": the list keeps all three entries, while
    // `designNumber` takes the first, D101, and not D999.
    const asset = kovrin({
      packageLevel: '3.0',
      status: { lastContactDate: 10, registrationDate: 20, lastDataFlowDate: 30 },
      dataItems: [item('OperationalConditionNumeric', 50), item('Count_OpHour', 54487, { unit: 'h' })],
      properties: [
        { id: 1, name: 'Design Number', value: 'D101' },
        { id: 2, name: 'Customer Engine Number', value: '7' },
        { id: 3, name: 'Design Number', value: 'D999' },
      ],
      geoLocation: { lat: 47.25, lon: 11.5 },
      gateway: { id: 5, name: 'GW-5' },
      site: { id: 3, name: 'Plant', region: { id: 9, name: 'North' }, city: 'Sampletown', zip: '12345' },
    });
    expect(asset).toMatchObject({
      packageLevelString: '3.0',
      lastContactDate: 10,
      registrationDate: 20,
      lastDataFlowDate: 30,
      designNumber: 'D101',
      customerEngineNumber: '7',
      operationalConditionNumeric: 50,
      gateway: { id: 5, name: 'GW-5' },
    });
    expect(asset.properties).toHaveLength(3);
    expect(equals(asset.geoLocation, new GeoLocation(47.25, 11.5))).toBe(true);
    // The nested region is flattened to its name; its id 9 has no counterpart in the expected
    // site.
    expect(asset.site).toEqual(
      new Site({ id: 3, name: 'Plant', regionName: 'North', city: 'Sampletown', zip: '12345' }),
    );
    // `toBe` demands the very object held in `dataItems`, not an equal copy of it.
    expect(asset.Count_OpHour).toBe(asset.getDataItem('Count_OpHour'));
    expect(asset.operationalCondition).toBe(asset.getDataItem('OperationalConditionNumeric'));
    expect(asset.condition).toBe(AssetCondition.running);
    expect(asset.title).toBe('1234567-D101 (7)');
  });

  it('keeps one data item per name, at the first place, with the last value', () => {
    // The second condition item overwrites the first in its place, so 70 stands before
    // `Count_Start`. The condition must follow the surviving value: 70 is `tripped`, where 50
    // would have been `running`.
    const asset = kovrin({
      dataItems: [
        item('OperationalConditionNumeric', 50),
        item('Count_Start', 3),
        item('OperationalConditionNumeric', 70),
      ],
    });
    expect(asset.dataItems.map((dataItem) => [dataItem.name, dataItem.value])).toEqual([
      ['OperationalConditionNumeric', 70],
      ['Count_Start', 3],
    ]);
    expect(asset.condition).toBe(AssetCondition.tripped);
  });

  // Each row gives a model, the shortcuts it must set with their values, and shortcuts it must
  // leave undefined. A value is the place of the name in `names` counted from 1, so `eng_rpm`, the
  // fourth, has 4. The lower-case row shows that the model is compared case-sensitively.
  it.each([
    [
      'Kovrin-Engine',
      { Power_PowerAct: 1, Count_OpHour: 2, MMD_CountEnergAct: 3 },
      ['eng_rpm', 'eng_load', 'eng_hours_calculated', 'ulvex2_hmi_op_hours'],
    ],
    [
      'Tarsen-Engine',
      { eng_rpm: 4, eng_load: 5, eng_hours_calculated: 6, ulvex2_hmi_op_hours: 7 },
      ['Power_PowerAct', 'Count_OpHour', 'MMD_CountEnergAct'],
    ],
    [
      'VoskKovrinGateway',
      {},
      [
        'Power_PowerAct',
        'Count_OpHour',
        'MMD_CountEnergAct',
        'eng_rpm',
        'eng_load',
        'eng_hours_calculated',
        'ulvex2_hmi_op_hours',
      ],
    ],
    ['kovrin-engine', {}, ['Power_PowerAct', 'Count_OpHour']],
  ] as const)('shortcut fields of a %s follow the model, not the names present', (model, present, absent) => {
    // Every model receives all seven names, so a shortcut that stays undefined can only be due to
    // the model.
    const names = [
      'Power_PowerAct',
      'Count_OpHour',
      'MMD_CountEnergAct',
      'eng_rpm',
      'eng_load',
      'eng_hours_calculated',
      'ulvex2_hmi_op_hours',
    ];
    const asset = assetFromJson({ model, dataItems: names.map((name, index) => item(name, index + 1)) });
    for (const [name, value] of Object.entries(present)) {
      expect(asset[name as keyof Asset], name).toBe(asset.getDataItem(name));
      expect((asset[name as keyof Asset] as DataItem).value).toBe(value);
    }
    for (const name of absent) expect(asset[name as keyof Asset], name).toBeUndefined();
  });

  // Both coordinates are needed: one that is null or missing gives no location at all instead of a
  // half-filled one.
  it.each([
    ['lat without lon', { lat: 12.3, lon: null }],
    ['lon without lat', { lon: 12.3 }],
    ['empty object', {}],
  ])('has no location for %s', (_name, geoLocation) => {
    expect(kovrin({ geoLocation }).geoLocation).toBeUndefined();
  });

  it('takes the site from "site" when "location" is present too', () => {
    // The two sources differ in shape: `site` nests the region as an object with a name,
    // `location` gives it as plain text. The second expectation below shows that `location` does
    // count when it stands alone.
    const asset = kovrin({
      site: { id: 1, region: { name: 'Nested' } },
      location: { id: 2, region: 'Flat' },
    });
    expect(asset.site).toMatchObject({ id: 1, regionName: 'Nested' });
    expect(kovrin({ location: { id: 2, region: 'Flat' } }).site).toMatchObject({ id: 2, regionName: 'Flat' });
  });

  it('ignores a wrong-typed "location" when "site" is present, since it is not read', () => {
    expect(() => kovrin({ site: { id: 1 }, location: 'x' })).not.toThrow();
  });

  // One bad element makes the whole asset fail; it is not skipped in favour of the remaining ones.
  it.each([
    ['an element that is no object', { dataItems: [1] }],
    ['a data item without a text name', { dataItems: [{ name: 5 }] }],
    ['a property that is no object', { properties: ['Engine Type'] }],
  ])('fails with a TypeError for %s', (_name, json) => {
    expect(() => kovrin(json)).toThrow(TypeError);
  });
});

describe('derived values', () => {
  // Only the last two characters count, and they must be digits from 08 to 24: "612" gives 12,
  // "605" gives 5 and "325" gives 25, both out of range and so 0. "6AB" and "6-8" do not end in
  // two digits, and "6" is too short.
  it.each([
    ['612', 12],
    ['620', 20],
    ['624', 24],
    ['605', 0],
    ['325', 0],
    ['08', 8],
    ['26', 0],
    ['J 07', 0],
    ['6', 0],
    ['', 0],
    ['6AB', 0],
    ['6-8', 0],
  ])('engine type %j has %i cylinders', (engineType, count) => {
    expect(withType(engineType).cylinderCount).toBe(count);
  });

  it('has no cylinders without an engine type', () => {
    expect(new Asset().cylinderCount).toBe(0);
  });

  // A customer engine number of a single space counts as absent. Without a serial number the
  // design part keeps its leading hyphen.
  it.each([
    [{ serialNumber: '1234567', designNumber: 'D101', customerEngineNumber: '7' }, '1234567-D101 (7)'],
    [{ serialNumber: '1234567', customerEngineNumber: ' ' }, '1234567'],
    [{ serialNumber: '1234567', customerEngineNumber: '' }, '1234567 ()'],
    [{ designNumber: 'D101' }, '-D101'],
    [{}, ''],
  ])('title of %j is %j', (fields, title) => {
    expect(new Asset(fields).title).toBe(title);
  });

  // With P 300 and Q 400 the root is 500, so the factor is 300 / 500 = 0.6. A negative Q flips the
  // sign; a negative P brings its own.
  it.each([
    [0, 500, 0],
    [300, -400, -0.6],
    [300, 400, 0.6],
    [-300, 400, -0.6],
    [undefined, 400, undefined],
    [300, undefined, undefined],
  ])('power factor of P %s and Q %s is %s', (p, q, factor) => {
    const result = withPower(p, q).powerFactor;
    // `toBeCloseTo` works on numbers only, so rows without a factor need a check of their own.
    if (factor === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(factor, 12);
  });

  it('has no power factor when a value is a text reading', () => {
    // The item is found here but has no numeric `value`, which is a different way to no result
    // than a missing item.
    const asset = new Asset({
      dataItems: [
        new DataItem({ name: 'Power_PowerAct', stringValue: 'ON' }),
        new DataItem({ name: 'MMD_PowerReact', value: 1 }),
      ],
    });
    expect(asset.powerFactor).toBeUndefined();
  });

  // The rows come from `AssetCondition.values`, so a condition added to that list is tested as
  // well. They pass only while the numbers are distinct, since the lookup returns the first match.
  it.each(AssetCondition.values.map((condition) => [condition.doubleValue, condition] as const))(
    'condition number %d is %s',
    (number, condition) => {
      expect(new Asset({ operationalConditionNumeric: number }).condition).toBe(condition);
    },
  );

  it('counts a number of no condition as unknown', () => {
    // 55 lies between `running` (50) and `notAvailable` (60); there is no rounding to a neighbour.
    expect(new Asset({ operationalConditionNumeric: 55 }).condition).toBe(AssetCondition.unknown);
  });

  it('is recently updated for less than 300 seconds', () => {
    const asset = kovrin();
    // This call uses the real clock; the two below pass their own time, counted from the build, to
    // hit both sides of the limit. At exactly 300 seconds the record is no longer recent.
    expect(asset.recentlyUpdated()).toBe(true);
    const built = asset.updatedDate.getTime();
    expect(asset.recentlyUpdated(new Date(built + 299_000))).toBe(true);
    expect(asset.recentlyUpdated(new Date(built + 300_000))).toBe(false);
  });

  it('gives the last change of condition from the condition item', () => {
    expect(kovrin({ dataItems: [item('OperationalConditionNumeric', 50)] }).lastStateChangeDate).toEqual(
      new Date(1000),
    );
    // This item is written out without the `item` helper, because the helper would add a
    // timestamp.
    expect(
      kovrin({ dataItems: [{ name: 'OperationalConditionNumeric', value: 50 }] }).lastStateChangeDate,
    ).toBeUndefined();
    expect(kovrin().lastStateChangeDate).toBeUndefined();
  });

  it('looks properties and data items up by their first occurrence', () => {
    const asset = new Asset({
      properties: [
        new Property({ id: 1, name: 'Family', value: 'T1' }),
        new Property({ id: 2, name: 'Family', value: 'T2' }),
      ],
    });
    expect(asset.getProperty('Family')?.id).toBe(1);
    // The family is found although no model is set, since the getter reads the property alone.
    expect(asset.getTarsenEngineFamily()).toBe('T1');
    expect(asset.getKovrinEngineType()).toBeUndefined();
    expect(asset.getProperty('Nope')).toBeUndefined();
    expect(asset.getDataItem('Nope')).toBeUndefined();
  });
});

describe('Asset.copy', () => {
  it('replaces the location and keeps everything else', () => {
    // `hasDetails` and `updatedDate` differ from the constructor's defaults, so a copy that fell
    // back to those defaults would fail.
    const asset = new Asset({ id: 1, hasDetails: true, updatedDate: new Date(5), geoLocation: new GeoLocation(1, 2) });
    const moved = asset.copy({ location: new GeoLocation(3, 4) });
    expect(moved).not.toBe(asset);
    expect(moved).toMatchObject({
      id: 1,
      hasDetails: true,
      updatedDate: new Date(5),
      geoLocation: new GeoLocation(3, 4),
    });
    // Without a change the copy shares the same location object.
    expect(asset.copy().geoLocation).toBe(asset.geoLocation);
  });
});
