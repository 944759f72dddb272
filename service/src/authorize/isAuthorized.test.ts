/*
 * Pins down the rules of `isAuthorized` one requirement at a time, with options that ask for a
 * single thing and users built to just meet or miss it. Administrators pass everything; for others
 * the organization must be one of the listed kinds, the asset level must reach the minimum, and
 * all listed groups must be held. The last case covers the text form of the options.
 */
import { describe, expect, it } from 'vitest';
import { AssetPackageLevel } from '../model/asset/AssetPackageLevel';
import { Organization } from '../model/organization/Organization';
import { OrganizationGroupType } from '../model/organization/OrganizationGroupType';
import { User } from '../model/user/User';
import { UserGroup } from '../model/user/UserGroup';
import { AuthorizationOptions } from './AuthorizationOptions';
import { isAuthorized } from './isAuthorized';

/**
 * Builds a user with only the traits a case names. Without `groupType` there is no organization,
 * and without `groups` the list stays undefined, which differs from passing an empty one.
 */
function user(fields: { isAdmin?: boolean; groupType?: number; groups?: string[] } = {}): User {
  return new User({
    isAdmin: fields.isAdmin ?? false,
    organization: fields.groupType === undefined ? undefined : new Organization({ groupTypeInt: fields.groupType }),
    groups: fields.groups?.map((name, index) => new UserGroup(index, name)),
  });
}

/**
 * Sets all four requirements at once. The administrator tested against it has no organization, no
 * groups and no asset level, so only the admin flag can explain a pass.
 */
const everything = new AuthorizationOptions({
  adminOnly: true,
  organizationGroupTypes: [OrganizationGroupType.PARTNER],
  functionGroups: ['function::Nobody'],
  minAssetPackageLevel: AssetPackageLevel.l3_0,
});

describe('isAuthorized', () => {
  it('lets an administrator pass whatever the options ask', () => {
    expect(isAuthorized(everything, user({ isAdmin: true }))).toBe(true);
  });

  it('refuses everyone else admin-only options', () => {
    const options = new AuthorizationOptions({ adminOnly: true });
    // The user has an organization and a group, to show that neither makes up for the missing
    // admin flag.
    expect(isAuthorized(options, user({ groupType: 1, groups: ['function::Service-Now'] }))).toBe(false);
  });

  it('lets anyone pass options that ask nothing', () => {
    expect(isAuthorized(new AuthorizationOptions(), user())).toBe(true);
  });

  // Two kinds are listed so that the rows can show that matching either one is enough, unlike
  // function groups, where all are required.
  const twoKinds = new AuthorizationOptions({
    organizationGroupTypes: [OrganizationGroupType.PARTNER, OrganizationGroupType.KEY_ACCOUNT],
  });
  it.each([
    ['an organization of neither kind', user({ groupType: 4 }), false],
    ['no organization', user(), false],
    ['an organization without a kind', new User({ organization: new Organization() }), false],
    ['an organization of the first kind', user({ groupType: 2 }), true],
    ['an organization of the second kind', user({ groupType: 7 }), true],
  ])('organization kinds: a user with %s -> %s', (_name, subject, expected) => {
    expect(isAuthorized(twoKinds, subject)).toBe(expected);
  });

  // The level may arrive as a string, a number or an `AssetPackageLevel`: the number 3 passes as
  // above 2.0. A missing level or unreadable text is refused, not treated as asking nothing.
  const level2 = new AuthorizationOptions({ minAssetPackageLevel: AssetPackageLevel.l2_0 });
  it.each([
    [undefined, false],
    ['1.0', false],
    ['2.0', true],
    ['3.0', true],
    [3, true],
    [AssetPackageLevel.l2_0, true],
    ['not a level', false],
  ])('minimum level 2.0 with the asset level %j -> %s', (level, expected) => {
    expect(isAuthorized(level2, user(), { assetPackageLevelValue: level })).toBe(expected);
  });

  // Neither case nor a trailing space is forgiven, while further groups beside the required one do
  // no harm.
  it.each([
    [['function::Service-Now'], true],
    [['function::service-now'], false],
    [['function::Service-Now '], false],
    [['function::Other', 'function::Service-Now'], true],
    [[], false],
  ])('function groups compare exactly: %j -> %s', (groups, expected) => {
    const options = new AuthorizationOptions({ functionGroups: ['function::Service-Now'] });
    expect(isAuthorized(options, user({ groups }))).toBe(expected);
  });

  it('asks for every listed group, not one of them', () => {
    const options = new AuthorizationOptions({ functionGroups: ['function::A', 'function::B'] });
    expect(isAuthorized(options, user({ groups: ['function::A'] }))).toBe(false);
    // Holds the groups in the reverse of the order asked for, so the order must not matter.
    expect(isAuthorized(options, user({ groups: ['function::B', 'function::A'] }))).toBe(true);
  });

  // An absent minimum level prints as null although the field is undefined, and an organization
  // kind prints with its type name in front.
  it('has a text form', () => {
    expect(String(new AuthorizationOptions({ organizationGroupTypes: [OrganizationGroupType.HALVORN] }))).toBe(
      'AuthorizationOptions(adminOnly: false, organizationGroupTypes: [OrganizationGroupType.HALVORN], ' +
        'functionGroups: [], minAssetPackageLevel: null)',
    );
  });
});
