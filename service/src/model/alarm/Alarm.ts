/*
 * Models an alarm as an immutable value read from backend JSON. The fields may each be undefined,
 * so a partly filled alarm can still be built.
 */
import type { ValueObject } from '../../util/equals';
import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

export interface AlarmFields {
  readonly name?: string | undefined;
  readonly severity?: number | undefined;
  readonly timestamp?: number | undefined;
  readonly assetId?: number | undefined;
  readonly message?: string | undefined;
}

/** One alarm of an asset. */
export class Alarm implements ValueObject {
  /** The alarm's number as a text, such as "1029". */
  readonly name: string | undefined;
  /** An `AlarmSeverity` code. */
  readonly severity: number | undefined;
  /** Epoch milliseconds. */
  readonly timestamp: number | undefined;
  readonly assetId: number | undefined;
  readonly message: string | undefined;

  /**
   * Called without an argument it gives an alarm with each field undefined.
   */
  constructor(fields: AlarmFields = {}) {
    this.name = fields.name;
    this.severity = fields.severity;
    this.timestamp = fields.timestamp;
    this.assetId = fields.assetId;
    this.message = fields.message;
  }

  /**
   * Severity stays the plain code, such as 700, and is not turned into an AlarmSeverity here, so a
   * code outside that scale is kept as it came.
   */
  static fromJson(json: JsonObject): Alarm {
    return new Alarm({
      name: readString(json, 'name'),
      severity: readInt(json, 'severity'),
      timestamp: readInt(json, 'timestamp'),
      assetId: readInt(json, 'assetId'),
      message: readString(json, 'message'),
    });
  }

  /**
   * Lists the field values in a fixed order for comparison by value. A new field has to be added
   * here by hand, since the compiler does not notice one left out.
   */
  props(): readonly unknown[] {
    return [this.name, this.severity, this.timestamp, this.assetId, this.message];
  }

  toString(): string {
    return textForm('Alarm', {
      name: this.name,
      severity: this.severity,
      timestamp: this.timestamp,
      assetId: this.assetId,
      message: this.message,
    });
  }
}
