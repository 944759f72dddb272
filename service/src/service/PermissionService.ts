import type { Asset } from '../model/asset/Asset';
import { isAssetPackageLevelGreaterEqual } from '../model/asset/AssetPackageLevel';
import type { User } from '../model/user/User';
import type { Permission } from './Permission';

export interface HasPermissionArguments {
  readonly user: User;
  /** Needed whenever the permission names a package level. */
  readonly asset?: Asset | undefined;
}

/** Decides the functional permissions per asset; it has no state. */
export class PermissionService {
  /**
   * Administrators hold every permission; otherwise the user must see every model, the asset must reach the level
   * and the user must hold every role. Role groups are compared without regard to case, unlike `isAuthorized`.
   */
  hasPermission(permission: Permission, { user, asset }: HasPermissionArguments): boolean {
    if (permission.assetPackageLevel !== undefined && asset === undefined) {
      throw new TypeError(`hasPermission: ${permission.name} names a package level and needs an asset`);
    }
    if (user.isAdmin) return true;

    if (!permission.models.every((model) => user.modelVisibility.includes(model.stringValue))) return false;

    if (permission.assetPackageLevel !== undefined) {
      const assetLevel = asset?.packageLevelString ?? '1.0';
      if (!isAssetPackageLevelGreaterEqual(assetLevel, permission.assetPackageLevel.stringValue)) return false;
    }

    if (permission.functionRoles.length > 0) {
      const groupNames = new Set(user.groups.map((group) => group.name?.toLowerCase()));
      if (!permission.functionRoles.every((role) => groupNames.has(role.stringValue.toLowerCase()))) return false;
    }
    return true;
  }
}
