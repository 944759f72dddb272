import type { DateRange } from '../../../model/core/DateRange';
import type { ReliabilityResult } from '../../../gql/ReliabilityResult';
import { groupBy } from '../../../util/extension/iterable';
import { textForm } from '../../../util/textForm';
import type { DataItemRange } from './DataItemRange';

/** Performance figures of one engine over a date range. */
export class AssetPerformance {
  constructor(
    readonly assetId: number,
    readonly dateRange: DateRange,
    readonly kpis: readonly ReliabilityResult[],
    readonly dataItemRanges: readonly DataItemRange[] | undefined,
  ) {}

  /** By KPI code; the later of two results of one code wins. */
  get kpiMap(): ReadonlyMap<string | undefined, ReliabilityResult> {
    return groupBy(this.kpis, (result) => result.kpi);
  }

  get dataItemRangeMap(): ReadonlyMap<string, DataItemRange> {
    return groupBy(this.dataItemRanges ?? [], (range) => range.name);
  }

  toString(): string {
    return textForm('AssetPerformance', {
      assetId: this.assetId,
      dateRange: this.dateRange,
      kpis: this.kpis,
      dataItemRanges: this.dataItemRanges,
    });
  }
}
