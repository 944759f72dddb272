/*
 * Keeps one count of engines per condition and answers lookups, sums and differences over them.
 * The link between a condition and its count is the name: `AssetCondition.name` serves as the
 * property key, both when reading and when building a new record. `countNames` fixes the order
 * used by `props` and `toString`. Records are not changed after construction; subtracting gives a
 * new one.
 */
import { AssetCondition } from '../../../model/asset/AssetCondition';
import type { ValueObject } from '../../../util/equals';

export interface AssetConditionCounts {
  readonly tripped: number;
  readonly notAvailable: number;
  readonly running: number;
  readonly available: number;
  readonly noContact: number;
  readonly decommissioned: number;
  readonly neverConnected: number;
  readonly unknown: number;
}

// The order of the counts in the record and its text form.
const countNames = [
  'tripped',
  'notAvailable',
  'running',
  'available',
  'noContact',
  'decommissioned',
  'neverConnected',
  'unknown',
] as const satisfies readonly (keyof AssetConditionCounts)[];

/** How many engines are in each condition. */
export class AssetConditionDistributionData implements ValueObject, AssetConditionCounts {
  readonly tripped: number;
  readonly notAvailable: number;
  readonly running: number;
  readonly available: number;
  readonly noContact: number;
  readonly decommissioned: number;
  readonly neverConnected: number;
  readonly unknown: number;

  /**
   * A count left out becomes 0, so calling without an argument gives a record of zeros.
   */
  constructor(counts: Partial<AssetConditionCounts> = {}) {
    this.tripped = counts.tripped ?? 0;
    this.notAvailable = counts.notAvailable ?? 0;
    this.running = counts.running ?? 0;
    this.available = counts.available ?? 0;
    this.noContact = counts.noContact ?? 0;
    this.decommissioned = counts.decommissioned ?? 0;
    this.neverConnected = counts.neverConnected ?? 0;
    this.unknown = counts.unknown ?? 0;
  }

  countForCondition(condition: AssetCondition): number {
    // Relies on every condition's name being a count field of this class; a new condition needs a
    // field of the same name.
    return this[condition.name];
  }

  /**
   * A condition that occurs twice is counted twice, and no conditions give 0. With 3 running and 2
   * available, asking for both gives 5.
   */
  totalCountForConditions(conditions: Iterable<AssetCondition>): number {
    let total = 0;
    for (const condition of conditions) total += this.countForCondition(condition);
    return total;
  }

  /** Each count less the map's entry for its condition; a missing entry subtracts nothing. */
  copyWithSubtractedValues(counts: ReadonlyMap<AssetCondition, number>): AssetConditionDistributionData {
    // Differences are not held at zero: a count of 2 less 5 becomes -3. The map finds its keys by
    // identity, so they must be the very objects in `AssetCondition.values`.
    const result: Record<string, number> = {};
    for (const condition of AssetCondition.values) {
      result[condition.name] = this.countForCondition(condition) - (counts.get(condition) ?? 0);
    }
    return new AssetConditionDistributionData(result);
  }

  props(): readonly unknown[] {
    return countNames.map((name) => this[name]);
  }

  toString(): string {
    // Summed afresh from the listed counts, so the total cannot drift from them.
    const total = countNames.reduce((sum, name) => sum + this[name], 0);
    const counts = countNames.map((name) => `${name}: ${this[name]}, `).join('');
    return `AssetConditionDistributionData(totalCount: ${total}, ${counts})`;
  }
}
