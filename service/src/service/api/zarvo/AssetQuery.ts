import type { AssetCondition } from '../../../model/asset/AssetCondition';
import type { GeoLocation } from '../../../model/asset/GeoLocation';
import { doubleText } from '../../../util/numberText';
import { textForm } from '../../../util/textForm';

/** The page size of every fleet request. */
export const assetQueryLimit = 40;
/** The radius of a nearby search, in kilometres. */
export const nearbyRadiusKm = 10.0;

export interface AssetQueryFields {
  readonly offset?: number | undefined;
  readonly conditions?: readonly AssetCondition[] | undefined;
  readonly query?: string | undefined;
  readonly location?: GeoLocation | undefined;
  readonly locationRadius?: number | undefined;
  readonly assetIds?: readonly number[] | undefined;
  readonly sortByCondition?: boolean | undefined;
  readonly cacheKey?: string | undefined;
}

/** One fleet request: a page of assets, a nearby search, a list of ids or a text search. */
export class AssetQuery {
  readonly limit: number = assetQueryLimit;
  /** Index of the page's first asset; absent is 0. */
  readonly offset: number | undefined;
  readonly conditions: readonly AssetCondition[] | undefined;
  /** A non-empty text makes the request a search. */
  readonly query: string | undefined;
  readonly location: GeoLocation | undefined;
  /** Kilometres. */
  readonly locationRadius: number | undefined;
  readonly assetIds: readonly number[] | undefined;
  readonly sortByCondition: boolean;
  /** Separates this request's cached answer from those of other keys. */
  readonly cacheKey: string | undefined;

  constructor(fields: AssetQueryFields = {}) {
    this.offset = fields.offset;
    this.conditions = fields.conditions;
    this.query = fields.query;
    this.location = fields.location;
    this.locationRadius = fields.locationRadius;
    this.assetIds = fields.assetIds;
    this.sortByCondition = fields.sortByCondition ?? false;
    this.cacheKey = fields.cacheKey;
  }

  static nearby(
    fields: {
      readonly location: GeoLocation;
    } & Pick<AssetQueryFields, 'conditions' | 'offset' | 'sortByCondition' | 'cacheKey'>,
  ): AssetQuery {
    return new AssetQuery({
      location: fields.location,
      locationRadius: nearbyRadiusKm,
      conditions: fields.conditions,
      offset: fields.offset,
      sortByCondition: fields.sortByCondition,
      cacheKey: fields.cacheKey,
    });
  }

  static assetIds(
    fields: {
      readonly assetIds: readonly number[];
    } & Pick<AssetQueryFields, 'conditions' | 'offset' | 'sortByCondition' | 'cacheKey'>,
  ): AssetQuery {
    return new AssetQuery({
      assetIds: fields.assetIds,
      conditions: fields.conditions,
      offset: fields.offset,
      sortByCondition: fields.sortByCondition,
      cacheKey: fields.cacheKey,
    });
  }

  /** The same request with other conditions (absent included). */
  copyWithConditions(conditions: readonly AssetCondition[] | undefined): AssetQuery {
    return new AssetQuery({ ...this.fields(), conditions });
  }

  private fields(): AssetQueryFields {
    return {
      offset: this.offset,
      conditions: this.conditions,
      query: this.query,
      location: this.location,
      locationRadius: this.locationRadius,
      assetIds: this.assetIds,
      sortByCondition: this.sortByCondition,
      cacheKey: this.cacheKey,
    };
  }

  toString(): string {
    return textForm('AssetQuery', {
      limit: this.limit,
      offset: this.offset,
      conditions: this.conditions,
      query: this.query,
      location: this.location,
      locationRadius: this.locationRadius === undefined ? undefined : doubleText(this.locationRadius),
      assetIds: this.assetIds,
      sortByCondition: this.sortByCondition,
      cacheKey: this.cacheKey,
    });
  }
}
