import { textForm } from '../util/textForm';

/** One element of the performance request's "aggregate" variable. */
export class HistoricDataItemQuery {
  constructor(
    readonly name: string,
    /** Epoch milliseconds. */
    readonly from: number,
    /** Epoch milliseconds. */
    readonly to: number,
    /** Not sent. */
    readonly operation?: string,
    /** Not sent. */
    readonly resolution?: string,
  ) {}

  toMap(): { name: string; from: number; to: number } {
    return { name: this.name, from: this.from, to: this.to };
  }

  toString(): string {
    return textForm('HistoricDataItemQuery', {
      name: this.name,
      from: this.from,
      to: this.to,
      operation: this.operation,
      resolution: this.resolution,
    });
  }
}
