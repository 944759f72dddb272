import type { ValueObject } from '../../util/equals';
import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

export interface DataItemFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly timestamp?: number | undefined;
  readonly unit?: string | undefined;
  readonly value?: number | undefined;
  readonly stringValue?: string | undefined;
}

/** A named measured value of an asset: a number in `value`, or a text reading in `stringValue`. */
export class DataItem implements ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Epoch milliseconds of the reading. */
  readonly timestamp: number | undefined;
  readonly unit: string | undefined;
  readonly value: number | undefined;
  readonly stringValue: string | undefined;

  constructor(fields: DataItemFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.timestamp = fields.timestamp;
    this.unit = fields.unit;
    this.value = fields.value;
    this.stringValue = fields.stringValue;
  }

  static fromJson(json: JsonObject): DataItem {
    // The reading's JSON type picks the field; a value of any other type (a bool, a list) is no reading at all.
    const value = json['value'];
    return new DataItem({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      timestamp: readInt(json, 'timestamp'),
      unit: readString(json, 'unit'),
      value: typeof value === 'number' ? value : undefined,
      stringValue: typeof value === 'string' ? value : undefined,
    });
  }

  /** The form the counters request sends; a numeric value wins over a text one. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { id: this.id ?? null, name: this.name ?? null };
    if (this.stringValue !== undefined) map['value'] = this.stringValue;
    if (this.value !== undefined) map['value'] = this.value;
    if (this.timestamp !== undefined) map['timestamp'] = this.timestamp;
    if (this.unit !== undefined) map['unit'] = this.unit;
    return map;
  }

  copy(changes: { readonly timestamp?: number; readonly value?: number } = {}): DataItem {
    return new DataItem({
      id: this.id,
      name: this.name,
      timestamp: changes.timestamp ?? this.timestamp,
      unit: this.unit,
      value: changes.value ?? this.value,
      stringValue: this.stringValue,
    });
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.timestamp, this.unit, this.value, this.stringValue];
  }

  toString(): string {
    return textForm('DataItem', {
      id: this.id,
      name: this.name,
      timestamp: this.timestamp,
      unit: this.unit,
      value: this.value,
      stringValue: this.stringValue,
    });
  }
}
