/*
 * Pins down the small value objects around the asset requests: their defaults, arithmetic,
 * equality and text forms. The tests build instances by hand and compare the results with literal
 * numbers, strings or whole expected objects, so nothing is fetched. The text forms are checked
 * character by character, including that an absent field reads as "null".
 */
import { Alarm } from '../../../model/alarm/Alarm';
import { AssetCondition } from '../../../model/asset/AssetCondition';
import { DataItem } from '../../../model/asset/DataItem';
import { GeoLocation } from '../../../model/asset/GeoLocation';
import { equals } from '../../../util/equals';
import { AlarmsDistribution } from './AlarmsDistribution';
import { AssetConditionDistributionData } from './AssetConditionDistributionData';
import { AssetQuery } from './AssetQuery';
import { CountersData } from './CountersData';
import { DataItemRange } from './DataItemRange';

describe('AssetQuery', () => {
  it('builds a nearby request with a radius of 10 km and the page size of 40', () => {
    // Neither a limit nor a radius is passed here: the 40 and the 10.0 in the text come from
    // nearby() itself.
    const query = AssetQuery.nearby({
      location: new GeoLocation(48.2, 16.4),
      offset: 40,
      sortByCondition: true,
      cacheKey: '5',
    });
    expect(String(query)).toBe(
      'AssetQuery(limit: 40, offset: 40, conditions: null, query: null, location: GeoLocation(lat: 48.2, lng: 16.4), ' +
        'locationRadius: 10.0, assetIds: null, sortByCondition: true, cacheKey: 5)',
    );
  });

  it('keeps every other field when the conditions change', () => {
    const query = AssetQuery.assetIds({ assetIds: [3, 1], conditions: [AssetCondition.tripped], cacheKey: 'k' });
    // Passing undefined clears the conditions instead of keeping the old ones. The limit of 40 was
    // not passed to assetIds() either, so it is a default that the copy must carry over.
    const copy = query.copyWithConditions(undefined);
    expect([copy.assetIds, copy.conditions, copy.cacheKey, copy.limit]).toEqual([[3, 1], undefined, 'k', 40]);
    expect(query.copyWithConditions([AssetCondition.running]).conditions).toEqual([AssetCondition.running]);
  });
});

describe('AssetConditionDistributionData', () => {
  const counts = new AssetConditionDistributionData({ tripped: 3, running: 5, noContact: 2, unknown: 1 });

  it('counts per condition and over a list of conditions', () => {
    expect(counts.countForCondition(AssetCondition.running)).toBe(5);
    expect(counts.totalCountForConditions([AssetCondition.tripped, AssetCondition.running])).toBe(8);
    expect(counts.totalCountForConditions([])).toBe(0);
  });

  it('subtracts a map of counts, a missing entry subtracting nothing', () => {
    // Tripped goes from 3 to 3 - 1 = 2. Available starts at 0 and ends at -2, so a result below
    // zero is kept and not raised to 0. The conditions without an entry keep their counts.
    const less = counts.copyWithSubtractedValues(
      new Map([
        [AssetCondition.tripped, 1],
        [AssetCondition.available, 2],
      ]),
    );
    expect(less).toEqual(
      new AssetConditionDistributionData({ tripped: 2, running: 5, noContact: 2, unknown: 1, available: -2 }),
    );
  });

  it('compares by its counts and has a text form with the total first and a trailing separator', () => {
    expect(
      equals(counts, new AssetConditionDistributionData({ tripped: 3, running: 5, noContact: 2, unknown: 1 })),
    ).toBe(true);
    expect(equals(counts, new AssetConditionDistributionData())).toBe(false);
    // The total is the sum of the counts, 3 + 5 + 2 + 1 = 11, and counts that were not given read
    // as 0.
    expect(String(counts)).toBe(
      'AssetConditionDistributionData(totalCount: 11, tripped: 3, notAvailable: 0, running: 5, available: 0, ' +
        'noContact: 2, decommissioned: 0, neverConnected: 0, unknown: 1, )',
    );
  });
});

describe('DataItemRange.valueDiff', () => {
  const item = (value?: number) => new DataItem({ name: 'Count_OpHour', value });

  // A counter that falls from 130 to 100 gives 0, not -30, and a value missing on either side
  // gives undefined, not 0. The check uses toBe, which tells -0 from 0, so the fourth row also
  // demands a positive zero.
  it.each([
    [100, 130, 30],
    [130, 100, 0],
    [100, 100, 0],
    [-0, -0, 0],
    [undefined, 130, undefined],
    [100, undefined, undefined],
  ])('first %s, last %s gives %s', (first, last, diff) => {
    expect(new DataItemRange('x', item(first), item(last)).valueDiff).toBe(diff);
  });

  it('is absent without an item', () => {
    expect(new DataItemRange('x', undefined, item(1)).valueDiff).toBeUndefined();
  });
});

describe('AlarmsDistribution.mapAlarmsToAlarmsDistribution', () => {
  it('counts trips, and every other alarm as a warning', () => {
    // The two alarms of severity 800 are the trips; 700, 610 and 600 make up the three warnings.
    const alarms = [800, 700, 610, 800, 600].map((severity) => new Alarm({ severity }));
    const counts = AlarmsDistribution.mapAlarmsToAlarmsDistribution(alarms);
    expect(counts).toEqual(new AlarmsDistribution(2, 3));
    expect(String(counts)).toBe('AlarmsDistribution(tripCount: 2, warningCount: 3)');
    expect(AlarmsDistribution.mapAlarmsToAlarmsDistribution([])).toEqual(new AlarmsDistribution(0, 0));
  });
});

describe('CountersData.asDataItems', () => {
  const readingDate = new Date(1_700_000_000_000);

  it('gives an item for each reading given, stamped with the reading date', () => {
    expect(new CountersData(readingDate, 1200).asDataItems).toEqual([
      new DataItem({ id: 12581, name: 'Count_OpHourManual', value: 1200, timestamp: 1_700_000_000_000 }),
    ]);
    // A reading of 0 is still a given reading and yields an item; only an absent one is left out.
    // The items come in the order of the constructor's arguments.
    const all = new CountersData(readingDate, 1200, 35, 0).asDataItems;
    expect(all.map((item) => [item.id, item.name, item.value])).toEqual([
      [12581, 'Count_OpHourManual', 1200],
      [16453, 'Count_StartManual', 35],
      [19076, 'MMD_CountEnergActManual', 0],
    ]);
    expect(new CountersData(readingDate).asDataItems).toEqual([]);
  });

  it('has a text form', () => {
    expect(String(new CountersData(readingDate, undefined, 3, 12.5))).toBe(
      'CountersData(readingDate: 2023-11-14T22:13:20.000Z, opHours: null, starts: 3, energyOutput: 12.5)',
    );
  });
});
