import { textForm } from '../util/textForm';
import type { OrderBy } from './OrderBy';

/** The sort order of a list: the attribute path and the direction. */
export class OrderOption {
  constructor(
    readonly name: string,
    readonly orderBy: OrderBy,
  ) {}

  toJson(): { name: string; order: string } {
    return { name: this.name, order: this.orderBy.stringValue };
  }

  toString(): string {
    return textForm('OrderOption', { name: this.name, orderBy: this.orderBy });
  }
}
