/*
 * Holds the id and name of a gateway, read from JSON by fromJson; either may be absent, and unlike
 * GeoLocation the object is created even then.
 */
import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

/** The data gateway of an asset. */
export class Gateway {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Gateway {
    return new Gateway(readInt(json, 'id'), readString(json, 'name'));
  }

  toString(): string {
    return textForm('Gateway', { id: this.id, name: this.name });
  }
}
