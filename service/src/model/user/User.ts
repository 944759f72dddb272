/*
 * Turns the user JSON into an immutable object tree and back. fromJson reads the plain fields
 * itself and hands the organization, the profile and the group entries to their own classes;
 * toJson walks the same tree in the other direction. Absent texts and nested records stay
 * undefined in memory, whereas flags and lists get a default in the constructor.
 */
import { listItem, readBool, readList, readObject, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';
import { Organization } from '../organization/Organization';
import type { JsonMap } from '../util/JsonMap';
import { UserGroup } from './UserGroup';
import { UserProfile } from './UserProfile';

/**
 * Constructor input with every field optional, so fromJson can pass on what it found and tests can
 * name just the fields they need.
 */
export interface UserFields {
  readonly name?: string | undefined;
  readonly email?: string | undefined;
  readonly fullName?: string | undefined;
  readonly hasActiveContract?: boolean | undefined;
  readonly isActive?: boolean | undefined;
  readonly isAdmin?: boolean | undefined;
  readonly isInternal?: boolean | undefined;
  readonly modelVisibility?: readonly string[] | undefined;
  readonly organization?: Organization | undefined;
  readonly profile?: UserProfile | undefined;
  readonly groups?: readonly UserGroup[] | undefined;
}

/** The signed-in user. */
export class User {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly fullName: string | undefined;
  readonly hasActiveContract: boolean;
  readonly isActive: boolean;
  readonly isAdmin: boolean;
  readonly isInternal: boolean;
  /** The model texts the user may see. */
  readonly modelVisibility: readonly string[];
  readonly organization: Organization | undefined;
  readonly profile: UserProfile | undefined;
  readonly groups: readonly UserGroup[];

  /**
   * A flag that is not given becomes false, so an incomplete record makes nobody active, internal
   * or an admin. Lists become empty, which lets callers loop over them without a check. Given
   * lists are kept by reference.
   */
  constructor(fields: UserFields = {}) {
    this.name = fields.name;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.hasActiveContract = fields.hasActiveContract ?? false;
    this.isActive = fields.isActive ?? false;
    this.isAdmin = fields.isAdmin ?? false;
    this.isInternal = fields.isInternal ?? false;
    this.modelVisibility = fields.modelVisibility ?? [];
    this.organization = fields.organization;
    this.profile = fields.profile;
    this.groups = fields.groups ?? [];
  }

  /**
   * Reads the two nested objects first, since each is tested for absence before its own class
   * parses it. A value of the wrong type at any depth throws a TypeError out of this method, so no
   * half-read user is returned. Group entries are checked to be objects one by one before
   * UserGroup reads them.
   */
  static fromJson(json: JsonObject): User {
    const organization = readObject(json, 'organization');
    const profile = readObject(json, 'profile');
    return new User({
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      fullName: readString(json, 'fullName'),
      hasActiveContract: readBool(json, 'hasActiveContract'),
      isActive: readBool(json, 'isActive'),
      isAdmin: readBool(json, 'isAdmin'),
      isInternal: readBool(json, 'isInternal'),
      modelVisibility: readList(json, 'modelVisibility', listItem.string),
      organization: organization === undefined ? undefined : Organization.fromJson(organization),
      profile: profile === undefined ? undefined : UserProfile.fromJson(profile),
      groups: readList(json, 'groups', (value, index) => UserGroup.fromJson(listItem.object(value, index))),
    });
  }

  /** Every key, absent values as null: the stored form of the signed-in user. */
  toJson(): JsonMap {
    // The nested records are converted too, so the result is plain JSON and can be given to
    // fromJson again. The model list is copied to keep callers away from this object's own array.
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      fullName: this.fullName ?? null,
      hasActiveContract: this.hasActiveContract,
      isActive: this.isActive,
      isAdmin: this.isAdmin,
      isInternal: this.isInternal,
      modelVisibility: [...this.modelVisibility],
      organization: this.organization?.toJson() ?? null,
      profile: this.profile?.toJson() ?? null,
      groups: this.groups.map((group) => group.toJson()),
    };
  }

  toString(): string {
    return textForm('User', {
      name: this.name,
      email: this.email,
      fullName: this.fullName,
      hasActiveContract: this.hasActiveContract,
      isActive: this.isActive,
      isAdmin: this.isAdmin,
      isInternal: this.isInternal,
      modelVisibility: this.modelVisibility,
      organization: this.organization,
      profile: this.profile,
      groups: this.groups,
    });
  }
}
