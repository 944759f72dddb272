/*
 * Runs the permission tables through a real PermissionService, with users and assets that carry
 * only the fields a case needs. Each row of the main table states the full list of granted names,
 * so a permission granted too many fails as surely as a missing one. Names, the requirements
 * shared by the two analytics permissions and the lookup by notification type have tests of their
 * own.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { NotificationType } from '@corvane/service/model/notification/NotificationType';
import { User } from '@corvane/service/model/user/User';
import { UserGroup } from '@corvane/service/model/user/UserGroup';
import type { Permission } from '@corvane/service/service/Permission';
import { PermissionService } from '@corvane/service/service/PermissionService';
import { AppPermissions, NotificationAppPermissions } from './AppPermissions';

const service = new PermissionService();

/**
 * Groups and models left out are passed on as undefined rather than as empty lists, so the plain
 * user() also covers a user whose record lacks them.
 */
const user = (fields: { isAdmin?: boolean; groups?: string[]; models?: string[] } = {}) =>
  new User({
    isAdmin: fields.isAdmin ?? false,
    groups: fields.groups?.map((name) => new UserGroup(undefined, name)),
    modelVisibility: fields.models,
  });

/**
 * The package level is given as text, which lets a row use one that is no number, such as "abc".
 */
const asset = (packageLevelString?: string) => new Asset({ id: 1, packageLevelString });

/**
 * This reads the notificationEngineAnalytics getter, so that permission is already built before
 * the first test runs.
 */
const {
  notificationEngineTripped,
  notificationEngineStartStop,
  notificationEngineAnalytics,
  notificationGatewayOffline,
  notificationEmission,
} = NotificationAppPermissions;
const { assetAnalytics, assetHistoricalAlarms, ravoHelp } = AppPermissions;

/**
 * The order counts: granted filters this list without sorting it, and toEqual compares position by
 * position, so the expected lists below must keep the same order.
 */
const everyPermission: readonly Permission[] = [
  assetAnalytics,
  assetHistoricalAlarms,
  ravoHelp,
  notificationEngineTripped,
  notificationEngineStartStop,
  notificationEngineAnalytics,
  notificationGatewayOffline,
  notificationEmission,
];

/** The names of the permissions granted, in table order. */
const granted = (who: User, on: Asset) =>
  everyPermission
    .filter((permission) => service.hasPermission(permission, { user: who, asset: on }))
    .map((p) => p.name);

describe('AppPermissions', () => {
  // The field assetHistoricalAlarms carries the name 'historicalAlarms', without the prefix; code
  // that looks a permission up by name depends on that text.
  it('names each permission as the backend and the permission state know it', () => {
    expect(everyPermission.map((permission) => permission.name)).toEqual([
      'assetAnalytics',
      'historicalAlarms',
      'ravoHelp',
      'notificationEngineTripped',
      'notificationEngineStartStop',
      'notificationEngineAnalytics',
      'notificationGatewayOffline',
      'notificationEmission',
    ]);
  });

  it('builds the analytics notification once, asking what the analytics permission asks', () => {
    // toBe compares identity: the constant was read when the module loaded, the getter is read
    // again here, and both must give the same object.
    expect(notificationEngineAnalytics).toBe(NotificationAppPermissions.notificationEngineAnalytics);
    expect(notificationEngineAnalytics.assetPackageLevel).toBe(assetAnalytics.assetPackageLevel);
    expect(notificationEngineAnalytics.functionRoles).toEqual(assetAnalytics.functionRoles);
    expect(notificationEngineAnalytics.models).toEqual([]);
  });

  // The permissions that ask for level 2.0 and no role, so an asset's level alone grants them.
  const level2Group = [
    'historicalAlarms',
    'notificationEngineTripped',
    'notificationEngineStartStop',
    'notificationGatewayOffline',
  ];

  // A missing level, "1.0" and "abc" grant the same permissions to a user without groups. The
  // analytics role is needed whatever the level is, and group names match in any letter case. The
  // ravo permission needs both the group and the visible engine family, so each is tried without
  // the other. An administrator gets everything, even where the level is unreadable.
  it.each([
    ['no groups, no level', user(), asset(), ['notificationEmission']],
    ['no groups, level "1.0"', user(), asset('1.0'), ['notificationEmission']],
    ['no groups, level "abc"', user(), asset('abc'), ['notificationEmission']],
    ['no groups, level "2.0"', user(), asset('2.0'), [...level2Group, 'notificationEmission']],
    ['no groups, level "3.0"', user(), asset('3.0'), [...level2Group, 'notificationEmission']],
    [
      'analytics group in other letter case, no level',
      user({ groups: ['FUNCTION::ANALYTICS'] }),
      asset(),
      ['assetAnalytics', 'notificationEngineAnalytics', 'notificationEmission'],
    ],
    [
      'analytics group, level "1.0"',
      user({ groups: ['function::analytics'] }),
      asset('1.0'),
      ['assetAnalytics', 'notificationEngineAnalytics', 'notificationEmission'],
    ],
    [
      'analytics group, level "2.0"',
      user({ groups: ['function::Analytics'] }),
      asset('2.0'),
      [
        'assetAnalytics',
        'historicalAlarms',
        'notificationEngineTripped',
        'notificationEngineStartStop',
        'notificationEngineAnalytics',
        'notificationGatewayOffline',
        'notificationEmission',
      ],
    ],
    [
      'ravo group without the first family visible',
      user({ groups: ['function::ravo'] }),
      asset(),
      ['notificationEmission'],
    ],
    [
      'ravo group in upper case with the first family visible',
      user({ groups: ['FUNCTION::RAVO'], models: ['Kovrin-Engine'] }),
      asset(),
      ['ravoHelp', 'notificationEmission'],
    ],
    [
      'first family visible without the ravo group',
      user({ models: ['Kovrin-Engine', 'Tarsen-Engine'] }),
      asset(),
      ['notificationEmission'],
    ],
    ['an administrator, no level', user({ isAdmin: true }), asset(), everyPermission.map((p) => p.name)],
    ['an administrator, level "abc"', user({ isAdmin: true }), asset('abc'), everyPermission.map((p) => p.name)],
  ])('%s', (_, who, on, expected) => {
    expect(granted(who, on)).toEqual(expected);
  });

  // Besides the levels of the table above, this tries one in between, "1.5", and one with two
  // digits, "10", for a user without groups.
  it.each(['1.0', '1.5', '2.0', '3.0', '10'])('grants the emission notification to everyone on level %s', (level) => {
    expect(service.hasPermission(notificationEmission, { user: user(), asset: asset(level) })).toBe(true);
  });
});

describe('NotificationAppPermissions.permissionForType', () => {
  it.each([
    [NotificationType.engineTripped, notificationEngineTripped],
    [NotificationType.engineStartStop, notificationEngineStartStop],
    [NotificationType.engineAnalytics, notificationEngineAnalytics],
    [NotificationType.gatewayOffline, notificationGatewayOffline],
    [NotificationType.emissions, notificationEmission],
  ])('%s -> its permission', (type, permission) => {
    // Identity again: the lookup must hand out the shared permission, not an equal copy.
    expect(NotificationAppPermissions.permissionForType(type)).toBe(permission);
  });

  it('gives none for a value outside the types', () => {
    // The cast gets an object that is no notification type past the type checker, so that the
    // default branch is reached.
    expect(NotificationAppPermissions.permissionForType({} as NotificationType)).toBeUndefined();
  });
});
