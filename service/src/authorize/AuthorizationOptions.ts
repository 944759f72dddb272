import { textForm } from '../util/textForm';
import type { AssetPackageLevel } from '../model/asset/AssetPackageLevel';
import type { OrganizationGroupType } from '../model/organization/OrganizationGroupType';

export interface AuthorizationOptionsFields {
  readonly adminOnly?: boolean | undefined;
  readonly organizationGroupTypes?: readonly OrganizationGroupType[] | undefined;
  readonly functionGroups?: readonly string[] | undefined;
  readonly minAssetPackageLevel?: AssetPackageLevel | undefined;
}

/** What `isAuthorized` asks of a user; an empty list or an absent level asks nothing. */
export class AuthorizationOptions {
  readonly adminOnly: boolean;
  /** The user's organization must be of one of these kinds. */
  readonly organizationGroupTypes: readonly OrganizationGroupType[];
  /** The user must belong to every one of these groups. */
  readonly functionGroups: readonly string[];
  /** The asset's package level must be at least this one. */
  readonly minAssetPackageLevel: AssetPackageLevel | undefined;

  constructor(fields: AuthorizationOptionsFields = {}) {
    this.adminOnly = fields.adminOnly ?? false;
    this.organizationGroupTypes = fields.organizationGroupTypes ?? [];
    this.functionGroups = fields.functionGroups ?? [];
    this.minAssetPackageLevel = fields.minAssetPackageLevel;
  }

  toString(): string {
    return textForm('AuthorizationOptions', {
      adminOnly: this.adminOnly,
      organizationGroupTypes: this.organizationGroupTypes,
      functionGroups: this.functionGroups,
      minAssetPackageLevel: this.minAssetPackageLevel,
    });
  }
}
