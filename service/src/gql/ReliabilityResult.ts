/*
 * Carries the backend's answer for one KPI from JSON into a typed object holding both a single
 * value and a list.
 */
import { listItem, readList, readNumber, readString, type JsonObject } from '../util/json';
import { textForm } from '../util/textForm';

/** One KPI result of the performance request. */
export class ReliabilityResult {
  constructor(
    /** The KPI code. */
    readonly kpi: string | undefined,
    readonly value: number | undefined,
    readonly values: readonly number[],
  ) {}

  /**
   * The code and value may be undefined; the list is mandatory in the constructor, hence the empty
   * list passed along.
   */
  static fromJson(json: JsonObject): ReliabilityResult {
    return new ReliabilityResult(
      readString(json, 'kpi'),
      readNumber(json, 'value'),
      readList(json, 'values', listItem.number, []),
    );
  }

  toString(): string {
    return textForm('ReliabilityResult', { kpi: this.kpi, value: this.value, values: this.values });
  }
}
