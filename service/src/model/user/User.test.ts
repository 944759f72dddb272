/*
 * Checks how User and its nested records read JSON: defaults for absent keys, the full set of
 * written keys, and failure on values of the wrong type. Most cases enter through User.fromJson,
 * so they also cover the readers it calls for the profile, the organization and the groups.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationGroupType } from '../organization/OrganizationGroupType';
import { Organization } from '../organization/Organization';
import { User } from './User';
import { UserProfile } from './UserProfile';

describe('User', () => {
  it('reads an empty object with every default and writes all eleven keys', () => {
    const user = User.fromJson({});
    expect(user).toMatchObject({ hasActiveContract: false, isActive: false, isAdmin: false, isInternal: false });
    expect(user.modelVisibility).toEqual([]);
    expect(user.groups).toEqual([]);
    expect(user.toJson()).toStrictEqual({
      name: null,
      email: null,
      fullName: null,
      hasActiveContract: false,
      isActive: false,
      isAdmin: false,
      isInternal: false,
      modelVisibility: [],
      organization: null,
      profile: null,
      groups: [],
    });
  });

  it('copies the lists it reads', () => {
    const modelVisibility = ['Kovrin-Engine'];
    const user = User.fromJson({ modelVisibility });
    // Changes the source array after reading; the user must still hold one entry, which shows that
    // the list was not kept by reference.
    modelVisibility.push('Tarsen-Engine');
    expect(user.modelVisibility).toEqual(['Kovrin-Engine']);
  });

  it('gives a profile its defaults', () => {
    const profile = UserProfile.fromJson({ username: 'jdoe' });
    expect(profile).toMatchObject({ acceptedTermsVersion: 0, paMaturityLevel: -1, appPrivileges: [] });
    expect(Object.keys(profile.toJson())).toEqual([
      'username',
      'acceptedTermsVersion',
      'adminUsername',
      'appPrivileges',
      'email',
      'firstName',
      'lastName',
      'paMaturityLevel',
      'phoneNumber',
      'xtGroupId',
      'contactId',
    ]);
  });

  it.each([
    [4, OrganizationGroupType.VOSK_DIRECT_CUSTOMER],
    [11, undefined],
  ])('organization type code %i is %s', (code, kind) => {
    // The organization keeps the raw code even when no group type has it. Code 4 finds a member,
    // while 11 finds none but is still held as 11.
    const organization = Organization.fromJson({ groupType: code });
    expect(organization.groupTypeInt).toBe(code);
    expect(OrganizationGroupType.values.find((type) => type.intValue === organization.groupTypeInt)).toBe(kind);
  });

  // The two group ids have opposite types: text in the organization, integer in the profile.
  // Values are not converted, so 'true' is no boolean and '17' is no integer.
  it.each([
    ['a text flag', { isAdmin: 'true' }],
    ['an object for a list', { groups: { id: 1 } }],
    ['a number in the model list', { modelVisibility: ['Kovrin-Engine', 3] }],
    ['a number in the privileges', { profile: { appPrivileges: [1] } }],
    ['a number as organization group id', { organization: { xtGroupId: 17 } }],
    ['a text as profile group id', { profile: { xtGroupId: '17' } }],
  ])('fails with a TypeError for %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});
