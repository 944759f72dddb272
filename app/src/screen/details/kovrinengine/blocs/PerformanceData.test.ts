/*
 * Checks the query the dashboard sends and the mapping of an answer to figures: rates, plain KPI
 * values and counter growth. The helpers build an answer from KPI results and optional counter
 * ranges and run it straight through the mapping, so no service or holder is involved. The cases
 * dwell on absent, undefined and contradictory input, where the mapping has to choose a fallback.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { ReliabilityResult } from '@corvane/service/gql/ReliabilityResult';
import { AssetPerformance } from '@corvane/service/service/api/zarvo/AssetPerformance';
import { DataItemRange } from '@corvane/service/service/api/zarvo/DataItemRange';
import { PerformanceData } from './PerformanceData';

/**
 * Months count from zero in this constructor, so 5 is June: the window runs from 1 to 8 June 2024,
 * local time.
 */
const week = new DateRange(new Date(2024, 5, 1), new Date(2024, 5, 8));
const result = (kpi: string, value: number | undefined) => new ReliabilityResult(kpi, value, []);

function answer(kpis: ReliabilityResult[], ranges?: DataItemRange[]) {
  return PerformanceData.mapAssetPerformanceToData(new AssetPerformance(7, week, kpis, ranges));
}

const total = (value: number | undefined) => result('total_starts_count', value);
const failed = (value: number | undefined) => result('unsuccessful_starts_count', value);

describe('PerformanceData.dashboardQuery', () => {
  it('asks for the growth of three counters and two KPI groups, summed and averaged', () => {
    const query = PerformanceData.dashboardQuery;
    expect(query.rangeDataItems).toEqual(['Count_Start', 'MMD_CountEnergAct', 'Count_OpHour']);
    // Each group is reduced to plain values for comparison; the undefined third entry pins that
    // neither group asks for a resolution.
    expect(query.kpis?.map((group) => [group.kpis, group.aggregation?.stringValue, group.resolution])).toEqual([
      [
        ['total_starts_count', 'unsuccessful_starts_count', 'outages_count_without_unplanned_maintenance'],
        'SUM',
        undefined,
      ],
      [['utilization'], 'AVG', undefined],
    ]);
  });
});

describe('PerformanceData.mapAssetPerformanceToData', () => {
  // With 10 starts and 2 failed the rate is 1 - 2/10 = 0.8. With 2 starts and 3 failed, 1 - 3/2 =
  // -0.5 is raised to 0. In the last case the second total replaces the first under the same name,
  // so 1 - 1/4 = 0.75.
  it.each([
    ['10 starts, 2 failed', [total(10), failed(2)], 0.8],
    ['no total, none failed', [failed(0)], 0],
    ['no total at all', [], 0],
    ['a total without a value', [total(undefined), failed(1)], 0],
    ['a total, failures missing', [total(4)], 1],
    ['a total, failures without a value', [total(4), failed(undefined)], 1],
    ['a total, no failure', [total(4), failed(0)], 1],
    // Figures that contradict each other give no share below 0 and no division by zero.
    ['no start but failures', [total(0), failed(2)], 0],
    ['more failures than starts', [total(2), failed(3)], 0],
    ['the later of two totals', [total(1), failed(1), total(4)], 0.75],
  ])('start success rate: %s', (_, kpis, rate) => {
    // Compared with a tolerance, since the division is done in floating point.
    expect(answer(kpis).startSuccessRate).toBeCloseTo(rate, 10);
  });

  it('takes utilization and unplanned shutdowns as they come, 0 when missing', () => {
    const figures = answer([result('utilization', 0.42), result('outages_count_without_unplanned_maintenance', 3)]);
    expect([figures.utilization, figures.outagesCount]).toEqual([0.42, 3]);
    // Covers both ways of missing: utilization is present without a value, the outage count is not
    // in the answer at all.
    const none = answer([result('utilization', undefined)]);
    expect([none.utilization, none.outagesCount]).toEqual([0, 0]);
  });

  it('counts each counter by its growth over the window, with the current item’s id, time and unit', () => {
    const current = (name: string, value: number | undefined, unit?: string) =>
      new DataItem({ id: 12, name, timestamp: 1_717_000_000_000, unit, value });
    // The first item gets timestamp 1, so the equality checks below would fail if the mapping took
    // its time from the start of the window rather than from the current item.
    const range = (name: string, first: number | undefined, last: number | undefined, unit?: string) =>
      new DataItemRange(
        name,
        first === undefined ? undefined : current(name, first, unit).copy({ timestamp: 1 }),
        last === undefined ? undefined : current(name, last, unit),
      );
    const figures = answer(
      [],
      [range('Count_OpHour', 1200, 1250, 'h'), range('Count_Start', 40, 12), range('MMD_CountEnergAct', undefined, 9)],
    );
    // 1250 - 1200 = 50 replaces the value, while id, time and unit stay those of the last item.
    expect(figures.opHoursCount).toEqual(current('Count_OpHour', 50, 'h'));
    // A counter that was reset in the window grew by nothing.
    expect(figures.startsCount).toEqual(current('Count_Start', 0));
    // No value at the window's start, or no current value: no count.
    expect(figures.energProducedCount).toBeUndefined();
    expect(answer([], [range('Count_OpHour', 3, undefined)]).opHoursCount).toBeUndefined();
    expect(answer([], undefined).startsCount).toBeUndefined();
  });

  it('compares by value', () => {
    const figures = () => answer([total(10), failed(2)]);
    // Each call builds its own objects, so equality here cannot come from a shared reference.
    expect(figures()).toEqual(figures());
    expect(figures().props()).toEqual(figures().props());
  });
});
