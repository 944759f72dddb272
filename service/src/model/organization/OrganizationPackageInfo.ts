/*
 * Carries the package data nested in an organization between JSON and an immutable record.
 * `Organization` calls `fromJson` and `toJson` here for its `packageInfo` key, and prints the
 * record within its own text form.
 */
import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import type { JsonMap } from '../util/JsonMap';

export interface OrganizationPackageInfoFields {
  readonly assetPackageLevel?: string | undefined;
  readonly packageLevel?: string | undefined;
  /**
   * The validity bounds are whole numbers here, but texts in `Organization`; do not pass one where
   * the other is expected.
   */
  readonly packageValidFrom?: number | undefined;
  readonly packageValidTo?: number | undefined;
}

/** The service package of an organization. */
export class OrganizationPackageInfo {
  readonly assetPackageLevel: string | undefined;
  readonly packageLevel: string | undefined;
  readonly packageValidFrom: number | undefined;
  readonly packageValidTo: number | undefined;

  constructor(fields: OrganizationPackageInfoFields = {}) {
    this.assetPackageLevel = fields.assetPackageLevel;
    this.packageLevel = fields.packageLevel;
    this.packageValidFrom = fields.packageValidFrom;
    this.packageValidTo = fields.packageValidTo;
  }

  /**
   * Missing and null keys give undefined, and a value of another type raises a `TypeError`, which
   * passes through `Organization.fromJson` to its caller.
   */
  static fromJson(json: JsonObject): OrganizationPackageInfo {
    return new OrganizationPackageInfo({
      assetPackageLevel: readString(json, 'assetPackageLevel'),
      packageLevel: readString(json, 'packageLevel'),
      packageValidFrom: readInt(json, 'packageValidFrom'),
      packageValidTo: readInt(json, 'packageValidTo'),
    });
  }

  /**
   * Absent fields are written as null, so all four keys are present in the output.
   */
  toJson(): JsonMap {
    return {
      assetPackageLevel: this.assetPackageLevel ?? null,
      packageLevel: this.packageLevel ?? null,
      packageValidFrom: this.packageValidFrom ?? null,
      packageValidTo: this.packageValidTo ?? null,
    };
  }

  toString(): string {
    return textForm('OrganizationPackageInfo', {
      assetPackageLevel: this.assetPackageLevel,
      packageLevel: this.packageLevel,
      packageValidFrom: this.packageValidFrom,
      packageValidTo: this.packageValidTo,
    });
  }
}
