/*
 * Holds the two ends of a time span and derives their epoch milliseconds on each read, while
 * `props` lets `equals` compare ranges by value.
 */
import type { ValueObject } from '../../util/equals';
import { textForm } from '../../util/textForm';
import { milliSecondsFromDateTime } from '../util/dateTime';

/** The time range of a history request. */
export class DateRange implements ValueObject {
  /**
   * The order is not checked: `from` may lie after `to`.
   */
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {}

  get fromTimestamp(): number {
    return milliSecondsFromDateTime(this.from);
  }

  get toTimestamp(): number {
    return milliSecondsFromDateTime(this.to);
  }

  props(): readonly unknown[] {
    return [this.from, this.to];
  }

  toString(): string {
    return textForm('DateRange', { from: this.from, to: this.to });
  }
}
