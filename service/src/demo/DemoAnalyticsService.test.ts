/*
 * Checks the demo analytics against fixed expectations: which issues an asset id yields, how a
 * list of draws turns into a spark-plug life, and that the reporting calls resolve without a
 * value. One service instance serves the whole suite, which works because it holds nothing but its
 * random source. Issue times are relative to the clock, so the test that pins them freezes it, and
 * the hook after each test gives the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPRULUpdate, SPRULUpdateAction } from '../service/api/analytics/SPRULUpdate';
import { sparkPlugAnalyticsItemId } from './data/analyticsIssues';
import { sequenceRandom } from './data/seededRandom';
import { getKovrinEngineSRPULDataItems } from './data/sparkPlugs';
import { DemoAnalyticsService } from './DemoAnalyticsService';

/**
 * Uses the default Math.random, so lives read through this instance can only be checked against a
 * range.
 */
const service = new DemoAnalyticsService();
const second = 1000;

afterEach(() => {
  vi.useRealTimers();
});

describe('assetAnalytics', () => {
  it('gives a Kovrin engine its spark-plug issue and a valve-wear issue, both open alarms', async () => {
    const now = new Date(2024, 5, 1, 12, 0);
    // The clock must be frozen before the call, because the timestamps are compared with this
    // exact instant: 3600 s earlier is 11:00, 8400 s earlier is 09:40.
    vi.useFakeTimers({ now });
    const issues = await service.assetAnalytics(5, { languageCode: 'de' });
    expect(issues).toHaveLength(2);
    const [sparkPlug, valves] = issues;
    expect(sparkPlug).toMatchObject({
      analyticsItemId: '981541ad-bffa-4eee-866d-76663529e9fb',
      deviceId: 5,
      issueId: undefined,
      analyticsItemName: undefined,
      state: 'Open',
      type: 'Alarm',
    });
    expect(sparkPlugAnalyticsItemId).toBe('981541ad-bffa-4eee-866d-76663529e9fb');
    expect(valves).toMatchObject({ analyticsItemName: 'Valve Wear', componentName: 'Cylinder Head', state: 'Open' });
    expect(sparkPlug?.timestamp).toBe(now.getTime() - 3600 * second);
    expect(valves?.timestamp).toBe(now.getTime() - 8400 * second);
  });

  // 31 is the first id past the Kovrin range of 0 to 30, and 49 is the last id of the demo fleet.
  it.each([31, 40, 49])('gives Tarsen engine %i its two compressor issues', async (id) => {
    const issues = await service.assetAnalytics(id);
    expect(issues.map((issue) => [issue.analyticsItemName, issue.componentName, issue.state, issue.type])).toEqual([
      ['Compressor Valve Failure', 'Compressor', 'Open', 'Alarm'],
      ['Rod Load Anomaly', 'Compressor', 'Open', 'Alarm'],
    ]);
    // Only the distance is checked, as the clock runs here: 31200 s, so the first issue is the
    // newer by 8 h 40 min.
    expect((issues[0]?.timestamp ?? 0) - (issues[1]?.timestamp ?? 0)).toBe((39600 - 8400) * second);
    expect(issues.some((issue) => issue.analyticsItemId === sparkPlugAnalyticsItemId)).toBe(false);
  });

  it('gives every Kovrin engine, from 0 to 30, its own spark-plug issue', async () => {
    for (const id of [0, 30]) {
      expect((await service.assetAnalytics(id))[0]).toMatchObject({
        analyticsItemId: sparkPlugAnalyticsItemId,
        deviceId: id,
      });
    }
  });
});

describe('spark plugs', () => {
  it('gives one remaining-life item per cylinder, from 50 to 449 hours', async () => {
    const items = await service.getSPRULDataItems({ assetId: 3, cylinderCount: 12 });
    expect(items.map((item) => item.name)).toEqual(
      [...Array(12).keys()].map((i) => `Spark_Plug_RUL${String(i + 1).padStart(2, '0')}`),
    );
    for (const item of items) {
      expect(item).toMatchObject({ id: -1, unit: 'h', timestamp: undefined });
      expect(Number.isInteger(item.value)).toBe(true);
      expect(item.value).toBeGreaterThanOrEqual(50);
      expect(item.value).toBeLessThanOrEqual(449);
    }
    expect(await service.getSPRULDataItems({ assetId: 3, cylinderCount: 0 })).toEqual([]);
  });

  // Draws in turn: r1, r2, then the life.
  it.each([
    ['r1 below 0.15 bounds the life by 30', [0.1, 0.9, 0.999], 79],
    ['r1 at 0.15 and r2 below 0.2 bound it by 100', [0.15, 0.1, 0.999], 149],
    ['otherwise by 400', [0.5, 0.5, 0.999], 449],
    ['the shortest life is 50', [0.5, 0.5, 0], 50],
  ])('%s', (_, draws, value) => {
    // The expected lives fit 50 plus the whole part of the third draw times the bound: 0.999 × 30
    // = 29.97 gives 79, and 0.999 × 400 = 399.6 gives 449.
    expect(getKovrinEngineSRPULDataItems(0, sequenceRandom(...draws)).value).toBe(value);
  });

  it('accepts feedback and closing without doing anything', async () => {
    const updates = [new SPRULUpdate(0, SPRULUpdateAction.regapped), new SPRULUpdate(30, SPRULUpdateAction.exchanged)];
    await expect(service.updateSPRULValues(5, { updates })).resolves.toBeUndefined();
    await expect(service.closeSPRULIssue('any')).resolves.toBeUndefined();
  });
});
