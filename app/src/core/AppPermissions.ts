/*
 * Declares, as shared constants, what a user and an asset must bring for each guarded feature: a
 * package level, function roles, engine models or a combination of them. Nothing is decided here;
 * a Permission is handed to a checker such as PermissionService together with the user and the
 * asset. The analytics notification takes its requirements from the analytics permission, and
 * permissionForType leads from a notification type to these same instances.
 */
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { AssetPackageLevel } from '@corvane/service/model/asset/AssetPackageLevel';
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import { FunctionRole } from '@corvane/service/model/user/FunctionRole';
import { Permission } from '@corvane/service/service/Permission';

/** The functional permissions that the engine screens ask for an asset. */
export class AppPermissions {
  /**
   * The level alone does not grant this: a user without the analytics role is refused even on an
   * asset of level 3.0.
   */
  static readonly assetAnalytics = new Permission({
    name: 'assetAnalytics',
    assetPackageLevel: AssetPackageLevel.l1_0,
    functionRoles: [FunctionRole.analytics],
  });

  /** Pages of 50 alarms with it, of 10 without. */
  static readonly assetHistoricalAlarms = new Permission({
    name: 'historicalAlarms',
    assetPackageLevel: AssetPackageLevel.l2_0,
  });

  /** Alarm help through the companion app, for the first engine family only. */
  static readonly ravoHelp = new Permission({
    name: 'ravoHelp',
    functionRoles: [FunctionRole.ravo],
    models: [AssetModel.kovrinEngine],
  });
}

/** The permission behind each notification type a user may subscribe to. */
export class NotificationAppPermissions {
  static readonly notificationEngineTripped = new Permission({
    name: 'notificationEngineTripped',
    assetPackageLevel: AssetPackageLevel.l2_0,
  });

  static readonly notificationEngineStartStop = new Permission({
    name: 'notificationEngineStartStop',
    assetPackageLevel: AssetPackageLevel.l2_0,
  });

  /**
   * Holds the permission once the getter below has built it; undefined until the first read.
   */
  private static engineAnalytics: Permission | undefined;

  /** Asks what the analytics permission asks, so that the two cannot drift apart. */
  static get notificationEngineAnalytics(): Permission {
    // Built on the first read only, so later reads return the same object and comparing by
    // identity works. Level and roles are taken from assetAnalytics; no models are passed.
    NotificationAppPermissions.engineAnalytics ??= new Permission({
      name: 'notificationEngineAnalytics',
      assetPackageLevel: AppPermissions.assetAnalytics.assetPackageLevel,
      functionRoles: AppPermissions.assetAnalytics.functionRoles,
    });
    return NotificationAppPermissions.engineAnalytics;
  }

  static readonly notificationGatewayOffline = new Permission({
    name: 'notificationGatewayOffline',
    assetPackageLevel: AssetPackageLevel.l2_0,
  });

  /**
   * Level 1.0 without a role is the weakest requirement here: it is met by a user without groups,
   * even on an asset that states no level.
   */
  static readonly notificationEmission = new Permission({
    name: 'notificationEmission',
    assetPackageLevel: AssetPackageLevel.l1_0,
  });

  /**
   * Returns the shared instances, never new ones. A new notification type needs its own case here,
   * otherwise it falls to the default and has no permission.
   */
  static permissionForType(type: NotificationType): Permission | undefined {
    switch (type) {
      case NotificationType.engineTripped:
        return NotificationAppPermissions.notificationEngineTripped;
      case NotificationType.engineStartStop:
        return NotificationAppPermissions.notificationEngineStartStop;
      case NotificationType.engineAnalytics:
        return NotificationAppPermissions.notificationEngineAnalytics;
      case NotificationType.gatewayOffline:
        return NotificationAppPermissions.notificationGatewayOffline;
      case NotificationType.emissions:
        return NotificationAppPermissions.notificationEmission;
      default:
        return undefined;
    }
  }
}
