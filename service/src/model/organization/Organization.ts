/*
 * Carries an organization between its JSON form and an immutable record. `fromJson` reads the keys
 * and hands the nested package to `OrganizationPackageInfo`; `toJson` reverses this, so a record
 * written and read again has the same fields. The class has no `props`, and two records with equal
 * content are not equal under `equals`.
 */
import { readInt, readObject, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import type { JsonMap } from '../util/JsonMap';
import { OrganizationPackageInfo } from './OrganizationPackageInfo';

/**
 * The two fields ending in `Int` have shorter JSON keys: `groupType` and `paMaturityLevel`.
 */
export interface OrganizationFields {
  readonly xtGroupId?: string | undefined;
  readonly groupTypeInt?: number | undefined;
  readonly name?: string | undefined;
  readonly paMaturityLevelInt?: number | undefined;
  readonly packageInfo?: OrganizationPackageInfo | undefined;
  readonly packageLevel?: string | undefined;
  readonly packageValidFrom?: string | undefined;
  readonly packageValidTo?: string | undefined;
  readonly xtGroupNumber?: string | undefined;
}

/** The user's organization. Nothing has a default: every field is absent when its key is. */
export class Organization {
  /** A text here, while the profile's group id is a number: each is kept as it arrives. */
  readonly xtGroupId: string | undefined;
  /** The code of an `OrganizationGroupType`. */
  readonly groupTypeInt: number | undefined;
  readonly name: string | undefined;
  readonly paMaturityLevelInt: number | undefined;
  readonly packageInfo: OrganizationPackageInfo | undefined;
  /** A package level such as "3.0". */
  readonly packageLevel: string | undefined;
  /**
   * A text such as "2024-01-01", whereas the field of the same name inside `packageInfo` is a
   * number.
   */
  readonly packageValidFrom: string | undefined;
  readonly packageValidTo: string | undefined;
  readonly xtGroupNumber: string | undefined;

  /**
   * Copies the fields as they are, without checking that the level or dates here agree with those
   * in `packageInfo`.
   */
  constructor(fields: OrganizationFields = {}) {
    this.xtGroupId = fields.xtGroupId;
    this.groupTypeInt = fields.groupTypeInt;
    this.name = fields.name;
    this.paMaturityLevelInt = fields.paMaturityLevelInt;
    this.packageInfo = fields.packageInfo;
    this.packageLevel = fields.packageLevel;
    this.packageValidFrom = fields.packageValidFrom;
    this.packageValidTo = fields.packageValidTo;
    this.xtGroupNumber = fields.xtGroupNumber;
  }

  static fromJson(json: JsonObject): Organization {
    // Read separately so that an absent package stays undefined instead of becoming a record with
    // empty fields.
    const packageInfo = readObject(json, 'packageInfo');
    return new Organization({
      xtGroupId: readString(json, 'xtGroupId'),
      groupTypeInt: readInt(json, 'groupType'),
      name: readString(json, 'name'),
      paMaturityLevelInt: readInt(json, 'paMaturityLevel'),
      packageInfo: packageInfo === undefined ? undefined : OrganizationPackageInfo.fromJson(packageInfo),
      packageLevel: readString(json, 'packageLevel'),
      packageValidFrom: readString(json, 'packageValidFrom'),
      packageValidTo: readString(json, 'packageValidTo'),
      xtGroupNumber: readString(json, 'xtGroupNumber'),
    });
  }

  /**
   * Writes all nine keys, with null for an absent field. `fromJson` takes null like a missing key,
   * so nothing changes on the way back. `??` replaces only null and undefined, so a group type of
   * 0 would stay 0.
   */
  toJson(): JsonMap {
    return {
      xtGroupId: this.xtGroupId ?? null,
      groupType: this.groupTypeInt ?? null,
      name: this.name ?? null,
      paMaturityLevel: this.paMaturityLevelInt ?? null,
      packageInfo: this.packageInfo?.toJson() ?? null,
      packageLevel: this.packageLevel ?? null,
      packageValidFrom: this.packageValidFrom ?? null,
      packageValidTo: this.packageValidTo ?? null,
      xtGroupNumber: this.xtGroupNumber ?? null,
    };
  }

  /**
   * Shows the field names, not the JSON keys: `groupTypeInt` here is `groupType` in `toJson`.
   */
  toString(): string {
    return textForm('Organization', {
      xtGroupId: this.xtGroupId,
      groupTypeInt: this.groupTypeInt,
      name: this.name,
      paMaturityLevelInt: this.paMaturityLevelInt,
      packageInfo: this.packageInfo,
      packageLevel: this.packageLevel,
      packageValidFrom: this.packageValidFrom,
      packageValidTo: this.packageValidTo,
      xtGroupNumber: this.xtGroupNumber,
    });
  }
}
