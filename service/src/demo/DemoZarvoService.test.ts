/*
 * Exercises the demo backend over one seeded fleet. Lookups are compared with the store's own
 * answers; alarms, performance figures and histories are compared with fixed counts, times and
 * ranges. The store is drawn once and shared, so no test may change it, while the service is
 * rebuilt before each test. Where exact values matter, a test freezes the clock, passes its own
 * dates or gives scripted draws to a service of its own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmSeverity } from '../model/alarm/AlarmSeverity';
import { GeoLocation } from '../model/asset/GeoLocation';
import { DateRange } from '../model/core/DateRange';
import { Subscription } from '../model/notification/Subscription';
import { AssetPerformanceQuery } from '../gql/AssetPerformanceQuery';
import { AssetQuery } from '../service/api/zarvo/AssetQuery';
import { CountersData } from '../service/api/zarvo/CountersData';
import { seededRandom, sequenceRandom } from './data/seededRandom';
import { DemoAssetFleetStore } from './DemoAssetFleetStore';
import { DemoZarvoService } from './DemoZarvoService';

const hour = 3_600_000;
/**
 * Months count from 0, so this is noon on 1 June 2024 in local time.
 */
const now = new Date(2024, 5, 1, 12, 0);

let store: DemoAssetFleetStore;
let service: DemoZarvoService;

beforeAll(async () => {
  store = new DemoAssetFleetStore(seededRandom(11));
  await store.syncFleet();
});
beforeEach(() => {
  // No random source is passed here, so tests through this service check counts and ranges; the
  // performance test below passes its own draws.
  service = new DemoZarvoService(store);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fleet and assets', () => {
  it('answers the fleet queries from the store', async () => {
    const query = new AssetQuery({ query: 'd01' });
    // Compared by content, because the store builds a new result object for each call.
    expect(await service.query(query)).toEqual(await store.query(query));
    expect(await service.queryDistribution(query)).toEqual(await store.queryDistribution(query));
  });

  it('gives the stored asset by id and for details, nothing outside the fleet', async () => {
    // The same object as in the store is expected, and the fetch policy makes no difference to
    // that.
    expect(await service.byId(3, { fetchPolicy: 'cache-only' })).toBe(store.getAsset(3));
    expect(await service.assetDetails(40, 'Tarsen-Engine')).toBe(store.getAsset(40));
    expect(await service.byId(77)).toBeUndefined();
    expect(await service.assetDetails(77, 'Kovrin-Engine')).toBeUndefined();
  });

  it('gives empty current values with the model and serial number of the asset', async () => {
    const current = await service.currentDataItems(40, ['eng_rpm', 'eng_load']);
    expect(current).toMatchObject({
      assetId: 40,
      model: 'Tarsen-Engine',
      serialNumber: 'Demo',
      lastContactDate: undefined,
      dataItems: [],
    });
    // Id 77 is outside the fleet. `byId` answers that with undefined, but this call rejects, so
    // callers have to handle an error here.
    await expect(service.currentDataItems(77, [])).rejects.toThrow(RangeError);
  });
});

describe('assetAlarms', () => {
  it('gives 20 alarms of the asked kinds, one hour apart, the newest now, whatever page is asked', async () => {
    // Frozen so that the newest alarm can be compared with `now` to the millisecond.
    vi.useFakeTimers({ now });
    // Limit, offset and the dates in 2020 are all chosen to contradict the expected answer: 20
    // alarms still come back, dated back from the frozen clock.
    const alarms = await service.assetAlarms(5, {
      severities: [AlarmSeverity.tripped, AlarmSeverity.warning],
      limit: 5,
      offset: 100,
      from: new Date(2020, 0, 1),
      to: new Date(2020, 0, 2),
      language: 'de',
    });
    expect(alarms).toHaveLength(20);
    expect(alarms[0]?.timestamp).toBe(now.getTime());
    // Alarm i lies i hours before now, so the order is newest first and the last one is 19 hours
    // old.
    expect(alarms.map((alarm) => alarm.timestamp)).toEqual([...Array(20).keys()].map((i) => now.getTime() - i * hour));
    expect(alarms.every((alarm) => alarm.severity === 800 || alarm.severity === 700)).toBe(true);
    expect(alarms.every((alarm) => alarm.assetId === 5)).toBe(true);
  });

  it('asks for trip and warning alarms unless told otherwise', async () => {
    const severities = new Set((await service.assetAlarms(1)).map((alarm) => alarm.severity));
    // Twenty alarms need not contain both kinds, so the test only rules out a third.
    expect([...severities].every((severity) => severity === 800 || severity === 700)).toBe(true);
    const info = await service.assetAlarms(1, { severities: [AlarmSeverity.info] });
    expect(info.every((alarm) => alarm.severity === 610)).toBe(true);
  });
});

