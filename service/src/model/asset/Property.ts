import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

export interface PropertyFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly value?: string | undefined;
}

/** A static attribute of an asset, such as its design number or a contract date. */
export class Property {
  readonly id: number | undefined;
  /** The backend property name. */
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: PropertyFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): Property {
    return new Property({ id: readInt(json, 'id'), name: readString(json, 'name'), value: readString(json, 'value') });
  }

  toString(): string {
    return textForm('Property', { id: this.id, name: this.name, value: this.value });
  }
}
