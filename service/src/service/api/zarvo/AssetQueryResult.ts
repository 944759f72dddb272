import type { Asset } from '../../../model/asset/Asset';

/** One page of assets. */
export class AssetQueryResult {
  constructor(
    readonly items: readonly Asset[],
    /** The server holds assets beyond this page. */
    readonly hasMore: boolean,
  ) {}

  toString(): string {
    return `AssetQueryResult(assets: ${this.items.length} elements, hasMore: ${this.hasMore})`;
  }
}
