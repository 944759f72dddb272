import { AssetPackageLevel, isAssetPackageLevelGreaterEqual } from '../model/asset/AssetPackageLevel';
import type { User } from '../model/user/User';
import type { AuthorizationOptions } from './AuthorizationOptions';

export interface IsAuthorizedArguments {
  /** The asset's package level as text ("2.0"), number or member; 1.0 when absent. */
  readonly assetPackageLevelValue?: unknown;
}

/**
 * Whether `user` may use a support-case feature. Administrators always may; otherwise every criterion the options
 * set must hold. Group names are compared exactly, unlike the functional permissions.
 */
export function isAuthorized(
  options: AuthorizationOptions,
  user: User,
  { assetPackageLevelValue }: IsAuthorizedArguments = {},
): boolean {
  if (user.isAdmin) return true;
  if (options.adminOnly) return false;

  if (options.organizationGroupTypes.length > 0) {
    const groupType = user.organization?.groupTypeInt;
    if (!options.organizationGroupTypes.some((type) => type.intValue === groupType)) return false;
  }

  if (
    options.minAssetPackageLevel !== undefined &&
    !isAssetPackageLevelGreaterEqual(assetPackageLevelValue ?? AssetPackageLevel.l1_0, options.minAssetPackageLevel)
  ) {
    return false;
  }

  if (options.functionGroups.length > 0) {
    const groupNames = new Set(user.groups.map((group) => group.name));
    if (!options.functionGroups.every((name) => groupNames.has(name))) return false;
  }
  return true;
}
