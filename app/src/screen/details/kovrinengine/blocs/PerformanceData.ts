import { KovrinEngineDataItemName } from '@corvane/service/model/asset/KovrinEngineDataItemName';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { AggregateType } from '@corvane/service/gql/AggregateType';
import { AssetKpiName } from '@corvane/service/gql/AssetKpiName';
import { AssetPerformanceQuery } from '@corvane/service/gql/AssetPerformanceQuery';
import { KpiQuery } from '@corvane/service/gql/KpiQuery';
import type { ReliabilityResult } from '@corvane/service/gql/ReliabilityResult';
import type { AssetPerformance } from '@corvane/service/service/api/zarvo/AssetPerformance';
import type { DataItemRange } from '@corvane/service/service/api/zarvo/DataItemRange';
import { doubleText } from '@corvane/service/util/numberText';
import { textForm } from '@corvane/service/util/textForm';

export interface PerformanceDataFields {
  readonly utilization: number;
  readonly startSuccessRate: number;
  readonly outagesCount: number;
  readonly startsCount?: DataItem | undefined;
  readonly opHoursCount?: DataItem | undefined;
  readonly energProducedCount?: DataItem | undefined;
}

type KpiMap = ReadonlyMap<string | undefined, ReliabilityResult>;
type RangeMap = ReadonlyMap<string, DataItemRange>;

const kpiValue = (kpis: KpiMap, name: AssetKpiName) => kpis.get(name.stringValue)?.value;

/**
 * The share of successful starts. Without a total there is nothing to tell (0); without failed starts every start
 * succeeded (1). Figures that contradict each other (more failures than starts, failures without starts) give 0,
 * never a share below 0 or a division by zero.
 */
function startSuccessRate(kpis: KpiMap): number {
  const total = kpiValue(kpis, AssetKpiName.totalStartsCount);
  if (total === undefined) return 0;
  const unsuccessful = kpiValue(kpis, AssetKpiName.unsuccessfulStartsCount);
  if (unsuccessful === undefined || unsuccessful === 0) return 1;
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, 1 - unsuccessful / total));
}

/** The engine's current item of that counter, its value replaced by the counter's growth over the window. */
function diffDataItem(ranges: RangeMap, name: KovrinEngineDataItemName): DataItem | undefined {
  const range = ranges.get(name.stringValue);
  const last = range?.last;
  const diff = range?.valueDiff;
  if (last === undefined || diff === undefined) return undefined;
  return last.copy({ value: diff });
}

/** The figures of the Kovrin dashboard's operate and monitor cards over one window; compared by value. */
export class PerformanceData {
  /** The counters whose growth over the window is wanted. */
  static readonly _rangeDataItems: readonly string[] = [
    KovrinEngineDataItemName.Count_Start.stringValue,
    KovrinEngineDataItemName.MMD_CountEnergAct.stringValue,
    KovrinEngineDataItemName.Count_OpHour.stringValue,
  ];

  static readonly _kpis: readonly KpiQuery[] = [
    new KpiQuery(
      [
        AssetKpiName.totalStartsCount.stringValue,
        AssetKpiName.unsuccessfulStartsCount.stringValue,
        AssetKpiName.outagesCount.stringValue,
      ],
      AggregateType.sum,
    ),
    new KpiQuery([AssetKpiName.utilization.stringValue], AggregateType.avg),
  ];

  /** The one query the dashboard sends. */
  static readonly dashboardQuery = new AssetPerformanceQuery(PerformanceData._rangeDataItems, PerformanceData._kpis);

  /** Average utilization as a fraction (0.5 is 50 %). */
  readonly utilization: number;
  /** Share of successful starts as a fraction. */
  readonly startSuccessRate: number;
  /** Unplanned shutdowns. */
  readonly outagesCount: number;
  readonly startsCount: DataItem | undefined;
  readonly opHoursCount: DataItem | undefined;
  readonly energProducedCount: DataItem | undefined;

  constructor(fields: PerformanceDataFields) {
    this.utilization = fields.utilization;
    this.startSuccessRate = fields.startSuccessRate;
    this.outagesCount = fields.outagesCount;
    this.startsCount = fields.startsCount;
    this.opHoursCount = fields.opHoursCount;
    this.energProducedCount = fields.energProducedCount;
  }

  static mapAssetPerformanceToData(performance: AssetPerformance): PerformanceData {
    const kpis = performance.kpiMap;
    const ranges = performance.dataItemRangeMap;
    return new PerformanceData({
      utilization: kpiValue(kpis, AssetKpiName.utilization) ?? 0,
      startSuccessRate: startSuccessRate(kpis),
      outagesCount: kpiValue(kpis, AssetKpiName.outagesCount) ?? 0,
      startsCount: diffDataItem(ranges, KovrinEngineDataItemName.Count_Start),
      opHoursCount: diffDataItem(ranges, KovrinEngineDataItemName.Count_OpHour),
      energProducedCount: diffDataItem(ranges, KovrinEngineDataItemName.MMD_CountEnergAct),
    });
  }

  props(): readonly unknown[] {
    return [
      this.utilization,
      this.startSuccessRate,
      this.outagesCount,
      this.startsCount,
      this.opHoursCount,
      this.energProducedCount,
    ];
  }

  toString(): string {
    return textForm('PerformanceData', {
      utilization: doubleText(this.utilization),
      startSuccessRate: doubleText(this.startSuccessRate),
      outagesCount: doubleText(this.outagesCount),
      startsCount: this.startsCount,
      opHoursCount: this.opHoursCount,
      energProducedCount: this.energProducedCount,
    });
  }
}
