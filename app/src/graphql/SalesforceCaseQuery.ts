import type { ValueObject } from '@corvane/service/util/equals';
import { readInt, type JsonObject } from '@corvane/service/util/json';

/**
 * Which of an engine's support cases to return: a page of them, opened within a time span (epoch ms). Equal by
 * value, so that equal arguments compare equal.
 */
export class SalesforceCaseQuery implements ValueObject {
  readonly limit: number | undefined;
  readonly offset: number | undefined;
  readonly from: number | undefined;
  readonly to: number | undefined;

  constructor(fields: Partial<Pick<SalesforceCaseQuery, 'limit' | 'offset' | 'from' | 'to'>> = {}) {
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.from = fields.from;
    this.to = fields.to;
  }

  static fromJson(json: JsonObject): SalesforceCaseQuery {
    return new SalesforceCaseQuery({
      limit: readInt(json, 'limit'),
      offset: readInt(json, 'offset'),
      from: readInt(json, 'from'),
      to: readInt(json, 'to'),
    });
  }

  toJson(): JsonObject {
    return { limit: this.limit ?? null, offset: this.offset ?? null, from: this.from ?? null, to: this.to ?? null };
  }

  props(): readonly unknown[] {
    return [this.limit, this.offset, this.from, this.to];
  }
}