describe('assetPerformance', () => {
  const dateRange = new DateRange(new Date(2024, 4, 25), new Date(2024, 5, 1));
  const query = new AssetPerformanceQuery([]);

  // Draws in turn: a, b, utilization, operating hours, energy.
  it.each([
    ['a of 6 or more counts b unsuccessful starts', [0.75, 0.65, 0.5, 0.42, 0.1], 7, 3, 3],
    ['a below 6 counts none', [0.35, 0.65, 0.5, 0.42, 0.1], 3, 0, 3],
    ['a of exactly 6', [0.6, 0.25, 0.5, 0.42, 0.1], 6, 1, 1],
  ])('%s', async (_, draws, starts, unsuccessful, outages) => {
    // The scripted draws are used up in the order given above the table, so reordering the draws
    // inside the service would shift these figures. In the second row 0.35 gives a = 3, which is
    // below 6: unsuccessful starts stay at 0 while the outages still take b = 3.
    const demo = new DemoZarvoService(store, sequenceRandom(...draws));
    const performance = await demo.assetPerformance(8, { dateRange, query });
    expect(performance.assetId).toBe(8);
    expect(performance.dateRange).toBe(dateRange);
    expect(performance.kpis.map((kpi) => [kpi.kpi, kpi.value])).toEqual([
      ['total_starts_count', starts],
      ['unsuccessful_starts_count', unsuccessful],
      ['outages_count_without_unplanned_maintenance', outages],
      ['utilization', 0.5],
    ]);
    // Each range starts at 0 and ends at the drawn amount: 0.42 gives 42 hours, and 0.1 gives 10 ×
    // 1.18 = 11.8 MWh. The start counter has to end at the same number as the starts KPI.
    expect(
      performance.dataItemRanges?.map((range) => [range.name, range.first?.value, range.last?.value, range.last?.unit]),
    ).toEqual([
      ['Count_OpHour', 0, 42, 'h'],
      ['MMD_CountEnergAct', 0, 10 * 1.18, 'MWh'],
      ['Count_Start', 0, starts, undefined],
    ]);
    // The fallback to an empty list would let this loop pass without checking anything, but the
    // comparison above already requires three ranges.
    for (const range of performance.dataItemRanges ?? []) {
      expect([range.first?.id, range.last?.id, range.first?.timestamp, range.last?.timestamp]).toEqual([
        -1,
        -1,
        undefined,
        undefined,
      ]);
    }
    // Last value minus first; as the range starts at 0, the difference is the number of starts
    // itself.
    expect(performance.dataItemRangeMap.get('Count_Start')?.valueDiff).toBe(starts);
  });
});

describe('notification subscriptions', () => {
  it('gives the three fixed subscriptions of the asset and contact', async () => {
    const subscriptions = await service.assetSubscriptions(4, { contactId: 99 });
    expect(
      subscriptions.map((s) => [s.assetId, s.contactId, s.contactType, s.subscriptionType, s.expressionId]),
    ).toEqual([
      [4, 99, 'Bill-to', 'email', 0],
      [4, 99, 'Bill-to', 'sms', 0],
      [4, 99, 'emissions', 'email', 0],
    ]);
  });

  it('accepts new and deleted subscriptions without keeping them', async () => {
    const subscription = new Subscription({
      assetId: 4,
      contactId: 99,
      contactType: 'Ship-to',
      subscriptionType: 'sms',
    });
    // The very object passed in comes back, with nothing filled in on a copy.
    expect(await service.createSubscription(subscription)).toBe(subscription);
    await expect(service.deleteSubscription(subscription)).resolves.toBeUndefined();
    // Still the three fixed entries: the created one was not added, and the deletion removed none.
    expect(await service.assetSubscriptions(4, { contactId: 99 })).toHaveLength(3);
  });
});

