import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import type { JsonMap } from '../util/JsonMap';

export interface PreferencesWebProfileFields {
  readonly timestamp?: number | undefined;
  readonly language?: string | undefined;
  readonly measurementUnitType?: string | undefined;
  readonly timezone?: string | undefined;
}

/** The profile preferences shared with the web platform. */
export class PreferencesWebProfile {
  /** The key of this record on the server and in the local store. */
  static readonly key = 'web.profile';

  /** Epoch milliseconds of the last change. */
  readonly timestamp: number | undefined;
  readonly language: string | undefined;
  /** "metric" or "imperial". */
  readonly measurementUnitType: string;
  readonly timezone: string | undefined;

  constructor(fields: PreferencesWebProfileFields = {}) {
    this.timestamp = fields.timestamp;
    this.language = fields.language;
    this.measurementUnitType = fields.measurementUnitType ?? 'metric';
    this.timezone = fields.timezone;
  }

  static fromJson(json: JsonObject): PreferencesWebProfile {
    return new PreferencesWebProfile({
      timestamp: readInt(json, '__timestamp__'),
      language: readString(json, 'language'),
      measurementUnitType: readString(json, 'measurementUnitType'),
      timezone: readString(json, 'timezone'),
    });
  }

  /** Metric units, changed now. */
  static empty(now: Date = new Date()): PreferencesWebProfile {
    return new PreferencesWebProfile({ timestamp: now.getTime() });
  }

  /** Both the server body and the stored record. */
  toMap(): JsonMap {
    return {
      __timestamp__: this.timestamp ?? null,
      language: this.language ?? null,
      measurementUnitType: this.measurementUnitType,
      timezone: this.timezone ?? null,
    };
  }

  /** A record stamped with `date`, the time of the change; language and time zone always stay. */
  copy(changes: { readonly date: Date; readonly measurementUnitType?: string | undefined }): PreferencesWebProfile {
    return new PreferencesWebProfile({
      timestamp: changes.date.getTime(),
      language: this.language,
      measurementUnitType: changes.measurementUnitType ?? this.measurementUnitType,
      timezone: this.timezone,
    });
  }

  toString(): string {
    return textForm('PreferencesWebProfile', {
      timestamp: this.timestamp,
      language: this.language,
      measurementUnitType: this.measurementUnitType,
      timezone: this.timezone,
    });
  }
}
