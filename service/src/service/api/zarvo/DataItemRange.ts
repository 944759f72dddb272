import type { DataItem } from '../../../model/asset/DataItem';
import { fieldText } from '../../../util/textForm';

/** A counter data item at the start of a date range (`first`) and now (`last`). */
export class DataItemRange {
  constructor(
    readonly name: string,
    readonly first: DataItem | undefined,
    readonly last: DataItem | undefined,
  ) {}

  /** The growth over the range, never below 0; absent unless both values are known. */
  get valueDiff(): number | undefined {
    const first = this.first?.value;
    const last = this.last?.value;
    if (first === undefined || last === undefined) return undefined;
    const diff = last - first;
    return diff > 0 ? diff : 0;
  }

  toString(): string {
    return `DataItemRange(name: ${fieldText(this.name)}, first: ${fieldText(this.first)}, last: ${fieldText(this.last)}, )`;
  }
}