describe('writes', () => {
  it('complete at once and leave the fleet as it was', async () => {
    const before = store.getAsset(6);
    // Read out before the writes, because `before` is the stored object itself and would show a
    // change made in place as well.
    const location = before?.geoLocation;
    await expect(service.updateLocation(6, new GeoLocation(1, 2))).resolves.toBeUndefined();
    await expect(
      service.updateCounters(6, { data: new CountersData(now, 60000, 1200, 9000.5), model: 'Kovrin-Engine' }),
    ).resolves.toBeUndefined();
    expect(store.getAsset(6)).toBe(before);
    expect(store.getAsset(6)?.geoLocation).toBe(location);
    expect(store.getAsset(6)?.Count_OpHour?.value).toBe(before?.Count_OpHour?.value);
  });
});

describe('dataItemData', () => {
  // Asset 2 is the default, and the tests below that read a current value take it from the same
  // asset.
  const history = (dataItemName: string, from: Date, to: Date, assetId = 2) =>
    service.dataItemData({ assetId, dataItemName, from, to, model: 'Kovrin-Engine' });

  // The count is the number of whole two-hour steps in the range: 3 hours hold 1.5 steps and give
  // one point, an hour and a half holds 0.75 and gives none. A reversed range is empty, not an
  // error.
  it.each([
    ['seven days', 7 * 24, 84],
    ['one day', 24, 12],
    ['three hours', 3, 1],
    ['an hour and a half', 1.5, 0],
    ['a reversed range', -24, 0],
  ])('%s give %i points', async (_, hours, points) => {
    const to = new Date(now.getTime() + hours * hour);
    expect(await history('Count_OpHour', now, to)).toHaveLength(points);
  });

  it('spreads the points two hours apart from the start over the whole range', async () => {
    const to = new Date(now.getTime() + 7 * 24 * hour);
    const rows = await history('Count_OpHour', now, to);
    expect(rows.map(([time]) => time)).toEqual([...Array(84).keys()].map((i) => now.getTime() + i * 2 * hour));
    // The last point lies at 83 × 2 = 166 of 168 hours, so the end of the range is not itself a
    // point.
    expect(rows.at(-1)?.[0]).toBeLessThan(to.getTime());
  });

  it.each([
    ['a value above 100 by up to 119', 'Count_OpHour', 120],
    ['a small value by up to 19', 'Hyd_TempWatRet', 20],
  ])('varies %s', async (_, name, spread) => {
    // If the asset lacked the item, NaN would make each comparison below fail instead of letting
    // the test pass against 0.
    const current = store.getAsset(2)?.getDataItem(name)?.value ?? NaN;
    // Thirty days give 360 points, enough that random values practically cannot all miss the upper
    // half of the spread.
    const rows = await history(name, now, new Date(now.getTime() + 30 * 24 * hour));
    const values = rows.map(([, value]) => value);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(current);
    expect(Math.max(...values)).toBeLessThan(current + spread);
    // Tells the two spreads apart: a rise of more than 60 is impossible with the small spread of
    // 20.
    expect(Math.max(...values)).toBeGreaterThan(current + spread / 2);
  });

  it('starts from 0 for an item the asset does not have', async () => {
    // The missing item counts as 0, which falls under the small spread, so the values are whole
    // numbers from 0 to 19.
    const rows = await history('Spark_Plug_RUL01', now, new Date(now.getTime() + 7 * 24 * hour));
    expect(rows.every(([, value]) => value >= 0 && value < 20 && Number.isInteger(value))).toBe(true);
  });

  it('needs an asset of the demo fleet', async () => {
    // The range is a valid one of 24 hours, so the rejection can only come from the unknown id 77.
    await expect(history('Count_OpHour', now, new Date(now.getTime() + 24 * hour), 77)).rejects.toThrow(RangeError);
  });
});
