import { fieldText } from '../util/textForm';
import type { KpiQuery } from './KpiQuery';

/** What one performance request fetches: range data items and KPI groups. */
export class AssetPerformanceQuery {
  constructor(
    /** Data items whose value at the start of the range and current value are wanted. */
    readonly rangeDataItems: readonly string[],
    readonly kpis?: readonly KpiQuery[],
  ) {}

  toString(): string {
    return `AssetPerformanceQuery(rangeDataItems: ${fieldText(this.rangeDataItems)}, kpis: ${fieldText(this.kpis)}, )`;
  }
}
