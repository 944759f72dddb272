import type { ValueObject } from '@corvane/service/util/equals';
import { listItem, readInt, readList, readObject, type JsonObject } from '@corvane/service/util/json';
import type { GraphQLArguments } from './GraphQLQuery';
import { nullableItem } from './listItems';
import { SalesforceCaseQuery } from './SalesforceCaseQuery';

/** The variables of "AssetCases": the asset, the names of the properties to return, and which cases. */
export class AssetCasesArguments implements GraphQLArguments, ValueObject {
  readonly id: number | undefined;
  readonly properties: readonly (string | undefined)[] | undefined;
  readonly query: SalesforceCaseQuery | undefined;

  constructor(fields: Partial<Pick<AssetCasesArguments, 'id' | 'properties' | 'query'>> = {}) {
    this.id = fields.id;
    this.properties = fields.properties;
    this.query = fields.query;
  }

  static fromJson(json: JsonObject): AssetCasesArguments {
    const query = readObject(json, 'query');
    return new AssetCasesArguments({
      id: readInt(json, 'id'),
      properties: readList(json, 'properties', nullableItem(listItem.string)),
      query: query === undefined ? undefined : SalesforceCaseQuery.fromJson(query),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      properties: this.properties?.map((name) => name ?? null) ?? null,
      query: this.query?.toJson() ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.id, this.properties, this.query];
  }
}
