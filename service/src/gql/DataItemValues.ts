import { textForm } from '../util/textForm';

/** The rows of a historic data item: each row holds the timestamp at 0 and the value at 1. */
export class DataItemValues {
  constructor(readonly values: readonly (readonly unknown[])[]) {}

  get length(): number {
    return this.values.length;
  }

  valueAt(index: number): number {
    return this.cell(index, 1);
  }

  /** Epoch milliseconds; a real timestamp gives the largest integer not above it. */
  timestampAt(index: number): number {
    return Math.floor(this.cell(index, 0));
  }

  private cell(row: number, column: number): number {
    const value = this.values[row]?.[column];
    if (typeof value !== 'number') throw new TypeError(`"values[${row}][${column}]": expected number`);
    return value;
  }

  toString(): string {
    return textForm('DataItemValues', { values: this.values });
  }
}
