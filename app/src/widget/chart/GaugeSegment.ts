import type { Color } from '../../theme/LumoraColors';
import { fieldText } from '@corvane/service/util/textForm';

/**
 * One coloured part of a gauge, standing for a `segment` of some kind (an `AssetCondition` in the fleet's gauge).
 * `typeName` names that kind, as a type argument would: segments of different kinds are never equal.
 */
export class GaugeSegment<T> {
  constructor(
    readonly typeName: string,
    readonly segment: T,
    /** The segments share the half ring in proportion to their values. */
    readonly value: number,
    readonly color: Color,
  ) {}

  props(): readonly unknown[] {
    return [this.typeName, this.segment, this.value, this.color];
  }

  toString(): string {
    return `GaugeSegment<${this.typeName}>(segment: ${fieldText(this.segment)}, value: ${this.value}, color: ${this.color})`;
  }
}
