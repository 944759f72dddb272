/*
 * Runs `hasPermission` against small users and assets to pin down the order of its checks: the
 * missing asset first, then the administrator shortcut, then models, package level and roles. The
 * cases vary one condition while the others are met or not asked for, so a wrong answer points at
 * a single check. The text form of `Permission` is covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from '../model/asset/Asset';
import { AssetModel } from '../model/asset/AssetModel';
import { AssetPackageLevel } from '../model/asset/AssetPackageLevel';
import { FunctionRole } from '../model/user/FunctionRole';
import { User } from '../model/user/User';
import { UserGroup } from '../model/user/UserGroup';
import { Permission } from './Permission';
import { PermissionService } from './PermissionService';

/**
 * One instance can serve every test because the service keeps no state.
 */
const service = new PermissionService();

function user(fields: { isAdmin?: boolean; groups?: string[]; models?: string[] } = {}): User {
  // The service reads only a group's name, so the first argument of `UserGroup` stays undefined.
  return new User({
    isAdmin: fields.isAdmin ?? false,
    groups: fields.groups?.map((name) => new UserGroup(undefined, name)),
    modelVisibility: fields.models,
  });
}

/**
 * Without an argument the asset has no level text, which the service counts as "1.0".
 */
const asset = (packageLevelString?: string) => new Asset({ packageLevelString });

const analytics = new Permission({
  name: 'assetAnalytics',
  assetPackageLevel: AssetPackageLevel.l1_0,
  functionRoles: [FunctionRole.analytics],
});
const level2 = new Permission({ name: 'historicalAlarms', assetPackageLevel: AssetPackageLevel.l2_0 });
const kovrinHelp = new Permission({
  name: 'ravoHelp',
  functionRoles: [FunctionRole.ravo],
  models: [AssetModel.kovrinEngine],
});

describe('PermissionService.hasPermission', () => {
  it('grants an administrator a permission that names models, a level and roles', () => {
    const all = new Permission({
      name: 'all',
      assetPackageLevel: AssetPackageLevel.l3_0,
      functionRoles: FunctionRole.values,
      models: AssetModel.values,
    });
    // The user has no roles or models and the asset counts as "1.0" against 3.0, so only the
    // administrator shortcut can give true. The asset itself is still required, since its absence
    // is checked earlier.
    expect(service.hasPermission(all, { user: user({ isAdmin: true }), asset: asset() })).toBe(true);
  });

  it('grants a permission that asks nothing to every user, with or without an asset', () => {
    const none = new Permission({ name: 'none' });
    expect(service.hasPermission(none, { user: user() })).toBe(true);
    expect(service.hasPermission(none, { user: user(), asset: asset('1.0') })).toBe(true);
  });

  // Both sides are lowercased and compared as whole names, so "function::Analytics2" does not
  // match by its beginning. The asset at 3.0 clears the 1.0 level and leaves the role to decide.
  it.each([
    [['FUNCTION::ANALYTICS'], true],
    [['function::analytics'], true],
    [['function::Analytics'], true],
    [['function::Analytics2'], false],
    [[], false],
  ])('analytics role: groups %j -> %s', (groups, expected) => {
    expect(service.hasPermission(analytics, { user: user({ groups }), asset: asset('3.0') })).toBe(expected);
  });

  it('asks for every listed role', () => {
    const both = new Permission({ name: 'both', functionRoles: [FunctionRole.analytics, FunctionRole.ravo] });
    expect(service.hasPermission(both, { user: user({ groups: ['function::Analytics'] }) })).toBe(false);
    expect(service.hasPermission(both, { user: user({ groups: ['function::RAVO', 'function::analytics'] }) })).toBe(
      true,
    );
  });

  // An undefined level falls back to "1.0" and misses 2.0; a text that is no level is refused
  // instead of throwing.
  it.each([
    [undefined, false],
    ['1.0', false],
    ['2.0', true],
    ['3.0', true],
    ['not a level', false],
  ])('level 2.0 with an asset at %j -> %s', (level, expected) => {
    expect(service.hasPermission(level2, { user: user(), asset: asset(level) })).toBe(expected);
  });

  // Model names are compared exactly, unlike role groups, so the lowercase spelling fails. Extra
  // visible models do no harm.
  it.each([
    [['Kovrin-Engine'], true],
    [['Tarsen-Engine', 'Kovrin-Engine'], true],
    [['kovrin-engine'], false],
    [[], false],
  ])('first-family model: model visibility %j -> %s', (models, expected) => {
    expect(service.hasPermission(kovrinHelp, { user: user({ groups: ['function::ravo'], models }) })).toBe(expected);
  });

  // The asset check stands before the administrator shortcut, so a forgotten argument shows up for
  // every kind of user.
  it('fails at once without an asset when the permission names a level, even for an administrator', () => {
    expect(() => service.hasPermission(level2, { user: user({ isAdmin: true }) })).toThrow(TypeError);
  });
});

describe('Permission', () => {
  it('prints its fields, with the separator after the last', () => {
    expect(String(kovrinHelp)).toBe(
      'Permission(name: ravoHelp, assetPackageLevel: null, functionRoles: [FunctionRole.ravo], ' +
        'models: [AssetModel.kovrinEngine], )',
    );
    expect(String(level2)).toBe(
      'Permission(name: historicalAlarms, assetPackageLevel: 2.0, functionRoles: [], models: [], )',
    );
  });
});
