/*
 * Gathers the conditions, paging and sorting of an asset list request and writes them as one JSON
 * object. The parts are optional and independent, and toJson delegates to the toJson of each
 * condition and of the sort order.
 */
import { textForm } from '../util/textForm';
import type { FilterOption, FilterOptionJson } from './FilterOption';
import type { OrderOption } from './OrderOption';

export interface ListFilterJson {
  filters?: FilterOptionJson[];
  limit?: number;
  offset?: number;
  orderBy?: { name: string; order: string };
}

/** The one input by which the backend selects a list of assets: conditions, page window and sort order. */
export class ListFilter {
  readonly limit: number | undefined;
  readonly offset: number | undefined;
  readonly filters: readonly FilterOption[] | undefined;
  readonly orderBy: OrderOption | undefined;

  constructor(
    fields: {
      readonly limit?: number | undefined;
      readonly offset?: number | undefined;
      readonly filters?: readonly FilterOption[] | undefined;
      readonly orderBy?: OrderOption | undefined;
    } = {},
  ) {
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.filters = fields.filters;
    this.orderBy = fields.orderBy;
  }

  /** Only the keys with content, in the order the backend documents them. */
  toJson(): ListFilterJson {
    // Keys are serialised in the order they are assigned, so the order of the following statements
    // is the wire order.
    const json: ListFilterJson = {};
    if (this.filters !== undefined && this.filters.length > 0) json.filters = this.filters.map((f) => f.toJson());
    // Compares with undefined instead of testing truthiness, so that 0 is still sent.
    if (this.limit !== undefined) json.limit = this.limit;
    if (this.offset !== undefined) json.offset = this.offset;
    if (this.orderBy !== undefined) json.orderBy = this.orderBy.toJson();
    return json;
  }

  toString(): string {
    return textForm('ListFilter', {
      limit: this.limit,
      offset: this.offset,
      filters: this.filters,
      orderBy: this.orderBy,
    });
  }
}
