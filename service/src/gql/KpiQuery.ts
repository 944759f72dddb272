import { textForm } from '../util/textForm';
import type { AggregateType } from './AggregateType';

/** One group of KPIs fetched with one aggregation (none: the raw values). */
export class KpiQuery {
  constructor(
    /** Backend codes (`AssetKpiName.stringValue`). */
    readonly kpis: readonly string[],
    readonly aggregation?: AggregateType,
    /** Never sent. */
    readonly resolution?: string,
  ) {}

  toString(): string {
    return textForm('KpiQuery', { kpis: this.kpis, aggregation: this.aggregation, resolution: this.resolution });
  }
}
