import { readInt, type JsonObject } from '../../../util/json';
import { textForm } from '../../../util/textForm';

/** The paging block of a fleet answer. */
export class PageInfo {
  constructor(
    /** The number of all matching assets. */
    readonly count: number | undefined,
    readonly offset: number | undefined,
    readonly limit: number | undefined,
  ) {}

  static fromMap(json: JsonObject): PageInfo {
    return new PageInfo(readInt(json, 'count'), readInt(json, 'offset'), readInt(json, 'limit'));
  }

  toString(): string {
    return textForm('PageInfo', { count: this.count, offset: this.offset, limit: this.limit });
  }
}
