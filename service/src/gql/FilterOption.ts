import { textForm } from '../util/textForm';
import { Combine } from './Combine';
import type { FilterMetaOptions } from './FilterMetaOptions';
import type { Operator } from './Operator';

export interface FilterOptionJson {
  name: string;
  op: string;
  value: string[];
  comb: string;
  options?: { asType: string };
}

/** One condition of a list filter. */
export class FilterOption {
  constructor(
    /** The asset attribute in the backend's path syntax ("model", "geoLocation.lat", "dataItems.[X]"). */
    readonly name: string,
    readonly operator: Operator,
    /** The operands; numbers as their decimal text. */
    readonly value: readonly string[],
    /** Present when the values are numbers. */
    readonly options: FilterMetaOptions | undefined,
    readonly combine: Combine = Combine.and,
  ) {}

  static raw(
    name: string,
    operator: Operator,
    value: readonly string[],
    { options, combine = Combine.and }: { readonly options?: FilterMetaOptions; readonly combine?: Combine } = {},
  ): FilterOption {
    return new FilterOption(name, operator, value, options, combine);
  }

  toJson(): FilterOptionJson {
    const json: FilterOptionJson = {
      name: this.name,
      op: this.operator.stringValue,
      value: [...this.value],
      comb: this.combine.stringValue,
    };
    if (this.options !== undefined) json.options = this.options.toJson();
    return json;
  }

  toString(): string {
    return textForm('FilterOption', {
      name: this.name,
      operator: this.operator,
      value: this.value,
      options: this.options,
      combine: this.combine,
    });
  }
}
