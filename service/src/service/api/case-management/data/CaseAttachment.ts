/*
 * Carries one attachment between the backend's JSON and the app, with every field optional: an
 * absent value is undefined in the object and null when written back.
 */
import type { JsonMap } from '../../../../model/util/JsonMap';
import { readInt, readString, type JsonObject } from '../../../../util/json';
import { textForm } from '../../../../util/textForm';

/** A file stored with a case. */
export class CaseAttachment {
  constructor(
    readonly fileName?: string,
    /** The size the file list shows. */
    readonly fileSize?: number,
    readonly lastModified?: number,
  ) {}

  static fromJson(json: JsonObject): CaseAttachment {
    // The number fields accept whole numbers only; a size of 1.5 fails with a TypeError.
    return new CaseAttachment(readString(json, 'fileName'), readInt(json, 'fileSize'), readInt(json, 'lastModified'));
  }

  toJson(): JsonMap {
    // Null keeps all three keys in serialised JSON, where undefined would drop them.
    return {
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      lastModified: this.lastModified ?? null,
    };
  }

  toString(): string {
    return textForm(
      'CaseAttachment',
      { fileName: this.fileName, fileSize: this.fileSize, lastModified: this.lastModified },
      '{}',
    );
  }
}
