import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import type { JsonMap } from '../util/JsonMap';

/** A group the user belongs to; group names decide some access rules. */
export class UserGroup {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): UserGroup {
    return new UserGroup(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toString(): string {
    return textForm('UserGroup', { id: this.id, name: this.name });
  }
}
