import { readInt, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

/** The server's settings that the app reads: the version of the terms of use now in force. */
export class SystemSettings {
  constructor(readonly currentTermsVersion?: number) {}

  static fromJson(json: JsonObject): SystemSettings {
    return new SystemSettings(readInt(json, 'currentTermsVersion'));
  }

  toString(): string {
    return textForm('SystemSettings', { currentTermsVersion: this.currentTermsVersion });
  }
}
