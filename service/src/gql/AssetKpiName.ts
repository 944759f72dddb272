/**
 * Ties each KPI name used in code to the code the backend knows it by. The union restricts the
 * names at compile time, and the private constructor limits the instances to the static ones, so
 * they can be compared by identity.
 */
export type AssetKpiNameMember =
  | 'availability'
  | 'reliability'
  | 'utilization'
  | 'outagesCount'
  | 'startsCount'
  | 'totalStartsCount'
  | 'unsuccessfulStartsCount';

/** The KPIs the backend computes for an engine, with their backend codes (`stringValue`). */
export class AssetKpiName {
  static readonly availability = new AssetKpiName('availability', 'availability-v2');
  static readonly reliability = new AssetKpiName('reliability', 'reliability-v2');
  static readonly utilization = new AssetKpiName('utilization', 'utilization');
  /**
   * This code says more than the member name, so a wire code cannot be derived from the name; send
   * stringValue.
   */
  static readonly outagesCount = new AssetKpiName('outagesCount', 'outages_count_without_unplanned_maintenance');
  static readonly startsCount = new AssetKpiName('startsCount', 'starts_count');
  static readonly totalStartsCount = new AssetKpiName('totalStartsCount', 'total_starts_count');
  static readonly unsuccessfulStartsCount = new AssetKpiName('unsuccessfulStartsCount', 'unsuccessful_starts_count');

  /**
   * Must stay below the constants, since static fields are initialised from top to bottom. A new
   * KPI needs an entry here too.
   */
  static readonly values: readonly AssetKpiName[] = [
    AssetKpiName.availability,
    AssetKpiName.reliability,
    AssetKpiName.utilization,
    AssetKpiName.outagesCount,
    AssetKpiName.startsCount,
    AssetKpiName.totalStartsCount,
    AssetKpiName.unsuccessfulStartsCount,
  ];

  private constructor(
    readonly name: AssetKpiNameMember,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `AssetKpiName.${this.name}`;
  }
}
