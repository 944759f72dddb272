import type { Asset } from '@corvane/service/model/asset/Asset';
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import type { User } from '@corvane/service/model/user/User';
import type { PermissionService } from '@corvane/service/service/PermissionService';
import { NotificationAppPermissions } from '../../../core/AppPermissions';

/**
 * The notification types the user may subscribe to for the engine, in the screen's order: each needs its
 * permission for this user and engine, and gateway-offline needs a gateway.
 */
export function getAccessibleNotificationTypes(
  asset: Asset,
  user: User,
  hasGateway: boolean,
  permissionService: Pick<PermissionService, 'hasPermission'>,
): NotificationType[] {
  return NotificationType.values.filter((type) => {
    if (type === NotificationType.gatewayOffline && !hasGateway) return false;
    const permission = NotificationAppPermissions.permissionForType(type);
    return permission !== undefined && permissionService.hasPermission(permission, { user, asset });
  });
}
